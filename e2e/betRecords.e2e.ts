/*
 * Checks the two record lists, lottery bets and game bets, reached from the centre tab, and the
 * detail page of a lottery bet. Filters are tested through the requests they cause, so the
 * position of a request in the dev server's log matters and each step waits for its own before the
 * next begins. Cancelling is checked three ways: in the request, in the server's bets and in the
 * page shown afterwards. Bets that a test needs in the waiting state are added on the server
 * before the app opens, so that the first load of the list contains them.
 */
import type { Page } from '@playwright/test';
import { lotteryOf } from '../devserver/data/lotteries';
import { type Dev, expect, pullDown, startOnCentre, test } from './fixtures';

const USER_BET = 'lotteryBetRest/getUserBet';
const CHESS_BETS = 'channelGameRest/getChessBetList';
const RETREAT = 'lotteryBetRest/retreatOrder';
const NO_MORE_DATA = 'Không có thêm dữ liệu';

/** Opens the app signed in as the demo player, then the centre tab's row. */
async function openFromCentre(page: Page, dev: Dev, row: 'lotteryRecord' | 'gameRecord'): Promise<void> {
  await startOnCentre(page, dev);
  await page.getByTestId(`center.menu.${row}`).click();
}

/**
 * Called between filter steps so that the next tap is not caught by a veil still lying over the
 * page.
 */
async function waitForVeil(page: Page) {
  await expect(page.getByTestId('veil')).toHaveCount(0);
}

/** Adds waiting bets of the demo player on the open period of a lottery. */
async function addWaitingBets(dev: Dev, lotteryCode: string, count: number): Promise<{ sids: string[]; expect: string }> {
  const reply = await fetch(dev.origin + '/__control/bet', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lotteryCode, count }),
  });
  // The ids come in the order the bets were added, while the list shows the newest first. After 3
  // bets, row 0 is therefore `sids[2]`.
  return (await reply.json()) as { sids: string[]; expect: string };
}

