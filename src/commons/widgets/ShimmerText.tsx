import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, Text, type TextStyle } from 'react-native';
import { subscribeAppBackStage } from '../../router/AppBackStage';
import { OutOfSight } from './OutOfSight';

const PERIOD_MS = 1500;

interface Props {
  text: string;
  base: string;
  highlight: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// Marks that belong to the character before them (accents written apart, variation selectors, skin
// tones), and the joiner that glues two emoji into one.
const COMBINING = /^[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f]$|^\ud83c[\udffb-\udfff]$/;
const JOINER = '\u200d';

/** The characters as a reader sees them: an accent or an emoji sequence stays with its letter. */
export function graphemes(text: string): string[] {
  const out: string[] = [];
  let glue = false;
  for (const c of Array.from(text)) {
    if (out.length > 0 && (glue || c === JOINER || COMBINING.test(c))) out[out.length - 1] += c;
    else out.push(c);
    glue = c === JOINER;
  }
  return out;
}

/**
 * Where character i of n is brightest, and how far either side its brightness reaches, on the sweep's
 * progress (0 to 1): the band enters before the first character and leaves after the last, so each
 * round starts and ends on the plain text.
 */
export function bandOf(i: number, n: number): { from: number; peak: number; to: number } {
  const half = Math.max(1 / 6, 1 / n);
  const span = 1 + 2 * half;
  const peak = ((i + 0.5) / n + half) / span;
  const reach = half / span;
  return { from: peak - reach, peak, to: peak + reach };
}

/**
 * The text in its base colour with a band of the highlight colour sweeping across it. The band colours
 * the characters of the one text (no copy laid over it), so the whole text shows at every moment, laid
 * out once, and wraps rather than being cut.
 */
export function ShimmerText({ text, base, highlight, style, testID }: Props) {
  const progress = useRef(new Animated.Value(0)).current;
  // The sweep runs once the text is laid out, and rests while it is out of sight (a minimised layer,
  // a page covered by another, the app in the background): a text not seen costs no frames.
  const [laidOut, setLaidOut] = useState(false);
  const outOfSight = useContext(OutOfSight);
  const navigation = useContext(NavigationContext);
  const [covered, setCovered] = useState(false);
  useEffect(
    () => subscribeAppBackStage('ShimmerText', () => ({ backStageTimer: () => setCovered(true), onActive: () => setCovered(false) }), navigation ?? null),
    [navigation],
  );
  const running = laidOut && !outOfSight && !covered;

  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => {
      loop.stop();
      // A loop restarts from where the value stands: back to the start, so each round sweeps the whole text.
      progress.setValue(0);
    };
  }, [running, progress]);

  const parts = useMemo(() => graphemes(text), [text]);
  const colours = useMemo(
    () =>
      parts.map((_, i) => {
        const { from, peak, to } = bandOf(i, parts.length);
        return progress.interpolate({ inputRange: [from, peak, to], outputRange: [base, highlight, base], extrapolate: 'clamp' });
      }),
    [parts, base, highlight, progress],
  );
  return (
    <Text style={[style, { color: base }]} onLayout={laidOut ? undefined : () => setLaidOut(true)} testID={testID}>
      {parts.map((part, i) => (
        <Animated.Text key={i} style={{ color: colours[i] }}>
          {part}
        </Animated.Text>
      ))}
    </Text>
  );
}
