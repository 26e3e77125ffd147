import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { sp } from '../../commons/utils/ScreenUtil';

interface Props {
  children: React.ReactNode;
  /** One full turn of the refresh icon. */
  duration: number;
  onTap: () => void;
  alignment?: ViewStyle['justifyContent'];
  /** "rtl" puts the icon to the right of the child. */
  textDirection?: 'ltr' | 'rtl';
  iconColor?: string;
  testID?: string;
}

/** A tap area whose refresh icon turns once per tap; a tap during a turn lets the turn run on. */
export function RotatingRefreshInkWell({ children, duration, onTap, alignment = 'center', textDirection = 'ltr', iconColor = '#ffffff', testID }: Props) {
  const turn = useRef(new Animated.Value(0)).current;
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      turn.stopAnimation();
    },
    [turn],
  );

  const onPress = () => {
    if (!running.current) {
      running.current = true;
      Animated.timing(turn, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        // One small icon for one second: the JS driver is enough, and the same on every platform.
        useNativeDriver: false,
      }).start(({ finished }) => {
        running.current = false;
        if (finished && mounted.current) turn.setValue(0);
      });
    }
    onTap();
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${2 * 3.14159}rad`] });
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, { justifyContent: alignment, flexDirection: textDirection === 'rtl' ? 'row-reverse' : 'row' }, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Animated.View style={{ transform: [{ rotate }] }} testID={testID == null ? undefined : testID + '.icon'}>
        <MaterialIcons name="refresh" size={sp(18)} color={iconColor} />
      </Animated.View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
});
