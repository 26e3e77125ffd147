/**
 * @jest-environment node
 */
import type { AxiosAdapter, AxiosProgressEvent } from 'axios';
import type { DevServer } from '../../../devserver/server';
import { serveForTests } from '../../../devserver/testing';
import type { Override } from '../../../devserver/state';
import { InBetCreate } from '../../entity/bet/InBetCreate';
import { InBetOrder } from '../../entity/bet/InBetOrder';
import { InBetPlan } from '../../entity/bet/InBetPlan';
import { InSendRedPackage } from '../../entity/chat/InSendRedPackage';
import { InConvertScore } from '../../entity/chessgame/InConvertScore';
import { OutWebConfig } from '../../entity/system/OutWebConfig';
import { Environment } from '../../env/Environment';
import { I8n } from '../i18n/I8n';
import { KGlobal } from '../KGlobal';
import { AppLogger } from '../utils/AppLogger';
import { loadingProvider } from '../../provider/LoadingProvider';
import { toastStore } from '../utils/ToastUtils';
import { Endpoints } from './Endpoints';
import { ApiAddress, ErrorMsg, Method, OUTCOME_UNKNOWN, Request } from './Request';

let server: DevServer;
let origin: string;
/**
 * Filled by the AppLogger sink set in beforeAll. Tests search it for what must, and must not, have
 * been logged.
 */
const logLines: string[] = [];

const PATH = 'demoRest/value';
/**
 * Most of these share one path and differ only in the decoder, so a single override can be read in
 * several ways. post and money share the other path: a dropped connection is a plain failure for
 * the first and an unknown result for the second.
 */
const api = {
  double: ApiAddress.double(PATH, Method.get),
  doubleIfReadable: ApiAddress.doubleIfReadable(PATH, Method.get),
  int: ApiAddress.int(PATH, Method.get),
  record: ApiAddress.object(PATH, Method.get, 'OutWebConfig', OutWebConfig.fromJson),
  nullableRecord: ApiAddress.object(PATH, Method.get, 'OutWebConfig', OutWebConfig.fromJson, true),
  list: ApiAddress.list(PATH, Method.get, 'OutWebConfig', OutWebConfig.fromJson),
  string: ApiAddress.string(PATH, Method.get),
  none: ApiAddress.none(PATH, Method.get),
  post: ApiAddress.none('demoRest/post', Method.postJson),
  money: ApiAddress.double('demoRest/post', Method.postJson, true).moneyCall(),
};

const webConfig = { skinColor: 'blue', title: 'T', captchaType: 'image' };

/**
 * Sets the reply for one path. The prefix is part of the key and must match the one the request
 * log shows, or the override is never found.
 */
function answer(override: Override, path = PATH) {
  server.state.overrides.set('/tavo-api-v2/' + path, override);
}

/**
 * Turns a rejection into a value, so a test can check the error together with the toast, veil and
 * log. Anything but an ErrorMsg is thrown on, so a programming error fails the test instead of
 * passing as an expected failure. Only the awaited promise is covered: kRequest has to reject, not
 * throw while being called.
 */
async function outcome<T>(p: Promise<T>): Promise<{ value?: T; error?: ErrorMsg }> {
  try {
    return { value: await p };
  } catch (e) {
    if (!(e instanceof ErrorMsg)) throw e;
    return { error: e };
  }
}

beforeAll(async () => {
  // The version given here comes back as the v header that the request tests expect.
  ({ server, origin } = await serveForTests('1.0.3'));
  AppLogger.enabled = true;
  AppLogger.sink = (line) => logLines.push(line);
});
afterAll(() => server.app.close());
beforeEach(() => {
  server.reset();
  // Emptied in place, because the sink keeps pushing to this same array.
  logLines.length = 0;
  // Null means no token header goes out at all, whereas an empty string still sends one.
  KGlobal.userToken = null;
  KGlobal.language = 'vn';
  toastStore.dismiss();
});

