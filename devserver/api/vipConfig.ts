/*
 * Lists the VIP levels, works out a player's level from the turnover score and pays the level
 * awards. The account's receiveVip holds the last level paid, and each collection moves it up.
 */
import type { Account } from '../db';
import { VIP_LEVELS, vipNumber } from '../data/content';
import type { ApiRouter } from '../router';
import { isGuest, member, refuse, signedIn } from './support';

/** The highest level whose score the player's turnover reaches; guests have none. */
export function vipOf(account: Account): string | null {
  if (isGuest(account)) return null;
  // Needs VIP_LEVELS in rising order of score. The copy is reversed, so the first match is the
  // highest and the shared list keeps its order.
  return [...VIP_LEVELS].reverse().find((l) => account.vipScore >= l.score)?.vip ?? null;
}

export function vipConfigApi(api: ApiRouter): void {
  api.get('vipConfigRest/getVipConfigList', () => VIP_LEVELS);

  api.get('vipConfigRest/getUserVip', (ctx) => vipOf(signedIn(ctx)));

  // Awards are collected one level at a time, lowest first.
  api.get('vipConfigRest/receiveVipDiscount', (ctx) => {
    const account = member(ctx);
    const reached = vipNumber(vipOf(account));
    const received = vipNumber(account.receiveVip);
    // With level 2 received and level 4 reached, this call pays 3, the next pays 4 and a third is
    // refused.
    const level = VIP_LEVELS.find((l) => vipNumber(l.vip) > received && vipNumber(l.vip) <= reached);
    if (level == null) refuse('Bạn không có phần thưởng VIP nào để nhận');
    account.receiveVip = level.vip;
    ctx.db.move(account, level.discountMoney, `Thưởng VIP - ${level.vip}`, ctx.state.now());
    account.audit.give += level.discountMoney;
    return level.discountMoney;
  });
}
