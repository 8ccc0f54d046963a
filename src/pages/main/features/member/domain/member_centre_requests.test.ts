/*
 * Checks the requests that MemberCentreRequests offers to other pages, run through a real
 * MemberViewModel over a poster with prepared answers. One table describes the operations, and
 * three parameterised tests run it: a good reply, a refused one, and a reply of the wrong shape.
 * Separate tests cover the guard against double sending and the invoice carrier, whose failures
 * stay silent. `setup` must finish first in each test, because it settles the view model's own
 * start before errors and overlay changes are recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { journal, mallData, picture, planRow, welfareData } from '@/testing/member_centre_replies';
import { setupTestRegistry } from '@/testing/test_registry';
import type { MemberCentreRequests } from './member_centre_requests';
import { MemberViewModel } from './member_view_model';

/** The member view model, whose requests for other pages are under test; its own start is answered first. */
async function setup() {
  // The registry has to be ready before the view model is built and before the notifiers are
  // looked up.
  await setupTestRegistry({ access_token: 'demo-token' });
  const poster = new AnsweringApiPoster().answer('getClientData', failure('100'));
  const vm = new MemberViewModel(new ApiRepository(poster), {
    notifications: new FakeLocalNotifications(),
    badge: new FakeAppBadge(),
  });
  // A zero timeout runs after the pending promise callbacks, which lets the start's answered
  // request finish. The listeners below are attached after it, so what the start reports or shows
  // does not land in `errors` or `busy`; otherwise the exact lists expected by the tests would not
  // match.
  await new Promise((r) => setTimeout(r, 0));
  const errors: string[] = [];
  getIt.get(ErrorNotifier).addListener(() => errors.push(getIt.get(ErrorNotifier).errorModel!.code));
  const loading = getIt.get(LoadingNotifier);
  // Records the order of overlay changes, not just the last state, so a second "show" or a missing
  // "hide" would be noticed.
  const busy: string[] = [];
  loading.addListener(() => busy.push(loading.value ? 'show' : 'hide'));
  return { vm, poster, errors, busy };
}

/**
 * `payload` is what the back end puts in the reply's data. It is undefined for the operations that
 * look only at whether the request succeeded, and the wrong-shape test uses that to leave them
 * out.
 */
type Request = [
  name: string,
  run: (vm: MemberCentreRequests) => Promise<unknown>,
  path: string,
  data: Record<string, unknown>,
  payload: unknown,
  /** What the operation gives on success, read into plain values. */
  success: unknown,
  /** What it gives after a failure, which is reported. */
  failed: unknown,
];

// Results are compared as plain values: records by the fields their pages read.
const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null));

/**
 * Going through JSON turns an undefined result into null, hence null as the `failed` value of the
 * operations that give a model or nothing. It also drops undefined fields, so the plan row without
 * a picture is expected as {}. The sticker market has two rows because a reply can succeed and
 * still withhold the address: status "201" gives "" although `reUrl` is filled.
 */
const requests: Request[] = [
  [
    'annual-renewal plan',
    (vm) => vm.callAnnualRenewalApi(),
    'annualrenewal/list',
    {},
    { allText: '計劃說明', rows: [planRow(1), planRow(2, '')] },
    { allText: '計劃說明', rows: [{ img: picture('row1') }, {}] },
    null,
  ],
  [
    'welfare',
    async (vm) => (await vm.callWelfareApi())?.fmImgUrl,
    'mb/data',
    {},
    welfareData(),
    'https://www.example/care',
    null,
  ],
  [
    'journal covers, in reply order',
    (vm) => vm.callMivraJournalApi(),
    'mivrajournal/list',
    {},
    [journal(2), journal(1)],
    [picture('journal2'), picture('journal1')],
    [],
  ],
  [
    'sticker market, status "200"',
    (vm) => vm.callGetStickerMarketWebsiteApi('880123', '林曉晴'),
    'getWebsiteToken',
    { client_id: '880123', name: '林曉晴' },
    { status: '200', apiver: '1', reUrl: 'https://stickers.example/m' },
    'https://stickers.example/m',
    '',
  ],
  [
    'sticker market, another status',
    (vm) => vm.callGetStickerMarketWebsiteApi('880123', '林曉晴'),
    'getWebsiteToken',
    { client_id: '880123', name: '林曉晴' },
    { status: '201', apiver: '1', reUrl: 'https://stickers.example/m' },
    '',
    '',
  ],
  [
    'mall pages',
    async (vm) => (await vm.callGetMivraShoppingMallWebViewUrlApi())?.collectionList,
    'getMivraShoppingMallWebviewUrl',
    {},
    mallData(),
    'member/collection',
    null,
  ],
  [
    'ERP binding code',
    (vm) => vm.callBindERPAccountApi('880001', '0911222333', '+886'),
    'bindingERPAccount',
    { client_id: '880001', mobile: '0911222333', country_code: '+886', referrer_client_id: '' },
    undefined,
    true,
    false,
  ],
  [
    'ERP binding',
    (vm) => vm.callBindERPAccountActionApi('880001', '0911222333', '123456', '2'),
    'bindingERPAccountAction',
    { client_id: '880001', mobile: '0911222333', sms: '123456', store_id: '2', referrer_client_id: '' },
    undefined,
    true,
    false,
  ],
  [
    'profile change code',
    (vm) => vm.callEditProfileSendApi('a@example.com', '+60', '0123456789'),
    'editProfile/send',
    { email: 'a@example.com', country_code: '+60', mobile_number: '0123456789', sms: '' },
    undefined,
    true,
    false,
  ],
  [
    'profile change',
    (vm) => vm.callEditProfileApi('a@example.com', '+60', '0123456789', '654321'),
    'editProfile/edit',
    { email: 'a@example.com', country_code: '+60', mobile_number: '0123456789', sms: '654321' },
    undefined,
    true,
    false,
  ],
  [
    'invoice carrier saved',
    (vm) => vm.callSetInvoiceCarrierApi('/ABC+123'),
    'getE_InvoiceCarrier',
    { type: 'set', e_invoiceCarrier: '/ABC+123' },
    undefined,
    true,
    false,
  ],
  [
    'password',
    (vm) => vm.callChangePasswordApi('Old12345', 'New12345'),
    'changePwd',
    { old: 'Old12345', pwd: 'New12345' },
    undefined,
    true,
    false,
  ],
  [
    'referrer',
    async (vm) => (await vm.callGetDataByErpIdApi('880123'))?.getAccount(),
    'GetDataByReferErpID',
    { ReferErpID: '880123' },
    { account: 880123, name: '林曉晴', mobile: '0912345678' },
    '880123',
    null,
  ],
  [
    'referrer registered',
    (vm) => vm.callSetRefererApi('880123'),
    'recommendFriendCode',
    { referrer_client_id: '880123' },
    undefined,
    true,
    false,
  ],
  [
    'friend gifts',
    async (vm) => (await vm.callFriendGiftsApi())?.totalCoupon,
    'friendGift/list',
    {},
    { img: '', coupon_g_total: 2, external_link: '' },
    2,
    null,
  ],
];

