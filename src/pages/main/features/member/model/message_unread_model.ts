import { JsonReader, read } from '@/core/json_reader';

/** One unread push of the unread lists. Nothing of it is kept; reading it checks its shape. */
export class MessagePushModel {
  static fromJson(json: unknown, path = 'messagePush'): MessagePushModel {
    const r = read.object(json, path);
    for (const key of ['push_id', 'img_fid', 'cm_id', 'start_time', 'read_time', 'send_time', 'created']) {
      r.int(key);
    }
    for (const key of ['type', 'device', 'mid', 'device_code', 'device_token', 'message', 'title', 'link']) {
      r.string(key);
    }
    // "status" may hold anything, or nothing.
    return new MessagePushModel();
  }
}

/** The reply of "message/getUnread" and "message/getUnreadMivra". */
export class MessageUnreadModel {
  constructor(
    /** The unread pushes; their number is the badge count. */
    readonly messagePush: readonly MessagePushModel[],
    /** The back end's own count, which the badge does not use. */
    readonly count: number,
  ) {}

  /** Reads the "data" object of the whole decoded reply. */
  static fromJson(reply: unknown): MessageUnreadModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new MessageUnreadModel(
      data.array('messagePush', (v, p) => MessagePushModel.fromJson(v, p)),
      data.int('count'),
    );
  }
}
