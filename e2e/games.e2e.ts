/*
 * Tests how a player gets from the home page into a channel's game and back out, and how the game
 * hall lists and searches games. Most tests sign in through openHome and then use sliderTile and
 * enter to reach the game page, whose content sits in an iframe read through gameFrame. Results
 * are checked on screen, in the back end's request log and in the demo account, where money moves
 * between the main balance and the channel's entry in chess. The log is shared by all pages of a
 * test, so its counts cover signed-out, guest and player pages together.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, guestToken, signInToken, startSignedIn, test } from './fixtures';

const LOGIN_URL = 'channelGameRest/getLoginAutoSwitch';
const DOWN_SCORE = 'channelGameRest/switchDownScore';
const GAMES = 'channelGameRest/games';
/**
 * Gives the full path that dev.override needs; dev.api takes the bare names above and adds the
 * prefix itself.
 */
const api = (path: string) => '/tavo-api-v2/' + path;

// Section indexes are the home tabs' indexes: all, SLOT, CASINO, CHESS, SPORT, FISH, lottery.
const SLOT = 1;
const CASINO = 2;
const FISH = 5;

/**
 * Returns the token so that a test can compare it with the one the app sends. It resolves once the
 * home sections are visible, so tiles can be tapped right after it.
 */
async function openHome(page: Page, dev: Dev, username = 'demo'): Promise<string> {
  const token = await signInToken(dev, username);
  await startSignedIn(page, dev, token);
  await expect(page.getByTestId('home.sections')).toBeVisible();
  return token;
}

/** A tile of a section's slider, on the page the slider shows now. */
function sliderTile(page: Page, section: number, code: string) {
  return page.getByTestId(`section.${section}.slider.current`).getByTestId(`section.${section}.tile.${code}`);
}

/**
 * Suits tiles that lead straight to the entry question, as the CASINO ones here do. A SLOT tile
 * opens the game hall instead and would fail at the dialog check.
 */
async function enter(page: Page, section: number, code: string) {
  await sliderTile(page, section, code).click();
  await expect(page.getByTestId('dialog.confirm')).toContainText('Nhắc nhở');
  await expect(page.getByTestId('dialog.confirm')).toContainText('Vào game và chuyển số dư vào?');
  await page.getByTestId('dialog.confirm.ok').click();
  await expect(page.getByTestId('chess.page')).toBeVisible();
}

