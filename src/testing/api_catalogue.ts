/*
 * Describes calls to the main back end as plain data and replays them by method name. The method
 * names come from the repository's own type, so renaming a method there breaks the rows that use
 * it at type-check time. Each entry passes through a helper that checks its arguments while their
 * types are still known, and is then stored in a looser form that fits one array. The calling
 * helper goes the other way: it takes a name and loose arguments and makes the real call. Nothing
 * here compares results; the tests that read the table do that.
 */
import type { ApiRepository } from '@/api/app/api_repository';
import { SetFavorite } from '@/api/app/request/set_favorite';
import type { CodeModel } from '@/api/code_model';

/**
 * Every method of the main back end's catalogue with arguments, the path it must post and the exact
 * request data text it must send (a pattern where a value is random). Shared by the repository's own
 * table and the test against the stand-in.
 */
export type CatalogueMethod = {
  /**
   * Each public member is mapped to its own name when it is a method returning Promise<CodeModel>,
   * and to never otherwise. Indexing the result with all the keys turns it into a union, in which
   * never disappears, so only the matching names remain: 'getVersion' stays, while a data field
   * would drop out. The parameters are written as never[] because parameter types are compared in
   * reverse, which lets a method match whatever arguments it takes; with unknown[] a method that
   * wants a string would be left out under strict function types. A new repository method of this
   * shape joins the union without an edit here.
   */
  [K in keyof ApiRepository]: ApiRepository[K] extends (...args: never[]) => Promise<CodeModel> ? K : never;
}[keyof ApiRepository];

/**
 * The arguments are unknown[] here, so the type no longer ties them to the method; that tie is
 * checked only when an entry is built through the helper below. The data is JSON text, not an
 * object, so key order and value types count: storeList is called with 10 and must send "10" in
 * quotes, while inviteAction sends 24 as a bare number. A method can fill several rows, as
 * getFavorite does with and without a gid, and a path can too, as group/invitation does for
 * agreeing and declining, so neither can serve as a unique key.
 */
export type CatalogueRow = [method: CatalogueMethod, args: unknown[], path: string, data: string | RegExp];

/** One row per method; `args` are type-checked against the method's parameters. */
function row<K extends CatalogueMethod>(
  method: K,
  args: Parameters<ApiRepository[K]>,
  path: string,
  data: string | RegExp,
): CatalogueRow {
  // The values are passed through untouched; the work is done by the signature. K is inferred from
  // the method name, and Parameters then gives the exact argument list, so a wrong count or type
  // fails the type check. Optional parameters may be left out, which is why getFavorite is
  // accepted with [] (expecting gid "0") and with [{ gid: 28 }] (expecting "28"). The path and the
  // data are only a string and a string or pattern to the compiler, so a mistake in them shows up
  // only when a test runs the row. Writing a tuple straight into the array would skip the argument
  // check.
  return [method, args, path, data];
}

