/*
 * Checks the browser push layer's permission request against fake Notification objects. The result
 * must follow from the current permission alone, and the browser is asked only while that is
 * undecided.
 */
import { BrowserPush } from './push';

/**
 * `asked` grows by one entry per request, so its length is the number of prompts.
 */
function fakeNotification(permission: NotificationPermission, answer: NotificationPermission) {
  const asked: number[] = [];
  const api = {
    permission,
    requestPermission: async () => {
      asked.push(1);
      return answer;
    },
  } as unknown as typeof Notification;
  return { api, asked };
}

describe('BrowserPush', () => {
  it('does not wait for a prompt the user has not answered', async () => {
    // This promise never settles, so the test would time out if `requestPermission` awaited the
    // answer.
    const api = { permission: 'default', requestPermission: () => new Promise<never>(() => {}) };
    await expect(new BrowserPush(api as unknown as typeof Notification).requestPermission()).resolves.toBe(
      'prompt',
    );
  });

  it.each<[NotificationPermission, NotificationPermission, string, number]>([
    // Undecided: the browser is asked, but start-up does not wait for the user's answer.
    ['default', 'granted', 'prompt', 1],
    ['default', 'denied', 'prompt', 1],
    ['default', 'default', 'prompt', 1],
    ['granted', 'denied', 'granted', 0],
    ['denied', 'granted', 'denied', 0],
  ])('permission %s, answer %s → %s (asked %i times)', async (current, answer, expected, asks) => {
    const { api, asked } = fakeNotification(current, answer);
    await expect(new BrowserPush(api).requestPermission()).resolves.toBe(expected);
    // The browser is asked from a queued microtask, not inline, so one more turn passes before the
    // requests are counted.
    await Promise.resolve();
    expect(asked).toHaveLength(asks);
  });

  it('is refused without the Notifications API, and never has a token', async () => {
    const push = new BrowserPush(undefined);
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).resolves.toBe('');
  });
});
