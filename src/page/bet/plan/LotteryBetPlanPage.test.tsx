/*
 * Mounts the plan page against a fake request layer and checks what it shows, what it sends and
 * what it leaves in the slip it was given. Replies are registered before the render, because
 * mounting the page starts the first period load; replies() then lets pending work finish before
 * the assertions. The slip and the fake api are built anew for each test, since a bet writes into
 * the slip and the tests count calls. Fake timers let the countdown test move time forward by
 * hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AxiosError } from 'axios';
import { I8n } from '../../../commons/i18n/I8n';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { resetMoneyFormsForTests } from '../../../commons/utils/moneyForm';
import { InBetCreate } from '../../../entity/bet/InBetCreate';
import { InBetOrder } from '../../../entity/bet/InBetOrder';
import { InBetPlan } from '../../../entity/bet/InBetPlan';
import { type FakeApi, ok, refused, settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { balanceProvider } from '../../../provider/BalanceProvider';
import { installSessionHandlers, resetSessionHandlersForTests } from '../../../provider/session';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { LotteryBetPlanPage } from './LotteryBetPlanPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../../center/widget/__fixtures__/iconMock'));

const LATER = 'lotteryExpectRest/getLotteryExpectLater';
const BET = 'lotteryBetRest/createBet';
const BALANCE = 'userRest/getWalletBalance';
const Stack = createNativeStackNavigator();

/**
 * Each period names the one before it: coming(2) gives E1 after E0 and E2 after E1, both with the
 * same seconds left. None is called B0, the period of the slip, so a test can tell which side a
 * period came from.
 */
const coming = (n: number, countSecond = 100) => Array.from({ length: n }, (_, i) => ({ expect: 'E' + (i + 1), preExpect: 'E' + i, countSecond }));

let api: FakeApi;
let slip: InBetCreate;

function slipOfBettingPage(): InBetCreate {
  const s = new InBetCreate('ssc_5p');
  s.expect = 'B0';
  // A stake of 5 on 2 bets gives the 10 and the 2 that App passes as totalMoney and totalCount;
  // change them together.
  const order = Object.assign(new InBetOrder(), { odds: 9.5, betResult: '1|2,7', oid: 'o1', betMoney: 5, betCount: 2 });
  s.orderList = [order];
  return s;
}

/**
 * With show false the navigator stays and a text takes the page's place, so the page's unmount
 * cleanup runs on its own.
 */
function App({ show = true }: { show?: boolean }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Plan">{() => (show ? <LotteryBetPlanPage inBetCreate={slip} totalMoney={10} totalCount={2} /> : <Text>gone</Text>)}</Stack.Screen>
      </Stack.Navigator>
      <DialogHost />
    </NavigationContainer>
  );
}

async function replies() {
  // A press or a load passes through several awaits, and a redraw can follow each; repeated rounds
  // inside act let the later steps finish too.
  for (let i = 0; i < 4; i++) await act(settle);
}
const text = (id: string) => screen.getByTestId(id).props.children;
const countdown = () => screen.getByTestId('plan.countdown').findByType(Text).props.children as string;
/**
 * The pattern ends in .money, so the rows themselves and their period and multiple cells are left
 * out.
 */
const moneyColumn = () => screen.getAllByTestId(/^plan\.row\.\d+\.money$/).map((n) => n.props.children);
const type = (field: string, value: string) => fireEvent.changeText(screen.getByTestId('plan.' + field), value);

beforeEach(async () => {
  jest.useFakeTimers();
  api = await startApp();
  resetDialogStoreForTests();
  resetMoneyFormsForTests();
  slip = slipOfBettingPage();
  // The balance follows a bet through the request layer, as in the app.
  installSessionHandlers();
});
afterEach(() => {
  resetSessionHandlersForTests();
  jest.useRealTimers();
});

