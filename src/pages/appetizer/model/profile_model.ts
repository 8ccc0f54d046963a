import { JsonReader } from '@/core/json_reader';

/** The member's app profile. */
export class ProfileModel {
  constructor(
    readonly name: string,
    readonly countryCode: string,
    readonly email: string,
    readonly mobile: string,
    readonly memberPoints: number,
    /** True when today's sign-in is done. */
    readonly dailyCheckIn: boolean,
  ) {}

  /** Every key must be there with its type, also the ones the app does not keep. */
  static fromJson(json: unknown): ProfileModel {
    const r = JsonReader.of(json, 'profiles');
    r.int('mid');
    const name = r.string('name');
    const countryCode = r.string('country_code');
    const email = r.string('email');
    const mobile = r.string('mobile');
    r.string('pick_up_address');
    // The back end spells it so.
    r.int('chcke_email');
    const memberPoints = r.int('member_points');
    const dailyCheckIn = r.bool('daily_check_in');
    return new ProfileModel(name, countryCode, email, mobile, memberPoints, dailyCheckIn);
  }
}
