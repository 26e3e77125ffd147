/*
 * Defines the immutable argument records that routes carry to their pages, with a readable text
 * form. A concrete record's constructor stores its values, overwrites the inherited `key`, then
 * freezes the object, and that order is required because a frozen object rejects writes.
 * `toString` in the base class joins `typeName` with the pairs from `fields()`, passing the values
 * through `show`. Two intermediate classes share a constructor and field list among records of the
 * same shape, and their subclasses supply just the name.
 */
import type { AuditVo } from '../entity/cash/AuditVo';
import type { ReceiptVo } from '../entity/cash/ReceiptVo';
import type { InBetCreate } from '../entity/bet/InBetCreate';
import type { OutBetInfo } from '../entity/bet/OutBetInfo';
import type { OutLottery } from '../entity/lottery/OutLottery';
import type { OutPromotion } from '../entity/system/OutPromotion';
import type { PageType } from '../page/center/helper/PageType';
import type { ReportType } from '../page/center/report/ReportType';
import type { PassType } from '../page/center/user_profile/PassType';

/**
 * Gives the text of one field value. Strings come out without quotes, and arrays recurse, so
 * `['a', null]` becomes `[a, null]`.
 */
function show(value: unknown): string {
  // The loose comparison also catches undefined, so both print as `null`.
  if (value == null) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  // Picks out class instances that still have the default `toString`, whose text would be a bare
  // `[object Object]`. A class with its own `toString` falls through to `String(value)` and is
  // printed by that method.
  if (typeof value === 'object' && Object.getPrototypeOf(value) !== Object.prototype && value.toString === Object.prototype.toString) {
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  }
  // Numbers, booleans, strings and objects with their own text form end here. A plain object
  // literal does too, and prints as `[object Object]` without its contents.
  return String(value);
}

/** An argument record: immutable, with a text form of its class name and fields in order. */
export abstract class RouteArgs {
  /**
   * A literal in the subclasses instead of `constructor.name`, so the text stays the same if a
   * bundler renames the classes.
   */
  abstract readonly typeName: string;
  /**
   * Starts as null and is overwritten by the subclass constructors. Because it is readonly here,
   * TypeScript would reject a plain `this.key = key` in a subclass, which is why they go through
   * `Object.assign`.
   */
  readonly key: string | null = null;

  /**
   * The pairs to print, in print order. That order is part of the text form and need not match the
   * constructor's parameter order.
   */
  protected abstract fields(): [string, unknown][];

  toString(): string {
    // For `lotteryCode` 'vnmb' and no key, the pairs become `lotteryCode: vnmb` and `key: null`,
    // giving `LotteryBetRouteArgs{lotteryCode: vnmb, key: null}`.
    return `${this.typeName}{${this.fields()
      .map(([k, v]) => `${k}: ${show(v)}`)
      .join(', ')}}`;
  }
}

/**
 * Prints `key` last, whereas many of the other records print it first; the tests compare the exact
 * text, so keep the order.
 */
export class LotteryBetRouteArgs extends RouteArgs {
  readonly typeName = 'LotteryBetRouteArgs';

  constructor(readonly lotteryCode: string, key: string | null = null) {
    super();
    Object.assign(this, { key });
    // Must stay the last statement. Parameter properties and field initialisers are set right
    // after `super()`, so they are in place by now. The freeze is shallow: an object or array held
    // by a record can still be changed through its own reference.
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['lotteryCode', this.lotteryCode], ['key', this.key]];
  }
}

/**
 * `key` is the last constructor parameter yet the first field printed. The two numbers are stored
 * as the caller gives them and are not checked against `inBetCreate`.
 */
export class LotteryBetPlanRouteArgs extends RouteArgs {
  readonly typeName = 'LotteryBetPlanRouteArgs';

  constructor(readonly inBetCreate: InBetCreate, readonly totalMoney: number, readonly totalCount: number, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['inBetCreate', this.inBetCreate], ['totalMoney', this.totalMoney], ['totalCount', this.totalCount]];
  }
}

