/*
 * Defines the tests that every chat feed has to pass, whatever stands behind it. An
 * implementation's test file passes a function that opens a room; it runs before each test, and
 * the test writes documents through the harness and reads them back through the feed. Pages are
 * compared directly, while live snapshots go through a queue that the test awaits, since they
 * arrive at a time of the feed's choosing.
 */
import { type ChatFeed, type FeedDocument, FeedTimestamp } from '../ChatFeed';

/** One room behind a feed, with the hooks the contract needs. */
export interface FeedHarness {
  feed: ChatFeed;
  /** Stores text messages with these ids and creation times. */
  write(docs: { docId: string; createMs: number }[]): Promise<void>;
  clear(): Promise<void>;
  /** Live subscriptions (or their waiting requests) the room still serves. */
  watches(): Promise<number>;
}

/**
 * Months count from zero in `Date.UTC`, so this is 5 January 2025, 10:00 UTC. Being fixed, it
 * gives every run the same order and the same expected values.
 */
const T0 = Date.UTC(2025, 0, 5, 10, 0, 0);

export function message(docId: string, createMs: number): Record<string, unknown> {
  return {
    id: docId,
    createTime: FeedTimestamp.fromMillis(createMs),
    messageType: 'ROOM_TEXT_MESSAGE',
    sender: { userType: 'MEMBER', info: { id: '9', avatar: null, nickName: 'n' } },
    target: null,
    body: { value: 'text ' + docId },
  };
}

const ids = (docs: FeedDocument[]) => docs.map((d) => d.docId);

/** Snapshots as they come, awaited one by one. */
function snapshots() {
  // Snapshots that come before anyone waits stay here in order, so a fast feed loses none.
  const queue: FeedDocument[][] = [];
  let wake: (() => void) | null = null;
  return {
    onSnapshot: (docs: FeedDocument[]) => {
      queue.push(docs);
      wake?.();
    },
    async next(ms = 3000): Promise<FeedDocument[]> {
      const deadline = Date.now() + ms;
      while (queue.length === 0) {
        if (Date.now() > deadline) throw new Error('no snapshot within ' + ms + ' ms');
        // Ends on a new snapshot or after 20 ms, whichever is first; the timer is what lets the
        // loop reach its deadline when nothing ever arrives.
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 20);
        });
      }
      return queue.shift()!;
    },
    get pending() {
      return queue.length;
    },
  };
}

