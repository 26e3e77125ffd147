import React from 'react';
import { AgentCodePage } from '../page/center/agent/AgentCodePage';
import { CenterProxyPage } from '../page/center/agent/CenterProxyPage';
import { CenterMemberListPage } from '../page/center/agent/CenterMemberListPage';
import { CenterReportPage } from '../page/center/report/CenterReportPage';
import { CenterSubReportPage } from '../page/center/report/CenterSubReportPage';
import type { CenterReportRoute } from './routes';
import type { CenterBettingRecordDetailRoute, CenterBettingRecordRoute, CenterHisGameOnlineRoute } from './routes';
import { PlaceholderPage } from '../page/common/PlaceholderPage';
import { LoginPage } from '../page/loginregister/LoginPage';
import { RegisterPage } from '../page/loginregister/RegisterPage';
import { MainPage } from '../page/MainPage';
import { MainSubCenterPage } from '../page/center/MainSubCenterPage';
import { MainSubGamePage } from '../page/lottery/MainSubGamePage';
import { CenterBettingRecordDetailPage } from '../page/center/betting/CenterBettingRecordDetailPage';
import { CenterBettingRecordPage } from '../page/center/betting/CenterBettingRecordPage';
import { CenterHisGameOnlinePage } from '../page/center/game/CenterHisGameOnlinePage';
import { CenterCashInRecordPage } from '../page/center/funds_record/CenterCashInRecordPage';
import { CenterCashOutRecordPage } from '../page/center/funds_record/CenterCashOutRecordPage';
import { CenterFundDetailsPage } from '../page/center/funds_record/CenterFundDetailsPage';
import { CenterFundSwitchPage } from '../page/center/fund_switch/CenterFundSwitchPage';
import { CenterTransactionRecordPage } from '../page/center/funds_record/CenterTransactionRecordPage';
import { AuditPage } from '../page/center/cash_out/AuditPage';
import { CashOutPage } from '../page/center/cash_out/CashOutPage';
import { CashInOnePage } from '../page/center/cash_in/CashInOnePage';
import { CashInThreePage } from '../page/center/cash_in/CashInThreePage';
import { CashInTwoPage } from '../page/center/cash_in/CashInTwoPage';
import { CashInGuadanPage } from '../page/center/cash_in/CashInGudanPage';
import { CashInGuadanStep2Page } from '../page/center/cash_in/CashInGudanStep2Page';
import { CenterGuadanRecordPage } from '../page/center/funds_record/CenterGuadanRecordPage';
import { GuadanOrderDetailBuyPage } from '../page/center/cash_in/GudanOrderDetailBuyPage';
import { GuadanOrderDetailSellPage } from '../page/center/cash_in/GudanOrderDetailSellPage';
import { LotteryBetPage } from '../page/bet/LotteryBetPage';
import { LotteryResultDetailPage } from '../page/home/result/LotteryResultDetailPage';
import { LotteryBetPlanPage } from '../page/bet/plan/LotteryBetPlanPage';
import { RebateListPage } from '../page/center/rebate/RebateListPage';
import { VipCenterPage } from '../page/center/vip/VipCenterPage';
import { InterimHomePage } from '../page/home/InterimHomePage';
import { PromotionDetailsPage } from '../page/promotion/PromotionDetailsPage';
import { PromotionsPage } from '../page/promotion/PromotionsPage';
import { CenterChangeAvatarsPage } from '../page/center/user_profile/CenterChangeAvatarsPage';
import { CenterChangeBankPage } from '../page/center/user_profile/CenterChangeBankPage';
import { CenterChangeMomoPage } from '../page/center/user_profile/CenterChangeMomoPage';
import { CenterChangeNicknamePage } from '../page/center/user_profile/CenterChangeNicknamePage';
import { CenterChangePasswordPage } from '../page/center/user_profile/CenterChangePasswordPage';
import { CenterChangeRealNamePage } from '../page/center/user_profile/CenterChangeRealNamePage';
import { CenterChangeThemePage } from '../page/center/user_profile/CenterChangeThemePage';
import { CenterChangeUsdtPage } from '../page/center/user_profile/CenterChangeUsdtPage';
import { CenterChangeZaloPage } from '../page/center/user_profile/CenterChangeZaloPage';
import { CenterProfilePage } from '../page/center/user_profile/CenterProfilePage';
import { CenterSettingCashOutPage } from '../page/center/user_profile/CenterSettingCashOutPage';
import { MemberMessagePage } from '../page/home/message/MemberMessagePage';
import { SplashPage } from '../SplashPage';
import type { PageRoute, RouteName } from './routes';
import type { AuditRoute, CashInGuadanStep2Route, CenterGuadanRecordRoute, GuadanOrderDetailBuyRoute, GuadanOrderDetailSellRoute, CashInThreeRoute, CashInTwoRoute, CenterCashInRecordRoute, CenterCashOutRecordRoute, CenterTransactionRecordRoute, ChessWebRoute, LotteryBetRoute } from './routes';
import type { CenterChangePasswordRoute, PromotionDetailsRoute, PromotionsRoute } from './routes';
import type { LotteryBetPlanRoute, LotteryResultDetailRoute } from './routes';

