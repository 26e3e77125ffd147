/*
 * Tests the sign-in state from setting a token, through the profile load it starts, to signing
 * out. The fake API answers, refuses or holds back each request, so that replies can land after
 * the token has changed. Setting a token returns before its profile arrives, so tests call
 * `settle` before checking what a reply did. Provider and app are set up anew before each test,
 * because the token also lives in `KGlobal` and its preferences.
 */
import { autorun } from 'mobx';
import { ErrorMsg } from '../commons/dio/Request';
import { KGlobal } from '../commons/KGlobal';
import { toastStore } from '../commons/utils/ToastUtils';
import { OutUser } from '../entity/user/OutUser';
import { type FakeApi, logLines, ok, refused, settle, startApp, userJson } from './__fixtures__/fakeApi';
import { resetUserProviderForTests, userProvider } from './UserProvider';

const INFO = 'userRest/getUserInfo';
const LOGOUT = 'userRest/logout';

let api: FakeApi;

beforeEach(async () => {
  api = await startApp();
  resetUserProviderForTests();
});

/**
 * The answer is registered first because `setUserToken` sends the profile request itself without
 * waiting for it; `settle` then lets the profile arrive.
 */
async function signIn(token: string, user = userJson()) {
  api.on(INFO, ok(user));
  await userProvider().setUserToken(token);
  await settle();
}

describe('derived tests', () => {
  // Guest depends only on user type `2` and agent only on `isAgent` `1`. The user name plays no
  // part, and with no profile the user counts as normal, because normal is simply "not guest".
  it.each<[string, Record<string, unknown> | null, { isGuest: boolean; isNormal: boolean; isProxy: boolean }]>([
    ['no profile loaded', null, { isGuest: false, isNormal: true, isProxy: false }],
    ['a player', userJson(), { isGuest: false, isNormal: true, isProxy: false }],
    ['user type 2', userJson({ userType: '2' }), { isGuest: true, isNormal: false, isProxy: false }],
    ['an agent', userJson({ isAgent: '1' }), { isGuest: false, isNormal: true, isProxy: true }],
    ['a guest named Guest_ of user type 1', userJson({ username: 'Guest_9' }), { isGuest: false, isNormal: true, isProxy: false }],
  ])('%s', async (_name, user, expected) => {
    if (user != null) await signIn('tok', user);
    const p = userProvider();
    expect({ isGuest: p.isGuest, isNormal: p.isNormal, isProxy: p.isProxy }).toEqual(expected);
  });

  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['tok', true],
  ])('token %p is signed in: %p', async (token, expected) => {
    // Needed even though only the token is checked: a non-empty token starts a profile load.
    api.on(INFO, ok(userJson()));
    if (token != null) await userProvider().setUserToken(token);
    expect(userProvider().isLogin()).toBe(expected);
  });
});

