/*
 * Drives the promotions list and the promotion detail page in a browser, checking both what is
 * drawn and which requests reach the dev server. Each test starts with openOffers. The home tab
 * and the offers tab both request LIST, so a changed list reply must be set before that call,
 * while a changed detail reply only has to be in place before a row is tapped. The promotion's
 * HTML is drawn in a frame, so its text and measurements are read through detailFrame, not from
 * the page itself.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, test } from './fixtures';

const LIST = '/tavo-api-v2/promotionsRest/getPromotionList';
const DETAIL = '/tavo-api-v2/promotionsRest/getPromotionDetailById';
const TRACE = '/__trace/promotion-script';

const ok = (data: unknown) => ({ body: { code: '0', message: 'success', data } });

/** Opens the offers tab once the home tab has asked for its banners; returns the offers tab's own list requests. */
async function openOffers(page: Page, dev: Dev) {
  await page.goto(dev.origin + '/');
  // The home tab's request must be logged before the tap on the offers tab, because the function
  // returned below drops the first entry as the home tab's.
  await expect.poll(() => dev.log({ path: LIST }).length).toBe(1);
  await page.getByTestId('tab.PromotionsRoute').click();
  await expect(page.getByTestId('page.PromotionsRoute')).toBeVisible();
  await expect(page.getByTestId('promotions.appbar.title')).toHaveText('Khuyến mãi');
  // A function rather than an array: the offers tab's request may arrive after this returns, so
  // each call reads the log afresh.
  return () => dev.log({ path: LIST }).slice(1);
}

/** The sids of the rows, top to bottom. */
async function rowSids(page: Page): Promise<string[]> {
  // The pattern allows no further dot, so promotions.row.P1001 matches and
  // promotions.row.P1001.picture.image does not. evaluateAll does not wait for elements, so a
  // caller must first wait for something that shows the list is drawn.
  const ids = await page.getByTestId(/^promotions\.row\.[^.]+$/).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!));
  return ids.map((id) => id.slice('promotions.row.'.length));
}

const detailFrame = (page: Page) => page.getByTestId('promotionDetail.html').contentFrame();

