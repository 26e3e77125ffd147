/*
 * Follows a bet from the typed stake to the server's reply: the amount rules, the expansion of
 * picks into dialog rows, the body that is sent, and the bet bar with its confirmation dialog. The
 * helpers are called directly, while the bar is rendered on a navigator screen with a DialogHost
 * beside it. Replies are scripted per endpoint on the fake API, and the tests then read the shared
 * toast, dialog and balance stores, the page scope's slip and the recorded calls. The stores
 * outlive a render, which is why several of them are reset before a test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';
import { I8n } from '../../commons/i18n/I8n';
import { toastStore } from '../../commons/utils/ToastUtils';
import { DialogHost, dialogStore, resetDialogStoreForTests } from '../../commons/widgets/DialogHost';
import { InBetCreate } from '../../entity/bet/InBetCreate';
import { InBetOrder } from '../../entity/bet/InBetOrder';
import { InBetPlan } from '../../entity/bet/InBetPlan';
import { OutLottery } from '../../entity/lottery/OutLottery';
import { ok, settle, startApp } from '../../provider/__fixtures__/fakeApi';
import { balanceProvider, resetBalanceProviderForTests } from '../../provider/BalanceProvider';
import { installSessionHandlers, resetSessionHandlersForTests } from '../../provider/session';
import { BetBottom, plainBetBody } from './BetBottom';
import { BetDialog, BetRows } from './BetDialog';
import { IntegerFormatter, minusAmount, plusAmount } from './IntegerFormatter';
import { resetMoneyFormsForTests } from '../../commons/utils/moneyForm';
import { BetPageScope, BetPageScopeProvider } from './provider/BetPageScope';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));

const BET = 'lotteryBetRest/createBet';
const BALANCE = 'userRest/getWalletBalance';

/**
 * betCount is given by hand, not derived, so it has to match betResult: "1|2,7" is two picks times
 * one, hence 2. betMoney stays unset until the bar writes the stake.
 */
const order = (betResult: string, betCount: number, odds = 9.5) => Object.assign(new InBetOrder(), { betResult, betCount, odds, oid: 'o1', groupName: 'G' });

// An empty field counts as no amount yet, so both buttons give 1, and minus never goes below 1.
// Plus may pass the seven digits that maxLength allows for typing: 9999999 becomes 10000000.
test.each([
  ['minus', '1', '1'],
  ['minus', '5', '4'],
  ['minus', '', '1'],
  ['plus', '', '1'],
  ['plus', '7', '8'],
  ['plus', '9999999', '10000000'],
])('%s on "%s" gives "%s"', (button, text, result) => {
  expect((button === 'minus' ? minusAmount : plusAmount)(text)).toBe(result);
});

// An edit with anything but ASCII digits is refused whole, not stripped: "1.5" over "12" leaves
// "12", not "15". Full-width digits are refused too. Leading zeros stay in the text and only
// vanish when the stake is parsed.
test.each([
  ['12', '123', '123'],
  ['12', '', ''],
  ['12', '12a', '12'],
  ['12', '1.5', '12'],
  ['12', '-1', '12'],
  ['12', '１２', '12'],
  ['', '007', '007'],
])('typing over "%s" the text "%s" leaves "%s"', (old, typed, result) => {
  expect(IntegerFormatter.formatEditUpdate(old, typed)).toBe(result);
});

// Commas separate the parts and bars separate the picks within a part. The last part changes
// fastest, so "1|2,3|4" runs 1,3 then 1,4 before the 2 comes up.
test('combinations in the order of the parts, the first slowest', () => {
  expect(BetDialog.getBetResultArrayByArrays('1|2,3|4')).toEqual(['1,3', '1,4', '2,3', '2,4']);
  expect(BetDialog.getBetResultArrayByArrays('Tài')).toEqual(['Tài']);
});

