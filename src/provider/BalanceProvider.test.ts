/*
 * Checks which value the balance ends on when reloads, direct updates and failures overlap. The
 * fake API can hold a reply back, which lets a case start requests in one order and answer them in
 * another. The last case uses fake timers to follow the delayed second check after a money call
 * with an unknown outcome.
 */
import { TIMEOUT_MS } from '../commons/dio/Request';
import { toastStore } from '../commons/utils/ToastUtils';
import { type FakeApi, logLines, ok, refused, settle, startApp } from './__fixtures__/fakeApi';
import { balanceProvider, resetBalanceProviderForTests } from './BalanceProvider';

const BALANCE = 'userRest/getWalletBalance';
let api: FakeApi;

beforeEach(async () => {
  api = await startApp();
  resetBalanceProviderForTests();
});

describe('BalanceProvider', () => {
  it('starts at 0 and takes what a reload answers', async () => {
    const p = balanceProvider();
    expect(p.balance).toBe(0);
    api.on(BALANCE, ok(125000.5));
    await p.reloadBalance();
    expect(p.balance).toBe(125000.5);
  });

  it('keeps the balance when a reload fails, without failing itself', async () => {
    const p = balanceProvider();
    await p.setBalance(900);
    api.on(BALANCE, refused('Lỗi hệ thống'));
    await expect(p.reloadBalance()).resolves.toBeUndefined();
    expect(p.balance).toBe(900);
    expect(toastStore.current?.message).toBe('Lỗi hệ thống');
    expect(logLines.join('\n')).toContain('reloadBalance error ErrorMsg(e00001, Lỗi hệ thống)');
  });

  it('never lets a reload that started before a bet overwrite the balance the bet answered', async () => {
    const p = balanceProvider();
    // The held request starts before the balance is set to 400, so its later answer of 1000 is out
    // of date and must be dropped.
    const held = api.hold(BALANCE);
    const reload = p.reloadBalance();
    await p.setBalance(400);
    held.release(ok(1000));
    await reload;
    expect(p.balance).toBe(400);
  });

  it('lets the newest reload decide when two overlap, whichever answers first', async () => {
    const p = balanceProvider();
    // Holds are used up in request order: the first belongs to the first reload, the second to the
    // next.
    const older = api.hold(BALANCE);
    const newer = api.hold(BALANCE);
    const first = p.reloadBalance();
    const second = p.reloadBalance();
    newer.release(ok(200));
    await second;
    older.release(ok(100));
    await first;
    expect(p.balance).toBe(200);

    // An older answer that comes first still shows until the newer one arrives.
    const a = api.hold(BALANCE);
    const b = api.hold(BALANCE);
    void p.reloadBalance();
    void p.reloadBalance();
    a.release(ok(300));
    await settle();
    expect(p.balance).toBe(300);
    b.release(ok(350));
    await settle();
    expect(p.balance).toBe(350);
  });

  it('after money moved takes the balance a reply carries, else reloads it, and outranks an older reload', async () => {
    const p = balanceProvider();
    const held = api.hold(BALANCE);
    const older = p.reloadBalance();
    // A balance in the reply is taken directly, and the reload already under way may not replace
    // it with 1000.
    p.afterMoneyMoved(300);
    held.release(ok(1000));
    await older;
    expect(p.balance).toBe(300);
    api.on(BALANCE, ok(250));
    // Without a balance in the reply a new request has to fetch it, here giving 250.
    p.afterMoneyMoved(null);
    await settle();
    expect(p.balance).toBe(250);
  });

  it('after a money call without a reply reloads at once and once more a time-out later', async () => {
    jest.useFakeTimers();
    try {
      const p = balanceProvider();
      let ledger = 1000;
      // Given as a function, the answer is worked out per request, so the same handler later
      // reports the changed ledger.
      api.on(BALANCE, () => ok(ledger));
      p.checkAfterUnknownOutcome();
      await settle();
      expect([p.balance, api.callsOf(BALANCE).length]).toEqual([1000, 1]);
      // The server books the call after the app stopped waiting for it.
      ledger = 500;
      // One millisecond short of the time-out there is still one request; the next millisecond
      // brings the second, which reads 500.
      jest.advanceTimersByTime(TIMEOUT_MS - 1);
      await settle();
      expect(api.callsOf(BALANCE)).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await settle();
      expect([p.balance, api.callsOf(BALANCE).length]).toEqual([500, 2]);
      // Three more time-outs add no request: the check is repeated once and does not become
      // polling.
      jest.advanceTimersByTime(TIMEOUT_MS * 3);
      await settle();
      expect(api.callsOf(BALANCE)).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, so fake time cannot leak into other cases.
      jest.useRealTimers();
    }
  });
});
