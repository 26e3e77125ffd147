import { AxiosError } from 'axios';
import { ErrorMsg, OUTCOME_UNKNOWN, Request } from '../commons/dio/Request';
import { KGlobal } from '../commons/KGlobal';
import { AppRouter } from '../router/AppRouter';
import { LoginRoute } from '../router/routes';
import { type FakeApi, ok, settle, startApp, userJson } from './__fixtures__/fakeApi';
import { balanceProvider, resetBalanceProviderForTests } from './BalanceProvider';
import { installSessionHandlers, resetSessionHandlersForTests } from './session';
import { resetUserProviderForTests, userProvider } from './UserProvider';

jest.mock('../router/AppRouter', () => ({ AppRouter: { push: jest.fn() } }));

const push = AppRouter.push as jest.Mock;
const BALANCE = 'userRest/getWalletBalance';
const expired = { code: 'e00006', message: 'Phiên đăng nhập đã hết hạn' };

let api: FakeApi;

beforeEach(async () => {
  jest.useFakeTimers();
  api = await startApp();
  resetUserProviderForTests();
  resetSessionHandlersForTests();
  push.mockClear();
  installSessionHandlers();
  api.on('userRest/getUserInfo', ok(userJson()));
  await userProvider().setUserToken('tok-1');
  await userProvider().setUserName('player01');
  await settle();
});

afterEach(() => jest.useRealTimers());

function balanceCall() {
  return Request.kRequest(Request.apiGetWalletBalance, null, false).catch((e: unknown) => e);
}

describe('expired sign-in', () => {
  it('forgets only the token at once and pushes one login page a second later for a burst', async () => {
    api.on(BALANCE, expired);
    const replies = Promise.all([balanceCall(), balanceCall(), balanceCall()]);
    await settle();
    expect(await replies).toEqual(Array(3).fill(new ErrorMsg('e00006', 'Phiên đăng nhập đã hết hạn')));
    expect([userProvider().isLogin(), KGlobal.userToken]).toEqual([false, '']);
    expect(KGlobal.sharedPreferences.getString(KGlobal.tokenKey)).toBeNull();
    expect(KGlobal.userName).toBe('player01');
    expect(userProvider().user?.username).toBe('player01');

    jest.advanceTimersByTime(999);
    expect(push).not.toHaveBeenCalled();
    // Another expired reply while the push is pending joins it.
    void balanceCall();
    await settle();
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBeInstanceOf(LoginRoute);
    jest.advanceTimersByTime(5000);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('pushes again for an expiry after the login page was pushed', async () => {
    api.on(BALANCE, expired);
    await balanceCall();
    jest.advanceTimersByTime(1000);
    await balanceCall();
    jest.advanceTimersByTime(1000);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('leaves the sign-in alone for any other failure', async () => {
    api.on(BALANCE, { code: 'e00001', message: 'x' });
    await balanceCall();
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
      throw new AxiosError('socket hang up', 'ECONNRESET');
    });
    const error = await Request.kRequest(Request.apiApplyCashOut, { channelSid: 'c1', money: 100, payPwd: '1' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: OUTCOME_UNKNOWN });
    await settle();
    expect(balanceProvider().balance).toBe(4200);
    resetBalanceProviderForTests();
  });
});
