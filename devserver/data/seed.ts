/*
 * Fills a fresh Db with its starting accounts and records; the Db constructor calls `seed` once
 * and passes its own creation time, from which the dates are laid out backwards. The random draws
 * come from one generator with a fixed seed and the ids from the counter behind `db.nextId`, so
 * the order of the calls is part of the result: one more draw or id in the middle shifts what
 * comes after it. Accounts are made first, because the records refer to them by user name and
 * borrow their balances. Rows are pushed straight into the lists instead of going through
 * `Db.move`, so seeding a bet or a deposit leaves the account's balance as it was set.
 */
import { chatCollection, chatTimestamp, type ChatMessage } from '../chatRooms';
import type { Account, BetRow, Db, GuadanOrder } from '../db';
import { gamesOf } from './channels';
import { AVATARS, BANKS } from './content';
import { image } from './images';
import { LOTTERIES, type Lottery, expectOf, isDrawn, openSlot, rulesOf } from './lotteries';
import { mobile, person } from './people';
import { winMoney, wins } from './progress';
import { Rng, md5, secret } from './random';
import { DAY, HOUR, MINUTE, SECOND, formatTime, stampCode, startOfDay } from './time';

/**
 * The demo world as it stands when the server starts: the demo player and agent with a history
 * long enough to page through, the agent's team, and the sellers of the guadan market.
 */

export const DEMO = 'demo';
/** A second ordinary player, so that two real players can trade with each other. */
export const DEMO2 = 'demo2';
/**
 * The superior of the demo player and of most of the seeded team; `descendants` finds them through
 * this name in `agentName`.
 */
export const AGENT = 'agent01';
/**
 * The MD5 form in which the client sends a password, not the stored form: it still has to go
 * through `secret` before it is put into an account.
 */
export const DEMO_PASSWORD = md5('123456');
/**
 * Default tenant of new accounts, and also the key from which `seedChat` derives the chat room, so
 * the two must stay the same value.
 */
export const TENANT = 'TAVO01';

/** Each of the demo player's record lists holds this many rows of today, and a few older ones. */
export const TODAY_ROWS = 45;
/**
 * Days before today, one row for an entry; the 1 stands twice, so yesterday gets two rows. With
 * the 45 rows of today a history comes to 57 times.
 */
const EARLIER_DAYS = [1, 1, 2, 3, 5, 8, 12, 18, 26, 33, 40, 52];

/**
 * Builds a complete account from defaults and the given fields, and registers it under its
 * lower-case user name; a second account with the same name would replace the first in the map.
 * `fields` is spread last, so it wins over the defaults, even where a key is passed as undefined.
 * `chess` and `audit` are new objects on each call, so accounts don't share them.
 */
export function newAccount(db: Db, fields: Partial<Account> & Pick<Account, 'username' | 'password'>, now: number): Account {
  return db.addAccount({
    id: String(100000 + db.nextId()),
    realname: null,
    nickname: null,
    mobile: null,
    email: null,
    avatarAddress: null,
    bankName: null,
    bankAccount: null,
    branchName: null,
    usdtAddress: null,
    momoAddress: null,
    zaloAddress: null,
    userType: '1',
    chatPrivilege: null,
    isAgent: '0',
    withdrawPwd: null,
    tenantCode: TENANT,
    receiveVip: null,
    balance: 0,
    chess: {},
    agentName: null,
    registerTime: now,
    lastLoginTime: null,
    online: false,
    bot: false,
    vipScore: 0,
    audit: { since: now, red: 0, rechange: 0, give: 0, rebate: 0, extra: 0, code: 0 },
    lastRebateAt: now,
    ...fields,
  });
}

/**
 * Same layout as `Db.orderNumber`, but takes an id that is already drawn, which lets a bet use one
 * id for both its sid and its order number. Id 7 at 18:30:12 on 5 January 2025 with prefix CI
 * gives CI202501051830120007; ids above 9999 simply make the number longer.
 */
const serial = (prefix: string, time: number, id: number) => `${prefix}${stampCode(time)}${String(id).padStart(4, '0')}`;

/** Times of today, spread up to now, then the older ones; oldest first. */
function historyTimes(rng: Rng, now: number): number[] {
  const dayStart = startOfDay(now);
  // Today's rows run from 00:01 to about a minute before now. Shortly after midnight the
  // difference is tiny or negative, so the span is held at 45 seconds or more and the slots keep a
  // positive width.
  const span = Math.max(now - dayStart - 2 * MINUTE, TODAY_ROWS * SECOND);
  // Cuts the span into 45 equal slots and puts one time at a random place in each, which keeps the
  // list in order without sorting. At noon the span is 718 minutes, so a slot is about 16 minutes
  // wide. The cap at one second before now matters just after midnight, when the slots would reach
  // into the future.
  const today = Array.from({ length: TODAY_ROWS }, (_, i) => Math.min(now - SECOND, dayStart + MINUTE + Math.floor((span * (i + rng.next())) / TODAY_ROWS)));
  // A time between 01:00 and 22:00 on each of the earlier days. The list runs from yesterday
  // backwards, and the two times of yesterday come in random order, hence the sort below.
  const earlier = EARLIER_DAYS.map((d) => dayStart - d * DAY + rng.int(HOUR, 22 * HOUR));
  // Callers rely on this order: the last TODAY_ROWS entries are the rows meant for today and the
  // final one is the newest.
  return [...earlier.sort((a, b) => a - b), ...today];
}

