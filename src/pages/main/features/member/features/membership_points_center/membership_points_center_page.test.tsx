/*
 * Runs the points centre page in a real navigator host over two fake back ends, one for the page
 * and one for the member tab's view model. Keeping them apart lets a test tell the page's own
 * requests from the refresh that leaving it causes. Each test calls setup, which waits for the
 * first load and empties the request log, then works the dialogs as a user would through the
 * returned helpers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import type { AppLayer } from '@/platform/app';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { clientDataReply } from '@/testing/client_data_reply';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { exchangeCoupon, pointsExchangeData } from '@/testing/member_centre_replies';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { MembershipPointsCenterPage } from './membership_points_center_page';

/**
 * An app layer without effect; onBackButton still returns a function, as callers of it expect one.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const ACTION = 'points/pointsExchange/action';
const HINT = '選擇兌換張數';
/**
 * With the first balance of 320, A at 100 and B at 50 can be paid. C is on sale at 450 instead of
 * 600, and 320 pays neither.
 */
const COUPONS = [
  exchangeCoupon('PA', { title: 'A', price: '100' }),
  exchangeCoupon('PB', { title: 'B', price: '50' }),
  exchangeCoupon('PC', { title: 'C', price: '600', number: '450', sale: true }),
];
const exchange = (points: number) => ok(pointsExchangeData(points, COUPONS));
const memberRecord = (points: number) =>
  CodeModel.fromJson(clientDataReply({ profile: { memberPoints: points, dailyCheckIn: false } }));

beforeEach(async () => {
  // A new registry for each test, since setup replaces entries in it.
  await setupTestRegistry({ access_token: 'member-token' });
});

/**
 * The centre over a fake back end that answers a balance of 320 first. The member tab's view model has
 * a back end of its own, which answers the member record and then `memberPoints` every time.
 */
async function setup({ memberPoints = 320 } = {}) {
  // The record gives 320 and the later points request gives memberPoints, so a value other than
  // 320 shows that the refresh has arrived.
  const memberPoster = new ScriptedApiPoster()
    .on('getClientData', memberRecord(320))
    .on('points/pointsExchange', reply('200', { data: pointsExchangeData(memberPoints, COUPONS) }));
  const member = new MemberViewModel(new ApiRepository(memberPoster), {
    notifications: new FakeLocalNotifications(),
    badge: new FakeAppBadge(),
  });
  // The view model loads its record on its own once built. Waiting for 320 keeps that request from
  // landing in the middle of a test.
  await waitFor(() => expect(member.membershipPointsNotifier.value).toBe(320));
  // The page takes the view model and the repository from the registry when it first renders, so
  // both entries must be swapped before the push.
  getIt.unregister(MemberViewModel);
  getIt.registerSingleton(MemberViewModel, member);

  const poster = new AnsweringApiPoster();
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  poster.answer('points/pointsExchange', exchange(320));
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<MembershipPointsCenterPage />));
  // The balance drawn as 320 is the sign that the page's first load is done.
  await screen.findByRole('img', { name: '320點' });
  // What the tests send, after the first load.
  poster.requests.length = 0;

  const user = userEvent.setup();
  const top = () => screen.getByRole('dialog');
  const inTop = (name: string) => user.click(within(top()).getByRole('button', { name }));
  // Named, so that helpers such as pick can call others on the same object.
  const s = {
    poster,
    member,
    memberPoster,
    user,
    top,
    inTop,
    dialogs: () => screen.queryAllByRole('dialog'),
    /** The exchange dialog of the row `title`. */
    openRedeem: async (title: string) => {
      const row = screen.getByRole('listitem', { name: title });
      await user.click(within(row).getByRole('button', { name: '兌換' }));
      expect(top()).toHaveAccessibleName(`是否確定要兌換\n${title}?`);
    },
    /** The count field of the open exchange dialog. */
    countField: () => within(top()).getByRole('button', { name: /^(選擇兌換張數|\d+)$/ }),
    // The picker becomes the last dialog opened, so top() now finds it instead of the exchange
    // dialog.
    openPicker: async () => {
      await user.click(s.countField());
      expect(top()).toHaveAccessibleName(HINT);
    },
    pick: async (count: number) => {
      await s.openPicker();
      await user.click(within(top()).getByRole('option', { name: String(count) }));
      await inTop('確認');
    },
    /** A tap beside the top dialog. */
    tapOutside: () => {
      // There is one scrim per open dialog; the last in the document belongs to the top one.
      const scrims = screen.getAllByTestId('dialog-scrim');
      fireEvent.click(scrims[scrims.length - 1]);
    },
  };
  return s;
}

type Setup = Awaited<ReturnType<typeof setup>>;

