/*
 * Renders the countdown clock on fake time and reads its digits back from the tree. The fake
 * system time and the fake timers move together, while lateTimers makes callbacks fire a little
 * after they are due, so the tests see whether lateness leaks into the count. A typical test
 * mounts Clock, moves time with `advance`, and compares `shown` with a written time. Where the
 * moment of a change matters, `watch` samples `shown` in small steps and reports each value with
 * the time it was seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { lateTimers, watch } from '../../../../commons/utils/__fixtures__/lateTimers';
import { clockDigits, SlideCountdownClock } from './SlideCountdownClock';

// Every digit box is wrapped in its own Profiler, so a test can tell which boxes a tick redrew.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory may not touch imported names and fetches
// React itself. It may refer to mockRenders because of the "mock" prefix, and reads it only when a
// box has rendered, by which time the map exists.
jest.mock('./Digit', () => {
  const ReactInner = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('./Digit')>('./Digit');
  return {
    ...real,
    Digit: (props: import('./Digit').DigitProps) =>
      ReactInner.createElement(
        ReactInner.Profiler,
        { id: props.testID ?? '', onRender: (id: string) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1) },
        ReactInner.createElement(real.Digit, props),
      ),
  };
});

const onDone = jest.fn();
const style = { decoration: { backgroundColor: '#c00', borderRadius: 1 }, insets: { left: 1, right: 1, top: 3, bottom: 3 } };

/**
 * Passes a new onDone arrow on each render, as a real parent would, so a rerender also replaces
 * the callback.
 */
function Clock({ duration }: { duration: number }) {
  return (
    <SlideCountdownClock
      decoration={style.decoration}
      duration={duration}
      onDone={() => onDone()}
      insets={style.insets}
      separatorTextStyle={{ fontSize: 16 }}
      digitTextStyle={{ fontSize: 16 }}
      testID="clock"
    />
  );
}

/** The value each box shows or is sliding to. */
function shown(): string {
  // During a slide a box holds two digits, and the arriving one, under ".next", wins. The first
  // regex group takes the surplus digits: 123 hours join to "1230000", which splits into 12, 3, 0,
  // 0, 0, 0 and reads "123:00:00".
  return [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const next = screen.queryByTestId(`clock.d${i}.next`);
      return String((next ?? screen.getByTestId(`clock.d${i}`)).props.children);
    })
    .join('')
    .replace(/^(\d+)(\d)(\d)(\d)(\d)(\d)$/, (_, h1, h2, m1, m2, s1, s2) => `${h1}${h2}:${m1}${m2}:${s1}${s2}`);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const H = 3_600_000;

let restoreTimers: () => void;
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  // Every timer fires 5–40 ms after it is due, as real ones do.
  restoreTimers = lateTimers();
  onDone.mockClear();
  mockRenders.clear();
});
afterEach(() => {
  // Undone in reverse order of setup: the lateness goes first, then the fake timers beneath it.
  restoreTimers();
  jest.useRealTimers();
});

describe('clockDigits', () => {
  // The second row is 7199.999 s, cut to 7199: 1 hour, 59 minutes, 59 seconds. Cutting instead of
  // rounding also turns 999 ms into zero, and a negative time is raised to zero.
  it.each([
    [123 * H, [12, 3, 0, 0, 0, 0]],
    [H + 59 * 60_000 + 59_999, [0, 1, 5, 9, 5, 9]],
    [10_000, [0, 0, 0, 0, 1, 0]],
    [999, [0, 0, 0, 0, 0, 0]],
    [-5_000, [0, 0, 0, 0, 0, 0]],
  ])('%p ms → %p', (ms, digits) => expect(clockDigits(ms)).toEqual(digits));
});

