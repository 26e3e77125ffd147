/*
 * These tests press the browser's Back and Forward against the running web app and check what
 * closes: a page, a dialog, a pop-up or the app itself. A typical test signs in through the
 * fixtures, opens layers by their testIDs, goes back, then asserts that the top layer is gone and
 * the one beneath is showing. Comparing the address with one noted earlier proves that the app was
 * not left, while about:blank proves that it was. Each Back uses up history that earlier steps
 * made, so the steps of a test cannot be reordered.
 */
import { expect, signInToken, startSignedIn, test } from './fixtures';

test.describe("the browser's history follows the page stack", () => {
  test('Back pops the top page, after the app\'s own back arrow too, and stays in the app while pages lie beneath', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev));
    const home = page.url();
    await page.getByTestId('tab.MainSubCenterRoute').click();
    await page.getByTestId('center.menu.fundDetails').click();
    await page.getByTestId('funds.cashInRecord').click();
    // Waiting for a row, not just the page, lets the records load before Back is pressed.
    await expect(page.getByTestId('records.cashIn.row.0')).toBeVisible();

    await page.goBack();
    // A count of zero asks that the page has left the DOM; being hidden would not do. The
    // assertion retries, so a closing animation may run first.
    await expect(page.getByTestId('records.cashIn')).toHaveCount(0);
    await expect(page.getByTestId('funds')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('funds')).toHaveCount(0);
    await expect(page.getByTestId('center.page')).toBeVisible();
    expect(page.url()).toBe(home);

    // The app's back arrow takes the page's entry with it: the next Back closes the hub, not the app.
    await page.getByTestId('center.menu.fundDetails').click();
    await page.getByTestId('funds.cashOutRecord').click();
    await expect(page.getByTestId('records.cashOut')).toBeVisible();
    await page.getByTestId('records.cashOut.appbar.back').click();
    await expect(page.getByTestId('records.cashOut')).toHaveCount(0);
    await expect(page.getByTestId('funds')).toBeVisible();
    // One Back must close the hub here. Had the arrow left the record page's entry behind, this
    // Back would be spent on it and the hub would stay.
    await page.goBack();
    await expect(page.getByTestId('funds')).toHaveCount(0);
    await expect(page.getByTestId('center.page')).toBeVisible();
    expect(page.url()).toBe(home);

    // Forward reopens nothing that was closed.
    await page.goForward();
    // A page reopened by Forward may take a moment to appear, and the checks below would pass at
    // once without this pause.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('center.page')).toBeVisible();
    await expect(page.getByTestId('funds')).toHaveCount(0);
  });
});

test.describe('Back with a dialog open', () => {
  test('closes the dialog first and keeps the page, as the back key does', async ({ page, dev }) => {
    const errors: string[] = [];
    // Attached before the first load, so that errors logged during the start are collected as
    // well.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(dev.origin + '/');
    // Signed out, the centre tab opens the login page over the main page.
    await page.getByTestId('tab.MainSubCenterRoute').click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    await page.getByTestId('login.cskh').click();
    await expect(page.getByTestId('dialog.kf')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('dialog.kf')).toHaveCount(0);
    await expect(page.getByTestId('login.page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
    // Other console errors are tolerated; only those that mention BackHandler fail the test.
    expect(errors.filter((e) => e.includes('BackHandler'))).toEqual([]);
  });
});

test.describe('Back on the first page', () => {
  test('closes the home pop-up, then the red-envelope dialog, and stays in the app; with nothing open it leaves', async ({ page, dev }) => {
    // Both settings are made before the app starts, because the pop-up is expected as soon as the
    // player is signed in.
    dev.server.db.hiddenNoticeTypes.clear();
    dev.showRedPackEvent();
    await startSignedIn(page, dev, await signInToken(dev));
    const home = page.url();
    await expect(page.getByTestId('popup.counter')).toHaveText('1/3');

    // The pop-up stands at 1 of 3, yet a single Back closes it whole and does not step through its
    // entries.
    await page.goBack();
    await expect(page.getByTestId('popup')).toHaveCount(0);
    await expect(page.getByTestId('home.page')).toBeVisible();
    expect(page.url()).toBe(home);

    // Opened and closed again, the dialog takes the next Back too.
    for (let round = 0; round < 2; round++) {
      await page.getByTestId('home.redPack.open').click();
      await expect(page.getByTestId('redPack.dialog')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('redPack.dialog')).toHaveCount(0);
      await expect(page.getByTestId('home.page')).toBeVisible();
      expect(page.url()).toBe(home);
    }

    // A page above still pops first.
    await page.getByTestId('tab.MainSubCenterRoute').click();
    await page.getByTestId('center.menu.fundDetails').click();
    await expect(page.getByTestId('funds')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('funds')).toHaveCount(0);
    await expect(page.getByTestId('center.page')).toBeVisible();

    await page.goBack();
    // The tab was blank before the app was opened, so leaving the app ends there. The address is
    // polled because the navigation may still be under way.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('Back after a reload', () => {
  for (const deeper of [false, true]) {
    test(`of the ${deeper ? 'fund hub' : 'first page'}: a dialog takes Back, then one Back leaves the app`, async ({ page, dev }) => {
      dev.showRedPackEvent();
      await startSignedIn(page, dev, await signInToken(dev));
      // The deeper variant leaves the fund hub's history entry behind before the reload; the other
      // reloads straight from the first page.
      if (deeper) {
        await page.getByTestId('tab.MainSubCenterRoute').click();
        await page.getByTestId('center.menu.fundDetails').click();
        await expect(page.getByTestId('funds')).toBeVisible();
      }
      await page.reload();
      await page.getByTestId('tab.MainSubHomeRoute').click();
      await page.getByTestId('home.redPack.open').click();
      await expect(page.getByTestId('redPack.dialog')).toBeVisible();
      // Read with the dialog already open, so the comparison below covers just the Back that
      // closes it.
      const home = page.url();
      await page.goBack();
      await expect(page.getByTestId('redPack.dialog')).toHaveCount(0);
      expect(page.url()).toBe(home);
      // The earlier start's entries below belong to no page of this one: Back goes through them at once.
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }
});

test.describe('registration page', () => {
  // The route is centre tab, sign-out, login page, registration. The registration page need only
  // be hidden at the end, not removed, since the main page may cover it.
  test('after a sign-out its back arrow leads to the main page', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev));
    await page.getByTestId('tab.MainSubCenterRoute').click();
    await page.getByTestId('center.logout').click();
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('register.submit')).toBeVisible();
    await page.getByTestId('register.back').click();
    // As from the login page: the main page opens above it.
    await expect(page.getByTestId('register.page')).toBeHidden();
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
  });
});
