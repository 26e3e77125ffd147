/*
 * Serves an agent's invitation codes and member list from the shared db. Handlers first resolve
 * the caller with agent(ctx), and the code handlers match on that username, so one agent can
 * neither list nor delete another's codes. The member list combines two predicates, one for scope
 * and one for registration time, before it sorts, pages and formats.
 */
import { randomInt } from 'node:crypto';
import { formatTime } from '../data/time';
import type { ApiRouter } from '../router';
import { agent, body, inTime, isOnline, page, refuse, signedIn, text, whose } from './support';

const MAX_CODES = 10;

export function agentApi(api: ApiRouter): void {
  // Invitation codes are numbers: registration sends them as one.
  api.get('agentRest/createAgentCode', (ctx) => {
    const account = agent(ctx);
    const { db } = ctx;
    if (db.agentCodes.filter((c) => c.owner === account.username).length >= MAX_CODES) refuse(`Mỗi đại lý có tối đa ${MAX_CODES} mã giới thiệu`);
    let code: string;
    // The upper bound of randomInt is exclusive, so codes run from 100000 to 999999 and have no
    // leading zero to lose as numbers. A code held by any agent, not just this one, is drawn
    // again.
    do code = String(randomInt(100_000, 1_000_000));
    while (db.agentCodes.some((c) => c.code === code));
    db.agentCodes.push({ code, owner: account.username, time: ctx.state.now() });
    return code;
  });

  api.get('agentRest/deleteAgentCode', (ctx) => {
    const account = agent(ctx);
    // Another agent's code yields -1 just like an unknown one, so both get the same refusal.
    const i = ctx.db.agentCodes.findIndex((c) => c.code === ctx.query.code && c.owner === account.username);
    if (i < 0) refuse('Mã giới thiệu không tồn tại');
    ctx.db.agentCodes.splice(i, 1);
    return null;
  });

  api.get('agentRest/getAgentCodeList', (ctx) => {
    const account = agent(ctx);
    return ctx.db.agentCodes
      .filter((c) => c.owner === account.username)
      .sort((a, b) => b.time - a.time)
      .map((c) => ({ code: c.code, createTime: formatTime(c.time) }));
  });

  // The team, newest members first; the time range is that of their registration.
  api.post('agentRest/getMemberList', (ctx) => {
    // Agents only, whatever the query type.
    const account = agent(ctx);
    const { db } = ctx;
    const now = ctx.state.now();
    const b = body(ctx);
    const owner = whose(db, account, text(b.queryType) ?? 'branch', b.username);
    const when = inTime(b.timeType, now);
    const rows = [...db.accounts.values()]
      .filter((a) => owner(a.username) && when(a.registerTime))
      .sort((a, b) => b.registerTime - a.registerTime);
    return page(rows, b.pageNo).map((a) => ({
      username: a.username,
      isAgent: a.isAgent,
      agentName: a.agentName ?? '',
      accountBalance: a.balance,
      onLine: isOnline(db, a, now),
      lastLoginTime: a.lastLoginTime == null ? null : formatTime(a.lastLoginTime),
      registerTime: formatTime(a.registerTime),
    }));
  });
}
