/**
 * @jest-environment node
 */
import axios, { type AxiosInstance } from 'axios';
import { createHash } from 'node:crypto';
import { Db } from './db';
import { buildServer, type DevServer } from './server';

let server: DevServer;
let http: AxiosInstance;

/**
 * Login takes the password as this hex digest, whereas the withdrawal and sell requests below send
 * theirs as plain digits.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const HEADERS = { tc: 'TAVO01', source: 'mobile' };

type Reply = { code: string; message: string; data: unknown };

/**
 * Signs in as a client would, except that the captcha's answer is read from the server's state.
 * The captcha must be requested first, because the token in its response header is the key to that
 * answer and goes back with the login.
 */
async function signIn(username: string): Promise<string> {
  const captcha = await http.get('/tavo-api-v2/captchaRest/captcha', { headers: HEADERS });
  const captchtoken = String(captcha.headers['captch_token'] ?? '');
  const reply = await api('POST', 'loginRegisterRest/login', null, {
    username,
    password: md5('123456'),
    captcha: server.state.captchas.codeOf(captchtoken),
    captchtoken,
    captchType: 'image',
  });
  // A refused login with null data throws here, so a test stops at the sign-in and not at a later,
  // less clear step.
  return (reply.data as { token: string }).token;
}

/**
 * Returns the envelope only and drops the HTTP status, since the router reports refusals through
 * the code. Tests that care about the status call http directly.
 */
async function api(method: 'GET' | 'POST', path: string, token: string | null, body?: object): Promise<Reply> {
  const reply = await http.request<Reply>({ method, url: `/tavo-api-v2/${path}`, headers: { ...HEADERS, ...(token == null ? {} : { token }) }, data: body });
  return reply.data;
}

const post = (path: string, token: string | null, body: object) => api('POST', path, token, body);

/**
 * Control calls report a refusal by HTTP status, such as 400 or 409, so the status is returned
 * beside the body.
 */
async function control(path: string, body: object): Promise<{ status: number; body: any }> {
  const reply = await http.post(`/__control/${path}`, body);
  return { status: reply.status, body: reply.data };
}

/** The player's ledger, oldest first, checked to be whole VND and to chain from one balance to the next. */
function checkedLedger(username: string, since: { rows: number; balance: number }) {
  // Uses the same filter as ledgerMark, so the row count taken there is the right place to cut
  // here. Take the mark before the first movement under test.
  const added = server.db.transactions.filter((t) => t.username === username).slice(since.rows);
  let previous = since.balance;
  for (const t of added) {
    expect(Number.isInteger(t.transactionMoney) && Number.isInteger(t.discountMoney)).toBe(true);
    // Type '1' adds the money and any other type subtracts it; the discount is added either way. A
    // deposit of 600,000 with a discount of 6,000 must therefore raise the previous balance by
    // 606,000.
    expect(t.accountBalance).toBe(previous + (t.transactionType === '1' ? t.transactionMoney : -t.transactionMoney) + t.discountMoney);
    previous = t.accountBalance;
  }
  return added;
}

/** Where the ledger stands before a test's movements. */
const ledgerMark = (username: string) => ({
  rows: server.db.transactions.filter((t) => t.username === username).length,
  balance: server.db.account(username)!.balance,
});

beforeAll(async () => {
  server = await buildServer();
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  // Every status resolves instead of throwing, so the tests can assert on 400, 409 and 504
  // replies.
  http = axios.create({ baseURL: origin, validateStatus: () => true });
});
afterAll(() => server.app.close());
// reset puts a new Db in place, so accounts and rows must be fetched again from server.db within
// each test.
beforeEach(() => server.reset());

