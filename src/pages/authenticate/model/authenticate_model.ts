import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';

/** What the verification page is handed: the token under verification and whether e-mail can be used. */
export class AuthenticateModel {
  constructor(
    readonly accessToken: string,
    readonly hasEmail: boolean,
  ) {}

  /**
   * The verification of a logout: the stored token, and e-mail only when the member record has a
   * profile with an address.
   */
  static forLogout(storedAccessToken: string, clientData: ClientDataModel | undefined): AuthenticateModel {
    return new AuthenticateModel(storedAccessToken, (clientData?.profile?.email ?? '') !== '');
  }

  /** Never show the token, even in a debugger's string form. */
  toString(): string {
    return `AuthenticateModel(hasEmail: ${this.hasEmail})`;
  }
}