describe('SlideCountdownClock', () => {
  it('shows tens of hours past 99 in one box', () => {
    render(<Clock duration={123 * H} />);
    expect(screen.getByTestId('clock.d0').props.children).toBe('12');
    expect(screen.getByTestId('clock.d1').props.children).toBe('3');
  });

  it.each([
    ['01:00:00', H, ['clock.d1', 'clock.d2', 'clock.d3', 'clock.d4', 'clock.d5'], '00:59:59'],
    ['00:00:10', 10_000, ['clock.d4', 'clock.d5'], '00:00:09'],
  ])('from %s a tick redraws only the boxes that change', (_, duration, moved, after) => {
    render(<Clock duration={duration} />);
    mockRenders.clear();
    // One second plus the greatest lateness of 40 ms, with 5 ms to spare, so exactly one tick has
    // run. From 00:00:10 to 00:00:09 just the last two boxes differ, and a box whose value stays
    // the same must not render.
    advance(1045);
    expect(shown()).toBe(after);
    expect([...mockRenders.keys()].sort()).toEqual(moved);
    advance(500);
    // At rest again: the leaving digit is gone and the arriving one stays.
    expect(screen.getByTestId(moved[0]).props.children).toBe(screen.getByTestId(`${moved[0]}.next`).props.children);
  });

  it.each([0, 500, -3_000])('a duration of %p ms shows 00:00:00, never ticks and never finishes', (duration) => {
    render(<Clock duration={duration} />);
    expect(shown()).toBe('00:00:00');
    // Less than one whole second leaves nothing to count, so no timer may even be pending.
    expect(jest.getTimerCount()).toBe(0);
    advance(10_000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    ['10 s', 10_000, ['00:00:10', '00:00:09', '00:00:08', '00:00:07', '00:00:06', '00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00']],
    // A fraction of a second is shown as the whole second below it; the first change waits for it.
    ['5.5 s', 5_500, ['00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00']],
  ])('counts %s with late timers: every second once, zero at the end, done once a second later', (_, duration, texts) => {
    render(<Clock duration={duration} />);
    // Looks every 10 ms and runs 2 s past the end, enough to include the finish one second after
    // zero.
    const seen = watch(shown, duration + 2_000, advance, 10);
    expect(seen.map((s) => s.value)).toEqual(texts);
    // Each change comes when the end is that many whole seconds away, no earlier, at most 50 ms later.
    seen.slice(1).forEach((s, i) => {
      // For 5.5 s there are six texts, so the first change (i = 0) is due at 5500 - 4 * 1000 =
      // 1500 ms, when four whole seconds remain. The 50 ms allowed is 40 ms of lateness plus one
      // 10 ms look.
      const due = duration - (texts.length - 2 - i) * 1000;
      expect(s.at).toBeGreaterThanOrEqual(due);
      expect(s.at).toBeLessThanOrEqual(due + 50);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('finishes one second after zero, not before', () => {
    render(<Clock duration={3_000} />);
    // Zero appears by 3040 ms and starts a one-second timer that is itself up to 40 ms late. The
    // finish therefore falls between 4000 and 4080 ms, and the checks at 3945 and 4095 ms enclose
    // it.
    advance(3_045);
    expect(shown()).toBe('00:00:00');
    advance(900);
    expect(onDone).not.toHaveBeenCalled();
    advance(150);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ignores a fresh duration on a later build', () => {
    const view = render(<Clock duration={10_000} />);
    advance(3045);
    view.rerender(<Clock duration={60_000} />);
    expect(shown()).toBe('00:00:07');
    advance(1000);
    expect(shown()).toBe('00:00:06');
  });

  it('after a pause without timer callbacks shows what is really left', () => {
    render(<Clock duration={120_000} />);
    // Moves the system time without firing timers, so the old text stays until the next tick,
    // which must drop the whole missed minute at once.
    act(() => jest.setSystemTime(Date.now() + 60_000));
    expect(shown()).toBe('00:02:00');
    advance(1045);
    expect(shown()).toBe('00:00:59');
  });

  it('keeps to its end over minutes of late timers: their lateness never adds up', () => {
    render(<Clock duration={3 * 60_000} />);
    // If each tick were timed from the one before, 180 delays of at least 5 ms would add 900 ms or
    // more and push zero past this last look.
    const seen = watch(shown, 3 * 60_000 + 250, advance, 250);
    expect(seen.map((s) => s.value)).toEqual(Array.from({ length: 181 }, (_, i) => clockText(180 - i)));
    // Zero is seen at the first look after the end.
    expect(seen[seen.length - 1].at).toBe(3 * 60_000 + 250);
  });

  it('stops its timers when removed', () => {
    const view = render(<Clock duration={5_000} />);
    // Unmounting drops the last listener and stops the state, which clears both the tick and any
    // pending finish.
    view.unmount();
    advance(10_000);
    expect(onDone).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

function clockText(s: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}
