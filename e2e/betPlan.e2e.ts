/*
 * Tests betting one slip over several coming periods, from the chase button on the dialog to the
 * request with its plan list. Each test starts from the same slip of 2 bets worth 10K and the
 * default ten periods, then edits the plan, makes the server refuse or answer late, or goes back
 * to the betting page. The plan and the betting page beneath it each hold a period of their own,
 * and the clock is moved to pull the two apart. Requests are checked in the order the server
 * logged them.
 */
import type { Page } from '@playwright/test';
import { expectOf, lotteryOf, rulesOf } from '../devserver/data/lotteries';
import { betBodies, type Dev, expect, openLottery, setLotteryClock, signInToken, startSignedIn, steadyBalance, test } from './fixtures';

const CODE = 'ssc_5p';
const PLAY = 'Hai trong ba';
/**
 * `dev.override` takes the full path, so the prefix is added there, while `dev.api` is given the
 * endpoint names below without it.
 */
const API = '/tavo-api-v2/';
const LATER = 'lotteryExpectRest/getLotteryExpectLater';
const PERIOD = 'lotteryExpectRest/getExpect';
const BET = 'lotteryBetRest/createBet';

const oid = () => rulesOf(lotteryOf(CODE)!).find((g) => g.name === 'Ba hàng')!.groups[0].rules[0].oid;
/**
 * Kept as text because whole request bodies are compared as strings. Parsing and rebuilding it
 * could hide a change in key order or number format.
 */
const order = () => `{"odds":9.5,"betResult":"1|2,7","oid":"${oid()}","betMoney":5,"betCount":2}`;

/** The slip of the placement example (1 and 2 on the first line, 7 on the third, stake 5), then the chase button. */
async function chaseSlip(page: Page, dev: Dev): Promise<{ slot: number }> {
  const { slot } = setLotteryClock(dev, CODE, 200);
  await startSignedIn(page, dev, await signInToken(dev));
  await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
  await openLottery(page, CODE);
  await expect(page.getByTestId('bet.page')).toBeVisible();
  await page.getByTestId('bet.rulebox').click();
  await page.getByTestId('bet.rules').getByText('Ba hàng', { exact: true }).click();
  await page.getByTestId('bet.rules').getByText(PLAY, { exact: true }).last().click();
  for (const [line, value] of [[0, '1'], [0, '2'], [2, '7']] as const) await page.getByTestId(`bet.line.${line}.n.${value}`).click();
  await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
  await page.getByTestId('bet.bar.amount').fill('5');
  await page.getByTestId('bet.bar.bet').click();
  await page.getByTestId('bet.dialog.chase').click();
  await expect(page.getByTestId('plan')).toBeVisible();
  // Rows count from 0, so row 9 shows that all ten default periods have arrived. Editing the plan
  // earlier would race with that first load.
  await expect(page.getByTestId('plan.row.9')).toBeVisible();
  return { slot };
}

const plan = (page: Page) => page.getByTestId('plan');

