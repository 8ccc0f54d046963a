import { randomBytes } from 'node:crypto';
import type { SimState } from '../route_table';

/** The one SMS and e-mail code the stand-in accepts for every verification. */
export const DEMO_SMS_CODE = '123456';

export interface DemoAccount {
  account: string;
  pwd: string;
  name: string;
  email: string;
  /** As the app sends it: a dial code from sign-up, an ISO code from profile completion. */
  countryCode: string;
  mobile: string;
  /** false until the first-login profile is complete. */
  hasProfiles: boolean;
  /** The bound store customer's system code; "" when unbound. */
  erpClientId: string;
}

/** Accounts that sign-up creates, besides the demo members, and the sessions of logins. */
interface Directory {
  accounts: Map<string, DemoAccount>;
  sessions: Map<string, string>;
}

function directory(state: SimState): Directory {
  return state.family('accounts', () => ({ accounts: new Map(), sessions: new Map() }));
}

export const accounts = {
  find(state: SimState, account: string): DemoAccount | undefined {
    return directory(state).accounts.get(account);
  },
  all(state: SimState): DemoAccount[] {
    return [...directory(state).accounts.values()];
  },
  add(state: SimState, account: DemoAccount): void {
    directory(state).accounts.set(account.account, account);
  },
  update(state: SimState, account: string, change: Partial<DemoAccount>): void {
    const found = directory(state).accounts.get(account);
    if (found) directory(state).accounts.set(account, { ...found, ...change });
  },
  /** A new session token for the account. */
  login(state: SimState, account: string): string {
    const token = randomBytes(16).toString('hex');
    directory(state).sessions.set(token, account);
    return token;
  },
  /** The account of a live session token. */
  ofToken(state: SimState, token: string): DemoAccount | undefined {
    const account = directory(state).sessions.get(token);
    return account === undefined ? undefined : directory(state).accounts.get(account);
  },
};
