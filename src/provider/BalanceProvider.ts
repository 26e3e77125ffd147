import { makeAutoObservable } from 'mobx';
import { Request } from '../commons/dio/Request';
import { AppLogger } from '../commons/utils/AppLogger';
import { errorText } from './errorText';

/** The main wallet balance. */
export class BalanceProvider {
  balance = 0;

  // Each reload and each set takes a stamp; a reload's answer applies only if nothing newer has.
  private stamp = 0;
  private appliedStamp = 0;

  constructor() {
    makeAutoObservable<BalanceProvider, 'stamp' | 'appliedStamp'>(this, { stamp: false, appliedStamp: false });
  }

  /** Never fails: a failed reload keeps the balance. */
  async reloadBalance(showLoading = false): Promise<void> {
    const stamp = this.nextStamp();
    try {
      const value = await Request.kRequest(Request.apiGetWalletBalance, null, showLoading);
      this.apply(value, stamp);
    } catch (e) {
      AppLogger.d('reloadBalance error ' + errorText(e));
    }
  }

  /** The balance a bet, plan bet or withdrawal answered with; outranks any reload still under way. */
  setBalance(value: number): Promise<void> {
    this.apply(value, this.nextStamp());
    return Promise.resolve();
  }

  private nextStamp(): number {
    this.stamp += 1;
    return this.stamp;
  }

  private apply(value: number, stamp: number): void {
    if (stamp < this.appliedStamp) return;
    this.appliedStamp = stamp;
    this.balance = value;
  }
}

let instance: BalanceProvider | null = null;

/** The app's wallet balance, built on its first read. */
export function balanceProvider(): BalanceProvider {
  if (instance == null) instance = new BalanceProvider();
  return instance;
}

/** Tests only. */
export function resetBalanceProviderForTests(): void {
  instance = null;
}
