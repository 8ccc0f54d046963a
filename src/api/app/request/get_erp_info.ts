import type { RequestRecord } from './request_record';

/** Request data: looks up a store customer record by its system code. */
export class GetErpInfo implements RequestRecord {
  constructor(readonly clientId: string) {}

  toJson() {
    return {
      client_id: this.clientId,
    };
  }
}
