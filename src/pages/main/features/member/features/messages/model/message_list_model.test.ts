/*
 * Feeds whole decoded replies to MessageListModel.fromJson and checks what the keys become and
 * which replies are refused. messageRecord supplies a complete message, and each case changes only
 * the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { messageRecord } from '@/testing/message_record';
import { MessageListModel } from './message_list_model';

/**
 * Wraps the records in a reply, because fromJson takes the whole reply and looks up "data" itself.
 */
const listOf = (...records: unknown[]) => MessageListModel.fromJson({ code: '200', data: records });

describe('MessageListModel', () => {
  it('reads every key, in the reply order, leaving the category name empty', () => {
    const picture = { path: 'https://img.example/a.png', width: 800, height: 800 };
    const { data } = listOf(
      messageRecord(2, { img: picture, category: 'news', link: 'https://a.example', read_time: 0 }),
      messageRecord(1, { link_Counseling: 'https://c.example', link_Reserving: 'https://r.example' }),
    );
    // The ids run downwards, so sorting by id would be noticed.
    expect(data.map((m) => m.pushId)).toEqual([2, 1]);
    expect(data[0]).toMatchObject({
      img: { path: picture.path, width: 800, height: 800 },
      date: '2026/03/01 10:00',
      title: '訊息 2',
      message: '內容 2',
      link: 'https://a.example',
      invitationStatus: 0,
      readTime: 0,
      isUnread: true,
      type: '1',
      category: 'news',
      categoryName: '',
    });
    expect(data[1]).toMatchObject({
      linkCounseling: 'https://c.example',
      linkReserving: 'https://r.example',
      isUnread: false,
    });
  });

  it.each([
    ['an empty text', ''],
    ['any other text', '無圖片'],
  ])('takes "img" as %s for no picture', (_, img) => {
    // The kind of value decides, not its content: a text that is not empty means no picture too.
    expect(listOf(messageRecord(1, { img })).data[0].img).toBeUndefined();
  });

  it('reads a missing "category" as ""', () => {
    // Member messages come without the key.
    expect(listOf(messageRecord(1)).data[0].category).toBe('');
  });

  // An undefined "img" reads the same as a missing key. "category" may be absent, but a number in
  // its place still fails.
  it.each<[string, Record<string, unknown>]>([
    ['"img" missing', { img: undefined }],
    ['"img" a number', { img: 0 }],
    ['a picture without its size', { img: { path: 'a.png' } }],
    ['a null text', { title: null }],
    ['a null link', { link: null }],
    ['"read_time" as text', { read_time: '0' }],
    ['"category" a number', { category: 3 }],
  ])('fails the whole reply on %s in one message', (_, change) => {
    // The first message is readable and the second is not, so skipping the bad one and returning a
    // list of one would fail here.
    expect(() => listOf(messageRecord(1), messageRecord(2, change))).toThrow(JsonFormatError);
  });

  it('fails a reply whose "data" is not a list of objects', () => {
    // The two replies fail at different depths: {} is no list at all, while ['x'] is a list whose
    // element is not an object.
    expect(() => MessageListModel.fromJson({ code: '200', data: {} })).toThrow(JsonFormatError);
    expect(() => MessageListModel.fromJson({ code: '200', data: ['x'] })).toThrow(JsonFormatError);
  });
});