test('two orders of two combinations give four rows in order, computed from their index', () => {
  const slip = new InBetCreate('ssc_5p');
  slip.orderList = [order('1|2,7', 2), order('3@4|5@6', 2, 9)];
  const rows = new BetRows(slip);
  // Row 2 lies past the two rows of the first order, so it is row 0 of the second. An @ inside a
  // pick is dropped, 3@4 showing as 34, and odds of 9 are printed as 9.0.
  expect(rows.length).toBe(4);
  expect([0, 1, 2, 3].map((i) => [rows.item(i).content, rows.item(i).oddsValue])).toEqual([
    ['G#1,7', '9.5'],
    ['G#2,7', '9.5'],
    ['G#34', '9.0'],
    ['G#56', '9.0'],
  ]);
  // Ten lines of ten picks: 10^10 rows, the last one at once.
  const big = new InBetCreate('x');
  // A JavaScript array cannot hold 10^10 entries, so this passes only if each row is worked out
  // from its index. Index 1 differs from index 0 in the last digit alone.
  big.orderList = [order(Array.from({ length: 10 }, () => '0|1|2|3|4|5|6|7|8|9').join(','), 10 ** 10)];
  const many = new BetRows(big);
  expect(many.length).toBe(10 ** 10);
  expect(many.item(10 ** 10 - 1).content).toBe('G#' + Array(10).fill('9').join(','));
  expect(many.item(1).content).toBe('G#' + [...Array(9).fill('0'), '1'].join(','));
});

test('a plain bet sends an empty plan and winStop 0, whatever the slip holds, and leaves the slip as it is', () => {
  const slip = new InBetCreate('ssc_5p');
  slip.expect = 'P1';
  slip.orderList = [Object.assign(order('1|2,7', 2), { betMoney: 5 })];
  slip.winStop = 1;
  slip.planList = [Object.assign(new InBetPlan(), { expect: 'P2', multiple: 2 })];
  // Comparing the string pins the key order as well as the values. The order's groupName "G" is
  // not among the fields sent.
  expect(JSON.stringify(plainBetBody(slip))).toBe(
    '{"lotteryCode":"ssc_5p","expect":"P1","orderList":[{"odds":9.5,"betResult":"1|2,7","oid":"o1","betMoney":5,"betCount":2}],"winStop":0,"planList":[]}',
  );
  expect(slip.winStop).toBe(1);
  expect(slip.planList).toHaveLength(1);
});

