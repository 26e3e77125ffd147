/*
 * Collects handlers by path, then turns them into Fastify routes that all answer the same way.
 * get, post and multipart record a kind and a handler through add; mount walks the map once, so an
 * endpoint registered after mount gets no route. For each request the wrapper builds a context,
 * awaits the handler and puts its result, or the ApiFailure it threw, into the envelope.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiFailure, ok } from './envelope';
import type { DevState } from './state';
import type { Db } from './db';

export const API_PREFIX = '/tavo-api-v2/';

export interface ApiContext {
  req: FastifyRequest;
  query: Record<string, string | undefined>;
  body: any;
  token: string | undefined;
  state: DevState;
  db: Db;
  reply: FastifyReply;
}

export type Handler = (ctx: ApiContext) => unknown | Promise<unknown>;
export type ApiKind = 'G' | 'J' | 'M';

interface Route {
  kind: ApiKind;
  handler: Handler;
}

/** The REST endpoints by path ("userRest/getUserInfo"), each answering in the envelope. */
export class ApiRouter {
  readonly routes = new Map<string, Route>();

  get(path: string, handler: Handler): this {
    return this.add(path, 'G', handler);
  }

  post(path: string, handler: Handler): this {
    return this.add(path, 'J', handler);
  }

  multipart(path: string, handler: Handler): this {
    return this.add(path, 'M', handler);
  }

  private add(path: string, kind: ApiKind, handler: Handler): this {
    // Map.set would silently replace the earlier handler, so a repeated path stops the start-up
    // instead.
    if (this.routes.has(path)) throw new Error(`endpoint ${path} registered twice`);
    this.routes.set(path, { kind, handler });
    return this;
  }

  mount(app: FastifyInstance, state: DevState, db: () => Db): void {
    for (const [path, route] of this.routes) {
      app.route({
        method: route.kind === 'G' ? 'GET' : 'POST',
        url: API_PREFIX + path,
        handler: async (req, reply) => {
          const header = req.headers.token;
          const ctx: ApiContext = {
            req,
            reply,
            query: (req.query ?? {}) as Record<string, string | undefined>,
            body: req.body ?? null,
            token: Array.isArray(header) ? header[0] : header,
            state,
            db: db(),
          };
          let answer: unknown;
          try {
            const data = await route.handler(ctx);
            // A handler that has sent its own reply must not be answered a second time.
            if (reply.sent) return reply;
            answer = req.successData != null ? ok(req.successData.value) : ok(data === undefined ? null : data);
          } catch (e) {
            // Other errors go on to the server's error handler, which answers 500 unless the error
            // carries a status below 500.
            if (!(e instanceof ApiFailure)) throw e;
            answer = { code: e.code, message: e.message, data: e.data };
          }
          // Reached after a success and a refusal alike, so an afterHandler override replaces
          // both.
          return req.replaceReply != null ? req.replaceReply(reply) : answer;
        },
      });
    }
  }
}
