/** One carousel item as "index/list" sends it, with every required key; `overrides` replace keys. */
export function carouselItem(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    title: `輪播 ${id}`,
    img_url: `https://example.com/carousel/${id}`,
    img: { path: `https://example.com/carousel/${id}.png`, width: 1280, height: 720 },
    ...overrides,
  };
}

/** One news item as "index/list" sends it, with every required key; `overrides` replace keys. */
export function newsItem(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    top: 0,
    newstime: '2026/12/18',
    tax_title: '新框上架',
    title: `消息 ${id}`,
    content: `內容 ${id}`,
    img_url: `https://example.com/news/${id}`,
    img: { path: `https://example.com/news/${id}.png`, width: 1200, height: 800 },
    ...overrides,
  };
}

/** A successful "index/list" reply record around `data` (by default two carousel pictures and two news). */
export function indexListReply(
  data: Record<string, unknown> = {
    carousel: [carouselItem(1), carouselItem(2)],
    news: [newsItem(11), newsItem(12)],
  },
) {
  return { code: '200', errmessage: '', data };
}
