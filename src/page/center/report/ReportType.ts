/** The team report of an agent, or the player's own; the member name is sent as reportType. */
export class ReportType {
  static readonly teamReport = new ReportType('teamReport');
  static readonly userReport = new ReportType('userReport');
  static readonly values: readonly ReportType[] = [ReportType.teamReport, ReportType.userReport];

  private constructor(readonly name: 'teamReport' | 'userReport') {}

  toString(): string {
    return `ReportType.${this.name}`;
  }
}
