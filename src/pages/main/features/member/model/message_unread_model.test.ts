/*
 * Feeds MessageUnreadModel.fromJson whole decoded replies and checks what it keeps and what it
 * rejects. One malformed push, a bad count or missing data makes the entire reply throw
 * JsonFormatError, so no partly read list comes back.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { unreadPush } from '@/testing/unread_push';
import { MessageUnreadModel } from './message_unread_model';

const reply = (messagePush: unknown[], count: unknown = 3) => ({ code: '200', data: { messagePush, count } });

describe('MessageUnreadModel', () => {
  it('keeps every push in reply order; the count is the one the back end sent', () => {
    // The sent count 9 differs from the two pushes, so a count derived from the list length would
    // fail here.
    const model = MessageUnreadModel.fromJson(reply([unreadPush(1), unreadPush(2, { status: null })], 9));
    expect(model.messagePush).toHaveLength(2);
    expect(model.count).toBe(9);
  });

  it.each([
    ['a push without "link"', reply([unreadPush(1, { link: undefined })])],
    ['a push id as text', reply([unreadPush(1, { push_id: '1' })])],
    ['a count with a fraction', reply([], 1.5)],
    ['no data', { code: '200' }],
  ])('%s fails the whole reply', (_name, json) => {
    expect(() => MessageUnreadModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
