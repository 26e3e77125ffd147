/*
 * Plays the home page's red envelope in a browser against a dev server whose request log, balances
 * and replies the tests can read or replace. A test first switches the event on and loads the home
 * page, then taps the envelope, which leads either to a toast or to the captcha dialog. What the
 * page shows is then compared with the server's log and the demo account's balance. Log counts are
 * cumulative, so baselines are taken just before the step they measure.
 */
import type { Page } from '@playwright/test';
import { dateCode } from '../devserver/data/time';
import { type Dev, expect, guestToken, RED_PACK_EVENT, signInToken, startSignedIn, test } from './fixtures';

const API = '/tavo-api-v2/';
const CHECK = 'redPackRest/checkRedPack';
const RECEIVE = 'redPackRest/receiveRedPack';
const CAPTCHA = API + 'captchaRest/captcha';

/**
 * Playwright locators are lazy and query the page again at each use, so the same helper can prove
 * that an element is there, that it has gone, and that it is back after a reload.
 */
const envelope = (page: Page) => page.getByTestId('home.redPack');
const dialog = (page: Page) => page.getByTestId('redPack.dialog');
const field = (page: Page) => page.getByTestId('redPack.captcha.input');
const grab = (page: Page) => page.getByTestId('redPack.grab');

async function openHome(page: Page, dev: Dev, token?: string) {
  // The event is switched on before the navigation, so the first load already finds it. Turned on
  // later, it would need a reload to show.
  dev.showRedPackEvent();
  if (token == null) await page.goto(dev.origin + '/');
  else await startSignedIn(page, dev, token);
  await expect(page.getByTestId('home.page')).toBeVisible();
}

/** The dialog's captcha once its picture is on screen, as a tester reads it from the control interface. */
async function captchaAnswer(page: Page, dev: Dev, issued: number): Promise<{ token: string; code: string }> {
  // `issued` is the total of captcha requests in the log, not an increase: callers pass their
  // earlier count plus one for each captcha they expect. An extra request makes the exact
  // comparison fail.
  await expect.poll(() => dev.log({ path: CAPTCHA }).length).toBe(issued);
  await expect(page.getByTestId('redPack.captcha.image')).toBeVisible();
  // Asked only after the new request is logged and a picture is visible; sooner, the reply could
  // still concern an earlier captcha.
  const reply = await page.request.get(dev.origin + '/__control/captcha');
  return (await reply.json()) as { token: string; code: string };
}

async function clockText(page: Page): Promise<string> {
  const digits: string[] = [];
  // Each digit is its own element, d0 to d5, joined in pairs: 2, 5, 0, 1, 0, 1 gives "25:01:01".
  for (let i = 0; i < 6; i++) digits.push((await page.getByTestId(`redPack.clock.d${i}`).textContent()) ?? '');
  return `${digits[0]}${digits[1]}:${digits[2]}${digits[3]}:${digits[4]}${digits[5]}`;
}

