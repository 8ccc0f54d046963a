import type { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { BaseViewModel } from '@/core/base_view_model';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { MainViewModel } from '@/pages/main/domain/main_view_model';
import { Entry } from '@/pages/login/model/entry';
import type { AuthenticateModel } from '../model/authenticate_model';

/** The delivery channel of a verification code, as the back end spells it. */
export type Vtype = 'SMS' | 'Email';

/** The second step of a login or a logout: send a code, check it, then finish the road. */
export class AuthenticateViewModel extends BaseViewModel {
  private readonly _running = new Set<string>();

  constructor(
    apiRepository: ApiRepository,
    private readonly mainViewModel: MainViewModel,
  ) {
    super(apiRepository);
  }

  callSendVerificationCodeApi(type: number, vtype: Vtype, accessToken: string): Promise<boolean> {
    return this._call('send', () => this.apiRepository.sendVerificationCode(type, vtype, accessToken));
  }

  callVerifyCodeApi(accessToken: string, code: string): Promise<boolean> {
    return this._call('verify', () => this.apiRepository.verifyCode(accessToken, code));
  }

  /**
   * After a verified code. A logout logs out on this device. A login stores the token first, so that the
   * member-record request carries it; a failed record load is reported and the login still completes.
   */
  async completeVerification(entry: Entry, model: AuthenticateModel): Promise<void> {
    if (entry === Entry.logout) {
      this.mainViewModel.logout();
      return;
    }
    await new SharedPreferencesHelper().setAccessToken(model.accessToken);
    try {
      await this.callGetClientDataApi();
    } finally {
      // Even an unreadable member record must not strand a member whose token is already stored.
      this.mainViewModel.loggedIn();
    }
  }

  /**
   * One request in the usual pattern: true on success, otherwise the failure is reported and false.
   * While a request of one kind runs, another of that kind is not sent (a double tap) and answers false.
   */
  private async _call(kind: string, request: () => Promise<CodeModel>): Promise<boolean> {
    if (this._running.has(kind)) return false;
    this._running.add(kind);
    let reply: CodeModel;
    this.showLoading();
    try {
      reply = await request();
    } finally {
      this.hideLoading();
      this._running.delete(kind);
    }
    if (!reply.isSuccess) {
      this.showErrorDialog(reply.code, reply.errorMessage);
      return false;
    }
    return true;
  }
}
