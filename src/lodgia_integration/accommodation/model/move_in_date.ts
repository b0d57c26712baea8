/**
 * The move-in choice of the accommodation filter, published whole on every change: `date` gives
 * the year (and, in the current year, which months are past); `month` is 1 to 12, or 0 for none.
 */
export class MoveInDate {
  constructor(
    readonly date: Date,
    readonly month: number,
  ) {}
}
