/*
 * Collects a new password twice and sends it with the account and the code passed in from the
 * previous step. Two text controllers hold the entries; a tap validates them together, awaits the
 * edit call, and hands over to finishReset if a model came back and the page is still current. The
 * page creates its own view model, so the two props are what ties it to the earlier steps.
 */
import { useEffect, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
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
import { ResetPasswordViewModel } from './domain/reset_password_view_model';
import styles from './reset_password_page.module.css';

/**
 * The last step of the password reset: the new password, twice. The reply logs the member in, and the app
 * goes back to the main page on the member tab.
 */
export function ResetPasswordPage({ account, sms }: { account: string; sms: string }) {
  const route = useRoute();
  const [viewModel] = useState(
    () => new ResetPasswordViewModel(getIt.get(ApiRepository), getIt.get(MainViewModel)),
  );
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    repeat: new TextEditingController(),
  }));

  // The passwords live only as long as this page.
  useEffect(
    () => () => {
      // Runs as the page unmounts and not between renders: the fields object keeps its identity,
      // so a re-render cannot wipe a half-typed password.
      fields.password.clear();
      fields.repeat.clear();
    },
    [fields],
  );

  const onTap = async () => {
    // Read once before the await, so the password that passed validation is the one sent, even if
    // the field is edited during the call.
    const password = fields.password.text;
    const message = ResetPasswordViewModel.validatePassword(password, fields.repeat.text);
    // An undefined message means both entries passed. Otherwise the first failed check is shown
    // and nothing is sent.
    if (message !== undefined) {
      DialogHelper.showOK(message);
      return;
    }
    // The code goes along again with the new password, although the previous page already had it
    // checked.
    const model = await viewModel.callForgetPwdEditApi(account, sms, password);
    // Without a model the change did not go through, and the page stays open with its entries. If
    // the member left during the call, finishReset is skipped, so it cannot pull them away from
    // the page they went to.
    if (model && route.isCurrent()) await viewModel.finishReset();
  };

  return (
    <main className={formPage.page} aria-label="密碼重置">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="密碼重置" />
        <div className={formPage.form}>
          <p className={styles.heading}>請重新設定您的密碼</p>
          <CustomTextField
            controller={fields.password}
            prefixIcon={<img className={formPage.fieldIcon} src={passwordIcon} alt="" />}
            hintText="請輸入新密碼 New Password"
            obscureText
            maxLength={20}
            inputFormatters={[InputFilters.alphanumeric]}
          />
          <CustomTextField
            controller={fields.repeat}
            prefixIcon={<img className={formPage.fieldIcon} src={passwordIcon} alt="" />}
            hintText="請再次輸入新密碼 Repeat New Password"
            obscureText
            maxLength={20}
            inputFormatters={[InputFilters.alphanumeric]}
          />
          <EnabledButton width={Infinity} height={44} text="確認" onTap={() => void onTap()} />
        </div>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
