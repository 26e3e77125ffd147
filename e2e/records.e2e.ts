/*
 * Drives the deposit, withdrawal and transaction record lists in a browser and checks the rows
 * together with the exact requests behind them. Each test enters through openFundHub, opens one
 * list, and then scrolls, filters or pulls it. The request log grows through the whole test, so
 * the expected counts are totals since its start, not numbers per step. Most steps wait for such a
 * total before going on, which ties a one-time failure or a body check to the intended request.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, pullDown, startOnCentre, test } from './fixtures';

/**
 * dev.override is given the full path with this prefix, while dev.api is given the path without
 * it.
 */
const API = '/tavo-api-v2/';
// The end-of-list text and the time filter's texts in Vietnamese, the app's language out of the box.
const NO_MORE_DATA = 'Không có thêm dữ liệu';
const YESTERDAY = 'Hôm qua';
const LOAD_FAILED = 'Tải dữ liệu thất bại';

/** Opens the app signed in, then the fund hub through the centre tab's first row. */
async function openFundHub(page: Page, dev: Dev): Promise<string> {
  // The token is passed on so that a test can compare it with the header of the requests sent
  // later.
  const token = await startOnCentre(page, dev, { profile: true });
  await page.getByTestId('center.menu.fundDetails').click();
  await expect(page.getByTestId('funds')).toBeVisible();
  return token;
}

/** Turns the mouse wheel over the list until devserver has received `count` record requests. */
async function scrollUntilRequested(page: Page, dev: Dev, path: string, count: number) {
  // The list is fixed to the deposits, whatever path is given. It must already be visible, since
  // boundingBox gives null otherwise.
  const list = page.getByTestId('records.cashIn.list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed at the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // Each poll turns the wheel again, so one turn that falls short of the end does no harm. For
      // the same reason more requests than asked for can be sent, and the check accepts a higher
      // count.
      await page.mouse.wheel(0, 1500);
      return dev.api(path).length;
    })
    .toBeGreaterThanOrEqual(count);
}

const RECORDS = 'cashInRest/getRecords';

