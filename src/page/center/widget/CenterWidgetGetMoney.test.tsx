/*
 * Renders the balance bar under fake timers and taps its refresh button at chosen moments, to
 * check the displayed texts, the 2 s lock-out and the clean-up on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CenterWidgetGetMoney } from './CenterWidgetGetMoney';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('./__fixtures__/iconMock'));

// The fake clock must be in place before a tap, since the tap is what calls setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBar(onRefresh: () => void) {
  render(<CenterWidgetGetMoney amount="1,234,567" label="Balance" unit="VND" onRefresh={onRefresh} />);
  // The button is looked up again on each tap, after any re-render.
  return () => fireEvent.press(screen.getByTestId('center.balance.refresh'));
}

describe('CenterWidgetGetMoney', () => {
  it('shows the amount with its unit', () => {
    renderBar(jest.fn());
    expect(screen.getByTestId('center.balance.amount')).toHaveTextContent('1,234,567');
    expect(screen.getByText('VND')).toBeTruthy();
    expect(screen.getByText('Balance')).toBeTruthy();
  });

  it('refreshes at once, then ignores taps for 2 s', () => {
    const onRefresh = jest.fn();
    const tap = renderBar(onRefresh);
    tap();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    tap();
    // This stops 1 ms short of the lock's end; the later step of 1 ms reaches 2000 and releases
    // it.
    act(() => jest.advanceTimersByTime(1999));
    tap();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    tap();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The lock-out starts again from the accepted tap.
    act(() => jest.advanceTimersByTime(1500));
    // Only 1500 ms have passed since the second accepted tap, so this one is ignored.
    tap();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when it goes away mid lock-out', () => {
    const tap = renderBar(jest.fn());
    tap();
    screen.unmount();
    // One frame lets the stopped animation finish; the 2 s timer must be gone already.
    jest.advanceTimersByTime(16);
    expect(jest.getTimerCount()).toBe(0);
  });
});
