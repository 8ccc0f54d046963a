/** What the verification page is handed: the token under verification and whether e-mail can be used. */
export class AuthenticateModel {
  constructor(
    readonly accessToken: string,
    readonly hasEmail: boolean,
  ) {}

  toString(): string {
    return `AuthenticateModel(hasEmail: ${this.hasEmail})`;
  }
}
