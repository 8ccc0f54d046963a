import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { settings } from '@/core/settings';
import { Tools } from '@/core/tools';
import { UriHandler } from '@/core/uri_handler';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CommonListItem } from '@/shared/widgets/common_list_item';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { BankAccountPage } from './bank_account_page';

/** The maker's pages of the market, under the root of its site. */
const NOTES_PAGE = 'page/1/529';
const INSTRUCTIONS_PAGE = 'page/1/528';

/**
 * The sticker market's menu: the bank account that receives the member's revenue share, the income
 * report of the reward site, and the maker's notes and instructions, all but the first outside the app.
 */
export function StickerMarketPage() {
  const _onTapBankAccount = () => NavigatorHelper.push(<BankAccountPage />);

  // The report is a store customer's: without a store record the row does nothing.
  const _onTapIncome = () => {
    const erp = GlobalVariables.clientData?.erp;
    if (erp === undefined) return;
    void Tools.launchExternalWeb(UriHandler.combineIncomeUri(erp.getClientId()));
  };

  const _onTapNotes = () => void Tools.launchExternalWeb(`${settings.makerHomeUrl}${NOTES_PAGE}`);
  const _onTapInstructions = () =>
    void Tools.launchExternalWeb(`${settings.makerHomeUrl}${INSTRUCTIONS_PAGE}`);

  return (
    <main className={formPage.greyPage} aria-label="刻圖市集">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="刻圖市集" />
        <nav aria-label="刻圖市集選單">
          <CommonListItem title="帳戶資訊" onTap={_onTapBankAccount} />
          <CommonListItem title="收益資訊" onTap={_onTapIncome} />
          <CommonListItem title="注意事項" onTap={_onTapNotes} />
          <CommonListItem title="操作說明" onTap={_onTapInstructions} />
        </nav>
      </div>
      <BottomSafeArea color="var(--page)" />
    </main>
  );
}
