/*
 * Builds and posts the app's back-end requests. Calls with arguments wrap them in a small request
 * record, and a shared helper turns that record into plain data before it reaches the injected
 * poster; calls without arguments go to the poster with the path alone. No method keeps state
 * between calls, so flows in several steps, such as password reset, profile completion or account
 * binding, depend on the caller to run them in order and pass the same account, number or code
 * again. Related actions often share a record class or even a path, and then a path segment or a
 * fixed literal tells them apart.
 */
import type { CodeModel } from '../code_model';
import { ApiHandler, type ApiPoster } from './api_handler';
import type { RequestRecord } from './request/request_record';
import { ActivityPlay } from './request/activity_play';
import { AllCouponList } from './request/all_coupon_list';
import { AppointedUnit } from './request/appointed_unit';
import { BindingERPAccount } from './request/binding_erp_account';
import { BindingERPAccountAction } from './request/binding_erp_account_action';
import { ChangePwd } from './request/change_pwd';
import { ClickSellManRate } from './request/click_sell_man_rate';
import { CloseRemind } from './request/close_remind';
import { CoBrandingInfo } from './request/co_branding_info';
import { CouponList } from './request/coupon_list';
import { EditProfile } from './request/edit_profile';
import { FastBindingERPAccountAction } from './request/fast_binding_erp_account_action';
import { FirstProfilesAdd } from './request/first_profiles_add';
import { FirstProfilesAddAction } from './request/first_profiles_add_action';
import { ForgetAccountSend } from './request/forget_account_send';
import { ForgetAccountVerifyCode } from './request/forget_account_verify_code';
import { ForgetPwdCheck } from './request/forget_pwd_check';
import { ForgetPwdEdit } from './request/forget_pwd_edit';
import { ForgetPwdSend } from './request/forget_pwd_send';
import { GetAIGlassesInfo } from './request/get_ai_glasses_info';
import { GetCouponContent } from './request/get_coupon_content';
import { GetDataByReferErpId } from './request/get_data_by_refer_erp_id';
import { GetErpInfo } from './request/get_erp_info';
import { GetFavorite } from './request/get_favorite';
import { GetFavoriteQuantity } from './request/get_favorite_quantity';
import { GetGlasses } from './request/get_glasses';
import { GetGlassesImg } from './request/get_glasses_img';
import { GetMemberInfoWithId } from './request/get_member_info_with_id';
import { GetOptometryData } from './request/get_optometry_data';
import { GetPointsQRCode } from './request/get_points_qr_code';
import { GetQRCode } from './request/get_qr_code';
import { GetWebsiteToken } from './request/get_website_token';
import { GroupInvitation } from './request/group_invitation';
import { GroupView } from './request/group_view';
import { InviteAction } from './request/invite_action';
import { InvoiceCarrier } from './request/invoice_carrier';
import { Login } from './request/login';
import { MivraList } from './request/mivra_list';
import { PayPointOrder } from './request/pay_point_order';
import { PointsExchangeAction } from './request/points_exchange_action';
import { QcpSubList } from './request/qcp_sub_list';
import { RecommendFriendCode } from './request/recommend_friend_code';
import { Register } from './request/register';
import { RegisterDevice } from './request/register_device';
import { RegisterVerification } from './request/register_verification';
import { RuleContent } from './request/rule_content';
import { SearchAppointed } from './request/search_appointed';
import { SendVerificationCode } from './request/send_verification_code';
import { SetFavorite } from './request/set_favorite';
import { SetFavoriteList } from './request/set_favorite_list';
import { StoreDetail } from './request/store_detail';
import { StoreList } from './request/store_list';
import { TrackLog } from './request/track_log';
import { TransferCoupon } from './request/transfer_coupon';
import { UpdateBankData } from './request/update_bank_data';
import { UpdateDeviceToken } from './request/update_device_token';
import { VelmoraStatusLog } from './request/velmora_status_log';
import { VerifyCode } from './request/verify_code';

/** One of the actions of `inviteAction`. */
export type InviteActionType = 'check' | 'invite' | 'cancel';

