/*
 * Checks the button's start, cancel zone and edge placing with fixed numbers, where the strict
 * limits are 360 - 43 - 40 = 277 across and 690 - 43 - 40 = 607 down.
 */
import { clampPosition, inCancelZone, startPosition } from './ChatFloatMoveButton';

const screen = { width: 360, height: 690 };

describe('floating chat button on a 360 × 690 screen', () => {
  it('starts at (30, 490)', () => {
    expect(startPosition(screen)).toEqual({ x: 30, y: 490 });
  });

  it.each([
    [277, 608, false],
    [278, 607, false],
    [278, 608, true],
    [400, 800, true],
    [30, 650, false],
  ])('top-left (%d, %d) in the cancel zone: %s', (x, y, inside) => {
    expect(inCancelZone({ x, y }, screen)).toBe(inside);
  });

  // A drop past the right edge lands at 360 - 43 = 317, one past the bottom at 690 - 43 = 647.
  it.each([
    ['left', { x: -20, y: 300 }, { x: 0, y: 300 }],
    ['top', { x: 100, y: -5 }, { x: 100, y: 0 }],
    ['right', { x: 340, y: 300 }, { x: 317, y: 300 }],
    ['bottom', { x: 100, y: 680 }, { x: 100, y: 647 }],
    ['inside', { x: 100, y: 300 }, { x: 100, y: 300 }],
  ])('dropped off the %s edge it comes back inside', (_edge, dropped, placed) => {
    expect(clampPosition(dropped, screen)).toEqual(placed);
  });
});
