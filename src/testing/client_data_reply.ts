export interface ClientDataShape {
  role?: string;
  staffErpid?: string;
  /** The store customer's birthday ("yyyy-MM-dd"), or null for an account without a store record. */
  erpBirthday?: string | null;
  /** The store customer id (0 for a record the store has not numbered). */
  erpClientId?: number;
  /** The profile's points and check-in flag, or null for an account without a profile. */
  profile?: { memberPoints: number; dailyCheckIn: boolean } | null;
}

/** A successful "getClientData" reply record, as the back end sends it (a missing part is an empty list). */
export function clientDataReply({
  role = '',
  staffErpid = '',
  erpBirthday = '1990-05-12',
  erpClientId = 880123,
  profile = { memberPoints: 320, dailyCheckIn: false },
}: ClientDataShape = {}) {
  const data = {
    mid: 1234,
    account: '0912345678',
    role,
    has_profiles: profile ? 1 : 0,
    point_exchange_des: '',
    bindtime: 0,
    recommend_check_status: 0,
    recommend_check_time: 0,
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
          mid: 1234,
          name: '林曉晴',
          country_code: '+886',
          email: 'demo@example.com',
          mobile: '0912345678',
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
