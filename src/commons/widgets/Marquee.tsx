import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

const SPEED_PX_PER_S = 50;

/**
 * A line of text scrolling from right to left without end. The animation runs on the animation driver:
 * no React render per frame, neither here nor in the page around it.
 */
export function Marquee({ text, style, testID }: { text: string; style?: TextStyle; testID?: string }) {
  const [box, setBox] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (box === 0 || textWidth === 0) return;
    const distance = box + textWidth;
    offset.setValue(box);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: (distance / SPEED_PX_PER_S) * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [box, textWidth, offset]);

  return (
    <View style={styles.box} onLayout={(e) => setBox(e.nativeEvent.layout.width)} testID={testID}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text style={style} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)} testID={testID ? `${testID}.text` : undefined}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  // Wide enough that the line is never wrapped or cut by its box.
  track: { position: 'absolute', left: 0, width: 100000, flexDirection: 'row' },
});
