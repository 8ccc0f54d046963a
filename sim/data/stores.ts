/*
 * Keeps a fixed table of partner stores and turns its rows into the JSON records that a store list
 * and a store detail carry. The two filters, by kind number and by keyword, hand back rows of the
 * table itself, which can then go to either record builder. The detail builder starts from the
 * list record and reshapes it, so a change to the list form usually shows in both. What the stores
 * of one kind share is looked up through the row's kind key. No function here writes to the table,
 * so calls may come in any order.
 */
import type { Json, JsonMap } from '../route_table';
import { demoImage, publicOrigin } from './demo_images';

/**
 * The partner stores of the maps tab: every kind (its "tid" and mark) in Taipei, Taichung and Kaohsiung.
 * Some coordinates are whole numbers (a store at latitude 25 exactly), one store has no picture, some
 * have no web site ("link" "") or no pictures in their detail. Tags are what the search matches besides
 * the titles.
 */

interface Kind {
  /**
   * Differs for every kind, because storesOfKind selects by this number alone; two kinds sharing
   * one would come back mixed.
   */
  tid: number;
  /**
   * Sent as "tax_title" in both record forms.
   */
  mark: string;
  /**
   * Name of the picture shared by all stores of the kind; it also fills the detail's "img" when a
   * store has none of its own.
   */
  picture: string;
}

/**
 * The keys only tie a store to its kind inside this module; replies carry the number and the mark,
 * not the key.
 */
const KINDS: Record<string, Kind> = {
  mivra: { tid: 10, mark: '澄', picture: 'store_mivra' },
  food: { tid: 5, mark: '食', picture: 'store_food' },
  clothing: { tid: 6, mark: '衣', picture: 'store_clothing' },
  housing: { tid: 7, mark: '住', picture: 'store_housing' },
  transportation: { tid: 8, mark: '行', picture: 'store_transportation' },
  fun: { tid: 9, mark: '玩', picture: 'store_fun' },
  velmora: { tid: 15, mark: '翊', picture: 'store_velmora' },
};

export interface DemoStore {
  /**
   * Must be unique: it ends the address of the store's own site page, and the tag ids in a detail
   * are derived from it.
   */
  id: number;
  /**
   * Must be a key of KINDS. That table is typed with plain string keys, so the compiler does not
   * catch a misspelt kind; the lookup would give undefined, and reading its "tid" would throw.
   */
  kind: keyof typeof KINDS;
  title: string;
  phone: string;
  address: string;
  /**
   * Degrees as a plain number. JavaScript has no separate integer type, so 25 and 25.0 are the
   * same value and both go out in JSON as 25.
   */
  lat: number;
  lon: number;
  openTime: string;
  offer: string;
  /** False: "img" is a text, the store has no picture. */
  picture: boolean;
  /** False: "link" is "", the store has no web site. */
  site: boolean;
  /**
   * Order matters: a tag's position becomes part of its id in the detail, so inserting one in
   * front renumbers those after it.
   */
  tags: string[];
  /** Names of its detail pictures. */
  interior: string[];
}

/**
 * Both filters keep this order, so it is also the order of their results. They return these very
 * objects, not copies, and readonly guards only the array, so a caller that changes a row changes
 * it for later calls too.
 */
