/*
 * Maps four bank fields to their snake-case keys. All stay strings from constructor to JSON, so
 * leading zeros in a code such as "007" are kept.
 */
import type { RequestRecord } from './request_record';

/** Request data: the bank account for sticker-market payouts. */
export class UpdateBankData implements RequestRecord {
  constructor(
    readonly bankCode: string,
    readonly bankBranch: string,
    readonly bankAccount: string,
    readonly bankAccountName: string,
  ) {}

  toJson() {
    return {
      bank_code: this.bankCode,
      bank_branch: this.bankBranch,
      bank_account: this.bankAccount,
      bank_account_name: this.bankAccountName,
    };
  }
}
