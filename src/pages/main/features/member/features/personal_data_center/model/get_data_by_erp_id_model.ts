import { JsonReader } from '@/core/json_reader';

/** The reply of "GetDataByReferErpID": the referrer that a referral code names. */
export class GetDataByErpIdModel {
  constructor(
    /** The referrer's member number, sent back as the referrer's client id. */
    readonly account: number,
    readonly name: string,
    readonly mobile: string,
  ) {}

  static fromJson(reply: unknown): GetDataByErpIdModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new GetDataByErpIdModel(data.int('account'), data.string('name'), data.string('mobile'));
  }

  /** The member number as decimal text. */
  getAccount(): string {
    return String(this.account);
  }
}
