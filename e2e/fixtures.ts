import { test as base, type Browser, expect, type Locator, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { buildServer, type DevServer } from '../devserver/server';
import { closeAt, lotteryOf, openSlot } from '../devserver/data/lotteries';
import { COUNTERPART_DELAY } from '../devserver/data/progress';
import type { GuadanOrder, TransactionRow } from '../devserver/db';
import type { LoggedRequest, Override } from '../devserver/state';

/** The web export the browser tests load; built by the test command with two mirrors. */
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist', 'e2e-web');
export const MIRRORS = ['/mirror-a', '/mirror-b'];
export const RED_PACK_EVENT = '/tavo-api-v2/redPackRest/getRedPack';

export class Dev {
  constructor(
    readonly server: DevServer,
    readonly origin: string,
  ) {}

  reset(): void {
    this.server.reset();
    // The home's red envelope floats over other tests' taps: no event unless a test asks for it.
    this.override(RED_PACK_EVENT, { body: { code: '0', message: 'success', data: null } });
  }

  /** Lets the server's daily red-envelope event through to the home page. */
  showRedPackEvent(): void {
    this.server.state.overrides.delete(RED_PACK_EVENT);
  }

  override(path: string, override: Override): void {
    this.server.state.overrides.set(path, override);
  }

  config(patch: Record<string, any>): void {
    for (const doc of this.server.state.configs.values()) {
      const { android, ...rest } = patch;
      Object.assign(doc, rest);
      if (android) Object.assign(doc.android, android);
    }
  }

  log(filter: { path?: string; prefix?: string } = {}): LoggedRequest[] {
    return this.server.state.log.filter(
      (e) => (filter.path == null || e.path === filter.path) && (filter.prefix == null || e.path.startsWith(filter.prefix)),
    );
  }

  api(pathName: string): LoggedRequest[] {
    return this.log({ path: '/tavo-api-v2/' + pathName });
  }
}

type Fixtures = { dev: Dev };
type WorkerFixtures = { devWorker: Dev };

export const test = base.extend<Fixtures, WorkerFixtures>({
  // One back end per worker on a free port; every test starts it fresh.
  devWorker: [
    async ({}, use) => {
      const server = await buildServer({ staticDir: E2E_WEB_DIR });
      const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
      await use(new Dev(server, address));
      await server.app.close();
    },
    { scope: 'worker' },
  ],
  dev: async ({ devWorker }, use) => {
    devWorker.reset();
    // The home pop-up would lie over every page a test opens from the home tab; its tests lift this.
    devWorker.server.db.hiddenNoticeTypes.add('1');
    await use(devWorker);
  },
});

export { expect };

/** Signs in through the API exactly as the login page does, and returns the session token. */
export async function signInToken(dev: Dev, username = 'demo', password = '123456'): Promise<string> {
  const api = dev.origin + '/tavo-api-v2/';
  const captcha = await fetch(api + 'captchaRest/captcha');
  const captchtoken = captcha.headers.get('captch_token') ?? '';
  const code = dev.server.state.captchas.codeOf(captchtoken) ?? '';
  const reply = await fetch(api + 'loginRegisterRest/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json', tc: 'TAVO01', source: 'mobile' },
    body: JSON.stringify({
      username,
      password: createHash('md5').update(password.trim()).digest('hex'),
      captcha: code,
      captchtoken,
      captchType: dev.server.db.webConfig.captchaType,
    }),
  });
  const body = (await reply.json()) as { code: string; message: string; data: { token: string } };
  if (body.code !== '0') throw new Error(`sign-in of ${username} refused: ${body.message}`);
  return body.data.token;
}

/** Makes a guest account through the API and returns its token. */
export async function guestToken(dev: Dev): Promise<string> {
  const reply = await fetch(dev.origin + '/tavo-api-v2/loginRegisterRest/userGuestRegister', {
    headers: { tc: 'TAVO01', source: 'mobile' },
  });
  const body = (await reply.json()) as { code: string; data: { token: string } };
  return body.data.token;
}

