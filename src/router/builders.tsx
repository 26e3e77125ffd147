/*
 * Turns a route record into the React element of its page. buildPage looks the route's name up in
 * BUILDERS and calls the builder with the record; the builder hands its page nothing, single
 * arguments or the whole record. The splash page, tab shell, home tab and placeholder are imported
 * directly, while the other pages named here go through lazyPage. The table is filled once, when
 * the module is evaluated, and __DEV__ decides at that moment whether the demo builders join it.
 * Guards are not looked at here: AppRouter checks them before it opens a page.
 */
import React from 'react';
import type { CenterReportRoute } from './routes';
import type { CenterBettingRecordDetailRoute, CenterBettingRecordRoute, CenterHisGameOnlineRoute } from './routes';
import { PlaceholderPage } from '../page/common/PlaceholderPage';
import { MainPage } from '../page/MainPage';
import { MainSubHomePage } from '../page/home/MainSubHomePage';
import { SplashPage } from '../SplashPage';
import { lazyPage } from './lazyPage';
import type { PageRoute, RouteName } from './routes';
import type { AuditRoute, CashInGuadanStep2Route, CenterGuadanRecordRoute, GuadanOrderDetailBuyRoute, GuadanOrderDetailSellRoute, CashInThreeRoute, CashInTwoRoute, CenterCashInRecordRoute, CenterCashOutRecordRoute, CenterTransactionRecordRoute, ChessWebRoute, LotteryBetRoute } from './routes';
import type { CenterChangePasswordRoute, PromotionDetailsRoute, PromotionsRoute } from './routes';
import type { LotteryBetPlanRoute, LotteryResultDetailRoute } from './routes';

/**
 * Takes the whole PageRoute union, because a lookup by name does not tell the compiler which route
 * comes in. A builder that needs arguments therefore casts to the route type of its own key.
 */
type Builder = (route: PageRoute) => React.ReactElement;

// Start-up shows only the splash page and the home tab: every other page loads when first opened. The
// centre's pages come as one part (centerPages), the others one part each.
const AgentCodePage = lazyPage(() => import('../page/center/centerPages').then((m) => m.AgentCodePage));
/**
 * The import() stands inside the arrow function, so evaluating this module does not start it. The
 * then() picks one named export, and the constants that import centerPages all share the same
 * module, which is evaluated once.
 */
const CenterProxyPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterProxyPage));
const CenterMemberListPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterMemberListPage));
const CenterReportPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterReportPage));
const CenterSubReportPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterSubReportPage));
const LoginPage = lazyPage(() => import('../page/loginregister/LoginPage').then((m) => m.LoginPage));
const RegisterPage = lazyPage(() => import('../page/loginregister/RegisterPage').then((m) => m.RegisterPage));
/**
 * This tab comes from centerPages too. Whichever page of that module is opened first, the tab or a
 * cash-in page, brings in the code of the whole group, and the later ones find it loaded.
 */
const MainSubCenterPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.MainSubCenterPage));
const MainSubGamePage = lazyPage(() => import('../page/lottery/MainSubGamePage').then((m) => m.MainSubGamePage));
const CenterBettingRecordDetailPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterBettingRecordDetailPage));
const CenterBettingRecordPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterBettingRecordPage));
const CenterHisGameOnlinePage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterHisGameOnlinePage));
const CenterCashInRecordPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterCashInRecordPage));
const CenterCashOutRecordPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterCashOutRecordPage));
const CenterFundDetailsPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterFundDetailsPage));
const CenterFundSwitchPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterFundSwitchPage));
const CenterTransactionRecordPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterTransactionRecordPage));
const AuditPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.AuditPage));
const CashOutPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CashOutPage));
const CashInOnePage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CashInOnePage));
const CashInThreePage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CashInThreePage));
const CashInTwoPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CashInTwoPage));
const CashInGuadanPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CashInGuadanPage));
/**
 * Imported by its own path and not through centerPages. The path is spelled Gudan and the export
 * Guadan; each has to match the module as it is, so renaming one means renaming it there too.
 */
const CashInGuadanStep2Page = lazyPage(() => import('../page/center/cash_in/CashInGudanStep2Page').then((m) => m.CashInGuadanStep2Page));
const CenterGuadanRecordPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterGuadanRecordPage));
const GuadanOrderDetailBuyPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.GuadanOrderDetailBuyPage));
const GuadanOrderDetailSellPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.GuadanOrderDetailSellPage));
const LotteryBetPage = lazyPage(() => import('../page/bet/LotteryBetPage').then((m) => m.LotteryBetPage));
const LotteryResultDetailPage = lazyPage(() => import('../page/home/result/LotteryResultDetailPage').then((m) => m.LotteryResultDetailPage));
/**
 * A module separate from LotteryBetPage, so opening the bet page does not by itself request this
 * one through the table.
 */
