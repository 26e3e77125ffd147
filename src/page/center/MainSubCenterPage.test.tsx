/*
 * Renders the centre tab inside a real stack and tab navigator and checks it through taps,
 * navigator state and the requests a fake API records. Each test starts from a fresh API and fresh
 * user and balance providers, signs a user in, and only then mounts the app, since the page
 * decides on mount what to ask. The stack's other pages are placeholders, so a tap is judged by
 * the route name and arguments it leaves on top. The clock read by the rebate throttle is a
 * variable the tests advance by hand, while timers keep running in real time.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { KGlobal } from '../../commons/KGlobal';
import { DialogHost, dialogStore, resetDialogStoreForTests, showDialog } from '../../commons/widgets/DialogHost';
import { type FakeApi, ok, settle, startApp, userJson } from '../../provider/__fixtures__/fakeApi';
import { balanceProvider, resetBalanceProviderForTests } from '../../provider/BalanceProvider';
import { resetUserProviderForTests, userProvider } from '../../provider/UserProvider';
import type { PageRoute } from '../../router/routes';
import { MainSubCenterPage } from './MainSubCenterPage';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('./widget/__fixtures__/iconMock'));

const REBATE = 'userRebateRest/getRebate';
const VIP = 'vipConfigRest/getUserVip';
/**
 * The navigator can only hold names registered with it, so a new target of the page has to be
 * added here before a test can land on it.
 */
