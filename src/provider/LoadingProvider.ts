import { makeAutoObservable } from 'mobx';

/**
 * The global loading veil. Calls that show it may overlap (two requests with the veil at once), so it
 * counts them: the veil stays until the last one has hidden it.
 */
export class LoadingProvider {
  private count = 0;

  constructor() {
    makeAutoObservable<LoadingProvider, 'count'>(this);
  }

  /** Whether the veil is shown. */
  get loading(): boolean {
    return this.count > 0;
  }

  showLoading(): void {
    this.count += 1;
  }

  /** An unmatched hide is ignored rather than letting the count go negative. */
  hideLoading(): void {
    if (this.count > 0) this.count -= 1;
  }
}

let instance: LoadingProvider | null = null;

/** The app's single veil state, built on its first read. */
export function loadingProvider(): LoadingProvider {
  if (instance == null) instance = new LoadingProvider();
  return instance;
}

/** Tests only. */
export function resetLoadingProviderForTests(): void {
  instance = null;
}
