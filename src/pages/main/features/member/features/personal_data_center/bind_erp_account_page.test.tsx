/*
 * Walks an unbound member through the two steps of binding an ERP account, from the personal data
 * page to the bound member page, with a scripted poster in place of the server. The first step
 * sends the number and system code; its success opens the code step, which loads the stores and
 * completes the binding with the typed code and the chosen store. Both steps carry the same title,
 * so the helpers tell them apart by the top page's props or by their fields. The store list lives
 * in the shared `MemberViewModel`, which outlasts the code step.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeModel } from '@/api/code_model';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import { clientDataReply } from '@/testing/client_data_reply';
import { okData, renderMemberPage } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';

const STORES = [
  { id: '1', title: '澄晏 台北忠孝店' },
  { id: '2', title: '澄晏 台北南西店' },
];
/**
 * The body the first step must send: the typed values without their surrounding spaces, and the
 * referrer key present though empty.
 */
const FIRST_STEP = {
  client_id: '880001',
  mobile: '0911222333',
  country_code: '+886',
  referrer_client_id: '',
};

// The view models are shared through the registry, so without the reset one test's member and
// stores would reach the next.
beforeEach(() => getIt.reset());
afterEach(() => vi.restoreAllMocks());

/** An unbound member on the first binding step, opened from the personal data centre. */
async function openBinding() {
  // The null ERP birthday is what makes this member unbound, so that the page offers the binding
  // button.
  const s = await renderMemberPage({
    member: { erpBirthday: null },
    replies: { getStoreList: [okData(STORES)] },
  });
  await s.tap('個人資料維護');
  await s.shows('個人資料維護');
  await s.user.click(await screen.findByRole('button', { name: '綁定ERP帳號' }));
  await s.shows('綁定ERP帳號');
  const field = (hint: string) => screen.getByPlaceholderText(hint);
  // Counts the requests to one path since the page was rendered, so a count of 2 means the same
  // request went out again.
  const sent = (path: string) => s.poster.paths.filter((p) => p === path).length;
  /** Confirms the one dialog up, which must say `message`. */
  const tapOk = async (message: string) => {
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(message);
    await s.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Waiting until the dialog is gone keeps the next `tapOk` from finding the old one and
    // matching its message.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  const chooseCountry = async (name: string) => {
    // The button's name ends with the current choice, so the pattern matches its fixed beginning
    // and works whatever country is selected.
    await s.user.click(screen.getByRole('button', { name: /^請選擇國碼 Country Code/ }));
    await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name }));
  };
  // Typing adds to what a field already holds; nothing is cleared first.
  const typeNumber = async (mobile: string, clientId: string) => {
    await s.user.type(field('請輸入手機號碼 Phone Number'), mobile);
    await s.user.type(field('請輸入系統編號 System Code'), clientId);
  };
  /** Sends the first step and waits for the code step. */
  const toCodeStep = async () => {
    await typeNumber('0911222333', '880001');
    await s.tap('下一步');
    // The title does not change between the steps, so the props of the top page are what shows
    // that the code step has opened.
    await waitFor(() =>
      expect(s.topProps()).toEqual({ clientId: '880001', mobile: '0911222333', countryCode: '+886' }),
    );
  };
  return { ...s, field, sent, tapOk, chooseCountry, typeNumber, toCodeStep };
}

describe('the first step', () => {
  it('opens on Taiwan, sends the trimmed values with the dial code chosen last, and moves to the code', async () => {
    const s = await openBinding();
    expect(screen.getByRole('button', { name: '請選擇國碼 Country Code：臺灣 (+886)' })).toBeVisible();
    // Choosing another country and then returning makes the dial code come from the last choice
    // and not from the untouched default.
    await s.chooseCountry('馬來西亞 (+60)');
    await s.chooseCountry('臺灣 (+886)');
    await s.typeNumber('  0911222333 ', ' 880001  ');
    await s.tap('下一步');
    await waitFor(() => expect(s.sent('bindingERPAccount')).toBe(1));
    expect(s.poster.dataOf('bindingERPAccount')).toEqual(FIRST_STEP);
    await waitFor(() =>
      expect(s.topProps()).toEqual({ clientId: '880001', mobile: '0911222333', countryCode: '+886' }),
    );
    expect(screen.getByText('請輸入簡訊上的六位數驗證碼，進行澄晏APP會員帳號驗證。')).toBeVisible();
  });

  it('checks blanks as empty, before the number, and sends nothing', async () => {
    const s = await openBinding();
    // Both fields are wrong here, a nine-digit number and a blank code, so the message reveals
    // which check runs first.
    await s.typeNumber('091122233', '   ');
    await s.tap('下一步');
    await s.tapOk('欄位不能為空');
    // The three spaces are still in the field, which now reads "   880001". Trimmed, it is no
    // longer blank, and the check of the number gets its turn.
    await s.user.type(s.field('請輸入系統編號 System Code'), '880001');
    await s.tap('下一步');
    await s.tapOk('電話號碼格式或長度錯誤');
    expect(s.sent('bindingERPAccount')).toBe(0);
  });

  it('a refusal is reported and the page stays as it was', async () => {
    const s = await openBinding();
    s.poster.on('bindingERPAccount', reply('015'));
    await s.typeNumber('0911222333', '880009');
    await s.tap('下一步');
    await waitFor(() => expect(s.errors).toEqual(['015']));
    expect(s.shownPages()).toEqual(['綁定ERP帳號']);
    // A refusal must not cost the member the typed values, and the code field's absence shows that
    // the second step did not open.
    expect(s.field('請輸入系統編號 System Code')).toHaveValue('880009');
    expect(screen.queryByPlaceholderText('請輸入驗證碼 Verification Code')).toBeNull();
  });
});

