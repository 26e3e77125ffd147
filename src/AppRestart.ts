import { makeAutoObservable } from 'mobx';
import { dialogStore } from './commons/widgets/DialogHost';

/** The root's key: a new one rebuilds everything beneath it. */
export class RootKey {
  value = 1;

  constructor() {
    makeAutoObservable(this);
  }

  renew(): void {
    this.value += 1;
  }
}

export const rootKey = new RootKey();

/**
 * Builds the whole app anew from the splash page; state objects and global values stay.
 * Kept apart from the root view so that pages can call it without importing the app's entry.
 */
export function restartApp(): void {
  dialogStore().closeAll();
  rootKey.renew();
}
