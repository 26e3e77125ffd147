/**
 * Makes jest's fake timers fire the way real ones do: each callback runs 5 to 40 ms after it is
 * due (a fixed, irregular sequence), and an interval's lateness adds up from one run to the next.
 * Call after `jest.useFakeTimers()`; the returned function puts the plain fake timers back.
 */
export function lateTimers(): () => void {
  const g = globalThis as unknown as Record<'setTimeout' | 'setInterval' | 'clearInterval', unknown>;
  const saved = { setTimeout: g.setTimeout, setInterval: g.setInterval, clearInterval: g.clearInterval };
  const fakeSetTimeout = global.setTimeout;
  const fakeClearTimeout = global.clearTimeout;
  const fakeClearInterval = global.clearInterval;
  let n = 0;
  const late = () => 5 + ((n++ * 23) % 36);
  const chains = new Set<{ timer: unknown }>();

  g.setTimeout = ((fn: (...a: unknown[]) => void, ms = 0, ...args: unknown[]) => fakeSetTimeout(fn, ms + late(), ...args)) as typeof setTimeout;
  g.setInterval = ((fn: (...a: unknown[]) => void, ms = 0, ...args: unknown[]) => {
    const chain = { timer: null as unknown };
    const next = () => {
      chain.timer = fakeSetTimeout(() => {
        next();
        fn(...args);
      }, ms + late());
    };
    next();
    chains.add(chain);
    return chain;
  }) as unknown as typeof setInterval;
  g.clearInterval = ((handle: unknown) => {
    const chain = handle as { timer: unknown };
    if (chains.has(chain)) {
      chains.delete(chain);
      fakeClearTimeout(chain.timer as ReturnType<typeof setTimeout>);
    } else fakeClearInterval(handle as ReturnType<typeof setInterval>);
  }) as typeof clearInterval;

  return () => {
    for (const chain of chains) fakeClearTimeout(chain.timer as ReturnType<typeof setTimeout>);
    chains.clear();
    Object.assign(g, saved);
  };
}

/**
 * Runs the fake clock for `ms` in steps of `step` ms and returns each change of `read()` with the
 * time (ms since the start) at which it was first seen.
 */
export function watch(read: () => string, ms: number, advance: (ms: number) => void, step = 5): { value: string; at: number }[] {
  const seen = [{ value: read(), at: 0 }];
  for (let t = step; t <= ms; t += step) {
    advance(step);
    const value = read();
    if (value !== seen[seen.length - 1].value) seen.push({ value, at: t });
  }
  return seen;
}
