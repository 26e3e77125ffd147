/*
 * Places, lists and cancels lottery bets. A placed request, possibly a plan over several periods,
 * is checked completely, then stored as one row per period and order and paid with a single
 * balance movement. Cancelling reverses this for rows still in result type '1' whose period is
 * open. The balance, the audit amount and the VIP score move together in both directions, so a
 * change to one side needs its match on the other.
 */
import type { BetRow } from '../db';
import { expectOf, isOpen, openSlot, ruleOf, slotOf } from '../data/lotteries';
import { formatTime } from '../data/time';
import type { ApiRouter } from '../router';
import { lotteryParam } from './lotteryExpect';
import { body, int, inTime, money, newestFirst, num, page, refuse, signedIn, text, whose } from './support';

/** Stakes arrive in thousands of VND per single bet. */
const K = 1000;

/**
 * The numeric odds, planId and winStop stay on the server; clients get the odds as text in
 * oddsValue.
 */
function outBet(b: BetRow) {
  return {
    sid: b.sid,
    username: b.username,
    orderNumber: b.orderNumber,
    lotteryCode: b.lotteryCode,
    expect: b.expect,
    groupName: b.groupName,
    ruleName: b.ruleName,
    playContent: b.playContent,
    oddsValue: b.oddsValue,
    createTime: formatTime(b.time),
    betMoney: b.betMoney,
    betCount: b.betCount,
    winMoney: b.winMoney,
    resultType: b.resultType,
  };
}

/**
 * Turns a non-object list entry into an empty record, so the field checks refuse it instead of a
 * property read throwing on null.
 */
const record = (v: unknown) => (v != null && typeof v === 'object' ? (v as Record<string, unknown>) : {});

