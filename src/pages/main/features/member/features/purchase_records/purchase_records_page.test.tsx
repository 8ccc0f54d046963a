/*
 * Renders the purchase list and the detail page and checks what a member sees. The list tests run
 * the real page inside a navigator against `standIn`, from login through the request to the cards;
 * the detail tests skip all that and render the page straight from a parsed model. Error and
 * loading state are read from the shared registry, since the list page draws neither itself.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { JsonReader } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import type { AppLayer } from '@/platform/app';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { PurchaseModel } from './model/purchase_model';
import { PurchaseDetailPage } from './purchase_detail_page';
import { PurchaseRecordsPage } from './purchase_records_page';

/**
 * The navigator host needs an app layer; this one does nothing, and `onBackButton` returns an
 * empty function to match.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();
const SUBTITLE = '僅顯示近1年內的消費紀錄';

/** Opens the list in a demo member's session, above a stand-in member tab. */
async function open(token?: string) {
  // The login has to be finished before the page is pushed, because the page sends its request as
  // soon as it mounts.
  await logInStandInMember(standIn, token);
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
  // `act` flushes the push, so the page is in the document when the next line looks it up without
  // waiting.
  act(() => NavigatorHelper.push(<PurchaseRecordsPage />));
  return screen.getByRole('main', { name: '消費紀錄查詢' });
}

/**
 * A card's name is its text and starts with the serial number, which keeps the toolbar's button
 * out. The `queryAll` form gives an empty list when there are no cards, so the tests can assert a
 * length of 0.
 */
const cards = (page: HTMLElement) => within(page).queryAllByRole('button', { name: /^序號/ });

describe('PurchaseRecordsPage against the stand-in', () => {
  it("lists the reply's last purchase first, each card one tap target that opens its details", async () => {
    const page = await open();
    await waitFor(() => expect(cards(page)).toHaveLength(3));
    // The spans' texts join without a gap, as in "序號 H25012消費時間：…", so the lazy group stops at
    // "消費" and yields "H25012".
    expect(cards(page).map((c) => c.textContent?.match(/序號 (\S+?)消費/)?.[1])).toEqual([
      'H25012',
      'H24087',
      'H24031',
    ]);
    const second = cards(page)[1];
    for (const line of ['店面門市：台北南西店', '配鏡顧問：王美玲', '發票號碼：CD-23456789', '詳細資訊']) {
      expect(second).toHaveTextContent(line);
    }
    // Only the shape of the time is checked, not its value.
    expect(second).toHaveTextContent(/消費時間：\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
    // The title block sits in the list, above the cards.
    expect(within(page).getByText(SUBTITLE).compareDocumentPosition(cards(page)[0])).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );

    // Clicks the text inside the card, not the button itself, to show that the tap reaches the
    // card's handler from there.
    await userEvent.click(within(second).getByText('詳細資訊'));
    const detail = await screen.findByRole('main', { name: '詳細資訊' });
    expect(detail).toHaveTextContent('序號 H24087');
    // The article's three paragraphs are compared as one run of text, which also fixes their
    // order.
    expect(within(detail).getByRole('group', { name: '產品 2' })).toHaveTextContent(
      '產品類別：隱形眼鏡產品名稱：翊禾月拋隱形眼鏡 6片裝產品數量：3',
    );
  });

  it('shows the title block alone for a member without purchases', async () => {
    const page = await open('demo-access-token-0005');
    // Loading must be seen to start first; otherwise the wait for false could pass before any
    // request had begun.
    expect(getIt.get(LoadingNotifier).value).toBe(true);
    await waitFor(() => expect(getIt.get(LoadingNotifier).value).toBe(false));
    // Gives the reply one more turn of the event loop to reach the list, so that the missing cards
    // below are not merely cards yet to be drawn.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(within(page).getByRole('heading', { name: '消費紀錄查詢' })).toBeVisible();
    expect(within(page).getByText(SUBTITLE)).toBeVisible();
    expect(within(page).queryByText('目前沒有資料')).toBeNull();
    expect(cards(page)).toHaveLength(0);
  });

  it('reports a failure and keeps the title block without cards', async () => {
    // Set before the page opens, since the page loads once and does not ask again.
    await standIn.sim.control.failNext({ path: 'getSellerRecord', code: '100' });
    const page = await open();
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('100'));
    expect(within(page).getByText(SUBTITLE)).toBeVisible();
    expect(cards(page)).toHaveLength(0);
  });
});

describe('PurchaseDetailPage', () => {
  // Built through `fromJson`, so the page gets a model as a reply would make it. Quantities follow
  // the position: the third article has 3.
  const purchase = (articles: number) =>
    PurchaseModel.fromJson(
      JsonReader.of({
        details: Array.from({ length: articles }, (_, i) => ({
          typename: '鏡片',
          articlename: `產品 ${i + 1}`,
          cnumber: i + 1,
        })),
        handcode: 'H1',
        reretaildate: '2025/03/10 14:20',
        storesales: '台北忠孝店',
        employeeName: '陳怡君',
        invoiceNumber: 'AB-12345678',
      }),
    );

  it.each([
    [0, ['solid', 'solid']],
    [1, ['solid', 'article', 'solid']],
    [2, ['solid', 'article', 'dashed', 'article', 'solid']],
    [3, ['solid', 'article', 'dashed', 'article', 'dashed', 'article', 'solid']],
  ])('with %i articles: solid gold rules around them, dashed ones only between two', (n, layout) => {
    const { container } = render(<PurchaseDetailPage purchase={purchase(n)} />);
    // The selector returns elements in document order, which makes the list a picture of the
    // layout. An `hr` carries no role attribute, so it is told apart by its tag; what is neither
    // that nor a group counts as dashed.
    const parts = [...container.querySelectorAll('[role=separator], hr, [role=group]')].map((el) =>
      el.tagName === 'HR' ? 'solid' : el.getAttribute('role') === 'group' ? 'article' : 'dashed',
    );
    expect(parts).toEqual(layout);
    expect(container).toHaveTextContent('序號 H1消費時間：2025/03/10 14:20店面門市：台北忠孝店');
    if (n === 3) expect(screen.getByRole('group', { name: '產品 3' })).toHaveTextContent('產品數量：3');
  });
});
