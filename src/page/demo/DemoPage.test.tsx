/*
 * Renders the two demo pages on a fake app start and checks that their buttons and labels follow
 * the shared providers. Sign-in, theme and balance are changed either through a provider or
 * through a button, and the effect is read from the screen or the store. The providers outlive a
 * single test, so each test begins by resetting them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { rootKey } from '../../AppRestart';
import { KGlobal } from '../../commons/KGlobal';
import { ok, settle, startApp, userJson } from '../../provider/__fixtures__/fakeApi';
import { appThemeProvider, resetAppThemeProviderForTests } from '../../provider/AppThemeProvider';
import { resetUserProviderForTests, userProvider } from '../../provider/UserProvider';
import { balanceProvider, resetBalanceProviderForTests } from '../../provider/BalanceProvider';
import { Demo02Page } from './Demo02Page';
import { balanceText, DemoPage } from './DemoPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));

beforeEach(async () => {
  const api = await startApp();
  // Answers the profile request that follows a sign-in. The withdrawPwd value is planted so that
  // the masking test has something to look for.
  api.on('userRest/getUserInfo', ok(userJson({ withdrawPwd: 'e10adc3949ba59abbe56e057f20f883e', mobile: '0912345678' })));
  resetUserProviderForTests();
  resetAppThemeProviderForTests();
  resetBalanceProviderForTests();
});

describe('DemoPage', () => {
  it('signed out shows "未登录" and no user block; signing in shows the profile with its secrets masked', async () => {
    render(<DemoPage />);
    expect(screen.getByTestId('demo.signIn')).toHaveTextContent('登录状态:未登录');
    expect(screen.queryByTestId('demo.user')).toBeNull();

    // Setting the token starts the loading of the profile; settling inside act lets that answer
    // arrive and be drawn before the JSON is read.
    await act(async () => {
      await userProvider().setUserToken('tok-1');
      await settle();
    });
    expect(screen.getByTestId('demo.signIn')).toHaveTextContent('登录状态:已登录');
    const json = screen.getByTestId('demo.user.json').props.children as string;
    expect(JSON.parse(json)).toMatchObject({ username: 'player01', mobile: '0912345678', withdrawPwd: '***' });
    // Searches the whole text, so the value would also be found under another key. The next line
    // fixes the two-space indent.
    expect(json).not.toContain('e10adc3949ba59abbe56e057f20f883e');
    expect(json).toContain('\n  "id": "7"');
  });

  it('shows the balance of the signed-in player as a decimal number', async () => {
    await act(async () => {
      await userProvider().setUserToken('tok-1');
      await settle();
    });
    render(<DemoPage />);
    expect(screen.getByTestId('demo.balance')).toHaveTextContent('余额:0.0');
    await act(async () => balanceProvider().setBalance(1234567.5));
    expect(screen.getByTestId('demo.balance')).toHaveTextContent('余额:1234567.5');
    // A whole amount gets one decimal and a fraction is left alone. At 1e21 toFixed itself
    // switches to exponent form, so no ".0" is added.
    expect([5000, 12.25, 1e21].map(balanceText)).toEqual(['5000.0', '12.25', '1e+21']);
  });

  // Only blue leads to red; green goes to blue like red does, so the button never returns to
  // green.
  it.each<[string, string]>([
    ['red', 'blue'],
    ['green', 'blue'],
    ['blue', 'red'],
  ])('the theme button turns %s into %s, on both pages', (from, to) => {
    appThemeProvider().changeTheme(from);
    render(<DemoPage />);
    act(() => fireEvent.press(screen.getByTestId('demo.theme')));
    expect(appThemeProvider().themeName).toBe(to);
    expect(screen.getByTestId('demo.theme')).toHaveTextContent(to);
    screen.unmount();

    // The first press already changed the shared theme, so it is put back before the second page
    // is tried.
    appThemeProvider().changeTheme(from);
    render(<Demo02Page />);
    act(() => fireEvent.press(screen.getByTestId('demo02.theme')));
    expect(screen.getByTestId('demo02.theme')).toHaveTextContent('切换主题 当前:' + to);
  });

  it('a language button stores the code and restarts the app', () => {
    render(<DemoPage />);
    const key = rootKey.value;
    act(() => fireEvent.press(screen.getByTestId('demo.lang.cn')));
    expect(KGlobal.sharedPreferences.getString(KGlobal.languageKey)).toBe('cn');
    // The restart shows as the root key going up by one.
    expect(rootKey.value).toBe(key + 1);
  });

  it('clearing the preferences keeps the sign-in of this run', async () => {
    await act(async () => {
      await userProvider().setUserToken('tok-1');
      await settle();
    });
    // Stores a preference first, so the empty key list below results from the clearing and not
    // from a store that was empty anyway.
    KGlobal.setLanguage('en');
    render(<DemoPage />);
    act(() => fireEvent.press(screen.getByTestId('demo.clearPrefs')));
    expect(KGlobal.sharedPreferences.getKeys()).toEqual([]);
    expect(userProvider().isLogin()).toBe(true);
    expect(KGlobal.userToken).toBe('tok-1');
  });
});
