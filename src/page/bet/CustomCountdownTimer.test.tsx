/*
 * Tests the countdown pill on a fake clock whose timers fire late, inside a real navigation stack
 * so that its screen can be covered and uncovered. Each test puts its settings into `props` before
 * rendering `App`; `Owner` takes them as its first state, and `rebuild` replaces them later. Tests
 * then move the clock with `advance` or `tick` and compare the text read by `shown` and the calls
 * to `onEnd` and `onTick`. The hooks around each test reset all of this shared state.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { lateTimers, watch } from '../../commons/utils/__fixtures__/lateTimers';
import { CustomCountdownTimer, type CustomCountdownTimerProps, formatCountdown } from './CustomCountdownTimer';

const Stack = createNativeStackNavigator();

/**
 * Read once, when `Owner` mounts; a change after rendering has no effect, and `rebuild` is the way
 * to make one.
 */
let props: Partial<CustomCountdownTimerProps>;
let siblingRenders = 0;
const onEnd = jest.fn();
const onTick = jest.fn();

function Sibling() {
  siblingRenders += 1;
  return <Text>sibling</Text>;
}

/** Hands the owner new settings, as its own rebuild would. */
let rebuild: (next: Partial<CustomCountdownTimerProps>) => void = () => undefined;

/**
 * `onEnd` is wrapped in a new function on every render, so any re-render also checks that a
 * changed callback does not restart the count. The settings are spread last and override the
 * default of 10 seconds.
 */
function Owner() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const [settings, setSettings] = React.useState(props);
  // Copying into a new object makes React render again even when the values are equal.
  rebuild = (next) => act(() => setSettings({ ...next }));
  return (
    <>
      <Sibling />
      <CustomCountdownTimer seconds={10} onEnd={() => onEnd()} onTick={onTick} testID="timer" {...settings} />
      <Pressable testID="cover" onPress={() => navigation.navigate('Other')} />
    </>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Owner" component={Owner} />
        <Stack.Screen name="Other">{({ navigation }) => <Pressable testID="back" onPress={() => navigation.goBack()} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const shown = () => screen.getByTestId('timer').findByType(Text).props.children as string;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The first change of a count that starts now, late timers included, then one more each call. */
let ticked = false;
/**
 * The first call lands 45 ms past the first second, leaving room for a late timer. Later calls add
 * 1000 ms and keep that margin. A test that restarts the count must set `ticked` back to false.
 */
function tick() {
  advance(ticked ? 1000 : 1045);
  ticked = true;
}

let restoreTimers: () => void;
// The fake clock is installed before the late timers are laid over it, and `afterEach` undoes the
// two in reverse order.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  restoreTimers = lateTimers();
  ticked = false;
  props = {};
  siblingRenders = 0;
  onEnd.mockClear();
  onTick.mockClear();
});
afterEach(() => {
  restoreTimers();
  jest.useRealTimers();
});

// Hours are not wrapped into days, so 360,000 s reads 100 hours, and a negative count reads as
// zero. Each case is checked in the function and in the rendered pill.
test.each([
  [540, '00:09:00'],
  [3_600, '01:00:00'],
  [360_000, '100:00:00'],
  [59, '00:00:59'],
  [-5, '00:00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
  props = { seconds };
  render(<App />);
  expect(shown()).toBe(text);
});

test('with late timers every second shows once and the count ends at its end time, once', () => {
  render(<App />);
  const seen = watch(shown, 12_000, advance, 10);
  expect(seen.map((s) => s.value)).toEqual(Array.from({ length: 11 }, (_, i) => formatCountdown(10 - i)));
  // The starting value is skipped. Index 0 is then the change to 9, due between 1000 and 1050 ms;
  // each later change has the same 50 ms margin against its own second, so lateness cannot build
  // up.
  seen.slice(1).forEach((s, i) => {
    expect(s.at).toBeGreaterThanOrEqual((i + 1) * 1000);
    expect(s.at).toBeLessThanOrEqual((i + 1) * 1000 + 50);
  });
  // The last tick reports 1: reaching zero is told by `onEnd` alone.
  expect(onTick.mock.calls.map(([n]) => n)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
  expect(onEnd).toHaveBeenCalledTimes(1);
  advance(5_000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

// The end must fall between 990 and 1050 ms, so it never comes at once, even for a count that
// starts at or below zero.
test.each([0, -3])('a count of %i s is over one second later', (seconds) => {
  props = { seconds };
  render(<App />);
  advance(990);
  expect(onEnd).not.toHaveBeenCalled();
  advance(60);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(shown()).toBe('00:00:00');
});

test('late timers over ten minutes never add up to a lost or a doubled second', () => {
  props = { seconds: 600 };
  render(<App />);
  const seen = watch(shown, 600_250, advance, 250);
  // From 600 down to 0 makes 601 values. A skipped second would leave one out, and a doubled one
  // would break the order.
  expect(seen.map((s) => s.value)).toEqual(Array.from({ length: 601 }, (_, i) => formatCountdown(600 - i)));
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('restarts for new settings, even the same seconds under a new token, but not for a re-render', () => {
  props = { seconds: 10, resetToken: 1 };
  render(<App />);
  tick();
  tick();
  expect(shown()).toBe('00:00:08');

  // The owner rebuilds with equal settings and a new end action: the count goes on.
  rebuild({ seconds: 10, resetToken: 1 });
  expect(shown()).toBe('00:00:08');
  tick();
  expect(shown()).toBe('00:00:07');

  rebuild({ seconds: 10, resetToken: 2 });
  expect(shown()).toBe('00:00:10');
  // The new token began a fresh count at this moment, so the next step needs the longer first
  // advance again.
  ticked = false;
  tick();
  expect(shown()).toBe('00:00:09');

  // A change of seconds is enough to restart, with the token left as it was.
  rebuild({ seconds: 4, resetToken: 2 });
  expect(shown()).toBe('00:00:04');
});

test('an end time given by the owner is counted to directly', () => {
  props = { seconds: 540, endTime: Date.now() + 120_500 };
  render(<App />);
  // The second under way counts: 120.5 s left read 00:02:01 until the end is 120 s away.
  expect(shown()).toBe('00:02:01');
  // The text changes after 500 ms, when exactly 120 s are left; the other 45 ms allow for a late
  // timer.
  advance(545);
  expect(shown()).toBe('00:02:00');
});

test('covered, the tick stops; uncovered, it resumes against the same end, and ends once if that has passed', () => {
  props = { seconds: 10 };
  render(<App />);
  tick();
  fireEvent.press(screen.getByTestId('cover'));
  for (let i = 0; i < 3; i++) tick();
  expect(onTick).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('back'));
  // 1045 ms and three covered seconds make 4045 ms, so 5.955 s are left and read as 6. The count
  // kept its end time while no tick was reported.
  expect(shown()).toBe('00:00:06');
  tick();
  expect(shown()).toBe('00:00:05');

  fireEvent.press(screen.getByTestId('cover'));
  // The end passes while the screen is covered, and `onEnd` waits until it is uncovered.
  for (let i = 0; i < 10; i++) tick();
  expect(onEnd).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('back'));
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(shown()).toBe('00:00:00');
  tick();
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('a tick redraws only the pill', () => {
  props = { seconds: 60 };
  render(<App />);
  // Taken after the first render, so only renders caused by the ten ticks would raise the number.
  const before = siblingRenders;
  for (let i = 0; i < 10; i++) tick();
  expect(shown()).toBe('00:00:50');
  expect(siblingRenders).toBe(before);
});
