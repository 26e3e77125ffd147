/*
 * Drives the betting page through the app's router against a fake server, then checks the app bar
 * and the zoom drawer on their own. Before each test the server gets its default answers, the
 * shared providers are reset, a small catalogue is put in place and a user is signed in. The page
 * tests then open a route on top of the tab shell and judge the outcome by what is on screen, by
 * the navigation stack and by how often an endpoint was called. Those call counts are exact, so an
 * extra request anywhere along the way fails a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { I8n } from '../../commons/i18n/I8n';
import { KGlobal } from '../../commons/KGlobal';
import { OutLottery } from '../../entity/lottery/OutLottery';
import { type FakeApi, ok, refused, settle, startApp, userJson } from '../../provider/__fixtures__/fakeApi';
import { resetBalanceProviderForTests } from '../../provider/BalanceProvider';
import { lotteryProvider, resetLotteryProviderForTests } from '../../provider/LotteryProvider';
import { resetUserProviderForTests, userProvider } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import { BUILDERS } from '../../router/builders';
import { stackNames, TestApp } from '../../router/__fixtures__/testApp';
import { LotteryBetRoute, MainRoute, MainSubHomeRoute, type PageRoute } from '../../router/routes';
import { LotteryBetAppBar } from './LotteryBetAppBar';
import { BetPageScope, BetPageScopeProvider } from './provider/BetPageScope';
import { ZoomDrawer, ZoomDrawerController } from './ZoomDrawer';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));
jest.mock('../../SplashPage', () => ({ SplashPage: () => null }));

/**
 * Status '1' is the default; the menu test relies on a lottery with status '0' getting no row.
 */
function lottery(lotteryCode: string, status = '1'): OutLottery {
  return Object.assign(new OutLottery(), { lotteryCode, lotteryName: 'Lottery ' + lotteryCode, category: 'bb', status, frequency: 'H', iconUrl: 'http://x/i.png' });
}

/**
 * The copy must be taken before beforeAll swaps the home builder, or afterAll would put the stub
 * back instead of the real one.
 */
const saved = { ...BUILDERS };
let api: FakeApi;

beforeAll(() => {
  // The tab shell lies under every page opened here; a plain text as its home tab sends no
  // requests that could disturb the counts.
  BUILDERS.MainSubHomeRoute = () => <Text>home</Text>;
});
afterAll(() => Object.assign(BUILDERS, saved));
beforeEach(async () => {
  api = await startApp();
  // Default answers. A test that needs another answer registers the same path again and relies on
  // the later registration winning.
  api
    .on('userRest/getUserInfo', ok(userJson()))
    .on('userRest/getWalletBalance', ok(1_234_567))
    .on('lotteryRuleRest/getRules', ok([]))
    .on('lotteryExpectRest/getExpect', ok({ expect: 'P2', preExpect: 'P1', countSecond: 600 }))
    .on('lotteryResultRest/getLotteryRecentResult', ok([]));
  resetUserProviderForTests();
  resetBalanceProviderForTests();
  resetLotteryProviderForTests();
  // Writing the catalogue straight into the provider spares a request to getLotteryAll, which the
  // retry test counts. MobX wants such writes inside an action.
  runInAction(() => {
    lotteryProvider().lotteries = [lottery('mb'), lottery('closed', '0'), lottery('mnst')];
  });
  // Signing in comes after the resets, so that the token lands in the provider the test will use;
  // settling lets the work it started finish before the page opens.
  await userProvider().setUserToken('tok-1');
  await settle();
});

/**
 * The shell is put in first and the page pushed in a step of its own, so the stack reads
 * MainRoute, then the page, and going back has somewhere to lead.
 */
async function open(route: PageRoute) {
  render(<TestApp />);
  await act(async () => AppRouter.replace(new MainRoute([new MainSubHomeRoute()])));
  await act(async () => AppRouter.push(route));
  await act(settle);
}

