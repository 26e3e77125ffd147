/*
 * Takes deposit requests and reads them back. The QR image and the application both find their
 * channel by sid through receiptOf, whose receipt carries the limits, rate and discount that
 * apply. An accepted application becomes a CREATE row in db.cashIns with a reviewAt time, and the
 * records endpoint pages over that same array.
 */
import { PAYMENT_TYPES, receiptOf } from '../data/content';
import { qrImage } from '../data/images';
import { REVIEW_DELAY } from '../data/progress';
import { formatTime } from '../data/time';
import type { ApiRouter } from '../router';
import { isUpload } from './attachment';
import { body, inTime, int, member, money, newestFirst, num, page, refuse, signedIn, text, whose } from './support';

export function cashInApi(api: ApiRouter): void {
  api.get('cashInRest/getPaymentList', (ctx) => {
    member(ctx);
    return PAYMENT_TYPES;
  });

  api.post('cashInRest/getBankQrCode', (ctx) => {
    member(ctx);
    const b = body(ctx);
    const found = receiptOf(b.sid) ?? refuse('Kênh nạp tiền không tồn tại');
    // Other channel types have no bank QR code, so they answer null before the amount is looked
    // at.
    if (found.type !== 'BANK') return null;
    const amount = int(b.amount);
    if (amount == null || amount <= 0) refuse('Số tiền nạp không hợp lệ');
    const r = found.receipt;
    return qrImage(`VietQR|${r.receiptName}|${r.addressNumber}|${amount}|${text(b.randomCode) ?? ''}`);
  });

  // The application waits for review; the money arrives once it is approved.
  api.post('cashInRest/applyCashIn', (ctx) => {
    const account = member(ctx);
    const now = ctx.state.now();
    const b = body(ctx);
    const found = receiptOf(b.sid);
    if (found == null || found.type !== b.inType) refuse('Kênh nạp tiền không hợp lệ');
    const r = found.receipt;
    const amount = num(b.inMoney);
    if (amount == null || amount <= 0) refuse('Vui lòng nhập số tiền nạp');
    // A list of fixed amounts replaces the range check: with "100,200", 150 is refused even if it
    // lies between minMoney and maxMoney.
    if (r.fixMoney != null && r.fixMoney !== '') {
      if (!r.fixMoney.split(',').map(Number).includes(amount)) refuse(`Kênh này chỉ nhận các mức: ${r.fixMoney.split(',').map((m) => money(Number(m))).join(', ')}`);
    } else if (amount < r.minMoney || amount > r.maxMoney) {
      refuse(`Số tiền nạp phải từ ${money(r.minMoney)} đến ${money(r.maxMoney)}`);
    }
    const inMoneyBy = text(b.inMoneyBy) ?? refuse('Thiếu mã giao dịch');
    // An application without a time cannot be recognised as a repeat and is filed anew each time
    // it is sent.
    const inMoneyTime = text(b.inMoneyTime) ?? undefined;
    // The same filing sent again (a retry after a lost answer) is acknowledged, not filed twice.
    const filed =
      inMoneyTime != null && ctx.db.cashIns.some((row) => row.username === account.username && row.inMoneyBy === inMoneyBy && row.inMoneyTime === inMoneyTime);
    if (filed) return null;
    const proof = text(b.attachmentUrl);
    if (r.requiredImage === '2' && proof == null) refuse('Vui lòng tải lên ảnh biên lai chuyển tiền');
    if (proof != null && !isUpload(ctx, proof)) refuse('Ảnh biên lai không hợp lệ');
    // Coin amounts are in coins; the wallet is in VND.
    const rate = r.rate ?? 1;
    // With a rate of 25000, 10 coins become 250000 VND; a channel without a rate files the amount
    // unchanged, rounded to whole VND.
    const inMoney = Math.round(amount * rate);
    // The threshold is compared with the amount as entered, while the bonus is a share of the
    // converted sum. With discount 0.02, threshold 100 and rate 25000, 100 coins give 2500000 and
    // a bonus of 50000. No bonus is null, not 0.
    const bonus = r.discount > 0 && amount >= (r.discountStandard ?? 0) ? Math.round(inMoney * r.discount) : null;
    ctx.db.cashIns.push({
      orderNumber: ctx.db.orderNumber('CI', now),
      username: account.username,
      inType: found.type,
      inMoney,
      preMoney: bonus,
      time: now,
      status: 'CREATE',
      remark: `Mã giao dịch ${inMoneyBy}`,
      reviewAt: now + REVIEW_DELAY,
      inMoneyBy,
      inMoneyTime,
    });
    return null;
  });

  api.post('cashInRest/getRecords', (ctx) => {
    const account = signedIn(ctx);
    const b = body(ctx);
    const owner = whose(ctx.db, account, b.queryType, b.username);
    const when = inTime(b.timeType, ctx.state.now());
    const rows = ctx.db.cashIns.filter((r) => owner(r.username) && when(r.time));
    return page(newestFirst(rows), b.pageNo).map((r) => ({
      orderNumber: r.orderNumber,
      username: r.username,
      inType: r.inType,
      inMoney: r.inMoney,
      preMoney: r.preMoney,
      createTime: formatTime(r.time),
      status: r.status,
      remark: r.remark,
    }));
  });
}
