import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildApi } from './api';
import { assetRoutes } from './assets';
import { captchaRoutes } from './captcha';
import { chatFeedRoutes } from './chatFeed';
import { controlRoutes } from './control';
import { Db } from './db';
import { DevState, type LoggedRequest } from './state';

export interface ServerOptions {
  /** Folder of the web export, served from "/"; skipped when absent. */
  staticDir?: string;
  logger?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  db: Db;
  /** Starts fresh: empty log, no overrides, demo data as seeded. */
  reset(): void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function isControl(req: FastifyRequest): boolean {
  return req.url.startsWith('/__control/');
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`;
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
    /** Set once the body has been parsed; a failure before that is a bad request. */
    bodyRead?: boolean;
    /** Set by an override: what a success answers with in place of the handler's own data. */
    successData?: { value: unknown };
    /** Set by an override: what goes out once the handler has run, in place of its reply. */
    replaceReply?: (reply: FastifyReply) => FastifyReply;
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = new DevState();
  const server: DevServer = {
    app,
    state,
    db: new Db(),
    reset() {
      state.reset();
      server.db = new Db();
    },
  };

  // Whatever fails before the body has been read (a malformed multipart or JSON body) is the client's fault.
  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    const status = error.statusCode != null && error.statusCode < 500 ? error.statusCode : req.bodyRead !== true ? 400 : 500;
    if (status >= 500) req.log.error(error);
    return reply.code(status).send({ statusCode: status, error: status === 400 ? 'Bad Request' : 'Error', message: error.message });
  });

  // Only the app served from here may read answers across origins, and never the control interface: its
  // log holds session tokens and password digests.
  await app.register(cors, {
    delegator: (req, callback) => {
      const allowed = !isControl(req) && req.headers.origin === origin(req);
      callback(null, { origin: allowed, exposedHeaders: ['captch_token'] });
    },
  });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 10 * 1024 * 1024 } });
  // Plain-text bodies arrive too (a client can send any form); keep them as text.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // JSON as before, with its text kept for the log.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (req.logEntry != null) req.logEntry.rawBody = body as string;
    parseJson(req, body as string, done);
  });

  app.addHook('onRequest', async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (isControl(req)) {
      // A page elsewhere can still send a simple form post without asking first: refuse what a browser
      // sends on another site's behalf.
      const from = req.headers.origin;
      if (from != null && from !== origin(req)) return reply.code(403).send({ error: 'control is for tests only' });
      return;
    }
    const entry: LoggedRequest = {
      seq: state.nextSeq(),
      at: Date.now() - state.startedAt,
      method: req.method,
      path: decodeURIComponent(urlPath),
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: undefined,
    };
    req.logEntry = entry;
    state.log.push(entry);
    // A long demo session must not grow the log without end.
    if (state.log.length > state.logLimit) state.log.splice(0, state.log.length - state.logLimit);
  });

  // Overrides answer after the body is parsed, so the log shows what was sent even under a fault.
  app.addHook('preHandler', async (req, reply) => {
    req.bodyRead = true;
    const entry = req.logEntry;
    if (entry == null) return;
    entry.body = summariseBody(req.body);
    if (state.delayAllMs > 0 && (entry.path.startsWith('/tavo-api-v2/') || entry.path.includes('/app_v2/'))) {
      await sleep(state.delayAllMs);
    }
    const override = state.takeOverride(entry.path);
    if (override == null) return;
    if (override.delayMs) await sleep(override.delayMs);
    if (override.destroy) {
      req.raw.socket.destroy();
      return reply;
    }
    if (override.data !== undefined) req.successData = { value: override.data };
    if (override.status == null && override.body === undefined && override.rawBody === undefined) return;
    const answer = (r: FastifyReply) => {
      r.code(override.status ?? 200);
      if (override.rawBody !== undefined) return r.type(override.contentType ?? 'application/json').send(override.rawBody);
      return r.send(override.body === undefined ? '' : override.body);
    };
    if (override.afterHandler) req.replaceReply = answer;
    else return answer(reply);
  });

  app.addHook('onResponse', async (req, reply) => {
    if (req.logEntry != null) req.logEntry.status = reply.statusCode;
  });

  // The remote configuration document, at the root and under any one mirror prefix.
  const configHandler = async (req: FastifyRequest<{ Params: { file: string } }>, reply: any) => {
    const doc = state.configs.get(req.params.file);
    if (doc == null) return reply.code(404).send({ error: 'no such document' });
    const domain = doc.android.domain === '' ? origin(req) : doc.android.domain;
    return { ...doc, android: { ...doc.android, domain } };
  };
  app.get('/app_v2/:file', configHandler);
  app.get('/:mirror/app_v2/:file', configHandler);

  // Handlers read the current Db through the server, so a reset takes effect at once.
  buildApi().mount(app, state, () => server.db);
  assetRoutes(app, () => server.db);

  controlRoutes(app, server);
  captchaRoutes(app, state);
  chatFeedRoutes(app, server);

  const demoAssets = path.join(__dirname, 'assets');
  if (existsSync(demoAssets)) {
    await app.register(fastifyStatic, { root: demoAssets, prefix: '/demo-assets/', decorateReply: false });
  }
  if (options.staticDir != null && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, { root: path.resolve(options.staticDir), prefix: '/' });
  }

  // A request a test wants to know was (or was never) made, such as one from a promotion's script.
  app.get('/__trace/*', async (_req, reply) => reply.code(204).send());

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ error: 'not found', path: req.url });
  });

  return server;
}

/** Multipart parts become their field values and file names; JSON stays as it came. */
function summariseBody(body: unknown): unknown {
  if (body == null || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  let multipartBody = false;
  for (const [k, v] of Object.entries(body as Record<string, any>)) {
    if (v != null && typeof v === 'object' && 'fieldname' in v) {
      multipartBody = true;
      out[k] = v.type === 'file' ? { filename: v.filename, mimetype: v.mimetype } : v.value;
    } else {
      out[k] = v;
    }
  }
  return multipartBody ? out : body;
}
