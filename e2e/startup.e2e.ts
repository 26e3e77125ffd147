/*
 * Follows the app from its first request to the tab bar: the configuration document raced over the
 * mirrors, the maintenance and update gates, the site configuration, then the preloads and, with a
 * stored sign-in, the profile. Overrides and configuration are set before the page is opened,
 * because start-up begins with the navigation. How far start-up got is judged both by the page on
 * screen and by the requests in the server's log. The last groups cover the veil, the toasts and
 * the tabs.
 */
import { expect, MIRRORS, signInToken, test } from './fixtures';

const DOC = 'app_v2/45678.json';
const WEB_CONFIG = '/tavo-api-v2/systemConfigRest/getWebConfig';
/**
 * These requests follow the site configuration, so their count tells how far start-up came: zero
 * means it stopped before them, one means it passed that point once.
 */
const PRELOADS = ['channelGameRest/categoryChannels', 'lotteryRest/getLotteryAll', 'lotteryResultRest/getAllLotteryNewResult'];

test.describe('configuration race', () => {
  test('sends one GET per mirror at once and goes on with the first usable document', async ({ page, dev }) => {
    // Slowing the first mirror lets the second one win, so reaching the home tab shows that the
    // app does not wait for every reply.
    dev.override(`${MIRRORS[0]}/${DOC}`, { delayMs: 1500 });
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();

    const gets = dev.log().filter((e) => e.path.endsWith(DOC));
    // Only the logged paths are sorted, so `MIRRORS` itself has to be in sorted order for the
    // lists to match.
    expect(gets.map((e) => e.path).sort()).toEqual(MIRRORS.map((m) => `${m}/${DOC}`));
    expect(gets.every((e) => e.method === 'GET')).toBe(true);
    // Had the second GET waited for the first mirror's reply, the two would lie about 1,500 ms
    // apart.
    expect(Math.abs(gets[0].at - gets[1].at)).toBeLessThan(500);
    // The document named this server as the API host; the site configuration went there next.
    const [webConfig] = dev.log({ path: WEB_CONFIG });
    // Other headers may be present; only these three are compared. The next check wants the token
    // header to be absent altogether, not merely empty.
    expect(webConfig.headers).toMatchObject({ tc: 'TAVO01', source: 'mobile', v: '1.0.0' });
    expect(webConfig.headers).not.toHaveProperty('token');
  });

  test('when every mirror fails it shows the retry toast and tries again 2 s later', async ({ page, dev }) => {
    // The mirrors fail in two different ways, one with an HTTP error and one with a document that
    // is delivered but not usable. Each override applies once, so the second round succeeds.
    dev.override(`${MIRRORS[0]}/${DOC}`, { status: 500, times: 1 });
    dev.override(`${MIRRORS[1]}/${DOC}`, { body: { enable_config: 'N' }, times: 1 });
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('toast.error')).toContainText(
      '加载基础配置失败,正在重试,请检查您的网络或联系管理员,error:exception',
    );
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
    const gets = dev.log({ path: `${MIRRORS[0]}/${DOC}` });
    expect(gets).toHaveLength(2);
    // The pause is 2 s; the limit lies 100 ms lower to allow for timing differences.
    expect(gets[1].at - gets[0].at).toBeGreaterThanOrEqual(1900);
  });
});