export const DEMO_STORES: readonly DemoStore[] = [
  {
    id: 101,
    kind: 'mivra',
    title: '澄晏眼鏡 台北站前店',
    phone: '02-2311-0101',
    address: '臺北市中正區忠孝西路一段 50 號',
    lat: 25.0465,
    lon: 121.5155,
    openTime: '週一至週日 10:30-21:30',
    offer: '會員配鏡享鏡框九折，再送清潔組',
    picture: true,
    site: false,
    tags: ['眼鏡', '驗光'],
    interior: ['store_interior_1', 'store_interior_2', 'store_interior_3'],
  },
  {
    id: 102,
    kind: 'mivra',
    title: '澄晏眼鏡 信義旗艦店',
    phone: '02-2722-0102',
    address: '臺北市信義區松高路 12 號',
    lat: 25.0392,
    lon: 121.5668,
    openTime: '週一至週日 11:00-22:00',
    offer: '旗艦店限定：鏡片升級半價',
    picture: true,
    site: true,
    tags: ['眼鏡', '旗艦店'],
    interior: ['store_interior_2'],
  },
  {
    id: 103,
    kind: 'mivra',
    title: '澄晏眼鏡 永和店',
    phone: '02-2923-0103',
    address: '新北市永和區永和路二段 25 號',
    // A whole-number latitude, as the back end writes 25.0.
    lat: 25,
    lon: 121.5152,
    openTime: '週一至週六 10:00-21:00',
    offer: '學生配鏡享八五折',
    picture: false,
    site: false,
    tags: ['眼鏡'],
    interior: [],
  },
  {
    id: 104,
    kind: 'mivra',
    title: '澄晏眼鏡 台中公益店',
    phone: '04-2328-0104',
    address: '臺中市西區公益路 155 號',
    lat: 24.1515,
    lon: 120.6612,
    openTime: '週一至週日 10:30-21:30',
    offer: '會員配鏡享鏡框九折',
    picture: true,
    site: true,
    tags: ['眼鏡', '驗光'],
    interior: ['store_interior_1', 'store_interior_3'],
  },
  {
    id: 105,
    kind: 'mivra',
    title: '澄晏眼鏡 高雄巨蛋店',
    phone: '07-550-0105',
    address: '高雄市左營區博愛二路 777 號',
    lat: 22.6693,
    lon: 120.3025,
    openTime: '週一至週日 11:00-22:00',
    offer: '配鏡滿三千送太陽眼鏡夾片',
    picture: true,
    site: true,
    tags: ['眼鏡'],
    interior: ['store_interior_2'],
  },
  {
    id: 501,
    kind: 'food',
    title: '晨光咖啡',
    phone: '02-2700-0501',
    address: '臺北市大安區復興南路一段 200 號',
    lat: 25.033,
    lon: 121.5435,
    openTime: '週一至週日 07:30-18:00',
    offer: '出示會員卡，飲品第二杯半價',
    picture: true,
    site: true,
    tags: ['咖啡', '甜點'],
    interior: ['store_interior_1', 'store_interior_3'],
  },
  {
    id: 502,
    kind: 'food',
    title: '老街豆花',
    phone: '04-2220-0502',
    address: '臺中市中區中山路 88 號',
    lat: 24.1378,
    lon: 120.6846,
    openTime: '週二至週日 12:00-22:00',
    offer: '會員加料免費',
    picture: true,
    site: false,
    tags: ['甜點'],
    interior: [],
  },
  {
    id: 503,
    kind: 'food',
    title: '港都海鮮食堂',
    phone: '07-521-0503',
    address: '高雄市鼓山區濱海二路 5 號',
    lat: 22.6208,
    lon: 120.2725,
    openTime: '週一至週日 11:00-21:00',
    offer: '消費滿千折百',
    picture: true,
    site: true,
    tags: ['海鮮', '餐廳'],
    interior: ['store_interior_2'],
  },
  {
    id: 601,
    kind: 'clothing',
    title: '城市選物所',
    phone: '02-2555-0601',
    address: '臺北市大同區南京西路 64 號',
    lat: 25.052,
    lon: 121.52,
    openTime: '週一至週日 12:00-21:00',
    offer: '全館服飾九折',
    picture: true,
    site: true,
    tags: ['服飾', '選物'],
    interior: ['store_interior_3'],
  },
  {
    id: 602,
    kind: 'clothing',
    title: '南方織品',
    phone: '07-241-0602',
    address: '高雄市新興區五福二路 18 號',
    lat: 22.63,
    lon: 120.3,
    openTime: '週一至週日 11:00-21:30',
    offer: '會員購物滿兩千送帆布袋',
    picture: true,
    site: false,
    tags: ['服飾'],
    interior: [],
  },
  {
    id: 701,
    kind: 'housing',
    title: '木與家具',
    phone: '04-2301-0701',
    address: '臺中市西屯區市政路 300 號',
    lat: 24.16,
    lon: 120.64,
    openTime: '週一至週日 10:00-20:00',
    offer: '家具訂購免運費',
    picture: true,
    site: true,
    tags: ['家具', '居家'],
    interior: ['store_interior_1'],
  },
  {
    id: 702,
    kind: 'housing',
    title: '好眠寢具',
    phone: '02-2509-0702',
    address: '臺北市中山區民生東路二段 120 號',
    lat: 25.058,
    lon: 121.533,
    openTime: '週一至週日 11:00-21:00',
    offer: '枕頭、床墊會員八折',
    picture: true,
    site: true,
    tags: ['寢具', '居家'],
    interior: ['store_interior_2', 'store_interior_3'],
  },
  {
    id: 801,
    kind: 'transportation',
    title: '順風單車',
    phone: '02-2331-0801',
    address: '臺北市萬華區中華路一段 150 號',
    lat: 25.04,
    lon: 121.507,
    openTime: '週一至週日 09:00-19:00',
    offer: '單車保養工資免費',
    picture: true,
    site: false,
    tags: ['單車'],
    interior: ['store_interior_1'],
  },
  {
    id: 802,
    kind: 'transportation',
    title: '大肚山機車行',
    phone: '04-2633-0802',
    address: '臺中市龍井區臺灣大道五段 10 號',
    lat: 24.19,
    lon: 120.55,
    openTime: '週一至週六 08:30-19:30',
    offer: '換機油送安全檢查',
    picture: true,
    site: true,
    tags: ['機車'],
    interior: [],
  },
  {
    id: 901,
    kind: 'fun',
    title: '星空露營地',
    phone: '049-280-0901',
    address: '南投縣仁愛鄉大同村 1 鄰',
    // Both coordinates are whole numbers.
    lat: 24,
    lon: 121,
    openTime: '每日 08:00-20:00',
    offer: '平日營位九折',
    picture: true,
    site: true,
    tags: ['露營', '戶外'],
    interior: ['store_interior_3'],
  },
  {
    id: 902,
    kind: 'fun',
    title: '山城桌遊館',
    phone: '04-2378-0902',
    address: '臺中市南屯區公益路二段 51 號',
    lat: 24.152,
    lon: 120.648,
    openTime: '週一至週日 13:00-24:00',
    offer: '會員平日不限時',
    picture: true,
    site: false,
    tags: ['桌遊'],
    interior: ['store_interior_1'],
  },
  {
    id: 1501,
    kind: 'velmora',
    title: 'Velmora 隱形眼鏡 忠孝店',
    phone: '02-2771-1501',
    address: '臺北市大安區忠孝東路四段 101 號',
    lat: 25.0418,
    lon: 121.544,
    openTime: '週一至週日 11:00-21:30',
    offer: '日拋系列買五送一',
    picture: true,
    site: true,
    tags: ['隱形眼鏡', '眼鏡'],
    interior: ['store_interior_2'],
  },
  {
    id: 1502,
    kind: 'velmora',
    title: 'Velmora 隱形眼鏡 高雄店',
    phone: '07-331-1502',
    address: '高雄市苓雅區四維三路 6 號',
    lat: 22.622,
    lon: 120.31,
    openTime: '週一至週日 11:00-21:00',
    offer: '月拋系列第二盒半價',
    picture: true,
    site: true,
    tags: ['隱形眼鏡'],
    interior: [],
  },
];

