import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SecondsCountdown } from '../../../../commons/utils/SecondsCountdown';
import { subscribeAppBackStage } from '../../../../router/AppBackStage';
import { Digit, type DigitStream, type EdgeInsets } from './Digit';
import { SlideDirection } from './SlideDirection';

export interface SlideCountdownClockProps {
  decoration: StyleProp<ViewStyle>;
  /** Time left when the clock is first shown, in milliseconds (fractions allowed). */
  duration: number;
  /** Runs once, one second after the count has reached zero. */
  onDone: () => void;
  insets: EdgeInsets;
  separatorTextStyle: StyleProp<TextStyle>;
  digitTextStyle: StyleProp<TextStyle>;
  testID?: string;
}

const SEPARATOR = ':';
const SLIDE_DIRECTION = SlideDirection.Up;
const TICK_MS = 1000;

/** The six box values of a time left (ms): hours run past 24 and past two digits. */
export function clockDigits(timeLeftMs: number): [number, number, number, number, number, number] {
  const seconds = Math.max(0, Math.trunc(timeLeftMs / 1000));
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  const secs = seconds % 60;
  return [Math.trunc(hours / 10), hours % 10, Math.trunc(minutes / 10), minutes % 10, Math.trunc(secs / 10), secs % 10];
}

/**
 * The clock's count, to an end fixed when it is created: whole seconds come from the shared count,
 * so late or skipped timer callbacks (a paused app, a busy thread) neither skip a second nor leave
 * it showing more time than is left. It starts with the first listener and stops with the last.
 */
export class SlideCountdownClockState {
  timeLeft: number;
  readonly timeStream: DigitStream;
  private readonly listeners = new Set<(timeLeft: number) => void>();
  private readonly count: SecondsCountdown;
  private doneTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    duration: number,
    private readonly onDone: () => void,
    clock: () => number = Date.now,
  ) {
    this.timeLeft = duration;
    const whole = Math.trunc(duration / 1000);
    this.count = new SecondsCountdown(
      clock() + duration,
      whole,
      {
        onSecond: (seconds) => {
          this.timeLeft = seconds * 1000;
          for (const listener of [...this.listeners]) listener(this.timeLeft);
        },
        onOver: () => {
          this.doneTimer = setTimeout(() => {
            this.doneTimer = null;
            this.timeLeft = 0;
            this.onDone();
          }, TICK_MS);
        },
      },
      clock,
    );
    this.timeStream = {
      subscribe: (listener) => {
        this.listeners.add(listener);
        if (this.listeners.size === 1) this.start();
        return () => {
          this.listeners.delete(listener);
          if (this.listeners.size === 0) this.stop();
        };
      },
    };
  }

  /** Reads the time again at once, e.g. when the app returns from the background. */
  resume(): void {
    if (this.listeners.size === 0) return;
    this.start();
  }

  /** Stops ticking while nobody can see the clock; the end stays where it was. */
  pause(): void {
    this.count.pause();
  }

  stop(): void {
    this.pause();
    if (this.doneTimer != null) clearTimeout(this.doneTimer);
    this.doneTimer = null;
  }

  private start(): void {
    // Under one whole second (or negative) there is nothing to count and nothing to finish.
    if (this.count.seconds <= 0 || this.count.isOver) return;
    this.count.start();
  }
}

/** Hours, minutes and seconds in sliding digit boxes, counting down by itself once a second. */
export function SlideCountdownClock(props: SlideCountdownClockProps) {
  const { decoration, duration, insets, separatorTextStyle, digitTextStyle, testID } = props;
  const onDone = useRef(props.onDone);
  onDone.current = props.onDone;
  // Created on the first build only: a later duration is ignored, the count runs from the first.
  const [state] = useState(() => new SlideCountdownClockState(duration, () => onDone.current()));
  const navigation = useContext(NavigationContext);

  useEffect(
    () =>
      subscribeAppBackStage(
        'SlideCountdownClockState',
        () => ({ backStageTimer: () => state.pause(), onActive: () => state.resume() }),
        navigation ?? null,
      ),
    [state, navigation],
  );
  useEffect(() => () => state.stop(), [state]);

  const initial = clockDigits(state.timeLeft);
  const digit = (index: number) => (
    <View style={decoration}>
      <Digit
        stream={{ subscribe: (l) => state.timeStream.subscribe((t) => l(clockDigits(t)[index])) }}
        initialValue={initial[index]}
        digitTextStyle={digitTextStyle}
        decoration={decoration}
        slideDirection={SLIDE_DIRECTION}
        insets={insets}
        testID={testID && `${testID}.d${index}`}
      />
    </View>
  );
  const pair = (a: number) => (
    <View style={styles.pair}>
      {digit(a)}
      {digit(a + 1)}
    </View>
  );
  const separator = (
    <>
      <View style={styles.space} />
      <Text style={separatorTextStyle} allowFontScaling={false}>
        {SEPARATOR}
      </Text>
      <View style={styles.space} />
    </>
  );
  return (
    <View style={styles.row} testID={testID}>
      {pair(0)}
      {separator}
      {pair(2)}
      {separator}
      {pair(4)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pair: { flexDirection: 'row', justifyContent: 'center' },
  // Fixed logical pixels, deliberately not scaled to the design size.
  space: { width: 3 },
});
