/*
 * Drives the rendered sign-in page from typed text to the request it sends, the sign-in it keeps
 * and the route it opens. Before each test startPageTest supplies a fake API, whose answers are
 * set by path, and the list of request bodies. The router, the captcha image and the icons are
 * replaced by fakes, so navigation shows up only as recorded calls. An answer is set before the
 * press that needs it, and the request is settled inside act before its effects are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KGlobal } from '../../commons/KGlobal';
import { toastStore } from '../../commons/utils/ToastUtils';
import { type FakeApi, ok, refused, settle } from '../../provider/__fixtures__/fakeApi';
import { balanceProvider } from '../../provider/BalanceProvider';
import { userProvider } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import { MainRoute, MainSubHomeRoute, RegisterRoute } from '../../router/routes';
import { captchaLoads } from './__fixtures__/mocks';
import { type SentBody, startPageTest, formFields } from './__fixtures__/pageTestKit';
import { LoginPage } from './LoginPage';

// Jest hoists these calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('../../router/AppRouter', () => ({ AppRouter: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } }));
jest.mock('../../commons/widgets/CaptchaWidget', () => ({ CaptchaWidget: require('./__fixtures__/mocks').FakeCaptchaWidget }));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: require('./__fixtures__/mocks').FakeIcon }));

const LOGIN = 'loginRegisterRest/login';
const GUEST = 'loginRegisterRest/userGuestRegister';
const session = { token: 'tok-9', username: 'demo' };

let api: FakeApi;
let bodies: SentBody[];

beforeEach(async () => {
  // Recorded router calls must not carry over: later checks demand exactly one replace and read
  // its first call.
  jest.clearAllMocks();
  // Shared by all tests in the module; from zero, the page's first image counts as load 1 and a
  // reload as load 2.
  captchaLoads.count = 0;
  ({ api, bodies } = await startPageTest());
});

const { input, type, errorOf } = formFields('login');

async function submit() {
  fireEvent.press(screen.getByTestId('login.submit'));
  // Lets the faked answer arrive and the resulting state updates render before the caller looks at
  // the page.
  await act(settle);
}

function expectMainPageOnHomeTab() {
  expect(AppRouter.replace).toHaveBeenCalledTimes(1);
  const route = (AppRouter.replace as jest.Mock).mock.calls[0][0];
  // toEqual on the children ignores classes, so the type of the route itself is checked
  // separately.
  expect(route).toBeInstanceOf(MainRoute);
  expect(route.children).toEqual([new MainSubHomeRoute()]);
}

describe('LoginPage', () => {
  it('an empty form shows every error and sends nothing; from then on errors follow the typing', async () => {
    render(<LoginPage />);
    expect(errorOf('username')).toBeNull();
    await submit();
    expect(errorOf('username')).toHaveTextContent('Please enter the correct Username');
    expect(errorOf('password')).toHaveTextContent('Please enter the correct Password');
    expect(errorOf('captcha')).toHaveTextContent('Please enter the correct captcha');
    expect(api.callsOf(LOGIN)).toHaveLength(0);

    type('username', 'demo');
    // No second submit is needed: after the first failed one, each change of text validates its
    // field again.
    expect(errorOf('username')).toBeNull();
    type('username', '   ');
    expect(errorOf('username')).toHaveTextContent('Please enter the correct Username');
    type('password', 'x');
    expect(errorOf('password')).toBeNull();
  });

  it('signs in with the trimmed texts and the digest, keeps the sign-in and opens the main page on its home tab', async () => {
    api.on(LOGIN, ok(session));
    render(<LoginPage />);
    type('username', ' demo ');
    type('password', ' 123456 ');
    type('captcha', ' 4821 ');
    await submit();
    // One more round of settling before the balance request and its result are checked below.
    await act(settle);

    // The raw body is compared, which fixes key order too; the password is the md5 of 123456,
    // without the typed blanks.
    expect(bodies.filter((b) => b.path === LOGIN).map((b) => b.body)).toEqual([
      '{"username":"demo","password":"e14fcd72fc01736928c70c08a0328de5","captcha":"4821","captchtoken":"ct-1","captchType":"img"}',
    ]);
    expect([userProvider().token, KGlobal.userToken, KGlobal.userName]).toEqual(['tok-9', 'tok-9', 'demo']);
    expectMainPageOnHomeTab();
    expect(api.callsOf('userRest/getWalletBalance')).toHaveLength(1);
    expect(balanceProvider().balance).toBe(5000);
  });

  it('a refused sign-in shows the server message, reloads the captcha and resends the same record with its new token', async () => {
    api.on(LOGIN, refused('Mã xác nhận không đúng'));
    render(<LoginPage />);
    type('username', 'demo');
    type('password', 'wrong1');
    type('captcha', '0000');
    await submit();

    expect(toastStore.current).toMatchObject({ kind: 'error', message: 'Mã xác nhận không đúng' });
    expect(captchaLoads.count).toBe(2);
    // A refusal leaves the typed texts in place, the rejected captcha included.
    expect([input('username').props.value, input('password').props.value, input('captcha').props.value]).toEqual(['demo', 'wrong1', '0000']);
    expect(AppRouter.replace).not.toHaveBeenCalled();

    api.on(LOGIN, ok(session));
    // Only the captcha is retyped; the name and password of the second request come from what the
    // form kept.
    type('captcha', '1111');
    await submit();
    const sent = bodies.filter((b) => b.path === LOGIN).map((b) => JSON.parse(b.body!));
    // The pairs show that the reloaded image's token ct-2 replaced ct-1 in the record before the
    // second request.
    expect(sent.map((b) => [b.captcha, b.captchtoken])).toEqual([['0000', 'ct-1'], ['1111', 'ct-2']]);
    expectMainPageOnHomeTab();
  });

  it('"Try it out" enters as a guest with an empty form and sends no form data', async () => {
    api.on(GUEST, ok({ token: 'g-1', username: 'guest_12345678' }));
    render(<LoginPage />);
    fireEvent.press(screen.getByTestId('login.guest'));
    await act(settle);
    // The one-element array also requires that exactly one guest request was made.
    expect(api.callsOf(GUEST)).toEqual([expect.objectContaining({ query: '' })]);
    expect(errorOf('username')).toBeNull();
    expect([KGlobal.userToken, KGlobal.userName]).toEqual(['g-1', 'guest_12345678']);
    expectMainPageOnHomeTab();
  });

  it('a failed guest entry reloads the captcha and stays', async () => {
    api.on(GUEST, refused());
    render(<LoginPage />);
    fireEvent.press(screen.getByTestId('login.guest'));
    await act(settle);
    expect(captchaLoads.count).toBe(2);
    expect(userProvider().isLogin()).toBe(false);
    expect(AppRouter.replace).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, keyof typeof AppRouter]>([
    ['pops the page when there is one beneath', true, 'back'],
    ['opens the main page above itself when it is the only page', false, 'push'],
  ])('the back arrow %s', (_, canGoBack, action) => {
    // The navigator is ready in both rows, so whether a page lies beneath is the only difference
    // between them.
    jest.spyOn(KGlobal.navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(KGlobal.navigatorKey, 'canGoBack').mockReturnValue(canGoBack);
    render(<LoginPage />);
    fireEvent.press(screen.getByTestId('login.back'));
    expect(AppRouter[action]).toHaveBeenCalledTimes(1);
    // Only the push row carries a route to compare; back is called without one to check here.
    if (action === 'push') expect((AppRouter.push as jest.Mock).mock.calls[0][0]).toEqual(new MainRoute([new MainSubHomeRoute()]));
  });

  it('"Register" puts the registration page in its place; the eye shows and hides the password', () => {
    render(<LoginPage />);
    expect(input('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(input('password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('icon:visibility')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.register'));
    expect((AppRouter.replace as jest.Mock).mock.calls[0][0]).toBeInstanceOf(RegisterRoute);
  });
});
