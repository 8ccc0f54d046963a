import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { LocalNotificationService } from './local_notification_service';

// Tests run on Taiwan's clock (UTC+8, no daylight saving).
function setup(now: string) {
  const plugin = new FakeLocalNotifications();
  const service = new LocalNotificationService(plugin, () => new Date(now));
  return { plugin, service };
}

describe('LocalNotificationService', () => {
  it.each([
    ['before 14:55 → today', '2025-03-10T14:54:00+08:00', '2025-03-10T14:55:00+08:00'],
    ['after 14:55 → tomorrow', '2025-03-10T14:56:00+08:00', '2025-03-11T14:55:00+08:00'],
    // The moment itself is not in the future: the platform would refuse it.
    ['exactly 14:55 → tomorrow', '2025-03-10T14:55:00.000+08:00', '2025-03-11T14:55:00+08:00'],
    ['a millisecond before → today', '2025-03-10T14:54:59.999+08:00', '2025-03-10T14:55:00+08:00'],
    ['just after midnight → today', '2025-03-10T00:00:01+08:00', '2025-03-10T14:55:00+08:00'],
    ['late at night → tomorrow', '2025-12-31T23:59:00+08:00', '2026-01-01T14:55:00+08:00'],
  ])('%s', async (_name, now, expected) => {
    const { plugin, service } = setup(now);
    await service.scheduleDailyNotification();
    expect(plugin.pending.get(1)?.at.toISOString()).toBe(new Date(expected).toISOString());
  });

  it('schedules the reminder with its id, channel and text', async () => {
    const { plugin, service } = setup('2025-03-10T09:00:00+08:00');
    await service.scheduleDailyNotification();
    expect(plugin.pending.get(1)).toMatchObject({
      id: 1,
      title: '',
      body: '嗨!你今日有現金回饋尚未領取唷!',
      payload: '',
      channel: { id: 'channel_id_daily', name: '每日通知' },
      smallIcon: 'notification_icon',
      color: '#D4C5A7',
      priority: 'high',
    });
  });

  it('scheduling twice leaves one pending reminder; cancelling removes it', async () => {
    const { plugin, service } = setup('2025-03-10T09:00:00+08:00');
    await service.scheduleDailyNotification();
    await service.scheduleDailyNotification();
    expect([...plugin.pending.keys()]).toEqual([1]);
    await service.cancelDailyNotification();
    expect(plugin.pending.size).toBe(0);
  });
});