/** Starts the app with a stored sign-in, as a later launch would find it. */
export async function startSignedIn(page: Page, dev: Dev, token: string): Promise<void> {
  await page.addInitScript((t) => window.localStorage.setItem('TAVO01_TokenKey', t), token);
  await page.goto(dev.origin + '/');
}

/** Opens the centre tab; `profile` also waits for the profile read the money pages' buttons rely on. */
export async function toCentre(page: Page, dev: Dev, { profile = false } = {}): Promise<void> {
  await page.getByTestId('tab.MainSubCenterRoute').click();
  await expect(page.getByTestId('center.page')).toBeVisible();
  if (profile) await expect.poll(() => dev.api('userRest/getUserInfo').some((e) => e.status === 200)).toBe(true);
}

/** Signs a player in, starts the app and opens the centre tab; the token is the one stored. */
export async function startOnCentre(page: Page, dev: Dev, { username = 'demo', profile = false } = {}): Promise<string> {
  const token = await signInToken(dev, username);
  await startSignedIn(page, dev, token);
  await toCentre(page, dev, { profile });
  return token;
}

/** Opens a lottery's betting page as a player does: the lottery tab, then the lottery's tile. */
export async function openLottery(page: Page, code: string): Promise<void> {
  await page.getByTestId('tab.MainSubGameRoute').last().click();
  await page.getByTestId(`lottery.tile.${code}`).last().click();
}

/** Opens a lottery's betting page from the home tab: the category strip's last tile (the lotteries), then the lottery's tile. */
export async function openLotteryFromHome(page: Page, code: string): Promise<void> {
  await page.getByTestId('tab.MainSubHomeRoute').last().click();
  await page.getByTestId(/^home\.strip\.tile\.\d+$/).filter({ visible: true }).last().click();
  await page.getByTestId('home.lotteries').filter({ visible: true }).getByTestId(`lottery.tile.${code}`).click();
}

/**
 * Puts the local back end's clock at a lottery's period boundary, as a running clock: `seconds`
 * before the close of the period open now (negative: after it, the next period is open). The app
 * counts from the countSecond it is sent, so its own clock needs no move.
 *
 * A test that moves the clock again passes the `slot` of its first move: "the period open now"
 * follows the wall clock, which may have passed a close since then. With `hold` the clock stands at
 * that instant until moved again, so a slow start-up cannot carry it past the close; such a test
 * installs the page's clock and moves both past the close together (page.clock.fastForward).
 */
export function setLotteryClock(dev: Dev, code: string, seconds: number, slot?: number, { hold = false } = {}): { at: number; slot: number } {
  const lottery = lotteryOf(code);
  if (lottery == null) throw new Error('no lottery ' + code);
  slot ??= openSlot(lottery, Date.now());
  const at = closeAt(lottery, slot) - seconds * 1000;
  dev.server.state.setClock(at, hold);
  return { at, slot };
}

/** The bodies of the bets devserver received, each as the exact text the app sent. */
export function betBodies(dev: Dev): string[] {
  return dev.api('lotteryBetRest/createBet').map((e) => e.rawBody ?? '');
}

/** A balance only the bets of the test move: no guadan counterparts, no earlier bet waiting to be settled. */
export function steadyBalance(dev: Dev, balance: number) {
  const { db } = dev.server;
  db.guadan.length = 0;
  db.bets = db.bets.filter((b) => b.resultType !== '1');
  db.account('demo')!.balance = balance;
  return db.account('demo')!;
}

/** A 1 × 1 PNG, the smallest picture an upload accepts. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Drags the mouse down from near the top of an element by `distance` pixels, watching the indicator. */
export async function pullDown(page: Page, testID: string, distance = 240): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await expect(page.getByTestId(`${testID}.indicator`)).toBeVisible();
  await page.mouse.up();
}

