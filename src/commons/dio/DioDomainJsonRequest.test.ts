/*
 * Tests the timing and outcome of the mirror race on fake timers, and then the retry loop built on
 * top of it. `install` replaces the shared client's adapter with scripted answers and records
 * which addresses were sent and which were cancelled; `race` starts a race, moves the clock past
 * every deadline and reports the outcome with the fake time at which it came. The last group
 * drives `KGlobal.getJsonData` with an adapter of its own that counts calls.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { toastStore } from '../utils/ToastUtils';
import { DioDomainJsonRequest, ResultVo } from './DioDomainJsonRequest';

/** A fake mirror: answers after `ms` (fake time) with a status and body, or fails. */
type Answer = { ms: number; status?: number; body?: string; fail?: boolean };

const usable = JSON.stringify({ enable_config: 'Y', maintenance: 'N' });
const checker = (body: string) => JSON.parse(body).enable_config === 'Y';

function install(answers: Record<string, Answer>) {
  const sent: string[] = [];
  const cancelled: Record<string, unknown> = {};
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const url = config.url as string;
      sent.push(url);
      // An address without a scripted answer fails at once.
      const a = answers[url] ?? { ms: 0, fail: true };
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        const status = a.status ?? 200;
        const response = { data: a.body ?? '', status, statusText: '', headers: {}, config };
        // The adapter decides between resolve and reject itself, so it repeats the client's 2xx
        // rule: 204 resolves, 500 rejects.
        if (a.fail || status < 200 || status > 299) reject(new AxiosError('failed', 'ERR', config, null, response as never));
        else resolve(response);
      }, a.ms);
      config.signal?.addEventListener?.('abort', () => {
        // An abort after the answer has no effect, so `cancelled` lists only requests that were
        // still loading.
        if (settled) return;
        clearTimeout(timer);
        // Keeps the abort reason, which lets a test tell the race's clean-up from the abort after
        // a total failure.
        cancelled[url] = (config.signal as AbortSignal).reason;
        reject(new AxiosError('canceled', 'ERR_CANCELED', config));
      });
    });
  DioDomainJsonRequest._dio.defaults.adapter = adapter;
  return { sent, cancelled };
}

async function race(urls: string, answers: Record<string, Answer>) {
  const io = install(answers);
  const started = Date.now();
  let outcome: ResultVo | undefined;
  let endedAt = -1;
  // Not awaited: the promise can settle only once the fake clock is moved below.
  DioDomainJsonRequest.getData({ checker }, urls).then((r) => {
    outcome = r;
    endedAt = Date.now() - started;
  });
  // Twenty seconds is beyond the seven-second mark and the slowest scripted answer. The async form
  // also runs promise callbacks between timers, which the race depends on.
  await jest.advanceTimersByTimeAsync(20_000);
  return { ...io, outcome: outcome as ResultVo, endedAt };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  toastStore.dismiss();
});

