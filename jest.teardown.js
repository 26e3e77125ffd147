/* global afterEach, afterAll */
// The testing library unmounts what a test drew only after letting a macrotask pass, outside act: an
// animation frame or a list's measuring that fell due by then updates a tree that is still mounted, and
// React warns about act. Whatever a test drew is unmounted first, inside act, before that pass.
afterEach(async () => {
  // Outside a React test environment nothing was drawn. The library's hook-free entry shares its list of
  // drawn trees with the one the test imported.
  if (globalThis.IS_REACT_ACT_ENVIRONMENT !== true) return;
  await require('@testing-library/react-native/pure').cleanupAsync();
});

const realSetTimeout = globalThis.setTimeout;

// Timers that would keep the test worker alive after its file: without native finalization mobx-react-lite
// sweeps abandoned renders (an error boundary's) on a 10 s timer, and a toast left up waits for its dismissal.
afterAll(async () => {
  require('mobx-react-lite').clearTimers();
  globalThis.__toastStoreForTests?.dismiss();
  // An animation still running (a toast's fade, a tab bar's slide) asks for a frame at a time, each a timer
  // of the test environment; one that fires after the environment is torn down throws there, in whichever
  // file the worker runs next. Frames stop being given, and the one already asked for runs now.
  globalThis.requestAnimationFrame = () => 0;
  await new Promise((resolve) => realSetTimeout(resolve, 0));
});
