import { describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { CachedKeyValueStore, MemoryKeyValueBackend } from '@/platform/key_value_store';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { BadgeManager } from './badge_manager';

async function setup(stored: { message_badge?: number; mivra_message_badge?: number }) {
  const backend = new MemoryKeyValueBackend(
    new Map(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const prefs = new SharedPreferencesHelper(await CachedKeyValueStore.open(backend));
  const badge = new FakeAppBadge();
  return { manager: new BadgeManager(prefs, badge), prefs, badge };
}

describe('BadgeManager', () => {
  it.each([
    [{ message_badge: 2, mivra_message_badge: 3 }, 5],
    [{}, 0],
    [{ message_badge: 0, mivra_message_badge: 7 }, 7],
    // A counter that went wrong on the server side never shows a negative number.
    [{ message_badge: -4, mivra_message_badge: 1 }, 0],
  ])('updateBadge with %o shows %i', async (stored, shown) => {
    const { manager, badge } = await setup(stored);
    manager.updateBadge();
    expect(badge.count).toBe(shown);
  });

  it('increment raises the member-message counter and the badge at once', async () => {
    const { manager, prefs, badge } = await setup({ message_badge: 1, mivra_message_badge: 2 });
    await manager.increment();
    expect(prefs.getMessageBadge()).toBe(2);
    expect(badge.count).toBe(4);
  });

  it.each([
    ['counts member messages down first', { message_badge: 2, mivra_message_badge: 3 }, [1, 3], 4],
    ['then brand messages', { message_badge: 0, mivra_message_badge: 1 }, [0, 0], 0],
    ['never below zero', {}, [0, 0], 0],
  ])('decrement %s', async (_name, stored, [a, b], shown) => {
    const { manager, prefs, badge } = await setup(stored);
    await manager.decrement();
    expect([prefs.getMessageBadge(), prefs.getMivraMessageBadge()]).toEqual([a, b]);
    expect(badge.count).toBe(shown);
  });

  it('two increments started back to back see each other', async () => {
    const { manager, prefs, badge } = await setup({});
    await Promise.all([manager.increment(), manager.increment()]);
    expect(prefs.getMessageBadge()).toBe(2);
    expect(badge.count).toBe(2);
  });
});