test.describe('red envelope on the home page', () => {
  test('signed out: a tap tells the player to sign in and asks the server nothing', async ({ page, dev }) => {
    await openHome(page, dev);
    await envelope(page).getByTestId('home.redPack.open').click();
    await expect(page.getByTestId('toast.tip')).toHaveText(/Bạn vẫn chưa đăng nhập, sau khi đăng nhập mới có thể nhận lì xì/);
    // Zero requests means something only because the toast has appeared, so the tap has already
    // been handled.
    expect(dev.api(CHECK)).toHaveLength(0);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a guest is told guests have no access', async ({ page, dev }) => {
    await openHome(page, dev, await guestToken(dev));
    // Tapping before the profile request has gone out could catch the page before it has asked who
    // the player is.
    await expect.poll(() => dev.api('userRest/getUserInfo').length).toBeGreaterThan(0);
    await page.getByTestId('home.redPack.open').click();
    await expect(page.getByTestId('toast.tip')).toHaveText(/Tài khoản chơi thử không thể truy cập/);
    expect(dev.api(CHECK)).toHaveLength(0);
  });

  test('the demo player grabs the day’s envelope once; a reload finds it taken', async ({ page, dev }) => {
    // Installed before the page loads so that the page's timers belong to the fake clock, which
    // the toast check further down moves forward by hand.
    await page.clock.install();
    // The day comes from the server's clock rather than the browser's, because the expected id
    // must match the event the server hands out.
    const sid = 'RP' + dateCode(dev.server.state.now());
    await openHome(page, dev, await signInToken(dev));
    const before = dev.server.db.account('demo')!.balance;
    const issued = dev.log({ path: CAPTCHA }).length;

    await page.getByTestId('home.redPack.open').click();
    await expect(dialog(page)).toBeVisible();
    expect(dev.api(CHECK).map((e) => e.query)).toEqual([{ packageId: sid }]);
    await expect(dialog(page)).toContainText('Thời gian kết thúc khuyến mại');
    await expect(field(page)).toHaveValue('');
    await field(page).pressSequentially('123');
    await expect(grab(page)).toHaveAttribute('aria-disabled', 'true');
    // Letters are dropped as they are typed: "123" followed by "ab" stays "123". Three digits also
    // leave the button disabled.
    await field(page).pressSequentially('ab');
    await expect(field(page)).toHaveValue('123');

    const { token, code } = await captchaAnswer(page, dev, issued + 1);
    await field(page).fill(code);
    await expect(grab(page)).not.toHaveAttribute('aria-disabled', 'true');
    // Two quick clicks must lead to a single grab; the one-element list of request bodies below
    // proves it.
    await grab(page).dblclick();

    await expect(page.getByTestId('toast.tip').getByTestId('toast.message')).toHaveText(/^Nhận được[\d,]+$/);
    // Read after the success toast, when the server has booked the prize. The toast must show this
    // same difference with comma grouping, so 12345 would read 12,345.
    const won = dev.server.db.account('demo')!.balance - before;
    expect(won).toBeGreaterThan(0);
    await expect(page.getByTestId('toast.message')).toHaveText('Nhận được' + won.toLocaleString('en-US'));
    await expect(dialog(page)).toHaveCount(0);
    await expect(envelope(page)).toHaveCount(0);
    const grabs = dev.api(RECEIVE);
    // The raw text is compared, so the order of the keys counts as well as their values.
    expect(grabs.map((e) => e.rawBody)).toEqual([JSON.stringify({ sid, captcha: code, captchtoken: token, captchType: 'image' })]);
    // The check runs before the grab, each under its own veil.
    expect(dev.api(CHECK)).toHaveLength(2);
    // Shown for 4 s.
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('toast.tip')).toBeVisible();
    // 3,000 ms and 1,500 ms make 4,500 ms, which is past the toast's life, while the first step
    // alone stays short of it.
    await page.clock.runFor(1_500);
    await expect(page.getByTestId('toast.tip')).toHaveCount(0);
    expect(dev.api(RECEIVE)).toHaveLength(1);

    await page.reload();
    await expect(envelope(page)).toBeVisible();
    await page.getByTestId('home.redPack.open').click();
    await expect(page.getByTestId('toast.error')).toContainText('Hôm nay bạn đã nhận lì xì rồi');
    await expect(dialog(page)).toHaveCount(0);
    expect(dev.server.db.account('demo')!.balance).toBe(before + won);
  });

  test('a wrong answer keeps the dialog and the digits and loads a new captcha', async ({ page, dev }) => {
    await openHome(page, dev, await signInToken(dev));
    const before = dev.server.db.account('demo')!.balance;
    const issued = dev.log({ path: CAPTCHA }).length;
    await page.getByTestId('home.redPack.open').click();
    const { code } = await captchaAnswer(page, dev, issued + 1);
    // Guarantees a wrong answer whatever the captcha is: "0000" is sent unless it happens to be
    // the right code, and then "1111" is.
    const wrong = code === '0000' ? '1111' : '0000';
    await field(page).fill(wrong);
    await grab(page).click();
    await expect(page.getByTestId('toast.error')).toContainText('Mã xác nhận không đúng hoặc đã hết hạn');
    await expect(dialog(page)).toBeVisible();
    await expect(field(page)).toHaveValue(wrong);
    // Opening the dialog took one captcha and the refusal takes a second, hence two above the
    // baseline.
    const next = await captchaAnswer(page, dev, issued + 2);
    expect(dev.api(RECEIVE)).toHaveLength(1);
    expect(dev.server.db.account('demo')!.balance).toBe(before);

    // The new captcha wins.
    await field(page).fill(next.code);
    await grab(page).click();
    await expect(page.getByTestId('toast.tip').getByTestId('toast.message')).toHaveText(/^Nhận được[\d,]+$/);
    expect(JSON.parse(dev.api(RECEIVE)[1].rawBody!).captchtoken).toBe(next.token);
  });

  test('an event of 90,061,000 ms left counts from 25:01:01; "Đóng" closes the dialog', async ({ page, dev }) => {
    await openHome(page, dev, await signInToken(dev));
    // The time left is endTime minus currentTime: 90,062,000 - 1,000 = 90,061,000 ms, or 25 h, 1
    // min and 1 s. The hours run past 24 instead of turning into a day.
    dev.override(RED_PACK_EVENT, {
      body: { code: '0', message: 'success', data: { sid: 'RP-LONG', beginTime: 0, endTime: 90_062_000, currentTime: 1_000 } },
    });
    dev.override(API + CHECK, { body: { code: '0', message: 'success', data: null } });
    await page.reload();
    await page.getByTestId('home.redPack.open').click();
    await expect(dialog(page)).toBeVisible();
    expect(await clockText(page)).toBe('25:01:01');
    expect(dev.api(CHECK).at(-1)!.query).toEqual({ packageId: 'RP-LONG' });
    await page.getByTestId('redPack.close').click();
    await expect(dialog(page)).toHaveCount(0);
    // Closing the dialog leaves the envelope in place, whereas a successful grab removes both.
    await expect(envelope(page)).toBeVisible();
  });

  test('no event shows no envelope; the close circle hides it until the next load', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev));
    await expect(page.getByTestId('home.page')).toBeVisible();
    // Without this wait the absence check could pass before the page had even asked for an event.
    await expect.poll(() => dev.log({ path: RED_PACK_EVENT }).length).toBe(1);
    await expect(envelope(page)).toHaveCount(0);

    dev.showRedPackEvent();
    await page.reload();
    await expect(envelope(page)).toBeVisible();
    await page.getByTestId('home.redPack.close').click();
    await expect(envelope(page)).toHaveCount(0);
    expect(dev.api(CHECK)).toHaveLength(0);
    await page.reload();
    await expect(envelope(page)).toBeVisible();
  });
});
