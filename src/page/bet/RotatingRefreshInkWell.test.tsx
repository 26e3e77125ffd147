/*
 * Taps the refresh control under a fake clock and reads the icon's angle from its rendered style,
 * so the turn can be compared with the time passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { RotatingRefreshInkWell } from './RotatingRefreshInkWell';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));

/** The icon's turn, in turns. */
function turnOf(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('refresh.icon').props.style) as { transform: { rotate: string }[] };
  // parseFloat stops at the unit. The divisor repeats the component's own rounded pi, so a full
  // turn gives 1.
  return Number.parseFloat(transform[0].rotate) / (2 * 3.14159);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('three taps in one turn: three reloads and one unbroken turn, then back to rest', () => {
  const onTap = jest.fn();
  render(
    <RotatingRefreshInkWell duration={1000} onTap={onTap} testID="refresh">
      <Text>1,000</Text>
    </RotatingRefreshInkWell>,
  );
  // The taps fall at 0, 200 and 400 ms, and the loop ends at 600 ms.
  for (let i = 0; i < 3; i++) {
    fireEvent.press(screen.getByTestId('refresh'));
    act(() => jest.advanceTimersByTime(200));
  }
  expect(onTap).toHaveBeenCalledTimes(3);
  act(() => jest.advanceTimersByTime(300));
  // 900 ms after the first tap: a restarted turn would stand at half this.
  expect(turnOf()).toBeGreaterThan(0.8);
  // Now 1,200 ms in, past the turn's end, where the value is set back to 0.
  act(() => jest.advanceTimersByTime(300));
  expect(turnOf()).toBe(0);

  // The next tap starts a new turn.
  fireEvent.press(screen.getByTestId('refresh'));
  act(() => jest.advanceTimersByTime(500));
  expect(turnOf()).toBeGreaterThan(0.4);
  expect(turnOf()).toBeLessThan(0.6);
  expect(onTap).toHaveBeenCalledTimes(4);
});
