/*
 * Lets members check and claim envelopes, with guests refused by member. Both endpoints resolve
 * the id through targetOf, which throws unless the player may claim now; only the claim then
 * changes state. It records the claim, credits the balance and raises the audit amount.
 */
import type { Account, ChatPacket } from '../db';
import { Rng } from '../data/random';
import { DAY, SECOND, dateCode, startOfDay } from '../data/time';
import { CAPTCHA_WRONG } from '../envelope';
import type { ApiContext, ApiRouter } from '../router';
import { postChat } from './chat';
import { body, member, refuse } from './support';

/**
 * Red envelopes: the home page's daily event (one envelope per player per day) and the red
 * packets that players hand out in the chat room (shares until they run out).
 */

function eventOf(now: number) {
  // The id carries the date, so each day has a new event and yesterday's id stops matching. The
  // end is the day's last second, not the next midnight.
  const begin = startOfDay(now);
  return { sid: `RP${dateCode(now)}`, beginTime: begin, endTime: begin + DAY - SECOND, currentTime: now };
}

type Target = { kind: 'event'; sid: string } | { kind: 'packet'; packet: ChatPacket };

/**
 * Changes nothing itself, which is why the check endpoint can call it without using up the claim.
 */
function targetOf(ctx: ApiContext, account: Account, sid: unknown): Target {
  const { db } = ctx;
  if (typeof sid === 'string' && sid === eventOf(ctx.state.now()).sid) {
    if (db.envelopesTaken.has(`${sid}|${account.username}`)) refuse('Hôm nay bạn đã nhận lì xì rồi, hẹn gặp lại ngày mai');
    return { kind: 'event', sid };
  }
  const packet = typeof sid === 'string' ? db.packets.get(sid) : undefined;
  // An id of RP and eight digits that is not today's gets the "event ended" message; other unknown
  // ids are reported as not existing.
  if (packet == null) refuse(typeof sid === 'string' && /^RP\d{8}$/.test(sid) ? 'Sự kiện lì xì đã kết thúc' : 'Lì xì không tồn tại');
  if (packet.taken.has(account.username)) refuse('Bạn đã nhận lì xì này rồi');
  if (packet.shares.length === 0) refuse('Lì xì đã được nhận hết');
  return { kind: 'packet', packet };
}

export function redPackApi(api: ApiRouter): void {
  api.get('redPackRest/getRedPack', (ctx) => eventOf(ctx.state.now()));

  api.get('redPackRest/checkRedPack', (ctx) => {
    targetOf(ctx, member(ctx), ctx.query.packageId);
    return null;
  });

  api.post('redPackRest/receiveRedPack', (ctx) => {
    const account = member(ctx);
    const b = body(ctx);
    if (!ctx.state.captchas.check(b.captchtoken, b.captcha)) refuse('Mã xác nhận không đúng hoặc đã hết hạn', CAPTCHA_WRONG);
    const target = targetOf(ctx, account, b.sid);
    const now = ctx.state.now();
    let amount: number;
    if (target.kind === 'event') {
      // Seeded by event and player, so the amount hangs on that pair. A draw of 20 gives 20 * 1000
      // + 888 = 20,888.
      amount = new Rng(`${target.sid}|${account.username}`).int(5, 88) * 1000 + 888;
      // Must have the same form as the key tested in targetOf, or the player could claim again the
      // same day.
      ctx.db.envelopesTaken.add(`${target.sid}|${account.username}`);
    } else {
      // targetOf has refused an empty packet and nothing is awaited since, so a share is there to
      // take. Recording the player in taken blocks a second claim.
      amount = target.packet.shares.shift()!;
      target.packet.taken.set(account.username, amount);
      postChat(ctx, account, 'ROOM_PACK_TIP_MESSAGE', { money: String(amount), receiveName: account.nickname ?? account.username });
    }
    ctx.db.move(account, amount, 'Nhận lì xì', now);
    account.audit.red += amount;
    return amount;
  });
}
