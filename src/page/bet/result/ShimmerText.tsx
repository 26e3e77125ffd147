/*
 * Draws a text with a translucent band moving across it without end. The box measures its own
 * width on layout, and a shared value running from 0 to 1 is turned into the band's position from
 * that width.
 */
import React, { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { sp, w } from '../../../commons/utils/ScreenUtil';

const SWEEP_MS = 1500;
const BAND = 40;

/** Grey text under a white highlight that sweeps from left to right, once every 1.5 s. */
export function ShimmerText({ text }: { text: string }) {
  const sweep = useSharedValue(0);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // -1 repeats without end, and `false` makes each pass start again from the left instead of
    // running back.
    sweep.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(sweep);
  }, [sweep]);
  // With a width of 200 the band moves from -40 through 80 at half time to 200, so it starts and
  // ends outside the text, where the box clips it.
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: -BAND + sweep.value * (width + BAND) }] }));
  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="result.waiting">
      <Text style={styles.text}>{text}</Text>
      <Animated.View pointerEvents="none" style={[styles.band, band]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', overflow: 'hidden', padding: w(3) },
  text: { fontSize: sp(14), fontWeight: '700', color: '#C8CACC' },
  band: { position: 'absolute', top: 0, bottom: 0, width: BAND, backgroundColor: 'rgba(255,255,255,0.7)' },
});
