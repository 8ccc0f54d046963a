import { JsonReader } from '@/core/json_reader';

/** The "data" object of the login reply. */
export class LoginModel {
  constructor(
    /** 1 when the member profile is complete. */
    readonly hasProfiles: number,
    /** The token of this login; handed on, never stored here. */
    readonly accesstoken: string,
    readonly isSMSOK: number,
    /** 1 when the account has an e-mail address usable for verification. */
    readonly isEmailOK: number,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const r = JsonReader.of(json, 'login');
    return new LoginModel(
      r.int('has_profiles'),
      // An empty token would log nobody in: it fails as a missing one does.
      r.nonEmptyString('accesstoken'),
      r.int('isSMSOK'),
      r.int('isEmailOK'),
    );
  }

  /** Never show the token, even in a debugger's string form. */
  toString(): string {
    return `LoginModel(hasProfiles: ${this.hasProfiles}, isEmailOK: ${this.isEmailOK})`;
  }
}
