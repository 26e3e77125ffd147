/*
 * Runs WebHistorySync against two fakes, a browser history kept as an array and a page stack kept
 * as a counter, and checks that they stay in step. A test moves the app with app.push and
 * app.back, or the player with browser.travel, then compares entries, index and depth. The fake's
 * go() merely queues its step, so a test has to call flush() before the popstate of that step
 * reaches the sync.
 */
import { type HistoryPort, type PageStackPort, WebHistorySync } from './WebHistorySync';

/** A browser history over entries, whose go() answers later with a popstate, as a browser does. */
function fakeBrowser(earlier: unknown[]) {
  const entries: unknown[] = [...earlier, null];
  let index = earlier.length;
  let listener: (state: unknown) => void = () => {};
  const pending: number[] = [];
  let left = false;
  const history: HistoryPort = {
    pushState(data) {
      // As in a browser, a push from the middle of the history drops the entries ahead: with pages
      // [0, 1, 2, 3] and index 2, the 3 goes before the new entry is added.
      entries.splice(index + 1);
      entries.push(data);
      index += 1;
    },
    replaceState(data) {
      entries[index] = data;
    },
    go(delta) {
      pending.push(delta);
    },
    onPopState(l) {
      listener = l;
    },
  };
  return {
    history,
    /** The player's Back or Forward button (or our go() arriving). */
    travel(delta: number) {
      // Before the first entry lies the page the app was opened from: the tab leaves the app.
      if (index + delta < 0) {
        left = true;
        return;
      }
      index = Math.min(entries.length - 1, index + delta);
      listener(entries[index]);
    },
    get left() {
      return left;
    },
    /** Delivers the go() calls of the sync. */
    flush() {
      // The length is read again each round, because a delivered popstate can make the sync call
      // go() once more. With three earlier entries below the floor, each answers with its own
      // go(-1), until a step passes index 0 and no listener runs.
      while (pending.length > 0) this.travel(pending.shift()!);
    },
    get pages() {
      return entries.map((e) => (e as { pages?: number } | null)?.pages ?? null);
    },
    get index() {
      return index;
    },
  };
}

/** `earlier`: the entries an earlier start of the app left behind the current one. */
function setUp(earlier: unknown[] = []) {
  const browser = fakeBrowser(earlier);
  let depth = 1;
  const dialogs = { open: 0 };
  const stack: PageStackPort = {
    takeBack: () => {
      if (dialogs.open === 0) return false;
      dialogs.open -= 1;
      return true;
    },
    depth: () => depth,
    pop: jest.fn((count: number) => {
      depth -= count;
      sync.sync();
    }),
  };
  const sync = new WebHistorySync(browser.history, stack);
  const app = {
    push() {
      depth += 1;
      sync.sync();
    },
    back(count = 1) {
      depth -= count;
      sync.sync();
    },
    get depth() {
      return depth;
    },
  };
  return { browser, stack, app, dialogs };
}

