/**
 * The store staff of the Brankel back end, two or three per demo branch (branches.ts). Photos are SVG files
 * of sim/data/images/ the stand-in serves; 黃建宏 has none and 謝宗翰 no honours (an empty "firsthonor"), and
 * 高雄巨蛋店 has a 王美玲 of its own beside 台北忠孝店's.
 */
import { DEMO_BRANCHES } from './branches';
import { demoImage } from './demo_images';
import type { Json, JsonMap } from '../route_table';

export interface DemoStaff {
  /** Brankel's own record id. */
  id: string;
  erpid: string;
  /** ERP id of the branch (branches.ts). */
  branch: string;
  name: string;
  role: string;
  jobtitle: string;
  introduction: string;
  /** Names of demo pictures (sim/data/images/<name>.svg). */
  photos: string[];
  honors: string[];
  averagescore: string;
  /** The staff member's current short message ("動態簽名"). */
  signature: string;
  /** Followers among members the stand-in does not model; demo members' favourites add to it. */
  followers: number;
  /** What "leavetime" carries; undefined leaves the key out, as the back end does for some records. */
  leavetime?: Json;
}

export const DEMO_STAFF: readonly DemoStaff[] = [
  {
    id: '5001',
    erpid: 'E1001',
    branch: 'G011',
    name: '張家豪',
    role: '配鏡顧問',
    jobtitle: '資深配鏡顧問',
    introduction: '擅長多焦點鏡片與兒童近視控制的配鏡諮詢。',
    photos: ['staff_1'],
    honors: ['2024 年度金牌配鏡顧問', '顧客滿意度全台第一名'],
    averagescore: '4.9',
    signature: '本週六全天在店，歡迎預約！',
    followers: 26,
    leavetime: null,
  },
  {
    id: '5002',
    erpid: 'E1002',
    branch: 'G011',
    name: '王美玲',
    role: '店長',
    jobtitle: '門市店長',
    introduction: '十年門市經驗，專長鏡框臉型搭配。',
    photos: ['staff_3', 'staff_5'],
    honors: ['年度最佳店長', '十年資深服務獎', '顧客好評之星'],
    averagescore: '5.0',
    signature: '新品鏡框到貨，歡迎來店試戴。',
    followers: 41,
    leavetime: null,
  },
  {
    id: '5003',
    erpid: 'E1003',
    branch: 'G011',
    name: '李志明',
    role: '驗光師',
    jobtitle: '驗光師',
    introduction: '國家考試合格驗光師。',
    photos: ['staff_2'],
    honors: ['優良驗光師獎'],
    averagescore: '4.8',
    signature: '',
    followers: 15,
  },
  {
    id: '5101',
    erpid: 'E1201',
    branch: 'G012',
    name: '陳怡君',
    role: '配鏡顧問',
    jobtitle: '配鏡顧問',
    introduction: '',
    photos: ['staff_4'],
    honors: ['年度服務之星'],
    averagescore: '4.7',
    signature: '平日晚上都在，下班後來也可以！',
    followers: 9,
    leavetime: '',
  },
  {
    id: '5102',
    erpid: 'E1202',
    branch: 'G012',
    name: '黃建宏',
    role: '驗光師',
    jobtitle: '驗光師',
    introduction: '',
    photos: [],
    honors: ['新人獎'],
    averagescore: '4.6',
    signature: '隱形眼鏡試戴請先預約。',
    followers: 4,
    leavetime: null,
  },
  {
    id: '5201',
    erpid: 'E1301',
    branch: 'G013',
    name: '吳佩珊',
    role: '店長',
    jobtitle: '門市店長',
    introduction: '',
    photos: ['staff_5'],
    honors: ['最佳團隊獎', '顧客滿意度北區第一名'],
    averagescore: '4.9',
    signature: '週三店休，其餘時間歡迎預約。',
    followers: 18,
    leavetime: null,
  },
  {
    id: '5202',
    erpid: 'E1302',
    branch: 'G013',
    name: '周冠宇',
    role: '配鏡顧問',
    jobtitle: '配鏡顧問',
    introduction: '',
    photos: ['staff_2'],
    honors: ['年度服務之星'],
    averagescore: '4.7',
    signature: '運動眼鏡、偏光太陽眼鏡都能幫你挑。',
    followers: 7,
  },
  {
    id: '5301',
    erpid: 'E2101',
    branch: 'G021',
    name: '林雅婷',
    role: '店長',
    jobtitle: '門市店長',
    introduction: '',
    photos: ['staff_3'],
    honors: ['年度最佳店長'],
    averagescore: '4.8',
    signature: '中區新店開幕，來店有小禮物。',
    followers: 22,
    leavetime: null,
  },
  {
    id: '5302',
    erpid: 'E2102',
    branch: 'G021',
    name: '蔡明哲',
    role: '驗光師',
    jobtitle: '資深驗光師',
    introduction: '',
    photos: ['staff_1'],
    honors: ['優良驗光師獎', '十年資深服務獎'],
    averagescore: '4.9',
    signature: '兒童驗光請預留一小時。',
    followers: 13,
    leavetime: null,
  },
  {
    id: '5303',
    erpid: 'E2103',
    branch: 'G021',
    name: '許文彥',
    role: '配鏡顧問',
    jobtitle: '配鏡顧問',
    introduction: '',
    photos: ['staff_4'],
    honors: ['新人獎'],
    averagescore: '4.5',
    signature: '',
    followers: 3,
    leavetime: null,
  },
  {
    id: '5401',
    erpid: 'E3101',
    branch: 'G031',
    name: '鄭淑芬',
    role: '驗光師',
    jobtitle: '驗光師',
    introduction: '',
    photos: ['staff_5'],
    honors: ['顧客好評之星'],
    averagescore: '4.8',
    signature: '週末人多，建議先預約。',
    followers: 11,
    leavetime: null,
  },
  {
    id: '5402',
    erpid: 'E3102',
    branch: 'G031',
    name: '謝宗翰',
    role: '配鏡顧問',
    jobtitle: '配鏡顧問',
    introduction: '',
    photos: ['staff_2'],
    honors: [],
    averagescore: '4.6',
    signature: '剛加入澄晏，請多指教！',
    followers: 1,
    leavetime: null,
  },
  {
    // Shares the name of the demo member's favourite 王美玲 (E1002): a different staff member all the same.
    id: '5403',
    erpid: 'E3103',
    branch: 'G031',
    name: '王美玲',
    role: '配鏡顧問',
    jobtitle: '配鏡顧問',
    introduction: '',
    photos: ['staff_4'],
    honors: ['顧客好評之星'],
    averagescore: '4.7',
    signature: '南部的朋友歡迎來找我！',
    followers: 6,
    leavetime: null,
  },
  {
    id: '5501',
    erpid: 'E4101',
    branch: 'G041',
    name: '郭家瑜',
    role: '店長',
    jobtitle: '門市店長',
    introduction: '',
    photos: ['staff_3'],
    honors: ['最佳團隊獎'],
    averagescore: '4.9',
    signature: '花蓮旅遊順道來配鏡，當日取件。',
    followers: 8,
    leavetime: null,
  },
  {
    id: '5502',
    erpid: 'E4102',
    branch: 'G041',
    name: '洪志偉',
    role: '配鏡顧問',
    jobtitle: '配鏡顧問',
    introduction: '',
    photos: ['staff_1'],
    honors: ['年度服務之星'],
    averagescore: '4.7',
    signature: '',
    followers: 5,
  },
];

export function findStaff(erpid: string): DemoStaff | undefined {
  return DEMO_STAFF.find((s) => s.erpid === erpid);
}

/** A staff record as "getemployeebygroup" and "getemployeebyerps" list it. */
export function staffRecord(staff: DemoStaff): JsonMap {
  const branch = DEMO_BRANCHES.find((b) => b.erpid === staff.branch);
  if (!branch) throw new Error(`staff ${staff.erpid}: no branch ${staff.branch}`);
  const record: JsonMap = {
    photos: staff.photos.map((name) => String(demoImage(name, 300, 300).path)),
    honors: staff.honors.map((title, i) => ({ id: `${staff.id}-${i + 1}`, title })),
    id: staff.id,
    groupid: branch.id,
    grouperpid: branch.erpid,
    groupname: branch.name,
    erpid: staff.erpid,
    name: staff.name,
    role: staff.role,
    jobtitle: staff.jobtitle,
    introduction: staff.introduction,
    timelimitedmessage: staff.signature,
    isfreeze: false,
    isleave: false,
    firsthonor: staff.honors[0] ?? '',
    averagescore: staff.averagescore,
  };
  if (staff.leavetime !== undefined) record.leavetime = staff.leavetime;
  return record;
}
