/** The maps tab's two views, which replace each other in place: the partner stores or the partner units. */
export enum Cooperative {
  store = 0,
  unit = 1,
}
