import { JsonReader } from '@/core/json_reader';

/**
 * One deep-maintenance order as the Brankel back end sends it. Every text key is required (null is
 * refused), though only what the card shows or sends is kept; "Items" is not looked at. Immutable.
 */
export class MaintenanceModel {
  constructor(
    /** The maintenance number, sent to the order's pages as decimal text. */
    readonly number: number,
    readonly state: string,
    /** The store that did the work. */
    readonly gName: string,
    /** The consultant's id, sent to the chat page. */
    readonly eId: string,
    readonly eName: string,
    /** The photo before the service; "" for none. */
    readonly imgBefore: string,
    /** Shown exactly as sent. */
    readonly receiveTime: string,
  ) {}

  static fromJson(json: unknown): MaintenanceModel {
    const r = JsonReader.of(json, 'maintenance');
    const number = r.int('Number');
    const state = r.string('State');
    r.string('GId');
    const gName = r.string('GName');
    r.string('GPhone');
    r.string('GAddress');
    const eId = r.string('EId');
    const eName = r.string('EName');
    r.string('MId');
    r.string('PId');
    const imgBefore = r.string('Img_Before');
    r.string('Img_After');
    r.string('Remark');
    r.string('GRemark');
    const receiveTime = r.string('ReceiveTime');
    r.string('CompleteTime');
    return new MaintenanceModel(number, state, gName, eId, eName, imgBefore, receiveTime);
  }
}
