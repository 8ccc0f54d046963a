import type { KeyValueStore } from '@/platform/key_value_store';
import { getIt } from './get_it';
import { keyValueStoreToken } from './key_value_store_token';

const ACCESS_TOKEN = 'access_token';
const DEVICE_TOKEN = 'device_token';
const DEVICE_CODE = 'device_code';
const MESSAGE_BADGE = 'message_badge';
const MIVRA_MESSAGE_BADGE = 'mivra_message_badge';
const APP_REVIEW_COUNT = 'app_review_count';
const IS_DAILY_NOTIFICATION_ON = 'is_daily_notification_on';
const YOU_CAN_PICKUP = 'you_can_pickup';

/**
 * Typed access to the stored preferences. Cheap to build: make one where it is needed.
 * Reads are synchronous; writes are visible to the next read at once and persist in the background.
 */
export class SharedPreferencesHelper {
  private readonly _sp: KeyValueStore;

  constructor(store: KeyValueStore = getIt.get(keyValueStoreToken)) {
    this._sp = store;
  }

  /** The key of one order's ready-for-pickup flag: per member (client id) and order (retail code). */
  static youCanPickupKey(clientId: string, retailcode: string): string {
    return `${YOU_CAN_PICKUP}_${clientId}_${retailcode}`;
  }

  getAccessToken(): string {
    return this._sp.getString(ACCESS_TOKEN) ?? '';
  }
  setAccessToken(token: string): Promise<void> {
    return this._sp.setString(ACCESS_TOKEN, token);
  }

  getDeviceToken(): string {
    return this._sp.getString(DEVICE_TOKEN) ?? '';
  }
  setDeviceToken(token: string): Promise<void> {
    return this._sp.setString(DEVICE_TOKEN, token);
  }

  getDeviceCode(): string {
    return this._sp.getString(DEVICE_CODE) ?? '';
  }
  setDeviceCode(code: string): Promise<void> {
    return this._sp.setString(DEVICE_CODE, code);
  }

  getMessageBadge(): number {
    return this._sp.getInt(MESSAGE_BADGE) ?? 0;
  }
  setMessageBadge(n: number): Promise<void> {
    return this._sp.setInt(MESSAGE_BADGE, n);
  }

  getMivraMessageBadge(): number {
    return this._sp.getInt(MIVRA_MESSAGE_BADGE) ?? 0;
  }
  setMivraMessageBadge(n: number): Promise<void> {
    return this._sp.setInt(MIVRA_MESSAGE_BADGE, n);
  }

  getAppReviewCount(): number {
    return this._sp.getInt(APP_REVIEW_COUNT) ?? 0;
  }
  addAppReviewCount(): Promise<void> {
    return this._sp.setInt(APP_REVIEW_COUNT, this.getAppReviewCount() + 1);
  }

  isDailyNotificationOn(): boolean {
    return this._sp.getBool(IS_DAILY_NOTIFICATION_ON) ?? true;
  }
  setDailyNotification(on: boolean): Promise<void> {
    return this._sp.setBool(IS_DAILY_NOTIFICATION_ON, on);
  }

  /** The stored pickup timestamp of one order, -1 when none was stored. */
  getYouCanPickupTimestamp(clientId: string, retailcode: string): number {
    return this._sp.getInt(SharedPreferencesHelper.youCanPickupKey(clientId, retailcode)) ?? -1;
  }
  setYouCanPickupTimestamp(clientId: string, retailcode: string, timestamp: number): Promise<void> {
    return this._sp.setInt(SharedPreferencesHelper.youCanPickupKey(clientId, retailcode), timestamp);
  }

  /** Removes the member's keys; the device code, push token and pickup flags stay. */
  logout(): Promise<void> {
    const removals = [
      ACCESS_TOKEN,
      APP_REVIEW_COUNT,
      IS_DAILY_NOTIFICATION_ON,
      MESSAGE_BADGE,
      MIVRA_MESSAGE_BADGE,
    ].map((key) => this._sp.remove(key));
    return Promise.all(removals).then(() => undefined);
  }
}
