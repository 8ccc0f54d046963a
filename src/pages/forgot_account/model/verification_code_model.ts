import { JsonReader } from '@/core/json_reader';

/** The image code the back end issued under a guid, from the reply of "forgetAccount/verifyCode". */
export class VerificationCodeModel {
  constructor(readonly verifyCode: string) {}

  /** Reads the whole reply record (the code sits under its "data" object). */
  static fromJson(json: unknown): VerificationCodeModel {
    const data = JsonReader.of(json, 'forgetAccount/verifyCode').object('data');
    return new VerificationCodeModel(data.string('verifyCode'));
  }
}
