import type { FastifyInstance, FastifyReply } from 'fastify';
import { chatCollection, type StoredDoc } from './chatRooms';
import type { DevServer } from './server';

/**
 * The chat feed, played in place of Firestore at the API's host, outside the REST prefix:
 * - GET /chat-feed/:collection/newest?limit=20: the newest documents;
 * - GET /chat-feed/:collection/older?after=DOC_ID&limit=20: the page after that document;
 * - GET /chat-feed/:collection/live?after=MS&limit=20[&seen=VERSION]: the newest documents written
 *   after that moment, with the set's version; given the version the client holds, the answer waits
 *   until the set changes (or LIVE_WAIT_MS pass, answering the same version).
 * Answers: {documents: [{docId, data}], version?, serverTime}: serverTime is the server's clock (ms since
 * the epoch) as it answers, the clock that stamps every message, so a client whose own clock is off can
 * still tell where "now" is.
 *
 * Control (tests):
 * - POST /__control/chat/inject {collection?, documents: [{docId?, data}]}: stores the documents as
 *   given, malformed ones too, as one batch (docId defaults to data.id, else a fresh one);
 * - POST /__control/chat/clear {collection?}: empties the room;
 * - GET /__control/chat/room?collection=: the stored documents, in the order written;
 * - GET /__control/chat/watches: the live requests waiting now, by collection.
 * The collection defaults to the production tenant's room.
 */

export const DEFAULT_CHAT_COLLECTION = chatCollection('TAVO01');
export const LIVE_WAIT_MS = 25_000;
const MAX_LIMIT = 100;

interface Watch {
  collection: string;
  check: () => void;
  /** Answers at once with the set as it is. */
  finish: () => void;
}

function limitOf(text: string | undefined): number {
  const n = Number(text ?? 20);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : 20;
}

const wire = (docs: StoredDoc[]) => docs.map((d) => ({ docId: d.docId, data: d.data }));

export function chatFeedRoutes(app: FastifyInstance, server: DevServer): void {
  const watches = new Set<Watch>();
  const wake = (collection?: string) => {
    for (const w of [...watches]) if (collection == null || w.collection === collection) w.check();
  };
  // A reset makes a new database: the waiting windows look again at the new rooms.
  const attach = () => {
    server.db.chat.onChange = (collection) => wake(collection);
  };
  attach();
  // Waiting windows would hold a closing server open for their whole wait.
  app.addHook('preClose', async () => {
    for (const w of [...watches]) w.finish();
  });
  const reset = server.reset.bind(server);
  server.reset = () => {
    reset();
    attach();
    wake();
  };

  type Params = { collection: string };
  type Query = { limit?: string; after?: string; seen?: string; wait?: string };

  app.get<{ Params: Params; Querystring: Query }>('/chat-feed/:collection/newest', async (req) => ({
    documents: wire(server.db.chat.newest(req.params.collection, limitOf(req.query.limit))),
    serverTime: server.state.now(),
  }));

  app.get<{ Params: Params; Querystring: Query }>('/chat-feed/:collection/older', async (req, reply) => {
    if (!req.query.after) return reply.code(400).send({ error: 'after (a document id) is required' });
    return {
      documents: wire(server.db.chat.older(req.params.collection, req.query.after, limitOf(req.query.limit))),
      serverTime: server.state.now(),
    };
  });

  app.get<{ Params: Params; Querystring: Query }>('/chat-feed/:collection/live', (req, reply: FastifyReply) => {
    const after = Number(req.query.after);
    if (req.query.after == null || !Number.isFinite(after)) return reply.code(400).send({ error: 'after (epoch ms) is required' });
    const { collection } = req.params;
    const limit = limitOf(req.query.limit);
    const wait = req.query.wait != null && Number.isFinite(Number(req.query.wait)) ? Number(req.query.wait) : LIVE_WAIT_MS;
    const answer = () => {
      const { version, documents } = server.db.chat.live(collection, after, limit);
      return { version, documents: wire(documents), serverTime: server.state.now() };
    };
    const now = answer();
    if (req.query.seen !== now.version) return reply.send(now);
    return new Promise<void>((resolve) => {
      const done = (body: unknown) => {
        watches.delete(watch);
        clearTimeout(timer);
        if (!reply.raw.destroyed && !reply.sent) reply.send(body);
        resolve();
      };
      const watch: Watch = {
        collection,
        check: () => {
          const next = answer();
          if (next.version !== req.query.seen) done(next);
        },
        finish: () => done(answer()),
      };
      const timer = setTimeout(() => done(answer()), wait);
      watches.add(watch);
      // A client that goes away (unsubscribed) ends its wait at once.
      reply.raw.on('close', () => {
        if (watches.has(watch)) {
          watches.delete(watch);
          clearTimeout(timer);
          resolve();
        }
      });
    });
  });

  type Inject = { collection?: string; documents?: { docId?: unknown; data?: unknown }[] };
  app.post<{ Body: Inject }>('/__control/chat/inject', async (req, reply) => {
    const { collection = DEFAULT_CHAT_COLLECTION, documents } = req.body ?? {};
    if (!Array.isArray(documents)) return reply.code(400).send({ error: 'documents must be a list of {docId?, data}' });
    const batch = documents.map((d) => {
      const data = d?.data != null && typeof d.data === 'object' && !Array.isArray(d.data) ? (d.data as Record<string, unknown>) : {};
      const docId = typeof d?.docId === 'string' ? d.docId : typeof data.id === 'string' ? data.id : `X${100000 + server.db.nextId()}`;
      return { docId, data };
    });
    server.db.chat.writeAll(collection, batch);
    return { ok: true, ids: batch.map((d) => d.docId) };
  });

  app.post<{ Body: { collection?: string } }>('/__control/chat/clear', async (req) => {
    server.db.chat.clear(req.body?.collection ?? DEFAULT_CHAT_COLLECTION);
    return { ok: true };
  });

  app.get<{ Querystring: { collection?: string } }>('/__control/chat/room', async (req) =>
    wire(server.db.chat.all(req.query.collection ?? DEFAULT_CHAT_COLLECTION)),
  );

  app.get('/__control/chat/watches', async () => {
    const byCollection: Record<string, number> = {};
    for (const w of watches) byCollection[w.collection] = (byCollection[w.collection] ?? 0) + 1;
    return byCollection;
  });
}
