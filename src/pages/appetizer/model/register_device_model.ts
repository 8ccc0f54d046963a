import { JsonReader } from '@/core/json_reader';

/** The reply of the device registration: the code that identifies this installation from now on. */
export class RegisterDeviceModel {
  constructor(readonly devicecode: string) {}

  static fromJson(json: unknown): RegisterDeviceModel {
    return new RegisterDeviceModel(JsonReader.of(json, 'registerDevice').object('data').string('devicecode'));
  }
}
