import { setImmediate as realSetImmediate } from 'timers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Request } from '../../commons/dio/Request';
import { KGlobal } from '../../commons/KGlobal';
import { AppLogger } from '../../commons/utils/AppLogger';
import { toastStore } from '../../commons/utils/ToastUtils';
import { Environment } from '../../env/Environment';
import { balanceProvider } from '../BalanceProvider';

const BASE = 'http://fake.test';

/** An envelope the fake server answers with. */
export interface Reply {
  code?: string;
  message?: string;
  data?: unknown;
}

export interface Call {
  path: string;
  query: string;
  token: string | undefined;
  /** The body as sent (JSON text), when there is one. */
  body?: unknown;
}

type Handler = (call: Call) => Reply | Promise<Reply>;

/** An answer that is held back until the test lets it go. */
export interface Held {
  release(reply: Reply): void;
}

/**
 * The REST back end, played through the request layer's own axios client: the app code under test runs
 * unchanged, down to the envelope and the decoders.
 */
export class FakeApi {
  readonly calls: Call[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly held = new Map<string, HeldAnswer[]>();
  /** Held answers a call is waiting for. */
  private readonly waiting = new Set<HeldAnswer>();

  /** Answers every call of a path with the same reply (or handler). */
  on(path: string, reply: Reply | Handler): this {
    this.handlers.set(path, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** The next call of the path not yet held waits for `release`; once all are taken, `on` answers. */
  hold(path: string): Held {
    let release!: (reply: Reply) => void;
    let drop!: (error: Error) => void;
    const answer = new Promise<Reply>((resolve, reject) => {
      release = resolve;
      drop = reject;
    });
    const entry: HeldAnswer = { answer, drop };
    this.held.set(path, [...(this.held.get(path) ?? []), entry]);
    return { release };
  }

  /** Calls still waiting for a held answer fail as a dropped connection would. */
  dropWaiting(): void {
    for (const entry of this.waiting) entry.drop(new Error('connection dropped: the test is over'));
    this.waiting.clear();
  }

  callsOf(path: string): Call[] {
    return this.calls.filter((c) => c.path === path);
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = new URL(String(config.url));
    const path = url.pathname.replace(/^\/tavo-api-v2\//, '');
    const headers = config.headers as unknown as Record<string, string | undefined>;
    const call: Call = { path, query: url.search, token: headers.token, body: config.data };
    this.calls.push(call);
    const held = this.held.get(path)?.shift();
    const handler = this.handlers.get(path);
    if (held == null && handler == null) throw new Error('no fake answer for ' + path);
    if (held == null) return this.respond(await handler!(call), config);
    this.waiting.add(held);
    try {
      return this.respond(await held.answer, config);
    } finally {
      this.waiting.delete(held);
    }
  };

  private respond(reply: Reply, config: InternalAxiosRequestConfig): AxiosResponse {
    return { data: JSON.stringify(reply), status: 200, statusText: 'OK', headers: {}, config };
  }
}

interface HeldAnswer {
  answer: Promise<Reply>;
  drop(error: Error): void;
}

let current: FakeApi | null = null;

/** The lines the app logged since the last `startApp`. */
export const logLines: string[] = [];

/** A fresh process: environment, package info, opened preferences, quiet logger, fake back end. */
export async function startApp(): Promise<FakeApi> {
  await AsyncStorage.clear();
  Environment.resetForTests();
  Environment.initEnvironment('K7');
  Environment.initBaseUrl(BASE);
  KGlobal.resetForTests();
  KGlobal.packageInfo = { appName: 'K7', version: '1.0.3' };
  KGlobal.initSharedPreferences(await KGlobal.openSharedPreferences());
  KGlobal.language = 'en';
  logLines.length = 0;
  AppLogger.enabled = true;
  AppLogger.sink = (line) => logLines.push(line);
  toastStore.dismiss();
  const api = new FakeApi();
  current = api;
  Request._dio.defaults.adapter = api.adapter;
  return api;
}

/** Lets every answer already given reach its caller; works under fake timers too (Node's own timer). */
export function settle(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

export const ok = (data: unknown = null): Reply => ({ code: '0', data });
export const refused = (message = 'Hệ thống bận'): Reply => ({ code: 'e00001', message });

export function userJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: '7', username: 'player01', userType: '1', isAgent: '0', tenantCode: 'TAVO01', ...over };
}

// A call left waiting for a held answer keeps the request layer's 7 s idle timer, a toast its own 1 s
// timer, and a money call without a reply the balance's second look a time-out later: each would
// outlive the test file and hold its worker from exiting.
afterEach(async () => {
  if (current != null) {
    current.dropWaiting();
    await settle();
  }
  toastStore.dismiss();
  balanceProvider().cancelLateCheck();
});
