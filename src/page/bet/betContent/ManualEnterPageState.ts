import { I8n } from '../../../commons/i18n/I8n';
import { AppLogger } from '../../../commons/utils/AppLogger';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import type { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import type { BetOrderProvider } from '../provider/BetOrderProvider';
import { BetUtils } from './utils/BetUtils';
import { allMatchesWithSep } from './utils/RegExpExtension';

const SEPARATORS = [',', '|', ' ', ';'];

/**
 * Manual entry: the box's text and the labs. It outlives new configurations, so the group is read
 * anew at each use; `changed` tells the page to redraw.
 */
export class ManualEnterPageState {
  text = '';
  labs: string[] = [];

  constructor(
    private readonly group: () => OutGroupTwo,
    private readonly orders: BetOrderProvider,
    private readonly changed: () => void = () => {},
  ) {}

  /** A missing or non-positive splitSize reads as one digit per run. */
  private get splitSize(): number {
    const s = this.group().splitSize;
    return s != null && s > 0 ? s : 1;
  }

  /** The player changed the box's text. */
  changeInputValue(text: string): void {
    this.text = text;
    this.take(text);
  }

  /** A piece of W characters adds a lab and empties the box; shorter pieces leave the box alone. */
  private take(text: string): void {
    const group = this.group();
    const split = this.splitSize;
    const width = group.numberSize * split;
    const length = text.length;
    if (length === width) {
      AppLogger.d('changeInputValue item');
      // Only digits make a number: a lab of the digits alone would bet on a number never typed.
      if (!/^\d*$/.test(text)) {
        this.text = '';
        return;
      }
      const runs = allMatchesWithSep(new RegExp('\\d{' + split + '}'), text);
      if ((group.lines == null || group.lines === '') && new Set(runs).size < runs.length) {
        this.text = text.substring(0, length - 1);
        return;
      }
      this.addLab(runs.join(''));
      this.text = '';
    } else if (length > width) {
      const sep = ManualEnterPageState._matchOnly(text);
      if (ManualEnterPageState._containsOnlyAllowedChars(text) && sep !== '') {
        for (const piece of text.split(sep)) this.take(piece);
        return;
      }
      this.text = '';
    }
  }

  addLab(lab: string): void {
    const limit = Math.min(1000, 10 ** this.group().numberSize);
    if (this.labs.length < limit) {
      this.labs.push(lab);
      this.notice();
    } else {
      ToastUtils.info(I8n.i_numberOfOptionalIs.args() + ':' + limit);
    }
  }

  notice(): void {
    const order = this.labs.length === 0 ? null : BetUtils.manualOrder(this.group(), this.labs);
    if (order == null) this.orders.clear();
    else this.orders.clearAddOrder(order);
    this.changed();
  }

  deleteLab(lab: string): void {
    const i = this.labs.indexOf(lab);
    if (i >= 0) this.labs.splice(i, 1);
    this.notice();
  }

  /** The slip's order list was found empty: the labs go, the box keeps its text. */
  slipChanged(): void {
    if ((this.orders.inBetCreate.orderList ?? []).length === 0 && this.labs.length > 0) {
      this.labs = [];
      this.changed();
    }
  }

  /** The one kind of separator the text uses, or "" for none or several. */
  static _matchOnly(text: string): string {
    const found = SEPARATORS.filter((s) => text.includes(s));
    return found.length === 1 ? found[0] : '';
  }

  static _containsOnlyAllowedChars(text: string): boolean {
    return !/[^0-9| ;,]/.test(text);
  }
}
