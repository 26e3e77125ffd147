import { action, makeObservable, observable, observableRef } from 'mobx';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import type { InBetCreate } from '../../../entity/bet/InBetCreate';
import { InBetPlan } from '../../../entity/bet/InBetPlan';
import type { OutExpect } from '../../../entity/lottery/OutExpect';
import { AppRouter } from '../../../router/AppRouter';
import { type PlacedBet, sendBet } from '../sendBet';
import { buildPlanItems, type PlanDataItem, type PlanSetInput, PlanSetVo } from './PlanSetVo';

/** The plan page's state: the coming periods, the settings, the rows and the win-stop switch. */
export class _LotteryBetPlanState {
  expects: OutExpect[] = [];
  readonly planSet = new PlanSetVo();
  items: PlanDataItem[] = [];
  winStop = true;
  /** The instant the first period closes, fixed when its load came in. */
  countdownEnd = 0;
  /** A new value for each accepted period load: the countdown restarts on it and on nothing else. */
  loadStamp = 0;
  /** Bumped when a field's text is taken, so the fields show the settings' values again. */
  settingsRevision = 0;

  private requested = 0;
  private placed = false;
  private disposed = false;
  /** The slip as the betting page wrote it, given back when the page is left without a bet. */
  private readonly slipExpect: string | null;

  constructor(
    readonly inBetCreate: InBetCreate,
    readonly totalMoney: number,
    private readonly clock: () => number = Date.now,
  ) {
    this.slipExpect = inBetCreate.expect;
    makeObservable<_LotteryBetPlanState, 'received'>(this, {
      expects: observableRef,
      items: observableRef,
      winStop: observable,
      countdownEnd: observable,
      loadStamp: observable,
      settingsRevision: observable,
      received: action,
      initPlanItems: action,
      setWinStop: action,
      changeSetting: action,
    });
  }

  /** Loads the coming periods; only the reply to the newest request is taken. */
  loadExpects(): Promise<void> {
    const stamp = ++this.requested;
    return Request.kRequest(Request.apiGetLotteryExpectLater, { lotteryCode: this.inBetCreate.lotteryCode, number: this.planSet.periods.number }, false).then(
      (list) => {
        if (stamp === this.requested) this.received(list);
      },
      () => undefined,
    );
  }

  private received(list: OutExpect[]): void {
    if (this.disposed) return;
    this.expects = list;
    if (list.length > 0) {
      this.countdownEnd = this.clock() + list[0].countSecond * 1000;
      this.loadStamp += 1;
    }
    this.initPlanItems();
  }

  initPlanItems(): void {
    const { start, every, factor } = this.planSet;
    this.items = buildPlanItems(
      this.expects.map((e) => e.expect),
      start.number,
      every.number,
      factor.number,
      this.totalMoney,
    );
  }

  getPlanTotalMoney(): number {
    return this.items.reduce((sum, item) => sum + item.money, 0);
  }

  /** A field's new text; accepted, the periods load again or the rows are rebuilt. */
  changeSetting(input: PlanSetInput, text: string): void {
    if (!input.setValue(text)) return;
    this.settingsRevision += 1;
    if (input === this.planSet.periods) void this.loadExpects();
    else this.initPlanItems();
  }

  setWinStop(on: boolean): void {
    this.winStop = on;
  }

  /** Writes the plan into the slip and places it; on success the balance is set and the page closes. */
  async submit(): Promise<void> {
    // Once placed, the page is on its way out: a press meanwhile must not place the plan again.
    if (this.expects.length === 0 || this.placed) return;
    const slip = this.inBetCreate;
    slip.expect = this.expects[0].expect;
    slip.planList = [];
    slip.winStop = this.winStop ? 1 : 0;
    for (const item of this.items) {
      const plan = new InBetPlan();
      plan.expect = item.period;
      plan.multiple = item.multiple;
      slip.planList.push(plan);
    }
    let placed: PlacedBet | null;
    try {
      placed = await sendBet(slip, () => !this.disposed);
    } catch {
      // The request layer has told the player; the page and its settings stay.
      return;
    }
    if (placed == null) return;
    this.placed = true;
    // The request layer has brought the balance up to date.
    ToastUtils.success(I8n.i_successfulBet.args());
    if (!this.disposed) AppRouter.back();
  }

  /** The page is gone: without a placed bet the slip is a plain one of the betting page's period again. */
  dispose(): void {
    this.disposed = true;
    if (this.placed) return;
    this.inBetCreate.expect = this.slipExpect;
    this.inBetCreate.planList = [];
    this.inBetCreate.winStop = 0;
  }
}
