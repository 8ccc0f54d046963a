/*
 * Drives the personal data centre from the member tab, as a member would reach it. The opening
 * helper renders the tab, taps the centre's row and waits for the record to be refreshed; each
 * case then taps on from there. Replies are scripted through the options or held back on the
 * poster, and the outcome is read from the pages shown, the dialog, the errors and the addresses
 * opened. The groups cover which rows are listed, what they open, and the deletion of the account.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { clientDataReply, type ClientDataShape } from '@/testing/client_data_reply';
import { okData, renderMemberPage, type MemberPageOptions } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';
import { deleteAccountUrl } from './domain/personal_data_center_view_model';

const DAY = 86_400;
/**
 * In whole seconds, the unit in which the referral period's end is given.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * A member without a store record, which is what makes the row for binding one appear.
 */
const UNBOUND: ClientDataShape = { erpBirthday: null };

beforeEach(() => getIt.reset());
afterEach(() => vi.restoreAllMocks());

/** The member tab of `member`, with the personal data centre opened from its row and refreshed. */
async function openCentre(options: MemberPageOptions = {}) {
  const s = await renderMemberPage(options);
  const refreshes = () => s.poster.paths.filter((p) => p === 'getClientData').length;
  // The count is taken before the tap, because the member tab may have fetched the record itself;
  // only the centre's own refresh should add to it.
  const before = refreshes();
  await s.tap('個人資料維護');
  await s.shows('個人資料維護');
  await waitFor(() => expect(refreshes()).toBe(before + 1));
  // The wait above ends when the refresh is sent; this lets its reply arrive before a case looks
  // at the rows.
  await s.settle();
  // The rows come in document order, so comparing them also checks their order.
  const rows = () =>
    within(screen.getByRole('navigation', { name: '個人資料選單' }))
      .getAllByRole('button')
      .map((b) => b.textContent);
  const dialog = () => screen.queryByRole('dialog');
  return { ...s, rows, dialog };
}

/**
 * The rows that each case expects, whatever the member; the optional ones go in after the second.
 */
const ALWAYS = ['編輯會員資料', '修改密碼', '綁定發票載具編號', '刪除帳號', '刻圖市集'];

describe('the rows', () => {
  // The end is counted from the moment the table is built, not from the start of the case. A
  // negative number of seconds gives a period that is already over.
  const referral = (status: number, endsIn: number) => ({ status, time: nowSeconds() + endsIn });
  it.each<[string, MemberPageOptions, string[]]>([
    ['a bound member outside a referral period', { member: { recommend: referral(0, 5 * DAY) } }, []],
    [
      'a bound member in a referral period, with the days left',
      { member: { recommend: referral(1, 5.5 * DAY) } },
      ['好友推薦碼剩餘5天'],
    ],
    [
      'a referral period that has ended: the row without days',
      { member: { recommend: referral(1, -10) } },
      ['好友推薦碼'],
    ],
    ['a referral check that is over', { member: { recommend: referral(2, 5 * DAY) } }, []],
    ['an unbound member', { member: UNBOUND }, ['綁定ERP帳號']],
    [
      'an unbound member in a referral period',
      { member: { ...UNBOUND, recommend: referral(1, DAY) } },
      ['綁定ERP帳號', '好友推薦碼剩餘1天'],
    ],
    ['no member record at all', { replies: { getClientData: [reply('009')] } }, []],
  ])('%s', async (_name, options, optional) => {
    const s = await openCentre(options);
    const expected = [...ALWAYS];
    // For an unbound member in a referral period the two optional rows land at positions 2 and 3,
    // between the password and the invoice carrier. The list is copied first because splice
    // changes the array it is called on.
    expected.splice(2, 0, ...optional);
    expect(s.rows()).toEqual(expected);
  });
});

