import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The side of the bubble that carries the arrow. */
export enum ArrowDirection {
  left = 'left',
  right = 'right',
  top = 'top',
  bottom = 'bottom',
}

const ARROW_WIDTH = 10;
const ARROW_HEIGHT = 10;
const RADIUS = 10;
// A heavy conic: the arrow's sides run almost straight to its tip.
const CONIC_WEIGHT = 20;
const CONIC_STEPS = 16;

type Point = [number, number];

export interface BubbleOutline {
  rect: { x: number; y: number; width: number; height: number };
  /** The arrow's base ends and its conic side between them, through the tip's pull. */
  arrow: Point[];
  /** The conic's control point. */
  tip: Point;
}

/** Points of a rational quadratic curve (a conic) from p0 to p2 with control p1 and weight w. */
function conic(p0: Point, p1: Point, p2: Point, w: number, steps: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const a = (1 - t) * (1 - t);
    const b = 2 * w * t * (1 - t);
    const c = t * t;
    const d = a + b + c;
    points.push([(a * p0[0] + b * p1[0] + c * p2[0]) / d, (a * p0[1] + b * p1[1] + c * p2[1]) / d]);
  }
  return points;
}

const f = (n: number) => String(Math.round(n * 100) / 100);

/** The bubble's outline: a rounded rectangle joined by an arrow on one side. */
export class _ChatBubbleClipper {
  constructor(
    readonly direction: ArrowDirection,
    readonly peak: number,
  ) {}

  outline(width: number, height: number): BubbleOutline {
    const a = ARROW_WIDTH;
    const h = ARROW_HEIGHT;
    const p = this.peak;
    let base: [Point, Point];
    let tip: Point;
    let rect: BubbleOutline['rect'];
    switch (this.direction) {
      case ArrowDirection.left:
        base = [[h, height / 2 - a / 2], [h, height / 2 + a / 2]];
        tip = [0, height / 2 + p * a];
        rect = { x: h, y: 0, width: width - h, height };
        break;
      case ArrowDirection.right:
        base = [[width - h, height / 2 - a / 2], [width - h, height / 2 + a / 2]];
        tip = [width, height / 2 + p * a];
        rect = { x: 0, y: 0, width: width - h, height };
        break;
      case ArrowDirection.top:
        base = [[width / 2 - a / 2, h], [width / 2 + a / 2, h]];
        tip = [width / 2 + p * a, 0];
        rect = { x: 0, y: h, width, height: height - h };
        break;
      case ArrowDirection.bottom:
        base = [[width / 2 - a / 2, height - h], [width / 2 + a / 2, height - h]];
        tip = [width / 2 + p * a, height];
        rect = { x: 0, y: 0, width, height: height - h };
        break;
    }
    return { rect, tip, arrow: conic(base[0], tip, base[1], CONIC_WEIGHT, CONIC_STEPS) };
  }

  /** The outline as an SVG path: both shapes filled, so that they show as their union. */
  getClip(width: number, height: number): string {
    const { rect, arrow } = this.outline(width, height);
    const r = Math.max(0, Math.min(RADIUS, rect.width / 2, rect.height / 2));
    const { x, y } = rect;
    const x2 = x + rect.width;
    const y2 = y + rect.height;
    const box =
      `M${f(x + r)} ${f(y)}H${f(x2 - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x2)} ${f(y + r)}V${f(y2 - r)}` +
      `A${f(r)} ${f(r)} 0 0 1 ${f(x2 - r)} ${f(y2)}H${f(x + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y2 - r)}` +
      `V${f(y + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + r)} ${f(y)}Z`;
    const spike = 'M' + arrow.map(([px, py]) => `${f(px)} ${f(py)}`).join('L') + 'Z';
    return box + spike;
  }
}

const PADDING: Record<ArrowDirection, ViewStyle> = {
  [ArrowDirection.left]: { paddingLeft: ARROW_HEIGHT },
  [ArrowDirection.right]: { paddingRight: ARROW_HEIGHT },
  [ArrowDirection.top]: { paddingTop: ARROW_HEIGHT },
  [ArrowDirection.bottom]: { paddingBottom: ARROW_HEIGHT },
};

interface Props {
  /** Where the tip lies along its side, as a fraction of the arrow's width from the middle. */
  peak: number;
  color: string;
  child: React.ReactNode;
  direction: ArrowDirection;
  testID?: string;
}

/** A coloured bubble with an arrow on one side. */
export function ChatBubble({ peak, color, child, direction, testID }: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Worked out again only when the size or the shape changes: a recycled row may get another side.
  const path = useMemo(
    () => (size == null ? null : new _ChatBubbleClipper(direction, peak).getClip(size.width, size.height)),
    [size, direction, peak],
  );
  return (
    <View
      style={PADDING[direction]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (size?.width !== width || size?.height !== height) setSize({ width, height });
      }}
      testID={testID}
    >
      {path != null && size != null && (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Path d={path} fill={color} />
        </Svg>
      )}
      {child}
    </View>
  );
}
