/*
 * Pins the exact wording of a selection of the text builders, down to punctuation, digits and line
 * breaks. Single texts are rows of one table compared strictly. The longer dialogs and the share
 * text have their own tests, since a changed separator or punctuation mark there is easy to
 * overlook.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from './app_strings';

describe('AppStrings', () => {
  // The builders run while this table is put together, before the first row's test starts.
  it.each<[string, string, string]>([
    ['redeem result', AppStrings.getRedeemResult('鏡布', 2), '鏡布 X2張'],
    ['expires in 0 days', AppStrings.getExpiresInDays(0), '0天後過期'],
    ['large counts are not grouped', AppStrings.getFollowers(12345), '追蹤數：12345人'],
    ['subscription', AppStrings.getSubscription('台北店', 3), '台北店 ‧ 3人追蹤'],
    [
      'redemption period',
      AppStrings.getRedemptionPeriod('2024/01/01', '2024/02/01'),
      '兌換日\n2024/01/01~2024/02/01',
    ],
    ['redeem title', AppStrings.getRedeemDialogTitle('折價券'), '是否確定要兌換\n折價券?'],
    ['daily gift', AppStrings.getDailyGift(5), '澄晏禮程+5'],
    [
      'update',
      AppStrings.getUpdateAppContent('1.2.3'),
      '最新版本上架囉，為提供您最佳的使用體驗，敬請更新您的澄晏眼鏡APP至（1.2.3）版。',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('separates the confirmation lines with CR LF', () => {
    expect(AppStrings.getConfirmCancelInvitingContent('A001', '王小明', '0912345678')).toBe(
      '確定取消此用戶的群組邀請嗎？\r\n\r\n會員編號：A001\r\n會員姓名：王小明\r\n手機號碼：0912345678',
    );
    expect(AppStrings.getRegiftCouponContent(42, '李')).toBe(
      '確定將票券轉贈給此用戶嗎？\r\n\r\n會員編號：42\r\n會員姓名：李\r\n\r\n注意：票券轉贈後即會送出，無法再返還。',
    );
  });

  it('separates the payment lines with LF alone', () => {
    // Order 9 and member M1 join as "9(M1)" with ASCII parentheses, and 1200 stays without a
    // thousands separator.
    expect(AppStrings.getPayOrderContent1(9, 'M1', '隱形眼鏡', 1200, 300)).toBe(
      '您有一筆訂單點數扣除請求。\n\n訂單編號：9(M1)\n購買品項：隱形眼鏡\n訂單金額：1200\n\n確定要扣除點數 300 點嗎？',
    );
  });

  it('keeps the ASCII "!" of the share text among its full-width punctuation', () => {
    const text = AppStrings.getShareText(8899);
    expect(text).toContain('乙份唷!這是');
    expect(text.startsWith('嗨！')).toBe(true);
    expect(text.endsWith('好友專屬邀碼：8899')).toBe(true);
  });
});
