import { action, makeObservable, observableRef } from 'mobx';
import { Request } from '../../commons/dio/Request';
import type { OutGroupOne } from '../../entity/lottery/OutGroupOne';
import type { OutGroupTwo } from '../../entity/lottery/OutGroupTwo';
import type { BetPageScope } from './provider/BetPageScope';

/** The rule tree of the betting page and the play chosen from it, shared by the title and its panel. */
export class BetRuleBoxState {
  rules: OutGroupOne[] = [];
  group: OutGroupOne | null = null;
  groupTwo: OutGroupTwo | null = null;
  private requested = false;

  constructor(private readonly scope: BetPageScope) {
    makeObservable<BetRuleBoxState, 'setRules'>(this, {
      rules: observableRef,
      group: observableRef,
      groupTwo: observableRef,
      setRules: action,
      changeGroup: action,
      changeGroupTwo: action,
    });
  }

  /** Once per page, without the veil and without a retry; a failure leaves the page loading. */
  async getApiRules(): Promise<void> {
    if (this.requested) return;
    this.requested = true;
    let tree: OutGroupOne[];
    try {
      tree = await Request.kRequest(Request.apiGetRules, { lotteryCode: this.scope.lotteryCode }, false);
    } catch {
      return;
    }
    if (this.scope.disposed) return;
    this.setRules(tree);
    const first = tree[0];
    if (first != null) this.changeGroup(first);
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