test.describe('start-up', () => {
  const PLAIN_MAINTENANCE = 'Hệ thống đang bảo trì, vui lòng thử lại sau';
  // Each row gives the words for the test's title, the message put in the document and the text
  // expected on screen. Anything but a non-empty string falls back to the plain text.
  for (const [name, message, shown] of [
    ['its message', 'Bảo trì hệ thống đến 14:00', 'Bảo trì hệ thống đến 14:00'],
    ['the plain text for a missing message', undefined, PLAIN_MAINTENANCE],
    ['the plain text for a message that is not a text', { text: 'x' }, PLAIN_MAINTENANCE],
    ['the plain text for an empty message', '', PLAIN_MAINTENANCE],
  ] as const) {
    test(`maintenance shows ${name} and goes no further`, async ({ page, dev }) => {
      dev.config({ maintenance: 'Y', maintenance_msg: message });
      await page.goto(dev.origin + '/');
      await expect(page.getByTestId('toast.error')).toContainText(shown);
      // An absent request cannot be waited for, so the test gives start-up 1.5 s in which a
      // wrongly sent call would reach the log.
      await page.waitForTimeout(1500);
      expect(dev.log({ prefix: '/tavo-api-v2/' })).toHaveLength(0);
      await expect(page.getByTestId('splash.page')).toBeVisible();
    });
  }

  test('a forced update offers only "Update immediately" and stops there', async ({ page, dev }) => {
    // In these documents the flag 'Y' makes a newer version compulsory, while 'F' leaves the
    // player the choice.
    dev.config({ android: { version: '1.0.10', upgrade: 'Y' } });
    await page.goto(dev.origin + '/');
    const dialog = page.getByTestId('update.forced');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Có phiên bản mới: 1.0.10');
    await expect(dialog).toContainText('Phiên bản hiện tại: 1.0.0');
    await expect(page.getByTestId('update.now')).toHaveText('Cập nhật ngay');
    await expect(page.getByTestId('update.later')).toHaveCount(0);
    // Leaves time for a preload to be logged if start-up had gone on behind the dialog.
    await page.waitForTimeout(1000);
    for (const p of PRELOADS) expect(dev.api(p)).toHaveLength(0);
  });

  test('an optional update lies over the main page and "Update later" removes it', async ({ page, dev }) => {
    dev.config({ android: { version: '1.1.0', upgrade: 'F' } });
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('update.optional')).toBeVisible();
    // The main page is checked while the dialog is still open, since an optional update must not
    // hold up start-up.
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
    await page.getByTestId('update.later').click();
    await expect(page.getByTestId('update.optional')).toHaveCount(0);
  });

  test('no dialog when the document is not newer, whatever its flag', async ({ page, dev }) => {
    // The document names the version already running, 1.0.0, so even the compulsory flag must have
    // no effect.
    dev.config({ android: { version: '1.0.0', upgrade: 'Y' } });
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
    await expect(page.getByTestId('update.dialog')).toHaveCount(0);
  });

  // A refusal is a readable reply with an error code, and its own message is shown. An HTTP
  // failure has no such message, so the app's general text appears instead.
  for (const [name, override, toast] of [
    ['refused', { body: { code: 'e500', message: 'Lỗi máy chủ' }, times: 2 }, 'Lỗi máy chủ'],
    ['failed (HTTP 502)', { status: 502, body: 'Bad Gateway', times: 2 }, 'Yêu cầu không thành công, vui lòng kiểm tra xem mạng có bình thường không'],
  ] as const) {
    test(`a web configuration ${name} is asked for again every 2 s after its toast, and then the home tab comes`, async ({ page, dev }) => {
      dev.override(WEB_CONFIG, { ...override });
      await page.goto(dev.origin + '/');
      await expect(page.getByTestId('toast.error')).toContainText(toast);
      await expect(page.getByTestId('splash.page')).toBeVisible();
      for (const p of PRELOADS) expect(dev.api(p)).toHaveLength(0);

      await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
      const tries = dev.log({ path: WEB_CONFIG });
      // Two overridden replies and then the normal one make three tries. The pause is measured
      // between each pair of neighbours.
      expect(tries).toHaveLength(3);
      expect(tries[2].status).toBe(200);
      for (let i = 1; i < tries.length; i++) expect(tries[i].at - tries[i - 1].at).toBeGreaterThanOrEqual(1900);
      // The preloads run once after the successful try, not once for each try.
      for (const p of PRELOADS) expect(dev.api(p)).toHaveLength(1);
    });
  }

  test('a failed preload still opens the main page after its toast', async ({ page, dev }) => {
    dev.override('/tavo-api-v2/lotteryRest/getLotteryAll', { status: 500 });
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
    // The override has no limit on its use, so a single request for the lottery list shows that a
    // failed preload is not repeated.
    for (const p of PRELOADS) expect(dev.api(p)).toHaveLength(1);
  });

  test('signed out, nothing of the profile is asked', async ({ page, dev }) => {
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
    expect(dev.api('userRest/getUserInfo')).toHaveLength(0);
    expect(dev.api('userRest/getWalletBalance')).toHaveLength(0);
  });

  test('a stored sign-in sends the profile and balance requests with its token', async ({ page, dev }) => {
    // A live session: a refused token would be dropped, and the home's later loads would go without it.
    const token = await signInToken(dev);
    // An init script runs before the page's own scripts, so the app finds the token in storage
    // when it first reads it.
    await page.addInitScript((t) => window.localStorage.setItem('TAVO01_TokenKey', t), token);
    // Signing in has already left requests in the log. Remembering the last sequence number lets
    // the header check below leave them out; an empty log counts as 0.
    const signedInAt = dev.log().at(-1)?.seq ?? 0;
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
    await expect.poll(() => dev.api('userRest/getWalletBalance').length).toBe(1);
    expect(dev.api('userRest/getUserInfo')[0].headers.token).toBe(token);
    expect(dev.api('userRest/getWalletBalance')[0].headers.token).toBe(token);
    // Every call carries the common headers; the language and token once the preferences are read.
    const calls = dev.log({ prefix: '/tavo-api-v2/' }).filter((e) => e.seq > signedInAt);
    // Six is the sum of the site configuration, three preloads, the profile and the balance. Later
    // loads may add more, hence a lower bound.
    expect(calls.length).toBeGreaterThanOrEqual(6);
    for (const call of calls) {
      expect(call.headers).toMatchObject({ tc: 'TAVO01', source: 'mobile', v: '1.0.0', 'content-type': 'application/json' });
      // The site configuration is exempt because it can be sent before the stored language and
      // token have been read.
      if (!call.path.endsWith('getWebConfig')) expect(call.headers).toMatchObject({ lang: 'vn', token: token });
    }
  });

  test('the theme follows the site configuration', async ({ page, dev }) => {
    // The colour is changed in the server's data before the page opens, as the theme is taken from
    // the configuration fetched at start-up.
    dev.server.db.webConfig.skinColor = 'green';
    await page.goto(dev.origin + '/');
    // The primary colour of the tonal palette seeded with Material green (#4CAF50); red's is #bb1614.
    const label = page.getByTestId('tab.MainSubHomeRoute').getByText('Trang chủ');
    await expect(label).toHaveCSS('color', hexToRgb('#006e1c'));
  });
});

