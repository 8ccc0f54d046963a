import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { notificationJson } from '@/testing/notification_links';
import { NotificationModel } from './notification_model';

describe('NotificationModel', () => {
  it('reads every field and drops "ts"', () => {
    const record = NotificationModel.fromJson(
      notificationJson({ type: 1012, id: 57, title: '題', amount: 300, p_name: '張家豪', extra_info: '2' }),
    );
    expect({ ...record }).toEqual({
      type: 1012,
      id: 57,
      title: '題',
      amount: 300,
      pName: '張家豪',
      extraInfo: '2',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "ts"', { ts: undefined }],
    ['"type" as text', { type: '1003' }],
    ['"id" not whole', { id: 1.5 }],
    ['"amount" null', { amount: null }],
    ['"ts" as text', { ts: '1766700000' }],
    ['"title" a number', { title: 7 }],
    ['without "p_name"', { p_name: undefined }],
  ])('fails %s', (_case, change) => {
    expect(() => NotificationModel.fromJson(notificationJson(change))).toThrow(JsonFormatError);
  });

  it.each([
    ['not an object', '[1003]'],
    ['null', null],
  ])('fails on a value that is %s', (_case, value) => {
    expect(() => NotificationModel.fromJson(value)).toThrow(JsonFormatError);
  });

  it.each<[unknown, string]>([
    [7, '7'],
    ['E1001', 'E1001'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
    [{ kind: 2 }, '{"kind":2}'],
  ])('getExtraInfo of %j is %j', (extra, text) => {
    const json = notificationJson(extra === undefined ? {} : { extra_info: extra });
    expect(NotificationModel.fromJson(json).getExtraInfo()).toBe(text);
  });
});
