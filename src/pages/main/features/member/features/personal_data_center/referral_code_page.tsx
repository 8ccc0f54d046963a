/*
 * Takes a referral code from a text field and, on submit, asks the member view model for the
 * referrer it belongs to. The text is read from its controller at the moment of the tap, so typing
 * needs no state here. A referrer that comes back is handed to `ReferrerPage` in a dialog, and
 * that dialog does the registering; this page only looks the code up.
 */
import { useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import icon123 from '@/resources/icons/icon_123.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { MemberViewModel } from '../../domain/member_view_model';
import { ReferrerPage } from './referrer_page';
import styles from './referral_code_page.module.css';

const NOTICE = '於任一澄晏門市消費並綁定ERP帳號後，7日內輸入好友推薦碼，即可獲得新客好友禮兌換券乙張！';

/**
 * A friend's referral code, entered within the referral period. The back end names the referrer, whom
 * the member confirms in a dialog; the page stays open after it.
 */
export function ReferralCodePage() {
  const route = useRoute();
  const [memberViewModel] = useState(() => getIt.get(MemberViewModel));
  // Held in state so that re-renders keep the same controller; one made in the render body would
  // be replaced on the next render and lose the typed text.
  const [field] = useState(() => new TextEditingController());

  const _onTapSubmit = async () => {
    const code = field.text.trim();
    // Checked after trimming, so a field with only spaces counts as empty: it gets the dialog and
    // no request goes out.
    if (code === '') {
      DialogHelper.showOK('欄位不能為空');
      return;
    }
    // A reply that does not read rejects here and goes to the uncaught-error report: no referrer is shown.
    const referrer = await memberViewModel.callGetDataByErpIdApi(code);
    // The route is asked after the await, because the member can leave the page while the request
    // runs; a late referrer must not open a dialog over another page.
    if (referrer !== undefined && route.isCurrent()) {
      NavigatorHelper.showDialog(<ReferrerPage model={referrer} />, { barrierDismissible: false });
    }
  };

  return (
    <main className={formPage.page} aria-label="好友推薦碼">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="好友推薦碼" />
        <div className={formPage.form}>
          <p className={styles.notice}>{NOTICE}</p>
          <CustomTextField
            controller={field}
            prefixIcon={<img className={formPage.fieldIcon} src={icon123} alt="" />}
            hintText="請輸入好友推薦碼 Referral Code"
            keyboardType="number"
          />
          <EnabledButton width={Infinity} height={44} text="送出" onTap={() => void _onTapSubmit()} />
        </div>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
