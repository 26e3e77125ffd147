/** One prize group of a prize-table result: the prize's name and its numbers as sent. */
export class ResultItem {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}
