/** Two values kept together, e.g. a parked staff member's ERP id and name. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
