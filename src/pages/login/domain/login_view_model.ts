import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { GlobalVariables } from '@/core/global_variables';
import { isEmailValid } from '@/core/is_email_valid';
import { JsonReader } from '@/core/json_reader';
import { KxTools } from '@/core/kx_tools';
import type { Country } from '@/core/country';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { MainViewModel } from '@/pages/main/domain/main_view_model';
import { AuthenticateModel } from '@/pages/authenticate/model/authenticate_model';
import { LoginModel } from '../model/login_model';
import { LoginResult } from '../model/login_result';

const ALPHANUMERIC = /^[a-zA-Z0-9]+$/;

/** The fields of the profile completion form, as typed. */
export interface ProfileForm {
  name: string;
  email: string;
  country: Country | undefined;
  mobile: string;
}

/** The login and the first-login profile completion. */
export class LoginViewModel extends BaseViewModel {
  private readonly _loginResult = new ValueNotifier<LoginResult>(LoginResult.none);
  private _authenticateModel = new AuthenticateModel('', true);

  constructor(
    apiRepository: ApiRepository,
    private readonly mainViewModel: MainViewModel,
  ) {
    super(apiRepository);
  }

  get loginResult(): ValueListenable<LoginResult> {
    return this._loginResult;
  }

  /** What the verification page is handed after a login that needs it. */
  get authenticateModel(): AuthenticateModel {
    return this._authenticateModel;
  }

  /** The message of the first failing check of the login form, or undefined when it may be sent. */
  static validateLogin(account: string, pwd: string): string | undefined {
    if (account.length === 0) return '帳號不能為空';
    if (account.length < 6) return '帳號長度至少需要6個字元';
    if (!ALPHANUMERIC.test(account)) return '帳號只能是英數字';
    if (pwd.length === 0) return '密碼不能為空';
    if (pwd.length < 6 || pwd.length > 20) return '密碼長度需要6~20個英數字';
    if (!ALPHANUMERIC.test(pwd)) return '密碼只能是英數字';
    return undefined;
  }

  /** The message of the first failing check of the (already trimmed) profile form. */
  static validateProfile({ name, email, country, mobile }: ProfileForm): string | undefined {
    if (name === '' || email === '' || mobile === '' || country === undefined) return '欄位不能為空';
    if (!KxTools.isNameValid(name)) return '姓名不可為特殊字元';
    if (!isEmailValid(email)) return 'Email格式錯誤';
    if (!KxTools.isPhoneNumberValid(country, mobile)) return '電話號碼格式或長度錯誤';
    return undefined;
  }

  /**
   * Logs in. The token of the reply is handed on (to the verification page, or parked in memory for the
   * profile completion); it is not stored here. A second call while one runs is ignored.
   */
  async callLoginApi(account: string, pwd: string): Promise<void> {
    const reply = await this.request(() => this.apiRepository.login(account, pwd), { kind: 'login' });
    if (!reply) return;
    const login = LoginModel.fromJson(JsonReader.of(reply.data, 'reply').raw['data']);
    if (login.hasProfiles === 1) {
      this._authenticateModel = new AuthenticateModel(login.accesstoken, login.isEmailOK === 1);
      this._setResult(LoginResult.authenticate);
    } else {
      GlobalVariables.tempAccessToken = login.accesstoken;
      this._setResult(LoginResult.updateProfile);
    }
  }

  /** Sends the profile; the back end then texts a code to the number. */
  async callAddProfileApi(
    accessToken: string,
    name: string,
    email: string,
    countryCode: string,
    mobile: string,
  ): Promise<boolean> {
    const reply = await this.request(
      () => this.apiRepository.firstProfilesAdd(accessToken, name, email, countryCode, mobile),
      { kind: 'add' },
    );
    return reply !== undefined;
  }

  /** Confirms the profile with the texted code. */
  async callAddProfileActionApi(
    accessToken: string,
    countryCode: string,
    sms: string,
    mobile: string,
  ): Promise<boolean> {
    const reply = await this.request(
      () => this.apiRepository.firstProfilesAddAction(accessToken, countryCode, sms, mobile),
      { kind: 'action' },
    );
    return reply !== undefined;
  }

  /**
   * After a confirmed profile: the parked token becomes the member's stored token, the member record is
   * loaded (a failure is reported, the login still completes) and the app returns to the member tab.
   */
  async completeProfile(): Promise<void> {
    await new SharedPreferencesHelper().setAccessToken(GlobalVariables.tempAccessToken);
    GlobalVariables.tempAccessToken = '';
    try {
      await this.callGetClientDataApi();
    } finally {
      // Even an unreadable member record must not strand a member whose token is already stored.
      this.mainViewModel.loggedIn();
    }
  }

  logout(): void {
    this.mainViewModel.logout();
  }

  private _setResult(result: LoginResult): void {
    // Through none first, so the same result twice in a row still reaches the page.
    this._loginResult.value = LoginResult.none;
    this._loginResult.value = result;
  }
}
