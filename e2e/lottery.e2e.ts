/*
 * Drives the lottery tab in a real browser against a development server and compares what it lists
 * with fixed codes for a weekday. Most tests go through one opener, which pins the clock, loads
 * the app and returns the list's locator; the order of tiles and sections is then read by
 * scrolling the list from top to bottom, because only part of it is in the DOM at once. The last
 * two tests replace the catalogue reply before the app loads, so they open the tab on their own.
 */
import type { Locator, Page } from '@playwright/test';
import { type Dev, expect, signInToken, startSignedIn, test } from './fixtures';

// Noon UTC, so that the weekday is the same in every zone the browser may run in.
const MONDAY = new Date('2026-12-21T12:00:00Z');
const SUNDAY = new Date('2026-12-20T12:00:00Z');

// The seeded catalogue by weekday, in catalogue order ("DAY" and null ones on every day).
const EVERY_DAY = ['mb', 'mbst', 'mnst', 'fc3d', 'k3_1p', 'k3_3p', 'pk10_75s', 'ssc_1p', 'ssc_5p', 'velto_30s', 'velto_1p'];
/**
 * Monday adds hcm, dongthap, hue and phuyen to the eleven daily codes, fifteen in all. The order
 * counts, since the tests compare with toEqual: a code added to the seed must be put here at its
 * place in the catalogue.
 */
const MONDAY_CODES = ['mb', 'mbst', 'hcm', 'dongthap', 'mnst', 'hue', 'phuyen', 'fc3d', 'k3_1p', 'k3_3p', 'pk10_75s', 'ssc_1p', 'ssc_5p', 'velto_30s', 'velto_1p'];
const TUESDAY_CODES = ['mb', 'mbst', 'vungtau', 'bentre', 'mnst', 'quangnam', 'fc3d', 'k3_1p', 'k3_3p', 'pk10_75s', 'ssc_1p', 'ssc_5p', 'velto_30s', 'velto_1p'];
// Bình Dương (status "0") is never listed.
const SOUTH_BY_DAY = ['hcm', 'dongthap', 'vungtau', 'bentre', 'cantho', 'dongnai', 'tayninh', 'angiang', 'vinhlong', 'tiengiang', 'kiengiang'];
/**
 * Kept in catalogue order, not by day, because one province can draw on several days: hue is
 * listed on Monday and on Sunday but stands here once, as it does in the unfiltered list.
 */
const CENTRAL = ['danang', 'khanhhoa', 'hue', 'phuyen', 'quangnam', 'binhdinh', 'gialai', 'quangngai'];

/**
 * Opens the tab with the browser's date held at `day`. The clock is set before the first
 * navigation, so the app already sees that weekday when it starts. The returned list has drawn its
 * mb tile, which the seed lists on each day; a catalogue without mb would make this wait time out.
 */
async function openLotteryTab(page: Page, dev: Dev, day: Date, signedIn = false): Promise<Locator> {
  await page.clock.setFixedTime(day);
  if (signedIn) await startSignedIn(page, dev, await signInToken(dev));
  else await page.goto(dev.origin + '/');
  await page.getByTestId('tab.MainSubGameRoute').click();
  const list = page.getByTestId('lottery.list');
  await expect(list.getByTestId('lottery.tile.mb')).toBeVisible();
  return list;
}

/**
 * The test ids under `prefix` in the order they stand on screen. The list draws only the lines near
 * its window, so it is scrolled through from the top, and the positions are those in the content.
 */
async function inOrder(list: Locator, prefix: string, only: RegExp): Promise<string[]> {
  return list.evaluate(
    async (root, [prefix, only]) => {
      const scroller = root.querySelector('[data-testid="lottery.list.scroll"]') as HTMLElement;
      // Two animation frames and 30 ms give the list time to react to the scroll and draw its new
      // lines. Without the pause the query below would still find the tiles of the previous
      // position.
      const settle = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30))));
      const seen = new Map<string, number>();
      scroller.scrollTop = 0;
      await settle();
      for (;;) {
        // The screen position of the content's first pixel. With the scroller's box at 100 and
        // scrollTop 300 it is -200, so an element now at 150 on screen lies at 350 in the content,
        // whatever the scroll position.
        const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
        root.querySelectorAll(`[data-testid^="${prefix}"]`).forEach((el) => {
          const id = el.getAttribute('data-testid')!;
          if (!new RegExp(only).test(id)) return;
          const r = el.getBoundingClientRect();
          // One sortable number per element, the row first and the column second: 350 px down and
          // 16 px from the left gives 3,500,016, ahead of the neighbour at 200 px with 3,500,200.
          // This holds while left stays between 0 and 9,999. An element met again at the next
          // scroll step overwrites its own entry, so no id appears twice.
          seen.set(id.slice(prefix.length), Math.round(r.top - top) * 10_000 + Math.round(r.left));
        });
        // The one pixel of tolerance is for fractional scroll positions, which can stop just short
        // of the full height and would otherwise keep the loop running.
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        // Half a window per step makes neighbouring views overlap, so a line at the edge of one
        // view is well inside the next. The minimum of 50 keeps the loop moving if the window has
        // almost no height.
        scroller.scrollTop += Math.max(50, scroller.clientHeight / 2);
        await settle();
      }
      // Back to the top, so that the caller finds the first section and its weekday selector drawn
      // again.
      scroller.scrollTop = 0;
      await settle();
      return [...seen].sort((a, b) => a[1] - b[1]).map(([id]) => id);
    },
    [prefix, only.source] as const,
  );
}