const LotteryBetPlanPage = lazyPage(() => import('../page/bet/plan/LotteryBetPlanPage').then((m) => m.LotteryBetPlanPage));
const RebateListPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.RebateListPage));
const VipCenterPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.VipCenterPage));
const PromotionDetailsPage = lazyPage(() => import('../page/promotion/PromotionDetailsPage').then((m) => m.PromotionDetailsPage));
const PromotionsPage = lazyPage(() => import('../page/promotion/PromotionsPage').then((m) => m.PromotionsPage));
const CenterChangeAvatarsPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterChangeAvatarsPage));
const CenterChangeBankPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterChangeBankPage));
const CenterChangeMomoPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterChangeMomoPage));
const CenterChangeNicknamePage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterChangeNicknamePage));
const CenterChangePasswordPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterChangePasswordPage));
const CenterChangeRealNamePage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterChangeRealNamePage));
const CenterChangeThemePage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterChangeThemePage));
const CenterChangeUsdtPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterChangeUsdtPage));
const CenterChangeZaloPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterChangeZaloPage));
const CenterProfilePage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterProfilePage));
const CenterSettingCashOutPage = lazyPage(() => import('../page/center/centerPages').then((m) => m.CenterSettingCashOutPage));
const MemberMessagePage = lazyPage(() => import('../page/home/message/MemberMessagePage').then((m) => m.MemberMessagePage));

/**
 * The export taken here is ChessWebRoutePage, the component that accepts a route, although the
 * module is called ChessWebPage.
 */
const ChessWebRoutePage = lazyPage(() => import('../page/home/chess/ChessWebPage').then((m) => m.ChessWebRoutePage));

/**
 * The element's type has to stay PlaceholderPage itself, not a lazy wrapper around it: the route
 * table test recognises the fallbacks by comparing that type.
 */
const placeholder: Builder = (route) => <PlaceholderPage route={route} />;

/**
 * Route name → the page it opens. Every route a view opens has its page; only the routes that have none (the
 * notice route, the chat tab's route, and the demo pages in a release build) fall back to a page naming the route.
 */
