/*
 * Runs the lottery history page inside a real navigator against a scripted API, on fake time. Each
 * test scripts the period and results replies, renders App, and lets replies land with `replies`;
 * timers move only when a test advances them. The two requests are scripted and counted apart,
 * because the page lets them succeed, fail and repeat independently. The checks go through
 * testIDs, the request log, the loading flag and the toast, and so cover the page, its state and
 * its cards together.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { KGlobal } from '../../../commons/KGlobal';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { OutLottery } from '../../../entity/lottery/OutLottery';
import { type FakeApi, ok, refused, settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { loadingProvider } from '../../../provider/LoadingProvider';
import { lotteryProvider, resetLotteryProviderForTests } from '../../../provider/LotteryProvider';
import { LotteryResultDetailPage } from './LotteryResultDetailPage';

// The require sits inside the factory because Jest lifts this call above the imports.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../../center/widget/__fixtures__/iconMock'));

const PERIOD = 'lotteryExpectRest/getExpect';
const RESULTS = 'lotteryResultRest/getLotteryRecentResult';
const Stack = createNativeStackNavigator();

const lottery = (lotteryCode: string, category: string) => Object.assign(new OutLottery(), { lotteryCode, lotteryName: 'L ' + lotteryCode, category, status: '1', iconUrl: '' });
const draw = (lotteryCode: string, expect: string, result: string) => ({ lotteryCode, lotteryName: 'L ' + lotteryCode, expect, result, openTime: '2026-01-05 10:00:00' });
/**
 * Nine prize groups parted by "#". A card shows the first, "12345", and the dialog gives a row to
 * a group, so row 1 holds "678,910".
 */
const PRIZES = '12345#678,910#11#22#33#44#55#66#77';

let api: FakeApi;

/**
 * DialogHost stands beside the navigator, because the prize table is drawn there and not inside
 * the page.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="History">{() => <LotteryResultDetailPage currentLottery={lottery('k3_1p', 'k3')} />}</Stack.Screen>
      </Stack.Navigator>
      <DialogHost />
    </NavigationContainer>
  );
}

/**
 * Several rounds, each in its own act, because one reply can cause a render that leads to further
 * work.
 */
async function replies() {
  for (let i = 0; i < 4; i++) await act(settle);
}
const countdown = () => screen.getByTestId('resultDetail.countdown').findByType(Text).props.children as string;
const card = (i: number) => screen.getByTestId(`resultDetail.card.${i}`);
/**
 * Calls the refresh handler directly, without a gesture. The card list and the failure view share
 * this testID, so a pull works on both.
 */
const pull = () => act(() => screen.getByTestId('resultDetail.list').props.refreshControl.props.onRefresh());

beforeEach(async () => {
  jest.useFakeTimers();
  api = await startApp();
  resetDialogStoreForTests();
  resetLotteryProviderForTests();
  // A draw carries a lottery code but no category, so the cards need this list to find one. "bb"
  // has no drawing of its own and gets the plain balls.
  lotteryProvider().lotteries = [lottery('k3_1p', 'k3'), lottery('pk', 'pk10'), lottery('hv', 'hlv'), lottery('mb', 'bb')];
});
afterEach(() => jest.useRealTimers());