/**
 * `count` times between ten minutes and `days` days ago, oldest first, as `seedTransactions` needs
 * them. A count of 0 gives an empty list, so the caller's loop writes nothing.
 */
function randomTimes(rng: Rng, now: number, count: number, days: number): number[] {
  return Array.from({ length: count }, () => now - rng.int(10 * MINUTE, days * DAY)).sort((a, b) => a - b);
}

const FAST = LOTTERIES.filter((l) => l.schedule.kind === 'interval');
/**
 * Used for the two newest bets of the demo player: a lottery drawn once a day is likelier than an
 * interval one to have its draw still ahead, which leaves the bet open.
 */
const DAILY = LOTTERIES.filter((l) => l.schedule.kind === 'daily' && l.status === '1');

/**
 * Number of ways to choose k out of n. Multiplying before dividing keeps each intermediate result
 * whole: for n = 4 and k = 2 it goes 1, 4, then 4 * 3 / 2 = 6. When k is larger than n, one factor
 * becomes 0 and so does the result; k = 0 gives 1.
 */
function combinations(n: number, k: number): number {
  let r = 1;
  for (let i = 0; i < k; i++) r = (r * (n - i)) / (i + 1);
  return Math.max(0, Math.floor(r));
}

/**
 * Turns a group's range label into its values as text, padded where the label has two digits. Null
 * and labels not listed here fall through to the single digits 0 to 9.
 */
function rangeValues(range: string | null): string[] {
  if (range === '00-99') return Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
  if (range === '01-10') return Array.from({ length: 10 }, (_, i) => String(i + 1).padStart(2, '0'));
  if (range === '1-6') return ['1', '2', '3', '4', '5', '6'];
  return ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
}

/** A plausible order for one play of a lottery, as the betting page would send it. */
function samplePlay(rng: Rng, l: Lottery) {
  const group = rng.pick(rng.pick(rulesOf(l)).groups);
  const values = rangeValues(group.numberRange);
  // One to `max` different values. Repeated draws collapse in the Set, so the result can be
  // shorter than the number drawn, but it is not empty. Sorting as text is also numeric order
  // here, since the values of a range have the same width.
  const pickSome = (max: number) => [...new Set(Array.from({ length: rng.int(1, max) }, () => rng.pick(values)))].sort();
  // With several rules in a group the choice of rule is itself the bet: its name is the content
  // and it counts as one bet.
  if (group.rules.length > 1) {
    const rule = rng.pick(group.rules);
    return { group, rule, content: rule.name ?? '', count: 1 };
  }
  const rule = group.rules[0];
  if (group.lines) {
    const lines = group.lines.split(',');
    // A group of size 1 uses one or two of its positions; a larger size uses exactly that many.
    // Values within a position are joined with "|" and the positions with ",".
    const used = group.numberSize === 1 ? rng.int(1, Math.min(2, lines.length)) : group.numberSize;
    const parts = Array.from({ length: used }, () => pickSome(2));
    const count = combinations(used, group.numberSize) * parts.reduce((n, p) => n * p.length, 1);
    return { group, rule, content: parts.map((p) => p.join('|')).join(','), count };
  }
  // One number makes one bet here, so three picks such as 03|17|58 count as 3.
  if (group.numberSize === 1) {
    const picks = pickSome(3);
    return { group, rule, content: picks.join('|'), count: picks.length };
  }
  // A single combination of `numberSize` different numbers. Shuffling and cutting, unlike repeated
  // picking, cannot give the same number twice, so the size is exact as long as the range has
  // enough values.
  const picks = rng.shuffle([...values]).slice(0, group.numberSize).sort();
  return { group, rule, content: picks.join(','), count: 1 };
}

/**
 * Places a bet in the period that was open at `time` and settles it at once if that period is
 * drawn by `now`. The row starts as undecided, result type "1" with no win, and stays so while its
 * draw is ahead. The order number and the sid share one id.
 */
