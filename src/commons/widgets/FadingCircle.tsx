import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const DOTS = 12;
const STEP = 0.001;

interface Props {
  size: number;
  color: string;
  /** One full turn of the fade, in milliseconds. */
  duration?: number;
  testID?: string;
}

/** Twelve dots on a circle, each fading out after its turn, the turn moving round the circle. */
export function FadingCircle({ size, color, duration = 1200, testID }: Props) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const opacities = useMemo(
    () =>
      Array.from({ length: DOTS }, (_, i) => {
        const lag = i / DOTS;
        // Dot i lights up at `lag` of the turn and fades linearly until its next turn.
        if (i === 0) return progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
        return progress.interpolate({
          inputRange: [0, lag, lag + STEP, 1],
          outputRange: [lag, 0, 1, lag],
        });
      }),
    [progress],
  );

  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar">
      {opacities.map((opacity, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { alignItems: 'center', transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
        >
          <Animated.View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, opacity }} />
        </View>
      ))}
    </View>
  );
}
