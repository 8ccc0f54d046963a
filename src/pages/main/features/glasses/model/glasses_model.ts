import { JsonReader } from '@/core/json_reader';
import { readTimestamp } from '@/core/read_timestamp';
import { textForm } from '@/core/text_form';
import { Tools } from '@/core/tools';
import { ImageModel } from '@/pages/appetizer/model/image_model';
import { pickupStatus, type PickupStatus } from './pickup_status';

/** An id the back end sends as a number or as text; anything else (or nothing) acts as an empty id. */
function readId(r: JsonReader, key: string): string {
  const value = r.raw[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return '';
}

/** One glasses order of the member, as "glasses/list" sends it. Immutable. */
export class GlassesModel {
  private constructor(
    /** The order group, kept as received (a number or a text). */
    readonly gid: unknown,
    readonly retailcode: string,
    readonly sysOrderNo: string,
    readonly storesaleId: string,
    readonly sellmanId: string,
    /** 0 while the consultant has not been rated for this order. */
    readonly sellmanRate: number,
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
    /** None when the order has no photo. */
    readonly img: ImageModel | undefined,
    /** 1 once the glasses have been collected. */
    readonly pickup: number,
    readonly status: string,
    readonly couponUsedRecords: string,
    /** When the glasses became ready for pickup. */
    readonly pickupTimestamp: number,
    /** When the glasses were collected. */
    readonly pickTimestamp: number,
    /** Kept as received: "" for a main order. */
    readonly parentRetailcode: unknown,
    readonly cobrandingId1: string,
    readonly cobrandingId2: string,
    readonly cobrandingId3: string,
    readonly cobrandingIconUrl1: string,
    readonly cobrandingIconUrl2: string,
    readonly cobrandingIconUrl3: string,
    readonly cobrandingSpecialeffect: boolean,
  ) {}

  /** Reads one order; a required key missing, null or of another type fails it. */
  static fromJson(json: unknown): GlassesModel {
    const r = JsonReader.of(json, 'order');
    return new GlassesModel(
      r.raw.gid,
      r.string('retailcode'),
      r.string('sysOrderNo'),
      readId(r, 'storesaleId'),
      readId(r, 'sellmanId'),
      r.int('sellmanRate'),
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
      // An object is the order's photo, a text means the order has none.
      ImageModel.fromPictureOrText(r, 'img'),
      r.int('pickup'),
      r.string('status'),
      r.string('coupon_used_records'),
      readTimestamp(r, 'pickup_timestamp'),
      readTimestamp(r, 'pick_timestamp'),
      r.raw.parent_retailcode,
      readId(r, 'cobranding_id_1'),
      readId(r, 'cobranding_id_2'),
      readId(r, 'cobranding_id_3'),
      r.string('cobranding_icon_url_1'),
      r.string('cobranding_icon_url_2'),
      r.string('cobranding_icon_url_3'),
      r.bool('cobranding_specialeffect'),
    );
  }

  /** The order group's text form: what "glasses/clickSellmanRate" and "coupon/list" are sent. */
  getGId(): string {
    return textForm(this.gid);
  }

  getParentRetailCode(): string {
    return textForm(this.parentRetailcode);
  }

  getStoreSaleId(): string {
    return this.storesaleId;
  }

  getSellManId(): string {
    return this.sellmanId;
  }

  getCoBrandingId1(): string {
    return this.cobrandingId1;
  }

  getCoBrandingId2(): string {
    return this.cobrandingId2;
  }

  getCoBrandingId3(): string {
    return this.cobrandingId3;
  }

  /** The status line of the order card at `now`: evaluated at each call, so a card follows the clock. */
  getSubtitle(now: Date = new Date()): string {
    return this.pickupStatus(now).subtitle;
  }

  /** The status line's CSS colour at `now`. */
  getSubtitleColor(now: Date = new Date()): string {
    return this.pickupStatus(now).color;
  }

  /** Whether the card offers "預約取件" at `now`. */
  isShowBookingButton(now: Date = new Date()): boolean {
    return this.pickupStatus(now).booking;
  }

  private pickupStatus(now: Date): PickupStatus {
    return pickupStatus(
      this.status,
      Tools.getDateTime(this.pickupTimestamp),
      Tools.getDateTime(this.pickTimestamp),
      now,
    );
  }
}