test.describe('deposit records', () => {
  test('pages through 45 deposits of today and ends with "No more data"', async ({ page, dev }) => {
    const token = await openFundHub(page, dev);
    await page.getByTestId('funds.cashInRecord').click();
    await expect(page.getByTestId('records.cashIn.appbar')).toContainText('Lịch sử nạp tiền');
    await expect(page.getByTestId('records.cashIn.row.0')).toBeVisible();
    expect(dev.api(RECORDS)).toHaveLength(1);

    // The newest deposit first, as the server keeps it.
    const newest = dev.server.db.cashIns.filter((r) => r.username === 'demo').sort((a, b) => b.time - a.time)[0];
    await expect(page.getByTestId('records.cashIn.row.0.orderNumber')).toHaveText(newest.orderNumber);

    await scrollUntilRequested(page, dev, RECORDS, 2);
    // Rows count from 0, so row 39 is the fortieth and is there once two pages are in; row 44 is
    // the last of the 45.
    await expect(page.getByTestId('records.cashIn.row.39')).toBeAttached();

    await scrollUntilRequested(page, dev, RECORDS, 3);
    await expect(page.getByTestId('records.cashIn.row.44')).toBeVisible();
    await expect(page.getByTestId('records.cashIn.end')).toHaveText(NO_MORE_DATA);
    await expect(page.getByTestId('records.cashIn.end')).toBeVisible();
    // A row 45 would mean that a page had been added twice or that rows were repeated.
    await expect(page.getByTestId('records.cashIn.row.45')).toHaveCount(0);

    // Scrolling on at the end asks for nothing more.
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(500);
    const sent = dev.api(RECORDS);
    expect(sent.map((e) => e.body)).toEqual([1, 2, 3].map((pageNo) => ({ timeType: 'today', pageNo, username: null, queryType: 'user' })));
    for (const e of sent) {
      expect(e.method).toBe('POST');
      // toEqual ignores the order of keys, so the order in which the body's fields are sent is
      // checked on its own.
      expect(Object.keys(e.body as object)).toEqual(['timeType', 'pageNo', 'username', 'queryType']);
      expect(e.headers).toMatchObject({ token, tc: 'TAVO01', source: 'mobile', 'content-type': 'application/json' });
    }
  });

  test('a time range reloads page 1 with it; a failed further page is asked again', async ({ page, dev }) => {
    await openFundHub(page, dev);
    await page.getByTestId('funds.cashInRecord').click();
    await expect(page.getByTestId('records.cashIn.row.0')).toBeVisible();

    await page.getByTestId('records.cashIn.time.button').click();
    await expect(page.getByTestId('records.cashIn.time.option.all')).toHaveCount(0);
    await page.getByTestId('records.cashIn.time.option.yesterday').click();
    await expect(page.getByTestId('records.cashIn.time.value')).toHaveText(YESTERDAY);
    // The count includes today's first load, so the request for yesterday is the second one, at
    // index 1.
    await expect.poll(() => dev.api(RECORDS).length).toBe(2);
    expect(dev.api(RECORDS)[1].body).toEqual({ timeType: 'yesterday', pageNo: 1, username: null, queryType: 'user' });

    // Yesterday holds two deposits: a short first page stays open until a turn of the wheel at its end.
    await expect(page.getByTestId('records.cashIn.row.1')).toBeVisible();
    await expect(page.getByTestId('records.cashIn.row.2')).toHaveCount(0);
    await expect(page.getByTestId('records.cashIn.end.more')).toBeAttached();
    // Gives an unwanted request for page 2 time to show up before the count is checked again.
    await page.waitForTimeout(500);
    expect(dev.api(RECORDS)).toHaveLength(2);
    await scrollUntilRequested(page, dev, RECORDS, 3);
    await expect(page.getByTestId('records.cashIn.end')).toHaveText(NO_MORE_DATA);
    // The end text appears only after page 2 has been asked for; a first page of two rows is not
    // itself taken as the end.
    expect(dev.api(RECORDS)[2].body).toEqual({ timeType: 'yesterday', pageNo: 2, username: null, queryType: 'user' });

    // Back to today's 45 rows, then page 2 fails once.
    await page.getByTestId('records.cashIn.time.button').click();
    await page.getByTestId('records.cashIn.time.option.today').click();
    await expect.poll(() => dev.api(RECORDS).length).toBe(4);
    await expect(page.getByTestId('records.cashIn.time.value')).toHaveText('Hôm nay');
    await expect(page.getByTestId('veil')).toHaveCount(0);
    // Set only after the fourth request, today's page 1, is logged, so the single failure falls on
    // page 2.
    dev.override(API + RECORDS, { status: 500, times: 1 });
    await scrollUntilRequested(page, dev, RECORDS, 5);
    await expect(page.getByTestId('toast.error')).toBeVisible();
    // The fifth request was the failed page 2. Scrolling on must ask for that page again rather
    // than skip to page 3, or rows 20 to 39 would be missing.
    await scrollUntilRequested(page, dev, RECORDS, 6);
    await expect(page.getByTestId('records.cashIn.row.39')).toBeAttached();
    // In order: today 1, yesterday 1, yesterday 2, today 1, today 2 failing, and today 2 again.
    const pages = dev.api(RECORDS).map((e) => (e.body as { pageNo: number }).pageNo);
    // The wheel may already have reached the end of page 2 and asked for page 3.
    expect(pages.slice(0, 6)).toEqual([1, 1, 2, 1, 2, 2]);
    expect(pages.slice(6)).toEqual(pages.length > 6 ? [3] : []);
  });
});