describe('reply envelope', () => {
  // Functions, not constants: the texts depend on KGlobal.language, which beforeEach sets only
  // after the test tables have been built.
  const checkNetWork = () => I8n.i_checkNetWork.args();
  const typeError = () => I8n.i_typeConversionError.args();

  // Columns: name, which api entry decodes, the server's answer, the expected value and the
  // expected error code, null for success. The 1e400 rows need rawBody: JSON.parse turns that
  // literal into Infinity, but JSON.stringify would write Infinity as null, so body could not
  // carry it.
  it.each<[string, keyof typeof api, Override, unknown, (() => string) | string | null, string | null]>([
    ['a fractional number', 'double', { body: { code: '0', data: 1234.5 } }, 1234.5, null, null],
    ['a whole number for a fractional result', 'double', { body: { code: 'success', data: 1234 } }, 1234, null, null],
    ['a fractional number for an integral result', 'int', { body: { code: '0', data: 12.5 } }, undefined, 'local_error', null],
    ['a number beyond any double', 'double', { rawBody: '{"code":"0","data":1e400}' }, undefined, 'local_error', null],
    ['a negative number beyond any double', 'double', { rawBody: '{"code":"0","data":-1e400}' }, undefined, 'local_error', null],
    ['a number beyond any double for an integral result', 'int', { rawBody: '{"code":"0","data":1e400}' }, undefined, 'local_error', null],
    ['no data for a result that admits none', 'nullableRecord', { body: { code: '0' } }, null, null, null],
    ['no data for a record', 'record', { body: { code: '0' } }, undefined, 'local_error', null],
    ['a record', 'record', { body: { code: '0', data: webConfig } }, OutWebConfig.fromJson(webConfig), null, null],
    ['a list with one bad element', 'list', { body: { code: '0', data: [webConfig, { title: 1 }] } }, undefined, 'local_error', null],
    ['a number where a text is due', 'string', { body: { code: '0', data: 5 } }, undefined, 'local_error', null],
    ['any data for no result', 'none', { body: { code: '0', data: [1, 2] } }, undefined, null, null],
    // A success whose figure cannot be read is still a success; only the figure is missing.
    ['a balance after money moved', 'doubleIfReadable', { body: { code: '0', data: 990000 } }, 990000, null, null],
    ['a balance as text after money moved', 'doubleIfReadable', { body: { code: '0', data: '990000' } }, null, null, null],
    ['an object for a balance after money moved', 'doubleIfReadable', { body: { code: 'success', data: { balance: 1 } } }, null, null, null],
    ['no balance after money moved', 'doubleIfReadable', { body: { code: '0' } }, null, null, null],
    ['a balance beyond any double after money moved', 'doubleIfReadable', { rawBody: '{"code":"0","data":1e400}' }, null, null, null],
  ])('decodes %s', async (_name, key, override, value, code) => {
    answer(override);
    const r = await outcome(Request.kRequest(api[key] as ApiAddress<unknown>, null, false));
    if (code == null) {
      expect(r.error).toBeUndefined();
      expect(r.value).toEqual(value);
      // A success must leave no toast, even when the figure came back as null.
      expect(toastStore.current).toBeNull();
    } else {
      expect(r.error).toEqual(new ErrorMsg('local_error', typeError()));
      expect(toastStore.current?.message).toBe(typeError());
      expect(logLines.join('\n')).toContain('类型转换错误:');
    }
  });

  // Expected errors with translated texts are wrapped in functions and resolved in the test body.
  // The last column is the text the log must contain; null means no ERROR line, as for refusals
  // and an empty body. The HTTP status outranks the envelope: status 500 with code '0' fails, and
  // e00006 under 401 is an ordinary network failure. The number 0 is not the code '0'.
  it.each<[string, Override, ErrorMsg | (() => ErrorMsg), string | null]>([
    ['a server refusal', { body: { code: 'e1001', message: 'Sai mật khẩu' } }, new ErrorMsg('e1001', 'Sai mật khẩu'), null],
    ['a refusal without message', { body: { code: 'e1001' } }, new ErrorMsg('e1001', ''), null],
    ['an empty body', { rawBody: '' }, new ErrorMsg('local_error', 'request data is null'), null],
    ['a code that is a number', { body: { code: 0, data: 1 } }, () => new ErrorMsg('local_error', checkNetWork()), '请求异常url:'],
    ['a body that is not JSON', { rawBody: '<html>', contentType: 'text/html' }, () => new ErrorMsg('local_error', checkNetWork()), '请求异常url:'],
    ['a JSON array', { body: [1] }, () => new ErrorMsg('local_error', checkNetWork()), '请求异常url:'],
    ['status 204', { status: 204 }, () => new ErrorMsg('local_error', checkNetWork()), '请求失败,httpCode:204'],
    ['status 500 with an envelope', { status: 500, body: { code: '0', data: 1 } }, () => new ErrorMsg('local_error', checkNetWork()), '请求异常url:'],
    ['status 401', { status: 401, body: { code: 'e00006' } }, () => new ErrorMsg('local_error', checkNetWork()), '请求异常url:'],
    ['status 504 where no money moves', { status: 504 }, () => new ErrorMsg('local_error', checkNetWork()), '请求异常url:'],
    ['a dropped connection', { destroy: true }, () => new ErrorMsg('local_error', checkNetWork()), '请求异常url:'],
  ])('fails on %s with one toast of its message', async (_name, override, expected, logged) => {
    answer(override);
    const error = typeof expected === 'function' ? expected() : expected;
    const r = await outcome(Request.kRequest(api.double, null, false));
    expect(r.error).toEqual(error);
    expect(toastStore.current).toMatchObject({ kind: 'error', message: error.message, seconds: 1 });
    if (logged) expect(logLines.join('\n')).toContain(logged);
    else expect(logLines.some((l) => l.includes('ERROR'))).toBe(false);
  });

  // Marks the limit of doubleIfReadable: it forgives an unreadable figure inside a success, but
  // neither a refusal nor an HTTP error.
  it.each<[string, Override]>([
    ['a refusal', { body: { code: 'e1001', message: 'Số dư không đủ' } }],
    ['an HTTP error with a success envelope', { status: 500, body: { code: '0', data: 1 } }],
  ])('still fails on %s where money moves', async (_name, override) => {
    answer(override);
    const r = await outcome(Request.kRequest(api.doubleIfReadable, null, false));
    expect(r.error).toBeInstanceOf(ErrorMsg);
    expect(toastStore.current?.kind).toBe('error');
  });

  it('reads the failure texts in the language of the moment', async () => {
    answer({ status: 204 });
    // Changed after beforeEach chose 'vn', so a text fixed at start-up would come out in the wrong
    // language.
    KGlobal.language = 'en';
    const r = await outcome(Request.kRequest(api.double, null, false));
    expect(r.error?.message).toBe('The request failed, please check whether the network is normal');
  });
});

