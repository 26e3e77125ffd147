import { action, makeObservable, observable, observableRef } from 'mobx';
import { Request } from '../../commons/dio/Request';
import type { OutGroupOne } from '../../entity/lottery/OutGroupOne';
import type { OutGroupTwo } from '../../entity/lottery/OutGroupTwo';
import { serverRefusal } from '../../provider/errorText';
import { RETRY_SECONDS } from './ExpectResultBoxState';
import type { BetPageScope } from './provider/BetPageScope';

/** The rule tree of the betting page and the play chosen from it, shared by the title and its panel. */
export class BetRuleBoxState {
  rules: OutGroupOne[] = [];
  group: OutGroupOne | null = null;
  groupTwo: OutGroupTwo | null = null;
  /** The last load failed and no play is held; a retry is due. */
  failed = false;
  /** The last load answered, with no play to bet on: nothing failed, and no retry is due. */
  empty = false;
  /** The server's words when it refused the rules. */
  reason: string | null = null;
  private requested = false;
  private loading = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly scope: BetPageScope) {
    makeObservable<BetRuleBoxState, 'setRules' | 'setFailed' | 'setEmpty'>(this, {
      rules: observableRef,
      group: observableRef,
      groupTwo: observableRef,
      failed: observable,
      empty: observable,
      reason: observable,
      setRules: action,
      setFailed: action,
      setEmpty: action,
      changeGroup: action,
      changeGroupTwo: action,
    });
  }

  /**
   * Once per page, without the veil. A failure is shown and retried every 5 s, as the period is,
   * until the rules come or the page closes; covering the page does not stop it.
   */
  async getApiRules(): Promise<void> {
    if (this.requested) return;
    this.requested = true;
    await this.load();
  }

  /** Asks again at once, in place of the retry that is waiting. */
  retryNow(): void {
    if (!(this.failed || this.empty) || this.loading) return;
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.scope.disposed || this.loading) return;
    this.cancelRetry();
    this.loading = true;
    let tree: OutGroupOne[];
    try {
      tree = await Request.kRequest(Request.apiGetRules, { lotteryCode: this.scope.lotteryCode }, false);
    } catch (e) {
      this.loading = false;
      if (this.scope.disposed) return;
      this.setFailed(true, serverRefusal(e));
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        void this.load();
      }, RETRY_SECONDS * 1000);
      return;
    }
    this.loading = false;
    if (this.scope.disposed) return;
    this.setFailed(false);
    this.setRules(tree);
    // A group without plays cannot be selected: the first one that has some is.
    const first = tree.find((group) => group.groups.length > 0);
    if (first != null) this.changeGroup(first);
    // The same answer would come again by itself: a retry is the player's.
    this.setEmpty(this.groupTwo == null);
  }

  dispose(): void {
    this.cancelRetry();
  }

  private cancelRetry(): void {
    if (this.retryTimer != null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private setFailed(failed: boolean, reason: string | null = null): void {
    this.failed = failed;
    this.reason = reason;
    if (failed) this.empty = false;
  }

  private setEmpty(empty: boolean): void {
    this.empty = empty;
  }

  private setRules(tree: OutGroupOne[]): void {
    this.rules = tree;
  }

  /** A group-one without plays has nothing to select: the selection stays as it was. */
  changeGroup(group: OutGroupOne, refresh?: () => void): void {
    const first = group.groups[0];
    if (first == null) return;
    this.group = group;
    this.changeGroupTwo(first, false, refresh);
  }

  changeGroupTwo(groupTwo: OutGroupTwo, close: boolean, refresh?: () => void): void {
    this.groupTwo = groupTwo;
    this.scope.ruleProvider.updateRule(groupTwo);
    this.scope.templateProvider.updateTemplate('');
    this.scope.betOrderProvider.clear();
    if (close) this.clearRuleSelect();
    refresh?.();
  }

  showHideRules(): void {
    this.scope.setRuleSelectOpen(!this.scope.ruleSelectOpen);
  }

  clearRuleSelect(): void {
    this.scope.clearRuleSelect();
  }
}

