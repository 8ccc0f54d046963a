/*
 * Checks what `NotificationService` does with the permission, the token and incoming messages,
 * using fakes for the push layer and the icon badge. The first group awaits `initialize` and looks
 * at the stored token. The second lets `initialize` install the handlers, sends messages through
 * `push.open` and `push.receive`, and reads the counters and the parked record straight
 * afterwards. That record lives in the shared `GlobalVariables`, so the second group's helper
 * clears it before building the service.
 */
import { GlobalVariables } from '@/core/global_variables';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { PushMessage } from '@/platform/push';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakePush } from '@/testing/fake_push';
import { LINK_HOST, notificationJson, notificationLink, testLinkKeys } from '@/testing/notification_links';
import { BadgeManager } from './badge_manager';
import { setupTestRegistry } from '@/testing/test_registry';
import { NotificationService } from './notification_service';

/**
 * Starts from a stored "old-token", so a test can tell a token that was kept from one that was
 * replaced or cleared. The service makes its own preferences helper, so the tests rely on both
 * helpers seeing the same stored values.
 */
async function setup(push: FakePush) {
  await setupTestRegistry({ device_token: 'old-token' });
  return { service: new NotificationService(push), prefs: new SharedPreferencesHelper(), push };
}

describe('NotificationService.initialize: permission and push token', () => {
  it('stores the token once the permission is granted', async () => {
    const { service, prefs, push } = await setup(new FakePush('granted'));
    await service.initialize();
    expect(push.tokenRequests).toBe(1);
    expect(prefs.getDeviceToken()).toBe('fcm-token-1');
  });

  // The number is how often the token may be asked for: 0 when the permission is not granted,
  // because the service returns before `getToken`, and 1 when the request itself fails or gives an
  // empty token, which is not stored.
  it.each<[string, FakePush, number]>([
    ['a refused permission', new FakePush('denied'), 0],
    ['an unanswered permission', new FakePush('prompt'), 0],
    ['a failed permission request', new FakePush(new Error('no service')), 0],
    ['a failed token request', new FakePush('granted', new Error('SERVICE_NOT_AVAILABLE')), 1],
    ['a platform without a token', new FakePush('granted', ''), 1],
  ])('after %s it resolves and keeps the stored token', async (_case, fake, tokenRequests) => {
    const { service, prefs, push } = await setup(fake);
    // Start-up awaits `initialize`, so a rejection here would stop it; both push calls are caught
    // inside the service.
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(prefs.getDeviceToken()).toBe('old-token');
    expect(push.tokenRequests).toBe(tokenRequests);
  });
});

/** The handlers, installed by `initialize`, over stored badge counters and a badge of our own. */
async function handlers(
  counters: { message_badge?: number; mivra_message_badge?: number },
  initial?: Promise<PushMessage | undefined>,
) {
  await setupTestRegistry(counters);
  // The parked record is global and outlives a test, so one left by an earlier case could satisfy
  // or break the next.
  GlobalVariables.pendingNotification = undefined;
  const push = new FakePush('granted', 'fcm-token-1', initial);
  const badge = new FakeAppBadge();
  const prefs = new SharedPreferencesHelper();
  // The service and the badge manager share one preferences helper, and `counts` reads that same
  // helper and the fake badge.
  const service = new NotificationService(
    push,
    () => prefs,
    () => new BadgeManager(prefs, badge),
    () => testLinkKeys,
  );
  await service.initialize();
  // Member counter, brand counter, icon count, read afresh at each call. The icon count is
  // undefined until the badge is first set.
  const counts = () => [prefs.getMessageBadge(), prefs.getMivraMessageBadge(), badge.count];
  return { push, counts };
}

const tapped = (data: Record<string, unknown>): PushMessage => ({ notification: { title: '澄晏' }, data });

