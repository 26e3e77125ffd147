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

// Timers that would keep the test worker alive after its file: without native finalization mobx-react-lite
// sweeps abandoned renders (an error boundary's) on a 10 s timer, and a toast left up waits for its dismissal.
afterAll(() => {
  require('mobx-react-lite').clearTimers();
  globalThis.__toastStoreForTests?.dismiss();
});
