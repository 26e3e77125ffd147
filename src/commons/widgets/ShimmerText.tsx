import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

const PERIOD_MS = 1500;

interface Props {
  text: string;
  base: string;
  highlight: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The text in its base colour with a band of the highlight colour sweeping across it: a clipped copy of
 * the text in the highlight colour moves inside a window that moves the other way.
 */
export function ShimmerText({ text, base, highlight, style, testID }: Props) {
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [width, progress]);

  const band = Math.max(width / 3, 12);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))} testID={testID}>
      <Text style={[style, { color: base }]} numberOfLines={1}>
        {text}
      </Text>
      {width > 0 && (
        <Animated.View pointerEvents="none" style={[styles.window, { width: band, transform: [{ translateX: offset }] }]}>
          <Animated.Text
            numberOfLines={1}
            style={[style, styles.copy, { color: highlight, width, transform: [{ translateX: Animated.multiply(offset, -1) }] }]}
          >
            {text}
          </Animated.Text>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  copy: { position: 'absolute', left: 0, top: 0 },
});
