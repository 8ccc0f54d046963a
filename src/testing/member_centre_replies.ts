/** Reply fixtures of the member centre, each with every required key, as the back end sends them. */

type Json = Record<string, unknown>;

/** A copy of `record` with `key` set to `value`; `undefined` leaves the key out. */
export function withKey(record: Json, key: string, value: unknown): Json {
  const copy: Json = { ...record, [key]: value };
  if (value === undefined) delete copy[key];
  return copy;
}

/** A successful reply record around `data`. */
export function okReply(data: unknown) {
  return { code: '200', errmessage: '', data };
}

export const picture = (name: string) => ({
  path: `https://img.example/${name}.png`,
  width: 640,
  height: 360,
});

/** An e-ticket that points can buy: a regular cost of `price`, or `number` on sale. */
export function exchangeCoupon(id: string, change: Json = {}): Json {
  return {
    id,
    type_id: '6',
    type_name: '點數兌換券',
    title: `兌換券 ${id}`,
    price: '500',
    number: '400',
    system_number: '0',
    sale: false,
    ...change,
  };
}

export const pointsExchangeData = (points: unknown = 120, coupon: unknown[] = [exchangeCoupon('P1')]) => ({
  points,
  coupon,
});

export function planRow(id: number, img: unknown = picture(`row${id}`)): Json {
  return { img, id, title: `第 ${id} 列`, content: '' };
}

export function journal(id: number, change: Json = {}): Json {
  return { id, title: `澄晏誌 ${id}`, img_url: '', img: picture(`journal${id}`), ...change };
}

export const welfareData = (): Json => ({
  iv_youtube: 'https://video.example/watch?v=intro',
  fm_youtube: 'https://video.example/watch?v=care',
  fm_img: picture('care'),
  fm_img_url: 'https://www.example/care',
  bg_img: picture('birthday'),
  eb_img: picture('bonus'),
  eb_img_url: 'https://www.example/bonus',
  clpg_img: picture('clpg'),
  efg_img: picture('efg'),
  clpg_img_url: '',
  efg_img_url: '',
  gettime: '2025-03-10 09:00:00',
});

export const mallData = (): Json => ({
  orderShopList: 'member/orders',
  orderWearList: 'member/bookings',
  collectionList: 'member/collection',
  pickUpAddressList: 'member/addresses',
  shopCart: 'cart/shop',
  wearCart: 'cart/wear',
});

/** One running activity of the prize game; its picture an object, or the text the back end sends for none. */
export function activity(activityId: number, change: Json = {}): Json {
  return {
    image_path: picture(`activity${activityId}`),
    activity_id: activityId,
    activity_type: '1',
    activity_platform: 'web',
    title: `活動 ${activityId}`,
    description: '',
    errmessage: '',
    image_fid: 0,
    modify: 1_700_000_000,
    is_free: true,
    ...change,
  };
}

export function favorite(id: string, consultantMsgCount: unknown = 0, change: Json = {}): Json {
  return { id, name: `顧問 ${id}`, subscription: 12, consultantMsgCount, ...change };
}

/**
 * The "data" of each load the member page starts, and of the first loads of the message and record
 * pages its rows open, by path, as a member with nothing to show gets them.
 */
export function memberTabData(): Record<string, unknown> {
  const noUnread = { messagePush: [], count: 0 };
  return {
    'coupon/list': [],
    'coupon/loginremind': [],
    getMemberVelmoraPoint: { velmora_points: 0 },
    'points/pointsExchange': pointsExchangeData(0, []),
    'allCoupon/mainList': { canUse: [], used: [], expired: [] },
    'favoriteSellMan/getFavorite': [],
    'message/getUnread': noUnread,
    'message/getUnreadMivra': noUnread,
    'activity/list': [],
    'GameCoupon/lottery': { lottery: [], nolottery: [] },
    'message/list': [],
    'message/mivraCategoryList': [],
    'message/mivraList': [],
    'qcp/list': [],
    getOptometryData: [],
    getSellerRecord: [],
  };
}
