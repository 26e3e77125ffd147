/*
 * Assembles the API on one router: each imported endpoint module registers its routes, and every
 * registered handler is then wrapped with shared work. A request first advances the database to
 * the current clock, then runs the endpoint's own handler, and finally has picture paths in the
 * answer turned into absolute addresses. The wrapping loop sees just the routes registered before
 * it, so it has to stay after the register calls.
 */
import { ASSET_PREFIX } from '../data/images';
import { advance } from '../data/progress';
import { ApiRouter } from '../router';
import { agentApi } from './agent';
import { attachmentApi } from './attachment';
import { cashInApi } from './cashIn';
import { cashOutApi } from './cashOut';
import { channelGameApi } from './channelGame';
import { chatApi } from './chat';
import { guaDanApi } from './guaDan';
import { loginRegisterApi } from './loginRegister';
import { lotteryApi } from './lottery';
import { lotteryBetApi } from './lotteryBet';
import { lotteryExpectApi } from './lotteryExpect';
import { lotteryResultApi } from './lotteryResult';
import { lotteryRuleApi } from './lotteryRule';
import { memberMessageApi } from './memberMessage';
import { promotionsApi } from './promotions';
import { redPackApi } from './redPack';
import { reportApi } from './report';
import { systemConfigApi } from './systemConfig';
import { transactionRecordApi } from './transactionRecord';
import { userApi } from './user';
import { userRebateApi } from './userRebate';
import { vipConfigApi } from './vipConfig';

/** Our own pictures are stored by path; the client needs them at the address it reached us by. */
function withOrigin(value: unknown, origin: string): unknown {
  // The prefix must open the string. A path inside a longer text, such as promotion HTML, is left
  // alone, so the promotion detail rewrites its own.
  if (typeof value === 'string') return value.startsWith(ASSET_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value != null && typeof value === 'object') {
    // Arrays and objects are rebuilt, not edited, so stored rows returned by a handler keep their
    // relative paths.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

export function buildApi(): ApiRouter {
  const api = new ApiRouter();
  agentApi(api);
  attachmentApi(api);
  cashInApi(api);
  cashOutApi(api);
  channelGameApi(api);
  chatApi(api);
  guaDanApi(api);
  loginRegisterApi(api);
  lotteryApi(api);
  lotteryBetApi(api);
  lotteryExpectApi(api);
  lotteryResultApi(api);
  lotteryRuleApi(api);
  memberMessageApi(api);
  promotionsApi(api);
  redPackApi(api);
  reportApi(api);
  systemConfigApi(api);
  transactionRecordApi(api);
  userApi(api);
  userRebateApi(api);
  vipConfigApi(api);

  // Before each request the server catches up with its clock (draws, reviews, counterparts).
  for (const route of api.routes.values()) {
    // Keeps the endpoint's handler before it is replaced; reading route.handler inside the wrapper
    // would make it call itself without end.
    const handle = route.handler;
    route.handler = async (ctx) => {
      advance(ctx.db, ctx.state.now());
      const data = await handle(ctx);
      return withOrigin(data, `${ctx.req.protocol}://${ctx.req.headers.host}`);
    };
  }
  return api;
}
