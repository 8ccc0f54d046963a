/*
 * Drives the browser notification layer with a clock that moves only when a test says so, and
 * checks the plain mapping from a request to Android's channel and notification. Each browser test
 * gets its own layer from the setup function, schedules against absolute moments in milliseconds,
 * advances the clock and then reads the recorded notifications and the ids still pending. Nothing
 * waits for real time.
 */
import { describe, expect, it } from 'vitest';
import {
  androidNotification,
  BrowserLocalNotifications,
  type LocalNotificationRequest,
} from './local_notifications';

/** A hand-driven clock with its timers, and a Notifications API that records what it showed. */
function setup(permission = 'granted') {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let nextHandle = 1;
  const shown: { title: string; body: string; closed: boolean }[] = [];
  const layer = new BrowserLocalNotifications(
    () => ({
      permission,
      show: (title, { body }) => {
        const n = { title, body, closed: false };
        shown.push(n);
        // Closing flips a flag on the same object that sits in the list, so a test can tell a
        // closed notification from one never shown.
        return { close: () => (n.closed = true) };
      },
    }),
    {
      now: () => now,
      setTimeout: (run, ms) => {
        const handle = nextHandle++;
        timers.set(handle, { at: now + ms, run });
        return handle;
      },
      clearTimeout: (handle) => timers.delete(handle as number),
    },
  );
  const advance = (ms: number) => {
    now += ms;
    // The clock has already jumped to its end when callbacks run, and they run in the order they
    // were set, not by due time. The copy keeps a timer set by a callback out of this pass.
    for (const [handle, t] of [...timers]) {
      if (t.at <= now) {
        // Removed before it runs, so a timer fires once, as a real time-out does.
        timers.delete(handle);
        t.run();
      }
    }
  };
  return { layer, shown, advance };
}

/**
 * The id is always 1, so a second request replaces the first unless the caller overrides the id.
 */
const request = (atMs: number, body = 'hello'): LocalNotificationRequest => ({
  id: 1,
  title: '',
  body,
  payload: '',
  at: new Date(atMs),
  channel: { id: 'c', name: 'n' },
  smallIcon: 'i',
  color: '#000000',
  priority: 'default',
});

describe('BrowserLocalNotifications', () => {
  it('shows the notification when its moment comes, once', async () => {
    const { layer, shown, advance } = setup();
    await layer.schedule(request(1000));
    advance(999);
    expect(shown).toEqual([]);
    advance(1);
    expect(shown.map((n) => n.body)).toEqual(['hello']);
    advance(100_000);
    expect(shown).toHaveLength(1);
  });

  it('a new schedule under the same id replaces the pending one', async () => {
    const { layer, shown, advance } = setup();
    await layer.schedule(request(1000, 'first'));
    await layer.schedule(request(2000, 'second'));
    advance(5000);
    expect(shown.map((n) => n.body)).toEqual(['second']);
  });

  it('cancel stops a pending one and closes a shown one', async () => {
    const { layer, shown, advance } = setup();
    await layer.schedule(request(1000));
    await layer.cancel(1);
    advance(5000);
    expect(shown).toEqual([]);
    await layer.schedule(request(6000));
    // The clock stood at 5000, so the request for 6000 got a delay of 1000 and is due exactly now.
    advance(1000);
    await layer.cancelAll();
    expect(shown[0].closed).toBe(true);
    expect(layer.pendingIds).toEqual([]);
  });

  it('clearing the delivered ones closes what was shown and keeps what is still to come', async () => {
    const { layer, shown, advance } = setup();
    await layer.schedule(request(1000, 'shown'));
    advance(1000);
    await layer.schedule({ ...request(9000, 'later'), id: 2 });
    await layer.removeAllDelivered();
    expect(shown.map((n) => [n.body, n.closed])).toEqual([['shown', true]]);
    expect(layer.pendingIds).toEqual([2]);
    advance(8000);
    expect(shown.map((n) => [n.body, n.closed])).toEqual([
      ['shown', true],
      ['later', false],
    ]);
  });

  // The permission is read when scheduling, before a timer is set, which is why no id is left
  // pending either.
  it.each(['denied', 'default'])('stays quiet when the permission is %s', async (permission) => {
    const { layer, shown, advance } = setup(permission);
    await layer.schedule(request(1000));
    advance(5000);
    expect(shown).toEqual([]);
    expect(layer.pendingIds).toEqual([]);
  });
});

describe('androidNotification', () => {
  it('asks for a channel of maximum importance with vibration, and a high-priority notification', () => {
    const { channel, notification } = androidNotification({ ...request(5000), priority: 'high' });
    expect(channel).toMatchObject({ id: 'c', name: 'n', importance: 5, vibration: true });
    expect(channel.sound).toBeUndefined(); // the system's default sound
    expect(notification).toMatchObject({
      id: 1,
      channelId: 'c',
      foreground: true,
      autoCancel: true,
      isExactNotification: false,
      schedule: { at: new Date(5000), allowWhileIdle: true },
    });
    // The base request has default priority, the other side of the mapping to the foreground flag.
    expect(androidNotification(request(5000)).notification.foreground).toBe(false);
  });
});