function seedBet(db: Db, rng: Rng, account: Account, l: Lottery, time: number, now: number, cancelled = false): BetRow {
  const slot = openSlot(l, time);
  const play = samplePlay(rng, l);
  // In thousands of VND for one bet; the row's `betMoney` is the whole stake, so a stake of 20
  // with 3 bets gives 60,000.
  const stake = rng.pick([1, 2, 5, 10, 20, 50]);
  const id = db.nextId();
  const bet: BetRow = {
    sid: `B${100000 + id}`,
    username: account.username,
    orderNumber: serial('LT', time, id),
    lotteryCode: l.lotteryCode,
    expect: expectOf(l, slot),
    groupName: play.group.name,
    ruleName: play.rule.name ?? play.group.name,
    playContent: play.content,
    oddsValue: String(play.rule.odds),
    odds: play.rule.odds,
    time,
    betMoney: stake * 1000 * play.count,
    betCount: play.count,
    winMoney: 0,
    resultType: '1',
    planId: null,
    winStop: false,
  };
  // Checked before the draw, so a cancelled bet is not settled even when its period has a result.
  if (cancelled) bet.resultType = '6';
  else if (isDrawn(l, slot, now)) {
    // `wins` and `winMoney` take the finished row, which is why it is built with a win of 0 first
    // and corrected here before it is stored.
    bet.resultType = wins(bet) ? '2' : '3';
    if (bet.resultType === '2') bet.winMoney = winMoney(bet);
  }
  db.bets.push(bet);
  return bet;
}

/**
 * Play texts for the channels whose bets are named by table or match; for a channel missing here
 * `seedChessBet` makes the text from the names in `gamesOf`.
 */
const CHESS_PLAYS: Record<string, string[]> = {
  EVO: ['Baccarat - Cược Nhà cái', 'Baccarat - Cược Người chơi', 'Rồng Hổ - Cược Rồng', 'Roulette - Cược Đỏ'],
  SEXY: ['Baccarat Sexy - Cược Nhà cái', 'Baccarat Sexy - Cược Hòa'],
  SABA: ['Ngoại hạng Anh: Arsenal vs Chelsea - Chấp -0.5', 'V-League: Hà Nội vs Công An Hà Nội - Tài 2.5', 'La Liga: Real Madrid vs Sevilla - 1X2 Chủ nhà'],
};

function seedChessBet(db: Db, rng: Rng, account: Account, time: number): void {
  const channel = rng.pick(['JILI', 'PG', 'EVO', 'SEXY', 'V8', 'KY', 'SABA']);
  const plays = CHESS_PLAYS[channel] ?? gamesOf(channel).map((g) => `${g.name} - Ván thường`);
  const betMoney = rng.pick([10_000, 20_000, 50_000, 100_000, 200_000, 500_000]);
  // The round began 30 seconds to 10 minutes before the bet's own time. A `winMoney` above 0
  // doesn't mean a profit: the factor 0.5 on 100,000 pays back 50,000. Such a payout comes up in
  // about 45% of the rows.
  db.chessBets.push({
    channelCode: channel,
    gameTime: time - rng.int(30, 600) * SECOND,
    time,
    betMoney,
    winMoney: rng.chance(0.45) ? Math.round(betMoney * rng.pick([1.95, 2, 2.5, 5, 0.5])) : 0,
    playContent: rng.pick(plays),
    username: account.username,
  });
}

/**
 * BANK stands twice to double its weight: 2 of 6 picks.
 */
const IN_TYPES = ['BANK', 'BANK', 'MOMO', 'ZALOPAY', 'QRCODE', 'COIN'];
const AMOUNTS = [200_000, 500_000, 1_000_000, 2_000_000, 5_000_000];

/**
 * An open deposit stays at CREATE, and its null `reviewAt` keeps it from being scheduled for a
 * decision; the others are settled, about 12% as cancelled. Bank deposits from 500,000 carry a
 * bonus of 1%, so 1,000,000 gives 10,000. For an open row the cancel chance isn't drawn at all, so
 * changing `open` also shifts the later random values.
 */
function seedCashIn(db: Db, rng: Rng, account: Account, time: number, open = false): void {
  const inMoney = rng.pick(AMOUNTS);
  const inType = rng.pick(IN_TYPES);
  const cancelled = !open && rng.chance(0.12);
  db.cashIns.push({
    orderNumber: serial('CI', time, db.nextId()),
    username: account.username,
    inType,
    inMoney,
    preMoney: inType === 'BANK' && inMoney >= 500_000 ? inMoney * 0.01 : null,
    time,
    status: open ? 'CREATE' : cancelled ? 'CANCEL' : 'SUCCESS',
    remark: open ? 'Đang chờ duyệt' : cancelled ? 'Sai nội dung chuyển khoản' : 'Đã duyệt',
    reviewAt: null,
  });
}

/**
 * Works like `seedCashIn`, with a cancel chance of 10%. The amount is not taken from the account's
 * balance.
 */
