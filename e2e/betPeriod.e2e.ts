/*
 * Browser tests of the bet page: its period header, its rule panel and line picker, and what it
 * shows when the server fails or lacks a lottery. Where a test needs a held clock or a canned
 * answer at the start, it sets that on dev before it opens the lottery, so the page's first
 * requests already meet it. The test then acts through test ids and checks both the page and
 * dev.api, the log of requests with their query, status and time. Those logs add up over a test,
 * so an expected length includes the requests made earlier in it.
 */
import type { Page } from '@playwright/test';
import { DRAW_DELAY, drawAt, expectOf, lotteryOf } from '../devserver/data/lotteries';
import { type Dev, expect, openLottery, setLotteryClock, signInToken, startSignedIn, test } from './fixtures';

/**
 * dev.override takes the path with this prefix, while dev.api is asked with the part after it.
 */
const API = '/tavo-api-v2/';
const PERIOD = 'lotteryExpectRest/getExpect';
const RESULTS = 'lotteryResultRest/getLotteryRecentResult';

/**
 * Returns as soon as the bet page is visible. Its rules and period may still be loading or failing
 * then, so a test waits for the part it needs, and the failure tests can use this helper too.
 */
async function openBetPage(page: Page, dev: Dev, code: string): Promise<void> {
  await startSignedIn(page, dev, await signInToken(dev));
  await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
  await openLottery(page, code);
  await expect(page.getByTestId('bet.page')).toBeVisible();
}

/** Opens the rule panel and chooses a play by the names of its group-one and its own. */
async function choosePlay(page: Page, groupOne: string, play: string): Promise<void> {
  await page.getByTestId('bet.rulebox').click();
  // The match must be exact: "Hậu nhị" is also the beginning of the play name "Hậu nhị trực tiếp",
  // and a loose match would find both.
  await page.getByTestId('bet.rules').getByText(groupOne, { exact: true }).click();
  await page.getByTestId('bet.rules').getByText(play, { exact: true }).last().click();
  // Choosing a play closes the panel. Waiting for that, and for the new name in the rule box,
  // keeps the next click from landing on a panel still open.
  await expect(page.getByTestId('bet.rules')).toHaveCount(0);
  await expect(page.getByTestId('bet.rulebox.text')).toHaveText(play);
}

/**
 * Gives the number tile whether it is picked or not; the pick itself is read from aria-selected.
 * Lines count from 0, and the locator is looked up anew at each use, so it can be checked before
 * and after a change.
 */
const selected = (page: Page, line: number, value: string) => page.getByTestId(`bet.line.${line}.n.${value}`);

/** Books one bet on a lottery for the demo player, so that the bet records list it. */
async function placeRecordBet(dev: Dev, lotteryCode: string): Promise<void> {
  // The request goes from the test process straight to devserver's control path, so it works
  // before the page is opened or anyone has signed in.
  await fetch(dev.origin + '/__control/bet', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ lotteryCode, count: 1 }) });
}

/** Signs in and taps "one more bet" on the newest bet record. */
async function oneMoreBetFromRecord(page: Page, dev: Dev): Promise<void> {
  await startSignedIn(page, dev, await signInToken(dev));
  await page.getByTestId('tab.MainSubCenterRoute').click();
  await page.getByTestId('center.menu.lotteryRecord').click();
  await page.getByTestId('records.bet.row.0').click();
  // Nothing is awaited after the tap, because the callers expect different pages: the failed load
  // in one, the missing lottery in the other.
  await page.getByTestId('betDetail.oneMoreBet').click();
}