test('opens with one period request and one veiled request of 50 results; every category has its card', async () => {
  api
    .on(PERIOD, ok({ expect: 'P2', preExpect: 'P1', countSecond: 30 }))
    .on(RESULTS, ok([
      draw('k3_1p', 'A', '2,5,6'),
      draw('pk', 'B', '01,05,11'),
      draw('hv', 'C', '5'),
      draw('mb', 'D', PRIZES),
      draw('mb', 'E', '1,2,3,4,5,6,7,8,9,10,11,12'),
      draw('mb', 'F', '1,2,3,4,5,6,7,8,9'),
      draw('k3_1p', 'G', '0,7,2'),
    ]));
  render(<App />);
  // Both requests leave as soon as the page mounts, and the results request is the one that raises
  // the loading veil.
  expect(loadingProvider().loading).toBe(true);
  await replies();
  expect(loadingProvider().loading).toBe(false);
  expect(api.callsOf(PERIOD).map((c) => c.query)).toEqual(['?lotteryCode=k3_1p']);
  expect(api.callsOf(RESULTS).map((c) => c.query)).toEqual(['?lotteryCodes=k3_1p&num=50']);
  expect(screen.getByTestId('resultDetail.period')).toHaveTextContent('period P2');

  // The dice add up: 2 + 5 + 6 = 13.
  expect(card(0)).toHaveTextContent(/period A.*Draw: 13/);
  // The same testID sits on the component and on the native view it renders; keeping string types
  // counts a disc once.
  const discs = card(1).findAll((n) => n.props.testID === 'resultDetail.pk10.disc' && typeof n.type === 'string');
  // A number the table lacks is still a visible disc, not white on white.
  const colours = discs.map((d) => StyleSheet.flatten(d.props.style).backgroundColor);
  expect(colours.slice(0, 2)).toEqual(['#E6DE00', '#68DFE3']);
  expect(colours[2]).toEqual(expect.any(String));
  expect(colours[2]).not.toMatch(/^#(fff|ffffff)$/i);
  expect(card(2)).toHaveTextContent(/Big/);
  expect(card(2).findAll((n) => n.props.testID === 'resultDetail.hlv.dot' && typeof n.type === 'string')).toHaveLength(2);
  const balls = (i: number) => card(i).findAll((n) => n.props.testID === 'resultDetail.ball' && typeof n.type === 'string');
  // The three plain layouts in turn: the first "#" group by character, twelve numbers cut to ten,
  // and nine in a single row.
  expect(balls(3).map((b) => b.findByType(Text).props.children)).toEqual(['1', '2', '3', '4', '5']);
  expect(balls(4).map((b) => b.findByType(Text).props.children)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  expect(balls(5)).toHaveLength(9);
  // Dice faces out of range are drawn as plain balls.
  expect(balls(6)).toHaveLength(3);
});

test('a "#" card opens the prize table in the current language; a tap outside closes it; others open nothing', async () => {
  // The third draw has "#" groups too, but ten of them and a k3 code, so it must stay as silent as
  // the comma list.
  api.on(PERIOD, ok({ expect: 'P2', preExpect: 'P1', countSecond: 30 })).on(RESULTS, ok([draw('mb', 'D', PRIZES), draw('mb', 'E', '1,2,3'), draw('k3_1p', 'X', '1#2#3#4#5#6#7#8#9#10')]));
  render(<App />);
  await replies();
  fireEvent.press(card(1));
  fireEvent.press(card(2));
  await replies();
  expect(screen.queryByTestId('resultDetail.dialog')).toBeNull();

  // Set before the press, since the labels are chosen as the dialog opens. The texts below are
  // label and numbers run together: "Award1" and "678,910".
  KGlobal.language = 'vn';
  fireEvent.press(card(0));
  await replies();
  expect(screen.getByTestId('resultDetail.dialog.title')).toHaveTextContent('L mb D');
  expect(screen.getByTestId('resultDetail.dialog.row.0')).toHaveTextContent('Giải ĐB12345');
  expect(screen.getByTestId('resultDetail.dialog.row.1')).toHaveTextContent('Giải Nhất678,910');
  fireEvent.press(screen.getByTestId('dialog.barrier'));
  await replies();
  expect(screen.queryByTestId('resultDetail.dialog')).toBeNull();

  KGlobal.language = 'en';
  fireEvent.press(card(0));
  await replies();
  expect(screen.getByTestId('resultDetail.dialog.row.1')).toHaveTextContent('Award1678,910');
});

test('the countdown counts to the period reply\'s end; a results reply does not restart it; at zero both load again', async () => {
  api.on(PERIOD, ok({ expect: 'P2', preExpect: 'P1', countSecond: 5 })).on(RESULTS, ok([draw('mb', 'E', '1,2,3')]));
  render(<App />);
  await replies();
  expect(countdown()).toBe('00:00:05');
  // The end was fixed when the reply came, so two seconds later three of the five remain.
  act(() => jest.advanceTimersByTime(2000));
  await replies();
  expect(countdown()).toBe('00:00:03');
  // A pull: the results come back alone (the period request is held), the count goes on.
  const held = api.hold(PERIOD);
  // Sends both requests, but just the results come back. Those leave the end time and the stamp
  // alone, so the clock still shows three seconds.
  pull();
  await replies();
  expect(api.callsOf(RESULTS)).toHaveLength(2);
  expect(countdown()).toBe('00:00:03');
  api.on(PERIOD, ok({ expect: 'P3', preExpect: 'P2', countSecond: 0 }));
  // Reaches the end fixed by the first reply, which sends the third pair of requests: one from
  // opening, one from the pull, one from zero.
  act(() => jest.advanceTimersByTime(3000));
  await replies();
  // The held reply of the pull lands late, then the zero's own load.
  held.release({ code: '0', data: { expect: 'P2', preExpect: 'P1', countSecond: 0 } });
  await replies();
  expect(api.callsOf(PERIOD)).toHaveLength(3);
  expect(api.callsOf(RESULTS)).toHaveLength(3);
  expect(toastStore.current?.message).toBe('issue number change');
  // Both late replies carry 0 seconds, which is raised to the minimum of 2, so the order in which
  // they land does not change this text.
  expect(countdown()).toBe('00:00:02');
});

test('a failed results request keeps the cards; an empty reply shows none and a pull still loads', async () => {
  api.on(PERIOD, refused()).on(RESULTS, ok([draw('mb', 'E', '1,2,3')]));
  render(<App />);
  await replies();
  // Without a period there is no end to count to, so the timer is not mounted, yet the results
  // show on their own.
  expect(screen.queryByTestId('resultDetail.countdown')).toBeNull();
  expect(card(0)).toBeTruthy();
  api.on(RESULTS, refused());
  pull();
  await replies();
  // A failure replaces the cards only when there are none, so the earlier draw survives.
  expect(card(0)).toBeTruthy();
  expect(loadingProvider().loading).toBe(false);
  api.on(RESULTS, ok([]));
  pull();
  await replies();
  // An empty reply counts as a success: it clears the cards and leaves a list that can still be
  // pulled.
  expect(screen.queryByTestId('resultDetail.card.0')).toBeNull();
  api.on(RESULTS, ok([draw('mb', 'E', '4,5')]));
  pull();
  await replies();
  // Two balls, 4 and 5, whose texts run together.
  expect(card(0)).toHaveTextContent(/45/);
  expect(api.callsOf(RESULTS)).toHaveLength(4);
});

test('a failed period is asked again every 5 s until it comes, and the countdown starts; none after the page closed', async () => {
  api.on(PERIOD, refused()).on(RESULTS, ok([draw('mb', 'E', '1,2,3')]));
  const { unmount } = render(<App />);
  await replies();
  expect(screen.queryByTestId('resultDetail.countdown')).toBeNull();
  // One retry interval. The retry is armed when the failure lands, so replies must run before time
  // moves again.
  act(() => jest.advanceTimersByTime(5000));
  await replies();
  expect(api.callsOf(PERIOD)).toHaveLength(2);
  api.on(PERIOD, ok({ expect: 'P2', preExpect: 'P1', countSecond: 30 }));
  act(() => jest.advanceTimersByTime(5000));
  await replies();
  expect(api.callsOf(PERIOD)).toHaveLength(3);
  expect(countdown()).toBe('00:00:30');
  act(() => jest.advanceTimersByTime(10_000));
  await replies();
  // A success arms no retry, so ten quiet seconds add no request.
  expect(api.callsOf(PERIOD)).toHaveLength(3);

  api.on(PERIOD, refused());
  // With the 10 s above this completes the 30 s countdown, whose end sends the fourth request.
  // That one is refused and arms a retry, which unmounting must cancel.
  act(() => jest.advanceTimersByTime(20_000));
  await replies();
  expect(api.callsOf(PERIOD)).toHaveLength(4);
  unmount();
  act(() => jest.advanceTimersByTime(20_000));
  await replies();
  expect(api.callsOf(PERIOD)).toHaveLength(4);
});

test('a failed first results request says it failed, never an empty history; the retry shows the cards', async () => {
  api.on(PERIOD, ok({ expect: 'P2', preExpect: 'P1', countSecond: 30 })).on(RESULTS, refused());
  render(<App />);
  await replies();
  // With no cards to keep, a failure must look different from a lottery without draws.
  expect(screen.getByTestId('resultDetail.failed.text')).toHaveTextContent('Loading failed');
  api.on(RESULTS, ok([draw('mb', 'E', '1,2,3')]));
  fireEvent.press(screen.getByTestId('resultDetail.failed.retry'));
  await replies();
  expect(card(0)).toBeTruthy();
  expect(screen.queryByTestId('resultDetail.failed')).toBeNull();
  // The retry button sends the results request again, giving two calls in all; the period is not
  // part of it.
  expect(api.callsOf(RESULTS)).toHaveLength(2);
});
