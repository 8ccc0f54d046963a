import type { Country } from '@/core/country';
import type { StoreModel } from './store_model';

/** The sign-up form as the checks read it: texts trimmed, except the two passwords. */
export interface SignUpForm {
  account: string;
  password: string;
  repeatPassword: string;
  name: string;
  email: string;
  country: Country | undefined;
  mobile: string;
  erpId: string;
  store: StoreModel | undefined;
}
