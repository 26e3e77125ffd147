import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

interface Props {
  onPress: () => void;
  /** Where the button starts, from the top-left of its layer. */
  start: { x: number; y: number };
  children: React.ReactNode;
  testID?: string;
}

/** A button that the finger can drag anywhere over the page; a short touch without a drag is a tap. */
export function DraggableButton({ onPress, start, children, testID }: Props) {
  const position = useRef(new Animated.ValueXY(start)).current;
  const origin = useRef(start);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          position.stopAnimation((value) => {
            origin.current = value;
          });
        },
        onPanResponderMove: (_e, g) => position.setValue({ x: origin.current.x + g.dx, y: origin.current.y + g.dy }),
        onPanResponderRelease: (_e, g) => {
          origin.current = { x: origin.current.x + g.dx, y: origin.current.y + g.dy };
        },
      }),
    [position],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[styles.holder, { transform: position.getTranslateTransform() }]} {...pan.panHandlers}>
        <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ holder: { position: 'absolute', left: 0, top: 0 } });
