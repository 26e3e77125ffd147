/*
 * Runs the way into a game channel against a fake API, with the dialog host rendered and the toast
 * store read back. Routes are not opened: a spy on AppRouter.push collects them in `pushed`, so a
 * case can tell which page would have come and with which arguments. The first group checks who
 * may enter at all. The second follows one entry from the question through the request and the
 * wait to the push, then its refusals, its cancel and the taps that must be ignored meanwhile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ErrorMsg, OUTCOME_UNKNOWN, Request } from '../../../commons/dio/Request';
import { KGlobal } from '../../../commons/KGlobal';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { DialogHost, dialogStore, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { OutChannelGameV2 } from '../../../entity/chessgame/OutChannelGameV2';
import { OutUser } from '../../../entity/user/OutUser';
import { type FakeApi, ok, refused, settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { resetUserProviderForTests, userProvider } from '../../../provider/UserProvider';
import { AppRouter } from '../../../router/AppRouter';
import type { ChessWebRoute, PageRoute } from '../../../router/routes';
import { ChessCommon, PUSH_DELAY_MS, resetChessCommonForTests } from './ChessCommon';

const LOGIN_URL = 'channelGameRest/getLoginAutoSwitch';
let api: FakeApi;
let pushed: PageRoute[];

/**
 * An open channel with automatic transfer; fields in `over` are spread last and win, so a case
 * names only what differs.
 */
function channel(over: Partial<OutChannelGameV2> = {}): OutChannelGameV2 {
  return Object.assign(new OutChannelGameV2(), {
    code: 'EVO', name: 'Evolution', status: 'Y', hot: 'Y', img: '', logo: null, rate: '1:1',
    categoryChannelId: 'CASINO-EVO', supportAutoDownScore: 'Y', supportFrame: 'Y', ...over,
  });
}

/**
 * With null the token is set but the profile stays null, which is the state of a signed-in player
 * whose profile has not loaded.
 */
function signIn(userType: string | null = '1') {
  KGlobal.userToken = 'tok';
  userProvider().user = userType == null ? null : Object.assign(new OutUser(), { userType });
}

// The entry flag and the user provider live at module level and outlive a test, so both are reset
// before each one; the language is fixed because the cases compare Vietnamese texts.
beforeEach(async () => {
  api = await startApp();
  resetUserProviderForTests();
  resetChessCommonForTests();
  pushed = [];
  jest.spyOn(AppRouter, 'push').mockImplementation((route) => void pushed.push(route));
  KGlobal.language = 'vn';
});

afterEach(() => {
  // The reset changes state that a mounted DialogHost renders, hence the act around it.
  act(() => resetDialogStoreForTests());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChessCommon.canEnterGame', () => {
  it.each([
    ['a closed channel', { status: 'N' }, '1', false, [], null],
    ['a hidden channel', { status: 'D' }, '1', false, [], null],
    ['a signed-out player', {}, 'signed out', false, ['LoginRoute'], null],
    ['a guest', {}, '2', false, [], 'Tài khoản chơi thử không thể truy cập'],
    ['a player whose profile is not loaded yet', {}, null, true, [], null],
    ['a player', {}, '1', true, [], null],
  ])('%s', (_who, over, user, allowed, routes, toast) => {
    // The signed-out row skips signIn and relies on startApp leaving no token behind; that is what
    // sends it to LoginRoute.
    if (user !== 'signed out') signIn(user as string | null);
    expect(ChessCommon.canEnterGame(null, channel(over))).toBe(allowed);
    expect(pushed.map((r) => r.name)).toEqual(routes);
    expect(toastStore.current?.message ?? null).toBe(toast);
    if (toast != null) expect(toastStore.current?.kind).toBe('info');
    // Passing or failing the check opens no dialog: the question belongs to the entry itself.
    expect(dialogStore().stack).toHaveLength(0);
  });
});

