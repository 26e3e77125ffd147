/** One row of the confirmation dialog: the play and combination, and its odds. */
export class OrderItem {
  constructor(
    readonly content: string,
    readonly oddsValue: string,
  ) {}
}
