/*
 * Builds the figures behind personal, team and per-member reports. Both endpoints turn the time
 * type into a test, settle whose records count, and let figures scan the stored bets, payments and
 * transactions. Nothing is cached or changed, so each request adds up the records afresh. Amounts
 * are sent as formatted text.
 */
import type { Db } from '../db';
import type { ApiRouter } from '../router';
import { agent, body, inTime, money, page, refuse, signedIn, text, whose } from './support';

/**
 * The last three fields count distinct players, the others are sums of money.
 */
interface Figures {
  bet: number;
  win: number;
  deposit: number;
  withdraw: number;
  rebate: number;
  bonus: number;
  bettors: number;
  depositors: number;
  withdrawers: number;
}

/** What a set of players bet, won, paid in and took out within a time range. */
function figures(db: Db, names: Set<string>, when: (t: number) => boolean): Figures {
  const f: Figures = { bet: 0, win: 0, deposit: 0, withdraw: 0, rebate: 0, bonus: 0, bettors: 0, depositors: 0, withdrawers: 0 };
  const bettors = new Set<string>();
  const depositors = new Set<string>();
  const withdrawers = new Set<string>();
  // Record names are lowercased here, so callers must pass a set of lowercase names or rows are
  // silently missed.
  const mine = (r: { username: string; time: number }) => names.has(r.username.toLowerCase()) && when(r.time);
  for (const r of db.bets) {
    // Cancelled bets were refunded and do not count. Pending ones do: their stake is in, with a
    // win of 0 so far.
    if (!mine(r) || r.resultType === '6') continue;
    f.bet += r.betMoney;
    f.win += r.winMoney;
    bettors.add(r.username);
  }
  for (const r of db.chessBets) {
    if (!mine(r)) continue;
    f.bet += r.betMoney;
    f.win += r.winMoney;
    bettors.add(r.username);
  }
  for (const r of db.cashIns) {
    if (!mine(r) || r.status !== 'SUCCESS') continue;
    f.deposit += r.inMoney;
    // The extra paid on a deposit goes to the bonus, not the deposit figure; a null counts as 0.
    f.bonus += r.preMoney ?? 0;
    depositors.add(r.username);
  }
  for (const r of db.cashOuts) {
    // Every status but CANCEL counts as withdrawn.
    if (!mine(r) || r.status === 'CANCEL') continue;
    f.withdraw += r.outMoney;
    withdrawers.add(r.username);
  }
  for (const r of db.transactions) {
    if (!mine(r)) continue;
    // Rebates and bonuses are recognised by how the transaction label begins. Rewording a label
    // where it is written, such as the one in receiveRedPack, would drop those amounts from the
    // reports.
    if (r.detailName.startsWith('Hoàn trả')) f.rebate += r.transactionMoney;
    if (r.detailName.startsWith('Nhận lì xì') || r.detailName.startsWith('Thưởng VIP')) f.bonus += r.transactionMoney;
  }
  f.bettors = bettors.size;
  f.depositors = depositors.size;
  f.withdrawers = withdrawers.size;
  return f;
}

/**
 * Seen from the player's side, without deposits and withdrawals: bets of 100,000, wins of 80,000,
 * a rebate of 1,000 and a bonus of 5,000 give -14,000.
 */
const profit = (f: Figures) => f.win + f.rebate + f.bonus - f.bet;

export function reportApi(api: ApiRouter): void {
  api.post('reportRest/queryReport', (ctx) => {
    const b = body(ctx);
    const now = ctx.state.now();
    const when = inTime(b.timeType, now);
    const team = b.reportType === 'teamReport';
    if (!team && b.reportType !== 'userReport') refuse('Loại báo cáo không hợp lệ');
    // A team report needs an agent account, a personal one just a session.
    const account = team ? agent(ctx) : signedIn(ctx);
    const members = team ? ctx.db.descendants(account.username) : [];
    // The agent's own records count towards the team's figures, although members, used for the
    // head count and team balance below, comes from descendants alone.
    const names = new Set([account, ...members].map((a) => a.username.toLowerCase()));
    const f = figures(ctx.db, names, when);
    // Player counts appear in team reports only; a personal report sends null.
    const count = (n: number) => (team ? n : null);
    const row = (label: string, value: string, userCount: number | null = null) => ({ label, value, userCount, profitDescription: null });
    const rows = [
      { label: 'Lợi nhuận', value: money(profit(f)), userCount: null, profitDescription: 'Lợi nhuận = Tiền thắng + Hoàn trả + Khuyến mãi - Tiền cược' },
      row('Tiền cược', money(f.bet), count(f.bettors)),
      row('Tiền thắng', money(f.win)),
      row('Nạp tiền', money(f.deposit), count(f.depositors)),
      row('Rút tiền', money(f.withdraw), count(f.withdrawers)),
      row('Hoàn trả', money(f.rebate)),
      row('Khuyến mãi', money(f.bonus)),
    ];
    if (team) {
      // New members are counted within the time range, while the team balance below is the current
      // one whatever the range.
      const joined = members.filter((m) => when(m.registerTime)).length;
      rows.push(row('Thành viên mới', String(joined), joined));
      rows.push(row('Số dư đội nhóm', money(members.reduce((s, m) => s + m.balance, 0)), members.length));
    }
    return rows;
  });

  api.post('reportRest/querySubReport', (ctx) => {
    // Agents only, whatever the query type.
    const account = agent(ctx);
    const { db } = ctx;
    const b = body(ctx);
    const when = inTime(b.timeType, ctx.state.now());
    // A missing query type means "branch" here, whereas whose by itself would fall back to the
    // player's own records.
    const owner = whose(db, account, text(b.queryType) ?? 'branch', b.username);
    const members = [...db.accounts.values()].filter((a) => owner(a.username)).sort((x, y) => y.registerTime - x.registerTime);
    // Paging comes first, so the full record scan in figures runs for at most one page of members.
    return page(members, b.pageNo).map((m) => {
      // A set of one name gives this member's own figures, without the players below.
      const f = figures(db, new Set([m.username.toLowerCase()]), when);
      const below = db.descendants(m.username).length;
      const item = (label: string, value: string, userCount: number | null = null) => ({ label, value, userCount });
      return {
        username: m.username,
        itmeList: [
          item('Tiền cược', money(f.bet)),
          item('Tiền thắng', money(f.win)),
          item('Lợi nhuận', money(profit(f))),
          item('Nạp tiền', money(f.deposit)),
          item('Rút tiền', money(f.withdraw)),
          item('Cấp dưới', String(below), below),
        ],
      };
    });
  });
}