describe('configuration race', () => {
  it('sends one GET per distinct address, in order, at once: a,a,b is two GETs', async () => {
    const r = await race('a,a,b', { a: { ms: 100, body: usable }, b: { ms: 300, body: usable } });
    expect(r.sent).toEqual(['a', 'b']);
    expect(r.outcome).toEqual(new ResultVo(usable, true, 'a'));
    // The race ends with a's answer at 100 ms; b, due at 300 ms, is cut off.
    expect(r.endedAt).toBe(100);
    expect(r.cancelled).toEqual({ b: 'cancel request' });
  });

  it('treats an address with a leading blank as another address', async () => {
    const r = await race('a, a', { a: { ms: 10, body: usable }, ' a': { ms: 10, body: usable } });
    // Addresses are split at commas without trimming, so 'a' and ' a' remain two entries.
    expect(r.sent).toEqual(['a', ' a']);
  });

  it.each([
    ['enable_config "N"', { ms: 50, body: JSON.stringify({ enable_config: 'N' }) }, 'httpCode:200'],
    ['an empty body', { ms: 50, body: '' }, 'httpCode:200'],
    ['a body that is not JSON', { ms: 50, body: '<html>' }, 'httpCode:200'],
    ['status 204', { ms: 50, status: 204, body: '' }, 'httpCode:204'],
    ['status 500', { ms: 50, status: 500 }, 'error:exception'],
    ['no connection', { ms: 50, fail: true }, 'error:exception'],
  ])('a single address with %s fails at once with its text', async (_name, answer, text) => {
    const r = await race('only', { only: answer });
    expect(r.outcome).toEqual(new ResultVo(text, false, 'only'));
    // With one address the first failure is also the last, so the seven-second hold is released at
    // 50 ms.
    expect(r.endedAt).toBe(50);
  });

  it('lets a later usable answer win over an earlier failure', async () => {
    const r = await race('a,b', { a: { ms: 1000, status: 500 }, b: { ms: 3000, body: usable } });
    expect(r.outcome.success).toBe(true);
    expect(r.outcome.url).toBe('b');
    // a's failure at 1000 ms is held back, which leaves b time to win at 3000 ms.
    expect(r.endedAt).toBe(3000);
  });

  it("delivers an early failure at the 7 s mark while another mirror still loads, and cancels it", async () => {
    const r = await race('a,b', { a: { ms: 1000, status: 500 }, b: { ms: 9000, body: usable } });
    expect(r.outcome).toEqual(new ResultVo('error:exception', false, 'a'));
    // The hold is timed from the start of the race, not from the failure: 7000 ms, not 1000 +
    // 7000.
    expect(r.endedAt).toBe(7000);
    expect(r.cancelled).toEqual({ b: 'cancel request' });
  });

  it('ends at the last failure when every address has failed, with the first address’s text', async () => {
    const r = await race('a,b', { a: { ms: 1500, status: 204 }, b: { ms: 2000, status: 500 } });
    // Both holds are released in address order when b fails at 2000 ms, so a's text is delivered
    // although b's failure triggered the end.
    expect(r.outcome).toEqual(new ResultVo('httpCode:204', false, 'a'));
    expect(r.endedAt).toBe(2000);
  });

  it('never delivers the placeholder text', async () => {
    // a fails one millisecond before its hold expires, the tightest case for replacing the initial
    // text in time.
    const r = await race('a,b', { a: { ms: 6999, fail: true }, b: { ms: 12_000, body: usable } });
    expect(r.outcome.data).toBe('error:exception');
  });
});

describe('KGlobal.getJsonData', () => {
  // Imported here so that the race above runs without the global values.
  const { KGlobal } = require('../KGlobal') as typeof import('../KGlobal');
  const { Environment } = require('../../env/Environment') as typeof import('../../env/Environment');

  beforeEach(() => {
    Environment.resetForTests();
    // `getJsonData` takes its addresses from the environment, so one must be chosen before each
    // test.
    Environment.initEnvironment('K7');
  });

  it('retries every 2 s after a failed race, with the toast each time, until a document is usable', async () => {
    const url = Environment.environment.jsonUrl;
    let calls = 0;
    const toasts: string[] = [];
    // Collects the messages instead of showing them, so their text and number can be checked.
    const show = jest.spyOn(toastStore, 'show').mockImplementation((m) => void toasts.push(m));
    DioDomainJsonRequest._dio.defaults.adapter = async (config) => {
      calls++;
      // The first two calls get a document that is switched off, the third a usable one.
      const body = calls < 3 ? JSON.stringify({ enable_config: 'N' }) : usable;
      return { data: body, status: 200, statusText: '', headers: {}, config };
    };
    let document: unknown;
    KGlobal.getJsonData().then((d) => (document = d));
    // Advancing by zero lets the first race run to its end, since its answer needs no timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['加载基础配置失败,正在重试,请检查您的网络或联系管理员,httpCode:200']);
    // One millisecond short of the retry delay: no second request yet. The next single millisecond
    // sets it off.
    await jest.advanceTimersByTimeAsync(1999);
    expect(calls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(calls).toBe(3);
    expect(document).toEqual({ enable_config: 'Y', maintenance: 'N' });
    // Two failed races, two toasts; the third race succeeds silently.
    expect(toasts).toHaveLength(2);
    expect(url).toContain('app_v2/45678.json');
    show.mockRestore();
  });
});
