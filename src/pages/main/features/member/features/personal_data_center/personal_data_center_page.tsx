import { useEffect, useState, type ReactNode } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CommonListItem } from '@/shared/widgets/common_list_item';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { MemberViewModel } from '../../domain/member_view_model';
import { BindErpAccountPage } from './bind_erp_account_page';
import { BindInvoiceCarrierPage } from './bind_invoice_carrier_page';
import { ChangePasswordPage } from './change_password_page';
import { PersonalDataCenterViewModel } from './domain/personal_data_center_view_model';
import { EditProfilePage } from './edit_profile_page';
import { ReferralCodePage } from './referral_code_page';

const StickerMarketPage = lazyPage(() =>
  import('./features/sticker_market/sticker_market_page').then((m) => m.StickerMarketPage),
);

const DELETE_MESSAGE = '刪除澄晏眼鏡帳號後，您將無法再使用該帳號登入。確定要繼續嗎？';
const DELETE_REFUSED = '您還有剩餘的翊禾點數，因此無法刪除帳號。\n如有疑問請洽門市人員';

/** A row shown only while `flag` is true. */
function ShownWhile({ flag, children }: { flag: ValueListenable<boolean>; children: ReactNode }) {
  return useValue(flag) ? children : null;
}

/** The referral-code row with the days left at its right end. */
function ReferralRow({ days, onTap }: { days: ValueListenable<string>; onTap: () => void }) {
  const remaining = useValue(days);
  return <CommonListItem title="好友推薦碼" trailingText={remaining} onTap={onTap} />;
}

/**
 * The member's menu for the account itself: profile, password, the binding to a store customer record,
 * the referral code, the invoice carrier, the account's deletion and the sticker market. It refreshes the
 * member record each time it opens; the two optional rows follow that record.
 */
export function PersonalDataCenterPage() {
  const route = useRoute();
  const [memberViewModel] = useState(() => getIt.get(MemberViewModel));
  const [viewModel] = useState(
    () => new PersonalDataCenterViewModel(memberViewModel, getIt.get(MainViewModel)),
  );

  useEffect(() => {
    void viewModel.start();
  }, [viewModel]);

  const _onTapEditProfile = () => NavigatorHelper.push(<EditProfilePage />);
  const _onTapChangePassword = () => NavigatorHelper.push(<ChangePasswordPage />);
  const _onTapBindERPAccount = () => NavigatorHelper.push(<BindErpAccountPage />);
  const _onTapReferralCode = () => NavigatorHelper.push(<ReferralCodePage />);
  const _onTapStickerMarket = () => NavigatorHelper.push(<StickerMarketPage />);

  // Opened also after a failed fetch, with an empty field.
  const _onTapBindInvoiceCarrier = async () => {
    const carrier = await memberViewModel.callGetInvoiceCarrierApi();
    if (route.isCurrent()) NavigatorHelper.push(<BindInvoiceCarrierPage carrier={carrier} />);
  };

  const _delete = async (mid: string) => {
    const outcome = await viewModel.deleteAccount(mid);
    if (outcome === 'refused' && route.isCurrent()) DialogHelper.showOK(DELETE_REFUSED);
  };

  const _onTapDeleteAccount = () => {
    const clientData = GlobalVariables.clientData;
    if (clientData === undefined) return;
    // The account of this tap, whatever the record says by the time the member confirms.
    const mid = String(clientData.mid);
    DialogHelper.showTwoButtonsDialog(DELETE_MESSAGE, () => void _delete(mid), '下一步', {
      title: '刪除帳號',
    });
  };

  return (
    <main className={formPage.greyPage} aria-label="個人資料維護">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="個人資料維護" />
        <nav aria-label="個人資料選單">
          <CommonListItem title="編輯會員資料" onTap={_onTapEditProfile} />
          <CommonListItem title="修改密碼" onTap={_onTapChangePassword} />
          <ShownWhile flag={viewModel.showBindErpNotifier}>
            <CommonListItem title="綁定ERP帳號" onTap={_onTapBindERPAccount} />
          </ShownWhile>
          <ShownWhile flag={viewModel.showReferralNotifier}>
            <ReferralRow days={viewModel.remainingDaysNotifier} onTap={_onTapReferralCode} />
          </ShownWhile>
          <CommonListItem title="綁定發票載具編號" onTap={() => void _onTapBindInvoiceCarrier()} />
          <CommonListItem title="刪除帳號" onTap={_onTapDeleteAccount} />
          <CommonListItem title="刻圖市集" onTap={_onTapStickerMarket} />
        </nav>
      </div>
      <BottomSafeArea color="var(--page)" />
    </main>
  );
}
