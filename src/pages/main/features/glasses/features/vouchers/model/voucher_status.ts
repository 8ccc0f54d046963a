/**
 * A voucher's state. The order is part of the contract: the voucher page groups by it and the member
 * centre picks its pop-up pictures by the index.
 */
export enum VoucherStatus {
  /** Open: redeemable now. */
  expiresInDays = 0,
  /** Not open yet. */
  notAvailableForUse = 1,
  used = 2,
  expired = 3,
  /** A placeholder of an order not yet collected; never sent by the back end. */
  valueless = 4,
}