export const BUILDERS: Partial<Record<RouteName, Builder>> = {
  // Imported directly because this is the initial route, so the first screen waits for no further
  // module.
  SplashRoute: () => <SplashPage />,
  // Gets the whole route, since AppRouter opens a tab route as new MainRoute([route]): the tab
  // asked for, with its own arguments, travels inside this record.
  MainRoute: (route) => <MainPage route={route} />,
  LoginRoute: () => <LoginPage />,
  RegisterRoute: () => <RegisterPage />,
  // One of the names AppRouter lists as children of MainRoute. Four of those five have a builder
  // in this table; EmptyRouterRoute has none and gets the placeholder.
  MainSubHomeRoute: () => <MainSubHomePage />,
  MemberMessageRoute: () => <MemberMessagePage />,
  MainSubGameRoute: () => <MainSubGamePage />,
  MainSubCenterRoute: () => <MainSubCenterPage />,
  // The cast is not checked at run time. It holds because buildPage chooses the builder by
  // route.name, so the key and the type in the cast must be changed together. The arguments are
  // read while the element is being built, so a record without args throws here and not inside the
  // page.
  PromotionsRoute: (route) => <PromotionsPage promotions={(route as PromotionsRoute).args.promotions} />,
  PromotionDetailsRoute: (route) => <PromotionDetailsPage content={(route as PromotionDetailsRoute).args.content} imgUrl={(route as PromotionDetailsRoute).args.imgUrl} />,
  LotteryBetRoute: (route) => <LotteryBetPage lotteryCode={(route as LotteryBetRoute).args.lotteryCode} />,
  // Unpacks the three arguments into props, so this page depends on plain values and not on the
  // route type. A new argument of the route reaches the page only when it is added here as well.
  LotteryBetPlanRoute: (route) => {
    const { inBetCreate, totalMoney, totalCount } = (route as LotteryBetPlanRoute).args;
    return <LotteryBetPlanPage inBetCreate={inBetCreate} totalMoney={totalMoney} totalCount={totalCount} />;
  },
  LotteryResultDetailRoute: (route) => <LotteryResultDetailPage currentLottery={(route as LotteryResultDetailRoute).args.currentLottery} />,
  // From here on, pages with arguments get the whole route instead of single props and read what
  // they need themselves, so a new argument needs no change in the table.
  ChessWebRoute: (route) => <ChessWebRoutePage route={route as ChessWebRoute} />,
  CenterFundDetailsRoute: () => <CenterFundDetailsPage />,
  CenterFundSwitchRoute: () => <CenterFundSwitchPage />,
  CenterCashInRecordRoute: (route) => <CenterCashInRecordPage route={route as CenterCashInRecordRoute} />,
  CenterCashOutRecordRoute: (route) => <CenterCashOutRecordPage route={route as CenterCashOutRecordRoute} />,
  CenterTransactionRecordRoute: (route) => <CenterTransactionRecordPage route={route as CenterTransactionRecordRoute} />,
  CenterProxyRoute: () => <CenterProxyPage />,
  AgentCodeRoute: () => <AgentCodePage />,
  CenterMemberListRoute: () => <CenterMemberListPage />,
  CenterReportRoute: (route) => <CenterReportPage route={route as CenterReportRoute} />,
  CenterSubReportRoute: () => <CenterSubReportPage />,
  CenterBettingRecordRoute: (route) => <CenterBettingRecordPage route={route as CenterBettingRecordRoute} />,
  CenterBettingRecordDetailRoute: (route) => <CenterBettingRecordDetailPage route={route as CenterBettingRecordDetailRoute} />,
  CenterHisGameOnlineRoute: (route) => <CenterHisGameOnlinePage route={route as CenterHisGameOnlineRoute} />,
  CashOutRoute: () => <CashOutPage />,
  // The first page of each cash-in path takes nothing from its route, here and at
  // CashInGuadanRoute; the pages after it, CashInTwo, CashInThree and CashInGuadanStep2, are given
  // theirs.
  CashInOneRoute: () => <CashInOnePage />,
  CashInTwoRoute: (route) => <CashInTwoPage route={route as CashInTwoRoute} />,
  CashInThreeRoute: (route) => <CashInThreePage route={route as CashInThreeRoute} />,
  CashInGuadanRoute: () => <CashInGuadanPage />,
  CashInGuadanStep2Route: (route) => <CashInGuadanStep2Page route={route as CashInGuadanStep2Route} />,
  CenterGuadanRecordRoute: (route) => <CenterGuadanRecordPage route={route as CenterGuadanRecordRoute} />,
  GuadanOrderDetailBuyRoute: (route) => <GuadanOrderDetailBuyPage route={route as GuadanOrderDetailBuyRoute} />,
  GuadanOrderDetailSellRoute: (route) => <GuadanOrderDetailSellPage route={route as GuadanOrderDetailSellRoute} />,
  AuditRoute: (route) => <AuditPage route={route as AuditRoute} />,
  VipCenterRoute: () => <VipCenterPage />,
  RebateListRoute: () => <RebateListPage />,
  CenterProfileRoute: () => <CenterProfilePage />,
  CenterSettingCashOutRoute: () => <CenterSettingCashOutPage />,
  CenterChangeMomoRoute: () => <CenterChangeMomoPage />,
  CenterChangeZaloRoute: () => <CenterChangeZaloPage />,
  CenterChangeBankRoute: () => <CenterChangeBankPage />,
  CenterChangeUsdtRoute: () => <CenterChangeUsdtPage />,
  CenterChangeNicknameRoute: () => <CenterChangeNicknamePage />,
  CenterChangeRealNameRoute: () => <CenterChangeRealNamePage />,
  // The one page of this group of change pages that receives its route; the others are built
  // without arguments, so anything put in their records would not reach them.
  CenterChangePasswordRoute: (route) => <CenterChangePasswordPage route={route as CenterChangePasswordRoute} />,
  CenterChangeAvatarsRoute: () => <CenterChangeAvatarsPage />,
  CenterChangeThemeRoute: () => <CenterChangeThemePage />,
  // Development builds only: a release bundle drops this branch, and the demo pages with it.
  ...(__DEV__ ? (require('../page/demo/demoBuilders') as typeof import('../page/demo/demoBuilders')).DEMO_BUILDERS : {}),
};

/**
 * Builds the page for any route name and does not fail on one without a builder: EmptyRouterRoute,
 * for instance, has no key, so its lookup gives undefined and the placeholder is called with the
 * route. BUILDERS is a Partial record, so the compiler does not report a new route left out of it
 * either; the route table test does, as it expects the placeholder for its WITHOUT_PAGE names
 * alone.
 */
export function buildPage(route: PageRoute): React.ReactElement {
  // The parentheses make the choice of builder come before the call. Without them the route would
  // go to the placeholder alone, and a builder that was found would be returned uncalled.
  return (BUILDERS[route.name] ?? placeholder)(route);
}
