import { action, makeObservable, observableRef } from 'mobx';
import type { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import { PageStateObject } from './PageStateObject';

/** The rule group chosen on the betting page; none until the rule tree is in. */
export class RuleProvider extends PageStateObject {
  rule: OutGroupTwo | null = null;

  constructor() {
    super();
    makeObservable(this, { rule: observableRef, updateRule: action });
  }

  updateRule(rule: OutGroupTwo): void {
    this.rule = rule;
    this.notify();
  }
}
