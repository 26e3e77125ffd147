/*
 * Shows one number in a box and animates each change that a stream delivers. The settled and the
 * arriving value are kept both as refs, which the once-created stream callback can read up to
 * date, and as state, which drives drawing. A changed value runs one progress value from 0 to 1,
 * moving and clipping both text layers; at the end the arriving value becomes the settled one and
 * the progress returns to 0. An invisible text gives the box its size and the slide its distance.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ClipHalfRect } from './ClipDigit';
import { SlideDirection } from './SlideDirection';

/** A source of values; subscribing returns the way to cancel. */
export interface DigitStream {
  subscribe(listener: (value: number) => void): () => void;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface DigitProps {
  stream: DigitStream;
  initialValue: number;
  digitTextStyle: StyleProp<TextStyle>;
  decoration: StyleProp<ViewStyle>;
  slideDirection: SlideDirection;
  insets: EdgeInsets;
  testID?: string;
}

export const SLIDE_MS = 450;

/** Drops a value equal to the one passed just before it. */
export function distinct(listener: (value: number) => void): (value: number) => void {
  // Starts undefined, so the first value passes: 5, 5, 6, 5 comes out as 5, 6, 5.
  let last: number | undefined;
  return (value) => {
    if (value === last) return;
    last = value;
    listener(value);
  };
}

/** One digit box: a changed value slides in from below while the old one leaves upward. */
export function Digit({ stream, initialValue, digitTextStyle, decoration, slideDirection, insets, testID }: DigitProps) {
  // The stream and the first value are taken once; later props for them are ignored on purpose.
  const [first] = useState(() => ({ stream, initialValue }));
  const [currentValue, setCurrentValue] = useState(initialValue);
  const [nextValue, setNextValue] = useState(initialValue);
  // Stays true after the first change; until then the arriving layer is not rendered at all.
  const [received, setReceived] = useState(false);
  const [height, setHeight] = useState(0);
  const controller = useRef(new Animated.Value(0)).current;
  const current = useRef(initialValue);
  const next = useRef(initialValue);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    let alive = true;
    const cancel = first.stream.subscribe(
      distinct((v) => {
        // Only a change is drawn: an equal first value leaves the box as it is, unrendered.
        if (v === current.current) return;
        next.current = v;
        setReceived(true);
        setNextValue(v);
        // Stopping reports finished as false, so the interrupted slide settles nothing. If 4 is
        // sliding in over 3 when 5 arrives, 5 starts from below and 3 remains the leaving digit.
        running.current?.stop();
        controller.setValue(0);
        // Runs on the JavaScript side because the clipping animates top and height, layout
        // properties the native driver does not support.
        const animation = Animated.timing(controller, {
          toValue: 1,
          duration: SLIDE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        running.current = animation;
        animation.start(({ finished }) => {
          if (!finished || !alive) return;
          running.current = null;
          // Back at 0 the settled layer rests in the box with the new value, while the arriving
          // layer is below it with a band of height 0.
          controller.setValue(0);
          current.current = next.current;
          setCurrentValue(next.current);
        });
      }),
    );
    return () => {
      // Cleared before the stop, so no animation callback sets state during or after unmounting.
      alive = false;
      cancel();
      running.current?.stop();
    };
  }, [first, controller]);

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // As long as the longer of the two values, so the width holds during a slide: from 9 to 10 it is
  // "99".
  const sizer = '9'.repeat(Math.max(String(currentValue).length, String(nextValue).length));
  // With height 20 and progress 0.25, the arriving text sits at 15 and the leaving one at -5. The
  // fraction is -0.75, so 5 of the arriving text and 15 of the leaving one are kept, together
  // filling the 20.
  const inDown = controller.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const outUp = controller.interpolate({ inputRange: [0, 1], outputRange: [0, -height] });
  const inFraction = controller.interpolate({ inputRange: [0, 1], outputRange: [-1, 0] });

  return (
    <View
      style={[
        decoration,
        { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom },
        styles.box,
      ]}
    >
      <View>
        {received ? (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: inDown }] }]}>
            <ClipHalfRect fraction={inFraction} isIncoming slideDirection={slideDirection} height={height}>
              <Text style={digitTextStyle} allowFontScaling={false} testID={testID && `${testID}.next`}>
                {String(nextValue)}
              </Text>
            </ClipHalfRect>
          </Animated.View>
        ) : null}
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: outUp }] }]}>
          <ClipHalfRect fraction={controller} isIncoming={false} slideDirection={slideDirection} height={height}>
            <Text style={digitTextStyle} allowFontScaling={false} testID={testID}>
              {String(currentValue)}
            </Text>
          </ClipHalfRect>
        </Animated.View>
        <Text style={[digitTextStyle, styles.sizer]} allowFontScaling={false} onLayout={onLayout}>
          {sizer}
        </Text>
      </View>
    </View>
  );
}

/**
 * The sizer is transparent rather than removed because the visible layers are absolutely
 * positioned and give their parent no size.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sizer: { opacity: 0 },
});
