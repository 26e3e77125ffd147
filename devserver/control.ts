import type { FastifyInstance } from 'fastify';
import { md5, secret } from './data/random';
import { DEMO, newAccount } from './data/seed';
import { expectOf, lotteryOf, openSlot, rulesOf } from './data/lotteries';
import { decideCashIn, decideCashOut } from './data/progress';
import type { Account } from './db';
import type { DevServer } from './server';
import { CONFIG_FILES, type Override } from './state';

/**
 * Test-only steering: reset, per-path overrides, configuration documents, clock, request log.
 * Never offered to browsers: no CORS, and a request a browser sends from another site is refused (403).
 * Paths in overrides are full URL paths ("/mirror-a/app_v2/45678.json",
 * "/tavo-api-v2/systemConfigRest/getWebConfig").
 *
 * Sessions and accounts:
 * - POST /__control/expire-token {token?}: ends that session, or every session without a token;
 *   the next call with it answers "e00006".
 * - GET /__control/account?username=: the account as the server holds it, secrets left out.
 * - POST /__control/account {username, password?, withdrawPwd?, balance?, chess?, ...}: creates the
 *   account (password "123456" unless given) or changes it; passwords are given in plain text.
 *   The other keys are those of GET's answer; chatPrivilege {sendImage, prohibit} sets the chat rights
 *   (null: from the guest flag).
 *
 * Bets:
 * - POST /__control/bet {username?, lotteryCode?, count?}: adds `count` (1) waiting bets of that player
 *   ("demo") on the period of that lottery ("mb") now open; answers their sids and period.
 *
 * Wallet:
 * - POST /__control/guadan {guadanBuySwitch?, guadanSellSwitch?, guadanBuyDiscount?, counterparts?}: patches
 *   the guadan market's configuration; answers it. {counterparts: false} keeps the seeded stand-ins
 *   from taking listings or steps, so that two real players can trade alone.
 * - POST /__control/review {orderNumber, status: "SUCCESS" | "CANCEL"}: decides an open deposit or
 *   withdrawal now (a refused withdrawal is refunded). {auto: false} stops the automatic review of
 *   open applications, {auto: true} resumes it; both may come in one call.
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

  // `at` puts the clock at an absolute instant (ms since the epoch), held there with `hold`.
  app.post<{ Body: { offsetMs?: number; advanceMs?: number; at?: number; hold?: boolean } }>('/__control/clock', async (req) => {
    if (typeof req.body?.at === 'number') state.setClock(req.body.at, req.body.hold === true);
    if (typeof req.body?.offsetMs === 'number') state.clockOffsetMs = req.body.offsetMs;
    if (typeof req.body?.advanceMs === 'number') {
      if (state.clockHeldAt != null) state.clockHeldAt += req.body.advanceMs;
      state.clockOffsetMs += req.body.advanceMs;
    }
    return { now: state.now(), offsetMs: state.clockOffsetMs, held: state.clockHeldAt != null };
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

  app.post<{ Body: { token?: string } }>('/__control/expire-token', async (req) => {
    const { sessions } = server.db;
    const token = req.body?.token;
    const expired = token == null ? sessions.size : Number(sessions.has(token));
    if (token == null) sessions.clear();
    else sessions.delete(token);
    return { ok: true, expired };
  });

  app.get<{ Querystring: { username?: string } }>('/__control/account', async (req, reply) => {
    const account = server.db.account(req.query.username);
    if (account == null) return reply.code(404).send({ error: 'no such account' });
    return withoutSecrets(account);
  });

  app.post<{ Body: Partial<Omit<Account, 'password' | 'withdrawPwd'>> & { username?: string; password?: string; withdrawPwd?: string } }>(
    '/__control/account',
    async (req, reply) => {
      const { username, password, withdrawPwd, ...patch } = req.body ?? {};
      if (typeof username !== 'string' || username === '') return reply.code(400).send({ error: 'username is required' });
      for (const [key, value] of [['password', password], ['withdrawPwd', withdrawPwd]] as const) {
        if (value != null && typeof value !== 'string') return reply.code(400).send({ error: `${key} must be a text` });
      }
      const db = server.db;
      const account = db.account(username) ?? newAccount(db, { username, password: secret(md5('123456')) }, state.now());
      Object.assign(account, patch);
      if (password != null) account.password = secret(md5(password.trim()));
      if (withdrawPwd != null) account.withdrawPwd = secret(withdrawPwd);
      return withoutSecrets(account);
    },
  );

  app.post<{ Body: { username?: string; lotteryCode?: string; count?: number } }>('/__control/bet', async (req, reply) => {
    const { username = DEMO, lotteryCode = 'mb', count = 1 } = req.body ?? {};
    const account = server.db.account(username);
    const lottery = lotteryOf(lotteryCode);
    if (account == null || lottery == null) return reply.code(404).send({ error: 'no such account or lottery' });
    const now = state.now();
    const expect = expectOf(lottery, openSlot(lottery, now));
    const ref = rulesOf(lottery)[0]?.groups[0];
    if (ref == null) return reply.code(404).send({ error: 'lottery without plays' });
    const sids: string[] = [];
    for (let i = 0; i < count; i++) {
      const sid = `B${100000 + server.db.nextId()}`;
      server.db.bets.push({
        sid,
        username: account.username,
        orderNumber: server.db.orderNumber('LT', now),
        lotteryCode: lottery.lotteryCode,
        expect,
        groupName: ref.name,
        ruleName: ref.rules[0].name ?? ref.name,
        playContent: String(10 + i),
        oddsValue: String(ref.rules[0].odds),
        odds: ref.rules[0].odds,
        time: now - (count - 1 - i) * 1000,
        betMoney: 10_000,
        betCount: 1,
        winMoney: 0,
        resultType: '1',
        planId: null,
        winStop: false,
      });
      sids.push(sid);
    }
    return { sids, expect };
  });

  guadanAndReviewRoutes(app, server);
}

function guadanAndReviewRoutes(app: FastifyInstance, server: DevServer): void {
  app.post<{ Body: Record<string, unknown> }>('/__control/guadan', async (req, reply) => {
    const config = server.db.guadanConfig;
    const patch = req.body ?? {};
    for (const key of ['guadanBuySwitch', 'guadanSellSwitch'] as const) {
      if (patch[key] === undefined) continue;
      if (!Number.isInteger(patch[key])) return reply.code(400).send({ error: `${key} must be an integer` });
      config[key] = patch[key] as number;
    }
    if (patch.guadanBuyDiscount !== undefined) {
      if (typeof patch.guadanBuyDiscount !== 'number') return reply.code(400).send({ error: 'guadanBuyDiscount must be a number' });
      config.guadanBuyDiscount = patch.guadanBuyDiscount;
    }
    if (patch.counterparts !== undefined) {
      if (typeof patch.counterparts !== 'boolean') return reply.code(400).send({ error: 'counterparts must be a boolean' });
      server.db.counterparts = patch.counterparts;
    }
    return config;
  });

  app.post<{ Body: { orderNumber?: string; status?: string; auto?: boolean } }>('/__control/review', async (req, reply) => {
    const db = server.db;
    const { orderNumber, status, auto } = req.body ?? {};
    if (typeof auto === 'boolean') db.autoReview = auto;
    if (orderNumber == null) return { ok: true, auto: db.autoReview };
    if (status !== 'SUCCESS' && status !== 'CANCEL') return reply.code(400).send({ error: 'status must be SUCCESS or CANCEL' });
    const now = server.state.now();
    const cashIn = db.cashIns.find((r) => r.orderNumber === orderNumber);
    const cashOut = db.cashOuts.find((r) => r.orderNumber === orderNumber);
    const row = cashIn ?? cashOut;
    if (row == null) return reply.code(404).send({ error: `no application ${orderNumber}` });
    if (row.status !== 'CREATE') return reply.code(409).send({ error: `${orderNumber} is already ${row.status}` });
    if (cashIn != null) decideCashIn(db, cashIn, status, now);
    else decideCashOut(db, cashOut!, status, now);
    return { ok: true, auto: db.autoReview, status };
  });
}

function withoutSecrets(account: Account) {
  const { password: _password, withdrawPwd, ...rest } = account;
  return { ...rest, hasWithdrawPwd: withdrawPwd != null };
}
