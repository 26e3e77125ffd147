import { KGlobal } from '../../../../commons/KGlobal';
import { type FakeApi, ok, refused, settle, startApp, userJson } from '../../../../provider/__fixtures__/fakeApi';
import { memberMessageProvider, parseMessageIds, resetMemberMessageProviderForTests, unreadCount } from './MemberMessageProvider';
import { resetUserProviderForTests, userProvider } from '../../../../provider/UserProvider';
import { AppLogger } from '../../../../commons/utils/AppLogger';

const IDS = 'memberMessageRest/getMsgIds';
const SKIPPED = 'getMessageIds 请求间隔过快 忽略本次请求';
let api: FakeApi;
let log: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
  api = await startApp();
  resetUserProviderForTests();
  resetMemberMessageProviderForTests();
  log = jest.spyOn(AppLogger, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

async function signIn(user = userJson()) {
  api.on('userRest/getUserInfo', ok(user));
  await userProvider().setUserToken('tok');
  await settle();
}

const ids = () => [...memberMessageProvider().messageIdsList];

describe('MemberMessageProvider', () => {
  it('reads the ids read on this device when built, and must not be built before the preferences', async () => {
    KGlobal.sharedPreferences.setString('readMessageIds', '12,15');
    expect([...memberMessageProvider().readMessageIdsList]).toEqual(['12', '15']);
    resetMemberMessageProviderForTests();
    KGlobal.sharedPreferences.remove('readMessageIds');
    expect(memberMessageProvider().readMessageIdsList.size).toBe(0);

    resetMemberMessageProviderForTests();
    KGlobal.resetForTests();
    expect(() => memberMessageProvider()).toThrow();
  });

  it('stores every id read under one key', () => {
    const p = memberMessageProvider();
    p.readMessage('12');
    p.readMessage('20');
    p.readMessage('12');
    expect(KGlobal.sharedPreferences.getString('readMessageIds')).toBe('12,20');
  });

  it.each<[string, () => Promise<void>]>([
    ['nobody is signed in', async () => undefined],
    ['the token is ""', async () => {
      await signIn();
      await userProvider().setUserToken('');
    }],
    ['a guest (user type 2) is signed in', () => signIn(userJson({ userType: '2' }))],
  ])('sends nothing and empties the ids when %s', async (_name, arrange) => {
    await signIn();
    api.on(IDS, ok('1,2'));
    await memberMessageProvider().reloadMessageIds(true);
    resetUserProviderForTests();
    await arrange();
    const before = api.callsOf(IDS).length;
    await memberMessageProvider().reloadMessageIds(true);
    expect(api.callsOf(IDS)).toHaveLength(before);
    expect(ids()).toEqual([]);
  });

  it('skips an unforced reload within 20 s of the last request; a forced one is sent', async () => {
    await signIn();
    const p = memberMessageProvider();
    api.on(IDS, ok('12,15,20'));
    await p.reloadMessageIds();
    expect(ids()).toEqual(['12', '15', '20']);
    jest.advanceTimersByTime(5000);
    api.on(IDS, ok('12'));
    await p.reloadMessageIds();
    expect(log).toHaveBeenCalledWith(SKIPPED);
    expect(ids()).toEqual(['12', '15', '20']);
    jest.advanceTimersByTime(5000);
    await p.reloadMessageIds(true);
    expect(ids()).toEqual(['12']);
    // The forced request restarts the 20 s.
    jest.advanceTimersByTime(19999);
    await p.reloadMessageIds();
    jest.advanceTimersByTime(1);
    await p.reloadMessageIds();
    expect(api.callsOf(IDS)).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['""', ''],
    ['null', null],
  ])('empties the ids for an answer of %s', async (_name, answer) => {
    await signIn();
    const p = memberMessageProvider();
    api.on(IDS, ok('1,2'));
    await p.reloadMessageIds(true);
    api.on(IDS, ok(answer));
    await p.reloadMessageIds(true);
    expect(ids()).toEqual([]);
  });

  it('keeps the ids and the time of the request when it fails', async () => {
    await signIn();
    const p = memberMessageProvider();
    api.on(IDS, ok('7'));
    await p.reloadMessageIds(true);
    jest.advanceTimersByTime(25000);
    api.on(IDS, refused());
    await expect(p.reloadMessageIds()).resolves.toBeUndefined();
    expect(ids()).toEqual(['7']);
    jest.advanceTimersByTime(5000);
    await p.reloadMessageIds();
    expect(api.callsOf(IDS)).toHaveLength(2);
  });

  it.each<[string | null, string[]]>([
    ['12,,15,', ['12', '15']],
    [' 12 , 15 ', ['12', '15']],
    [',,', []],
    ['', []],
    [null, []],
    ['7', ['7']],
  ])('reads the answer %j as the ids %j', async (answer, expected) => {
    expect(parseMessageIds(answer)).toEqual(expected);
    await signIn();
    api.on(IDS, ok(answer));
    await memberMessageProvider().reloadMessageIds(true);
    expect(ids()).toEqual(expected);
  });

  it('counts the ids not read on this device', () => {
    expect(unreadCount(new Set(['12', '15', '20']), new Set(['15']))).toBe(2);
    expect(unreadCount(new Set(['12']), new Set(['12', '99']))).toBe(0);
    expect(unreadCount(new Set(), new Set(['1']))).toBe(0);
  });

  it('takes only the newest answer when a forced reload overtakes an earlier one', async () => {
    await signIn();
    const p = memberMessageProvider();
    const first = api.hold(IDS);
    const second = api.hold(IDS);
    const a = p.reloadMessageIds(true);
    const b = p.reloadMessageIds(true);
    second.release(ok('2'));
    await b;
    first.release(ok('1'));
    await a;
    expect(ids()).toEqual(['2']);
  });

  it.each([
    ['a sign-out', async () => userProvider().setUserToken('')],
    ['another sign-in', async () => userProvider().setUserToken('other')],
  ])('drops an answer that returns after %s', async (_what, change) => {
    await signIn();
    const p = memberMessageProvider();
    api.on(IDS, ok('1'));
    await p.reloadMessageIds(true);
    const held = api.hold(IDS);
    const pending = p.reloadMessageIds(true);
    await change();
    await settle();
    held.release(ok('5,6'));
    await pending;
    expect(ids()).toEqual(['1']);
  });
});
