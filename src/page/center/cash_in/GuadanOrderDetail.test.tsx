/*
 * Exercises the buyer's and seller's order pages against a fake API and a fake clock. Each test
 * registers replies, renders a page with open, moves time on in ten-second polls, and then checks
 * the screen, the toast store or the number of calls made. The cases cover the countdown, the
 * sections shown for a status, which poll results are accepted, when polling stops, balance
 * reloads, and the confirm and cancel actions. Replies must be registered before the request that
 * needs them goes out, so the order of lines within a test matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import React from 'react';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { type FakeApi, ok, type Reply, settle, startApp, userJson } from '../../../provider/__fixtures__/fakeApi';
import { balanceProvider, resetBalanceProviderForTests } from '../../../provider/BalanceProvider';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { userProvider } from '../../../provider/UserProvider';
import { GuadanOrderDetailBuyRoute, GuadanOrderDetailSellRoute } from '../../../router/routes';
import { lateTimers, watch } from '../../../commons/utils/__fixtures__/lateTimers';
import { countdownSeconds, stepOf } from './GuadanOrderStatus';
import { GuadanOrderDetailBuyPage } from './GudanOrderDetailBuyPage';
import { GuadanOrderDetailSellPage } from './GudanOrderDetailSellPage';

// Jest hoists this call above the imports, so the factory has to load the mock with require
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

const DETAIL = 'guaDanRest/getOrderDetail';
const NEXT = 'guaDanRest/nextConfirm';
const BALANCE = 'userRest/getWalletBalance';
const MIN = 60_000;

/**
 * Replaced before each test, so call counts and registered replies do not carry over.
 */
let api: FakeApi;

/**
 * A 'CONFIRM' order at version 3 unless told otherwise; `over` is spread last, so its fields win.
 * lastUpdateTime reads the fake clock at the moment of the call, which gives a full countdown.
 */
function order(over: Record<string, unknown> = {}) {
  return {
    orderNumber: 'GD1',
    sellerRealname: 'Lê Thị Bình',
    sellerPaymentName: 'BIDV',
    sellerPaymentAccount: '31410001234567',
    buyerRealname: 'Nguyễn Văn An',
    buyerPaymentName: 'Vietcombank',
    buyerPaymentAccount: '0071000987654',
    paymentType: 'BANK',
    credentialAttachment: null,
    createTime: '2026-12-22 08:00:00',
    amount: 300_000,
    orderStatus: 'CONFIRM',
    lastUpdateTime: Date.now(),
    version: 3,
    ...over,
  };
}
/**
 * The pages take this code to mean that the order is cancelled and stop polling; the code below is
 * an ordinary failure that they poll past.
 */
const cancelled: Reply = { code: 'e00201', message: 'Đơn hàng đã bị hủy' };
const failed: Reply = { code: 'e00001', message: 'Hệ thống bận' };

/**
 * DialogHost is rendered beside the page because the confirm dialogs appear there. The closing
 * settle lets the first fetch answer, so its reply must be set before open is called.
 */
async function open(side: 'buy' | 'sell') {
  render(
    <>
      {side === 'buy' ? <GuadanOrderDetailBuyPage route={new GuadanOrderDetailBuyRoute('GD1')} /> : <GuadanOrderDetailSellPage route={new GuadanOrderDetailSellRoute('GD1')} />}
      <DialogHost />
    </>,
  );
  await act(settle);
}
/**
 * Each round moves the clock by one polling interval and settles before the next begins, so
 * replies that are not held back are applied one at a time.
 */
