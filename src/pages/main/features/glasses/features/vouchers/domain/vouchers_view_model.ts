import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { Tools } from '@/core/tools';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { VoucherListModel } from '../model/voucher_list_model';
import { VoucherModel } from '../model/voucher_model';
import { VoucherQRCodeModel } from '../model/voucher_qrcode_model';
import { VoucherStatus } from '../model/voucher_status';

export const ANNUAL_RENEWAL = '年年換新計劃';
export const COMPENSATION_200 = '200元配鏡補償券';
/** What an order that is not collected yet shows, in this order. */
export const PLACEHOLDER_TITLES = ['鏡片免費保固禮', '鏡框免費保固禮'] as const;

/** The groups of an order's list, in the order shown, each with the time it is sorted by. */
const GROUPS: readonly [VoucherStatus, (v: VoucherModel) => number][] = [
  [VoucherStatus.expiresInDays, (v) => v.endTime],
  [VoucherStatus.notAvailableForUse, (v) => v.startTime],
  [VoucherStatus.used, (v) => v.usageTime],
  [VoucherStatus.expired, (v) => v.endTime],
];

/** The instant of a back-end timestamp, so seconds and milliseconds sort alike. */
const instant = (timestamp: number) => Tools.getDateTime(timestamp).getTime();

/**
 * An order's vouchers: open ones first, then those not open yet, used and expired ones, each group by
 * its own time (equal times keep the reply's order). A used 200-dollar compensation voucher is left out
 * while the annual-renewal plan is open, since the plan takes its place.
 */
function orderVouchers(vouchers: readonly VoucherModel[]): VoucherModel[] {
  const groups = GROUPS.map(([status, key]) =>
    vouchers.filter((v) => v.voucherStatus === status).sort((a, b) => instant(key(a)) - instant(key(b))),
  );
  const [open, , used] = groups;
  if (open.some((v) => v.title === ANNUAL_RENEWAL)) {
    groups[2] = used.filter((v) => v.title !== COMPENSATION_200);
  }
  return groups.flat();
}

/** The two gifts of an order not collected yet, with the rules of the reply's voucher of each title. */
function placeholders(vouchers: readonly VoucherModel[]): VoucherModel[] {
  return PLACEHOLDER_TITLES.map((title) =>
    VoucherModel.placeholder(title, vouchers.find((v) => v.title === title)?.description ?? ''),
  );
}

/** The voucher page's state: the vouchers of one order, and the codes to redeem them. */
export class VouchersViewModel extends BaseViewModel {
  private readonly _vouchersNotifier = new ValueNotifier<readonly VoucherModel[]>([]);

  constructor(
    apiRepository: ApiRepository,
    /** The present, which decides each voucher's state; tests give their own. */
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(apiRepository);
  }

  get vouchersNotifier(): ValueListenable<readonly VoucherModel[]> {
    return this._vouchersNotifier;
  }

  /**
   * Loads the vouchers of the order group `gid`; with "" (an order not collected yet) the list is the
   * two placeholders instead. A failure is shown and keeps the list; a reply that does not read
   * rejects after the overlay is hidden and keeps it too.
   */
  async callCouponListApi(gid: string): Promise<void> {
    const reply = await this.request(() => this.apiRepository.couponList(gid));
    if (reply === undefined) return;
    const { data } = VoucherListModel.fromJson(reply.data, this.clock());
    this._vouchersNotifier.value = gid === '' ? placeholders(data) : orderVouchers(data);
  }

  /**
   * A new code for one voucher, or undefined after a failure was shown. While one is being fetched a
   * second call (a double tap) sends nothing and gives undefined. A reply that does not read rejects.
   */
  async callGetCouponQRCodeApi(couponId: number): Promise<VoucherQRCodeModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getCouponQRCode(couponId), {
      kind: 'qrcode',
    });
    return reply && VoucherQRCodeModel.fromJson(reply.data);
  }
}