test('the worked settings: rows, total, count; the bet writes the plan into the slip and closes on success', async () => {
  // The reply holds as many periods as the query asks for, so typing 3 shortens the plan through a
  // second load, as a changed number of periods does on the page.
  api.on(LATER, (call) => ok(coming(Number(new URLSearchParams(call.query).get('number'))))).on(BET, ok(1234));
  render(<App />);
  expect(screen.getByTestId('plan.loading')).toBeTruthy();
  await replies();
  expect(api.callsOf(LATER)[0].query).toBe('?lotteryCode=ssc_5p&number=10');
  expect(screen.getAllByTestId(/^plan\.row\.\d+$/)).toHaveLength(10);
  type('periods', '3');
  await replies();
  type('every', '2');
  type('factor', '2');
  // From a start of 1, every 2 and factor 2 raise the multiple on the second period: 1, 2, 2. At
  // 10 a period that makes 10 + 20 + 20 = 50, while the count is 2 bets × 3 periods = 6, not
  // weighted by the multiples.
  expect(moneyColumn()).toEqual(['10K', '20K', '20K']);
  expect(text('plan.total')).toBe('50K');
  expect(text('plan.count')).toBe('6');
  expect(screen.getByTestId('plan.firstPeriod')).toHaveTextContent('E1');

  fireEvent.press(screen.getByTestId('plan.bet'));
  await replies();
  expect(api.callsOf(BET)).toHaveLength(1);
  // The slip's period has moved from B0 to E1, the first one loaded, and the order is unchanged;
  // winStop is 1 because the switch starts on.
  expect(slip.toJson()).toEqual({
    lotteryCode: 'ssc_5p',
    expect: 'E1',
    orderList: [{ odds: 9.5, betResult: '1|2,7', oid: 'o1', betMoney: 5, betCount: 2 }],
    winStop: 1,
    planList: [{ expect: 'E1', multiple: 1 }, { expect: 'E2', multiple: 2 }, { expect: 'E3', multiple: 2 }],
  });
  expect(balanceProvider().balance).toBe(1234);
});

test.each([
  ['cannot be read', ok('1.234 VND')],
  ['is missing', ok()],
])('a plan bet whose balance %s is placed: the toast, the balance read anew, and a second press sends nothing', async (_case, reply) => {
  // BET answers without a usable balance in both cases, so the 777 expected below can come only
  // from the separate balance request.
  api.on(LATER, ok(coming(2))).on(BET, reply).on(BALANCE, ok(777));
  render(<App />);
  await replies();
  fireEvent.press(screen.getByTestId('plan.bet'));
  await replies();
  expect(toastStore.current).toMatchObject({ kind: 'success', message: 'Successful bet' });
  expect(balanceProvider().balance).toBe(777);
  expect(api.callsOf(BALANCE)).toHaveLength(1);
  // The first press set `placed` in the page's state, so submit() returns before it builds or
  // sends a plan.
  fireEvent.press(screen.getByTestId('plan.bet'));
  await replies();
  expect(api.callsOf(BET)).toHaveLength(1);
});

