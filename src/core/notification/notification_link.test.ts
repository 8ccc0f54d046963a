import { describe, expect, it } from 'vitest';
import {
  LINK_HOST,
  encryptedRecord,
  notificationJson,
  notificationLink,
  testLinkKeys,
} from '@/testing/notification_links';
import { NotificationLinkError, readNotificationLink } from './notification_link';

const record = notificationJson({ type: 1002, id: 601 });

/** A Base64 text with a "+" in it: the records are tried until one encrypts to one. */
async function recordWithPlus(): Promise<{ record: Record<string, unknown>; t: string }> {
  for (let id = 1; ; id++) {
    const candidate = notificationJson({ id });
    const t = await encryptedRecord(candidate);
    if (t.includes('+')) return { record: candidate, t };
  }
}

describe('readNotificationLink', () => {
  it.each([
    ['mivra', LINK_HOST],
    ['https', LINK_HOST],
    ['MIVRA', LINK_HOST],
    ['mivra', 'LINKS.Mivra.Test'],
    ['https', 'Links.MIVRA.test'],
  ])('reads the record of a %s link on %s', async (scheme, host) => {
    const link = await notificationLink(record, { scheme, host });
    expect(readNotificationLink(link, testLinkKeys)).toMatchObject({ type: 1002, id: 601 });
  });

  it.each([
    ['another scheme', async () => notificationLink(record, { scheme: 'http' })],
    ['an app scheme of another', async () => notificationLink(record, { scheme: 'intent' })],
    ['another host', async () => notificationLink(record, { host: 'links.mivra.test.evil.example' })],
    ['a user part before the host', async () => notificationLink(record, { host: `x@${LINK_HOST}` })],
    ['a port', async () => notificationLink(record, { host: `${LINK_HOST}:8443` })],
    ['no "//"', async () => (await notificationLink(record)).replace('mivra://', 'mivra:')],
    ['no "t"', async () => (await notificationLink(record)).replace('?t=', '?s=')],
    ['no query at all', async () => `mivra://${LINK_HOST}/notification`],
    ['"t" only in the fragment', async () => `mivra://${LINK_HOST}/n#?t=x`],
    ['no address', async () => 'not a link'],
  ])('ignores a link with %s', async (_case, link) => {
    expect(readNotificationLink(await link(), testLinkKeys)).toBeUndefined();
  });

  it.each([
    ['a value that is not Base64', async () => `mivra://${LINK_HOST}/?t=%25%25%25`],
    ['a value that does not decrypt', async () => `mivra://${LINK_HOST}/?t=${'A'.repeat(24)}`],
    ['text that is not JSON', async () => notificationLink('not json {')],
    ['JSON that is not an object', async () => notificationLink([1002])],
    ['a record without "ts"', async () => notificationLink(notificationJson({ ts: undefined }))],
    ['"type" as text', async () => notificationLink(notificationJson({ type: '1002' }))],
  ])('fails on %s, naming neither the link nor its content', async (_case, make) => {
    const link = await make();
    let error: unknown;
    try {
      readNotificationLink(link, testLinkKeys);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NotificationLinkError);
    const message = (error as Error).message;
    expect(message).not.toContain(new URL(link.replace(/^mivra:/, 'https:')).searchParams.get('t') ?? '-');
    expect(message).not.toMatch(/not json \{|1002/);
  });

  it('reads "+" escaped as "%2B" and fails on a "+" left unescaped, which reads as a space', async () => {
    const { record: withPlus, t } = await recordWithPlus();
    const escaped = `mivra://${LINK_HOST}/?t=${encodeURIComponent(t)}`;
    expect(readNotificationLink(escaped, testLinkKeys)).toMatchObject({ id: withPlus.id });
    expect(() => readNotificationLink(`mivra://${LINK_HOST}/?t=${t}`, testLinkKeys)).toThrow(
      NotificationLinkError,
    );
  });

  it('takes the last of several "t", and nothing when one of them does not read', async () => {
    const first = encodeURIComponent(await encryptedRecord(notificationJson({ id: 1 })));
    const second = encodeURIComponent(await encryptedRecord(notificationJson({ id: 2 })));
    const both = `https://${LINK_HOST}/?t=${first}&x=1&t=${second}`;
    expect(readNotificationLink(both, testLinkKeys)?.id).toBe(2);
    expect(() => readNotificationLink(`${both}&t=broken`, testLinkKeys)).toThrow(NotificationLinkError);
  });
});
