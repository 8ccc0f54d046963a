import { JsonReader } from '@/core/json_reader';

/** The reply of the "invite" action of "group/inviteaction": the message shown to the inviter. */
export class InviteModel {
  constructor(readonly message: string) {}

  static fromJson(reply: unknown): InviteModel {
    return new InviteModel(JsonReader.of(reply, 'reply').object('data').string('message'));
  }
}