export class LotteryResultDetailRouteArgs extends RouteArgs {
  readonly typeName = 'LotteryResultDetailRouteArgs';

  constructor(readonly currentLottery: OutLottery, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['currentLottery', this.currentLottery], ['key', this.key]];
  }
}

/**
 * Null and an empty list remain distinct: the first prints `promotions: null`, the second
 * `promotions: []`.
 */
export class PromotionsRouteArgs extends RouteArgs {
  readonly typeName = 'PromotionsRouteArgs';

  constructor(readonly promotions: OutPromotion[] | null = null, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['promotions', this.promotions]];
  }
}

export class PromotionDetailsRouteArgs extends RouteArgs {
  readonly typeName = 'PromotionDetailsRouteArgs';

  constructor(readonly content: string, readonly imgUrl: string, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['content', this.content], ['imgUrl', this.imgUrl], ['key', this.key]];
  }
}

export class ChessWebRouteArgs extends RouteArgs {
  readonly typeName = 'ChessWebRouteArgs';

  constructor(readonly weburl: string, readonly channelCode: string, readonly supportAutoDownScore: boolean, readonly openType: string, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['weburl', this.weburl], ['channelCode', this.channelCode], ['supportAutoDownScore', this.supportAutoDownScore], ['openType', this.openType]];
  }
}

/** The record of a list page: whose records it shows. */
abstract class PageTypeRouteArgs extends RouteArgs {
  /**
   * The freeze here runs before a subclass could initialise fields of its own, so a field declared
   * in a subclass would throw a TypeError on construction.
   */
  constructor(readonly pageType: PageType, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['pageType', this.pageType]];
  }
}

export class CenterHisGameOnlineRouteArgs extends PageTypeRouteArgs {
  /**
   * A getter lives on the prototype and adds nothing to the frozen instance. Writing this as
   * `readonly typeName = ...`, like the records that extend `RouteArgs` directly, would fail at
   * run time.
   */
  get typeName(): string {
    return 'CenterHisGameOnlineRouteArgs';
  }
}

export class CenterBettingRecordRouteArgs extends PageTypeRouteArgs {
  get typeName(): string {
    return 'CenterBettingRecordRouteArgs';
  }
}

export class CenterTransactionRecordRouteArgs extends PageTypeRouteArgs {
  get typeName(): string {
    return 'CenterTransactionRecordRouteArgs';
  }
}

export class CenterCashInRecordRouteArgs extends PageTypeRouteArgs {
  get typeName(): string {
    return 'CenterCashInRecordRouteArgs';
  }
}

export class CenterCashOutRecordRouteArgs extends PageTypeRouteArgs {
  get typeName(): string {
    return 'CenterCashOutRecordRouteArgs';
  }
}

export class CenterMemberListRouteArgs extends PageTypeRouteArgs {
  get typeName(): string {
    return 'CenterMemberListRouteArgs';
  }
}

export class CenterSubReportRouteArgs extends PageTypeRouteArgs {
  get typeName(): string {
    return 'CenterSubReportRouteArgs';
  }
}

export class CenterReportRouteArgs extends RouteArgs {
  readonly typeName = 'CenterReportRouteArgs';

  constructor(readonly reportType: ReportType, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['reportType', this.reportType]];
  }
}

/**
 * `passType` may be left out and is then null. To give a key alone, pass null first, as in `(null,
 * 'k')`.
 */
export class CenterChangePasswordRouteArgs extends RouteArgs {
  readonly typeName = 'CenterChangePasswordRouteArgs';

  constructor(readonly passType: PassType | null = null, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['passType', this.passType]];
  }
}

/**
 * Carries nothing but the key, so the first constructor argument is the key itself.
 */
export class CenterProxyRouteArgs extends RouteArgs {
  readonly typeName = 'CenterProxyRouteArgs';

  constructor(key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key]];
  }
}

/**
 * `type` is a plain string union, so it prints bare: `CenterGuadanRecordRouteArgs{key: null, type:
 * buy}`.
 */
