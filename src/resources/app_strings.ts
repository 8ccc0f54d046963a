/**
 * Builds user-facing sentences by putting the caller's values into fixed wording. The methods are
 * static, keep no state and do not depend on each other, so they can be called in any order.
 * Values go in as they are passed: dates, amounts and names are neither checked nor formatted
 * here, so a caller does that first. Line breaks differ by text: the member dialogs share this CR
 * LF constant, while other multi-line texts write a bare LF, and the tests pin both forms.
 */
const CRLF = '\r\n';

/** Screen texts with values joined into them, so each wording exists once. */
export class AppStrings {
  static getUpdateAppContent(version: string): string {
    return `最新版本上架囉，為提供您最佳的使用體驗，敬請更新您的澄晏眼鏡APP至（${version}）版。`;
  }

  /**
   * Zero has no wording of its own: 0 gives "0天後過期".
   */
  static getExpiresInDays(days: number): string {
    return `${days}天後過期`;
  }

  static getOpenDate(date: string): string {
    return `開放日期：${date}`;
  }

  static getExpirationDate(date: string): string {
    return `有效期限：${date}`;
  }

  static getUsageDate(date: string): string {
    return `使用日期：${date}`;
  }

  static getReceivedDate(date: string): string {
    return `取得日期：${date}`;
  }

  static getRedeemResult(title: string, count: number): string {
    return `${title} X${count}張`;
  }

  static getRemainingDays(days: number): string {
    return `剩餘${days}天`;
  }

  static getGroupName(name: string): string {
    return `${name}的群組`;
  }

  /**
   * Differs from the cancelling text in its question and in the closing note, which a blank line
   * sets off from the mobile number.
   */
  static getConfirmInvitingContent(memberNumber: string, name: string, mobile: string): string {
    return (
      `確定邀請此用戶加入您的群組嗎？${CRLF}${CRLF}` +
      `會員編號：${memberNumber}${CRLF}會員姓名：${name}${CRLF}手機號碼：${mobile}${CRLF}${CRLF}` +
      '注意：群組的所有成員將可以共享年年換新計劃券，請留意邀請對象是否正確。'
    );
  }

  static becomesEffectiveInDays(days: number): string {
    return `${days}天後生效`;
  }

  static getConfirmCancelInvitingContent(memberNumber: string, name: string, mobile: string): string {
    return (
      `確定取消此用戶的群組邀請嗎？${CRLF}${CRLF}` +
      `會員編號：${memberNumber}${CRLF}會員姓名：${name}${CRLF}手機號碼：${mobile}`
    );
  }

  static getSubscription(group: string, count: number): string {
    return `${group} ‧ ${count}人追蹤`;
  }

  /**
   * The member number is numeric here but text in the invitation dialogs, so 42 prints as "42",
   * while a form like "A001" fits only those.
   */
  static getRegiftCouponContent(memberNumber: number, name: string): string {
    return (
      `確定將票券轉贈給此用戶嗎？${CRLF}${CRLF}` +
      `會員編號：${memberNumber}${CRLF}會員姓名：${name}${CRLF}${CRLF}` +
      '注意：票券轉贈後即會送出，無法再返還。'
    );
  }

  static getFollowers(count: number): string {
    return `追蹤數：${count}人`;
  }

  /**
   * The LF puts the dates on a second line; in HTML that shows only where the styling preserves
   * line breaks.
   */
  static getRedemptionPeriod(start: string, end: string): string {
    return `兌換日\n${start}~${end}`;
  }

  static getRedemptionPeriodSingleLine(start: string, end: string): string {
    return `兌換日 ${start}~${end}`;
  }

  /**
   * Takes text, so a price the caller has already formatted is kept: "1,200" gives "澄晏禮程：1,200點".
   */
  static getCouponCost(price: string): string {
    return `澄晏禮程：${price}點`;
  }

  static getPoints(points: string): string {
    return `${points}點`;
  }

  static getRedeemDialogTitle(title: string): string {
    return `是否確定要兌換\n${title}?`;
  }

  /**
   * `amount` and `points` are printed independently; neither is worked out from the other.
   */
  static getPayOrderContent1(
    order: number,
    member: string,
    item: string,
    amount: number,
    points: number,
  ): string {
    return (
      '您有一筆訂單點數扣除請求。\n\n' +
      `訂單編號：${order}(${member})\n購買品項：${item}\n訂單金額：${amount}\n\n` +
      `確定要扣除點數 ${points} 點嗎？`
    );
  }

  static getPayOrderContent2(points: number): string {
    return `請再次確定是否要扣除點數 ${points} 點嗎？`;
  }

  static getPointsDeductedContent(points: number): string {
    return `已成功扣除儲值點數 ${points} 點。`;
  }

  static getHandCode(code: string): string {
    return `序號 ${code}`;
  }

  /**
   * The plus sign belongs to the wording, so pass the bare number: 5 gives "+5".
   */
  static getDailyGift(points: number): string {
    return `澄晏禮程+${points}`;
  }

  static getPhoneNumberColon(mobile: string): string {
    return `會員手機：${mobile}`;
  }

  static getNameColon(name: string): string {
    return `會員姓名：${name}`;
  }

  static getAccountColon(memberNumber: number): string {
    return `會員編號：${memberNumber}`;
  }

  static getReferralCouponTotal(count: number): string {
    return `可獲得推薦回饋禮數量：剩餘${count}張`;
  }

  static getMyReferralCode(code: number): string {
    return `我的推薦碼：${code}`;
  }

  /**
   * The code ends the text with nothing after it, which the tests rely on.
   */
  static getShareText(code: number): string {
    return (
      '嗨！告訴你一個朋友專屬好康，凡至MIVRA澄晏眼鏡門市配鏡，並下載APP完成綁定註冊，輸入我的推薦碼，' +
      `即可獲得精美小物乙份唷!這是我的澄晏眼鏡好友專屬邀碼：${code}`
    );
  }

  static getMemberId(id: string): string {
    return `會員ID：${id}`;
  }
}
