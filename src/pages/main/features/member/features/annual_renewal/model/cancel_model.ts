import { JsonReader } from '@/core/json_reader';

/** The reply of the "cancel" action of "group/inviteaction": the message shown to the inviter. */
export class CancelModel {
  constructor(readonly message: string) {}

  static fromJson(reply: unknown): CancelModel {
    return new CancelModel(JsonReader.of(reply, 'reply').object('data').string('message'));
  }
}