// Distinct argument values, so that two swapped parameters fail their row.
export const catalogueRows: CatalogueRow[] = [
  // Device and version
  row('getVersion', [], 'getAppVersion', '{}'),
  row(
    'registerDevice',
    ['push-1'],
    'registerDevice',
    /^\{"version":"1","rdcode":"[0-9a-z]{16}","devicetoken":"push-1"\}$/,
  ),
  row('updateDeviceToken', ['push-2'], 'updateDeviceToken', '{"devicetoken":"push-2"}'),
  row('updateMemberDeviceToken', ['push-3'], 'memberDeviceToken', '{"devicetoken":"push-3"}'),
  // Login, verification, profile completion (the override token is pinned in its own test)
  row('login', ['acct01', 'pw0001'], 'login', '{"account":"acct01","pwd":"pw0001","devicetoken":""}'),
  row(
    'sendVerificationCode',
    [1, 'SMS', 'tok-a'],
    'VerificationCode/sendVerificationCode',
    '{"type":1,"Vtype":"SMS","accesstoken":"tok-a"}',
  ),
  row(
    'verifyCode',
    ['tok-b', '123456'],
    'VerificationCode/verifyCode',
    '{"accesstoken":"tok-b","sms":"123456"}',
  ),
  row(
    'firstProfilesAdd',
    ['tok-c', '王小明', 'a@b.tw', 'TW', '0912345678'],
    'firstProfilesAdd',
    '{"name":"王小明","email":"a@b.tw","country_code":"TW","mobile":"0912345678"}',
  ),
  row(
    'firstProfilesAddAction',
    ['tok-d', 'MY', '654321', '0123456789'],
    'firstProfilesAddAction',
    '{"country_code":"MY","sms":"654321","mobile":"0123456789"}',
  ),
  // Sign-up and binding
  row('getErpInfo', ['C100'], 'getErpInfo', '{"client_id":"C100"}'),
  row(
    'registerVerification',
    ['acct02', '+886', '111111', '0911111111'],
    'registerVerification',
    '{"account":"acct02","country_code":"+886","sms":"111111","mobile":"0911111111"}',
  ),
  row(
    'register',
    ['acct03', 'pw0003', '林 小 華', 'c@d.tw', '+60', '0122222222'],
    'register',
    '{"account":"acct03","pwd":"pw0003","name":"林 小 華","email":"c@d.tw","country_code":"+60","mobile":"0122222222"}',
  ),
  row(
    'fastBindingERPAccountAction',
    ['acct04', 'C200', '0933333333', 'S7'],
    'fastBindingERPAccountAction',
    '{"account":"acct04","client_id":"C200","mobile":"0933333333","sms":"DEV-QUICK-BIND-0019","store_id":"S7","referrer_client_id":""}',
  ),
  row('getStoreList', [], 'getStoreList', '{}'),
  row(
    'bindERPAccount',
    ['C300', '0944444444', '+886'],
    'bindingERPAccount',
    '{"client_id":"C300","mobile":"0944444444","country_code":"+886","referrer_client_id":""}',
  ),
  row(
    'bindERPAccountAction',
    ['C400', '0955555555', '222222', 'S8'],
    'bindingERPAccountAction',
    '{"client_id":"C400","mobile":"0955555555","sms":"222222","store_id":"S8","referrer_client_id":""}',
  ),
  // Account recovery
  row(
    'forgetAccountSend',
    ['e@f.tw', '0966666666', 'Ab3d', 'g-1'],
    'forgetAccount/send',
    '{"email":"e@f.tw","phone_num":"0966666666","captcha":"Ab3d","guid":"g-1"}',
  ),
  row('forgetAccountVerifyCode', ['g-2'], 'forgetAccount/verifyCode', '{"guid":"g-2"}'),
  row('forgetPwdSend', ['acct05', '+886'], 'forgetPwd/send', '{"account":"acct05","country":"+886"}'),
  row('forgetPwdCheck', ['acct06', '333333'], 'forgetPwd/check', '{"account":"acct06","sms":"333333"}'),
  row(
    'forgetPwdEdit',
    ['acct07', '444444', 'pw0007', 'push-4'],
    'forgetPwd/edit',
    '{"account":"acct07","sms":"444444","pwd":"pw0007","devicetoken":"push-4"}',
  ),
  // Member record and profile
  row('getClientData', [], 'getClientData', '{}'),
  row(
    'editProfileSend',
    ['g@h.tw', '+886', '0977777777'],
    'editProfile/send',
    '{"email":"g@h.tw","country_code":"+886","mobile_number":"0977777777","sms":""}',
  ),
  row(
    'editProfile',
    ['i@j.tw', '+60', '0188888888', '555555'],
    'editProfile/edit',
    '{"email":"i@j.tw","country_code":"+60","mobile_number":"0188888888","sms":"555555"}',
  ),
  row('changePassword', ['old001', 'new001'], 'changePwd', '{"old":"old001","pwd":"new001"}'),
  row('getDataByErpId', ['R9'], 'GetDataByReferErpID', '{"ReferErpID":"R9"}'),
  row('setReferer', ['C500'], 'recommendFriendCode', '{"referrer_client_id":"C500"}'),
  row('dailySignIn', [], 'points/dailyCheckIn', '{}'),
  row('getInvoiceCarrier', [], 'getE_InvoiceCarrier', '{"type":"get","e_invoiceCarrier":""}'),
  row(
    'setInvoiceCarrier',
    ['/ABC+123'],
    'getE_InvoiceCarrier',
    '{"type":"set","e_invoiceCarrier":"/ABC+123"}',
  ),
  // News and mall
  row('indexList', [], 'index/list', '{}'),
  row('getMivraShoppingMallWebViewUrl', [], 'getMivraShoppingMallWebviewUrl', '{}'),
  // Stores
  row('storeList', [10], 'store/list', '{"tid":"10"}'),
  row('appointedUnit', [5, '咖啡'], 'store/appointedUnit', '{"tid":"5","keyword":"咖啡"}'),
  row('searchAppointed', [' 眼鏡 '], 'store/searchAppointed', '{"keyword":" 眼鏡 "}'),
  row('storeDetail', [57], 'store/detail', '{"type":"appointed","id":"57"}'),
  // Glasses orders
  row('glassesList', [], 'glasses/list', '{}'),
  row('pickupGlassesDescription', [], 'glasses/pickupGlassesDescription', '{}'),
  row('getAIGlassesInfo', ['RC1'], 'glasses/getAIGlassesInfo', '{"retailcode":"RC1"}'),
  row('getGlassesImages', ['RC2'], 'glasses/getGlassesimg', '{"retailcode":"RC2"}'),
  row('clickSellManRate', ['RC3', 'G3'], 'glasses/clickSellmanRate', '{"retailcode":"RC3","gid":"G3"}'),
  row('getCoBrandingInfo', ['N4'], 'glasses/cobrandingInfo', '{"nid":"N4"}'),
  row('trackLog', ['RC5'], 'glasses/trackLog', '{"order_number":"RC5"}'),
  row('productionProcess', [], 'productionprocess/list', '{}'),
  row('getRepairRecords', [], 'getRepair', '{}'),
  // Partner-lens orders
  row('velmoraList', [], 'glasses/velmoraList', '{}'),
  row('getVelmoraMemberInfo', [], 'getMemberVelmoraMemberInfo', '{}'),
  row('velmoraInfo', [], 'glasses/velmoraInfo', '{}'),
  row('velmoraStatusLog', ['V6'], 'glasses/velmoraStatusLog', '{"order_number":"V6"}'),
  // Warranty vouchers
  row('couponList', ['G7'], 'coupon/list', '{"gid":"G7"}'),
  row('getCouponQRCode', [8], 'coupon/getQrcode', '{"coupon_id":"8"}'),
  row('remindCouponList', [], 'coupon/loginremind', '{"gid":""}'),
  row('couponConfig', [], 'coupon/couponPopupConfig', '{}'),
  row('closeCouponReminder', [[3, 9]], 'coupon/set/close/remind', '{"coupon_id":[3,9]}'),
  // E-tickets
  row('allCouponList', [], 'allCoupon/mainList', '{"type":"999"}'),
  row('getDiscountQRCode', [7], 'discount/getQrcode', '{"coupon_id":"7"}'),
  row('getGameQRCode', [11], 'GameCoupon/getQrcode', '{"coupon_id":"11"}'),
  row('getMembershipPointsQRCode', [7], 'points/getQrcode', '{"coupon_id":["7"]}'),
  row('getFriendGiftQRCode', [12], 'friendGift/getQrcode', '{"coupon_id":"12"}'),
  row('gameCouponRules', [3], 'GameCoupon/ruleContent', '{"type":"3"}'),
  row('discountRules', [2], 'discount/ruleContent', '{"type":"2"}'),
  row('couponUsageRecords', [], 'couponUseLog', '{}'),
  row('getMemberInfoWithId', ['0999999999'], 'getMemberInfoWithId', '{"mobile":"0999999999"}'),
  row('regiftCoupon', [600, 13], 'transferCoupon', '{"client_id":"600","coupon_id":"13"}'),
  row('getCouponContent', [14], 'getCouponContent', '{"coupon_id":"14"}'),
  // Membership points and gifts
  row('getPointsExchange', [], 'points/pointsExchange', '{}'),
  row(
    'pointsExchangeAction',
    [2, 'CI15'],
    'points/pointsExchange/action',
    '{"count":"2","coupon_interface_id":"CI15"}',
  ),
  row('getPointsLog', [], 'points/getPointsLog', '{}'),
  row('gifts', [], 'gifts/list', '{}'),
  row('friendGifts', [], 'friendGift/list', '{}'),
  // Prize game
  row('getActivityList', [], 'activity/list', '{}'),
  row('activityPlay', [16], 'activity/play', '{"activity_id":"16"}'),
  row('getWinningRecord', [], 'GameCoupon/lottery', '{}'),
  // Partner points
  row('getVelmoraPoints', [], 'getMemberVelmoraPoint', '{}'),
  row('getVelmoraPointRecords', [], 'getMemberVelmoraPointLog', '{}'),
  row('getPointOrder', [], 'erpPointOrder/getPointOrder', '{}'),
  row(
    'payPointOrder',
    [17, 18, 1900, 20],
    'erpPointOrder/payPointOrder',
    '{"payId":"17","orderId":"18","planAmount":"1900","serialNumber":"20"}',
  ),
  row('getTopUpInstructions', [], 'erpPointOrder/rechargePointsInfo', '{}'),
  // Messages
  row('getMessageList', [], 'message/list', '{}'),
  row('getMessageUnread', [], 'message/getUnread', '{}'),
  row('getMivraMessageList', ['活動', 'sale'], 'message/mivraList', '{"category":"活動","search":"sale"}'),
  row('getMivraCategoryList', [], 'message/mivraCategoryList', '{}'),
  row('getMivraMessageUnread', [], 'message/getUnreadMivra', '{}'),
  row('agreeToGroupInvitation', [21], 'group/invitation', '{"push_id":"21","type":"assent"}'),
  row('declineGroupInvitation', [22], 'group/invitation', '{"push_id":"22","type":"reject"}'),
  // Annual renewal and member groups
  row('annualRenewal', [], 'annualrenewal/list', '{}'),
  row('groupList', [], 'group/list', '{}'),
  row('createGroup', [], 'group/creationgroup', '{}'),
  row('groupView', [23], 'group/view', '{"g_id":"23"}'),
  row(
    'inviteAction',
    [24, 'check', { phoneNumber: '0900000024' }],
    'group/inviteaction',
    '{"gid":24,"type":"check","mobile":"0900000024","target_clientid":""}',
  ),
  row(
    'inviteAction',
    [25, 'invite', { clientId: 'C25', phoneNumber: '0900000025' }],
    'group/inviteaction',
    '{"gid":25,"type":"invite","mobile":"0900000025","target_clientid":"C25"}',
  ),
  row(
    'inviteAction',
    [26, 'cancel', { clientId: 'C26' }],
    'group/inviteaction',
    '{"gid":26,"type":"cancel","mobile":"","target_clientid":"C26"}',
  ),
  row('getGlasses', ['C27'], 'glasses/getglasses', '{"client_id":"C27"}'),
  // Favourite staff
  row('getFavorite', [], 'favoriteSellMan/getFavorite', '{"gid":"0"}'),
  row('getFavorite', [{ gid: 28 }], 'favoriteSellMan/getFavorite', '{"gid":"28"}'),
  row(
    'setFavorite',
    [29, [new SetFavorite('E1', '陳顧問'), new SetFavorite('E2', 'Amy')]],
    'favoriteSellMan/setFavorite',
    '{"gid":29,"data":[{"id":"E1","name":"陳顧問"},{"id":"E2","name":"Amy"}]}',
  ),
  row('setFavorite', [0, []], 'favoriteSellMan/setFavorite', '{"gid":0,"data":[]}'),
  row('getFollowers', [['E3', 'E4']], 'favoriteSellMan/getFavoriteQuantity', '{"erpid":["E3","E4"]}'),
  // Member services
  row('welfare', [], 'mb/data', '{}'),
  row('mivraJournal', [], 'mivrajournal/list', '{}'),
  row('qcpList', [], 'qcp/list', '{}'),
  row('qcpSubList', [30], 'qcp/subList', '{"id":"30"}'),
  row('getOptometryData', ['C31'], 'getOptometryData', '{"client_id":"C31"}'),
  row('getOptometryData', [''], 'getOptometryData', '{}'),
  row('getSellerRecord', [], 'getSellerRecord', '{}'),
  row('getWebsiteToken', ['C32', '張三'], 'getWebsiteToken', '{"client_id":"C32","name":"張三"}'),
  row('getBankData', [], 'getBankData', '{}'),
  row(
    'updateBankData',
    ['812', '台北分行', '000123456789', '王大明'],
    'updateBankData',
    '{"bank_code":"812","bank_branch":"台北分行","bank_account":"000123456789","bank_account_name":"王大明"}',
  ),
];

/** Calls one catalogue method by name. */
export function callCatalogue(
  repository: ApiRepository,
  method: CatalogueMethod,
  args: readonly unknown[],
): Promise<CodeModel> {
  // Looking a method up by a name from the union gives a union of function types, and calling that
  // would need arguments that suit every member at once, which unknown values can't. The cast
  // replaces it with one loose signature. From here on the compiler checks nothing about the
  // arguments: a pair taken from the table was checked when its row was built, but a name and list
  // put together by hand reach the method as they are, with any mismatch appearing only at run
  // time.
  const fn = repository[method] as (...a: unknown[]) => Promise<CodeModel>;
  // Taking the method off the repository loses its receiver, so apply hands it back; a bare
  // fn(...args) would run with `this` undefined, and a method that uses `this` would throw. The
  // list is unpacked by one level: [24, 'check', { … }] becomes three arguments, while [[3, 9]]
  // becomes a single array argument. The spread makes the mutable array that apply's type asks for
  // from a readonly one, but the copy is shallow, so objects and arrays inside a row are the same
  // ones on every call and must not be changed by the callee. The promise is returned as it is, so
  // a rejection reaches the caller.
  return fn.apply(repository, [...args]);
}
