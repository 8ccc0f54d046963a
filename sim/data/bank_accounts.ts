/** The members' stored bank accounts of the sticker-market revenue share. */
import { DEMO_MID } from './members';

/** What "getBankData" answers: the four values, all null for a member without an account. */
export interface BankAccount {
  bank_code: string | null;
  bank_branch: string | null;
  bank_account: string | null;
  bank_account_name: string | null;
}

export const NO_BANK_ACCOUNT: BankAccount = {
  bank_code: null,
  bank_branch: null,
  bank_account: null,
  bank_account_name: null,
};

/**
 * The demo member's account at start: 台北富邦商業銀行 (012), 大安分行 (0026), codes of the app's demo
 * bank list (public/assets/json/bank_list.json). Every other member starts without one.
 */
export function demoBankAccounts(): Map<number, BankAccount> {
  return new Map([
    [
      DEMO_MID,
      { bank_code: '012', bank_branch: '0026', bank_account: '00123456789012', bank_account_name: '林曉晴' },
    ],
  ]);
}