/**
 * The main back end's catalogue: one method per endpoint, each returning the client's `CodeModel`
 * unchanged. The repository neither tests nor reads replies; the view models do. Paths are
 * case-sensitive and spelled exactly as the back end expects them.
 */
export class ApiRepository {
  /**
   * Takes any poster with the same interface, so another transport can be supplied without
   * touching the endpoint methods. When the argument is omitted, a new ApiHandler is created for
   * this instance.
   */
  constructor(protected readonly handler: ApiPoster = new ApiHandler()) {}

  /** Posts a record's data; `accessToken` overrides the stored token (profile completion only). */
  private send(path: string, record: RequestRecord, accessToken?: string): Promise<CodeModel> {
    // The record is turned into data before the post starts. As this method is not async, an
    // exception from toJson reaches the caller directly and not as a rejected promise.
    const data = record.toJson();
    // The test is for undefined, not for a falsy value: an empty string still goes along as the
    // token. Without an override the accessToken key is left out altogether, so the poster sees
    // only data.
    return this.handler.post(path, accessToken === undefined ? { data } : { accessToken, data });
  }

  // Device and version

  getVersion(): Promise<CodeModel> {
    // Requests that carry no data skip the send helper and give the poster nothing but a path. The
    // other methods without arguments mostly do the same.
    return this.handler.post('getAppVersion');
  }

  registerDevice(deviceToken: string): Promise<CodeModel> {
    return this.send('registerDevice', new RegisterDevice(deviceToken));
  }

  /** The guest form of the push-token upload. */
  updateDeviceToken(deviceToken: string): Promise<CodeModel> {
    // Builds the same record as the member form below; only the path differs, so a change to
    // UpdateDeviceToken affects both uploads.
    return this.send('updateDeviceToken', new UpdateDeviceToken(deviceToken));
  }

  /** The member form of the push-token upload. */
  updateMemberDeviceToken(deviceToken: string): Promise<CodeModel> {
    // The path does not follow the method name: it has no "update" in it.
    return this.send('memberDeviceToken', new UpdateDeviceToken(deviceToken));
  }

  // Login, code verification and profile completion

  login(account: string, pwd: string): Promise<CodeModel> {
    return this.send('login', new Login(account, pwd));
  }

  /** `vtype` is "Email" or "SMS"; `type` is the purpose of the verification. */
  sendVerificationCode(type: number, vtype: string, accessToken: string): Promise<CodeModel> {
    // Here the token is handed to the record and not to send as its third argument, so it does not
    // replace the token the request itself is posted under. firstProfilesAdd works the other way
    // round.
    return this.send(
      'VerificationCode/sendVerificationCode',
      new SendVerificationCode(type, vtype, accessToken),
    );
  }

  /**
   * The token comes first and the code second. Both are strings, so the compiler does not notice a
   * swap.
   */
  verifyCode(accessToken: string, sms: string): Promise<CodeModel> {
    return this.send('VerificationCode/verifyCode', new VerifyCode(accessToken, sms));
  }

  /** Sent under the token of the login whose profile is incomplete, not the stored one. */
  firstProfilesAdd(
    accessToken: string,
    name: string,
    email: string,
    countryCode: string,
    mobile: string,
  ): Promise<CodeModel> {
    // The token travels only as the override: FirstProfilesAdd has no field for it, and the posted
    // data holds just name, email, country_code and mobile.
    return this.send('firstProfilesAdd', new FirstProfilesAdd(name, email, countryCode, mobile), accessToken);
  }

  /** Sent under the token of the login whose profile is incomplete, not the stored one. */
  firstProfilesAddAction(
    accessToken: string,
    countryCode: string,
    sms: string,
    mobile: string,
  ): Promise<CodeModel> {
    // The second step repeats the country code and number but not the name and email, which went
    // out only with firstProfilesAdd. The code sits between country code and number in the
    // argument order.
    return this.send(
      'firstProfilesAddAction',
      new FirstProfilesAddAction(countryCode, sms, mobile),
      accessToken,
    );
  }

