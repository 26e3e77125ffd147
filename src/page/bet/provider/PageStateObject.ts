import { action, makeObservable, observable } from 'mobx';

/**
 * A state object of one betting page. Every setter ends in `notify`, which bumps the revision, so
 * listeners hear an assignment of an equal value too (MobX alone would skip it).
 */
export abstract class PageStateObject {
  revision = 0;

  constructor() {
    makeObservable<PageStateObject, 'notify'>(this, { revision: observable, notify: action });
  }

  protected notify(): void {
    this.revision += 1;
  }
}
