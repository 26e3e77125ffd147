/** Wall-clock helpers in Vietnam time (UTC+7, no daylight saving), where the back end's days begin. */

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
const OFFSET = 7 * HOUR;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function parts(ms: number) {
  const d = new Date(ms + OFFSET);
  return {
    y: d.getUTCFullYear(),
    m: d.getUTCMonth() + 1,
    d: d.getUTCDate(),
    H: d.getUTCHours(),
    M: d.getUTCMinutes(),
    S: d.getUTCSeconds(),
    /** 0 = Sunday … 6 = Saturday. */
    dow: d.getUTCDay(),
  };
}

/** "yyyy-MM-dd HH:mm:ss", the format of every time the server prints. */
export function formatTime(ms: number): string {
  const p = parts(ms);
  return `${p.y}-${pad(p.m)}-${pad(p.d)} ${pad(p.H)}:${pad(p.M)}:${pad(p.S)}`;
}

/** "yyyyMMdd", the date part of period and order numbers. */
export function dateCode(ms: number): string {
  const p = parts(ms);
  return `${p.y}${pad(p.m)}${pad(p.d)}`;
}

/** "yyyyMMddHHmmss". */
export function stampCode(ms: number): string {
  const p = parts(ms);
  return `${dateCode(ms)}${pad(p.H)}${pad(p.M)}${pad(p.S)}`;
}

export function weekday(ms: number): number {
  return parts(ms).dow;
}

export function startOfDay(ms: number): number {
  return Math.floor((ms + OFFSET) / DAY) * DAY - OFFSET;
}

/** Midnight of a date code ("20250105"). */
export function dayOfCode(code: string): number {
  const y = Number(code.slice(0, 4));
  const m = Number(code.slice(4, 6));
  const d = Number(code.slice(6, 8));
  return Date.UTC(y, m - 1, d) - OFFSET;
}

function startOfMonth(ms: number, monthsBack = 0): number {
  const p = parts(ms);
  return Date.UTC(p.y, p.m - 1 - monthsBack, 1) - OFFSET;
}

export const TIME_TYPES = ['today', 'yesterday', 'week', 'toMonth', 'preMonth', 'all'] as const;
export type TimeType = (typeof TIME_TYPES)[number];

export function isTimeType(value: unknown): value is TimeType {
  return typeof value === 'string' && (TIME_TYPES as readonly string[]).includes(value);
}

/** [from, to) of a time-range key; null for "all". Weeks begin on Monday. */
export function timeRange(type: TimeType, now: number): [number, number] | null {
  const today = startOfDay(now);
  switch (type) {
    case 'today':
      return [today, today + DAY];
    case 'yesterday':
      return [today - DAY, today];
    case 'week':
      return [today - ((weekday(now) + 6) % 7) * DAY, today + DAY];
    case 'toMonth':
      return [startOfMonth(now), today + DAY];
    case 'preMonth':
      return [startOfMonth(now, 1), startOfMonth(now)];
    case 'all':
      return null;
  }
}