describe('the bet button', () => {
  const Stack = createNativeStackNavigator();
  const lottery = Object.assign(new OutLottery(), { lotteryCode: 'ssc_5p', lotteryName: 'SSC', frequency: 'H', category: 'ssc' });

  // BetBottom calls useNavigation for its blur listener and so needs a screen around it. The scope
  // is passed in from outside so that a test can change the slip while the bar is mounted.
  function show(scope: BetPageScope) {
    render(
      <>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Bet">
              {() => (
                <BetPageScopeProvider scope={scope}>
                  <BetBottom lottery={lottery} />
                </BetPageScopeProvider>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </>,
    );
  }

  beforeEach(async () => {
    await startApp();
    resetDialogStoreForTests();
    // The balance follows a bet through the request layer, as in the app.
    installSessionHandlers();
  });
  afterEach(() => resetSessionHandlersForTests());

  /** The page as the period header leaves it: the period loaded, then the player's picks. */
  async function withSlip(orders: InBetOrder[], period: string | null = 'P1'): Promise<BetPageScope> {
    const scope = new BetPageScope('ssc_5p');
    show(scope);
    await act(async () => undefined);
    act(() => {
      // A null period leaves expect unset, the state in which the bar refuses a bet as still
      // loading.
      if (period != null) scope.betOrderProvider.setExpect(period);
      if (orders.length > 0) scope.betOrderProvider.clearAddAll(orders);
    });
    return scope;
  }

  // Each row breaks one condition and meets the others, so its toast shows which check stopped the
  // bet. "0" gets through the digit filter and is stopped only by the test for a stake above zero.
  test.each([
    ['an empty amount', '', [order('1', 1)], 'P1', 'please enter money'],
    ['an empty slip', '3', [], 'P1', 'please select ball number'],
    ['a stake of 0', '0', [order('1', 1)], 'P1', 'please enter money'],
    ['a slip before its period has loaded', '3', [order('1', 1)], null, 'The draw period is still loading, please bet in a moment'],
  ])('refuses %s with its toast', async (_case, amount, orders, period, toast) => {
    const scope = await withSlip(orders, period);
    fireEvent.changeText(screen.getByTestId('bet.bar.amount'), amount);
    fireEvent.press(screen.getByTestId('bet.bar.bet'));
    expect(toastStore.current?.message).toBe(toast);
    expect(screen.queryByTestId('bet.dialog')).toBeNull();
    // The stake is written into the orders only after every check has passed, so a refused press
    // leaves betMoney unset.
    expect(scope.betOrderProvider.inBetCreate.orderList!.every((o) => o.betMoney == null)).toBe(true);
  });

  test('writes the stake into every order and shows stake × the sum of counts', async () => {
    const scope = await withSlip([order('1|2,7', 2), order('3,4|5', 2)]);
    expect(screen.getByTestId('bet.bar.count').props.children).toBe('4');
    // The text "007" parses to a stake of 7, and with counts 2 + 2 the dialog shows 7 × 4 = 28K.
    fireEvent.changeText(screen.getByTestId('bet.bar.amount'), '007');
    fireEvent.press(screen.getByTestId('bet.bar.bet'));
    expect(scope.betOrderProvider.inBetCreate.orderList!.map((o) => o.betMoney)).toEqual([7, 7]);
    expect(screen.getByTestId('bet.dialog.money').props.children).toBe('28K');
  });

  test('two activations in one turn open one dialog', async () => {
    await withSlip([order('1', 1)]);
    // Sharing one act keeps React from rendering between the presses. The second is stopped by the
    // dialog ref, which is set at once, where component state would still hold its old value.
    act(() => {
      fireEvent.press(screen.getByTestId('bet.bar.bet'));
      fireEvent.press(screen.getByTestId('bet.bar.bet'));
    });
    expect(screen.getAllByTestId('bet.dialog')).toHaveLength(1);
    expect(dialogStore().stack).toHaveLength(1);
  });

  // A numeric balance in the bet's reply is taken as it is, with no further request. Text or a
  // missing figure leads to exactly one balance read, which answers 455000.
  test.each([
    ['a balance', ok(990_000), 990_000, 0],
    ['a balance that cannot be read', ok('990.000 VND'), 455_000, 1],
    ['no balance', ok(), 455_000, 1],
  ])('a placed bet with %s: the slip cleared, the dialog closed, the server\'s balance, and a second Confirm sends nothing', async (_case, reply, shown, reloads) => {
    const api = (await startApp()).on(BET, reply).on(BALANCE, ok(455_000));
    resetBalanceProviderForTests();
    const scope = await withSlip([order('1', 1)]);
    fireEvent.press(screen.getByTestId('bet.bar.bet'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('bet.dialog.confirm'));
      await settle();
    });
    expect(toastStore.current).toMatchObject({ kind: 'success', message: 'Successful bet' });
    expect(scope.betOrderProvider.inBetCreate.orderList).toEqual([]);
    // Before the frame that closes it, the dialog's Confirm is for a slip that is gone.
    if (screen.queryByTestId('bet.dialog.confirm') != null) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('bet.dialog.confirm'));
        await settle();
      });
    }
    // The bar closes the dialog in an animation frame after the slip empties, so the test has to
    // let one frame pass before looking.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await settle();
    });
    expect(screen.queryByTestId('bet.dialog')).toBeNull();
    // The second Confirm finds a slip whose counts add up to 0, so current() is false and no
    // request is made.
    expect(api.callsOf(BET)).toHaveLength(1);
    expect(api.callsOf(BALANCE)).toHaveLength(reloads);
    expect(balanceProvider().balance).toBe(shown);
  });

  test('a dialog whose slip a new period emptied sends nothing', async () => {
    const api = (await startApp()).on(BET, ok(1));
    const scope = await withSlip([order('1', 1)]);
    fireEvent.press(screen.getByTestId('bet.bar.bet'));
    await act(async () => {
      scope.betOrderProvider.setExpect('P2');
      // The new pick brings the total back above 0, so an emptiness check alone would let this
      // Confirm through. What stops it is the slip's revision, which no longer equals the one
      // noted when the dialog opened.
      scope.betOrderProvider.clearAddAll([order('2', 1)]);
      fireEvent.press(screen.getByTestId('bet.dialog.confirm'));
      await settle();
    });
    expect(api.callsOf(BET)).toHaveLength(0);
  });

  describe('a bet whose reply never came', () => {
    // The counter belongs to one scripted endpoint: its first call throws an error that carries no
    // response, so the outcome stays unknown, and later calls get the reply.
    const lostThen = (reply: ReturnType<typeof ok>) => {
      let calls = 0;
      return () => {
        calls += 1;
        if (calls === 1) throw new AxiosError('socket hang up', 'ECONNRESET');
        return reply;
      };
    };
    // The press and the wait share one async act, so state set when the reply arrives is applied
    // before the next expectation.
    const press = async (id: string) => {
      await act(async () => {
        fireEvent.press(screen.getByTestId(id));
        await settle();
      });
    };

    // Both tests begin with the same pick and stake, so a lost bet remembered from elsewhere could
    // turn the first Confirm into a question.
    beforeEach(() => resetMoneyFormsForTests());

    test('is not called failed; the same slip again asks first: Cancel sends nothing, Confirm sends it', async () => {
      const api = (await startApp()).on(BET, lostThen(ok(990_000))).on(BALANCE, ok(1_000_000));
      const scope = await withSlip([order('1', 1)]);
      fireEvent.press(screen.getByTestId('bet.bar.bet'));
      await press('bet.dialog.confirm');
      expect(toastStore.current).toMatchObject({ kind: 'info', message: I8n.i_resultUnknown.args() });
      // With no confirmed result, place() returns before it clears the orders, so both the dialog
      // and the slip remain for another try.
      expect(screen.getByTestId('bet.dialog')).toBeTruthy();
      expect(scope.betOrderProvider.inBetCreate.orderList).toHaveLength(1);

      // Counted here because earlier steps may already have read the balance; the question itself
      // must add exactly one read.
      const reads = api.callsOf(BALANCE).length;
      await press('bet.dialog.confirm');
      expect(screen.getByTestId('dialog.confirm')).toHaveTextContent(/may have gone through/);
      expect(api.callsOf(BALANCE)).toHaveLength(reads + 1);
      await press('dialog.confirm.cancel');
      expect(api.callsOf(BET)).toHaveLength(1);
      expect(screen.getByTestId('bet.dialog')).toBeTruthy();

      await press('bet.dialog.confirm');
      await press('dialog.confirm.ok');
      // Call one was lost and Cancel sent nothing, so this is the second request, the one that
      // gets the scripted reply.
      expect(api.callsOf(BET)).toHaveLength(2);
      expect(toastStore.current).toMatchObject({ kind: 'success' });
      expect(scope.betOrderProvider.inBetCreate.orderList).toEqual([]);
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(screen.queryByTestId('bet.dialog')).toBeNull();
    });

    test('another slip goes without a question', async () => {
      const api = (await startApp()).on(BET, lostThen(ok(990_000))).on(BALANCE, ok(1_000_000));
      await withSlip([order('1', 1)]);
      fireEvent.press(screen.getByTestId('bet.bar.bet'));
      await press('bet.dialog.confirm');
      await press('bet.dialog.cancel');
      // Period and pick stay the same; a stake of 2 instead of 1 is enough to make it another
      // slip.
      fireEvent.changeText(screen.getByTestId('bet.bar.amount'), '2');
      await press('bet.bar.bet');
      await press('bet.dialog.confirm');
      expect(screen.queryByTestId('dialog.confirm')).toBeNull();
      expect(api.callsOf(BET).map((c) => JSON.parse(String(c.body)).orderList[0].betMoney)).toEqual([1, 2]);
      // Lets the frame that closes the dialog run inside act before the test ends.
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    });
  });
});
