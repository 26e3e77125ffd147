/*
 * Drives the app in a browser through the end of one player's sign-in and the start of another's,
 * and checks that nothing of the first player shows under the second. A sign-in ends here either
 * by the sign-out control or by expiry, which the tests cause through the dev server's control
 * path and which the app learns of from the reply to a request. Delayed replies make old and new
 * data overlap in time. What the page shows is then compared with the dev server's request log and
 * database, so the order matters: data and overrides are set before the request they should meet.
 */
import type { Page } from '@playwright/test';
import { control, type Dev, expect, PNG, pullDown, signInOnPage, signInToken, startOnCentre, startSignedIn, test, toCentre } from './fixtures';

/**
 * A path fragment is enough for dev.api, which looks through the logged requests. The two
 * constants below carry the whole path because they are handed to dev.override.
 */
const IDS = 'memberMessageRest/getMsgIds';
const BALANCE = '/tavo-api-v2/userRest/getWalletBalance';
const PROFILE = '/tavo-api-v2/userRest/getUserInfo';
const W = 'cashOut.withdraw';

/** Signed out, the centre tab asks for a sign-in. */
async function openLogin(page: Page, dev: Dev) {
  await page.goto(dev.origin + '/');
  await page.getByTestId('tab.MainSubCenterRoute').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
}

/** From the centre tab of the page on top: sign out, and land on the login page. */
async function signOut(page: Page) {
  // Main pages can lie on top of one another after a new sign-in, each with its own tabs. A
  // Playwright click fails when its locator matches several elements, so last() picks the tab of
  // the page on top.
  await page.getByTestId('tab.MainSubCenterRoute').last().click();
  await page.getByTestId('center.logout').last().click();
  await expect(page.getByTestId('login.page')).toBeVisible();
}

/**
 * Writes straight into the dev server's database, so it must run before the player's messages are
 * asked for. A count of 2 gives ids 9000 and 9001, the second one minute older. The ids start over
 * with each call, so a second call in the same test would repeat them.
 */
function giveMessages(dev: Dev, username: string, count: number) {
  for (let i = 0; i < count; i++) {
    dev.server.db.messages.push({ id: 9000 + i, username, title: `Tin ${i}`, message: `Nội dung ${i}`, time: Date.now() - i * 60_000 });
  }
}

test.describe('a change of account', () => {
  test("a quick switch shows the next player's unread count, asked for at once, never the last player's", async ({ page, dev }) => {
    giveMessages(dev, 'demo2', 2);
    await openLogin(page, dev);
    await signInOnPage(page, dev, 'demo', '123456');
    // The first player's 6 has to be on screen before the switch. It differs from the 2 messages
    // given to demo2, so the badge tells whose count it is.
    await expect(page.getByTestId('messageTip.badge').last()).toHaveText('6');

    // Well within the 20 s that hold back a repeated ids request.
    await signOut(page);
    // The closing 2 goes with the second sign-in of the test.
    await signInOnPage(page, dev, 'demo2', '123456', 2);
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toHaveCount(1);
    // There is no last() here: a single main page is left, and the check would fail on two badges.
    await expect(page.getByTestId('messageTip.badge')).toHaveText('2');
    // The request log keeps the token each request was sent with. Two entries mean one ids request
    // for each sign-in, so the second was not held back by the first.
    const tokens = dev.api(IDS).map((e) => e.headers.token);
    expect(tokens).toHaveLength(2);
    expect(tokens[1]).not.toBe(tokens[0]);
    // Two different tokens alone could both belong to demo. The server's session map ties the
    // second one to demo2.
    expect(dev.server.db.sessions.get(tokens[1] as string)?.username).toBe('demo2');
  });

  test("a sign-in whose balance and profile are slow shows neither the last player's figure nor name", async ({ page, dev }) => {
    await startOnCentre(page, dev, { profile: true });
    // The old figure and name must have been loaded into the running app first, or there would be
    // nothing that could be carried over.
    await expect(page.getByTestId('center.balance.amount')).toHaveText('12,580,000');
    await expect(page.getByTestId('center.username')).toHaveText('demo');
    await signOut(page);

    // Set after the sign-out, so that the single delayed reply of each path falls to demo2's loads
    // and not to demo's.
    dev.override(BALANCE, { delayMs: 2500, times: 1 });
    dev.override(PROFILE, { delayMs: 2500, times: 1 });
    // The first captcha went with the sign-in the app started with.
    await signInOnPage(page, dev, 'demo2', '123456', 2);
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toHaveCount(1);
    await toCentre(page, dev);
    const centre = page.getByTestId('center.page');
    // Both replies are still held here.
    expect(dev.api('userRest/getWalletBalance').filter((e) => e.status != null)).toHaveLength(1);
    // Until the reply comes the balance reads 0, where a leftover would read 12,580,000. The name
    // is right already, although the profile reply that also carries it was delayed just as long.
    await expect(centre.getByTestId('center.balance.amount')).toHaveText('0');
    await expect(centre.getByTestId('center.username')).toHaveText('demo2');
    // This check retries until the held reply has arrived, and the next line ties the same figure
    // to demo2's account on the server.
    await expect(centre.getByTestId('center.balance.amount')).toHaveText('8,000,000');
    expect(dev.server.db.account('demo2')!.balance).toBe(8_000_000);
  });
});

