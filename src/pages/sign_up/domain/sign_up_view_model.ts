import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { JsonFormatError, JsonReader } from '@/core/json_reader';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { LoginViewModel } from '@/pages/login/domain/login_view_model';
import { LoginModel } from '@/pages/login/model/login_model';
import type { MainViewModel } from '@/pages/main/domain/main_view_model';
import type { ErpFill } from '../model/erp_fill';
import { GetErpInfoModel } from '../model/get_erp_info_model';
import type { SignUpForm } from '../model/sign_up_form';
import type { SignUpRequest } from '../model/sign_up_request';
import { StoreListModel } from '../model/store_list_model';
import type { StoreModel } from '../model/store_model';

/** The steps of a sign-up share one guard: while any of them runs, another tap starts nothing. */
const STEP = 'sign-up step';

/** One sign-up on its way, and the steps of it that the back end has already confirmed. */
interface SignUpProgress {
  readonly request: SignUpRequest;
  verified: boolean;
  bound: boolean;
}

/**
 * Sign-up with the optional binding to a store customer record: the form's checks, the register
 * request (the back end texts a code), the code check, the quick binding and the login at the end.
 */
export class SignUpViewModel extends BaseViewModel {
  private readonly _storeList = new ValueNotifier<readonly StoreModel[]>([]);
  private _progress: SignUpProgress | undefined;

  constructor(
    apiRepository: ApiRepository,
    private readonly mainViewModel: MainViewModel,
  ) {
    super(apiRepository);
  }

  /** The stores the store dialog lists. */
  get storeList(): ValueListenable<readonly StoreModel[]> {
    return this._storeList;
  }

  /**
   * The message of the first failing check of the form, or undefined when the sign-up may go on. The
   * comparison of the system code's mobile number with the typed one needs a request: `isErpIdValid`.
   */
  static validateSignUp(form: SignUpForm): string | undefined {
    const { account, password, repeatPassword, name, email, country, mobile } = form;
    if ([account, password, repeatPassword, name, email, mobile].includes('') || country === undefined) {
      return '欄位不能為空';
    }
    // The account and password rules of the login form, in the same order.
    const credentials = LoginViewModel.validateLogin(account, password);
    if (credentials !== undefined) return credentials;
    if (password !== repeatPassword) return '密碼確認輸入不正確';
    // Then name, e-mail and mobile as the profile form checks them.
    const profile = LoginViewModel.validateProfile({ name, email, country, mobile });
    if (profile !== undefined) return profile;
    if (form.erpId !== '' && form.store === undefined) return '請選擇門市';
    return undefined;
  }

