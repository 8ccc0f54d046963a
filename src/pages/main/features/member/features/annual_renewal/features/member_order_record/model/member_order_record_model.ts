import { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';
import type { OptometryFields } from '@/shared/widgets/optometry_info_rows';
import type { GlassesOrderFields } from '@/shared/widgets/order_info_rows';

/**
 * A group member's latest glasses order, as "glasses/getglasses" sends it under "data": the order, its
 * picture and status, and the prescription it was made to. Field names follow the member's own orders,
 * so the order and optometry rows show either. Immutable.
 */
export class MemberOrderRecordModel implements GlassesOrderFields, OptometryFields {
  private constructor(
    /** None when the order has no picture. */
    readonly img: ImageModel | undefined,
    readonly gid: number,
    readonly retailcode: string,
    readonly sysOrderNo: string,
    /** Kept as received; not shown. */
    readonly storesaleId: unknown,
    /** Kept as received; not shown. */
    readonly sellmanId: unknown,
    readonly reretaildate: string,
    readonly rball: string,
    readonly lball: string,
    readonly rpole: string,
    readonly lpole: string,
    readonly rcon: string,
    readonly lcon: string,
    readonly radd: string,
    readonly ladd: string,
    readonly rph: string,
    readonly lph: string,
    readonly habitualEye: string,
    readonly astigmatismEye: string,
    readonly macularAbnormality: string,
    readonly obliqueEye: string,
    readonly blindnessAndweakness: string,
    readonly eyeglass: string,
    readonly articlename: string,
    readonly storesales: string,
    readonly salesperson: string,
    readonly cax: number,
    readonly cph: number,
    readonly parts: string,
    readonly pickup: number,
    /** Kept as received; not shown. */
    readonly isChangeNew: unknown,
    readonly status: string,
    readonly couponUsedRecords: string,
    readonly pickupTimestamp: number,
    readonly pickTimestamp: number,
    /** Kept as received; not shown. */
    readonly parentRetailcode: unknown,
  ) {}

  /**
   * Reads the record under the reply's "data". Every typed key is required with its type; "img" is a
   * picture record or a text (no picture), and absent or null fails like any other key.
   */
  static fromJson(reply: unknown): MemberOrderRecordModel {
    const r = JsonReader.of(reply, 'reply').object('data');
    return new MemberOrderRecordModel(
      ImageModel.fromPictureOrText(r, 'img'),
      r.int('gid'),
      r.string('retailcode'),
      r.string('sysOrderNo'),
      r.raw.storesaleId,
      r.raw.sellmanId,
      r.string('reretaildate'),
      r.string('rball'),
      r.string('lball'),
      r.string('rpole'),
      r.string('lpole'),
      r.string('rcon'),
      r.string('lcon'),
      r.string('radd'),
      r.string('ladd'),
      r.string('rph'),
      r.string('lph'),
      r.string('habitual_eye'),
      r.string('astigmatism_eye'),
      r.string('macular_abnormality'),
      r.string('oblique_eye'),
      r.string('blindness_andweakness'),
      r.string('eyeglass'),
      r.string('articlename'),
      r.string('storesales'),
      r.string('salesperson'),
      r.int('cax'),
      r.int('cph'),
      r.string('parts'),
      r.int('pickup'),
      r.raw.is_change_new,
      r.string('status'),
      r.string('coupon_used_records'),
      r.int('pickup_timestamp'),
      r.int('pick_timestamp'),
      r.raw.parent_retailcode,
    );
  }
}
