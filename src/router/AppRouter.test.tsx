/*
 * Exercises the router on a real navigation container whose pages are plain text. Each test sets
 * the sign-in state, calls `AppRouter`, and reads the resulting root stack and toast. The last
 * group replaces `Date.now`, so that the time between two taps is exact.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { KGlobal } from '../commons/KGlobal';
import { toastStore } from '../commons/utils/ToastUtils';
import { Environment } from '../env/Environment';
import { OutUser } from '../entity/user/OutUser';
import { resetUserProviderForTests, userProvider } from '../provider/UserProvider';
import { AppRouter, PAGE_BURST_MS } from './AppRouter';
import { CenterFundDetailsRoute, CenterProxyRoute, LotteryBetRoute, MainRoute } from './routes';

const Stack = createNativeStackNavigator();
const NAMES = ['MainRoute', 'LoginRoute', 'CenterProxyRoute', 'LotteryBetRoute', 'CenterFundDetailsRoute'];

/**
 * The container is attached to `KGlobal.navigatorKey`, from which `stack` and `keys` read the
 * state.
 */
function TestStack() {
  return (
    <NavigationContainer ref={KGlobal.navigatorKey}>
      <Stack.Navigator initialRouteName="MainRoute" screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{'at ' + name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Writes the fields directly instead of going through `setUserToken`, so no profile request is
 * made. `extra` is spread last and overrides the defaults, such as `userType` '0'.
 */
function signIn(username: string, extra: Partial<OutUser> = {}) {
  const p = userProvider();
  p.token = 'tok';
  KGlobal.userName = username;
  p.user = Object.assign(new OutUser(), { id: '1', username, userType: '0', tenantCode: 'TAVO01', ...extra });
}

/**
 * Names from the bottom page to the top one; undefined until a container is mounted.
 */
const stack = () => KGlobal.navigatorKey.getRootState()?.routes.map((r) => r.name);

beforeAll(() => {
  Environment.resetForTests();
  Environment.initEnvironment('K7');
});
beforeEach(() => {
  resetUserProviderForTests();
  KGlobal.userName = null;
  toastStore.dismiss();
});
// A refusal's toast would keep its 1 s timer past the file.
afterEach(() => toastStore.dismiss());

describe('AppRouter', () => {
  it('pushes the login page instead of a page that needs a sign-in, and forgets the refused page', async () => {
    render(<TestStack />);
    await act(async () => AppRouter.push(new LotteryBetRoute('bb1d')));
    expect(stack()).toEqual(['MainRoute', 'LoginRoute']);
    // Signing in and going back must not bring up the betting page that was refused earlier.
    signIn('demo');
    await act(async () => AppRouter.back());
    expect(stack()).toEqual(['MainRoute']);
  });

  // `Guest_7` is refused with the default `userType`, while `demo2` gets in with '2'. The agent
  // page opens for `isAgent` '1' only among these rows. The tab that ends one message is part of
  // the expected text, since `toBe` compares exactly.
  it.each([
    ['Guest_7', {}, new CenterFundDetailsRoute(), false, 'Tài khoản chơi thử không thể truy cập'],
    ['demo2', { userType: '2' }, new CenterFundDetailsRoute(), true, null],
    ['demo', {}, new CenterProxyRoute(), false, 'Bạn không có quyền trung tâm đại lý\t'],
    ['agent01', { isAgent: '1' }, new CenterProxyRoute(), true, null],
  ])('for %s %j opens %s: %s', async (name, extra, route, opens, toast) => {
    render(<TestStack />);
    signIn(name, extra);
    await act(async () => AppRouter.push(route));
    expect(stack()).toEqual(opens ? ['MainRoute', route.name] : ['MainRoute']);
    expect(toastStore.current?.message ?? null).toBe(toast);
  });

  it('tells whether the page on top is one of the named routes', async () => {
    // Nothing is mounted yet, and the answer is false rather than an error.
    expect(AppRouter.onTop('MainRoute')).toBe(false);
    render(<TestStack />);
    expect(AppRouter.onTop('MainRoute')).toBe(true);
    await act(async () => AppRouter.push(new LotteryBetRoute('bb1d')));
    // Nobody is signed in, so the push ended on the login page. `MainRoute` is still in the stack
    // beneath it, but only the top page counts.
    expect([AppRouter.onTop('LoginRoute', 'RegisterRoute'), AppRouter.onTop('MainRoute')]).toEqual([true, false]);
  });

  it('resets to a lone page, the pages beneath gone', async () => {
    render(<TestStack />);
    signIn('demo');
    await act(async () => AppRouter.push(new CenterFundDetailsRoute()));
    await act(async () => AppRouter.push(new LotteryBetRoute('bb1d')));
    await act(async () => AppRouter.resetTo(new MainRoute()));
    expect(stack()).toEqual(['MainRoute']);
    // Going back from a lone page changes nothing, which also shows that no earlier page survived
    // the reset.
    await act(async () => AppRouter.back());
    expect(stack()).toEqual(['MainRoute']);
  });

  it('leaves the current page in place when a replacing route is refused', async () => {
    render(<TestStack />);
    signIn('guest_123', { userType: '2' });
    await act(async () => AppRouter.push(new LotteryBetRoute('bb1d')));
    // This guest may open the betting page but not the fund details. The refusal has to come
    // before the current page is taken away.
    await act(async () => AppRouter.replace(new CenterFundDetailsRoute()));
    expect(stack()).toEqual(['MainRoute', 'LotteryBetRoute']);
    await act(async () => AppRouter.replace(new MainRoute()));
    // Replacing swaps the top page alone, so the first `MainRoute` stays beneath the new one.
    expect(stack()).toEqual(['MainRoute', 'MainRoute']);
    expect(screen.getByText('at MainRoute')).toBeTruthy();
  });

  describe('one page per tap burst', () => {
    let now = 1_000_000;
    beforeEach(() => {
      // Moves the clock on a minute before each test, so its pushes do not share a moment with
      // those of the test before.
      now += 60_000;
      jest.spyOn(Date, 'now').mockImplementation(() => now);
    });
    afterEach(() => jest.restoreAllMocks());
    // Each stack entry has its own key, so a page replaced by another of the same name shows up
    // here, though not in `stack`.
    const keys = () => KGlobal.navigatorKey.getRootState()?.routes.map((r) => r.key);

    // The factories build a new object for each tap, so two routes have to be matched by name and
    // arguments, not by identity. A gap of exactly `PAGE_BURST_MS` already lies outside the burst
    // and gives two pages.
    it.each([
      ['the same route twice', () => new LotteryBetRoute('bb1d'), () => new LotteryBetRoute('bb1d'), 0, 1],
      ['routes of other arguments', () => new LotteryBetRoute('bb1d'), () => new LotteryBetRoute('mb1d'), 0, 2],
      ['the same route after the burst', () => new LotteryBetRoute('bb1d'), () => new LotteryBetRoute('bb1d'), PAGE_BURST_MS, 2],
      ['a tab route twice', () => new MainRoute([new CenterFundDetailsRoute()]), () => new MainRoute([new CenterFundDetailsRoute()]), 0, 1],
    ])('%s opens pages: %#', async (_case, first, second, later, pages) => {
      render(<TestStack />);
      signIn('demo');
      // Both taps fall within one `act`, before the test lets the first page settle.
      await act(async () => {
        AppRouter.push(first());
        now += later;
        AppRouter.push(second());
      });
      // The 1 is the `MainRoute` the stack starts with.
      expect(stack()).toHaveLength(1 + pages);
    });

    it('opens the page again once the first one was left', async () => {
      render(<TestStack />);
      signIn('demo');
      await act(async () => AppRouter.push(new LotteryBetRoute('bb1d')));
      await act(async () => AppRouter.back());
      // The clock has not moved since the first push, so it is leaving the page, not elapsed time,
      // that allows it to open again.
      await act(async () => AppRouter.push(new LotteryBetRoute('bb1d')));
      expect(stack()).toEqual(['MainRoute', 'LotteryBetRoute']);
    });

    it('replaces once; signed out, a double tap brings one login page', async () => {
      render(<TestStack />);
      signIn('demo');
      await act(async () => AppRouter.push(new CenterFundDetailsRoute()));
      now += PAGE_BURST_MS;
      await act(async () => {
        AppRouter.replace(new LotteryBetRoute('bb1d'));
      });
      const once = keys();
      await act(async () => AppRouter.replace(new LotteryBetRoute('bb1d')));
      // Equal keys show that the second replace was ignored; the names alone would look the same
      // either way.
      expect(keys()).toEqual(once);

      resetUserProviderForTests();
      now += PAGE_BURST_MS;
      await act(async () => {
        AppRouter.push(new LotteryBetRoute('mb1d'));
        AppRouter.push(new LotteryBetRoute('mb1d'));
      });
      // Both pushes were refused for lack of a sign-in, yet they brought one login page, on top of
      // the betting page left by the replace.
      expect(stack()).toEqual(['MainRoute', 'LotteryBetRoute', 'LoginRoute']);
    });
  });
});
