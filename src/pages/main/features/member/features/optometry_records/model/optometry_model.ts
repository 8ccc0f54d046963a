import type { JsonReader } from '@/core/json_reader';

/** One eye examination as the stores recorded it: the sphere and cylinder power of each eye and its date. */
export class OptometryModel {
  constructor(
    /** Right eye, sphere: a decimal number as text, "" for zero. */
    readonly rball: string,
    /** Left eye, sphere. */
    readonly lball: string,
    /** Right eye, cylinder. */
    readonly rpole: string,
    /** Left eye, cylinder. */
    readonly lpole: string,
    /** The examination date, year first, its parts joined by "-". */
    readonly cdate: string,
  ) {}

  /** The store system's ids and store name must be there with their types too, though nothing shows them. */
  static fromJson(r: JsonReader): OptometryModel {
    r.int('gcspkid');
    r.int('client_id');
    r.int('store_id');
    r.string('store_name');
    return new OptometryModel(
      r.string('rball'),
      r.string('lball'),
      r.string('rpole'),
      r.string('lpole'),
      r.string('cdate'),
    );
  }

  /** The date with "/" between its parts: "2024/03/05". */
  getCDate(): string {
    return this.cdate.replaceAll('-', '/');
  }

  /** The left eye's power of one view: sphere or cylinder, as received. */
  leftPower(isSphere: boolean): string {
    return isSphere ? this.lball : this.lpole;
  }

  /** The right eye's power of one view, as received. */
  rightPower(isSphere: boolean): string {
    return isSphere ? this.rball : this.rpole;
  }

  /** A power as the table shows it: as received, an empty one as "0.00". */
  static shownPower(power: string): string {
    return power === '' ? '0.00' : power;
  }
}
