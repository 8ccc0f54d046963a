import type { SimState } from '../route_table';
import { membersState, type DemoErp } from './members';

/**
 * Store customer records that no demo member is bound to yet: sign-up with ERP binding (typed or scanned
 * system code) finds them here. Besides the record itself, the store where the customer was registered
 * (an id of sign_up_stores.ts, "" when unknown) and the e-mail address the stores hold: "" for none, and
 * absent where the reply leaves the key out altogether, as the stores' system does for old records.
 */
export interface ErpCustomer {
  erp: DemoErp;
  email?: string;
  registerUnitId: string;
}

export const ERP_CUSTOMERS: readonly ErpCustomer[] = [
  {
    erp: {
      client_id: 880_001,
      name: '陳美玲',
      mobile: '0911222333',
      card: 'M0880001',
      register_store: '台北南西店',
      last_store: '台北南西店',
      point: 150,
      birthday: '1988-12-03',
      telephone: '02-2521-0000',
    },
    email: 'meiling@example.com',
    registerUnitId: '2',
  },
  {
    erp: {
      client_id: 880_002,
      name: '林志豪',
      mobile: '0922333444',
      card: 'M0880002',
      register_store: '',
      last_store: '高雄巨蛋店',
      point: 0,
      birthday: '1995-07-21',
      telephone: '',
    },
    email: '',
    registerUnitId: '',
  },
  {
    // An old record: no e-mail key at all, but a store of registration.
    erp: {
      client_id: 880_003,
      name: '黃雅婷',
      mobile: '0933444555',
      card: 'M0880003',
      register_store: '台中公益店',
      last_store: '台中公益店',
      point: 40,
      birthday: '1979-03-15',
      telephone: '04-2320-0000',
    },
    registerUnitId: '4',
  },
];

/**
 * The customer of a system code that no member is bound to yet, or the code the back end refuses it with:
 * "014" when a member is bound to it already, "015" when the stores know no such customer.
 */
export function unboundCustomer(state: SimState, clientId: string): ErpCustomer | '014' | '015' {
  const bound = membersState(state).members.some(
    (m) => m.erp !== null && String(m.erp.client_id) === clientId,
  );
  if (bound) return '014';
  return ERP_CUSTOMERS.find((c) => String(c.erp.client_id) === clientId) ?? '015';
}
