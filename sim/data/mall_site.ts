/** The stand-in mall's catalogue and the app's addresses into it. */

/** Where the app finds the mall's pages, relative to the mall root ("getMivraShoppingMallWebviewUrl"). */
export const MALL_ADDRESSES = {
  shopCart: 'cart/index',
  wearCart: 'wear/cart',
  orderShopList: 'member/order/shop',
  orderWearList: 'member/order/wear',
  collectionList: 'member/collection',
  pickUpAddressList: 'member/address',
};

export interface MallProduct {
  id: number;
  name: string;
  price: number;
  text: string;
}

export const MALL_PRODUCTS: readonly MallProduct[] = [
  { id: 1, name: '輕量鈦金屬圓框', price: 4980, text: '鈦金屬鏡框，重量僅 12 公克，適合長時間配戴。' },
  { id: 2, name: '方框板材眼鏡', price: 3680, text: '義大利板材，深玳瑁色，附抗藍光鏡片。' },
  { id: 3, name: '兒童彈性鏡框', price: 2580, text: '可彎折的彈性鏡腳，防滑鼻墊，給好動的孩子。' },
];

/** What the demo shopper has put in the cart, and the frames booked to try on in a store. */
export const MALL_CART_IDS: readonly number[] = [1, 3];
export const MALL_WEAR_IDS: readonly number[] = [2];

/** The messages the mall's pages send to the app, and one of the mall's own checks. */
export const MALL_MESSAGES: readonly string[] = [
  'showAppNav',
  'hideAppNav',
  'cartPreviousPage',
  'showAppLoginPage',
  'test_ping',
];