describe('the code step', () => {
  it('loads the stores on opening, and checks the code before the store', async () => {
    const s = await openBinding();
    await s.toCodeStep();
    await waitFor(() => expect(s.sent('getStoreList')).toBe(1));
    // Neither a code nor a store is given at this point, so the message about the code proves the
    // order of the checks.
    await s.tap('確認');
    await s.tapOk('驗證碼不能為空');
    await s.user.type(s.field('請輸入驗證碼 Verification Code'), '  ');
    await s.tap('確認');
    await s.tapOk('驗證碼不能為空');
    // The field now holds two spaces and the digits; it passes the blank check, and the missing
    // store is reported next.
    await s.user.type(s.field('請輸入驗證碼 Verification Code'), '1234');
    await s.tap('確認');
    await s.tapOk('請選擇門市');
    expect(s.sent('bindingERPAccountAction')).toBe(0);
  });

  it('completes the binding with the typed code and the store, also when the page went meanwhile', async () => {
    const s = await openBinding();
    await s.toCodeStep();
    await s.user.type(s.field('請輸入驗證碼 Verification Code'), ' 1234');
    await s.tap('請選擇門市 Store');
    const stores = screen.getByRole('dialog', { name: '請選擇門市 Store' });
    expect(
      within(stores)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(STORES.map((t) => t.title));
    // The second store is chosen so that the `store_id` of "2" below must come from the choice; a
    // fallback to the first entry would send "1".
    await s.user.click(within(stores).getByRole('button', { name: '澄晏 台北南西店' }));
    expect(screen.getByRole('button', { name: '請選擇門市 Store：澄晏 台北南西店' })).toBeVisible();

    // Holding the reply keeps the request pending while the code step is popped, so completion has
    // to work without the page that started it.
    s.poster.hold('bindingERPAccountAction');
    // The bound member's data is scripted before the confirmation, ready for the reload that
    // follows a completed binding.
    s.poster.on('getClientData', CodeModel.fromJson(clientDataReply()));
    await s.tap('確認');
    // The member leaves the code step before the reply.
    act(() => NavigatorHelper.pop());
    s.poster.release('bindingERPAccountAction');
    // The pop took away one page and left the first step on top. Arriving at the member page
    // therefore shows that the completion itself closes the remaining pages.
    await waitFor(() => expect(s.shownPages()).toEqual(['會員專區']));
    expect(s.poster.dataOf('bindingERPAccountAction')).toEqual({
      client_id: '880001',
      mobile: '0911222333',
      sms: '1234',
      store_id: '2',
      referrer_client_id: '',
    });
    // The fast binding has a path of its own, which this route must not call.
    expect(s.poster.paths).not.toContain('fastBindingERPAccountAction');
    // The refreshed member data must reach the global state as well, since the member page below
    // is drawn as that of a bound member.
    expect(GlobalVariables.clientData?.erp).toBeDefined();
    // The member page shows the card of the bound member, without the activation notice, and no message.
    expect(await screen.findByRole('region', { name: '會員資料' })).toBeVisible();
    expect(screen.queryByText('請至澄晏任一門市開通完整會員功能')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a refused code is reported and the page stays', async () => {
    const s = await openBinding();
    await s.toCodeStep();
    s.poster.on('bindingERPAccountAction', reply('019'));
    await s.user.type(s.field('請輸入驗證碼 Verification Code'), '999999');
    await s.tap('請選擇門市 Store');
    await s.user.click(screen.getByRole('button', { name: '澄晏 台北忠孝店' }));
    await s.tap('確認');
    // The error is awaited first, so the checks that the page and the typed code are unchanged run
    // after the refusal has been handled.
    await waitFor(() => expect(s.errors).toEqual(['019']));
    expect(s.shownPages()).toEqual(['綁定ERP帳號']);
    expect(s.field('請輸入驗證碼 Verification Code')).toHaveValue('999999');
  });

  it('"再次寄送" sends the first step again as it was', async () => {
    const s = await openBinding();
    await s.toCodeStep();
    await s.tap('再次寄送');
    await s.tapOk('驗證碼已發送');
    expect(s.sent('bindingERPAccount')).toBe(2);
    // The second argument picks the request by its position: the resent body, number 1, must equal
    // the first, number 0, with the same number, dial code and system code.
    expect(s.poster.dataOf('bindingERPAccount', 1)).toEqual(s.poster.dataOf('bindingERPAccount', 0));
  });

  it('empties the stores when it goes, and loads them again, without the choice, when it opens again', async () => {
    const s = await openBinding();
    await s.toCodeStep();
    await s.tap('請選擇門市 Store');
    await s.user.click(screen.getByRole('button', { name: '澄晏 台北忠孝店' }));
    await s.tap('返回');
    await s.shows('綁定ERP帳號');
    // The list sits in a view model that survives the page, so leaving the code step has to empty
    // it explicitly.
    expect(getIt.get(MemberViewModel).storeList).toEqual([]);

    // No typing is needed: the first step stayed underneath and kept its values, so it can be sent
    // again at once.
    await s.tap('下一步');
    await waitFor(() => expect(s.sent('getStoreList')).toBe(2));
    // A string name must match in full, so this button carries no "：" and store title after it:
    // the earlier choice is gone.
    expect(screen.getByRole('button', { name: '請選擇門市 Store' })).toBeVisible();
    // The request is counted when it is sent, and the stores arrive later, hence the separate
    // wait.
    await waitFor(() => expect(getIt.get(MemberViewModel).storeList).toHaveLength(2));
  });
});
