/*
 * Checks the sizing step of AutoFitText as plain arithmetic, then the props passed on where the
 * platform fits text itself. The measuring done on the web is not run here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AutoFitText, nextFit } from './AutoFitText';

describe('fitting a one-line text to its box', () => {
  test.each<[string, number, number, number, number, number | 'wrap' | null]>([
    // case, size, smallest, natural width, room, next step
    ['fits', 14, 7, 100, 120, null],
    ['exactly fits', 14, 7, 120, 120, null],
    ['not laid out yet', 14, 7, 100, 0, null],
    ['too wide: scaled to the room, in half pixels', 14, 7, 150, 100, 9],
    ['barely too wide still takes a step', 14, 7, 100.4, 100, 13.5],
    ['never below the smallest size', 14, 12, 300, 100, 12],
    ['at the smallest size and still too wide: wraps', 12, 12, 130, 100, 'wrap'],
  ])('%s', (_, size, min, natural, room, next) => {
    // For 150 in a room of 100, 14 × 100 / 150 is 9.33, rounded down to the half pixel 9. For
    // 100.4 it is 13.94, which gives 13.5.
    expect(nextFit(size, min, natural, room)).toBe(next);
  });

  test('native platforms fit by themselves, on one line, down to the given scale', () => {
    render(
      <AutoFitText style={{ fontSize: 14 }} minimumFontScale={0.75} testID="t">
        Thời gian cược còn lại
      </AutoFitText>,
    );
    expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.75 });
    expect(screen.getByText('Thời gian cược còn lại')).toBeTruthy();
  });
});
