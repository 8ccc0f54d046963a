/*
 * Tests the QR-code dialog's state without React, on a fake clock and with queued replies. `setup`
 * joins a real view model and repository to a poster that answers from the queue, and to a small
 * host object that plays the dialog. Tests queue a reply, start the state, move the clock and then
 * look at the code, the count-down line and the requests sent. The second group covers closing,
 * failed renewals and a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { couponRecord } from '@/testing/coupon_record';
import { setupTestRegistry } from '@/testing/test_registry';
import { CouponQRCodePageState } from './coupon_qrcode_page_state';
import { CouponQrcodeViewModel } from './domain/coupon_qrcode_view_model';
import { CouponModel } from './model/coupon_model';
import { QRCodeModel } from './model/qrcode_model';

const GAME_CODE = 'GameCoupon/getQrcode';

beforeEach(async () => {
  // The registry is set up on the real clock; from the next line on, time moves only when a test
  // advances it.
  await setupTestRegistry();
  vi.useFakeTimers();
});
// Fake timers outlast a test unless they are put back.
afterEach(() => vi.useRealTimers());

/** A dialog state for a game-prize ticket opened with `seconds` left on its first code. */
function setup({ seconds = 5, countdown = 1, kind = 3 } = {}) {
  const poster = new AnsweringApiPoster();
  const coupon = CouponModel.fromJson(
    couponRecord({ ETicket_type: kind, coupon_id: 614, IsShowCountdown: countdown }),
    undefined,
  );
  // Closing lowers `open`, as leaving the navigation stack would, and is counted so that a double
  // close would be seen.
  const host = { open: true, closes: 0 };
  const errors: unknown[] = [];
  const state = new CouponQRCodePageState(
    coupon,
    new QRCodeModel('FIRST', seconds, 150),
    new CouponQrcodeViewModel(new ApiRepository(poster)),
    {
      isOpen: () => host.open,
      close: () => {
        host.open = false;
        host.closes += 1;
      },
    },
    (error) => errors.push(error),
  );
  const lines: string[] = [];
  // Records the line at each notification, which lets a test check the whole sequence and not just
  // the last value.
  state.countdownNotifier.addListener(() => lines.push(state.countdownNotifier.value));
  const sent = () => poster.requests.filter((r) => r.path === GAME_CODE).length;
  /** Lets the awaited reply (and what follows it) run. */
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { poster, state, host, errors, lines, sent, settle };
}

const code = (qrcode: string, seconds: number) => ok({ qrcode, effective_time: seconds, total: 999 });

describe('the QR-code dialog counts its code down', () => {
  it.each([
    [5, '00:00:05'],
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])(
    'a code valid for %i s shows %s at once and is renewed one second after zero',
    async (seconds, first) => {
      // For 3725 s the first line is 1 h (3600) + 2 min (120) + 5 s; 360000 s gives 100 hours, as
      // hours do not roll over into days.
      const s = setup({ seconds });
      s.poster.answer(GAME_CODE, code('SECOND', 5));
      s.state.start();
      expect(s.state.qrCodeNotifier.value?.qrcode).toBe('FIRST');
      expect(s.state.countdownNotifier.value).toBe(first);

      await vi.advanceTimersByTimeAsync(seconds * 1000);
      expect(s.state.countdownNotifier.value).toBe('00:00:00');
      // Reaching zero sends nothing yet; the request goes out with the next tick, so a 5 s code is
      // renewed after 6 s.
      expect(s.sent()).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.sent()).toBe(1);
      // The ticket's numeric id 614 travels as text.
      expect(s.poster.requests[0].data).toEqual({ coupon_id: '614' });
      expect(s.state.qrCodeNotifier.value?.qrcode).toBe('SECOND');
      expect(s.state.countdownNotifier.value).toBe('00:00:05');
    },
  );

  it('ticks once a second, then counts the renewed code down from its own period', async () => {
    const s = setup({ seconds: 2 });
    s.poster.answer(GAME_CODE, code('SECOND', 1)).answer(GAME_CODE, code('THIRD', 3));
    s.state.start();
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(2000);
    // The first code takes 2, 1, 0 and is renewed at 3 s; the second, valid for 1 s, takes 1, 0
    // and is renewed at 5 s, where the third begins at 3.
    expect(s.lines).toEqual(['00:00:02', '00:00:01', '00:00:00', '00:00:01', '00:00:00', '00:00:03']);
    expect(s.state.qrCodeNotifier.value?.qrcode).toBe('THIRD');
    expect(s.sent()).toBe(2);
  });

  it('without a count-down shows the code alone and never asks again', async () => {
    const s = setup({ seconds: 5, countdown: 0 });
    s.state.start();
    await vi.advanceTimersByTimeAsync(60_000);
    // The empty line is what makes the dialog leave out its count-down text.
    expect(s.state.countdownNotifier.value).toBe('');
    expect(s.state.qrCodeNotifier.value?.qrcode).toBe('FIRST');
    expect(s.sent()).toBe(0);
  });

  it('renews a friend gift and a membership-points ticket by their own requests', async () => {
    for (const [kind, path, data] of [
      [0, 'friendGift/getQrcode', { coupon_id: '614' }],
      [1, 'points/getQrcode', { coupon_id: ['614'] }],
      [17, 'discount/getQrcode', { coupon_id: '614' }],
    ] as const) {
      // Each turn has its own poster. Earlier dialogs keep running, but their renewed 5 s would
      // need 6 s more, and the loop lasts only 3 s in all.
      const s = setup({ seconds: 0, kind });
      s.poster.answer(path, code('SECOND', 5));
      s.state.start();
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.poster.requests.map((r) => [r.path, r.data])).toEqual([[path, data]]);
      expect(s.state.qrCodeNotifier.value?.qrcode).toBe('SECOND');
    }
  });
});

