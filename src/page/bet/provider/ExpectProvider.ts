import { action, makeObservable, observableRef } from 'mobx';
import type { OutExpect } from '../../../entity/lottery/OutExpect';
import { PageStateObject } from './PageStateObject';

/** The current draw period of the betting page; none until the first load. */
export class ExpectProvider extends PageStateObject {
  expect: OutExpect | null = null;

  constructor() {
    super();
    makeObservable(this, { expect: observableRef, updateExpect: action });
  }

  updateExpect(expect: OutExpect): void {
    this.expect = expect;
    this.notify();
  }
}
