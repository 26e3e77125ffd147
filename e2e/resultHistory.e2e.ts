/*
 * Checks the result history page that opens from the betting page's menu: its cards, its
 * countdown, its pull to reload and the prize table behind a card. Most tests replace the results
 * reply with fixed draws, so the expected text follows directly from the strings given here. The
 * countdown test instead holds the server's lottery clock and the browser's clock and moves them
 * in step. Requests are counted in the server's log to show when the page loads again.
 */
import type { Page } from '@playwright/test';
import { expectOf, lotteryOf } from '../devserver/data/lotteries';
import { type Dev, expect, openLottery, setLotteryClock, signInToken, startSignedIn, test } from './fixtures';

const API = '/tavo-api-v2/';
const PERIOD = 'lotteryExpectRest/getExpect';
const RESULTS = 'lotteryResultRest/getLotteryRecentResult';

/**
 * The parameter `expect` is the draw's period and hides the imported assertion function inside
 * this arrow.
 */
const draw = (lotteryCode: string, expect: string, result: string) => ({ lotteryCode, lotteryName: 'Xổ số Miền Bắc', expect, result, openTime: '2026-01-05 10:00:00' });
/**
 * The order matters: a draw's position here is the index passed to `card`. The override returns
 * the whole list whatever lottery is asked for, so one page shows every kind of card.
 */
const CARDS = [
  draw('k3_1p', 'K1', '2,5,6'),
  draw('pk10_75s', 'P1', '01,02,03,04,05,06,07,08,09,10'),
  draw('velto_1p', 'V1', '5'),
  draw('mb', 'M1', '12345#678,910#11#22#33#44#55#66#77'),
  draw('ssc_1p', 'S1', '1,2,3,4,5,6,7,8,9,10,11,12'),
];

/** The betting page, then its app-bar menu's results entry. */
async function openHistory(page: Page, code: string): Promise<void> {
  await openLottery(page, code);
  await expect(page.getByTestId('bet.page')).toBeVisible();
  await page.getByTestId('bet.appbar.menu').click();
  await page.getByTestId('bet.appbar.menu.1').click();
  await expect(page.getByTestId('resultDetail')).toBeVisible();
}

/**
 * Keeps only requests for 50 results, so that calls to the same endpoint with another number do
 * not upset the counts. Query values are strings, hence '50'.
 */
const historyCalls = (dev: Dev) => dev.api(RESULTS).filter((e) => e.query.num === '50');
/**
 * Takes the last match in document order, because a locator that matches several elements would
 * make a click or a text check fail.
 */
const card = (page: Page, i: number) => page.getByTestId(`resultDetail.card.${i}`).last();