  // Sign-up and store customer binding

  getErpInfo(clientId: string): Promise<CodeModel> {
    return this.send('getErpInfo', new GetErpInfo(clientId));
  }

  /**
   * Four plain strings told apart by position alone; they are passed to the record in the order
   * they are declared.
   */
  registerVerification(
    account: string,
    countryCode: string,
    sms: string,
    mobile: string,
  ): Promise<CodeModel> {
    return this.send('registerVerification', new RegisterVerification(account, countryCode, sms, mobile));
  }

  /**
   * All six arguments are strings, so a wrong order compiles and would send, for example, the
   * email as the name.
   */
  register(
    account: string,
    pwd: string,
    name: string,
    email: string,
    countryCode: string,
    mobile: string,
  ): Promise<CodeModel> {
    return this.send('register', new Register(account, pwd, name, email, countryCode, mobile));
  }

  /**
   * There is no SMS parameter because the record is built with four arguments, which leaves its
   * fifth, the quick-binding code, at the value from settings. That value goes out under the key
   * sms, beside an empty referrer_client_id.
   */
  fastBindingERPAccountAction(
    account: string,
    clientId: string,
    mobile: string,
    storeId: string,
  ): Promise<CodeModel> {
    return this.send(
      'fastBindingERPAccountAction',
      new FastBindingERPAccountAction(account, clientId, mobile, storeId),
    );
  }

  getStoreList(): Promise<CodeModel> {
    return this.handler.post('getStoreList');
  }

  /**
   * First step of binding an existing customer record. The country code is sent only here;
   * bindERPAccountAction has no parameter for it.
   */
  bindERPAccount(clientId: string, mobile: string, countryCode: string): Promise<CodeModel> {
    return this.send('bindingERPAccount', new BindingERPAccount(clientId, mobile, countryCode));
  }

  /**
   * Second step: the caller repeats the client id and number of the first step and adds the
   * received code and a store id. The referrer field is sent empty in both steps.
   */
  bindERPAccountAction(clientId: string, mobile: string, sms: string, storeId: string): Promise<CodeModel> {
    return this.send('bindingERPAccountAction', new BindingERPAccountAction(clientId, mobile, sms, storeId));
  }

  // Account recovery

  forgetAccountSend(email: string, phoneNum: string, captcha: string, guid: string): Promise<CodeModel> {
    return this.send('forgetAccount/send', new ForgetAccountSend(email, phoneNum, captcha, guid));
  }

  /**
   * Despite its name, this call checks nothing the user typed: it sends only the guid, to obtain
   * the image code issued under it.
   */
  forgetAccountVerifyCode(guid: string): Promise<CodeModel> {
    return this.send('forgetAccount/verifyCode', new ForgetAccountVerifyCode(guid));
  }

  /** `country` is the dial code ("+886", "+60"). */
  forgetPwdSend(account: string, country: string): Promise<CodeModel> {
    return this.send('forgetPwd/send', new ForgetPwdSend(account, country));
  }

  /**
   * Middle step of the reset, between forgetPwdSend and forgetPwdEdit. The caller must keep the
   * code after this check, as the last step sends it again.
   */
  forgetPwdCheck(account: string, sms: string): Promise<CodeModel> {
    return this.send('forgetPwd/check', new ForgetPwdCheck(account, sms));
  }

  /**
   * Repeats the account and code along with the new password, since nothing is remembered here
   * from the earlier steps. The device token is sent under the all-lowercase key devicetoken.
   */
  forgetPwdEdit(account: string, sms: string, pwd: string, deviceToken: string): Promise<CodeModel> {
    return this.send('forgetPwd/edit', new ForgetPwdEdit(account, sms, pwd, deviceToken));
  }

  // Member record and profile

  getClientData(): Promise<CodeModel> {
    return this.handler.post('getClientData');
  }

