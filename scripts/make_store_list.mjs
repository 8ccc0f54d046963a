// Writes the stores map's list, public/assets/json/store_list.json: the chain's stores and its partner
// stores across Taiwan, dense in Taipei, Taichung and Kaohsiung, in the form of a main back-end reply.
// The names, addresses and numbers are made up; a fixed seed gives the same file on every run:
//   node scripts/make_store_list.mjs
import { writeFileSync } from 'node:fs';

const OUT = new URL('../public/assets/json/store_list.json', import.meta.url);

/** A small fixed-seed generator (mulberry32), so the file changes only when this script does. */
function generator(seed) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = generator(20270101);
const pick = (list) => list[Math.floor(random() * list.length)];
const digits = (n) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');

/** Where the stores stand: a centre, a spread in degrees, and how many of each. */
const CITIES = [
  {
    city: '臺北市',
    districts: ['中正區', '大安區', '信義區', '松山區', '中山區', '士林區'],
    area: '02',
    at: [25.0418, 121.5437],
    spread: 0.045,
    chain: 10,
    partners: 22,
  },
  {
    city: '新北市',
    districts: ['板橋區', '新莊區', '中和區', '永和區', '三重區'],
    area: '02',
    at: [25.0123, 121.4656],
    spread: 0.04,
    chain: 5,
    partners: 10,
  },
  {
    city: '臺中市',
    districts: ['西區', '北屯區', '南屯區', '西屯區', '北區'],
    area: '04',
    at: [24.1507, 120.6555],
    spread: 0.04,
    chain: 7,
    partners: 16,
  },
  {
    city: '高雄市',
    districts: ['苓雅區', '前金區', '新興區', '鼓山區', '左營區'],
    area: '07',
    at: [22.6265, 120.3065],
    spread: 0.035,
    chain: 6,
    partners: 14,
  },
  {
    city: '基隆市',
    districts: ['仁愛區', '信義區'],
    area: '02',
    at: [25.1283, 121.7419],
    spread: 0.01,
    chain: 1,
    partners: 2,
  },
  {
    city: '桃園市',
    districts: ['桃園區', '中壢區'],
    area: '03',
    at: [24.9936, 121.301],
    spread: 0.03,
    chain: 2,
    partners: 3,
  },
  {
    city: '新竹市',
    districts: ['東區', '北區'],
    area: '03',
    at: [24.8039, 120.9716],
    spread: 0.015,
    chain: 1,
    partners: 3,
  },
  {
    city: '臺南市',
    districts: ['中西區', '東區', '北區'],
    area: '06',
    at: [22.9917, 120.2048],
    spread: 0.02,
    chain: 2,
    partners: 4,
  },
  {
    city: '嘉義市',
    districts: ['東區', '西區'],
    area: '05',
    at: [23.4801, 120.4491],
    spread: 0.01,
    chain: 1,
    partners: 1,
  },
  {
    city: '宜蘭縣',
    districts: ['宜蘭市', '羅東鎮'],
    area: '03',
    at: [24.757, 121.7533],
    spread: 0.02,
    chain: 1,
    partners: 1,
  },
  {
    city: '花蓮縣',
    districts: ['花蓮市'],
    area: '03',
    at: [23.9769, 121.6044],
    spread: 0.01,
    chain: 1,
    partners: 2,
  },
  {
    city: '臺東縣',
    districts: ['臺東市'],
    area: '089',
    at: [22.7583, 121.1444],
    spread: 0.01,
    chain: 1,
    partners: 1,
  },
  {
    city: '屏東縣',
    districts: ['屏東市'],
    area: '08',
    at: [22.669, 120.4862],
    spread: 0.01,
    chain: 1,
    partners: 1,
  },
  {
    city: '澎湖縣',
    districts: ['馬公市'],
    area: '06',
    at: [23.5655, 119.5793],
    spread: 0.005,
    chain: 1,
    partners: 1,
  },
  {
    city: '金門縣',
    districts: ['金城鎮'],
    area: '082',
    at: [24.4335, 118.3186],
    spread: 0.005,
    chain: 0,
    partners: 1,
  },
];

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
  '自由路',
  '光復路',
];
/** The partner kinds: mark, kind number, names and offers. */
const KINDS = [
  {
    mark: '食',
    tid: 5,
    names: ['禾豐小館', '巷口豆花', '晨光早午餐', '山嵐咖啡', '老街麵線', '好日烘焙'],
    offer: '憑會員卡消費享九折',
  },
  { mark: '衣', tid: 6, names: ['棉麻織物', '青衫選物', '日常制服', '街角鞋舖'], offer: '會員購物滿千折百' },
  { mark: '住', tid: 7, names: ['旅人宿', '海灣民宿', '城中商旅', '木居家飾'], offer: '平日住宿享八五折' },
  { mark: '行', tid: 8, names: ['順風租車', '快捷單車', '安心汽車保養'], offer: '會員保養工資九折' },
  {
    mark: '玩',
    tid: 9,
    names: ['星光桌遊', '森林攀岩館', '小島潛水', '樂拍攝影棚'],
    offer: '會員入場享優惠價',
  },
  { mark: '翊', tid: 15, names: ['翊明隱形眼鏡', '翊視光學'], offer: '隱形眼鏡第二盒半價' },
];
const PICTURES = ['store_food', 'store_shop', 'store_stay', 'store_play'];
const HOURS = ['10:00-21:00', '11:00-21:30', '09:00-18:00', '11:30-14:00、17:00-21:00', '08:00-20:00'];

