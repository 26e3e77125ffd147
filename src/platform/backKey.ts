import { BackHandler } from 'react-native';

export interface BackKeySubscription {
  remove(): void;
}

/**
 * The back key: Android's hardware key here, the browser's Back in the web build. A listener that
 * returns true takes the press; the newest listener is asked first.
 */
export const BackKey = {
  addListener(handler: () => boolean): BackKeySubscription {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};

/** Offers a press to the listeners; on Android the platform does this itself. */
export function dispatchBackKey(): boolean {
  return false;
}