/** The stores list's carousel, the same for every kind. */
export function storeCarousel(): JsonMap[] {
  // One slide has null as "img_url" and the other an empty text, so both forms occur in the reply.
  return [
    {
      id: 1,
      title: '特約商店會員優惠',
      img_url: null,
      img: demoImage('cooperative_carousel_partners', 1280, 720),
    },
    { id: 2, title: '北中南特約據點', img_url: '', img: demoImage('cooperative_carousel_city', 1280, 720) },
  ];
}

/** The chain's co-operative site (the stand-in's site pages answer it): the entrance and each store's site. */
const COOPERATIVE_SITE = '/site/cooperative/';

/** What "store/list" names as the entrance page (the app's setting names another page of the site). */
export function appointedUrl(): string {
  // COOPERATIVE_SITE brings its own slash at both ends, so the origin must come without a trailing
  // one and the page name without a leading one.
  return `${publicOrigin()}${COOPERATIVE_SITE}appointed`;
}

/**
 * The list form of a store. "img" has two shapes, a picture object or an empty text, and
 * storeDetailRecord relies on that difference.
 */
export function storeRecord(store: DemoStore): JsonMap {
  const kind = KINDS[store.kind];
  return {
    type: 'appointed',
    id: store.id,
    tid: kind.tid,
    tax_title: kind.mark,
    title: store.title,
    phone: store.phone,
    address: store.address,
    lat: store.lat,
    lon: store.lon,
    open_time: store.openTime,
    offer_info: store.offer,
    img: store.picture ? demoImage(kind.picture, 400, 400) : '',
  };
}