describe('MembershipPointsCenterPage', () => {
  it('shows the balance as cells and each e-ticket, "兌換" working only where the balance pays', async () => {
    await setup();
    const rows = screen.getAllByRole('listitem');
    // C shows both costs in its text. The arrow between them is an image and adds nothing to
    // textContent.
    expect(rows.map((r) => r.textContent)).toEqual([
      'A澄晏禮程：100點兌換',
      'B澄晏禮程：50點兌換',
      'C澄晏禮程：600點450點兌換',
    ]);
    expect(within(rows[2]).getByText('600點').tagName).toBe('S');
    expect(rows.map((r) => within(r).getByRole('button', { name: '兌換' }).hasAttribute('disabled'))).toEqual(
      [false, false, true],
    );
  });

  it.each<[string, (s: Setup) => Promise<void>]>([
    [
      '"取消" clears the count',
      async (s) => {
        await s.openRedeem('A');
        await s.pick(3);
        await s.inTop('取消');
        await s.openRedeem('B');
        expect(s.countField()).toHaveTextContent(HINT);
      },
    ],
    [
      'a tap outside keeps the count, for another row too',
      async (s) => {
        await s.openRedeem('A');
        await s.pick(3);
        expect(s.countField()).toHaveTextContent('3');
        s.tapOutside();
        await s.openRedeem('B');
        expect(s.countField()).toHaveTextContent('3');
      },
    ],
    [
      'the picker opens on 1 whatever was chosen, and its "取消" changes nothing',
      async (s) => {
        await s.openRedeem('A');
        await s.pick(3);
        await s.openPicker();
        // The count is 3 at this point, but the dialog does not hand it to the picker.
        expect(within(s.top()).getByRole('option', { selected: true })).toHaveTextContent('1');
        await s.inTop('取消');
        expect(s.countField()).toHaveTextContent('3');
      },
    ],
    [
      '"確認" with no count shows the message over the open dialog',
      async (s) => {
        await s.openRedeem('A');
        await s.inTop('確認');
        expect(s.top()).toHaveTextContent('請選擇欲兌換的張數');
        await s.inTop('OK');
        expect(s.top()).toHaveAccessibleName('是否確定要兌換\nA?');
        // The check on the count returns before any request goes out.
        expect(s.poster.paths).not.toContain(ACTION);
      },
    ],
  ])('%s', async (_name, steps) => {
    await steps(await setup());
  });

  it('a success: one dialog with the result, the count cleared, the centre and member record loaded again, and the wallet', async () => {
    const s = await setup();
    // Queued before the exchange, because the success itself triggers both reloads. Two of A at
    // 100 each take 320 down to 120.
    s.poster.answer('getClientData', memberRecord(120)).answer('points/pointsExchange', exchange(120));
    await s.openRedeem('A');
    await s.pick(2);
    await s.inTop('確認');

    // The result dialog is open over the page, so hidden: true is needed to find the balance even
    // where the page is out of the accessibility tree.
    await screen.findByRole('img', { name: '120點', hidden: true });
    // The order matters: the exchange goes first, then the two reloads that show its effect. The
    // count is sent as text.
    expect(s.poster.requests.map((r) => [r.path, r.data])).toEqual([
      [ACTION, { count: '2', coupon_interface_id: 'PA' }],
      ['getClientData', {}],
      ['points/pointsExchange', {}],
    ]);
    expect(s.dialogs()).toHaveLength(1);
    expect(s.top()).toHaveAccessibleName('已成功兌換');
    expect(s.top()).toHaveTextContent('A X2張');
    // Now 120 points: B still pays, A (100) too.
    expect(screen.getAllByRole('button', { name: '兌換', hidden: true })[0]).toBeEnabled();

    await s.inTop('查看兌換券');
    expect(s.dialogs()).toHaveLength(0);
    // The wallet is asked for through a flag on the member view model, so that is what can be
    // checked here.
    expect(s.member.goToCouponsPageNotifier.value).toBe(true);
    await s.openRedeem('B');
    expect(s.countField()).toHaveTextContent(HINT);
  });

  it('a refusal: the error reported, no success dialog, and the count kept', async () => {
    const s = await setup();
    s.poster.answer(ACTION, failure('006', '澄晏禮程點數不足，無法兌換。'));
    await s.openRedeem('A');
    await s.pick(4);
    await s.inTop('確認');
    // A refusal opens nothing in this tree; the error reaches the notifier, which is the thing to
    // wait for.
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('006'));
    expect(s.dialogs()).toHaveLength(0);
    // No reload follows a refusal, so the exchange is the only request.
    expect(s.poster.paths).toEqual([ACTION]);
    await s.openRedeem('A');
    expect(s.countField()).toHaveTextContent('4');
  });

  it('leaving refreshes the member tab balance quietly, once, however the page goes', async () => {
    const s = await setup({ memberPoints: 210 });
    // The view model's own first requests are already logged; the slice below counts just what
    // leaving adds.
    const before = s.memberPoster.paths.length;
    const busy: boolean[] = [];
    // Logs each change of the busy state, so an overlay shown only briefly would be caught too.
    getIt.get(LoadingNotifier).addListener(() => busy.push(getIt.get(LoadingNotifier).value));
    // Takes the page away without its back button, to show that the refresh hangs on the route
    // closing.
    act(() => NavigatorHelper.popUntil());
    await waitFor(() => expect(s.member.membershipPointsNotifier.value).toBe(210));
    expect(s.memberPoster.paths.slice(before)).toEqual(['points/pointsExchange']);
    expect(busy).toEqual([]);
  });
});