test.describe('pull to refresh', () => {
  test('a failed first page says it failed, never "no data"; a pull down loads it', async ({ page, dev }) => {
    await openFundHub(page, dev);
    // Must be set before the list opens, so that its first load is the one that fails. The pull
    // afterwards gets the normal reply.
    dev.override(API + RECORDS, { status: 500, times: 1 });
    await page.getByTestId('funds.cashInRecord').click();
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(page.getByTestId('records.cashIn.failed.text')).toHaveText(LOAD_FAILED);
    // A failed load must not look like an empty list, so the end text may not appear anywhere on
    // this page.
    await expect(page.getByTestId('records.cashIn')).not.toContainText(NO_MORE_DATA);
    await expect(page.getByTestId('records.cashIn.loading')).toHaveCount(0);

    await pullDown(page, 'records.cashIn.pull');
    await expect(page.getByTestId('records.cashIn.row.0')).toBeVisible();
    await expect(page.getByTestId('records.cashIn.failed')).toHaveCount(0);
    await expect(page.getByTestId('records.cashIn.pull.indicator')).toHaveCount(0);
    expect(dev.api(RECORDS).map((e) => e.body)).toEqual([1, 1].map(() => ({ timeType: 'today', pageNo: 1, username: null, queryType: 'user' })));
  });

  test('a player whose withdrawal list fails reads that it failed; the retry asks again with the same filter', async ({ page, dev }) => {
    await openFundHub(page, dev);
    // The failure is told by the code in the body, not by an error status. Two replies fail, the
    // first load and the filter change, so the retry is the first to succeed.
    dev.override(API + 'cashOutRest/getRecords', { body: { code: 'e00001', message: 'Hệ thống bận' }, times: 2 });
    await page.getByTestId('funds.cashOutRecord').click();
    await expect(page.getByTestId('records.cashOut.failed.text')).toHaveText(LOAD_FAILED);
    await page.getByTestId('records.cashOut.time.button').click();
    await page.getByTestId('records.cashOut.time.option.yesterday').click();
    // The second failure keeps the failure shown, and the filter picked.
    await expect.poll(() => dev.api('cashOutRest/getRecords').length).toBe(2);
    await expect(page.getByTestId('records.cashOut.failed.text')).toHaveText(LOAD_FAILED);
    await page.getByTestId('records.cashOut.failed.retry').click();
    await expect(page.getByTestId('records.cashOut.failed')).toHaveCount(0);
    // Either outcome will do, as the test depends only on the failure being gone, not on whether
    // yesterday holds withdrawals.
    await expect(page.getByTestId('records.cashOut.row.0').or(page.getByTestId('records.cashOut.empty'))).toBeVisible();
    const sent = dev.api('cashOutRest/getRecords').map((e) => (e.body as { timeType: string; pageNo: number }));
    // The last entry repeats the one before it: the retry keeps yesterday and does not fall back
    // to today.
    expect(sent.map((b) => [b.timeType, b.pageNo])).toEqual([['today', 1], ['yesterday', 1], ['yesterday', 1]]);
  });

  test('a pull on the rows goes back to today from page 1; a short drag or one scrolled down does not', async ({ page, dev }) => {
    await openFundHub(page, dev);
    await page.getByTestId('funds.cashInRecord').click();
    await expect(page.getByTestId('records.cashIn.row.0')).toBeVisible();
    await page.getByTestId('records.cashIn.time.button').click();
    await page.getByTestId('records.cashIn.time.option.yesterday').click();
    await expect.poll(() => dev.api(RECORDS).length).toBe(2);
    await expect(page.getByTestId('veil')).toHaveCount(0);

    // Too short to count: the indicator shows, and goes without a request.
    await pullDown(page, 'records.cashIn.pull', 60);
    await expect(page.getByTestId('records.cashIn.pull.indicator')).toHaveCount(0);
    // Leaves time for a stray request to be logged, so that the unchanged count of 2 means
    // something.
    await page.waitForTimeout(300);
    expect(dev.api(RECORDS)).toHaveLength(2);

    // Without a distance the drag is long enough to count. The refresh also drops the chosen
    // filter, as the next request asks for today.
    await pullDown(page, 'records.cashIn.pull');
    await expect.poll(() => dev.api(RECORDS).length).toBe(3);
    expect(dev.api(RECORDS)[2].body).toEqual({ timeType: 'today', pageNo: 1, username: null, queryType: 'user' });
    await expect(page.getByTestId('records.cashIn.time.value')).toHaveText('Hôm nay');
    // Yesterday has only rows 0 and 1, so row 7 shows that today's rows have really replaced them.
    await expect(page.getByTestId('records.cashIn.row.7')).toBeVisible();

    // Scrolled down, a drag is no pull.
    const list = (await page.getByTestId('records.cashIn.list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 400);
    // The wheel call can return before the scrolling has happened; dragging too early would start
    // at the top and count as a pull.
    await expect.poll(() => page.getByTestId('records.cashIn.list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Scrolling down may itself ask for a further page, so the check at the end rules out only a
    // new request for page 1, not all requests.
    const before = dev.api(RECORDS).length;
    await page.mouse.down();
    // Moves 240 px in 12 steps of 20 px, four times the drag that was too short above, so distance
    // cannot be why nothing happens.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2 + 240, { steps: 12 });
    // Checked with the button still down, while a pull in progress would be showing its indicator.
    await expect(page.getByTestId('records.cashIn.pull.indicator')).toHaveCount(0);
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(dev.api(RECORDS).slice(before).map((e) => (e.body as { pageNo: number }).pageNo)).not.toContain(1);
  });
});

test.describe('pull to refresh by touch', () => {
  // Applies to this group alone; the other groups drag with the mouse.
  test.use({ hasTouch: true });

  test('a finger drawn down over the rows at their top refreshes them', async ({ page, dev }) => {
    await openFundHub(page, dev);
    await page.getByTestId('funds.cashInRecord').click();
    await expect(page.getByTestId('records.cashIn.row.0')).toBeVisible();
    await page.getByTestId('records.cashIn.time.button').click();
    await page.getByTestId('records.cashIn.time.option.yesterday').click();
    await expect.poll(() => dev.api(RECORDS).length).toBe(2);
    await expect(page.getByTestId('veil')).toHaveCount(0);

    const box = (await page.getByTestId('records.cashIn.pull').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over a CDP
    // session, which works only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Each point lies dy below the start. A null dy sends an empty list of points, which touchEnd
    // requires because no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number | null) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dy == null ? [] : [{ x, y: y + dy }] });
    await touch('touchStart', 0);
    // Thirteen moves from 20 to 260 px, each awaited so that they arrive in order, as a finger's
    // would.
    for (let dy = 20; dy <= 260; dy += 20) await touch('touchMove', dy);
    // Checked before touchEnd, while the finger still holds the list down.
    await expect(page.getByTestId('records.cashIn.pull.indicator')).toBeVisible();
    await touch('touchEnd', null);
    await expect.poll(() => dev.api(RECORDS).length).toBe(3);
    expect(dev.api(RECORDS)[2].body).toEqual({ timeType: 'today', pageNo: 1, username: null, queryType: 'user' });
    await expect(page.getByTestId('records.cashIn.time.value')).toHaveText('Hôm nay');
  });
});

test.describe('transaction records', () => {
  test('the in and all tabs send "1" and "", after a first load with none', async ({ page, dev }) => {
    await openFundHub(page, dev);
    await page.getByTestId('funds.transactionRecord').click();
    await expect(page.getByTestId('records.transaction.row.0')).toBeVisible();
    await page.getByTestId('records.transaction.tab.1').click();
    // Waiting for the second request means the tap has been acted on before the first row is
    // examined.
    await expect.poll(() => dev.api('transactionRecordRest/getRecords').length).toBe(2);
    await expect(page.getByTestId('records.transaction.row.0.icon.in')).toBeVisible();
    await expect(page.getByTestId('records.transaction.row.0.money')).toHaveText(/^\+/);
    await page.getByTestId('records.transaction.tab.0').click();
    await expect.poll(() => dev.api('transactionRecordRest/getRecords').length).toBe(3);
    const bodies = dev.api('transactionRecordRest/getRecords').map((e) => e.body as Record<string, unknown>);
    // The first load sends null although no tab has been tapped, and the all tab later sends an
    // empty string, so the two are different values on the wire.
    expect(bodies.map((b) => b.transactionType)).toEqual([null, '1', '']);
    // The key is present even in the first body, where its value is null: JSON keeps null but
    // would drop undefined.
    expect(Object.keys(bodies[0])).toEqual(['timeType', 'pageNo', 'username', 'transactionType', 'queryType']);
  });
});
