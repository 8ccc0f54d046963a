/** The glasses tab's two sub-pages: the member's glasses orders, or the partner-lens orders. */
export enum Mine {
  glasses = 'glasses',
  velmora = 'velmora',
}
