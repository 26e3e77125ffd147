import { action, makeObservable, observable, observableRef } from 'mobx';
import { Request } from '../../commons/dio/Request';
import { I8n } from '../../commons/i18n/I8n';
import { ToastUtils } from '../../commons/utils/ToastUtils';
import type { OutExpect } from '../../entity/lottery/OutExpect';
import type { OutLottery } from '../../entity/lottery/OutLottery';
import type { OutLotteryResult } from '../../entity/lottery/OutLotteryResult';
import type { BetPageScope } from './provider/BetPageScope';

export const RETRY_SECONDS = 5;
export const POLL_SECONDS = 5;

/**
 * The period header's loads: the current period, and the newest results until the previous period's
 * draw is in. One retry chain and one poll timer at most; nothing starts once the header is gone.
 */
export class ExpectResultBoxState {
  /** The last list the poll received. */
  history: OutLotteryResult[] = [];
  /** The draw of the previous period once it is in; null while it is awaited. */
  latest: OutLotteryResult | null = null;
  /** The newest period load failed; its retry is waiting. */
  loadFailed = false;

  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private loads = 0;
  private covered = false;
  /** The reload on return is under way. */
  private returning = false;
  private disposed = false;

  constructor(
    private readonly lottery: OutLottery,
    private readonly scope: BetPageScope,
  ) {
    makeObservable<ExpectResultBoxState, 'received' | 'waitForDraw' | 'setLoadFailed'>(this, {
      history: observableRef,
      latest: observableRef,
      loadFailed: observable,
      received: action,
      waitForDraw: action,
      setLoadFailed: action,
    });
  }

  /** Loads the current period; `first` polls at once after it, otherwise 5 s later. */
  getExpect(first: boolean): void {
    if (this.disposed) return;
    // A new load takes the place of a retry that is still waiting.
    this.cancelRetry();
    this.loads += 1;
    Request.kRequest(Request.apiGetExpect, { lotteryCode: this.lottery.lotteryCode }, false).then(
      (period) => {
        this.loads -= 1;
        if (first) this.returning = false;
        if (this.disposed) return;
        try {
          this.apply(period, first);
        } catch {
          this.failed(first);
        }
      },
      () => {
        this.loads -= 1;
        if (first) this.returning = false;
        this.failed(first);
      },
    );
  }

  private apply(period: OutExpect, first: boolean): void {
    this.setLoadFailed(false);
    this.scope.expectProvider.updateExpect(period);
    this.scope.betOrderProvider.setExpect(period.expect);
    this.scope.templateProvider.updateTemplate('');
    this.getLotteryNewResult(first ? 0 : POLL_SECONDS);
  }

  private failed(first: boolean): void {
    // While another load is under way, its own outcome decides; one chain only.
    if (this.disposed || this.loads > 0) return;
    this.setLoadFailed(true);
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.getExpect(first);
    }, RETRY_SECONDS * 1000);
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /** Polls the newest results after `delay` seconds, in place of any poll still waiting. */
  getLotteryNewResult(delay: number): void {
    this.cancelPoll();
    if (this.disposed || this.covered) return;
    this.resultTimer = setTimeout(() => {
      this.resultTimer = null;
      this.poll();
    }, delay * 1000);
  }

  private poll(): void {
    Request.kRequest(Request.apiGetLotteryResult, { lotteryCodes: this.lottery.lotteryCode, num: 10 }, false).then(
      (list) => {
        if (this.disposed || list.length === 0) return;
        const drawn = list[0].expect === this.scope.expectProvider.expect?.preExpect;
        this.received(list, drawn);
        if (!drawn) this.getLotteryNewResult(POLL_SECONDS);
      },
      () => this.getLotteryNewResult(POLL_SECONDS),
    );
  }

  private received(list: OutLotteryResult[], drawn: boolean): void {
    if (drawn) this.latest = list[0];
    this.history = list;
  }

  private waitForDraw(): void {
    this.latest = null;
  }

  /** The countdown is over: wait for the draw again, load the next period, tell the player. */
  readonly onCountdownEnd = (): void => {
    if (this.disposed) return;
    this.waitForDraw();
    // A count that ran out while the page was covered ends on return, together with the page's
    // own reload on return: that one load serves both.
    if (!this.covered && !this.returning) this.getExpect(false);
    ToastUtils.tip(I8n.i_issueNumberChange.args());
  };

  /** Another page covers the betting page, or the app is paused: the poll stops. */
  readonly backStageTimer = (): void => {
    this.covered = true;
    this.cancelPoll();
  };

  /** Uncovered or resumed: the period again, and the poll at once. */
  readonly onActive = (): void => {
    this.covered = false;
    this.returning = true;
    this.getExpect(true);
  };

  dispose(): void {
    this.disposed = true;
    this.cancelPoll();
    this.cancelRetry();
  }

  private cancelPoll(): void {
    if (this.resultTimer != null) clearTimeout(this.resultTimer);
    this.resultTimer = null;
  }

  private cancelRetry(): void {
    if (this.retryTimer != null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

/** The hlv title: the latest draw, then up to four results that follow it in the history list. */
export function hlvTitleText(latest: OutLotteryResult, history: readonly OutLotteryResult[]): string {
  const at = history.findIndex((r) => r.expect === latest.expect);
  const following = at < 0 ? history.slice(0, 4) : history.slice(at + 1, at + 5);
  return [latest.result, ...following.map((r) => r.result)].join(',');
}
