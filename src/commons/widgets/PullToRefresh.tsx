import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, type RefreshControlProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppLogger } from '../utils/AppLogger';
import { themeColors } from './ThemeColors';

/** Finger travel before a press becomes a pull. */
export const PULL_SLOP = 8;
/** The indicator follows the finger at this fraction of its travel. */
export const PULL_RESISTANCE = 0.5;
/** Indicator travel that starts a refresh on release. */
export const PULL_TRIGGER = 60;
/** The indicator goes no further than this. */
export const PULL_MAX = 100;

type Phase = 'idle' | 'waiting' | 'armed' | 'pulling' | 'scrolling';

/**
 * The drag of one pointer over a scrollable area: a pull only while the area is at its top and the
 * pointer moves down. Pure, so the rules hold the same for mouse and touch.
 */
export class PullGesture {
  private phase: Phase = 'idle';
  private pressY = 0;
  private startY = 0;
  private moved = false;
  /** Indicator travel of the current pull; 0 when not pulling. */
  distance = 0;

  begin(y: number, atTop: boolean): void {
    this.phase = atTop ? 'armed' : 'waiting';
    this.pressY = y;
    this.startY = y;
    this.moved = false;
    this.distance = 0;
  }

  /**
   * Returns whether the move belongs to a pull (then the area must neither scroll nor select): from
   * the first move down at the top, or the browser takes the touch for its own scrolling.
   */
  move(y: number, atTop: boolean): boolean {
    if (Math.abs(y - this.pressY) >= PULL_SLOP) this.moved = true;
    if (this.phase === 'waiting') {
      // A touch that scrolled the area back to its top goes on as a pull from there.
      if (atTop) {
        this.phase = 'armed';
        this.startY = y;
      }
      return false;
    }
    if (this.phase === 'armed') {
      const travel = y - this.startY;
      // Up first: the player scrolls, and this press never pulls.
      if (travel <= -PULL_SLOP) this.phase = 'scrolling';
      if (travel < PULL_SLOP) return travel > 0;
      this.phase = 'pulling';
    }
    if (this.phase !== 'pulling') return false;
    this.distance = Math.min(PULL_MAX, Math.max(0, (y - this.startY - PULL_SLOP) * PULL_RESISTANCE));
    return true;
  }

  /** Ends the press; true when it was pulled far enough to refresh. */
  end(): boolean {
    const fire = this.phase === 'pulling' && this.distance >= PULL_TRIGGER;
    this.phase = 'idle';
    this.distance = 0;
    return fire;
  }

  /** The press moved enough to be a drag: its click is no tap. */
  get dragged(): boolean {
    return this.moved;
  }
}

/** What the scrollable child receives as `refreshControl`: the platform's control, none on the web. */
export type PullRefreshControl = React.ReactElement<RefreshControlProps>;

interface InjectedProps {
  refreshControl?: PullRefreshControl;
}

export interface PullToRefreshProps {
  /**
   * What a pull does. The indicator spins until the returned promise settles (at once for no promise);
   * a pull while one runs is ignored. A rejection is logged: the caller reports its own failures.
   */
  onRefresh: () => Promise<unknown> | void;
  /** Where the indicator rests, from the top of the area (below a header drawn over the list). */
  indicatorOffset?: number;
  /** The area's own style; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
  /** `${testID}.indicator` is the indicator while it shows, `${testID}.refreshing` while it spins. */
  testID: string;
  /** One scrollable (ScrollView, FlatList, FlashList) that takes `refreshControl`; it should be always-bounce. */
  children: React.ReactElement<InjectedProps>;
}

/**
 * The app's one pull-to-refresh, for every list and page that refreshes. Wrap the scrollable:
 *
 *   <PullToRefresh onRefresh={() => list.refresh()} testID="records.cashIn.pull">
 *     <FlashList ... />
 *   </PullToRefresh>
 *
 * On Android and iOS it hands the platform's refresh control to the scrollable. In the web build,
 * where that control does nothing, a drag down (mouse or touch) that starts while the scrollable
 * is at its top draws the indicator and, released far enough, refreshes.
 */
