import type { OutLottery } from '../../../entity/lottery/OutLottery';

/** Helpers over lottery lists and their results; one shared instance. */
export class LotteryResultTools {
  /** The distinct categories of `lotteries`, in the order of their first lottery. */
  getAllLotteryCategories(lotteries: readonly OutLottery[]): string[] {
    return [...new Set(lotteries.map((l) => l.category))];
  }
}

let instance: LotteryResultTools | null = null;

/** The shared helpers, built on their first read. */
export function lotteryResultTools(): LotteryResultTools {
  if (instance == null) instance = new LotteryResultTools();
  return instance;
}