describe('WebHistorySync', () => {
  it('gives each pushed page an entry above a floor; the browser Back pops one page at a time and never the first', () => {
    const { browser, stack, app } = setUp();
    app.push();
    app.push();
    expect(browser.pages).toEqual([0, 1, 2, 3]);
    browser.travel(-1);
    expect(app.depth).toBe(2);
    browser.travel(-1);
    expect(app.depth).toBe(1);
    expect(stack.pop).toHaveBeenCalledTimes(2);
    expect(browser.index).toBe(1);
    // Back on the first page with nothing open goes on out of the app.
    browser.travel(-1);
    browser.flush();
    expect(browser.left).toBe(true);
    expect(stack.pop).toHaveBeenCalledTimes(2);
  });

  it('Back on the first page closes an open dialog and stays in the app, as often as a dialog is open', () => {
    const { browser, stack, app, dialogs } = setUp();
    for (let i = 0; i < 3; i++) {
      dialogs.open = 1;
      // Lands on the floor at index 0. The dialog takes the press and sync() pushes the first
      // page's entry again in place of the old one, so the list stays [0, 1] however many rounds
      // run.
      browser.travel(-1);
      browser.flush();
      expect(dialogs.open).toBe(0);
      expect(browser.left).toBe(false);
      expect(browser.pages).toEqual([0, 1]);
      expect(browser.index).toBe(1);
    }
    expect(stack.pop).not.toHaveBeenCalled();
    expect(app.depth).toBe(1);
    // A page opened afterwards gets its own entry above the first page's.
    app.push();
    expect(browser.pages).toEqual([0, 1, 2]);
  });

  it('Back closes an open dialog first; the page keeps its entry', () => {
    const { browser, stack, app, dialogs } = setUp();
    app.push();
    dialogs.open = 1;
    // The browser has already moved from index 2 to 1 when the dialog takes the press; sync() then
    // sees depth 2 above entry 1 and pushes the page's entry back.
    browser.travel(-1);
    expect(dialogs.open).toBe(0);
    expect(app.depth).toBe(2);
    expect(browser.index).toBe(2);
    browser.travel(-1);
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(app.depth).toBe(1);
  });

  it("follows the app's own back arrow and a restart with its history, and is not fooled by their popstate", () => {
    const { browser, stack, app } = setUp();
    app.push();
    app.push();
    app.back();
    browser.flush();
    expect(browser.index).toBe(2);
    app.push();
    expect(browser.pages).toEqual([0, 1, 2, 3]);
    // A restart starts again from one page.
    app.back(2);
    browser.flush();
    expect(browser.index).toBe(1);
    expect(stack.pop).not.toHaveBeenCalled();
    expect(app.depth).toBe(1);
  });

  it('a page pushed while its history is still travelling gets its entry once the travel has arrived', () => {
    const { browser, app } = setUp();
    app.push();
    app.push();
    app.back();
    // The go(-1) of app.back() is still queued, so this sync() returns at once. When flush() lands
    // on index 2, the sync finds depth 3 and pushes a new entry 3; the list looks the same, but
    // its last entry is another one.
    app.push();
    expect(browser.pages).toEqual([0, 1, 2, 3]);
    browser.flush();
    expect(browser.pages).toEqual([0, 1, 2, 3]);
    expect(browser.index).toBe(3);
  });

  describe('after a reload, the entries of the earlier start lie below the floor', () => {
    // Their session differs from the one the sync makes up, so their page counts are ignored and
    // each is treated as a floor.
    const earlier = [{ pages: 0, session: 'earlier' }, { pages: 1, session: 'earlier' }, { pages: 2, session: 'earlier' }];
    it.each<[string, number, number]>([
      ['nothing open on the first page: one Back leaves', 1, 0],
      ['a dialog open on the first page: Back closes it first', 1, 1],
      ['a page above: Back pops it first', 2, 0],
    ])('%s', (_name, pages, open) => {
      const { browser, app, dialogs } = setUp(earlier);
      for (let i = 1; i < pages; i++) app.push();
      dialogs.open = open;
      for (let i = 1; i < pages; i++) browser.travel(-1);
      expect(app.depth).toBe(1);
      if (open > 0) {
        browser.travel(-1);
        browser.flush();
        expect(dialogs.open).toBe(0);
        expect(browser.left).toBe(false);
        expect(browser.pages.slice(browser.index - 1, browser.index + 1)).toEqual([0, 1]);
      }
      browser.travel(-1);
      browser.flush();
      expect(browser.left).toBe(true);
    });

    it('a dialog opened after Back went through the floor once still takes the next Back', () => {
      const { browser, dialogs } = setUp(earlier);
      dialogs.open = 1;
      browser.travel(-1);
      browser.flush();
      // The player jumps onto an entry of the earlier start (the browser's history list).
      dialogs.open = 1;
      // From index 4 to 2, past this start's own floor. The first page's entry is pushed at index
      // 3, so the earlier entry beneath it now serves as the floor.
      browser.travel(-2);
      browser.flush();
      expect(dialogs.open).toBe(0);
      expect(browser.left).toBe(false);
      browser.travel(-1);
      browser.flush();
      expect(browser.left).toBe(true);
    });
  });

  it('Forward to a closed page reopens nothing; a jump of several entries pops as many pages', () => {
    const { browser, stack, app } = setUp();
    app.push();
    app.push();
    app.push();
    browser.travel(-2);
    expect(stack.pop).toHaveBeenCalledWith(2);
    expect(app.depth).toBe(2);
    browser.travel(1);
    // Delivers the go(-1) that undoes the Forward. Without it the next Back would be taken for
    // that travel and pop nothing.
    browser.flush();
    expect(app.depth).toBe(2);
    expect(browser.pages[browser.index]).toBe(2);
    browser.travel(-1);
    expect(app.depth).toBe(1);
  });
});
