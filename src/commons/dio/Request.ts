import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';
import { EncodeError, type JsonMap } from '../../entity/codecBase';
import { Environment } from '../../env/Environment';
import { appendFile, isUploadFile } from '../../platform/formData';
import { I8n } from '../i18n/I8n';
import { KGlobal } from '../KGlobal';
import { AppLogger, redact } from '../utils/AppLogger';
import { InfoExtendUtils } from '../utils/InfoExtendUtils';
import { LoadingUtils } from '../utils/LoadingUtils';
import { ToastUtils } from '../utils/ToastUtils';
import { ApiAddress, Method } from './ApiAddress';
import { Endpoints } from './Endpoints';

export { ApiAddress, Method };

export const LOCAL_ERROR = 'local_error';
export const SIGN_IN_EXPIRED = 'e00006';
export const TIMEOUT_MS = 7000;

/**
 * The `ErrorMsg.code` of a call that moves money (its endpoint is marked with `ApiAddress.moneyCall`)
 * and ended by time-out, a lost connection or a gateway's time-out (HTTP 504): the server may have
 * booked it after all, so the caller
 * must not say it failed. The request layer has then already shown `I8n.i_resultUnknown` (not the
 * failure text) and called `Request.onOutcomeUnknown`, which reloads the balance at once and once more
 * a time-out later. A caller that lets the player send the same thing again asks before doing so.
 * A server's refusal, any other HTTP error or an unreadable reply keeps its own code: that call did fail.
 */
export const OUTCOME_UNKNOWN = 'outcome_unknown';

/** The failure value of every request. */
export class ErrorMsg {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}

/** The outcome of one exchange; never leaves the request layer. */
export class ResponseData {
  constructor(
    readonly data: unknown,
    readonly error: ErrorMsg | null = null,
    /**
     * No reply from the server came back (time-out, dropped connection, a gateway that gave up waiting
     * for it): the server may have acted on the call.
     */
    readonly lost = false,
  ) {}
}

const GATEWAY_TIMEOUT = 504;

// Failures in which the call never reached the server.
const NEVER_SENT = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

type RequestOptions = Omit<AxiosRequestConfig, 'headers' | 'method'> & { method: string; headers: Record<string, string> };

/** Query text where an entry without a value is the bare key. */
export function encodeQuery(data: JsonMap | null | undefined): string {
  if (data == null) return '';
  return Object.entries(data)
    .map(([k, v]) => (v == null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
    .join('&');
}

/**
 * Seven seconds to get going and seven between data, as a connect plus receive time-out: a transfer
 * that keeps moving (a picture upload on a slow line) is not cut off after seven seconds in all.
 */
function idleTimeout(): { config: Pick<AxiosRequestConfig, 'signal' | 'onUploadProgress' | 'onDownloadProgress'>; done: () => void } {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error(`no data for ${TIMEOUT_MS}ms`)), TIMEOUT_MS);
  };
  arm();
  return { config: { signal: controller.signal, onUploadProgress: arm, onDownloadProgress: arm }, done: () => clearTimeout(timer) };
}

function withoutToken(options: RequestOptions): unknown {
  const { token: _token, ...headers } = options.headers;
  return { method: options.method, headers };
}

async function buildFormData(data: JsonMap | null | undefined): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(data ?? {})) {
    if (isUploadFile(value)) await appendFile(form, key, value);
    else if (Array.isArray(value) && value.length > 0 && value.every(isUploadFile)) {
      for (const file of value) await appendFile(form, key, file);
    } else if (value != null) form.append(key, String(value));
  }
  return form;
}

/** A request record: its map is taken when the call is made. */
export interface RequestRecord {
  toJson(): JsonMap;
}

function isRequestRecord(data: JsonMap | RequestRecord): data is RequestRecord {
  // A decoded map never holds a function.
  return typeof (data as Partial<RequestRecord>).toJson === 'function';
}

/** Every REST call of the app goes through here. */
export class Request extends Endpoints {
  private static _client: AxiosInstance | null = null;

  /** Called when the server says the sign-in has expired (after the toast). */
  static onSignInExpired: () => void = () => KGlobal.setUserToken('');

