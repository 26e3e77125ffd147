import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SecondsCountdown } from '../../commons/utils/SecondsCountdown';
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
   * The instant (ms since the epoch) to count to, when the owner knows it; the count then never
   * shows more than `seconds`.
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
 * The app's countdown: counts whole seconds to an absolute end time (the shared count), so late
 * ticks neither skip a second nor end it early. It stops while the page is covered or the app
 * paused, and resumes against the same end.
 */
export function CustomCountdownTimer({ seconds, onEnd, onTick, endTime, resetToken, clock = Date.now, testID }: CustomCountdownTimerProps) {
  const [remainingSeconds, setRemainingSeconds] = useState(seconds);
  const count = useRef<SecondsCountdown | null>(null);
  const paused = useRef(false);
  const handlers = useRef({ onEnd, onTick, clock });
  handlers.current = { onEnd, onTick, clock };

  useEffect(() => {
    paused.current = false;
    setRemainingSeconds(seconds);
    const read = () => handlers.current.clock();
    const created = new SecondsCountdown(
      endTime ?? read() + seconds * 1000,
      seconds,
      {
        onSecond: (left) => {
          setRemainingSeconds(left);
          if (left > 0) handlers.current.onTick?.(left);
        },
        onOver: () => handlers.current.onEnd(),
      },
      read,
    );
    count.current = created;
    created.start();
    return () => created.pause();
  }, [seconds, endTime, resetToken]);

  useAppBackStage('_CustomCountdownTimerState', {
    backStageTimer: () => {
      if (count.current == null || count.current.isOver) return;
      paused.current = true;
      count.current.pause();
    },
    onActive: () => {
      if (!paused.current || count.current == null) return;
      paused.current = false;
      count.current.start();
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
