import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { bandOf, graphemes, ShimmerText } from './ShimmerText';

const BASE = 'rgba(129, 199, 132, 1)';
const LIGHT = 'rgba(46, 125, 50, 1)';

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
      fireEvent(screen.getByTestId('nick'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 48, height: 18 } } });
      const lit: number[] = [];
      for (let t = 0; t < 1500; t += 100) {
        act(() => jest.advanceTimersByTime(100));
        // One text, laid out once: no copy of it that could be cut.
        expect(screen.getAllByText('An Ngô')).toHaveLength(1);
        expect(screen.getByTestId('nick')).toHaveTextContent('An Ngô');
        const colours = screen.getByTestId('nick').children.map((c) => (typeof c === 'string' ? null : StyleSheet.flatten(c.props.style)?.color));
        expect(colours).toHaveLength(6);
        lit.push(colours.findIndex((c) => c !== BASE));
      }
      const seen = lit.filter((i) => i >= 0);
      expect(seen.length).toBeGreaterThan(2);
      expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    } finally {
      jest.useRealTimers();
    }
  });
});
