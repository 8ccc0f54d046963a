/*
 * Renders the three forms of the favourite card on their own and checks their texts, accessible
 * names, callbacks and the addresses their buttons open. A loaded card draws on two sources: the
 * staff record passed as a prop, built by `staffOf`, and the member in
 * `GlobalVariables.clientData`, set by `logIn` before each test and removed afterwards.
 * `window.open` is replaced by a recorder, and `decoded` turns a recorded address back into a page
 * and plain values for comparison.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '@/core/global_variables';
import { settings } from '@/core/settings';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { clientDataReply, type ClientDataShape } from '@/testing/client_data_reply';
import { nativeDecrypt } from '@/testing/native_aes';
import { staffRecord } from '@/testing/shop_assistant_reply';
import { FavoriteWidget } from './favorite_widget';

/**
 * `change` is spread last, so a case can override any field of the record, the store id G011
 * included. The follower count is fixed at 41; only the unread count varies.
 */
function staffOf(change: Record<string, unknown> = {}, unread = 0): ShopAssistantModel {
  return ShopAssistantModel.fromJson(staffRecord('E1002', { grouperpid: 'G011', ...change })).withCounts(
    41,
    unread,
  );
}

/**
 * Replaces the whole member record, so a case can call it again over the one from the hook, before
 * it renders the card.
 */
function logIn(shape: ClientDataShape = {}): void {
  GlobalVariables.clientData = ClientDataModel.fromJson(clientDataReply(shape));
}

let opened: string[];

beforeEach(() => {
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  logIn();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The member is global state and would otherwise carry over into the next test.
  GlobalVariables.clientData = undefined;
});

/** An opened address as its page and its query values, decrypted with the link key by Node's own AES. */
async function decoded(url: string) {
  const address = new URL(url);
  const values: Record<string, string> = {};
  for (const [key, value] of address.searchParams) {
    // Each value is encrypted by itself while the keys stay readable. `searchParams` has already
    // undone the percent encoding, so the cipher text arrives as it was before it went into the
    // address.
    values[key] = await nativeDecrypt(value, settings.linkAesKey, settings.linkAesIv);
  }
  return { page: `${address.origin}${address.pathname}`, values };
}

/**
 * Defaults to a personal card without a delete handler. `props` comes last and can override any of
 * this, but the returned `onHonors` is the default spy, so a case that passes its own must check
 * that one.
 */
function card(props: Partial<Parameters<typeof FavoriteWidget.loaded>[0]> = {}) {
  const onHonors = vi.fn();
  render(<FavoriteWidget.loaded staff={staffOf()} gid={0} isPersonal onHonors={onHonors} {...props} />);
  return { card: screen.getByRole('article'), onHonors };
}

