/*
 * Takes the current password, a new one and its repeat, checks them on the page and has the shared
 * member view model send the change. Three identical password fields write into controllers that
 * live as long as the page, and confirming reads those controllers directly, so typing needs no
 * state of its own here. A failed check ends in a dialog without a request. After a request, the
 * page speaks up just for a success, and the fields keep their text either way.
 */
import { useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import lockIcon from '@/resources/icons/icon_lock.svg';
import passwordIcon from '@/resources/icons/icon_password.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { InputFilters } from '@/shared/widgets/input_filters';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { MemberViewModel } from '../../domain/member_view_model';
import { validatePasswordChange } from './domain/validate_password_change';
import styles from './change_password_page.module.css';

/**
 * Kept outside the component so that all three fields get the same array at every render instead
 * of a new one each time.
 */
const PASSWORD_FILTERS = [InputFilters.alphanumeric];

/**
 * The current password passes through the same limits as the new one: letters and digits, twenty
 * at most, with anything else dropped while typing.
 */
function PasswordField({ controller, hint }: { controller: TextEditingController; hint: string }) {
  return (
    <CustomTextField
      controller={controller}
      prefixIcon={<img className={formPage.fieldIcon} src={passwordIcon} alt="" />}
      hintText={hint}
      obscureText
      maxLength={20}
      inputFormatters={PASSWORD_FILTERS}
    />
  );
}

/**
 * A new login password in place of the current one. The member stays logged in; the new password counts
 * from the next login. The page stays open after a change.
 */
export function ChangePasswordPage() {
  const route = useRoute();
  // Comes from the registry rather than being created here, and is looked up once, when the page
  // is first rendered.
  const [memberViewModel] = useState(() => getIt.get(MemberViewModel));
  const [fields] = useState(() => ({
    old: new TextEditingController(),
    pwd: new TextEditingController(),
    repeat: new TextEditingController(),
  }));

  const _onTapConfirm = async () => {
    // Both texts are read before the request starts, so edits made while it runs do not change
    // what was checked and sent. They are not trimmed, as the field filter lets no blank through.
    const old = fields.old.text;
    const pwd = fields.pwd.text;
    // The repeat is needed for this check alone; the request below carries just the old and the
    // new password.
    const message = validatePasswordChange(old, pwd, fields.repeat.text);
    if (message !== undefined) {
      DialogHelper.showOK(message);
      return;
    }
    // "取消" and the back button still work during the request. If the member has left by the time
    // it succeeds, the dialog is skipped instead of appearing over another page. A refusal yields
    // false and shows nothing from here.
    if ((await memberViewModel.callChangePasswordApi(old, pwd)) && route.isCurrent()) {
      DialogHelper.showOK('下次登入時請以新密碼登入。', { title: '密碼修改成功' });
    }
  };

  return (
    <main className={formPage.page} aria-label="修改密碼">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="修改密碼" icon={lockIcon} />
        <div className={formPage.form}>
          <PasswordField controller={fields.old} hint="請輸入密碼 Password" />
          <PasswordField controller={fields.pwd} hint="請輸入新密碼 New Password" />
          <PasswordField controller={fields.repeat} hint="請再次輸入新密碼 Repeat New Password" />
          <div className={styles.buttons}>
            <EnabledButton width={Infinity} height={44} text="確認" onTap={() => void _onTapConfirm()} />
            <EnabledButton width={Infinity} height={44} text="取消" onTap={NavigatorHelper.pop} />
          </div>
        </div>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