async function eventually(check: () => Promise<boolean>, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds passes without any
  // wait.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met within ' + ms + ' ms');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The behaviour every feed shares, run on each implementation that can run here. */
export function chatFeedContract(name: string, open: () => Promise<FeedHarness>): void {
  describe(`${name} (feed contract)`, () => {
    let room: FeedHarness;
    const stops: (() => void)[] = [];
    const subscribe = (afterMs: number, onSnapshot: (docs: FeedDocument[]) => void) => {
      const stop = room.feed.subscribeNewer(afterMs, 20, onSnapshot);
      stops.push(stop);
      return stop;
    };
    beforeEach(async () => {
      room = await open();
    });
    // `splice(0)` empties the list as it hands it over, so no stop function is kept for the next
    // test. A test that stopped its own subscription has it stopped again here, so stopping twice
    // must do no harm.
    afterEach(() => stops.splice(0).forEach((stop) => stop()));

    it('pages newest first, ties broken by id descending, 20 at a time, each page after the last', async () => {
      // 25 documents; three share one moment and two share another.
      const written = Array.from({ length: 25 }, (_, i) => ({ docId: `d${String(i).padStart(2, '0')}`, createMs: T0 + i * 1000 }));
      // All three take d11's own time, so only the id orders them: d12, d11, d10.
      written[10].createMs = written[11].createMs = written[12].createMs = T0 + 11_000;
      written[3].createMs = written[4].createMs = T0 + 3_500;
      await room.write(written);
      const expected = [...written]
        .sort((a, b) => b.createMs - a.createMs || (a.docId < b.docId ? 1 : -1))
        .map((d) => d.docId);

      const first = await room.feed.firstPage(20);
      expect(ids(first.documents)).toEqual(expected.slice(0, 20));
      const older = await room.feed.olderPage(first.cursor!, 20);
      expect(ids(older.documents)).toEqual(expected.slice(20));
      const end = await room.feed.olderPage(older.cursor!, 20);
      // The second page held the last five documents and still gave a cursor; reading past it must
      // give an empty page, not an error.
      expect(end).toEqual({ documents: [], cursor: null });

      // A cursor inside a tie continues inside it.
      const small = await room.feed.firstPage(14);
      // d24 to d13 fill twelve places, so a page of 14 stops after d11 with d10 of the same moment
      // still unread. A cursor that compared only times would skip d10 or repeat the other two.
      expect(ids(small.documents).slice(-2)).toEqual(['d12', 'd11']);
      expect(ids((await room.feed.olderPage(small.cursor!, 2)).documents)).toEqual(['d10', 'd09']);

      const doc = first.documents[0];
      expect(doc.data.createTime).toBeInstanceOf(FeedTimestamp);
      expect((doc.data.createTime as FeedTimestamp).toMillis()).toBe(T0 + 24_000);
      expect(doc.data).toMatchObject({ id: 'd24', target: null, body: { value: 'text d24' }, sender: { userType: 'MEMBER' } });
    });

    it('gives an empty room as an empty page without a cursor', async () => {
      await room.clear();
      expect(await room.feed.firstPage(20)).toEqual({ documents: [], cursor: null });
    });

    it('keeps a live window strictly after its moment and delivers every match again on each change', async () => {
      await room.write([
        { docId: 'a', createMs: T0 - 1 },
        { docId: 'b', createMs: T0 },
        { docId: 'c', createMs: T0 + 1 },
      ]);
      const s = snapshots();
      const stop = subscribe(T0, s.onSnapshot);
      // b lies exactly on the moment and is left out: the bound is exclusive.
      expect(ids(await s.next())).toEqual(['c']);

      await room.write([{ docId: 'd', createMs: T0 + 5 }]);
      expect(ids(await s.next())).toEqual(['d', 'c']);
      await room.write([{ docId: 'e', createMs: T0 + 2 }]);
      expect(ids(await s.next())).toEqual(['d', 'e', 'c']);
      // An old document does not touch the window.
      await room.write([{ docId: 'f', createMs: T0 - 50 }]);
      // Time for a wrong delivery to show up, as the absence of a snapshot cannot be awaited.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(s.pending).toBe(0);
      stop();
    });

    it('delivers an empty window at first and holds the newest 20 of a larger one', async () => {
      await room.clear();
      const s = snapshots();
      const stop = subscribe(T0, s.onSnapshot);
      expect(await s.next()).toEqual([]);
      // One write of 22 should give one snapshot: n21 down to n02, with the two oldest, n01 and
      // n00, cut off.
      await room.write(Array.from({ length: 22 }, (_, i) => ({ docId: `n${String(i).padStart(2, '0')}`, createMs: T0 + 1000 + i })));
      const window = await s.next();
      expect(window).toHaveLength(20);
      expect(window[0].docId).toBe('n21');
      expect(window[19].docId).toBe('n02');
      stop();
    });

    it('stops delivering once unsubscribed, and the room stops serving the subscription', async () => {
      const s = snapshots();
      const stop = subscribe(T0, s.onSnapshot);
      await s.next();
      // Polled, because a feed over HTTP sends its next waiting request only after handing over
      // the first snapshot.
      await eventually(async () => (await room.watches()) === 1);
      stop();
      await eventually(async () => (await room.watches()) === 0);
      // This document falls inside the window, so only the ended subscription can explain the
      // silence that follows.
      await room.write([{ docId: 'late', createMs: T0 + 60_000 }]);
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(s.pending).toBe(0);
    });
  });
}
