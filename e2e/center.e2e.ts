/*
 * Browser tests of the centre tab, run against a dev server whose data a test may change directly
 * through dev.server.db. Tests reach the tab already signed in, through startOnCentre, then act by
 * test id and read what the page shows. Where the number of requests matters, dev.api gives the
 * logged requests for a path, and a count taken just before an action serves as the baseline for
 * what follows. To show that a request was not sent, a test first waits a fixed time, since a
 * polled check would pass before a late one arrived.
 */
import type { Page } from '@playwright/test';
import { vipOf } from '../devserver/api/vipConfig';
import { type Dev, expect, startOnCentre, tapVersionRow, test, undrawnChars } from './fixtures';

/**
 * The order counts: the language test reads the labels in this order and compares them with whole
 * arrays, so EmptyRouterRoute is the tab expected to read 'Chat'.
 */
const TABS = ['MainSubHomeRoute', 'MainSubGameRoute', 'EmptyRouterRoute', 'PromotionsRoute', 'MainSubCenterRoute'];

/** Starts the app with a stored sign-in and opens the centre tab. */
async function openCenter(page: Page, dev: Dev): Promise<string> {
  // The result is the sign-in token, which tests compare with the token header of logged requests.
  return startOnCentre(page, dev);
}

test.describe('centre tab', () => {
  test('shows the player and the balance, and the refresh button reloads it at most once per 2 s', async ({ page, dev }) => {
    const demo = dev.server.db.account('demo')!;
    // Set before the app opens, so the first balance read already returns it. The single decimal
    // must show as .5, without a padding zero.
    demo.balance = 12_345_678.5;
    const token = await openCenter(page, dev);

    await expect(page.getByTestId('center.username')).toHaveText('demo');
    await expect(page.getByTestId('center.nickname')).toHaveText('Biệt danh: ' + demo.nickname);
    await expect(page.getByTestId('center.vip')).toHaveText(vipOf(demo)!);
    await expect(page.getByTestId('center.balance.amount')).toHaveText('12,345,678.5');
    await expect(page.getByTestId('center.menu.userRebate')).toBeVisible();
    await expect(page.getByTestId('center.menu.version')).toContainText('APP Version 1.0.0');
    for (const path of ['userRebateRest/getRebate', 'vipConfigRest/getUserVip']) {
      expect(dev.api(path)).toHaveLength(1);
      expect(dev.api(path)[0]).toMatchObject({ method: 'GET', headers: expect.objectContaining({ token }) });
    }

    // Opening the tab may have read the balance already, so the counts below are relative to this
    // one.
    const reloads = dev.api('userRest/getWalletBalance').length;
    demo.balance = 500_000;
    await page.getByTestId('center.balance.refresh').click();
    await expect(page.getByTestId('center.balance.amount')).toHaveText('500,000');
    // This second click falls inside the 2 s window and must send nothing; the 300 ms pause gives
    // a wrongly sent request time to be logged.
    await page.getByTestId('center.balance.refresh').click();
    await page.waitForTimeout(300);
    expect(dev.api('userRest/getWalletBalance')).toHaveLength(reloads + 1);
    // Together with the 300 ms above, this puts the next click about 2.3 s after the last one,
    // past the window.
    await page.waitForTimeout(2000);
    await page.getByTestId('center.balance.refresh').click();
    await expect.poll(() => dev.api('userRest/getWalletBalance').length).toBe(reloads + 2);
  });

  test('coming back to the tab asks the VIP level again but not the rebate flag within 20 s', async ({ page, dev }) => {
    await openCenter(page, dev);
    // Waits for the first VIP request before leaving the tab, so that the second can only come
    // from the return.
    await expect.poll(() => dev.api('vipConfigRest/getUserVip').length).toBe(1);
    await page.getByTestId('tab.MainSubHomeRoute').click();
    await page.getByTestId('tab.MainSubCenterRoute').click();
    await expect.poll(() => dev.api('vipConfigRest/getUserVip').length).toBe(2);
    await page.waitForTimeout(300);
    expect(dev.api('userRebateRest/getRebate')).toHaveLength(1);
  });

  test('a pull down on the page asks the rebate flag again once 20 s have passed; the header scrolls with the page', async ({ page, dev }) => {
    // The clock must be installed before the app loads, so that the app measures its 20 s on the
    // clock that is moved forward 21 s below.
    await page.clock.install();
    await openCenter(page, dev);
    await expect.poll(() => dev.api('userRebateRest/getRebate').length).toBe(1);
    await page.clock.fastForward(21_000);
    const box = (await page.getByTestId('center.pull').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 150);
    await page.mouse.down();
    // A drag of 250 px, sent as 12 separate moves so the page sees a gesture and not one jump. The
    // indicator is checked while the button is still held.
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 12 });
    await expect(page.getByTestId('center.pull.indicator')).toBeVisible();
    await page.mouse.up();
    await expect.poll(() => dev.api('userRebateRest/getRebate').length).toBe(2);
    await expect(page.getByTestId('center.pull.indicator')).toHaveCount(0);
    // The pull opened nothing it was released over, and reloaded nothing else.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('center.page')).toBeVisible();
    expect(dev.api('vipConfigRest/getUserVip')).toHaveLength(1);

    const header = page.getByTestId('center.header');
    const top = (await header.boundingBox())!.y;
    await page.mouse.wheel(0, 300);
    // The wheel turns 300 px but a shift of more than 100 is enough, so the check does not depend
    // on the full distance being scrolled.
    await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(top - 100);
  });

  test('20 taps on the version row open the language dialog; a language restarts the app in it', async ({ page, dev }) => {
    await openCenter(page, dev);
    // One tap short of 20: the dialog must stay away, and the single tap that follows must
    // complete the same count.
    await tapVersionRow(page, 19);
    await expect(page.getByTestId('dialog.lang')).toHaveCount(0);
    await tapVersionRow(page, 1);
    await expect(page.getByTestId('dialog.lang')).toContainText('Thay đổi ngôn ngữ');

    // Doubles as an index: with n requests logged so far, entry n is the first one the restarted
    // app sends.
    const configs = dev.api('systemConfigRest/getWebConfig').length;
    await page.getByTestId('lang.option.en').click();
    await expect(page.getByTestId('dialog.lang')).toHaveCount(0);
    // A tab button reads its icon's glyph, then its label.
    const labels = () =>
      Promise.all(TABS.map(async (t) => (await page.getByTestId(`tab.${t}`).innerText()).trim().split('\n').pop()!.trim()));
    await expect.poll(labels).toEqual(['Home', 'Lottery', 'Chat', 'Offers', 'Center']);
    // The splash sequence ran again, now in English and still signed in.
    expect(dev.api('systemConfigRest/getWebConfig')).toHaveLength(configs + 1);
    expect(dev.api('systemConfigRest/getWebConfig')[configs].headers).toMatchObject({ lang: 'en' });
    expect(await page.evaluate(() => window.localStorage.getItem('TAVO01_Language'))).toBe('en');

    await page.getByTestId('tab.MainSubCenterRoute').click();
    await expect(page.getByTestId('center.menu.fundDetails')).toContainText('Fund details');
    await tapVersionRow(page, 20);
    await page.getByTestId('lang.option.cn').click();
    await expect.poll(labels).toEqual(['首页', '购彩', '聊天', '优惠', '我的']);
  });

  test('in Chinese the centre tab and the deposit page read in Chinese, every character drawn with a real glyph', async ({ page, dev }) => {
    // Changed before the app starts; the deposit page below must show this 3 with one decimal, as
    // 3.0%.
    dev.server.db.guadanConfig.guadanBuyDiscount = 3;
    await startOnCentre(page, dev, { profile: true });
    await tapVersionRow(page, 20);
    await page.getByTestId('lang.option.cn').click();
    await expect(page.getByTestId('dialog.lang')).toHaveCount(0);
    // last() settles on one element should the test id match several, where a plain click would be
    // refused.
    await page.getByTestId('tab.MainSubCenterRoute').last().click();
    await expect(page.getByTestId('center.menu.fundDetails')).toContainText('资金明细');
    await expect(page.getByTestId('center.recharge')).toContainText('充值');
    expect(await undrawnChars(page.locator('body'))).toEqual([]);

    // The deposit types: Chinese names, and the bonus of the guadan entry between full-width brackets.
    await page.getByTestId('center.recharge').click();
    await expect(page.getByTestId('cashIn1.type.0.name')).toContainText('【 Tặng 3.0%】');
    await expect(page.getByTestId('cashIn1')).toContainText('余额：');
    expect(await undrawnChars(page.getByTestId('cashIn1'))).toEqual([]);
  });

  test('a tap outside the language dialog closes it and keeps the language', async ({ page, dev }) => {
    await openCenter(page, dev);
    await tapVersionRow(page, 20);
    await expect(page.getByTestId('dialog.lang')).toBeVisible();
    // The top left corner of the page, which the dialog does not cover.
    await page.mouse.click(5, 5);
    await expect(page.getByTestId('dialog.lang')).toHaveCount(0);
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toContainText('Trang chủ');
  });

  test('logout leads to the login page and forgets the sign-in', async ({ page, dev }) => {
    const token = await openCenter(page, dev);
    await page.getByTestId('center.logout').click();
    await expect(page.getByTestId('login.page').or(page.getByTestId('page.LoginRoute'))).toBeVisible();
    await expect.poll(() => dev.api('userRest/logout').length).toBe(1);
    // The logout request must still carry the old token, although the stored one is gone
    // afterwards. The removal is polled because it may finish later than the request.
    expect(dev.api('userRest/logout')[0].headers).toMatchObject({ token });
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('TAVO01_TokenKey'))).toBeNull();
  });
});
