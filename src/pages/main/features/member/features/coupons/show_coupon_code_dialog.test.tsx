import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { CouponQrcodeViewModel } from './domain/coupon_qrcode_view_model';
import { AllCouponListModel } from './model/all_coupon_list_model';
import type { CouponModel } from './model/coupon_model';
import { QRCodeModel } from './model/qrcode_model';
import { showCouponCodeDialog } from './show_coupon_code_dialog';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();
// Setup replaces the interval functions globally, so without this the next test would start with a
// stopped clock.
afterEach(() => vi.useRealTimers());

interface LastCode {
  qrcode: string;
  coupon_id: number;
}

/**
 * The demo member logged in against the stand-in, one of their redeemable tickets by title, its first
 * code fetched as the wallet does, and the dialog opened above a page.
 */
async function setup(title: string) {
  // Logging in comes first: the ticket list and the first code are both requested through the
  // repository it returns.
  const repository = await logInStandInMember(standIn);
  const lists = AllCouponListModel.fromJson((await repository.allCouponList()).data);
  // The cast hides that find may give undefined, so a title missing from the usable tickets fails
  // at the code request below.
  const coupon = lists.canUse.find((c) => c.title === title) as CouponModel;
  const first = (await new CouponQrcodeViewModel(repository).callGetQRCodeApi(coupon))!;
  // Does nothing until the host registers its handler. The returned `back` reads this variable
  // when it is called, so it runs the handler registered last.
  let back = () => {};
  const app: AppLayer = {
    onBackButton: (handler) => {
      back = handler;
      return () => {};
    },
    setStackDepth: () => {},
    exitApp: () => {},
  };
  const user = userEvent.setup();
  // Only the count-down's interval runs on the test's clock; the stand-in answers in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Rendered after the fake timers are installed, so that an interval started by the dialog is one
  // the test can move.
  render(<NavigatorHost initialPage={<main aria-label="電子票券區" />} app={app} />);
  act(() => void showCouponCodeDialog(coupon, first));
  // A QR code is drawn once its encoder has run.
  if (!screen.queryByText('折扣碼')) await screen.findByRole('img', { name: '兌換碼 QR Code' });
  const lastCode = async () => (await standIn.sim.control.call('coupons/lastCode')) as LastCode;
  // The image source stands for the drawn code: a different source means a different code, with no
  // need to decode it.
  const picture = () => screen.getByRole('img', { name: '兌換碼 QR Code' }).getAttribute('src');
  // Runs inside act so that the state changes of the passed seconds are rendered before the next
  // assertion; tick(5) moves the clock by 5000 ms.
  const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));
  return { coupon, first, user, lastCode, picture, tick, back: () => act(back) };
}

