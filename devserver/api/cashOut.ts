/*
 * Files withdrawals and reports the wagering audit that gates them. getAudit shows the same
 * comparison that applyCashOut enforces: audit.code must reach auditNeed. A filed withdrawal
 * leaves the balance at once, waits as a CREATE row for review and starts a fresh audit period.
 */
import { type Account, auditNeed } from '../db';
import { CASH_OUT_CHANNELS } from '../data/content';
import { REVIEW_DELAY } from '../data/progress';
import { formatTime } from '../data/time';
import type { ApiRouter } from '../router';
import { checkWithdrawPwd } from './user';
import { body, inTime, member, money, newestFirst, num, page, refuse, signedIn, whose } from './support';

/** The payout account each kind of channel pays to. */
const PAYOUT: Record<string, [keyof Account, string]> = {
  BANK: ['bankAccount', 'Vui lòng cập nhật tài khoản ngân hàng trước khi rút tiền'],
  USDT: ['usdtAddress', 'Vui lòng cập nhật địa chỉ ví USDT trước khi rút tiền'],
  MOMO: ['momoAddress', 'Vui lòng cập nhật mã QR MoMo trước khi rút tiền'],
  ZALOPAY: ['zaloAddress', 'Vui lòng cập nhật mã QR ZaloPay trước khi rút tiền'],
};

export function cashOutApi(api: ApiRouter): void {
  api.get('cashOutRest/getCashOutChannels', (ctx) => {
    member(ctx);
    return CASH_OUT_CHANNELS;
  });

  api.get('cashOutRest/getAudit', (ctx) => {
    const account = signedIn(ctx);
    const a = account.audit;
    const need = auditNeed(a);
    return {
      auditSuccess: a.code >= need,
      totalNeedCodeAmount: need,
      totalCodeAmount: a.code,
      redAuditMoney: a.red,
      rechangeAuditMoney: a.rechange,
      giveAuditMoney: a.give,
      rebateAuditMoney: a.rebate,
      defaultAuditMoney: a.extra,
      username: account.username,
      auditTime: formatTime(a.since),
      auditEndTime: formatTime(ctx.state.now()),
    };
  });

  api.post('cashOutRest/applyCashOut', (ctx) => {
    const account = member(ctx);
    const now = ctx.state.now();
    const b = body(ctx);
    const channel = CASH_OUT_CHANNELS.find((c) => c.sid === b.channelSid) ?? refuse('Vui lòng chọn kênh rút tiền');
    // The password comes before the balance and audit checks, whose refusals quote the account's
    // own figures.
    checkWithdrawPwd(account, b.payPwd);
    if (!account.realname) refuse('Vui lòng cập nhật họ tên thật trước khi rút tiền');
    const payout = PAYOUT[channel.outType];
    // An empty payout field is refused with the message for that channel type; a type with no
    // entry in PAYOUT skips this check.
    if (payout != null && !account[payout[0]]) refuse(payout[1]);
    const amount = num(b.money);
    // Only whole VND can be withdrawn, so 100000.5 is refused even when it lies within the
    // channel's limits.
    if (amount == null || amount <= 0 || !Number.isInteger(amount)) refuse('Vui lòng nhập số tiền rút hợp lệ');
    if (amount < channel.minAmount || amount > channel.maxAmount) {
      refuse(`Số tiền rút mỗi lần từ ${money(channel.minAmount)} đến ${money(channel.maxAmount)} VND`);
    }
    if (amount > account.balance) refuse(`Số dư không đủ, số dư hiện tại ${money(account.balance)} VND`);
    const need = auditNeed(account.audit);
    // With a need of 1000 and a code of 800, the refusal asks for 200 more; equality is enough to
    // pass.
    if (account.audit.code < need) refuse(`Chưa đủ vòng cược, cần cược thêm ${money(need - account.audit.code)} VND để rút tiền`);
    // Every refusal lies above this point, so a refused request leaves balance, rows and audit
    // untouched. The one number links the wallet entry to the withdrawal row.
    const orderNumber = ctx.db.orderNumber('CO', now);
    ctx.db.move(account, -amount, `Rút tiền - ${channel.outName}`, now, { orderNumber });
    ctx.db.cashOuts.push({
      orderNumber,
      username: account.username,
      outMoney: amount,
      outType: channel.outType,
      status: 'CREATE',
      time: now,
      reviewAt: now + REVIEW_DELAY,
      auditBefore: account.audit,
    });
    // The row just pushed holds the old audit object itself in auditBefore. A new object must be
    // assigned here, because zeroing the fields in place would wipe that saved state too.
    account.audit = { since: now, red: 0, rechange: 0, give: 0, rebate: 0, extra: 0, code: 0 };
    return account.balance;
  });

  api.post('cashOutRest/getRecords', (ctx) => {
    const account = signedIn(ctx);
    const b = body(ctx);
    const owner = whose(ctx.db, account, b.queryType, b.username);
    const when = inTime(b.timeType, ctx.state.now());
    const rows = ctx.db.cashOuts.filter((r) => owner(r.username) && when(r.time));
    return page(newestFirst(rows), b.pageNo).map((r) => ({
      orderNumber: r.orderNumber,
      username: r.username,
      outMoney: r.outMoney,
      outType: r.outType,
      status: r.status,
      createTime: formatTime(r.time),
    }));
  });
}
