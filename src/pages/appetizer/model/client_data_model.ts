import { JsonReader, isJsonObject } from '@/core/json_reader';
import { ErpModel } from './erp_model';
import { IdentityModel } from './identity_model';
import { ProfileModel } from './profile_model';

/** The logged-in member, from the "getClientData" reply. Immutable: a refresh builds a new one. */
export class ClientDataModel {
  constructor(
    readonly mid: number,
    /** 1 while a referral check is under way. */
    readonly recommendCheckStatus: number,
    readonly recommendCheckTime: number,
    /** Non-empty for staff. */
    readonly role: string,
    readonly staffErpid: string,
    /** Absent until the account is bound to a store customer. */
    readonly erp: ErpModel | undefined,
    readonly profile: ProfileModel | undefined,
    readonly identity: IdentityModel,
  ) {}

  /**
   * Reads the whole decoded reply (`CodeModel.data`): the record is its "data" object. The keys are
   * checked in a fixed order, so a broken reply always reports the same key; nothing is half-built.
   */
  static fromJson(reply: unknown): ClientDataModel {
    const r = JsonReader.of(reply, 'reply').object('data');
    // Optional, but when present it must be text: null is not "absent" here.
    const staffErpid = Object.hasOwn(r.raw, 'staff_erpid') ? r.string('staff_erpid') : '';
    // The back end sends an empty list or null for a missing part; only an object is a record.
    const erp = isJsonObject(r.raw.erp) ? ErpModel.fromJson(r.raw.erp) : undefined;
    const profile = isJsonObject(r.raw.profiles) ? ProfileModel.fromJson(r.raw.profiles) : undefined;
    const identity = IdentityModel.fromJson(r.object('identity').raw);
    const mid = r.int('mid');
    r.string('account');
    r.int('has_profiles');
    r.string('point_exchange_des');
    r.int('bindtime');
    const recommendCheckStatus = r.int('recommend_check_status');
    const recommendCheckTime = r.int('recommend_check_time');
    const role = r.string('role');
    return new ClientDataModel(
      mid,
      recommendCheckStatus,
      recommendCheckTime,
      role,
      staffErpid,
      erp,
      profile,
      identity,
    );
  }
}
