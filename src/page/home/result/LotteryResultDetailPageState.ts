import { action, makeObservable, observable, observableRef } from 'mobx';
import { Request } from '../../../commons/dio/Request';
import type { OutExpect } from '../../../entity/lottery/OutExpect';
import type { OutLottery } from '../../../entity/lottery/OutLottery';
import type { OutLotteryResult } from '../../../entity/lottery/OutLotteryResult';
import { RETRY_SECONDS } from '../../bet/ExpectResultBoxState';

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
  /** The newest results request failed with no cards to show. */
  resultsFailed = false;

  private disposed = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly lottery: OutLottery,
    private readonly clock: () => number = Date.now,
  ) {
    makeObservable<LotteryResultDetailPageState, 'setExpect' | 'setResults' | 'setResultsFailed'>(this, {
      currentExpect: observableRef,
      resultList: observableRef,
      countdownEnd: observable,
      expectStamp: observable,
      resultsFailed: observable,
      setExpect: action,
      setResults: action,
      setResultsFailed: action,
    });
  }

  /** Sends both requests; their replies land on their own. */
  getData(): void {
    void this.getExpect();
    void this.getLotteryNewResult();
  }

  /** The period; a failed request is sent again 5 s later (the countdown, and so the reloads, hang on it). */
  getExpect(): Promise<void> {
    this.cancelRetry();
    return Request.kRequest(Request.apiGetExpect, { lotteryCode: this.lottery.lotteryCode }, false).then(
      (period) => this.setExpect(period),
      () => {
        if (this.disposed) return;
        this.cancelRetry();
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          void this.getExpect();
        }, RETRY_SECONDS * 1000);
      },
    );
  }

  getLotteryNewResult(): Promise<void> {
    return Request.kRequest(Request.apiGetLotteryResult, { lotteryCodes: this.lottery.lotteryCode, num: RESULT_COUNT }, true).then(
      (list) => this.setResults(list),
      () => this.setResultsFailed(),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRetry();
  }

  private cancelRetry(): void {
    if (this.retryTimer != null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private setResultsFailed(): void {
    if (this.disposed) return;
    // Cards already shown stay (the request layer has said why).
    this.resultsFailed = this.resultList.length === 0;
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
    this.resultsFailed = false;
  }
}
