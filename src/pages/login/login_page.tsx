/*
 * Shows the login form and turns a tap on its button into either one dialog or one login request.
 * The typed text lives in two controllers and the request in a view model, all created once per
 * mount. The reply does not come back to the tap handler: the view model publishes it through its
 * loginResult notifier, and a listener registered while the page is mounted pushes the next page.
 * The other pages reachable from here are loaded lazily and pushed on top, so the form is still
 * there on return.
 */
import { useEffect, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import accountIcon from '@/resources/icons/icon_account.svg';
import exclamationMarkIcon from '@/resources/icons/icon_exclamation_mark.svg';
import humanIcon from '@/resources/icons/icon_human.svg';
import passwordIcon from '@/resources/icons/icon_password.svg';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { InputFilters } from '@/shared/widgets/input_filters';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { LoginViewModel } from './domain/login_view_model';
import { Entry } from './model/entry';
import { LoginResult } from './model/login_result';
import styles from './login_page.module.css';

/**
 * The dynamic import keeps the page's code out of this module until it is needed; the then step
 * picks the named export, which becomes the component lazyPage works with.
 */
const AppInfoPage = lazyPage(() => import('@/pages/app_info/app_info_page').then((m) => m.AppInfoPage));
const AuthenticatePage = lazyPage(() =>
  import('@/pages/authenticate/authenticate_page').then((m) => m.AuthenticatePage),
);
const ForgotAccountPage = lazyPage(() =>
  import('@/pages/forgot_account/forgot_account_page').then((m) => m.ForgotAccountPage),
);
const ResetPasswordCountryCodePage = lazyPage(() =>
  import('@/pages/reset_password/reset_password_country_code_page').then(
    (m) => m.ResetPasswordCountryCodePage,
  ),
);
const SignUpPage = lazyPage(() => import('@/pages/sign_up/sign_up_page').then((m) => m.SignUpPage));
const UpdateProfilePage = lazyPage(() =>
  import('./features/update_profile/update_profile_page').then((m) => m.UpdateProfilePage),
);

/**
 * The \n marks show as line breaks only where the paragraph's style preserves white space, since
 * HTML otherwise collapses them into spaces.
 */
const NOTE =
  '澄晏APP和商城帳號互相連動，\n若您曾經註冊澄晏帳號，請直接登入APP。\n若您忘記會員資料或不確定是否註冊過，\n請使用「忘記帳號?」或「忘記密碼?」功能。';

/** The member login form, with the ways to sign up and to recover an account or a password. */
export function LoginPage() {
  // The initializer function runs on the first render only, so re-renders keep the same view model
  // and with it the listener and the verification model. Calling the constructor directly in the
  // argument would build a throwaway instance on each render.
  const [viewModel] = useState(() => new LoginViewModel(getIt.get(ApiRepository), getIt.get(MainViewModel)));
  const [account] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());

  // Navigation is a side effect of a notification, not of rendering, so a re-render cannot push a
  // page a second time.
  useEffect(() => {
    const onResult = () => {
      switch (viewModel.loginResult.value) {
        case LoginResult.updateProfile:
          NavigatorHelper.push(<UpdateProfilePage />);
          break;
        case LoginResult.authenticate:
          NavigatorHelper.push(<AuthenticatePage entry={Entry.login} model={viewModel.authenticateModel} />);
          break;
        // Going back to none is itself a change that calls this listener, so it has to be accepted
        // silently. That step lets two equal results in a row, such as authenticate twice, each
        // open a page.
        case LoginResult.none:
          break;
      }
    };
    viewModel.loginResult.addListener(onResult);
    // Removal needs the very function that was added, which is why onResult is a constant inside
    // the effect. Without it a page already left could still push another one.
    return () => viewModel.loginResult.removeListener(onResult);
  }, [viewModel]);

  // The password lives only as long as this page.
  useEffect(() => () => password.clear(), [password]);

  const onTapLogin = () => {
    // At most one message comes back, for the first failing check: a five-character account with
    // an empty password yields the account's length message and nothing about the password.
    // Undefined means both fields passed.
    const message = LoginViewModel.validateLogin(account.text, password.text);
    if (message !== undefined) {
      DialogHelper.showOK(message);
      return;
    }
    // Not awaited: the outcome arrives through loginResult, and the handler has nothing left to
    // do.
    void viewModel.callLoginApi(account.text, password.text);
  };

  // The input filters act while typing, so the tap handler reads text that already holds letters
  // and digits only, with a password of at most 20 characters. Minimum lengths are left to
  // validateLogin.
  return (
    <main className={formPage.greyPage} aria-label="登入">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <div className={formPage.body}>
        <div className={styles.form}>
          <img className={styles.human} src={humanIcon} alt="" />
          <h1 className={styles.title}>會員登入</h1>
          <CustomTextField
            controller={account}
            prefixIcon={<img className={formPage.fieldIcon} src={accountIcon} alt="" />}
            hintText="請輸入帳號 Account"
            inputFormatters={[InputFilters.alphanumeric]}
          />
          <CustomTextField
            controller={password}
            prefixIcon={<img className={formPage.fieldIcon} src={passwordIcon} alt="" />}
            hintText="請輸入密碼 Password"
            obscureText
            maxLength={20}
            inputFormatters={[InputFilters.alphanumeric]}
          />
          <EnabledButton width={Infinity} height={44} text="登入" onTap={onTapLogin} />
          <div className={styles.links}>
            <button
              type="button"
              className={styles.link}
              onClick={() => NavigatorHelper.push(<ForgotAccountPage />)}
            >
              忘記帳號?
            </button>
            <button
              type="button"
              className={styles.link}
              onClick={() => NavigatorHelper.push(<ResetPasswordCountryCodePage />)}
            >
              忘記密碼?
            </button>
          </div>
        </div>
        <div className={styles.below}>
          <p className={styles.note}>{NOTE}</p>
          <button
            type="button"
            className={styles.signUp}
            onClick={() => NavigatorHelper.push(<SignUpPage />)}
          >
            註冊
          </button>
          <button
            type="button"
            className={styles.appInfo}
            onClick={() => NavigatorHelper.push(<AppInfoPage />)}
          >
            <img src={exclamationMarkIcon} alt="" />
            APP資訊
          </button>
        </div>
      </div>
    </main>
  );
}