export function storeDetailRecord(store: DemoStore): JsonMap {
  const kind = KINDS[store.kind];
  // Takes "type" out so that the detail does not carry it, and "img" out so that it can be checked
  // below; everything else passes through unchanged.
  const { type: _type, img, ...rest } = storeRecord(store);
  // Tag ids are the store id times ten plus the position: store 101 with two tags gives 1010 and
  // 1011, and store 102 starts at 1020. An eleventh tag would run into the range of the next id.
  // Store 103 has no picture, so its "img" arrives as a text and is replaced by its kind's
  // picture; its "imgArray" is empty.
  return {
    ...rest,
    link: store.site ? `${publicOrigin()}${COOPERATIVE_SITE}stores/${store.id}` : '',
    tagsResult: store.tags.map((title, i): Json => ({ nid: store.id * 10 + i, title })),
    // "img" is an object in a detail, even for a store without picture in the list.
    img: typeof img === 'string' ? demoImage(kind.picture, 400, 400) : img,
    imgArray: store.interior.map((name) => demoImage(name, 1280, 720)),
  };
}

export function storesOfKind(tid: number): DemoStore[] {
  // The comparison is strict, so a number taken from a request as text must be converted first. 5
  // gives stores 501, 502 and 503; a number that no kind has gives an empty list.
  return DEMO_STORES.filter((s) => KINDS[s.kind].tid === tid);
}

/** Stores whose title or one of whose tags contains the keyword, in list order. */
export function searchStores(keyword: string): DemoStore[] {
  // Plain substring match, case-sensitive and without trimming. An empty keyword matches every
  // store, and a store that matches by title and tag still appears once. Addresses are not
  // searched: 台中 finds only store 104, through its title, while 甜點 finds 501 and 502 through their
  // tags.
  return DEMO_STORES.filter((s) => s.title.includes(keyword) || s.tags.some((t) => t.includes(keyword)));
}

/** The partner units by kind: 12 schools and public offices, 11 companies. */
export const DEMO_UNITS: Readonly<Record<number, readonly { title: string; prove: string }[]>> = {
  12: [
    { title: '國立臺灣大學', prove: '憑教職員證或學生證，配鏡享會員優惠' },
    { title: '臺北市立建國高級中學', prove: '憑學生證，鏡框八五折' },
    { title: '國立成功大學', prove: '憑教職員證或學生證，配鏡享會員優惠' },
    { title: '臺中市政府', prove: '憑公務員服務證，鏡片升級半價' },
  ],
  11: [
    { title: '晨星科技股份有限公司', prove: '憑員工識別證，配鏡九折' },
    { title: '長河物流有限公司', prove: '憑員工識別證，驗光免費' },
    { title: '藍海設計工作室', prove: '憑名片，鏡框九折' },
  ],
};
