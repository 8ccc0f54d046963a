// Writes the stores map's list, public/assets/json/store_list.json, in the form of a main back-end reply:
// the chain's own stores across Taiwan (made here from a fixed seed, and the stand-in's five), then every
// partner store the stand-in knows (its kind lists' and the map's), so each partner's "特約優惠" finds its
// detail. Pictures are the app's own files. Run it again after changing the stand-in's stores:
//   npx tsx scripts/make_store_list.ts
import { writeFileSync } from 'node:fs';
import { MAP_PARTNERS, seededRandom, townSite, type Town } from '../sim/data/map_stores';
import { DEMO_STORES, storeRecord, type DemoStore } from '../sim/data/stores';

const OUT = new URL('../public/assets/json/store_list.json', import.meta.url);

const PICTURES: Record<DemoStore['kind'], string> = {
  mivra: 'store_shop',
  food: 'store_food',
  clothing: 'store_shop',
  housing: 'store_stay',
  transportation: 'store_shop',
  fun: 'store_play',
  velmora: 'store_shop',
};

/** The chain's stores by town. */
const TOWNS: Town[] = [
  {
    city: '臺北市',
    districts: ['中正區', '大安區', '信義區', '松山區', '中山區', '士林區'],
    area: '02',
    at: [25.0418, 121.5437],
    spread: 0.045,
    count: 8,
  },
  {
    city: '新北市',
    districts: ['板橋區', '新莊區', '中和區', '三重區'],
    area: '02',
    at: [25.0123, 121.4656],
    spread: 0.04,
    count: 5,
  },
  {
    city: '臺中市',
    districts: ['西區', '北屯區', '南屯區', '西屯區'],
    area: '04',
    at: [24.1507, 120.6555],
    spread: 0.04,
    count: 5,
  },
  {
    city: '高雄市',
    districts: ['苓雅區', '前金區', '鼓山區', '左營區'],
    area: '07',
    at: [22.6265, 120.3065],
    spread: 0.035,
    count: 4,
  },
  { city: '基隆市', districts: ['仁愛區'], area: '02', at: [25.1283, 121.7419], spread: 0.01, count: 1 },
  {
    city: '桃園市',
    districts: ['桃園區', '中壢區'],
    area: '03',
    at: [24.9936, 121.301],
    spread: 0.03,
    count: 2,
  },
  { city: '新竹市', districts: ['東區'], area: '03', at: [24.8039, 120.9716], spread: 0.015, count: 1 },
  {
    city: '臺南市',
    districts: ['中西區', '東區'],
    area: '06',
    at: [22.9917, 120.2048],
    spread: 0.02,
    count: 2,
  },
  { city: '嘉義市', districts: ['東區'], area: '05', at: [23.4801, 120.4491], spread: 0.01, count: 1 },
  { city: '宜蘭縣', districts: ['羅東鎮'], area: '03', at: [24.677, 121.7733], spread: 0.01, count: 1 },
  { city: '花蓮縣', districts: ['花蓮市'], area: '03', at: [23.9769, 121.6044], spread: 0.01, count: 1 },
  { city: '臺東縣', districts: ['臺東市'], area: '089', at: [22.7583, 121.1444], spread: 0.01, count: 1 },
  { city: '屏東縣', districts: ['屏東市'], area: '08', at: [22.669, 120.4862], spread: 0.01, count: 1 },
  { city: '澎湖縣', districts: ['馬公市'], area: '06', at: [23.5655, 119.5793], spread: 0.005, count: 1 },
];

type Row = Record<string, unknown>;

function chainStores(): Row[] {
  const random = seededRandom(20270102);
  const titles = new Set<string>();
  const rows: Row[] = [];
  for (const town of TOWNS) {
    for (let i = 0; i < town.count; i += 1) {
      const site = townSite(town, random, titles, (place) => `澄晏眼鏡 ${place}店`);
      // Ids from 1, as the map's partner stores: the two kinds share ids.
      rows.push({
        type: 'store',
        id: rows.length + 1,
        tid: 10,
        tax_title: '澄',
        ...site,
        open_time: '週一至週日 11:00-21:30',
        offer_info: '',
        img: '',
      });
    }
  }
  return rows;
}

/** A store of the stand-in as its list sends it, the chain's own kind as a chain store, with a picture of the app's. */
function row(store: DemoStore): Row {
  const chain = store.kind === 'mivra';
  const picture = { path: `assets/images/stores/${PICTURES[store.kind]}.svg`, width: 640, height: 360 };
  return {
    ...storeRecord(store),
    type: chain ? 'store' : 'appointed',
    img: chain || !store.picture ? '' : picture,
  };
}

const known = [...DEMO_STORES, ...MAP_PARTNERS].map(row);
// Records as the back end sends them at times: a partner without a kind mark, one with a mark the app does not know.
delete known.find((p) => p.id === 17)!.tax_title;
known.find((p) => p.id === 23)!.tax_title = '其';

const stores = [...chainStores(), ...known];
writeFileSync(
  OUT,
  `${JSON.stringify({ code: '200', errmessage: null, data: { store: stores } }, null, 2)}\n`,
);
const chain = stores.filter((s) => s.type === 'store').length;
console.log(`${stores.length} stores (${chain} of the chain, ${stores.length - chain} partners)`);