describe('the QR-code dialog against the stand-in', () => {
  it('counts the code down, renews it at the stand-in one second after zero, and the till takes the new one', async () => {
    const s = await setup('會員專屬折抵券');
    const dialog = screen.getByRole('dialog', { name: '會員專屬折抵券' });
    expect(dialog).toHaveTextContent('會員專屬折抵券');
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:05後更新兌換碼');
    const firstPicture = s.picture();

    s.tick(5);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00後更新兌換碼');
    expect((await s.lastCode()).qrcode).toBe(s.first.qrcode);
    // The sixth second sends the request. Its reply and the new picture come in real time, hence
    // the waitFor, while the faked interval stands still and leaves the new count at 5.
    s.tick(1);
    await waitFor(() => expect(s.picture()).not.toBe(firstPicture));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:05後更新兌換碼');
    const renewed = await s.lastCode();
    expect(renewed.qrcode).not.toBe(s.first.qrcode);

    // A renewal makes the earlier code worthless at the till, even though that code was valid when
    // it was shown.
    await expect(standIn.sim.control.call('coupons/scan', { qrcode: s.first.qrcode })).rejects.toThrow(
      /newer code/,
    );
    await expect(standIn.sim.control.call('coupons/scan', { qrcode: renewed.qrcode })).resolves.toMatchObject(
      {
        coupon_id: s.coupon.couponId,
      },
    );
  });

  it("keeps the first reply's details while a renewal replaces the code", async () => {
    const s = await setup('禮程兌換券');
    expect(screen.getByRole('dialog')).toHaveTextContent('已選擇門市抵用券');
    expect(screen.getByText('NT$150')).toBeVisible();
    // The scripted renewal carries a total of 999 against the first reply's 150, so a dialog that
    // took its details from the renewal would show the wrong amount.
    await standIn.sim.control.failNext({
      path: 'points/getQrcode',
      record: { code: '200', errmessage: '', data: { qrcode: 'MV-RENEWED', effective_time: 5, total: 999 } },
    });
    // Five seconds to reach zero and one more to ask for the renewal.
    s.tick(6);
    await waitFor(() => expect(screen.getByRole('timer')).toHaveTextContent('00:00:05'));
    expect(screen.getByText('NT$150')).toBeVisible();
    expect(screen.queryByText(/999/)).toBeNull();
  });

  it('closes under the error when a renewal fails', async () => {
    const s = await setup('會員專屬折抵券');
    // Fails just the next request on this path; the first code was already fetched in setup.
    await standIn.sim.control.failNext({ path: 'discount/getQrcode', code: '009' });
    s.tick(6);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009');
  });

  it('stays open on a tap beside it, closes on the system back, and then asks for nothing more', async () => {
    const s = await setup('會員專屬折抵券');
    await s.user.click(screen.getByTestId('dialog-scrim'));
    expect(screen.getByRole('dialog')).toBeVisible();
    // Closes in the middle of a count, with 2 of the 5 seconds left.
    s.tick(3);
    s.back();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Thirty seconds would cover five rounds of six, so an interval that outlived the dialog would
    // have fetched a newer code by now.
    s.tick(30);
    expect((await s.lastCode()).qrcode).toBe(s.first.qrcode);
    expect(screen.getByRole('main', { name: '電子票券區' })).toBeVisible();
  });

  // An undefined amount means that no "NT$" may appear anywhere in the dialog.
  it.each([
    ['QR Code優惠折抵券', '折抵金額 NT$500'],
    ['澄晏特別優待券', '折抵金額 NT$800'],
    ['推薦回饋禮', undefined],
    ['會員專屬獎品券（可轉贈）', undefined],
  ])('%s shows its title row and %s under the code', async (title, amount) => {
    await setup(title);
    const dialog = screen.getByRole('dialog', { name: title });
    expect(dialog).toHaveTextContent(title);
    if (amount) expect(dialog).toHaveTextContent(amount);
    else expect(dialog).not.toHaveTextContent('NT$');
  });

  it('closes by its close icon', async () => {
    const s = await setup('生日禮券');
    expect(screen.queryByRole('timer')).toBeNull();
    await s.user.click(screen.getByRole('button', { name: '關閉' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the discount-code dialog against the stand-in', () => {
  it('shows the code as text, copies exactly it, and stays open without counting', async () => {
    const s = await setup('會員專屬折扣券');
    expect(screen.getByText('折扣碼')).toBeVisible();
    expect(screen.getByText(s.first.qrcode)).toBeVisible();
    expect(screen.queryByRole('img', { name: '兌換碼 QR Code' })).toBeNull();
    await s.user.click(screen.getByRole('button', { name: '複製' }));
    // user-event's setup puts a clipboard stub in place, so the text the button copied can be read
    // back here.
    expect(await navigator.clipboard.readText()).toBe(s.first.qrcode);
    s.tick(60);
    expect(screen.getByRole('dialog', { name: '會員專屬折扣券' })).toBeVisible();
    expect((await s.lastCode()).qrcode).toBe(s.first.qrcode);
  });
});

it.each(['特約專屬優惠券', '合作品牌體驗券'])('asks for no code and opens nothing for %s', async (title) => {
  const repository = await logInStandInMember(standIn);
  const lists = AllCouponListModel.fromJson((await repository.allCouponList()).data);
  const coupon = lists.canUse.find((c) => c.title === title)!;
  // Marks the end of the request log after login and list, so that the slice below holds just what
  // the code request adds.
  const logged = standIn.sim.log.length;
  expect(await new CouponQrcodeViewModel(repository).callGetQRCodeApi(coupon)).toBeUndefined();
  expect(standIn.sim.log.slice(logged)).toEqual([]);
  render(<NavigatorHost initialPage={<main />} app={quietApp} />);
  // Starts as a text so that undefined afterwards proves the function ran and returned it.
  let handle: unknown = 'not called';
  // The code is made up here, since the view model gives none for these kinds.
  act(() => void (handle = showCouponCodeDialog(coupon, new QRCodeModel('MV1', 0, 0))));
  expect(handle).toBeUndefined();
  expect(screen.queryByRole('dialog')).toBeNull();
});