  async callGetStoreListApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getStoreList());
    if (!reply) return;
    const { data } = StoreListModel.fromJson(reply.data);
    if (data.length > 0) this._storeList.value = data;
  }

  /** The customer record of a system code; a failure is reported and gives undefined. */
  async callGetErpInfoApi(clientId: string): Promise<GetErpInfoModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getErpInfo(clientId));
    return reply ? GetErpInfoModel.fromJson(reply.data) : undefined;
  }

  /** Makes the account; the back end then texts a code to the number. */
  async callRegisterApi(
    account: string,
    pwd: string,
    name: string,
    email: string,
    dialCode: string,
    mobile: string,
  ): Promise<boolean> {
    return (
      (await this.request(() => this.apiRepository.register(account, pwd, name, email, dialCode, mobile))) !==
      undefined
    );
  }

  async callRegisterVerificationApi(
    account: string,
    dialCode: string,
    code: string,
    mobile: string,
  ): Promise<boolean> {
    return (
      (await this.request(() => this.apiRepository.registerVerification(account, dialCode, code, mobile))) !==
      undefined
    );
  }

  /** Binds the new account to the customer record; the fixed quick-binding code stands in for a code. */
  async callFastBindingERPAccountActionApi(
    account: string,
    clientId: string,
    mobile: string,
    storeId: string,
  ): Promise<boolean> {
    return (
      (await this.request(() =>
        this.apiRepository.fastBindingERPAccountAction(account, clientId, mobile, storeId),
      )) !== undefined
    );
  }

  /**
   * Logs the new member in, without a second step: a complete profile's token is stored and the
   * member record loaded. Anything else leaves the member a guest.
   */
  async callLoginApi(account: string, pwd: string): Promise<void> {
    const reply = await this.request(() => this.apiRepository.login(account, pwd));
    if (!reply) return;
    const login = LoginModel.fromJson(JsonReader.of(reply.data, 'reply').raw['data']);
    if (login.hasProfiles !== 1) return;
    await new SharedPreferencesHelper().setAccessToken(login.accesstoken);
    await this.callGetClientDataApi();
  }

  clearStoreList(): void {
    this._storeList.value = [];
  }

  /** True when the system code names a customer record whose mobile number is exactly `mobile`. */
  async isErpIdValid(erpId: string, mobile: string): Promise<boolean> {
    const info = await this.callGetErpInfoApi(erpId);
    return info !== undefined && info.mobile === mobile;
  }

  /**
   * Looks up a scanned system code and gives what it fills in: undefined when the back end refused
   * it (the error is reported), "unreadable" when its reply cannot be read. A record without an
   * e-mail address or a store of registration still fills the rest.
   */
  async lookUpScannedCode(erpId: string): Promise<ErpFill | 'unreadable' | undefined> {
    let info: GetErpInfoModel | undefined;
    try {
      info = await this.callGetErpInfoApi(erpId);
    } catch (error) {
      if (error instanceof JsonFormatError) return 'unreadable';
      throw error;
    }
    if (!info) return undefined;
    const unitId = info.registerUnitIdText;
    return {
      mobile: info.mobile !== '' ? info.mobile : undefined,
      email: info.emailText,
      name: info.name !== '' ? info.name : undefined,
      store: unitId === undefined ? undefined : this._storeList.value.find((s) => s.id === unitId),
    };
  }

  /** Sends the register request of a new sign-up; the code steps that follow belong to it. */
  async register(request: SignUpRequest): Promise<boolean> {
    return this.once(
      STEP,
      async () => {
        const ok = await this._sendRegister(request);
        if (ok) this._progress = { request, verified: false, bound: false };
        return ok;
      },
      false,
    );
  }

  /** Texts the code again. Once the code was accepted the account exists, and nothing is sent. */
  async resendCode(): Promise<boolean> {
    const progress = this._progress;
    if (!progress || progress.verified) return false;
    return this.once(STEP, () => this._sendRegister(progress.request), false);
  }

  /**
   * Checks the typed code, then binds the account when the sign-up has a system code. A step the back
   * end already confirmed is not sent again: after a failed binding a second tap only retries the
   * binding. `stillShown` tells whether the sign-up page is still there to go on. True when done.
   */
  async confirmCode(code: string, stillShown: () => boolean): Promise<boolean> {
    const progress = this._progress;
    if (!progress) return false;
    return this.once(
      STEP,
      async () => {
        const { account, dialCode, mobile, erpId, storeId } = progress.request;
        if (!progress.verified) {
          if (!(await this.callRegisterVerificationApi(account, dialCode, code, mobile))) return false;
          progress.verified = true;
          if (!stillShown()) return false;
        }
        if (erpId !== '' && !progress.bound) {
          if (!(await this.callFastBindingERPAccountActionApi(account, erpId, mobile, storeId))) return false;
          progress.bound = true;
          if (!stillShown()) return false;
        }
        return true;
      },
      false,
    );
  }

  /** The end of the road: logs in with the new account and, whatever the login gave, returns to the app. */
  async logInAfterSignUp(): Promise<void> {
    const progress = this._progress;
    this._progress = undefined;
    try {
      if (progress) await this.callLoginApi(progress.request.account, progress.request.password);
    } finally {
      this.mainViewModel.loggedIn();
    }
  }

  private _sendRegister(r: SignUpRequest): Promise<boolean> {
    return this.callRegisterApi(r.account, r.password, r.name, r.email, r.dialCode, r.mobile);
  }
}
