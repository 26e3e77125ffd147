import axios, { type AxiosInstance } from 'axios';
import { AppLogger } from '../commons/utils/AppLogger';
import { Environment } from '../env/Environment';
import { type ChatFeed, type FeedCursor, type FeedDocument, type FeedPage, FeedTimestamp, ServerClock, type Unsubscribe } from './ChatFeed';

/** How a timestamp travels as JSON (the form Firestore's own timestamps print themselves in). */
export const TIMESTAMP_TYPE = 'firestore/timestamp/1.0';

const READ_TIMEOUT_MS = 10_000;
// The server holds a live request for up to 25 s; a silent line is given up a little after that.
const LIVE_TIMEOUT_MS = 40_000;
const RETRY_MS = 2_000;

function isTimestampJson(v: unknown): v is { seconds: number; nanoseconds: number } {
  if (v == null || typeof v !== 'object' || Array.isArray(v)) return false;
  const o = v as Record<string, unknown>;
  return o.type === TIMESTAMP_TYPE && typeof o.seconds === 'number' && typeof o.nanoseconds === 'number';
}

/** JSON values with the timestamps made `FeedTimestamp`; every other value as it came. */
export function fromWire(v: unknown): unknown {
  if (isTimestampJson(v)) return new FeedTimestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map(fromWire);
  if (v != null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = fromWire(x);
    return out;
  }
  return v;
}

function documentsOf(body: unknown): FeedDocument[] {
  const list = (body as { documents?: unknown } | null)?.documents;
  if (!Array.isArray(list)) throw new TypeError('feed reply without documents');
  return list.map((d) => {
    const { docId, data } = (d ?? {}) as { docId?: unknown; data?: unknown };
    if (typeof docId !== 'string') throw new TypeError('feed document without an id');
    const fields = fromWire(data);
    return { docId, data: fields != null && typeof fields === 'object' && !Array.isArray(fields) ? (fields as Record<string, unknown>) : {} };
  });
}

function pageOf(body: unknown): FeedPage {
  const documents = documentsOf(body);
  const last = documents[documents.length - 1];
  return { documents, cursor: last == null ? null : ({ docId: last.docId } as unknown as FeedCursor) };
}

/** The local back end's feed, at the API's host, outside the REST prefix. */
export class HttpChatFeed implements ChatFeed {
  private readonly client: AxiosInstance = axios.create();
  private readonly clock = new ServerClock();

  constructor(
    readonly collection: string,
    private readonly origin: string = HttpChatFeed.apiOrigin(),
  ) {}

  static apiOrigin(): string {
    const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(Environment.environment.baseUrl);
    // A base without a host (the web build on its own origin) is a path on this origin.
    return match == null ? '' : match[0];
  }

  private url(kind: string): string {
    return `${this.origin}/chat-feed/${encodeURIComponent(this.collection)}/${kind}`;
  }

  async firstPage(limit: number): Promise<FeedPage> {
    const reply = await this.client.get(this.url('newest'), { params: { limit }, timeout: READ_TIMEOUT_MS });
    this.observeTime(reply.data);
    return pageOf(reply.data);
  }

  async olderPage(cursor: FeedCursor, limit: number): Promise<FeedPage> {
    const { docId } = cursor as unknown as { docId: string };
    const reply = await this.client.get(this.url('older'), { params: { after: docId, limit }, timeout: READ_TIMEOUT_MS });
    this.observeTime(reply.data);
    return pageOf(reply.data);
  }

  serverNow(): number | null {
    return this.clock.now();
  }

  private observeTime(body: unknown): void {
    this.clock.observe((body as { serverTime?: unknown } | null)?.serverTime);
  }

  /**
   * A long-poll: the first answer is the matching set as it is; each later one comes when that set has
   * changed (or the server's wait runs out, with the same version). A lost line is tried again, as
   * Firestore's own listener does, so the subscription never ends by itself.
   */
  subscribeNewer(afterMs: number, limit: number, onSnapshot: (documents: FeedDocument[]) => void): Unsubscribe {
    const controller = new AbortController();
    let seen: string | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const poll = async (): Promise<void> => {
      if (controller.signal.aborted) return;
      try {
        const params: Record<string, string | number> = { after: afterMs, limit };
        if (seen != null) params.seen = seen;
        const reply = await this.client.get(this.url('live'), { params, signal: controller.signal, timeout: LIVE_TIMEOUT_MS });
        if (controller.signal.aborted) return;
        this.observeTime(reply.data);
        const version = String((reply.data as { version?: unknown }).version ?? '');
        const documents = documentsOf(reply.data);
        if (version !== seen) {
          seen = version;
          onSnapshot(documents);
        }
        void poll();
      } catch (e) {
        if (controller.signal.aborted) return;
        AppLogger.e('chat feed: live read failed', e);
        retry = setTimeout(() => void poll(), RETRY_MS);
      }
    };
    void poll();
    return () => {
      controller.abort();
      if (retry != null) clearTimeout(retry);
    };
  }
}
