import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SlideDirection } from './SlideDirection';

type Fraction = number | Animated.AnimatedInterpolation<number> | Animated.Value;

/** The band of a text (height h, own coordinates before it is moved) that a sliding layer keeps. */
export function clipBand(fraction: number, isIncoming: boolean, h: number): { top: number; height: number } {
  return isIncoming ? { top: 0, height: h * (1 + fraction) } : { top: h * fraction, height: h * (1 - fraction) };
}

export interface ClipHalfRectProps {
  fraction: Fraction;
  isIncoming: boolean;
  /** Passed along by the clock; the band does not depend on it. */
  slideDirection: SlideDirection;
  /** Height of the text being clipped; until it is measured nothing is cut. */
  height: number;
  children: React.ReactNode;
}

/**
 * Keeps the part of a digit's text that will lie inside the digit's box once the layer is moved,
 * so the leaving and the arriving digit never overlap the neighbouring boxes.
 */
export function ClipHalfRect({ fraction, isIncoming, height, children }: ClipHalfRectProps) {
  if (height <= 0) return <Animated.View style={[StyleSheet.absoluteFill, styles.center]}>{children}</Animated.View>;
  const f = typeof fraction === 'number' ? new Animated.Value(fraction) : fraction;
  const top = isIncoming ? 0 : Animated.multiply(f, height);
  const bandHeight = isIncoming
    ? Animated.multiply(Animated.add(1, f), height)
    : Animated.multiply(Animated.add(1, Animated.multiply(f, -1)), height);
  const inner = isIncoming ? 0 : Animated.multiply(f, -height);
  return (
    <Animated.View style={[styles.band, { top, height: bandHeight }]}>
      <Animated.View style={[styles.text, { height, top: inner }]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  text: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
