/*
 * Checks pull-to-refresh in two layers. The gesture rules run on a bare PullGesture fed with plain
 * numbers, without rendering; the component is rendered on its non-web branch, where the tests
 * call the RefreshControl's onRefresh by hand in place of a real pull. The web branch's DOM
 * listeners are not exercised here.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { AppLogger } from '../utils/AppLogger';
import { PULL_MAX, PULL_SLOP, PULL_TRIGGER, PullGesture, PullToRefresh } from './PullToRefresh';

// Jest hoists this call above the imports, so the factory has to require its fixture itself.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../../page/center/widget/__fixtures__/iconMock'));

// Finger travel that moves the indicator by `d`.
const travel = (d: number) => PULL_SLOP + d * 2;

describe('PullGesture', () => {
  // A move to y, with whether the area is at its top at that moment; left out, it counts as at the
  // top.
  type Step = ['move', number, boolean?];
  // Presses start at y 0. For the trigger, travel(60) is 8 + 120 = 128, and (128 - 8) * 0.5 gives
  // 60, which fires; travel(59) is 126 and gives 59, which does not. A move to 1000 would give 496
  // and is capped at 100. In the scroll-back case the pull is measured from 60, where the top was
  // reached, not from the press.
  it.each<[string, boolean, Step[], boolean, number]>([
    ['a drag down past the trigger at the top', true, [['move', travel(PULL_TRIGGER)]], true, PULL_TRIGGER],
    ['a drag that stops short of the trigger', true, [['move', travel(PULL_TRIGGER - 1)]], false, PULL_TRIGGER - 1],
    ['a drag far down stops the indicator at its maximum', true, [['move', 1000]], true, PULL_MAX],
    ['a press that starts scrolled down', false, [['move', 1000, false]], false, 0],
    ['a press that moves up first is a scroll', true, [['move', -PULL_SLOP], ['move', 1000]], false, 0],
    ['a touch that scrolls back to the top pulls from there', false, [['move', 50, false], ['move', 60, true], ['move', 60 + travel(PULL_TRIGGER)]], true, PULL_TRIGGER],
    ['a jitter within the slop is no pull', true, [['move', PULL_SLOP - 1]], false, 0],
  ])('%s', (_name, atTop, steps, fires, distance) => {
    const g = new PullGesture();
    g.begin(0, atTop);
    for (const [, y, top = true] of steps) g.move(y, top);
    // Read before end(), which resets the distance to 0.
    expect(g.distance).toBe(distance);
    expect(g.end()).toBe(fires);
    expect(g.distance).toBe(0);
  });

  it('tells a tap from a drag, so a drag releases no click', () => {
    const g = new PullGesture();
    g.begin(100, true);
    g.move(103, true);
    expect(g.dragged).toBe(false);
    // 92 is exactly the slop away from the press at 100; upward travel counts as a drag too.
    g.move(100 - PULL_SLOP, true);
    expect(g.dragged).toBe(true);
  });
});

describe('PullToRefresh on the device', () => {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  function deferred() {
    let resolve!: () => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // Looked up anew on each call, since a render replaces the props.
  const control = () => screen.UNSAFE_getByType(RefreshControl);

  it('hands the platform control to the scrollable and spins until the refresh settles; a pull meanwhile is ignored', async () => {
    const calls: ReturnType<typeof deferred>[] = [];
    const onRefresh = jest.fn(() => {
      const d = deferred();
      calls.push(d);
      return d.promise;
    });
    render(
      <PullToRefresh onRefresh={onRefresh} indicatorOffset={42} testID="pull">
        <ScrollView testID="scroll" />
      </PullToRefresh>,
    );
    expect(screen.getByTestId('scroll').props.refreshControl).toBeTruthy();
    expect(control().props).toMatchObject({ refreshing: false, progressViewOffset: 42 });
    act(() => control().props.onRefresh());
    // Ignored because the first call's promise is still pending.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The async act lets the promise chain that clears the running flag finish before the next
    // check.
    await act(async () => calls[0].resolve());
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('its control wraps the list as the Android scroll view has it do', () => {
    render(
      <PullToRefresh onRefresh={() => undefined} testID="pull">
        <ScrollView testID="scroll" />
      </PullToRefresh>,
    );
    // The Android scroll view renders the control with itself as the child.
    const control = screen.getByTestId('scroll').props.refreshControl as React.ReactElement;
    // Kept in a variable so that the same element can be looked for among the control's props.
    const rows = <Text>rows</Text>;
    render(React.cloneElement(control, { style: { flex: 1 } } as object, rows));
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({ style: { flex: 1 }, children: rows });
  });

  it('stops spinning and logs when the refresh fails or throws', async () => {
    const log = jest.spyOn(AppLogger, 'e').mockImplementation(() => undefined);
    const onRefresh = jest.fn((): Promise<void> => Promise.reject(new Error('down')));
    render(
      <PullToRefresh onRefresh={onRefresh} testID="pull">
        <ScrollView />
      </PullToRefresh>,
    );
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    // Now a synchronous throw, which the component turns into a rejection so that both failures
    // end the same way.
    onRefresh.mockImplementation(() => {
      throw new Error('bad');
    });
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    // One entry for the rejection, one for the throw.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
