/* eslint-disable no-console */

// Keys whose values never reach a log line.
const SECRET_KEY = /pass(word)?|pwd|token/i;
const MASK = '***';

/** A copy of a value with every secret field masked, safe to print. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value != null && typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEY.test(k) && v != null && v !== '' ? MASK : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Masks secrets inside text that carries JSON or query forms ("token":"…", password=…). */
export function redactText(text: string): string {
  return text
    .replace(/("[^"]*(?:pass(?:word)?|pwd|token)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${MASK}"`)
    .replace(/\b([\w.]*(?:pass(?:word)?|pwd|token)[\w.]*=)[^&\s,]*/gi, `$1${MASK}`);
}

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}

function box(level: string, message: unknown, error?: unknown): string {
  const lines = stringify(redact(message)).split('\n');
  if (error !== undefined) lines.push(...stringify(redact(error instanceof Error ? error.message : error)).split('\n'));
  const rule = '─'.repeat(60);
  return [`┌${rule}`, `│ ${level}`, `├${rule}`, ...lines.map((l) => `│ ${l}`), `└${rule}`].join('\n');
}

type Sink = (text: string, level: 'debug' | 'error') => void;

/** The app's one logger; silent outside development builds. */
export class AppLogger {
  static enabled: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
  static sink: Sink = (text) => console.log(text);

  static d(message: unknown): void {
    if (AppLogger.enabled) AppLogger.sink(box('💡 DEBUG', message), 'debug');
  }

  static e(message: unknown, error?: unknown): void {
    if (AppLogger.enabled) AppLogger.sink(box('⛔ ERROR', message, error), 'error');
  }
}
