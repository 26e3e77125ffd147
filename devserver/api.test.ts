/**
 * @jest-environment node
 */
import axios from 'axios';
import { createHash } from 'node:crypto';
import { ApiAddress } from '../src/commons/dio/ApiAddress';
import { Endpoints } from '../src/commons/dio/Endpoints';
import { ErrorMsg, Request } from '../src/commons/dio/Request';
import { KGlobal } from '../src/commons/KGlobal';
import { AppLogger } from '../src/commons/utils/AppLogger';
import type { JsonMap } from '../src/entity/codec';
import { DRAW_DELAY, drawAt, expectOf, lotteryOf, openSlot } from './data/lotteries';
import { DAY, dateCode, formatTime, startOfDay } from './data/time';
import type { DevServer } from './server';
import { qrCodePicture } from './qrPicture';
import { serveForTests } from './testing';

// On a device the HTTP stack reads a picked file from its address; here the picked files are
// data: addresses whose bytes go into the form, as the browser build does.
jest.mock('../src/platform/formData', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's own imports or
  // constants and fetches the real module itself. Spreading it first keeps the module's other
  // exports working, with appendFile alone replaced.
  const actual = jest.requireActual('../src/platform/formData');
  return {
    ...actual,
    appendFile: async (form: FormData, key: string, file: { uri: string; name?: string; type?: string }) => {
      // Whatever follows the first comma is the payload: for `data:image/png;base64,AAAA` the
      // slice starts at `AAAA`. An address without a comma gives index -1, so the slice starts at
      // 0 and the whole string is decoded.
      const bytes = Buffer.from(file.uri.slice(file.uri.indexOf(',') + 1), 'base64');
      // The type and name given here travel in the multipart form. The fallbacks apply when a
      // picked file carries neither, and then the bytes are labelled as JPEG whatever they hold.
      form.append(key, new Blob([bytes], { type: file.type ?? 'image/jpeg' }), file.name ?? 'image.jpg');
    },
  };
});

/**
 * Password fields of sign-in, registration and password change carry this hex digest, whereas
 * withdrawal passwords go as plain text in these tests.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * The last test expects the server to return exactly these bytes for an upload, so this constant
 * serves as both the input and the expected output.
 */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Has the same shape as a picked file. The type stays image/png whatever name is passed, and the
 * picture holds no QR code, which the refused zalo upload relies on.
 */
const picture = (name = 'receipt.png') => ({ uri: `data:image/png;base64,${PNG_BASE64}`, name, type: 'image/png' });
/** A picture of a QR code holding `text`, as PNG or re-encoded as JPEG the way the app sends a picked one. */
async function qrPicture(name: string, text: string, type: 'image/png' | 'image/jpeg' = 'image/png') {
  return { uri: `data:${type};base64,${(await qrCodePicture(text, type)).toString('base64')}`, name, type };
}

/**
 * Set once in beforeAll. The server runs in the same process as the tests, so they read and change
 * `server.db` and `server.state` directly beside the HTTP calls.
 */
let server: DevServer;
let origin: string;
/**
 * Sessions by username, filled by as(). It must be emptied whenever the server is reset, otherwise
 * as() would hand out a token from before the reset.
 */
const tokens = new Map<string, string>();

type Data = JsonMap | null;
/**
 * The descriptors are static members of a class, so `keyof typeof` also yields 'prototype', which
 * has no descriptor and has to be taken out before names index Endpoints.
 */
type Field = Exclude<keyof typeof Endpoints, 'prototype'>;

/**
 * Gets a real captcha over HTTP, then looks up its text in the server's memory by the token from
 * the response header, so no picture has to be read. The three fields are meant to be spread into
 * a sign-in, registration or red pack payload. An answer spends the captcha, so each payload needs
 * its own.
 */
async function captcha(): Promise<{ captcha: string; captchtoken: string; captchType: string }> {
  const response = await Request.original<ArrayBuffer>(Request.getRequestUrl('captchaRest/captcha') + '?time=' + Date.now(), {
    method: 'GET',
    responseType: 'arraybuffer',
  });
  const token = response.headers['captch_token'] as string;
  return { captcha: server.state.captchas.codeOf(token)!, captchtoken: token, captchType: 'image' };
}

/**
 * Opens a new session each time and leaves both the `tokens` cache and KGlobal.userToken alone.
 * Tests that expire or end sessions use this and set the token themselves. The password is given
 * in plain text and hashed here.
 */
async function login(username: string, password = '123456'): Promise<string> {
  const out = await Request.kRequest(Request.apiLogin, { username, password: md5(password), ...(await captcha()) }, false);
  return out.token;
}

/** Makes later calls carry the session of that player, signing in once per reset. */
async function as(username: string): Promise<void> {
  let token = tokens.get(username);
  // A cached token is reused without asking the server whether it still holds. After a sign-out or
  // an expiry, as() would therefore put back a dead token until fresh() empties the map.
  if (token == null) {
    token = await login(username);
    tokens.set(username, token);
  }
  KGlobal.userToken = token;
}

function call<T>(api: ApiAddress<T>, data: Data = null): Promise<T> {
  return Request.kRequest(api, data, false);
}

/**
 * Turns a refusal into a value to inspect. Errors other than ErrorMsg are thrown on, so a broken
 * connection or a bug in a test is not taken for a refusal, and a call that unexpectedly succeeds
 * fails the test.
 */
async function failure(p: Promise<unknown>): Promise<ErrorMsg> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ErrorMsg) return e;
    throw e;
  }
  throw new Error('the call succeeded');
}

/**
 * Steers the dev server (clock, sessions, accounts, bets, guadan settings) by plain axios, without
 * an endpoint descriptor, so the answer comes back undecoded. axios rejects on a status outside
 * 2xx, so a control call the server turns down fails the test.
 */
async function control(path: string, body: unknown = {}): Promise<any> {
  return (await axios.post(`${origin}/__control/${path}`, body)).data;
}

/**
 * The three steps belong together: tokens kept past a reset would point at sessions of the earlier
 * state. Afterwards nobody is signed in, so a test that needs a player must call as() or set a
 * token.
 */
function fresh(): void {
  server.reset();
  tokens.clear();
  KGlobal.userToken = null;
}

/**
 * A function rather than a constant, so each use looks the account up in the current database,
 * also after fresh(), and reads its present balance.
 */
