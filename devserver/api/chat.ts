/*
 * Turns chat requests into messages in the feed of the account's tenant, and answers posting
 * rights and the two ranking lists. Text and pictures pass through speaker, which checks those
 * rights, while a red packet asks for a member and the withdrawal password instead. All three end
 * in postChat, which wraps the content with an id, a time and the sender.
 */
import { chatCollection, chatTimestamp } from '../chatRooms';
import type { Account } from '../db';
import { Rng } from '../data/random';
import { DAY } from '../data/time';
import type { ApiContext, ApiRouter } from '../router';
import { storeFile } from './attachment';
import { checkWithdrawPwd } from './user';
import { body, int, isGuest, member, money, refuse, signedIn, text } from './support';

/** The chat room's REST side: the messages go into the feed that the room reads. */

export function postChat(ctx: ApiContext, account: Account, messageType: string, content: Record<string, string>, target: string | null = null): void {
  ctx.db.chat.post(chatCollection(account.tenantCode), {
    id: `M${100000 + ctx.db.nextId()}`,
    createTime: chatTimestamp(ctx.state.now()),
    messageType,
    sender: { userType: 'MEMBER', info: { id: account.id, avatar: account.avatarAddress, nickName: account.nickname ?? account.username } },
    target,
    body: content,
  });
}

/**
 * Rights set on the account win over the default and are handed out as a copy, so a caller cannot
 * alter the stored ones. Otherwise guests get neither right and everyone else gets both.
 */
export function chatPrivilege(account: Account): { sendImage: boolean; prohibit: boolean } {
  if (account.chatPrivilege != null) return { ...account.chatPrivilege };
  const speaks = !isGuest(account);
  return { sendImage: speaks, prohibit: speaks };
}

/**
 * Pictures need both rights: sendImage alone does not help an account that may not post.
 */
function speaker(ctx: ApiContext, picture = false): Account {
  const account = signedIn(ctx);
  const rights = chatPrivilege(account);
  // "prohibit" true is the right to post.
  if (!rights.prohibit || (picture && !rights.sendImage)) refuse('Bạn không có quyền phát ngôn');
  return account;
}

/**
 * Used both by split and by the check in sendRedPack. That check keeps the spare money in split
 * from going negative.
 */
const MIN_SHARE = 1000;

/** Random shares that add up to the money, none below the minimum. */
function split(money: number, count: number, rng: Rng): number[] {
  const weights = Array.from({ length: count }, () => 0.5 + rng.next());
  const total = weights.reduce((a, b) => a + b, 0);
  const spare = money - MIN_SHARE * count;
  const shares = weights.map((w) => MIN_SHARE + Math.floor((spare * w) / total));
  // Rounding down leaves a remainder, which the first share takes so the sum is exact. For 10000
  // in 3 shares with equal weights, the spare 7000 gives 3333 each, 9999 in all, and the first
  // becomes 3334.
  shares[0] += money - shares.reduce((a, b) => a + b, 0);
  return shares;
}

/** Ranked by the last 7 days; names are partly hidden as the room shows them. */
function top(ctx: ApiContext, rows: { username: string; money: number; time: number }[]) {
  // A window that rolls with the clock rather than calendar days; a row exactly at its start still
  // counts.
  const since = ctx.state.now() - 7 * DAY;
  const sums = new Map<string, number>();
  for (const r of rows) if (r.time >= since) sums.set(r.username, (sums.get(r.username) ?? 0) + r.money);
  // Sums are kept by full username and masked last, so accounts whose masks look alike stay
  // separate. "abcde" shows as "ab***de", "abcd" as "a***".
  return [...sums]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([username, sum]) => ({
      username: username.length > 4 ? `${username.slice(0, 2)}***${username.slice(-2)}` : `${username[0]}***`,
      avatar: ctx.db.account(username)?.avatarAddress ?? null,
      money: sum,
    }));
}

export function chatApi(api: ApiRouter): void {
  api.get('chatRest/privilege', (ctx) => chatPrivilege(signedIn(ctx)));

  api.get('chatRest/topList', (ctx) => {
    signedIn(ctx);
    const { db } = ctx;
    // Deposits count only once successful, whereas withdrawals count unless cancelled, so those
    // still under review are included.
    return {
      topCashInList: top(ctx, db.cashIns.filter((r) => r.status === 'SUCCESS').map((r) => ({ username: r.username, money: r.inMoney, time: r.time }))),
      topProfitList: top(ctx, db.cashOuts.filter((r) => r.status !== 'CANCEL').map((r) => ({ username: r.username, money: r.outMoney, time: r.time }))),
    };
  });

  api.post('chatRest/sendText', (ctx) => {
    const account = speaker(ctx);
    const b = body(ctx);
    const value = text(b.text)?.trim();
    if (!value) refuse('Nội dung tin nhắn trống');
    if (value.length > 500) refuse('Tin nhắn tối đa 500 ký tự');
    postChat(ctx, account, 'ROOM_TEXT_MESSAGE', { value }, text(b.target));
    return null;
  });

  api.multipart('chatRest/sendImage', async (ctx) => {
    const account = speaker(ctx, true);
    // The picture is stored only after speaker has passed, so a refused sender leaves no upload
    // behind.
    postChat(ctx, account, 'ROOM_IMAGE_MESSAGE', { value: await storeFile(ctx) });
    return null;
  });

  api.post('chatRest/sendRedPack', (ctx) => {
    const account = member(ctx);
    const b = body(ctx);
    checkWithdrawPwd(account, b.pwd);
    const count = int(b.count);
    const total = int(b.money);
    if (count == null || count < 1 || count > 100) refuse('Số lượng lì xì từ 1 đến 100');
    if (total == null || total < count * MIN_SHARE) refuse(`Mỗi phần lì xì tối thiểu ${money(MIN_SHARE)} VND`);
    if (total > account.balance) refuse('Số dư không đủ để phát lì xì');
    const id = `LX${100000 + ctx.db.nextId()}`;
    // The shares are fixed at sending, drawn from a generator seeded with the packet's id, and
    // nobody has taken one yet. The packet is stored before its message is posted, so the id in
    // the feed already resolves.
    ctx.db.packets.set(id, { id, sender: account.username, money: total, shares: split(total, count, new Rng(id)), taken: new Map() });
    ctx.db.move(account, -total, 'Phát lì xì trong phòng chat', ctx.state.now());
    postChat(ctx, account, 'ROOM_RED_PACKAGE_MESSAGE', { value: id, title: 'Chúc mừng phát tài, đại cát đại lợi!' });
    return null;
  });
}
