import { InBetOrder } from '../../../../entity/bet/InBetOrder';
import type { OutGroupTwo } from '../../../../entity/lottery/OutGroupTwo';
import type { OutRule } from '../../../../entity/lottery/OutRule';

/** A pick of the number grid or a lab of manual entry: its characters joined by "@". */
function spaced(pick: string): string {
  return Array.from(pick).join('@');
}

/**
 * The bet-result texts and counts every picker of the betting page writes. Each writer gives the
 * order (or orders) to put on the slip, or null when the selection makes no bet.
 */
export class BetUtils {
  /** Expands a range text: "0-9", "00-99", "01-10", "1-10,12"; a two-character start pads below 10. */
  static getNumberArray(range: string | null | undefined): string[] {
    const out: string[] = [];
    for (const token of (range ?? '').split(',')) {
      const pieces = token.split('-');
      if (pieces.length < 2) {
        out.push(token);
        continue;
      }
      const a = Number.parseInt(pieces[0], 10);
      const b = Number.parseInt(pieces[1], 10);
      if (!Number.isFinite(a) || !Number.isFinite(b)) continue;
      const pad = pieces[0].length === 2;
      for (let j = a; j <= b; j++) out.push(j <= 9 && pad ? '0' + j : String(j));
    }
    return out;
  }

  /** m choose n as a fraction of products (callers truncate): (5, 2) = 10, (1, 2) = 0.5. */
  static combination(m: number, n: number): number {
    let numerator = 1;
    for (let i = 0, f = m; i < n && f > 0; i++, f--) numerator *= f;
    let denominator = 1;
    for (let f = n; f > 1; f--) denominator *= f;
    return numerator / denominator;
  }

  /** An order of the group with its first rule's odds and oid; none for a group without rules. */
  private static order(group: OutGroupTwo, betResult: string, betCount: number): InBetOrder | null {
    const rule = group.rules[0];
    if (rule == null || betCount <= 0) return null;
    return BetUtils.ruleOrder(group, rule, betResult, betCount);
  }

  private static ruleOrder(group: OutGroupTwo, rule: OutRule, betResult: string, betCount: number): InBetOrder {
    return Object.assign(new InBetOrder(), { odds: rule.odds, betResult, oid: rule.oid, betCount, groupName: group.name });
  }

  /**
   * Line picker: each line's picks joined by "|", the lines with picks joined by ","; the text keeps
   * no line position. Count C(k, numberSize) × the product of the k parts' pick counts.
   */
  static lineOrder(group: OutGroupTwo, lines: readonly (readonly string[])[]): InBetOrder | null {
    const parts = lines.filter((picks) => picks.length > 0);
    if (parts.length === 0 || parts.length < group.numberSize) return null;
    let count = Math.trunc(BetUtils.combination(parts.length, group.numberSize));
    for (const picks of parts) count *= picks.length;
    return BetUtils.order(group, parts.map((picks) => picks.join('|')).join(','), count);
  }

  /** Value tiles: numberSize 1 joins by "|" and counts the picks; more joins by "," and counts C(picks, numberSize). */
  static valueOrder(group: OutGroupTwo, picks: readonly string[]): InBetOrder | null {
    if (picks.length === 0) return null;
    if (group.numberSize <= 1) return BetUtils.order(group, picks.join('|'), picks.length);
    if (picks.length < group.numberSize) return null;
    return BetUtils.order(group, picks.join(','), Math.trunc(BetUtils.combination(picks.length, group.numberSize)));
  }

  /** Number grid: each pick's characters joined by "@", the picks by "|"; one bet per pick. */
  static gridOrder(group: OutGroupTwo, picks: readonly string[]): InBetOrder | null {
    return picks.length === 0 ? null : BetUtils.order(group, picks.map(spaced).join('|'), picks.length);
  }

  /** Manual entry: as the grid, one bet per lab. */
  static manualOrder(group: OutGroupTwo, labs: readonly string[]): InBetOrder | null {
    return BetUtils.gridOrder(group, labs);
  }

  /** Rule tiles and the colour/size/number picker: one order per chosen rule, in the group's rule order. */
  static ruleOrders(group: OutGroupTwo, chosen: ReadonlySet<OutRule>): InBetOrder[] {
    return group.rules.filter((rule) => chosen.has(rule)).map((rule) => BetUtils.ruleOrder(group, rule, rule.name ?? '', 1));
  }
}

/** Odds as decimal text; a whole number keeps one decimal zero (9 reads "9.0"). */
export function oddsText(odds: number): string {
  return Number.isInteger(odds) ? odds.toFixed(1) : String(odds);
}