/** A finger swipe from right to left over a slider (players swipe by touch). */
async function swipeLeft(page: Page, section: number) {
  const box = (await page.getByTestId(`section.${section}.slider`).boundingBox())!;
  // Touch moves are sent through the DevTools protocol because Playwright's own touchscreen offers
  // only taps. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Clear of the customer-service button floating over the right edge.
  const from = box.x + box.width - 90;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten steps of 22 pixels make a 220-pixel drag. On a slider 390 pixels wide starting at x = 0,
  // the finger goes from 300 to 80.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - i * 22, y }] });
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Locators on the page don't reach into an iframe, so the game's buttons have to be looked up
 * through this one.
 */
const gameFrame = (page: Page) => page.frameLocator('[data-testid="chess.webview"]');

test.describe('channel games', () => {
  test('the demo player enters a LARGE channel with the balance, sees its snack bar and not its malformed message', async ({ page, dev }) => {
    const demo = dev.server.db.account('demo')!;
    // Only whole units go into the game. A balance of 1234.56 would put 1234 into the channel and
    // leave 0.56, hence the check below for less than 1. The figure is read before entering,
    // because entry changes the account.
    const balance = Math.floor(demo.balance);
    // With a balance of zero, the transfer checks below would hold even if nothing had moved.
    expect(balance).toBeGreaterThan(0);
    const token = await openHome(page, dev);
    await enter(page, CASINO, 'EVO');

    const [call] = dev.api(LOGIN_URL);
    expect(call.method).toBe('GET');
    expect(call.headers.token).toBe(token);
    // Compared as text so that the order of the parameters counts too. Entry from a slider tile
    // sends no gameCode, unlike entry from the hall.
    expect(JSON.stringify(call.query)).toBe(JSON.stringify({ channelCode: 'EVO', categoryChannelId: 'CASINO-EVO' }));
    // The page loads the very address that the server answered.
    const src = await page.getByTestId('chess.webview').getAttribute('src');
    expect(src).toBe(`${dev.origin}/demo-assets/game.html?channel=EVO&name=Evolution+Casino`);
    // A game of the app's own origin runs without it.
    expect(await page.getByTestId('chess.webview').getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(demo.chess.EVO).toBe(balance);
    expect(demo.balance).toBeLessThan(1);

    await gameFrame(page).locator('#bad').click();
    // A count of zero passes at once, so the message first gets 300 ms in which a snack bar could
    // have appeared.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('chess.snackbar')).toHaveCount(0);
    await gameFrame(page).locator('#say').click();
    await expect(page.getByTestId('chess.snackbar')).toHaveText('Chúc bạn may mắn!');
  });

  test('the home button moves the balance back and closes the game, even when the transfer fails', async ({ page, dev }) => {
    const demo = dev.server.db.account('demo')!;
    const balance = Math.floor(demo.balance);
    await openHome(page, dev);
    await enter(page, CASINO, 'EVO');

    await page.getByTestId('chess.home').click();
    await expect(page.getByTestId('dialog.confirm')).toContainText('Quay lại sảnh chính và chuyển số dư ra');
    await page.getByTestId('dialog.confirm.cancel').click();
    await expect(page.getByTestId('chess.page')).toBeVisible();
    // Cancelling leaves the game open and the money in the channel.
    expect(dev.api(DOWN_SCORE)).toHaveLength(0);

    await page.getByTestId('chess.home').click();
    await page.getByTestId('dialog.confirm.ok').click();
    await expect(page.getByTestId('chess.page')).toHaveCount(0);
    await expect(page.getByTestId('home.sections')).toBeVisible();
    // Exactly one transfer back, for the channel that was open, even though the home button was
    // tapped twice.
    expect(dev.api(DOWN_SCORE).map((e) => e.query)).toEqual([{ channelCode: 'EVO' }]);
    expect(demo.chess.EVO).toBe(0);
    // The whole units come back; the fraction never left the main balance, so the floored figures
    // match.
    expect(Math.floor(demo.balance)).toBe(balance);

    await enter(page, CASINO, 'EVO');
    // Set only after the second entry, so that the failure hits the transfer out and not the steps
    // before it.
    dev.override(api(DOWN_SCORE), { body: { code: 'e00500', message: 'Chuyển tiền thất bại', data: null } });
    await page.getByTestId('chess.home').click();
    await page.getByTestId('dialog.confirm.ok').click();
    await expect(page.getByTestId('toast.error')).toContainText('Chuyển tiền thất bại');
    // The failed transfer is reported but doesn't keep the player in the game.
    await expect(page.getByTestId('chess.page')).toHaveCount(0);
    await expect(page.getByTestId('home.sections')).toBeVisible();
  });

  test('without automatic transfer the home button only says where to transfer', async ({ page, dev }) => {
    await openHome(page, dev);
    // The second Casino channel does not move its balance back.
    await swipeLeft(page, CASINO);
    // Waits until the swiped-to page is the slider's current one; enter looks for its tile only
    // there.
    await expect(sliderTile(page, CASINO, 'SEXY')).toBeVisible();
    await enter(page, CASINO, 'SEXY');
    await page.getByTestId('chess.home').click();
    await expect(page.getByTestId('dialog.confirm')).toContainText('Vui lòng đến phần cá nhân để chuyển số dư');
    await page.getByTestId('dialog.confirm.ok').click();
    await expect(page.getByTestId('chess.page')).toHaveCount(0);
    // The balance stays in the channel: confirming this dialog closes the page and sends no
    // transfer.
    expect(dev.api(DOWN_SCORE)).toHaveLength(0);
  });

  test('the entry rule: signed out, guest, closed channel, cancel, empty reply, failure, bad address, double tap', async ({ page, dev, browser }) => {
    // Signed out: the login page, no question.
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('home.sections')).toBeVisible();
    await sliderTile(page, CASINO, 'EVO').click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);

    // A guest: the guest toast, no question.
    const guestPage = await browser.newPage();
    await startSignedIn(guestPage, dev, await guestToken(dev));
    await expect(guestPage.getByTestId('home.sections')).toBeVisible();
    await sliderTile(guestPage, CASINO, 'EVO').click();
    await expect(guestPage.getByTestId('toast.info')).toContainText('Tài khoản chơi thử không thể truy cập');
    await expect(guestPage.getByTestId('dialog.confirm')).toHaveCount(0);
    await guestPage.close();

    const player = await browser.newPage();
    await startSignedIn(player, dev, await signInToken(dev));
    await expect(player.getByTestId('home.sections')).toBeVisible();

    // A channel under maintenance on its category page: nothing at all.
    await player.getByTestId(`section.${FISH}.more`).click();
    await expect(player.getByTestId('channel.JILIFISH.maintenance')).toBeVisible();
    await player.getByTestId('category.tile.JILIFISH').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // opened dialog time to show.
    await player.waitForTimeout(300);
    await expect(player.getByTestId('dialog.confirm')).toHaveCount(0);

    // Cancel sends nothing.
    await player.getByTestId('tab.MainSubHomeRoute').click();
    await expect(player.getByTestId('home.sections')).toBeVisible();
    await sliderTile(player, CASINO, 'EVO').click();
    await player.getByTestId('dialog.confirm.cancel').click();
    await expect(player.getByTestId('dialog.confirm')).toHaveCount(0);
    // Covers every page so far: the signed-out visitor, the guest, the closed channel and the
    // cancelled question all ended without a login request.
    expect(dev.api(LOGIN_URL)).toHaveLength(0);

    // Each row holds a label for the reader, the server's answer and the toast expected. An empty
    // address has a toast of its own; a refusal and an address with a script scheme share the
    // general one, and the refusal's own message isn't the text expected.
    const cases: [string, object, string][] = [
      ['empty reply', { body: { code: '0', message: '', data: '' } }, 'Trò chơi đã đóng'],
      ['failure', { body: { code: 'e00201', message: 'Trò chơi đang bảo trì', data: null } }, 'Đăng nhập vào trò chơi thất bại'],
      ['script address', { body: { code: '0', message: '', data: 'javascript:alert(1)' } }, 'Đăng nhập vào trò chơi thất bại'],
    ];
    for (const [, override, toast] of cases) {
      // One use per round, so each answer is spent on its own tap and the double tap after the
      // loop gets the server's real address.
      dev.override(api(LOGIN_URL), { ...override, times: 1 });
      await sliderTile(player, CASINO, 'EVO').click();
      await player.getByTestId('dialog.confirm.ok').click();
      await expect(player.getByTestId('toast.error')).toContainText(toast);
      await expect(player.getByTestId('chess.page')).toHaveCount(0);
    }
    // Every confirmed question did send its request, so the three toasts come from handling the
    // replies.
    expect(dev.api(LOGIN_URL)).toHaveLength(cases.length);

    // A double tap, both taps reaching the tile before the dialog is drawn: one question, one request.
    await sliderTile(player, CASINO, 'EVO').evaluate((tile: HTMLElement) => {
      tile.click();
      tile.click();
    });
    await expect(player.getByTestId('dialog.confirm')).toHaveCount(1);
    await player.getByTestId('dialog.confirm.ok').click();
    await expect(player.getByTestId('chess.page')).toBeVisible();
    // The three failed entries plus this one make four; a second request from the double tap would
    // make five.
    expect(dev.api(LOGIN_URL)).toHaveLength(cases.length + 1);
    await player.close();
  });

  test('the game hall: opened from its slider on that channel, searched, switched, cached, and entered', async ({ page, dev }) => {
    await openHome(page, dev);
    await sliderTile(page, SLOT, 'PG').click();
    await expect(page.getByTestId('hall')).toBeVisible();
    await expect(page.getByTestId('hall.channel.PG')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('hall.game.PG-001')).toBeVisible();
    // Opening the hall asks for the chosen channel's games only; the other lists are fetched when
    // their channel is picked.
    expect(dev.api(GAMES).map((e) => e.query)).toEqual([{ channelCode: 'PG' }]);
    // Only open channels stand in the column.
    await expect(page.getByTestId('hall.channel.JDB')).toHaveCount(0);

    await page.getByTestId('hall.search').fill('fortune');
    // An array makes toHaveText check the number of matches and their order as well as their
    // texts.
    await expect(page.getByTestId('hall.grid').getByText(/fortune/i)).toHaveText(['Fortune Ox', 'Fortune Tiger']);
    // The lone bracket would be an invalid regular expression, so this shows that the search takes
    // its input as plain text: no match and no breakdown. The mixed-case search after it finds the
    // two games again.
    await page.getByTestId('hall.search').fill('FORTUNE (');
    await expect(page.getByTestId('hall.grid').getByText(/fortune/i)).toHaveCount(0);
    await page.getByTestId('hall.search').fill('FoRtUnE');
    await expect(page.getByTestId('hall.grid').getByText(/fortune/i)).toHaveCount(2);

    // A switch clears the search and shows the other channel's games.
    await page.getByTestId('hall.channel.JILI').click();
    await expect(page.getByTestId('hall.search')).toHaveValue('');
    await expect(page.getByTestId('hall.game.JILI-002')).toHaveText('Fortune Gems');
    await page.getByTestId('hall.search').fill('fortune');
    await expect(page.getByTestId('hall.grid').getByText(/fortune/i)).toHaveText(['Fortune Gems', 'Fortune Tree']);

    // Back to a channel seen before: its games without a request.
    await page.getByTestId('hall.channel.PG').click();
    await expect(page.getByTestId('hall.game.PG-008')).toBeVisible();
    // Still two requests after three channel views: PG's list is reused from its first load.
    expect(dev.api(GAMES).map((e) => e.query)).toEqual([{ channelCode: 'PG' }, { channelCode: 'JILI' }]);

    await page.getByTestId('hall.game.PG-008').click();
    await page.getByTestId('dialog.confirm.ok').click();
    await expect(page.getByTestId('chess.page')).toBeVisible();
    // Entry from the hall adds the gameCode, placed between the two parameters that a slider tile
    // sends.
    expect(JSON.stringify(dev.api(LOGIN_URL)[0].query)).toBe(JSON.stringify({ channelCode: 'PG', gameCode: 'PG-008', categoryChannelId: 'SLOT-PG' }));
  });

  test('a late games reply for one channel does not replace the channel switched to', async ({ page, dev }) => {
    await openHome(page, dev);
    // Only the first games request is slowed. It has to be the one for JILI, which the hall
    // selects when opened through the section's "more" button; PG's request then gets its answer
    // first.
    dev.override(api(GAMES), { delayMs: 1500, times: 1 });
    await page.getByTestId(`section.${SLOT}.more`).click();
    await expect(page.getByTestId('hall.channel.JILI')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('hall.channel.PG').click();
    await expect(page.getByTestId('hall.game.PG-001')).toBeVisible();
    // Counts only requests that already have a status, so it waits for the delayed JILI reply to
    // be sent. The timeout leaves room beyond the 1.5 s delay.
    await expect.poll(() => dev.api(GAMES).filter((e) => e.status != null).length, { timeout: 5000 }).toBe(2);
    // The server having answered doesn't mean the app has handled the reply; the pause gives a
    // wrong replacement time to show.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('hall.game.JILI-001')).toHaveCount(0);
    await expect(page.getByTestId('hall.game.PG-001')).toBeVisible();
    // The late list was kept under its own channel.
    await page.getByTestId('hall.channel.JILI').click();
    await expect(page.getByTestId('hall.game.JILI-001')).toBeVisible();
    // Returning to JILI sent no third request, so the list shown is the one that arrived late.
    expect(dev.api(GAMES)).toHaveLength(2);
  });
});
