import type { Account, Db } from '../db';
import { isTimeType, timeRange, DAY } from '../data/time';
import { ApiFailure, EXPIRED, NOT_FOUND, REFUSED } from '../envelope';
import type { ApiContext } from '../router';

/** What the endpoint modules share: sign-in checks, reading the data sent, paging and filters. */

export function refuse(message: string, code = REFUSED): never {
  throw new ApiFailure(code, message);
}

export function notFound(message: string): never {
  throw new ApiFailure(NOT_FOUND, message);
}

/** A session that is not used for this long ends. */
export const SESSION_IDLE = DAY;

const SIGNED_OUT = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

export function signedIn(ctx: ApiContext): Account {
  const now = ctx.state.now();
  const token = ctx.token;
  const session = token ? ctx.db.sessions.get(token) : undefined;
  const account = session && now - session.lastUsed <= SESSION_IDLE ? ctx.db.account(session.username) : undefined;
  if (account == null) {
    if (token) ctx.db.sessions.delete(token);
    throw new ApiFailure(EXPIRED, SIGNED_OUT);
  }
  session!.lastUsed = now;
  return account;
}

export const isGuest = (a: Account) => a.userType === '2';

/** A signed-in player who is not a guest. */
export function member(ctx: ApiContext): Account {
  const account = signedIn(ctx);
  if (isGuest(account)) refuse('Tài khoản chơi thử không thể sử dụng chức năng này');
  return account;
}

export function agent(ctx: ApiContext): Account {
  const account = signedIn(ctx);
  if (account.isAgent !== '1') refuse('Chức năng chỉ dành cho đại lý');
  return account;
}

export function isOnline(db: Db, account: Account, now: number): boolean {
  if (account.online) return true;
  const name = account.username.toLowerCase();
  for (const s of db.sessions.values()) if (s.username === name && now - s.lastUsed <= 10 * 60_000) return true;
  return false;
}

// --- reading the data sent -------------------------------------------------------------------

/** The JSON body as an object (a body of null or another JSON value reads as empty). */
export function body(ctx: ApiContext): Record<string, unknown> {
  const b = ctx.body;
  return b != null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A text value; an empty GET parameter (the bare key of a null) reads as null. */
export function text(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : null;
}

export function num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

export function required(value: string | null, message: string): string {
  if (value == null || value.trim() === '') refuse(message);
  return value;
}

// --- lists -----------------------------------------------------------------------------------

export const PAGE_SIZE = 20;

export function page<T>(rows: T[], pageNo: unknown): T[] {
  const n = pageNo == null || pageNo === '' ? 1 : int(pageNo);
  if (n == null || n < 1) refuse('Số trang không hợp lệ');
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** The time test of a record list; no time type means every time. */
export function inTime(timeType: unknown, now: number): (time: number) => boolean {
  if (timeType == null || timeType === '') return () => true;
  if (!isTimeType(timeType)) refuse('Khoảng thời gian không hợp lệ');
  const range = timeRange(timeType, now);
  return range == null ? () => true : (t) => t >= range[0] && t < range[1];
}

/**
 * Whose records a list shows: the player's own ("user"), or those of everyone below the player
 * ("branch", agents only), narrowed by the user-name box (any part of the name, case ignored).
 */
export function whose(db: Db, account: Account, queryType: unknown, username: unknown): (name: string) => boolean {
  if (queryType == null || queryType === '' || queryType === 'user') {
    const me = account.username.toLowerCase();
    return (name) => name.toLowerCase() === me;
  }
  if (queryType !== 'branch') refuse('Loại truy vấn không hợp lệ');
  if (account.isAgent !== '1') refuse('Chức năng chỉ dành cho đại lý');
  const team = new Set(db.descendants(account.username).map((a) => a.username.toLowerCase()));
  const part = typeof username === 'string' ? username.trim().toLowerCase() : '';
  return (name) => team.has(name.toLowerCase()) && (part === '' || name.toLowerCase().includes(part));
}

export function newestFirst<T extends { time: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.time - a.time);
}

/** "1,250,000" — figures that the reports send as text. */
export function money(n: number): string {
  return n.toLocaleString('en-US', { maximumFractionDigits: 2 });
}