describe('what goes out', () => {
  it('sends GET data as query parameters, a null value as the bare key, with the common headers', async () => {
    answer({ body: { code: '0', data: 1 } });
    await Request.kRequest(api.double, { pageNo: 2, username: null, q: 'a b&c' }, false);
    const [sent] = server.state.log.filter((e) => e.path === '/tavo-api-v2/' + PATH);
    expect(sent.method).toBe('GET');
    // Query values arrive as text, so 2 becomes '2' and the bare key for null reads as an empty
    // string. The space and ampersand in q show that values are encoded.
    expect(sent.query).toEqual({ pageNo: '2', username: '', q: 'a b&c' });
    expect(sent.headers).toMatchObject({ tc: 'TAVO01', source: 'mobile', lang: 'vn', v: '1.0.3', 'content-type': 'application/json' });
    expect(sent.headers).not.toHaveProperty('token');
  });

  it('sends POST data as a JSON body in key order with nulls, and the token once one is set', async () => {
    answer({ body: { code: '0' } }, 'demoRest/post');
    // An empty token still counts as set: the header must be present, with an empty value.
    KGlobal.userToken = '';
    await Request.kRequest(api.post, { b: 1, a: null, c: { z: 1, y: [null] } }, false);
    const [sent] = server.state.log.filter((e) => e.path === '/tavo-api-v2/demoRest/post');
    expect(sent.method).toBe('POST');
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(sent.body)).toBe('{"b":1,"a":null,"c":{"z":1,"y":[null]}}');
    expect(sent.headers.token).toBe('');
  });

  it('never logs a password or the token', async () => {
    // The status 500 makes the call write its error line as well as its opening line, so both are
    // searched for secrets.
    answer({ status: 500 }, 'demoRest/post');
    KGlobal.userToken = 'tok-secret';
    // The wallet's withdrawal and sell order carry their passwords as payPwd and withdrawPwd.
    await outcome(Request.kRequest(api.post, { username: 'demo', password: 'pw-secret', payPwd: 'pay-secret', withdrawPwd: 'wd-secret' }, false));
    const text = logLines.join('\n');
    // These two checks prove that the lines were written; without them the search for secrets
    // would also pass on an empty log.
    expect(text).toContain('begin request api demoRest/post');
    expect(text).toContain('请求异常url:');
    expect(text).not.toMatch(/pw-secret|tok-secret|pay-secret|wd-secret/);
  });
});

