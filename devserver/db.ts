import { randomBytes } from 'node:crypto';
import { ChatRooms } from './chatRooms';
import { GUADAN_CONFIG, REGISTER_CONFIG } from './data/content';
import { seed } from './data/seed';
import { stampCode } from './data/time';

/** The back end's data: what a real server would keep in its database. */

export interface Account {
  id: string;
  username: string;
  /** Hash (see `secret`) of the lower-case hex MD5 that the client sends. */
  password: string;
  realname: string | null;
  nickname: string | null;
  mobile: string | null;
  email: string | null;
  avatarAddress: string | null;
  bankName: string | null;
  bankAccount: string | null;
  branchName: string | null;
  usdtAddress: string | null;
  momoAddress: string | null;
  zaloAddress: string | null;
  /** "2" = guest. */
  userType: string;
  /** The chat rights the room is told; null: a member may post and send pictures, a guest neither. */
  chatPrivilege: { sendImage: boolean; prohibit: boolean } | null;
  /** "1" = agent. */
  isAgent: string;
  /** Hash (see `secret`) of the withdrawal password; null = none set. */
  withdrawPwd: string | null;
  tenantCode: string;
  receiveVip: string | null;
  balance: number;
  /** Balances held inside the game channels, by channel code. */
  chess: Record<string, number>;
  /** The superior's user name. */
  agentName: string | null;
  registerTime: number;
  lastLoginTime: number | null;
  /** Seeded players that count as online without a session. */
  online: boolean;
  /** A seeded stand-in that takes its own steps as the other party of a guadan order. */
  bot: boolean;
  /** Turnover that decides the VIP level. */
  vipScore: number;
  audit: Audit;
  lastRebateAt: number;
}

/** The turnover a withdrawal waits for: what was credited since the last withdrawal, and what was bet. */
export interface Audit {
  since: number;
  red: number;
  rechange: number;
  give: number;
  rebate: number;
  extra: number;
  /** Turnover reached. */
  code: number;
}

export function auditNeed(a: Audit): number {
  return a.red + a.rechange + a.give + a.rebate + a.extra;
}

export interface Session {
  username: string;
  lastUsed: number;
}

export interface CashInRow {
  orderNumber: string;
  username: string;
  inType: string;
  inMoney: number;
  preMoney: number | null;
  time: number;
  status: string;
  remark: string | null;
  /** When an open application is reviewed; null = left open. */
  reviewAt: number | null;
  /** The transfer code and the time the app wrote into the application: together they name one filing. */
  inMoneyBy?: string;
  inMoneyTime?: string;
}

export interface CashOutRow {
  orderNumber: string;
  username: string;
  outMoney: number;
  outType: string;
  status: string;
  time: number;
  reviewAt: number | null;
  /** The turnover that the withdrawal used up, given back when it is refused. */
  auditBefore?: Audit;
}

export interface TransactionRow {
  orderNumber: string | null;
  username: string;
  transactionType: string;
  transactionMoney: number;
  discountMoney: number;
  accountBalance: number;
  detailName: string;
  time: number;
}

export interface BetRow {
  sid: string;
  username: string;
  orderNumber: string;
  lotteryCode: string;
  expect: string;
  groupName: string;
  ruleName: string;
  playContent: string;
  oddsValue: string;
  odds: number;
  time: number;
  /** VND, the whole stake of the row. */
  betMoney: number;
  betCount: number;
  winMoney: number;
  resultType: string;
  /** Rows of one plan share its id; a win with winStop cancels the plan's later rows. */
  planId: string | null;
  winStop: boolean;
}

export interface ChessBetRow {
  channelCode: string;
  gameTime: number;
  time: number;
  betMoney: number;
  winMoney: number;
  playContent: string;
  username: string;
}

export interface GuadanOrder {
  orderNumber: string;
  seller: string;
  buyer: string | null;
  amount: number;
  supportPaymentType: string;
  paymentType: string | null;
  orderStatus: string;
  createdAt: number;
  lastUpdateTime: number;
  version: number;
  credentialAttachment: string | null;
}

export interface AgentCode {
  code: string;
  owner: string;
  time: number;
}

export interface MemberMessage {
  id: number;
  username: string;
  title: string | null;
  message: string;
  time: number;
}

