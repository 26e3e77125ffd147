import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { KGlobal } from '../commons/KGlobal';
import { dispatchBackKey } from '../platform/backKey';

/** What the sync needs of the browser's history. */
export interface HistoryPort {
  pushState(data: unknown): void;
  replaceState(data: unknown): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): void;
}

/** What it needs of the app's page stack. */
export interface PageStackPort {
  /** Pages on the root stack; 1 before the navigator is ready. */
  depth(): number;
  pop(count: number): void;
  /** Offers the press to the back-key listeners (an open dialog); true when one took it. */
  takeBack(): boolean;
}

/** The entry below the first page's (and any entry of an earlier start of the app). */
const FLOOR = 0;

interface EntryState {
  pages: number;
  /** Entries left by an earlier start of the app (before a reload) belong to no page of this one. */
  session: string;
}

/**
 * Keeps one browser history entry per page of the app's stack, so the browser's Back pops the top
 * page as the app's back arrow does (after closing an open dialog, as the back key does), and leaves
 * the app only from its first page. Below the first page's entry lies a floor entry: Back onto it
 * closes a dialog open on the first page (and the first page gets its entry again), or else goes on
 * out of the app. The address stays as it is: a reload starts the app afresh either way.
 */
export class WebHistorySync {
  // Pages the current history entry stands for.
  private entry: number;
  // A history.go of ours is on its way; its popstate is no Back of the player's.
  private travelling = false;
  private readonly session = Math.random().toString(36).slice(2);

  constructor(
    private readonly history: HistoryPort,
    private readonly stack: PageStackPort,
  ) {
    this.entry = 1;
    history.replaceState(this.state(FLOOR));
    history.pushState(this.state(1));
    history.onPopState((state) => this.popped(state));
  }

  private state(pages: number): EntryState {
    return { pages, session: this.session };
  }

  private pagesOf(state: unknown): number | null {
    const entry = state as Partial<EntryState> | null;
    if (entry?.session !== this.session || typeof entry.pages !== 'number') return null;
    return entry.pages;
  }

  /** Follows the app's stack after each of its changes. */
  sync(): void {
    if (this.travelling) return;
    const depth = this.stack.depth();
    if (depth > this.entry) {
      for (let pages = this.entry + 1; pages <= depth; pages++) this.history.pushState(this.state(pages));
      this.entry = depth;
    } else if (depth < this.entry) {
      // The app went back by itself (its back arrow, a restart): the entries above go too.
      this.travelling = true;
      this.history.go(depth - this.entry);
      this.entry = depth;
    }
  }

  private popped(state: unknown): void {
    const depth = this.stack.depth();
    // Entries left by an earlier start (before a reload) lie below this start's floor: each is a
    // floor too, so Back through them neither stays put nor leaves with a dialog open.
    const target = this.pagesOf(state) ?? FLOOR;
    if (this.travelling) {
      this.travelling = false;
      this.entry = target;
      this.sync();
      return;
    }
    this.entry = target;
    if (target === FLOOR) {
      if (this.stack.takeBack()) this.sync();
      else if (depth > 1) this.stack.pop(depth - 1);
      // Nothing of the app's to close: the player's Back goes on out of the app.
      else this.history.go(-1);
      return;
    }
    if (target < depth) {
      // As the back key does: an open dialog closes first, and the page keeps its entry.
      if (this.stack.takeBack()) this.sync();
      else this.stack.pop(depth - target);
    } else if (target > depth) {
      // Forward to a page that was closed: nothing to reopen, so back to the entry of the top page.
      this.sync();
    }
  }
}

function browserHistory(): HistoryPort {
  return {
    pushState: (data) => window.history.pushState(data, ''),
    replaceState: (data) => window.history.replaceState(data, ''),
    go: (delta) => window.history.go(delta),
    onPopState: (listener) => window.addEventListener('popstate', (e) => listener(e.state)),
  };
}

const rootStack: PageStackPort = {
  depth() {
    const nav = KGlobal.navigatorKey;
    return nav.isReady() ? (nav.getRootState()?.routes.length ?? 1) : 1;
  },
  pop(count) {
    const nav = KGlobal.navigatorKey;
    const root = nav.isReady() ? nav.getRootState() : undefined;
    if (root == null) return;
    nav.dispatch({ ...StackActions.pop(Math.min(count, root.routes.length - 1)), target: root.key });
  },
  takeBack: dispatchBackKey,
};

let instance: WebHistorySync | null = null;

/** Called on every change of the navigator's state; the browser's history follows (web build only). */
export function syncWebHistory(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || window.history == null) return;
  instance ??= new WebHistorySync(browserHistory(), rootStack);
  instance.sync();
}