function seedCashOut(db: Db, rng: Rng, account: Account, time: number, open = false): void {
  const cancelled = !open && rng.chance(0.1);
  db.cashOuts.push({
    orderNumber: serial('CO', time, db.nextId()),
    username: account.username,
    outMoney: rng.pick([300_000, 500_000, 1_000_000, 3_000_000]),
    outType: rng.pick(['BANK', 'BANK', 'MOMO', 'USDT']),
    status: open ? 'CREATE' : cancelled ? 'CANCEL' : 'SUCCESS',
    time,
    reviewAt: null,
  });
}

/**
 * Name, direction and possible amounts of a ledger row. Type "1" adds to the balance and "2" takes
 * from it, the same codes that `Db.move` writes.
 */
const MOVEMENTS: [string, string, number[]][] = [
  ['Đặt cược xổ số', '2', [10_000, 20_000, 50_000, 100_000, 200_000]],
  ['Trúng thưởng xổ số', '1', [19_800, 98_000, 196_000, 350_000, 980_000]],
  ['Nạp tiền', '1', AMOUNTS],
  ['Rút tiền', '2', [300_000, 500_000, 1_000_000, 3_000_000]],
  ['Chuyển vào JILI Nổ Hũ', '2', [50_000, 100_000, 200_000, 500_000]],
  ['Chuyển ra từ JILI Nổ Hũ', '1', [20_000, 80_000, 150_000, 600_000]],
  ['Hoàn trả', '1', [1_200, 4_340, 9_800, 16_500]],
  ['Nhận lì xì', '1', [8_888, 18_888, 36_888, 58_888]],
];

/** A ledger that ends at the account's balance, laid out backwards from it. */
function seedTransactions(db: Db, rng: Rng, account: Account, times: number[]): void {
  // The balance after the row being written. The loop starts at the newest time with the account's
  // real balance and works towards the oldest, so `times` must be sorted oldest first.
  let balance = account.balance;
  for (let i = times.length - 1; i >= 0; i--) {
    let [detailName, type, amounts] = rng.pick(MOVEMENTS);
    const money = rng.pick(amounts);
    // A credit larger than the balance after it would mean that the account stood below zero
    // before. Such a row becomes a lottery stake of the same amount, which makes the earlier
    // balance higher instead. This has to come before the discount, which depends on the final
    // name.
    if (type === '1' && balance - money < 0) [detailName, type] = ['Đặt cược xổ số', '2'];
    const discount = detailName === 'Nạp tiền' ? money * 0.01 : 0;
    // Rows of an account enter the list newest first, whereas `Db.move` appends later ones at the
    // end, so position in the list says nothing about time.
    db.transactions.push({
      orderNumber: serial('TR', times[i], db.nextId()),
      username: account.username,
      transactionType: type,
      transactionMoney: money,
      discountMoney: discount,
      accountBalance: balance,
      detailName,
      time: times[i],
    });
    // Undoes the row to get the balance before it. After a deposit of 1,000,000 with a discount of
    // 10,000 that ends at 12,580,000, the next older row ends at 11,570,000; undoing a debit of
    // 200,000 would give 12,780,000.
    balance += type === '1' ? -(money + discount) : money;
  }
}

/**
 * Makes one order in the given state and stores it without moving money between the two accounts.
 * An order without a buyer has no payment type yet; otherwise the first supported one counts as
 * chosen. The version follows the progress of the state, from 1 for READY to 6 for COMPLETE, and a
 * receipt picture is attached only from TRANSFED on. The returned object is the stored one, so a
 * caller can still change it.
 */
function guadanOrder(db: Db, seller: Account, buyer: Account | null, status: string, created: number, updated: number, rng: Rng): GuadanOrder {
  const support = rng.pick(['BANK', 'BANK,MOMO', 'BANK,MOMO,ZALO', 'MOMO,ZALO', 'BANK,ZALO']);
  const order: GuadanOrder = {
    orderNumber: serial('GD', created, db.nextId()),
    seller: seller.username,
    buyer: buyer?.username ?? null,
    amount: rng.pick([100_000, 200_000, 300_000, 500_000, 1_000_000, 2_000_000]),
    supportPaymentType: support,
    paymentType: buyer == null ? null : support.split(',')[0],
    orderStatus: status,
    createdAt: created,
    lastUpdateTime: updated,
    version: 1 + ['READY', 'CREATE', 'CONFIRM', 'TRANSFED', 'PAUSE', 'COMPLETE'].indexOf(status),
    credentialAttachment: ['TRANSFED', 'PAUSE', 'COMPLETE'].includes(status) ? image('Biên lai chuyển khoản', '546e7a', 480, 640) : null,
  };
  db.guadan.push(order);
  return order;
}