const demo = () => server.db.account('demo')!;
const expectOfLottery = async (lotteryCode: string) => (await call(Request.apiGetExpect, { lotteryCode })).expect;

/** The first rule of a lottery's first play whose betResult is a rule name. */
async function ruleTile(lotteryCode: string) {
  const tree = await call(Request.apiGetRules, { lotteryCode });
  // Groups with a single rule are skipped. A lottery whose play tree has no group of two or more
  // rules makes this undefined, and the next line throws.
  const group = tree.flatMap((g) => g.groups).find((g) => g.rules.length > 1)!;
  return group.rules[0];
}

/**
 * Builds a bet the server accepts as it stands, with live odds and the period open now. The stake
 * counts in thousands: slip('mb', 10, 2) costs 10 × 2 × 1,000 = 20,000. The period can close
 * between building and placing the slip unless the server clock is held.
 */
async function slip(lotteryCode: string, stake = 10, count = 1): Promise<JsonMap> {
  const rule = await ruleTile(lotteryCode);
  return {
    lotteryCode,
    expect: await expectOfLottery(lotteryCode),
    orderList: [{ odds: rule.odds, betResult: rule.name, oid: rule.oid, betMoney: stake, betCount: count }],
    winStop: 0,
    planList: [],
  };
}

beforeAll(async () => {
  // The outer parentheses are needed, since a statement starting with a brace would be parsed as a
  // block instead of an assignment to the two variables.
  ({ server, origin } = await serveForTests());
  // The refusal tests compare messages word for word or by Vietnamese fragments, so the language
  // has to be set before the first call.
  KGlobal.language = 'vn';
  AppLogger.enabled = false;
});
// The listening server would otherwise keep a handle open after the last test.
afterAll(() => server.app.close());

