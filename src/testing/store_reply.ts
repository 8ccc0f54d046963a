type Fields = Record<string, unknown>;

/** One partner store as "store/list" and "store/searchAppointed" send it; `overrides` replace keys. */
export function storeItem(id: number, overrides: Fields = {}): Fields {
  return {
    type: 'appointed',
    id,
    tid: 10,
    tax_title: '澄',
    title: `商店 ${id}`,
    phone: '02-2345-6789',
    address: `臺北市中正區 ${id} 號`,
    lat: 25.0478,
    lon: 121.517,
    open_time: '10:00-21:00',
    offer_info: `優惠 ${id}`,
    img: { path: `https://example.com/stores/${id}.png`, width: 400, height: 400 },
    ...overrides,
  };
}

/** One carousel picture of "store/list". */
export function storeCarouselItem(id: number, overrides: Fields = {}): Fields {
  return {
    id,
    title: `輪播 ${id}`,
    img_url: null,
    img: { path: `https://example.com/store-carousel/${id}.png`, width: 1280, height: 720 },
    ...overrides,
  };
}

/** A "store/list" reply record; `data` keys replace the defaults (one picture, no stores). */
export function storeListReply(data: Fields = {}) {
  return {
    code: '200',
    errmessage: '',
    data: {
      carousel: [storeCarouselItem(1)],
      store: [],
      appointed_url: 'https://example.com/cooperative',
      ...data,
    },
  };
}

/** A "store/detail" reply record of one store; `overrides` replace keys of its "data". */
export function storeDetailReply(overrides: Fields = {}) {
  return {
    code: '200',
    errmessage: '',
    data: {
      id: 7,
      tid: 10,
      tax_title: '澄',
      title: '澄晏眼鏡 台北站前店',
      phone: '02-2345-6789',
      address: '臺北市中正區忠孝西路一段 1 號',
      lat: 25.0478,
      lon: 121.517,
      open_time: '10:00-21:30',
      offer_info: '會員配鏡九折',
      link: 'https://example.com/stores/7',
      tagsResult: [{ nid: 1, title: '眼鏡' }],
      img: { path: 'https://example.com/stores/7.png', width: 400, height: 400 },
      imgArray: [{ path: 'https://example.com/stores/7-1.png', width: 1280, height: 720 }],
      ...overrides,
    },
  };
}

/** One partner unit as "store/appointedUnit" sends it. */
export function unitItem(id: number, overrides: Fields = {}): Fields {
  return { id, tid: 12, tax_title: '學校機關', title: `單位 ${id}`, prove: `憑證 ${id}`, ...overrides };
}