test.describe('result history', () => {
  test('from the menu: one veiled request of 50 results, every kind of card, the prize table', async ({ page, dev }) => {
    // The delay keeps the reply pending long enough for the veil to be seen before the cards
    // arrive.
    dev.override(API + RESULTS, { delayMs: 1500, body: { code: '0', message: '', data: CARDS } });
    await startSignedIn(page, dev, await signInToken(dev));
    await openHistory(page, 'k3_1p');
    await expect(page.getByTestId('veil')).toBeVisible();
    await expect(card(page, 0)).toBeVisible();
    await expect(page.getByTestId('veil')).toHaveCount(0);
    expect(historyCalls(dev).map((e) => e.query)).toEqual([{ lotteryCodes: 'k3_1p', num: '50' }]);
    await expect(page.getByTestId('resultDetail.period')).toHaveText(/^Kỳ \S+/);
    await expect(page.getByTestId('resultDetail.countdown')).toHaveText(/\d\d:\d\d:\d\d/);

    // The sum of the K1 draw: 2 + 5 + 6 = 13.
    await expect(card(page, 0).getByTestId('resultDetail.sum')).toHaveText('Tổng: 13');
    await expect(card(page, 0).locator('[data-testid^="resultDetail.die."]')).toHaveCount(3);
    await expect(card(page, 1).getByTestId('resultDetail.pk10.disc')).toHaveCount(10);
    await expect(card(page, 2).getByTestId('resultDetail.hlv.value')).toHaveText('To');
    // Only the first `#` group, 12345, becomes balls, one for each digit.
    await expect(card(page, 3).getByTestId('resultDetail.ball')).toHaveCount(5);
    // The S1 draw has twelve numbers, and the card stops at ten. Neither its period nor its time
    // contains "11", so the whole card's text can be searched for the eleventh number.
    await expect(card(page, 4).getByTestId('resultDetail.ball')).toHaveCount(10);
    await expect(card(page, 4)).not.toContainText('11');

    // This kind of card has no prize table, so a tap on it must open nothing; the next card's tap
    // does open one.
    await card(page, 4).click();
    await expect(page.getByTestId('resultDetail.dialog')).toHaveCount(0);
    await card(page, 3).click();
    await expect(page.getByTestId('resultDetail.dialog.title')).toHaveText('Xổ số Miền Bắc M1');
    // Row numbers follow the `#` groups from zero, so row 1 shows the second group, 678,910, under
    // its prize name.
    await expect(page.getByTestId('resultDetail.dialog.row.1')).toHaveText(/Giải Nhất\s*678,910/);
    await page.getByTestId('resultDetail.dialog.confirm').click();
    await expect(page.getByTestId('resultDetail.dialog')).toHaveCount(0);
  });

  test('at the countdown\'s zero both requests go again and the tip toast shows', async ({ page, dev }) => {
    // The close comes once the history shows, however slow the start: both clocks move only at the test's word.
    await page.clock.install();
    // The returned slot is passed back in below so that both calls concern the same period. The 40
    // here corresponds to the 40,000 ms by which the browser's clock is moved later.
    const { slot } = setLotteryClock(dev, 'k3_1p', 40, undefined, { hold: true });
    await startSignedIn(page, dev, await signInToken(dev));
    await openLottery(page, 'k3_1p');
    await expect(page.getByTestId('bet.page')).toBeVisible();
    await page.getByTestId('bet.appbar.menu').click();
    await page.getByTestId('bet.appbar.menu.1').click();
    await expect(card(page, 0)).toBeVisible();
    const periods = dev.api(PERIOD).length;
    expect(historyCalls(dev)).toHaveLength(1);

    // The server has to pass the close before the browser does. In the other order the page would
    // reach zero, ask at once and be given the old period again.
    setLotteryClock(dev, 'k3_1p', -1, slot, { hold: true });
    await page.clock.fastForward(40_000);
    await expect(page.getByTestId('toast.tip')).toContainText('Số kỳ đã thay đổi');
    await expect.poll(() => historyCalls(dev).length).toBe(2);
    expect(dev.api(PERIOD).length).toBe(periods + 1);
    // The period shown must be the one right after the starting slot, computed with the same
    // helper as the server's data.
    await expect(page.getByTestId('resultDetail.period')).toHaveText('Kỳ ' + expectOf(lotteryOf('k3_1p')!, slot + 1));
    await expect(page.getByTestId('resultDetail.countdown')).not.toHaveText('00:00:00');
  });

  test('a pull loads both again; after a switch to English the prize names read in English', async ({ page, dev }) => {
    dev.override(API + RESULTS, { body: { code: '0', message: '', data: CARDS } });
    await startSignedIn(page, dev, await signInToken(dev));
    await openHistory(page, 'mb');
    await expect(card(page, 3)).toBeVisible();
    await card(page, 3).click();
    await expect(page.getByTestId('resultDetail.dialog.row.0')).toHaveText(/Giải ĐB\s*12345/);
    // A tap outside the card closes the table.
    await page.mouse.click(5, 5);
    await expect(page.getByTestId('resultDetail.dialog')).toHaveCount(0);

    const pull = page.getByTestId('resultDetail.pull');
    const box = (await pull.boundingBox())!;
    // The drag starts 30 px below the top of the area and ends at 270 px, a pull of 240 px. Twelve
    // steps give moves of 20 px each, so the page sees a gradual drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 270, { steps: 12 });
    await expect(page.getByTestId('resultDetail.pull.indicator')).toBeVisible();
    await page.mouse.up();
    // One request came from opening the page and the second from releasing the pull.
    await expect.poll(() => historyCalls(dev).length).toBe(2);

    // Two steps back, from the history to the betting page and from there to the tabs.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('tab.MainSubCenterRoute').click();
    const row = page.getByTestId('center.menu.version');
    // The language options are reached by tapping the version row twenty times, each tap waiting
    // for the one before.
    for (let i = 0; i < 20; i++) await row.click();
    await page.getByTestId('lang.option.en').click();
    // Waiting for the English label makes sure the language has changed before the prize table is
    // opened again.
    await expect(page.getByTestId('tab.MainSubGameRoute')).toContainText('Lottery');
    await openHistory(page, 'mb');
    await card(page, 3).click();
    await expect(page.getByTestId('resultDetail.dialog.row.0')).toHaveText(/Special award\s*12345/);
    await expect(page.getByTestId('resultDetail.dialog.row.1')).toHaveText(/Award1\s*678,910/);
  });

  test('the prize table wraps every group inside its card at 320 px and wider', async ({ page, dev }) => {
    // A southern draw: the fourth prize has seven numbers of five digits.
    const groups = ['123456', '12345', '12345', '12345,12345', '12345,12345,12345,12345,12345,12345,12345', '1234', '1234,1234,1234', '123', '12'];
    // Nine groups joined with `#` give nine rows, so the index in `groups` is also the row number.
    dev.override(API + RESULTS, { body: { code: '0', message: '', data: [draw('mnst', 'N1', groups.join('#'))] } });
    await page.setViewportSize({ width: 320, height: 640 });
    await startSignedIn(page, dev, await signInToken(dev));
    await openHistory(page, 'mnst');
    for (const width of [320, 360, 390]) {
      await page.setViewportSize({ width, height: 700 });
      await card(page, 0).click();
      await expect(page.getByTestId('resultDetail.dialog.row.4')).toBeVisible();
      // The pattern is tied to the end of the row because the prize name comes first. Digits and
      // commas have no special meaning in a regular expression, so the group needs no escaping.
      for (let i = 0; i < groups.length; i++) await expect(page.getByTestId(`resultDetail.dialog.row.${i}`)).toHaveText(new RegExp(groups[i] + '$'));
      // Every piece of text lies inside the card, and nothing in a row scrolls sideways.
      const outside = await page.getByTestId('resultDetail.dialog.card').evaluate((card) => {
        // This callback runs in the browser and can return only plain data, so it collects the
        // text of the offending elements, which then appears in the failure message.
        const box = card.getBoundingClientRect();
        const bad: string[] = [];
        card.querySelectorAll('[data-testid^="resultDetail.dialog.row."] *').forEach((el) => {
          const r = el.getBoundingClientRect();
          // Elements without width are skipped, and half a pixel is allowed for fractional layout
          // positions.
          if (r.width > 0 && (r.left < box.left - 0.5 || r.right > box.right + 0.5)) bad.push(el.textContent ?? '');
          // Both widths are rounded to whole pixels, so a difference of one does not count as
          // scrolling.
          if (el.scrollWidth > el.clientWidth + 1) bad.push('scrolls: ' + el.textContent);
        });
        return bad;
      });
      expect(outside, `at ${width} px`).toEqual([]);
      const fourth = await page.getByTestId('resultDetail.dialog.row.4').boundingBox();
      const first = await page.getByTestId('resultDetail.dialog.row.1').boundingBox();
      // The long group takes more than one line.
      expect(fourth!.height).toBeGreaterThan(first!.height * 1.5);
      // The table is closed before the next width, or it would cover the card that the loop taps
      // again.
      await page.getByTestId('resultDetail.dialog.confirm').click();
      await expect(page.getByTestId('resultDetail.dialog')).toHaveCount(0);
    }
  });
});
