/*
 * Checks the envelope badge, the message inbox and the two kinds of notice, the marquee and the
 * pop-up, against the server's own data. Expected texts and ids come from the seeded notices and
 * the message table, so a change in the seed mostly carries over, apart from the written-out
 * counts of six messages and three pop-up pages. The signed-in tests start on the home page
 * through one helper. Tests of the pop-up first clear the server's set of hidden notice types, and
 * must do so before the page loads and asks for its notices.
 */
import type { Page } from '@playwright/test';
import { NOTICES } from '../devserver/data/content';
import { type Dev, expect, guestToken, signInToken, startSignedIn, test } from './fixtures';

const IDS = 'memberMessageRest/getMsgIds';
const MESSAGES = 'memberMessageRest/getMessages';
const HOME_LOADS = ['promotionsRest/getPromotionList', 'systemConfigRest/getNoticeMessage', 'redPackRest/getRedPack'];

/** A later launch after a sign-in: the token and the user name are stored. */
async function openHome(page: Page, dev: Dev, username = 'demo') {
  // An init script runs before the page's own scripts on each navigation, so the name is in
  // storage when the app starts, also after a reload. It has to be registered before startSignedIn
  // loads the page.
  await page.addInitScript((name) => window.localStorage.setItem('TAVO01_NameKey', name), username);
  await startSignedIn(page, dev, await signInToken(dev, username));
  await expect(page.getByTestId('home.sections')).toBeVisible();
}

