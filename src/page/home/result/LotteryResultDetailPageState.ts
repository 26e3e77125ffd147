import { action, makeObservable, observable, observableRef } from 'mobx';
import { Request } from '../../../commons/dio/Request';
import type { OutExpect } from '../../../entity/lottery/OutExpect';
import type { OutLottery } from '../../../entity/lottery/OutLottery';
import type { OutLotteryResult } from '../../../entity/lottery/OutLotteryResult';

/** The countdown runs at least this long, so a reload never follows on the heels of the last one. */
export const MIN_COUNTDOWN_SECONDS = 2;
export const RESULT_COUNT = 50;

/** The history page's loads: the lottery's current period and its last 50 draws. */
export class LotteryResultDetailPageState {
  currentExpect: OutExpect | null = null;
  resultList: OutLotteryResult[] = [];
  /** The instant the countdown counts to, fixed when the period reply came in. */
  countdownEnd = 0;
  /** A new value for each period reply: the countdown restarts on it and on nothing else. */
  expectStamp = 0;

  private disposed = false;

  constructor(
    private readonly lottery: OutLottery,
    private readonly clock: () => number = Date.now,
  ) {
    makeObservable<LotteryResultDetailPageState, 'setExpect' | 'setResults'>(this, {
      currentExpect: observableRef,
      resultList: observableRef,
      countdownEnd: observable,
      expectStamp: observable,
      setExpect: action,
      setResults: action,
    });
  }

  /** Sends both requests; their replies land on their own. */
  getData(): void {
    void this.getExpect();
    void this.getLotteryNewResult();
  }

  getExpect(): Promise<void> {
    return Request.kRequest(Request.apiGetExpect, { lotteryCode: this.lottery.lotteryCode }, false).then(
      (period) => this.setExpect(period),
      () => undefined,
    );
  }

  getLotteryNewResult(): Promise<void> {
    return Request.kRequest(Request.apiGetLotteryResult, { lotteryCodes: this.lottery.lotteryCode, num: RESULT_COUNT }, true).then(
      (list) => this.setResults(list),
      () => undefined,
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  private setExpect(period: OutExpect): void {
    if (this.disposed) return;
    this.currentExpect = period;
    this.countdownEnd = this.clock() + Math.max(period.countSecond, MIN_COUNTDOWN_SECONDS) * 1000;
    this.expectStamp += 1;
  }

  private setResults(list: OutLotteryResult[]): void {
    if (this.disposed) return;
    this.resultList = list;
  }
}
