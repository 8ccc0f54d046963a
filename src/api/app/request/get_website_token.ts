import type { RequestRecord } from './request_record';

/** Request data: the sign-in of the sticker-market web site. */
export class GetWebsiteToken implements RequestRecord {
  constructor(
    readonly clientId: string,
    readonly name: string,
  ) {}

  toJson() {
    return {
      client_id: this.clientId,
      name: this.name,
    };
  }
}
