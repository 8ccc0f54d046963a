/*
 * Checks the order cards by drawing the whole glasses tab over scripted replies and clicking their
 * controls as a member would. Each test finds a control by its accessible name inside one order's
 * card, then looks at what followed: the page or dialog shown, the request sent, the error
 * reported or the address opened outside the app. Three shared orders cover the collected, ready
 * and unfinished states, while the status line table draws a single order per row. Every test
 * hands its tab's restore function to the shared variable, which the hook after each test runs.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/get_it';
import { settings } from '@/core/settings';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { glassesOrder } from '@/testing/glasses_reply';
import { showGlassesTab, unboundMember } from '@/testing/glasses_tab';
import { reply } from '@/testing/scripted_api_poster';
import { readSiteAddress } from '@/testing/site_address';
import { voucherListReply } from '@/testing/voucher_reply';
import { NOT_PICKED_UP, NO_MEMBER_ID } from './glasses_card';

/**
 * In seconds, like the order timestamps; Date.now() counts milliseconds, hence the division by
 * 1000 below.
 */
const DAY = 24 * 60 * 60;
/** Half an hour short of `days` days ago, so whole-day counts read as on the day. */
const secondsAgo = (days: number) => Math.floor(Date.now() / 1000) - days * DAY + 1800;

/** Ready 10 days ago, already told of (so no notice opens), not collected. */
const READY_AT = secondsAgo(10);
/**
 * The store id 15 comes back as StoreId in the booking address test, and the pickup time must
 * equal the one stored in setup.
 */
const ready = glassesOrder('READY', { status: '已可取件', pickup_timestamp: READY_AT, storesaleId: '15' });
/** Collected and rated, with two co-brand icons (the third has no id) and the frame. */
const collected = glassesOrder('DONE', {
  status: '已取件',
  pickup: 1,
  pick_timestamp: secondsAgo(3),
  cobranding_id_1: 301,
  cobranding_icon_url_1: 'https://example.com/tea.png',
  cobranding_id_2: 302,
  cobranding_icon_url_2: '',
  cobranding_id_3: '',
  cobranding_icon_url_3: 'https://example.com/bike.png',
  cobranding_specialeffect: true,
});
/**
 * Sets no field of its own, so it relies on the defaults of glassesOrder, which must keep it not
 * ready for pickup: a test expects the line "尚不可取件" on it.
 */
const making = glassesOrder('MAKING');

const trackLog = { log_state_id: 7, lens_shipped: '', lens_arrival: '', logs_raw: [] };
/**
 * The title is what the co-brand test looks for as the accessible name of the opened page.
 */
const coBrandPage = {
  title: '山嵐茶室',
  content: '招牌烏龍一杯',
  logo_link: '',
  img_link: '',
  btn_title: '前往',
  link: 'https://example.com/tea',
};

/**
 * Callers must assign the returned restore function before their first check, so that the clean-up
 * also runs when a check fails.
 */
async function setup(clientData = undefined as ReturnType<typeof unboundMember> | undefined) {
  const tab = await showGlassesTab({
    orders: [collected, ready, making],
    clientData,
    stored: { [SharedPreferencesHelper.youCanPickupKey('880123', 'READY')]: READY_AT },
  });
  // Scripted once the tab is up and before any click. A test may call on() again for one of these
  // paths to replace its reply, as the failing loads below do.
  tab.poster
    .on('glasses/trackLog', reply('200', { data: trackLog }))
    .on('glasses/cobrandingInfo', reply('200', { data: coBrandPage }))
    .on('glasses/pickupGlassesDescription', reply('200', { data: { info: '取件請出示會員 APP' } }))
    .on('glasses/getGlassesimg', reply('200', { data: [] }))
    .on('glasses/getAIGlassesInfo', reply('200', { data: {} }))
    .on('coupon/list', reply('200', voucherListReply([])))
    .on('productionprocess/list', reply('200', { errmessage: '', video: '', data: [] }));
  return tab;
}

