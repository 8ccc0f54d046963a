import { JsonReader } from '@/core/json_reader';
import { MessageModel } from './message_model';

/** The messages of "message/list" or "message/mivraList", in the reply's order. */
export class MessageListModel {
  constructor(readonly data: readonly MessageModel[]) {}

  /** Reads the "data" list of the whole decoded reply; one unreadable message fails the whole list. */
  static fromJson(reply: unknown): MessageListModel {
    return new MessageListModel(
      JsonReader.of(reply, 'reply').array('data', (v, p) => MessageModel.fromJson(v, p)),
    );
  }
}