// The rows below build on each other: the cancel row looks for the waiting bet placed by
// apiInsertUserBet, and the order rows need the number chosen by apiBuyOrder. Running one row
// alone with a name filter can therefore fail although its endpoint works.
describe('every endpoint answers what its descriptor decodes', () => {
  /** What the bought guadan order was, for the calls that follow it. */
  let bought = '';
  // Orders sold by demo are left out because demo is the buyer in these rows, and BANK must be
  // among the accepted payment types because the buy row pays that way.
  const readyFromMarket = () => server.db.guadan.find((o) => o.orderStatus === 'READY' && o.seller !== 'demo' && o.supportPaymentType.includes('BANK'))!;
  // Searches at call time, since earlier rows change the states of orders. The rows that use it
  // need demo to be the seller of an order in READY, CREATE and TRANSFED when their turn comes.
  const mySell = (status: string) => server.db.guadan.find((o) => o.seller === 'demo' && o.orderStatus === status)!;
  const records = { timeType: 'today', pageNo: 1, username: null, queryType: 'user' };

  // [descriptor, data, player]; run in this order against one server, sign-out last.
  const cases: [Field, Data | (() => Data | Promise<Data>), string?][] = [
    ['apiGetWebConfig', null],
    ['apiGetBanks', null],
    ['apiGetNotices', { username: 'demo' }],
    ['apiGetRegisterParams', null],
    ['apiLogin', async () => ({ username: 'demo', password: md5('123456'), ...(await captcha()) })],
    ['apiGuestRegister', null],
    ['apiRegister', async () => ({ username: 'hoa1995', password: md5('abc12345'), mobile: '84987654321', recommenderId: 806127, realname: 'Lê Thị Hoa', ...(await captcha()), email: null })],
    ['apiGetLotteries', null],
    ['apiGetAllLotteryNewResult', null],
    ['apiGetLotteryResult', { lotteryCodes: 'pk10_75s', num: 10 }],
    ['apiGetResultOnly', async () => ({ lotteryCode: 'mb', expect: (await call(Request.apiGetLotteryResult, { lotteryCodes: 'mb', num: 1 }))[0].expect })],
    ['apiGetRules', { lotteryCode: 'velto_30s' }],
    ['apiGetExpect', { lotteryCode: 'k3_1p' }],
    ['apiGetLotteryExpectLater', { lotteryCode: 'k3_1p', number: 10 }],
    ['apiGetCategoryChannels', null],
    ['apiGetAllChessGames', { channelCode: 'JILI' }],
    ['apiGetPromotions', { username: 'demo' }],
    ['apiGetPromotionDetail', { sid: 'P1001' }],
    ['apiGetRedPackInHomePage', { username: 'demo' }],
    ['apiAvatars', null],
    ['apiGetUserInfo', null],
    ['apiGetWalletBalance', null],
    ['apiInsertUserBet', () => slip('mb')],
    ['apiGetUserBet', { ...records, lotteryCode: '', resultType: null }],
    ['apiCancelBetOrder', () => ({ sid: server.db.bets.find((b) => b.username === 'demo' && b.lotteryCode === 'mb' && b.resultType === '1')!.sid, cancelExpect: '0' })],
    ['apiGetMessages', null],
    ['apiGetMessageIds', null],
    ['apiCheckRedPack', () => ({ packageId: 'RP' + dateCode(server.state.now()) })],
    ['apiReceiveRedPack', async () => ({ sid: 'RP' + dateCode(server.state.now()), ...(await captcha()) })],
    ['apiGetCashInPayments', null],
    ['apiGetGuaDanConfig', null],
    ['getBankQrCode', { sid: 'R-VCB', amount: 500000, randomCode: '123456' }],
    ['apiUploadImage', { file: picture(), type: 'cash' }],
    ['apiApplyCashIn', { sid: 'R-VCB', inType: 'BANK', inMoney: 500000, inMoneyBy: '123456', inMoneyTime: '2025-01-01 10:00:00', attachmentUrl: null }],
    ['apiCashInRecord', records],
    ['apiGetCashOutChannels', null],
    ['apiGetAudit', null],
    ['apiApplyCashOut', { channelSid: 'W-BANK', money: 200000, payPwd: '123456' }],
    ['apiCashOutRecord', records],
    ['apiTransactionRecord', { ...records, transactionType: '' }],
    ['apiGetOrderBooks', { amount: null, paymentType: null }],
    ['apiBuyOrder', () => ((bought = readyFromMarket().orderNumber), { orderNumber: bought, paymentType: 'BANK' })],
    ['apiGetOrderDetail', () => ({ orderNumber: bought })],
    ['apiCancelOrder', () => ({ orderNumber: bought })],
    ['apiCreateOrderBook', { amount: 200000, supportPaymentType: 'BANK,MOMO', withdrawPwd: '123456' }],
    ['apiRemoveOrder', () => ({ orderNumber: mySell('READY').orderNumber })],
    ['apiNextConfirm', () => ({ orderNumber: mySell('CREATE').orderNumber, version: mySell('CREATE').version, credentialAttachment: 'empty' })],
    ['apiPauseOrder', () => ({ orderNumber: mySell('TRANSFED').orderNumber })],
    ['apiQueryOrders', { queryType: 'sell', pageNo: 1 }],
    ['apiChessBalance', { channelCode: 'JILI' }],
    ['apiConvertScore', { source: 'local', target: 'JILI', money: 100000 }],
    ['apiConvertScoreAll', null],
    ['apiGetChannelLoginUrl', { channelCode: 'JILI', categoryChannelId: 'SLOT-JILI', gameCode: 'JILI-001' }],
    ['apiDownScore', { channelCode: 'JILI' }],
    ['apiGetChessBetList', { channelCode: null, timeType: 'today', username: null, pageNo: 1, queryType: 'user' }],
    ['apiGetPrivilege', null],
    ['apiGetTopList', null],
    ['apiSendText', { text: 'Chào cả nhà', target: null }],
    ['apiSendImage', { file: picture('anh.png') }],
    ['apiSendRedPack', { count: 5, money: 50000, pwd: '123456' }],
    ['apiGetUserVip', null],
    ['apiGetVipConfigList', null],
    ['apiReceiveVipDiscount', null],
    ['apiGetRebate', null],
    ['apiGetRebateList', null],
    ['apiRebate', null],
    ['apiUploadQrCode', async () => ({ file: [await qrPicture('zalo.png', 'zalopay://pay?phone=0912345678')], type: 'zalo' })],
    ['apiSaveBank', { bankName: 'ACB', bankAccount: '123456789', branchName: 'CN Thủ Đức' }],
    ['apiSetWithdrawPwd', { type: 'edit', newWithdrawPwd: '123456', withdrawPwd: '123456' }],
    ['apiChangePwd', { password: md5('123456'), newPassword: md5('123456') }],
    ['apiUpdateAvatar', async () => ({ avatar: (await call(Request.apiAvatars)).avatars[3] })],
    ['apiUpdateNickname', { nickname: 'An Nguyễn' }],
    ['apiUpdateRealName', { realName: 'Phạm Thu Hằng' }, 'khachmoi88'],
    ['apiUpdateWalletAddress', { type: 'usdt', value: 'TXkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq' }],
    ['apiCreateAgentCode', null, 'agent01'],
    ['apiGetAgentCodeList', null, 'agent01'],
    ['apiDeleteAgentCode', () => ({ code: server.db.agentCodes.filter((c) => c.owner === 'agent01').at(-1)!.code }), 'agent01'],
    ['apiMemberListRecord', { timeType: 'all', pageNo: 1, username: null, queryType: 'branch' }, 'agent01'],
    ['apiSearchReport', { timeType: 'today', reportType: 'teamReport' }, 'agent01'],
    ['apiQuerySubReport', { timeType: 'today', username: null, pageNo: 1, queryType: 'branch' }, 'agent01'],
    ['apiLoginOut', null],
  ];

  beforeAll(async () => {
    fresh();
    // The apiUpdateRealName row runs as this player, who is created without a real name so that
    // the row has one to set.
    await control('account', { username: 'khachmoi88', realname: null });
  });

  it('covers every descriptor', () => {
    // Keeps the static getters of the class, which drops `length`, `name`, `prototype` and
    // ordinary methods. A descriptor must therefore be declared as a getter to be counted here.
    const descriptors = Object.getOwnPropertyNames(Endpoints).filter((name) => Object.getOwnPropertyDescriptor(Endpoints, name)?.get != null);
    expect(descriptors).toHaveLength(81);
    // Comparing sorted lists rather than sets catches a descriptor without a row as well as a row
    // listed twice. Adding an endpoint means adding a row above and raising the count.
    expect(cases.map(([name]) => name).sort()).toEqual(descriptors.sort());
  });

  it.each(cases)('%s', async (name, data, player = 'demo') => {
    // The session is set before a function in the data column runs, because some of those
    // functions call the server themselves, such as the one that fetches the newest mb period, and
    // would otherwise carry the previous row's player.
    await as(player);
    const api = Endpoints[name] as unknown as ApiAddress<unknown>;
    const value = await call(api, typeof data === 'function' ? await data() : data);
    // The descriptor itself says which shape to expect, so a row needs no expected value. The
    // checks cover the kind of the decoded answer, not its content.
    switch (api.result.kind) {
      case 'list':
        // An empty list would pass without a single row having been decoded, so the seeded data
        // must give each list endpoint at least one row for the query used.
        expect(Array.isArray(value) && value.length > 0).toBe(true);
        break;
      case 'record':
        expect(value).toEqual(expect.any(Object));
        break;
      case 'stringList':
        // Here the answer is an object whose first property is the list. arrayContaining with one
        // matcher asks for at least one string in it, so an empty list fails.
        expect(Object.values(value as object)[0]).toEqual(expect.arrayContaining([expect.any(String)]));
        break;
      case 'double':
        expect(typeof value).toBe('number');
        break;
      case 'string':
        // The pattern needs one character, so an empty string is refused.
        expect(value).toEqual(expect.stringMatching(/./));
        break;
      case 'bool':
        expect(typeof value).toBe('boolean');
        break;
      default:
        // Kinds not named above stand for calls that return nothing to the caller.
        expect(value).toBeUndefined();
    }
  });
});