test.describe('lottery bet records', () => {
  test('tabs, picker, time range and pull-to-refresh send their filters; the list pages to its end', async ({ page, dev }) => {
    await openFromCentre(page, dev, 'lotteryRecord');
    await expect(page.getByTestId('records.bet.title')).toContainText('Lịch sử cược xổ số');
    await expect(page.getByTestId('records.bet.row.0')).toBeVisible();
    await expect(page.getByTestId('records.bet.tab.1')).toHaveText('Trúng thưởng');

    // The picker's first group and its first lottery.
    await page.getByTestId('records.bet.title').click();
    await expect(page.getByTestId('records.bet.picker.sheet')).toContainText('Chọn xổ số');
    // Read from the sheet and trimmed, so it can be compared with the name that belongs to the
    // code sent in the request.
    const first = (await page.getByTestId('records.bet.picker.entry.0').innerText()).trim();
    await page.getByTestId('records.bet.picker.confirm').click();
    await waitForVeil(page);
    await page.getByTestId('records.bet.tab.1').click();
    await waitForVeil(page);
    await page.getByTestId('records.bet.time.button').click();
    await page.getByTestId('records.bet.time.option.yesterday').click();
    await waitForVeil(page);
    // Four loads so far: opening the list, the lottery, the result tab and the day. An extra load
    // from any of these steps would fail here.
    await expect.poll(() => dev.api(USER_BET).length).toBe(4);
    await pullDown(page, 'records.bet.pull');
    await expect.poll(() => dev.api(USER_BET).length).toBe(5);
    // Pulling down resets the time range to today and drops the lottery, but keeps the result tab,
    // as the fifth expected body shows.
    await expect(page.getByTestId('records.bet.time.value')).toHaveText('Hôm nay');
    await page.getByTestId('records.bet.title').click();
    // Cancel is not without effect: it loads the list again with `lotteryCode` null, where a fresh
    // list sends an empty string. With the tab tapped next, that brings the total to 7.
    await page.getByTestId('records.bet.picker.cancel').click();
    await waitForVeil(page);
    await page.getByTestId('records.bet.tab.0').click();
    await expect.poll(() => dev.api(USER_BET).length).toBe(7);

    const q = (timeType: string, lotteryCode: string | null, resultType: string | null) => ({ timeType, pageNo: 1, username: null, lotteryCode, resultType, queryType: 'user' });
    const sent = dev.api(USER_BET).map((e) => e.body as Record<string, unknown>);
    // The code is taken from the second request, then looked up by name, so the test does not
    // depend on which lottery comes first in the picker.
    const picked = sent[1].lotteryCode as string;
    expect(lotteryOf(picked)?.lotteryName).toBe(first);
    expect(sent).toEqual([
      q('today', '', null),
      q('today', picked, null),
      q('today', picked, '2'),
      q('yesterday', picked, '2'),
      q('today', '', '2'),
      q('today', null, '2'),
      q('today', null, ''),
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    for (const body of sent) expect(Object.keys(body)).toEqual(['timeType', 'pageNo', 'username', 'lotteryCode', 'resultType', 'queryType']);

    // Today's 45 bets of the player: pages 1 to 3, then the end marker.
    await expect(page.getByTestId('records.bet.row.0')).toBeVisible();
    const box = (await page.getByTestId('records.bet.list').boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the pointer has to rest on the
    // list before it can scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls again on each try, since one turn of the wheel may not reach the end. The 7 earlier
    // loads and pages 2 and 3 make 9; a load beyond the last page would overshoot.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        return dev.api(USER_BET).length;
      })
      .toBe(9);
    await expect(page.getByTestId('records.bet.end')).toHaveText(NO_MORE_DATA);
    // The first 7 entries belong to the filters above, so the slice leaves just the loads caused
    // by scrolling.
    expect(dev.api(USER_BET).slice(7).map((e) => (e.body as { pageNo: number }).pageNo)).toEqual([2, 3]);
  });

  test('a waiting bet cancelled with its period: one request however fast confirm is clicked, then back to the list', async ({ page, dev }) => {
    const { sids, expect: period } = await addWaitingBets(dev, 'mb', 3);
    await openFromCentre(page, dev, 'lotteryRecord');
    await expect(page.getByTestId('records.bet.row.0.status')).toHaveText('Chờ kết toán');
    await page.getByTestId('records.bet.row.0').click();
    await expect(page.getByTestId('betDetail.name')).toHaveText(lotteryOf('mb')!.lotteryName);
    await expect(page.getByTestId('betDetail.issue')).toHaveText(`Kỳ ${period}`);
    await expect(page.getByTestId('betDetail.waiting')).toHaveText('Chờ kết quả mở thưởng');
    // The detail page asks for the draw once, with the bet's own lottery and period, even though
    // that draw has no result yet.
    expect(dev.api('lotteryResultRest/getResult').map((e) => e.query)).toEqual([{ lotteryCode: 'mb', expect: period }]);

    await page.getByTestId('betDetail.stamp.1').click();
    // Ticking the box extends the cancellation to the whole period, which the request carries as
    // `cancelExpect` '1'; left clear, it sends '0'.
    await page.getByTestId('betDetail.cancelDialog.check').click();
    await expect(page.getByTestId('betDetail.cancelDialog.tick')).toBeVisible();
    await page.getByTestId('betDetail.cancelDialog.confirm').dblclick();
    await expect(page.getByTestId('betDetail')).toHaveCount(0);
    await expect(page.getByTestId('records.bet')).toBeVisible();
    // Leaves time for a second request from the double click to be logged; without the pause it
    // could arrive after the check.
    await page.waitForTimeout(300);
    // Only the opened bet is named, by its `sid`. The other bets of the period are found by the
    // server.
    expect(dev.api(RETREAT).map((e) => e.query)).toEqual([{ sid: sids[2], cancelExpect: '1' }]);
    const waiting = dev.server.db.bets.filter((b) => b.username === 'demo' && b.lotteryCode === 'mb' && b.expect === period);
    // `every` is true for an empty list, so the length is checked first. It is a lower bound
    // because the demo player may have other bets in this period.
    expect(waiting.length).toBeGreaterThanOrEqual(3);
    expect(waiting.every((b) => b.resultType === '6')).toBe(true);
  });

  test('with the box clear only that bet goes; one more bet opens the betting page above the list', async ({ page, dev }) => {
    const { sids } = await addWaitingBets(dev, 'mb', 2);
    await openFromCentre(page, dev, 'lotteryRecord');
    await page.getByTestId('records.bet.row.0').click();
    await page.getByTestId('betDetail.stamp.1').click();
    await page.getByTestId('betDetail.cancelDialog.confirm').click();
    await expect(page.getByTestId('records.bet')).toBeVisible();
    expect(dev.api(RETREAT).map((e) => e.query)).toEqual([{ sid: sids[1], cancelExpect: '0' }]);
    // The ids run oldest first: `sids[0]`, left alone, keeps '1', and `sids[1]`, opened from row
    // 0, has become '6'.
    expect(sids.map((sid) => dev.server.db.bets.find((b) => b.sid === sid)!.resultType)).toEqual(['1', '6']);

    // The list is not reloaded: the row still reads as it did.
    await page.getByTestId('records.bet.row.1').click();
    // Row 1 is `sids[0]`, the bet that was not cancelled, so its detail page still carries the
    // waiting stamp.
    await expect(page.getByTestId('betDetail.stamp.1')).toBeVisible();
    await page.getByTestId('betDetail.oneMoreBet').click();
    await expect(page.getByTestId('bet.page')).toBeVisible();
    // The betting page takes the place of the detail page, so a single Back leads straight to the
    // list.
    await expect(page.getByTestId('betDetail')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('records.bet')).toBeVisible();
    await expect(page.getByTestId('bet.page')).toHaveCount(0);
  });

  test('a retired lottery’s bet shows no name, its draw as text and its other fields', async ({ page, dev }) => {
    await openFromCentre(page, dev, 'lotteryRecord');
    await page.getByTestId('records.bet.time.button').click();
    await page.getByTestId('records.bet.time.option.yesterday').click();
    await waitForVeil(page);
    const retired = dev.server.db.bets.find((b) => b.lotteryCode === 'xsold')!;
    // The prefix and the suffix together pick only the period cell of each row, not the row itself
    // or its other cells.
    const rows = page.locator('[data-testid^="records.bet.row."][data-testid$=".expect"]');
    // The row has no name to search by, so it is found by its period. The position among the cells
    // serves as the row number, which relies on the rows being drawn in order from 0.
    const index = (await rows.allInnerTexts()).findIndex((t) => t.trim() === retired.expect);
    // `findIndex` gives -1 when nothing matches; stopping here is clearer than a later wait for a
    // row -1.
    expect(index).toBeGreaterThanOrEqual(0);
    await expect(page.getByTestId(`records.bet.row.${index}.name`)).toHaveText('');
    await page.getByTestId(`records.bet.row.${index}`).click();
    await expect(page.getByTestId('betDetail.plainResult')).toHaveText('5,7,1,9,3');
    await expect(page.getByTestId('betDetail.name')).toHaveText('');
    await expect(page.getByTestId('betDetail.content.value')).toHaveText('1234');
    await expect(page.getByTestId('betDetail.stamp.3')).toBeVisible();
  });
});

test.describe('game bet records', () => {
  test('the channel picker sends channelCode; pull-to-refresh keeps it', async ({ page, dev }) => {
    await openFromCentre(page, dev, 'gameRecord');
    await expect(page.getByTestId('records.game.row.0')).toBeVisible();
    await page.getByTestId('records.game.title').click();
    await expect(page.getByTestId('records.game.picker.sheet')).toContainText('Chọn trò chơi');
    await page.getByTestId('records.game.picker.group.0').click();
    await page.getByTestId('records.game.picker.entry.1').click();
    await page.getByTestId('records.game.picker.confirm').click();
    await waitForVeil(page);
    await expect.poll(() => dev.api(CHESS_BETS).length).toBe(2);
    const channel = dev.api(CHESS_BETS)[1].body as { channelCode: string };
    // Entry 1 of the first group has to stand for PG; the name shown in row 0 below then confirms
    // that the reply was filtered by that code.
    expect(channel.channelCode).toBe('PG');
    await expect(page.getByTestId('records.game.row.0.channel')).toHaveText('PG Soft');
    // Unlike the lottery list, which drops its lottery on a pull, this list keeps the channel, so
    // the third body equals the second.
    await pullDown(page, 'records.game.pull');
    await expect.poll(() => dev.api(CHESS_BETS).length).toBe(3);
    expect(dev.api(CHESS_BETS).map((e) => e.body)).toEqual([
      { channelCode: null, timeType: 'today', username: null, pageNo: 1, queryType: 'user' },
      { channelCode: 'PG', timeType: 'today', username: null, pageNo: 1, queryType: 'user' },
      { channelCode: 'PG', timeType: 'today', username: null, pageNo: 1, queryType: 'user' },
    ]);
  });
});
