/*
 * Tests the betting page of a lottery in a browser: its balance bar, the side drawer with the
 * other lotteries, the menu, and the ways in and out. Most tests begin with openBetPage, which
 * signs in, lets the start-up loads finish and returns the number of balance requests made so far,
 * so that later ones can be told apart. The drawer is judged by measured positions and widths,
 * taken once it has stopped moving. Because it slides and pages change with a transition, pauses
 * come before checks that nothing has happened.
 */
import type { Locator, Page } from '@playwright/test';
import { LOTTERIES } from '../devserver/data/lotteries';
import { type Dev, expect, openLottery, signInToken, startSignedIn, test } from './fixtures';

const BALANCE = 'userRest/getWalletBalance';

/** Signed in, from the lottery tab to a lottery's betting page; returns the balance reloads before it. */
async function openBetPage(page: Page, dev: Dev, code = 'mb'): Promise<number> {
  // The token is fetched before the app starts, so the app opens signed in and the login form
  // plays no part.
  await startSignedIn(page, dev, await signInToken(dev));
  await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
  await expect.poll(() => dev.api('userRest/getUserInfo').some((e) => e.status === 200)).toBe(true);
  // Start-up's own balance load is over before the page opens.
  await page.waitForTimeout(500);
  // A count, not a list: cutting the log at this index leaves the requests made since. If start-up
  // made 1 and the page adds 1, the slice holds just the new one.
  const before = dev.api(BALANCE).length;
  await openLottery(page, code);
  await expect(page.getByTestId('bet.page')).toBeVisible();
  return before;
}

async function box(locator: Locator) {
  // The result is null for an element that is not visible. Throwing here gives a clear failure and
  // lets callers use the box without a check of their own.
  const b = await locator.boundingBox();
  if (b == null) throw new Error('not on screen');
  return b;
}

/** The main pane's width as a share of the page's, once the drawer has come to rest. */
async function mainShare(page: Page): Promise<number> {
  const pageBox = await box(page.getByTestId('bet.page'));
  // A share cannot be negative, so the first reading never counts as equal to this and at least
  // two are taken.
  let last = -1;
  // Wait for two equal readings: the drawer moves for 250 ms.
  for (;;) {
    const share = (await box(page.getByTestId('bet.drawer.main'))).width / pageBox.width;
    // Rounding to three decimals lets callers compare with toBe: a measured 0.70004 becomes 0.7.
    // The loop has no limit of its own, so a pane that never settles runs into the test's timeout.
    if (Math.abs(share - last) < 0.001) return Math.round(share * 1000) / 1000;
    last = share;
    await page.waitForTimeout(150);
  }
}

async function drag(page: Page, fromX: number, toX: number) {
  // The two x values count from the left edge of the page's box, which need not be the edge of the
  // window.
  const pageBox = await box(page.getByTestId('bet.page'));
  const y = pageBox.y + pageBox.height / 2;
  await page.mouse.move(pageBox.x + fromX, y);
  await page.mouse.down();
  // The move is split into 12 steps, so the page sees a finger travelling and not a single jump to
  // the end.
  await page.mouse.move(pageBox.x + toX, y, { steps: 12 });
  await page.mouse.up();
}