  /** Asks the back end to send the SMS code of a profile change. */
  editProfileSend(email: string, countryCode: string, mobile: string): Promise<CodeModel> {
    // Leaves out the fourth record argument, so sms takes its default and is posted as an empty
    // string. The key itself is still present in the data.
    return this.send('editProfile/send', new EditProfile(email, countryCode, mobile));
  }

  /**
   * Uses the same record as editProfileSend, now with the code filled in. The email, country code
   * and number are sent again in full.
   */
  editProfile(email: string, countryCode: string, mobile: string, sms: string): Promise<CodeModel> {
    return this.send('editProfile/edit', new EditProfile(email, countryCode, mobile, sms));
  }

  /**
   * The current password comes first and the new one second; swapped strings would still compile.
   */
  changePassword(old: string, pwd: string): Promise<CodeModel> {
    return this.send('changePwd', new ChangePwd(old, pwd));
  }

  /**
   * The path starts with a capital and ends in ID, unlike the method name, and the record's only
   * key is ReferErpID in the same style.
   */
  getDataByErpId(referErpId: string): Promise<CodeModel> {
    return this.send('GetDataByReferErpID', new GetDataByReferErpId(referErpId));
  }

  /**
   * The path is recommendFriendCode, so a search for the method name will not turn up the
   * endpoint.
   */
  setReferer(referrerClientId: string): Promise<CodeModel> {
    return this.send('recommendFriendCode', new RecommendFriendCode(referrerClientId));
  }

  dailySignIn(): Promise<CodeModel> {
    return this.handler.post('points/dailyCheckIn');
  }

  getInvoiceCarrier(): Promise<CodeModel> {
    // Reading and writing share one path; the literal "get" or "set" in the record tells them
    // apart, even though the path itself begins with "get".
    return this.send('getE_InvoiceCarrier', new InvoiceCarrier('get'));
  }

  setInvoiceCarrier(carrier: string): Promise<CodeModel> {
    return this.send('getE_InvoiceCarrier', new InvoiceCarrier('set', carrier));
  }

  // News and mall

  indexList(): Promise<CodeModel> {
    return this.handler.post('index/list');
  }

  /**
   * The path spells Webview with a small v, while the method name has WebView; copying one into
   * the other would change the path.
   */
  getMivraShoppingMallWebViewUrl(): Promise<CodeModel> {
    return this.handler.post('getMivraShoppingMallWebviewUrl');
  }

  // Stores

  storeList(tid: number): Promise<CodeModel> {
    return this.send('store/list', new StoreList(tid));
  }

  /**
   * The record converts the kind to text: tid 3 with keyword "abc" is posted as tid "3" and
   * keyword "abc". searchAppointed takes a keyword without a kind.
   */
  appointedUnit(tid: number, keyword: string): Promise<CodeModel> {
    return this.send('store/appointedUnit', new AppointedUnit(tid, keyword));
  }

  searchAppointed(keyword: string): Promise<CodeModel> {
    return this.send('store/searchAppointed', new SearchAppointed(keyword));
  }

  storeDetail(id: number): Promise<CodeModel> {
    return this.send('store/detail', new StoreDetail(id));
  }

  // Glasses orders

  glassesList(): Promise<CodeModel> {
    return this.handler.post('glasses/list');
  }

  pickupGlassesDescription(): Promise<CodeModel> {
    return this.handler.post('glasses/pickupGlassesDescription');
  }

  getAIGlassesInfo(retailCode: string): Promise<CodeModel> {
    return this.send('glasses/getAIGlassesInfo', new GetAIGlassesInfo(retailCode));
  }

  getGlassesImages(retailCode: string): Promise<CodeModel> {
    return this.send('glasses/getGlassesimg', new GetGlassesImg(retailCode));
  }

  /**
   * The order's code goes out under the lowercase key retailcode, and the path writes Sellman with
   * a small m, unlike the method and record names.
   */
  clickSellManRate(retailCode: string, gid: string): Promise<CodeModel> {
    return this.send('glasses/clickSellmanRate', new ClickSellManRate(retailCode, gid));
  }

