/*
 * Checks how far a centred title may move between the sides of the bar.
 */
import { titleShift } from './ListAppBar';

describe('titleShift', () => {
  // A 360 wide bar with a 56 wide back arrow.
  it.each([
    ['a short title without actions sits in the middle of the bar', 0, 100, -28],
    ['a short title with wider actions sits in the middle of the bar', 100, 100, 22],
    ['a title just short of the room moves as far as it can', 100, 200, 2],
    ['a title as wide as the room stays in it', 100, 204, 0],
    ['a title wider than the room stays in it, cut there rather than under a side', 100, 260, 0],
  ])('%s', (_, actions, title, shift) => {
    // Third case: the middle asks for (100 - 56) / 2 = 22, but the slack is (360 - 56 - 100 - 200)
    // / 2 = 2.
    expect(titleShift(360, 56, actions, title)).toBeCloseTo(shift);
  });

  it('a bar not yet measured moves nothing', () => {
    // The result is -0, which toBe(0) would reject.
    expect(titleShift(0, 56, 0, 0)).toBeCloseTo(0);
  });
});
