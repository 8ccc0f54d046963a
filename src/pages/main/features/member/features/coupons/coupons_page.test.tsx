/*
 * Renders the wallet inside a navigator host and works it as a member would, by role, accessible
 * name and typed text. Every test goes through `open`, which logs the demo member in, reads the
 * redeemable list straight from the repository, pushes the page and waits for its cards. The tests
 * then compare the screen, and the count held by the registry's `MemberViewModel`, with that list.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import type { AppLayer } from '@/platform/app';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { CouponsPage } from './coupons_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();

beforeEach(() => {
  // jsdom lays nothing out: the tab views get a phone's width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// The width getter is patched on the shared prototype, so it has to be put back after each test.
afterEach(() => vi.restoreAllMocks());

/** The demo member's wallet pushed above the member page, its lists loaded from the stand-in. */
async function open({ couponId = 0, autoRedeem = false } = {}) {
  const repository = await logInStandInMember(standIn);
  const ids = new Map<string, number>();
  const { canUse } = (await repository.allCouponList()).data.data as {
    canUse: { title: string; coupon_id: number }[];
  };
  // Keyed by title, so two redeemable e-tickets with the same title would make `ids.size` smaller
  // than the list; the count checks below rely on the titles being distinct.
  for (const c of canUse) ids.set(c.title, c.coupon_id);
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
  // The push comes from outside a React event, so `act` flushes the render before the queries
  // start.
  act(() => NavigatorHelper.push(<CouponsPage couponId={couponId} autoRedeem={autoRedeem} />));
  // A function, not a stored element: the panel is looked up again on every call, so after a tab
  // change it gives the new one. `getByRole` throws if two panels are exposed at once.
  const shown = () => screen.getByRole('tabpanel');
  // Rejects when no card appears in time, so `open` needs at least one e-ticket on the tab shown
  // first.
  await within(shown()).findAllByRole('article');
  // A string name has to match in full: "會員專屬獎品券" does not also find "會員專屬獎品券（可轉贈）".
  const card = (title: string) => within(shown()).getByRole('article', { name: title });
  // The pattern leaves out the card's other button, the question mark named "使用規則".
  const button = (title: string) => within(card(title)).getByRole('button', { name: /^(兌換|轉贈)$/ });
  return { user: userEvent.setup(), shown, card, button, ids };
}

