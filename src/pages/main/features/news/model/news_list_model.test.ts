/*
 * Follows a raw "index/list" reply through NewsListModel.fromJson and checks what comes out: field
 * mapping, order, absent links, refusal of malformed replies and the height ratio of the carousel
 * area. The fixtures supply valid records and a case overrides just the part it is about. The
 * carousel and news records are read by way of the whole list, so these cases cover their parsing
 * too.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { carouselItem, indexListReply, newsItem } from '@/testing/news_reply';
import { NewsListModel } from './news_list_model';

/**
 * The missing-key cases below count on indexListReply passing `data` on as given, without filling
 * in a list that was left out.
 */
const read = (data: Record<string, unknown>) => NewsListModel.fromJson(indexListReply(data));
/**
 * Pairs the news under test with one valid picture, so that a refusal can only come from the news;
 * `withCarousel` does the reverse with an empty news list, which is valid.
 */
const withNews = (...news: unknown[]) => read({ carousel: [carouselItem(1)], news });
const withCarousel = (...carousel: unknown[]) => read({ carousel, news: [] });

describe('NewsListModel.fromJson', () => {
  it('keeps both lists in reply order with the shown fields', () => {
    // The ids run downwards (2 before 1, 12 before 11), so a model that sorted its lists would
    // fail here.
    const model = read({
      carousel: [carouselItem(2), carouselItem(1, { img_url: 'https://a.tw/x' })],
      news: [
        newsItem(12, { title: '第二則', tax_title: '優惠活動', newstime: '昨天 10:00', content: 'a\nb' }),
        newsItem(11),
      ],
    });
    expect(model.carousel.map((c) => c.img.path)).toEqual([
      'https://example.com/carousel/2.png',
      'https://example.com/carousel/1.png',
    ]);
    expect(model.carousel[1].imgUrl).toBe('https://a.tw/x');
    expect(model.news[0]).toMatchObject({
      title: '第二則',
      taxTitle: '優惠活動',
      newstime: '昨天 10:00',
      content: 'a\nb',
      imgUrl: 'https://example.com/news/12',
      img: { path: 'https://example.com/news/12.png', width: 1200, height: 800 },
    });
    expect(model.news[1].title).toBe('消息 11');
  });

  it.each([
    ['missing', {}],
    ['null', { img_url: null }],
    ['empty', { img_url: '' }],
  ])('reads a %s "img_url" as "" in both records', (_, overrides) => {
    // The key is deleted from a copy first, so the "missing" row, which overrides nothing, really
    // lacks it; the other two rows put it back as null or "".
    const news = { ...newsItem(1) } as Record<string, unknown>;
    const carousel = { ...carouselItem(1) } as Record<string, unknown>;
    delete news.img_url;
    delete carousel.img_url;
    const model = read({ carousel: [{ ...carousel, ...overrides }], news: [{ ...news, ...overrides }] });
    expect(model.carousel[0].imgUrl).toBe('');
    expect(model.news[0].imgUrl).toBe('');
  });

  // Each row holds a function because the parsing throws: run while the table is built, it would
  // stop the file before any test starts. Rows with `undefined` keep the key but give it no value,
  // which has to be refused as well.
  const unreadable: [string, () => unknown][] = [
    ['no "data"', () => NewsListModel.fromJson({ code: '200' })],
    ['"news" missing', () => read({ carousel: [] })],
    ['"news" not a list', () => read({ carousel: [], news: { 0: newsItem(1) } })],
    ['"news" null', () => read({ carousel: [], news: null })],
    ['"carousel" missing', () => read({ news: [] })],
    ['"carousel" not a list', () => read({ carousel: 'none', news: [] })],
    ['a news item that is not an object', () => withNews(newsItem(1), 'x')],
    ['a news item without "img"', () => withNews({ ...newsItem(1), img: undefined })],
    ['a news item with a null "img"', () => withNews(newsItem(1, { img: null }))],
    ['a news "img" without a width', () => withNews(newsItem(1, { img: { path: 'p', height: 1 } }))],
    ['a news item with a numeric "title"', () => withNews(newsItem(1, { title: 5 }))],
    ['a news item without "content"', () => withNews({ ...newsItem(1), content: undefined })],
    ['a news item with text "id"', () => withNews(newsItem(1, { id: '1' }))],
    ['a news item without "top"', () => withNews({ ...newsItem(1), top: undefined })],
    ['a news item with a numeric "img_url"', () => withNews(newsItem(1, { img_url: 3 }))],
    ['a carousel item without "img"', () => withCarousel({ ...carouselItem(1), img: undefined })],
    ['a carousel item without "title"', () => withCarousel({ ...carouselItem(1), title: undefined })],
  ];
  it.each(unreadable)('fails the whole reply on %s', (_, parse) => {
    // Naming the class matters: a TypeError from reading into a missing object would not pass as a
    // refusal.
    expect(parse).toThrow(JsonFormatError);
  });

  // The ratio is height over width, so 800 × 400 gives 400 / 800 = 0.5, and the second picture has
  // no say. The last two rows sit exactly on the limits, 100 / 400 = 0.25 and 400 / 100 = 4; both
  // are kept because the getter rejects only what lies beyond them.
  it.each([
    [
      'the first picture',
      [carouselItem(1, { img: { path: 'p', width: 800, height: 400 } }), carouselItem(2)],
      0.5,
    ],
    ['9/16 without pictures', [], 9 / 16],
    [
      '9/16 for a first picture of width 0',
      [carouselItem(1, { img: { path: 'p', width: 0, height: 400 } })],
      9 / 16,
    ],
    // 1 × 100000 would make the area 100000 widths tall, with the news far below it.
    [
      '9/16 for a first picture of 1 × 100000',
      [carouselItem(1, { img: { path: 'p', width: 1, height: 100000 } })],
      9 / 16,
    ],
    [
      '9/16 for a first picture of 100000 × 1',
      [carouselItem(1, { img: { path: 'p', width: 100000, height: 1 } })],
      9 / 16,
    ],
    ['a first picture of 1:4', [carouselItem(1, { img: { path: 'p', width: 400, height: 100 } })], 0.25],
    ['a first picture of 4:1 upright', [carouselItem(1, { img: { path: 'p', width: 100, height: 400 } })], 4],
  ])('takes the carousel ratio from %s', (_, carousel, ratio) => {
    expect(read({ carousel, news: [] }).carouselHeightRatio).toBeCloseTo(ratio);
  });
});
