/*
 * Exercises the typed preferences over an in-memory backend, so both the immediate reads and what
 * is finally persisted can be inspected. The setup opens a caching store on a backend that may be
 * filled beforehand and hands out backend, store and helper together. A fresh, empty trio is built
 * before each test; tests that need stored values or a failing backend make their own, and
 * reopening a backend plays the part of a reload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedKeyValueStore, MemoryKeyValueBackend } from '@/platform/key_value_store';
import { SharedPreferencesHelper } from './shared_preferences_helper';

async function setup(stored: Record<string, unknown> = {}) {
  // Values go in as JSON text, so a stored 5 becomes the text 5 while a stored string keeps its
  // quotes.
  const backend = new MemoryKeyValueBackend(
    new Map(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const store = await CachedKeyValueStore.open(backend);
  return { backend, store, prefs: new SharedPreferencesHelper(store) };
}

describe('SharedPreferencesHelper', () => {
  let s: Awaited<ReturnType<typeof setup>>;
  beforeEach(async () => {
    s = await setup();
  });

  it('reads the absent values on a first start', () => {
    const p = s.prefs;
    expect([p.getAccessToken(), p.getDeviceToken(), p.getDeviceCode()]).toEqual(['', '', '']);
    expect([p.getMessageBadge(), p.getMivraMessageBadge(), p.getAppReviewCount()]).toEqual([0, 0, 0]);
    expect(p.isDailyNotificationOn()).toBe(true);
    // Here absence reads as -1, not 0, so a stored timestamp of 0 stays distinguishable.
    expect(p.getYouCanPickupTimestamp('12', 'R1')).toBe(-1);
  });

  it('makes a write visible to the next read before it is persisted', () => {
    // The promises are deliberately not awaited. The second increment must read the 1 left by the
    // first; if writes showed only once persisted, both would store 1.
    void s.prefs.setAccessToken('tok');
    void s.prefs.addAppReviewCount();
    void s.prefs.addAppReviewCount();
    expect(s.prefs.getAccessToken()).toBe('tok');
    expect(s.prefs.getAppReviewCount()).toBe(2);
    // A second helper on the same store sees the token, because the helper itself holds no values.
    expect(new SharedPreferencesHelper(s.store).getAccessToken()).toBe('tok');
  });

  it('persists with the value types, so a reload reads the same', async () => {
    // The token is made of digits on purpose: it must come back as the string 123, not as a
    // number.
    await Promise.all([
      s.prefs.setAccessToken('123'),
      s.prefs.setMessageBadge(4),
      s.prefs.setDailyNotification(false),
      s.prefs.setYouCanPickupTimestamp('12', 'R1', 1700000000),
    ]);
    const reloaded = new SharedPreferencesHelper(await CachedKeyValueStore.open(s.backend));
    expect(reloaded.getAccessToken()).toBe('123');
    expect(reloaded.getMessageBadge()).toBe(4);
    expect(reloaded.isDailyNotificationOn()).toBe(false);
    expect(reloaded.getYouCanPickupTimestamp('12', 'R1')).toBe(1700000000);
    expect(s.backend.values.has('you_can_pickup_12_R1')).toBe(true);
  });

  it('removes the member keys at logout and keeps the installation ones', async () => {
    const { prefs, backend } = await setup({
      access_token: 't',
      device_code: 'dc',
      device_token: 'push',
      app_review_count: 5,
      is_daily_notification_on: false,
      message_badge: 2,
      mivra_message_badge: 3,
      you_can_pickup_12_R1: 99,
    });
    const done = prefs.logout();
    expect(prefs.getAccessToken()).toBe('');
    // The stored false is gone, so the default of true applies again.
    expect(prefs.isDailyNotificationOn()).toBe(true);
    expect([prefs.getMessageBadge(), prefs.getMivraMessageBadge(), prefs.getAppReviewCount()]).toEqual([
      0, 0, 0,
    ]);
    expect([prefs.getDeviceCode(), prefs.getDeviceToken()]).toEqual(['dc', 'push']);
    expect(prefs.getYouCanPickupTimestamp('12', 'R1')).toBe(99);
    // The reads above ran before this await; only now may the backend be expected to have lost the
    // keys.
    await done;
    expect([...backend.values.keys()].sort()).toEqual([
      'device_code',
      'device_token',
      'you_can_pickup_12_R1',
    ]);
  });

  it('keeps separate pickup flags per member', async () => {
    await s.prefs.setYouCanPickupTimestamp('12', 'R1', 1);
    expect(s.prefs.getYouCanPickupTimestamp('13', 'R1')).toBe(-1);
  });

  it('keeps the in-memory value when persisting fails', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.write = () => Promise.reject(new Error('disk full'));
    const prefs = new SharedPreferencesHelper(await CachedKeyValueStore.open(backend));
    // This await would throw if the rejected write reached the caller.
    await prefs.setDeviceCode('dc');
    expect(prefs.getDeviceCode()).toBe('dc');
  });
});
