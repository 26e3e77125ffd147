/*
 * Runs the real session handlers, providers and request layer against the fake back end, with the
 * router as the one mocked module. An expired or missing reply travels from the fake adapter
 * through the request layer into the handlers, which change the token or reload the balance. The
 * token change then clears the player stores, and the login page follows from a timer that the
 * tests move by hand. `settle` lets replies land without moving that timer, so what happens at
 * once and what happens a second later are checked apart.
 */
import { AxiosError } from 'axios';
import { ErrorMsg, OUTCOME_UNKNOWN, Request } from '../commons/dio/Request';
import { KGlobal } from '../commons/KGlobal';
import { dialogStore, resetDialogStoreForTests, showDialog } from '../commons/widgets/DialogHost';
import { AppRouter } from '../router/AppRouter';
import { LoginRoute } from '../router/routes';
import { type FakeApi, ok, settle, startApp, userJson } from './__fixtures__/fakeApi';
import { memberMessageProvider, resetMemberMessageProviderForTests } from '../page/home/message/provider/MemberMessageProvider';
import { balanceProvider, resetBalanceProviderForTests } from './BalanceProvider';
import { chatVisibleProvider, resetChatVisibleProviderForTests } from './ChatVisibleProvider';
import { installSessionHandlers, pagesStayFor, resetSessionHandlersForTests } from './session';
import { resetUserProviderForTests, userProvider } from './UserProvider';

// Jest lifts this call above the imports, so `session.ts` receives the mocked router too. The
// factory creates its own `jest.fn()`s because constants declared further down do not exist yet
// when it runs.
jest.mock('../router/AppRouter', () => ({ AppRouter: { push: jest.fn(), onTop: jest.fn() } }));

const push = AppRouter.push as jest.Mock;
const onTop = AppRouter.onTop as jest.Mock;
const BALANCE = 'userRest/getWalletBalance';
const INFO = 'userRest/getUserInfo';
const IDS = 'memberMessageRest/getMsgIds';
const expired = { code: 'e00006', message: 'Phiên đăng nhập đã hết hạn' };

let api: FakeApi;

// The order matters: fake timers go in before anything can start a timer, and the handlers are
// installed before the first token is set.
beforeEach(async () => {
  jest.useFakeTimers();
  api = await startApp();
  resetUserProviderForTests();
  resetBalanceProviderForTests();
  resetMemberMessageProviderForTests();
  resetChatVisibleProviderForTests();
  resetSessionHandlersForTests();
  push.mockClear();
  // Clearing would keep a return value set by an earlier test, so this one is reset. False means
  // no sign-in page is on top, which lets the delayed push go ahead.
  onTop.mockReset().mockReturnValue(false);
  installSessionHandlers();
  // Setting the token asks for the profile, and the fake back end throws for a path without an
  // answer, so this reply has to be there first.
  api.on('userRest/getUserInfo', ok(userJson()));
  await userProvider().setUserToken('tok-1');
  await userProvider().setUserName('player01');
  // Lets the profile arrive, so each test starts with a loaded user; the profile row of `STORES`
  // relies on it.
  await settle();
});

afterEach(() => {
  resetDialogStoreForTests();
  jest.useRealTimers();
});

/**
 * Resolves with the error instead of rejecting, so `Promise.all` can collect a whole burst and a
 * call nobody awaits leaves no unhandled rejection.
 */
function balanceCall() {
  return Request.kRequest(Request.apiGetWalletBalance, null, false).catch((e: unknown) => e);
}