test('a plan bet whose reply never came is not called failed; pressed again, the player is asked first', async () => {
  let sent = 0;
  api.on(LATER, ok(coming(2))).on(BALANCE, ok(777)).on(BET, () => {
    sent += 1;
    // Only the first call fails this way. Without a reply nobody knows whether the bet was placed,
    // hence the info toast instead of an error.
    if (sent === 1) throw new AxiosError('socket hang up', 'ECONNRESET');
    return ok(700);
  });
  render(<App />);
  await replies();
  fireEvent.press(screen.getByTestId('plan.bet'));
  await replies();
  expect(toastStore.current).toMatchObject({ kind: 'info', message: I8n.i_resultUnknown.args() });
  fireEvent.press(screen.getByTestId('plan.bet'));
  await replies();
  fireEvent.press(screen.getByTestId('dialog.confirm.cancel'));
  await replies();
  // Declining the question sends nothing and leaves the page open with its rows.
  expect(api.callsOf(BET)).toHaveLength(1);
  expect(screen.getByTestId('plan.row.1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('plan.bet'));
  await replies();
  fireEvent.press(screen.getByTestId('dialog.confirm.ok'));
  await replies();
  expect(api.callsOf(BET)).toHaveLength(2);
  // submit() writes the plan again from unchanged periods and settings, so the repeated request
  // has exactly the body of the first.
  expect(api.callsOf(BET)[1].body).toBe(api.callsOf(BET)[0].body);
  expect(balanceProvider().balance).toBe(700);
});

test('only the reply to the newest load counts: 2 then 20 with the first reply late leaves 20 rows', async () => {
  api.on(LATER, ok(coming(10)));
  render(<App />);
  await replies();
  // The load for 2 periods is held back while the one for 20 is answered. The late reply then
  // carries an older stamp than the newest request and is dropped; taken, it would bring the count
  // down to 4.
  const late = api.hold(LATER);
  type('periods', '2');
  api.on(LATER, ok(coming(20)));
  type('periods', '20');
  await replies();
  late.release(ok(coming(2)));
  await replies();
  // Two bets a period over 20 periods; the list itself draws only its first rows here.
  expect(text('plan.count')).toBe('40');
  expect(text('plan.total')).toBe('200K');
});

test('field input: "" changes nothing, 25 asks for 20, 0 reads 1, "05" asks for 5', async () => {
  api.on(LATER, (call) => ok(coming(Number(new URLSearchParams(call.query).get('number')))));
  render(<App />);
  await replies();
  type('periods', '');
  type('start', '');
  await replies();
  expect(api.callsOf(LATER)).toHaveLength(1);
  expect(moneyColumn()).toHaveLength(10);
  type('periods', '25');
  await replies();
  expect(api.callsOf(LATER)[1].query).toBe('?lotteryCode=ssc_5p&number=20');
  expect(screen.getByTestId('plan.periods').props.value).toBe('20');
  type('start', '0');
  await replies();
  expect(screen.getByTestId('plan.start').props.value).toBe('1');
  type('periods', '05');
  await replies();
  // This is the third load although four accepted or refused edits came before it: the empty texts
  // are refused, and a new start rebuilds the rows without a request.
  expect(api.callsOf(LATER)[2].query).toBe('?lotteryCode=ssc_5p&number=5');
  expect(screen.getByTestId('plan.periods').props.value).toBe('05');
});

test('the countdown counts to the end of the last load: a toggle or a setting does not restart it; zero loads again', async () => {
  api.on(LATER, ok(coming(3, 10)));
  render(<App />);
  await replies();
  // The fake clock moves Date along with the timers, so the fixed end time comes 4 of its 10
  // seconds nearer.
  act(() => jest.advanceTimersByTime(4000));
  expect(countdown()).toBe('00:00:06');
  fireEvent(screen.getByTestId('plan.winStop'), 'valueChange', false);
  type('factor', '3');
  await replies();
  expect(countdown()).toBe('00:00:06');
  // The remaining 6 seconds bring the countdown to zero, which loads the periods again and starts
  // a new 10 seconds.
  act(() => jest.advanceTimersByTime(6000));
  await replies();
  expect(api.callsOf(LATER)).toHaveLength(2);
  expect(countdown()).toBe('00:00:10');
});

test('a failed or empty first load keeps the spinner', async () => {
  api.on(LATER, refused());
  const view = render(<App />);
  await replies();
  expect(screen.getByTestId('plan.loading')).toBeTruthy();
  // The second render gets a state of its own, so the empty reply is tested as a first load too.
  view.unmount();
  api.on(LATER, ok([]));
  render(<App />);
  await replies();
  expect(screen.getByTestId('plan.loading')).toBeTruthy();
});

test('a refused bet keeps page and settings, a second press rebuilds the plan; leaving restores a plain slip', async () => {
  api.on(LATER, ok(coming(2))).on(BET, refused());
  // A plan already in the slip shows that submit() replaces the list: after two presses it holds
  // E1 and E2 once, with neither this entry nor a second copy.
  slip.planList = [new InBetPlan()];
  const view = render(<App />);
  await replies();
  fireEvent(screen.getByTestId('plan.winStop'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('plan.bet'));
  await replies();
  fireEvent.press(screen.getByTestId('plan.bet'));
  await replies();
  expect(api.callsOf(BET)).toHaveLength(2);
  expect(slip.planList?.map((p) => p.expect)).toEqual(['E1', 'E2']);
  expect(slip.winStop).toBe(0);
  expect(screen.getByTestId('plan.row.1')).toBeTruthy();

  view.rerender(<App show={false} />);
  // Unmounting without a placed bet gives back the period B0 and clears the plan and the win-stop
  // flag; the order list is left alone.
  expect(slip.toJson()).toMatchObject({ expect: 'B0', winStop: 0, planList: [] });
  expect(slip.orderList).toHaveLength(1);
});
