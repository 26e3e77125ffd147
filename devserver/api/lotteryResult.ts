/*
 * Serves draw results: the newest of every lottery, recent ones for chosen lotteries, or one named
 * period. Results are worked out from lottery and slot, except for retired draws, which are stored
 * in the database.
 */
import { LOTTERIES, drawAt, drawnSlots, isDrawn, outResult, slotOf } from '../data/lotteries';
import type { ApiRouter } from '../router';
import { int, refuse } from './support';
import { lotteryParam } from './lotteryExpect';

export function lotteryResultApi(api: ApiRouter): void {
  api.get('lotteryResultRest/getAllLotteryNewResult', (ctx) => {
    const now = ctx.state.now();
    return LOTTERIES.map((l) => outResult(l, drawnSlots(l, now, 1)[0]));
  });

  // Several codes may be asked at once ("a,b"): the newest draws of each, newest first.
  api.get('lotteryResultRest/getLotteryRecentResult', (ctx) => {
    const now = ctx.state.now();
    // Empty pieces are dropped, so "a,,b" asks for two lotteries. One unknown code fails the whole
    // request.
    const codes = String(ctx.query.lotteryCodes ?? '').split(',').filter((c) => c !== '');
    if (codes.length === 0) refuse('Thiếu mã xổ số');
    const num = Math.min(Math.max(int(ctx.query.num) ?? 10, 1), 100);
    const rows = codes.flatMap((code) => {
      const lottery = lotteryParam(code);
      // The limit applies per lottery: two codes with num 10 give up to 20 rows. The draw time
      // travels along just for the sort across lotteries.
      return drawnSlots(lottery, now, num).map((slot) => ({ at: drawAt(lottery, slot), result: outResult(lottery, slot) }));
    });
    return rows.sort((a, b) => b.at - a.at).map((r) => r.result);
  });

  api.get('lotteryResultRest/getResult', (ctx) => {
    // Looked up before the code is checked, so a retired draw is found even if its lottery is no
    // longer listed.
    const retired = ctx.db.retiredDraws.find((d) => d.lotteryCode === ctx.query.lotteryCode && d.expect === ctx.query.expect);
    if (retired != null) return retired;
    const lottery = lotteryParam(ctx.query.lotteryCode);
    const slot = slotOf(lottery, ctx.query.expect);
    if (slot == null) refuse('Kỳ xổ số không hợp lệ');
    // Null means a valid period that is not drawn yet; an invalid one is refused above.
    return isDrawn(lottery, slot, ctx.state.now()) ? outResult(lottery, slot) : null;
  });
}
