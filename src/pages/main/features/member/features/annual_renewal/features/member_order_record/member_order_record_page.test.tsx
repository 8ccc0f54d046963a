/*
 * Opens the record page as its caller does, with a record fetched beforehand, and checks what it
 * shows for an order with a picture, for one without and after a failed fetch. The helper logs in,
 * fetches through one view model, mounts a navigator host and pushes the page. The page makes
 * another view model for its tabs, so nothing but the record passes from the fetch to the page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { shownItemRows } from '@/testing/item_rows';
import {
  PICTURED_ORDER_CLIENT_ID,
  UNPICTURED_ORDER_CLIENT_ID,
  GROUP_OWNER_ACCESS_TOKEN,
  logInStandInMember,
} from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { MemberOrderRecordViewModel } from './domain/member_order_record_view_model';

// Loaded on demand, as the group page opens it.
const MemberOrderRecordPage = lazyPage(() =>
  import('./member_order_record_page').then((m) => m.MemberOrderRecordPage),
);

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();

/** What the group page does for a member card: fetch the member's record, then open the page with it. */
async function openRecordOf(clientId: string) {
  const repository = await logInStandInMember(standIn, GROUP_OWNER_ACCESS_TOKEN);
  // Undefined after a failure; the page is pushed all the same, which the last test relies on.
  const record = await new MemberOrderRecordViewModel(repository).callGetLastOrderRecordApi(clientId);
  render(<NavigatorHost initialPage={<main aria-label="家庭群組" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<MemberOrderRecordPage record={record} />));
  // Has to wait, since the lazy page isn't there right after the push.
  const page = await screen.findByRole('main', { name: '訂單紀錄' });
  return { page, record, user: userEvent.setup() };
}

/**
 * A function, so that each check reads the panel as it stands after the latest tap.
 */
const panel = (page: HTMLElement) => within(page).getByRole('tabpanel');

describe('MemberOrderRecordPage', () => {
  it("shows the stand-in's pictured order: picture, status, and the order rows on the first tab", async () => {
    const { page } = await openRecordOf(PICTURED_ORDER_CLIENT_ID);
    expect(within(page).getByRole('heading', { name: '訂單紀錄' })).toBeVisible();
    // The notice is the subtitle of the page without a record, so it must be absent here.
    expect(page).not.toHaveTextContent('資訊將在24小時內進行更新');
    expect(within(page).getByRole('img', { name: '眼鏡照片' }).getAttribute('src')).toMatch(
      /\/demo\/images\/glasses_side\.svg$/,
    );
    expect(within(page).getByText('已取件')).toBeVisible();
    const tabs = within(page).getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['眼鏡資訊', 'true'],
      ['驗光資訊', 'false'],
    ]);
    // The date is matched by its form only, four, two and two digits; the other cells must match
    // exactly, down to the full-width spaces in a label.
    expect(shownItemRows(panel(page))).toEqual([
      ['眼鏡編號', 'MV20001(S20001)', '60px'],
      ['配鏡日期', expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/), '60px'],
      ['選配方案', '年年換新方案', '60px'],
      ['鏡框型號', 'MV-2040 霧金圓框', '60px'],
      ['配\u3000\u3000件', '眼鏡盒、拭鏡布、鏡鍊', '60px'],
      ['配鏡門市', '台北南西店', '60px'],
      ['驗配顧問', '陳怡君', '60px'],
      ['訂單金額', '9800', '60px'],
      ['訂單餘額', '0', '60px'],
      ['優惠券使用紀錄', '年年換新折價券 1000 元', '60px'],
    ]);
  });

  it('switches to the optometry rows with the recommended powers on a tap, and back', async () => {
    const { page, user } = await openRecordOf(PICTURED_ORDER_CLIENT_ID);
    await user.click(within(page).getByRole('tab', { name: '驗光資訊' }));
    expect(within(page).getByRole('tab', { name: '驗光資訊' })).toHaveAttribute('aria-selected', 'true');
    expect(shownItemRows(panel(page))).toEqual([
      ['度\u3000\u3000數', 'R/-3.00；L/-8.00', '60px'],
      ['散光度數', 'R/-1.50；L/0', '60px'],
      ['多  焦  點', 'R/ADD/0.00  PH/31； L/ADD/0.00 PH/30.5', '60px'],
      ['慣  用  眼', '左眼', '60px'],
      ['散  光  眼', '右眼', '60px'],
      ['黃  斑  部', '無異常', '60px'],
      ['眼睛斜位', '輕微外斜', '60px'],
      ['色盲色弱', '無', '60px'],
      ['純近視處方', 'R/-3.00；L/-7.50', '100px'],
      ['近視加散光處方', 'R/-3.00 C/-1.25 AX170\nL/-7.50 C/+0.00 AX180', '100px'],
      ['混合處方', 'R/-3.75；L/-7.50', '100px'],
      ['建議散光150以下使用', '', '150px'],
    ]);
    // Looked for inside the panel, so the heading must belong to this tab and not to the page
    // around it.
    expect(within(panel(page)).getByRole('heading', { name: '隱眼推薦度數' })).toBeVisible();

    await user.click(within(page).getByRole('tab', { name: '眼鏡資訊' }));
    // The first row is enough to tell the tabs apart, as the optometry rows begin with another
    // label.
    expect(shownItemRows(panel(page))[0]).toEqual(['眼鏡編號', 'MV20001(S20001)', '60px']);
  });

  it('shows no picture and no room for one when "img" is a text', async () => {
    const { page } = await openRecordOf(UNPICTURED_ORDER_CLIENT_ID);
    expect(within(page).queryByRole('img', { name: '眼鏡照片' })).toBeNull();
    // The status band follows the title block directly.
    const status = within(page).getByText('製作中');
    // An empty picture wrapper would be the previous sibling here and hold no heading, so this
    // fails on a leftover gap as well as on an image.
    expect(status.previousElementSibling).toContainElement(
      within(page).getByRole('heading', { name: '訂單紀錄' }),
    );
    // Index 8 is the ninth row, the balance, which is 2000 for this order and 0 for the pictured
    // one.
    expect(shownItemRows(panel(page))[8]).toEqual(['訂單餘額', '2000', '60px']);
  });

  it('shows "目前沒有資料" under the update notice after a failed fetch', async () => {
    const { page, record } = await openRecordOf('880999');
    expect(record).toBeUndefined();
    expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('007');
    expect(within(page).getByRole('heading', { name: '訂單紀錄' })).toBeVisible();
    const notice = within(page).getByText('資訊將在24小時內進行更新');
    const empty = within(page).getByText('目前沒有資料');
    // The result is a bit mask seen from the notice. The FOLLOWING bit, 4, is set when the empty
    // view comes later in the document, so the expression gives 4 or 0.
    expect(notice.compareDocumentPosition(empty) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(page).queryByRole('tablist')).toBeNull();
  });
});