describe('the pages of the rows', () => {
  it.each([
    ['編輯會員資料', '編輯會員資料', {}],
    ['修改密碼', '修改密碼', {}],
    ['綁定ERP帳號', '綁定ERP帳號', {}],
    ['好友推薦碼', '好友推薦碼', {}],
    ['刻圖市集', '刻圖市集', {}],
  ])('%s opens %s', async (row, page, props) => {
    // An unbound member in a referral period has all the optional rows, so this one record serves
    // every case of the table.
    const s = await openCentre({
      member: { ...UNBOUND, recommend: { status: 1, time: nowSeconds() + 3 * DAY } },
    });
    await s.user.click(s.row(row)!);
    await s.shows(page);
    expect(s.topProps()).toEqual(props);
  });

  // A failed fetch still opens the page, with an empty field, and its error must not reach the
  // notifier.
  it.each([
    ['the stored carrier', okData('/ABC+123'), '/ABC+123'],
    ['an empty field after a failed fetch, with no error shown', reply('009'), ''],
  ])('the invoice carrier page opens with %s', async (_name, answer, carrier) => {
    const s = await openCentre({ replies: { getE_InvoiceCarrier: [answer] } });
    await s.tap('綁定發票載具編號');
    await s.shows('編輯載具編號');
    expect(s.topProps()).toEqual({ carrier });
    expect(s.poster.dataOf('getE_InvoiceCarrier')).toEqual({ type: 'get', e_invoiceCarrier: '' });
    expect(s.errors).toEqual([]);
  });

  it('the invoice carrier page does not open once the centre has gone', async () => {
    const s = await openCentre();
    // The reply is held so that the centre can be closed while the carrier is on its way. The late
    // reply must not push a page over the member tab.
    s.poster.hold('getE_InvoiceCarrier');
    await s.tap('綁定發票載具編號');
    act(() => NavigatorHelper.pop());
    s.poster.release('getE_InvoiceCarrier');
    await s.settle();
    expect(s.shownPages()).toEqual(['會員專區']);
  });
});

describe('the account deletion', () => {
  const balance = (points: number) => ({ getMemberVelmoraPoint: [okData({ velmora_points: points })] });
  // Opens the confirmation and checks its text, but returns the tap on the next step instead of
  // making it, so a case can change something while the dialog is still open.
  const confirm = async (s: Awaited<ReturnType<typeof openCentre>>) => {
    await s.tap('刪除帳號');
    const dialog = screen.getByRole('dialog', { name: '刪除帳號' });
    expect(dialog).toHaveTextContent('刪除澄晏眼鏡帳號後，您將無法再使用該帳號登入。確定要繼續嗎？');
    return () => s.user.click(within(dialog).getByRole('button', { name: '下一步' }));
  };

  it('with no points left logs out and opens the deletion page of the account tapped', async () => {
    const s = await openCentre({ replies: balance(0) });
    const next = await confirm(s);
    // The record changes under the open dialog: the account of the tap is the one deleted.
    GlobalVariables.clientData = ClientDataModel.fromJson(clientDataReply({ mid: 999 }));
    await next();
    // The address carries 1234, the member at the time of the tap, not the 999 that has replaced
    // it since.
    await waitFor(() => expect(s.opened()).toEqual([deleteAccountUrl('1234')]));
    // Logging out shows in three places: the token is empty, the member record is gone, and the
    // centre has left the page stack.
    expect(new SharedPreferencesHelper().getAccessToken()).toBe('');
    expect(GlobalVariables.clientData).toBeUndefined();
    expect(s.shownPages()).toEqual(['會員專區']);
  });

  it('with points left refuses, and the member stays logged in', async () => {
    // One point is the smallest balance that must block the deletion.
    const s = await openCentre({ replies: balance(1) });
    const next = await confirm(s);
    await next();
    const refusal = await screen.findByRole('dialog');
    expect(refusal).toHaveTextContent('您還有剩餘的翊禾點數，因此無法刪除帳號。');
    expect(refusal).toHaveTextContent('如有疑問請洽門市人員');
    expect(new SharedPreferencesHelper().getAccessToken()).not.toBe('');
    expect(s.opened()).toEqual([]);
  });

  it('refuses nothing once the centre has gone', async () => {
    const s = await openCentre({ replies: balance(1) });
    s.poster.hold('getMemberVelmoraPoint');
    const next = await confirm(s);
    await next();
    // The centre goes while the balance is still awaited, so the refusal has no page left to
    // belong to and no dialog may appear.
    act(() => NavigatorHelper.pop());
    s.poster.release('getMemberVelmoraPoint');
    await s.settle();
    expect([s.dialog(), s.shownPages()]).toEqual([null, ['會員專區']]);
  });

  it('a failed balance shows only the error', async () => {
    const s = await openCentre();
    s.poster.on('getMemberVelmoraPoint', reply('009'));
    const next = await confirm(s);
    await next();
    await waitFor(() => expect(s.errors).toEqual(['009']));
    // An unknown balance counts neither as zero nor as points left: no deletion page opens and no
    // refusal is shown.
    expect([s.dialog(), s.opened()]).toEqual([null, []]);
  });

  // Without a record there is no account to name, so not even the confirmation is asked.
  it('does nothing without a member record', async () => {
    const s = await openCentre({ replies: { getClientData: [reply('009')] } });
    await s.tap('刪除帳號');
    expect(s.dialog()).toBeNull();
  });
});