describe('records that cannot be sent', () => {
  // Builds a valid bet slip and lets the caller spoil one field. Without plan the plan list is
  // empty; with it there is one plan, so slip({}, { multiple: 12.5 }) has a sound order and a bad
  // plan.
  const slip = (change: Partial<InBetOrder>, plan?: Partial<InBetPlan>) =>
    Object.assign(new InBetCreate('MB'), {
      expect: 'e1',
      orderList: [Object.assign(new InBetOrder(), { odds: 9.5, betResult: '1', oid: 'r1', betMoney: 10, betCount: 1 }, change)],
      planList: plan == null ? [] : [Object.assign(new InBetPlan(), { expect: 'e1', multiple: 1 }, plan)],
    });
  // Each row builds a record around one number. The same rows serve twice: with bad numbers that
  // must be refused, and with 20000, which must go out.
  const fields: [string, ApiAddress<unknown>, (bad: number) => { toJson(): Record<string, unknown> }][] = [
    ['bet money', Request.apiInsertUserBet, (bad) => slip({ betMoney: bad })],
    ['bet count', Request.apiInsertUserBet, (bad) => slip({ betCount: bad })],
    ['plan multiple', Request.apiInsertUserBet, (bad) => slip({}, { multiple: bad })],
    ['transfer money', Request.apiConvertScore, (bad) => Object.assign(new InConvertScore(), { source: 'local', target: 'AG', money: bad })],
    ['red-packet count', Request.apiSendRedPack, (bad) => Object.assign(new InSendRedPackage(), { count: bad, money: 50000, pwd: '1' })],
    ['red-packet money', Request.apiSendRedPack, (bad) => Object.assign(new InSendRedPackage(), { count: 5, money: bad, pwd: '1' })],
  ];
  // Six fields times five values make 30 cases. 2 ** 53 is whole, but it is the first number a
  // double cannot tell from its successor: 2 ** 53 + 1 === 2 ** 53.
  const cases = fields.flatMap(([name, endpoint, make]) =>
    [12.5, NaN, Infinity, -Infinity, 2 ** 53].map((bad) => [name, bad, endpoint, make] as const),
  );

  // make only builds the record; the refusal has to come from inside kRequest as a rejection. The
  // veil is left on its default here, so the check on loading shows that a call refused before
  // sending does not leave the screen covered.
  it.each(cases)('refuses %s = %p on the device and sends nothing', async (_name, bad, endpoint, make) => {
    const r = await outcome(Request.kRequest(endpoint, make(bad)));
    expect(r.error).toEqual(new ErrorMsg('local_error', I8n.i_typeConversionError.args()));
    expect(toastStore.current).toMatchObject({ kind: 'error', message: I8n.i_typeConversionError.args() });
    expect(loadingProvider().loading).toBe(false);
    expect(server.state.log.filter((e) => e.path.startsWith('/tavo-api-v2/'))).toEqual([]);
    expect(logLines.join('\n')).toContain('refused to send ' + endpoint.path);
  });

  it.each(fields)('sends %s when it is a whole number', async (_name, endpoint, make) => {
    answer({ body: { code: '0', data: 1 } }, endpoint.path);
    expect((await outcome(Request.kRequest(endpoint, make(20000), false))).error).toBeUndefined();
    const [sent] = server.state.log.filter((e) => e.path === '/tavo-api-v2/' + endpoint.path);
    // apiConvertScore is the one GET among these endpoints, so its number is looked for in the
    // query and the others' in the body.
    expect(JSON.stringify(endpoint.method === Method.get ? sent.query : sent.body)).toContain('20000');
  });
});

