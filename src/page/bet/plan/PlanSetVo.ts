/** One number field of the plan settings, kept as the text the player typed. */
export class PlanSetInput {
  constructor(
    readonly upper: number,
    readonly lower: number,
    public value: string,
  ) {}

  /**
   * Takes a typed text: "" is refused (false) and changes nothing; above the upper bound it becomes
   * the bound, 0 becomes "1", anything else stays as typed (leading zeros too).
   */
  setValue(text: string): boolean {
    if (text === '' || !/^[0-9]+$/.test(text)) return false;
    const v = Number(text);
    if (v > this.upper) this.value = String(this.upper);
    else if (v === 0) this.value = '1';
    else this.value = text;
    return true;
  }

  /** The integer value of the text. */
  get number(): number {
    return Number(this.value);
  }
}

/** The four plan settings in their order on the page. */
export class PlanSetVo {
  /** How many coming periods the plan covers. */
  readonly periods = new PlanSetInput(20, 1, '10');
  readonly start = new PlanSetInput(5, 1, '1');
  /** The multiple changes on every this-many-th period. */
  readonly every = new PlanSetInput(5, 1, '1');
  /** What the multiple is multiplied by at each change. */
  readonly factor = new PlanSetInput(5, 1, '1');
}

/** One row of the plan: a period, its multiple and its money in thousands. */
export class PlanDataItem {
  constructor(
    readonly period: string,
    readonly multiple: number,
    readonly money: number,
  ) {}
}

/** The money of one row goes no higher, however large the multiple grows. */
export const PLAN_MONEY_CAP = 1_000_000_000;

/**
 * The rows for the given periods: the multiple starts at `start` and is multiplied by `factor` on
 * every `every`-th period (the first included when `every` is 1); money is `totalMoney` × multiple, capped.
 */
export function buildPlanItems(periods: readonly string[], start: number, every: number, factor: number, totalMoney: number): PlanDataItem[] {
  const rows: PlanDataItem[] = [];
  let multiple = start;
  periods.forEach((period, index) => {
    if ((index + 1) % every === 0) multiple *= factor;
    rows.push(new PlanDataItem(period, multiple, Math.min(totalMoney * multiple, PLAN_MONEY_CAP)));
  });
  return rows;
}
