import { DialogHelper } from '@/core/dialog_helper';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import shieldIcon from '@/resources/icons/icon_shield.svg';
import { SmsPage } from '@/shared/pages/sms_page';
import type { ResetPasswordViewModel } from './domain/reset_password_view_model';
import { ResetPasswordPage } from './reset_password_page';

/**
 * The code step of the password reset, on the first step's view model: a resend asks for a new code for
 * the same account and country; a submitted code is checked before the new-password page opens.
 */
export function ResetPasswordSmsPage({
  viewModel,
  account,
  country,
}: {
  viewModel: ResetPasswordViewModel;
  account: string;
  /** The dial code the first code went to. */
  country: string;
}) {
  const route = useRoute();

  const onResend = async () => {
    const sent = await viewModel.callForgetPwdSendApi(account, country);
    if (sent && route.isCurrent()) DialogHelper.showOK('驗證碼已發送');
  };

  const onSubmit = async (code: string) => {
    const checked = await viewModel.callForgetPwdCheckApi(account, code);
    if (checked && route.isCurrent())
      NavigatorHelper.push(<ResetPasswordPage account={account} sms={code} />);
  };

  return (
    <SmsPage
      title="密碼重置"
      description="請輸入簡訊上的六位數驗證碼，進行澄晏APP會員密碼重置。"
      icon={shieldIcon}
      buttonText="下一步"
      onSubmit={(code) => void onSubmit(code)}
      onResend={() => void onResend()}
    />
  );
}