/**
 * Reads the route object that the top stack entry carries in its params, which tells two betting
 * pages apart where their stack names are equal. It throws if the stack is empty.
 */
const topArgs = () => (KGlobal.navigatorKey.getRootState()?.routes.at(-1)?.params as { route: PageRoute }).route;

describe('LotteryBetPage', () => {
  test('a code the catalogue lacks gets a page that says so and whose back control returns', async () => {
    await open(new LotteryBetRoute('bb1d'));
    expect(screen.getByTestId('bet.unknown')).toBeTruthy();
    expect(screen.getByTestId('bet.unknown.text')).toHaveTextContent(I8n.i_lotteryNotFound.args());
    expect(screen.queryByTestId('bet.page')).toBeNull();
    // The page reloads the balance only for a lottery it found, so an unknown code must cost no
    // request.
    expect(api.callsOf('userRest/getWalletBalance')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('bet.unknown.back')));
    expect(stackNames()).toEqual(['MainRoute']);
  });

  test('with the catalogue failed to load, the page says that load failed, not that the lottery is gone; its retry brings the page', async () => {
    runInAction(() => {
      lotteryProvider().lotteries = [];
    });
    api.on('lotteryRest/getLotteryAll', refused());
    // The load is made to fail before the page opens. The rejection is swallowed here because only
    // the failure the provider remembers matters to the page.
    await act(async () => lotteryProvider().loadLottery().catch(() => undefined));
    await open(new LotteryBetRoute('mb'));
    expect(screen.getByTestId('bet.unknown.failed.text')).toHaveTextContent(I8n.i_loadFailed.args());
    expect(screen.queryByTestId('bet.unknown.text')).toBeNull();
    api.on('lotteryRest/getLotteryAll', ok([{ ...lottery('mb'), isHot: '0', minBetMoney: 1, maxBetMoney: 100 }]));
    await act(async () => fireEvent.press(screen.getByTestId('bet.unknown.failed.retry')));
    await act(settle);
    // One call is the failed load above and one is the retry; opening the page must not add a
    // third.
    expect(api.callsOf('lotteryRest/getLotteryAll')).toHaveLength(2);
    // While its lottery is unknown the page follows the catalogue, so the reloaded list alone
    // turns the notice into the betting page, without navigating again.
    expect(screen.getByTestId('bet.page')).toBeTruthy();
    expect(screen.queryByTestId('bet.unknown')).toBeNull();
  });

  test('opens with one balance reload; another lottery replaces only the betting page', async () => {
    await open(new LotteryBetRoute('mb'));
    expect(screen.getByTestId('bet.page')).toBeTruthy();
    expect(api.callsOf('userRest/getWalletBalance')).toHaveLength(1);
    expect(screen.queryByTestId('bet.menu.row.closed')).toBeNull();

    // A closed drawer's menu takes no touches.
    fireEvent.press(screen.getByTestId('bet.menu.row.mnst'));
    expect(topArgs().args).toMatchObject({ lotteryCode: 'mb' });
    // This press opens the drawer; from here on the menu rows react to touches.
    fireEvent.press(screen.getByTestId('bet.appbar.arrow'));
    // The own row does nothing.
    fireEvent.press(screen.getByTestId('bet.menu.row.mb'));
    expect(stackNames()).toEqual(['MainRoute', 'LotteryBetRoute']);

    await act(async () => fireEvent.press(screen.getByTestId('bet.menu.row.mnst')));
    // Two names again, but with new args below: the betting page was swapped in place. A push
    // would leave three entries, and back would lead to the former lottery.
    expect(stackNames()).toEqual(['MainRoute', 'LotteryBetRoute']);
    expect(topArgs().args).toMatchObject({ lotteryCode: 'mnst' });
  });

  test('failed rules show the failure and are asked again every 5 s, or at once from the retry, until they come; a closed page asks no more', async () => {
    // The clock is faked before the page opens so that its waiting retry runs on the fake clock
    // too; the finally block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      let rulesUp = false;
      const play = { name: 'Đề đầu', lotteryCode: 'mb', numberSize: 2, numberRange: null, closeSecond: 30, description: null, typeSelect: null, lines: null, splitSize: null, rules: [] };
      // The answer is a function, so each request reads rulesUp at that moment and flipping the
      // flag changes later answers without registering again.
      api.on('lotteryRuleRest/getRules', () => (rulesUp ? ok([{ name: 'Đề', groups: [play] }]) : refused('Xổ số không tồn tại')));
      // Moves the clock, then settles several times, because an answer may need more than one
      // round to pass from the request through the state to the screen.
      const passed = async (ms: number) => {
        act(() => jest.advanceTimersByTime(ms));
        for (let i = 0; i < 4; i++) await act(settle);
      };
      await open(new LotteryBetRoute('mb'));
      // Advancing by zero only lets the first refusal arrive; the five seconds are measured from
      // here.
      await passed(0);
      const rules = () => api.callsOf('lotteryRuleRest/getRules').length;
      expect(rules()).toBe(1);
      expect(screen.getByTestId('bet.rulebox.text').props.children).toBe(I8n.i_loadFailed.args());
      expect(screen.getByTestId('bet.content.failed')).toBeTruthy();
      // The server's reason stays in view after its toast is gone.
      expect(screen.getByTestId('bet.content.failed.reason')).toHaveTextContent('Xổ số không tồn tại');
      // 4,900 ms is just short of the wait and the next 100 ms complete it, which pins the
      // interval at 5 s from both sides.
      await passed(4_900);
      expect(rules()).toBe(1);
      await passed(100);
      expect(rules()).toBe(2);
      // The retry asks at once and takes the place of the one that was waiting.
      await act(async () => fireEvent.press(screen.getByTestId('bet.content.failed.retry')));
      await passed(0);
      expect(rules()).toBe(3);
      await passed(4_900);
      expect(rules()).toBe(3);
      rulesUp = true;
      await passed(100);
      // Exactly one more. The retry was pressed with no time passed since the second refusal, so a
      // wait left over from that refusal would fall due at this same moment and could make it 5.
      expect(rules()).toBe(4);
      expect(screen.getByTestId('bet.rulebox.text').props.children).toBe('Đề đầu');
      expect(screen.queryByTestId('bet.content.failed')).toBeNull();
      // Twenty seconds would hold four more waits if success did not end the asking.
      await passed(20_000);
      expect(rules()).toBe(4);

      // A page closed while its retry waits asks no more.
      rulesUp = false;
      // The second page lies on top of the first, hence the two steps back below. Its refused
      // request leaves a retry waiting when both pages close.
      await act(async () => AppRouter.push(new LotteryBetRoute('mnst')));
      await passed(0);
      const before = rules();
      await act(async () => AppRouter.back());
      await act(async () => AppRouter.back());
      await passed(20_000);
      expect(rules()).toBe(before);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a rule tree without plays is an answer, not a failure: it says the lottery offers none, and only the retry asks again', async () => {
    jest.useFakeTimers();
    try {
      api.on('lotteryRuleRest/getRules', ok([{ name: 'Đề', groups: [] }]));
      await open(new LotteryBetRoute('mb'));
      expect(screen.getByTestId('bet.content.empty.text')).toHaveTextContent(I8n.i_lotteryNotFound.args());
      expect(screen.queryByTestId('bet.content.failed')).toBeNull();
      expect(screen.getByTestId('bet.rulebox.text').props.children).not.toBe(I8n.i_loadFailed.args());
      // The same twenty seconds that would bring repeated requests after a failure must bring none
      // after an empty answer.
      act(() => jest.advanceTimersByTime(20_000));
      await act(settle);
      expect(api.callsOf('lotteryRuleRest/getRules')).toHaveLength(1);
      api.on('lotteryRuleRest/getRules', refused());
      await act(async () => fireEvent.press(screen.getByTestId('bet.content.empty.retry')));
      await act(settle);
      // The first load and the pressed retry. The clock stands still after the press, so the
      // automatic repeat that follows a failure cannot add to the count.
      expect(api.callsOf('lotteryRuleRest/getRules')).toHaveLength(2);
      // The retry's own failure is told as one.
      expect(screen.getByTestId('bet.content.failed')).toBeTruthy();
      expect(screen.queryByTestId('bet.content.empty')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a first group without plays leaves the choice to the first group that has one', async () => {
    const play = { name: 'Đề đầu', lotteryCode: 'mb', numberSize: 2, numberRange: null, closeSecond: 30, description: null, typeSelect: null, lines: null, splitSize: null, rules: [] };
    // The empty group comes first on purpose: taking the first group blindly would leave the page
    // without a play.
    api.on('lotteryRuleRest/getRules', ok([{ name: 'Lô', groups: [] }, { name: 'Đề', groups: [play] }]));
    await open(new LotteryBetRoute('mb'));
    expect(screen.getByTestId('bet.rulebox.text').props.children).toBe('Đề đầu');
    expect(screen.queryByTestId('bet.content.failed')).toBeNull();
    expect(screen.queryByTestId('bet.content.empty')).toBeNull();
  });

  test('"lottery hall" leaves for a tab shell on the lottery tab', async () => {
    await open(new LotteryBetRoute('mb'));
    fireEvent.press(screen.getByTestId('bet.appbar.arrow'));
    await act(async () => fireEvent.press(screen.getByTestId('bet.menu.hall')));
    expect(stackNames()).toEqual(['MainRoute']);
    // The shell that open() built held MainSubHomeRoute, so merely going back would show that name
    // here.
    expect(topArgs().children?.map((c) => c.name)).toEqual(['MainSubGameRoute']);
  });
});

test('the arrow closes the rule panel before it toggles the drawer', () => {
  const scope = new BetPageScope('mb');
  scope.setRuleSelectOpen(true);
  // Records the panel's state at the moment toggle is called: [false] means the panel was already
  // closed, [true] would mean the wrong order and [] that toggle never ran.
  const seen: boolean[] = [];
  render(
    <BetPageScopeProvider scope={scope}>
      <LotteryBetAppBar lottery={lottery('mb')} toggle={() => seen.push(scope.ruleSelectOpen)} />
    </BetPageScopeProvider>,
  );
  fireEvent.press(screen.getByTestId('bet.appbar.arrow'));
  expect(seen).toEqual([false]);
});

test('the drawer opens and closes without rebuilding the main pane; a tap on the open pane only closes it', () => {
  let mainRenders = 0;
  const onPress = jest.fn();
  // Counts its own renders. The drawer is handed one fixed element, so React can skip it when only
  // the drawer's state changes.
  function Main() {
    mainRenders += 1;
    return <Text onPress={onPress}>main</Text>;
  }
  const controller = new ZoomDrawerController();
  render(<ZoomDrawer controller={controller} menuScreen={<Text>menu</Text>} mainScreen={<Main />} />);
  const before = mainRenders;
  expect(screen.queryByTestId('drawer.shade')).toBeNull();
  act(() => controller.toggle());
  expect(controller.isOpen()).toBe(true);
  expect(screen.getByTestId('drawer.shade')).toBeTruthy();

  // BEGAN, ACTIVE, END is the course of a successful tap. The shade exists only while the drawer
  // is open, so its gesture can be looked up only after the toggle.
  act(() => fireGestureHandler(getByGestureTestId('drawer.shade.tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
  expect(controller.isOpen()).toBe(false);
  expect(screen.queryByTestId('drawer.shade')).toBeNull();
  expect(onPress).not.toHaveBeenCalled();
  expect(mainRenders).toBe(before);
});
