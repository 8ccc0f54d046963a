/** The glasses tab's two sub-pages, by index: the member's glasses orders, or the partner-lens orders. */
export enum Mine {
  glasses = 0,
  velmora = 1,
}
