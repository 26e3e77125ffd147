/*
 * Drives the lottery bet list, the game bet list and the bet detail page through rendered screens,
 * with the network replaced at the axios adapter. A test builds a fake server with betServer,
 * mounts a page with show, then taps through press or fires events itself. Expectations are read
 * from the screen, from the recorded requests, or from spies on the router. The lottery and
 * channel providers are shared state, so they are reset and the lotteries seeded before each test.
 * The grouping, status and arc helpers are called directly, without a server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { runInAction } from 'mobx';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { KGlobal } from '../../../commons/KGlobal';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { OutBetInfo } from '../../../entity/bet/OutBetInfo';
import { OutChannelCategoryV2 } from '../../../entity/chessgame/OutChannelCategoryV2';
import { OutLottery } from '../../../entity/lottery/OutLottery';
import { settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { channelGameProviderV2, resetChannelGameProviderV2ForTests } from '../../../provider/ChannelGameProviderV2';
import { lotteryProvider, resetLotteryProviderForTests } from '../../../provider/LotteryProvider';
import { AppRouter } from '../../../router/AppRouter';
import { CenterBettingRecordDetailRoute, CenterBettingRecordRoute, CenterHisGameOnlineRoute } from '../../../router/routes';
import { CenterHisGameOnlinePage, buildGameGroups } from '../game/CenterHisGameOnlinePage';
import { PageType } from '../helper/PageType';
import { AnswerGate, scrollToEnd } from '../widget/__fixtures__/recordLists';
import { BottomArcClipper } from './BottomArcClipper';
import { CenterBettingRecordDetailPage, _getResultText } from './CenterBettingRecordDetailPage';
import { CenterBettingRecordPage, _getResult, buildLotteryGroups } from './CenterBettingRecordPage';

// Jest lifts these mock calls above the imports, so each factory has to require its fixture itself
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));
// No native layout runs under Jest, so FlashList gets its measurements from a fixture; without
// sizes it could not decide which rows to render.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => require('../widget/__fixtures__/flashListMeasure').fixedMeasureLayout());

type Json = Record<string, unknown>;

const USER_BET = 'lotteryBetRest/getUserBet';
const CHESS_BETS = 'channelGameRest/getChessBetList';
const RESULT = 'lotteryResultRest/getResult';
const RETREAT = 'lotteryBetRest/retreatOrder';

/** The back end over fixed rows in pages of 20, filtered by resultType; every call is kept. */
function betServer(rows: Json[], answers: Record<string, () => Json> = {}) {
  // The array is shared with the caller and grows as requests arrive, so a test can read it at any
  // later moment.
  const calls: { path: string; body: Json | null; query: string }[] = [];
  const gate = new AnswerGate();
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(String(config.url));
    // Stripping the API prefix leaves the short path that the constants above and the keys of
    // answers use.
    const path = url.pathname.replace(/^\/tavo-api-v2\//, '');
    const body = config.data == null ? null : (JSON.parse(String(config.data)) as Json);
    // Recorded before the gate below, so a request that is still being held already counts as
    // sent.
    calls.push({ path, body, query: url.search });
    if (gate.held != null) await gate.held;
    // A refusal is also sent with HTTP status 200; only the code inside the JSON text tells it
    // from a success. The body goes out as a string, as it would over the wire.
    const reply = (data: unknown, code = '0') => ({ data: JSON.stringify({ code, data, message: code === '0' ? '' : 'refused' }), status: 200, statusText: 'OK', headers: {}, config });
    const special = answers[path];
    // A path with its own answer skips filtering and paging. The function runs per request, and
    // when it gives no code, the undefined value falls back to the default '0', which means
    // success.
    if (special != null) {
      const a = special();
      return reply(a.data, a.code as string);
    }
    // A request without a page number gets page 1, and one without a resultType gets all rows.
    const pageNo = (body?.pageNo as number) ?? 1;
    const type = body?.resultType;
    // Both null and the empty string mean "no filter" here, because the page sends either of them
    // for its unfiltered tab.
    const list = rows.filter((r) => type == null || type === '' || r.resultType === type);
    // With 45 matching rows, page 1 is slice 0 to 20, page 2 is 20 to 40 and page 3 holds the last
    // 5. A page past the end is an empty list, not an error.
    return reply(list.slice((pageNo - 1) * 20, pageNo * 20));
  };
  return {
    adapter,
    calls,
    bodies: (path: string) => calls.filter((c) => c.path === path).map((c) => c.body),
    // Holds later answers until the returned function is called, which lets a test look at the
    // screen while a request is under way.
    holdAnswers: () => gate.hold(),
  };
}

