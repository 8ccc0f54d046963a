/*
 * Drives the partner-lens page through the whole glasses tab, with scripted back-end replies in
 * place of a server. The shared setup scripts the replies, switches the tab and lets the first
 * load finish, so a test starts from a settled page. Tests then tap a card and look at the
 * dialogs, pushed pages, recorded errors, opened links or sent requests. Each one stores its
 * restore function for the hook that runs after it.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/get_it';
import { showGlassesTab } from '@/testing/glasses_tab';
import { reply } from '@/testing/scripted_api_poster';
import { velmoraMembership, velmoraOrder, velmoraReply, velmoraStatusLog } from '@/testing/velmora_reply';

const MEMBER_INFO = 'getMemberVelmoraMemberInfo';
const LIST = 'glasses/velmoraList';
const STATUS_LOG = 'glasses/velmoraStatusLog';
const INFO = 'glasses/velmoraInfo';

/**
 * Both fields are empty, so this one order covers the fallback status label and the van that has
 * nowhere to go.
 */
const unknown = velmoraOrder('VL-UNKNOWN', { status: '', logistics_website: '' });
const shipping = velmoraOrder('VL-SHIP', {
  status: '配送中',
  logistics_website: 'https://example.com/t?no=1',
});

/** The glasses tab switched to the partner-lens page, over a back end with `info` and `orders`. */
async function setup({
  info = reply('200', velmoraReply(velmoraMembership())),
  orders = [unknown, shipping],
} = {}) {
  const tab = await showGlassesTab({ orders: [] });
  // The replies must be scripted before the switch below, because the page sends its requests as
  // soon as it is mounted.
  tab.poster
    .on(MEMBER_INFO, info)
    .on(LIST, reply('200', velmoraReply(orders)))
    .on(STATUS_LOG, reply('200', velmoraReply(velmoraStatusLog([1767225600, 0, 0, 0]))))
    .on(INFO, reply('200', velmoraReply({ velmoraInfo: '第一條\n第二條' })));
  await act(async () => tab.viewModel.switchToVelmora());
  // An empty act lets the replies and the renders they cause settle, so that tests see the loaded
  // page.
  await act(async () => {});
  // A function rather than an element, so each call looks at the current document and throws when
  // the page is gone.
  const page = () => screen.getByRole('main', { name: '我的翊禾' });
  return { ...tab, page };
}

/**
 * A no-op until the first test stores its own, so the hook has something to call even if that
 * setup throws.
 */
let restore = () => {};
beforeEach(() => getIt.reset());
afterEach(() => restore());

describe('MyVelmoraPage', () => {
  it.each<[string, ReturnType<typeof reply>, boolean]>([
    ['a membership', reply('200', velmoraReply(velmoraMembership())), true],
    [
      'an empty kind, the rest filled',
      reply('200', velmoraReply(velmoraMembership({ member_type: '' }))),
      false,
    ],
    ['a failed membership request', reply('500'), false],
  ])('with %s: the membership card shown %s, the orders always', async (_name, info, card) => {
    const s = await setup({ info });
    restore = s.restore;
    expect(within(s.page()).queryByRole('region', { name: '翊禾會員' }) !== null).toBe(card);
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.queryByText('目前沒有資料')).toBeNull();
    // This holds for the 500 row as well: a failed membership request hides the card without
    // reporting an error.
    expect(s.errors).toEqual([]);
  });

  it('shows the empty block when there is neither a membership nor an order', async () => {
    const s = await setup({ info: reply('500'), orders: [] });
    restore = s.restore;
    expect(within(s.page()).getByText('目前沒有資料')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('"未知狀態" of an empty status still opens the order\'s shipping status', async () => {
    const s = await setup();
    restore = s.restore;
    await s.user.click(s.card('VL-UNKNOWN').getByRole('button', { name: '未知狀態' }));
    expect(await screen.findByRole('dialog', { name: '翊禾物流狀態' })).toBeInTheDocument();
    // The card's own order number is what the request carries, so a tap cannot ask for the other
    // order.
    expect(s.poster.dataOf(STATUS_LOG)).toEqual({ order_number: 'VL-UNKNOWN' });
  });

  it('opens nothing when the page was switched away before the shipping status came back', async () => {
    const s = await setup();
    restore = s.restore;
    // Holding the reply opens a gap between the tap and the answer; the switch falls into it, and
    // the released log then reaches an unmounted page.
    s.poster.hold(STATUS_LOG);
    await s.user.click(s.card('VL-SHIP').getByRole('button', { name: '配送中' }));
    await act(async () => s.viewModel.switchToGlasses());
    await act(async () => s.poster.release(STATUS_LOG));
    expect(s.dialogs()).toEqual([]);
  });

  it('a failed notice request is shown and opens nothing', async () => {
    const s = await setup();
    restore = s.restore;
    // This script takes over from the one made in setup, so the tap's request fails.
    s.poster.on(INFO, reply('007'));
    await s.user.click(s.card('VL-SHIP').getByRole('button', { name: '翊禾訂單須知' }));
    expect(s.errors).toEqual(['007']);
    expect(screen.queryByRole('main', { name: '翊禾訂單須知' })).toBeNull();
  });

  it('the question icon opens the notice as plain text with its line breaks', async () => {
    const s = await setup();
    restore = s.restore;
    await s.user.click(s.card('VL-SHIP').getByRole('button', { name: '翊禾訂單須知' }));
    const notice = await screen.findByRole('main', { name: '翊禾訂單須知' });
    // The text query collapses white space while matching, so the line break is checked on the raw
    // textContent.
    expect(within(notice).getByText(/第一條/).textContent).toBe('第一條\n第二條');
  });

  it('the van opens the tracking page outside the app; without one it does nothing', async () => {
    const s = await setup();
    restore = s.restore;
    await s.user.click(s.card('VL-UNKNOWN').getByRole('button', { name: '物流追蹤' }));
    await s.user.click(s.card('VL-SHIP').getByRole('button', { name: '物流追蹤' }));
    expect(s.opened).toEqual(['https://example.com/t?no=1']);
    expect(s.dialogs()).toEqual([]);
  });

  it('the card opens the details on the order tab; the other tab loads nothing', async () => {
    const s = await setup();
    restore = s.restore;
    // The requests of the page load are already counted here; an equal count at the end proves
    // that neither the dialog nor its second tab sent one.
    const sent = s.poster.paths.length;
    await s.user.click(s.card('VL-UNKNOWN').getByRole('button', { name: /^訂單編號/ }));
    const details = await screen.findByRole('dialog', { name: '訂單資訊' });
    expect(within(details).getByRole('tab', { name: '訂單資訊' })).toHaveAttribute('aria-selected', 'true');
    expect(within(details).getByText('儲值點數折抵')).toBeInTheDocument();
    await s.user.click(within(details).getByRole('tab', { name: '驗光資訊' }));
    // The default normalizer would collapse the two full-width spaces that pad the label to one
    // plain space, so it is replaced by one that changes nothing.
    expect(within(details).getByText('度\u3000\u3000數', { normalizer: (text) => text })).toBeInTheDocument();
    expect(within(details).getByText('R/-3.25；L/-3.00')).toBeInTheDocument();
    expect(s.poster.paths.length).toBe(sent);
  });
});