export class CenterGuadanRecordRouteArgs extends RouteArgs {
  readonly typeName = 'CenterGuadanRecordRouteArgs';

  constructor(readonly type: 'buy' | 'sell', key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['type', this.type]];
  }
}

export class CenterBettingRecordDetailRouteArgs extends RouteArgs {
  readonly typeName = 'CenterBettingRecordDetailRouteArgs';

  constructor(readonly outBetInfo: OutBetInfo, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['outBetInfo', this.outBetInfo]];
  }
}

/**
 * Holds the whole list of receipts, while `CashInThreeRouteArgs` holds a single one. The list is
 * kept by reference, so later changes by its owner show up here.
 */
export class CashInTwoRouteArgs extends RouteArgs {
  readonly typeName = 'CashInTwoRouteArgs';

  constructor(readonly rechargeInType: string, readonly receiptVos: ReceiptVo[], key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['rechargeInType', this.rechargeInType], ['receiptVos', this.receiptVos]];
  }
}

/**
 * Takes the receipt before `rechargeInType`, the reverse of the order in `CashInTwoRouteArgs`.
 */
export class CashInThreeRouteArgs extends RouteArgs {
  readonly typeName = 'CashInThreeRouteArgs';

  constructor(readonly receiptVo: ReceiptVo, readonly rechargeInType: string, readonly inMoney: number, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['receiptVo', this.receiptVo], ['rechargeInType', this.rechargeInType], ['inMoney', this.inMoney]];
  }
}

/**
 * `amount` is a string and prints exactly as given: '100.50' keeps its last zero, while the
 * numeric `inMoney` of `CashInThreeRouteArgs` would print 100.5.
 */
export class CashInGuadanStep2RouteArgs extends RouteArgs {
  readonly typeName = 'CashInGuadanStep2RouteArgs';

  constructor(readonly orderNumber: string, readonly amount: string, readonly payTypes: string, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['orderNumber', this.orderNumber], ['amount', this.amount], ['payTypes', this.payTypes]];
  }
}

/** The record of a guadan order page: the order it shows. */
abstract class OrderNumberRouteArgs extends RouteArgs {
  /**
   * Freezes the instance as `PageTypeRouteArgs` does, so subclasses must supply `typeName` through
   * a getter here too.
   */
  constructor(readonly orderNumber: string, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['orderNumber', this.orderNumber]];
  }
}

export class GuadanOrderDetailBuyRouteArgs extends OrderNumberRouteArgs {
  get typeName(): string {
    return 'GuadanOrderDetailBuyRouteArgs';
  }
}

export class GuadanOrderDetailSellRouteArgs extends OrderNumberRouteArgs {
  get typeName(): string {
    return 'GuadanOrderDetailSellRouteArgs';
  }
}

export class AuditRouteArgs extends RouteArgs {
  readonly typeName = 'AuditRouteArgs';

  constructor(readonly auditVo: AuditVo, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['auditVo', this.auditVo]];
  }
}

export class Demo02RouteArgs extends RouteArgs {
  readonly typeName = 'Demo02RouteArgs';

  constructor(key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key]];
  }
}

/**
 * `name` and `id` are both strings, so the compiler cannot notice them being swapped.
 */
export class DemoRouteParamsRouteArgs extends RouteArgs {
  readonly typeName = 'DemoRouteParamsRouteArgs';

  constructor(readonly name: string, readonly id: string, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['name', this.name], ['id', this.id]];
  }
}

/**
 * Title and content may be null but have no default, so a caller must pass both explicitly.
 */
export class NoticeMessageRouteArgs extends RouteArgs {
  readonly typeName = 'NoticeMessageRouteArgs';

  constructor(readonly title: string | null, readonly content: string | null, key: string | null = null) {
    super();
    Object.assign(this, { key });
    Object.freeze(this);
  }

  protected fields(): [string, unknown][] {
    return [['key', this.key], ['title', this.title], ['content', this.content]];
  }
}