test.describe('veil and toasts', () => {
  test('the veil covers a slow call with the veil and leaves when it ends', async ({ page, dev }) => {
    // Only a delay is set, so the normal reply still arrives and start-up can finish once the veil
    // has been seen.
    dev.override(WEB_CONFIG, { delayMs: 1500 });
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('veil')).toBeVisible();
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
    await expect(page.getByTestId('veil')).toHaveCount(0);
  });

  test('a toast shown while a dialog is open lies above it', async ({ page, dev }) => {
    dev.config({ android: { version: '2.0.0', upgrade: 'F' } });
    // The failing preload supplies the toast while the optional update supplies the dialog, so
    // both are on screen at the same moment.
    dev.override('/tavo-api-v2/lotteryRest/getLotteryAll', { body: { code: 'e1', message: 'Không tải được danh sách xổ số' } });
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('update.optional')).toBeVisible();
    const toast = page.getByTestId('toast.error');
    await expect(toast).toContainText('Không tải được danh sách xổ số');
    // Whatever is drawn at the toast's centre belongs to the toast, not to the dialog under it.
    const onTop = await toast.evaluate((el) => {
      // The toast layer lets touches through; make it hit-testable to ask what is painted on top.
      for (let n: Element | null = el; n instanceof HTMLElement; n = n.parentElement) {
        // `elementFromPoint` passes over elements that take no pointer events. The walk goes from
        // the toast up through its ancestors and changes only those that are set to none, so the
        // stacking order stays as it was.
        if (getComputedStyle(n).pointerEvents === 'none') n.style.pointerEvents = 'auto';
      }
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // `contains` is also true for the element itself, so a hit on the toast or on anything
      // inside it counts. A point outside the viewport yields null and therefore false.
      return hit != null && el.contains(hit);
    });
    expect(onTop).toBe(true);
  });
});

test.describe('tab shell', () => {
  // Every test in this group starts signed out with start-up finished, so a tap on a tab cannot
  // come too early.
  test.beforeEach(async ({ page, dev }) => {
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
  });

  // The tab names double as test ids, and each one gets a test and a fresh page of its own.
  for (const tab of ['EmptyRouterRoute', 'MainSubCenterRoute']) {
    test(`the ${tab} tab asks a signed-out player to sign in`, async ({ page }) => {
      await page.getByTestId(`tab.${tab}`).click();
      await expect(page.getByTestId('login.page')).toBeVisible();
    });
  }

  test('the other tabs open for a signed-out player and show their labels', async ({ page }) => {
    await expect(page.getByTestId('tab.MainSubGameRoute')).toContainText('Xổ số');
    await page.getByTestId('tab.MainSubGameRoute').click();
    await expect(page.getByTestId('page.MainSubGameRoute')).toBeVisible();
    await page.getByTestId('tab.PromotionsRoute').click();
    await expect(page.getByTestId('page.PromotionsRoute')).toBeVisible();
  });
});

/**
 * Browsers report computed colours in the form `rgb(r, g, b)`, so the spaces matter. For '#006e1c'
 * the number is 28188; its three bytes, taken from the top, are 0, 110 and 28, which gives "rgb(0,
 * 110, 28)". The input needs all six digits after the sign, because the short three-digit form
 * would be split wrongly.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
