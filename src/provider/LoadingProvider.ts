import { makeAutoObservable } from 'mobx';

/**
 * The global loading veil. Calls that show it may overlap (two requests with the veil at once), so each
 * show hands back its own hide: the veil stays while any show is still open, and a hide run twice, or
 * one that belongs to another call, cannot take a second call's veil away or leave one up.
 */
export class LoadingProvider {
  private open = new Set<number>();
  private seq = 0;

  constructor() {
    makeAutoObservable<LoadingProvider, 'seq'>(this, { seq: false }, { autoBind: true });
  }

  /** Whether the veil is shown. */
  get loading(): boolean {
    return this.open.size > 0;
  }

  /** Shows the veil; the returned function hides this show only (later calls do nothing). */
  showLoading(): () => void {
    const id = ++this.seq;
    this.open.add(id);
    return () => this.release(id);
  }

  /** Takes the veil away whatever is still open. */
  hideLoading(): void {
    this.open.clear();
  }

  private release(id: number): void {
    this.open.delete(id);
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
