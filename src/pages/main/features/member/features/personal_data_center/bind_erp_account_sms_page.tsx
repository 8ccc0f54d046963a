import { useEffect, useRef, useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import type { StoreModel } from '@/pages/sign_up/model/store_model';
import icon123 from '@/resources/icons/icon_123.svg';
import downArrowIcon from '@/resources/icons/icon_down_arrow.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { showChoiceDialog } from '@/shared/widgets/choice_dialog';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { JustTapTextField } from '@/shared/widgets/just_tap_text_field';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { MemberViewModel } from '../../domain/member_view_model';
import { BindErpAccountViewModel, type ErpBinding } from './domain/bind_erp_account_view_model';
import styles from './bind_erp_account_sms_page.module.css';

function icon(src: string) {
  return <img className={formPage.fieldIcon} src={src} alt="" />;
}

/**
 * The second step of the binding: the texted code and the store of the member's first visit. A success
 * returns to the main page with the member record refreshed; "再次寄送" sends the first step again,
 * exactly as it was.
 */
export function BindErpAccountSmsPage({ clientId, mobile, countryCode }: ErpBinding) {
  const route = useRoute();
  const [viewModel] = useState(
    () => new BindErpAccountViewModel(getIt.get(MemberViewModel), getIt.get(MainViewModel)),
  );
  const [fields] = useState(() => ({
    code: new TextEditingController(),
    store: new TextEditingController(),
  }));
  // Drawn through the store field's text.
  const currentStore = useRef<StoreModel | undefined>(undefined);
  const binding: ErpBinding = { clientId, mobile, countryCode };

  const started = useRef(false);

  // The stores are loaded each time this step opens, once (not again for the development double effect),
  // and emptied when it goes, however it goes.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.loadStores();
    void route.closed.then(() => viewModel.clearStores());
  }, [viewModel, route]);

  const _onTapStore = () => {
    showChoiceDialog({
      title: '請選擇門市 Store',
      rows: viewModel.stores,
      label: (store) => store.title,
      onChoose: (store) => {
        currentStore.current = store;
        fields.store.setText(store.title);
      },
    });
  };

  const _onTap = () => {
    const code = fields.code.text.trim();
    const store = currentStore.current;
    const message = BindErpAccountViewModel.validateCode(code, store);
    if (message !== undefined || store === undefined) {
      if (message !== undefined) DialogHelper.showOK(message);
      return;
    }
    // No message of success: the app returns to the main page, whose member card shows the binding.
    void viewModel.bind(binding, code, store.id);
  };

  const _onTapResend = async () => {
    if ((await viewModel.requestCode(binding)) && route.isCurrent()) DialogHelper.showOK('驗證碼已發送');
  };

  return (
    <main className={formPage.greyPage} aria-label="綁定ERP帳號">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="綁定ERP帳號" />
        <div className={styles.block}>
          <p className={styles.text}>請輸入簡訊上的六位數驗證碼，進行澄晏APP會員帳號驗證。</p>
          <CustomTextField
            controller={fields.code}
            prefixIcon={icon(icon123)}
            hintText="請輸入驗證碼 Verification Code"
            keyboardType="number"
            maxLength={6}
          />
          <p className={styles.text}>您在哪間門市首次登入？</p>
          <JustTapTextField
            controller={fields.store}
            suffixIcon={icon(downArrowIcon)}
            hintText="請選擇門市 Store"
            onTap={_onTapStore}
          />
          <EnabledButton width={Infinity} height={44} text="確認" onTap={_onTap} />
        </div>
        <div className={styles.resend}>
          <p className={styles.note}>若三分鐘內皆未收到驗證碼簡訊，請點選「再次寄送」重收驗證碼。</p>
          <button type="button" className={styles.resendButton} onClick={() => void _onTapResend()}>
            再次寄送
          </button>
        </div>
      </div>
      <BottomSafeArea color="var(--page)" />
    </main>
  );
}