/** 45 buy and 45 sell orders of the demo player, the newest still under way. */
function seedDemoGuadan(db: Db, rng: Rng, demo: Account, bots: Account[], now: number): void {
  const active = (offset: number) => now - offset * SECOND;
  // States of the newest orders on each side, the first for the newest. The sell side begins with
  // READY, an offer that nobody has taken.
  for (const [side, live] of [
    ['buy', ['CREATE', 'CONFIRM', 'TRANSFED', 'PAUSE']],
    ['sell', ['READY', 'CREATE', 'TRANSFED', 'PAUSE']],
  ] as const) {
    // Keeps today's 45 times and drops the older ones, though their random draws have been used
    // all the same.
    const times = historyTimes(rng, now).slice(-TODAY_ROWS);
    times.forEach((t, i) => {
      // Counts from the newest row: 0 for the last time in the list, 44 for the first. Indexes 0
      // to 3 get the live states; the rest are finished, about 80% of them complete.
      const liveIndex = TODAY_ROWS - 1 - i;
      const status = liveIndex < live.length ? live[liveIndex] : rng.chance(0.8) ? 'COMPLETE' : 'CANCEL';
      const bot = bots[i % bots.length];
      // Live orders were last touched 5 to 8 seconds before the start, however old they are, so a
      // time limit counted from the last update has barely begun. Finished ones ended 2 to 12
      // minutes after they were created.
      const updated = liveIndex < live.length ? active(5 + liveIndex) : t + rng.int(2, 12) * MINUTE;
      // Shortly after midnight a row's time can be just one second before now, later than the
      // update of a live order; the creation is then pulled back to the update.
      const created = Math.min(t, updated);
      if (side === 'buy') guadanOrder(db, bot, demo, status, created, updated, rng);
      else guadanOrder(db, demo, status === 'READY' ? null : bot, status, created, updated, rng);
    });
  }
}

/**
 * Builds the whole starting state in a fixed order: agent, demo player, team, sellers, then their
 * records, messages and chat. The db must be empty with its lists already in place, which holds in
 * the constructor because field initialisers run before its body.
 */
