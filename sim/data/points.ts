/** Membership points and the referral gift. */
import type { JsonMap } from '../route_table';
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

/** The referral gift on offer ("friendGift/list"). */
export const FRIEND_GIFTS: JsonMap = {
  img: String(demoPicture('新客好友禮', '#E9DFC9', 1280, 640).path),
  coupon_g_total: 3,
  external_link: 'https://www.mivra.example/friend-gift',
};
