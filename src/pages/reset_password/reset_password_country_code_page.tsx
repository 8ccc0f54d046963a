/*
 * Renders the account and country form and requests the text-message code. The account lives in a
 * text controller and the country in React state, with a second controller that shows the chosen
 * country's name. A tap on the button reads account and country, validates them, and awaits the
 * send call. If the send succeeded and this route is still current, the code page is pushed with
 * the same view model, the trimmed account and the dial code.
 */
import { useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { Country } from '@/core/country';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import accountIcon from '@/resources/icons/icon_account.svg';
import downArrowIcon from '@/resources/icons/icon_down_arrow.svg';
import earthIcon from '@/resources/icons/icon_earth.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { showCountryDialog } from '@/shared/widgets/country_dialog';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { InputFilters } from '@/shared/widgets/input_filters';
import { JustTapTextField } from '@/shared/widgets/just_tap_text_field';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { ResetPasswordViewModel } from './domain/reset_password_view_model';
import { ResetPasswordSmsPage } from './reset_password_sms_page';
import styles from './reset_password_country_code_page.module.css';

const NOTE =
  '請輸入您的帳號，系統比對您的資料後，會傳送驗證碼簡訊到您留存門市的手機號碼中，進行澄晏APP會員密碼重置。\n帳號為您的手機號碼或是另外自行設定的號碼。若忘記帳號，請擇一澄晏門市核對身份後，請門市人員提供您的APP帳號完成忘記密碼程序。';

/**
 * The first step of the password reset: the account and its country. The back end then texts a code
 * to the number the stores hold for the account; the code page shares this page's view model, so a
 * resend goes on with the repeats this send left.
 */
export function ResetPasswordCountryCodePage() {
  const route = useRoute();
  // React keeps the first result of this initializer across re-renders, so what the view model
  // tracks about earlier sends survives until it is handed to the code page.
  const [viewModel] = useState(
    () => new ResetPasswordViewModel(getIt.get(ApiRepository), getIt.get(MainViewModel)),
  );
  // Kept in state because choosing a country re-renders the page, and a new pair of controllers at
  // that point would lose the typed account.
  const [fields] = useState(() => ({
    country: new TextEditingController(),
    account: new TextEditingController(),
  }));
  // No default country: the member must choose one.
  const [country, setCountry] = useState<Country | undefined>(undefined);

  // Keeps two copies in step: the Country object, which supplies the dial code for the request,
  // and the text in the field. Updating one alone would show a country other than the one sent.
  const setCurrentCountry = (chosen: Country) => {
    setCountry(chosen);
    fields.country.setText(chosen.displayName);
  };

  const onTapCountryCode = () => {
    showCountryDialog(setCurrentCountry);
  };

  const goToSmsPage = (account: string, dialCode: string) => {
    NavigatorHelper.push(<ResetPasswordSmsPage viewModel={viewModel} account={account} country={dialCode} />);
  };

  const onTapNext = async () => {
    // Trimmed once, so validation, the send call and the code page work on the same string.
    const account = fields.account.text.trim();
    const message = ResetPasswordViewModel.validateAccount(account, country);
    // The second half of the test narrows the type: the compiler cannot tell from an undefined
    // message that a country was chosen, and country.dialCode below needs that.
    if (message !== undefined || country === undefined) {
      if (message !== undefined) DialogHelper.showOK(message);
      return;
    }
    const sent = await viewModel.callForgetPwdSendApi(account, country.dialCode);
    // The member may leave while the send is pending. Checking the route after the await keeps a
    // late reply from pushing the code page on top of another page.
    if (sent && route.isCurrent()) goToSmsPage(account, country.dialCode);
  };

  return (
    <main className={formPage.page} aria-label="密碼重置">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="密碼重置" />
        <div className={formPage.form}>
          <p className={styles.note}>{NOTE}</p>
          <JustTapTextField
            controller={fields.country}
            prefixIcon={<img className={formPage.fieldIcon} src={earthIcon} alt="" />}
            suffixIcon={<img className={formPage.fieldIcon} src={downArrowIcon} alt="" />}
            hintText="請選擇國碼 Country Code"
            label="國碼"
            onTap={onTapCountryCode}
          />
          <CustomTextField
            controller={fields.account}
            prefixIcon={<img className={formPage.fieldIcon} src={accountIcon} alt="" />}
            hintText="請輸入帳號 Account"
            inputFormatters={[InputFilters.alphanumeric]}
          />
          <EnabledButton width={Infinity} height={44} text="下一步" onTap={() => void onTapNext()} />
        </div>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