describe('veil and expired sign-in', () => {
  it('covers the call with the veil and uncovers it on success and on failure', async () => {
    // The delay keeps the reply away while the veil is checked.
    answer({ body: { code: '0', data: 1 }, delayMs: 100 });
    const call = Request.kRequest(api.double);
    // Checked without an await in between: the veil must already be up when kRequest returns, so
    // there is no moment for a second tap.
    expect(loadingProvider().loading).toBe(true);
    await call;
    expect(loadingProvider().loading).toBe(false);
    answer({ status: 500 });
    await outcome(Request.kRequest(api.double));
    expect(loadingProvider().loading).toBe(false);
  });

  it('leaves the veil alone without showLoading, also on failure', async () => {
    answer({ status: 500, delayMs: 50 });
    const call = outcome(Request.kRequest(api.double, null, false));
    expect(loadingProvider().loading).toBe(false);
    await call;
    expect(loadingProvider().loading).toBe(false);
  });

  // The token a call went with, and the one held when its "e00006" comes back.
  it.each<[string, boolean, string | null, string | null]>([
    ['the sign-in it went with', true, 'tok-a', 'tok-a'],
    ['no sign-in', true, null, null],
    // The burst's first "e00006" (or the player) has signed out already: no second login page.
    ['a sign-out since', false, 'tok-a', ''],
    ['another sign-in since', false, 'tok-a', 'tok-b'],
    ['a sign-in since it went without one', false, '', 'tok-b'],
  ])('"e00006" under %s fails the call, clearing the sign-in with a toast: %p', async (_name, clears, sent, held) => {
    const expired = jest.fn();
    const { onSignInExpired } = Request;
    Request.onSignInExpired = expired;
    try {
      answer({ body: { code: 'e00006', message: 'Phiên đăng nhập đã hết hạn' }, delayMs: 50 });
      KGlobal.userToken = sent;
      const call = outcome(Request.kRequest(api.double, null, true));
      // Set right after the call starts and well before its reply, due after 50 ms. kRequest must
      // therefore have noted the token it went with at once; reading it on arrival would make both
      // tokens equal and sign out the newer session.
      KGlobal.userToken = held;
      const r = await call;
      expect(r.error).toEqual(new ErrorMsg('e00006', 'Phiên đăng nhập đã hết hạn'));
      expect(loadingProvider().loading).toBe(false);
      // A stale e00006 still rejects the caller, but shows no toast and does not trigger
      // onSignInExpired.
      expect(toastStore.current?.message ?? null).toBe(clears ? 'Phiên đăng nhập đã hết hạn' : null);
      expect(expired).toHaveBeenCalledTimes(clears ? 1 : 0);
    } finally {
      Request.onSignInExpired = onSignInExpired;
    }
  });
});