export function PullToRefresh({ onRefresh, indicatorOffset = 0, style, testID, children }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(latest.current());
    } catch (e) {
      done = Promise.reject(e);
    }
    void done
      .catch((e: unknown) => AppLogger.e('refresh failed', e))
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, []);

  if (Platform.OS !== 'web') {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {React.cloneElement(children, {
          refreshControl: <NativeControl refreshing={refreshing} onRefresh={start} offset={indicatorOffset} testID={`${testID}.refreshing`} />,
        })}
      </View>
    );
  }
  return (
    <WebPull refreshing={refreshing} onRefresh={start} offset={indicatorOffset} style={style} testID={testID}>
      {children}
    </WebPull>
  );
}

interface NativeControlProps extends Omit<RefreshControlProps, 'colors' | 'progressViewOffset' | 'tintColor' | 'testID'> {
  offset: number;
  testID: string;
}

// On Android the scroll view renders its refresh control around itself (children and style are
// handed in by a clone): everything it adds is passed on.
const NativeControl = observer(function NativeControl({ offset, testID, refreshing, ...rest }: NativeControlProps) {
  const { primary } = themeColors();
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      progressViewOffset={offset}
      colors={[primary]}
      tintColor={primary}
      testID={refreshing ? testID : undefined}
    />
  );
});

// The scrollable at the top of its range: no element between the press and the area is scrolled.
function atTop(target: EventTarget | null, area: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node != null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === area) return true;
  }
  return true;
}

interface WebPullProps {
  refreshing: boolean;
  onRefresh: () => void;
  offset: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactElement;
}

function WebPull({ refreshing, onRefresh, offset, style, testID, children }: WebPullProps) {
  const area = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const refreshingRef = useRef(refreshing);
  refreshingRef.current = refreshing;
  const fire = useRef(onRefresh);
  fire.current = onRefresh;

  useEffect(() => {
    const el = area.current as unknown as HTMLElement | null;
    if (el == null || typeof el.addEventListener !== 'function') return;
    const gesture = new PullGesture();
    let target: EventTarget | null = null;

    const begin = (y: number, t: EventTarget | null) => {
      target = t;
      gesture.begin(y, !refreshingRef.current && atTop(t, el));
    };
    const move = (y: number): boolean => {
      const pulling = gesture.move(y, !refreshingRef.current && atTop(target, el));
      setDistance(pulling ? gesture.distance : 0);
      if (pulling) window.getSelection?.()?.removeAllRanges();
      return pulling;
    };
    const end = () => {
      const dragged = gesture.dragged;
      if (gesture.end()) fire.current();
      setDistance(0);
      target = null;
      if (dragged) {
        // The click that follows a drag's release is no tap on what lay under the pointer.
        const swallow = (e: Event) => {
          e.stopPropagation();
          e.preventDefault();
        };
        el.addEventListener('click', swallow, true);
        setTimeout(() => el.removeEventListener('click', swallow, true), 0);
      }
    };

    const onPointerMove = (e: PointerEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      end();
    };
    // Touch has its own events below; a touch's pointer is cancelled as soon as the page pans.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY, e.target);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      begin(e.touches[0].clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      // Held here, or the browser scrolls or reloads the whole page.
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };

    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, []);

  const shown = refreshing || distance > 0;
  const travel = refreshing ? PULL_TRIGGER : distance;
  return (
    <View ref={area} style={[styles.fill, style]} testID={testID}>
      {children}
      {shown && (
        <View
          pointerEvents="none"
          style={[styles.indicatorLane, { top: offset, transform: [{ translateY: travel - INDICATOR }] }]}
          testID={`${testID}.indicator`}
        >
          <Indicator refreshing={refreshing} progress={Math.min(1, travel / PULL_TRIGGER)} testID={testID} />
        </View>
      )}
    </View>
  );
}

const INDICATOR = 40;

const Indicator = observer(function Indicator({ refreshing, progress, testID }: { refreshing: boolean; progress: number; testID: string }) {
  const { primary } = themeColors();
  return (
    <View style={[styles.indicator, { opacity: refreshing ? 1 : 0.4 + 0.6 * progress }]}>
      {refreshing ? (
        <ActivityIndicator color={primary} testID={`${testID}.refreshing`} />
      ) : (
        <View style={{ transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }}>
          <MaterialIcons name="refresh" size={24} color={primary} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicatorLane: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  indicator: {
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
