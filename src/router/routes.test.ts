/*
 * Pins down the route table and the text form of the argument records. The first group checks
 * names, order and guards as plain data; the second builds real routes and reads their `args` and
 * `children`. No page is rendered and no guard is run.
 */
import { PageType } from '../page/center/helper/PageType';
import { PassType } from '../page/center/user_profile/PassType';
import {
  CenterBettingRecordRoute,
  CenterChangePasswordRoute,
  ChessWebRoute,
  DemoRouteParamsRoute,
  LotteryBetRoute,
  MainRoute,
  MainSubCenterRoute,
  PromotionDetailsRoute,
  PromotionsRoute,
  ROUTE_GUARDS,
  ROUTE_NAMES,
  TAB_ROUTE_NAMES,
} from './routes';

describe('route table', () => {
  it('declares 50 routes in order, the splash first, and five tabs', () => {
    expect(ROUTE_NAMES).toHaveLength(50);
    // Spot checks at both ends and between them catch an inserted or moved name that leaves the
    // length at 50.
    expect([ROUTE_NAMES[0], ROUTE_NAMES[2], ROUTE_NAMES[26], ROUTE_NAMES[49]]).toEqual([
      'SplashRoute',
      'MainRoute',
      'LotteryBetRoute',
      'RebateListRoute',
    ]);
    expect(TAB_ROUTE_NAMES).toEqual([
      'MainSubHomeRoute',
      'MainSubGameRoute',
      'EmptyRouterRoute',
      'PromotionsRoute',
      'MainSubCenterRoute',
    ]);
    // A set drops duplicates, so a name listed twice would bring the size below 50.
    expect(new Set(ROUTE_NAMES).size).toBe(50);
  });

  it.each([
    ['loginRedirect', ['Demo02Route', 'DemoRouteParamsRoute', 'LotteryResultDetailRoute', 'CenterChangeThemeRoute', 'LotteryBetRoute', 'LotteryBetPlanRoute', 'CenterBettingRecordRoute', 'CenterBettingRecordDetailRoute']],
    ['proxyUser', ['CenterProxyRoute', 'AgentCodeRoute', 'CenterMemberListRoute', 'CenterSubReportRoute']],
  ])('guards with %s exactly its routes', (guard, names) => {
    // Both sides are sorted, so the order of entries in the guard table does not matter.
    expect(Object.entries(ROUTE_GUARDS).filter(([, g]) => g === guard).map(([n]) => n).sort()).toEqual([...names].sort());
  });

  it('leaves the entry pages unguarded', () => {
    for (const name of ['SplashRoute', 'DemoRoute', 'MainRoute', 'LoginRoute', 'RegisterRoute', 'PromotionDetailsRoute', 'NoticeMessageRoute'] as const) {
      expect(ROUTE_GUARDS[name]).toBeUndefined();
    }
    // 50 routes less the 7 above leaves 43. With 8 under `loginRedirect` and 4 under `proxyUser`,
    // the other 31 have `normalUser`, which has no list of its own here.
    expect(Object.keys(ROUTE_GUARDS)).toHaveLength(43);
  });
});

describe('argument records', () => {
  // The expected strings fix the field order as well as the values, including where `key` stands,
  // which differs between records.
  it.each([
    [new LotteryBetRoute('vnmb'), 'LotteryBetRouteArgs{lotteryCode: vnmb, key: null}'],
    [new PromotionDetailsRoute('<p>x</p>', ''), 'PromotionDetailsRouteArgs{content: <p>x</p>, imgUrl: , key: null}'],
    [new CenterBettingRecordRoute(PageType.user), 'CenterBettingRecordRouteArgs{key: null, pageType: PageType.user}'],
    [new CenterChangePasswordRoute(), 'CenterChangePasswordRouteArgs{key: null, passType: null}'],
    [new CenterChangePasswordRoute(PassType.payPass), 'CenterChangePasswordRouteArgs{key: null, passType: PassType.payPass}'],
    [new PromotionsRoute(), 'PromotionsRouteArgs{key: null, promotions: null}'],
    [new DemoRouteParamsRoute('demo跳转过去的', 'xxx'), 'DemoRouteParamsRouteArgs{key: null, name: demo跳转过去的, id: xxx}'],
    [new ChessWebRoute('https://g.example/play', 'AG', true, 'Y'), 'ChessWebRouteArgs{key: null, weburl: https://g.example/play, channelCode: AG, supportAutoDownScore: true, openType: Y}'],
  ])('%# reads as its class name and fields in order', (route, text) => {
    expect(route.args?.toString()).toBe(text);
  });

  it('are immutable', () => {
    const args = new LotteryBetRoute('vnmb').args;
    // `Object.assign` throws when it cannot write a property, so this fails loudly on a frozen
    // record.
    expect(() => Object.assign(args, { lotteryCode: 'x' })).toThrow();
  });

  it('open the tab shell on the tab given as its child', () => {
    const route = new MainRoute([new MainSubCenterRoute()]);
    expect(route.children?.map((c) => c.name)).toEqual(['MainSubCenterRoute']);
  });
});
