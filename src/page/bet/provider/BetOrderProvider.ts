import { action, makeObservable } from 'mobx';
import { InBetCreate } from '../../../entity/bet/InBetCreate';
import type { InBetOrder } from '../../../entity/bet/InBetOrder';
import { PageStateObject } from './PageStateObject';

function empty<T>(list: T[] | null): T[] {
  if (list == null) return [];
  list.length = 0;
  return list;
}

/**
 * The bet slip of the betting page. It is one mutable object for the page's whole life: the
 * confirmation dialog and the plan page are handed this very object.
 */
export class BetOrderProvider extends PageStateObject {
  readonly inBetCreate: InBetCreate;

  constructor(lotteryCode: string) {
    super();
    this.inBetCreate = new InBetCreate(lotteryCode);
    makeObservable(this, { clear: action, clearAddOrder: action, clearAddAll: action, setExpect: action });
  }

  clear(): void {
    this.inBetCreate.planList = empty(this.inBetCreate.planList);
    this.inBetCreate.orderList = empty(this.inBetCreate.orderList);
    this.notify();
  }

  /** Leaves the plan list as it is. */
  clearAddOrder(order: InBetOrder): void {
    const orders = empty(this.inBetCreate.orderList);
    orders.push(order);
    this.inBetCreate.orderList = orders;
    this.notify();
  }

  /** The given list itself becomes the slip's order list. */
  clearAddAll(orders: InBetOrder[]): void {
    this.inBetCreate.planList = empty(this.inBetCreate.planList);
    // Handed its own order list back, the slip must not lose the orders it is given.
    if (this.inBetCreate.orderList !== orders) empty(this.inBetCreate.orderList);
    this.inBetCreate.orderList = orders;
    this.notify();
  }

  setExpect(expect: string): void {
    this.inBetCreate.expect = expect;
    this.inBetCreate.planList = empty(this.inBetCreate.planList);
    this.inBetCreate.orderList = empty(this.inBetCreate.orderList);
    this.notify();
  }
}
