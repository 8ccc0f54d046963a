import { expect, type Page } from '@playwright/test';
import { SimControl } from '../../sim/control_client';
import { SIM_URL } from './sim';

/** The stand-in's demo member, whose session is live from the start (see the README). */
export const DEMO_TOKEN = 'demo-access-token-0001';

/** The stand-in's demo members by their standing, each with a session live from the start (see the README). */
export const DEMO_MEMBERS = {
  /** `0912345678`: profile and store customer record 880123. */
  bound: DEMO_TOKEN,
  /** `0987654321`: a profile, not bound to a store customer record. */
  unbound: 'demo-access-token-0002',
  /** `0955123456`: neither profile nor store customer record. */
  noProfile: 'demo-access-token-0003',
  /** `0966777888`: staff (role "門市人員"), bound to store customer record 880300. */
  staff: 'demo-access-token-0004',
} as const;

export type DemoMember = keyof typeof DEMO_MEMBERS;

/**
 * Stores a member's access token (the demo member's unless another is given) as the preferences keep it,
 * before the app's first load only (a reload keeps what the app stored since).
 */
export async function seedDemoSession(page: Page, token: string = DEMO_TOKEN): Promise<void> {
  await page.addInitScript({
    // Only in the app's own document: embedded frames (the splash film's sandbox) have no storage.
    content: `if (window === window.top && sessionStorage.getItem('seeded') === null) {
      localStorage.setItem('CapacitorStorage.access_token', ${JSON.stringify(JSON.stringify(token))});
      sessionStorage.setItem('seeded', '1');
    }`,
  });
}

/** Opens the app and taps "開始": the main page on its mall tab. Gives the page errors seen from then on. */
export async function enterMainPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await expect(page.getByRole('main', { name: '澄晏商城', exact: true })).toBeVisible();
  return errors;
}

/**
 * Turns the stand-in's login reminders off until its next reset: the bound demo member's reminder pop-ups
 * would cover the member tab of a road about something else. Call it after the reset of a road that logs
 * a demo member in; `enterMemberTab` calls it unless it is told to keep the reminders.
 */
export async function dropCouponReminders(): Promise<void> {
  await new SimControl(SIM_URL).call('reminders/switch', { on: false });
}

/**
 * Opens the app logged in as one of the demo members and shows the member tab, without the login reminders
 * unless `reminders` is true. Its loads may still be running: assert on what they bring with `expect`
 * (which waits). Gives the page errors seen from then on.
 */
export async function enterMemberTab(
  page: Page,
  member: DemoMember = 'bound',
  { reminders = false }: { reminders?: boolean } = {},
): Promise<string[]> {
  if (!reminders) await dropCouponReminders();
  await seedDemoSession(page, DEMO_MEMBERS[member]);
  const errors = await enterMainPage(page);
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '會員專區' }).click();
  // Reminders that opened already cover the tab, which is then out of the accessibility tree.
  await expect(
    page.getByRole('main', { name: '會員專區', exact: true, includeHidden: reminders }),
  ).toBeVisible();
  return errors;
}