/** A finger swipe over the pop-up's pages, left to right. */
async function swipeRight(page: Page) {
  const box = (await page.getByTestId('popup.pages').boundingBox())!;
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent through the
  // DevTools protocol, which only Chromium browsers have.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 20, y }] });
  // Eight moves of 25 px carry the finger from 20 to 220 px inside the box, at a constant height
  // so that the gesture reads as horizontal. A single jump would give the pager no movement to
  // follow.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 20 + i * 25, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * In the order of the seed, which is also the order of the pages: index 0 belongs to counter 1/3
 * and index 2 to 3/3.
 */
const popupTitles = NOTICES.filter((n) => n.noticeType === '1').map((n) => n.title);

test.describe('member messages', () => {
  test('the badge counts unread messages; a card read in the inbox stays read after a reload', async ({ page, dev }) => {
    await openHome(page, dev);
    await expect(page.getByTestId('messageTip.badge')).toHaveText('6');
    await page.getByTestId('home.messages').click();
    await expect(page.getByTestId('messages.page')).toBeVisible();
    // Newest first, the order in which the inbox must show the cards. The copy made by filter is
    // sorted, so the server's table keeps its own order.
    const demo = dev.server.db.messages.filter((m) => m.username === 'demo').sort((a, b) => b.time - a.time);
    // Anchored at both ends, so that the unread label and the text inside a card, whose ids begin
    // with the same words, are not counted as cards.
    const cards = page.getByTestId(/^message\.\d+$/);
    await expect(cards).toHaveCount(6);
    // The page asks after its first frame: only the cards show that the request went out.
    expect(dev.api(MESSAGES)).toHaveLength(1);
    // evaluateAll reads the page once without waiting; the count of six above is what guarantees
    // that the cards are there.
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(demo.map((m) => `message.${m.id}`));
    const first = demo[0];
    await expect(page.getByTestId(`message.${first.id}.unread`)).toHaveText('Chưa đọc-Xem chi tiết');
    await expect(page.getByTestId(`message.${first.id}.unread`)).toHaveCSS('color', 'rgb(244, 67, 54)');

    await page.getByTestId(`message.${first.id}`).click();
    await expect(page.getByTestId(`message.${first.id}.text`)).toHaveText(first.message);
    await page.getByTestId('messages.back').click();
    // One card opened takes the badge from 6 to 5 without a reload. The reload that follows shows
    // that the read state outlives the page, and the card then shows its text without another tap.
    await expect(page.getByTestId('messageTip.badge')).toHaveText('5');

    await page.reload();
    await expect(page.getByTestId('messageTip.badge')).toHaveText('5');
    await page.getByTestId('home.messages').click();
    await expect(page.getByTestId(`message.${first.id}.text`)).toHaveText(first.message);
  });

  test('a guest has the plain envelope and asks for no ids', async ({ page, dev }) => {
    await startSignedIn(page, dev, await guestToken(dev));
    await expect(page.getByTestId('messageTip')).toBeVisible();
    // A member's envelope asks as it first shows, before the home's first-frame loads go out: once
    // those are answered, a request for ids would have been sent.
    await expect.poll(() => HOME_LOADS.every((p) => dev.api(p).some((e) => e.status != null))).toBe(true);
    await expect(page.getByTestId('messageTip.badge')).toHaveCount(0);
    expect(dev.api(IDS)).toHaveLength(0);
  });
});

test.describe('notices', () => {
  test('the marquee reads the type-2 contents after ten spaces each; a tap shows them in the announcement dialog', async ({ page, dev }) => {
    await openHome(page, dev);
    const marquee = NOTICES.filter((n) => n.noticeType === '2');
    await expect(page.getByTestId('notice.marquee.line.text')).toHaveText(marquee.map((n) => ' '.repeat(10) + n.content).join(''), { useInnerText: false });
    expect(dev.api('systemConfigRest/getNoticeMessage')[0].query).toEqual({ username: 'demo' });
    await page.getByTestId('notice.marquee').click();
    const dialog = page.getByTestId('notices.dialog');
    await expect(dialog).toContainText('Thông tin thông báo');
    for (const n of marquee) await expect(dialog).toContainText(n.content);
    await page.getByTestId('notices.confirm').click();
    await expect(dialog).toHaveCount(0);
  });

  test('the pop-up turns with "Tôi đã biết" and closes after the last page; a swipe right from the first shows the last', async ({ page, dev }) => {
    // Has to come before the home page loads, because the pop-up is built from the notices fetched
    // then.
    dev.server.db.hiddenNoticeTypes.clear();
    await openHome(page, dev);
    await expect(page.getByTestId('popup.counter')).toHaveText('1/3');
    await expect(page.getByTestId('popup.title')).toHaveText(popupTitles[0]);
    await page.getByTestId('popup.iSee').click();
    await expect(page.getByTestId('popup.counter')).toHaveText('2/3');
    await page.getByTestId('popup.iSee').click();
    await expect(page.getByTestId('popup.counter')).toHaveText('3/3');
    await expect(page.getByTestId('popup.title')).toHaveText(popupTitles[2]);
    await page.getByTestId('popup.iSee').click();
    await expect(page.getByTestId('popup')).toHaveCount(0);

    // Turning past the last page closes the pop-up for this load only; after a reload it is back
    // at the first page.
    await page.reload();
    await expect(page.getByTestId('popup.counter')).toHaveText('1/3');
    // A tap on the veil leaves the pop-up open.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('popup')).toBeVisible();
    // A swipe to the right goes one page back, and from page 1 of 3 that wraps round to page 3.
    await swipeRight(page);
    await expect(page.getByTestId('popup.counter')).toHaveText('3/3');
  });

  test('"Không nhắc" stops the pop-up for that user only; a visitor sees it on every load', async ({ page, dev, browser }) => {
    dev.server.db.hiddenNoticeTypes.clear();
    await openHome(page, dev);
    await page.getByTestId('popup.never').click();
    await expect(page.getByTestId('popup')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('home.sections')).toBeVisible();
    // One notice request per load, so the second marks the point at which the reloaded page has
    // asked for its notices. Checking for the pop-up any earlier would prove nothing.
    await expect.poll(() => dev.api('systemConfigRest/getNoticeMessage').length).toBe(2);
    // An expectation of zero elements passes at once, so a pop-up that is slow to appear is given
    // half a second first.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('popup')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('popupNever:TAVO01:demo'))).toBe('_never');

    const agent = await browser.newPage();
    await openHome(agent, dev, 'agent01');
    await expect(agent.getByTestId('popup')).toBeVisible();
    await agent.close();

    // A page made by browser.newPage has a context of its own, so the visitor starts with empty
    // storage. The reload keeps that context, and the pop-up must return although it was dismissed
    // with the same button that silences it for a user.
    const visitor = await browser.newPage();
    await visitor.goto(dev.origin + '/');
    await visitor.getByTestId('popup.never').click();
    await expect(visitor.getByTestId('popup')).toHaveCount(0);
    await visitor.reload();
    await expect(visitor.getByTestId('popup')).toBeVisible();
    await visitor.close();
  });

  test("notice HTML shows without running its script; the tall notice's view grows, a short one keeps the minimum", async ({ page, dev }) => {
    dev.server.db.hiddenNoticeTypes.clear();
    await openHome(page, dev);
    const short = page.getByTestId('popup.html.0');
    await expect(short).toBeVisible();
    // The height is measured only after 2.5 s, so that any late resizing of the short notice is
    // over and the value is the one it rests at.
    await page.waitForTimeout(2500);
    const minimum = (await short.boundingBox())!.height;
    expect(minimum).toBeGreaterThan(200);
    expect(minimum).toBeLessThan(400);
    await page.getByTestId('popup.iSee').click();
    await expect(page.getByTestId('popup.counter')).toHaveText('2/3');
    await page.getByTestId('popup.iSee').click();
    await expect(page.getByTestId('popup.counter')).toHaveText('3/3');
    const tall = page.getByTestId('popup.html.2');
    // The notice sits in a frame, so its text is looked up there. Attached is enough: the closing
    // line of a tall notice may lie outside the visible part.
    await expect(tall.contentFrame().getByText('Chúc quý khách chơi vui vẻ.')).toBeAttached();
    // Polled, because the view grows after the content has loaded. The 900 px are more than twice
    // the 400 allowed for a short notice.
    await expect.poll(async () => (await tall.boundingBox())!.height, { timeout: 5000 }).toBeGreaterThan(900);
    await page.waitForTimeout(500);
    // The log must hold no request under /__trace/ after all three pages were shown; the half
    // second before it lets a late request arrive.
    expect(dev.log({ prefix: '/__trace/' })).toHaveLength(0);
  });
});
