import { makeAutoObservable, observableRef } from 'mobx';
import { Request } from '../commons/dio/Request';
import type { OutBanks } from '../entity/system/OutBanks';

/** The bank names offered for a bank card. */
export class BankProvider {
  private _bank: OutBanks | null = null;

  constructor() {
    makeAutoObservable<BankProvider, '_bank'>(this, { _bank: observableRef });
  }

  /** Null until the first successful load. */
  get bank(): OutBanks | null {
    return this._bank;
  }

  /** Fails with the request layer's `ErrorMsg`, keeping the names. */
  async reloadBank(showLoading = false): Promise<void> {
    this.setBank(await Request.kRequest(Request.apiGetBanks, null, showLoading));
  }

  private setBank(bank: OutBanks): void {
    this._bank = bank;
  }
}

let instance: BankProvider | null = null;

export function bankProvider(): BankProvider {
  if (instance == null) instance = new BankProvider();
  return instance;
}

/** Tests only. */
export function resetBankProviderForTests(): void {
  instance = null;
}