  getCoBrandingInfo(nid: string): Promise<CodeModel> {
    return this.send('glasses/cobrandingInfo', new CoBrandingInfo(nid));
  }

  /** The caller passes the order's retail code as the order number. */
  trackLog(orderNumber: string): Promise<CodeModel> {
    return this.send('glasses/trackLog', new TrackLog(orderNumber));
  }

  productionProcess(): Promise<CodeModel> {
    return this.handler.post('productionprocess/list');
  }

  getRepairRecords(): Promise<CodeModel> {
    return this.handler.post('getRepair');
  }

  // Partner-lens (Velmora) orders

  velmoraList(): Promise<CodeModel> {
    return this.handler.post('glasses/velmoraList');
  }

  /**
   * The word Member occurs twice in this path; it is part of the endpoint string and cannot be
   * shortened here.
   */
  getVelmoraMemberInfo(): Promise<CodeModel> {
    return this.handler.post('getMemberVelmoraMemberInfo');
  }

  velmoraInfo(): Promise<CodeModel> {
    return this.handler.post('glasses/velmoraInfo');
  }

  velmoraStatusLog(orderNumber: string): Promise<CodeModel> {
    return this.send('glasses/velmoraStatusLog', new VelmoraStatusLog(orderNumber));
  }

  // Warranty vouchers

  /** `gid` is a picked-up glasses order's gid, or "" for every voucher. */
  couponList(gid: string): Promise<CodeModel> {
    return this.send('coupon/list', new CouponList(gid));
  }

  /**
   * Several QR-code methods build the same GetQRCode record, so only the path says which kind of
   * coupon the id belongs to. An id of another kind is also a number and would compile.
   */
  getCouponQRCode(couponId: number): Promise<CodeModel> {
    return this.send('coupon/getQrcode', new GetQRCode(couponId));
  }

  /**
   * Takes no gid and passes an empty one, which in CouponList means the vouchers of all orders.
   * Only the path separates it from couponList("").
   */
  remindCouponList(): Promise<CodeModel> {
    return this.send('coupon/loginremind', new CouponList(''));
  }

  couponConfig(): Promise<CodeModel> {
    return this.handler.post('coupon/couponPopupConfig');
  }

  /**
   * Ids 3 and 8 are posted as coupon_id [3, 8], numbers in one array. An empty list is not
   * filtered out: the request still goes out, with an empty array.
   */
  closeCouponReminder(couponIds: readonly number[]): Promise<CodeModel> {
    return this.send('coupon/set/close/remind', new CloseRemind(couponIds));
  }

  // E-tickets

  allCouponList(): Promise<CodeModel> {
    // The record takes no arguments but is still needed, because it supplies the fixed type value
    // that the data must carry.
    return this.send('allCoupon/mainList', new AllCouponList());
  }

  getDiscountQRCode(couponId: number): Promise<CodeModel> {
    return this.send('discount/getQrcode', new GetQRCode(couponId));
  }

  getGameQRCode(couponId: number): Promise<CodeModel> {
    return this.send('GameCoupon/getQrcode', new GetQRCode(couponId));
  }

  /**
   * Unlike the neighbouring QR-code calls, this one has its own record class, so changes to
   * GetQRCode do not reach it.
   */
  getMembershipPointsQRCode(couponId: number): Promise<CodeModel> {
    return this.send('points/getQrcode', new GetPointsQRCode(couponId));
  }

  getFriendGiftQRCode(couponId: number): Promise<CodeModel> {
    return this.send('friendGift/getQrcode', new GetQRCode(couponId));
  }

  /**
   * Shares the RuleContent record with discountRules; the path decides which family of rules the
   * type number is read against.
   */
  gameCouponRules(type: number): Promise<CodeModel> {
    return this.send('GameCoupon/ruleContent', new RuleContent(type));
  }

  discountRules(type: number): Promise<CodeModel> {
    return this.send('discount/ruleContent', new RuleContent(type));
  }

  couponUsageRecords(): Promise<CodeModel> {
    return this.handler.post('couponUseLog');
  }

