/*
 * Runs the glasses tab against scripted replies and watches what the page opens, stores and sends.
 * At start a page may show the pickup picture for one ready order and then ask for a rating; marks
 * in the preferences and the click sent to the back end keep both from coming again. Most cases go
 * through setup, close the start dialogs, and then return to the page or pull to reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/get_it';
import { settings } from '@/core/settings';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { glassesListReply, glassesOrder } from '@/testing/glasses_reply';
import { showGlassesTab, unboundMember } from '@/testing/glasses_tab';
import { reply } from '@/testing/scripted_api_poster';
import { readSiteAddress } from '@/testing/site_address';
import { SCORE_PROMPT } from './my_glasses_page';
import { YOU_CAN_PICKUP } from './you_can_pickup_page';

/**
 * Counted in seconds, as are the ready times and the stored marks.
 */
const DAY = 24 * 60 * 60;
const now = Math.floor(Date.now() / 1000);
/**
 * Both orders are well inside the 90 days for pickup, and R2 has been ready ten days longer than
 * R1.
 */
const READY_1 = now - 10 * DAY;
const READY_2 = now - 20 * DAY;

/**
 * A collected order with a rate of 0 is one that still waits for its rating. The ids mix numbers
 * and text on purpose, as the back end may send either.
 */
const rateMe = (code: string) =>
  glassesOrder(code, { status: '已取件', sellmanRate: 0, gid: 7001, storesaleId: 12, sellmanId: '3456' });
const ready = (code: string, at: number) => glassesOrder(code, { status: '已可取件', pickup_timestamp: at });

/**
 * The dialog is recognised by its whole text, which ends with the label of its button.
 */
const PROMPT = SCORE_PROMPT + 'OK';
/**
 * Reads the mark kept for this member and order: the ready time once the picture has been shown,
 * -1 before that.
 */
const mark = (code: string) => new SharedPreferencesHelper().getYouCanPickupTimestamp('880123', code);

/**
 * Starts as a function that does nothing, so the clean-up can run even if setup failed before
 * replacing it.
 */
let restore = () => {};
beforeEach(() => getIt.reset());
afterEach(() => restore());

async function setup(orders: unknown[], clientData?: ReturnType<typeof unboundMember>) {
  const s = await showGlassesTab({ orders, clientData });
  restore = s.restore;
  // With hidden set, the query also finds a dot on a page that an open dialog hides from the
  // accessibility tree.
  const redDot = (code: string) => s.card(code).queryByRole('img', { name: '待評分', hidden: true });
  /** Closes the dialogs the start opened: the rating prompt by tapping beside it, then the picture. */
  const closeStartDialogs = async () => {
    // The prompt lies above the picture, so it must go first; the last scrim in the document is
    // the topmost one.
    if (s.dialogs().includes(PROMPT)) {
      const scrims = screen.getAllByTestId('dialog-scrim');
      fireEvent.click(scrims[scrims.length - 1]);
    }
    // The dialogs are asked for again here, since either of the two may be absent.
    if (s.dialogs().includes(YOU_CAN_PICKUP))
      await s.user.click(screen.getByRole('button', { name: '關閉' }));
    await waitFor(() => expect(s.dialogs()).toEqual([]));
  };
  /** To the partner lenses and back: a new glasses page, which starts again. */
  const comeBack = async () => {
    await s.user.click(screen.getByRole('button', { name: '我的翊禾' }));
    await s.user.click(screen.getByRole('button', { name: '返回' }));
    // An empty act lets the promises already waiting settle, so the new page's start has run
    // before the case goes on.
    await act(async () => {});
  };
  return { ...s, redDot, closeStartDialogs, comeBack };
}

