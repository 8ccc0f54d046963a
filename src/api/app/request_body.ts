import type { JsonObject } from '@/core/json_reader';

/** The plaintext envelope of the main and shopping-mall back ends. */
export class RequestBody {
  constructor(
    readonly device: string,
    readonly apikey: string,
    readonly apiver: string,
    readonly accesstoken: string,
    readonly devicecode: string,
    readonly data: JsonObject,
  ) {}

  /** The six keys in the order the back ends read them. */
  toJson(): {
    device: string;
    apikey: string;
    apiver: string;
    accesstoken: string;
    devicecode: string;
    data: JsonObject;
  } {
    return {
      device: this.device,
      apikey: this.apikey,
      apiver: this.apiver,
      accesstoken: this.accesstoken,
      devicecode: this.devicecode,
      data: this.data,
    };
  }
}
