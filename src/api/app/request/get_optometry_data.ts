import type { RequestRecord } from './request_record';

/** Request data: the optometry records of a store customer; without a client id it sends no key at all. */
export class GetOptometryData implements RequestRecord {
  constructor(readonly clientId: string) {}

  toJson() {
    return this.clientId === '' ? {} : { client_id: this.clientId };
  }
}
