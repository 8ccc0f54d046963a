import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { navigatorStack } from '@/core/navigator_stack';
import type { AppLayer } from '@/platform/app';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { WinningRecordPage } from './winning_record_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();
/** A member of the stand-in who has never played. */
const NEWCOMER = 'demo-access-token-0005';

beforeEach(() => {
  // jsdom lays nothing out: the tab views get a phone's width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => vi.restoreAllMocks());

/** The records page pushed above the member tab, for the demo member unless another token is given. */
async function open(token?: string, before?: () => Promise<void>) {
  await logInStandInMember(standIn, token);
  await before?.();
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<WinningRecordPage />));
  const page = screen.getByRole('main', { name: '遊戲與中獎紀錄' });
  const rows = (list: string) =>
    within(within(page).getByRole('list', { name: list })).getAllByRole('listitem');
  const tab = (name: string) => within(page).getByRole('tab', { name });
  return { page, rows, tab, user: userEvent.setup() };
}

describe('WinningRecordPage against the stand-in', () => {
  it('lists every play on the first tab, newest first, with what each brought', async () => {
    const s = await open();
    expect(within(s.page).getByRole('heading', { name: '遊戲與中獎紀錄' })).toBeVisible();
    expect(s.tab('遊戲紀錄')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(s.rows('遊戲紀錄列表')).toHaveLength(4));
    const rows = s.rows('遊戲紀錄列表');
    expect(rows.map((r) => r.lastElementChild?.textContent)).toEqual([
      '獲得獎勵澄晏禮程 + 20',
      '獲得獎勵會員專屬獎品券',
      '未中獎',
      '未中獎',
    ]);
    expect(rows[0]).toHaveTextContent(/MIVRA 幸運轉盤\d{4}\/\d{2}\/\d{2} 20:15:00/);
    expect(rows[3]).toHaveTextContent(/週年慶刮刮樂\d{4}\/\d{2}\/\d{2} 00:30:00/);
    // Nothing on the first tab reacts to a tap.
    expect(within(rows[0]).queryByRole('button')).toBeNull();
    // 8/39 of the screen's width.
    expect((rows[0].lastElementChild as HTMLElement).style.width).toBe(`${(window.innerWidth * 8) / 39}px`);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['points, to the point records', '澄晏禮程紀錄', {}],
    [
      'an e-ticket, to its tab of the wallet',
      '電子票券區',
      { couponId: expect.any(Number), autoRedeem: false },
    ],
  ])('opens a won prize of %s', async (_name, shown, props) => {
    const s = await open();
    await within(s.page).findByRole('list', { name: '中獎紀錄列表', hidden: true });
    await s.user.click(s.tab('中獎紀錄'));
    const boxes = within(s.page).getAllByRole('button', { name: /^獲得獎勵/ });
    expect(boxes.map((b) => b.textContent)).toEqual(['獲得獎勵澄晏禮程 + 20', '獲得獎勵會員專屬獎品券']);
    await s.user.click(boxes[shown === '電子票券區' ? 1 : 0]);
    expect(await screen.findByRole('main', { name: shown }, { timeout: 4000 })).toBeVisible();
    expect((navigatorStack.top?.element as ReactElement<Record<string, unknown>>).props).toEqual(props);
  });

  it.each<[string, boolean, string[], string[]]>([
    ['a member who has never played', false, ['無遊戲紀錄', '無中獎紀錄'], []],
    ['a member who has only lost', true, ['無中獎紀錄'], ['未中獎']],
  ])('shows the empty views of %s', async (_name, lost, empty, rows) => {
    const s = await open(NEWCOMER, async () => {
      if (!lost) return;
      await standIn.sim.control.call('game/next', { outcome: 'lose' });
      await standIn.repository.activityPlay(12);
    });
    await within(s.page).findByText(empty[0]);
    for (const text of ['無遊戲紀錄', '無中獎紀錄']) {
      expect(within(s.page).queryByText(text) !== null).toBe(empty.includes(text));
    }
    const list = within(s.page).queryByRole('list', { name: '遊戲紀錄列表' });
    expect(
      list
        ? within(list)
            .getAllByRole('listitem')
            .map((r) => r.lastElementChild?.textContent)
        : [],
    ).toEqual(rows);
  });

  it('shows no empty view after a failed load', async () => {
    await standIn.sim.control.failNext({ path: 'GameCoupon/lottery', code: '009', delayMs: 200 });
    const s = await open();
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009'));
    expect(within(s.page).queryByText('無遊戲紀錄')).toBeNull();
    expect(within(s.page).queryByText('無中獎紀錄')).toBeNull();
    expect(within(s.page).queryAllByRole('listitem')).toHaveLength(0);
  });
});