type Builder = (route: PageRoute) => React.ReactElement;

// The web view loads with the game page, not at start-up.
const ChessWebRoutePage = React.lazy(() => import('../page/home/chess/ChessWebPage').then((m) => ({ default: m.ChessWebRoutePage })));

const placeholder: Builder = (route) => <PlaceholderPage route={route} />;

/** Route name → the page it opens. Pages not built yet show their route. */
export const BUILDERS: Partial<Record<RouteName, Builder>> = {
  SplashRoute: () => <SplashPage />,
  MainRoute: (route) => <MainPage route={route} />,
  LoginRoute: () => <LoginPage />,
  RegisterRoute: () => <RegisterPage />,
  MainSubHomeRoute: () => <InterimHomePage />,
  MemberMessageRoute: () => <MemberMessagePage />,
  MainSubGameRoute: () => <MainSubGamePage />,
  MainSubCenterRoute: () => <MainSubCenterPage />,
  PromotionsRoute: (route) => <PromotionsPage promotions={(route as PromotionsRoute).args.promotions} />,
  PromotionDetailsRoute: (route) => <PromotionDetailsPage content={(route as PromotionDetailsRoute).args.content} imgUrl={(route as PromotionDetailsRoute).args.imgUrl} />,
  LotteryBetRoute: (route) => <LotteryBetPage lotteryCode={(route as LotteryBetRoute).args.lotteryCode} />,
  LotteryBetPlanRoute: (route) => {
    const { inBetCreate, totalMoney, totalCount } = (route as LotteryBetPlanRoute).args;
    return <LotteryBetPlanPage inBetCreate={inBetCreate} totalMoney={totalMoney} totalCount={totalCount} />;
  },
  LotteryResultDetailRoute: (route) => <LotteryResultDetailPage currentLottery={(route as LotteryResultDetailRoute).args.currentLottery} />,
  ChessWebRoute: (route) => (
    <React.Suspense fallback={null}>
      <ChessWebRoutePage route={route as ChessWebRoute} />
    </React.Suspense>
  ),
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
  CenterChangePasswordRoute: (route) => <CenterChangePasswordPage route={route as CenterChangePasswordRoute} />,
  CenterChangeAvatarsRoute: () => <CenterChangeAvatarsPage />,
  CenterChangeThemeRoute: () => <CenterChangeThemePage />,
  // Development builds only: a release bundle drops this branch, and the demo pages with it.
  ...(__DEV__ ? (require('../page/demo/demoBuilders') as typeof import('../page/demo/demoBuilders')).DEMO_BUILDERS : {}),
};

export function buildPage(route: PageRoute): React.ReactElement {
  return (BUILDERS[route.name] ?? placeholder)(route);
}