describe('CouponsPage against the stand-in', () => {
  it('lists the three tabs, the redeemable one first, with working and idle buttons', async () => {
    const s = await open();
    expect(screen.getByRole('heading', { name: '電子票券區' })).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '可兌換票券',
      '已兌換票券',
      '已過期票券',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('可兌換票券');

    const gift = s.card('會員專屬獎品券（可轉贈）');
    expect(gift).toHaveTextContent('訂單來源：無');
    expect(s.button('會員專屬獎品券（可轉贈）')).toHaveTextContent('轉贈');
    expect(s.button('會員專屬獎品券（可轉贈）')).toBeEnabled();
    // Given to this member by someone else: it can be used, not given on.
    expect(s.button('會員專屬折抵券（好友轉贈）')).toHaveTextContent('兌換');
    // Being in the redeemable list does not make an e-ticket usable: this one is listed there with
    // an idle button.
    expect(s.button('會員專屬獎品券')).toBeDisabled();
    expect(s.card('會員專屬獎品券')).toHaveTextContent('未開放使用');
    expect(s.card('推薦回饋禮')).toHaveTextContent('已推薦好友：王小明(880456)');
    await waitFor(() => expect(getIt.get(MemberViewModel).couponCountNotifier.value).toBe(s.ids.size));

    await s.user.click(screen.getByRole('tab', { name: '已過期票券' }));
    expect(
      within(s.shown())
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual([
      // The usable first: a permanent one and one ending earlier today.
      '禮程兌換券',
      '會員專屬折抵券（今日到期）',
      '生日禮券',
      '員工優惠折抵券',
    ]);
    expect(s.button('會員專屬折抵券（今日到期）')).toBeEnabled();
    expect(s.button('生日禮券')).toBeDisabled();
    expect(s.card('生日禮券')).toHaveTextContent('已過期');
  });

  it('opens the code of a redeemable e-ticket asked for by id, on the redeemable tab', async () => {
    const repository = await logInStandInMember(standIn);
    const { canUse } = (await repository.allCouponList()).data.data as {
      canUse: { title: string; coupon_id: number }[];
    };
    const id = canUse.find((c) => c.title === '會員專屬折抵券')!.coupon_id;
    // `open` logs in a second time, so this relies on the e-ticket keeping the id read above.
    await open({ couponId: id, autoRedeem: true });
    expect(await screen.findByRole('dialog', { name: '會員專屬折抵券' })).toBeVisible();
    // `hidden: true` also matches elements outside the accessibility tree, where an open dialog
    // may put the page behind it.
    expect(screen.getByRole('tab', { selected: true, hidden: true })).toHaveTextContent('可兌換票券');
  });

  it('gives the kind-12 e-ticket to 0933000111: the dialogs in turn, then the card is gone and the count one less', async () => {
    const s = await open();
    await waitFor(() => expect(getIt.get(MemberViewModel).couponCountNotifier.value).toBe(s.ids.size));
    await s.user.click(s.button('會員專屬獎品券（可轉贈）'));
    const ask = screen.getByRole('dialog', { name: '轉贈票券' });
    // Confirming with nothing typed has to leave the dialog open; `ask` is used again below, so it
    // must also stay the same element.
    await s.user.click(within(ask).getByRole('button', { name: '確認' }));
    expect(screen.getByRole('dialog', { name: '轉贈票券' })).toBeVisible();

    await s.user.type(within(ask).getByRole('textbox'), '0933000111');
    await s.user.click(within(ask).getByRole('button', { name: '確認' }));
    const confirm = await screen.findByRole('dialog', { name: '轉贈票券' });
    // The confirmation has the same title as the number dialog, so the found member's id and name
    // are what tell the two apart.
    expect(confirm).toHaveTextContent('會員編號：880456');
    expect(confirm).toHaveTextContent('會員姓名：王小明');
    await s.user.click(within(confirm).getByRole('button', { name: '確認' }));

    expect(await screen.findByText('票券已成功轉贈給對方')).toBeVisible();
    await s.user.click(screen.getByRole('button', { name: 'OK' }));
    // The success message is shown before the lists are reloaded, so the card may still be there
    // for a moment after "OK".
    await waitFor(() =>
      expect(within(s.shown()).queryByRole('article', { name: '會員專屬獎品券（可轉贈）' })).toBeNull(),
    );
    expect(getIt.get(MemberViewModel).couponCountNotifier.value).toBe(s.ids.size - 1);
  });

  it("turns the member's own number away and offers the dialog again, empty", async () => {
    const s = await open();
    await s.user.click(s.button('會員專屬折扣券（可轉贈）'));
    await s.user.type(screen.getByRole('textbox'), '0912345678');
    await s.user.click(screen.getByRole('button', { name: '確認' }));
    // Queried without waiting: the own number is refused before any request is sent.
    expect(screen.getByText('票券無法轉贈給自己')).toBeVisible();
    await s.user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('dialog', { name: '轉贈票券' })).toBeVisible();
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('opens the usage records from the toolbar and a rules page from a question mark', async () => {
    const s = await open();
    // Each card has a question mark of the same name, so the search is limited to one card.
    await s.user.click(within(s.card('生日禮券')).getByRole('button', { name: '使用規則' }));
    expect(await screen.findByRole('main', { name: '生日禮券使用規則' })).toBeVisible();
    act(() => NavigatorHelper.pop());

    await s.user.click(screen.getByRole('button', { name: '用券紀錄' }));
    const records = await screen.findByRole('main', { name: '用券紀錄' });
    expect(await within(records).findAllByRole('listitem')).toHaveLength(1);
  });
});