async function poll(times = 1) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      jest.advanceTimersByTime(10_000);
      await settle();
    });
  }
}
/**
 * Lists the direct children of a prefix in screen order, without duplicates. Another dot ends the
 * match: 'guadanBuy.panel.upload' gives 'upload', while 'guadanBuy.panel.upload.view' is left out.
 * replace escapes only the first dot, which is enough for prefixes such as 'guadanBuy.panel'.
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace('.', '\\.')}\\.[a-zA-Z]+$`))
    .map((e) => e.props.testID.slice(prefix.length + 1))
    .filter((id: string, i: number, all: string[]) => all.indexOf(id) === i);

beforeEach(async () => {
  // The fake clock goes in before the app starts, so timers and Date.now() follow it from the
  // beginning.
  jest.useFakeTimers({ now: 1_766_390_400_000 });
  resetDialogStoreForTests();
  api = await startApp();
  resetBalanceProviderForTests();
  // Registered before the token is set, so that a profile request made on signing in finds its
  // answer.
  api.on('userRest/getUserInfo', ok(userJson({ bankName: 'BIDV', bankAccount: '31410001234567' })));
  await userProvider().setUserToken('tok');
  await act(settle);
});
// Puts the real timers back so the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('countdown and steps', () => {
  // The limit is 900 s after the last update. Ten minutes ago leaves 900 - 600 = 300; 930,400 ms
  // ago is past the limit and gives 0, not a negative number; 899,500 ms ago leaves half a second,
  // which rounds up to 1.
  it.each([
    [10 * MIN, 300],
    [15 * MIN + 30_400, 0],
    [899_500, 1],
    [0, 900],
  ])('%p ms after the last update leaves %p s', (ago, seconds) => expect(countdownSeconds(1_000_000_000 - ago, 1_000_000_000)).toBe(seconds));

  // The second column is the step held before. Most statuses have a fixed step and ignore it, so
  // 'CANCEL' after step 2 gives 0; 'READY' and 'LOST' have none and keep what was held.
  it.each([
    ['CREATE', 2, 0],
    ['CONFIRM', 0, 1],
    ['TRANSFED', 0, 2],
    ['PAUSE', 0, 2],
    ['COMPLETE', 0, 3],
    ['CANCEL', 2, 0],
    ['READY', 2, 2],
    ['LOST', 1, 1],
  ])('%s after step %p is step %p', (status, held, step) => expect(stepOf(status, held)).toBe(step));

  /** What the party's clock shows (an arriving digit counts as shown). */
  const clockText = (id: string) => {
    // While a digit is changing, the arriving one has the testID ending in '.next' and is
    // preferred; otherwise the resting digit is read. The six digits form HH:MM:SS.
    const d = [0, 1, 2, 3, 4, 5].map((i) => String((screen.queryByTestId(`${id}.clock.d${i}.next`) ?? screen.getByTestId(`${id}.clock.d${i}`)).props.children));
    return `${d[0]}${d[1]}:${d[2]}${d[3]}:${d[4]}${d[5]}`;
  };

  it.each([
    ['buy', 'CONFIRM', 'guadanBuy.panel.countdown'],
    ['sell', 'TRANSFED', 'guadanSell.panel.countdown'],
  ] as const)('%s page: with late timers the 15 minutes show every second once and end at lastUpdateTime + 15 min', async (side, orderStatus, id) => {
    // Taken before the page opens, so any time spent opening counts against the countdown, as it
    // would for a real order.
    const lastUpdateTime = Date.now();
    api.on(DETAIL, ok(order({ orderStatus, lastUpdateTime })));
    const restore = lateTimers();
    try {
      await open(side);
      const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
      // Samples every 10 ms until 3,100 ms after the last update. That spans the starting value
      // and three changes, so a skipped or repeated second would alter the list.
      const first = watch(() => clockText(id), 3_100 - (Date.now() - lastUpdateTime), advance, 10);
      expect(first.map((s) => s.value)).toEqual(['00:15:00', '00:14:59', '00:14:58', '00:14:57']);
      // Jumps to 896.5 s after the update. The 3.5 s left round up to 00:00:04, and watching for 4
      // s runs past zero.
      advance(lastUpdateTime + 896_500 - Date.now());
      const last = watch(() => clockText(id), 4_000, advance, 10);
      expect(last.map((s) => s.value)).toEqual(['00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00']);
      // `at` counts from the start of the second watch. Zero is due at 896,500 + 3,500 = 900,000
      // ms: never earlier, and at most 50 ms late.
      const zeroAt = lastUpdateTime + 896_500 + last[last.length - 1].at;
      expect(zeroAt).toBeGreaterThanOrEqual(lastUpdateTime + 900_000);
      expect(zeroAt).toBeLessThanOrEqual(lastUpdateTime + 900_050);
    } finally {
      // Runs even when an expectation fails, so the late timers cannot leak into the next test.
      restore();
    }
  });
});

