/*
 * Declares the routes the app can open, one class per page, together with the lists of their names
 * and the guard table. A route constructor takes the page's parameters, wraps them in the matching
 * record from `routeArgs`, and hands that record with a fixed name to `PageRoute`. The name types
 * are derived from the two lists near the end, so a class can only use a name listed there. The
 * routes are plain data: nothing here navigates, builds a page or runs a guard. Of the imports,
 * just `routeArgs` is needed at run time, for its constructors.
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
import * as A from './routeArgs';
import type { RouteArgs } from './routeArgs';

/** A page to open: its name (the builder's key), its argument record, and for the tab shell the tab to show. */
export abstract class PageRoute<Args extends RouteArgs | null = RouteArgs | null> {
  /**
   * `Args` is null for pages without parameters and a concrete record for the others, so code
   * holding a specific route class reads `args` without a null check. Code holding a bare
   * `PageRoute` has to allow for null. The fields are readonly to the compiler only; unlike the
   * argument records, the route object is not frozen.
   */
  constructor(
    readonly name: RouteName,
    readonly args: Args,
    readonly children: PageRoute[] | null = null,
  ) {}
}

/**
 * The pattern for a page without parameters: the name is fixed in the constructor and `args` is
 * null. The string has to match an entry of `ROUTE_NAMES` or `TAB_ROUTE_NAMES`, otherwise it does
 * not compile.
 */
export class SplashRoute extends PageRoute<null> {
  constructor() {
    super('SplashRoute', null);
  }
}

export class DemoRoute extends PageRoute<null> {
  constructor() {
    super('DemoRoute', null);
  }
}

export class MainRoute extends PageRoute<null> {
  /** `children`: the one tab route to open the shell on. */
  constructor(children: PageRoute[] | null = null) {
    // The one route class that passes `children` on; elsewhere it keeps its null default. Null
    // means that the caller chose no tab.
    super('MainRoute', null, children);
  }
}

/**
 * The record exists although the page has no parameter besides `key`, so `args` is not null here,
 * unlike in `DemoRoute`.
 */
export class Demo02Route extends PageRoute<A.Demo02RouteArgs> {
  constructor(key: string | null = null) {
    super('Demo02Route', new A.Demo02RouteArgs(key));
  }
}

/**
 * The pattern for a page with parameters: the constructor repeats the record's parameter list in
 * the same order, with `key` last and optional. A change to the record's constructor has to be
 * repeated here.
 */
export class DemoRouteParamsRoute extends PageRoute<A.DemoRouteParamsRouteArgs> {
  constructor(name: string, id: string, key: string | null = null) {
    super('DemoRouteParamsRoute', new A.DemoRouteParamsRouteArgs(name, id, key));
  }
}

export class LoginRoute extends PageRoute<null> {
  constructor() {
    super('LoginRoute', null);
  }
}

export class RegisterRoute extends PageRoute<null> {
  constructor() {
    super('RegisterRoute', null);
  }
}

/**
 * Has no entry in `ROUTE_GUARDS`, so it counts as open to visitors without a guard check, as does
 * `NoticeMessageRoute`.
 */
export class PromotionDetailsRoute extends PageRoute<A.PromotionDetailsRouteArgs> {
  constructor(content: string, imgUrl: string, key: string | null = null) {
    super('PromotionDetailsRoute', new A.PromotionDetailsRouteArgs(content, imgUrl, key));
  }
}

/**
 * Either text may be null, but both must be passed; `new NoticeMessageRoute(null, null)` is the
 * shortest call.
 */
export class NoticeMessageRoute extends PageRoute<A.NoticeMessageRouteArgs> {
  constructor(title: string | null, content: string | null, key: string | null = null) {
    super('NoticeMessageRoute', new A.NoticeMessageRouteArgs(title, content, key));
  }
}

export class MemberMessageRoute extends PageRoute<null> {
  constructor() {
    super('MemberMessageRoute', null);
  }
}

/**
 * Carries the whole lottery object and not an identifier, so the caller must already hold it.
 */
export class LotteryResultDetailRoute extends PageRoute<A.LotteryResultDetailRouteArgs> {
  constructor(currentLottery: OutLottery, key: string | null = null) {
    super('LotteryResultDetailRoute', new A.LotteryResultDetailRouteArgs(currentLottery, key));
  }
}