test.describe('the pages beneath an expired sign-in', () => {
  // The stored name is demo in both cases, so signing in as demo2 drops the pages beneath and
  // signing in as demo keeps them. Without "as const" each entry would be typed as a mix of string
  // and boolean, and username could not be passed on as a string.
  for (const [who, username, kept] of [
    ['another account', 'demo2', false],
    ['the same account', 'demo', true],
  ] as const) {
    test(`${who} signing in ${kept ? 'keeps them' : 'starts on a lone main page, and Back brings back no form'}`, async ({ page, dev }) => {
      // As a sign-in on this device left it: the token and the name it belongs to.
      await page.addInitScript(() => window.localStorage.setItem('TAVO01_NameKey', 'demo'));
      await startOnCentre(page, dev, { profile: true });
      // The form is filled but not sent. The typed amount later shows whether this very page is
      // still there.
      await page.getByTestId('center.withdraw').click();
      await page.getByTestId(`${W}.channel.W-BANK`).click();
      await page.getByTestId(`${W}.amount.input`).fill('500000');
      await page.getByTestId(`${W}.password.input`).fill('123456');

      // Ends the sign-in on the server without the app taking part. The app finds out at its next
      // request, which the pull to refresh brings about.
      await page.request.post(dev.origin + '/__control/expire-token', { data: {} });
      await pullDown(page, `${W}.pull`);
      await expect(page.getByTestId('toast.error')).toContainText('Phiên đăng nhập đã hết hạn');
      await expect(page.getByTestId('login.page')).toBeVisible();
      await signInOnPage(page, dev, username, '123456', 2);
      await expect(page.getByTestId('login.page')).toHaveCount(0);
      await expect(page.getByTestId('tab.MainSubHomeRoute').last()).toHaveAttribute('aria-selected', 'true');

      if (kept) {
        // The new main page lies on top of the old one, hence two home tabs. One step back
        // uncovers the withdrawal form, with the 500000 typed earlier shown as 500,000.
        await expect(page.getByTestId('tab.MainSubHomeRoute')).toHaveCount(2);
        await page.goBack();
        await expect(page.getByTestId(`${W}.amount.input`)).toHaveValue('500,000');
      } else {
        await expect(page.getByTestId('tab.MainSubHomeRoute')).toHaveCount(1);
        await expect(page.getByTestId('cashOut')).toHaveCount(0);
        // Going back is tried as well, because a page that is gone from view could still return
        // through the browser's history.
        await page.goBack();
        await expect(page.getByTestId('cashOut')).toHaveCount(0);
        await expect(page.getByTestId(`${W}.amount.input`)).toHaveCount(0);
      }
      // In neither case may the filled form have been sent along the way.
      expect(dev.api('cashOutRest/applyCashOut')).toHaveLength(0);
    });
  }
});

test("a late \"sign-in expired\" reply to the last player's request leaves the next player signed in", async ({ page, dev }) => {
  await startOnCentre(page, dev, { profile: true });
  await page.getByTestId('center.withdraw').click();
  // The first channel list must have arrived before the override is set, or the delay could be
  // spent on that load instead of the second.
  await expect(page.getByTestId(`${W}.channel.W-BANK`)).toBeVisible();
  await page.request.post(dev.origin + '/__control/expire-token', { data: {} });
  // The withdrawal page opened again: its channel list is held, its other loads meet the expiry at once.
  const HELD_MS = 6000;
  dev.override('/tavo-api-v2/cashOutRest/getCashOutChannels', { delayMs: HELD_MS, times: 1 });
  await page.goBack();
  await page.getByTestId('center.withdraw').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  await signInOnPage(page, dev, 'demo2', '123456', 2);
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  // The log entry is live: its status stays unset until the reply goes out, which the poll below
  // relies on. The comparison of times makes the test fail if the sign-in took longer than the 6
  // seconds, since the reply would then not have been late.
  const held = dev.api('cashOutRest/getCashOutChannels').at(-1)!;
  // The next player signed in while the reply was still held.
  expect(dev.api('loginRegisterRest/login')[0].at).toBeLessThan(held.at + HELD_MS);

  // The limit is 8 seconds, to outlast the 6 second hold. Status 200 does not mean success: an
  // expired sign-in is told by the code in the body, not by the HTTP status.
  await expect.poll(() => held.status, { timeout: HELD_MS + 2000 }).toBe(200);
  // Past the wait after which an expiry opens the login page.
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  // The token the app would use next must still be demo2's. The page could look right for a while
  // even after the stored sign-in was lost.
  const stored = await page.evaluate(() => window.localStorage.getItem('TAVO01_TokenKey'));
  expect(dev.server.db.sessions.get(stored ?? '')?.username).toBe('demo2');
  await toCentre(page, dev);
  await expect(page.getByTestId('center.username')).toHaveText('demo2');
  // One captcha went with the sign-in at the start and one with demo2's, so no further form asked
  // for one.
  expect(dev.log({ path: '/tavo-api-v2/captchaRest/captcha' })).toHaveLength(2);
});

