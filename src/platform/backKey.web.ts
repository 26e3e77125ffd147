import type { BackKeySubscription } from './backKey';

// The browser has no back key of its own for the page: the history sync offers its Back presses here.
const listeners: (() => boolean)[] = [];

export const BackKey = {
  addListener(handler: () => boolean): BackKeySubscription {
    listeners.push(handler);
    return {
      remove() {
        const index = listeners.lastIndexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
};

/** Offers a press of the browser's Back to the listeners, newest first; true when one took it. */
export function dispatchBackKey(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}
