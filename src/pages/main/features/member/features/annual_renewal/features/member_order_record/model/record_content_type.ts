/** The two tabs of a member's order record, in tab order. */
export enum RecordContentType {
  /** The order: "眼鏡資訊". */
  glasses = 0,
  /** The optometry data of the order with the recommended contact-lens powers: "驗光資訊". */
  optometry = 1,
}

/** Each tab's label, by `RecordContentType`. */
export const RECORD_CONTENT_TITLES: readonly string[] = ['眼鏡資訊', '驗光資訊'];
