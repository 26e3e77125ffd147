/*
 * Draws a balance bar whose refresh button locks itself for a fixed time. An accepted tap closes
 * the lock, starts the endless turning of the icon, arms a timer and then calls onRefresh. The
 * timer stops the turning and opens the lock again, whether or not the refresh has finished. Lock,
 * timer and animation live in refs, so changing them causes no render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { h, r, screenWidth, sp, w } from '../../../commons/utils/ScreenUtil';
import { AutoFitText } from '../../../commons/widgets/AutoFitText';

/** How long the refresh button ignores taps after an accepted one. */
export const REFRESH_LOCK_MS = 2000;

export interface CenterWidgetGetMoneyProps {
  /** The balance, already formatted. */
  amount: string;
  label: string;
  unit: string;
  onRefresh: () => void;
  testID?: string;
}

/** The balance bar; its refresh button acts at most once per 2 s and turns meanwhile. */
export function CenterWidgetGetMoney({ amount, label, unit, onRefresh, testID = 'center.balance' }: CenterWidgetGetMoneyProps) {
  // One animated value for the component's whole life; a new one per render would cut the icon off
  // from the running animation.
  const turn = useRef(new Animated.Value(0)).current;
  // True while taps are accepted. As a ref it changes at once, so a second tap before the next
  // render already finds it false.
  const run = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(
    () => () => {
      // On unmount both must end: the timer would otherwise still fire, and the loop has no end of
      // its own.
      if (timer.current != null) clearTimeout(timer.current);
      loop.current?.stop();
    },
    [],
  );

  const onPress = () => {
    if (!run.current) return;
    run.current = false;
    loop.current = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: REFRESH_LOCK_MS,
        easing: Easing.ease,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.current.start();
    // Counted from the accepted tap, as ignored taps return before reaching this and do not extend
    // the lock.
    timer.current = setTimeout(() => {
      timer.current = null;
      loop.current?.stop();
      loop.current = null;
      // Puts the icon back upright, so the next loop starts from 0.
      turn.setValue(0);
      run.current = true;
    }, REFRESH_LOCK_MS);
    // Called last, so the unlocking timer is already armed even if the callback throws.
    onRefresh();
  };

  // One pass of 0 to 1 makes two full turns, so 0.25 is 180 degrees. Both ends look alike, which
  // hides the loop's restart.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] });
  return (
    <View style={[styles.bar, { width: screenWidth() - w(40) }]} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.divider} />
      <View style={styles.right}>
        <AutoFitText style={styles.amount} testID={`${testID}.amount`}>
          {amount}
        </AutoFitText>
        <Text style={styles.unit}>{unit}</Text>
        <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={`${testID}.refresh`}>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <MaterialIcons name="autorenew" size={sp(18)} color="#9E9E9E" />
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    height: h(42),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: r(6),
    backgroundColor: '#ffffff',
  },
  label: { fontSize: sp(14), color: '#424242' },
  divider: { width: 1, height: h(20), backgroundColor: '#E0E0E0', marginHorizontal: w(10) },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  amount: { flexShrink: 1, fontSize: sp(16), fontWeight: '700', color: '#212121' },
  unit: { fontSize: sp(12), color: '#616161', marginLeft: w(4), marginRight: w(8) },
  button: {
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