export function lotteryBetApi(api: ApiRouter): void {
  api.post('lotteryBetRest/createBet', (ctx) => {
    const account = signedIn(ctx);
    const { db } = ctx;
    const now = ctx.state.now();
    const b = body(ctx);
    const lottery = lotteryParam(b.lotteryCode);
    if (lottery.status !== '1') refuse('Xổ số này đang tạm ngừng nhận cược');
    const open = openSlot(lottery, now);

    // Turns a period name into its slot, or refuses it when it is unreadable, more than 10,000
    // slots past the open one, or closed for betting.
    const periodOf = (expect: unknown) => {
      const slot = slotOf(lottery, expect);
      if (slot == null || slot > open + 10_000) refuse('Kỳ cược không hợp lệ');
      if (!isOpen(lottery, slot, now)) refuse(`Kỳ ${String(expect)} đã đóng cược`);
      return slot;
    };
    const plan = Array.isArray(b.planList) ? b.planList.map(record) : [];
    // Without a plan the request becomes a plan of one period with multiple 1, so the code below
    // has a single path.
    const periods = plan.length === 0 ? [{ slot: periodOf(b.expect), multiple: 1 }] : plan.map((p) => {
      const multiple = int(p.multiple);
      if (multiple == null || multiple < 1) refuse('Hệ số nhân không hợp lệ');
      return { slot: periodOf(p.expect), multiple };
    });
    // With a plan, the request's own period must name the plan's first entry.
    if (plan.length > 0 && b.expect !== expectOf(lottery, periods[0].slot)) refuse('Kỳ cược không khớp với kế hoạch đuổi số');

    const orderList = Array.isArray(b.orderList) ? b.orderList.map(record) : [];
    if (orderList.length === 0) refuse('Vui lòng chọn nội dung cược');
    const orders = orderList.map((o) => {
      const ref = ruleOf(lottery, o.oid) ?? refuse('Cách chơi không tồn tại');
      const odds = num(o.odds);
      // The client's odds only confirm what the player saw. The tolerance absorbs floating-point
      // noise, and the stored odds come from the rule.
      if (odds == null || Math.abs(odds - ref.rule.odds) > 1e-9) refuse('Tỷ lệ cược đã thay đổi, vui lòng tải lại');
      const content = text(o.betResult) ?? refuse('Nội dung cược trống');
      const count = int(o.betCount);
      if (count == null || count < 1) refuse('Số lượng cược không hợp lệ');
      const stake = int(o.betMoney);
      // Stake and limits are both in thousands here; the conversion to VND comes later, through K.
      if (stake == null || stake < lottery.minBetMoney || stake > lottery.maxBetMoney) {
        refuse(`Tiền cược mỗi đơn từ ${lottery.minBetMoney}K đến ${money(lottery.maxBetMoney)}K`);
      }
      return { ref, content, count, stake };
    });

    // Stakes of 10 on 3 bets and 5 on 2 bets cost 30,000 + 10,000 = 40,000 VND per period. Over
    // two periods with multiples 1 and 2 the total is 40,000 + 80,000 = 120,000.
    const perPeriod = orders.reduce((sum, o) => sum + o.stake * K * o.count, 0);
    const total = periods.reduce((sum, p) => sum + perPeriod * p.multiple, 0);
    // The last check before anything is written. refuse throws, so a rejected request leaves no
    // rows and no charge.
    if (total > account.balance) refuse(`Số dư không đủ, cần ${money(total)} VND`);

    // planId ties the rows of one plan together and is null for a plain bet, while the order
    // number is shared by all rows of the request.
    const planId = plan.length > 0 ? `PL${db.nextId()}` : null;
    const orderNumber = db.orderNumber('LT', now);
    for (const p of periods) {
      for (const o of orders) {
        // Two periods with two orders give four rows. Their betMoney adds up to the total charged
        // below, which lets a later cancellation refund row by row. The odds are copied in, so the
        // row keeps those it was placed at.
        db.bets.push({
          sid: `B${100000 + db.nextId()}`,
          username: account.username,
          orderNumber,
          lotteryCode: lottery.lotteryCode,
          expect: expectOf(lottery, p.slot),
          groupName: o.ref.group.name,
          ruleName: o.ref.rule.name ?? o.ref.group.name,
          playContent: o.content,
          oddsValue: String(o.ref.rule.odds),
          odds: o.ref.rule.odds,
          time: now,
          betMoney: o.stake * K * o.count * p.multiple,
          betCount: o.count,
          winMoney: 0,
          resultType: '1',
          planId,
          winStop: int(b.winStop) === 1,
        });
      }
    }
    const first = expectOf(lottery, periods[0].slot);
    const label = periods.length > 1 ? `Đuổi số ${lottery.lotteryName} ${periods.length} kỳ từ kỳ ${first}` : `Đặt cược ${lottery.lotteryName} kỳ ${first}`;
    db.move(account, -total, label, now, { orderNumber });
    // The full stake counts at once, before any result; retreatOrder takes the same amount back.
    account.audit.code += total;
    account.vipScore += total;
    return account.balance;
  });

  api.post('lotteryBetRest/getUserBet', (ctx) => {
    const account = signedIn(ctx);
    const b = body(ctx);
    // whose refuses a branch query from a non-agent before any row is read. A null lottery code or
    // result type below leaves that filter open.
    const owner = whose(ctx.db, account, b.queryType, b.username);
    const when = inTime(b.timeType, ctx.state.now());
    const lotteryCode = text(b.lotteryCode);
    const resultType = text(b.resultType);
    const rows = ctx.db.bets.filter(
      (bet) =>
        owner(bet.username) &&
        when(bet.time) &&
        (lotteryCode == null || bet.lotteryCode === lotteryCode) &&
        (resultType == null || bet.resultType === resultType),
    );
    return page(newestFirst(rows), b.pageNo).map(outBet);
  });

  // cancelExpect "1" also takes back the player's other bets on the same period.
  api.get('lotteryBetRest/retreatOrder', (ctx) => {
    const account = signedIn(ctx);
    const now = ctx.state.now();
    // Matching the owner too means another player's bet is answered like one that does not exist.
    const bet = ctx.db.bets.find((x) => x.sid === ctx.query.sid && x.username === account.username);
    if (bet == null) refuse('Đơn cược không tồn tại');
    if (bet.resultType !== '1') refuse('Đơn cược đã được xử lý, không thể hủy');
    const lottery = lotteryParam(bet.lotteryCode);
    const slot = slotOf(lottery, bet.expect);
    // A bet can be pending while its period is already closed, so the result type alone does not
    // allow a cancellation.
    if (slot == null || !isOpen(lottery, slot, now)) refuse('Kỳ này đã đóng cược, không thể hủy đơn');
    // The wider choice keeps to pending rows, so a bet already settled or cancelled is not
    // refunded with the rest.
    const cancelled =
      ctx.query.cancelExpect === '1'
        ? ctx.db.bets.filter((x) => x.username === account.username && x.lotteryCode === bet.lotteryCode && x.expect === bet.expect && x.resultType === '1')
        : [bet];
    let refund = 0;
    for (const x of cancelled) {
      // Type '6' takes the row out of the reports and makes a second cancellation fail the '1'
      // test above.
      x.resultType = '6';
      refund += x.betMoney;
    }
    // One movement covers all cancelled rows under the chosen bet's order number, even if some
    // came from other orders.
    ctx.db.move(account, refund, `Hủy đơn cược ${lottery.lotteryName} kỳ ${bet.expect}`, now, { orderNumber: bet.orderNumber });
    // Floored at zero: with 30,000 left and a refund of 50,000 the result is 0, not -20,000.
    account.audit.code = Math.max(0, account.audit.code - refund);
    account.vipScore = Math.max(0, account.vipScore - refund);
    return null;
  });
}
