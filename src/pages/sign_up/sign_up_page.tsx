/*
 * Shows the sign-up form and leads a guest from it to the code page, the success dialog and the
 * login. The typed texts live in controllers, while the chosen country and store are also kept as
 * objects, since the request needs their dial code and id. "下一步" takes a snapshot of the form, has
 * SignUpViewModel check it, compares the system code's mobile number when there is one, and sends
 * the register request. The code page then works on the same view model, which remembers the
 * registered request. Many steps wait for the back end, so route.isActive() is asked again before
 * a dialog or page is opened afterwards.
 */
import { useEffect, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { Country } from '@/core/country';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import icon123 from '@/resources/icons/icon_123.svg';
import accountIcon from '@/resources/icons/icon_account.svg';
import downArrowIcon from '@/resources/icons/icon_down_arrow.svg';
import earthIcon from '@/resources/icons/icon_earth.svg';
import emailIcon from '@/resources/icons/icon_email.svg';
import idCardIcon from '@/resources/icons/icon_id_card.svg';
import passwordIcon from '@/resources/icons/icon_password.svg';
import phoneIcon from '@/resources/icons/icon_phone.svg';
import shieldIcon from '@/resources/icons/icon_shield.svg';
import { SmsPage } from '@/shared/pages/sms_page';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { showChoiceDialog } from '@/shared/widgets/choice_dialog';
import { showCountryDialog } from '@/shared/widgets/country_dialog';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { InputFilters } from '@/shared/widgets/input_filters';
import { JustTapTextField } from '@/shared/widgets/just_tap_text_field';
import { SignUpToolbar } from '@/shared/widgets/sign_up_toolbar';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { SignUpViewModel } from './domain/sign_up_view_model';
import type { SignUpRequest } from './model/sign_up_request';
import type { StoreModel } from './model/store_model';
import { QrCodeScannerPage } from './qr_code_scanner_page';
import styles from './sign_up_page.module.css';

const ERP_NOTICE =
  '首次登入APP的澄晏門市會員，請到任一澄晏門市向門市人員確認基本資料後，索取系統編號，進行首次登入驗證，謝謝！';
/**
 * Also shown when the lookup is refused, since isErpIdValid gives false in both cases.
 */
const ERP_MISMATCH = 'ERP綁定失敗，您的手機號碼和ERP資料的手機號碼不同';

function icon(src: string) {
  return <img className={formPage.fieldIcon} src={src} alt="" />;
}

/**
 * A guest makes a member account, optionally bound to their store customer record by its system code
 * (typed, or scanned from the QR code the store staff show), confirms it with a texted code and is
 * logged in at the end.
 */
export function SignUpPage() {
  const route = useRoute();
  // Created once and kept across renders: it holds the sign-up in progress between the register
  // request and the code steps, and a new instance would lose it.
  const [viewModel] = useState(() => new SignUpViewModel(getIt.get(ApiRepository), getIt.get(MainViewModel)));
  // Created once as well, so typed text survives a render and the effect below does not run again.
  const [fields] = useState(() => ({
    account: new TextEditingController(),
    password: new TextEditingController(),
    repeatPassword: new TextEditingController(),
    name: new TextEditingController(),
    email: new TextEditingController(),
    // Taiwan is chosen from the start.
    country: new TextEditingController(Country.taiwan.displayName),
    phone: new TextEditingController(),
    erpId: new TextEditingController(),
    store: new TextEditingController(),
  }));
  // The country is held twice, as the object that gives the dial code and as the text in its
  // field. Both start as Taiwan and must change together, through setCurrentCountry.
  const [currentCountry, setCountry] = useState<Country | undefined>(Country.taiwan);
  // Stays set when the system code is cleared. A store id sent along without a system code has no
  // effect, because confirmCode binds only when there is a code.
  const [currentStore, setStore] = useState<StoreModel | undefined>(undefined);
  // The store question belongs to a system code: shown while one is typed (untrimmed, as typed).
  const showStore = useValue(fields.erpId) !== '';

  const setCurrentCountry = (country: Country) => {
    setCountry(country);
    fields.country.setText(country.displayName);
  };

  const setCurrentStore = (store: StoreModel) => {
    setStore(store);
    fields.store.setText(store.title);
  };

  // Both dependencies keep their identity, so the list is requested on mount and the cleanup runs
  // when the page goes.
  useEffect(() => {
    void viewModel.callGetStoreListApi();
    return () => {
      // The passwords live only as long as this page.
      fields.password.clear();
      // The password inside a registered request is held by the view model and is not touched
      // here; logInAfterSignUp still needs it.
      fields.repeatPassword.clear();
      viewModel.clearStoreList();
    };
  }, [fields, viewModel]);

  const onTapCountryCode = () => {
    showCountryDialog(setCurrentCountry);
  };

  // The rows are read at the moment of the tap. Before the list has arrived they are empty, and a
  // list that comes later is not passed to a dialog already open.
  const onTapStore = () => {
    showChoiceDialog({
      title: '請選擇門市 Store',
      rows: viewModel.storeList.value,
      label: (store) => store.title,
      onChoose: setCurrentStore,
    });
  };

  const onTapRightButton = async () => {
    // Turns the scanner's callback into a value to wait for. The scanner may report more than
    // once, for example on back and again when it unmounts, but a promise settles once and ignores
    // later calls.
    const result = await new Promise<string | undefined>((resolve) =>
      NavigatorHelper.push(<QrCodeScannerPage onResult={resolve} />),
    );
    if (result === undefined || result === '') return;
    // The scanned text is a system code and nothing else: it only ever goes into this field.
    fields.erpId.setText(result);
    // The code is already in its field at this point, so it stays there, and the store question
    // shows, even when the lookup fails.
    const fill = await viewModel.lookUpScannedCode(result);
    if (fill === 'unreadable') {
      if (route.isActive()) DialogHelper.showOK('無法取得 ERP 資訊，請手動填入其他欄位');
      return;
    }
    // The back end refused the code and the view model has already reported that, so no second
    // message is shown.
    if (fill === undefined) return;
    // A field is replaced only when the record has a value for it. A record with a mobile number
    // but an empty name overwrites the typed number and leaves the typed name alone.
    if (fill.mobile !== undefined) fields.phone.setText(fill.mobile);
    if (fill.email !== undefined) fields.email.setText(fill.email);
    if (fill.name !== undefined) fields.name.setText(fill.name);
    // Set only when the record's store id was found in the loaded list; otherwise an earlier
    // choice stays.
    if (fill.store !== undefined) setCurrentStore(fill.store);
  };

  const showRegisterSuccessfulDialog = () => {
    // The account is made; however the dialog goes (its OK, the back action) the road ends logged in.
    // A tap beside it does not close it.
    const dialog = DialogHelper.showOK('註冊成功', { barrierDismissible: false });
    // logInAfterSignUp calls loggedIn() in a finally block, so a refused login still takes the
    // member out of the sign-up.
    void dialog.closed.then(() => viewModel.logInAfterSignUp());
  };

  const goToSmsPage = () => {
    NavigatorHelper.push(
      <SmsPage
        title="帳號驗證"
        description="請輸入簡訊上的六位數驗證碼，進行澄晏APP會員帳號驗證。"
        icon={shieldIcon}
        buttonText="確認"
        onResend={async () => {
          // False when the request failed, when the code was already accepted or when another step
          // is still running; the page then says nothing about a code being sent.
          const sent = await viewModel.resendCode();
          if (sent && route.isActive()) DialogHelper.showOK('驗證碼已發送');
        }}
        onSubmit={async (code) => {
          // The check is passed as a function because confirmCode asks it anew after each
          // confirmed request. If the code is accepted but the binding is refused, done is false,
          // and the next tap sends only the binding.
          const done = await viewModel.confirmCode(code, () => route.isActive());
          if (done && route.isActive()) showRegisterSuccessfulDialog();
        }}
      />,
    );
  };

  // The values are read once, at the tap, so what is typed during the lookup does not reach the
  // request. The passwords are not trimmed, unlike the other texts. A system code of spaces alone
  // shows the store question but becomes "" here, and the sign-up goes on without binding.
  const onTapNext = async () => {
    const form = {
      account: fields.account.text.trim(),
      password: fields.password.text,
      repeatPassword: fields.repeatPassword.text,
      name: fields.name.text.trim(),
      email: fields.email.text.trim(),
      country: currentCountry,
      mobile: fields.phone.text.trim(),
      erpId: fields.erpId.text.trim(),
      store: currentStore,
    };
    const message = SignUpViewModel.validateSignUp(form);
    // validateSignUp already gives a message for a missing country; the second test is there so
    // that the type of form.country is narrowed for dialCode below.
    if (message !== undefined || form.country === undefined) {
      if (message !== undefined) DialogHelper.showOK(message);
      return;
    }
    // Runs before the register request, so a mismatch leaves no account behind.
    if (form.erpId !== '' && !(await viewModel.isErpIdValid(form.erpId, form.mobile))) {
      if (route.isActive()) DialogHelper.showOK(ERP_MISMATCH);
      return;
    }
    const request: SignUpRequest = {
      account: form.account,
      password: form.password,
      name: form.name,
      email: form.email,
      dialCode: form.country.dialCode,
      mobile: form.mobile,
      erpId: form.erpId,
      storeId: form.store?.id ?? '',
    };
    // False also when another step is still running, so a double tap cannot open two code pages.
    if ((await viewModel.register(request)) && route.isActive()) goToSmsPage();
  };

  // The store row leaves the tree while the system code is empty, but its controller and the
  // chosen store belong to the page, so the choice is back when a code is typed again.
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <SignUpToolbar onBack={NavigatorHelper.pop} onScan={() => void onTapRightButton()} />
      <main className={styles.page} aria-label="註冊會員">
        <Tablet title="註冊會員" />
        <div className={styles.form}>
          <CustomTextField
            controller={fields.account}
            prefixIcon={icon(accountIcon)}
            hintText="請輸入帳號 Account"
            inputFormatters={[InputFilters.alphanumeric]}
          />
          <CustomTextField
            controller={fields.password}
            prefixIcon={icon(passwordIcon)}
            hintText="請輸入密碼 Password"
            obscureText
            maxLength={20}
            inputFormatters={[InputFilters.alphanumeric]}
          />
          <CustomTextField
            controller={fields.repeatPassword}
            prefixIcon={icon(passwordIcon)}
            hintText="請再次輸入密碼 Repeat Password"
            obscureText
            maxLength={20}
            inputFormatters={[InputFilters.alphanumeric]}
          />
          <CustomTextField controller={fields.name} prefixIcon={icon(idCardIcon)} hintText="請輸入姓名" />
          <CustomTextField
            controller={fields.email}
            prefixIcon={icon(emailIcon)}
            hintText="請輸入信箱 Email"
            keyboardType="email"
          />
          <JustTapTextField
            controller={fields.country}
            prefixIcon={icon(earthIcon)}
            hintText="請選擇國碼 Country Code"
            onTap={onTapCountryCode}
          />
          <CustomTextField
            controller={fields.phone}
            prefixIcon={icon(phoneIcon)}
            hintText="請輸入手機號碼 Phone Number"
            keyboardType="phone"
          />
          <h2 className={styles.erpHeading}>綁定ERP帳號（選填）</h2>
          <p className={styles.notice}>{ERP_NOTICE}</p>
          <CustomTextField
            controller={fields.erpId}
            prefixIcon={icon(icon123)}
            hintText="請輸入系統編號 System Code"
          />
          {showStore ? (
            <>
              <p className={styles.notice}>您在哪間門市首次登入？</p>
              <JustTapTextField
                controller={fields.store}
                suffixIcon={icon(downArrowIcon)}
                hintText="請選擇門市 Store"
                onTap={onTapStore}
              />
            </>
          ) : null}
          <div className={styles.next}>
            <EnabledButton width={Infinity} height={44} text="下一步" onTap={() => void onTapNext()} />
          </div>
        </div>
      </main>
      <BottomSafeArea color="var(--white)" />
    </>
  );
}
