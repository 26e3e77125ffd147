/*
 * Answers which period of a lottery is open now and which ones follow it, working from slots and
 * the server clock.
 */
import { type Lottery, lotteryOf, nextSlot, openSlot, outExpect } from '../data/lotteries';
import type { ApiRouter } from '../router';
import { int, notFound } from './support';

/**
 * Shared with the bet, result and rule endpoints. notFound throws, so callers never handle a
 * missing lottery.
 */
export function lotteryParam(code: unknown): Lottery {
  return lotteryOf(code) ?? notFound('Xổ số không tồn tại');
}

/** Plans reach this many periods ahead at most. */
const MAX_COMING = 120;

export function lotteryExpectApi(api: ApiRouter): void {
  api.get('lotteryExpectRest/getExpect', (ctx) => {
    const lottery = lotteryParam(ctx.query.lotteryCode);
    const now = ctx.state.now();
    return outExpect(lottery, openSlot(lottery, now), now);
  });

  api.get('lotteryExpectRest/getLotteryExpectLater', (ctx) => {
    const lottery = lotteryParam(ctx.query.lotteryCode);
    const now = ctx.state.now();
    // A missing or unreadable number gives 10; 0 is raised to 1 and 500 cut to 120.
    const count = Math.min(Math.max(int(ctx.query.number) ?? 10, 1), MAX_COMING);
    const out = [];
    // The open period itself is the first entry.
    for (let i = 0, slot = openSlot(lottery, now); i < count; i++, slot = nextSlot(lottery, slot)) out.push(outExpect(lottery, slot, now));
    return out;
  });
}