test('a sign-out whose request finds the sign-in already gone shows one login page', async ({ page, dev }) => {
  await startOnCentre(page, dev, { profile: true });
  // As a server does that wants a live sign-in for the sign-out itself.
  dev.override('/tavo-api-v2/userRest/logout', { body: { code: 'e00006', message: 'Phiên đăng nhập đã hết hạn' } });
  // Two things call for the login page here, the sign-out itself and the expiry in its reply. The
  // count below, taken after the wait, shows that they do not stack two of them.
  await signOut(page);
  await expect(page.getByTestId('toast.error')).toContainText('Phiên đăng nhập đã hết hạn');
  // Past the wait after which an expiry opens the login page.
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('login.page')).toHaveCount(1);
  await signInOnPage(page, dev, 'demo', '123456', 2);
  // A second login page hidden beneath the first would still be counted here after the sign-in.
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await expect(page.getByTestId('tab.MainSubHomeRoute')).toHaveCount(1);
});

test('a dialog open when the sign-in expires closes as the login page opens, and does not come back after the next sign-in', async ({ page, dev }) => {
  await control(dev, 'account', { username: 'fresh05' });
  // As a sign-in on this device left it, so that the same player finds the pages beneath again.
  await page.addInitScript(() => window.localStorage.setItem('TAVO01_NameKey', 'fresh05'));
  await startOnCentre(page, dev, { username: 'fresh05', profile: true });
  await page.getByTestId('center.header.row').click();
  await page.getByTestId('profile.momo.tap').click();
  // Listening starts before the click, because the event could otherwise fire unheard. It is not
  // awaited on this line, since the chooser opens through the click that follows.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qrUpload.pick').click();
  await (await chooser).setFiles({ name: 'momo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('qrUpload.picture')).toBeVisible();

  await page.request.post(dev.origin + '/__control/expire-token', { data: {} });
  // Sending the picture is the request that meets the expiry, so the dialog is still open at that
  // moment.
  await page.getByTestId('qrUpload.send').click();
  await expect(page.getByTestId('toast.error')).toContainText('Phiên đăng nhập đã hết hạn');
  await expect(page.getByTestId('login.page')).toBeVisible();
  await expect(page.getByTestId('qrUpload')).toHaveCount(0);
  await expect(page.getByTestId('dialog.barrier')).toHaveCount(0);
  // The form takes taps: nothing lies over it.
  await page.getByTestId('login.username.input').click();
  await expect(page.getByTestId('login.username.input')).toBeFocused();

  await signInOnPage(page, dev, 'fresh05', '123456', 2);
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  // Back leads from the new main page to the profile page kept beneath, which must return without
  // its dialog or barrier.
  await page.goBack();
  await expect(page.getByTestId('profile.momo.tap')).toBeVisible();
  await expect(page.getByTestId('qrUpload')).toHaveCount(0);
  await expect(page.getByTestId('dialog.barrier')).toHaveCount(0);
  // One upload in all: the refused one, answered with HTTP 200, was not sent again after the new
  // sign-in. The account therefore still has no address.
  expect(dev.api('attachmentRest/uploadQrCode').map((e) => e.status)).toEqual([200]);
  expect(dev.server.db.account('fresh05')!.momoAddress).toBeFalsy();
});

test('a stored sign-in found expired at start: home notices that come late open no pop-up over the login form; the home after the sign-in shows it', async ({ page, dev }) => {
  // With no notice type hidden, the home page has notices to pop up, three of them as the last
  // check shows.
  dev.server.db.hiddenNoticeTypes.clear();
  // No limit on the number of times, so the notices asked for after the sign-in come late as well.
  dev.override('/tavo-api-v2/systemConfigRest/getNoticeMessage', { delayMs: 2_500 });
  await page.addInitScript(() => window.localStorage.setItem('TAVO01_NameKey', 'demo'));
  // The token is issued first and expired next, so the app starts with one that looks stored as
  // usual but that the server refuses.
  const token = await signInToken(dev);
  await page.request.post(dev.origin + '/__control/expire-token', { data: {} });
  const notices = page.waitForResponse((r) => r.url().includes('systemConfigRest/getNoticeMessage'));
  await startSignedIn(page, dev, token);
  await expect(page.getByTestId('login.page')).toBeVisible();
  await expect(page.getByTestId('popup.layer')).toHaveCount(0);
  // Answered 2.5 s after they were asked for, well after the login page came.
  await notices;
  // A check for absence passes at once, so the app first gets a moment to act on the reply that
  // has just arrived.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('popup.layer')).toHaveCount(0);
  await page.getByTestId('login.username.input').click();
  await expect(page.getByTestId('login.username.input')).toBeFocused();

  await signInOnPage(page, dev, 'demo', '123456', 2);
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await expect(page.getByTestId('popup.counter')).toHaveText('1/3');
});
