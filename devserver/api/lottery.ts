/*
 * Serves the lottery list, each entry shaped by outLottery.
 */
import { LOTTERIES, outLottery } from '../data/lotteries';
import type { ApiRouter } from '../router';

export function lotteryApi(api: ApiRouter): void {
  api.get('lotteryRest/getLotteryAll', () => LOTTERIES.map(outLottery));
}
