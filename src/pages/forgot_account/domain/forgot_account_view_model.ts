import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { VerificationCodeModel } from '../model/verification_code_model';
import { uuidV8 } from './uuid_v8';
import { VerificationCodeNotifier } from './verification_code_notifier';

/**
 * The forgotten account: the back end mails the account name of an e-mail address and mobile number, once
 * the image code it issued under this page's guid is typed back.
 */
export class ForgotAccountViewModel extends BaseViewModel {
  private _guid = '';
  private readonly _verificationCodeNotifier = new VerificationCodeNotifier();
  private readonly _isSentNotifier = new ValueNotifier(false);

  constructor(
    apiRepository: ApiRepository,
    /** Makes the id of each image code; tests may pass their own. */
    private readonly newGuid: () => string = uuidV8,
  ) {
    super(apiRepository);
  }

  /** The id under which the shown image code was issued ("" before the first fetch). */
  get guid(): string {
    return this._guid;
  }

  /** The image code to draw; it notifies on every fetched code, also an equal one. */
  get verificationCodeNotifier(): ValueListenable<string> {
    return this._verificationCodeNotifier;
  }

  /** Raised when the account mail was requested; the page lowers it once it has told the member. */
  get isSentNotifier(): ValueListenable<boolean> {
    return this._isSentNotifier;
  }

  resetIsSent(): void {
    this._isSentNotifier.value = false;
  }

  /**
   * The message of the first failing check of the form (all fields already trimmed), or undefined when it
   * may be sent. The typed code must be the shown one exactly, capitals included.
   */
  static validate(email: string, phone: string, captcha: string, shownCode: string): string | undefined {
    if (email === '' || phone === '' || captcha === '') return '欄位不能為空';
    if (captcha !== shownCode) return '圖形驗證碼錯誤，請再次確認輸入內容';
    return undefined;
  }

  /**
   * Fetches a new image code under a new guid, without the busy overlay. The guid is replaced before the
   * request goes out, also when the request then fails; a failure is silent and the shown code stays. A
   * reply that arrives after a newer fetch started is dropped, so the code shown is always the one of the
   * guid that goes out with the mail request.
   */
  async callGetVerificationCodeApi(): Promise<void> {
    const guid = this.newGuid();
    this._guid = guid;
    const reply = await this.apiRepository.forgetAccountVerifyCode(guid);
    if (!reply.isSuccess || guid !== this._guid) return;
    const model = VerificationCodeModel.fromJson(reply.data);
    this._verificationCodeNotifier.setVerificationCode(model.verifyCode);
  }

  /** Asks the back end to mail the account name. A second request while one runs is not sent. */
  async callForgotAccountApi(email: string, phone: string, captcha: string): Promise<void> {
    const reply = await this.request(
      () => this.apiRepository.forgetAccountSend(email, phone, captcha, this._guid),
      { kind: 'send' },
    );
    if (!reply) return;
    this._isSentNotifier.value = true;
  }

  /** The drawn code becomes empty and the sent flag is lowered. */
  clear(): void {
    this._verificationCodeNotifier.clear();
    this._isSentNotifier.value = false;
  }
}
