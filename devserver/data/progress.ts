import type { Account, BetRow, CashInRow, CashOutRow, Db, GuadanOrder } from '../db';
import { image } from './images';
import { hashInt } from './random';
import { drawAt, isDrawn, lotteryOf, slotOf } from './lotteries';
import { MINUTE, SECOND } from './time';

/**
 * What happens on the server while nobody calls: draws settle bets, deposits and withdrawals get
 * reviewed, and the demo counterparts of guadan orders take their steps. It runs lazily before
 * every request against the server clock, so moving the clock plays time forward.
 */

/** How long a deposit or a withdrawal waits for its review. */
export const REVIEW_DELAY = 60 * SECOND;
/** How long a demo counterpart of a guadan order takes for its step. */
export const COUNTERPART_DELAY = 30 * SECOND;
/** A party that must act on a guadan order has this long. */
export const GUADAN_STEP_LIMIT = 15 * MINUTE;

/**
 * Whether a bet wins. Bets are not checked against the drawn numbers: a demo outcome from the
 * bet's id, with a chance in line with its odds, keeps balances moving plausibly.
 */
export function wins(bet: Pick<BetRow, 'sid' | 'odds'>): boolean {
  return (hashInt(bet.sid) % 10_000) / 10_000 < Math.min(0.6, 0.9 / Math.max(bet.odds, 1.01));
}

export function winMoney(bet: Pick<BetRow, 'betMoney' | 'betCount' | 'odds'>): number {
  return Math.round((bet.betMoney / bet.betCount) * bet.odds);
}

export function advance(db: Db, now: number): void {
  settleBets(db, now);
  review(db, now);
  for (const order of db.guadan) stepGuadan(db, order, now);
}

function settleBets(db: Db, now: number): void {
  for (const bet of db.bets) {
    if (bet.resultType !== '1') continue;
    const lottery = lotteryOf(bet.lotteryCode);
    const slot = lottery && slotOf(lottery, bet.expect);
    if (lottery == null || slot == null || !isDrawn(lottery, slot, now)) continue;
    const account = db.account(bet.username);
    const at = drawAt(lottery, slot);
    if (wins(bet)) {
      bet.resultType = '2';
      bet.winMoney = winMoney(bet);
      if (account) db.move(account, bet.winMoney, `Trúng thưởng ${lottery.lotteryName} kỳ ${bet.expect}`, at, { orderNumber: bet.orderNumber });
      if (bet.winStop && bet.planId != null) stopPlan(db, bet, now);
    } else {
      bet.resultType = '3';
    }
  }
}

/** A plan that stops on a win gives back the stakes of its periods still to come. */
function stopPlan(db: Db, won: BetRow, now: number): void {
  const account = db.account(won.username);
  for (const bet of db.bets) {
    if (bet.planId !== won.planId || bet.resultType !== '1' || bet.expect <= won.expect) continue;
    bet.resultType = '6';
    if (account) db.move(account, bet.betMoney, `Dừng đuổi số sau khi trúng, hoàn tiền kỳ ${bet.expect}`, now, { orderNumber: bet.orderNumber });
  }
}

function review(db: Db, now: number): void {
  if (!db.autoReview) return;
  for (const row of db.cashIns) {
    if (row.status === 'CREATE' && row.reviewAt != null && row.reviewAt <= now) decideCashIn(db, row, 'SUCCESS', row.reviewAt);
  }
  for (const row of db.cashOuts) {
    if (row.status === 'CREATE' && row.reviewAt != null && row.reviewAt <= now) decideCashOut(db, row, 'SUCCESS', row.reviewAt);
  }
}

export type Decision = 'SUCCESS' | 'CANCEL';

/** An approved deposit credits the amount and its bonus; a refused one credits nothing. */
export function decideCashIn(db: Db, row: CashInRow, status: Decision, at: number): void {
  row.status = status;
  row.reviewAt = null;
  if (status === 'CANCEL') {
    row.remark = 'Đã từ chối';
    return;
  }
  row.remark = 'Đã duyệt';
  const account = db.account(row.username);
  if (account == null) return;
  db.move(account, row.inMoney, 'Nạp tiền', at, { discount: row.preMoney ?? 0, orderNumber: row.orderNumber });
  account.vipScore += row.inMoney;
  account.audit.rechange += row.inMoney;
  account.audit.give += row.preMoney ?? 0;
}