describe('sections by status', () => {
  // The lists are compared exactly, so a missing, extra or reordered section fails. 'LOST' stands
  // for a status the pages do not know: the buyer still sees their own details, the seller the
  // waiting section.
  it.each([
    ['buy', 'CONFIRM', ['status', 'countdown', 'upload', 'cancel', 'confirm', 'other', 'mine']],
    ['buy', 'CREATE', ['status', 'cancel', 'mine']],
    ['buy', 'PAUSE', ['pause', 'other', 'mine']],
    ['buy', 'CANCEL', ['cancelled']],
    ['buy', 'LOST', ['mine']],
    ['sell', 'READY', ['waiting']],
    ['sell', 'CREATE', ['status', 'myAccount', 'cancel', 'confirmOrder', 'other']],
    ['sell', 'TRANSFED', ['status', 'countdown', 'receipt', 'pauseOrder', 'confirmReceived', 'other', 'mine']],
    ['sell', 'PAUSE', ['pause', 'receipt', 'confirmReceived', 'other', 'mine']],
    ['sell', 'LOST', ['waiting']],
  ] as const)('%s page in %s shows %p', async (side, status, sections) => {
    // The receipt is set for each status, so where it does not show, the status is the reason and
    // not a missing file.
    api.on(DETAIL, ok(order({ orderStatus: status, credentialAttachment: '/upload/r.png' })));
    await open(side);
    expect(ids(side === 'buy' ? 'guadanBuy.panel' : 'guadanSell.panel')).toEqual(sections);
  });

  it('reads missing fields as empty: no countdown without a last update, "0" for no amount', async () => {
    // Leaves out the names, accounts, amount and times to prove that the page renders without
    // them.
    api.on(DETAIL, ok({ orderNumber: 'GD1', orderStatus: 'CONFIRM', paymentType: 'MOMO' }));
    await open('buy');
    expect(screen.queryByTestId('guadanBuy.panel.countdown')).toBeNull();
    expect(screen.getByTestId('guadanBuy.info.amount')).toHaveTextContent('0');
    expect(screen.getByTestId('guadanBuy.panel.other.realname')).toHaveTextContent('');
    expect(screen.getByTestId('guadanBuy.panel.other.qr')).toBeTruthy();
  });
});

