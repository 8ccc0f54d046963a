export interface ClientDataShape {
  role?: string;
  staffErpid?: string;
  /** The store customer's birthday ("yyyy-MM-dd"), or null for an account without a store record. */
  erpBirthday?: string | null;
  /** The store customer id (0 for a record the store has not numbered). */
  erpClientId?: number;
  /**
   * The profile's points and check-in flag (its dial code, e-mail and mobile those of the demo member
   * unless given), or null for an account without a profile.
   */
  profile?: {
    memberPoints: number;
    dailyCheckIn: boolean;
    countryCode?: string;
    email?: string;
    mobile?: string;
  } | null;
  /** The referral check's status and the end of its period (seconds since the epoch). */
  recommend?: { status: number; time: number };
  mid?: number;
}

/** A successful "getClientData" reply record, as the back end sends it (a missing part is an empty list). */
export function clientDataReply({
  role = '',
  staffErpid = '',
  erpBirthday = '1990-05-12',
  erpClientId = 880123,
  profile = { memberPoints: 320, dailyCheckIn: false },
  recommend = { status: 0, time: 0 },
  mid = 1234,
}: ClientDataShape = {}) {
  const data = {
    mid,
    account: '0912345678',
    role,
    has_profiles: profile ? 1 : 0,
    point_exchange_des: '',
    bindtime: 0,
    recommend_check_status: recommend.status,
    recommend_check_time: recommend.time,
    staff_erpid: staffErpid,
    erp:
      erpBirthday === null
        ? []
        : {
            client_id: erpClientId,
            name: '林曉晴',
            mobile: '0912345678',
            card: 'M0880123',
            register_store: '台北忠孝店',
            last_store: '台北忠孝店',
            point: 320,
            birthday: erpBirthday,
            telephone: '02-2771-0000',
          },
    profiles: profile
      ? {
          mid,
          name: '林曉晴',
          country_code: profile.countryCode ?? '+886',
          email: profile.email ?? 'demo@example.com',
          mobile: profile.mobile ?? '0912345678',
          pick_up_address: '',
          chcke_email: 1,
          member_points: profile.memberPoints,
          daily_check_in: profile.dailyCheckIn,
        }
      : [],
    identity: { type: 1, type_name: '一般會員', end_date: 0 },
  };
  return { code: '200', errmessage: '', data };
}
