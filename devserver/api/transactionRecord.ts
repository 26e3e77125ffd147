/*
 * Serves money records to a signed-in account: the request body picks whose rows, which period and
 * which type, and the matches go back newest first, one page at a time, with the time turned into
 * text.
 */
import { formatTime } from '../data/time';
import type { ApiRouter } from '../router';
import { body, inTime, newestFirst, page, signedIn, text, whose } from './support';

export function transactionRecordApi(api: ApiRouter): void {
  api.post('transactionRecordRest/getRecords', (ctx) => {
    const account = signedIn(ctx);
    const b = body(ctx);
    const owner = whose(ctx.db, account, b.queryType, b.username);
    const when = inTime(b.timeType, ctx.state.now());
    const type = text(b.transactionType);
    // A null type switches that test off, so rows of every type pass.
    const rows = ctx.db.transactions.filter((r) => owner(r.username) && when(r.time) && (type == null || r.transactionType === type));
    return page(newestFirst(rows), b.pageNo).map((r) => ({
      orderNumber: r.orderNumber,
      username: r.username,
      transactionType: r.transactionType,
      transactionMoney: r.transactionMoney,
      discountMoney: r.discountMoney,
      accountBalance: r.accountBalance,
      detailName: r.detailName,
      createTime: formatTime(r.time),
    }));
  });
}
