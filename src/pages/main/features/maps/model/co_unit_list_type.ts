/** The row kinds of the partner units list. */
export enum CoUnitListType {
  header = 0,
  kinds = 1,
  unit = 2,
}