test.describe('plan betting', () => {
  test('the worked example: three periods at 1, 2, 2; the exact body; back to an empty slip and the new balance', async ({ page, dev }) => {
    const demo = steadyBalance(dev, 1_000_000);
    const { slot } = await chaseSlip(page, dev);
    const lottery = lotteryOf(CODE)!;
    const [p1, p2, p3] = [0, 1, 2].map((i) => expectOf(lottery, slot + i));
    await expect(plan(page).getByTestId('plan.firstPeriod')).toHaveText(p1);
    // Opening the plan must ask for the later periods once only. Query values arrive as text,
    // hence '10' and not the number.
    expect(dev.api(LATER).map((e) => e.query)).toEqual([{ lotteryCode: CODE, number: '10' }]);

    await page.getByTestId('plan.periods').fill('3');
    // Waits for the list to shrink to rows 0 to 2 before the multiples are edited, so the sums
    // below are taken over three periods.
    await expect(page.getByTestId('plan.row.3')).toHaveCount(0);
    await page.getByTestId('plan.start').fill('1');
    await page.getByTestId('plan.every').fill('2');
    await page.getByTestId('plan.factor').fill('2');
    // The slip costs 10K per period, so the multiples 1, 2 and 2 give 10K, 20K and 20K, 50K
    // together. The bet count ignores the multiples: 2 bets in each of 3 periods make 6.
    const money = [0, 1, 2].map((i) => page.getByTestId(`plan.row.${i}.money`));
    await expect(money[0]).toHaveText('10K');
    await expect(money[1]).toHaveText('20K');
    await expect(money[2]).toHaveText('20K');
    await expect(page.getByTestId('plan.total')).toHaveText('50K');
    await expect(page.getByTestId('plan.count')).toHaveText('6');

    await page.getByTestId('plan.bet').click();
    await expect(page.getByTestId('toast.success')).toContainText('Đặt cược thành công');
    // The first period stands twice in the body, as the bet's own `expect` and as the first entry
    // of the plan list. `winStop` is 1 although the test never touches it, so that is the plan
    // page's default.
    expect(betBodies(dev)).toEqual([
      `{"lotteryCode":"${CODE}","expect":"${p1}","orderList":[${order()}],"winStop":1,"planList":[{"expect":"${p1}","multiple":1},{"expect":"${p2}","multiple":2},{"expect":"${p3}","multiple":2}]}`,
    ]);
    await expect(page.getByTestId('plan')).toHaveCount(0);
    await expect(page.getByTestId('bet.page')).toBeVisible();
    expect(demo.balance).toBe(1_000_000 - 50_000);
    await expect(page.getByTestId('bet.appbar.balance')).toHaveText('950,000');
    await expect(page.getByTestId('bet.bar.count')).toHaveText('0');
  });

  test('a plan placed with a reply whose balance cannot be read: the page closes and the balance is the server\'s', async ({ page, dev }) => {
    const demo = steadyBalance(dev, 1_000_000);
    await chaseSlip(page, dev);
    // The bet is still booked and only the figure in its reply is replaced, so the page has to get
    // the new balance from a separate read.
    dev.override(API + BET, { data: null, times: 1 });
    await page.getByTestId('plan.bet').click();
    await expect(page.getByTestId('toast.success')).toContainText('Đặt cược thành công');
    await expect(page.getByTestId('plan')).toHaveCount(0);
    // Ten periods of 10K each.
    expect(demo.balance).toBe(1_000_000 - 100_000);
    await expect(page.getByTestId('bet.appbar.balance')).toHaveText('900,000');
    await expect(page.getByTestId('toast.error')).toHaveCount(0);
    expect(betBodies(dev)).toHaveLength(1);
  });

  test('a refused plan, then Back while the period reload fails: Confirm sends a plain bet of the betting page\'s period', async ({ page, dev }) => {
    const { slot } = await chaseSlip(page, dev);
    const lottery = lotteryOf(CODE)!;
    // The plan moves on to the next period while the covered betting page keeps its own.
    setLotteryClock(dev, CODE, -5, slot);
    // Changing the number of periods makes the plan load its list again, now with the clock past
    // the close of the first slot, so it starts at `slot + 1`.
    await page.getByTestId('plan.periods').fill('4');
    await expect(page.getByTestId('plan.firstPeriod')).toHaveText(expectOf(lottery, slot + 1));
    // Replaces the whole reply, code and message included, so the app sees a refusal by the server
    // and not a failed connection.
    dev.override(API + BET, { body: { code: 'e00001', message: 'Từ chối', data: null } });
    await page.getByTestId('plan.bet').click();
    await expect(page.getByTestId('toast.error')).toContainText('Từ chối');
    // Row 3 is the last of the four, so its presence shows that the refused plan was kept and not
    // emptied.
    await expect(page.getByTestId('plan.row.3')).toBeVisible();
    expect(betBodies(dev)).toHaveLength(1);
    expect(JSON.parse(betBodies(dev)[0])).toMatchObject({ expect: expectOf(lottery, slot + 1), winStop: 1 });
    expect(JSON.parse(betBodies(dev)[0]).planList).toHaveLength(4);
    // Puts the clock back to 150 s before the close of the first slot. The betting page still
    // holds that period, and a bet on it can be accepted again.
    setLotteryClock(dev, CODE, 150, slot);

    // The refusal has to be lifted before the plain bet, while the period endpoint starts to fail
    // before Back, so the reload on return cannot replace the page's period.
    dev.server.state.overrides.delete(API + BET);
    dev.override(API + PERIOD, { status: 500 });
    const periods = dev.api(PERIOD).length;
    await page.getByTestId('plan.appbar.back').click();
    await expect(page.getByTestId('bet.page')).toBeVisible();
    // Waits until the page has really tried to reload. Without this, the bet could be sent before
    // the failure it is meant to survive.
    await expect.poll(() => dev.api(PERIOD).length).toBeGreaterThan(periods);
    await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
    await page.getByTestId('bet.bar.bet').click();
    await page.getByTestId('bet.dialog.confirm').click();
    await expect(page.getByTestId('toast.success')).toContainText('Đặt cược thành công');
    // Index 1 is the second request, after the refused plan. It names `slot`, not `slot + 1`, and
    // its `winStop` of 0 and empty plan list show that nothing of the plan leaked into it.
    expect(betBodies(dev)[1]).toBe(`{"lotteryCode":"${CODE}","expect":"${expectOf(lotteryOf(CODE)!, slot)}","orderList":[${order()}],"winStop":0,"planList":[]}`);
  });

  test('periods 2 then 20 with the first reply late: 20 rows stay', async ({ page, dev }) => {
    await chaseSlip(page, dev);
    dev.override(API + LATER, { delayMs: 2500 });
    await page.getByTestId('plan.periods').fill('2');
    // The request for 2 periods must have reached the server while the delay was still set. If the
    // override were removed sooner, that reply would not be late.
    await expect.poll(() => dev.api(LATER).some((e) => e.query.number === '2')).toBe(true);
    dev.server.state.overrides.delete(API + LATER);
    await page.getByTestId('plan.periods').fill('20');
    // 2 bets in each of 20 periods make 40; if the late reply won, the count would fall to 4.
    await expect(page.getByTestId('plan.count')).toHaveText('40');
    // Three requests must have been answered: the first for 10, the late one for 2 and the last
    // for 20. `status` is empty while a reply is pending, so this waits for the late one.
    await expect.poll(() => dev.api(LATER).filter((e) => e.status != null).length, { timeout: 8000 }).toBe(3);
    // The server has replied by now, but the page needs a moment to handle it; a wrong overwrite
    // would show only after that.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('plan.count')).toHaveText('40');
    await expect(page.getByTestId('plan.periods')).toHaveValue('20');
  });
});
