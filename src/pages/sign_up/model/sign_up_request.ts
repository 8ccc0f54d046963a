/**
 * What one sign-up sends, as the form held it when "下一步" passed its checks: the account and the
 * password travel in memory only, up to the login at the end.
 */
export interface SignUpRequest {
  readonly account: string;
  readonly password: string;
  readonly name: string;
  readonly email: string;
  /** The dial code of the chosen country, "+886" or "+60". */
  readonly dialCode: string;
  readonly mobile: string;
  /** The system code of the store customer record, "" for a sign-up without binding. */
  readonly erpId: string;
  /** The id of the chosen store, "" when none was chosen. */
  readonly storeId: string;
}
