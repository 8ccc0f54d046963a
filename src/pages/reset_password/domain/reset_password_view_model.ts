import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import type { Country } from '@/core/country';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { MainViewModel } from '@/pages/main/domain/main_view_model';
import { ForgetPwdEditModel } from '../model/forget_pwd_edit_model';

const ALPHANUMERIC = /^[a-zA-Z0-9]+$/;
/** Repeats of the code request after a network failure. */
const RETRIES = 3;

/**
 * The password reset by SMS code: ask for the code, check it, set the new password. The last step's reply
 * carries a fresh access token, which logs the member in.
 */
export class ResetPasswordViewModel extends BaseViewModel {
  private _retryCount = RETRIES;

  constructor(
    apiRepository: ApiRepository,
    private readonly mainViewModel: MainViewModel,
  ) {
    super(apiRepository);
  }

  /** Repeats left for the code request after a network failure. */
  get retryCount(): number {
    return this._retryCount;
  }

  /** The message of the first failing check of the first step (the account already trimmed). */
  static validateAccount(account: string, country: Country | undefined): string | undefined {
    if (account === '') return '帳號不能為空';
    if (country === undefined) return '請選擇所在國家區碼';
    return undefined;
  }

  /** The message of the first failing check of the new password, both taken as typed. */
  static validatePassword(pwd: string, repeat: string): string | undefined {
    if (pwd === '' || repeat === '') return '密碼不能為空';
    if (pwd.length < 6 || pwd.length > 20) return '密碼長度需要6~20個英數字';
    if (!ALPHANUMERIC.test(pwd)) return '密碼只能是英數字';
    if (repeat !== pwd) return '新密碼輸入錯誤，請重新輸入';
    return undefined;
  }

  /**
   * Asks the back end to text a code to the number the stores hold for `account`; `country` is the dial
   * code ("+886", "+60"). A network failure is repeated, each repeat awaited, while repeats are left; the
   * counter goes back to full only when a failure is reported. A second call while one runs answers false.
   */
  callForgetPwdSendApi(account: string, country: string): Promise<boolean> {
    return this.once('send', () => this._send(account, country), false);
  }

  private async _send(account: string, country: string): Promise<boolean> {
    // Only the overlay: a network failure with repeats left is not reported.
    const reply = await this.withLoading(() => this.apiRepository.forgetPwdSend(account, country));
    if (reply.isSuccess) return true;
    if (reply.code === '100' && this._retryCount > 0) {
      this._retryCount -= 1;
      return this._send(account, country);
    }
    this._retryCount = RETRIES;
    this.showErrorDialog(reply.code, reply.errorMessage);
    return false;
  }

  /** Checks the texted code; true when the back end accepts it. */
  async callForgetPwdCheckApi(account: string, sms: string): Promise<boolean> {
    const reply = await this.request(() => this.apiRepository.forgetPwdCheck(account, sms), {
      kind: 'check',
    });
    return reply !== undefined;
  }

  /**
   * Sets the new password. On success the reply's token is stored as the member's access token before
   * anything else happens, and the reply is returned; on failure it is reported and undefined returned.
   * A success reply without a token throws, with nothing stored.
   */
  async callForgetPwdEditApi(
    account: string,
    sms: string,
    pwd: string,
  ): Promise<ForgetPwdEditModel | undefined> {
    // The guard spans storing the token too, so a second tap cannot start before it is stored.
    return this.once(
      'edit',
      async () => {
        const prefs = new SharedPreferencesHelper();
        const deviceToken = prefs.getDeviceToken();
        const reply = await this.request(() =>
          this.apiRepository.forgetPwdEdit(account, sms, pwd, deviceToken),
        );
        if (!reply) return undefined;
        const model = ForgetPwdEditModel.fromJson(reply.data);
        await prefs.setAccessToken(model.accesstoken);
        return model;
      },
      undefined,
    );
  }

  /**
   * After the new password: the member record is loaded (a failure is reported) and the app goes back to
   * the main page on the member tab, closing the reset pages and the login page.
   */
  async finishReset(): Promise<void> {
    try {
      await this.callGetClientDataApi();
    } finally {
      // The new token is stored already: even an unreadable member record must not strand the member here.
      this.mainViewModel.loggedIn();
    }
  }
}
