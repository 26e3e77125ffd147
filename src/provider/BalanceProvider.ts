import { makeAutoObservable } from 'mobx';
import { Request, TIMEOUT_MS } from '../commons/dio/Request';
import { AppLogger } from '../commons/utils/AppLogger';
import { errorText } from './errorText';

/** The main wallet balance. */
export class BalanceProvider {
  balance = 0;

  private lateCheck: ReturnType<typeof setTimeout> | null = null;

  // Each reload and each set takes a stamp; a reload's answer applies only if nothing newer has.
  private stamp = 0;
  private appliedStamp = 0;

  constructor() {
    makeAutoObservable<BalanceProvider, 'stamp' | 'appliedStamp' | 'lateCheck'>(this, { stamp: false, appliedStamp: false, lateCheck: false });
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

  /** After a reply that says money moved: its balance when it carries one, else the server's by a reload. */
  afterMoneyMoved(balance: number | null): void {
    if (balance != null) this.apply(balance, this.nextStamp());
    else void this.reloadBalance();
  }

  /**
   * After a money call whose reply never came: reload now, and once more a time-out later, since the
   * server may book the call only after the app has stopped waiting for it.
   */
  checkAfterUnknownOutcome(): void {
    void this.reloadBalance();
    if (this.lateCheck != null) clearTimeout(this.lateCheck);
    this.lateCheck = setTimeout(() => {
      this.lateCheck = null;
      void this.reloadBalance();
    }, TIMEOUT_MS);
  }

  /** The balance a bet, plan bet or withdrawal answered with; outranks any reload still under way. */
  setBalance(value: number): Promise<void> {
    this.apply(value, this.nextStamp());
    return Promise.resolve();
  }

  /** Back to the figure of nobody's sign-in; a reload still under way for the last one is dropped. */
  clear(): void {
    this.cancelLateCheck();
    this.appliedStamp = this.nextStamp();
    this.balance = 0;
  }

  /** Tests only. */
  cancelLateCheck(): void {
    if (this.lateCheck != null) clearTimeout(this.lateCheck);
    this.lateCheck = null;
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
  instance?.cancelLateCheck();
  instance = null;
}