describe('sign-in', () => {
  beforeEach(fresh);

  it('refuses a wrong captcha, a spent one and a wrong password, in Vietnamese', async () => {
    const right = await captcha();
    // The override after the spread replaces the right text with one sure to be wrong: '0000', or
    // '1111' in the case that the right text happens to be '0000'.
    const wrong = await failure(call(Request.apiLogin, { username: 'demo', password: md5('123456'), ...right, captcha: right.captcha === '0000' ? '1111' : '0000' }));
    expect(wrong).toEqual(new ErrorMsg('e00002', 'Mã xác nhận không đúng hoặc đã hết hạn'));
    // The wrong answer spent that captcha: the right text no longer helps.
    expect((await failure(call(Request.apiLogin, { username: 'demo', password: md5('123456'), ...right }))).code).toBe('e00002');
    // A new captcha is taken so that the refusal can come from the password alone.
    const badPassword = await failure(call(Request.apiLogin, { username: 'demo', password: md5('654321'), ...(await captcha()) }));
    expect(badPassword.message).toBe('Tên đăng nhập hoặc mật khẩu không đúng');
  });

  it('answers "e00006" without a token, for an unknown one, after expiring it and after a day unused', async () => {
    const cases: (string | null)[] = [null, '', 'no-such-token'];
    for (const token of cases) {
      KGlobal.userToken = token;
      expect((await failure(call(Request.apiGetUserInfo))).code).toBe('e00006');
    }
    // Two sessions of one account are open at once. Expiring the first by its token must leave the
    // second working, which the balance call below shows.
    const first = await login('demo');
    const second = await login('demo');
    await control('expire-token', { token: first });
    KGlobal.userToken = first;
    expect(await failure(call(Request.apiGetWalletBalance))).toEqual(new ErrorMsg('e00006', expect.stringContaining('đăng nhập')));
    KGlobal.userToken = second;
    await expect(call(Request.apiGetWalletBalance)).resolves.toEqual(expect.any(Number));
    // Without a token in the body the control call ends the remaining session too, so the same
    // token that just worked is now refused.
    await control('expire-token', {});
    expect((await failure(call(Request.apiGetWalletBalance))).code).toBe('e00006');

    KGlobal.userToken = await login('demo');
    // One second more than a day passes without a call on the new session. It had to be opened
    // just before, as the earlier ones were already expired.
    await control('clock', { advanceMs: DAY + 1000 });
    expect((await failure(call(Request.apiGetWalletBalance))).code).toBe('e00006');
  });

  it('signs out for good', async () => {
    KGlobal.userToken = await login('demo');
    await call(Request.apiLoginOut);
    expect((await failure(call(Request.apiGetUserInfo))).code).toBe('e00006');
  });

  it('names guests "guest_" and digits, each its own account of type "2"', async () => {
    const a = await call(Request.apiGuestRegister);
    const b = await call(Request.apiGuestRegister);
    expect(a.username).toMatch(/^guest_\d+$/);
    expect(b.username).not.toBe(a.username);
    KGlobal.userToken = a.token;
    // Guests carry userType '2', while a registered player gets '1', as the registration test
    // below checks.
    expect(await call(Request.apiGetUserInfo)).toMatchObject({ username: a.username, userType: '2' });
    // The refusal has to be the one about trial play, so the guest check must answer before any
    // complaint about the password or the balance.
    expect((await failure(call(Request.apiApplyCashOut, { channelSid: 'W-BANK', money: 200000, payPwd: '1' }))).message).toMatch(/chơi thử/);
  });

  it('registers only with the mandatory fields, a free name and a known invitation code', async () => {
    // Each call takes its own captcha, because an answer spends it. The patch is spread last, so
    // it can replace any field, the captcha included.
    const form = async (patch: JsonMap) => ({ username: 'minhtri88', password: md5('abc12345'), mobile: null, recommenderId: null, realname: 'Võ Minh Trí', ...(await captcha()), email: null, ...patch });
    // Each patch spoils one field of a form that is otherwise accepted, and the pattern shows
    // which check answered. 'Agent01' collides with agent01, so names are compared without regard
    // to case, and 'abcdef' fails for having no digit.
    const refusals: [JsonMap, RegExp][] = [
      [{ realname: null }, /họ tên/],
      [{ username: 'Agent01' }, /đã tồn tại/],
      [{ username: 'abcdef' }, /chữ và số/],
      [{ recommenderId: 111111 }, /Mã giới thiệu/],
      [{ captcha: 'x' }, /Mã xác nhận/],
    ];
    for (const [patch, message] of refusals) {
      expect((await failure(call(Request.apiRegister, await form(patch)))).message).toMatch(message);
    }
    // The same username was sent in several refused attempts above, so this also shows that a
    // refusal leaves no account behind. Code 806127 belongs to agent01, who becomes the new
    // player's agent.
    const made = await call(Request.apiRegister, await form({ recommenderId: 806127 }));
    expect(made.username).toBe('minhtri88');
    expect(server.db.account('minhtri88')?.agentName).toBe('agent01');
    KGlobal.userToken = await login('minhtri88', 'abc12345');
    expect(await call(Request.apiGetUserInfo)).toMatchObject({ username: 'minhtri88', realname: 'Võ Minh Trí', userType: '1', withdrawPwd: null });
  });
});