describe('entering a channel', () => {
  async function confirm() {
    await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.ok')));
  }

  /** Asks to enter the channel, confirms, and waits for the entry to end. */
  async function enterAndConfirm() {
    render(<DialogHost />);
    let done!: Promise<void>;
    // The promise is kept, not awaited here: it ends only after the dialog is answered, so waiting
    // for it before confirm() would hang. The `void` keeps the callback from returning it, so act
    // stays synchronous.
    act(() => void (done = ChessCommon.getChessLoginUrl(null, channel())));
    await confirm();
    await act(() => done);
  }

  it('asks first, sends the channel, then opens the game 200 ms after the reply even when the screen is gone', async () => {
    // Fake timers go in before the entry starts, so the wait before the push is set on the clock
    // the test moves by hand.
    jest.useFakeTimers();
    signIn();
    api.on(LOGIN_URL, ok('https://game.example/play?t=1'));
    const view = render(<DialogHost />);
    act(() => ChessCommon.goToChess(null, channel({ supportAutoDownScore: 'N', supportFrame: 'F' })));
    expect(screen.getByText('Vào game và chuyển số dư vào?')).toBeTruthy();
    expect(screen.getByText('Nhắc nhở')).toBeTruthy();
    // Nothing may be sent before the player has agreed.
    expect(api.calls).toHaveLength(0);
    await confirm();
    await act(settle);
    expect(api.callsOf(LOGIN_URL).map((c) => c.query)).toEqual(['?channelCode=EVO&categoryChannelId=CASINO-EVO']);
    // The screen goes during the wait; the entry hangs on no component, so the push must still
    // come.
    view.unmount();
    // At 199 ms nothing has been pushed; the next 1 ms completes the 200 and the page opens.
    await act(async () => jest.advanceTimersByTime(PUSH_DELAY_MS - 1));
    expect(pushed).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    const route = pushed[0] as ChessWebRoute;
    expect(route.name).toBe('ChessWebRoute');
    // The route carries converted channel fields: supportAutoDownScore 'N' becomes false, while
    // supportFrame 'F' goes through unchanged as openType.
    expect(route.args).toMatchObject({ weburl: 'https://game.example/play?t=1', channelCode: 'EVO', supportAutoDownScore: false, openType: 'F' });
  });

  it('sends the game code between the channel fields for one game of a hall', async () => {
    signIn();
    api.on(LOGIN_URL, ok('https://game.example/'));
    render(<DialogHost />);
    let done!: Promise<void>;
    act(() => void (done = ChessCommon.getChessLoginUrlOfGame(null, channel({ code: 'PG', categoryChannelId: 'SLOT-PG' }), 'PG-008')));
    await confirm();
    await act(() => done);
    // The query is compared as one string, so the order of the keys in the request data counts:
    // gameCode has to stay between the two channel fields.
    expect(api.callsOf(LOGIN_URL)[0].query).toBe('?channelCode=PG&gameCode=PG-008&categoryChannelId=SLOT-PG');
    expect((pushed[0] as ChessWebRoute).args.supportAutoDownScore).toBe(true);
  });

  // Null and the empty text mean a closed game and get their own toast. A refused request, a reply
  // of another type and an address that is not http(s) share the failed-entry toast, and no row
  // may reach the push.
  it.each([
    ['null', ok(null), 'Trò chơi đã đóng'],
    ['empty', ok(''), 'Trò chơi đã đóng'],
    ['a failure', refused('Bảo trì'), 'Đăng nhập vào trò chơi thất bại'],
    ['not a text', ok({ url: 'https://x.example' }), 'Đăng nhập vào trò chơi thất bại'],
    ['a script address', ok('javascript:alert(document.cookie)'), 'Đăng nhập vào trò chơi thất bại'],
    ['a file address', ok('file:///sdcard/a.html'), 'Đăng nhập vào trò chơi thất bại'],
    ['a relative address', ok('/demo-assets/game.html'), 'Đăng nhập vào trò chơi thất bại'],
  ])('a reply that is %s opens nothing and shows its toast', async (_what, reply, toast) => {
    signIn();
    api.on(LOGIN_URL, reply);
    await enterAndConfirm();
    expect(pushed).toHaveLength(0);
    expect(toastStore.current).toMatchObject({ kind: 'error', message: toast });
    expect(ChessCommon.isEntering).toBe(false);
  });

  it('a call whose reply never came is not called a failed entry: the request layer says the result is not known', async () => {
    signIn();
    jest.spyOn(Request, 'kRequest').mockImplementation(async () => {
      toastStore.show('unknown', 'info', 3);
      throw new ErrorMsg(OUTCOME_UNKNOWN, 'unknown');
    });
    await enterAndConfirm();
    expect(pushed).toHaveLength(0);
    expect(toastStore.current).toMatchObject({ kind: 'info', message: 'unknown' });
    expect(ChessCommon.isEntering).toBe(false);
  });

  it('sends nothing after Cancel', async () => {
    signIn();
    render(<DialogHost />);
    let done!: Promise<void>;
    act(() => void (done = ChessCommon.getChessLoginUrl(null, channel())));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.cancel')));
    // Cancel also ends the promise, which lets the flag go so that the channel can be tapped
    // again.
    await act(() => done);
    expect(api.calls).toHaveLength(0);
    expect(ChessCommon.isEntering).toBe(false);
  });

  it('ignores taps during the question, the request and the wait', async () => {
    jest.useFakeTimers();
    signIn();
    // The held reply keeps the request open, so a tap can be made while it is still running.
    const held = api.hold(LOGIN_URL);
    render(<DialogHost />);
    const tap = () => act(() => ChessCommon.goToChess(null, channel()));
    tap();
    tap();
    expect(dialogStore().stack).toHaveLength(1);
    await confirm();
    tap();
    // The dialog closed on confirm, so a stack of 0 shows that the tap during the request opened
    // no second one.
    expect(dialogStore().stack).toHaveLength(0);
    held.release(ok('https://game.example/'));
    await act(settle);
    // The reply is in but the 200 ms have not passed; this tap falls into the wait and must not
    // count either.
    tap();
    await act(async () => jest.advanceTimersByTime(PUSH_DELAY_MS));
    expect(api.callsOf(LOGIN_URL)).toHaveLength(1);
    expect(pushed).toHaveLength(1);
    // Once the page is open, the next tap asks again.
    tap();
    expect(dialogStore().stack).toHaveLength(1);
  });
});
