import { createContext, useContext, useEffect, useRef } from 'react';
import type { TabRouteName } from '../router/routes';

/** How a tab became the current one: switched to from another tab, or tapped again while current. */
export type TabChange = 'switched' | 'reselected';

type Listener = (name: TabRouteName, change: TabChange) => void;

/** The tab changes of one tab shell, told to the tab pages that listen. */
export class MainTabSignals {
  private readonly listeners = new Set<Listener>();

  constructor(private current: TabRouteName) {}

  get currentTab(): TabRouteName {
    return this.current;
  }

  /** The shell shows `name`; says nothing when it already did (the shell itself came back into view). */
  shown(name: TabRouteName): void {
    if (name === this.current) return;
    this.current = name;
    this.emit(name, 'switched');
  }

  /** The player tapped the current tab again. */
  reselected(name: TabRouteName): void {
    this.emit(name, 'reselected');
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private emit(name: TabRouteName, change: TabChange): void {
    for (const listener of [...this.listeners]) listener(name, change);
  }
}

export const MainTabContext = createContext<MainTabSignals | null>(null);

/**
 * Runs `listener` each time the tab `name` becomes the current tab of the enclosing tab shell: when the
 * shell switches to it from another tab, and when the player taps it again while it is current. The
 * shell's first showing and its coming back into view after a page above it closed are not changes.
 * Outside a tab shell it does nothing.
 */
export function useMainTabListener(name: TabRouteName, listener: (change: TabChange) => void): void {
  const signals = useContext(MainTabContext);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    if (signals == null) return;
    return signals.subscribe((tab, change) => {
      if (tab === name) latest.current(change);
    });
  }, [signals, name]);
}
