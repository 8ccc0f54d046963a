import { JsonReader } from '@/core/json_reader';

/**
 * The member's stored bank account as "getBankData" answers it. The back end sends each of the four
 * values as whatever it holds (null for a member without an account, sometimes a number), so they are
 * kept as they came and read only through the readers below.
 */
export class BankAccountModel {
  constructor(
    readonly bankCode: unknown,
    readonly bankBranch: unknown,
    readonly bankAccount: unknown,
    readonly bankAccountName: unknown,
  ) {}

  /** The reply's "data" object, which must be there; its four keys may be missing or of any type. */
  static fromJson(reply: unknown): BankAccountModel {
    const { raw } = JsonReader.of(reply, 'reply').object('data');
    return new BankAccountModel(raw.bank_code, raw.bank_branch, raw.bank_account, raw.bank_account_name);
  }

  /** The account number when it is text, else "". */
  getAccount(): string {
    return typeof this.bankAccount === 'string' ? this.bankAccount : '';
  }

  /** The account holder when it is text, else "". */
  getAccountName(): string {
    return typeof this.bankAccountName === 'string' ? this.bankAccountName : '';
  }
}
