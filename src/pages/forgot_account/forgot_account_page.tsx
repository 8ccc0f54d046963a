/*
 * Lets a member ask for a forgotten account name with an e-mail address, a mobile number and an
 * image code. Mounting the page requests an image code, and the captcha row can request another. A
 * tap on the button trims and checks the three fields; a failed check ends in a dialog, a passed
 * one goes on to the view model. Success comes back through `isSentNotifier` rather than from the
 * call itself, and the listener on it shows the final dialog, whose OK closes the page.
 */
import { useEffect, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import emailIcon from '@/resources/icons/icon_email.svg';
import passwordIcon from '@/resources/icons/icon_password.svg';
import phoneIcon from '@/resources/icons/icon_phone.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { ForgotAccountViewModel } from './domain/forgot_account_view_model';
import { ForgotAccountCaptcha } from './forgot_account_captcha';
import styles from './forgot_account_page.module.css';

const NOTICE = '新註冊會員需過24小時才能使用忘記帳號功能。請輸入您的電子信箱與手機號碼以搜尋帳號。';

/**
 * The forgotten account: the e-mail address and mobile number of the account and the image code the back
 * end issued; on success the back end mails the account name and the page tells the member to look.
 */
export function ForgotAccountPage() {
  const route = useRoute();
  // The initializer runs for the first render only, so the effects and the captcha keep working
  // with the same notifiers across renders.
  const [viewModel] = useState(() => new ForgotAccountViewModel(getIt.get(ApiRepository)));
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    phone: new TextEditingController(),
    code: new TextEditingController(),
  }));

  useEffect(() => {
    void viewModel.callGetVerificationCodeApi();
  }, [viewModel]);

  useEffect(() => {
    const onSent = () => {
      // The listener runs on changes in either direction; a change to false is no success and must
      // not open the dialog.
      if (!viewModel.isSentNotifier.value) return;
      // Lowered before the dialog opens, so that a later success is a change again and reaches
      // this listener.
      viewModel.resetIsSent();
      DialogHelper.showOK('請查看您的電子信箱中是否有包含帳號的信件。', { onPressed: () => route.close() });
    };
    viewModel.isSentNotifier.addListener(onSent);
    // Removal needs the very function that was added. Without it, a page that has gone would still
    // open its dialog.
    return () => viewModel.isSentNotifier.removeListener(onSent);
  }, [viewModel, route]);

  const onTapNext = () => {
    const email = fields.email.text.trim();
    const phone = fields.phone.text.trim();
    const code = fields.code.text.trim();
    // The issued code is read at the moment of the tap, so after a refresh the check gets the
    // current code and not the first one.
    const message = ForgotAccountViewModel.validate(
      email,
      phone,
      code,
      viewModel.verificationCodeNotifier.value,
    );
    if (message !== undefined) {
      DialogHelper.showOK(message);
      return;
    }
    void viewModel.callForgotAccountApi(email, phone, code);
  };

  return (
    <main className={formPage.page} aria-label="忘記帳號">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="忘記帳號" />
        <div className={formPage.form}>
          <p className={styles.notice}>{NOTICE}</p>
          <CustomTextField
            controller={fields.email}
            prefixIcon={<img className={formPage.fieldIcon} src={emailIcon} alt="" />}
            hintText="請輸入信箱 Email"
            keyboardType="email"
          />
          <CustomTextField
            controller={fields.phone}
            prefixIcon={<img className={formPage.fieldIcon} src={phoneIcon} alt="" />}
            hintText="請輸入手機號碼 Phone Number"
            keyboardType="phone"
          />
          <CustomTextField
            controller={fields.code}
            prefixIcon={<img className={formPage.fieldIcon} src={passwordIcon} alt="" />}
            hintText="請輸入驗證碼 Verification Code"
          />
          <ForgotAccountCaptcha
            code={viewModel.verificationCodeNotifier}
            onTapRefresh={() => void viewModel.callGetVerificationCodeApi()}
          />
          <EnabledButton width={Infinity} height={44} text="下一步" onTap={onTapNext} />
        </div>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
