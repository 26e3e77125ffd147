/** Whose records a list shows; sent as queryType. */
export class PageType {
  static readonly user = new PageType('user');
  static readonly branch = new PageType('branch');

  private constructor(readonly name: 'user' | 'branch') {}

  toString(): string {
    return `PageType.${this.name}`;
  }
}

/** Which guadan orders a list shows; sent as queryType. */
export class GuadanType {
  static readonly buy = new GuadanType('buy');
  static readonly sell = new GuadanType('sell');

  private constructor(readonly name: 'buy' | 'sell') {}

  toString(): string {
    return `GuadanType.${this.name}`;
  }
}