test.describe('period header', () => {
  test('opened just after a period change: one period request, polls at once and every 5 s until the draw is in', async ({ page, dev }) => {
    // Held: the draw is in only when the test moves the clock, however slow the start.
    const { slot } = setLotteryClock(dev, 'k3_1p', -1, undefined, { hold: true });
    const lottery = lotteryOf('k3_1p')!;
    await openBetPage(page, dev, 'k3_1p');
    // At -1 the clock stands one second past the close of `slot`. The open period is therefore
    // slot + 1, and `slot` is the previous one, whose draw is awaited.
    await expect(page.getByTestId('bet.header.period')).toHaveText('Kỳ ' + expectOf(lottery, slot + 1));
    await expect(page.getByTestId('bet.header.preExpect')).toHaveText('Kỳ ' + expectOf(lottery, slot));
    await expect(page.getByTestId('bet.header.latest').getByTestId('result.waiting')).toBeVisible();
    expect(dev.api(PERIOD)).toHaveLength(1);
    expect(dev.api(PERIOD)[0].query).toEqual({ lotteryCode: 'k3_1p' });

    // Two polls answered without the draw, then the draw is published before the third.
    await expect.poll(() => dev.api(RESULTS).filter((e) => e.status != null).length, { timeout: 10_000 }).toBe(2);
    // Only answered polls were counted above. A second poll still under way could otherwise pick
    // up the draw after this move, and there would be no third.
    dev.server.state.setClock(drawAt(lottery, slot) + DRAW_DELAY, true);
    await expect(page.getByTestId('bet.header.latest').getByTestId('result.dice')).toBeVisible({ timeout: 10_000 });
    const polls = dev.api(RESULTS);
    expect(polls).toHaveLength(3);
    expect(polls[0].query).toEqual({ lotteryCodes: 'k3_1p', num: '10' });
    // Times are in milliseconds. The first poll must follow the period request within a second
    // instead of waiting out a first 5 s gap.
    expect(polls[0].at - dev.api(PERIOD)[0].at).toBeLessThan(1000);
    // Each gap may be off by less than a second: 5400 ms passes with a difference of 400, 6100 ms
    // fails with 1100.
    for (let i = 1; i < polls.length; i++) expect(Math.abs(polls[i].at - polls[i - 1].at - 5000)).toBeLessThan(1000);
    // Longer than one poll gap, so a poll still scheduled after the draw came in would show up in
    // the log.
    await page.waitForTimeout(5500);
    expect(dev.api(RESULTS)).toHaveLength(polls.length);
    expect(dev.api(PERIOD)).toHaveLength(1);
  });

  test('at zero the tip toast shows, the next period loads and the picks go; ticks and polls keep them', async ({ page, dev }) => {
    // The close comes once the picks are made, however slow the start: both clocks move only at the test's word.
    await page.clock.install();
    const { slot } = setLotteryClock(dev, 'ssc_5p', 200, undefined, { hold: true });
    await openBetPage(page, dev, 'ssc_5p');
    await choosePlay(page, 'Ba hàng', 'Hai trong ba');
    await selected(page, 0, '1').click();
    await selected(page, 2, '7').click();
    await expect(selected(page, 0, '1')).toHaveAttribute('aria-selected', 'true');
    const countdown = page.getByTestId('bet.countdown');
    // The installed page clock runs on by itself until it is moved. Once this text has changed, at
    // least one tick has passed, and the picks must have outlived it.
    const before = await countdown.textContent();
    await expect(countdown).not.toHaveText(before!);
    await expect(selected(page, 2, '7')).toHaveAttribute('aria-selected', 'true');

    // The server's clock goes first. The page asks for the next period when its count reaches
    // zero, and the server must by then be past the close. Passing `slot` ties the new time to the
    // same period as before.
    setLotteryClock(dev, 'ssc_5p', -1, slot, { hold: true });
    // The count began at no more than 200 s, so a jump of 200,000 ms brings it to zero.
    await page.clock.fastForward(200_000);
    await expect(page.getByTestId('toast.tip')).toContainText('Số kỳ đã thay đổi');
    // One request from opening the page and one from the close.
    await expect.poll(() => dev.api(PERIOD).length).toBe(2);
    await expect(page.getByTestId('bet.header.period')).toHaveText('Kỳ ' + expectOf(lotteryOf('ssc_5p')!, slot + 1));
    await expect(selected(page, 0, '1')).not.toHaveAttribute('aria-selected', 'true');
    await expect(selected(page, 2, '7')).not.toHaveAttribute('aria-selected', 'true');
    // The period change drops the picks but keeps the chosen play.
    await expect(page.getByTestId('bet.rulebox.text')).toHaveText('Hai trong ba');
  });

  test('covered by "Betting details" it polls nothing; back, one period request and a poll at once', async ({ page, dev }) => {
    // Held: the draw never comes in, so the page would poll on if the cover did not stop it.
    setLotteryClock(dev, 'k3_1p', -1, undefined, { hold: true });
    await openBetPage(page, dev, 'k3_1p');
    // The first poll must be in before the page is covered, or the counts below would not show
    // that polling had started and then stopped.
    await expect.poll(() => dev.api(RESULTS).length).toBe(1);
    await page.getByTestId('bet.appbar.menu').click();
    await page.getByTestId('bet.appbar.menu.0').click();
    await expect(page.getByTestId('records.bet')).toBeVisible();
    // Six seconds of real time exceed the 5 s poll gap, so a page that went on polling would have
    // added a request by now.
    await page.waitForTimeout(6000);
    expect(dev.api(RESULTS)).toHaveLength(1);
    expect(dev.api(PERIOD)).toHaveLength(1);

    await page.getByTestId('records.bet.appbar.back').click();
    await expect.poll(() => dev.api(RESULTS).length).toBe(2);
    // Read without waiting: when the second poll is in the log, the period request of the return
    // must already be there.
    expect(dev.api(PERIOD)).toHaveLength(2);
    expect(dev.api(RESULTS)[1].at - dev.api(PERIOD)[1].at).toBeLessThan(1000);
  });

  test('a countdown that ran out while "Betting details" covered the page: on return one period request and at most one toast', async ({ page, dev }) => {
    // The count runs out while the page is covered, however slow the start: both clocks move only at the test's word.
    await page.clock.install();
    const { slot } = setLotteryClock(dev, 'ssc_5p', 200, undefined, { hold: true });
    await openBetPage(page, dev, 'ssc_5p');
    // 200 s reads 00:03:20. The pattern accepts anything down to 00:02:00, which leaves a slow
    // start 80 s.
    await expect(page.getByTestId('bet.countdown')).toHaveText(/^00:0[23]:\d\d$/);
    // Every tip toast that appears from here on is counted.
    await page.evaluate(() => {
      // The counter sits on window because the observer runs in the page and a later evaluate
      // reads it. A reload in between would lose both.
      const w = window as unknown as { tips: number };
      w.tips = 0;
      new MutationObserver((records) => {
        for (const r of records)
          r.addedNodes.forEach((n) => {
            // A toast can be the added node itself or lie inside a larger added piece, so both are
            // tested. Text nodes have no matches method, hence the instanceof check.
            if (n instanceof HTMLElement && (n.matches('[data-testid="toast.tip"]') || n.querySelector('[data-testid="toast.tip"]'))) w.tips += 1;
          });
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Taken before the cover, so that the later checks count only what the cover and the return
    // add.
    const periods = dev.api(PERIOD).length;
    await page.getByTestId('bet.appbar.menu').click();
    await page.getByTestId('bet.appbar.menu.0').click();
    await expect(page.getByTestId('records.bet')).toBeVisible();
    setLotteryClock(dev, 'ssc_5p', -1, slot, { hold: true });
    await page.clock.fastForward(200_000);
    // This wait is in real time, apart from the page's own clock. It gives a covered page the
    // chance to send a request at zero, which the next check rules out.
    await page.waitForTimeout(2_000);
    expect(dev.api(PERIOD)).toHaveLength(periods);
    await page.getByTestId('records.bet.appbar.back').click();
    await expect.poll(() => dev.api(PERIOD).length).toBe(periods + 1);
    await expect(page.getByTestId('bet.header.period')).toHaveText('Kỳ ' + expectOf(lotteryOf('ssc_5p')!, slot + 1));
    // The count must start again from the new period and not stay at the zero it reached under the
    // cover.
    await expect(page.getByTestId('bet.countdown')).not.toHaveText('00:00:00');
    await page.waitForTimeout(2_000);
    // Coming back and the expired count are two reasons to ask for a period. Two seconds later
    // there must still be only one request for both.
    expect(dev.api(PERIOD)).toHaveLength(periods + 1);
    expect(await page.evaluate(() => (window as unknown as { tips: number }).tips)).toBeLessThanOrEqual(1);
  });

  test('three failed period requests come one per 5 s; a cover and uncover adds no chain', async ({ page, dev }) => {
    // Without `times` the failure lasts for the whole test, so each later period request is a
    // retry or comes from the uncover.
    dev.override(API + PERIOD, { status: 500 });
    await openBetPage(page, dev, 'k3_1p');
    // Until a period comes, the header says the last request failed (its retries go on by themselves).
    await expect(page.getByTestId('bet.header.title')).toHaveText('Tải dữ liệu thất bại');
    await expect.poll(() => dev.api(PERIOD).length, { timeout: 15_000 }).toBe(3);
    const [a, b, c] = dev.api(PERIOD);
    // The gaps are taken between the times the requests were logged, with less than a second of
    // tolerance either way.
    expect(Math.abs(b.at - a.at - 5000)).toBeLessThan(1000);
    expect(Math.abs(c.at - b.at - 5000)).toBeLessThan(1000);

    await page.getByTestId('bet.appbar.menu').click();
    await page.getByTestId('bet.appbar.menu.0').click();
    // The cover comes while the retry after the third failure is still waiting. The return asks at
    // once, which makes the fourth request.
    await page.getByTestId('records.bet.appbar.back').click();
    await expect.poll(() => dev.api(PERIOD).length).toBe(4);
    // Index 3 is the fourth request. The times below are measured from it, so `after` starts with
    // 0.
    const uncover = dev.api(PERIOD)[3].at;
    await expect.poll(() => dev.api(PERIOD).length, { timeout: 10_000 }).toBe(5);
    await page.waitForTimeout(3000);
    // One request per 5 s from the uncover on: the chain that was waiting is gone.
    const after = dev.api(PERIOD).slice(3).map((e) => e.at - uncover);
    // The wait ends about 8 s after the uncover, when 0 and 5000 are expected; a third entry is
    // still allowed for a slow run.
    expect(after.length).toBeLessThanOrEqual(3);
    // A surviving old chain would show here. With the uncover 2 s after the third failure, its
    // retry would come 3 s later, and after[1] would be about 3000 instead of 5000.
    expect(Math.abs(after[1] - 5000)).toBeLessThan(1000);
  });

  test('draw results of the fixtures: dice with their sum; a prize table opens on a tap', async ({ page, dev }) => {
    // Builds one entry of the results answer. The parameter `expect` is the period's name and
    // hides the imported assertion function inside this arrow only.
    const result = (lotteryCode: string, expect: string, text: string) => ({ lotteryCode, lotteryName: null, expect, result: text, openTime: '2026-01-05 10:00:00' });
    // The first entry becomes history row 0. The sums follow from the dice: 2 + 5 + 6 = 13 and 1 +
    // 1 + 1 = 3.
    dev.override(API + RESULTS, { body: { code: '0', message: '', data: [result('k3_1p', 'X1', '2,5,6'), result('k3_1p', 'X0', '1,1,1')] } });
    await openBetPage(page, dev, 'k3_1p');
    await page.getByTestId('bet.header.tile').click();
    const rows = page.getByTestId('bet.header.history');
    await expect(rows.getByTestId('bet.header.history.0').getByTestId('result.sum')).toHaveText('Tổng:13');
    await expect(rows.getByTestId('bet.header.history.0').locator('[data-testid^="result.die."]')).toHaveCount(3);
    await expect(rows.getByTestId('bet.header.history.1').getByTestId('result.sum')).toHaveText('Tổng:3');

    // Loading the root again leaves the first lottery. The results answer is then replaced before
    // "mb" opens, so its first poll already gets the prize data.
    await page.goto(dev.origin + '/');
    // "#" parts the prize rows and "," the numbers within a row, so row 1 of the dialog holds 678
    // and 910.
    dev.override(API + RESULTS, { body: { code: '0', message: '', data: [result('mb', 'X1', '12345#678,910#11')] } });
    await openLottery(page, 'mb');
    await page.getByTestId('bet.header.tile').last().click();
    await page.getByTestId('bet.header.history.0').last().getByTestId('result.prize').click();
    await expect(page.getByTestId('result.dialog.title')).toHaveText('Xổ số Miền Bắc X1');
    await expect(page.getByTestId('result.dialog.row.1')).toHaveText(/Giải Nhất\s*678 910/);
    await page.getByTestId('result.dialog.confirm').click();
    await expect(page.getByTestId('result.dialog')).toHaveCount(0);
  });
});

test.describe('rule groups and the line picker', () => {
  test('the panel: a group-one selects its first play and stays open, a play closes it; the arrow closes it', async ({ page, dev }) => {
    await openBetPage(page, dev, 'ssc_5p');
    // No play has been chosen yet: this is the one the page selects by itself once the rules are
    // in.
    await expect(page.getByTestId('bet.rulebox.text')).toHaveText('Định vị');
    expect(dev.api('lotteryRuleRest/getRules')).toHaveLength(1);
    expect(dev.api('lotteryRuleRest/getRules')[0].query).toEqual({ lotteryCode: 'ssc_5p' });
    await page.getByTestId('bet.rulebox').click();
    await page.getByTestId('bet.rules').getByText('Hậu nhị', { exact: true }).click();
    await expect(page.getByTestId('bet.rules')).toBeVisible();
    // The rule box already names the group's first play while the panel is open, so the selection
    // does not wait for the panel to close.
    await expect(page.getByTestId('bet.rulebox.text')).toHaveText('Hậu nhị trực tiếp');
    await expect(page.getByTestId('bet.rules.g2.0')).toHaveAttribute('aria-selected', 'true');
    // This play is selected already; tapping it again must still close the panel.
    await page.getByTestId('bet.rules.g2.0').click();
    await expect(page.getByTestId('bet.rules')).toHaveCount(0);
    // "enter,select": three tabs.
    await expect(page.getByTestId('bet.modes').getByRole('tab')).toHaveText(['Chọn nhanh', 'Nhập số', 'Chọn số']);
    await expect(page.getByTestId('bet.odds.value')).toHaveText('98.0');

    await page.getByTestId('bet.rulebox').click();
    await expect(page.getByTestId('bet.rules')).toBeVisible();
    await page.getByTestId('bet.appbar.arrow').click();
    await expect(page.getByTestId('bet.rules')).toHaveCount(0);
    // Opening the panel twice and changing the play work on the rules loaded at the start, with no
    // second request.
    expect(dev.api('lotteryRuleRest/getRules')).toHaveLength(1);
  });

  test('a failed first rules load says so and recovers by its 5 s retry; the retry button asks at once', async ({ page, dev }) => {
    const RULES = 'lotteryRuleRest/getRules';
    // The two failures are used up by the first load and the retry button, so the third request,
    // sent by the timer, gets the real rules.
    dev.override(API + RULES, { status: 500, times: 2 });
    await page.setViewportSize({ width: 320, height: 640 });
    await openBetPage(page, dev, 'ssc_5p');
    await expect(page.getByTestId('bet.rulebox.text')).toHaveText('Tải dữ liệu thất bại');
    await expect(page.getByTestId('bet.content.failed')).toBeVisible();
    // At 320 px the failure reads whole, and the retry lies on screen.
    expect(await page.getByTestId('bet.rulebox.text').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await expect(page.getByTestId('bet.content.failed.retry')).toBeInViewport({ ratio: 1 });
    // The retry button asks at once (and fails again); the next retry 5 s later brings the rules.
    await page.getByTestId('bet.content.failed.retry').click();
    await expect.poll(() => dev.api(RULES).length).toBe(2);
    await expect(page.getByTestId('bet.rulebox.text')).toHaveText('Tải dữ liệu thất bại');
    // The wait of 8 s leaves room for the 5 s retry. The check before it shows that the button's
    // own request failed.
    await expect(page.getByTestId('bet.rulebox.text')).not.toHaveText('Tải dữ liệu thất bại', { timeout: 8_000 });
    // The first request is left out, as its distance to the second depends on when the click came.
    // The timer must count from the click: had the old one stayed, a click after 2 s would be
    // followed by a request only 3 s later.
    const [, second, third] = dev.api(RULES);
    expect(Math.abs(third.at - second.at - 5000)).toBeLessThan(1000);
    expect(third.query).toEqual({ lotteryCode: 'ssc_5p' });
    await expect(page.getByTestId('bet.content.failed')).toHaveCount(0);
    await choosePlay(page, 'Ba hàng', 'Hai trong ba');
    // Longer than the retry gap, to show that a successful load ends the retries.
    await page.waitForTimeout(5500);
    expect(dev.api(RULES)).toHaveLength(3);
  });

  test('"big" on 0-9 picks 5 to 9; tapped again it clears only its own line', async ({ page, dev }) => {
    await openBetPage(page, dev, 'ssc_5p');
    await choosePlay(page, 'Ba hàng', 'Hai trong ba');
    await selected(page, 2, '7').click();
    await page.getByTestId('bet.line.0.help.1').click();
    // The values next to the border and at both ends are checked: 0 and 4 stay off, 5 and 9 go on.
    for (const v of ['0', '4']) await expect(selected(page, 0, v)).not.toHaveAttribute('aria-selected', 'true');
    for (const v of ['5', '9']) await expect(selected(page, 0, v)).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('bet.line.0.help.1').click();
    await expect(selected(page, 0, '5')).not.toHaveAttribute('aria-selected', 'true');
    await expect(selected(page, 2, '7')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('a lottery the server cannot give', () => {
  /** The catalogue as the server sends it, with one more lottery whose rules and periods the server does not know. */
  async function listGhost(page: Page, dev: Dev): Promise<void> {
    // The real catalogue is read before the override is set on the same path; afterwards this
    // request would get the changed list.
    const all = (await (await page.request.get(dev.origin + API + 'lotteryRest/getLotteryAll')).json()).data;
    // Copying a real entry keeps its other fields valid for the page. Only the list is overridden,
    // so requests for the ghost's rules and period still reach the server and get its own refusal.
    const ghost = { ...all[0], lotteryCode: 'ghost', lotteryName: 'Ghost' };
    dev.override(API + 'lotteryRest/getLotteryAll', { body: { code: '0', message: 'success', data: [ghost, ...all] } });
  }

  test('a listed lottery the server says does not exist: the page says so, and its retry asks at once', async ({ page, dev }) => {
    await listGhost(page, dev);
    await page.setViewportSize({ width: 320, height: 640 });
    await openBetPage(page, dev, 'ghost');
    const failed = page.getByTestId('bet.content.failed');
    await expect(failed.getByTestId('bet.content.failed.text')).toHaveText('Tải dữ liệu thất bại');
    await expect(failed.getByTestId('bet.content.failed.reason')).toHaveText('Xổ số không tồn tại');
    await expect(page.getByTestId('bet.rulebox.text')).toHaveText('Tải dữ liệu thất bại');
    await expect(page.getByTestId('bet.header.loading')).toHaveText('Tải dữ liệu thất bại');
    await expect(page.getByTestId('bet.content.failed.retry')).toBeInViewport({ ratio: 1 });
    // Comparing the whole list of queries also shows that just one rules request has gone out so
    // far.
    expect(dev.api('lotteryRuleRest/getRules').map((e) => e.query)).toEqual([{ lotteryCode: 'ghost' }]);
    expect(dev.api(PERIOD)[0].query).toEqual({ lotteryCode: 'ghost' });

    await page.getByTestId('bet.content.failed.retry').click();
    await expect.poll(() => dev.api('lotteryRuleRest/getRules').length).toBe(2);
    // The server refuses again, so the reason must still stand after the retry.
    await expect(failed.getByTestId('bet.content.failed.reason')).toHaveText('Xổ số không tồn tại');
    // The way back: the lottery tab the tile was on.
    await page.goBack();
    await expect(page.getByTestId('bet.page')).toHaveCount(0);
    await expect(page.getByTestId('lottery.tile.ghost').last()).toBeVisible();
  });

  test('an empty rule tree is not called failed: the page says the lottery offers no play, and the retry brings the plays', async ({ page, dev }) => {
    // Only the first answer is the empty tree; the retry gets the real rules.
    dev.override(API + 'lotteryRuleRest/getRules', { body: { code: '0', message: 'success', data: [] }, times: 1 });
    await page.setViewportSize({ width: 320, height: 640 });
    await openBetPage(page, dev, 'ssc_5p');
    await expect(page.getByTestId('bet.content.empty.text')).toHaveText('Xổ số này không tồn tại hoặc đã ngừng hoạt động');
    await expect(page.getByTestId('bet.content.failed')).toHaveCount(0);
    // The dash means that there is no play to name, as against the failure text the rule box shows
    // when the load fails.
    await expect(page.getByTestId('bet.rulebox.text')).toHaveText('—');
    await expect(page.getByTestId('bet.content.empty.retry')).toBeInViewport({ ratio: 1 });
    // The period came as usual.
    await expect(page.getByTestId('bet.countdown')).toBeVisible();
    await page.getByTestId('bet.content.empty.retry').click();
    await expect(page.getByTestId('bet.content.empty')).toHaveCount(0);
    await expect(page.getByTestId('bet.rulebox.text')).not.toHaveText('—');
    expect(dev.api('lotteryRuleRest/getRules')).toHaveLength(2);
  });

  test('"one more bet" with the catalogue failed at start: the page says the load failed, not that the lottery is gone, and its retry opens the lottery', async ({ page, dev }) => {
    await placeRecordBet(dev, 'mb');
    // Only the load at the start fails, so the page's retry can find the lottery the record names.
    dev.override(API + 'lotteryRest/getLotteryAll', { status: 500, times: 1 });
    await page.setViewportSize({ width: 320, height: 640 });
    await oneMoreBetFromRecord(page, dev);
    await expect(page.getByTestId('bet.unknown.failed.text')).toHaveText('Tải dữ liệu thất bại');
    // The catalogue was not read, so nothing is known about the lottery and the text for a missing
    // one must not show.
    await expect(page.getByTestId('bet.unknown.text')).toHaveCount(0);
    await expect(page.getByTestId('bet.unknown.failed.retry')).toBeInViewport({ ratio: 1 });
    await page.getByTestId('bet.unknown.failed.retry').click();
    await expect(page.getByTestId('bet.page')).toBeVisible();
    await expect(page.getByTestId('bet.unknown')).toHaveCount(0);
    expect(dev.api('lotteryRest/getLotteryAll')).toHaveLength(2);
    // The page shows before it asks for its rules.
    await expect.poll(() => dev.api('lotteryRuleRest/getRules').map((e) => e.query)).toEqual([{ lotteryCode: 'mb' }]);
  });

  test('a bet record of a lottery gone from the catalogue: "one more bet" opens a page that says so, and back returns', async ({ page, dev }) => {
    await placeRecordBet(dev, 'mb');
    const all = (await (await page.request.get(dev.origin + API + 'lotteryRest/getLotteryAll')).json()).data as { lotteryCode: string }[];
    // No `times` here: the lottery stays out of the catalogue for the whole test while the record
    // still names it.
    dev.override(API + 'lotteryRest/getLotteryAll', { body: { code: '0', message: 'success', data: all.filter((l) => l.lotteryCode !== 'mb') } });
    await oneMoreBetFromRecord(page, dev);
    await expect(page.getByTestId('bet.unknown.text')).toHaveText('Xổ số này không tồn tại hoặc đã ngừng hoạt động');
    // A lottery missing from the catalogue is reported without asking for its rules, unlike the
    // listed ghost, whose rules are requested and refused.
    expect(dev.api('lotteryRuleRest/getRules')).toHaveLength(0);
    await page.getByTestId('bet.unknown.back').click();
    await expect(page.getByTestId('bet.unknown')).toHaveCount(0);
    await expect(page.getByTestId('records.bet')).toBeVisible();
  });
});