describe('polling', () => {
  it('keeps the newer state when an older poll answers last', async () => {
    api.on(DETAIL, ok(order({ orderStatus: 'CONFIRM', version: 3 })));
    await open('buy');
    // Keeps the next detail request open until release is called, so a later poll can overtake it.
    const slow = api.hold(DETAIL);
    await poll();
    // The second poll gets version 4 while the first is still waiting; releasing version 3
    // afterwards must not move the order back.
    api.on(DETAIL, ok(order({ orderStatus: 'TRANSFED', version: 4 })));
    await poll();
    expect(screen.getByTestId('guadanBuy.info.stage.2').props['aria-checked']).toBe(true);
    await act(async () => {
      slow.release(ok(order({ orderStatus: 'CONFIRM', version: 3 })));
      await settle();
    });
    expect(screen.getByTestId('guadanBuy.info.stage.2').props['aria-checked']).toBe(true);
    expect(screen.queryByTestId('guadanBuy.panel.confirm')).toBeNull();
  });

  it('a lower version from a newer request is dropped too', async () => {
    api.on(DETAIL, ok(order({ orderStatus: 'TRANSFED', version: 4 })));
    await open('buy');
    // Here the requests answer in order, so only the version number can tell that this reply is
    // stale.
    api.on(DETAIL, ok(order({ orderStatus: 'CONFIRM', version: 3 })));
    await poll();
    expect(screen.queryByTestId('guadanBuy.panel.upload')).toBeNull();
  });

  it.each([
    ['sell', cancelled],
    ['buy', cancelled],
  ] as const)('a first fetch refused as cancelled on the %s page leaves the app bar alone and stops', async (side, reply) => {
    api.on(DETAIL, reply);
    await open(side);
    expect(screen.queryByTestId(`guadan${side === 'buy' ? 'Buy' : 'Sell'}.info`)).toBeNull();
    await poll(3);
    // Three more intervals pass and the count stays at the single opening fetch, so polling has
    // ended.
    expect(api.callsOf(DETAIL)).toHaveLength(1);
  });

  it.each(['buy', 'sell'] as const)('on the %s page failed rounds (the first too) lose nothing: the next tick asks again and shows the order', async (side) => {
    const id = side === 'buy' ? 'guadanBuy' : 'guadanSell';
    api.on(DETAIL, failed);
    await open(side);
    await poll(2);
    expect(screen.queryByTestId(`${id}.info`)).toBeNull();
    api.on(DETAIL, ok(order({ orderStatus: 'CREATE', version: 2 })));
    await poll();
    // 'CREATE' is step 0, so circle 1 is still unchecked.
    expect(screen.getByTestId(`${id}.info.stage.1`).props['aria-checked']).toBe(false);
    api.on(DETAIL, failed);
    await poll();
    api.on(DETAIL, ok(order({ orderStatus: 'TRANSFED', version: 4 })));
    await poll();
    expect(screen.getByTestId(`${id}.info.stage.2`).props['aria-checked']).toBe(true);
    // One fetch on opening, two failed polls, then one each for 'CREATE', the failure and
    // 'TRANSFED': six, so no tick was skipped.
    expect(api.callsOf(DETAIL)).toHaveLength(6);
  });

  it('"e00201" after CONFIRM reads cancelled, keeps step 1 and stops; another failure polls on', async () => {
    api.on(DETAIL, ok(order()));
    await open('buy');
    api.on(DETAIL, failed);
    await poll();
    expect(screen.getByTestId('guadanBuy.panel.upload')).toBeTruthy();
    api.on(DETAIL, cancelled);
    await poll();
    expect(screen.getByTestId('guadanBuy.info.pill')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('guadanBuy.panel.cancelled')).toBeTruthy();
    // The refusal carries no order, so the page keeps step 1 from 'CONFIRM'. A fetched 'CANCEL'
    // would give step 0 instead.
    expect(screen.getByTestId('guadanBuy.info.stage.1').props['aria-checked']).toBe(true);
    expect(screen.getByTestId('guadanBuy.info.stage.2').props['aria-checked']).toBe(false);
    await poll(3);
    // The opening fetch, the failure and the cancellation make three; the last three intervals add
    // nothing.
    expect(api.callsOf(DETAIL)).toHaveLength(3);
  });

  it.each(['COMPLETE', 'CANCEL'])('stops after a fetched %s', async (status) => {
    api.on(DETAIL, ok(order({ orderStatus: status })));
    await open('sell');
    await poll(3);
    // The final status arrives with the first fetch, so no poll follows it.
    expect(api.callsOf(DETAIL)).toHaveLength(1);
  });

  // The other party's step moves this player's money: the balance shown must follow.
  it.each<['buy' | 'sell', string, string, number]>([
    ['buy', 'TRANSFED', 'COMPLETE', 1],
    ['buy', 'CONFIRM', 'CANCEL', 0],
    ['sell', 'CREATE', 'CANCEL', 1],
    ['sell', 'TRANSFED', 'COMPLETE', 0],
    ['sell', 'CREATE', 'CONFIRM', 0],
  ])('on the %s page, %s then %s reloads the balance %p times', async (side, before, after, reloads) => {
    api.on(BALANCE, ok(1_300_000));
    api.on(DETAIL, ok(order({ orderStatus: before, version: 4 })));
    await open(side);
    // The version has to rise from 4 to 5, or the new status would be dropped as stale. Polling
    // twice also shows that one change does not reload the balance a second time.
    api.on(DETAIL, ok(order({ orderStatus: after, version: 5 })));
    await poll(2);
    expect(api.callsOf(BALANCE)).toHaveLength(reloads);
    if (reloads > 0) expect(balanceProvider().balance).toBe(1_300_000);
  });

  it('reloads the balance for a completion that arrives after the page was left', async () => {
    api.on(BALANCE, ok(1_300_000));
    api.on(DETAIL, ok(order({ orderStatus: 'TRANSFED', version: 4 })));
    await open('buy');
    // The poll is sent while the page is open and answered after it is gone, so the reload must
    // not depend on the page still being mounted.
    const late = api.hold(DETAIL);
    await poll();
    screen.unmount();
    await act(async () => {
      late.release(ok(order({ orderStatus: 'COMPLETE', version: 5 })));
      await settle();
    });
    expect(api.callsOf(BALANCE)).toHaveLength(1);
  });

  it('stops on an expired session', async () => {
    api.on(DETAIL, ok(order()));
    await open('buy');
    api.on(DETAIL, { code: 'e00006', message: 'Phiên đăng nhập hết hạn' });
    await poll(3);
    // The opening fetch and the one refused poll; the other two intervals send nothing.
    expect(api.callsOf(DETAIL)).toHaveLength(2);
  });

  it('sends nothing more once signed out', async () => {
    api.on(DETAIL, ok(order()));
    await open('sell');
    // An empty token signs the player out while the page stays mounted, so it is the session and
    // not unmounting that ends the polling.
    await act(() => userProvider().setUserToken(''));
    await poll(3);
    expect(api.callsOf(DETAIL)).toHaveLength(1);
  });
});

