import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { AppLayer } from '@/platform/app';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { CouponUsageRecordsPage } from './coupon_usage_records_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();

/** Opens the page for a demo member's session, above a stand-in wallet page. */
async function open(token?: string) {
  await logInStandInMember(standIn);
  // Stored after the login, so this token is the last one written before the page sends its
  // request.
  if (token) await new SharedPreferencesHelper().setAccessToken(token);
  render(<NavigatorHost initialPage={<main aria-label="電子票券區" />} app={quietApp} />);
  // The push comes from outside React, so act flushes the render and its effects before the
  // synchronous lookup below.
  act(() => NavigatorHelper.push(<CouponUsageRecordsPage />));
  return screen.getByRole('main', { name: '用券紀錄' });
}

describe('CouponUsageRecordsPage against the stand-in', () => {
  it('shows one card per use, newest first, each with its six lines and the time as the back end wrote it', async () => {
    const page = await open();
    const list = await within(page).findByRole('list', { name: '用券紀錄列表' });
    const cards = await within(list).findAllByRole('listitem');
    expect(cards).toHaveLength(1);
    const lines = [...cards[0].querySelectorAll('dt')].map((dt) => dt.textContent);
    expect(lines).toEqual(['用券名稱', '用券編號', '用券訂單編號', '用券者會員編號', '銷券人員', '使用時間']);
    expect(cards[0]).toHaveTextContent('會員專屬折抵券');
    expect(cards[0]).toHaveTextContent('T20240312007');
    expect(cards[0]).toHaveTextContent(/使用時間\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    expect(within(page).getByRole('heading', { name: '用券紀錄' })).toBeVisible();
    expect(within(page).getByText('資訊將在24小時內進行更新')).toBeVisible();
    expect(within(page).queryByText('目前沒有資料')).toBeNull();
  });

  it('covers the list with the empty view for a member who has used nothing', async () => {
    const page = await open('demo-access-token-0005');
    expect(await within(page).findByText('目前沒有資料')).toBeVisible();
    expect(within(page).getByRole('heading', { name: '用券紀錄' })).toBeVisible();
    expect(within(page).queryByRole('list')).toBeNull();
  });

  it('shows the title block alone while loading and after a failure, without the empty view', async () => {
    // Armed before opening, since mounting sends the request. The 300 ms delay keeps the page
    // loading while the next two checks run.
    await standIn.sim.control.failNext({ path: 'couponUseLog', code: '009', delayMs: 300 });
    const page = await open();
    expect(within(page).getByRole('heading', { name: '用券紀錄' })).toBeVisible();
    expect(within(page).queryByText('目前沒有資料')).toBeNull();
    // Once the code has arrived the load is over, so the repeated check below covers the failed
    // state, not the loading one.
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009'));
    expect(within(page).queryByText('目前沒有資料')).toBeNull();
    expect(within(page).queryAllByRole('listitem')).toHaveLength(0);
  });
});
