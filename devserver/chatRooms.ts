import { createHash } from 'node:crypto';

/**
 * The chat rooms as the feed keeps them: one collection of message documents per tenant, named
 * lower-case tenant code + "_chat_message". Documents are stored as written, in the message format
 * the app parses (a malformed one injected by a test too); timestamps are JSON of the form
 * {type: "firestore/timestamp/1.0", seconds, nanoseconds}.
 */

export const TIMESTAMP_TYPE = 'firestore/timestamp/1.0';

export interface ChatTimestamp {
  type: typeof TIMESTAMP_TYPE;
  seconds: number;
  nanoseconds: number;
}

export function chatTimestamp(ms: number): ChatTimestamp {
  const seconds = Math.floor(ms / 1000);
  return { type: TIMESTAMP_TYPE, seconds, nanoseconds: Math.round((ms - seconds * 1000) * 1e6) };
}

export function isChatTimestamp(v: unknown): v is ChatTimestamp {
  if (v == null || typeof v !== 'object') return false;
  const o = v as Record<string, unknown>;
  return o.type === TIMESTAMP_TYPE && typeof o.seconds === 'number' && typeof o.nanoseconds === 'number';
}

export function chatCollection(tenantCode: string): string {
  return tenantCode.toLowerCase() + '_chat_message';
}

/** A message as the REST sends write it. */
export interface ChatMessage {
  id: string;
  createTime: ChatTimestamp;
  messageType: string;
  sender: { userType: string; info: { id: string | null; avatar: string | null; nickName: string | null } | null };
  target: string | null;
  body: Record<string, string>;
}

export interface StoredDoc {
  docId: string;
  data: Record<string, unknown>;
  /** Bumped by every write, so that a rewritten document changes a live window's version. */
  rev: number;
}

// null < boolean < number < timestamp < text < anything else, as Firestore orders mixed values.
function kindOf(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (isChatTimestamp(v)) return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

function compareValues(a: unknown, b: unknown): number {
  const ka = kindOf(a);
  const kb = kindOf(b);
  if (ka !== kb) return ka - kb;
  if (isChatTimestamp(a) && isChatTimestamp(b)) return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return 0;
}

/** Newest first, ties by document id descending: the order of every feed query. */
function newestFirst(a: StoredDoc, b: StoredDoc): number {
  return compareValues(b.data.createTime, a.data.createTime) || (a.docId < b.docId ? 1 : a.docId > b.docId ? -1 : 0);
}

export class ChatRooms {
  private readonly rooms = new Map<string, StoredDoc[]>();
  private rev = 0;
  /** Told of every change of a room (the live windows wait on it). */
  onChange: ((collection: string) => void) | null = null;

  collections(): string[] {
    return [...this.rooms.keys()];
  }

  all(collection: string): StoredDoc[] {
    return this.rooms.get(collection) ?? [];
  }

  /** Writes a document; one with the same id is replaced. */
  write(collection: string, docId: string, data: Record<string, unknown>): void {
    this.writeAll(collection, [{ docId, data }]);
  }

  /** Writes documents as one batch: the live windows see all of them at once. */
  writeAll(collection: string, docs: { docId: string; data: Record<string, unknown> }[]): void {
    let room = this.all(collection);
    for (const { docId, data } of docs) {
      room = room.filter((d) => d.docId !== docId);
      room.push({ docId, data, rev: ++this.rev });
    }
    this.rooms.set(collection, room);
    this.onChange?.(collection);
  }

  post(collection: string, message: ChatMessage): void {
    this.write(collection, message.id, { ...message });
  }

  clear(collection: string): void {
    this.rooms.set(collection, []);
    this.onChange?.(collection);
  }

  /** Documents with a createTime field, in feed order (a document without one is in no query). */
  private ordered(collection: string): StoredDoc[] {
    return this.all(collection)
      .filter((d) => 'createTime' in d.data)
      .sort(newestFirst);
  }

  newest(collection: string, limit: number): StoredDoc[] {
    return this.ordered(collection).slice(0, limit);
  }

  /** The page after a document of an earlier page; nothing when that document is gone. */
  older(collection: string, afterDocId: string, limit: number): StoredDoc[] {
    const ordered = this.ordered(collection);
    const cursor = this.all(collection).find((d) => d.docId === afterDocId);
    if (cursor == null || !('createTime' in cursor.data)) return [];
    return ordered.filter((d) => newestFirst(d, cursor) > 0).slice(0, limit);
  }

  /** The newest documents with a timestamp createTime strictly after `afterMs`. */
  live(collection: string, afterMs: number, limit: number): { version: string; documents: StoredDoc[] } {
    const after = chatTimestamp(afterMs);
    const documents = this.ordered(collection)
      .filter((d) => isChatTimestamp(d.data.createTime) && compareValues(d.data.createTime, after) > 0)
      .slice(0, limit);
    const version = createHash('sha1').update(documents.map((d) => `${d.docId}@${d.rev}`).join('\n')).digest('hex').slice(0, 16);
    return { version, documents };
  }
}
