import { AesDecryptError, AesHelper } from '@/core/aes_helper';
import { JsonFormatError } from '@/core/json_reader';
import { settings } from '@/core/settings';
import { NotificationModel } from './notification_model';

/** What a link is checked against: the dynamic-link host and the main back end's cipher. */
export interface NotificationLinkKeys {
  host: string;
  aes: AesHelper;
}

/**
 * A link of the right scheme and host whose record could not be read. The message names only the step
 * that failed, never the link or what it decrypted to: it goes to crash reports.
 */
export class NotificationLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationLinkError';
  }
}

const SCHEMES = new Set(['mivra', 'https']);

interface LinkParts {
  scheme: string;
  host: string;
  query: URLSearchParams;
}

/**
 * Splits an absolute address by hand. Older WebViews give a custom scheme ("mivra://…") no host at all,
 * so the platform's URL reader is not asked. Anything but scheme "://" authority is not a link here.
 * Query values are form-decoded: percent escapes resolved and "+" read as a space.
 */
function splitLink(link: string): LinkParts | undefined {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/.exec(link.trim());
  if (!m) return undefined;
  return { scheme: m[1].toLowerCase(), host: m[2], query: new URLSearchParams(m[3] ?? '') };
}

function isOurs(parts: LinkParts, host: string): boolean {
  // A user part or a port in the authority makes it another host: nothing is stripped to make it match.
  return SCHEMES.has(parts.scheme) && parts.host.toLowerCase() === host.toLowerCase();
}

/** Decrypts one "t" value and reads the record in it. */
function readRecord(value: string, aes: AesHelper): NotificationModel {
  let text: string;
  try {
    text = aes.decrypt(value);
  } catch (error) {
    if (error instanceof AesDecryptError)
      throw new NotificationLinkError(`"t" does not decrypt (${error.message})`);
    throw error;
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new NotificationLinkError('"t" is not JSON');
  }
  try {
    return NotificationModel.fromJson(json);
  } catch (error) {
    if (error instanceof JsonFormatError)
      throw new NotificationLinkError(`not a notification record (${error.message})`);
    throw error;
  }
}

/**
 * The link rule of push messages and app links alike: undefined when the link is not one of ours
 * (scheme "mivra" or "https", the dynamic-link host without regard to case) or carries no "t"; otherwise
 * the record of the last "t". Throws `NotificationLinkError` when any "t" does not read, so nothing is
 * parked from a half-read link. The push message's caller logs that and drops it; the app link's
 * reports it.
 */
export function readNotificationLink(
  link: string,
  { host, aes }: NotificationLinkKeys,
): NotificationModel | undefined {
  const parts = splitLink(link);
  if (!parts || !isOurs(parts, host)) return undefined;
  let record: NotificationModel | undefined;
  for (const value of parts.query.getAll('t')) record = readRecord(value, aes);
  return record;
}

/** The keys of this build: the dynamic-link host and the main back end's key and IV. */
export function notificationLinkKeys(): NotificationLinkKeys {
  return { host: settings.dynamicLinkHost, aes: new AesHelper(settings.mainAesKey, settings.mainAesIv) };
}
