/*
 * Implements the chat feed on Firestore: one-off pages through `getDocs` and a live window through
 * `onSnapshot`. `open` obtains the app and its shared Firestore instance, and every query then
 * starts from the same collection. Snapshots pass through `documentOf`, which turns SDK timestamps
 * into the feed's own type, so callers handle no SDK values except the opaque cursor.
 */
import {
  collection,
  documentId,
  type DocumentData,
  type Firestore,
  getDocs,
  getFirestore,
  initializeFirestore,
  limit as limitTo,
  onSnapshot,
  orderBy,
  query,
  type QueryDocumentSnapshot,
  startAfter,
  Timestamp,
  where,
} from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';
import { type ChatFeed, type FeedCursor, type FeedDocument, type FeedPage, FeedTimestamp, type Unsubscribe } from './ChatFeed';
import { initFirebase } from './firebase';

/** Firestore's timestamps become the feed's own, at any depth. */
export function fromFirestore(v: unknown): unknown {
  // Timestamps are tested first because they are class instances: the plain-object branch below
  // would not match them, and they would come out unconverted.
  if (v instanceof Timestamp) return new FeedTimestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map(fromFirestore);
  // Only plain objects are rebuilt. Instances of other classes, as well as primitives and null,
  // are returned as they are.
  if (v != null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = fromFirestore(x);
    return out;
  }
  return v;
}

function documentOf(snapshot: QueryDocumentSnapshot<DocumentData>): FeedDocument {
  // The id is the document's own key in the collection, which is independent of any `id` field in
  // its data.
  return { docId: snapshot.id, data: fromFirestore(snapshot.data()) as Record<string, unknown> };
}

function pageOf(docs: QueryDocumentSnapshot<DocumentData>[]): FeedPage {
  // On an empty array this index is -1 and gives undefined, which becomes a null cursor. A page
  // shorter than the limit still gets one.
  const last = docs[docs.length - 1];
  return { documents: docs.map(documentOf), cursor: last == null ? null : (last as unknown as FeedCursor) };
}

/**
 * Weak keys let an app be collected together with its entry.
 */
const instances = new WeakMap<FirebaseApp, Firestore>();

/** One Firestore per app; Android's networks often stall streaming, so long-polling is detected. */
function firestoreOf(app: FirebaseApp): Firestore {
  let db = instances.get(app);
  if (db == null) {
    try {
      db = initializeFirestore(app, { experimentalAutoDetectLongPolling: true });
    } catch {
      // Already set up by someone else with its own settings.
      db = getFirestore(app);
    }
    // Either way of obtaining the instance is remembered, so later opens for this app skip the
    // setup.
    instances.set(app, db);
  }
  return db;
}

export class FirestoreChatFeed implements ChatFeed {
  constructor(
    private readonly db: Firestore,
    readonly collectionName: string,
  ) {}

  static async open(collectionName: string): Promise<FirestoreChatFeed> {
    const app = await initFirebase();
    if (app == null) throw new Error('Firebase is not configured');
    return new FirestoreChatFeed(firestoreOf(app), collectionName);
  }

  private get ref() {
    return collection(this.db, this.collectionName);
  }

  async firstPage(limit: number): Promise<FeedPage> {
    // Firestore leaves out documents that lack the field they are ordered by, so a message without
    // `createTime` does not appear.
    const snapshot = await getDocs(query(this.ref, orderBy('createTime', 'desc'), limitTo(limit)));
    return pageOf(snapshot.docs);
  }

  async olderPage(cursor: FeedCursor, limit: number): Promise<FeedPage> {
    // The cursor is really the last page's final snapshot, so it must come from `pageOf`. The
    // ordering has to match the one that produced it, and `startAfter` excludes that document
    // itself.
    const last = cursor as unknown as QueryDocumentSnapshot<DocumentData>;
    const snapshot = await getDocs(query(this.ref, orderBy('createTime', 'desc'), startAfter(last), limitTo(limit)));
    return pageOf(snapshot.docs);
  }

  /** Firestore tells a reader no time of its own; the messages' stamps come from the back end anyway. */
  serverNow(): null {
    return null;
  }

  subscribeNewer(
    afterMs: number,
    limit: number,
    onChange: (documents: FeedDocument[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    // The bound is strict but has millisecond precision: with a bound ending in .123 s, a document
    // at .1234 s still matches. If more documents match than the limit allows, the descending
    // order keeps the newest.
    const live = query(
      this.ref,
      where('createTime', '>', Timestamp.fromMillis(afterMs)),
      orderBy('createTime', 'desc'),
      orderBy(documentId(), 'desc'),
      limitTo(limit),
    );
    // Every callback receives the whole current window, not just the changes. Firestore sends
    // nothing more to a listener after its error callback.
    return onSnapshot(
      live,
      (snapshot) => onChange(snapshot.docs.map(documentOf)),
      (error) => onError?.(error),
    );
  }
}
