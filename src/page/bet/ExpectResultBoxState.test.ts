/*
 * Drives the header's load state without any view, against a scripted API and a fake clock, and
 * counts requests to see which timers ran. It covers the poll for the draw, the retry chain after
 * failed loads, covering and returning, disposal, and the hlv title text. Time must pass through
 * the helper that also lets replies arrive, since polls and retries are scheduled from replies.
 * Each case gets a new API, scope and state.
 */
import { InBetOrder } from '../../entity/bet/InBetOrder';
import { OutLottery } from '../../entity/lottery/OutLottery';
import { OutLotteryResult } from '../../entity/lottery/OutLotteryResult';
import { type FakeApi, ok, refused, settle, startApp } from '../../provider/__fixtures__/fakeApi';
import { ExpectResultBoxState, hlvTitleText } from './ExpectResultBoxState';
import { BetPageScope } from './provider/BetPageScope';

const PERIOD = 'lotteryExpectRest/getExpect';
const RESULTS = 'lotteryResultRest/getLotteryRecentResult';

const lottery = Object.assign(new OutLottery(), { lotteryCode: 'k3_1p', lotteryName: 'K3', category: 'k3', status: '1' });
/**
 * 50 s is only data here: no countdown is mounted, so the tests call the end handler themselves.
 */
const period = (expect: string, preExpect: string, countSecond = 50) => ({ expect, preExpect, countSecond });
const draw = (expect: string, result = '1,2,3') => ({ lotteryCode: 'k3_1p', lotteryName: 'K3', expect, result, openTime: '2026-01-05 10:00:00' });

let api: FakeApi;
let scope: BetPageScope;
let state: ExpectResultBoxState;

/** Lets `ms` pass on the fake clock and every reply given in that time arrive. */
async function pass(ms: number) {
  // Several rounds, because a reply reaches the state through a chain of promises.
  const replies = async () => {
    for (let i = 0; i < 4; i++) await settle();
  };
  // Replies come first, so that the timers they set count from now and not from after the first
  // step.
  await replies();
  // Small steps let a reply set its next timer at about the right moment. One jump of 10 s would
  // fire the waiting retry but not the one its failure schedules. For 1200 ms the steps are 500,
  // 500 and 200.
  for (let t = 0; t < ms; t += 500) {
    jest.advanceTimersByTime(Math.min(500, ms - t));
    await replies();
  }
  // A timer of 0 s set by the last replies.
  jest.advanceTimersByTime(0);
  await replies();
}

beforeEach(async () => {
  jest.useFakeTimers();
  api = await startApp();
  scope = new BetPageScope('k3_1p');
  state = new ExpectResultBoxState(lottery, scope);
});
// Disposal clears the waiting poll and retry before the real clock comes back.
afterEach(() => {
  state.dispose();
  jest.useRealTimers();
});

test('a load polls at once, then every 5 s until the previous period is drawn; the history follows each reply', async () => {
  let drawn = false;
  api.on(PERIOD, ok(period('P2', 'P1'))).on(RESULTS, () => ok(drawn ? [draw('P1'), draw('P0')] : [draw('P0')]));
  state.getExpect(true);
  await pass(0);
  expect(api.callsOf(PERIOD)).toHaveLength(1);
  expect(api.callsOf(RESULTS)).toHaveLength(1);
  expect(api.callsOf(RESULTS)[0].query).toBe('?lotteryCodes=k3_1p&num=10');
  // The newest draw is P0 but the previous period is P1, so the history is filled while the latest
  // stays null and the poll goes on.
  expect(state.latest).toBeNull();
  expect(state.history.map((r) => r.expect)).toEqual(['P0']);
  await pass(5000);
  expect(api.callsOf(RESULTS)).toHaveLength(2);
  drawn = true;
  await pass(5000);
  expect(state.latest?.expect).toBe('P1');
  expect(state.history.map((r) => r.expect)).toEqual(['P1', 'P0']);
  // P1 has arrived, so three further intervals bring no request.
  await pass(15_000);
  expect(api.callsOf(RESULTS)).toHaveLength(3);
});

test('every load, of the same period too, sets the period, empties the slip and resets the mode', async () => {
  api.on(PERIOD, ok(period('P2', 'P1'))).on(RESULTS, ok([]));
  state.getExpect(true);
  await pass(0);
  scope.templateProvider.updateTemplate('ManualEnter');
  scope.betOrderProvider.clearAddOrder(new InBetOrder());
  const revision = scope.expectProvider.revision;
  state.onActive();
  await pass(0);
  // The period is P2 both times, yet the revision rises; the header's countdown restarts on that
  // number.
  expect(scope.expectProvider.revision).toBe(revision + 1);
  expect(scope.betOrderProvider.inBetCreate).toMatchObject({ expect: 'P2', orderList: [], planList: [] });
  expect(scope.templateProvider.template).toBe('');
});

test('an empty reply ends the poll; a load after a countdown end polls 5 s later', async () => {
  api.on(PERIOD, ok(period('P2', 'P1'))).on(RESULTS, ok([]));
  state.getExpect(true);
  // The empty list returns before another poll is scheduled, so 20 s bring no second request.
  await pass(20_000);
  expect(api.callsOf(RESULTS)).toHaveLength(1);
  state.onCountdownEnd();
  // The period reply lands at once but its poll is due at 5 s, so at 4 s only the period count has
  // grown.
  await pass(4000);
  expect(api.callsOf(PERIOD)).toHaveLength(2);
  expect(api.callsOf(RESULTS)).toHaveLength(1);
  await pass(1000);
  expect(api.callsOf(RESULTS)).toHaveLength(2);
});

