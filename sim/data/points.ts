/** Membership points and the referral gift. */
import type { JsonMap } from '../route_table';
import { demoImage, demoImageUrl, demoSiteUrl } from './demo_images';
import { DAY, startOfTodayInTaiwan, taiwanText } from './taiwan_time';

/** What the first check-in of a day earns. */
export const CHECK_IN_POINTS = 10;

/** The e-tickets membership points can buy, as "points/pointsExchange" lists them; one is on sale. */
export const EXCHANGE_TICKETS: readonly JsonMap[] = [
  {
    id: 'PX-101',
    type_id: '6',
    type_name: '點數兌換券',
    title: '鏡片清潔組兌換券',
    price: '100',
    number: '100',
    system_number: '500',
    sale: false,
  },
  {
    id: 'PX-102',
    type_id: '6',
    type_name: '點數兌換券',
    title: '300元配鏡折抵券',
    price: '600',
    number: '450',
    system_number: '200',
    sale: true,
  },
  {
    id: 'PX-103',
    type_id: '6',
    type_name: '點數兌換券',
    title: '太陽眼鏡夾片兌換券',
    price: '1500',
    number: '1500',
    system_number: '50',
    sale: false,
  },
];

/**
 * The gifts members collect in a store for points ("gifts/list"): one open for exchange now, one whose
 * period ended last month. Periods count from the start of today in Taiwan.
 */
export function demoGifts(nowMs: number = Date.now()): JsonMap[] {
  const today = startOfTodayInTaiwan(nowMs);
  const day = (days: number) => taiwanText(today + days * DAY);
  return [
    {
      id: 21,
      exchange: '可兌換',
      starttime: day(-30),
      endtime: day(60),
      title: '澄晏限定眼鏡收納盒',
      content:
        '皮革質感硬殼收納盒，內附超細纖維拭鏡布。\n每位會員限兌換一個，數量有限，兌完為止。\n請攜帶會員條碼至澄晏任一門市兌換。',
      img: demoImage('gift_glasses_case', 800, 400),
    },
    {
      id: 17,
      exchange: '兌換已截止',
      starttime: day(-120),
      endtime: day(-31),
      title: '鏡片清潔噴霧（60ml）',
      content: '溫和不傷鍍膜的鏡片清潔噴霧，搭配拭鏡布使用效果更佳。',
      img: demoImage('gift_lens_spray', 600, 600),
    },
  ];
}

/** The referral gift on offer ("friendGift/list"): a square picture of the stand-in's and a page of its own. */
export function friendGifts(): JsonMap {
  return {
    img: demoImageUrl('welfare_friend_gift'),
    coupon_g_total: 3,
    external_link: demoSiteUrl('welfare/friend-gift'),
  };
}