describe('money calls whose reply never came', () => {
  const unknownText = () => I8n.i_resultUnknown.args();
  let hook: jest.Mock;
  let saved: () => void;
  // The hooks are static fields of Request and outlive a test, so they are replaced before and put
  // back after. A fresh mock also starts the call count at zero.
  beforeEach(() => {
    saved = Request.onOutcomeUnknown;
    hook = jest.fn();
    Request.onOutcomeUnknown = hook;
  });
  afterEach(() => {
    Request.onOutcomeUnknown = saved;
  });

  // Only a lost reply leaves the result open; an answer of any kind, even a bad one, is a failure.
  it.each<[string, Override, string]>([
    ['a dropped connection', { destroy: true }, OUTCOME_UNKNOWN],
    ['a dropped connection after a wait', { delayMs: 50, destroy: true }, OUTCOME_UNKNOWN],
    ['a server refusal', { body: { code: 'e1001', message: 'Số dư không đủ' } }, 'e1001'],
    ['status 500', { status: 500 }, 'local_error'],
    ['status 504 from a gateway that gave up waiting', { status: 504, rawBody: '<html>', contentType: 'text/html' }, OUTCOME_UNKNOWN],
    ['status 502 with a gateway page', { status: 502, rawBody: '<html>', contentType: 'text/html' }, 'local_error'],
    ['status 503', { status: 503 }, 'local_error'],
    ['a body that is not JSON', { rawBody: '<html>', contentType: 'text/html' }, 'local_error'],
    ['an empty body', { rawBody: '' }, 'local_error'],
  ])('%s ends with code %s', async (_name, override, code) => {
    answer(override, 'demoRest/post');
    const r = await outcome(Request.kRequest(api.money, { money: 5 }));
    expect(r.error?.code).toBe(code);
    expect(loadingProvider().loading).toBe(false);
    // A lost reply gives an info toast, not an error one, because the money may have moved. A 504
    // belongs here too: the gateway gave up waiting, which says nothing about what happened behind
    // it.
    if (code === OUTCOME_UNKNOWN) {
      expect(r.error?.message).toBe(unknownText());
      expect(toastStore.current).toMatchObject({ kind: 'info', message: unknownText() });
      expect(hook).toHaveBeenCalledTimes(1);
    } else {
      expect(toastStore.current?.kind).toBe('error');
      expect(hook).not.toHaveBeenCalled();
    }
  });

  // In the last column a number is the balance the hook must get, null means money moved but the
  // balance is unknown, and 'none' means the hook must stay silent. An amount received is not a
  // balance, so data 50 is reported as null.
  it.each<[string, ApiAddress<unknown>, Override, number | null | 'none']>([
    ['a money call replying with the balance', ApiAddress.double('demoRest/post', Method.postJson, true).moneyCall(true), { body: { code: '0', data: 4200 } }, 4200],
    ['one replying with no balance', ApiAddress.double('demoRest/post', Method.postJson, true).moneyCall(true), { body: { code: '0' } }, null],
    ['one replying with an amount received', ApiAddress.double('demoRest/post', Method.postJson).moneyCall(), { body: { code: '0', data: 50 } }, null],
    ['one replying with an amount that cannot be read', ApiAddress.double('demoRest/post', Method.postJson).moneyCall(), { body: { code: '0', data: '50 VND' } }, null],
    ['a refused money call', api.money, { body: { code: 'e1001', message: 'Số dư không đủ' } }, 'none'],
    ['a call that moves no money', ApiAddress.double('demoRest/post', Method.postJson), { body: { code: '0', data: 4200 } }, 'none'],
  ])('reports %s to the balance before its caller hears of it', async (_name, endpoint, override, moved) => {
    answer(override, 'demoRest/post');
    const seen: (number | null)[] = [];
    const { onMoneyMoved } = Request;
    Request.onMoneyMoved = (balance) => seen.push(balance);
    try {
      // What the hook had been told when the caller resumed.
      const heard = await Request.kRequest(endpoint, {}, false).then(
        () => [...seen],
        () => [...seen],
      );
      if (moved === 'none') expect(seen).toEqual([]);
      else expect(heard).toEqual([moved]);
    } finally {
      Request.onMoneyMoved = onMoneyMoved;
    }
  });

  it('keeps a money reply from the balance once another sign-in has taken over', async () => {
    answer({ body: { code: '0', data: 4200 }, delayMs: 50 }, 'demoRest/post');
    const seen: (number | null)[] = [];
    const { onMoneyMoved } = Request;
    Request.onMoneyMoved = (balance) => seen.push(balance);
    try {
      KGlobal.userToken = 'tok-a';
      const call = Request.kRequest(ApiAddress.double('demoRest/post', Method.postJson).moneyCall(true), {}, false);
      KGlobal.userToken = 'tok-b';
      // The caller still gets its own reply, but 4200 belongs to the account of tok-a and must not
      // appear as the balance of tok-b.
      expect(await call).toBe(4200);
      expect(seen).toEqual([]);
    } finally {
      Request.onMoneyMoved = onMoneyMoved;
    }
  });

  it('says a call that moves no money failed when its connection drops', async () => {
    answer({ destroy: true }, 'demoRest/post');
    const r = await outcome(Request.kRequest(api.post, {}, false));
    expect(r.error).toEqual(new ErrorMsg('local_error', I8n.i_checkNetWork.args()));
    expect(hook).not.toHaveBeenCalled();
  });

  // A refused connection proves that the request never arrived, so even a money call may be
  // reported as failed, and the unknown-result hook stays silent.
  it('says a call that never reached the server failed', async () => {
    const { baseUrl } = Environment.environment;
    // A port nobody listens on refuses the connection.
    Environment.environment.baseUrl = 'http://127.0.0.1:1/tavo-api-v2/';
    try {
      const r = await outcome(Request.kRequest(api.money, {}, false));
      expect(r.error?.code).toBe('local_error');
      expect(hook).not.toHaveBeenCalled();
    } finally {
      Environment.environment.baseUrl = baseUrl;
    }
  });

  it('marks the endpoints that move money, and only those', () => {
    // Finds the getters by reflection, so a newly marked endpoint appears here without being
    // named. Only accessors are kept, which leaves out methods and plain fields. They are called
    // with Request as this and still work, because they refer to Endpoints by name.
    const marked = Object.entries(Object.getOwnPropertyDescriptors(Endpoints))
      .filter(([, d]) => d.get != null && (d.get.call(Request) as ApiAddress<unknown>).movesMoney)
      .map(([, d]) => (d.get!.call(Request) as ApiAddress<unknown>).path)
      .sort();
    // Paths, not getter names, in sorted order. Marking or unmarking an endpoint must be matched
    // here.
    expect(marked).toEqual([
      'cashOutRest/applyCashOut',
      'channelGameRest/convertScore',
      'channelGameRest/convertScoreAll',
      'channelGameRest/getLoginAutoSwitch',
      'channelGameRest/switchDownScore',
      'chatRest/sendRedPack',
      'guaDanRest/buyOrder',
      'guaDanRest/cancelOrder',
      'guaDanRest/cancelSellerOrder',
      'guaDanRest/createOrder',
      'guaDanRest/nextConfirm',
      'lotteryBetRest/createBet',
      'lotteryBetRest/retreatOrder',
      'redPackRest/receiveRedPack',
      'userRebateRest/rebate',
      'vipConfigRest/receiveVipDiscount',
    ]);
  });
});

