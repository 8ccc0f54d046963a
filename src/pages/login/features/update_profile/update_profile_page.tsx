/*
 * Collects the missing profile data of a member and confirms the mobile number with a texted code.
 * The update button trims and checks the fields and sends them; on success the same values go
 * along to a code page pushed on top, which can resend them or submit the code. A confirmed code
 * opens a success dialog, and only its closing lets the view model store the parked token and
 * enter the app. Until then the token stays in `GlobalVariables`, from where each request reads
 * it.
 */
import { useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { Country } from '@/core/country';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import shieldIcon from '@/resources/icons/icon_shield.svg';
import { SmsPage } from '@/shared/pages/sms_page';
import { showCountryDialog } from '@/shared/widgets/country_dialog';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { JustTapTextField } from '@/shared/widgets/just_tap_text_field';
import { LabelledField } from '@/shared/widgets/labelled_field';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { UpdateProfileToolbar } from '@/shared/widgets/update_profile_toolbar';
import formPage from '@/shared/widgets/form_page.module.css';
import { LoginViewModel } from '../../domain/login_view_model';
import styles from './update_profile_page.module.css';

/** The values of the first send, kept for the code page whatever the form shows afterwards. */
interface SentProfile {
  name: string;
  email: string;
  /**
   * The ISO code and not the dialling code: Malaysia is sent as 'MY', although the list shows it
   * with +60.
   */
  countryCode: string;
  mobile: string;
}

/** Puts `text` into a field (the country field shows the chosen country's name). */
function showText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/**
 * The first login of an account whose profile is incomplete: name, e-mail, country and mobile number,
 * confirmed with a texted code. Both requests go under the login's parked token; only the end stores it.
 */
export function UpdateProfilePage() {
  const route = useRoute();
  // Created once for the mounted page. The code page uses this same instance through its
  // callbacks, so both steps share one view model.
  const [viewModel] = useState(() => new LoginViewModel(getIt.get(ApiRepository), getIt.get(MainViewModel)));
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    country: new TextEditingController(),
    mobile: new TextEditingController(),
  }));
  // No default country: the member must choose one.
  const [country, setCountry] = useState<Country | undefined>(undefined);

  // The choice is kept twice: the state holds the country used for checking and sending, the
  // controller only the name on show. They have to change together, or the member would see one
  // country and send another.
  const setCurrentCountry = (chosen: Country) => {
    setCountry(chosen);
    showText(fields.country, chosen.displayName);
  };

  const onTapCountryCode = () => {
    showCountryDialog(setCurrentCountry);
  };

  // The callbacks work with `sent` and not with the fields, so the code is confirmed for the very
  // number it was texted to.
  const goToSmsPage = (sent: SentProfile) => {
    NavigatorHelper.push(
      <SmsPage
        title="帳號驗證"
        description="請輸入簡訊上的六位數驗證碼，進行澄晏APP會員帳號驗證。"
        icon={shieldIcon}
        buttonText="下一步"
        onResend={async () => {
          // A resend is the first request over again with identical values.
          const { name, email, countryCode, mobile } = sent;
          const ok = await viewModel.callAddProfileApi(
            GlobalVariables.tempAccessToken,
            name,
            email,
            countryCode,
            mobile,
          );
          // The page may have gone while the request ran, in which case no dialog may appear. The
          // route still counts as active while the code page covers it.
          if (ok && route.isActive()) DialogHelper.showOK('驗證碼已發送');
        }}
        onSubmit={async (code) => {
          // The parked token is read at the time of submitting. It is still there, because nothing
          // before `completeProfile` clears it on this road.
          const ok = await viewModel.callAddProfileActionApi(
            GlobalVariables.tempAccessToken,
            sent.countryCode,
            code,
            sent.mobile,
          );
          // The profile is complete on the server now, so however this dialog goes (its OK, the back
          // action) the road ends logged in; a tap beside it does not close it.
          if (ok && route.isActive()) {
            const dialog = DialogHelper.showOK('更新成功', { barrierDismissible: false });
            // Waits for the closing rather than for the OK button, which covers the back action
            // too. The token is stored and cleared there, so this must not run before the code is
            // confirmed.
            void dialog.closed.then(() => viewModel.completeProfile());
          }
        }}
      />,
    );
  };

  // Nothing is sent until the checks pass, and the code page opens only after the back end has
  // accepted the profile.
  const onTapUpdate = async () => {
    const name = fields.name.text.trim();
    const email = fields.email.text.trim();
    const mobile = fields.mobile.text.trim();
    const message = LoginViewModel.validateProfile({ name, email, country, mobile });
    // A missing country already yields a message, so the second condition mainly tells the type
    // checker that `country` is set below.
    if (message !== undefined || country === undefined) {
      if (message !== undefined) DialogHelper.showOK(message);
      return;
    }
    // Fixed before the wait, so changes to the form while the request runs do not reach the code
    // page.
    const sent: SentProfile = { name, email, countryCode: country.isoCode, mobile };
    const ok = await viewModel.callAddProfileApi(
      GlobalVariables.tempAccessToken,
      name,
      email,
      sent.countryCode,
      mobile,
    );
    // After a failure the member stays on the form with the typed values. If the page was left in
    // the meantime, no code page is pushed.
    if (ok && route.isActive()) goToSmsPage(sent);
  };

  const onTapLogout = () => {
    // Only the "是" button carries a callback; "否" just closes the dialog and leaves the form as it
    // was.
    DialogHelper.showTwoButtonsDialog('確定要登出嗎？', () => viewModel.logout(), '是', {
      leftButton: '否',
      title: '登出',
    });
  };

  return (
    <main className={formPage.page} aria-label="更新會員資料">
      <TopSafeArea color="var(--gold)" />
      <UpdateProfileToolbar onLogout={onTapLogout} />
      <div className={styles.body}>
        <h1 className={styles.title}>更新會員資料</h1>
        <p className={styles.note}>會員系統更新！為提供您更完善的服務內容，請補充會員資料。</p>
        <LabelledField label="姓名" className={styles.field}>
          <CustomTextField controller={fields.name} label="姓名" hintText="請輸入姓名" />
        </LabelledField>
        <LabelledField label="信箱" className={styles.field}>
          <CustomTextField
            controller={fields.email}
            label="信箱"
            hintText="請輸入信箱 Email"
            keyboardType="email"
          />
        </LabelledField>
        <LabelledField label="國碼" className={styles.field}>
          <JustTapTextField
            controller={fields.country}
            label="國碼"
            hintText="請選擇國碼 Country Code"
            onTap={onTapCountryCode}
          />
        </LabelledField>
        <LabelledField label="手機號碼" className={styles.field}>
          <CustomTextField
            controller={fields.mobile}
            label="手機號碼"
            hintText="請輸入手機號碼 Phone Number"
            keyboardType="phone"
          />
        </LabelledField>
        <div className={styles.update}>
          <EnabledButton width={Infinity} height={44} text="更新" onTap={() => void onTapUpdate()} />
        </div>
      </div>
    </main>
  );
}
