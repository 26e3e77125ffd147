import { firebaseOptions } from './firebase';

/**
 * The chat room's message feed: one collection of documents ordered newest first. Three stand behind
 * it: Firestore (production), the local back end's feed over HTTP (demo, browser tests) and one in
 * memory (unit tests). None of the Firebase types leave this seam.
 */

/** A moment as the feed stores it: seconds and nanoseconds since the epoch. */
export class FeedTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): FeedTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new FeedTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  compareTo(other: FeedTimestamp): number {
    return this.seconds !== other.seconds ? this.seconds - other.seconds : this.nanoseconds - other.nanoseconds;
  }
}

/** One message document: its id and its fields, timestamps as `FeedTimestamp`. */
export interface FeedDocument {
  docId: string;
  data: Record<string, unknown>;
}

declare const cursorBrand: unique symbol;

/** Where a page ended; only the feed that gave it can read it. */
export type FeedCursor = { readonly [cursorBrand]: true };

export interface FeedPage {
  /** Newest first. */
  documents: FeedDocument[];
  /** The last document's position; null for an empty page. */
  cursor: FeedCursor | null;
}

export type Unsubscribe = () => void;

const monotonicMs = (): number => (typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now());

/**
 * The server's clock as last read from one of its answers, carried forward on the device's monotonic
 * clock, so that a device clock set minutes off (or changed meanwhile) does not move it. Taken when the
 * answer arrives, after the server wrote its time, so it never runs ahead of the server.
 */
export class ServerClock {
  private sample: { serverMs: number; monoMs: number } | null = null;

  observe(serverMs: unknown): void {
    if (typeof serverMs === 'number' && Number.isFinite(serverMs)) this.sample = { serverMs, monoMs: monotonicMs() };
  }

  now(): number | null {
    return this.sample == null ? null : this.sample.serverMs + (monotonicMs() - this.sample.monoMs);
  }
}

export interface ChatFeed {
  /** The newest `limit` documents, by createTime then id, both descending. */
  firstPage(limit: number): Promise<FeedPage>;
  /** The next `limit` documents after the cursor, in the same order. */
  olderPage(cursor: FeedCursor, limit: number): Promise<FeedPage>;
  /**
   * The newest `limit` documents whose createTime is strictly after `afterMs`: the whole matching set
   * once at first and again on every change, until unsubscribed.
   */
  subscribeNewer(
    afterMs: number,
    limit: number,
    onSnapshot: (documents: FeedDocument[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  /**
   * The feed server's time now (ms since the epoch), the clock that stamps new messages, when the feed
   * has learnt it from its answers; null when it cannot tell.
   */
  serverNow(): number | null;
}

export type ChatFeedFactory = (collection: string) => Promise<ChatFeed>;

const defaultFactory: ChatFeedFactory = async (collection) => {
  // Required here, not at the top: the Firestore SDK is only set up when a project is configured, and
  // the whole feed goes into the bundle part of the chat room that opens it.
  if (firebaseOptions() != null) {
    const { FirestoreChatFeed } = require('./FirestoreChatFeed') as typeof import('./FirestoreChatFeed');
    return FirestoreChatFeed.open(collection);
  }
  const { HttpChatFeed } = require('./HttpChatFeed') as typeof import('./HttpChatFeed');
  return new HttpChatFeed(collection);
};

let factory: ChatFeedFactory = defaultFactory;

/** The feed of one collection: Firestore when the Firebase settings are given, else the HTTP feed. */
export function openChatFeed(collection: string): Promise<ChatFeed> {
  return factory(collection);
}

/** Tests only: null puts the build-time choice back. */
export function setChatFeedFactoryForTests(f: ChatFeedFactory | null): void {
  factory = f ?? defaultFactory;
}