describe('MemberCentreRequests', () => {
  // The registry is emptied first, so `setup` registers new notifiers and no listener of an
  // earlier test is called.
  beforeEach(() => getIt.reset());

  it.each(requests)('%s: sent as asked, under the overlay', async (_n, run, path, data, payload, success) => {
    const { vm, poster, errors, busy } = await setup();
    poster.answer(path, ok(payload));
    expect(plain(await run(vm))).toEqual(plain(success));
    // The poster also recorded the request of the view model's start, so the one under test is the
    // last.
    expect(poster.requests.at(-1)).toMatchObject({ path, data });
    expect(busy).toEqual(['show', 'hide']);
    expect(errors).toEqual([]);
  });

  // The refusal is an ordinary reply with a failing code, not a rejected promise: the operation
  // still resolves, to its own empty value, such as [] for the journal covers, "" for the sticker
  // market and false for a form.
  it.each(requests)('%s: a failure is reported', async (_n, run, path, _d, _p, _s, failed) => {
    const { vm, poster, errors } = await setup();
    poster.answer(path, failure('007'));
    expect(plain(await run(vm))).toEqual(plain(failed));
    expect(errors).toEqual(['007']);
  });

  // The filter keeps the rows whose operation parses the reply's data. The others would simply
  // succeed here, since `submit` never reads it.
  it.each(requests.filter(([, , , , payload]) => payload !== undefined))(
    '%s: a reply that does not read rejects after the overlay, with no dialog',
    async (_n, run, path) => {
      const { vm, poster, errors } = await setup();
      // The reply counts as a success, so the failure arises when the model is read, after
      // `request` has returned. That is why the overlay is already hidden and no error code is
      // reported.
      poster.answer(path, ok({ unexpected: [] }));
      await expect(run(vm)).rejects.toThrow();
      expect(getIt.get(LoadingNotifier).value).toBe(false);
      expect(errors).toEqual([]);
    },
  );

  it('a form sent twice while the first runs goes out once; afterwards it can go again', async () => {
    const { vm, poster } = await setup();
    // Both calls start before either reply can arrive, so the second finds the "changePassword"
    // kind still running and gives false without sending.
    const [first, second] = await Promise.all([
      vm.callChangePasswordApi('Old12345', 'New12345'),
      vm.callChangePasswordApi('Old12345', 'New12345'),
    ]);
    expect([first, second]).toEqual([true, false]);
    // Succeeds only if the guard was released when the first request ended.
    expect(await vm.callChangePasswordApi('Old12345', 'New12345')).toBe(true);
    // Three calls but two requests: the first of the pair and the later one.
    expect(poster.paths.filter((p) => p === 'changePwd')).toHaveLength(2);
  });

  describe('the invoice carrier', () => {
    // Only text counts as a stored carrier. For instance, a list in "data" gives "" and does not
    // reject, unlike the wrong-shape replies of the operations in the table above.
    it.each([
      ['the stored carrier', ok('/ABC+123'), '/ABC+123'],
      ['"" for none stored', ok(''), ''],
      ['"" when "data" is null', ok(null), ''],
      ['"" when "data" is a list', ok([]), ''],
      ['"" when "data" is missing', ok(), ''],
      ['"" after a failure', failure('007'), ''],
    ])('%s, without a dialog', async (_name, answer, carrier) => {
      const { vm, poster, errors, busy } = await setup();
      poster.answer('getE_InvoiceCarrier', answer);
      expect(await vm.callGetInvoiceCarrierApi()).toBe(carrier);
      // Reading and saving share one path, and `type` tells them apart: "get" here, "set" in the
      // table's row for saving.
      expect(poster.requests.at(-1)?.data).toEqual({ type: 'get', e_invoiceCarrier: '' });
      // Holds for the failure row too, because this operation uses `withLoading` and checks
      // `isSuccess` itself, where the others go through `request`, which reports.
      expect(errors).toEqual([]);
      expect(busy).toEqual(['show', 'hide']);
    });
  });
});