describe('MyGlassesPage', () => {
  it('shows the title, one card per order in list order, and no empty block', async () => {
    const s = await setup([glassesOrder('A'), glassesOrder('B')]);
    expect(screen.getByRole('heading', { name: '我的眼鏡' })).toBeInTheDocument();
    expect(screen.getByText('資訊將在24小時內進行更新')).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['A', 'B']);
    expect(screen.queryByText('目前沒有資料')).toBeNull();
    expect(s.count('glasses/list')).toBe(1);
  });

  it('without orders shows the title and the empty block with its second line, and no card', async () => {
    await setup([]);
    expect(screen.getByRole('heading', { name: '我的眼鏡' })).toBeInTheDocument();
    expect(screen.getByText('目前沒有資料')).toBeInTheDocument();
    expect(screen.getByText('若已在門市配鏡，請聯絡客服人員協助綁定帳號')).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  describe('at start', () => {
    it('marks the ready order, shows its picture, then asks for the rating above it with the dot off and the click sent', async () => {
      const s = await setup([ready('R1', READY_1), rateMe('C1'), rateMe('C2')]);
      // The list runs from the bottom dialog to the top one, so this also checks that the prompt
      // lies above the picture.
      expect(s.dialogs()).toEqual([YOU_CAN_PICKUP, PROMPT]);
      expect(mark('R1')).toBe(READY_1);
      // Only C1, the first unrated order, is asked about. Its numeric gid 7001 is sent in text
      // form.
      expect(s.poster.dataOf('glasses/clickSellmanRate')).toEqual({ retailcode: 'C1', gid: '7001' });
      expect(s.redDot('C1')).toBeNull();
      expect(s.redDot('C2')).not.toBeNull();
    });

    it("the prompt's OK opens the order's rating page outside the app with the four ids", async () => {
      const s = await setup([rateMe('C1')]);
      await s.user.click(screen.getByRole('button', { name: 'OK' }));
      // The address is opened some time after the tap, so the case waits for it before reading it.
      await waitFor(() => expect(s.opened).toHaveLength(1));
      expect(await readSiteAddress(s.opened[0])).toEqual({
        page: `${settings.reservationSiteRoot}Evaluation/_Visitor/EvaluationPage.aspx`,
        items: [
          ['MemberId', '880123'],
          ['StoreId', '12'],
          ['StaffId', '3456'],
          ['OrderId', 'C1'],
        ],
      });
    });

    it('a tap beside the prompt opens nothing', async () => {
      const s = await setup([rateMe('C1')]);
      await s.closeStartDialogs();
      expect(s.opened).toEqual([]);
    });

    // The order is ready, yet no mark or picture can be tied to a store customer, and the rating
    // page lacks its member id.
    it("without the store customer record: no picture, and the prompt's OK opens nothing", async () => {
      const s = await setup([ready('R1', READY_1), rateMe('C1')], unboundMember());
      expect(s.dialogs()).toEqual([PROMPT]);
      await s.user.click(screen.getByRole('button', { name: 'OK' }));
      expect(s.opened).toEqual([]);
    });

    it('each new page tells of the next ready order, and none once all are marked; the rating is asked only once', async () => {
      const s = await setup([ready('R1', READY_1), ready('R2', READY_2), rateMe('C1')]);
      expect(s.dialogs()).toEqual([YOU_CAN_PICKUP, PROMPT]);
      // R2 is told of first although R1 stands before it in the list. One page marks one order
      // only, so R1 still has no mark.
      expect([mark('R1'), mark('R2')]).toEqual([-1, READY_2]);
      await s.closeStartDialogs();

      await s.comeBack();
      expect(s.count('glasses/list')).toBe(2);
      expect(s.dialogs()).toEqual([YOU_CAN_PICKUP]);
      expect(mark('R1')).toBe(READY_1);
      await s.closeStartDialogs();

      await s.comeBack();
      expect(s.count('glasses/list')).toBe(3);
      // Both ready orders are marked and C1 has been asked about, so the third page has nothing
      // left to open.
      expect(s.dialogs()).toEqual([]);
      expect(s.count('glasses/clickSellmanRate')).toBe(1);
    });

    it('a page that went to the partner lenses before its list arrived opens nothing', async () => {
      // The first page starts with an empty list so that it opens nothing; the full reply is then
      // scripted and held back for the second page.
      const s = await setup([]);
      s.poster
        .on('glasses/list', reply('200', glassesListReply([ready('R1', READY_1), rateMe('C1')])))
        .hold('glasses/list');
      await s.comeBack();
      await s.user.click(screen.getByRole('button', { name: '我的翊禾' }));
      // The reply arrives only after the page has been left, so its start must stop without a
      // dialog, a mark or a click.
      await act(async () => s.poster.release('glasses/list'));
      expect(s.dialogs()).toEqual([]);
      expect(s.count('glasses/clickSellmanRate')).toBe(0);

      // The next page does tell and ask.
      await s.user.click(screen.getByRole('button', { name: '返回' }));
      await act(async () => {});
      expect(s.dialogs()).toEqual([YOU_CAN_PICKUP, PROMPT]);
    });
  });

  it('a pull reloads the list, whose new dot shows, without telling or asking again', async () => {
    const s = await setup([ready('R1', READY_1), ready('R2', READY_2), rateMe('C1')]);
    await s.closeStartDialogs();
    expect(s.redDot('C1')).toBeNull();

    await s.pull();
    await act(async () => {});
    expect(s.count('glasses/list')).toBe(2);
    expect(s.dialogs()).toEqual([]);
    // A start would have marked R1 next, so the missing mark shows that the pull reloads the list
    // without starting the page again.
    expect(mark('R1')).toBe(-1);
    // The reload brought the unrated order's dot back, and its card follows the new entry.
    expect(s.redDot('C1')).not.toBeNull();
  });
});