test.describe('betting page', () => {
  test('opens with one balance reload and the shortened balance in its bar', async ({ page, dev }) => {
    // Set before the sign-in, so the first balance the app loads is already this one.
    dev.server.db.account('demo')!.balance = 12_345_678_901.5;
    const before = await openBetPage(page, dev);
    // The last three digits are cut off and not rounded: 12,345,678,901.5 would round to
    // 12,345,679K. The smaller 250,000 further down is shown in full.
    await expect(page.getByTestId('bet.appbar.balance')).toHaveText('12,345,678K');
    // Leaves time for a second reload to show up in the log, if there were one.
    await page.waitForTimeout(500);
    const reloads = dev.api(BALANCE).slice(before);
    expect(reloads).toHaveLength(1);
    expect(reloads[0].method).toBe('GET');

    // The refresh control reloads it, without the veil.
    dev.server.db.account('demo')!.balance = 250_000;
    await page.getByTestId('bet.appbar.refresh').click();
    await expect(page.getByTestId('bet.appbar.balance')).toHaveText('250,000');
    await expect(page.getByTestId('veil')).toHaveCount(0);
    expect(dev.api(BALANCE).slice(before)).toHaveLength(2);
  });

  test('the arrow opens the drawer over the other open lotteries; a tap on the main pane only closes it', async ({ page, dev }) => {
    const before = await openBetPage(page, dev);
    const pageBox = await box(page.getByTestId('bet.page'));
    expect(await mainShare(page)).toBe(1);

    await page.getByTestId('bet.appbar.arrow').click();
    // The pane is shrunk as well as moved. On a page 400 px wide it is 280 px wide and starts at
    // 260 px, so it ends at 540 px, beyond the right edge.
    expect(await mainShare(page)).toBe(0.7);
    const main = await box(page.getByTestId('bet.drawer.main'));
    expect(Math.abs(main.x - pageBox.x - 0.65 * pageBox.width)).toBeLessThan(1);

    // The closed lottery is left out; long names are cut to 15 characters; the own row is grey.
    await expect(page.getByTestId('bet.menu.row.binhduong')).toHaveCount(0);
    await expect(page.getByTestId('bet.menu.row.mnst.name')).toHaveText('Miền Nam Siêu T');
    // This name has 14 characters and stays whole, while the one above is cut at its 15th.
    await expect(page.getByTestId('bet.menu.row.mb.name')).toHaveText('Xổ số Miền Bắc');
    await expect(page.getByTestId('bet.menu.row.mb')).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    await expect(page.getByTestId('bet.menu.row.mnst')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Splitting "bet.menu.row.mb.name" at the dots gives the lottery code, mb, at index 3. The
    // codes are compared in order, so the menu must follow the order of the lottery list.
    const rows = await page.locator('[data-testid^="bet.menu.row."][data-testid$=".name"]').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.split('.')[3]),
    );
    expect(rows).toEqual(LOTTERIES.filter((l) => l.status === '1').map((l) => l.lotteryCode));

    // The own lottery changes nothing.
    await page.getByTestId('bet.menu.row.mb').click();
    // Longer than the drawer's 250 ms movement, so a drawer that had begun to close would be seen.
    await page.waitForTimeout(400);
    expect(await mainShare(page)).toBe(0.7);

    // The open pane reaches past the window's right edge: its visible controls are the arrow and the title.
    // On them, the topmost element is the pane's shade, and a tap there only closes the drawer.
    for (const id of ['bet.appbar.arrow', 'bet.rulebox']) {
      const b = await box(page.getByTestId(id));
      // Asks the browser which element lies topmost at the middle of the control, which is the one
      // a real tap would hit.
      const top = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), [b.x + b.width / 2, b.y + b.height / 2]);
      expect(top).toBe('bet.drawer.shade');
    }
    const title = await box(page.getByTestId('bet.rulebox'));
    // A plain mouse click at the point is used because a locator click waits until its element can
    // receive the click, and the shade lies over the title.
    await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
    expect(await mainShare(page)).toBe(1);
    await expect(page.getByTestId('bet.drawer.shade')).toHaveCount(0);
    await page.waitForTimeout(300);
    // One balance request since before the page opened: neither the drawer nor the tap on the own
    // lottery caused another.
    expect(dev.api(BALANCE).slice(before)).toHaveLength(1);
  });

  test('a drag from the left edge opens the drawer, one from 100 px does not', async ({ page, dev }) => {
    await openBetPage(page, dev);
    // This drag covers 260 px and the next one 295 px. Both are long, so it is the starting point
    // that decides.
    await drag(page, 100, 360);
    expect(await mainShare(page)).toBe(1);
    await drag(page, 5, 300);
    expect(await mainShare(page)).toBe(0.7);
    // And a drag back closes it.
    await drag(page, 320, 40);
    expect(await mainShare(page)).toBe(1);
  });

  test('another lottery takes the betting page\'s place and Back returns to the tab shell; "Lottery hall" gives the shell on the lottery tab', async ({ page, dev }) => {
    await openBetPage(page, dev);
    await page.getByTestId('bet.appbar.arrow').click();
    await page.getByTestId('bet.menu.row.mnst').click();
    // The old and the new betting page can both be present during the change, so the newest is
    // looked at first, and the count of one then waits until the old page has gone.
    await expect(page.getByTestId('bet.menu.row.mnst').last()).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    await expect(page.getByTestId('bet.page')).toHaveCount(1);
    // The shell the player came from is still beneath it.
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toHaveCount(1);

    // Back returns to the tab shell, not out of the app.
    await page.goBack();
    await expect(page.getByTestId('bet.page')).toHaveCount(0);
    // Back lands on the lottery tab of the shell, so the replaced betting page left no step of its
    // own in the history.
    await expect(page.getByTestId('tab.MainSubGameRoute')).toBeVisible();
    expect(page.url()).toContain(dev.origin);

    await openLottery(page, 'mb');
    await expect(page.getByTestId('bet.page')).toBeVisible();
    await page.getByTestId('bet.appbar.arrow').click();
    await page.getByTestId('bet.menu.hall').click();
    await expect(page.getByTestId('bet.page')).toHaveCount(0);
    // One lottery tab means that the way through the hall did not put a second shell on top of the
    // first.
    await expect(page.getByTestId('tab.MainSubGameRoute')).toHaveCount(1);
    await expect(page.getByTestId('tab.MainSubGameRoute')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('lottery.tile.mb')).toBeVisible();
  });

  test('the menu opens the bet records, the results of this lottery and the chat', async ({ page, dev }) => {
    await openBetPage(page, dev);
    await page.getByTestId('bet.appbar.menu').click();
    await expect(page.getByTestId('bet.appbar.menu.list')).toContainText('Chi tiết cược');
    // The menu entries are found by position: 0 for the bet records, 1 for the results and 2 for
    // the chat. The first two visits end with the page's own back control, because the next entry
    // is reached from the betting page.
    await page.getByTestId('bet.appbar.menu.0').click();
    await expect(page.getByTestId('records.bet')).toBeVisible();
    // The player's own records: no user-name box.
    await expect(page.getByTestId('records.bet.row.0')).toBeVisible();
    await expect(page.getByTestId('records.bet.query')).toHaveCount(0);
    await page.getByTestId('records.bet.appbar.back').click();

    await page.getByTestId('bet.appbar.menu').click();
    await page.getByTestId('bet.appbar.menu.1').click();
    await expect(page.getByTestId('resultDetail')).toBeVisible();
    // The name in the title shows that the results opened for the lottery being played and not for
    // another one.
    await expect(page.getByTestId('resultDetail.title')).toContainText('Xổ số Miền Bắc');
    await page.getByTestId('resultDetail.appbar.back').click();
    await expect(page.getByTestId('bet.page')).toBeVisible();

    await page.getByTestId('bet.appbar.menu').click();
    await page.getByTestId('bet.appbar.menu.2').click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    // The menu must not stay open over the page it led to.
    await expect(page.getByTestId('bet.appbar.menu.list')).toHaveCount(0);
  });

  test('signed out, a lottery opens the login page', async ({ page, dev }) => {
    // Started without a token, unlike the other tests here. The home page and the lottery list can
    // still be reached, and the sign-in is asked for when a lottery is opened.
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
    await openLottery(page, 'mb');
    await expect(page.getByTestId('login.page')).toBeVisible();
    await expect(page.getByTestId('bet.page')).toHaveCount(0);
  });
});
