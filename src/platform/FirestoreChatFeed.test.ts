/*
 * Runs the Firestore feed on a mocked SDK whose builders return plain arrays and objects, so the
 * queries can be compared as data. Results come from `getDocs` replies set in each test, and live
 * updates are sent by calling a recorded listener's `next`. Since the tests read
 * `query.mock.calls` by position, the order of the feed calls matters.
 */
import { FeedTimestamp } from './ChatFeed';

// Each builder of the SDK records what it was given; the feed is judged by the queries it builds.
jest.mock('firebase/firestore', () => {
  // This has to be a class, because the feed recognises timestamps with `instanceof`.
  class Timestamp {
    seconds: number;
    nanoseconds: number;
    constructor(s: number, n: number) {
      this.seconds = s;
      this.nanoseconds = n;
    }
    static fromMillis(ms: number) {
      // For example, 1736071260123 ms becomes 1736071260 seconds and 123,000,000 nanoseconds.
      return new Timestamp(Math.floor(ms / 1000), (ms % 1000) * 1e6);
    }
  }
  // Clearing the mocks does not empty this array. Index 0 is the right listener below because a
  // single test subscribes.
  const listeners: { query: unknown; next: (s: unknown) => void; error: (e: unknown) => void; stopped: boolean }[] = [];
  return {
    Timestamp,
    __listeners: listeners,
    initializeFirestore: jest.fn(() => ({ db: 'firestore' })),
    getFirestore: jest.fn(() => ({ db: 'firestore' })),
    collection: jest.fn((db: unknown, name: string) => ({ collection: name, db })),
    documentId: jest.fn(() => '__name__'),
    orderBy: jest.fn((field: unknown, dir: string) => ['orderBy', field, dir]),
    limit: jest.fn((n: number) => ['limit', n]),
    startAfter: jest.fn((doc: unknown) => ['startAfter', doc]),
    where: jest.fn((field: string, op: string, value: unknown) => ['where', field, op, value]),
    query: jest.fn((ref: unknown, ...constraints: unknown[]) => ({ ref, constraints })),
    getDocs: jest.fn(),
    onSnapshot: jest.fn((query: unknown, next: (s: unknown) => void, error: (e: unknown) => void) => {
      const l = { query, next, error, stopped: false };
      listeners.push(l);
      // Unsubscribing just sets a flag, which lets a test see that the feed handed back the SDK's
      // own stop function.
      return () => (l.stopped = true);
    }),
  };
});
jest.mock('./firebase', () => ({ initFirebase: async () => ({ name: '[DEFAULT]' }), firebaseOptions: () => ({ projectId: 'p' }) }));

const sdk = jest.requireMock('firebase/firestore');
const { FirestoreChatFeed } = require('./FirestoreChatFeed') as typeof import('./FirestoreChatFeed');

/**
 * As in the SDK, `data` is a function, not a property.
 */
const snap = (id: string, data: Record<string, unknown>) => ({ id, data: () => data });

describe('FirestoreChatFeed', () => {
  // Recorded calls are dropped so that index 0 is the current test's first query; the builders'
  // implementations stay.
  beforeEach(() => jest.clearAllMocks());

  it('opens the collection on a Firestore that detects long-polling', async () => {
    const feed = await FirestoreChatFeed.open('tavo01_chat_message');
    sdk.getDocs.mockResolvedValue({ docs: [] });
    await feed.firstPage(20);
    expect(sdk.initializeFirestore).toHaveBeenCalledWith({ name: '[DEFAULT]' }, { experimentalAutoDetectLongPolling: true });
    expect(sdk.collection).toHaveBeenCalledWith({ db: 'firestore' }, 'tavo01_chat_message');
  });

  it('builds the newest page, the page after a document and the live window', async () => {
    const feed = await FirestoreChatFeed.open('tavo01_chat_message');
    // Half a billion nanoseconds are 500 ms, hence the expected 1736071200500 further down.
    const last = snap('m2', { id: 'm2', createTime: new sdk.Timestamp(1736071200, 5e8) });
    sdk.getDocs.mockResolvedValueOnce({ docs: [snap('m3', { id: 'm3' }), last] });
    const first = await feed.firstPage(20);
    // The first argument is the collection reference; slicing it off leaves the constraints in the
    // order they were given.
    expect(sdk.query.mock.calls[0].slice(1)).toEqual([['orderBy', 'createTime', 'desc'], ['limit', 20]]);
    expect(first.documents.map((d) => d.docId)).toEqual(['m3', 'm2']);
    const time = first.documents[1].data.createTime as FeedTimestamp;
    expect(time).toBeInstanceOf(FeedTimestamp);
    expect(time.toMillis()).toBe(1736071200500);

    sdk.getDocs.mockResolvedValueOnce({ docs: [] });
    expect(await feed.olderPage(first.cursor!, 20)).toEqual({ documents: [], cursor: null });
    // The cursor is the SDK's own snapshot of the last document.
    expect(sdk.query.mock.calls[1].slice(1)).toEqual([['orderBy', 'createTime', 'desc'], ['startAfter', last], ['limit', 20]]);

    const seen: unknown[] = [];
    const stop = feed.subscribeNewer(1736071260123, 20, (docs) => seen.push(docs));
    // This is the third query of the test, after the first page and the older page.
    const [where, byTime, byId, limit] = sdk.query.mock.calls[2].slice(1);
    expect(where.slice(0, 3)).toEqual(['where', 'createTime', '>']);
    expect(where[3]).toBeInstanceOf(sdk.Timestamp);
    expect(where[3]).toMatchObject({ seconds: 1736071260, nanoseconds: 123e6 });
    expect([byTime, byId, limit]).toEqual([['orderBy', 'createTime', 'desc'], ['orderBy', '__name__', 'desc'], ['limit', 20]]);

    const listener = sdk.__listeners[0];
    // The nested sender checks that plain objects survive the conversion at depth, while the SDK
    // timestamp becomes a `FeedTimestamp`.
    listener.next({ docs: [snap('m9', { id: 'm9', sender: { info: { id: '1' } }, createTime: new sdk.Timestamp(1736071261, 0) })] });
    expect(seen).toEqual([[{ docId: 'm9', data: { id: 'm9', sender: { info: { id: '1' } }, createTime: new FeedTimestamp(1736071261, 0) } }]]);
    stop();
    expect(listener.stopped).toBe(true);
  });
});
