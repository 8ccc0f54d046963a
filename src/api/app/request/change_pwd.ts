import type { RequestRecord } from './request_record';

/** Request data: changes the password of the logged-in member. */
export class ChangePwd implements RequestRecord {
  constructor(
    readonly old: string,
    readonly pwd: string,
  ) {}

  toJson() {
    return {
      old: this.old,
      pwd: this.pwd,
    };
  }
}
