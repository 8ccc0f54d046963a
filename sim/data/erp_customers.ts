import type { DemoErp } from './members';

/**
 * Store customer records that no demo member is bound to yet: sign-up with ERP binding (typed or scanned
 * system code) finds them here. Besides the record itself, the store where the customer was registered
 * (an id of sign_up_stores.ts, "" when unknown) and the e-mail address the stores hold ("" for none).
 */
export interface ErpCustomer {
  erp: DemoErp;
  email: string;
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
];