/**
 * One bet as the server sends it. The index shows up in several fields, so row 3 has sid S3, order
 * number LT3 and draw 20260103. The overrides are spread last and therefore win over the defaults.
 */
const betJson = (i: number, over: Json = {}): Json => ({
  sid: `S${i}`,
  username: `sub${i}`,
  orderNumber: `LT${i}`,
  lotteryCode: 'mb',
  expect: `2026010${i % 10}`,
  groupName: 'Lô',
  ruleName: 'Lô 2 số',
  playContent: '12@34',
  oddsValue: '99.5',
  createTime: '2026-01-02 10:00:00',
  betMoney: 20000,
  betCount: 2,
  winMoney: 0,
  resultType: '1',
  ...over,
});

function lottery(lotteryCode: string, category: string): OutLottery {
  return Object.assign(new OutLottery(), { lotteryCode, category, lotteryName: 'Name ' + lotteryCode, iconUrl: 'http://x/' + lotteryCode + '.png', status: '1' });
}

/**
 * Takes pairs of channel code and status; in these tests 'Y' marks a channel that is offered and
 * 'N' one that is not.
 */
const category = (categoryName: string, games: [string, string][]) =>
  Object.assign(new OutChannelCategoryV2(), {
    categoryName,
    channelGames: games.map(([code, status]) => ({ code, name: 'Game ' + code, status })),
  });

/**
 * Mounts a page next to a DialogHost, which the pickers and the cancel dialog need in order to
 * appear, and returns once the first load has settled.
 */
async function show(element: React.ReactElement, server: ReturnType<typeof betServer>) {
  await startApp();
  // Set after startApp and before render, so the request the page sends on mounting already
  // reaches the test's server.
  Request._dio.defaults.adapter = server.adapter;
  render(
    <>
      {element}
      <DialogHost />
    </>,
  );
  await act(settle);
}

