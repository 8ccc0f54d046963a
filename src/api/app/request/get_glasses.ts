import type { RequestRecord } from './request_record';

/** Request data: the order records of one store customer. */
export class GetGlasses implements RequestRecord {
  constructor(readonly clientId: string) {}

  toJson() {
    return {
      client_id: this.clientId,
    };
  }
}
