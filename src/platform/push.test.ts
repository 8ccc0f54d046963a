import { BrowserPush } from './push';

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
  it.each<[NotificationPermission, NotificationPermission, string, number]>([
    ['default', 'granted', 'granted', 1],
    ['default', 'denied', 'denied', 1],
    ['default', 'default', 'prompt', 1],
    ['granted', 'denied', 'granted', 0],
    ['denied', 'granted', 'denied', 0],
  ])('permission %s, answer %s → %s (asked %i times)', async (current, answer, expected, asks) => {
    const { api, asked } = fakeNotification(current, answer);
    await expect(new BrowserPush(api).requestPermission()).resolves.toBe(expected);
    expect(asked).toHaveLength(asks);
  });

  it('is refused without the Notifications API, and never has a token', async () => {
    const push = new BrowserPush(undefined);
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).resolves.toBe('');
  });
});
