import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../commons/utils/ScreenUtil';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { useAppBackStage } from '../../router/AppBackStage';
import { observer } from 'mobx-react-lite';

export interface CustomCountdownTimerProps {
  /** The count to run, in whole seconds; the owner applies any minimum. */
  seconds: number;
  /** Runs once when the count is over. */
  onEnd: () => void;
  /** Runs each second while time is left, with the whole seconds left. */
  onTick?: (remainingSeconds: number) => void;
  /**
   * The instant (ms since the epoch) to count to, when the owner knows it; `seconds` is then only
   * shown until the first tick.
   */
  endTime?: number;
  /** A new value restarts the count even when the seconds are the same; a mere re-render never does. */
  resetToken?: unknown;
  /** The clock the count reads; tests only. */
  clock?: () => number;
  testID?: string;
}

/** A count r as HH:MM:SS; hours may run past two digits. A count below zero is over and reads zero. */
export function formatCountdown(count: number): string {
  const s = Math.max(0, count);
  const two = (n: number) => String(n).padStart(2, '0');
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(':');
}

/**
 * The app's countdown: counts to an absolute end time with a one-second tick, so late ticks never
 * drift. The tick stops while the page is covered or the app paused, and resumes against the same end.
 */
export function CustomCountdownTimer({ seconds, onEnd, onTick, endTime, resetToken, clock = Date.now, testID }: CustomCountdownTimerProps) {
  const [remainingSeconds, setRemainingSeconds] = useState(seconds);
  const timerEndTime = useRef(0);
  const tickTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const over = useRef(false);
  const paused = useRef(false);
  const handlers = useRef({ onEnd, onTick, clock });
  handlers.current = { onEnd, onTick, clock };

  const cancel = useCallback(() => {
    if (tickTimer.current != null) clearInterval(tickTimer.current);
    tickTimer.current = null;
  }, []);

  const tick = useCallback(() => {
    if (over.current) return;
    // Whole seconds, fractions dropped toward zero.
    const left = Math.trunc((timerEndTime.current - handlers.current.clock()) / 1000);
    if (left > 0) {
      handlers.current.onTick?.(left);
    } else {
      cancel();
      over.current = true;
      handlers.current.onEnd();
    }
    setRemainingSeconds(left);
  }, [cancel]);

  const start = useCallback(() => {
    cancel();
    tickTimer.current = setInterval(tick, 1000);
  }, [cancel, tick]);

  useEffect(() => {
    over.current = false;
    paused.current = false;
    setRemainingSeconds(seconds);
    timerEndTime.current = endTime ?? handlers.current.clock() + seconds * 1000;
    start();
    return cancel;
  }, [seconds, endTime, resetToken, start, cancel]);

  useAppBackStage('_CustomCountdownTimerState', {
    backStageTimer: () => {
      if (over.current) return;
      paused.current = true;
      cancel();
    },
    onActive: () => {
      if (!paused.current || over.current) return;
      paused.current = false;
      tick();
      if (!over.current) start();
    },
  });

  return <CountdownPill text={formatCountdown(remainingSeconds)} testID={testID} />;
}

const CountdownPill = observer(function CountdownPill({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: appThemeProvider().colorScheme.primary }]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: r(5), paddingHorizontal: w(6), paddingVertical: w(2), alignSelf: 'center' },
  text: { color: '#ffffff', fontWeight: '700', fontSize: sp(15), fontVariant: ['tabular-nums'] },
});
