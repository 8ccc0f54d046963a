import { AesHelper } from '@/core/aes_helper';
import { settings } from '@/core/settings';
import type { NotificationLinkKeys } from '@/core/notification/notification_link';
import { nativeEncrypt } from './native_aes';

export const LINK_HOST = 'links.mivra.test';
const KEY = 'testMainAesKey32CharactersLong!!';
const IV = 'testMainAesIv16c';

/** The keys the link tests read with: a host of their own and a main key and IV of their own. */
export const testLinkKeys: NotificationLinkKeys = { host: LINK_HOST, aes: new AesHelper(KEY, IV) };

/** A notification record with every required key; `change` replaces or adds keys. */
export function notificationJson(change: Record<string, unknown> = {}): Record<string, unknown> {
  return { type: 1003, id: 9101, title: '訊息', amount: 0, ts: 1766700000, p_name: '', ...change };
}

/** The "t" value of a record (any JSON, or text as it is), encrypted by Node's own AES, not yet escaped. */
export function encryptedRecord(record: unknown): Promise<string> {
  return nativeEncrypt(typeof record === 'string' ? record : JSON.stringify(record), KEY, IV);
}

/** A link carrying `record` under "t", percent-escaped as the back end sends it. */
export async function notificationLink(
  record: unknown,
  { scheme = 'mivra', host = LINK_HOST }: { scheme?: string; host?: string } = {},
): Promise<string> {
  return `${scheme}://${host}/notification?t=${encodeURIComponent(await encryptedRecord(record))}`;
}

/** A link of this build's host carrying `record`, encrypted with the main back end's key and IV. */
export async function appNotificationLink(record: unknown, scheme = 'mivra'): Promise<string> {
  const t = await nativeEncrypt(JSON.stringify(record), settings.mainAesKey, settings.mainAesIv);
  return `${scheme}://${settings.dynamicLinkHost}/notification?t=${encodeURIComponent(t)}`;
}
