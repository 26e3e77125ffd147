/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => {
  const React = require('react');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 360, height: 690 };
  return {
    SafeAreaProvider: ({ children }) => children,
    SafeAreaView: ({ children, ...props }) => React.createElement(require('react-native').View, props, children),
    SafeAreaInsetsContext: React.createContext(insets),
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
    initialWindowMetrics: { insets, frame },
  };
});
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: async (k) => (store.has(k) ? store.get(k) : null),
    setItemAsync: async (k, v) => void store.set(k, v),
    deleteItemAsync: async (k) => void store.delete(k),
    __store: store,
  };
});
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// `import()` in app code, rewritten by babel.config.js: a thenable that settles at once, so that
// React.lazy finds the module ready and no test waits for a page that is already in memory.
function settled(ok, value) {
  return {
    then(onOk, onFail) {
      const next = ok ? onOk : onFail;
      if (next == null) return this;
      try {
        const out = next(value);
        return out != null && typeof out.then === 'function' ? out : settled(true, out);
      } catch (e) {
        return settled(false, e);
      }
    },
    catch(onFail) {
      return this.then(undefined, onFail);
    },
  };
}
globalThis.__syncImport = (load) => {
  try {
    return settled(true, load());
  } catch (e) {
    return settled(false, e);
  }
};

// The app logger's debug lines tell what ran, never that something went wrong: a test run leaves them out.
// Its error lines still print, so a test that provokes one on purpose spies on AppLogger.e and asserts it.
{
  const { AppLogger } = require('./src/commons/utils/AppLogger');
  const print = AppLogger.sink;
  AppLogger.sink = (text, level) => {
    if (level !== 'debug') print(text, level);
  };
}

// A toast still up when a file ends keeps its dismissal timer (up to 5 s) running: were it the worker's
// last file, the worker could not exit. The store is noted as it loads, and taken down after the file.
jest.mock('./src/commons/utils/ToastUtils', () => {
  const actual = jest.requireActual('./src/commons/utils/ToastUtils');
  globalThis.__toastStoreForTests = actual.toastStore;
  return actual;
});
