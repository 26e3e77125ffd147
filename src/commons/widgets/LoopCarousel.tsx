import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

export interface LoopCarouselHandle {
  /** Slides to the following page (the first after the last). */
  next(durationMs?: number): void;
  previous(durationMs?: number): void;
}

interface Props {
  count: number;
  width: number;
  height: number;
  renderPage: (index: number) => React.ReactNode;
  /** Off: the pages change only through the handle. */
  swipeEnabled: boolean;
  initialIndex?: number;
  onPageChanged?: (index: number) => void;
  testID?: string;
}

const SLIDE_MS = 300;
// A drag past this share of the width, or a flick, turns the page.
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.3;

const wrap = (i: number, n: number) => ((i % n) + n) % n;

/**
 * An endless horizontal pager: past the last page comes the first again. Only the current page and
 * its two neighbours are mounted, so a long list costs no more than a short one.
 */
export const LoopCarousel = forwardRef<LoopCarouselHandle, Props>(function LoopCarousel(
  { count, width, height, renderPage, swipeEnabled, initialIndex = 0, onPageChanged, testID },
  ref,
) {
  const [index, setIndex] = useState(() => (count > 0 ? wrap(initialIndex, count) : 0));
  const offset = useRef(new Animated.Value(0)).current;
  const moving = useRef(false);
  const state = useRef({ index, count, width, swipeEnabled, onPageChanged });
  state.current = { index, count, width, swipeEnabled, onPageChanged };

  // The new page stands at the centre before it is drawn.
  useLayoutEffect(() => {
    offset.setValue(0);
  }, [index, offset]);

  // In a browser a drag over a picture would start the page's own drag and drop instead of a swipe.
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as HTMLElement | null;
    const stop = (e: Event) => e.preventDefault();
    node?.addEventListener?.('dragstart', stop);
    return () => node?.removeEventListener?.('dragstart', stop);
  }, []);

  const turn = (step: -1 | 1, durationMs: number) => {
    const { count: n, width: wd } = state.current;
    if (n < 2 || moving.current) return;
    moving.current = true;
    Animated.timing(offset, { toValue: -step * wd, duration: durationMs, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(() => {
      moving.current = false;
      const nextIndex = wrap(state.current.index + step, state.current.count);
      setIndex(nextIndex);
      state.current.onPageChanged?.(nextIndex);
    });
  };

  useImperativeHandle(ref, () => ({
    next: (durationMs = SLIDE_MS) => turn(1, durationMs),
    previous: (durationMs = SLIDE_MS) => turn(-1, durationMs),
  }));

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          state.current.swipeEnabled && state.current.count > 1 && !moving.current && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(-state.current.width, Math.min(state.current.width, g.dx))),
        onPanResponderRelease: (_e, g) => {
          const wd = state.current.width;
          if (g.dx < -wd * TURN_SHARE || g.vx < -FLICK_SPEED) turn(1, SLIDE_MS);
          else if (g.dx > wd * TURN_SHARE || g.vx > FLICK_SPEED) turn(-1, SLIDE_MS);
          else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start(),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset],
  );

  if (count <= 0) return <View ref={frame} style={{ width, height }} testID={testID} />;
  const slots = count === 1 ? [0] : [-1, 0, 1];
  return (
    <View ref={frame} style={[styles.frame, { width, height }]} testID={testID} {...pan.panHandlers}>
      {slots.map((slot) => {
        const page = wrap(index + slot, count);
        // Keyed by page, so that a page keeps its view (and state) as it slides into the centre.
        const key = slot === 0 || count > 2 ? String(page) : `${page}:${slot}`;
        return (
          <Animated.View
            key={key}
            style={[styles.page, { width, height, left: slot * width, transform: [{ translateX: offset }] }]}
            // Neighbours are drawn for the slide only; the player and the tests see the current page.
            aria-hidden={slot !== 0}
            pointerEvents={slot === 0 ? 'auto' : 'none'}
            testID={slot === 0 ? (testID ? `${testID}.current` : undefined) : undefined}
          >
            {renderPage(page)}
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // In a browser a sideways swipe is the pager's, not the browser's own back or forward gesture.
  frame: { overflow: 'hidden', ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as object) : {}) },
  page: { position: 'absolute', top: 0 },
});
