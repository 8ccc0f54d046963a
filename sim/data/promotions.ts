import { readDevelopmentEnv } from '../env';
import type { JsonMap } from '../route_table';
import { demoImageUrl, demoSiteUrl } from './demo_images';
import { DAY, startOfTodayInTaiwan, taiwanText } from './taiwan_time';

/** The online mall's root, where the promotions' detail pages live (`npm start` passes the dev server's). */
export function mallRootUrl(): string {
  return process.env.VITE_MALL_ROOT_URL ?? readDevelopmentEnv().VITE_MALL_ROOT_URL ?? '';
}

/** The path of a promotion's detail page under the mall root. */
export function promotionInfoPath(nid: number): string {
  return `promotion/info/${nid}`;
}

interface DemoPromotion {
  nid: number;
  title: string;
  picture: string;
  /** Days from today to its start (negative: already running) and its length in days. */
  startsIn: number;
  days: number;
  /** The address opened outside the app; null, or no "url" key at all, for none. */
  url: 'site' | null | 'absent';
  /** The promotion's text on its detail page. */
  text: string;
  /** Some promotions carry the back end's own "test" member. */
  test?: JsonMap[string];
}

/** The mall's current promotions, in the order the back end sorts them. */
export const PROMOTIONS: readonly DemoPromotion[] = [
  {
    nid: 101,
    title: '春季鏡框 8 折',
    picture: 'promotion_spring',
    startsIn: -10,
    days: 60,
    url: 'site',
    text: '即日起全館鏡框 8 折，線上下單、門市取貨皆適用。',
  },
  {
    nid: 102,
    title: '鏡片第二副半價',
    picture: 'promotion_lens',
    startsIn: -3,
    days: 30,
    url: null,
    text: '同時配兩副鏡片，第二副半價；抗藍光與多焦點鏡片皆適用。',
    test: 0,
  },
  {
    nid: 103,
    title: '會員日滿千送百',
    picture: 'promotion_member_day',
    startsIn: 5,
    days: 1,
    url: 'absent',
    text: '每月 15 日會員日，線上商城消費滿 1,000 元送 100 元購物金。',
    test: { note: 'any value' },
  },
];

/** The promotions as "getPreferentialData" lists them, dated from today. */
export function demoPromotions(): JsonMap[] {
  const today = startOfTodayInTaiwan();
  return PROMOTIONS.map((p, i) => {
    const start = today + p.startsIn * DAY;
    const record: JsonMap = {
      created: taiwanText(start - 7 * DAY).replaceAll('/', '-'),
      deleted: 0,
      status: 1,
      sortweight: 10 - i,
      seo_id: 0,
      nid: p.nid,
      fid: demoImageUrl(p.picture),
      title: p.title,
    };
    if (p.url === 'site') record.url = demoSiteUrl(`mall/promotions/${p.nid}`);
    else if (p.url === null) record.url = null;
    record.start_time = start;
    record.end_time = start + p.days * DAY - 1;
    if (p.test !== undefined) record.test = p.test;
    record.infoUrl = mallRootUrl() + promotionInfoPath(p.nid);
    return record;
  });
}