describe('withdrawals and sell orders in the ledger', () => {
  it('debits a withdrawal once, and a refusal refunds it with a movement of its own and gives the turnover back', async () => {
    const token = await signIn('demo');
    // No guadan orders, whose counterparts would move the balance while the clock runs.
    server.db.guadan.length = 0;
    const demo = server.db.account('demo')!;
    const before = demo.balance;
    // A copy, because the withdrawal may change the audit object in place and the comparison below
    // needs the old figures.
    const auditBefore = { ...demo.audit };
    const since = ledgerMark('demo');
    expect((await control('review', { auto: false })).body.auto).toBe(false);

    const applied = await post('cashOutRest/applyCashOut', token, { channelSid: 'W-BANK', money: 500_000, payPwd: '123456' });
    // The reply's data is the balance left after the debit, not the order.
    expect(applied).toMatchObject({ code: '0', data: before - 500_000 });
    const row = server.db.cashOuts[server.db.cashOuts.length - 1];

    // Switched off, the automatic review leaves it open however long it waits.
    await control('clock', { advanceMs: 120_000 });
    // The reply is not used; the request gives the server an occasion to act at the later time
    // before the status is checked.
    await post('cashOutRest/getRecords', token, { timeType: 'all', pageNo: 1, username: null, queryType: 'user' });
    expect(row.status).toBe('CREATE');

    expect((await control('review', { orderNumber: row.orderNumber, status: 'CANCEL' })).status).toBe(200);
    expect(row.status).toBe('CANCEL');
    expect(demo.balance).toBe(before);
    expect(demo.audit).toEqual(auditBefore);
    // Decided once only.
    expect((await control('review', { orderNumber: row.orderNumber, status: 'SUCCESS' })).status).toBe(409);

    const moves = checkedLedger('demo', since);
    // The debit stays in the ledger and the refund is a second row under the same order number,
    // type '2' out and type '1' back in.
    expect(moves.map((t) => [t.orderNumber, t.transactionType, t.transactionMoney])).toEqual([
      [row.orderNumber, '2', 500_000],
      [row.orderNumber, '1', 500_000],
    ]);
  });

  it('holds a sell order in the ledger, and an approved withdrawal stays debited', async () => {
    const token = await signIn('demo');
    const demo = server.db.account('demo')!;
    const before = demo.balance;
    const since = ledgerMark('demo');
    await control('review', { auto: false });
    // The amount leaves the balance when the order is listed, before there is a buyer.
    expect(await post('guaDanRest/createOrder', token, { amount: 300_000, supportPaymentType: 'BANK', withdrawPwd: '123456' })).toMatchObject({ code: '0' });
    await post('cashOutRest/applyCashOut', token, { channelSid: 'W-BANK', money: 200_000, payPwd: '123456' });
    const out = server.db.cashOuts[server.db.cashOuts.length - 1];
    await control('review', { orderNumber: out.orderNumber, status: 'SUCCESS' });
    expect(out.status).toBe('SUCCESS');
    expect(demo.balance).toBe(before - 500_000);
    // Two debits and nothing more: approval adds no row, and 300,000 plus 200,000 makes up the
    // 500,000 missing from the balance.
    expect(checkedLedger('demo', since).map((t) => t.transactionMoney)).toEqual([300_000, 200_000]);
  });

  it('books a withdrawal that a gateway answers 504 for, when the override lets the handler run first', async () => {
    const token = await signIn('demo');
    const demo = server.db.account('demo')!;
    const before = demo.balance;
    // Posts through http because the test needs the HTTP status, which api drops.
    const send = () => http.post('/tavo-api-v2/cashOutRest/applyCashOut', { channelSid: 'W-BANK', money: 200_000, payPwd: '123456' }, { headers: { ...HEADERS, token } });
    // With afterHandler the router runs the withdrawal first and then swaps its reply for the 504.
    // times: 1 removes the override after this request, leaving the path free for the next one.
    server.state.overrides.set('/tavo-api-v2/cashOutRest/applyCashOut', { status: 504, rawBody: 'Gateway Timeout', contentType: 'text/plain', afterHandler: true, times: 1 });
    const late = await send();
    expect([late.status, late.data]).toEqual([504, 'Gateway Timeout']);
    expect(demo.balance).toBe(before - 200_000);
    // Without it the gateway's answer stands alone and nothing is booked.
    server.state.overrides.set('/tavo-api-v2/cashOutRest/applyCashOut', { status: 504, times: 1 });
    // Without afterHandler the preHandler hook answers by itself, so the withdrawal handler never
    // runs and the balance keeps only the first debit.
    expect((await send()).status).toBe(504);
    expect(demo.balance).toBe(before - 200_000);
  });

  it('refuses a fractional movement and leaves the balance as it was', () => {
    // A Db of its own, as move is called directly and no request is involved.
    const db = new Db();
    const demo = db.account('demo')!;
    const before = demo.balance;
    const count = db.transactions.length;
    expect(() => db.move(demo, -0.5, 'test', Date.now())).toThrow(/fractional/);
    // The amount is whole here and only the discount is fractional, so both figures have to be
    // checked.
    expect(() => db.move(demo, 100, 'test', Date.now(), { discount: 1.5 })).toThrow(/fractional/);
    expect(demo.balance).toBe(before);
    // Neither a balance change nor a row may remain, so move has to check its figures before it
    // writes anything.
    expect(db.transactions).toHaveLength(count);
  });
});