test.describe('promotions', () => {
  test('the offers tab lists the banners in server order; a tap opens the text under its banner', async ({ page, dev }) => {
    const offersRequests = await openOffers(page, dev);
    await expect(page.getByTestId('promotions.row.P1001.picture.image')).toBeVisible();
    expect(await rowSids(page)).toEqual(['P1001', 'P1002', 'P1003', 'P1004', 'P1005', 'P1006']);
    expect(offersRequests().map((e) => Object.keys(e.query))).toEqual([['username']]);

    // The delay keeps the veil up long enough to be seen before the detail page replaces it.
    dev.override(DETAIL, { delayMs: 400 });
    await page.getByTestId('promotions.row.P1001').click();
    await expect(page.getByTestId('veil')).toBeVisible();
    await expect(page.getByTestId('promotionDetail.page')).toBeVisible();
    await expect(page.getByTestId('veil')).toHaveCount(0);
    expect(dev.log({ path: DETAIL }).map((e) => e.query)).toEqual([{ sid: 'P1001' }]);
    await expect(page.getByTestId('promotionDetail.appbar.title')).toHaveText('Chi tiết khuyến mãi');
    await expect(page.getByTestId('promotionDetail.picture.image')).toBeVisible();
    await expect(detailFrame(page).getByText('Áp dụng cho thành viên mới', { exact: false })).toBeVisible();

    await page.getByTestId('promotionDetail.appbar.back').click();
    await expect(page.getByTestId('promotionDetail.page')).toHaveCount(0);
    await expect(page.getByTestId('page.PromotionsRoute')).toBeVisible();
  });

  test('a promotion with a script shows its text and runs nothing; a web link opens outside, a script link nowhere', async ({ page, dev, context }) => {
    // Routed on the context, not the page, because the link opens in a new page that a route on
    // this page would not cover.
    await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>rules</p>' }));
    await openOffers(page, dev);
    await page.getByTestId('promotions.row.P1005').click();
    const frame = detailFrame(page);
    // Waiting for the text first matters: in a frame still empty, the absence check below would
    // pass without proving anything.
    await expect(frame.getByText('Từ 20:00 đến 22:00', { exact: false })).toBeVisible();
    await expect(frame.getByText('script ran')).toHaveCount(0);

    // Listening starts before the click and is awaited after it, so a page that opens at once is
    // not missed.
    const popup = context.waitForEvent('page');
    await frame.locator('#out').click();
    expect((await popup).url()).toBe('https://example.com/gio-vang');
    await frame.locator('#js').click();
    // That nothing opens cannot be polled for, so the script link gets half a second to act. The
    // two pages counted next are the app and the web link's page.
    await page.waitForTimeout(500);
    expect(context.pages()).toHaveLength(2);
    await expect(page.getByTestId('promotionDetail.page')).toBeVisible();
    await expect(frame.getByText('Từ 20:00 đến 22:00', { exact: false })).toBeVisible();
    expect(dev.log({ path: TRACE })).toHaveLength(0);
  });

  test("the text is in the app's font and size, unless the HTML sets its own", async ({ page, dev }) => {
    dev.override(DETAIL, ok({ sid: 'P1001', title: 'Một', imgUrl: null, content: '<p id="plain">Chữ thường</p><p id="own" style="font-family:serif;font-size:22px">Chữ riêng</p>', beginTime: null, endTime: null }));
    await openOffers(page, dev);
    // The app's own title supplies the expected font, so the test names no font family.
    const app = await page.getByTestId('promotions.appbar.title').evaluate((el) => getComputedStyle(el).fontFamily);
    await page.getByTestId('promotions.row.P1001').click();
    const font = (id: string) => detailFrame(page).locator(id).evaluate((el) => [getComputedStyle(el).fontFamily, parseFloat(getComputedStyle(el).fontSize)]);
    await expect(detailFrame(page).locator('#plain')).toBeVisible();
    // 14 design units at this 390 px wide screen.
    const [family, size] = await font('#plain');
    expect(family).toBe(app);
    // 14 * 390 / 360 is about 15.17 px, compared to two decimals.
    expect(size).toBeCloseTo((14 * 390) / 360, 2);
    expect(await font('#own')).toEqual(['serif', 22]);
  });

  test("a wide picture in the text is drawn no wider than the screen", async ({ page, dev }) => {
    await openOffers(page, dev);
    await page.getByTestId('promotions.row.P1006').click();
    const wide = detailFrame(page).locator('#wide');
    await expect(wide).toBeVisible();
    // naturalWidth is 0 until the picture has loaded, so its drawn width is measured only after
    // this.
    await expect.poll(() => wide.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
    const [drawn, room] = await wide.evaluate((img) => [img.getBoundingClientRect().width, img.ownerDocument.documentElement.clientWidth]);
    expect(drawn).toBeLessThanOrEqual(room);
    // Shows that the 1200 px picture really had to shrink; in a wider frame the check above would
    // hold without any scaling.
    expect(room).toBeLessThan(1200);
  });

  test('at 320 px the text keeps the page padding off the screen edges and a wide picture fits inside it', async ({ page, dev }) => {
    const width = 320;
    // 12 design units on a 360 unit wide design: 12 * 320 / 360 is about 10.67 px.
    const padding = (12 * width) / 360;
    await page.setViewportSize({ width, height: 640 });
    await openOffers(page, dev);
    await page.getByTestId('promotions.row.P1006').click();
    const wide = detailFrame(page).locator('#wide');
    await expect.poll(() => wide.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
    // Rectangles measured inside the frame start at the frame's own corner, so its x is added
    // below to get screen positions. With half a pixel of tolerance, content must lie between
    // about 10.17 and 309.83 px.
    const frame = (await page.getByTestId('promotionDetail.html').boundingBox())!;
    for (const inside of [detailFrame(page).locator('h3'), detailFrame(page).locator('p').first(), wide]) {
      const [left, right] = await inside.evaluate((el) => [el.getBoundingClientRect().left, el.getBoundingClientRect().right]);
      expect(frame.x + left).toBeGreaterThanOrEqual(padding - 0.5);
      expect(frame.x + right).toBeLessThanOrEqual(width - padding + 0.5);
    }
  });

  test('a row without picture shows the error icon, also on its detail page; a null content opens nothing', async ({ page, dev }) => {
    dev.override(LIST, ok([
      { sid: 'N1', title: 'Không ảnh', imgUrl: null, content: null, beginTime: null, endTime: null },
      { sid: 'N2', title: 'Không nội dung', imgUrl: null, content: null, beginTime: null, endTime: null },
    ]));
    await openOffers(page, dev);
    await expect(page.getByTestId('promotions.row.N1.picture.error')).toBeVisible();
    expect(await rowSids(page)).toEqual(['N1', 'N2']);

    // Answers one request only, the tap on N2.
    dev.override(DETAIL, { ...ok({ sid: 'N2', title: 'Không nội dung', imgUrl: null, content: null, beginTime: null, endTime: null }), times: 1 });
    await page.getByTestId('promotions.row.N2').click();
    // Waiting for the request keeps the absence checks below from passing before the tap has had
    // any effect.
    await expect.poll(() => dev.log({ path: DETAIL }).length).toBe(1);
    await expect(page.getByTestId('veil')).toHaveCount(0);
    await expect(page.getByTestId('promotionDetail.page')).toHaveCount(0);

    // Unlike the list row, this reply does carry a picture address, so the icon on the detail page
    // stands for a picture that fails to load.
    dev.override(DETAIL, ok({ sid: 'N1', title: 'Không ảnh', imgUrl: 'https://img.test/x.png', content: '<p>Chỉ có chữ</p>', beginTime: null, endTime: null }));
    await page.getByTestId('promotions.row.N1').click();
    await expect(page.getByTestId('promotionDetail.page')).toBeVisible();
    await expect(page.getByTestId('promotionDetail.picture.error')).toBeVisible();
    await expect(detailFrame(page).getByText('Chỉ có chữ')).toBeVisible();
  });

  test('an empty list leaves the body empty', async ({ page, dev }) => {
    dev.override(LIST, ok([]));
    const offersRequests = await openOffers(page, dev);
    await expect.poll(() => offersRequests().length).toBe(1);
    await expect(page.getByTestId('promotions.body')).toBeVisible();
    expect(await rowSids(page)).toEqual([]);
  });
});
