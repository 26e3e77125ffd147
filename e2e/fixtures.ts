import { test as base, expect, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { buildServer, type DevServer } from '../devserver/server';
import { closeAt, lotteryOf, openSlot } from '../devserver/data/lotteries';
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

/**
 * Puts the local back end's clock at a lottery's period boundary, as a running clock: `seconds`
 * before the close of the period open now (negative: after it, the next period is open). The app
 * counts from the countSecond it is sent, so its own clock needs no move.
 */
export function setLotteryClock(dev: Dev, code: string, seconds: number): { at: number; slot: number } {
  const lottery = lotteryOf(code);
  if (lottery == null) throw new Error('no lottery ' + code);
  const slot = openSlot(lottery, Date.now());
  const at = closeAt(lottery, slot) - seconds * 1000;
  dev.server.state.setClock(at);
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