/**
 * Three of the four required values are strings, so their order is not protected by the compiler:
 * address, channel code, the boolean, then open type.
 */
export class ChessWebRoute extends PageRoute<A.ChessWebRouteArgs> {
  constructor(weburl: string, channelCode: string, supportAutoDownScore: boolean, openType: string, key: string | null = null) {
    super('ChessWebRoute', new A.ChessWebRouteArgs(weburl, channelCode, supportAutoDownScore, openType, key));
  }
}

export class CenterFundDetailsRoute extends PageRoute<null> {
  constructor() {
    super('CenterFundDetailsRoute', null);
  }
}

export class CenterFundSwitchRoute extends PageRoute<null> {
  constructor() {
    super('CenterFundSwitchRoute', null);
  }
}

/**
 * Several record and list pages take the same `pageType` but have a record class of their own, so
 * the text form tells which page the arguments belong to.
 */
export class CenterHisGameOnlineRoute extends PageRoute<A.CenterHisGameOnlineRouteArgs> {
  constructor(pageType: PageType, key: string | null = null) {
    super('CenterHisGameOnlineRoute', new A.CenterHisGameOnlineRouteArgs(pageType, key));
  }
}

export class CenterProfileRoute extends PageRoute<null> {
  constructor() {
    super('CenterProfileRoute', null);
  }
}

/**
 * With no arguments, `passType` is null, and the page receives a record holding that null, not a
 * null `args`.
 */
export class CenterChangePasswordRoute extends PageRoute<A.CenterChangePasswordRouteArgs> {
  constructor(passType: PassType | null = null, key: string | null = null) {
    super('CenterChangePasswordRoute', new A.CenterChangePasswordRouteArgs(passType, key));
  }
}

export class CenterChangeThemeRoute extends PageRoute<null> {
  constructor() {
    super('CenterChangeThemeRoute', null);
  }
}

/**
 * The only parameter is the key, so a string passed here is not page data.
 */
export class CenterProxyRoute extends PageRoute<A.CenterProxyRouteArgs> {
  constructor(key: string | null = null) {
    super('CenterProxyRoute', new A.CenterProxyRouteArgs(key));
  }
}

export class CenterChangeBankRoute extends PageRoute<null> {
  constructor() {
    super('CenterChangeBankRoute', null);
  }
}

export class CenterChangeUsdtRoute extends PageRoute<null> {
  constructor() {
    super('CenterChangeUsdtRoute', null);
  }
}

export class CenterChangeAvatarsRoute extends PageRoute<null> {
  constructor() {
    super('CenterChangeAvatarsRoute', null);
  }
}

export class CenterChangeNicknameRoute extends PageRoute<null> {
  constructor() {
    super('CenterChangeNicknameRoute', null);
  }
}

export class CenterChangeRealNameRoute extends PageRoute<null> {
  constructor() {
    super('CenterChangeRealNameRoute', null);
  }
}

export class CenterChangeZaloRoute extends PageRoute<null> {
  constructor() {
    super('CenterChangeZaloRoute', null);
  }
}

export class CenterChangeMomoRoute extends PageRoute<null> {
  constructor() {
    super('CenterChangeMomoRoute', null);
  }
}

/**
 * Passing 'vnmb' gives the name 'LotteryBetRoute' and a frozen record with `lotteryCode` 'vnmb'
 * and a null key.
 */
export class LotteryBetRoute extends PageRoute<A.LotteryBetRouteArgs> {
  constructor(lotteryCode: string, key: string | null = null) {
    super('LotteryBetRoute', new A.LotteryBetRouteArgs(lotteryCode, key));
  }
}

/**
 * The totals travel beside the bet and are not computed from it here, so the caller has to keep
 * the three consistent.
 */
export class LotteryBetPlanRoute extends PageRoute<A.LotteryBetPlanRouteArgs> {
  constructor(inBetCreate: InBetCreate, totalMoney: number, totalCount: number, key: string | null = null) {
    super('LotteryBetPlanRoute', new A.LotteryBetPlanRouteArgs(inBetCreate, totalMoney, totalCount, key));
  }
}

export class CenterReportRoute extends PageRoute<A.CenterReportRouteArgs> {
  constructor(reportType: ReportType, key: string | null = null) {
    super('CenterReportRoute', new A.CenterReportRouteArgs(reportType, key));
  }
}

