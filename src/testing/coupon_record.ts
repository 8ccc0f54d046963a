/**
 * An e-ticket record as "allCoupon/mainList" sends it: a usable discount coupon unless `change` says
 * otherwise. A key set to `undefined` is left out of the record.
 */
export function couponRecord(change: Record<string, unknown> = {}): Record<string, unknown> {
  const record: Record<string, unknown> = {
    title: '會員專屬折抵券',
    start_time: 1_700_000_000,
    oriOrderNum: '',
    rule_type: 1,
    coupon_id: 501,
    usage_time: 0,
    end_time: 4_102_444_800,
    created: 1_700_000_000,
    Friend_type: 0,
    coupon_status: '',
    ETicket_type: 2,
    referrer_client_id: '',
    referrer_client_id_name: '',
    IsShowCountdown: 0,
    first_client_id: '',
    ...change,
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}
