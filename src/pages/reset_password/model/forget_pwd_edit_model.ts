import { JsonReader } from '@/core/json_reader';

/** The reply of a password change by SMS code: the member's fresh access token. */
export class ForgetPwdEditModel {
  constructor(readonly accesstoken: string) {}

  /** Reads the whole reply record (the token sits under its "data" object). */
  static fromJson(json: unknown): ForgetPwdEditModel {
    const data = JsonReader.of(json, 'forgetPwd/edit').object('data');
    return new ForgetPwdEditModel(data.nonEmptyString('accesstoken'));
  }

  /** Never show the token, even in a debugger's string form. */
  toString(): string {
    return 'ForgetPwdEditModel()';
  }
}
