/** The row kinds of the partner stores list. */
export enum CoStoreListType {
  header = 0,
  carousel = 1,
  kinds = 2,
  store = 3,
}
