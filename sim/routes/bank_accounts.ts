import { NO_BANK_ACCOUNT, demoBankAccounts, type BankAccount } from '../data/bank_accounts';
import { requireMember } from '../data/members';
import { ok } from '../protocol';
import type { MainRequest, RouteTable } from '../route_table';
import { text } from './support/replies';

/** The stored accounts by member id, so an "updateBankData" is what the next "getBankData" reads. */
function accounts(request: MainRequest): Map<number, BankAccount> {
  return request.state.family('bankAccounts', demoBankAccounts);
}

/** The bank account of the sticker market's revenue share, kept per member. */
export const routes: RouteTable = {
  main: {
    getBankData: (request) => {
      const member = requireMember(request);
      return ok({ ...(accounts(request).get(member.mid) ?? NO_BANK_ACCOUNT) });
    },
    // Stored as sent, as texts (a value of another type as ""): the app makes no checks, nor does this.
    updateBankData: (request) => {
      const member = requireMember(request);
      accounts(request).set(member.mid, {
        bank_code: text(request, 'bank_code'),
        bank_branch: text(request, 'bank_branch'),
        bank_account: text(request, 'bank_account'),
        bank_account_name: text(request, 'bank_account_name'),
      });
      return ok();
    },
  },
};
