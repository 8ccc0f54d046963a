import { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** "invitation_status" of a group invitation still waiting for the member's answer. */
export const INVITATION_WAITING = 1;

/** One member or brand message. */
export class MessageModel {
  constructor(
    /** Matched by the automatic opening; sent back when an invitation is answered. */
    readonly pushId: number,
    /** The picture, or undefined when the back end sent a text in its place. */
    readonly img: ImageModel | undefined,
    /** Shown exactly as the back end sends it. */
    readonly date: string,
    readonly title: string,
    readonly message: string,
    /** The address behind "開啟連結"; "" for none. */
    readonly link: string,
    /** The address behind "諮詢"; "" for none. */
    readonly linkCounseling: string,
    /** The address behind "預約"; "" for none. */
    readonly linkReserving: string,
    /** 1 waiting, 2 agreed, 3 declined, 4 and 5 no longer valid; any other value: no invitation. */
    readonly invitationStatus: number,
    /** 0 while unread. */
    readonly readTime: number,
    readonly type: string,
    /** A brand message's category id; "" when the reply has none. */
    readonly category: string,
    /** The name of that category, shown as a tag; "" until the brand messages fill it. */
    readonly categoryName: string = '',
  ) {}

  static fromJson(json: unknown, path = 'message'): MessageModel {
    const r = JsonReader.of(json, path);
    return new MessageModel(
      r.int('push_id'),
      readPicture(r),
      r.string('date'),
      r.string('title'),
      r.string('message'),
      r.string('link'),
      r.string('link_Counseling'),
      r.string('link_Reserving'),
      r.int('invitation_status'),
      r.int('read_time'),
      r.string('type'),
      r.optString('category') ?? '',
    );
  }

  get isUnread(): boolean {
    return this.readTime === 0;
  }

  /** The same message with the name of its category. */
  withCategoryName(categoryName: string): MessageModel {
    return new MessageModel(
      this.pushId,
      this.img,
      this.date,
      this.title,
      this.message,
      this.link,
      this.linkCounseling,
      this.linkReserving,
      this.invitationStatus,
      this.readTime,
      this.type,
      this.category,
      categoryName,
    );
  }
}

/** "img" is required: an object is the picture, a text (any text) means none, anything else fails. */
function readPicture(r: JsonReader): ImageModel | undefined {
  if (typeof r.raw.img === 'string') return undefined;
  return ImageModel.fromJson(r.object('img').raw);
}