/**
 * Does nothing until a test sets it, so the hook can run even if the first setup throws.
 */
let restore = () => {};
beforeEach(() => getIt.reset());
afterEach(() => restore());

describe('GlassesCard', () => {
  // Each row holds a name for the title, the order, the start of the control's accessible name,
  // what must open and, where a load is involved, the request path with its data.
  it.each<[string, string, string, { page?: string; dialog?: string; message?: string }, [string, unknown]?]>(
    [
      [
        'the status text',
        'DONE',
        '已取件',
        { dialog: '眼鏡訂製流程' },
        ['glasses/trackLog', { order_number: 'DONE' }],
      ],
      ['the question icon', 'DONE', '眼鏡研製流程', { page: '眼鏡研製流程' }, ['productionprocess/list', {}]],
      [
        'the status line',
        'MAKING',
        '尚不可取件',
        { page: '取件須知' },
        ['glasses/pickupGlassesDescription', {}],
      ],
      [
        'a co-brand icon',
        'DONE',
        '聯名合作 1',
        { page: '山嵐茶室' },
        ['glasses/cobrandingInfo', { nid: '301' }],
      ],
      ['the consultant icon', 'DONE', '眼鏡顧問預約', { dialog: '眼鏡顧問預約' }],
      ['the order data', 'DONE', '眼鏡編號', { dialog: '訂單資訊' }],
      ['"保固換新兌換券"', 'DONE', '保固換新兌換券', { page: '保固換新兌換券' }],
      ['"深層大保養紀錄" of collected glasses', 'DONE', '深層大保養紀錄', { page: '深層大保養紀錄' }],
      ['"深層大保養紀錄" before the pickup', 'READY', '深層大保養紀錄', { message: NOT_PICKED_UP }],
    ],
  )('%s of %s opens what it should', async (_name, code, control, opens, sent) => {
    const s = await setup();
    restore = s.restore;
    // Anchored at the start only: the order data button's name runs on through all its rows, and
    // the collected order's status line ends in "已取件" without beginning with it.
    await s.user.click(s.card(code).getByRole('button', { name: new RegExp(`^${control}`) }));

    if (opens.page) {
      expect(await screen.findByRole('main', { name: opens.page })).toBeInTheDocument();
      expect(s.dialogs()).toEqual([]);
    }
    // Waits because the dialog may need both a reply and its lazily loaded code. The message below
    // is shown within the click itself and needs no wait; its text is followed by that of its OK
    // button.
    if (opens.dialog) await waitFor(() => expect(s.dialogs()).toEqual([opens.dialog]));
    if (opens.message) expect(s.dialogs()).toEqual([opens.message + 'OK']);
    if (sent) expect(s.poster.dataOf(sent[0])).toEqual(sent[1]);
    expect(s.opened).toEqual([]);
  });

  it.each([
    ['the status text', '已取件', 'glasses/trackLog'],
    ['a co-brand icon', '聯名合作 1', 'glasses/cobrandingInfo'],
  ])('%s whose load fails reports it and opens nothing', async (_name, control, path) => {
    const s = await setup();
    restore = s.restore;
    // Replaces the successful reply from setup for this path alone.
    s.poster.on(path, reply('007', { errmessage: '查無資料' }));
    await s.user.click(s.card('DONE').getByRole('button', { name: control }));
    await waitFor(() => expect(s.errors).toEqual(['007']));
    expect(s.dialogs()).toEqual([]);
    expect(screen.getAllByRole('main').map((m) => m.getAttribute('aria-label'))).toEqual(['我的眼鏡']);
  });

  it('shows a co-brand icon only with its picture, and one without an id does nothing', async () => {
    const s = await setup();
    restore = s.restore;
    const icons = s.card('DONE').getAllByRole('button', { name: /^聯名合作/ });
    // The second slot has an id but no picture, so it draws no button. The labels keep the slot
    // numbers, which leaves 1 and 3.
    expect(icons.map((b) => b.getAttribute('aria-label'))).toEqual(['聯名合作 1', '聯名合作 3']);
    await s.user.click(icons[1]);
    expect(s.count('glasses/cobrandingInfo')).toBe(0);
    expect(s.dialogs()).toEqual([]);
    expect(s.card('READY').queryAllByRole('button', { name: /^聯名合作/ })).toEqual([]);
  });

  it('draws the co-branding frame only for an order with the special effect', async () => {
    const s = await setup();
    restore = s.restore;
    expect(s.card('DONE').queryByTestId('co-branding-frame')).not.toBeNull();
    expect(s.card('READY').queryByTestId('co-branding-frame')).toBeNull();
  });

  const GOLD = 'rgb(212, 197, 167)';
  // The rows fix the day counts: 10 days ready leaves 80, so pickup runs to day 90; 97 days ready
  // leaves 8, so the glasses are destroyed at day 105, and 120 is past that.
  it.each<[string, Record<string, unknown>, RegExp, string, boolean]>([
    [
      'collected',
      { status: '已取件', pick_timestamp: secondsAgo(3) },
      /^\d{4}-\d{2}-\d{2} 眼鏡已取件$/,
      GOLD,
      false,
    ],
    ['in the making', { status: '製作中' }, /^尚不可取件$/, GOLD, false],
    [
      'ready 10 days ago',
      { status: '已可取件', pickup_timestamp: secondsAgo(10) },
      /^80天內可取件$/,
      GOLD,
      true,
    ],
    [
      'ready 97 days ago',
      { status: '已可取件', pickup_timestamp: secondsAgo(97) },
      /^8天後銷毀$/,
      'rgb(255, 209, 0)',
      true,
    ],
    [
      'ready 120 days ago',
      { status: '已可取件', pickup_timestamp: secondsAgo(120) },
      /^眼鏡已銷毀$/,
      'rgb(255, 78, 0)',
      false,
    ],
    ['ready tomorrow', { status: '已可取件', pickup_timestamp: secondsAgo(-1) }, /^與客服聯絡$/, GOLD, false],
  ])(
    'an order %s shows its status line in its colour, with the pill only while it can be booked',
    async (_n, fields, line, color, pill) => {
      // Nothing is clicked here, so the tab is drawn without the extra replies of setup.
      const s = await showGlassesTab({
        orders: [glassesOrder('A', fields)],
        stored: { [SharedPreferencesHelper.youCanPickupKey('880123', 'A')]: fields.pickup_timestamp },
      });
      restore = s.restore;
      expect(s.card('A').getByRole('button', { name: line }).style.color).toBe(color);
      expect(s.card('A').queryByRole('button', { name: '預約取件' }) !== null).toBe(pill);
    },
  );

  it("'預約取件' opens the order's store and consultant booking page outside the app, for this member", async () => {
    const s = await setup();
    restore = s.restore;
    await s.user.click(s.card('READY').getByRole('button', { name: '預約取件' }));
    await waitFor(() => expect(s.opened).toHaveLength(1));
    // The items are compared as a list, so their order counts as well as their values.
    expect(await readSiteAddress(s.opened[0])).toEqual({
      page: `${settings.reservationSiteRoot}Reservation/_Visitor/ReservationPage.aspx`,
      items: [
        ['MemberId', '880123'],
        ['StoreId', '15'],
        ['StaffId', '3456'],
      ],
    });
  });

  it("'預約取件' without the store customer record says so and opens nothing", async () => {
    const s = await setup(unboundMember());
    restore = s.restore;
    await s.user.click(s.card('READY').getByRole('button', { name: '預約取件' }));
    expect(s.dialogs()).toEqual([NO_MEMBER_ID + 'OK']);
    expect(s.opened).toEqual([]);
  });

  it('the photo opens nothing', async () => {
    const s = await setup();
    restore = s.restore;
    await s.user.click(s.card('DONE').getByRole('img', { name: '眼鏡照片' }));
    expect(s.dialogs()).toEqual([]);
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });
});
