/** The body of one Brankel request: text values only, keys in the order the back end documents them. */
export interface BrankelRequest {
  toJson(): Readonly<Record<string, string>>;
}

/** Ids as the Brankel back end takes a list: in list order, joined by "," with no spaces ("" for none). */
export function joinIds(ids: readonly (number | string)[]): string {
  return ids.map(String).join(',');
}