const round6 = (x) => Math.round(x * 1e6) / 1e6;

/** Partner ids start at 1 like the chain's, so the two kinds share ids. */
/** Store names in use: a name is drawn again until it is new. */
const names = new Set();
function unique(make) {
  for (;;) {
    const made = make();
    if (!names.has(made.title)) {
      names.add(made.title);
      return made;
    }
  }
}
let chainId = 0;
let partnerId = 0;
const stores = [];

for (const place of CITIES) {
  const position = () => {
    // Denser towards the centre.
    const r = place.spread * Math.sqrt(random());
    const angle = random() * 2 * Math.PI;
    return { lat: round6(place.at[0] + r * Math.sin(angle)), lon: round6(place.at[1] + r * Math.cos(angle)) };
  };
  const site = () => {
    const [district, street] = [pick(place.districts), pick(STREETS)];
    const address = `${place.city}${district}${street}${1 + Math.floor(random() * 3)}段${1 + Math.floor(random() * 300)}號`;
    return {
      short: `${district.length > 2 ? district.replace(/[區市鎮]$/, '') : district}${street.replace(/東?路$/, '')}`,
      address,
    };
  };
  const phone = () => `${place.area}-${digits(place.area.length === 2 ? 4 : 3)}-${digits(4)}`;

  for (let i = 0; i < place.chain; i += 1) {
    chainId += 1;
    const { title, address } = unique(() => {
      const { short, address } = site();
      return { title: `澄晏眼鏡 ${short}店`, address };
    });
    stores.push({
      type: 'store',
      id: chainId,
      tid: 10,
      tax_title: '澄',
      title,
      phone: phone(),
      address,
      ...position(),
      open_time: '11:00-21:30',
      offer_info: '',
      img: '',
    });
  }
  for (let i = 0; i < place.partners; i += 1) {
    partnerId += 1;
    const kind = pick(KINDS);
    const { title, address } = unique(() => {
      const { short, address } = site();
      return { title: `${pick(kind.names)} ${short}店`, address };
    });
    const record = {
      type: 'appointed',
      id: partnerId,
      tid: kind.tid,
      tax_title: kind.mark,
      title,
      phone: phone(),
      address,
      ...position(),
      open_time: pick(HOURS),
      offer_info: kind.offer,
      // Every fifth partner has no picture: the back end sends text in place of the picture record.
      img:
        partnerId % 5 === 0
          ? ''
          : { path: `assets/images/stores/${pick(PICTURES)}.svg`, width: 640, height: 360 },
    };
    // A few records as the back end sends them at times: no kind mark, or a mark the app does not know.
    if (partnerId % 17 === 0) delete record.tax_title;
    if (partnerId % 23 === 0) record.tax_title = '其';
    stores.push(record);
  }
}

const reply = { code: '200', errmessage: null, data: { store: stores } };
writeFileSync(OUT, `${JSON.stringify(reply, null, 2)}\n`);
console.log(`${stores.length} stores (${chainId} of the chain, ${partnerId} partners)`);
