/*
 * Checks the three access rules against the sign-in states that a session can pass through, then
 * what each rule does on refusal, and finally that the router applies them. A fake API decides
 * whether the profile arrives, fails or stays pending, while the real user provider holds the
 * state. Every test starts from a fresh app and provider, with AppRouter.push replaced so that a
 * refusal is recorded instead of navigating.
 */
import { toastStore } from './utils/ToastUtils';
import { type FakeApi, ok, refused, settle, startApp, userJson } from '../provider/__fixtures__/fakeApi';
import { resetUserProviderForTests, userProvider } from '../provider/UserProvider';
import { AppRouter } from '../router/AppRouter';
import { CenterProxyRoute, LoginRoute, MemberMessageRoute } from '../router/routes';
import { AuthUtils, type AuthInfo } from './AuthUtils';
import { I8n } from './i18n/I8n';

const INFO = 'userRest/getUserInfo';
let api: FakeApi;
let push: jest.SpyInstance;

beforeEach(async () => {
  api = await startApp();
  resetUserProviderForTests();
  push = jest.spyOn(AppRouter, 'push').mockImplementation(() => undefined);
});

afterEach(() => push.mockRestore());

/** Signs in as the login page does: token, then the stored name, then the profile arrives. */
async function signIn(token: string, user: Record<string, unknown> | 'fails' | 'pending') {
  // The reply is chosen before the token is set, so it is in place whenever the profile is asked
  // for.
  if (user === 'fails') api.on(INFO, refused());
  else if (user === 'pending') api.hold(INFO);
  else api.on(INFO, ok(user));
  await userProvider().setUserToken(token);
  // Without a profile object the stored name is "player01"; cases that need another name set it
  // again after signing in.
  await userProvider().setUserName(typeof user === 'object' ? String(user.username) : 'player01');
  await settle();
  // Clears any toast raised while signing in, so that a later check sees only the toast of the
  // rule under test.
  toastStore.dismiss();
}

type Rules = { login: boolean; normal: boolean; proxy: boolean };

/**
 * Calls only check, never onFail, so asking for the answers neither toasts nor pushes a page.
 */
function answers(): Rules {
  return {
    login: AuthUtils.routeLoginAuthRedirect.check(),
    normal: AuthUtils.allNormalToast.check(),
    proxy: AuthUtils.allProxyToast.check(),
  };
}

describe('access rules', () => {
  // The other two rules both require a sign-in, so no row expects them to pass where login is
  // false. "Guest_81" is refused because the name is lowercased before the prefix is compared,
  // while user type 2 changes nothing since the rule looks at the name alone.
  it.each<[string, () => Promise<void>, Rules]>([
    ['never signed in', async () => undefined, { login: false, normal: false, proxy: false }],
    ['a player', () => signIn('t', userJson()), { login: true, normal: true, proxy: false }],
    ['an account named Guest_ (case ignored)', () => signIn('t', userJson({ username: 'Guest_81' })), { login: true, normal: false, proxy: false }],
    ['user type 2 with a plain name', () => signIn('t', userJson({ userType: '2', username: 'trial7' })), { login: true, normal: true, proxy: false }],
    ['a signed-in agent', () => signIn('t', userJson({ isAgent: '1' })), { login: true, normal: true, proxy: true }],
    [
      'an agent after sign-out (token "")',
      async () => {
        await signIn('t', userJson({ isAgent: '1' }));
        await userProvider().setUserToken('');
      },
      { login: false, normal: false, proxy: false },
    ],
    ['a player whose profile has not arrived', () => signIn('t', 'pending'), { login: true, normal: true, proxy: false }],
    [
      'a guest whose profile load failed',
      async () => {
        await signIn('t', 'fails');
        // With no profile to read, the rule falls back to the stored name, and "guest_5" has the
        // guest prefix.
        await userProvider().setUserName('guest_5');
      },
      { login: true, normal: false, proxy: false },
    ],
    [
      "a guest signed in after a player, before the guest's profile arrives",
      async () => {
        // The first player's profile must not vouch for the second account: until the new profile
        // arrives, the stored name "guest_6" decides.
        await signIn('t1', userJson());
        await userProvider().setUserToken('');
        await signIn('t2', 'pending');
        await userProvider().setUserName('guest_6');
      },
      { login: true, normal: false, proxy: false },
    ],
    [
      'a player signed in after an agent, whose profile load fails',
      async () => {
        // Agent status must not carry over either; the second account passes as a normal player
        // but not as an agent.
        await signIn('t1', userJson({ username: 'agent01', isAgent: '1' }));
        await userProvider().setUserToken('');
        await signIn('t2', 'fails');
      },
      { login: true, normal: true, proxy: false },
    ],
    [
      'a token without any known user name',
      async () => {
        await signIn('t', 'pending');
        // An empty stored name counts as unknown, and the guest rule refuses an unknown name
        // although the user is signed in.
        await userProvider().setUserName('');
      },
      { login: true, normal: false, proxy: false },
    ],
  ])('%s', async (_name, arrange, expected) => {
    await arrange();
    expect(answers()).toEqual(expected);
  });

  it('reads the sign-in of the moment, not the one when the rule was first built', async () => {
    // The getter builds its rule once and keeps it, but the rule looks up the user at each check,
    // so the same object answers false here and true after the sign-in.
    expect(AuthUtils.routeLoginAuthRedirect.check()).toBe(false);
    await signIn('t', userJson());
    expect(AuthUtils.routeLoginAuthRedirect.check()).toBe(true);
    expect(AuthUtils.getUser()).toBe(userProvider());
  });
});

describe('refusals', () => {
  it.each<[string, () => AuthInfo, string | null]>([
    ['the sign-in rule pushes the login page', () => AuthUtils.routeLoginAuthRedirect, null],
    ['the guest rule toasts', () => AuthUtils.allNormalToast, 'guest account cannot be accessed'],
    ['the agent rule toasts', () => AuthUtils.allProxyToast, 'proxy page cannot be accessed'],
  ])('%s', (_name, rule, toast) => {
    // onFail is called directly, without check, so these cases need no particular sign-in state.
    rule().onFail();
    if (toast == null) {
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0][0]).toBeInstanceOf(LoginRoute);
      expect(toastStore.current).toBeNull();
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(toastStore.current).toMatchObject({ kind: 'error', message: toast });
    }
  });

  it("are what the router's guards run: a refused page is not opened", async () => {
    // A guest name combined with agent status separates the two rules: the message page is refused
    // for the name, while the agent page opens.
    await signIn('t', userJson({ username: 'GUEST_1', isAgent: '1' }));
    expect(AppRouter.allows(new MemberMessageRoute())).toBe(false);
    expect(toastStore.current?.message).toBe(I8n.i_guestNoAccessed.args());
    expect(AppRouter.allows(new CenterProxyRoute())).toBe(true);
  });
});
