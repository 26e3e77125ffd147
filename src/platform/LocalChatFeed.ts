import { type ChatFeed, type FeedCursor, type FeedDocument, type FeedPage, FeedTimestamp, type Unsubscribe } from './ChatFeed';

/**
 * A room held in memory with the feed's query semantics, for unit tests: documents ordered by
 * createTime then id, both descending; a document without a createTime field is in no query, and
 * values of different kinds order by kind as Firestore orders them.
 */

// null < boolean < number < timestamp < text < anything else.
function kindOf(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof FeedTimestamp) return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

function compareValues(a: unknown, b: unknown): number {
  const ka = kindOf(a);
  const kb = kindOf(b);
  if (ka !== kb) return ka - kb;
  if (a instanceof FeedTimestamp && b instanceof FeedTimestamp) return a.compareTo(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return 0;
}

/** Descending order of the feed: newest first, ties by id. */
function newestFirst(a: Position, b: Position): number {
  const byTime = compareValues(b.createTime, a.createTime);
  if (byTime !== 0) return byTime;
  return a.docId < b.docId ? 1 : a.docId > b.docId ? -1 : 0;
}

interface Position {
  docId: string;
  createTime: unknown;
}

const positionOf = (d: FeedDocument): Position => ({ docId: d.docId, createTime: d.data.createTime });

interface Subscription {
  afterMs: number;
  limit: number;
  onSnapshot: (documents: FeedDocument[]) => void;
  delivered: string | null;
}

export class LocalChatFeed implements ChatFeed {
  private documents: FeedDocument[] = [];
  private readonly subscriptions = new Set<Subscription>();
  private clockMs: number;
  private seq = 0;

  /** `tellsTime: false` plays a feed that gives a reader no clock of its own, as Firestore does. */
  constructor(
    startMs = Date.now(),
    private readonly options: { tellsTime?: boolean } = {},
  ) {
    this.clockMs = startMs;
  }

  // Hooks of the tests.

  /** The room's clock (the server's, not the device's). */
  now(): number {
    return this.clockMs;
  }

  advance(ms: number): void {
    this.clockMs += ms;
  }

  /** Stores documents as given (a document id already held is replaced) and tells the watchers. */
  add(...documents: FeedDocument[]): void {
    for (const d of documents) {
      this.documents = this.documents.filter((x) => x.docId !== d.docId);
      this.documents.push({ docId: d.docId, data: { ...d.data } });
    }
    this.changed();
  }

  clear(): void {
    this.documents = [];
    this.changed();
  }

  get subscriptionCount(): number {
    return this.subscriptions.size;
  }

  /** A fresh document id, in the order documents are written. */
  nextId(): string {
    return 'L' + String(++this.seq).padStart(6, '0');
  }

  // The feed.

  serverNow(): number | null {
    return this.options.tellsTime === false ? null : this.clockMs;
  }

  async firstPage(limit: number): Promise<FeedPage> {
    return this.page(this.ordered(), limit);
  }

  async olderPage(cursor: FeedCursor, limit: number): Promise<FeedPage> {
    const after = cursor as unknown as Position;
    return this.page(
      this.ordered().filter((d) => newestFirst(positionOf(d), after) > 0),
      limit,
    );
  }

  subscribeNewer(afterMs: number, limit: number, onSnapshot: (documents: FeedDocument[]) => void): Unsubscribe {
    const subscription: Subscription = { afterMs, limit, onSnapshot, delivered: null };
    this.subscriptions.add(subscription);
    this.deliver(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  private ordered(): FeedDocument[] {
    return this.documents.filter((d) => 'createTime' in d.data).sort((a, b) => newestFirst(positionOf(a), positionOf(b)));
  }

  private page(documents: FeedDocument[], limit: number): FeedPage {
    const taken = documents.slice(0, limit).map(copy);
    const last = taken[taken.length - 1];
    return { documents: taken, cursor: last == null ? null : (positionOf(last) as unknown as FeedCursor) };
  }

  private matching(s: Subscription): FeedDocument[] {
    const after = FeedTimestamp.fromMillis(s.afterMs);
    return this.ordered()
      .filter((d) => d.data.createTime instanceof FeedTimestamp && d.data.createTime.compareTo(after) > 0)
      .slice(0, s.limit);
  }

  private changed(): void {
    for (const s of this.subscriptions) this.deliver(s);
  }

  // Snapshots arrive later, never inside the call that caused them, as a real listener's do.
  private deliver(s: Subscription): void {
    const documents = this.matching(s);
    const signature = JSON.stringify(documents.map((d) => [d.docId, d.data]));
    if (signature === s.delivered) return;
    s.delivered = signature;
    const copies = documents.map(copy);
    void Promise.resolve().then(() => {
      if (this.subscriptions.has(s)) s.onSnapshot(copies);
    });
  }
}

function copy(d: FeedDocument): FeedDocument {
  return { docId: d.docId, data: { ...d.data } };
}
