import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { CustomCountdownTimer, type CustomCountdownTimerProps, formatCountdown } from './CustomCountdownTimer';

const Stack = createNativeStackNavigator();

/** A fake clock the countdown reads, moved by hand beside jest's timers. */
class Clock {
  now = 1_000_000;
  read = () => this.now;
}

let clock: Clock;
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

function Owner() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const [settings, setSettings] = React.useState(props);
  rebuild = (next) => act(() => setSettings({ ...next }));
  return (
    <>
      <Sibling />
      <CustomCountdownTimer seconds={10} onEnd={() => onEnd()} onTick={onTick} clock={clock.read} testID="timer" {...settings} />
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

/** Lets one tick fire; a real one comes a moment after its full second, `late` ms more on top. */
function tick(late = 0) {
  clock.now += 1000 + late;
  if (late === 0) clock.now += 1;
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  clock = new Clock();
  props = {};
  siblingRenders = 0;
  onEnd.mockClear();
  onTick.mockClear();
});
afterEach(() => jest.useRealTimers());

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

test('counts to its end time: a tick comes a moment late, and the ninth tick of ten seconds ends it once', () => {
  render(<App />);
  tick();
  expect(shown()).toBe('00:00:08');
  expect(onTick).toHaveBeenLastCalledWith(8);
  for (let i = 0; i < 7; i++) tick();
  expect(shown()).toBe('00:00:01');
  expect(onEnd).not.toHaveBeenCalled();
  tick();
  expect(shown()).toBe('00:00:00');
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(onTick).toHaveBeenCalledTimes(8);
  for (let i = 0; i < 5; i++) tick();
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('ticks 400 ms late for ten minutes stay on end − now', () => {
  props = { seconds: 900 };
  render(<App />);
  const end = clock.now + 900_000;
  for (let i = 0; i < 600; i++) {
    tick(400);
    expect(shown()).toBe(formatCountdown(Math.trunc((end - clock.now) / 1000)));
  }
  // A count that lost a second each tick would have stopped long ago; this one is on the clock.
  expect(shown()).toBe('00:01:00');
  expect(onEnd).not.toHaveBeenCalled();
});

test('restarts for new settings, even the same seconds under a new token, but not for a re-render', () => {
  props = { seconds: 10, resetToken: 1 };
  render(<App />);
  tick();
  tick();
  expect(shown()).toBe('00:00:07');

  // The owner rebuilds with equal settings and a new end action: the count goes on.
  rebuild({ seconds: 10, resetToken: 1 });
  expect(shown()).toBe('00:00:07');
  tick();
  expect(shown()).toBe('00:00:06');

  rebuild({ seconds: 10, resetToken: 2 });
  expect(shown()).toBe('00:00:10');
  tick();
  expect(shown()).toBe('00:00:08');

  rebuild({ seconds: 4, resetToken: 2 });
  expect(shown()).toBe('00:00:04');
});

test('an end time given by the owner is counted to directly', () => {
  props = { seconds: 540, endTime: clock.now + 120_500 };
  render(<App />);
  expect(shown()).toBe('00:09:00');
  tick();
  expect(shown()).toBe('00:01:59');
});

test('covered, the tick stops; uncovered, it resumes against the same end, and ends once if that has passed', () => {
  props = { seconds: 10 };
  render(<App />);
  tick();
  fireEvent.press(screen.getByTestId('cover'));
  for (let i = 0; i < 3; i++) tick();
  expect(onTick).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('back'));
  expect(shown()).toBe('00:00:05');
  tick();
  expect(shown()).toBe('00:00:04');

  fireEvent.press(screen.getByTestId('cover'));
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
  const before = siblingRenders;
  for (let i = 0; i < 10; i++) tick();
  expect(shown()).toBe('00:00:49');
  expect(siblingRenders).toBe(before);
});