export function seed(db: Db, now: number): void {
  const rng = new Rng('k7-demo');
  // One set for both the team and the sellers, handed to `person` with each new name.
  const taken = new Set<string>([DEMO, AGENT]);

  // The first account made, so it gets id 100001. Its required turnover adds up to 30,433,000
  // against 12,400,000 reached.
  const agent = newAccount(
    db,
    {
      username: AGENT,
      password: secret(DEMO_PASSWORD),
      realname: 'Trần Minh Khoa',
      nickname: 'Khoa Đại Lý',
      mobile: '84912345678',
      avatarAddress: AVATARS[5],
      bankName: 'Techcombank',
      bankAccount: '19033456789012',
      branchName: 'CN Hà Nội',
      momoAddress: '2|99|0912345678|TRAN MINH KHOA|0|0|0',
      zaloAddress: 'zalopay://pay?phone=0912345678',
      isAgent: '1',
      withdrawPwd: secret('888888'),
      receiveVip: 'VIP4',
      balance: 56_800_000,
      registerTime: now - 400 * DAY,
      lastLoginTime: now - 2 * HOUR,
      vipScore: 120_000_000,
      // Not enough turnover yet: the agent's withdrawals wait.
      audit: { since: now - 7 * DAY, red: 88_000, rechange: 30_000_000, give: 300_000, rebate: 45_000, extra: 0, code: 12_400_000 },
      lastRebateAt: now - 3 * DAY,
    },
    now,
  );

  // Unlike the agent, this player has turnover to spare: 5,098,000 is needed and 7,250,000 is
  // reached. The balances in `chess` are held apart from the main one.
  const demo = newAccount(
    db,
    {
      username: DEMO,
      password: secret(DEMO_PASSWORD),
      realname: 'Nguyễn Văn An',
      nickname: 'An Nguyễn',
      mobile: '84901234567',
      email: 'an.nguyen@example.com',
      avatarAddress: AVATARS[2],
      bankName: 'Vietcombank',
      bankAccount: '0071000987654',
      branchName: 'CN Hồ Chí Minh',
      usdtAddress: 'TXkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq',
      momoAddress: '2|99|0987654321|NGUYEN VAN AN|0|0|0',
      withdrawPwd: secret('123456'),
      receiveVip: 'VIP1',
      balance: 12_580_000,
      chess: { JILI: 150_000, V8: 80_000 },
      agentName: AGENT,
      registerTime: now - 90 * DAY,
      lastLoginTime: now - DAY,
      vipScore: 25_000_000,
      audit: { since: now - 3 * DAY, red: 36_000, rechange: 5_000_000, give: 50_000, rebate: 12_000, extra: 0, code: 7_250_000 },
      lastRebateAt: now - 2 * DAY,
    },
    now,
  );

  // The agent's team: 44 players under the agent (one of them an agent with 3 of his own)
  // and the demo player, 45 in all.
  const team: Account[] = [];
  // The order of creation carries meaning: `team[0]` is the sub-agent and must exist before
  // members 1 to 3 name him as their superior. `seedChat` picks its senders by index too.
  for (let i = 0; i < 44; i++) {
    const p = person(rng, taken);
    const bank = rng.pick(BANKS);
    // The last six joined within the past five hours, which fits the agent's message about 6 new
    // members; the others joined 1 to 200 days ago.
    const registered = i >= 38 ? now - rng.int(5, 300) * MINUTE : now - rng.int(1, 200) * DAY;
    team.push(
      newAccount(
        db,
        {
          username: p.username,
          password: secret(DEMO_PASSWORD),
          realname: p.realname,
          nickname: p.nickname,
          mobile: mobile(rng),
          avatarAddress: rng.pick(AVATARS),
          bankName: bank,
          bankAccount: rng.digits(rng.int(10, 14)),
          momoAddress: rng.chance(0.5) ? `2|99|0${rng.digits(9)}|${p.holder}|0|0|0` : null,
          isAgent: i === 0 ? '1' : '0',
          withdrawPwd: secret(rng.digits(6)),
          balance: rng.int(0, 400) * 10_000,
          agentName: i >= 1 && i <= 3 ? team[0].username : AGENT,
          registerTime: Math.min(registered, now - MINUTE),
          lastLoginTime: rng.chance(0.85) ? now - rng.int(1, 72 * 60) * MINUTE : null,
          online: rng.chance(0.3),
          bot: true,
          vipScore: rng.int(0, 60) * 1_000_000,
        },
        now,
      ),
    );
  }

  // Sellers of the guadan market.
  const sellers: Account[] = [];
  for (let i = 0; i < 6; i++) {
    const p = person(rng, taken);
    // The prefix sets these names apart from the team's. No superior is given, so `descendants`
    // doesn't count them under the agent. Their passwords are drawn at random and kept only as a
    // hash, and `bot` lets them act as the other party of an order.
    sellers.push(
      newAccount(
        db,
        {
          username: `gd_${p.username}`,
          password: secret(md5(rng.digits(12))),
          realname: p.realname,
          nickname: p.nickname,
          bankName: rng.pick(BANKS),
          bankAccount: rng.digits(12),
          momoAddress: `2|99|0${rng.digits(9)}|${p.holder}|0|0|0`,
          zaloAddress: `zalopay://pay?phone=0${rng.digits(9)}`,
          balance: rng.int(50, 500) * 100_000,
          registerTime: now - rng.int(30, 300) * DAY,
          online: true,
          bot: true,
        },
        now,
      ),
    );
  }

  // The demo player's history: 45 rows of today in every list.
  const times = () => historyTimes(rng, now);
  // Each call of `times` draws a new history, so the lists don't share their moments.
  times().forEach((t, i, all) => {
    const pending = i >= all.length - 2;
    // Of the 57 rows, 0 to 11 are older and use any lottery with status "1", 12 to 54 are today's
    // on interval lotteries, and 55 and 56 are meant to stay undecided.
    const lottery = pending ? rng.pick(DAILY) : i >= all.length - TODAY_ROWS ? rng.pick(FAST) : rng.pick(LOTTERIES.filter((l) => l.status === '1'));
    // Cancels rows 7, 22, 37 and 52, one older bet and three of today.
    seedBet(db, rng, demo, lottery, t, now, !pending && i % 15 === 7);
  });
  // The newest deposit is left open, and likewise the newest withdrawal below.
  times().forEach((t, i, all) => seedCashIn(db, rng, demo, t, i === all.length - 1));
  times().forEach((t, i, all) => seedCashOut(db, rng, demo, t, i === all.length - 1));
  times().forEach((t) => seedChessBet(db, rng, demo, t));
  // The ledger is made up on its own: it ends at the player's balance but doesn't mirror the bets,
  // deposits and withdrawals seeded above.
  seedTransactions(db, rng, demo, times());
  seedDemoGuadan(db, rng, demo, sellers, now);

  // The agent's own records and the team's.
  for (const t of randomTimes(rng, now, 12, 30)) seedBet(db, rng, agent, rng.pick(FAST), t, now);
  for (const t of randomTimes(rng, now, 4, 30)) seedCashIn(db, rng, agent, t);
  for (const t of randomTimes(rng, now, 2, 30)) seedCashOut(db, rng, agent, t);
  for (const t of randomTimes(rng, now, 5, 30)) seedChessBet(db, rng, agent, t);
  seedTransactions(db, rng, agent, randomTimes(rng, now, 10, 30));
  for (const member of team) {
    // Each call decides anew whether its rows fall within the last day (40%) or the last 25 days,
    // so a member's bets can be recent while the deposits are not.
    const recent = (n: number) => randomTimes(rng, now, n, rng.chance(0.4) ? 1 : 25);
    for (const t of recent(rng.int(1, 3))) seedBet(db, rng, member, rng.pick(FAST), t, now);
    // The count may be 0, which leaves some members without deposits; the same holds for
    // withdrawals and game bets.
    for (const t of recent(rng.int(0, 2))) seedCashIn(db, rng, member, t);
    for (const t of recent(rng.int(0, 1))) seedCashOut(db, rng, member, t);
    for (const t of recent(rng.int(0, 2))) seedChessBet(db, rng, member, t);
    seedTransactions(db, rng, member, recent(rng.int(1, 2)));
  }

  // Open listings of the guadan market.
  for (let i = 0; i < 12; i++) {
    // Goes round the six sellers twice, two listings for each.
    const seller = sellers[i % sellers.length];
    const t = now - rng.int(2, 240) * MINUTE;
    const order = guadanOrder(db, seller, null, 'READY', t, t, rng);
    // Replaces the random amount on the stored order with a fixed spread: the first eight listings
    // go from 100,000 to 1,000,000, and the last four are doubled, up to 2,000,000.
    order.amount = [100_000, 200_000, 500_000, 1_000_000][i % 4] * (i < 8 ? 1 : 2);
  }

  // Three invitation codes for the agent and one for the sub-agent, with their age in days.
  for (const [owner, code, ago] of [
    [AGENT, '806127', 60],
    [AGENT, '553019', 20],
    [AGENT, '271845', 2],
    [team[0].username, '390462', 45],
  ] as const) {
    db.agentCodes.push({ code, owner, time: now - ago * DAY });
  }

  seedMessages(db, demo, agent, now);
  seedChat(db, team, now);

  // Made last, so that the seeded world before it stays as it was.
  newAccount(
    db,
    {
      username: DEMO2,
      password: secret(DEMO_PASSWORD),
      realname: 'Lê Thị Bình',
      nickname: 'Bình Lê',
      mobile: '84907654321',
      avatarAddress: AVATARS[3],
      bankName: 'BIDV',
      bankAccount: '31410001234567',
      branchName: 'CN Đà Nẵng',
      momoAddress: '2|99|0907654321|LE THI BINH|0|0|0',
      zaloAddress: 'zalopay://pay?phone=0907654321',
      withdrawPwd: secret('123456'),
      balance: 8_000_000,
      registerTime: now - 30 * DAY,
      lastLoginTime: now - 3 * HOUR,
    },
    now,
  );
  // Takes neither a random value nor an id from the counter, so it can't shift those of other
  // rows.
  seedRetired(db, demo, now);
}

