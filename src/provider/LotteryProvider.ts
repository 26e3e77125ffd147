import { makeAutoObservable, observableRef } from 'mobx';
import { Request } from '../commons/dio/Request';
import { I8n } from '../commons/i18n/I8n';
import type { I8nModel } from '../commons/i18n/I8nModel';
import type { OutLottery } from '../entity/lottery/OutLottery';

/** The lottery catalogue and the names of its categories. */
export class LotteryProvider {
  lotteries: OutLottery[] = [];
  /** The newest catalogue request failed with no lotteries to show. */
  failed = false;
  /** Category code → its text, read in the language of the moment. */
  readonly categories: ReadonlyMap<string, I8nModel> = new Map([
    ['nb', I8n.i_categoryNb],
    ['bb', I8n.i_categoryBb],
    ['zy', I8n.i_categoryZy],
    ['fc3d', I8n.i_categoryFc3d],
    ['k3', I8n.i_categoryK3],
    ['pk10', I8n.i_categoryPk10],
    ['ssc', I8n.i_categorySsc],
    ['hlv', I8n.i_categoryHlv],
  ]);

  constructor() {
    makeAutoObservable(this, { lotteries: observableRef, categories: false });
  }

  /** Fails with the request layer's `ErrorMsg`, keeping the list. */
  async loadLottery(showLoading = false): Promise<void> {
    let list: OutLottery[];
    try {
      list = await Request.kRequest(Request.apiGetLotteries, null, showLoading);
    } catch (e) {
      this.setFailed();
      throw e;
    }
    this.setLotteries(list);
  }

  private setLotteries(list: OutLottery[]): void {
    this.lotteries = list;
    this.failed = false;
  }

  private setFailed(): void {
    this.failed = this.lotteries.length === 0;
  }

  getByCode(lotteryCode: string): OutLottery | null {
    return this.lotteries.find((l) => l.lotteryCode === lotteryCode) ?? null;
  }

  getCategoryName(category: string): string {
    return (this.categories.get(category) ?? I8n.i_other).args();
  }
}

let instance: LotteryProvider | null = null;

/** The app's lottery catalogue, built on its first read. */
export function lotteryProvider(): LotteryProvider {
  if (instance == null) instance = new LotteryProvider();
  return instance;
}

/** Tests only. */
export function resetLotteryProviderForTests(): void {
  instance = null;
}
