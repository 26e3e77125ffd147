import { makeAutoObservable } from 'mobx';
import { Request } from '../commons/dio/Request';

/** Asks for the newest results of every lottery; keeps nothing of them. */
export class LotteryResultProvider {
  /** Goes up after every successful load, for whoever wants to refresh with it. */
  revision = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** Fails with the request layer's `ErrorMsg`. */
  async loadLotteryResult(): Promise<void> {
    await Request.kRequest(Request.apiGetAllLotteryNewResult, null, false);
    this.bump();
  }

  private bump(): void {
    this.revision += 1;
  }
}

let instance: LotteryResultProvider | null = null;

export function lotteryResultProvider(): LotteryResultProvider {
  if (instance == null) instance = new LotteryResultProvider();
  return instance;
}

/** Tests only. */
export function resetLotteryResultProviderForTests(): void {
  instance = null;
}
