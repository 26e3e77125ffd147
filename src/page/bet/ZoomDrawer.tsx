import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { screenWidth } from '../../commons/utils/ScreenUtil';

const DURATION_MS = 250;
const OPEN_SCALE = 0.7;
const OPEN_RADIUS = 24;
/** A drag opens the closed drawer only when it starts this close to the left edge. */
const EDGE_WIDTH = 60;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

interface DrawerHandle {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

/** Opens and closes one zoom drawer from outside it. */
export class ZoomDrawerController {
  private handle: DrawerHandle | null = null;

  attach(handle: DrawerHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  isOpen(): boolean {
    return this.handle?.isOpen() ?? false;
  }

  open(): void {
    this.handle?.open();
  }

  close(): void {
    this.handle?.close();
  }

  toggle(): void {
    if (this.isOpen()) this.close();
    else this.open();
  }
}

interface Props {
  controller: ZoomDrawerController;
  menuScreen: React.ReactNode;
  mainScreen: React.ReactNode;
  /** How far the main pane's left edge moves right when open. */
  slideWidth?: number;
  testID?: string;
}

/**
 * The menu pane stays fixed behind; opening slides the main pane right and shrinks it. The panes are
 * moved on the animation thread, so neither is rebuilt while the drawer moves. While open, the
 * main pane takes no touches of its own: a tap only closes the drawer.
 */
export function ZoomDrawer({ controller, menuScreen, mainScreen, slideWidth = 0.65 * screenWidth(), testID = 'drawer' }: Props) {
  const progress = useSharedValue(0);
  const width = useSharedValue(screenWidth());
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);

  const settle = useCallback(
    (target: number) => {
      progress.value = withTiming(target, { duration: DURATION_MS, easing: EASE_OUT });
      openRef.current = target === 1;
      setOpen(target === 1);
    },
    [progress],
  );

  useEffect(
    () => controller.attach({ open: () => settle(1), close: () => settle(0), isOpen: () => openRef.current }),
    [controller, settle],
  );

  const edgeDrag = Gesture.Pan()
    .enabled(!open)
    .hitSlop({ left: 0, width: EDGE_WIDTH })
    .activeOffsetX(10)
    .failOffsetY([-15, 15])
    .onUpdate((e) => {
      progress.value = Math.min(1, Math.max(0, e.translationX / slideWidth));
    })
    .onEnd((e) => {
      runOnJS(settle)(progress.value > 0.5 || e.velocityX > 500 ? 1 : 0);
    });

  const dragBack = Gesture.Pan()
    .activeOffsetX([-10, 10])
    .onUpdate((e) => {
      progress.value = Math.min(1, Math.max(0, 1 + e.translationX / slideWidth));
    })
    .onEnd((e) => {
      runOnJS(settle)(progress.value < 0.5 || e.velocityX < -500 ? 0 : 1);
    });
  const tapToClose = Gesture.Tap()
    .withTestId(testID + '.shade.tap')
    .onEnd((_e, success) => {
      if (success) runOnJS(settle)(0);
    });

  const paneStyle = useAnimatedStyle(() => {
    const p = progress.value;
    const scale = 1 - (1 - OPEN_SCALE) * p;
    // Scaling is about the centre; the shift puts the shrunk pane's left edge at p × slide width.
    return { transform: [{ translateX: p * slideWidth - ((1 - scale) * width.value) / 2 }, { scale }] };
  });
  const clipStyle = useAnimatedStyle(() => ({ borderRadius: OPEN_RADIUS * progress.value }));

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    width.value = e.nativeEvent.layout.width;
  }, [width]);

  // The drawer is the app's only gesture user, so it carries the gesture root itself: the gesture library
  // (and the animation library behind it) then load with the betting page, not at start-up.
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={edgeDrag}>
        <View style={styles.root} onLayout={onLayout} testID={testID}>
          <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'} testID={testID + '.menu'}>
            {menuScreen}
          </View>
          <Animated.View style={[StyleSheet.absoluteFill, styles.shadow, paneStyle]} testID={testID + '.main'}>
            <Animated.View style={[styles.clip, clipStyle]}>
              {mainScreen}
              {open && (
                <GestureDetector gesture={Gesture.Race(dragBack, tapToClose)}>
                  <View style={StyleSheet.absoluteFill} testID={testID + '.shade'} />
                </GestureDetector>
              )}
            </Animated.View>
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  shadow: {
    shadowColor: '#E0E0E0',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 16,
    elevation: 8,
  },
  clip: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
