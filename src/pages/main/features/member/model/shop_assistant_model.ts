import { read } from '@/core/json_reader';
import { HonorModel } from './honor_model';

/** The fields of a staff record; the two counts are 0 unless copied in from the main back end. */
export interface ShopAssistantFields {
  /** Picture addresses; the first is the staff photo. */
  readonly photos: readonly string[];
  readonly honors: readonly HonorModel[];
  /** ERP id of the staff member's store. */
  readonly grouperpid: string;
  /** Name of the staff member's store. */
  readonly groupname: string;
  /** The staff member's ERP id, their identity throughout the favourites. */
  readonly erpid: string;
  readonly name: string;
  /** Job role, shown before the name. */
  readonly role: string;
  /** The current short message ("動態簽名"). */
  readonly timelimitedmessage: string;
  /** The leading honour, shown on the cards. */
  readonly firsthonor: string;
  /** Average rating, shown as the text it comes as. */
  readonly averagescore: string;
  /** Members following the staff member. */
  readonly subscription?: number;
  /** Unread consultation messages from this staff member to the member. */
  readonly consultantMsgCount?: number;
}

/**
 * A staff member as the Brankel back end describes them. The record is a value: `withCounts` gives a copy
 * carrying the follower and unread counts of the main back end.
 */
export class ShopAssistantModel {
  readonly photos: readonly string[];
  readonly honors: readonly HonorModel[];
  readonly grouperpid: string;
  readonly groupname: string;
  readonly erpid: string;
  readonly name: string;
  readonly role: string;
  readonly timelimitedmessage: string;
  readonly firsthonor: string;
  readonly averagescore: string;
  readonly subscription: number;
  readonly consultantMsgCount: number;

  constructor(fields: ShopAssistantFields) {
    this.photos = fields.photos;
    this.honors = fields.honors;
    this.grouperpid = fields.grouperpid;
    this.groupname = fields.groupname;
    this.erpid = fields.erpid;
    this.name = fields.name;
    this.role = fields.role;
    this.timelimitedmessage = fields.timelimitedmessage;
    this.firsthonor = fields.firsthonor;
    this.averagescore = fields.averagescore;
    this.subscription = fields.subscription ?? 0;
    this.consultantMsgCount = fields.consultantMsgCount ?? 0;
  }

  /** Every key must be there with its type, also the ones the app does not keep; "leavetime" may be anything or absent. */
  static fromJson(json: unknown, path = 'staff'): ShopAssistantModel {
    const r = read.object(json, path);
    const photos = r.array('photos', read.string);
    const honors = r.array('honors', (v, p) => HonorModel.fromJson(v, p));
    r.string('id');
    r.string('groupid');
    const grouperpid = r.string('grouperpid');
    const groupname = r.string('groupname');
    const erpid = r.string('erpid');
    const name = r.string('name');
    const role = r.string('role');
    r.string('jobtitle');
    r.string('introduction');
    const timelimitedmessage = r.string('timelimitedmessage');
    r.bool('isfreeze');
    r.bool('isleave');
    const firsthonor = r.string('firsthonor');
    const averagescore = r.string('averagescore');
    return new ShopAssistantModel({
      photos,
      honors,
      grouperpid,
      groupname,
      erpid,
      name,
      role,
      timelimitedmessage,
      firsthonor,
      averagescore,
    });
  }

  /** A copy with these counts. */
  withCounts(subscription: number, consultantMsgCount: number): ShopAssistantModel {
    return new ShopAssistantModel({ ...this, subscription, consultantMsgCount });
  }

  /** The honour titles in order, one per line. */
  getHonors(): string {
    return this.honors.map((h) => h.title).join('\n');
  }
}