describe('paged record lists', () => {
  // One reset for the whole group is enough because its tests read lists and change no records.
  beforeAll(fresh);

  async function pages(api: ApiAddress<unknown[] | null>, data: JsonMap): Promise<unknown[][]> {
    const out: unknown[][] = [];
    // Four pages are one more than 45 rows fill, so the last shows what lies past the end; a null
    // answer counts as an empty page. At 20 rows a page the result holds at most 80 rows, and the
    // seed must stay within that for the filter test to see full lists.
    for (let pageNo = 1; pageNo <= 4; pageNo++) out.push((await call(api, { ...data, pageNo })) ?? []);
    return out;
  }

  const today = { timeType: 'today', username: null, queryType: 'user' };
  it.each<[Field, JsonMap, string]>([
    ['apiCashInRecord', today, 'demo'],
    ['apiCashOutRecord', today, 'demo'],
    ['apiTransactionRecord', { ...today, transactionType: '' }, 'demo'],
    ['apiGetUserBet', { ...today, lotteryCode: '', resultType: null }, 'demo'],
    ['apiGetChessBetList', { ...today, channelCode: null }, 'demo'],
    ['apiQueryOrders', { queryType: 'buy' }, 'demo'],
    ['apiMemberListRecord', { timeType: 'all', username: null, queryType: 'branch' }, 'agent01'],
    ['apiQuerySubReport', { timeType: 'today', username: null, queryType: 'branch' }, 'agent01'],
  ])('%s serves 45 rows as pages of 20, 20 and 5', async (name, data, player) => {
    await as(player);
    const got = await pages(Endpoints[name] as unknown as ApiAddress<unknown[] | null>, data);
    expect(got.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    // Rows are compared by their JSON text. If two pages overlapped, a row would appear twice and
    // the set would hold fewer than 45. Two seeded rows with identical fields would fail in the
    // same way.
    expect(new Set(got.flat().map((row) => JSON.stringify(row))).size).toBe(45);
  });

  it('filters by time range, result type and whose records', async () => {
    await as('demo');
    const now = server.state.now();
    // Midnight of the server's current day minus one day is the start of yesterday, and the first
    // ten characters of its formatted time are the date that createTime begins with.
    const yesterday = formatTime(startOfDay(now) - DAY).slice(0, 10);
    const bets = async (patch: JsonMap) => (await pages(Request.apiGetUserBet, { ...today, lotteryCode: '', resultType: null, ...patch })).flat() as { createTime: string; resultType: string; username: string }[];
    const all = await bets({ timeType: 'all' });
    // Today alone has 45 bets, so the unfiltered range must return more than that.
    expect(all.length).toBeGreaterThan(45);
    const yesterdays = await bets({ timeType: 'yesterday' });
    expect(yesterdays.length).toBeGreaterThan(0);
    // The server's filter is checked against the same selection made here from the full list,
    // which catches rows left out as well as rows wrongly included.
    expect(yesterdays.length).toBe(all.filter((b) => b.createTime.startsWith(yesterday)).length);
    expect(yesterdays.every((b) => b.createTime.startsWith(yesterday))).toBe(true);
    const won = await bets({ timeType: 'all', resultType: '2' });
    expect(won.length).toBeGreaterThan(0);
    expect(won.every((b) => b.resultType === '2')).toBe(true);
    expect((await failure(call(Request.apiGetUserBet, { ...today, timeType: 'lastYear', pageNo: 1 }))).code).toBe('e00001');

    await as('agent01');
    // For an agent, 'branch' means the members below: demo's records appear and the agent's own do
    // not.
    const team = (await pages(Request.apiCashInRecord, { timeType: 'all', username: null, queryType: 'branch' })).flat() as { username: string }[];
    expect(team.some((r) => r.username === 'demo')).toBe(true);
    expect(team.some((r) => r.username === 'agent01')).toBe(false);
    // The search matches part of a name and ignores case, so 'DEM' finds demo. Another member
    // whose name fits, such as demo2, must have no row in this list or the last check fails.
    const searched = (await pages(Request.apiCashInRecord, { timeType: 'all', username: 'DEM', queryType: 'branch' })).flat() as { username: string }[];
    expect(searched.length).toBeGreaterThan(0);
    expect(searched.every((r) => r.username === 'demo')).toBe(true);
  });
});

describe('betting and balances', () => {
  beforeEach(async () => {
    fresh();
    // Held: a close that the wall clock passes between reading a period and betting on it cannot refuse the bet.
    await control('clock', { at: Date.now(), hold: true });
    await as('demo');
  });

  it('takes a bet from the balance and lists it as waiting for the draw', async () => {
    const before = await call(Request.apiGetWalletBalance);
    const balance = await call(Request.apiInsertUserBet, await slip('mb', 10, 2));
    expect(balance).toBe(before - 20_000);
    expect(await call(Request.apiGetWalletBalance)).toBe(balance);
    // The list is newest first, so the first waiting mb row is the bet just placed. Its betMoney
    // is the whole charge of 20,000, not the stake per unit.
    const [latest] = (await call(Request.apiGetUserBet, { ...{ timeType: 'today', pageNo: 1, username: null, queryType: 'user' }, lotteryCode: 'mb', resultType: '1' }))!;
    expect(latest).toMatchObject({ lotteryCode: 'mb', betMoney: 20_000, betCount: 2, resultType: '1' });

    await call(Request.apiCancelBetOrder, { sid: latest.sid, cancelExpect: '0' });
    expect(await call(Request.apiGetWalletBalance)).toBe(before);
  });

  it('cancels one waiting bet, or with cancelExpect "1" every waiting bet of its period, and refunds them', async () => {
    const before = demo().balance;
    // The control call places three mb bets in one period and returns their ids in order along
    // with that period. The hcm bet is there to show that cancelling a period leaves other
    // lotteries alone.
    const { sids, expect: period } = await control('bet', { lotteryCode: 'mb', count: 3 });
    const other = (await control('bet', { lotteryCode: 'hcm' })).sids[0];
    const status = (sid: string) => server.db.bets.find((b) => b.sid === sid)!.resultType;
    await call(Request.apiCancelBetOrder, { sid: sids[0], cancelExpect: '0' });
    // '6' marks a cancelled bet and '1' one still waiting for its draw. With cancelExpect '0' the
    // other two bets of the same period stay as they were.
    expect(sids.map(status)).toEqual(['6', '1', '1']);
    await call(Request.apiCancelBetOrder, { sid: sids[1], cancelExpect: '1' });
    expect(server.db.bets.filter((b) => b.username === 'demo' && b.lotteryCode === 'mb' && b.expect === period && b.resultType === '1')).toEqual([]);
    expect(status(other)).toBe('1');
    // The expected balance is 30,000 above the one read before the control calls, with the hcm bet
    // still waiting and not refunded.
    expect(demo().balance).toBe(before + 3 * 10_000);
    expect((await failure(call(Request.apiCancelBetOrder, { sid: sids[2], cancelExpect: '0' }))).message).toMatch(/đã được xử lý/);
  });

  it('refuses "branch" lists to a non-agent; retired lottery and channel codes still list and draw', async () => {
    const q = { timeType: 'yesterday', pageNo: 1, username: null, queryType: 'branch' };
    expect((await failure(call(Request.apiGetUserBet, { ...q, lotteryCode: '', resultType: null }))).message).toBe('Chức năng chỉ dành cho đại lý');
    expect((await failure(call(Request.apiGetChessBetList, { channelCode: null, ...q }))).message).toBe('Chức năng chỉ dành cho đại lý');
    // Eight calls in all: four fixed ones, and two endpoints tried with both query types, since
    // these refuse a non-agent even when asked for the player's own records.
    const agentOnly: [ApiAddress<unknown>, Data][] = [
      [Request.apiCreateAgentCode, null],
      [Request.apiGetAgentCodeList, null],
      [Request.apiDeleteAgentCode, { code: '806127' }],
      [Request.apiSearchReport, { timeType: 'today', reportType: 'teamReport' }],
      ...(['branch', 'user'] as const).flatMap((queryType): [ApiAddress<unknown>, Data][] => [
        [Request.apiMemberListRecord, { timeType: 'all', pageNo: 1, username: null, queryType }],
        [Request.apiQuerySubReport, { timeType: 'today', username: null, pageNo: 1, queryType }],
      ]),
    ];
    for (const [api, data] of agentOnly) expect((await failure(call(api, data))).message).toBe('Chức năng chỉ dành cho đại lý');
    // The same endpoint is open to a player for the userReport type, so the refusal above depends
    // on the report type and not on the endpoint.
    expect(await call(Request.apiSearchReport, { timeType: 'today', reportType: 'userReport' })).not.toHaveLength(0);
    const own = { ...q, queryType: 'user' };
    // The seed places the one bet on this lottery yesterday, matching the timeType taken over from
    // `q`. Its period must still have a result even though the lottery is retired.
    const bets = (await call(Request.apiGetUserBet, { ...own, lotteryCode: 'xsold', resultType: null }))!;
    expect(bets).toHaveLength(1);
    expect(await call(Request.apiGetResultOnly, { lotteryCode: 'xsold', expect: bets[0].expect })).toMatchObject({ result: '5,7,1,9,3' });
    expect(await call(Request.apiGetChessBetList, { channelCode: 'OLDGAME', ...own })).toHaveLength(1);
  });

  it('under a data override books the bet and answers with the given figure; a refusal stays a refusal', async () => {
    const before = demo().balance;
    // The override is keyed by the request path and replaces the data of a successful answer. The
    // call normally returns the new balance as a number, so 'n/a' decodes to null while the bet
    // itself is still booked.
    server.state.overrides.set('/tavo-api-v2/lotteryBetRest/createBet', { data: 'n/a' });
    expect(await call(Request.apiInsertUserBet, await slip('mb', 10, 2))).toBeNull();
    expect(demo().balance).toBe(before - 20_000);
    // An empty orderList is turned down with its own message, not covered up by the override, and
    // the balance check after it shows that nothing more was charged.
    const refusal = await failure(call(Request.apiInsertUserBet, { ...(await slip('mb')), orderList: [] }));
    expect(refusal.message).toMatch(/chọn nội dung/);
    expect(demo().balance).toBe(before - 20_000);
  });

  it('refuses a bet above the balance, on a closed period or at changed odds, and keeps the balance', async () => {
    const before = demo().balance;
    const base = await slip('k3_1p');
    const order = (base.orderList as JsonMap[])[0];
    // Each patch changes one thing in a slip that would be accepted, and the held clock keeps its
    // period open through the loop. The first asks for 100,000 × 200 × 1,000, or 20 billion. The
    // closed period is the latest one with a result, and the odds of 5 must differ from the rule's
    // real odds.
    const refusals: [string, JsonMap, RegExp][] = [
      ['above the balance', { orderList: [{ ...order, betMoney: 100000, betCount: 200 }] }, /Số dư không đủ/],
      ['a closed period', { expect: (await call(Request.apiGetLotteryResult, { lotteryCodes: 'k3_1p', num: 1 }))[0].expect }, /đã đóng cược/],
      ['changed odds', { orderList: [{ ...order, odds: 5 }] }, /Tỷ lệ cược/],
      ['no stake', { orderList: [{ ...order, betMoney: 0 }] }, /Tiền cược/],
    ];
    for (const [, patch, message] of refusals) {
      expect((await failure(call(Request.apiInsertUserBet, { ...base, ...patch }))).message).toMatch(message);
    }
    expect(demo().balance).toBe(before);
  });

  it('settles the bet when its period is drawn and pays a win into the balance', async () => {
    // The held clock reaches the draw only when the test moves it.
    const lottery = lotteryOf('k3_1p')!;
    // Uses the server's clock, not the test's. As that clock is held, this is the same period that
    // slip() reads a few lines below.
    const slot = openSlot(lottery, server.state.now());
    // Only this bet moves the balance: no guadan counterparts, no seeded bet waiting for its draw.
    server.db.guadan.length = 0;
    server.db.bets = server.db.bets.filter((b) => b.resultType !== '1');
    const after = await call(Request.apiInsertUserBet, await slip('k3_1p', 50));
    const latest = async () => (await call(Request.apiGetUserBet, { timeType: 'all', pageNo: 1, username: null, lotteryCode: 'k3_1p', resultType: null, queryType: 'user' }))![0];

    // Settlement is due at the draw plus DRAW_DELAY. One millisecond earlier the bet must still be
    // waiting, and the single millisecond added next must settle it, which pins the boundary
    // exactly.
    await control('clock', { at: drawAt(lottery, slot) + DRAW_DELAY - 1, hold: true });
    expect(await latest()).toMatchObject({ expect: expectOf(lottery, slot), resultType: '1' });
    await control('clock', { advanceMs: 1 });
    const bet = await latest();
    expect(bet.expect).toBe(expectOf(lottery, slot));
    // The draw can go either way: '2' is won and '3' is lost. The balance check below works for
    // both, as it adds whatever winMoney the bet reports to the balance left after the stake.
    expect(['2', '3']).toContain(bet.resultType);
    expect(await call(Request.apiGetWalletBalance)).toBe(after! + bet.winMoney);
  });

  it('pays a withdrawal out of the balance and refuses one above it or with a wrong password', async () => {
    const before = demo().balance;
    expect(await call(Request.apiApplyCashOut, { channelSid: 'W-BANK', money: 300000, payPwd: '123456' })).toBe(before - 300000);
    // The amount was accepted a moment ago, so the password is what makes the difference here. The
    // final check shows that neither refused call took money.
    expect((await failure(call(Request.apiApplyCashOut, { channelSid: 'W-BANK', money: 300000, payPwd: '000000' }))).message).toBe('Mật khẩu rút tiền không đúng');
    expect((await failure(call(Request.apiApplyCashOut, { channelSid: 'W-BANK', money: before * 2, payPwd: '123456' }))).message).toMatch(/Số dư không đủ/);
    expect(demo().balance).toBe(before - 300000);
  });

  it('moves money into a game channel and back', async () => {
    const before = demo().balance;
    await call(Request.apiConvertScore, { source: 'local', target: 'PG', money: 250000 });
    expect(await call(Request.apiChessBalance, { channelCode: 'PG' })).toBe(250000);
    // One unit more than the 250,000 just moved in, so the refusal is tested right at the limit.
    expect((await failure(call(Request.apiConvertScore, { source: 'PG', target: 'local', money: 250001 }))).message).toMatch(/không đủ/);
    await call(Request.apiConvertScoreAll);
    expect(await call(Request.apiChessBalance, { channelCode: 'PG' })).toBe(0);
    // The 250,000 sent to PG comes back and cancels out. The further 150,000 and 80,000 are seeded
    // money in other channels, which the same call brings home.
    expect(demo().balance).toBe(before + 150_000 + 80_000);
  });
});

describe('guadan orders', () => {
  beforeEach(async () => {
    fresh();
    await as('demo');
  });

  // Reads the order anew each time, so a test sees the state after the clock has moved or the
  // other side has acted.
  const detail = (orderNumber: string) => call(Request.apiGetOrderDetail, { orderNumber });

  it('walks a bought order through its states, the seller confirming after a while', async () => {
    const [listing] = await call(Request.apiGetOrderBooks, { amount: null, paymentType: 'BANK' });
    const orderNumber = listing.orderNumber!;
    const amount = listing.amount!;
    await call(Request.apiBuyOrder, { orderNumber, paymentType: 'BANK' });
    expect(await detail(orderNumber)).toMatchObject({ orderStatus: 'CREATE', buyerRealname: 'Nguyễn Văn An', paymentType: 'BANK' });

    // The other party of an order acts by the server clock, and 31 seconds are enough for its next
    // step. The same jump later lets the seller complete the order.
    await control('clock', { advanceMs: 31_000 });
    const confirmed = await detail(orderNumber);
    expect(confirmed.orderStatus).toBe('CONFIRM');

    const receipt = await call(Request.apiUploadImage, { file: picture(), type: 'guadan' });
    // Each confirmation names the version it was based on. One less than the current version
    // counts as outdated and is refused, so a step cannot be taken on an order that has changed
    // since it was read.
    const stale = { orderNumber, version: confirmed.version! - 1, credentialAttachment: receipt.value };
    expect((await failure(call(Request.apiNextConfirm, stale))).message).toMatch(/thay đổi/);
    expect((await failure(call(Request.apiNextConfirm, { ...stale, version: confirmed.version, credentialAttachment: 'empty' }))).message).toMatch(/biên lai/);
    // Uses the version read before the two refusals, so a refused confirmation must not raise it.
    // A buyer has to send a receipt address here, whereas 'empty' is accepted from a seller.
    await call(Request.apiNextConfirm, { ...stale, version: confirmed.version });
    expect((await detail(orderNumber)).orderStatus).toBe('TRANSFED');

    const before = demo().balance;
    await control('clock', { advanceMs: 31_000 });
    expect((await detail(orderNumber)).orderStatus).toBe('COMPLETE');
    // The amount and the buyer's bonus of 1.5 %.
    expect(demo().balance).toBe(before + amount + Math.round(amount * 0.015));
  });

  it('pauses a transfer left unconfirmed for 15 minutes; completing pays the bonus of the config of that moment', async () => {
    // With counterparts off, the other side no longer confirms by itself, so the order can stay in
    // TRANSFED long enough to be paused. The bonus rate is raised to 2 % after the seeded orders
    // were made.
    await control('guadan', { counterparts: false, guadanBuyDiscount: 2 });
    const bought = server.db.guadan.find((o) => o.buyer === 'demo' && o.orderStatus === 'TRANSFED')!;
    const sold = server.db.guadan.find((o) => o.seller === 'demo' && o.orderStatus === 'TRANSFED')!;
    // Copied as a number first, because `bought` is the server's own object and its version
    // changes when the order is paused.
    const version = bought.version;
    await control('clock', { advanceMs: 14 * 60_000 });
    expect((await detail(bought.orderNumber)).orderStatus).toBe('TRANSFED');
    // Completes the 15 minutes: 14 had already passed with the order still in TRANSFED. The pause
    // counts as a change, so it raises the version by one.
    await control('clock', { advanceMs: 60_000 });
    const paused = await detail(bought.orderNumber);
    expect(paused.orderStatus).toBe('PAUSE');
    expect(paused.version).toBe(version + 1);
    const buyer = server.db.account(sold.buyer)!;
    const before = buyer.balance;
    await call(Request.apiNextConfirm, { orderNumber: sold.orderNumber, version: sold.version, credentialAttachment: 'empty' });
    expect(sold.orderStatus).toBe('COMPLETE');
    // The bonus follows the 2 % set above, not the rate in force when the order was made: an
    // amount of 500,000 pays 510,000.
    expect(buyer.balance).toBe(before + sold.amount + Math.round(sold.amount * 0.02));
  });

  it('tells the buyer of a cancelled order "e00201"', async () => {
    const [listing] = await call(Request.apiGetOrderBooks, { amount: null, paymentType: 'MOMO' });
    await call(Request.apiBuyOrder, { orderNumber: listing.orderNumber, paymentType: 'MOMO' });
    await call(Request.apiCancelOrder, { orderNumber: listing.orderNumber });
    expect((await failure(detail(listing.orderNumber!))).code).toBe('e00201');
  });

  it('holds a listed amount until the listing is withdrawn', async () => {
    const before = demo().balance;
    await call(Request.apiCreateOrderBook, { amount: 1_000_000, supportPaymentType: 'BANK', withdrawPwd: '123456' });
    // The amount leaves the balance when the listing is made, before there is a buyer. Withdrawing
    // the listing must therefore return it in full.
    expect(demo().balance).toBe(before - 1_000_000);
    const [mine] = (await call(Request.apiQueryOrders, { queryType: 'sell', pageNo: 1 }))!;
    expect(mine).toMatchObject({ amount: 1_000_000, orderStatus: 'READY' });
    await call(Request.apiRemoveOrder, { orderNumber: mine.orderNumber });
    expect(demo().balance).toBe(before);
  });
});

describe('rebates and VIP awards', () => {
  beforeEach(async () => {
    fresh();
    await as('demo');
  });

  it('offers the rebate row while lines are pending and not right after they are collected', async () => {
    // Fetched before collecting, because apiRebate empties this list and the expected total is the
    // sum of these lines.
    const lines = await call(Request.apiGetRebateList);
    expect(lines.length).toBeGreaterThan(0);
    expect(await call(Request.apiGetRebate)).toBe(true);
    const before = demo().balance;
    const amount = await call(Request.apiRebate);
    expect(amount).toBe(lines.reduce((sum, l) => sum + l.rebateMoney, 0));
    expect(demo().balance).toBe(before + amount!);
    expect(await call(Request.apiGetRebate)).toBe(false);
    expect(await call(Request.apiGetRebateList)).toEqual([]);
    expect((await failure(call(Request.apiRebate))).message).toBe('Chưa có tiền hoàn trả để nhận');
  });

  it('hands out VIP awards lowest level first, one per call', async () => {
    expect(await call(Request.apiGetUserVip)).toBe('VIP3');
    // receiveVip is the highest level already collected. From VIP1 at level VIP3 two awards are
    // open: 188,000 for VIP2, then 588,000 for VIP3. After that receiveVip has caught up with the
    // level and a third call is refused.
    expect(demo().receiveVip).toBe('VIP1');
    expect(await call(Request.apiReceiveVipDiscount)).toBe(188_000);
    expect(await call(Request.apiReceiveVipDiscount)).toBe(588_000);
    expect((await call(Request.apiGetUserInfo)).receiveVip).toBe('VIP3');
    expect((await failure(call(Request.apiReceiveVipDiscount))).message).toBe('Bạn không có phần thưởng VIP nào để nhận');
  });
});

describe('periods and pictures', () => {
  beforeEach(fresh);

  it('runs the periods by the server clock', async () => {
    await control('clock', { at: Date.now(), hold: true });
    const first = await call(Request.apiGetExpect, { lotteryCode: 'k3_1p' });
    // The clock is held at the real time of the run, so the seconds left differ between runs and
    // can only be checked as a range within the 60-second period.
    expect(first.countSecond).toBeGreaterThanOrEqual(0);
    expect(first.countSecond).toBeLessThanOrEqual(60);
    // Exactly one period length on a held clock, so the next period has as many seconds left as
    // the first one had.
    await control('clock', { advanceMs: 60_000 });
    const next = await call(Request.apiGetExpect, { lotteryCode: 'k3_1p' });
    expect(next.preExpect).toBe(first.expect);
    // Moves to the close of `next` and 11 seconds beyond. The draw follows 5 seconds after the
    // close, which leaves 6 seconds for the result to be published and stays short of the
    // following draw.
    await control('clock', { advanceMs: 11_000 + first.countSecond * 1000 });
    const [latest] = await call(Request.apiGetLotteryResult, { lotteryCodes: 'k3_1p', num: 1 });
    expect(latest.expect).toBe(next.expect);
    expect(latest.result).toMatch(/^[1-6],[1-6],[1-6]$/);
  });

  it('puts its clock at an absolute instant, running or held', async () => {
    // 10:00:00 UTC: a k3_1p period (60 s, closing 5 s before its draw) has 55 s left.
    const at = Date.UTC(2026, 0, 5, 10, 0, 0);
    expect(await control('clock', { at, hold: true })).toMatchObject({ now: at, held: true });
    const first = await call(Request.apiGetExpect, { lotteryCode: 'k3_1p' });
    // Waits more than one full real second, so a clock that was still running would show a smaller
    // countSecond in the next answer.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(await call(Request.apiGetExpect, { lotteryCode: 'k3_1p' })).toEqual(first);
    expect(first.countSecond).toBe(55);
    await control('clock', { advanceMs: 50_000 });
    // 55 seconds minus the 50 advanced: a held clock still moves when told to, and stays held
    // afterwards.
    expect((await call(Request.apiGetExpect, { lotteryCode: 'k3_1p' })).countSecond).toBe(5);

    // Without `hold` the clock is set to the same instant but runs on from there, so after the
    // same wait fewer than 55 seconds are left.
    await control('clock', { at });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await call(Request.apiGetExpect, { lotteryCode: 'k3_1p' })).countSecond).toBeLessThan(55);
  });

  it('keeps the text of an uploaded QR code as the account\'s address; a picture without one is refused', async () => {
    await as('demo2');
    const account = server.db.account('demo2')!;
    const usdt = 'TXkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq';
    const uploaded = await call(Request.apiUploadQrCode, { file: [await qrPicture('usdt.jpg', usdt, 'image/jpeg')], type: 'usdt' });
    // The account keeps the text read out of the picture, while the call answers with the address
    // of the stored file. The JPEG case matters because the app re-encodes picked pictures that
    // way.
    expect(account.usdtAddress).toBe(usdt);
    expect(uploaded!.value.startsWith(origin + '/demo-assets/uploads/')).toBe(true);
    // The text is kept unchanged, separators included, and is not reduced to the phone number
    // inside it.
    await call(Request.apiUploadQrCode, { file: [await qrPicture('momo.png', '2|99|0912345678|LE THI BINH|0|0|0')], type: 'momo' });
    expect(account.momoAddress).toBe('2|99|0912345678|LE THI BINH|0|0|0');
    expect((await call(Request.apiGetUserInfo)).momoAddress).toBe('2|99|0912345678|LE THI BINH|0|0|0');

    // Remembered so that the refused upload can be shown to leave the earlier address in place.
    const zalo = account.zaloAddress;
    const refused = await failure(call(Request.apiUploadQrCode, { file: [picture('zalo.png')], type: 'zalo' }));
    expect(refused.message).toMatch(/mã QR/);
    expect(account.zaloAddress).toBe(zalo);
  });

  it('serves uploads and its own pictures at the addresses it hands out', async () => {
    await as('demo');
    const { value } = await call(Request.apiUploadImage, { file: picture(), type: 'cash' });
    expect(value.startsWith(origin + '/demo-assets/uploads/')).toBe(true);
    // Fetched from the address exactly as it was handed out. The type must match the one sent with
    // the upload and the bytes must be unchanged, so the server may not re-encode what it stores.
    const upload = await axios.get(value, { responseType: 'arraybuffer' });
    expect(upload.headers['content-type']).toBe('image/png');
    expect(Buffer.from(upload.data).toString('base64')).toBe(PNG_BASE64);
    const [lottery] = await call(Request.apiGetLotteries);
    const icon = await axios.get(lottery.iconUrl, { responseType: 'text' });
    expect(icon.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });
});