describe('actions', () => {
  it('a double tap opens one dialog and sends one step; a refusal changes nothing', async () => {
    api.on(DETAIL, ok(order({ orderStatus: 'CREATE', version: 2 })));
    await open('sell');
    // Both presses come before anything settles, so the second arrives while the first is still
    // being handled.
    fireEvent.press(screen.getByTestId('guadanSell.panel.confirmOrder'));
    fireEvent.press(screen.getByTestId('guadanSell.panel.confirmOrder'));
    await act(settle);
    expect(screen.getAllByTestId('dialog.confirm')).toHaveLength(1);
    api.on(NEXT, { code: 'e00001', message: 'Trạng thái đơn hàng đã thay đổi' });
    fireEvent.press(screen.getByTestId('dialog.confirm.ok'));
    await act(settle);
    expect(api.callsOf(NEXT)).toHaveLength(1);
    expect(screen.getByTestId('guadanSell.panel.confirmOrder')).toBeTruthy();
    // The count is taken after the refusal, and one interval must add exactly one fetch: a refused
    // step neither stops polling nor doubles it.
    const fetched = api.callsOf(DETAIL).length;
    await poll();
    expect(api.callsOf(DETAIL)).toHaveLength(fetched + 1);
  });

  it('a step a gateway gave up on may have been taken: told unknown, and the order is read at once', async () => {
    // Plays the server's state. The detail reply is a function, so each fetch sees the status as
    // it is at that moment.
    let status = 'CREATE';
    api.on(DETAIL, () => ok(order({ orderStatus: status, version: status === 'CREATE' ? 2 : 3 })));
    api.on(NEXT, () => {
      // The status changes before the error is thrown: the step was taken, but the client only
      // sees the 504.
      status = 'CONFIRM';
      throw new AxiosError('Request failed with status code 504', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 504 } as AxiosResponse);
    });
    await open('sell');
    fireEvent.press(screen.getByTestId('guadanSell.panel.confirmOrder'));
    await act(settle);
    const fetched = api.callsOf(DETAIL).length;
    fireEvent.press(screen.getByTestId('dialog.confirm.ok'));
    await act(settle);
    // The second settle gives the fetch that follows the failed step time to answer.
    await act(settle);
    expect(toastStore.current).toMatchObject({ kind: 'info', message: expect.stringMatching(/^No answer came/) });
    // The clock is not moved on here, so the extra fetch comes from the failed step itself and not
    // from the polling timer.
    expect(api.callsOf(DETAIL)).toHaveLength(fetched + 1);
    expect(screen.queryByTestId('guadanSell.panel.confirmOrder')).toBeNull();
  });

  it.each([
    ['confirming the order', 'CREATE', 'guadanSell.panel.confirmOrder', NEXT, 'Success'],
    ['cancelling the order', 'CREATE', 'guadanSell.panel.cancel', 'guaDanRest/cancelOrder', 'Cancel'],
  ])('a step answered after the page was left still shows its toast: %s', async (_name, status, button, path, toast) => {
    api.on(DETAIL, ok(order({ orderStatus: status, version: 2 })));
    await open('sell');
    fireEvent.press(screen.getByTestId(button));
    await act(settle);
    // Held before the dialog is confirmed, so the step is still unanswered when the page is
    // unmounted.
    const step = api.hold(path);
    fireEvent.press(screen.getByTestId('dialog.confirm.ok'));
    await act(settle);
    screen.unmount();
    step.release(ok());
    // Nothing is rendered any more, so this settle needs no act around it.
    await settle();
    // The toast lives in a store outside the page, which is why it can still be read after
    // unmounting.
    expect(toastStore.current).toMatchObject({ kind: 'success', message: toast });
  });
});
