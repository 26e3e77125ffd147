/*
 * Loads one JSON document from several mirrors at once and delivers the first usable body. Each
 * address gets a request, an abort controller and a seven-second hold. A usable body settles the
 * race immediately, while a failure waits in its hold so that a slower mirror can still win. The
 * hold ends when its time is up or when the shared error counter finds that all addresses have
 * failed. After the race the remaining requests and timers are cancelled.
 */
import axios, { type AxiosInstance } from 'axios';
import { AppLogger } from '../utils/AppLogger';

/** Seven seconds: each address's share of a race, and the client's time-out. */
export const MAX_TIME_MS = 7000;
export const ALL_FAILED_REASON = 'error:所有请求都失败,取消延迟';
export const CANCEL_REASON = 'cancel request';

/** Decides whether a body is usable. */
export interface RequestConfig {
  /**
   * Without a checker, any non-empty body with status 200 is usable.
   */
  checker?: ((body: string) => boolean) | null;
}

/** The outcome of one address, and of a whole race. */
export class ResultVo {
  constructor(
    public data: string,
    public success: boolean,
    public url: string,
  ) {}
}

/**
 * A promise that is resolved from outside. Only the first `complete` counts, so the timer, the
 * error counter and the clean-up may all call it.
 */
class Completer<T> {
  readonly future: Promise<T>;
  private resolveFn!: (value: T) => void;
  private completed = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.resolveFn = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveFn(value);
  }
}

/** Holds an address's failure until its seven seconds are up. */
export class MaxTimeTaskController {
  private readonly completer = new Completer<ResultVo>();
  private readonly timer: ReturnType<typeof setTimeout>;
  readonly result: ResultVo;

  constructor(url: string) {
    // The initial text is replaced in `getMaxTimeOutResult` before a failure is handed out.
    this.result = new ResultVo('max time out', false, url);
    // Starts on construction, before the request is sent, so all holds of a race expire about
    // seven seconds after its start.
    this.timer = setTimeout(() => this._completeTask(), MAX_TIME_MS);
  }

  getMaxTimeOutResult(text: string, errorController: MaxErrorController): Promise<ResultVo> {
    // Must precede `incrementError`: if this is the last failure, that call completes the hold at
    // once with this result.
    this.result.data = text;
    errorController.incrementError();
    return this.completer.future;
  }

  cancelDelayedTask(): void {
    // Does nothing once the hold has ended, so repeated cancelling is harmless.
    if (this.completer.isCompleted) return;
    clearTimeout(this.timer);
    this.completer.complete(this.result);
  }

  private _completeTask(): void {
    if (!this.completer.isCompleted) this.completer.complete(this.result);
  }
}

/** One address of a race. */
export class DomainRequest {
  constructor(
    readonly url: string,
    readonly cancelToken: AbortController,
    readonly maxTimeTask: MaxTimeTaskController,
    readonly config: RequestConfig,
  ) {}

  cancelMaxTimeOut(): void {
    this.maxTimeTask.cancelDelayedTask();
  }
}

/** Counts the failed addresses of one race; once all have failed nobody waits any more. */
export class MaxErrorController {
  errorCount = 0;

  constructor(
    readonly total: number,
    readonly requests: DomainRequest[],
  ) {}

  incrementError(): void {
    this.errorCount++;
    // With two addresses the first failure gives 1 of 2 and waits; the second gives 2 of 2 and
    // releases both holds in address order, so the first address's failure is delivered.
    if (this.errorCount >= this.total) {
      for (const r of this.requests) {
        r.cancelToken.abort(ALL_FAILED_REASON);
        r.cancelMaxTimeOut();
      }
    }
  }
}

/** Races the mirrors of a static JSON document. */
export class DioDomainJsonRequest {
  /** One address of a race (`DioDomainJsonRequest.Request`). */
  static readonly Request = DomainRequest;

  static _dio: AxiosInstance = axios.create({
    timeout: MAX_TIME_MS,
    responseType: 'text',
    // The host may declare any content type: keep the body as it came.
    transformResponse: [(data: unknown) => data],
    // Other statuses reject and end as 'error:exception'; a 204 passes here but is turned down
    // later by the check for 200.
    validateStatus: (status) => status >= 200 && status < 300,
  });

  static async getData(config: RequestConfig, urls: string): Promise<ResultVo> {
    AppLogger.d('DioDomainJsonRequest 开始加载 ' + urls);
    // The set drops repeated addresses and keeps first-seen order: 'a,a,b' becomes a, b. Blanks
    // are not trimmed.
    const addresses = [...new Set(urls.split(','))];
    const requests = addresses.map(
      (url) => new DomainRequest(url, new AbortController(), new MaxTimeTaskController(url), config),
    );
    // Needs the full list before any request starts, because the total decides when everyone has
    // failed.
    const errorController = new MaxErrorController(requests.length, requests);
    // `_doGet` turns request and checker errors into held failures, so the race settles with a
    // result rather than a rejection.
    const first = await Promise.race(requests.map((r) => DioDomainJsonRequest._doGet(r, errorController)));
    // Stops the losers and clears their timers. Their aborted requests still count as errors
    // afterwards, but the result is already chosen.
    DioDomainJsonRequest._cancelRequest(requests);
    return first;
  }

  static async _doGet(request: DomainRequest, errorController: MaxErrorController): Promise<ResultVo> {
    let failure: string;
    try {
      const response = await DioDomainJsonRequest._dio.get<string>(request.url, {
        signal: request.cancelToken.signal,
      });
      if (response.status === 200) {
        // A body that is not a string is treated as empty and so as unusable.
        const body = typeof response.data === 'string' ? response.data : '';
        if (DioDomainJsonRequest._isSuccessData(request.config.checker, body)) {
          return new ResultVo(body, true, request.url);
        }
      }
      failure = DioDomainJsonRequest.getReponseErrorMsg(response);
    } catch {
      // Covers lost connections, time-outs, rejected statuses and aborts alike; the cause is not
      // kept.
      failure = 'error:exception';
    }
    // Returning the pending promise is what keeps a failed address in the race without settling
    // it.
    return request.maxTimeTask.getMaxTimeOutResult(failure, errorController);
  }

  static _isSuccessData(checker: RequestConfig['checker'], body: string): boolean {
    if (body === '') return false;
    if (checker == null) return true;
    try {
      return checker(body);
    } catch {
      // A checker that throws, for example on HTML instead of JSON, rejects the body but does not
      // break the race.
      return false;
    }
  }

  static _cancelRequest(requests: DomainRequest[]): void {
    for (const r of requests) {
      r.cancelToken.abort(CANCEL_REASON);
      r.cancelMaxTimeOut();
    }
  }

  static getReponseErrorMsg(response: { status: number }): string {
    return 'httpCode:' + response.status;
  }
}