describe('signing in and out', () => {
  it('stores the token, sends it and shows the profile that arrives', async () => {
    const p = userProvider();
    const seen: (string | null)[] = [];
    // The first entry is the autorun's initial run. Setting the token writes null over null, which
    // MobX does not report, so the next entry is the loaded profile.
    const dispose = autorun(() => seen.push(p.user?.username ?? null));
    await signIn('tok-1');
    dispose();
    expect(KGlobal.userToken).toBe('tok-1');
    expect(KGlobal.sharedPreferences.getString(KGlobal.tokenKey)).toBe('tok-1');
    expect(api.callsOf(INFO)).toEqual([expect.objectContaining({ token: 'tok-1' })]);
    expect(p.user).toEqual(OutUser.fromJson(userJson()));
    expect(seen).toEqual([null, 'player01']);
  });

  it('clears the token and the profile for "", keeping the user name', async () => {
    await signIn('tok-1', userJson({ isAgent: '1' }));
    await userProvider().setUserName('player01');
    // An empty token clears the token and the profile but leaves the name alone; only `loginOut`
    // clears that too. It also sends no profile request, so the count below stays at the one from
    // signing in.
    await userProvider().setUserToken('');
    const p = userProvider();
    expect([p.isLogin(), p.token, KGlobal.userToken]).toEqual([false, '', '']);
    expect(KGlobal.sharedPreferences.getString(KGlobal.tokenKey)).toBeNull();
    expect(KGlobal.userName).toBe('player01');
    expect([p.user, p.isProxy]).toEqual([null, false]);
    expect(api.callsOf(INFO)).toHaveLength(1);
  });

  it('keeps the previous profile when a load fails, and the call fails with the request error', async () => {
    await signIn('tok-1');
    const before = userProvider().user;
    api.on(INFO, refused('Lỗi'));
    await expect(userProvider().reloadUserInfo()).rejects.toEqual(new ErrorMsg('e00001', 'Lỗi'));
    // Compared by identity: the failed load must leave the very same profile object, not an equal
    // copy.
    expect(userProvider().user).toBe(before);
    expect(toastStore.current).toMatchObject({ kind: 'error', message: 'Lỗi' });
  });

  it('drops a profile that answers after a sign-out', async () => {
    // The load starts in session 1 and the sign-out moves to session 2, so the late reply no
    // longer matches and is dropped.
    const held = api.hold(INFO);
    await userProvider().setUserToken('tok-1');
    await userProvider().setUserToken('');
    held.release(ok(userJson({ username: 'late' })));
    await settle();
    expect(userProvider().user).toBeNull();
  });

  it("never shows the previous sign-in's profile under a new one, whichever answers first", async () => {
    // The held replies are matched to requests in order, the first to `tok-a` and the second to
    // `tok-b`. Releasing the older one first shows that it is discarded rather than shown until
    // the newer one arrives.
    const first = api.hold(INFO);
    const second = api.hold(INFO);
    const p = userProvider();
    await p.setUserToken('tok-a');
    await p.setUserToken('tok-b');
    first.release(ok(userJson({ username: 'alice' })));
    await settle();
    expect(p.user).toBeNull();
    second.release(ok(userJson({ username: 'bob' })));
    await settle();
    expect(p.user?.username).toBe('bob');
    expect(api.callsOf(INFO).map((c) => c.token)).toEqual(['tok-a', 'tok-b']);
  });

  it.each<[string, () => void]>([
    ['fails', () => api.on(INFO, refused())],
    ['is still on its way', () => api.hold(INFO)],
  ])("speaks for nobody when a new sign-in's profile load %s after an agent signed out", async (_name, answer) => {
    // This profile is both agent and guest, so if any of it outlived the sign-out, every flag
    // checked below would come out differently.
    await signIn('tok-agent', userJson({ username: 'agent01', isAgent: '1', userType: '2' }));
    await userProvider().setUserToken('');
    // Set only now, so that it applies to the new sign-in's load and not to the agent's.
    answer();
    await userProvider().setUserToken('tok-player');
    await settle();
    const p = userProvider();
    expect({ user: p.user, isProxy: p.isProxy, isGuest: p.isGuest, isNormal: p.isNormal, current: p.hasCurrentProfile }).toEqual({
      user: null,
      isProxy: false,
      isGuest: false,
      isNormal: true,
      current: false,
    });
  });

  it('keeps the profile when the same sign-in is restored again', async () => {
    await signIn('tok-1');
    const before = userProvider().user;
    // The reply is held so that the profile seen below can only be the earlier one. An unchanged
    // token skips the reset to null, though the session still goes up, so `hasCurrentProfile`
    // stays false until a load completes.
    api.hold(INFO);
    await userProvider().setUserToken('tok-1');
    expect(userProvider().user).toBe(before);
  });

  it.each<[string, () => void]>([
    ['succeeds', () => api.on(LOGOUT, ok())],
    ['is refused', () => api.on(LOGOUT, refused('Đăng xuất thất bại'))],
  ])('signs out locally when the sign-out request %s', async (outcome, answer) => {
    await signIn('tok-1');
    await userProvider().setUserName('player01');
    answer();
    userProvider().loginOut();
    // `loginOut` returns at once and clears the token only after the request has ended either way.
    // Clearing it earlier could send the request without the token that the check below expects.
    expect(userProvider().isLogin()).toBe(true);
    await settle();
    expect(api.callsOf(LOGOUT)[0].token).toBe('tok-1');
    expect([userProvider().token, KGlobal.userToken, KGlobal.userName]).toEqual(['', '', '']);
    expect(KGlobal.sharedPreferences.getString(KGlobal.nameKey)).toBeNull();
    const log = logLines.join('\n');
    if (outcome === 'succeeds') expect(log).toContain('loginOut success');
    else {
      // A refusal is logged and then treated as handled, so the local sign-out that follows runs
      // just as it does after a success.
      expect(log).toContain('loginOut error ErrorMsg(e00001, Đăng xuất thất bại)');
      expect(toastStore.current?.message).toBe('Đăng xuất thất bại');
    }
  });
});
