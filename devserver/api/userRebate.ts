/*
 * Pays back a share of what a player has bet since the last collection. The lines are worked out
 * afresh from the stored bets and the account's lastRebateAt, and the same sum serves the check,
 * the list and the payment. Collecting moves lastRebateAt forward, which empties the list.
 */
import type { Account, Db } from '../db';
import { categoryOfChannel } from '../data/channels';
import { REBATE_RATES } from '../data/content';
import type { ApiRouter } from '../router';
import { isGuest, member, refuse, signedIn } from './support';

/** What the player has bet since the last collection, by kind of game, with its rebate. */
export function rebateLines(db: Db, account: Account) {
  const since = account.lastRebateAt;
  const turnover = new Map<string, { bet: number; rate: number }>();
  const add = (name: string, bet: number, rate: number) => {
    const line = turnover.get(name) ?? { bet: 0, rate };
    line.bet += bet;
    turnover.set(name, line);
  };
  for (const b of db.bets) {
    if (b.username === account.username && b.time > since && (b.resultType === '2' || b.resultType === '3')) add('Hoàn trả Xổ số', b.betMoney, REBATE_RATES.lottery);
  }
  for (const b of db.chessBets) {
    if (b.username !== account.username || b.time <= since) continue;
    // Channels of one category share a line, since lines are keyed by name.
    add(`Hoàn trả ${categoryOfChannel(b.channelCode)?.categoryName ?? 'Trò chơi'}`, b.betMoney, REBATE_RATES.chess);
  }
  // Each line is rounded down on its own before any summing: at a rate of 0.01, a turnover of 1250
  // gives 12.
  return [...turnover].map(([rebateConfigName, l]) => ({
    rebateConfigName,
    betMoney: Math.round(l.bet),
    rebateMoney: Math.floor(l.bet * l.rate),
  }));
}

export function userRebateApi(api: ApiRouter): void {
  // The centre tab shows its rebate row only while there is something to collect.
  api.get('userRebateRest/getRebate', (ctx) => {
    const account = signedIn(ctx);
    return !isGuest(account) && rebateLines(ctx.db, account).length > 0;
  });

  api.get('userRebateRest/getRebateList', (ctx) => rebateLines(ctx.db, member(ctx)));

  api.get('userRebateRest/rebate', (ctx) => {
    const account = member(ctx);
    const amount = rebateLines(ctx.db, account).reduce((sum, l) => sum + l.rebateMoney, 0);
    // Lines may exist and still add up to 0 when each rounds down to nothing. Refusing before
    // lastRebateAt moves keeps those small bets counting towards a later collection.
    if (amount <= 0) refuse('Chưa có tiền hoàn trả để nhận');
    const now = ctx.state.now();
    account.lastRebateAt = now;
    ctx.db.move(account, amount, 'Hoàn trả', now);
    account.audit.rebate += amount;
    return amount;
  });
}
