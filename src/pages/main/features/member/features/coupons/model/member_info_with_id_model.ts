import { JsonReader } from '@/core/json_reader';

/** The bound member a mobile number belongs to: the one a regifted e-ticket goes to. */
export class MemberInfoWithIdModel {
  constructor(
    /** The member's store client id. */
    readonly clientId: number,
    readonly name: string,
  ) {}

  /** `reply` is the whole decoded reply; both keys are required. */
  static fromJson(reply: unknown): MemberInfoWithIdModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new MemberInfoWithIdModel(data.int('client_id'), data.string('name'));
  }
}