  /** Called after a money call ended with `OUTCOME_UNKNOWN` (after the toast). */
  static onOutcomeUnknown: () => void = () => {};

  /**
   * Called when a money call succeeded, before its caller hears of it, with the balance its reply
   * carries (null when it carries none): the balance shown follows whether or not the page that asked
   * is still open.
   */
  static onMoneyMoved: (balance: number | null) => void = () => {};

  static get _dio(): AxiosInstance {
    Request._client ??= axios.create({
      responseType: 'text',
      // Bodies are parsed here, so that a body which is not JSON is told apart.
      transformResponse: [(d: unknown) => d],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    return Request._client;
  }

  static getRequestUrl(path: string): string {
    return Environment.environment.baseUrl + path;
  }

  static headers(): Record<string, string> {
    const headers: Record<string, string> = {
      tc: Environment.environment.tenantCode,
      source: 'mobile',
    };
    if (KGlobal.language != null) headers.lang = KGlobal.language;
    headers.v = KGlobal.packageInfo.version;
    // Browsers refuse to set User-Agent.
    if (Platform.OS !== 'web') headers['User-Agent'] = InfoExtendUtils.getUserAgent();
    if (KGlobal.userToken != null) headers.token = KGlobal.userToken;
    headers['Content-Type'] = 'application/json';
    return headers;
  }

  /**
   * Pass the request record itself rather than its map: a record that cannot be sent as it stands (an int
   * field holding 12.5, NaN or Infinity) then fails here like any other call, and nothing goes out.
   */
  static async kRequest<T>(api: ApiAddress<T>, record: JsonMap | RequestRecord | null = null, showLoading = true): Promise<T> {
    let data: JsonMap | null;
    try {
      data = record != null && isRequestRecord(record) ? record.toJson() : record;
    } catch (e) {
      if (!(e instanceof EncodeError)) throw e;
      AppLogger.e('refused to send ' + api.path + ': ' + e.message);
      return Request._returnError<T>(null, new ErrorMsg(LOCAL_ERROR, I8n.i_typeConversionError.args()));
    }
    AppLogger.d('begin request api ' + api.path + ' , data:' + JSON.stringify(redact(data)));
    const token = KGlobal.userToken;
    const hideLoading = showLoading ? LoadingUtils.showLoading() : null;
    let outcome: ResponseData;
    try {
      const address = Request.getRequestUrl(api.path);
      const options: RequestOptions = { method: 'GET', headers: Request.headers() };
      switch (api.method) {
        case Method.get:
          outcome = await Request._request(address, options, null, data);
          break;
        case Method.postFormData: {
          const { 'Content-Type': _json, ...headers } = options.headers;
          outcome = await Request._request(address, { ...options, method: 'POST', headers }, await buildFormData(data));
          break;
        }
        case Method.postForm:
          outcome = await Request._request(
            address,
            { ...options, method: 'POST', headers: { ...options.headers, 'Content-Type': 'application/x-www-form-urlencoded' } },
            encodeQuery(data),
          );
          break;
        case Method.postQuery:
          outcome = await Request._request(address, { ...options, method: 'POST' }, null, data);
          break;
        case Method.postJson:
          outcome = await Request._request(address, { ...options, method: 'POST' }, JSON.stringify(data));
          break;
      }
    } catch (e) {
      // Building the call itself failed (no base URL yet, an unreadable file).
      AppLogger.e('请求异常url:' + api.path + ' error:', e);
      outcome = new ResponseData(null, new ErrorMsg(LOCAL_ERROR, I8n.i_checkNetWork.args()));
    }
    if (outcome.error != null) {
      if (outcome.lost && api.movesMoney) return Request._returnUnknown<T>(hideLoading);
      if (outcome.error.code === SIGN_IN_EXPIRED && KGlobal.userToken !== token) {
        // The sign-in this call went with has already given way to another: the one held now has not expired.
        hideLoading?.();
        throw outcome.error;
      }
      return Request._returnError<T>(hideLoading, outcome.error);
    }

    try {
      const result = Request.decode(api, outcome.data);
      hideLoading?.();
      // A reply for the account signed in before is not this player's money.
      if (api.movesMoney && KGlobal.userToken === token) Request.onMoneyMoved(api.repliesBalance && typeof result === 'number' ? result : null);
      return result;
    } catch (e) {
      AppLogger.e('类型转换错误:' + api.result.name + ' ', e);
      // The success code stands even when the data cannot be read: the balance is read anew.
      if (api.movesMoney && KGlobal.userToken === token) Request.onMoneyMoved(null);
      return Request._returnError<T>(hideLoading, new ErrorMsg(LOCAL_ERROR, I8n.i_typeConversionError.args()));
    }
  }

  private static decode<T>(api: ApiAddress<T>, data: unknown): T {
    let value: unknown;
    if (data == null) value = null;
    else if (api.outDecoder != null) value = api.outDecoder(data);
    else if (typeof data === 'string' && data.trim().startsWith('{')) value = JSON.parse(data);
    else value = data;
    if (!api.accepts(value)) throw new TypeError(`reply data is not a ${api.result.name}`);
    return (api.result.kind === 'none' ? undefined : value) as T;
  }

  static async _request(
    address: string,
    options: RequestOptions,
    data: unknown = null,
    queryParameters: JsonMap | null = null,
  ): Promise<ResponseData> {
    let received: unknown = null;
    const idle = idleTimeout();
    try {
      const query = encodeQuery(queryParameters);
      const response: AxiosResponse<unknown> = await Request._dio
        .request({
          ...options,
          ...idle.config,
          url: query ? `${address}?${query}` : address,
          data,
        })
        .finally(idle.done);
      received = response.data;
      if (response.status === 200 || response.status === 201) {
        const body = response.data;
        if (body == null || body === '') return new ResponseData(null, new ErrorMsg(LOCAL_ERROR, 'request data is null'));
        const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
        if (json == null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('reply is not a JSON object');
        const { code, message, data: payload } = json as { code?: unknown; message?: unknown; data?: unknown };
        if (typeof code !== 'string') throw new TypeError('reply code is not a text');
        if (message != null && typeof message !== 'string') throw new TypeError('reply message is not a text');
        if (code === '0' || code === 'success') return new ResponseData(payload ?? null);
        return new ResponseData(null, new ErrorMsg(code, (message as string | undefined) ?? ''));
      }
      AppLogger.e('请求失败,httpCode:' + response.status);
      return new ResponseData(null, new ErrorMsg(LOCAL_ERROR, I8n.i_checkNetWork.args()));
    } catch (e) {
      const body = received ?? (axios.isAxiosError(e) ? e.response?.data : undefined) ?? null;
      AppLogger.e(
        '请求异常url:' + address + ' error:' + String(e) + ' ' + JSON.stringify(withoutToken(options)) + ' response ' + String(body),
      );
      // A 504 is a gateway that passed the call on and stopped waiting; any other status is a refusal
      // or a call that never got through.
      const gaveUp = axios.isAxiosError(e) && e.response?.status === GATEWAY_TIMEOUT;
      const lost = gaveUp || (axios.isAxiosError(e) && e.response == null && received == null && !NEVER_SENT.has(e.code ?? ''));
      return new ResponseData(null, new ErrorMsg(LOCAL_ERROR, I8n.i_checkNetWork.args()), lost);
    }
  }

  /** `hideLoading`: the hide of the call's own veil, if it showed one. */
  static async _returnError<T>(hideLoading: (() => void) | null, error: ErrorMsg): Promise<T> {
    hideLoading?.();
    ToastUtils.error(error.message);
    if (error.code === SIGN_IN_EXPIRED) Request.onSignInExpired();
    throw error;
  }

  private static async _returnUnknown<T>(hideLoading: (() => void) | null): Promise<T> {
    hideLoading?.();
    const text = I8n.i_resultUnknown.args();
    ToastUtils.info(text, 3);
    Request.onOutcomeUnknown();
    throw new ErrorMsg(OUTCOME_UNKNOWN, text);
  }

  /** A raw call on the same client: no common headers, no veil, no envelope; the client's own errors. */
  static original<R = unknown>(address: string, options: AxiosRequestConfig): Promise<AxiosResponse<R>> {
    const idle = idleTimeout();
    return Request._dio.request<R>({ url: address, params: {}, ...idle.config, ...options }).finally(idle.done);
  }
}
