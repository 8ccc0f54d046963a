/** Membership points, the referral gift and the prize game. */
import type { JsonMap } from '../route_table';
import { demoImageUrl, demoSiteUrl } from './demo_images';
import { demoPicture } from './pictures';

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

/** The referral gift on offer ("friendGift/list"): a square picture of the stand-in's and a page of its own. */
export function friendGifts(): JsonMap {
  return {
    img: demoImageUrl('welfare_friend_gift'),
    coupon_g_total: 3,
    external_link: demoSiteUrl('welfare/friend-gift'),
  };
}

/** The running activities of the prize game ("activity/list"): one with a picture, one without. */
export const DEMO_ACTIVITIES: readonly JsonMap[] = [
  {
    image_path: demoPicture('春季刮刮樂', '#F3D9B1', 1280, 400),
    activity_id: 12,
    activity_type: '1',
    activity_platform: 'web',
    title: '春季刮刮樂',
    description: '每日一次，刮中即得電子票券。',
    errmessage: '',
    image_fid: 301,
    modify: 1_767_225_600,
    is_free: true,
  },
  {
    // The back end sends a text where an activity has no picture.
    image_path: '',
    activity_id: 5,
    activity_type: '2',
    activity_platform: 'web',
    title: '會員轉盤',
    description: '以 50 點參加一次。',
    errmessage: '',
    image_fid: 0,
    modify: 1_767_225_600,
    is_free: false,
  },
];