const PAGES = [
  'LoginRoute',
  'VipCenterRoute',
  'RebateListRoute',
  'CenterProfileRoute',
  'CenterProxyRoute',
  'CashInOneRoute',
  'CashOutRoute',
  'CenterFundDetailsRoute',
  'CenterFundSwitchRoute',
  'CenterBettingRecordRoute',
  'CenterHisGameOnlineRoute',
  'CenterReportRoute',
  'CenterChangePasswordRoute',
];

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * The centre tab is the initial one, so the first load comes from the page's mount; the home tab
 * is there to switch away and back.
 */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="MainSubCenterRoute" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="MainSubHomeRoute" options={{ tabBarButtonTestID: 'tab.home' }}>
        {() => <Text>home tab</Text>}
      </Tab.Screen>
      <Tab.Screen name="MainSubCenterRoute" component={MainSubCenterPage} options={{ tabBarButtonTestID: 'tab.center' }} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <>
      <NavigationContainer ref={KGlobal.navigatorKey}>
        <Stack.Navigator initialRouteName="MainRoute" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainRoute" component={Tabs} />
          {PAGES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{'at ' + name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

let api: FakeApi;
/**
 * Starts far above 20,000, so the first rebate request passes a throttle whose last time is 0. It
 * is not set back between tests; each render begins with its own throttle.
 */
let now = 1_700_000_000_000;

/**
 * The profile answer is registered and the sign-in settled before rendering. The page looks at the
 * kind of user once per arrival on the tab, so a profile that came later would not make it ask for
 * the rebate flag or the VIP level.
 */
async function showTab(user = userJson({ nickname: 'Khoa', avatarAddress: null })) {
  api.on('userRest/getUserInfo', ok(user));
  await userProvider().setUserToken('tok-1');
  await settle();
  render(<App />);
  await act(tabViewSettles);
}

// The tab view settles its layout a little after a switch (32 ms after its animation).
const tabViewSettles = () => new Promise<void>((resolve) => setTimeout(resolve, 100));

async function tapTab(id: 'tab.home' | 'tab.center') {
  fireEvent.press(screen.getByTestId(id));
  await act(tabViewSettles);
}

/**
 * Route names from the bottom of the root stack to the top; tab names are not among them.
 */
const stack = () => KGlobal.navigatorKey.getRootState()?.routes.map((r) => r.name);
/** The top page with the arguments it was opened with. */
const top = () => {
  // A pushed page carries its route object in the params, while the initial MainRoute has none and
  // gives null. Without arguments the trailing space is trimmed, so a plain route reads
  // 'CashOutRoute'.
  const page = (KGlobal.navigatorKey.getRootState()?.routes.at(-1)?.params as { route?: PageRoute } | undefined)?.route;
  return page == null ? null : `${page.name} ${page.args ?? ''}`.trim();
};

beforeEach(async () => {
  api = await startApp();
  // Default answers; a test that needs another one registers it again, as the throttle test does
  // for the rebate flag.
  api.on(REBATE, ok(true)).on(VIP, ok('VIP3')).on('userRest/getWalletBalance', ok(1234567.5)).on('userRest/logout', ok(null));
  resetUserProviderForTests();
  resetBalanceProviderForTests();
  // Only Date.now is replaced. The 100 ms waits still pass for real, but the throttle sees no time
  // go by until a test adds to now.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
// Closing dialogs can re-render a mounted host, hence the act.
afterEach(() => {
  act(() => resetDialogStoreForTests());
  jest.restoreAllMocks();
});

describe('MainSubCenterPage', () => {
  it('shows the player, the VIP badge, the balance and the rebate row once their answers arrive', async () => {
    // The amount is put into the provider directly because mounting the page requests no balance.
    await balanceProvider().setBalance(1234567.5);
    await showTab();
    expect(screen.getByTestId('center.username')).toHaveTextContent('player01');
    expect(screen.getByTestId('center.nickname')).toHaveTextContent('Nickname: Khoa');
    expect(screen.getByTestId('center.avatar.builtIn')).toBeTruthy();
    expect(within(screen.getByTestId('center.vip')).getByText('VIP3')).toBeTruthy();
    expect(screen.getByTestId('center.balance.amount')).toHaveTextContent('1,234,567.5');
    expect(screen.getByTestId('center.menu.userRebate')).toHaveTextContent(/User Rebate/);
    expect(screen.getByTestId('center.menu.version')).toHaveTextContent(/APP Version 1\.0\.3/);
    // Comparing the whole array checks two things: exactly one request was sent, and it carried
    // the token of this sign-in.
    expect(api.callsOf(REBATE)).toEqual([expect.objectContaining({ token: 'tok-1' })]);
    expect(api.callsOf(VIP)).toHaveLength(1);

    // The badge lies inside the pressable header row, so this also checks that one tap does not
    // open the profile page as well.
    fireEvent.press(screen.getByTestId('center.vip'));
    await act(tabViewSettles);
    expect(stack()).toEqual(['MainRoute', 'VipCenterRoute']);
  });

  // Every target keeps its route's guard: an agent opens them all, a guest only the lottery records.
  it.each<[string, string, boolean | null]>([
    ['center.header.row', 'CenterProfileRoute', false],
    ['center.vip', 'VipCenterRoute', null],
    ['center.recharge', 'CashInOneRoute', false],
    ['center.withdraw', 'CashOutRoute', false],
    ['center.menu.fundDetails', 'CenterFundDetailsRoute', false],
    ['center.menu.fundTransfer', 'CenterFundSwitchRoute', false],
    ['center.menu.lotteryRecord', 'CenterBettingRecordRoute CenterBettingRecordRouteArgs{key: null, pageType: PageType.user}', true],
    ['center.menu.gameRecord', 'CenterHisGameOnlineRoute CenterHisGameOnlineRouteArgs{key: null, pageType: PageType.user}', false],
    ['center.menu.withdrawalSettings', 'CenterProfileRoute', false],
    ['center.menu.userReport', 'CenterReportRoute CenterReportRouteArgs{key: null, reportType: ReportType.userReport}', false],
    ['center.menu.userRebate', 'RebateListRoute', null],
    ['center.menu.proxyCenter', 'CenterProxyRoute CenterProxyRouteArgs{key: null}', false],
    ['center.menu.changePassword', 'CenterChangePasswordRoute CenterChangePasswordRouteArgs{key: null, passType: null}', false],
    ['center.menu.vipCenter', 'VipCenterRoute', false],
  ])('a tap on %s opens %s', async (target, opened, guestOpens) => {
    await showTab(userJson({ isAgent: '1' }));
    fireEvent.press(screen.getByTestId(target));
    await act(tabViewSettles);
    // The part before the first space is the route name; the full text with arguments is compared
    // next.
    expect(stack()).toEqual(['MainRoute', opened.split(' ')[0]]);
    expect(top()).toBe(opened);
    if (guestOpens == null) return;

    // The second half needs a new tree and a cleared user provider, otherwise the agent's pushed
    // page and profile would still be there when the guest signs in.
    screen.unmount();
    resetUserProviderForTests();
    await showTab(userJson({ userType: '2', username: 'guest_12345678' }));
    fireEvent.press(screen.getByTestId(target));
    await act(tabViewSettles);
    // A refused tap leaves the stack with the main page alone.
    expect(stack()).toEqual(guestOpens ? ['MainRoute', opened.split(' ')[0]] : ['MainRoute']);
  });

  it('hides the nickname line when there is none', async () => {
    await showTab(userJson({ nickname: null }));
    expect(screen.getByTestId('center.username')).toHaveTextContent('player01');
    expect(screen.queryByTestId('center.nickname')).toBeNull();
  });

  // An empty string has to count as no address. Test ids match exactly, so 'center.avatar' does
  // not find the built-in picture.
  it.each([
    ['none', null, 'center.avatar.builtIn'],
    ['an empty one', '', 'center.avatar.builtIn'],
    ['one', 'https://cdn.example.com/a.png', 'center.avatar'],
  ])('shows the built-in avatar only for no address: %s', async (_case, avatarAddress, shown) => {
    await showTab(userJson({ avatarAddress }));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('asks the VIP level on every switch to the tab but the rebate flag at most once in 20 s', async () => {
    await showTab();
    await tapTab('tab.home');
    // Five seconds after the first call is inside the 20 s window, so the switch back sends a VIP
    // request but no rebate request.
    now += 5_000;
    await tapTab('tab.center');
    expect(api.callsOf(VIP)).toHaveLength(2);
    expect(api.callsOf(REBATE)).toHaveLength(1);

    // A pull-down inside the window ends at once, with no request.
    const list = screen.getByTestId('center.list');
    // The handler is called through the list's props in place of a pull gesture, and act waits for
    // the promise it returns.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(api.callsOf(REBATE)).toHaveLength(1);
    expect(screen.getByTestId('center.list').props.refreshControl.props.refreshing).toBe(false);

    // 20 s after the last call the flag is asked again; false takes the row away.
    now += 15_000;
    api.on(REBATE, ok(false));
    await act(async () => screen.getByTestId('center.list').props.refreshControl.props.onRefresh());
    expect(api.callsOf(REBATE)).toHaveLength(2);
    // Still two: a pull refreshes the rebate flag only.
    expect(api.callsOf(VIP)).toHaveLength(2);
    expect(screen.queryByTestId('center.menu.userRebate')).toBeNull();
  });

  // The agent row is drawn for everybody; a guest is stopped by the route when tapping it, not by
  // a hidden row.
  it('a guest asks neither and sees no badge and no rebate row, but the agent row', async () => {
    await showTab(userJson({ userType: '2', username: 'guest_12345678' }));
    await tapTab('tab.home');
    await tapTab('tab.center');
    expect(api.callsOf(REBATE)).toHaveLength(0);
    expect(api.callsOf(VIP)).toHaveLength(0);
    expect(screen.queryByTestId('center.vip')).toBeNull();
    expect(screen.queryByTestId('center.menu.userRebate')).toBeNull();
    expect(screen.getByTestId('center.menu.proxyCenter')).toBeTruthy();
  });

  it('opens the language dialog on the 20th tap of the version row, and again on the 40th', async () => {
    await showTab();
    const tap = (times: number) => {
      for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('center.menu.version'));
    };
    tap(19);
    expect(screen.queryByTestId('dialog.lang')).toBeNull();
    tap(1);
    expect(screen.getByTestId('dialog.lang')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.queryByTestId('dialog.lang')).toBeNull();
    // The 20th tap set the counter back to 0, so taps 21 to 39 open nothing.
    tap(19);
    expect(screen.queryByTestId('dialog.lang')).toBeNull();
    tap(1);
    expect(screen.getByTestId('dialog.lang')).toBeTruthy();
  });

  it('the refresh button reloads the balance without the veil', async () => {
    await showTab();
    fireEvent.press(screen.getByTestId('center.balance.refresh'));
    await act(settle);
    expect(api.callsOf('userRest/getWalletBalance')).toHaveLength(1);
    // No balance was set beforehand in this test, so the amount shown can only come from the
    // answer.
    expect(screen.getByTestId('center.balance.amount')).toHaveTextContent('1,234,567.5');
  });

  it('logout replaces the main page by the login page at once, with no dialog of the tab left, and signs out whatever the server says', async () => {
    await showTab();
    // A menu without a barrier leaves the tab's buttons usable.
    act(() => void showDialog(() => <Text>menu</Text>, { barrier: false }));
    // Holding the reply back makes the time between the tap and the server's answer observable.
    const logout = api.hold('userRest/logout');
    fireEvent.press(screen.getByTestId('center.logout'));
    await act(tabViewSettles);
    expect(stack()).toEqual(['LoginRoute']);
    expect(dialogStore().stack).toHaveLength(0);
    // The login page is already showing while the user still counts as signed in; that ends only
    // when the reply arrives, here an error.
    expect(userProvider().isLogin()).toBe(true);
    logout.release({ code: 'e500', message: 'Lỗi máy chủ' });
    await act(settle);
    expect(userProvider().isLogin()).toBe(false);
    expect(KGlobal.sharedPreferences.getString(KGlobal.tokenKey)).toBeNull();
  });
});