/**
 * Guarded by `loginRedirect`, as is its detail page, whereas the transaction, cash-in and cash-out
 * record pages use `normalUser`.
 */
export class CenterBettingRecordRoute extends PageRoute<A.CenterBettingRecordRouteArgs> {
  constructor(pageType: PageType, key: string | null = null) {
    super('CenterBettingRecordRoute', new A.CenterBettingRecordRouteArgs(pageType, key));
  }
}

/**
 * Takes the full bet object, so this route cannot be built from an order number alone.
 */
export class CenterBettingRecordDetailRoute extends PageRoute<A.CenterBettingRecordDetailRouteArgs> {
  constructor(outBetInfo: OutBetInfo, key: string | null = null) {
    super('CenterBettingRecordDetailRoute', new A.CenterBettingRecordDetailRouteArgs(outBetInfo, key));
  }
}

export class CenterTransactionRecordRoute extends PageRoute<A.CenterTransactionRecordRouteArgs> {
  constructor(pageType: PageType, key: string | null = null) {
    super('CenterTransactionRecordRoute', new A.CenterTransactionRecordRouteArgs(pageType, key));
  }
}

export class CenterCashInRecordRoute extends PageRoute<A.CenterCashInRecordRouteArgs> {
  constructor(pageType: PageType, key: string | null = null) {
    super('CenterCashInRecordRoute', new A.CenterCashInRecordRouteArgs(pageType, key));
  }
}

export class CenterCashOutRecordRoute extends PageRoute<A.CenterCashOutRecordRouteArgs> {
  constructor(pageType: PageType, key: string | null = null) {
    super('CenterCashOutRecordRoute', new A.CenterCashOutRecordRouteArgs(pageType, key));
  }
}

/**
 * The literal union limits `type` to 'buy' or 'sell' at compile time; there is no check at run
 * time.
 */
export class CenterGuadanRecordRoute extends PageRoute<A.CenterGuadanRecordRouteArgs> {
  constructor(type: 'buy' | 'sell', key: string | null = null) {
    super('CenterGuadanRecordRoute', new A.CenterGuadanRecordRouteArgs(type, key));
  }
}

export class CashInOneRoute extends PageRoute<null> {
  constructor() {
    super('CashInOneRoute', null);
  }
}

/**
 * Passes on the receipts as a list; the next route, `CashInThreeRoute`, takes one receipt and a
 * numeric amount.
 */
export class CashInTwoRoute extends PageRoute<A.CashInTwoRouteArgs> {
  constructor(rechargeInType: string, receiptVos: ReceiptVo[], key: string | null = null) {
    super('CashInTwoRoute', new A.CashInTwoRouteArgs(rechargeInType, receiptVos, key));
  }
}

/**
 * Mind the order: the receipt comes first here, while `CashInTwoRoute` starts with
 * `rechargeInType`.
 */
export class CashInThreeRoute extends PageRoute<A.CashInThreeRouteArgs> {
  constructor(receiptVo: ReceiptVo, rechargeInType: string, inMoney: number, key: string | null = null) {
    super('CashInThreeRoute', new A.CashInThreeRouteArgs(receiptVo, rechargeInType, inMoney, key));
  }
}

export class CashInGuadanRoute extends PageRoute<null> {
  constructor() {
    super('CashInGuadanRoute', null);
  }
}

/**
 * All three values are strings, `amount` included, so swapping two of them still compiles.
 */
export class CashInGuadanStep2Route extends PageRoute<A.CashInGuadanStep2RouteArgs> {
  constructor(orderNumber: string, amount: string, payTypes: string, key: string | null = null) {
    super('CashInGuadanStep2Route', new A.CashInGuadanStep2RouteArgs(orderNumber, amount, payTypes, key));
  }
}

/**
 * Has the same parameters as `GuadanOrderDetailSellRoute`; the route name and the record class are
 * what tell buying from selling.
 */
export class GuadanOrderDetailBuyRoute extends PageRoute<A.GuadanOrderDetailBuyRouteArgs> {
  constructor(orderNumber: string, key: string | null = null) {
    super('GuadanOrderDetailBuyRoute', new A.GuadanOrderDetailBuyRouteArgs(orderNumber, key));
  }
}

