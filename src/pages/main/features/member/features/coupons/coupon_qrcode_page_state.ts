import { CountDownTimer } from '@/core/count_down_timer';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { CouponQrcodeViewModel } from './domain/coupon_qrcode_view_model';
import type { CouponModel } from './model/coupon_model';
import type { QRCodeModel } from './model/qrcode_model';

/** What the state needs of the dialog it belongs to. */
export interface CouponQRCodeDialogHost {
  /** True while the dialog is on the navigation stack. */
  isOpen(): boolean;
  /** Takes the dialog off the stack. */
  close(): void;
}

/** An error that must reach the uncaught-error report without stopping anything else. */
function reportUncaught(error: unknown): void {
  void Promise.reject(error);
}

/**
 * The QR-code dialog's state, apart from React: the code shown, the count-down line and the one timer.
 * Each time the count-down passes zero the code is fetched again; a failed renewal closes the dialog
 * (the error dialog stays for the member to confirm). Once disposed nothing runs any more, and a reply
 * that comes later is dropped.
 */
export class CouponQRCodePageState {
  private _timer: CountDownTimer | undefined;
  private readonly _qrCodeNotifier = new ValueNotifier<QRCodeModel | undefined>(undefined);
  private readonly _countdownNotifier = new ValueNotifier('');
  /** Raised by `dispose`; a renewal of an older round finds it changed and stops. */
  private _round = 0;

  constructor(
    readonly coupon: CouponModel,
    /** The code the dialog was opened with; its details stay while renewals replace the code. */
    readonly qrCode: QRCodeModel,
    private readonly _viewModel: CouponQrcodeViewModel,
    private readonly host: CouponQRCodeDialogHost,
    private readonly reportError: (error: unknown) => void = reportUncaught,
  ) {}

  /** The code drawn; none until `start`. */
  get qrCodeNotifier(): ValueListenable<QRCodeModel | undefined> {
    return this._qrCodeNotifier;
  }

  /** "HH:mm:ss" left on the code, or "" while there is no count-down. */
  get countdownNotifier(): ValueListenable<string> {
    return this._countdownNotifier;
  }

  /** Runs after the dialog's first frame (again after a `dispose`, as React's strict mode does). */
  start(): void {
    this.dispose();
    this._qrCodeNotifier.value = this.qrCode;
    if (this.coupon.isShowCountdown === 1) this._startTimer(this.qrCode.effectiveTime);
  }

  /** Stops the count-down for good; a renewal under way changes nothing when it returns. */
  dispose(): void {
    this._round += 1;
    this._timer?.stop();
    this._timer = undefined;
  }

  private _startTimer(seconds: number): void {
    const timer = new CountDownTimer(
      seconds,
      () => (this._countdownNotifier.value = this._timer?.formattedTime ?? ''),
      () => {
        timer.stop();
        this._reloadQRCode().catch(this.reportError);
      },
    );
    this._timer = timer;
    this._countdownNotifier.value = timer.formattedTime;
    timer.start();
  }

  private async _reloadQRCode(): Promise<void> {
    const round = this._round;
    if (!this.host.isOpen()) return;
    let model: QRCodeModel | undefined;
    try {
      model = await this._viewModel.callGetQRCodeApi(this.coupon);
    } catch (error) {
      // A reply that does not read: the code on screen has run out and would never be renewed.
      this.closeAfterFailure(round);
      throw error;
    }
    if (round !== this._round) return;
    if (!model) {
      // The failure is on the error dialog already.
      this.closeAfterFailure(round);
      return;
    }
    this._qrCodeNotifier.value = model;
    if (this.coupon.isShowCountdown === 1) this._startTimer(model.effectiveTime);
  }

  private closeAfterFailure(round: number): void {
    if (round !== this._round || !this.host.isOpen()) return;
    this.dispose();
    this.host.close();
  }
}