test('failed period loads retry one chain every 5 s; a cover and uncover in between adds no chain', async () => {
  api.on(PERIOD, refused()).on(RESULTS, ok([]));
  state.getExpect(true);
  await pass(0);
  expect(state.loadFailed).toBe(true);
  await pass(5000);
  await pass(5000);
  // One load at 0 s, then retries at 5 s and 10 s.
  expect(api.callsOf(PERIOD)).toHaveLength(3);
  await pass(2000);
  // At 12 s a retry is due at 15 s. The return loads at once and cancels it, and its own failure
  // sets the next for 17 s.
  state.backStageTimer();
  state.onActive();
  await pass(0);
  expect(api.callsOf(PERIOD)).toHaveLength(4);
  // One retry, 5 s after the uncover's own failure; the one that was waiting is gone.
  await pass(4000);
  expect(api.callsOf(PERIOD)).toHaveLength(4);
  await pass(1000);
  expect(api.callsOf(PERIOD)).toHaveLength(5);
  await pass(10_000);
  // From 17 s on, retries at 22 s and 27 s make seven in all.
  expect(api.callsOf(PERIOD)).toHaveLength(7);
  expect(state.loadFailed).toBe(true);
  api.on(PERIOD, ok(period('P2', 'P1')));
  await pass(5000);
  expect(state.loadFailed).toBe(false);
});

test('a failure while another load is under way schedules no retry of its own', async () => {
  // Holds the first request open, so that the second is sent and refused while the first is still
  // counted as under way.
  const slow = api.hold(PERIOD);
  api.on(PERIOD, refused()).on(RESULTS, ok([]));
  state.getExpect(true);
  state.onCountdownEnd();
  await pass(0);
  // The second failed while the first was still out: only the first's outcome may retry.
  slow.release(refused());
  await pass(0);
  expect(api.callsOf(PERIOD)).toHaveLength(2);
  await pass(5000);
  // Two chains would have made four requests by now.
  expect(api.callsOf(PERIOD)).toHaveLength(3);
  await pass(5000);
  expect(api.callsOf(PERIOD)).toHaveLength(4);
});

test('covered, no poll starts and a reply that lands then schedules none', async () => {
  api.on(PERIOD, ok(period('P2', 'P1')));
  const reply = api.hold(RESULTS);
  api.on(RESULTS, ok([draw('P0')]));
  state.getExpect(true);
  await pass(0);
  state.backStageTimer();
  // The list lacks P1, which would normally schedule another poll; the covered flag stops that.
  reply.release(ok([draw('P0')]));
  await pass(20_000);
  expect(api.callsOf(RESULTS)).toHaveLength(1);
});

test('after disposal no reply, retry or timer starts a request', async () => {
  const reply = api.hold(PERIOD);
  api.on(PERIOD, refused()).on(RESULTS, ok([]));
  state.getExpect(true);
  state.dispose();
  reply.release(ok(period('P2', 'P1')));
  await pass(20_000);
  expect(api.callsOf(PERIOD)).toHaveLength(1);
  expect(api.callsOf(RESULTS)).toHaveLength(0);
  // The late reply was a success, so a null period shows that it was dropped before it reached the
  // scope.
  expect(scope.expectProvider.expect).toBeNull();
});

test.each([
  ['four following', ['P5', 'P4', 'P3', 'P2', 'P1', 'P0'], 'P5', '5,4,3,2,1'],
  ['fewer than four after it', ['P5', 'P4', 'P3'], 'P5', '5,4,3'],
  ['the latest not in the list', ['P4', 'P3', 'P2', 'P1', 'P0'], 'P9', '9,4,3,2,1'],
])('hlv title, %s', (_case, expects, latest, text) => {
  // Each result is the digit of its period, so the expected text also shows which rows were
  // picked. P9 is not in the list, so the first four rows follow it.
  const history = expects.map((e) => Object.assign(new OutLotteryResult(), draw(e, e.slice(1))));
  expect(hlvTitleText(Object.assign(new OutLotteryResult(), draw(latest, latest.slice(1))), history)).toBe(text);
});

test.each([
  ['the countdown first', ['end', 'active']],
  ['the reload first', ['active', 'end']],
])('on return, a countdown that ran out while covered and the reload make one load (%s)', async (_, order) => {
  api.on(PERIOD, ok(period('P2', 'P1'))).on(RESULTS, ok([]));
  state.getExpect(true);
  await pass(0);
  state.backStageTimer();
  // End first: the page still counts as covered, so only the return loads. Return first: its
  // reload is under way, so the end adds none. Either way the total is two.
  for (const step of order) (step === 'end' ? state.onCountdownEnd : state.onActive)();
  await pass(0);
  expect(api.callsOf(PERIOD)).toHaveLength(2);
  // Once the reload is in, a countdown end loads again as usual.
  state.onCountdownEnd();
  await pass(0);
  expect(api.callsOf(PERIOD)).toHaveLength(3);
});