export class GuadanOrderDetailSellRoute extends PageRoute<A.GuadanOrderDetailSellRouteArgs> {
  constructor(orderNumber: string, key: string | null = null) {
    super('GuadanOrderDetailSellRoute', new A.GuadanOrderDetailSellRouteArgs(orderNumber, key));
  }
}

export class CashOutRoute extends PageRoute<null> {
  constructor() {
    super('CashOutRoute', null);
  }
}

export class AuditRoute extends PageRoute<A.AuditRouteArgs> {
  constructor(auditVo: AuditVo, key: string | null = null) {
    super('AuditRoute', new A.AuditRouteArgs(auditVo, key));
  }
}

export class AgentCodeRoute extends PageRoute<null> {
  constructor() {
    super('AgentCodeRoute', null);
  }
}

/**
 * Guarded by `proxyUser`, like `CenterSubReportRoute`, although it takes the same `pageType` as
 * routes under other guards.
 */
export class CenterMemberListRoute extends PageRoute<A.CenterMemberListRouteArgs> {
  constructor(pageType: PageType, key: string | null = null) {
    super('CenterMemberListRoute', new A.CenterMemberListRouteArgs(pageType, key));
  }
}

export class CenterSubReportRoute extends PageRoute<A.CenterSubReportRouteArgs> {
  constructor(pageType: PageType, key: string | null = null) {
    super('CenterSubReportRoute', new A.CenterSubReportRouteArgs(pageType, key));
  }
}

export class CenterSettingCashOutRoute extends PageRoute<null> {
  constructor() {
    super('CenterSettingCashOutRoute', null);
  }
}

export class VipCenterRoute extends PageRoute<null> {
  constructor() {
    super('VipCenterRoute', null);
  }
}

export class RebateListRoute extends PageRoute<null> {
  constructor() {
    super('RebateListRoute', null);
  }
}

/**
 * The first of the tab routes. Their names are in `TAB_ROUTE_NAMES` and not in `ROUTE_NAMES`, so
 * they are meant as children of `MainRoute`.
 */
export class MainSubHomeRoute extends PageRoute<null> {
  constructor() {
    super('MainSubHomeRoute', null);
  }
}

export class MainSubGameRoute extends PageRoute<null> {
  constructor() {
    super('MainSubGameRoute', null);
  }
}

/**
 * Takes the middle place, index 2 of the five tabs. Removing it would shift the two tabs after it.
 */
export class EmptyRouterRoute extends PageRoute<null> {
  constructor() {
    super('EmptyRouterRoute', null);
  }
}

/**
 * The only tab route with an argument record. The parameter type is read from the record's own
 * field, so it follows that field if its type changes.
 */
export class PromotionsRoute extends PageRoute<A.PromotionsRouteArgs> {
  constructor(promotions: A.PromotionsRouteArgs['promotions'] = null, key: string | null = null) {
    super('PromotionsRoute', new A.PromotionsRouteArgs(promotions, key));
  }
}

export class MainSubCenterRoute extends PageRoute<null> {
  constructor() {
    super('MainSubCenterRoute', null);
  }
}

/** The 50 top-level routes, in declaration order. */
export const ROUTE_NAMES = [
  'SplashRoute',
  'DemoRoute',
  'MainRoute',
  'Demo02Route',
  'DemoRouteParamsRoute',
  'LoginRoute',
  'RegisterRoute',
  'PromotionDetailsRoute',
  'NoticeMessageRoute',
  'MemberMessageRoute',
  'LotteryResultDetailRoute',
  'ChessWebRoute',
  'CenterFundDetailsRoute',
  'CenterFundSwitchRoute',
  'CenterHisGameOnlineRoute',
  'CenterProfileRoute',
  'CenterChangePasswordRoute',
  'CenterChangeThemeRoute',
  'CenterProxyRoute',
  'CenterChangeBankRoute',
  'CenterChangeUsdtRoute',
  'CenterChangeAvatarsRoute',
  'CenterChangeNicknameRoute',
  'CenterChangeRealNameRoute',
  'CenterChangeZaloRoute',
  'CenterChangeMomoRoute',
  'LotteryBetRoute',
  'LotteryBetPlanRoute',
  'CenterReportRoute',
  'CenterBettingRecordRoute',
  'CenterBettingRecordDetailRoute',
  'CenterTransactionRecordRoute',
  'CenterCashInRecordRoute',
  'CenterCashOutRecordRoute',
  'CenterGuadanRecordRoute',
  'CashInOneRoute',
  'CashInTwoRoute',
  'CashInThreeRoute',
  'CashInGuadanRoute',
  'CashInGuadanStep2Route',
  'GuadanOrderDetailBuyRoute',
  'GuadanOrderDetailSellRoute',
  'CashOutRoute',
  'AuditRoute',
  'AgentCodeRoute',
  'CenterMemberListRoute',
  'CenterSubReportRoute',
  'CenterSettingCashOutRoute',
  'VipCenterRoute',
  'RebateListRoute',
] as const;