const tileCodes = (list: Locator) => inOrder(list, 'lottery.tile.', /^lottery\.tile\./);
/**
 * The pattern allows no further dot after the code, so lottery.section.nb counts while its child
 * lottery.section.nb.title does not.
 */
const sectionsOf = (list: Locator) => inOrder(list, 'lottery.section.', /^lottery\.section\.[a-z0-9]+$/);

/**
 * Picks a day by its entry number in the dialog: 0 is the whole catalogue and 3 is Tuesday. The
 * choice takes effect with the confirm button, and the function returns once the dialog is gone,
 * so the caller's next click cannot land on it.
 */
async function chooseDay(page: Page, list: Locator, entry: number): Promise<void> {
  await list.getByTestId('lottery.weekday.selector').click();
  const dialog = page.getByTestId('lottery.weekday.dialog');
  await expect(dialog).toContainText('Ngày tháng');
  await dialog.getByTestId(`lottery.weekday.item.${entry}`).click();
  await dialog.getByTestId('lottery.weekday.confirm').click();
  await expect(dialog).toHaveCount(0);
}

test.describe('lottery tab', () => {
  test("on a Monday lists Monday's listed lotteries by category, and asks the server nothing", async ({ page, dev }) => {
    const list = await openLotteryTab(page, dev, MONDAY);
    // Taken once the catalogue is on screen. The same count at the end of the test shows that both
    // changes of day were filtered in the browser, without a new request.
    const calls = dev.log({ prefix: '/tavo-api-v2/' }).length;
    await expect(page.getByTestId('lottery.appbar.title')).toHaveText('Xổ số');
    await expect(page.getByTestId('lottery.appbar.back')).toHaveCount(0);
    await expect(list.getByTestId('lottery.weekday.selector.text')).toHaveText('Thứ hai');
    expect(await tileCodes(list)).toEqual(MONDAY_CODES);
    expect(await sectionsOf(list)).toEqual(['bb', 'nb', 'zy', 'fc3d', 'k3', 'pk10', 'ssc', 'hlv']);
    await expect(list.getByTestId('lottery.section.nb.title')).toContainText('Xổ số miền Nam');
    // Only the first section carries the selector.
    await expect(page.getByTestId('lottery.weekday.selector')).toHaveCount(1);
    await expect(list.getByTestId('lottery.section.bb').getByTestId('lottery.weekday.selector')).toBeVisible();

    await chooseDay(page, list, 3);
    await expect(list.getByTestId('lottery.weekday.selector.text')).toHaveText('Thứ ba');
    expect(await tileCodes(list)).toEqual(TUESDAY_CODES);

    await chooseDay(page, list, 0);
    await expect(list.getByTestId('lottery.weekday.selector.text')).toHaveText('Toàn bộ');
    // The slice drops mb, mbst and mnst, which are written out because the regional lotteries
    // stand between and after them. The whole list is 2 + 11 + 1 + 8 + 8 = 30 codes.
    expect(await tileCodes(list)).toEqual(['mb', 'mbst', ...SOUTH_BY_DAY, 'mnst', ...CENTRAL, ...EVERY_DAY.slice(3)]);
    await expect(list.getByText('Bình Dương')).toHaveCount(0);
    expect(dev.log({ prefix: '/tavo-api-v2/' })).toHaveLength(calls);
  });

  test('on a Sunday the selector reads "Chủ nhật"; a tap outside the dialog keeps the list', async ({ page, dev }) => {
    const list = await openLotteryTab(page, dev, SUNDAY);
    await expect(list.getByTestId('lottery.weekday.selector.text')).toHaveText('Chủ nhật');
    expect(await tileCodes(list)).toEqual(['mb', 'mbst', 'tiengiang', 'kiengiang', 'mnst', 'khanhhoa', 'hue', ...EVERY_DAY.slice(3)]);

    await list.getByTestId('lottery.weekday.selector').click();
    const dialog = page.getByTestId('lottery.weekday.dialog');
    // Marks another entry but does not confirm it. The click at the window's corner then closes
    // the dialog, and the selector must still read Sunday: a mark alone changes nothing.
    await dialog.getByTestId('lottery.weekday.item.2').click();
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    await expect(list.getByTestId('lottery.weekday.selector.text')).toHaveText('Chủ nhật');
  });

  test('signed out, a tile opens the login page', async ({ page, dev }) => {
    const list = await openLotteryTab(page, dev, MONDAY);
    await list.getByTestId('lottery.tile.hcm').click();
    await expect(page.getByTestId('login.page')).toBeVisible();
  });

  test('signed in, a tile opens the betting page of its lottery', async ({ page, dev }) => {
    const list = await openLotteryTab(page, dev, MONDAY, true);
    await list.getByTestId('lottery.tile.hcm').click();
    await expect(page.getByTestId('bet.page')).toBeVisible();
    // The page's own lottery is the grey row of its menu pane.
    await expect(page.getByTestId('bet.menu.row.hcm')).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  });

  test('after a switch to English the selector keeps the day in English; the title stays "Xổ số"', async ({ page, dev }) => {
    const list = await openLotteryTab(page, dev, MONDAY, true);
    // Tuesday differs from the pinned Monday on purpose. If the language switch reset the selector
    // to today, it would read Monday afterwards.
    await chooseDay(page, list, 3);
    await page.getByTestId('tab.MainSubCenterRoute').click();
    const row = page.getByTestId('center.menu.version');
    // The language options are reached by tapping the version row twenty times.
    for (let i = 0; i < 20; i++) await row.click();
    await page.getByTestId('lang.option.en').click();
    await expect(page.getByTestId('tab.MainSubGameRoute')).toContainText('Lottery');

    await page.getByTestId('tab.MainSubGameRoute').click();
    const after = page.getByTestId('lottery.list');
    await expect(after.getByTestId('lottery.weekday.selector.text')).toHaveText('Tuesday');
    await expect(page.getByTestId('lottery.appbar.title')).toHaveText('Xổ số');
    expect(await tileCodes(after)).toEqual(TUESDAY_CODES);
    await after.getByTestId('lottery.weekday.selector').click();
    await expect(page.getByTestId('lottery.weekday.dialog')).toContainText('Date');
  });

  test('5,000 lotteries: only the tiles on screen and near it are drawn, and scrolling brings the rest', async ({ page, dev }) => {
    // All of them draw daily, so they are listed whatever the weekday, and this test can leave the
    // clock alone.
    const many = Array.from({ length: 5_000 }, (_, i) => ({
      category: 'bb',
      lotteryCode: 'x' + i,
      lotteryName: 'Lottery ' + i,
      status: '1',
      iconUrl: '',
      generateFrequency: 'DAY',
    }));
    // Read from the server before the override is set, since afterwards the same address would
    // give the replaced body. The real entry supplies the fields that the generated ones leave
    // out.
    const template = (await (await page.request.get(dev.origin + '/tavo-api-v2/lotteryRest/getLotteryAll')).json()).data[0];
    dev.override('/tavo-api-v2/lotteryRest/getLotteryAll', { body: { code: '0', message: 'success', data: many.map((l) => ({ ...template, ...l })) } });
    await page.goto(dev.origin + '/');
    await page.getByTestId('tab.MainSubGameRoute').click();
    const list = page.getByTestId('lottery.list');
    await expect(list.getByTestId('lottery.tile.x0')).toBeVisible();
    // count() does not wait, so it comes after x0 is visible. The upper bound of 200 is what shows
    // that the list is windowed; the lower one rules out a list that draws next to nothing.
    const mounted = await list.locator('[data-testid^="lottery.tile."]').count();
    expect(mounted).toBeGreaterThan(4);
    expect(mounted).toBeLessThan(200);
    const scroller = list.getByTestId('lottery.list.scroll');
    // Jumps straight to the end without passing the tiles between. That x4999 appears and x0
    // leaves the DOM shows that the drawn window moves along rather than growing.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(list.getByTestId('lottery.tile.x4999')).toBeVisible();
    await expect(list.getByTestId('lottery.tile.x0')).toHaveCount(0);
    expect(await list.locator('[data-testid^="lottery.tile."]').count()).toBeLessThan(200);
  });

  test('a failed catalogue gives a tab without sections that says it failed', async ({ page, dev }) => {
    dev.override('/tavo-api-v2/lotteryRest/getLotteryAll', { status: 500 });
    await page.goto(dev.origin + '/');
    // The error is awaited before the tab is opened: the catalogue is fetched when the app loads,
    // so the override has to be in place before goto.
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await page.getByTestId('tab.MainSubGameRoute').click();
    await expect(page.getByTestId('lottery.list')).toBeVisible();
    await expect(page.getByTestId('lottery.list').locator('[data-testid^="lottery.section."]')).toHaveCount(0);
    await expect(page.getByTestId('lottery.failed.retry')).toBeVisible();
  });
});
