/*
 * Renders the settings page over stored preferences, an optional member record and a fixed clock,
 * then taps the switch as a user would. The tests follow one tap into three places: the position
 * shown, the stored choice and the calls made on the fake notifications. The member record lives
 * in a global that the page reads, so it is set before rendering and cleared before each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '@/core/global_variables';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { clientDataReply, type ClientDataShape } from '@/testing/client_data_reply';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { setupTestRegistry } from '@/testing/test_registry';
import { SettingsPage } from './settings_page';

const KEY = 'is_daily_notification_on';
/**
 * The explicit +08:00 offset makes this the same instant whatever time zone the tests run in.
 */
const MORNING = new Date('2025-03-10T09:00:00+08:00');

/** The settings page over stored preferences, a member record (none for `undefined`) and a fixed clock. */
async function setup(stored: Record<string, unknown>, member?: ClientDataShape, now = MORNING) {
  // The stored values must be in place before render, because the page reads the choice once, when
  // its state is first created.
  const backend = await setupTestRegistry(stored);
  GlobalVariables.clientData = member && ClientDataModel.fromJson(clientDataReply(member));
  const notifications = new FakeLocalNotifications();
  render(<SettingsPage notifications={notifications} clock={() => now} />);
  const toggle = screen.getByRole('switch', { name: '每日簽到提醒' });
  return { backend, notifications, toggle, user: userEvent.setup() };
}

describe('SettingsPage', () => {
  beforeEach(() => {
    // This static field outlives a test, so a record left by an earlier one could change whether a
    // reminder is armed.
    GlobalVariables.clientData = undefined;
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing stored', {}, true],
    ['on stored', { [KEY]: true }, true],
    ['off stored', { [KEY]: false }, false],
  ])('starts from the stored choice: %s', async (_name, stored, on) => {
    const { toggle } = await setup(stored);
    expect(screen.getByRole('main', { name: '推播提醒' })).toBeInTheDocument();
    expect(toggle).toHaveAttribute('aria-checked', String(on));
  });

  // The two records differ only in dailyCheckIn, the flag that decides between arming and not
  // arming.
  const signedIn = { profile: { memberPoints: 0, dailyCheckIn: true } };
  const notYet = { profile: { memberPoints: 0, dailyCheckIn: false } };
  it.each<[string, ClientDataShape | undefined, Date, string | undefined]>([
    ["after today's sign-in: nothing armed", signedIn, MORNING, undefined],
    ['before it, in the morning: today at 14:55', notYet, MORNING, '2025-03-10T14:55'],
    [
      'before it, after 14:55: tomorrow at 14:55',
      notYet,
      new Date('2025-03-10T15:00+08:00'),
      '2025-03-11T14:55',
    ],
    ['without a member record: armed', undefined, MORNING, '2025-03-10T14:55'],
    [
      'signed in but without a store record: armed',
      { ...signedIn, erpBirthday: null },
      MORNING,
      '2025-03-10T14:55',
    ],
  ])('turned on %s', async (_name, member, now, armedAt) => {
    const { backend, notifications, toggle, user } = await setup({ [KEY]: false }, member, now);
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The page does not wait for the preference to be written, so the test polls for it.
    await waitFor(() => expect(backend.values.get(KEY)).toBe('true'));
    const at = notifications.pending.get(1)?.at;
    // The armed moment in Taiwan's wall-clock time.
    const local = at && new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 16);
    // A reminder at 14:55 in Taiwan is 06:55 UTC; adding eight hours makes the ISO text read
    // 14:55, and the first 16 characters stop at the minutes. With nothing armed, both sides are
    // undefined.
    expect(local).toBe(armedAt);
    expect(notifications.calls).toEqual(armedAt ? ['schedule 1'] : []);
  });

  it('turned off cancels the daily reminder alone, and shows and stores the choice', async () => {
    const { backend, notifications, toggle, user } = await setup({}, notYet);
    // Id 1 is the daily reminder, and id 7 stands for some other notification that must survive
    // the switch.
    await notifications.schedule({ ...anyRequest(), id: 1 });
    await notifications.schedule({ ...anyRequest(), id: 7 });
    // Empties the log of the two schedule calls above, so that only what the tap causes is
    // compared.
    notifications.calls.length = 0;
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(backend.values.get(KEY)).toBe('false'));
    expect(notifications.calls).toEqual(['cancel 1']);
    expect([...notifications.pending.keys()]).toEqual([7]);
  });

  it('shows the new position even when the system refuses the reminder', async () => {
    const { notifications, toggle, user } = await setup({ [KEY]: false }, notYet);
    // Replaces the method on the fake after rendering; the page holds the same object, so its next
    // call gets the rejection.
    notifications.schedule = () => Promise.reject(new Error('not permitted'));
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});

/**
 * A filler request for the fake; callers spread it and override the id, the only part the test
 * looks at.
 */
function anyRequest() {
  return {
    id: 0,
    title: '',
    body: '',
    payload: '',
    at: MORNING,
    channel: { id: 'c', name: 'c' },
    smallIcon: '',
    color: '#000000',
    priority: 'default' as const,
  };
}