  getMemberInfoWithId(mobile: string): Promise<CodeModel> {
    return this.send('getMemberInfoWithId', new GetMemberInfoWithId(mobile));
  }

  /** Gives an e-ticket to the member with the receiver's client id. */
  regiftCoupon(clientId: number, couponId: number): Promise<CodeModel> {
    // The receiver comes first and the ticket second. Both are numbers, so a swap compiles; note
    // also that the client id is a number here, while the binding methods and getGlasses take it
    // as a string.
    return this.send('transferCoupon', new TransferCoupon(clientId, couponId));
  }

  /**
   * The id is sent as text, so 12 becomes "12", whereas closeCouponReminder sends its ids as
   * numbers.
   */
  getCouponContent(couponId: number): Promise<CodeModel> {
    return this.send('getCouponContent', new GetCouponContent(couponId));
  }

  // Membership points and gifts

  getPointsExchange(): Promise<CodeModel> {
    return this.handler.post('points/pointsExchange');
  }

  /**
   * The path is that of getPointsExchange plus "/action": the shorter one takes no data, and this
   * one submits the count and the chosen coupon id.
   */
  pointsExchangeAction(count: number, couponInterfaceId: string): Promise<CodeModel> {
    return this.send('points/pointsExchange/action', new PointsExchangeAction(count, couponInterfaceId));
  }

  getPointsLog(): Promise<CodeModel> {
    return this.handler.post('points/getPointsLog');
  }

  gifts(): Promise<CodeModel> {
    return this.handler.post('gifts/list');
  }

  friendGifts(): Promise<CodeModel> {
    return this.handler.post('friendGift/list');
  }

  // Prize game

  getActivityList(): Promise<CodeModel> {
    return this.handler.post('activity/list');
  }

  /**
   * The record turns the id into text, so activity 7 is posted as activity_id "7".
   */
  activityPlay(activityId: number): Promise<CodeModel> {
    return this.send('activity/play', new ActivityPlay(activityId));
  }

  /**
   * Although it belongs to the prize game, this path lies under GameCoupon and not under activity.
   */
  getWinningRecord(): Promise<CodeModel> {
    return this.handler.post('GameCoupon/lottery');
  }

  // Partner (Velmora) points

  getVelmoraPoints(): Promise<CodeModel> {
    return this.handler.post('getMemberVelmoraPoint');
  }

  getVelmoraPointRecords(): Promise<CodeModel> {
    return this.handler.post('getMemberVelmoraPointLog');
  }

  getPointOrder(): Promise<CodeModel> {
    return this.handler.post('erpPointOrder/getPointOrder');
  }

  /**
   * Four numbers in a row, matched to the record by position only; mixing up payId and orderId
   * would not be caught by the compiler.
   */
  payPointOrder(
    payId: number,
    orderId: number,
    planAmount: number,
    serialNumber: number,
  ): Promise<CodeModel> {
    return this.send(
      'erpPointOrder/payPointOrder',
      new PayPointOrder(payId, orderId, planAmount, serialNumber),
    );
  }

  getTopUpInstructions(): Promise<CodeModel> {
    return this.handler.post('erpPointOrder/rechargePointsInfo');
  }

  // Messages

  getMessageList(): Promise<CodeModel> {
    return this.handler.post('message/list');
  }

  getMessageUnread(): Promise<CodeModel> {
    return this.handler.post('message/getUnread');
  }

  getMivraMessageList(category: string, search: string): Promise<CodeModel> {
    return this.send('message/mivraList', new MivraList(category, search));
  }

  getMivraCategoryList(): Promise<CodeModel> {
    return this.handler.post('message/mivraCategoryList');
  }

  getMivraMessageUnread(): Promise<CodeModel> {
    return this.handler.post('message/getUnreadMivra');
  }

  /**
   * Accepting and declining go to the same path; the fixed word in the record, "assent" here and
   * "reject" below, is the only difference between them.
   */
  agreeToGroupInvitation(pushId: number): Promise<CodeModel> {
    return this.send('group/invitation', new GroupInvitation(pushId, 'assent'));
  }

