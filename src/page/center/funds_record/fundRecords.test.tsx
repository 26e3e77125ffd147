/*
 * Drives the deposit, withdrawal and transaction record pages through the real request layer, with
 * the network replaced by an axios adapter over fixed rows. A test renders a page with show(),
 * acts on it by testID, then checks both what is drawn and the request bodies the server kept.
 * Those bodies are the main evidence for paging, filters and refresh, because they hold failed and
 * held requests too. State changes are wrapped in act() with settle(), so that answers have
 * reached the page before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import React from 'react';
import { RefreshControl } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { KGlobal } from '../../../commons/KGlobal';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { CenterCashInRecordRoute, CenterCashOutRecordRoute, CenterTransactionRecordRoute } from '../../../router/routes';
import { PageType } from '../helper/PageType';
import { AnswerGate, scrollToEnd } from '../widget/__fixtures__/recordLists';
import { CenterCashInRecordPage } from './CenterCashInRecordPage';
import { CenterCashOutRecordPage } from './CenterCashOutRecordPage';
import { CenterTransactionRecordPage } from './CenterTransactionRecordPage';
import { AppLogger } from '../../../commons/utils/AppLogger';

// Jest hoists these mocks above the imports, so the factories load their fixtures with require
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));
// There is no native layout in the test renderer, so the list gets fixed measurements to work out
// which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => require('../widget/__fixtures__/flashListMeasure').fixedMeasureLayout());

type Json = Record<string, unknown>;

/** The three record endpoints over fixed rows, in pages of 20; every body sent is kept. */
function recordServer(rows: Record<string, Json[]>) {
  // Filled per path on its first request, so a path that was never asked for has no entry rather
  // than an empty array.
  const bodies: Record<string, Json[]> = {};
  const gate = new AnswerGate();
  // How many of the coming answers are still to fail, shared by the three endpoints.
  let failures = 0;
  const adapter: AxiosAdapter = async (config) => {
    // Cuts the address down to the same form as CASH_IN, CASH_OUT and TRANSACTIONS, which key both
    // the rows and the kept bodies.
    const path = new URL(String(config.url)).pathname.replace(/^\/tavo-api-v2\//, '');
    const body = JSON.parse(String(config.data)) as Json;
    // Kept before the wait and before the failure, so a request counts as sent even while its
    // answer is held or when it fails.
    (bodies[path] ??= []).push(body);
    if (gate.held != null) await gate.held;
    // Checked after the gate, so a request that is both held and due to fail stays pending until
    // release and fails then.
    if (failures > 0) {
      failures -= 1;
      // The failure travels in the body's code under HTTP status 200, so it exercises the handling
      // of the answer's code and not of a transport error.
      return { data: JSON.stringify({ code: 'e1', message: 'busy' }), status: 200, statusText: 'OK', headers: {}, config };
    }
    const pageNo = body.pageNo as number;
    // With 25 rows, page 1 is slice(0, 20) with 20 rows and page 2 is slice(20, 40) with 5. A page
    // past the end, or a path without rows, answers with an empty array, not an error.
    const data = (rows[path] ?? []).slice((pageNo - 1) * 20, pageNo * 20);
    return { data: JSON.stringify({ code: '0', data }), status: 200, statusText: 'OK', headers: {}, config };
  };
  return {
    adapter,
    bodies,
    // Sets the count rather than adding to it: a second call replaces what is left of the first.
    failNext(n: number) {
      failures = n;
    },
    /** Answers wait until the returned function is called. */
    holdAnswers: () => gate.hold(),
  };
}

/**
 * `over` is spread last, so a test can replace any field, also with null as for a deposit without
 * a bonus.
 */
const deposit = (i: number, over: Json = {}): Json => ({
  orderNumber: `CI${i}`,
  username: `sub${i}`,
  inType: 'BANK',
  inMoney: 500000,
  preMoney: 5000,
  createTime: '2026-01-02 10:00:00',
  status: 'SUCCESS',
  ...over,
});

/**
 * The index goes into the order number and the user name, so row 0 can be recognised by "sub0".
 */
const withdrawal = (i: number, over: Json = {}): Json => ({
  orderNumber: `CO${i}`,
  username: `sub${i}`,
  outMoney: 300000,
  outType: 'BANK',
  status: 'CREATE',
  createTime: '2026-01-02 11:00:00',
  ...over,
});

/**
 * The amount is positive for both directions. The page takes the sign from transactionType: 20000
 * reads "+20,000" for '1' and "-20,000" for '2'.
 */
const movement = (i: number, over: Json = {}): Json => ({
  orderNumber: `TR${i}`,
  username: 'me',
  transactionType: '1',
  transactionMoney: 20000,
  discountMoney: 0,
  accountBalance: 1000000,
  detailName: 'Win',
  ...over,
});

/**
 * These must equal the request path once the adapter has cut its prefix; with any other key the
 * server would answer with no rows.
 */
const CASH_IN = 'cashInRest/getRecords';
const CASH_OUT = 'cashOutRest/getRecords';
const TRANSACTIONS = 'transactionRecordRest/getRecords';

/**
 * `before` runs after the app has started and before the page is rendered. That is the place for
 * whatever the first load or first render must already meet, such as a failure, a held answer or
 * another language.
 */
async function show(element: React.ReactElement, rows: Record<string, Json[]>, before?: (server: ReturnType<typeof recordServer>) => void) {
  await startApp();
  const server = recordServer(rows);
  before?.(server);
  // The adapter sits on the shared client, so it must be in place before render, since the page
  // sends its first query as soon as it has mounted.
  Request._dio.defaults.adapter = server.adapter;
  // The dialog host is mounted beside the page because sheets opened through showDialog are drawn
  // there and not inside the page.
  render(
    <>
      {element}
      <DialogHost />
    </>,
  );
  // Lets the first load be sent and answered, unless `before` has held the answers; then the page
  // is left in its loading state.
  await act(settle);
  return server;
}

/**
 * Calls the handler directly, as no pull gesture exists here. The lookup throws unless exactly one
 * RefreshControl is mounted, so it also proves that the current state of the page can be pulled.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await settle();
  });
}

// The dialog store lives outside the rendered tree, so a sheet left open by one test would
// otherwise still be there in the next.
afterEach(() => resetDialogStoreForTests());

describe('deposit records', () => {
  it('shows each type with its picture or the generic icon, the bonus as 0 when there is none, any status', async () => {
    await show(<CenterCashInRecordPage route={new CenterCashInRecordRoute(PageType.user)} />, {
      [CASH_IN]: [
        deposit(0, { inType: 'GUADAN', preMoney: null }),
        deposit(1, { inType: 'OUTIN', status: 'CANCEL' }),
        deposit(2, { inType: 'ARTIFICIAL', status: 'CREATE' }),
        deposit(3, { inType: 'PAYPAL', status: 'REVIEW' }),
        deposit(4, { inType: 'constructor', status: 'toString' }),
      ],
    });
    // Row testIDs carry the index in the list, and `within` makes sure that a part found belongs
    // to that row.
    const row = (i: number) => within(screen.getByTestId(`records.cashIn.row.${i}`));
    expect(row(0).getByTestId('records.cashIn.row.0.icon.generic')).toBeTruthy();
    expect(row(0).getByTestId('records.cashIn.row.0.type')).toHaveTextContent('Withdraw');
    // A null bonus is written as 0 and does not leave the label without a number.
    expect(row(0).getByTestId('records.cashIn.row.0.offers')).toHaveTextContent('Offers:0');
    expect(row(0).getByTestId('records.cashIn.row.0.money')).toHaveTextContent('500,000');
    expect(row(1).getByTestId('records.cashIn.row.1.icon.generic')).toBeTruthy();
    expect(row(1).getByTestId('records.cashIn.row.1.type')).toHaveTextContent('OutIn');
    expect(row(1).getByTestId('records.cashIn.row.1.status')).toHaveTextContent('Cancel');
    expect(row(2).getByTestId('records.cashIn.row.2.icon.MTZC')).toBeTruthy();
    expect(row(2).getByTestId('records.cashIn.row.2.type')).toHaveTextContent('Manual deposit');
    // An unknown type falls back to the word "other", while an unknown status is shown as the raw
    // code, here REVIEW.
    expect(row(3).getByTestId('records.cashIn.row.3.type')).toHaveTextContent('other');
    expect(row(3).getByTestId('records.cashIn.row.3.status')).toHaveTextContent('REVIEW');
    // Codes that name what every object inherits are codes like any other unknown one.
    expect(row(4).getByTestId('records.cashIn.row.4.icon.generic')).toBeTruthy();
    // A plain lookup table would find an inherited function under "constructor" or "toString", so
    // the label lookups must accept own keys only.
    expect(row(4).getByTestId('records.cashIn.row.4.type')).toHaveTextContent('other');
    expect(row(4).getByTestId('records.cashIn.row.4.status')).toHaveTextContent('toString');
    // The player's own records show no user name.
    expect(screen.queryByTestId('records.cashIn.row.0.username')).toBeNull();
    // The user-name query box belongs to the subordinates' page and is missing on the player's
    // own.
    expect(screen.queryByTestId('records.cashIn.query')).toBeNull();
  });

  it('pages to the end: empty marker, spinner while loading, then "No more data"', async () => {
    // 25 rows make one full page of 20 and a last one of 5, the smallest shape with both an open
    // and an ended list.
    const server = await show(<CenterCashInRecordPage route={new CenterCashInRecordRoute(PageType.user)} />, {
      [CASH_IN]: Array.from({ length: 25 }, (_, i) => deposit(i)),
    });
    expect(screen.getByTestId('records.cashIn.end.more')).toBeTruthy();
    // Held before the scroll; otherwise page 2 could be answered at once and the spinner would be
    // gone before the check.
    const release = server.holdAnswers();
    await scrollToEnd('records.cashIn');
    expect(screen.getByTestId('records.cashIn.end.loading')).toBeTruthy();
    await act(async () => {
      release();
      await settle();
    });
    // Page 2 brought 5 rows, fewer than 20, and that is what ends the list.
    expect(screen.getByTestId('records.cashIn.end')).toHaveTextContent('No more data');
    expect(server.bodies[CASH_IN].map((b) => b.pageNo)).toEqual([1, 2]);
  });

  it('a short first page stays open; a drag on it, not a tap, asks for page 2', async () => {
    const server = await show(<CenterCashInRecordPage route={new CenterCashInRecordRoute(PageType.user)} />, {
      [CASH_IN]: [deposit(0), deposit(1), deposit(2)],
    });
    const rows = screen.getByTestId('records.cashIn.rows');
    // Touches are fired on the rows themselves, as a list shorter than its viewport gives no
    // scroll events to react to.
    const touch = (type: string, pageY: number) => fireEvent(rows, type, { nativeEvent: { pageY } });
    touch('touchStart', 300);
    // A move of 3, from 300 to 303, is still a tap and sends nothing. The move to 260 below is 40
    // upwards from the start and asks for the next page.
    touch('touchMove', 303);
    expect(server.bodies[CASH_IN]).toHaveLength(1);
    await act(async () => {
      touch('touchMove', 260);
      await settle();
    });
    // Page 2 of three rows is slice(20, 40), which is empty, so this answer closes the list.
    expect(server.bodies[CASH_IN].map((b) => b.pageNo)).toEqual([1, 2]);
    expect(screen.getByTestId('records.cashIn.end')).toHaveTextContent('No more data');
  });

  it('for subordinates: user names on the rows, the query box sends "" and a refresh clears it again', async () => {
    const server = await show(<CenterCashInRecordPage route={new CenterCashInRecordRoute(PageType.branch)} />, {
      [CASH_IN]: [deposit(0), deposit(1)],
    });
    expect(screen.getByTestId('records.cashIn.row.0.username')).toHaveTextContent('sub0');
    // The trailing space is deliberate: the bodies below show the name going out exactly as typed.
    fireEvent.changeText(screen.getByTestId('records.cashIn.query.input'), 'sub1 ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('records.cashIn.query.button'));
      await settle();
    });
    // defaultValue holds the name last sent, not the text being typed, so it tells whether the
    // page remembers the query.
    expect(screen.getByTestId('records.cashIn.query.input').props.defaultValue).toBe('sub1 ');
    fireEvent.changeText(screen.getByTestId('records.cashIn.query.input'), '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('records.cashIn.query.button'));
      await settle();
    });
    // This text must appear in no request, and the refresh must drop it from the box as well.
    fireEvent.changeText(screen.getByTestId('records.cashIn.query.input'), 'typed, not sent');
    await pullToRefresh();
    expect(screen.getByTestId('records.cashIn.query.input').props.defaultValue).toBe('');
    // null means that no name was ever queried or that a refresh cleared it; "" means that the
    // button was pressed on an empty box. The two must stay distinct in the body.
    expect(server.bodies[CASH_IN]).toEqual([
      { timeType: 'today', pageNo: 1, username: null, queryType: 'branch' },
      { timeType: 'today', pageNo: 1, username: 'sub1 ', queryType: 'branch' },
      { timeType: 'today', pageNo: 1, username: '', queryType: 'branch' },
      { timeType: 'today', pageNo: 1, username: null, queryType: 'branch' },
    ]);
  });

  it('a failed first page says it failed under the query box, never "No more data"; a pull loads it', async () => {
    // Assigned inside the `before` callback, which the compiler cannot follow, hence the definite
    // assignment mark. show() has run the callback by the time it resolves.
    let release!: () => void;
    const server = await show(<CenterCashInRecordPage route={new CenterCashInRecordRoute(PageType.branch)} />, { [CASH_IN]: [deposit(0)] }, (s) => {
      // With both set, the first request hangs, so the loading state can be checked, and then
      // fails when released.
      s.failNext(1);
      release = s.holdAnswers();
    });
    // The box is there before any answer.
    expect(screen.getByTestId('records.cashIn.loading')).toBeTruthy();
    expect(screen.getByTestId('records.cashIn.query')).toBeTruthy();
    await act(async () => {
      release();
      await settle();
    });
    // The toast carries the message of the server's answer, while the page itself shows its own
    // "Loading failed" text.
    expect(toastStore.current).toMatchObject({ kind: 'error', message: 'busy' });
    expect(screen.queryByTestId('records.cashIn.loading')).toBeNull();
    expect(screen.getByTestId('records.cashIn.failed.text')).toHaveTextContent('Loading failed');
    expect(screen.queryByTestId('records.cashIn.empty')).toBeNull();
    expect(screen.getByTestId('records.cashIn.query')).toBeTruthy();
    // The one failure is used up by now, so this request is answered with the row.
    await pullToRefresh();
    expect(screen.getByTestId('records.cashIn.row.0')).toBeTruthy();
    expect(screen.getByTestId('records.cashIn.query')).toBeTruthy();
    // Two equal bodies: the failed request was kept too, and the refresh asked for page 1 again
    // rather than page 2.
    expect(server.bodies[CASH_IN]).toEqual([
      { timeType: 'today', pageNo: 1, username: null, queryType: 'branch' },
      { timeType: 'today', pageNo: 1, username: null, queryType: 'branch' },
    ]);
  });

  it('an empty answer shows the pullable "No more data" area; a time range then a refresh go back to today', async () => {
    const server = await show(<CenterCashInRecordPage route={new CenterCashInRecordRoute(PageType.user)} />, { [CASH_IN]: [] });
    expect(screen.getByTestId('records.cashIn.empty')).toHaveTextContent('No more data');
    fireEvent.press(screen.getByTestId('records.cashIn.time.button'));
    // The menu is open at this point, so a missing "all" means that this page does not offer that
    // range.
    expect(screen.queryByTestId('records.cashIn.time.option.all')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('records.cashIn.time.option.toMonth'));
      await settle();
    });
    expect(screen.getByTestId('records.cashIn.time.value')).toHaveTextContent('this month');
    await pullToRefresh();
    expect(screen.getByTestId('records.cashIn.time.value')).toHaveTextContent('today');
    // The refresh does not repeat toMonth: it sets the range back first and then asks, so label
    // and request agree.
    expect(server.bodies[CASH_IN].map((b) => b.timeType)).toEqual(['today', 'toMonth', 'today']);
  });
});

describe('withdrawal records', () => {
  it('in Vietnamese a bank or guadan withdrawal reads as a withdrawal, not as the deposit it was labelled', async () => {
    await show(<CenterCashOutRecordPage route={new CenterCashOutRecordRoute(PageType.user)} />, {
      [CASH_OUT]: [withdrawal(0, { outType: 'BANK' }), withdrawal(1, { outType: 'GUADAN' }), withdrawal(2, { outType: 'MOMO' })],
    }, () => {
      // Set before the first render, so the labels are looked up in Vietnamese from the start.
      KGlobal.language = 'vn';
    });
    expect(screen.getByTestId('records.cashOut.row.0.type')).toHaveTextContent('Rút tiền (Ngân hàng)');
    expect(screen.getByTestId('records.cashOut.row.0.icon.BANK')).toBeTruthy();
    expect(screen.getByTestId('records.cashOut.row.1.type')).toHaveTextContent('Treo đơn rút tiền');
    expect(screen.getByTestId('records.cashOut.row.2.type')).toHaveTextContent('Rút tiền Momo');
  });

  // The columns are type code, picture and label. A code without a picture of its own gets the
  // generic icon, and an unknown one also the label "other"; `__proto__` checks again that
  // inherited names do not count as known codes.
  it.each([
    ['USDT', 'COIN', 'USDT'],
    ['GUADAN', 'generic', 'Withdraw'],
    ['ARTIFICIAL', 'MTZC', 'Withdraw  manually'],
    ['BTC', 'generic', 'other'],
    ['__proto__', 'generic', 'other'],
  ])('a withdrawal of type %s shows the %s picture and the label %s', async (outType, icon, label) => {
    // Opened for subordinates so that the user name can be checked too.
    await show(<CenterCashOutRecordPage route={new CenterCashOutRecordRoute(PageType.branch)} />, {
      [CASH_OUT]: [withdrawal(0, { outType })],
    });
    expect(screen.getByTestId(`records.cashOut.row.0.icon.${icon}`)).toBeTruthy();
    expect(screen.getByTestId('records.cashOut.row.0.type')).toHaveTextContent(label);
    expect(screen.getByTestId('records.cashOut.row.0.username')).toHaveTextContent('sub0');
    expect(screen.getByTestId('records.cashOut.row.0.status')).toHaveTextContent('Create');
  });
});

describe('transaction records', () => {
  it('sends no movement type at first, then the tab values; a refresh keeps the tab', async () => {
    // Silences the log and collects its lines, which are compared with the sent bodies further
    // down.
    const log = jest.spyOn(AppLogger, 'd').mockImplementation(() => {});
    // The first row has no order number, and its line must then be left out rather than drawn
    // empty.
    const server = await show(<CenterTransactionRecordPage route={new CenterTransactionRecordRoute(PageType.user)} />, {
      [TRANSACTIONS]: [movement(0, { transactionType: '2', orderNumber: null }), movement(1)],
    });
    expect(screen.getByTestId('records.transaction.row.0.icon.out')).toBeTruthy();
    expect(screen.getByTestId('records.transaction.row.0.money')).toHaveTextContent('-20,000');
    expect(screen.queryByTestId('records.transaction.row.0.orderNumber')).toBeNull();
    expect(screen.getByTestId('records.transaction.row.1.money')).toHaveTextContent('+20,000');
    // Tab 1 is pressed twice on purpose: the second press is on the tab already open and must send
    // nothing.
    for (const tab of [1, 1, 0]) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`records.transaction.tab.${tab}`));
        await settle();
      });
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('records.transaction.tab.2'));
      await settle();
    });
    await pullToRefresh();
    // In order: the first load (null), tab 1, tab 0 (""), tab 2, and the refresh, which repeats
    // '2'. Six actions give five requests because the repeated press is silent.
    expect(server.bodies[TRANSACTIONS].map((b) => b.transactionType)).toEqual([null, '1', '', '2', '2']);
    // JSON keeps the order of string keys, so this fixes the order of the fields in the body as
    // well as their names.
    expect(Object.keys(server.bodies[TRANSACTIONS][0])).toEqual(['timeType', 'pageNo', 'username', 'transactionType', 'queryType']);
    // A diagnostic line with each query, written before it is sent.
    expect(log.mock.calls.map(([line]) => line).filter((l) => String(l).startsWith('transaction records query'))).toEqual(server.bodies[TRANSACTIONS].map((b) => 'transaction records query ' + JSON.stringify(b)));
    log.mockRestore();
  });
});
