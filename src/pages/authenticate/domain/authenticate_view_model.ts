import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { MainViewModel } from '@/pages/main/domain/main_view_model';
import { Entry } from '@/pages/login/model/entry';
import type { AuthenticateModel } from '../model/authenticate_model';

/** The delivery channel of a verification code, as the back end spells it. */
export type Vtype = 'SMS' | 'Email';

/** The second step of a login or a logout: send a code, check it, then finish the road. */
export class AuthenticateViewModel extends BaseViewModel {
  constructor(
    apiRepository: ApiRepository,
    private readonly mainViewModel: MainViewModel,
  ) {
    super(apiRepository);
  }

  /** True when the code was sent; a failure is reported. A second tap while one runs answers false. */
  async callSendVerificationCodeApi(type: number, vtype: Vtype, accessToken: string): Promise<boolean> {
    const reply = await this.request(
      () => this.apiRepository.sendVerificationCode(type, vtype, accessToken),
      { kind: 'send' },
    );
    return reply !== undefined;
  }

  /** True when the code was accepted; a failure is reported. A second tap while one runs answers false. */
  async callVerifyCodeApi(accessToken: string, code: string): Promise<boolean> {
    const reply = await this.request(() => this.apiRepository.verifyCode(accessToken, code), {
      kind: 'verify',
    });
    return reply !== undefined;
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
}