describe('raw calls', () => {
  it('fetches the captcha image without the common headers and reads its token', async () => {
    // original takes a complete URL, so getRequestUrl is applied first and the query is appended
    // by hand. The image is binary, hence arraybuffer.
    const response = await Request.original<ArrayBuffer>(Request.getRequestUrl('captchaRest/captcha') + '?time=1', {
      method: 'GET',
      responseType: 'arraybuffer',
    });
    const token = response.headers['captch_token'];
    // The header's token must lead to a four-digit code on the server, which shows that it belongs
    // to a captcha really issued.
    expect(server.state.captchas.codeOf(token)).toMatch(/^\d{4}$/);
    const [sent] = server.state.log.filter((e) => e.path.endsWith('captchaRest/captcha'));
    expect(sent.query).toEqual({ time: '1' });
    expect(sent.headers).not.toHaveProperty('tc');
  });
});

describe('time-outs', () => {
  let inner: typeof Request._dio.defaults.adapter;
  beforeEach(() => {
    // Kept because the tests swap the adapter of the one shared axios instance; leaving the slow
    // one in place would cut later calls off from the server.
    inner = Request._dio.defaults.adapter;
    jest.useFakeTimers();
  });
  afterEach(() => {
    Request._dio.defaults.adapter = inner;
    jest.useRealTimers();
  });

  // Behaves as the platform adapters do: `timeout` caps the whole exchange, the signal aborts it, and
  // progress is reported while the upload moves.
  function slowAdapter(progressEveryMs: number | null, answerAfterMs: number): AxiosAdapter {
    return (config) =>
      new Promise((resolve, reject) => {
        // Cleared however the exchange ends, so no progress or late answer fires after it has
        // settled.
        const timers: ReturnType<typeof setTimeout>[] = [];
        const fail = (e: Error) => {
          timers.forEach(clearTimeout);
          reject(e);
        };
        // This limit runs from the start and is not extended by progress. An upload of 12 s can
        // pass only if kRequest measures silence itself and aborts through the signal, not by a
        // short axios timeout.
        if (config.timeout) timers.push(setTimeout(() => fail(new Error('timeout exceeded')), config.timeout));
        config.signal?.addEventListener?.('abort', () => fail(new Error('aborted')));
        // With 2000 and 12000, progress comes at 2, 4, 6, 8 and 10 s. With null the step equals
        // the answer time, so the loop ends at once and nothing is reported.
        for (let t = progressEveryMs ?? answerAfterMs; t < answerAfterMs; t += progressEveryMs ?? answerAfterMs) {
          timers.push(setTimeout(() => config.onUploadProgress?.({ loaded: t, bytes: 1 } as AxiosProgressEvent), t));
        }
        timers.push(
          setTimeout(() => {
            timers.forEach(clearTimeout);
            resolve({ data: JSON.stringify({ code: '0', data: 5 }), status: 200, statusText: 'OK', headers: {}, config });
          }, answerAfterMs),
        );
      });
  }

  // Columns: progress interval, answer time and whether the call succeeds. Silence is what counts:
  // 12 s pass with gaps of 2 s, and 6 s without a sign pass too, but a gap of 8 s fails, even in
  // an upload whose answer would come at 12 s.
  it.each<[string, number | null, number, boolean]>([
    ['an upload that keeps moving for 12 s', 2000, 12000, true],
    ['a reply after 6 s of silence', null, 6000, true],
    ['8 s without any data', null, 8000, false],
    ['an upload that stalls for 8 s', 8000, 12000, false],
  ])('%s', async (_name, every, after, succeeds) => {
    Request._dio.defaults.adapter = slowAdapter(every, after);
    // Wrapped in outcome before the clock moves, so a rejection during the advance already has a
    // handler.
    const pending = outcome(Request.kRequest(api.double, null, false));
    // The async form lets promise callbacks run between timers, so timers that kRequest starts
    // along the way are also reached.
    await jest.advanceTimersByTimeAsync(after + 1000);
    const result = await pending;
    if (succeeds) expect(result).toEqual({ value: 5 });
    else expect(result.error).toEqual(new ErrorMsg('local_error', I8n.i_checkNetWork.args()));
  });

  it('leaves the result of a money call open when it times out', async () => {
    Request._dio.defaults.adapter = slowAdapter(null, 9000);
    const hook = jest.fn();
    const saved = Request.onOutcomeUnknown;
    Request.onOutcomeUnknown = hook;
    try {
      const pending = outcome(Request.kRequest(api.money, { money: 5 }, false));
      // The answer is due only at 9 s, so after 7 s the result can come from nothing but the
      // time-out. Together with the 6 s case this places the limit between 6 and 7 s. The request
      // had gone out, so its result stays open.
      await jest.advanceTimersByTimeAsync(7000);
      expect((await pending).error).toEqual(new ErrorMsg(OUTCOME_UNKNOWN, I8n.i_resultUnknown.args()));
      expect(hook).toHaveBeenCalledTimes(1);
    } finally {
      Request.onOutcomeUnknown = saved;
    }
  });
});