async function press(testID: string) {
  // The wait sits inside act together with the tap, so the answer and the state updates it causes
  // are applied before the caller looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

// The providers are reset first and the lotteries filled afterwards; in the other order the reset
// would drop the seeded list. English is set because most expected texts are English.
beforeEach(() => {
  KGlobal.language = 'en';
  resetLotteryProviderForTests();
  resetChannelGameProviderV2ForTests();
  runInAction(() => {
    // The list is built to test grouping: 'bb' occurs twice with other entries between, and 'zz'
    // is a category without a known name.
    lotteryProvider().lotteries = [lottery('mb', 'bb'), lottery('k3a', 'k3'), lottery('odd', 'zz'), lottery('mn', 'bb'), lottery('velto', 'hlv')];
  });
});
// The dialog store and the toast live outside the rendered tree, so unmounting does not clear
// them. Restoring the mocks gives AppRouter its real push and back again.
afterEach(() => {
  resetDialogStoreForTests();
  toastStore.dismiss();
  jest.restoreAllMocks();
});

describe('pickers', () => {
  it('groups lotteries by category name in catalogue order, unknown categories under "other"', () => {
    // A Map keeps insertion order, so a group stands where its first lottery stood: 'mn' joins
    // 'mb' in the first group although it comes fourth in the catalogue.
    const groups = buildLotteryGroups(lotteryProvider().lotteries);
    expect([...groups.entries()].map(([k, v]) => [k, v.map((l) => l.lotteryCode)])).toEqual([
      ['Northern Lottery', ['mb', 'mn']],
      ['Fast three', ['k3a']],
      ['other', ['odd']],
      ['VELTO', ['velto']],
    ]);
  });

  it('two game categories of one name give one group with the first one’s open channels', () => {
    // 'B' drops out because its status is 'N', and 'D' because the name 'Slots' is already taken.
    // 'Live' stays as a group with an empty list.
    const groups = buildGameGroups([category('Slots', [['A', 'Y'], ['B', 'N'], ['C', 'Y']]), category('Live', []), category('Slots', [['D', 'Y']])]);
    expect([...groups.entries()].map(([k, v]) => [k, v.map((g) => g.code)])).toEqual([
      ['Slots', ['A', 'C']],
      ['Live', []],
    ]);
  });
});

describe('status views', () => {
  // The win amount is set for all statuses, so the cases also show that only status '2' puts it in
  // the text.
  const bet = (resultType: string) => Object.assign(new OutBetInfo(), OutBetInfo.fromJson(betJson(0, { resultType, winMoney: 150000 })));
  const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.color;

  // An unknown status such as '9' looks like a lost bet in the list, whereas the detail line
  // tested below calls it "Unknown status".
  it.each([
    ['1', 'Pending settlement', '#4CAF50'],
    ['2', 'Win150,000', '#F44336'],
    ['3', 'Lose', '#9E9E9E'],
    ['6', 'Cancel', '#9E9E9E'],
    ['9', 'Lose', '#9E9E9E'],
  ])('row status cell for "%s"', (type, text, color) => {
    render(_getResult(bet(type), 'cell'));
    expect(screen.getByTestId('cell')).toHaveTextContent(text);
    expect(colour('cell')).toBe(color);
  });

  it.each([
    ['1', 'The lottery has not been drawn yet！'],
    ['2', 'Winning amount:150,000'],
    ['3', 'Don’t win, keep trying'],
    ['6', 'Cancel'],
    ['9', 'Unknown status'],
  ])('detail status line for "%s"', (type, text) => {
    render(_getResultText(bet(type)));
    expect(screen.getByTestId('betDetail.status')).toHaveTextContent(text);
  });

  it('clips the header band with an arc touching the bottom in the middle', () => {
    // The sides end at 110 - 50 = 60 and the control point lies at 110 + 50 = 160. Halfway along
    // the curve y is 60/4 + 160/2 + 60/4 = 110, exactly the full height.
    expect(BottomArcClipper.getClip(360, 110)).toBe('M0 0 L0 60 Q180 160 360 60 L360 0 L0 0 Z');
  });
});

describe('lottery bet records', () => {
  // Walks through the filters in one session, so each expected request also proves that the
  // filters not touched by a step are carried over from the steps before.
  it('sends the filters of tabs, picker and pull-to-refresh', async () => {
    const server = betServer(Array.from({ length: 5 }, (_, i) => betJson(i)));
    await show(<CenterBettingRecordPage route={new CenterBettingRecordRoute(PageType.user)} />, server);
    // Picker: second group ("Fast three"), its lottery, confirm.
    await press('records.bet.title');
    // Choosing a group is enough to select its first lottery: confirm then sends 'k3a' without a
    // tap on the lottery itself.
    await press('records.bet.picker.group.1');
    await press('records.bet.picker.confirm');
    await press('records.bet.tab.2');
    await press('records.bet.title');
    // Cancel is not a plain close. It drops the lottery filter and fetches again with lotteryCode
    // null, while the result type of the current tab stays.
    await press('records.bet.picker.cancel');
    await press('records.bet.tab.0');
    // A tap on the current tab is no change.
    await press('records.bet.tab.0');
    await press('records.bet.tab.1');
    await press('records.bet.title');
    // Nothing was tapped in the reopened picker, so confirm takes the first lottery of the first
    // group, 'mb'.
    await press('records.bet.picker.confirm');
    await act(async () => {
      fireEvent.press(screen.getByTestId('records.bet.time.button'));
      await settle();
    });
    await press('records.bet.time.option.yesterday');
    await act(async () => {
      // The handler is called directly in place of a pull gesture. It puts the time back to
      // 'today' and the lottery back to '', yet keeps result type '2' because the tab has not
      // changed.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
    const sent = server.bodies(USER_BET);
    // toEqual ignores the order of keys in an object, so the key lists are compared as arrays to
    // pin the order in which the fields are sent.
    expect(sent.map((b) => Object.keys(b!))).toEqual(sent.map(() => ['timeType', 'pageNo', 'username', 'lotteryCode', 'resultType', 'queryType']));
    // Only the three varying fields are parameters; a filter change must start at page 1 again,
    // which is why pageNo is fixed.
    const q = (timeType: string, lotteryCode: string | null, resultType: string | null) => ({ timeType, pageNo: 1, username: null, lotteryCode, resultType, queryType: 'user' });
    // Nine requests. "No lottery" is '' at the start and after a refresh but null after cancel;
    // "all results" is null until a tab is tapped and '' once the first tab is chosen again.
    expect(sent).toEqual([
      q('today', '', null),
      q('today', 'k3a', null),
      q('today', 'k3a', '1'),
      q('today', null, '1'),
      q('today', null, ''),
      q('today', null, '2'),
      q('today', 'mb', '2'),
      q('yesterday', 'mb', '2'),
      q('today', '', '2'),
    ]);
  });

  it.each([
    ['vn', ['Tất cả', 'Trúng thưởng', 'Chờ mở thưởng', 'Đã hủy']],
    ['en', ['all', 'Winning', 'Wait win', 'Cancel']],
  ])('in "%s" the four tabs share one strip that does not scroll', async (language, titles) => {
    const server = betServer([]);
    await show(<CenterBettingRecordPage route={new CenterBettingRecordRoute(PageType.user)} />, server);
    KGlobal.language = language;
    // The new key makes React mount a fresh page instead of updating the old one, so its texts are
    // built in the language just set.
    screen.rerender(<CenterBettingRecordPage key={language} route={new CenterBettingRecordRoute(PageType.user)} />);
    await act(settle);
    expect(screen.queryByTestId('records.bet.tabs.scroll')).toBeNull();
    titles.forEach((title, i) => expect(screen.getByTestId(`records.bet.tab.${i}`)).toHaveTextContent(title));
  });

  it('after the end of one tab, another tab pages again', async () => {
    // The 25 won bets fill one page and leave 5 for the second, which ends that tab. The 45
    // cancelled ones still have a full second page, so paging must go on there.
    const rows = [...Array.from({ length: 25 }, (_, i) => betJson(i, { resultType: '2' })), ...Array.from({ length: 45 }, (_, i) => betJson(100 + i, { resultType: '6' }))];
    const server = betServer(rows);
    await show(<CenterBettingRecordPage route={new CenterBettingRecordRoute(PageType.user)} />, server);
    await press('records.bet.tab.1');
    await scrollToEnd('records.bet');
    expect(screen.getByTestId('records.bet.end')).toHaveTextContent('No more data');
    await press('records.bet.tab.3');
    await scrollToEnd('records.bet');
    // The first request comes from mounting. The '6' entries prove that both the page number and
    // the "no more data" mark are per filter: had the mark survived the tab change, page 2 of '6'
    // would be missing.
    expect(server.bodies(USER_BET).map((b) => [b!.resultType, b!.pageNo])).toEqual([
      [null, 1],
      ['2', 1],
      ['2', 2],
      ['6', 1],
      ['6', 2],
    ]);
  });

  it('subordinates’ rows show the bettor and ignore taps; unknown lotteries have no name', async () => {
    // The spy replaces push, so a tap would be recorded without any real navigation.
    const push = jest.spyOn(AppRouter, 'push').mockImplementation(() => undefined);
    // 'gone' is not in the seeded catalogue; its row must still render, with an icon and an empty
    // name.
    const rows = [betJson(0), betJson(1, { lotteryCode: 'gone' })];
    await show(<CenterBettingRecordPage route={new CenterBettingRecordRoute(PageType.branch)} />, betServer(rows));
    expect(screen.getByTestId('records.bet.row.0.username')).toHaveTextContent('sub0');
    expect(screen.queryByTestId('records.bet.row.0.group')).toBeNull();
    expect(screen.getByTestId('records.bet.row.0.name')).toHaveTextContent('Name mb');
    expect(screen.getByTestId('records.bet.row.1.name')).toHaveTextContent('');
    expect(screen.getByTestId('records.bet.row.1.icon')).toBeTruthy();
    try {
      fireEvent.press(screen.getByTestId('records.bet.row.0'));
    } catch {
      // Nothing on the row takes a tap.
    }
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('records.bet.query')).toBeTruthy();
  });

  it('an own row opens its detail with the row', async () => {
    const push = jest.spyOn(AppRouter, 'push').mockImplementation(() => undefined);
    await show(<CenterBettingRecordPage route={new CenterBettingRecordRoute(PageType.user)} />, betServer([betJson(0)]));
    expect(screen.getByTestId('records.bet.row.0.group')).toHaveTextContent('Lô');
    await press('records.bet.row.0');
    expect(push).toHaveBeenCalledTimes(1);
    // The route is the first argument of the first push; its args carry the decoded bet, so the
    // detail page need not fetch it again.
    const route = push.mock.calls[0][0] as CenterBettingRecordDetailRoute;
    expect(route.name).toBe('CenterBettingRecordDetailRoute');
    expect(route.args.outBetInfo.sid).toBe('S0');
  });

  it('an undecodable page keeps the rows', async () => {
    let broken = false;
    // Exactly one full page, so the list still expects more and scrolling to the end sends the
    // second request.
    const rows = Array.from({ length: 20 }, (_, i) => betJson(i));
    const server = betServer(rows, {});
    const adapter = server.adapter;
    await show(<CenterBettingRecordPage route={new CenterBettingRecordRoute(PageType.user)} />, {
      ...server,
      adapter: async (config) => {
        // Here sid is a number where the other rows have a string, and that makes decoding fail
        // although the answer carries the success code.
        if (broken) return { data: JSON.stringify({ code: '0', data: [{ sid: 1 }] }), status: 200, statusText: 'OK', headers: {}, config };
        return adapter(config);
      },
    });
    // Switched on only after the first page has loaded, so the failure hits page 2 while 20 rows
    // are on screen.
    broken = true;
    await scrollToEnd('records.bet');
    expect(screen.getByTestId('records.bet.row.19')).toBeTruthy();
    expect(toastStore.current).not.toBeNull();
  });
});

describe('game bet records', () => {
  // Runs after the outer beforeEach, so it fills a provider that has just been reset. 'Closed' has
  // no open channel and becomes an empty group in the picker.
  beforeEach(() => {
    runInAction(() => {
      (channelGameProviderV2() as unknown as { categories: unknown }).categories = [category('Slots', [['JILI', 'Y']]), category('Closed', [['X', 'N']])];
    });
  });

  it('picker filter, cancel clears it, an empty group sends nothing, refresh keeps the channel', async () => {
    // These rows carry no resultType and the fake server does not look at channelCode, so both
    // come back for each request; the filter is checked on the sent bodies alone.
    const rows = [
      { channelCode: 'JILI', gameTime: 't', createTime: 't', betMoney: 10000, winMoney: 0, playContent: 'spin', username: 'sub1' },
      { channelCode: 'GONE', gameTime: 't', createTime: 't', betMoney: 10000, winMoney: 0, playContent: 'old', username: 'sub2' },
    ];
    const server = betServer(rows);
    await show(<CenterHisGameOnlinePage route={new CenterHisGameOnlineRoute(PageType.user)} />, server);
    expect(screen.getByTestId('records.game.row.0.channel')).toHaveTextContent('Game JILI');
    expect(screen.getByTestId('records.game.row.1.channel')).toHaveTextContent('');
    await press('records.game.title');
    await press('records.game.picker.confirm');
    await press('records.game.title');
    await press('records.game.picker.group.1');
    await press('records.game.picker.confirm');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
    await press('records.game.title');
    await press('records.game.picker.cancel');
    // Four requests: the first load, the confirmed 'JILI', the refresh and the cancel. Confirming
    // the empty group adds none and leaves 'JILI' in force, as the refresh shows.
    expect(server.bodies(CHESS_BETS).map((b) => b!.channelCode)).toEqual([null, 'JILI', 'JILI', null]);
    expect(server.bodies(CHESS_BETS)[0]).toEqual({ channelCode: null, timeType: 'today', username: null, pageNo: 1, queryType: 'user' });
  });
});

describe('bet detail', () => {
  // Based on row 3, which is where S3, LT3 and 20260103 in the expectations below come from.
  const open = (over: Json = {}) => new CenterBettingRecordDetailRoute(OutBetInfo.fromJson(betJson(3, over)));

  it('one cancellation however often confirm is pressed; back only after it succeeded', async () => {
    const back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
    const server = betServer([], { [RESULT]: () => ({ data: null }), [RETREAT]: () => ({ data: null }) });
    await show(<CenterBettingRecordDetailPage route={open()} />, server);
    expect(screen.getByTestId('betDetail.waiting')).toBeTruthy();
    // The stored content is '12@34'; the page shows it without the '@'.
    expect(screen.getByTestId('betDetail.content.value')).toHaveTextContent('1234');
    expect(screen.getByTestId('betDetail.rule.value')).toHaveTextContent('Lô - Lô 2 số');
    // Closed only after the page has loaded its result, so the cancellation is the request that
    // gets stuck.
    const release = server.holdAnswers();
    await press('betDetail.stamp.1');
    // Ticking the box is what turns cancelExpect from 0 into 1 in the query checked below.
    await press('betDetail.cancelDialog.check');
    await press('betDetail.cancelDialog.confirm');
    // While it runs, the stamp opens nothing.
    await press('betDetail.stamp.1');
    expect(screen.queryByTestId('betDetail.cancelDialog')).toBeNull();
    expect(back).not.toHaveBeenCalled();
    await act(async () => {
      release();
      await settle();
    });
    // The order id and the flag travel in the query string, so the query is compared rather than
    // the body.
    expect(server.calls.filter((c) => c.path === RETREAT).map((c) => c.query)).toEqual(['?sid=S3&cancelExpect=1']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused cancellation keeps the page; the box left clear sends "0"', async () => {
    const back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
    // The result lookup is refused too, and the page then shows the same waiting state as for a
    // draw without a result.
    const server = betServer([], { [RESULT]: () => ({ code: 'e00001', data: null }), [RETREAT]: () => ({ code: 'e00001', data: null }) });
    await show(<CenterBettingRecordDetailPage route={open()} />, server);
    expect(screen.getByTestId('betDetail.waiting')).toBeTruthy();
    await press('betDetail.stamp.1');
    await press('betDetail.cancelDialog.confirm');
    expect(server.calls.filter((c) => c.path === RETREAT).map((c) => c.query)).toEqual(['?sid=S3&cancelExpect=0']);
    expect(back).not.toHaveBeenCalled();
    // The stamp is back in use after the refusal, so the user can try again; the next taps open
    // the dialog once more.
    expect(screen.getByTestId('betDetail.stamp.1')).toBeTruthy();
    // The dialog's cancel sends nothing.
    await press('betDetail.stamp.1');
    await press('betDetail.cancelDialog.cancel');
    expect(server.calls.filter((c) => c.path === RETREAT)).toHaveLength(1);
  });

  it.each([
    ['2', true],
    ['3', true],
    ['6', false],
  ])('resultType "%s": stamp %s, and it cancels nothing', async (type, stamped) => {
    const server = betServer([], { [RESULT]: () => ({ data: { lotteryCode: 'mb', expect: '20260103', result: '1,2', openTime: 't' } }) });
    await show(<CenterBettingRecordDetailPage route={open({ resultType: type })} />, server);
    // The comparison turns "found or null" into a boolean, so one line covers the stamped types
    // and '6', which has no stamp.
    expect(screen.queryByTestId(`betDetail.stamp.${type}`) != null).toBe(stamped);
    expect(screen.queryByTestId('betDetail.cancelDialog')).toBeNull();
    expect(screen.queryByTestId('betDetail.waiting')).toBeNull();
    expect(server.calls.filter((c) => c.path === RESULT).map((c) => c.query)).toEqual(['?lotteryCode=mb&expect=20260103']);
  });

  it('a lottery the catalogue lacks: empty name, the draw as plain text, every other field', async () => {
    // Without a catalogue entry there is no category to pick a drawing style by, so the result
    // string appears unchanged.
    const server = betServer([], { [RESULT]: () => ({ data: { lotteryCode: 'gone', expect: '20260103', result: '5,7,1', openTime: 't' } }) });
    await show(<CenterBettingRecordDetailPage route={open({ lotteryCode: 'gone', resultType: '3' })} />, server);
    expect(screen.getByTestId('betDetail.name')).toHaveTextContent('');
    expect(screen.getByTestId('betDetail.plainResult')).toHaveTextContent('5,7,1');
    expect(screen.getByTestId('betDetail.orderNumber.value')).toHaveTextContent('LT3');
    expect(screen.getByTestId('betDetail.total.value')).toHaveTextContent('20,000');
    expect(screen.getByTestId('betDetail.count.value')).toHaveTextContent('2');
  });

  it('an hlv draw shows its value and colour dots', async () => {
    // 'velto' is seeded with category 'hlv', and that category selects this view; the single value
    // 5 comes with two dots.
    const server = betServer([], { [RESULT]: () => ({ data: { lotteryCode: 'velto', expect: '1', result: '5', openTime: 't' } }) });
    await show(<CenterBettingRecordDetailPage route={open({ lotteryCode: 'velto', resultType: '2' })} />, server);
    expect(screen.getByTestId('betDetail.hlv')).toBeTruthy();
    expect(screen.getAllByTestId('betDetail.hlv.dot')).toHaveLength(2);
  });
});