/** A lottery and a game channel that the catalogue no longer lists. */
export const RETIRED_LOTTERY = { lotteryCode: 'xsold', lotteryName: 'Xổ số cũ' };
export const RETIRED_CHANNEL = 'OLDGAME';

// Yesterday's rows of the demo player on them; no random draw, so the seeded world stays as it was.
function seedRetired(db: Db, demo: Account, now: number): void {
  const time = startOfDay(now) - DAY + 10 * HOUR;
  const expect = '20001231001';
  // The sid and order number are written out by hand. B099999 lies below the first number
  // `seedBet` can give, so the two can't clash.
  db.bets.push({
    sid: 'B099999',
    username: demo.username,
    orderNumber: 'LT20001231000001',
    lotteryCode: RETIRED_LOTTERY.lotteryCode,
    expect,
    groupName: 'Bao lô',
    ruleName: 'Lô 2 số',
    playContent: '12@34',
    oddsValue: '99.5',
    odds: 99.5,
    time,
    betMoney: 20_000,
    betCount: 2,
    winMoney: 0,
    resultType: '3',
    planId: null,
    winStop: false,
  });
  // Tied to the bet above by the lottery code and the period, which must be equal in both. The
  // draw opens one hour after the bet, at 11:00 yesterday.
  db.retiredDraws.push({ ...RETIRED_LOTTERY, expect, result: '5,7,1,9,3', openTime: formatTime(time + HOUR) });
  db.chessBets.push({
    channelCode: RETIRED_CHANNEL,
    gameTime: time - 5 * MINUTE,
    time,
    betMoney: 30_000,
    winMoney: 0,
    playContent: 'Bài cào - Ván thường',
    username: demo.username,
  });
}