export interface ChatPacket {
  id: string;
  sender: string;
  money: number;
  shares: number[];
  /** Receiver → amount. */
  taken: Map<string, number>;
}

export interface Upload {
  mime: string;
  data: Buffer;
}

export class Db {
  webConfig = {
    skinColor: 'red',
    title: 'K7 Xổ Số',
    kfInfo: 'Hotline$$0901234567$$phone\r\nTelegram$$https://t.me/k7_cskh$$telegram\r\nEmail$$mailto:cskh@k7.example$$email',
    captchaType: 'image',
    logo: '/demo-assets/logo.png',
    androidDownLoadUrl: 'https://example.com/download/app.apk',
    iosDownLoadUrl: null as string | null,
  };

  registerConfig = { ...REGISTER_CONFIG };
  guadanConfig = { ...GUADAN_CONFIG };
  /** Open deposits and withdrawals are decided by themselves after a while; tests switch it off. */
  autoReview = true;
  /** Seeded stand-ins take the other side of guadan orders; off while two real players trade. */
  counterparts = true;

  /** By lower-case user name. */
  accounts = new Map<string, Account>();
  sessions = new Map<string, Session>();
  cashIns: CashInRow[] = [];
  cashOuts: CashOutRow[] = [];
  transactions: TransactionRow[] = [];
  bets: BetRow[] = [];
  chessBets: ChessBetRow[] = [];
  /** Draws of lotteries that are no longer served, by code and period. */
  retiredDraws: { lotteryCode: string; lotteryName: string; expect: string; result: string; openTime: string }[] = [];
  guadan: GuadanOrder[] = [];
  agentCodes: AgentCode[] = [];
  messages: MemberMessage[] = [];
  /** Notice types left out of getNoticeMessage (tests turn the home pop-up's type "1" off). */
  hiddenNoticeTypes = new Set<string>();
  chat = new ChatRooms();
  packets = new Map<string, ChatPacket>();
  /** "eventSid|username" of the red envelopes taken. */
  envelopesTaken = new Set<string>();
  uploads = new Map<string, Upload>();
  /** When the data was made: seeded history is laid out backwards from here. */
  readonly seededAt: number;
  private seq = 0;

  constructor(now = Date.now()) {
    this.seededAt = now;
    seed(this, now);
  }

  account(username: unknown): Account | undefined {
    return typeof username === 'string' ? this.accounts.get(username.trim().toLowerCase()) : undefined;
  }

  addAccount(account: Account): Account {
    this.accounts.set(account.username.toLowerCase(), account);
    return account;
  }

  nextId(): number {
    return ++this.seq;
  }

  /** "CI20250105183012" + a running number: unique and readable. */
  orderNumber(prefix: string, now: number): string {
    return `${prefix}${stampCode(now)}${String(this.nextId()).padStart(4, '0')}`;
  }

  newToken(username: string, now: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { username: username.toLowerCase(), lastUsed: now });
    return token;
  }

  /**
   * Moves the main wallet and writes the movement into the transaction records:
   * every change of a balance goes through here.
   */
  move(account: Account, delta: number, detailName: string, now: number, extra: { discount?: number; orderNumber?: string } = {}): void {
    const discount = extra.discount ?? 0;
    // Money is whole VND: a fraction here is a fault of the caller, not something to round away.
    if (!Number.isInteger(delta) || !Number.isInteger(discount)) {
      throw new Error(`fractional movement ${delta} + ${discount} for ${account.username}: ${detailName}`);
    }
    account.balance += delta + discount;
    this.transactions.push({
      orderNumber: extra.orderNumber ?? this.orderNumber('TR', now),
      username: account.username,
      transactionType: delta + discount >= 0 ? '1' : '2',
      transactionMoney: Math.abs(delta),
      discountMoney: discount,
      accountBalance: account.balance,
      detailName,
      time: now,
    });
  }

  /** The user names below an agent, at every depth. */
  descendants(username: string): Account[] {
    const out: Account[] = [];
    const queue = [username.toLowerCase()];
    while (queue.length > 0) {
      const boss = queue.shift()!;
      for (const a of this.accounts.values()) {
        if (a.agentName?.toLowerCase() === boss) {
          out.push(a);
          queue.push(a.username.toLowerCase());
        }
      }
    }
    return out;
  }
}
