import { useEffect, useReducer, useRef, useState } from 'react';
import type { ListOwnerState } from './PagedList';

/** The calling page as a list's owner: a change is applied at once and the page rebuilds. */
export function useOwnerState(): ListOwnerState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [owner] = useState<ListOwnerState>(() => ({
    setState(change) {
      change();
      if (mounted.current) rebuild();
    },
  }));
  return owner;
}
