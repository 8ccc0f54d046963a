/**
 * Store customer records that no app account is bound to yet: sign-up with ERP binding (typed or scanned
 * system code) and the member centre's binding find them here.
 */
export interface ErpCustomer {
  clientId: string;
  name: string;
  mobile: string;
  /** "" when the store has none on file. */
  email: string;
  /** Id of the store (see sign_up_stores.ts) where the customer was registered; "" when unknown. */
  registerUnitId: string;
}

export const erpCustomers: ErpCustomer[] = [
  {
    clientId: '880001',
    name: '陳美玲',
    mobile: '0911222333',
    email: 'meiling@example.com',
    registerUnitId: '2',
  },
  { clientId: '880002', name: '林志豪', mobile: '0922333444', email: '', registerUnitId: '' },
];
