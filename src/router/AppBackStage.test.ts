/*
 * Drives `subscribeAppBackStage` directly, without React or a navigator, through hand-made page
 * and app-state event sources. The tests emit events and then check the calls on the stage's two
 * mocks and the logged lines.
 */
import { AppLogger } from '../commons/utils/AppLogger';
import { subscribeAppBackStage } from './AppBackStage';

/**
 * Keeps real listener lists, so `count` shows whether unsubscribing took effect. Removal builds a
 * new array, which leaves an `emit` already under way undisturbed.
 */
function fakePage() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener: (event: 'focus' | 'blur', l: () => void) => {
      listeners[event].push(l);
      return () => (listeners[event] = listeners[event].filter((x) => x !== l));
    },
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((l) => l()),
    count: () => listeners.focus.length + listeners.blur.length,
  };
}

/**
 * Holds a single listener, enough for one subscription per test; after `remove`, `emit` does
 * nothing.
 */
function fakeAppState() {
  let listener: ((s: string) => void) | null = null;
  return {
    addEventListener: ((_: string, l: (s: string) => void) => {
      listener = l;
      return { remove: () => (listener = null) };
    }) as never,
    emit: (s: string) => listener?.(s),
    subscribed: () => listener != null,
  };
}

describe('background stage', () => {
  const lines: string[] = [];
  beforeAll(() => {
    AppLogger.enabled = true;
    AppLogger.sink = (l) => lines.push(l);
  });
  // Emptied in place because the sink keeps pushing into this same array.
  beforeEach(() => (lines.length = 0));

  function setUp() {
    const page = fakePage();
    const app = fakeAppState();
    const stage = { backStageTimer: jest.fn(), onActive: jest.fn() };
    const stop = subscribeAppBackStage('ExpectResultBox', () => stage, page, app);
    return { page, app, stage, stop };
  }

  it('does nothing on the first focus of its page', () => {
    const { page, stage } = setUp();
    page.emit('focus');
    expect(stage.onActive).not.toHaveBeenCalled();
    expect(stage.backStageTimer).not.toHaveBeenCalled();
  });

  it('stops its timer when a page covers it and acts once when uncovered', () => {
    const { page, stage } = setUp();
    page.emit('focus');
    page.emit('blur');
    expect(stage.backStageTimer).toHaveBeenCalledTimes(1);
    page.emit('focus');
    // The first focus after the blur already reset `covered`, so this one is ignored and
    // `onActive` stays at one call.
    page.emit('focus');
    expect(stage.onActive).toHaveBeenCalledTimes(1);
    expect(lines.join('\n')).toContain('AppBackStage didPushNext ExpectResultBox backStage');
    expect(lines.join('\n')).toContain('AppBackStage didPopNext ExpectResultBox active');
  });

  it('follows the app to the background and back, ignoring the other states', () => {
    const { app, stage } = setUp();
    // Matches neither branch, so three emitted states give two log lines.
    app.emit('inactive');
    app.emit('background');
    app.emit('active');
    expect(stage.backStageTimer).toHaveBeenCalledTimes(1);
    expect(stage.onActive).toHaveBeenCalledTimes(1);
    expect(lines.filter((l) => l.includes('didChangeAppLifecycleState'))).toHaveLength(2);
  });

  it('hears nothing after release', () => {
    const { page, app, stage, stop } = setUp();
    stop();
    page.emit('blur');
    app.emit('background');
    expect(stage.backStageTimer).not.toHaveBeenCalled();
    // Both page listeners, blur and focus, must be gone, not just the one emitted above.
    expect(page.count()).toBe(0);
    expect(app.subscribed()).toBe(false);
  });
});
