import type { DemoStore } from './stores';

/**
 * Partner stores that only the stores map lists (its list ships with the app), spread over Taiwan and
 * dense in Taipei, New Taipei, Taichung and Kaohsiung; "store/detail" answers them as it answers the kind
 * lists' stores. Ids 1 to 60, so the chain's own stores of the map (ids from 1 as well) share ids with
 * them. Made from a fixed seed: the same stores on every start.
 */

/** A small fixed-seed generator (mulberry32): uniform fractions in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A town where stores stand: around `at`, at most `spread` degrees off, denser towards the middle. */
export interface Town {
  city: string;
  districts: string[];
  /** The telephone area code. */
  area: string;
  at: [number, number];
  spread: number;
  count: number;
}

/** Where one store stands and how it is reached. */
export interface Site {
  title: string;
  address: string;
  phone: string;
  lat: number;
  lon: number;
}

const STREETS = [
  '中山路',
  '民生路',
  '復興路',
  '忠孝東路',
  '仁愛路',
  '建國路',
  '文化路',
  '公園路',
  '成功路',
  '中華路',
];

/**
 * One more site in the town, named by `name` from its district and street; a name already in `titles` is
 * drawn again, and the new one joins it.
 */
export function townSite(
  town: Town,
  random: () => number,
  titles: Set<string>,
  name: (place: string) => string,
): Site {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
  const round6 = (x: number) => Math.round(x * 1e6) / 1e6;
  let title: string;
  let address: string;
  do {
    const [district, street] = [pick(town.districts), pick(STREETS)];
    const place = `${district.length > 2 ? district.replace(/[區市鎮]$/, '') : district}${street.replace(/東?路$/, '')}`;
    title = name(place);
    address = `${town.city}${district}${street}${1 + Math.floor(random() * 3)}段${1 + Math.floor(random() * 300)}號`;
  } while (titles.has(title));
  titles.add(title);
  const r = town.spread * Math.sqrt(random());
  const angle = random() * 2 * Math.PI;
  return {
    title,
    address,
    phone: `${town.area}-${digits(town.area.length === 2 ? 4 : 3)}-${digits(4)}`,
    lat: round6(town.at[0] + r * Math.sin(angle)),
    lon: round6(town.at[1] + r * Math.cos(angle)),
  };
}

const TOWNS: Town[] = [
  {
    city: '臺北市',
    districts: ['中正區', '大安區', '信義區', '松山區', '中山區'],
    area: '02',
    at: [25.0418, 121.5437],
    spread: 0.04,
    count: 16,
  },
  {
    city: '新北市',
    districts: ['板橋區', '新莊區', '中和區', '三重區'],
    area: '02',
    at: [25.0123, 121.4656],
    spread: 0.035,
    count: 8,
  },
  {
    city: '臺中市',
    districts: ['西區', '北屯區', '南屯區', '西屯區'],
    area: '04',
    at: [24.1507, 120.6555],
    spread: 0.035,
    count: 12,
  },
  {
    city: '高雄市',
    districts: ['苓雅區', '前金區', '新興區', '鼓山區'],
    area: '07',
    at: [22.6265, 120.3065],
    spread: 0.03,
    count: 10,
  },
  {
    city: '桃園市',
    districts: ['桃園區', '中壢區'],
    area: '03',
    at: [24.9936, 121.301],
    spread: 0.03,
    count: 3,
  },
  {
    city: '新竹市',
    districts: ['東區', '北區'],
    area: '03',
    at: [24.8039, 120.9716],
    spread: 0.015,
    count: 2,
  },
  {
    city: '臺南市',
    districts: ['中西區', '東區'],
    area: '06',
    at: [22.9917, 120.2048],
    spread: 0.02,
    count: 3,
  },
  {
    city: '宜蘭縣',
    districts: ['宜蘭市', '羅東鎮'],
    area: '03',
    at: [24.757, 121.7533],
    spread: 0.02,
    count: 1,
  },
  { city: '花蓮縣', districts: ['花蓮市'], area: '03', at: [23.9769, 121.6044], spread: 0.01, count: 2 },
  { city: '屏東縣', districts: ['屏東市'], area: '08', at: [22.669, 120.4862], spread: 0.01, count: 1 },
  { city: '澎湖縣', districts: ['馬公市'], area: '06', at: [23.5655, 119.5793], spread: 0.005, count: 1 },
  { city: '金門縣', districts: ['金城鎮'], area: '082', at: [24.4335, 118.3186], spread: 0.005, count: 1 },
];

/** Names, offers and tags by kind. */
const KINDS: { kind: DemoStore['kind']; names: string[]; offer: string; tags: string[] }[] = [
  {
    kind: 'food',
    names: ['禾豐小館', '巷口豆花', '晨光早午餐', '山嵐咖啡', '老街麵線', '好日烘焙'],
    offer: '憑會員卡消費享九折',
    tags: ['美食'],
  },
  {
    kind: 'clothing',
    names: ['棉麻織物', '青衫選物', '日常制服', '街角鞋舖'],
    offer: '會員購物滿千折百',
    tags: ['服飾'],
  },
  {
    kind: 'housing',
    names: ['旅人宿', '海灣民宿', '城中商旅', '木居家飾'],
    offer: '平日住宿享八五折',
    tags: ['住宿'],
  },
  {
    kind: 'transportation',
    names: ['順風租車', '快捷單車', '安心汽車保養'],
    offer: '會員保養工資九折',
    tags: ['交通'],
  },
  {
    kind: 'fun',
    names: ['星光桌遊', '森林攀岩館', '小島潛水', '樂拍攝影棚'],
    offer: '會員入場享優惠價',
    tags: ['休閒'],
  },
  { kind: 'velmora', names: ['翊明隱形眼鏡', '翊視光學'], offer: '隱形眼鏡第二盒半價', tags: ['隱形眼鏡'] },
];
const HOURS = [
  '每日 10:00-21:00',
  '週一至週六 11:00-21:30',
  '週一至週五 09:00-18:00',
  '每日 11:30-14:00、17:00-21:00',
];
const INTERIORS = ['store_interior_1', 'store_interior_2', 'store_interior_3'];

function makeStores(): DemoStore[] {
  const random = seededRandom(20270101);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const titles = new Set<string>();
  const stores: DemoStore[] = [];
  for (const town of TOWNS) {
    for (let i = 0; i < town.count; i += 1) {
      const id = stores.length + 1;
      const kind = pick(KINDS);
      stores.push({
        id,
        kind: kind.kind,
        ...townSite(town, random, titles, (place) => `${pick(kind.names)} ${place}店`),
        openTime: pick(HOURS),
        offer: kind.offer,
        // Every fifth one has no picture, every third no web site.
        picture: id % 5 !== 0,
        site: id % 3 !== 0,
        tags: kind.tags,
        interior: id % 4 === 0 ? [] : [pick(INTERIORS)],
      });
    }
  }
  return stores;
}

export const MAP_PARTNERS: readonly DemoStore[] = makeStores();
