import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../provider/errorText';
import { AppLogger } from './AppLogger';

export interface GuardedAction<A extends unknown[]> {
  /** Runs the action unless a run of it is still going; a second tap meanwhile does nothing. */
  run: (...args: A) => Promise<void>;
  /** A run is going (for dimming the button). */
  busy: boolean;
}

/**
 * A money action (receive, collect, pay, transfer) that must not go out twice: while its promise runs,
 * every further call is dropped. The action reports its own failures (the request layer's toast); a
 * rejection ends the run and is only logged.
 */
export function useGuardedAction<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown): GuardedAction<A> {
  // The veil takes touches only from its next frame, and state updates lag: the ref stops a tap in between.
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } catch (e) {
      AppLogger.d('guarded action ended by a failure: ' + errorText(e));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