describe('FavoriteWidget.loaded', () => {
  it('shows the photo, title line, store with followers, buttons and the two rows', () => {
    const { card: article } = card();
    expect(article).toHaveAccessibleName('配鏡顧問｜員工 E1002');
    expect(within(article).getByRole('img', { name: '員工 E1002' })).toBeInTheDocument();
    expect(article).toHaveTextContent('台北忠孝店 ‧ 41人追蹤');
    expect(within(article).getByRole('button', { name: /^個人事蹟/ })).toHaveTextContent(
      'E1002 年度服務之星',
    );
    expect(within(article).getByRole('button', { name: /^動態簽名/ })).toHaveTextContent('E1002 本週六在店');
    expect(within(article).getByRole('button', { name: '評價 4.8' })).toHaveTextContent('4.8');
    // No `onRemove` was passed, and without it there is no delete icon.
    expect(within(article).queryByRole('button', { name: /刪除/ })).toBeNull();
  });

  // The limits of the badge: 0 shows none, 100 is still written out, and 101 is the first count to
  // become 99+.
  it.each([
    [0, undefined],
    [5, '5'],
    [100, '100'],
    [101, '99+'],
  ])('puts on the consultation button for %i unread messages the badge %s', (count, badge) => {
    card({ staff: staffOf({}, count) });
    const consult = screen.getByRole('button', { name: /^諮詢/ });
    if (badge === undefined) {
      expect(consult).toHaveAccessibleName('諮詢');
      // Anchored at both ends, so a stray 0 beside the label would fail.
      expect(consult).toHaveTextContent(/^諮詢$/);
    } else {
      expect(consult).toHaveAccessibleName(`諮詢，${badge} 則未讀`);
      expect(within(consult).getByText(badge)).toBeVisible();
    }
  });

  // Each row gives the button, whether the card is personal, the page, the query keys in order and
  // the decrypted values. Consultation is the button listed for both kinds: a personal card names
  // member, store and employee, a group card the member and the group.
  it.each<[string, boolean, string, string, Record<string, string>]>([
    [
      '諮詢',
      true,
      `${settings.reservationSiteRoot}Message/_Visitor/MemberMessagePage.aspx`,
      'MemberId StoreId EmployeeId',
      { MemberId: '880123', StoreId: 'G011', EmployeeId: 'E1002' },
    ],
    [
      '諮詢',
      false,
      `${settings.reservationSiteRoot}Message/_Visitor/GroupMessagePage.aspx`,
      'mid gmid',
      { mid: '880123', gmid: '77' },
    ],
    [
      '預約',
      false,
      `${settings.reservationSiteRoot}Reservation/_Visitor/ReservationPage.aspx`,
      'MemberId StoreId StaffId',
      { MemberId: '880123', StoreId: 'G011', StaffId: 'E1002' },
    ],
    [
      '班表',
      true,
      `${settings.hrSiteRoot}Attendance/_Visitor/AttendancePage.aspx`,
      'EmployeeId',
      { EmployeeId: 'E1002' },
    ],
    [
      '評價 4.8',
      false,
      `${settings.reservationSiteRoot}Evaluation/_Visitor/EvaluationList.aspx`,
      'EmployeeId',
      { EmployeeId: 'E1002' },
    ],
    ['動態簽名', true, `${settings.informationSiteRoot}User/Visitor/StoryPage.aspx`, 'Eid', { Eid: 'E1002' }],
  ])('"%s" (personal: %s) opens %s with %s', async (button, isPersonal, page, keys, values) => {
    // A group card gets id 77, which must come back as `gmid` in the group message address.
    card({ isPersonal, gid: isPersonal ? 0 : 77 });
    // Matches the start of the name only, because the signature row's name goes on with the
    // message itself.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${button}`) }));
    expect(opened).toHaveLength(1);
    // Key order is checked here because `toEqual` on the decoded object ignores it.
    expect([...new URL(opened[0]).searchParams.keys()].join(' ')).toBe(keys);
    expect(await decoded(opened[0])).toEqual({ page, values });
  });

  it('leaves the member out of the address for a store customer id of 0', async () => {
    logIn({ erpClientId: 0 });
    card();
    await userEvent.click(screen.getByRole('button', { name: '預約' }));
    await userEvent.click(screen.getByRole('button', { name: '諮詢' }));
    // `Promise.all` keeps the order of the clicks, so booking comes first. With customer id 0 both
    // pages still open, but `MemberId` is absent and not sent as "0".
    expect((await Promise.all(opened.map(decoded))).map((o) => o.values)).toEqual([
      { StoreId: 'G011', StaffId: 'E1002' },
      { StoreId: 'G011', EmployeeId: 'E1002' },
    ]);
  });

  // Both rows expect the same result: consultation and booking need the member, while the schedule
  // and rating addresses carry just the employee id.
  it.each([
    ['no member record', () => (GlobalVariables.clientData = undefined)],
    ['no store customer record', () => logIn({ erpBirthday: null })],
  ])('opens no consultation or booking with %s, but the staff pages', async (_name, arrange) => {
    arrange();
    card();
    for (const name of ['諮詢', '預約', '班表', '評價 4.8']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    // Comparing the full list of page names also proves that the first two clicks opened nothing.
    expect(opened.map((url) => new URL(url).pathname.split('/').pop())).toEqual([
      'AttendancePage.aspx',
      'EvaluationList.aspx',
    ]);
  });

  it('passes its own record to the delete icon and the honours row', async () => {
    const staff = staffOf();
    const onRemove = vi.fn();
    const { onHonors } = card({ staff, onRemove });
    await userEvent.click(screen.getByRole('button', { name: '刪除員工 E1002' }));
    await userEvent.click(screen.getByRole('button', { name: /^個人事蹟/ }));
    expect(onRemove.mock.calls).toEqual([[staff]]);
    expect(onHonors.mock.calls).toEqual([[staff]]);
    // `toEqual` accepts a copy, so identity is checked separately. It matters for such callbacks
    // because `removeFavorite` filters by `!==`: a copied record would match nothing in the list
    // and remove nobody.
    expect(onHonors.mock.calls[0][0]).toBe(staff);
  });

  it('keeps an empty photo square and rows that still react when empty', async () => {
    const { card: article, onHonors } = card({
      staff: staffOf({ photos: [], firsthonor: '', timelimitedmessage: '' }),
    });
    expect(within(article).queryByRole('img')).toBeNull();
    // A string name must match in full, so this also shows that no text follows the row's label
    // when the honour is empty.
    await userEvent.click(within(article).getByRole('button', { name: '個人事蹟' }));
    await userEvent.click(within(article).getByRole('button', { name: '動態簽名' }));
    expect(onHonors).toHaveBeenCalledTimes(1);
    // The one address comes from the signature row; the honours row calls its callback and opens
    // nothing.
    expect(opened).toHaveLength(1);
  });
});

describe('FavoriteWidget.pending and .uninitialized', () => {
  it('makes the whole "add" card one button', async () => {
    const onTap = vi.fn();
    render(<FavoriteWidget.pending onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a group without a staff member as text that does nothing', () => {
    render(<FavoriteWidget.uninitialized />);
    expect(screen.getByText('(組長尚未指定專屬服務人員)')).toBeVisible();
    // Without a staff member there is nothing to act on, so the card must not offer any button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
