/*
 * Serves one lottery's rules; an unknown code is answered as not found.
 */
import { rulesOf } from '../data/lotteries';
import type { ApiRouter } from '../router';
import { lotteryParam } from './lotteryExpect';

export function lotteryRuleApi(api: ApiRouter): void {
  api.get('lotteryRuleRest/getRules', (ctx) => rulesOf(lotteryParam(ctx.query.lotteryCode)));
}
