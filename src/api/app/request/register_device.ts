import { KxTools } from '@/core/kx_tools';
import type { RequestRecord } from './request_record';

/**
 * Request data: registers this installation. The registration code is new for every record, so two
 * registrations never send the same one.
 */
export class RegisterDevice implements RequestRecord {
  constructor(
    readonly deviceToken: string,
    readonly rdcode: string = KxTools.generateRandomCode(),
  ) {}

  toJson() {
    return {
      version: '1',
      rdcode: this.rdcode,
      devicetoken: this.deviceToken,
    };
  }
}
