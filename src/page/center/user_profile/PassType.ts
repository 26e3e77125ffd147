/** The tab the password page opens on; `payPass` is the withdrawal password. */
export class PassType {
  static readonly payPass = new PassType('payPass');

  private constructor(readonly name: 'payPass') {}

  toString(): string {
    return `PassType.${this.name}`;
  }
}
