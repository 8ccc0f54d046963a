import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { showChoiceDialog } from '@/shared/widgets/choice_dialog';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { ChoiceBox } from './bank_account_page_choice_box';
import { StickerMarkerRepository } from './data/sticker_marker_repository';
import { StickerMarketViewModel } from './domain/sticker_market_view_model';
import styles from './bank_account_page.module.css';

const NOTICE =
  '您於本頁面所填寫之銀行相關資訊，將僅用於刻圖市集分潤目的。您可隨時於 APP 內查詢、修改或刪除您的銀行資料。我們不會蒐集與服務無關之個人資料，請您安心使用。';

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.label} aria-hidden>
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * The bank account that receives the member's sticker-market revenue share: bank and branch chosen from
 * the app's bank list, the account number and the holder. It shows the stored account on opening and
 * sends the form as it stands, without checks of its own. Nothing of it is kept in the app.
 */
export function BankAccountPage({
  repository,
}: {
  /** Where the bank list comes from; the app's own list file unless a test gives another. */
  repository?: StickerMarkerRepository;
} = {}) {
  const route = useRoute();
  const [viewModel] = useState(
    () => new StickerMarketViewModel(repository ?? new StickerMarkerRepository(), getIt.get(ApiRepository)),
  );
  const [fields] = useState(() => ({
    account: new TextEditingController(),
    holder: new TextEditingController(),
  }));
  const started = useRef(false);

  // Once per visit (not again for the development double effect). A list file that cannot be read
  // stops here and reaches the uncaught-error report, with the page left empty.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.open().then((account) => {
      if (account === undefined) return;
      const number = account.getAccount();
      const holder = account.getAccountName();
      if (number !== '') fields.account.setText(number);
      if (holder !== '') fields.holder.setText(holder);
    });
  }, [viewModel, fields]);

  // Any choice clears the branch, also the same bank again.
  const _onTapBank = () => {
    showChoiceDialog({
      title: '選擇銀行',
      rows: viewModel.bankList,
      label: (bank) => bank.name,
      onChoose: (bank) => {
        viewModel.setBank(bank);
        viewModel.setBranch(undefined);
      },
    });
  };

  const _onTapBranch = () => {
    const bank = viewModel.bankNotifier.value;
    if (bank === undefined) {
      DialogHelper.showOK('請先選擇銀行');
      return;
    }
    showChoiceDialog({
      title: '選擇分行',
      rows: bank.branches,
      label: (branch) => branch.name,
      onChoose: (branch) => viewModel.setBranch(branch),
    });
  };

  const _onTapUpdate = async () => {
    const stored = await viewModel.callUpdateBankDataApi(
      viewModel.bankNotifier.value?.code ?? '',
      viewModel.branchNotifier.value?.code ?? '',
      fields.account.text.trim(),
      fields.holder.text.trim(),
    );
    if (stored && route.isCurrent()) DialogHelper.showOK('更新成功');
  };

  return (
    <main className={formPage.page} aria-label="帳戶資訊">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="帳戶資訊" />
        <div className={formPage.form}>
          <p className={styles.notice}>{NOTICE}</p>
          <ChoiceBox label="銀行" hint="請選擇銀行" choice={viewModel.bankNotifier} onTap={_onTapBank} />
          <ChoiceBox label="分行" hint="請選擇分行" choice={viewModel.branchNotifier} onTap={_onTapBranch} />
          <Field label="帳號">
            <CustomTextField
              controller={fields.account}
              hintText="請輸入帳號"
              keyboardType="number"
              label="帳號"
            />
          </Field>
          <Field label="戶名">
            <CustomTextField controller={fields.holder} hintText="請輸入戶名" label="戶名" />
          </Field>
          <EnabledButton width={Infinity} height={44} text="更新" onTap={() => void _onTapUpdate()} />
        </div>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