/** The tab routes of `MainRoute`, in tab order. */
export const TAB_ROUTE_NAMES = [
  'MainSubHomeRoute',
  'MainSubGameRoute',
  'EmptyRouterRoute',
  'PromotionsRoute',
  'MainSubCenterRoute',
] as const;

/**
 * `as const` keeps the names as literals, so this is a union of the 50 strings. Without it the
 * type would widen to `string` and misspelt names would compile.
 */
export type TopRouteName = (typeof ROUTE_NAMES)[number];
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];
/**
 * A new page needs its name in one of the two lists before its class compiles. The reverse is not
 * enforced: a listed name without a class raises no error.
 */
export type RouteName = TopRouteName | TabRouteName;

/**
 * The values allowed in `ROUTE_GUARDS`. That table is partial, so a top-level route missing from
 * it compiles and reads as undefined, meaning no guard; a new page that needs one must be added by
 * hand. Its keys are top-level names, so an entry for a tab route is a type error.
 */
export type GuardName = 'loginRedirect' | 'normalUser' | 'proxyUser';

/** Each top-level route's guard, if any. */
export const ROUTE_GUARDS: Partial<Record<TopRouteName, GuardName>> = {
  Demo02Route: 'loginRedirect',
  DemoRouteParamsRoute: 'loginRedirect',
  MemberMessageRoute: 'normalUser',
  LotteryResultDetailRoute: 'loginRedirect',
  ChessWebRoute: 'normalUser',
  CenterFundDetailsRoute: 'normalUser',
  CenterFundSwitchRoute: 'normalUser',
  CenterHisGameOnlineRoute: 'normalUser',
  CenterProfileRoute: 'normalUser',
  CenterChangePasswordRoute: 'normalUser',
  CenterChangeThemeRoute: 'loginRedirect',
  CenterProxyRoute: 'proxyUser',
  CenterChangeBankRoute: 'normalUser',
  CenterChangeUsdtRoute: 'normalUser',
  CenterChangeAvatarsRoute: 'normalUser',
  CenterChangeNicknameRoute: 'normalUser',
  CenterChangeRealNameRoute: 'normalUser',
  CenterChangeZaloRoute: 'normalUser',
  CenterChangeMomoRoute: 'normalUser',
  LotteryBetRoute: 'loginRedirect',
  LotteryBetPlanRoute: 'loginRedirect',
  CenterReportRoute: 'normalUser',
  CenterBettingRecordRoute: 'loginRedirect',
  CenterBettingRecordDetailRoute: 'loginRedirect',
  CenterTransactionRecordRoute: 'normalUser',
  CenterCashInRecordRoute: 'normalUser',
  CenterCashOutRecordRoute: 'normalUser',
  CenterGuadanRecordRoute: 'normalUser',
  CashInOneRoute: 'normalUser',
  CashInTwoRoute: 'normalUser',
  CashInThreeRoute: 'normalUser',
  CashInGuadanRoute: 'normalUser',
  CashInGuadanStep2Route: 'normalUser',
  GuadanOrderDetailBuyRoute: 'normalUser',
  GuadanOrderDetailSellRoute: 'normalUser',
  CashOutRoute: 'normalUser',
  AuditRoute: 'normalUser',
  AgentCodeRoute: 'proxyUser',
  CenterMemberListRoute: 'proxyUser',
  CenterSubReportRoute: 'proxyUser',
  CenterSettingCashOutRoute: 'normalUser',
  VipCenterRoute: 'normalUser',
  RebateListRoute: 'normalUser',
};