describe('expired sign-in', () => {
  it('forgets the token and the profile at once, keeps the user name, and pushes one login page a second later for a burst', async () => {
    api.on(BALANCE, expired);
    const replies = Promise.all([balanceCall(), balanceCall(), balanceCall()]);
    await settle();
    expect(await replies).toEqual(Array(3).fill(new ErrorMsg('e00006', 'Phiên đăng nhập đã hết hạn')));
    // No fake time has passed yet: the token is gone from the provider, from `KGlobal` and from
    // the stored preferences before the login page is due.
    expect([userProvider().isLogin(), KGlobal.userToken]).toEqual([false, '']);
    expect(KGlobal.sharedPreferences.getString(KGlobal.tokenKey)).toBeNull();
    expect(KGlobal.userName).toBe('player01');
    expect(userProvider().user).toBeNull();

    jest.advanceTimersByTime(999);
    expect(push).not.toHaveBeenCalled();
    // Another expired reply while the push is pending joins it.
    void balanceCall();
    await settle();
    // Completes 1000 ms counted from the first expired reply. Had the later reply restarted the
    // wait, nothing would be pushed here.
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBeInstanceOf(LoginRoute);
    // Leaves ample time for a second timer to show itself, had the burst started one.
    jest.advanceTimersByTime(5000);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('pushes again for an expiry after the login page was pushed', async () => {
    api.on(BALANCE, expired);
    await balanceCall();
    jest.advanceTimersByTime(1000);
    // The timer callback sets `pendingLoginPush` back to null before it pushes, so this expiry
    // starts a wait of its own although the token is already empty.
    await balanceCall();
    jest.advanceTimersByTime(1000);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean]>([
    ['a sign-in page (the sign-out whose request found the sign-in gone)', false],
    ['any other page', true],
  ])('with %s on top by then, pushes a login page: %p, and only then closes the dialogs the pages opened', async (_name, pushes) => {
    // The handler skips the push when a sign-in page is on top, hence the negation.
    onTop.mockReturnValue(!pushes);
    const answers = ['page', 'app'].map((name) => showDialog(() => null, { testID: name, keepOverLogin: name === 'app' }));
    api.on(BALANCE, expired);
    await balanceCall();
    // The token is already forgotten, yet both dialogs are still open: closing them belongs to the
    // push, not to the loss of the sign-in.
    jest.advanceTimersByTime(999);
    expect(dialogStore().stack).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(onTop).toHaveBeenCalledWith('LoginRoute', 'RegisterRoute');
    expect(push).toHaveBeenCalledTimes(pushes ? 1 : 0);
    expect(userProvider().isLogin()).toBe(false);
    // A login page already on top keeps what lies over it (its own customer-service dialog).
    expect(dialogStore().stack.map((d) => d.testID)).toEqual(pushes ? ['app'] : ['page', 'app']);
    // Closing a page's dialog resolves its promise with undefined, so the code that opened it is
    // not left hanging. Without a push the dialog stays open and this await would never end.
    if (pushes) await expect(answers[0]).resolves.toBeUndefined();
  });

  it('leaves the sign-in alone for any other failure', async () => {
    api.on(BALANCE, { code: 'e00001', message: 'x' });
    await balanceCall();
    // Twice the push delay, so a push scheduled by mistake would have fired by now.
    jest.advanceTimersByTime(2000);
    expect(userProvider().isLogin()).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a money call without a reply', () => {
  it('has the balance reloaded', async () => {
    resetBalanceProviderForTests();
    api.on(BALANCE, ok(4200));
    api.on('cashOutRest/applyCashOut', () => {
      // Thrown inside the axios adapter, this reaches the request layer as a connection error in
      // place of a reply.
      throw new AxiosError('socket hang up', 'ECONNRESET');
    });
    const error = await Request.kRequest(Request.apiApplyCashOut, { channelSid: 'c1', money: 100, payPwd: '1' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: OUTCOME_UNKNOWN });
    // The caller already has its error; the balance reload started by `onOutcomeUnknown` runs on
    // its own and needs this turn to finish.
    await settle();
    expect(balanceProvider().balance).toBe(4200);
    resetBalanceProviderForTests();
  });
});

describe('a change of sign-in', () => {
  // What the previous player left in each store, and what the next one must see instead.
  const STORES: [string, () => Promise<void>, () => unknown, unknown][] = [
    ['balance', () => balanceProvider().setBalance(777_000), () => balanceProvider().balance, 0],
    ['profile', () => settle(), () => userProvider().user, null],
    [
      'member message ids',
      () => {
        api.on(IDS, ok('31,32,33'));
        return memberMessageProvider().reloadMessageIds(true);
      },
      () => [...memberMessageProvider().messageIdsList],
      [],
    ],
    ['chat layer', async () => chatVisibleProvider().show(), () => chatVisibleProvider().visible, null],
  ];
  const shown = () => Object.fromEntries(STORES.map(([name, , read]) => [name, read()]));
  // Built from the last column of `STORES`, so a new row is filled, read and compared without
  // touching the tests.
  const cleared = Object.fromEntries(STORES.map(([name, , , empty]) => [name, empty]));

  async function fillStores() {
    for (const [, fill] of STORES) await fill();
    // Guards against a test that passes because nothing was filled. One differing store satisfies
    // this line; the next one also demands a profile and a visible chat layer.
    expect(shown()).not.toEqual(cleared);
    expect(Object.values(shown())).not.toContain(null);
  }

  it.each<[string, () => Promise<void>]>([
    [
      'a sign-out',
      async () => {
        api.on('userRest/logout', ok());
        userProvider().loginOut();
        await settle();
      },
    ],
    [
      'an expired sign-in',
      async () => {
        // The login timer is not advanced, so the clearing has to come from the token change
        // alone.
        api.on(BALANCE, expired);
        await balanceCall();
      },
    ],
    [
      'another sign-in, its profile still on its way',
      async () => {
        // With the new profile held back, `user` can be seen as null; an immediate reply would
        // fill it again before the comparison. Awaiting the token still returns, as it does not
        // wait for the profile.
        api.hold(INFO);
        await userProvider().setUserToken('tok-2');
      },
    ],
  ])('%s clears every player store', async (_name, change) => {
    await fillStores();
    await change();
    expect(shown()).toEqual(cleared);
  });

  it('the same sign-in applied again (the view tree rebuilt) keeps them', async () => {
    await fillStores();
    const before = shown();
    // A profile dropped by mistake could not be quietly loaded again, so the comparison would
    // notice it. The clearing reaction does not run because the token keeps its value.
    api.hold(INFO);
    await userProvider().setUserToken('tok-1');
    expect(shown()).toEqual(before);
  });

  it("asks for the next player's message ids at once, and drops the last player's late answers", async () => {
    const ids = api.hold(IDS);
    const balance = api.hold(BALANCE);
    void memberMessageProvider().reloadMessageIds(true);
    void balanceProvider().reloadBalance();
    // Gets both requests out under `tok-1` before the token changes.
    await settle();

    api.on(INFO, ok(userJson({ username: 'player02' })));
    await userProvider().setUserToken('tok-2');
    // These answers belong to `tok-1`: neither the ids 1, 2, 3 nor the 990000 may reach the stores
    // now that `tok-2` is signed in.
    ids.release(ok('1,2,3'));
    balance.release(ok(990_000));
    await settle();
    expect([[...memberMessageProvider().messageIdsList], balanceProvider().balance]).toEqual([[], 0]);

    // Within the 20 s since the last player's request: the next one's is not held back.
    api.on(IDS, ok('8'));
    await memberMessageProvider().reloadMessageIds(false);
    // Exactly two requests, the second with the new token, show that the reload really went out.
    expect(api.callsOf(IDS).map((c) => c.token)).toEqual(['tok-1', 'tok-2']);
    expect([...memberMessageProvider().messageIdsList]).toEqual(['8']);
  });
});

describe('the pages on the stack', () => {
  // Only the last recorded account counts: after `demo` and then `demo2`, a returning `demo` gets
  // false. An empty name is a recorded account, unlike null, so it does not match `demo` either.
  it.each<[string, (string | null)[], string, boolean]>([
    ['nobody signed in before', [], 'demo', true],
    ['the same account signs in again', ['demo'], 'demo', true],
    ['another account signs in', ['demo'], 'demo2', false],
    ['the first account comes back after another', ['demo', 'demo2'], 'demo', false],
    ['a restored sign-in whose name was not stored', [''], 'demo', false],
  ])('stay when %s: %p', (_name, earlier, next, stay) => {
    for (const name of earlier) pagesStayFor(name!);
    expect(pagesStayFor(next)).toBe(stay);
  });
});