describe('closing and failures', () => {
  it('sends nothing more once closed during the count-down', async () => {
    const s = setup({ seconds: 5 });
    s.state.start();
    await vi.advanceTimersByTimeAsync(3000);
    s.state.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.sent()).toBe(0);
    // Three of the five seconds had passed; disposing freezes the line and does not clear it.
    expect(s.state.countdownNotifier.value).toBe('00:00:02');
  });

  it('drops a renewal that returns after the dialog closed: no new code, no new count-down', async () => {
    const s = setup({ seconds: 0 });
    let reply!: (model: CodeModel) => void;
    // The reply is held back until the test resolves it by hand, which leaves the renewal pending
    // while the dialog closes.
    s.poster.answer(GAME_CODE, () => new Promise<CodeModel>((resolve) => (reply = resolve)));
    s.state.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.sent()).toBe(1);
    s.state.dispose();
    s.host.open = false;
    // Valid for 1 s on purpose: had the late code been accepted, its own renewal would be sent
    // after 2 s, well inside the 10 s that follow.
    reply(code('LATE', 1));
    await s.settle();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.state.qrCodeNotifier.value?.qrcode).toBe('FIRST');
    expect(s.sent()).toBe(1);
  });

  it('sends nothing when the count-down ends while the dialog is already leaving', async () => {
    const s = setup({ seconds: 0 });
    s.state.start();
    // The state is not disposed here, so the timer still fires and the `isOpen` check alone holds
    // the request back.
    s.host.open = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.sent()).toBe(0);
  });

  it('closes under the error dialog when a renewal fails', async () => {
    const s = setup({ seconds: 0 });
    s.poster.answer(GAME_CODE, failure('007'));
    s.state.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('007');
    // The view model reports the failure and gives undefined, upon which the state disposes itself
    // and closes the host once.
    expect(s.host.closes).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.sent()).toBe(1);
    // A failure already on the error dialog is not thrown, so it does not reach the error callback
    // as well.
    expect(s.errors).toEqual([]);
  });

  it('closes, and reports the error, when a renewal reply does not read', async () => {
    const s = setup({ seconds: 0 });
    // Without "effective_time" the reply cannot be read. The state closes the dialog first and
    // then rethrows, so both effects are expected below.
    s.poster.answer(GAME_CODE, ok({ qrcode: 'NO-TIME' }));
    s.state.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.host.closes).toBe(1);
    expect(s.errors).toEqual([expect.any(JsonFormatError)]);
    expect(getIt.get(ErrorNotifier).errorModel).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.sent()).toBe(1);
  });

  it('starts over after a dispose, as a remount does', async () => {
    const s = setup({ seconds: 5 });
    s.state.start();
    await vi.advanceTimersByTimeAsync(2000);
    s.state.dispose();
    s.state.start();
    // A restart counts from the opening code's full 5 s, not from the 3 s that were left.
    expect(s.state.countdownNotifier.value).toBe('00:00:05');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.state.countdownNotifier.value).toBe('00:00:04');
  });
});