function seedMessages(db: Db, demo: Account, agent: Account, now: number): void {
  // Ids continue the shared counter above 5000. The agent's messages below are not added in order
  // of time, so a reader has to sort by `time` rather than trust the position or the id.
  const add = (account: Account, title: string | null, message: string, ago: number) =>
    db.messages.push({ id: 5000 + db.nextId(), username: account.username, title, message, time: now - ago });
  add(demo, 'Chào mừng thành viên mới', 'Cảm ơn bạn đã đăng ký tài khoản K7. Chúc bạn may mắn!', 90 * DAY);
  add(demo, 'Nạp tiền thành công', 'Giao dịch nạp 1.000.000 VND của bạn đã được duyệt.', 10 * DAY);
  add(demo, 'Thăng cấp VIP3', 'Chúc mừng bạn đã đạt cấp VIP3. Vào Trung tâm VIP để nhận thưởng.', 4 * DAY);
  add(demo, 'Rút tiền thành công', 'Yêu cầu rút 500.000 VND đã được chuyển vào tài khoản Vietcombank của bạn.', 2 * DAY);
  add(demo, 'Khuyến mãi cuối tuần', 'Nạp từ 500.000 VND vào thứ Bảy, Chủ nhật được tặng thêm 5%.', 20 * HOUR);
  // A message without a title.
  add(demo, null, 'Vui lòng không chia sẻ mật khẩu và mật khẩu rút tiền cho bất kỳ ai.', 3 * HOUR);
  add(agent, 'Chính sách đại lý', 'Hoa hồng đại lý tháng này được tính đến 45% lợi nhuận đội nhóm.', 15 * DAY);
  add(agent, 'Thành viên mới', 'Có 6 thành viên mới đăng ký qua mã giới thiệu của bạn hôm nay.', 5 * HOUR);
  add(agent, 'Đối soát hoa hồng', 'Hoa hồng tháng trước đã được cộng vào số dư.', 3 * DAY);
}

const CHAT_LINES = [
  'Chào cả nhà, hôm nay ai trúng đề chưa?',
  'Miền Bắc hôm qua về 68, mình ăn được lô 2 nháy 😄',
  'Velto ra Xanh 3 kỳ liên tiếp rồi',
  'Có ai chơi Xúc Xắc 1 phút không, tài đang bệt',
  'Chúc mọi người may mắn nha',
  'Rút tiền về Vietcombank nhanh thật, 3 phút là có',
  'Tối nay đánh con gì anh em?',
  'Đua xe hạng nhất toàn ra xe 07',
];

/**
 * Posts a conversation from 95 to 3 minutes ago, oldest first. It needs at least 12 team members,
 * since it takes numbers 3, 7 and 11 directly.
 */
function seedChat(db: Db, team: Account[], now: number): void {
  const member = (a: Account) => ({ userType: 'MEMBER', info: { id: a.id, avatar: a.avatarAddress, nickName: a.nickname } });
  const at = (minutesAgo: number) => chatTimestamp(now - minutesAgo * MINUTE);
  const room = chatCollection(TENANT);
  const push = (doc: Omit<ChatMessage, 'id'>) => db.chat.post(room, { id: `M${100000 + db.nextId()}`, ...doc });
  push({ createTime: at(95), messageType: 'ROOM_TEXT_MESSAGE', sender: { userType: 'SYSTEM', info: null }, target: null, body: { value: 'Chào mừng đến phòng chat K7. Vui lòng trò chuyện văn minh.' } });
  CHAT_LINES.forEach((line, i) => {
    // Nine minutes apart, from 90 down to 27 minutes ago. Steps of five through the team give the
    // eight lines eight different senders.
    push({ createTime: at(90 - i * 9), messageType: 'ROOM_TEXT_MESSAGE', sender: member(team[(i * 5) % team.length]), target: null, body: { value: line } });
  });
  push({ createTime: at(20), messageType: 'ROOM_IMAGE_MESSAGE', sender: member(team[7]), target: null, body: { value: image('Vé trúng thưởng', '2e7d32', 480, 320) } });
  const sender = team[11];
  // The six shares add up to the 200,000 of the packet. What is left in `shares` plus what is in
  // `taken` must keep making that sum.
  const packet = { id: `LX${100000 + db.nextId()}`, sender: sender.username, money: 200_000, shares: [35_000, 18_000, 52_000, 27_000, 41_000, 27_000], taken: new Map<string, number>() };
  // Taking a share removes it from the front of the list: 35,000 goes to this member and five
  // shares worth 165,000 remain.
  packet.taken.set(team[3].username, packet.shares.shift()!);
  db.packets.set(packet.id, packet);
  // The message carries only the packet's id, so the packet is stored in `db.packets` first.
  push({ createTime: at(12), messageType: 'ROOM_RED_PACKAGE_MESSAGE', sender: member(sender), target: null, body: { value: packet.id, title: 'Chúc mừng phát tài, đại cát đại lợi!' } });
  // The amount is written out as text and has to match the first share, which the same member took
  // above.
  push({ createTime: at(11), messageType: 'ROOM_PACK_TIP_MESSAGE', sender: member(team[3]), target: null, body: { money: '35000', receiveName: team[3].nickname ?? team[3].username } });
  push({ createTime: at(3), messageType: 'ROOM_TEXT_MESSAGE', sender: { userType: 'ADMIN', info: { id: '1', avatar: null, nickName: 'CSKH K7' } }, target: null, body: { value: 'Lì xì may mắn trên trang chủ đã mở, anh em nhanh tay nhận nhé!' } });
}
