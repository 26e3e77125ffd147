import { useCallback, useRef, useState } from 'react';
import { errorText } from '../../provider/errorText';
import { AppLogger } from './AppLogger';
import { useMounted } from './useMounted';

export interface Load<T> {
  /** The newest answer (or the value given to start with); null while none has come. */
  value: T | null;
  /** The newest load failed and there is nothing to show: say so with a retry, never "no data". */
  failed: boolean;
  /**
   * Asks again; only the newest load's outcome counts, and none after the view has closed. `newQuery`:
   * the value held answers other filters, so a failure drops it rather than show it under the new ones.
   */
  load: (showLoading?: boolean, newQuery?: boolean) => Promise<void>;
}

/**
 * A view's own load of what it shows. A failure after an answer keeps the answer on screen (the
 * request layer has said why); a failure with nothing shown is a state of its own.
 */
export function useLoad<T>(fetch: (showLoading: boolean) => Promise<T>, initial: T | null = null): Load<T> {
  const [state, setState] = useState<{ value: T | null; failed: boolean }>({ value: initial, failed: false });
  const mounted = useMounted();
  const ticket = useRef(0);
  const latest = useRef(fetch);
  latest.current = fetch;

  const load = useCallback(
    async (showLoading = true, newQuery = false): Promise<void> => {
      const mine = ++ticket.current;
      try {
        const value = await latest.current(showLoading);
        if (mounted.current && mine === ticket.current) setState({ value, failed: false });
      } catch (e) {
        AppLogger.d('load failed: ' + errorText(e));
        if (!mounted.current || mine !== ticket.current) return;
        setState((s) => (newQuery || s.value == null ? { value: null, failed: true } : s));
      }
    },
    [mounted],
  );

  return { value: state.value, failed: state.failed, load };
}
