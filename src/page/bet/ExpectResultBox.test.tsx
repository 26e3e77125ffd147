/*
 * Renders the period header in a real native stack with a scripted API and fake timers, to check
 * how the countdown, the period loads, the covering of the page and the toast work together.
 * Replies must be registered before render, because mounting starts the first load. Time then
 * moves inside act, and the replies are flushed before each look at the request count or the text.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { toastStore, ToastUtils } from '../../commons/utils/ToastUtils';
import { OutLottery } from '../../entity/lottery/OutLottery';
import { type FakeApi, ok, settle, startApp } from '../../provider/__fixtures__/fakeApi';
import { ExpectResultBox } from './ExpectResultBox';
import { BetPageScope, BetPageScopeProvider } from './provider/BetPageScope';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));

const PERIOD = 'lotteryExpectRest/getExpect';
const Stack = createNativeStackNavigator();
const lottery = Object.assign(new OutLottery(), { lotteryCode: 'k3_1p', lotteryName: 'K3', category: 'k3', status: '1' });

let api: FakeApi;
const nav = createNavigationContainerRef<{ Bet: undefined; Other: undefined }>();

function App({ scope }: { scope: BetPageScope }) {
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Bet">
          {() => (
            <BetPageScopeProvider scope={scope}>
              <ExpectResultBox lottery={lottery} />
            </BetPageScopeProvider>
          )}
        </Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The pill's text is a single string child, so its props give exactly what is shown.
 */
const countdown = () => screen.getByTestId('bet.countdown').findByType(Text).props.children as string;

/**
 * Several rounds, because one reply can set state that sends a further request, whose reply needs
 * a round of its own.
 */
async function replies() {
  for (let i = 0; i < 4; i++) await act(settle);
}

beforeEach(async () => {
  jest.useFakeTimers();
  api = await startApp();
});
afterEach(() => jest.useRealTimers());

// The header raises any count below 2 to 2, so 0, 1 and -5 all start at 00:00:02 and end after two
// ticks.
test.each([0, 1, -5])('countSecond %i counts from 00:00:02, then loads the next period with the tip toast', async (countSecond) => {
  api.on(PERIOD, ok({ expect: 'P2', preExpect: 'P1', countSecond })).on('lotteryResultRest/getLotteryRecentResult', ok([]));
  render(<App scope={new BetPageScope('k3_1p')} />);
  await replies();
  expect(countdown()).toBe('00:00:02');
  expect(api.callsOf(PERIOD)).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1000));
  await replies();
  act(() => jest.advanceTimersByTime(1000));
  await replies();
  expect(api.callsOf(PERIOD)).toHaveLength(2);
  expect(toastStore.current?.message).toBe('issue number change');
});

// The count is 3 s: 4 s under the other page outlasts it, while 1 s leaves some of it to run.
test.each([
  ['runs out while the page is covered', 4_000],
  ['is still running when the page is uncovered', 1_000],
])('a countdown that %s: on return one period load and at most one toast', async (_, coveredMs) => {
  const tip = jest.spyOn(ToastUtils, 'tip');
  api.on(PERIOD, ok({ expect: 'P2', preExpect: 'P1', countSecond: 3 })).on('lotteryResultRest/getLotteryRecentResult', ok([]));
  render(<App scope={new BetPageScope('k3_1p')} />);
  await replies();
  act(() => nav.navigate('Other'));
  act(() => jest.advanceTimersByTime(coveredMs));
  await replies();
  // The covered count is paused, so even its end time passing loads nothing yet.
  expect(api.callsOf(PERIOD)).toHaveLength(1);
  act(() => nav.goBack());
  await replies();
  expect(api.callsOf(PERIOD)).toHaveLength(2);
  expect(tip.mock.calls.length).toBeLessThanOrEqual(1);
  // The reload raised the revision, which restarts the count from the full 3 s.
  expect(countdown()).toBe('00:00:03');
  tip.mockRestore();
});