/** Two taps in one go, before the app can draw anything in between (the veil included). */
export async function doubleTap(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** No stand-in counterparts: only the test's own players take or fill guadan orders. */
export async function keepStandInsOut(dev: Dev): Promise<void> {
  const reply = await fetch(dev.origin + '/__control/guadan', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ counterparts: false }),
  });
  expect(reply.status).toBe(200);
}

/** A call of the control interface ("account", "review", "chat/room"): GET without a body, else POST; the answer's JSON. */
export async function control(dev: Dev, path: string, body?: unknown): Promise<any> {
  const reply = await fetch(dev.origin + '/__control/' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** The form's latest captcha, once the `issued`-th has been asked for and its image is on screen: its token and code. */
export async function captchaOf(page: Page, dev: Dev, form: 'login' | 'register', issued: number): Promise<{ token: string; code: string }> {
  await expect.poll(() => dev.log({ path: '/tavo-api-v2/captchaRest/captcha' }).length).toBe(issued);
  await expect(page.getByTestId(`${form}.captcha.image.image`)).toBeVisible();
  const token = dev.server.state.captchas.latestToken!;
  return { token, code: dev.server.state.captchas.codeOf(token)! };
}

/** Fills and sends the login page's form; `issued` counts the captchas shown so far, this page's included. */
export async function signInOnPage(page: Page, dev: Dev, username: string, password: string, issued = 1): Promise<{ token: string; code: string }> {
  const { token, code } = await captchaOf(page, dev, 'login', issued);
  await page.getByTestId('login.username.input').fill(username);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.captcha.input').fill(code);
  await page.getByTestId('login.submit').click();
  return { token, code };
}

/** Taps the centre tab's version row; 20 taps open the language dialog. */
export async function tapVersionRow(page: Page, times: number): Promise<void> {
  const row = page.getByTestId('center.menu.version').filter({ visible: true });
  for (let i = 0; i < times; i++) await row.click();
}

/** What the transaction page shows, row by row ("detail | order | ±money | balance"), checking that the list ends there. */
export async function transactionRows(list: Locator, count: number): Promise<string[]> {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    const id = `records.transaction.row.${i}`;
    rows.push(
      [
        await list.getByTestId(`${id}.detail`).textContent(),
        await list.getByTestId(`${id}.orderNumber`).textContent(),
        await list.getByTestId(`${id}.money`).textContent(),
        await list.getByTestId(`${id}.balance`).textContent(),
      ].join(' | '),
    );
  }
  await expect(list.getByTestId(`records.transaction.row.${count}`)).toHaveCount(0);
  return rows;
}

/** The ledger's rows as the transaction page must show them: newest first, sign, movement, balance after it. */
export const ledgerRows = (rows: TransactionRow[]): string[] =>
  [...rows]
    .reverse()
    .map((r) => [r.detailName, r.orderNumber, (r.transactionType === '1' ? '+' : '-') + money(r.transactionMoney), money(r.accountBalance)].join(' | '));

/** An amount as the app writes it: "1,234,567.5". */
export const money = (n: number): string => n.toLocaleString('en-US');

/** A chat room document as devserver stores it. */
export interface RoomDoc {
  docId: string;
  data: Record<string, any>;
}

export const chatRoom = (dev: Dev): Promise<RoomDoc[]> => control(dev, 'chat/room');

/** The room's newest document of a message type. */
export async function newestInRoom(dev: Dev, type: string): Promise<RoomDoc> {
  const docs = (await chatRoom(dev)).filter((d) => d.data.messageType === type);
  return docs.sort((a, b) => b.data.createTime.seconds - a.data.createTime.seconds || (a.docId < b.docId ? 1 : -1))[0];
}

/** The chat tab, as a player opens the room. */
export async function openChat(page: Page): Promise<void> {
  await page.getByTestId('tab.EmptyRouterRoute').last().click();
  await expect(page.getByTestId('chat.room')).toBeVisible();
}

/** Types a text into the chat and sends it. */
export async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.sendText').click();
  await expect(page.getByTestId('chat.input')).toHaveValue('');
}

