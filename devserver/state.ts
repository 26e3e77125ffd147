/** Everything the control interface can see or steer; reset between tests. */
import { Captchas } from './captcha';

export interface Override {
  /** Milliseconds to wait before answering (or before the normal handler runs). */
  delayMs?: number;
  /** HTTP status to answer with; with neither status nor body the normal handler answers. */
  status?: number;
  /** A JSON value to answer with. */
  body?: unknown;
  /** A raw text body, sent as is (an empty one too). */
  rawBody?: string;
  contentType?: string;
  /**
   * The normal handler runs (and does its deed), and its success answers with this data in place of
   * its own: a reply whose figure cannot be read. A refusal stays as the handler made it.
   */
  data?: unknown;
  /**
   * With `status`, `body` or `rawBody`: the normal handler runs first (and does its deed), then that
   * answer goes out in place of its reply, as from a gateway that gave up waiting for the server.
   */
  afterHandler?: boolean;
  /** Drop the connection without an answer. */
  destroy?: boolean;
  /** How many requests it applies to before it lapses; unlimited when absent. */
  times?: number;
}

const LOG_LIMIT = 5000;

export interface LoggedRequest {
  seq: number;
  /** Milliseconds since the server started. */
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** The JSON body's text exactly as sent (the parsed body cannot tell 5 from 5.0). */
  rawBody?: string;
  status?: number;
}

export interface ConfigDocument {
  enable_config: string;
  maintenance: string;
  maintenance_msg: string;
  android: { version: string; downloadUrl: string; upgrade: string; domain: string };
  [key: string]: unknown;
}

export const CONFIG_FILES = ['45678.json', 'tavo_test.json'] as const;

function defaultDocument(): ConfigDocument {
  return {
    enable_config: 'Y',
    maintenance: 'N',
    maintenance_msg: 'Hệ thống đang bảo trì, vui lòng quay lại sau.',
    android: {
      version: '1.0.0',
      downloadUrl: 'https://example.com/download/app.apk',
      upgrade: 'N',
      // Empty: the server's own origin, as the client reached it.
      domain: '',
    },
  };
}

export class DevState {
  readonly startedAt = Date.now();
  overrides = new Map<string, Override>();
  log: LoggedRequest[] = [];
  /** The newest requests the log keeps. */
  logLimit = LOG_LIMIT;
  configs = new Map<string, ConfigDocument>();
  /** Added to the server's clock, to play time passing. */
  clockOffsetMs = 0;
  /** When set, the server's clock stands still at this instant. */
  clockHeldAt: number | null = null;
  /** Delay before every answer of the API and the configuration documents (not static files). */
  delayAllMs = 0;
  captchas = new Captchas();
  private seq = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.overrides.clear();
    this.log = [];
    this.logLimit = LOG_LIMIT;
    this.clockOffsetMs = 0;
    this.clockHeldAt = null;
    this.delayAllMs = 0;
    this.captchas = new Captchas();
    this.configs.clear();
    for (const f of CONFIG_FILES) this.configs.set(f, defaultDocument());
  }

  now(): number {
    return this.clockHeldAt ?? Date.now() + this.clockOffsetMs;
  }

  /** Puts the clock at an instant; held, it stays there until moved again. */
  setClock(at: number, hold = false): void {
    this.clockHeldAt = hold ? at : null;
    this.clockOffsetMs = at - Date.now();
  }

  nextSeq(): number {
    return ++this.seq;
  }

  /** The override for a path, counting one use of it. */
  takeOverride(path: string): Override | undefined {
    const o = this.overrides.get(path);
    if (o == null) return undefined;
    if (o.times != null) {
      o.times -= 1;
      if (o.times <= 0) this.overrides.delete(path);
    }
    return o;
  }
}
