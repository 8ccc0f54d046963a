import type { RequestRecord } from './request_record';

/** Request data: the push token of the device ("updateDeviceToken", "memberDeviceToken"). */
export class UpdateDeviceToken implements RequestRecord {
  constructor(readonly deviceToken: string) {}

  toJson() {
    return {
      devicetoken: this.deviceToken,
    };
  }
}
