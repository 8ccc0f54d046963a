import { JsonFormatError, JsonReader } from '@/core/json_reader';
import { Tools } from '@/core/tools';

interface LevelLook {
  borderColor: number;
  gradientStartColor: number;
  gradientEndColor: number;
  textColor: number;
}

const GREY: LevelLook = {
  borderColor: 0xff9a9a9a,
  gradientStartColor: 0xff9a9a9a,
  gradientEndColor: 0xffbcbcbc,
  textColor: 0xffffffff,
};

const LOOKS: Readonly<Record<number, LevelLook>> = {
  1: GREY,
  2: {
    borderColor: 0xfff9b52c,
    gradientStartColor: 0xfff9b52c,
    gradientEndColor: 0xffffcd68,
    textColor: 0xff463a28,
  },
  3: {
    borderColor: 0xff8b572a,
    gradientStartColor: 0xff8b572a,
    gradientEndColor: 0xffb3835a,
    textColor: 0xffffffff,
  },
  4: {
    borderColor: 0xffd4c5a7,
    gradientStartColor: 0xffd4c5a7,
    gradientEndColor: 0xffe7e1d4,
    textColor: 0xff463a28,
  },
};

/** The level whose card shows an end date (partner members). */
const PARTNER = 3;

/** The partner level's end date, as a record failure when it is no usable timestamp. */
function endDateOf(timestamp: number): { text: string; within30Days: boolean } {
  try {
    return {
      text: Tools.formatDateFromTimestamp(timestamp, 'yyyy/MM/dd'),
      within30Days: Tools.isWithin30Days(timestamp),
    };
  } catch {
    throw new JsonFormatError('identity.end_date: expected a date, got out of range');
  }
}

/** The membership level, with the member card's colours and end-date line derived from its type. */
export class IdentityModel {
  readonly borderColor: number;
  readonly gradientStartColor: number;
  readonly gradientEndColor: number;
  readonly textColor: number;
  readonly showEndDate: boolean;
  /** "yyyy/MM/dd" in local time for the partner level, otherwise "". */
  readonly endDateText: string;
  readonly isWithin30Days: boolean;

  constructor(
    readonly type: number,
    readonly typeName: string,
    /** A whole-number timestamp for the partner level; for other levels a number when one was sent. */
    readonly endDate: number | undefined,
  ) {
    const look = LOOKS[type] ?? GREY;
    this.borderColor = look.borderColor;
    this.gradientStartColor = look.gradientStartColor;
    this.gradientEndColor = look.gradientEndColor;
    this.textColor = look.textColor;
    this.showEndDate = type === PARTNER;
    if (type === PARTNER) {
      if (endDate === undefined || !Number.isSafeInteger(endDate)) {
        throw new JsonFormatError('identity.end_date: expected whole number');
      }
      const end = endDateOf(endDate);
      this.endDateText = end.text;
      this.isWithin30Days = end.within30Days;
    } else {
      this.endDateText = '';
      this.isWithin30Days = false;
    }
  }

  static fromJson(json: unknown): IdentityModel {
    const r = JsonReader.of(json, 'identity');
    const type = r.int('type');
    const typeName = r.string('type_name');
    // Other levels show no end date: whatever else came there is not kept.
    const endDate = type === PARTNER ? r.int('end_date') : r.raw.end_date;
    return new IdentityModel(
      type,
      typeName,
      typeof endDate === 'number' && Number.isFinite(endDate) ? endDate : undefined,
    );
  }
}
