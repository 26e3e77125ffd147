import type { InBetCreate } from '../../entity/bet/InBetCreate';
import type { InBetOrder } from '../../entity/bet/InBetOrder';
import { oddsText } from './betContent/utils/BetUtils';
import { OrderItem } from './OrderItem';

/** The parts of a bet-result text, each split into its alternatives. */
export function partsOf(betResult: string): string[][] {
  return betResult.split(',').map((p) => p.split('|'));
}

/**
 * The rows of the slip, computed from their index: a slip of 10^10 combinations is listed without
 * making them. Orders in slip order; within one, the first part varies slowest.
 */
export class BetRows {
  private readonly orders: { order: InBetOrder; parts: string[][]; start: number }[] = [];
  readonly length: number;

  constructor(slip: InBetCreate) {
    let start = 0;
    for (const order of slip.orderList ?? []) {
      const parts = partsOf(order.betResult ?? '');
      this.orders.push({ order, parts, start });
      start += parts.reduce((n, p) => n * p.length, 1);
    }
    this.length = start;
  }

  item(index: number): OrderItem {
    let lo = 0;
    let hi = this.orders.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.orders[mid].start <= index) lo = mid;
      else hi = mid - 1;
    }
    const { order, parts, start } = this.orders[lo];
    let rest = index - start;
    const picked: string[] = new Array(parts.length);
    for (let i = parts.length - 1; i >= 0; i--) {
      picked[i] = parts[i][rest % parts[i].length];
      rest = Math.floor(rest / parts[i].length);
    }
    return new OrderItem((order.groupName ?? '') + '#' + picked.join(',').replace(/@/g, ''), oddsText(order.odds ?? 0));
  }
}