describe('deposits', () => {
  const filing = { sid: 'R-VCB', inType: 'BANK', inMoney: 600_000, inMoneyBy: '123456', inMoneyTime: '2026-12-22 08:00:00', attachmentUrl: null };

  it('files one application per code and time; approval credits the amount and its bonus, refusal nothing', async () => {
    const token = await signIn('demo');
    const demo = server.db.account('demo')!;
    const before = demo.balance;
    const since = ledgerMark('demo');
    await control('review', { auto: false });
    const count = server.db.cashIns.length;
    expect(await post('cashInRest/applyCashIn', token, filing)).toMatchObject({ code: '0' });
    // Filing the same application again is answered as a success but adds no row, so a client may
    // repeat a request whose answer it lost.
    expect(await post('cashInRest/applyCashIn', token, filing)).toMatchObject({ code: '0' });
    expect(server.db.cashIns).toHaveLength(count + 1);
    // Five seconds' difference in the payment time is enough to make it a separate application.
    await post('cashInRest/applyCashIn', token, { ...filing, inMoneyTime: '2026-12-22 08:00:05' });
    expect(server.db.cashIns).toHaveLength(count + 2);
    // Rows are appended, so slicing at the old count gives the two new applications in filing
    // order.
    const [first, second] = server.db.cashIns.slice(count);

    await control('review', { orderNumber: first.orderNumber, status: 'SUCCESS' });
    await control('review', { orderNumber: second.orderNumber, status: 'CANCEL' });
    // 1 % from 500,000 up.
    expect(demo.balance).toBe(before + 600_000 + 6_000);
    expect([first.status, second.status]).toEqual(['SUCCESS', 'CANCEL']);
    // The bonus shares the deposit's row as its discount, 1 % of 600,000 being 6,000, and the
    // cancelled application leaves no row at all.
    expect(checkedLedger('demo', since).map((t) => [t.transactionMoney, t.discountMoney])).toEqual([[600_000, 6_000]]);
  });
});

describe('guadan configuration', () => {
  it('closes selling and changes the announced bonus', async () => {
    const token = await signIn('demo');
    // guadanBuySwitch is not sent and keeps its value of 1: the call changes only the fields it is
    // given and answers with the whole configuration.
    expect((await control('guadan', { guadanSellSwitch: 0, guadanBuyDiscount: 3 })).body).toEqual({ guadanBuySwitch: 1, guadanBuyDiscount: 3, guadanSellSwitch: 0 });
    expect((await post('guaDanRest/createOrder', token, { amount: 300_000, supportPaymentType: 'BANK', withdrawPwd: '123456' })).code).not.toBe('0');
    expect((await control('guadan', { guadanSellSwitch: 'on' })).status).toBe(400);
    // Also shows that the rejected 'on' changed nothing, and that players read the same figures
    // that the control call set.
    expect((await api('GET', 'guaDanRest/getGuaDanConfig', token)).data).toEqual({ guadanBuySwitch: 1, guadanBuyDiscount: 3, guadanSellSwitch: 0 });
  });
});

describe('two real players trade a listing', () => {
  const list = (token: string) => post('guaDanRest/createOrder', token, { amount: 300_000, supportPaymentType: 'BANK,ZALO', withdrawPwd: '123456' });
  // Seeded listings may belong to the same seller; the creation time picks out the one made during
  // the test.
  const listingOf = (seller: string) => server.db.guadan.find((o) => o.seller === seller && o.createdAt >= server.db.seededAt)!;

  it('with the stand-ins kept out, the listing waits for a real buyer, who takes it', async () => {
    expect((await control('guadan', { counterparts: false })).status).toBe(200);
    const seller = await signIn('demo2');
    const buyer = await signIn('demo');
    expect((await list(seller)).code).toBe('0');
    const order = listingOf('demo2');
    server.state.setClock(server.state.now() + 10 * 60_000);
    // A listing matches when the wanted payment type is among those it supports, here ZALO within
    // 'BANK,ZALO'.
    const market = await api('GET', 'guaDanRest/getOrderList?amount=300000&paymentType=ZALO', buyer);
    expect(market.data).toEqual([{ orderNumber: order.orderNumber, amount: 300_000, supportPaymentType: 'BANK,ZALO' }]);
    expect((await api('GET', `guaDanRest/buyOrder?orderNumber=${order.orderNumber}&paymentType=BANK`, buyer)).code).toBe('0');
    // The buyer settles on one of the supported types, and the order records that choice apart
    // from the list.
    expect(order).toMatchObject({ orderStatus: 'CREATE', buyer: 'demo', paymentType: 'BANK' });
  });

  it('with the stand-ins in, one of them takes the listing after a while', async () => {
    const seller = await signIn('demo2');
    await list(seller);
    server.state.setClock(server.state.now() + 60_000);
    await api('GET', 'guaDanRest/getOrderList?amount=&paymentType=', seller);
    expect(listingOf('demo2').orderStatus).toBe('CREATE');
    expect(server.db.account(listingOf('demo2').buyer)!.bot).toBe(true);
    // The switch takes a real boolean, so a text such as 'no' is refused and not read as true or
    // false.
    expect((await control('guadan', { counterparts: 'no' })).status).toBe(400);
  });
});
