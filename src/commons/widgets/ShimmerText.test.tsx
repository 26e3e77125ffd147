/*
 * Tests the shimmer from its parts up: splitting text into characters, the stretch of the sweep in
 * which each character is lit, then the rendered component under fake timers. The rendered tests
 * fire the layout event by hand, step the clock and read every character's current colour through
 * `colourNow`; a colour other than `BASE` counts as lit. The last group checks that the sweep
 * stops while the text is hidden or its page is covered, and starts again afterwards.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { OutOfSight } from './OutOfSight';
import { bandOf, graphemes, ShimmerText } from './ShimmerText';

/**
 * Written in the `rgba(r, g, b, a)` form in which an interpolated colour is read back, because the
 * tests compare these strings exactly; a hex colour here would not match.
 */
const BASE = 'rgba(129, 199, 132, 1)';
const LIGHT = 'rgba(46, 125, 50, 1)';

/** The colour each character of the text "nick" is drawn in now (an animated colour read at its current value). */
function colourNow(): (string | null)[] {
  return screen.getByTestId('nick').children.map((c) => {
    if (typeof c === 'string') return null;
    const colour = StyleSheet.flatten(c.props.style)?.color as unknown;
    // The style may hold either an animated node or an already resolved string, so both are
    // handled.
    const animated = colour as { __getValue?: () => string } | null;
    return typeof animated?.__getValue === 'function' ? animated.__getValue() : (colour as string | null);
  });
}

describe('ShimmerText', () => {
  it.each([
    ['precomposed Vietnamese', 'An Ngô', ['A', 'n', ' ', 'N', 'g', 'ô']],
    ['an accent written apart stays on its letter', 'Ngo\u0302', ['N', 'g', 'o\u0302']],
    ['an emoji family is one character', 'a👨‍👩‍👧', ['a', '👨‍👩‍👧']],
    ['a skin tone stays on its emoji', '👍🏽!', ['👍🏽', '!']],
    ['Chinese', '盈亏', ['盈', '亏']],
  ])('characters: %s', (_name, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
  });

  // The half width is the larger of 1/6 and 1/n, so 1 takes the second, 30 the first, and at 6
  // they are equal. For n = 6 the first band runs from 0.0625 to 0.3125 and the last one ends at
  // 0.9375.
  it.each([1, 6, 30])('the band of %i characters starts and ends off the text and sweeps from the first to the last', (n) => {
    const bands = Array.from({ length: n }, (_, i) => bandOf(i, n));
    for (const b of bands) {
      expect(b.from).toBeGreaterThan(0);
      expect(b.to).toBeLessThan(1);
      expect(b.from).toBeLessThan(b.peak);
      expect(b.peak).toBeLessThan(b.to);
    }
    for (let i = 1; i < n; i++) expect(bands[i].peak).toBeGreaterThan(bands[i - 1].peak);
  });

  it('shows the whole text once at every moment of the sweep, the highlight moving across it', () => {
    jest.useFakeTimers();
    try {
      render(<ShimmerText text="An Ngô" base={BASE} highlight={LIGHT} testID="nick" />);
      // Nothing is laid out in the test environment, and the sweep waits for this event. The size
      // in it plays no part.
      fireEvent(screen.getByTestId('nick'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 48, height: 18 } } });
      const lit: number[] = [];
      // Fifteen steps of 100 ms cover exactly one period.
      for (let t = 0; t < 1500; t += 100) {
        act(() => jest.advanceTimersByTime(100));
        // One text, laid out once: no copy of it that could be cut.
        expect(screen.getAllByText('An Ngô')).toHaveLength(1);
        expect(screen.getByTestId('nick')).toHaveTextContent('An Ngô');
        const colours = colourNow();
        expect(colours).toHaveLength(6);
        // The leftmost lit character, or -1 when the band is off the text. Halfway through,
        // characters 2 and 3 are lit and 2 is recorded.
        lit.push(colours.findIndex((c) => c !== BASE));
      }
      const seen = lit.filter((i) => i >= 0);
      expect(new Set(seen).size).toBeGreaterThan(2);
      // Already sorted means that the band did not jump back during the round.
      expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('rests while out of sight and sweeps the whole text again once back', () => {
    const colours = colourNow;
    /** Whether any character leaves the base colour within one period. */
    const sweeps = () => {
      let lit = false;
      for (let t = 0; t < 1500; t += 50) {
        // Goes through the full 1500 ms even once a lit character is found, so each call uses up
        // the same time.
        act(() => jest.advanceTimersByTime(50));
        if (colours().some((c) => c !== BASE)) lit = true;
      }
      return lit;
    };
    const layout = () => fireEvent(screen.getByTestId('nick'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 48, height: 18 } } });

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('inside a layer kept alive but not drawn', () => {
      const view = (hidden: boolean) => (
        <OutOfSight.Provider value={hidden}>
          <ShimmerText text="An Ngô" base={BASE} highlight={LIGHT} testID="nick" />
        </OutOfSight.Provider>
      );
      const { rerender } = render(view(false));
      layout();
      expect(sweeps()).toBe(true);
      rerender(view(true));
      act(() => jest.advanceTimersByTime(50));
      // Stopping also puts the progress back to 0, which lies before every band, so no character
      // is left half lit.
      expect(colours().every((c) => c === BASE)).toBe(true);
      expect(sweeps()).toBe(false);
      rerender(view(false));
      expect(sweeps()).toBe(true);
    });

    it('on a page another page covers', () => {
      // Keeps one listener per event name, enough to play the navigator by calling 'blur' and
      // 'focus' directly.
      const listeners = new Map<string, () => void>();
      const navigation = {
        addListener: (event: string, listener: () => void) => {
          listeners.set(event, listener);
          return () => listeners.delete(event);
        },
      };
      render(
        <NavigationContext.Provider value={navigation as never}>
          <ShimmerText text="An Ngô" base={BASE} highlight={LIGHT} testID="nick" />
        </NavigationContext.Provider>,
      );
      layout();
      expect(sweeps()).toBe(true);
      act(() => listeners.get('blur')!());
      expect(sweeps()).toBe(false);
      act(() => listeners.get('focus')!());
      expect(sweeps()).toBe(true);
    });
  });
});
