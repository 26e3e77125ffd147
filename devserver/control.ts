import type { FastifyInstance } from 'fastify';
import type { DevServer } from './server';
import { CONFIG_FILES, type Override } from './state';

/**
 * Test-only steering: reset, per-path overrides, configuration documents, clock, request log.
 * Paths in overrides are full URL paths ("/mirror-a/app_v2/45678.json",
 * "/tavo-api-v2/systemConfigRest/getWebConfig").
 */
export function controlRoutes(app: FastifyInstance, server: DevServer): void {
  const { state } = server;

  app.post('/__control/reset', async () => {
    server.reset();
    return { ok: true };
  });

  app.post<{ Body: Override & { path: string } }>('/__control/override', async (req, reply) => {
    const { path, ...override } = req.body ?? ({} as Override & { path: string });
    if (typeof path !== 'string' || !path.startsWith('/')) return reply.code(400).send({ error: 'path must start with /' });
    state.overrides.set(path, override);
    return { ok: true };
  });

  app.delete<{ Querystring: { path?: string } }>('/__control/override', async (req) => {
    if (req.query.path) state.overrides.delete(req.query.path);
    else state.overrides.clear();
    return { ok: true };
  });

  // Merges into the configuration documents: {file?, patch: {maintenance: "Y", android: {upgrade: "F"}}}.
  app.post<{ Body: { file?: string; patch: Record<string, any> } }>('/__control/config', async (req, reply) => {
    const { file, patch } = req.body ?? ({} as { file?: string; patch: Record<string, any> });
    if (patch == null || typeof patch !== 'object') return reply.code(400).send({ error: 'patch is required' });
    const files = file == null ? [...CONFIG_FILES] : [file];
    for (const f of files) {
      const doc = state.configs.get(f);
      if (doc == null) return reply.code(404).send({ error: `no document ${f}` });
      const { android, ...rest } = patch;
      Object.assign(doc, rest);
      if (android != null) Object.assign(doc.android, android);
    }
    return { ok: true, documents: Object.fromEntries(state.configs) };
  });

  app.post<{ Body: { offsetMs?: number; advanceMs?: number } }>('/__control/clock', async (req) => {
    if (typeof req.body?.offsetMs === 'number') state.clockOffsetMs = req.body.offsetMs;
    if (typeof req.body?.advanceMs === 'number') state.clockOffsetMs += req.body.advanceMs;
    return { now: state.now(), offsetMs: state.clockOffsetMs };
  });

  // The requests received, oldest first; ?path= filters by exact path, ?prefix= by prefix.
  app.get<{ Querystring: { path?: string; prefix?: string; since?: string } }>('/__control/log', async (req) => {
    const since = Number(req.query.since ?? 0);
    return state.log.filter(
      (e) =>
        e.seq > since &&
        (req.query.path == null || e.path === req.query.path) &&
        (req.query.prefix == null || e.path.startsWith(req.query.prefix)),
    );
  });

  app.delete('/__control/log', async () => {
    state.log = [];
    return { ok: true };
  });
}
