/*
 * Shows short messages at the top of the app, one at a time. The static methods put an entry into
 * a shared observable store, which also runs the timer that removes it. The host observes the
 * store and keeps its own copy of the last entry, so the message stays drawn while it fades out
 * after the store has let go of it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { r, sp, w } from './ScreenUtil';

/**
 * The string & {} part accepts any text while editors still suggest the four named kinds.
 */
export type ToastKind = 'error' | 'success' | 'info' | 'tip' | (string & {});

interface ToastEntry {
  /**
   * Tells one toast from the next even when their texts are equal.
   */
  id: number;
  message: string;
  kind: ToastKind;
  /**
   * Time until the fade-out starts, with the fade-in included: 1 second means about 1.2 seconds on
   * screen.
   */
  seconds: number;
}

const FADE_MS = 200;

/** The single toast host's state: at most one toast, replaced by the next. */
class ToastStore {
  current: ToastEntry | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The timer and the counter are bookkeeping that no view reads, so they stay out of the
    // observable state.
    makeAutoObservable<ToastStore, 'timer' | 'seq'>(this, { timer: false, seq: false });
  }

  show(message: string, kind: ToastKind, seconds: number): void {
    // Without this the earlier toast's timer would keep running after its toast was replaced.
    if (this.timer != null) clearTimeout(this.timer);
    const entry = { id: ++this.seq, message, kind, seconds };
    this.current = entry;
    this.timer = setTimeout(() => this.dismiss(entry.id), seconds * 1000);
  }

  dismiss(id?: number): void {
    // A dismissal carrying an id only ends that toast, so one meant for toast 1 leaves toast 2 up.
    // Without an id, whatever is shown goes.
    if (id != null && this.current?.id !== id) return;
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}

export const toastStore = new ToastStore();

const KIND_STYLE: Record<string, { color: string; icon: keyof typeof MaterialIcons.glyphMap }> = {
  error: { color: '#F44336', icon: 'close' },
  success: { color: '#4CAF50', icon: 'check-circle-outline' },
  info: { color: '#2196F3', icon: 'warning' },
  tip: { color: '#757575', icon: 'warning' },
};

export class ToastUtils {
  private static bound = false;

  /** Binds the toasts to the app's root; called by the splash page before any toast. */
  static init(): void {
    ToastUtils.bound = true;
  }

  static get isBound(): boolean {
    return ToastUtils.bound;
  }

  static error(message: string, seconds = 1): void {
    toastStore.show(message, 'error', seconds);
  }

  static success(message: string, seconds = 1): void {
    toastStore.show(message, 'success', seconds);
  }

  static info(message: string, seconds = 1): void {
    toastStore.show(message, 'info', seconds);
  }

  static tip(message: string, seconds = 1): void {
    toastStore.show(message, 'tip', seconds);
  }

  static getCustomWidget(message: string, kind: ToastKind): React.ReactElement {
    // Any kind outside the table gets the success look, though the test id keeps the given kind.
    const style = KIND_STYLE[kind] ?? KIND_STYLE.success;
    return (
      <View style={[styles.pill, { backgroundColor: style.color }]} testID={`toast.${kind}`}>
        <MaterialIcons name={style.icon} size={sp(18)} color="#fff" />
        <Text style={styles.text} numberOfLines={3} ellipsizeMode="clip" testID="toast.message">
          {message}
        </Text>
      </View>
    );
  }
}

/** Top layer of the root stack: fades the current toast in and out. */
export const ToastHost = observer(function ToastHost() {
  const entry = toastStore.current;
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  // The toast on screen: it outlives its entry while it fades out.
  const [shown, setShown] = useState<ToastEntry | null>(entry);
  // Runs when the store's entry changes. Each show creates a new entry, so repeating the same
  // message fades it in afresh.
  useEffect(() => {
    if (entry != null) {
      // A new toast replaces the one on screen at once.
      setShown(entry);
      // Setting the value also stops a fade-out still under way, so the new toast starts from
      // transparent.
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      // A fade-out cut short by a new toast reports finished as false; clearing then would remove
      // the new toast.
      if (finished) setShown(null);
    });
  }, [entry, opacity]);
  if (shown == null) return null;
  // Touches pass through to the page below, since the host takes no pointer events.
  return (
    <View pointerEvents="none" style={[styles.host, { top: insets.top + w(12) }]}>
      <Animated.View style={{ opacity }} key={shown.id} accessibilityLiveRegion="polite" accessibilityRole="alert">
        {ToastUtils.getCustomWidget(shown.message, shown.kind)}
      </Animated.View>
    </View>
  );
});

/**
 * zIndex keeps the host above its siblings, and elevation does the same on Android.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(25),
    paddingHorizontal: w(24),
    paddingVertical: w(12),
    maxWidth: w(330),
  },
  text: { color: '#fff', fontSize: sp(14), marginLeft: w(12), flexShrink: 1 },
});
