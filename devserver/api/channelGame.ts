/*
 * Splits an account's money between the main wallet and one balance per channel in account.chess,
 * and serves the game catalogue and bet history. Each move here goes through transfer, which
 * checks neither funds nor channel status; that is left to the handlers. Entering a game moves
 * money in, switchDownScore and convertScoreAll move it out, and convertScore goes either way.
 */
import type { Account, Db } from '../db';
import { CATEGORIES, CHANNELS, type Channel, channelOf, gamesOf } from '../data/channels';
import { formatTime } from '../data/time';
import type { ApiRouter } from '../router';
import { body, inTime, int, member, newestFirst, notFound, page, refuse, signedIn, text, whose } from './support';

/**
 * notFound does not return, so callers can use the result as a real channel without a null check.
 */
function channelParam(code: unknown): Channel {
  return channelOf(code) ?? notFound('Sảnh trò chơi không tồn tại');
}

/** Moves money between the main wallet and a channel; `money` > 0 goes into the channel. */
function transfer(db: Db, account: Account, channel: Channel, money: number, now: number): void {
  // Callers may pass an empty balance freely: nothing is written and db.move is not called.
  // Negating 0 gives -0, which also equals 0 here.
  if (money === 0) return;
  // A channel not used before counts as 0. Both sides must change by the same sum: 500 adds 500 to
  // the channel and passes -500 to db.move.
  account.chess[channel.code] = (account.chess[channel.code] ?? 0) + money;
  db.move(account, -money, money > 0 ? `Chuyển vào ${channel.name}` : `Chuyển ra từ ${channel.name}`, now);
}

export function channelGameApi(api: ApiRouter): void {
  api.get('channelGameRest/categoryChannels', () => CATEGORIES);

  api.get('channelGameRest/games', (ctx) => gamesOf(channelParam(ctx.query.channelCode).code));

  api.get('channelGameRest/getChessBalance', (ctx) => {
    const account = signedIn(ctx);
    return account.chess[channelParam(ctx.query.channelCode).code] ?? 0;
  });

  // Entering a game takes the whole main balance along into the channel.
  api.get('channelGameRest/getLoginAutoSwitch', (ctx) => {
    const account = signedIn(ctx);
    const channel = channelParam(ctx.query.channelCode);
    if (channel.status !== 'Y') refuse('Trò chơi đang bảo trì, vui lòng quay lại sau');
    const gameCode = text(ctx.query.gameCode);
    // The game code is optional; when given, it must belong to this very channel.
    if (gameCode != null && !gamesOf(channel.code).some((g) => g.code === gameCode)) notFound('Trò chơi không tồn tại');
    // Only whole units go along: 1500.75 moves 1500 and leaves 0.75 in the wallet. This runs after
    // the refusals, so a failed entry moves nothing.
    transfer(ctx.db, account, channel, Math.floor(account.balance), ctx.state.now());
    const query = new URLSearchParams({ channel: channel.code, name: channel.name, ...(gameCode ? { game: gameCode } : {}) });
    return `/demo-assets/game.html?${query}`;
  });

  api.get('channelGameRest/switchDownScore', (ctx) => {
    const account = signedIn(ctx);
    const channel = channelParam(ctx.query.channelCode);
    // Channel status is not checked, so money can come back out during maintenance.
    transfer(ctx.db, account, channel, -(account.chess[channel.code] ?? 0), ctx.state.now());
    return null;
  });

  api.get('channelGameRest/convertScore', (ctx) => {
    const account = member(ctx);
    const { source, target } = ctx.query;
    const money = int(ctx.query.money);
    // Exactly one side must be 'local'. Two channels, or 'local' twice, make the two comparisons
    // equal and are refused.
    if ((source === 'local') === (target === 'local')) refuse('Chỉ có thể chuyển giữa ví chính và một sảnh trò chơi');
    const channel = channelParam(source === 'local' ? target : source);
    if (money == null || money <= 0) refuse('Vui lòng nhập số tiền chuyển');
    if (source === 'local') {
      if (channel.status !== 'Y') refuse('Trò chơi đang bảo trì, không thể chuyển tiền vào');
      if (money > account.balance) refuse('Số dư ví chính không đủ');
      transfer(ctx.db, account, channel, money, ctx.state.now());
    } else {
      if (money > (account.chess[channel.code] ?? 0)) refuse(`Số dư ${channel.name} không đủ`);
      transfer(ctx.db, account, channel, -money, ctx.state.now());
    }
    return null;
  });

  api.get('channelGameRest/convertScoreAll', (ctx) => {
    const account = member(ctx);
    // Walks the whole channel list; those with no balance drop out in transfer.
    for (const channel of CHANNELS) transfer(ctx.db, account, channel, -(account.chess[channel.code] ?? 0), ctx.state.now());
    return null;
  });

  api.post('channelGameRest/getChessBetList', (ctx) => {
    const account = signedIn(ctx);
    const b = body(ctx);
    const owner = whose(ctx.db, account, b.queryType, b.username);
    const when = inTime(b.timeType, ctx.state.now());
    const channelCode = text(b.channelCode);
    // Without a channelCode, bets from all channels are kept.
    const rows = ctx.db.chessBets.filter((r) => owner(r.username) && when(r.time) && (channelCode == null || r.channelCode === channelCode));
    return page(newestFirst(rows), b.pageNo).map((r) => ({
      channelCode: r.channelCode,
      gameTime: formatTime(r.gameTime),
      createTime: formatTime(r.time),
      betMoney: r.betMoney,
      winMoney: r.winMoney,
      playContent: r.playContent,
      username: r.username,
    }));
  });
}
