import { settings } from '@/core/settings';
import type { RequestRecord } from './request_record';

/**
 * Request data: binds a new account to its store customer record right after sign-up. The member types
 * no SMS code here; the fixed quick-binding code of the settings stands in for it.
 */
export class FastBindingERPAccountAction implements RequestRecord {
  constructor(
    readonly account: string,
    readonly clientId: string,
    readonly mobile: string,
    readonly storeId: string,
    readonly quickBindingCode: string = settings.quickBindingCode,
  ) {}

  toJson() {
    return {
      account: this.account,
      client_id: this.clientId,
      mobile: this.mobile,
      sms: this.quickBindingCode,
      store_id: this.storeId,
      referrer_client_id: '',
    };
  }
}