describe('NotificationService: the message handlers', () => {
  // The third expected number is the icon count, the sum of the two counters: 2 and 1 become 1 and
  // 1, so the icon shows 2.
  it.each([
    // The member counter first; the brand counter once the member counter is 0.
    [{ message_badge: 2, mivra_message_badge: 1 }, [1, 1, 2]],
    [{ message_badge: 0, mivra_message_badge: 1 }, [0, 0, 0]],
  ])('a tapped message with a link parks its record; counters %o go to %o', async (stored, after) => {
    const s = await handlers(stored);
    s.push.open(tapped({ link: await notificationLink(notificationJson({ type: 1002, id: 601 })) }));
    expect(GlobalVariables.pendingNotification).toMatchObject({ type: 1002, id: 601 });
    // The handler starts the decrement without awaiting it, so this read relies on the counters
    // changing before `open` returns.
    expect(s.counts()).toEqual(after);
  });

  // The number 42 never reaches the link reader, since only strings are passed on. The two bad
  // links do reach it, and neither outcome may skip the decrement that follows.
  it.each<[string, Record<string, unknown>]>([
    ['without a link', {}],
    ['with a link of another host', { link: 'mivra://elsewhere.example/?t=x' }],
    ['with a link that does not read', { link: `mivra://${LINK_HOST}/?t=broken` }],
    ['with a link that is not text', { link: 42 }],
  ])('a tapped message %s only lowers the badge', async (_case, data) => {
    const s = await handlers({ message_badge: 1 });
    expect(() => s.push.open(tapped(data))).not.toThrow();
    expect(GlobalVariables.pendingNotification).toBeUndefined();
    // The brand counter was never stored and reads as 0; the icon is set to 0 rather than left
    // undefined.
    expect(s.counts()).toEqual([0, 0, 0]);
  });

  // A title or a body is enough to raise the member counter from 1 to 2, giving an icon count of
  // 3. With data only, the undefined icon count shows that the badge was not touched.
  it.each<[string, PushMessage, (number | undefined)[]]>([
    ['with a notification part', { notification: { title: '新訊息', body: '內容' }, data: {} }, [2, 1, 3]],
    ['with a body only', { notification: { body: '內容' }, data: {} }, [2, 1, 3]],
    ['with data only', { data: { link: 'mivra://x/?t=y' } }, [1, 1, undefined]],
  ])('a message in the foreground %s', async (_case, message, after) => {
    const s = await handlers({ message_badge: 1, mivra_message_badge: 1 });
    s.push.receive(message);
    expect(s.counts()).toEqual(after);
    // Only a tap parks a record, so even the row whose data holds a link leaves nothing behind.
    expect(GlobalVariables.pendingNotification).toBeUndefined();
  });

  it('the message that started the app is handled as a tapped one, without start-up waiting for it', async () => {
    let answer!: (message: PushMessage) => void;
    const initial = new Promise<PushMessage | undefined>((resolve) => (answer = resolve));
    // The starting message is still unanswered here; if `initialize` awaited it, this line would
    // never finish.
    const s = await handlers({ message_badge: 1 }, initial);
    answer(tapped({ link: await notificationLink(notificationJson({ type: 1005 })) }));
    // `initialize` gives back nothing to wait on for this message, so these two awaits let the
    // service's own `then` run before the record is read.
    await initial;
    await Promise.resolve();
    expect(GlobalVariables.pendingNotification?.type).toBe(1005);
    expect(s.counts()).toEqual([0, 0, 0]);
  });

  it('of two links tapped before anyone takes them, the second is parked', async () => {
    const s = await handlers({ message_badge: 2 });
    s.push.open(tapped({ link: await notificationLink(notificationJson({ type: 1003, id: 1 })) }));
    s.push.open(tapped({ link: await notificationLink(notificationJson({ type: 1009, id: 2 })) }));
    // There is a single slot, overwritten by each link that reads, so the record with id 1 is
    // gone.
    expect(GlobalVariables.pendingNotification).toMatchObject({ type: 1009, id: 2 });
  });
});
