/** The purpose of a two-step verification: the code sent, the heading and the instruction shown. */
export class Entry {
  static readonly login = new Entry(1, '登入驗證', '請輸入驗證碼以登入APP');
  static readonly logout = new Entry(2, '登出驗證', '請輸入驗證碼以登出APP');

  static readonly values: readonly Entry[] = [Entry.login, Entry.logout];

  private constructor(
    /** Sent to the back end as the verification type. */
    readonly code: number,
    readonly title: string,
    readonly description: string,
  ) {}
}
