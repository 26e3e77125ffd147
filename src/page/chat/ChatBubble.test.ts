/*
 * Checks the geometry of the bubble outline for the four arrow sides, first as numbers from
 * `outline`, then as the SVG path text from `getClip`. The arrow takes 10 units off the side it
 * sits on, and the rectangle gets the rest.
 */
import { ArrowDirection, _ChatBubbleClipper } from './ChatBubble';

describe('_ChatBubbleClipper', () => {
  // A 100 × 40 bubble with the text bubble's peak: the tip 8 from the middle of its side.
  it.each<[ArrowDirection, object, [number, number], [number, number], [number, number]]>([
    [ArrowDirection.left, { x: 10, y: 0, width: 90, height: 40 }, [10, 15], [10, 25], [0, 12]],
    [ArrowDirection.right, { x: 0, y: 0, width: 90, height: 40 }, [90, 15], [90, 25], [100, 12]],
    [ArrowDirection.top, { x: 0, y: 10, width: 100, height: 30 }, [45, 10], [55, 10], [42, 0]],
    [ArrowDirection.bottom, { x: 0, y: 0, width: 100, height: 30 }, [45, 30], [55, 30], [42, 40]],
  ])('puts the arrow on the %s side and the rectangle beside it', (direction, rect, from, to, tip) => {
    // A peak of -0.8 moves the tip 8 back from the middle: on the left side of a 40-high bubble 20
    // - 8 = 12, on the top of a 100-wide one 50 - 8 = 42.
    const outline = new _ChatBubbleClipper(direction, -0.8).outline(100, 40);
    expect(outline.rect).toEqual(rect);
    expect(outline.tip).toEqual(tip);
    expect(outline.arrow[0]).toEqual(from);
    expect(outline.arrow[outline.arrow.length - 1]).toEqual(to);
    // The heavy conic passes close by its tip: its middle is within one unit of it.
    const middle = outline.arrow[outline.arrow.length >> 1];
    expect(Math.hypot(middle[0] - tip[0], middle[1] - tip[1])).toBeLessThan(1);
  });

  it('writes the outline as a rounded rectangle and a closed arrow', () => {
    const path = new _ChatBubbleClipper(ArrowDirection.left, 0).getClip(100, 40);
    expect(path).toMatch(/^M20 0H90A10 10 0 0 1 100 10V30A10 10 0 0 1 90 40H20A10 10 0 0 1 10 30V10A10 10 0 0 1 20 0Z/);
    expect(path).toMatch(/M10 15L.*L10 25Z$/);
  });

  it('keeps the corners round on a bubble lower than two radii', () => {
    // With a height of 12 the radius of 10 is cut to half the height, 6.
    expect(new _ChatBubbleClipper(ArrowDirection.right, 0).getClip(60, 12)).toContain('A6 6 0 0 1');
  });
});
