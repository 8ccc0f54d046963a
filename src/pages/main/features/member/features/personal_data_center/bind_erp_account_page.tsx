/*
 * Collects a country, a mobile number and a system code, checks them, and asks the back end to
 * text a code before opening the second step. The typed texts live in controllers made once for
 * the page, while the chosen country sits in a ref beside the text that displays it. Confirming
 * reads them all, stops at the first failed check, and otherwise sends one binding object. That
 * same object becomes the props of the next page, so both steps work from identical values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Country } from '@/core/country';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import icon123 from '@/resources/icons/icon_123.svg';
import earthIcon from '@/resources/icons/icon_earth.svg';
import phoneIcon from '@/resources/icons/icon_phone.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { showCountryDialog } from '@/shared/widgets/country_dialog';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { JustTapTextField } from '@/shared/widgets/just_tap_text_field';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { MemberViewModel } from '../../domain/member_view_model';
import { BindErpAccountSmsPage } from './bind_erp_account_sms_page';
import { BindErpAccountViewModel } from './domain/bind_erp_account_view_model';
import styles from './bind_erp_account_page.module.css';

const NOTICE =
  '首次登入APP的澄晏門市會員，請到任一澄晏門市向門市人員確認基本資料後，索取系統編號，進行首次登入驗證，謝謝！';

function icon(src: string) {
  return <img className={formPage.fieldIcon} src={src} alt="" />;
}

/**
 * The first step of binding the account to a store customer record: the country, the mobile number and
 * the system code the store hands out. The back end then texts a code to the number.
 */
export function BindErpAccountPage() {
  const route = useRoute();
  const [viewModel] = useState(
    () => new BindErpAccountViewModel(getIt.get(MemberViewModel), getIt.get(MainViewModel)),
  );
  // Built in a useState initializer, so the same three controllers survive every render and the
  // typed text with them.
  const [fields] = useState(() => ({
    country: new TextEditingController(),
    mobile: new TextEditingController(),
    clientId: new TextEditingController(),
  }));
  // Drawn through the country field's text; none until the first render has passed.
  const currentCountry = useRef<Country | undefined>(undefined);

  // Sets the ref and the visible text together, since _onTap reads the ref and the member sees the
  // text. Setting one alone would let the page show one country and send another's dial code.
  const _setCurrentCountry = useCallback(
    (country: Country) => {
      currentCountry.current = country;
      fields.country.setText(country.displayName);
    },
    [fields],
  );

  // Preselects Taiwan. The callback depends on fields, which never changes, so a later render does
  // not run this again and overwrite a country the member has picked.
  useEffect(() => _setCurrentCountry(Country.taiwan), [_setCurrentCountry]);

  const _onTapCountryCode = () => {
    showCountryDialog(_setCurrentCountry);
  };

  const _onTap = async () => {
    // Blanks around the number and the system code are dropped before the check, so "0911222333 "
    // passes as ten digits; a dash inside the number is still refused.
    const mobile = fields.mobile.text.trim();
    const clientId = fields.clientId.text.trim();
    const country = currentCountry.current;
    const message = BindErpAccountViewModel.validateNumber(country, mobile, clientId);
    // validateNumber already answers a missing country with a message; the second test also lets
    // the compiler treat country as defined below.
    if (message !== undefined || country === undefined) {
      if (message !== undefined) DialogHelper.showOK(message);
      return;
    }
    const binding = { clientId, mobile, countryCode: country.dialCode };
    // The request takes time and the member may go back meanwhile. Without isCurrent() a late
    // success would push the second step on top of whatever page is then showing.
    if ((await viewModel.requestCode(binding)) && route.isCurrent()) {
      NavigatorHelper.push(<BindErpAccountSmsPage {...binding} />);
    }
  };

  return (
    <main className={formPage.page} aria-label="綁定ERP帳號">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="綁定ERP帳號" />
        <div className={formPage.form}>
          <p className={styles.notice}>{NOTICE}</p>
          <JustTapTextField
            controller={fields.country}
            prefixIcon={icon(earthIcon)}
            hintText="請選擇國碼 Country Code"
            onTap={_onTapCountryCode}
          />
          <CustomTextField
            controller={fields.mobile}
            prefixIcon={icon(phoneIcon)}
            hintText="請輸入手機號碼 Phone Number"
            keyboardType="phone"
          />
          <CustomTextField
            controller={fields.clientId}
            prefixIcon={icon(icon123)}
            hintText="請輸入系統編號 System Code"
          />
          <EnabledButton width={Infinity} height={44} text="下一步" onTap={() => void _onTap()} />
        </div>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