/** The amount left the wallet when it was applied for; a refused withdrawal gives it back and the turnover with it. */
export function decideCashOut(db: Db, row: CashOutRow, status: Decision, at: number): void {
  row.status = status;
  row.reviewAt = null;
  if (status === 'SUCCESS') return;
  const account = db.account(row.username);
  if (account == null) return;
  db.move(account, row.outMoney, 'Hủy rút tiền, hoàn tiền', at, { orderNumber: row.orderNumber });
  const before = row.auditBefore;
  if (before != null) {
    const now = account.audit;
    account.audit = {
      since: before.since,
      red: before.red + now.red,
      rechange: before.rechange + now.rechange,
      give: before.give + now.give,
      rebate: before.rebate + now.rebate,
      extra: before.extra + now.extra,
      code: before.code + now.code,
    };
  }
}

export function paymentName(account: Account | undefined, method: string | null): string | null {
  if (account == null) return null;
  if (method === 'BANK') return account.bankName;
  if (method === 'MOMO') return 'MoMo';
  if (method === 'ZALO') return 'ZaloPay';
  return null;
}

export function paymentAccount(account: Account | undefined, method: string | null): string | null {
  if (account == null) return null;
  if (method === 'BANK') return account.bankAccount;
  if (method === 'MOMO') return account.momoAddress;
  if (method === 'ZALO') return account.zaloAddress;
  return null;
}

/** Seeded players stand in for the other party of the demo player's orders. */
function isCounterpart(db: Db, username: string | null): boolean {
  return db.counterparts && username != null && db.account(username)?.bot === true;
}

export function setStatus(order: GuadanOrder, status: string, now: number): void {
  order.orderStatus = status;
  order.lastUpdateTime = now;
  order.version += 1;
}

/** The seller is paid out: the listed amount (held since listing) plus the buyer's bonus goes to the buyer. */
export function completeGuadan(db: Db, order: GuadanOrder, now: number): void {
  setStatus(order, 'COMPLETE', now);
  const buyer = order.buyer == null ? undefined : db.account(order.buyer);
  if (buyer == null) return;
  const bonus = Math.round((order.amount * db.guadanConfig.guadanBuyDiscount) / 100);
  db.move(buyer, order.amount, 'Mua đơn treo', now, { discount: bonus, orderNumber: order.orderNumber });
}

export function cancelGuadan(db: Db, order: GuadanOrder, now: number): void {
  setStatus(order, 'CANCEL', now);
  const seller = db.account(order.seller);
  if (seller) db.move(seller, order.amount, 'Hủy đơn treo, hoàn tiền', now, { orderNumber: order.orderNumber });
}

function stepGuadan(db: Db, order: GuadanOrder, now: number): void {
  const due = order.lastUpdateTime + COUNTERPART_DELAY;
  switch (order.orderStatus) {
    case 'READY':
      // Someone in the market takes a listing of the demo player's.
      if (due <= now && db.counterparts && !isCounterpart(db, order.seller)) {
        const methods = order.supportPaymentType.split(',');
        for (const buyer of db.accounts.values()) {
          const method = methods.find((m) => paymentAccount(buyer, m) != null);
          if (!buyer.bot || buyer.username === order.seller || method == null) continue;
          order.buyer = buyer.username;
          order.paymentType = method;
          setStatus(order, 'CREATE', due);
          return;
        }
      }
      return;
    case 'CREATE':
      if (due <= now && isCounterpart(db, order.seller)) setStatus(order, 'CONFIRM', due);
      return;
    case 'CONFIRM':
      if (due <= now && isCounterpart(db, order.buyer)) {
        order.credentialAttachment = image('Biên lai chuyển khoản', '546e7a', 480, 640);
        setStatus(order, 'TRANSFED', due);
      } else if (order.lastUpdateTime + GUADAN_STEP_LIMIT <= now) {
        cancelGuadan(db, order, order.lastUpdateTime + GUADAN_STEP_LIMIT);
      }
      return;
    case 'TRANSFED':
      if (due <= now && isCounterpart(db, order.seller)) completeGuadan(db, order, due);
      // A seller who neither confirms nor pauses in time: the trade waits for customer service.
      else if (order.lastUpdateTime + GUADAN_STEP_LIMIT <= now) setStatus(order, 'PAUSE', order.lastUpdateTime + GUADAN_STEP_LIMIT);
      return;
  }
}