  declineGroupInvitation(pushId: number): Promise<CodeModel> {
    return this.send('group/invitation', new GroupInvitation(pushId, 'reject'));
  }

  // Annual renewal and member groups

  annualRenewal(): Promise<CodeModel> {
    return this.handler.post('annualrenewal/list');
  }

  groupList(): Promise<CodeModel> {
    return this.handler.post('group/list');
  }

  createGroup(): Promise<CodeModel> {
    return this.handler.post('group/creationgroup');
  }

  groupView(groupId: number): Promise<CodeModel> {
    return this.send('group/view', new GroupView(groupId));
  }

  /**
   * The options object and both of its fields have defaults, so the member can be named by client
   * id, by phone number, or left out. Whatever is omitted reaches the record as an empty string,
   * and nothing here checks that at least one is given.
   */
  inviteAction(
    groupId: number,
    action: InviteActionType,
    { clientId = '', phoneNumber = '' }: { clientId?: string; phoneNumber?: string } = {},
  ): Promise<CodeModel> {
    // The record takes the phone number before the client id, the reverse of the options above.
    // With groupId 5, action "invite" and only phoneNumber "123", it is built from 5, "invite",
    // "123" and "". Swapping the last two would still compile.
    return this.send('group/inviteaction', new InviteAction(groupId, action, phoneNumber, clientId));
  }

  getGlasses(clientId: string): Promise<CodeModel> {
    return this.send('glasses/getglasses', new GetGlasses(clientId));
  }

  // Favourite staff

  /** `gid` 0 asks for the member's own favourites, a group id for that group's. */
  getFavorite({ gid = 0 }: { gid?: number } = {}): Promise<CodeModel> {
    // Calling with no argument, with an empty object or with gid undefined all give 0, because
    // defaults replace only missing or undefined values.
    return this.send('favoriteSellMan/getFavorite', new GetFavorite(gid));
  }

  /**
   * The caller builds the SetFavorite entries itself; they are wrapped with the group id into one
   * list record and go out in a single request.
   */
  setFavorite(groupId: number, entries: readonly SetFavorite[]): Promise<CodeModel> {
    return this.send('favoriteSellMan/setFavorite', new SetFavoriteList(groupId, entries));
  }

  /**
   * The endpoint is named after favourite quantity, not followers, and takes a whole list of ids,
   * so several staff members need only one request.
   */
  getFollowers(erpIds: readonly string[]): Promise<CodeModel> {
    return this.send('favoriteSellMan/getFavoriteQuantity', new GetFavoriteQuantity(erpIds));
  }

  // Member services

  welfare(): Promise<CodeModel> {
    return this.handler.post('mb/data');
  }

  mivraJournal(): Promise<CodeModel> {
    return this.handler.post('mivrajournal/list');
  }

  qcpList(): Promise<CodeModel> {
    return this.handler.post('qcp/list');
  }

  qcpSubList(id: number): Promise<CodeModel> {
    return this.send('qcp/subList', new QcpSubList(id));
  }

  /** With an empty client id the request data is an empty object. */
  getOptometryData(clientId: string): Promise<CodeModel> {
    return this.send('getOptometryData', new GetOptometryData(clientId));
  }

  getSellerRecord(): Promise<CodeModel> {
    return this.handler.post('getSellerRecord');
  }

  getWebsiteToken(clientId: string, name: string): Promise<CodeModel> {
    return this.send('getWebsiteToken', new GetWebsiteToken(clientId, name));
  }

  getBankData(): Promise<CodeModel> {
    return this.handler.post('getBankData');
  }

  /**
   * Four strings passed on in declared order: code, branch, account number, then holder name. No
   * format is checked here, so any validation has to happen before the call.
   */
  updateBankData(
    bankCode: string,
    bankBranch: string,
    bankAccount: string,
    bankAccountName: string,
  ): Promise<CodeModel> {
    return this.send(
      'updateBankData',
      new UpdateBankData(bankCode, bankBranch, bankAccount, bankAccountName),
    );
  }
}