/** The centre tab of the shell shown now (a money request replaces its page with a new shell). */
export const centre = (page: Page) => page.getByTestId('center.page').filter({ visible: true });

export async function openHub(page: Page): Promise<void> {
  await centre(page).getByTestId('center.menu.fundDetails').click();
  await expect(hub(page)).toBeVisible();
}

/** The hub shown now: the hubs opened before a money request stay below the new shell. */
export const hub = (page: Page) => page.getByTestId('funds').filter({ visible: true });


/**
 * Another player in a browser context of their own, signed in; with `clock` (the default) the page's
 * clock is under the test's hand.
 */
export async function playerPage(browser: Browser, dev: Dev, username: string, { clock = true } = {}): Promise<{ page: Page; token: string }> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'vi-VN' })).newPage();
  if (clock) await page.clock.install();
  const token = await signInToken(dev, username);
  await startSignedIn(page, dev, token);
  return { page, token };
}

/**
 * The characters shown under `root` that the browser draws as the box of a missing glyph: each one beyond
 * ASCII, drawn in its element's font, compared with an unassigned code point in that font. Without the
 * machine's Chinese and emoji fonts, Chinese text and full-width marks come out here.
 */
export async function undrawnChars(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (font: string, ch: string) => {
      g.clearRect(0, 0, 64, 64);
      g.font = font;
      g.textBaseline = 'top';
      g.fillText(ch, 8, 8);
      return g.getImageData(0, 0, 64, 64).data.join(',');
    };
    const missing = new Set<string>();
    const boxes = new Map<string, string>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
      const font = getComputedStyle(node.parentElement!).font;
      if (!boxes.has(font)) boxes.set(font, draw(font, '\u0378'));
      for (const ch of node.textContent ?? '') {
        if (ch.codePointAt(0)! > 0x7f && ch.trim() !== '' && draw(font, ch) === boxes.get(font)) missing.add(ch);
      }
    }
    return [...missing];
  });
}

/**
 * From the fund hub: takes the first market order by bank and pays it with a receipt on the buyer's order
 * page, the seller being a stand-in that confirms on the server's clock (the page's clock installed).
 * Returns the order once the server holds it paid.
 */
export async function buyFromMarketStandIn(page: Page, dev: Dev, buyer: string): Promise<GuadanOrder> {
  await hub(page).getByTestId('funds.recharge').click();
  await page.getByTestId('cashIn1.type.0').click();
  await page.getByTestId('guadanMarket.row.0').click();
  await page.getByTestId('guadanTake.method.BANK').click();
  await page.getByTestId('guadanTake.confirm').click();
  await expect(page.getByTestId('guadanBuy.info.orderNumber')).toBeVisible();
  const bought = dev.server.db.guadan.find((o) => o.buyer === buyer)!;
  dev.server.state.clockOffsetMs += COUNTERPART_DELAY + 1000;
  await page.clock.fastForward(10_000);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('guadanBuy.panel.upload.pick').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('guadanBuy.panel.upload.view')).toBeVisible();
  await page.getByTestId('guadanBuy.panel.confirm').click();
  await page.getByTestId('dialog.confirm.ok').click();
  await expect.poll(() => bought.orderStatus).toBe('TRANSFED');
  return bought;
}

/** The stand-in seller confirms the payment; the buyer reads it completed and goes back to the fund hub. */
export async function receivedByStandIn(page: Page, dev: Dev): Promise<void> {
  dev.server.state.clockOffsetMs += COUNTERPART_DELAY + 1000;
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId('guadanBuy.info.pill')).toHaveText('Đã hoàn thành');
  await page.getByTestId('guadanBuy.appbar.back').click();
  await page.getByTestId('guadanMarket.appbar.back').click();
  await page.getByTestId('cashIn1.appbar.back').click();
}
