import { encodeInt, type JsonMap } from '../codec';
import type { InBetOrder } from './InBetOrder';
import type { InBetPlan } from './InBetPlan';

/** The bet slip of one lottery: its orders, and the plan when it is chased over coming periods. */
export class InBetCreate {
  lotteryCode: string | null;
  expect: string | null = null;
  orderList: InBetOrder[] | null = [];
  /** 1 stops the rest of the plan after a win, 0 goes on. */
  winStop: number | null = 0;
  /** Empty for a plain bet. */
  planList: InBetPlan[] | null = [];

  constructor(lotteryCode: string | null) {
    this.lotteryCode = lotteryCode;
  }

  toJson(): JsonMap {
    return _$InBetCreateToJson(this);
  }
}

export function _$InBetCreateToJson(instance: InBetCreate): JsonMap {
  return {
    lotteryCode: instance.lotteryCode,
    expect: instance.expect,
    orderList: instance.orderList === null ? null : instance.orderList.map((e) => e.toJson()),
    winStop: encodeInt('InBetCreate', 'winStop', instance.winStop),
    planList: instance.planList === null ? null : instance.planList.map((e) => e.toJson()),
  };
}
