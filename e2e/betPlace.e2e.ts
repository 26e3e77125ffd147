/*
 * Drives the betting page in a real browser and checks each outcome on both sides: what the page
 * shows, and what the dev server received or booked. A slip is filled, the dialog is opened from
 * it and Confirm sends the bet; the tests then vary one condition, such as a late reply, an
 * expired sign-in or a period that closes. The page and the server share state through `dev`, so
 * overrides and clock changes must come at the right step: before the request they are meant to
 * affect, and after the steps that need normal answers.
 */
import type { Page } from '@playwright/test';
import { expectOf, lotteryOf, rulesOf } from '../devserver/data/lotteries';
import { betBodies, type Dev, doubleTap, expect, openLottery, setLotteryClock, signInToken, startSignedIn, steadyBalance, test } from './fixtures';

const CODE = 'ssc_5p';
const PLAY = 'Hai trong ba';
const CREATE_BET = '/tavo-api-v2/lotteryBetRest/createBet';

/**
 * Looks the play up in the dev server's own rule data, so the `oid` expected in the request
 * follows that data instead of being copied here. The first play of the group has to be the one
 * named by PLAY, because `fillSlip` picks it by its text while this picks it by position.
 */
function play() {
  const groupOne = rulesOf(lotteryOf(CODE)!).find((g) => g.name === 'Ba hàng')!;
  return groupOne.groups[0];
}

/** The worked example on the three-line play: 1 and 2 on the first line, 7 on the third, stake 5. */
async function fillSlip(page: Page, dev: Dev, secondsToClose = 200): Promise<{ period: string }> {
  // The clock is set before the app starts, so the first period the page loads is already the one
  // of this slot. The default of 200 s leaves room for the whole slip and dialog before the close.
  const { slot } = setLotteryClock(dev, CODE, secondsToClose);
  await startSignedIn(page, dev, await signInToken(dev));
  await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
  await openLottery(page, CODE);
  await expect(page.getByTestId('bet.page')).toBeVisible();
  await page.getByTestId('bet.rulebox').click();
  await page.getByTestId('bet.rules').getByText('Ba hàng', { exact: true }).click();
  // A click on a locator that matches several elements throws in Playwright, so `last()` settles
  // on one if the play's name occurs more than once in the sheet.
  await page.getByTestId('bet.rules').getByText(PLAY, { exact: true }).last().click();
  // The sheet has to be gone before the numbers are tapped, or it could still cover them.
  await expect(page.getByTestId('bet.rules')).toHaveCount(0);
  // The line with index 1 stays empty. The picks pair up as 1 with 7 and 2 with 7, which is why
  // the bar must count 2 bets.
  for (const [line, value] of [[0, '1'], [0, '2'], [2, '7']] as const) await page.getByTestId(`bet.line.${line}.n.${value}`).click();
  await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
  await page.getByTestId('bet.bar.amount').fill('5');
  // Worked out from the slot and not read from the page, so a test that compares it with the
  // dialog has an independent value.
  return { period: expectOf(lotteryOf(CODE)!, slot) };
}

/**
 * Needs a slip with at least one bet, a stake above 0 and a loaded period; otherwise the bar
 * answers with a toast and the wait for the dialog fails.
 */
async function openDialog(page: Page) {
  await page.getByTestId('bet.bar.bet').click();
  await expect(page.getByTestId('bet.dialog')).toBeVisible();
}

test.describe('bet placement', () => {
  test('the worked example: the dialog, the exact body, then the slip cleared and the new balance', async ({ page, dev }) => {
    // The returned object is read again after the bet, so `demo.balance` is the server's figure
    // and not the one on the page.
    const demo = steadyBalance(dev, 1_000_000);
    const { period } = await fillSlip(page, dev);
    await openDialog(page);
    // For a plain string `toHaveText` normalises white space on both sides, so the trailing spaces
    // do not decide the match.
    await expect(page.getByTestId('bet.dialog.count')).toHaveText('2  ');
    // 2 bets at a stake of 5 make 10, shown in thousands as 10K; the server takes the same 10,000
    // from the balance.
    await expect(page.getByTestId('bet.dialog.money')).toHaveText('10K');
    await expect(page.getByTestId('bet.dialog.period')).toHaveText(period);
    // The dialog lists every combination in its own row, although the request carries both in a
    // single order as `1|2,7`.
    await expect(page.getByTestId('bet.dialog.row.0')).toHaveText(`${PLAY}#1,79.5`);
    await expect(page.getByTestId('bet.dialog.row.1')).toHaveText(`${PLAY}#2,79.5`);
    // Rows count from 0, so a missing row 2 means there are exactly the two combinations above.
    await expect(page.getByTestId('bet.dialog.row.2')).toHaveCount(0);
    await expect(page.getByTestId('bet.dialog.chase')).toBeVisible();

    await page.getByTestId('bet.dialog.confirm').click();
    await expect(page.getByTestId('toast.success')).toContainText('Đặt cược thành công');
    const oid = play().rules[0].oid;
    // The bodies are compared as raw text, so key order and number format count too:
    // `"betMoney":5` passes where `"betMoney":"5"` would not. The one-element array also proves
    // that no second bet was sent.
    expect(betBodies(dev)).toEqual([
      `{"lotteryCode":"${CODE}","expect":"${period}","orderList":[{"odds":9.5,"betResult":"1|2,7","oid":"${oid}","betMoney":5,"betCount":2}],"winStop":0,"planList":[]}`,
    ]);
    await expect(page.getByTestId('bet.dialog')).toHaveCount(0);
    await expect(page.getByTestId('bet.bar.count')).toHaveText('0');
    await expect(page.getByTestId('bet.line.0.n.1')).not.toHaveAttribute('aria-selected', 'true');
    // Only the picks are cleared. The stake and the chosen play stay, so the player can go on with
    // the same settings.
    await expect(page.getByTestId('bet.bar.amount')).toHaveValue('5');
    await expect(page.getByTestId('bet.rulebox.text')).toHaveText(PLAY);

    // The balance came from the bet's reply: the balance endpoint fails from now on.
    expect(demo.balance).toBe(990_000);
    dev.override('/tavo-api-v2/userRest/getWalletBalance', { status: 500 });
    await expect(page.getByTestId('bet.appbar.balance')).toHaveText('990,000');
    await page.goBack();
    // Going back can leave more than one page in the document, each with the same test id, so
    // `last()` keeps the locator to a single element here and in the balance check below.
    await page.getByTestId('tab.MainSubCenterRoute').last().click();
    await expect(page.getByTestId('center.balance.amount').last()).toHaveText('990,000');
  });

  test('a refusal shows its toast above the dialog, which stays with the slip', async ({ page, dev }) => {
    // The 200 s matter here: the later jump of 201,000 ms has to be larger than the time left, so
    // the server is past the close when Confirm arrives.
    await fillSlip(page, dev, 200);
    // Counted before Confirm, so the check at the end shows that the refusal added nothing to the
    // ledger, whatever bets were there at the start.
    const bets = dev.server.db.bets.length;
    await openDialog(page);
    // The server's clock passes the close while the app's countdown still runs.
    dev.server.state.setClock(dev.server.state.now() + 201_000);
    await page.getByTestId('bet.dialog.confirm').click();
    const toast = page.getByTestId('toast.error');
    await expect(toast).toContainText('đã đóng cược');
    // The toast has just been seen as visible, so it has a box and the non-null assertion holds.
    const b = (await toast.boundingBox())!;
    const top = await page.evaluate(([x, y]) => {
      // The toast lets touches through; for the hit test it takes them, so the point tells what is drawn on top.
      const toastEl = document.querySelector('[data-testid="toast.error"]') as HTMLElement;
      // `elementFromPoint` skips elements whose `pointer-events` is `none`. The descendants are
      // set as well, since any of them may carry a value of its own. The change stays on the live
      // toast, so nothing after this point in the test may click through it.
      for (const el of [toastEl, ...Array.from(toastEl.querySelectorAll<HTMLElement>('*'))]) el.style.pointerEvents = 'auto';
      // Starts from the topmost element at the middle of the toast and climbs its parents. If the
      // dialog were drawn above, the climb would run past the document root to null, and the
      // result would be false.
      let e = document.elementFromPoint(x, y);
      while (e != null && e.getAttribute('data-testid') !== 'toast.error') e = e.parentElement;
      return e != null;
    }, [b.x + b.width / 2, b.y + b.height / 2]);
    expect(top).toBe(true);
    await expect(page.getByTestId('bet.dialog')).toBeVisible();
    await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
    expect(dev.server.db.bets).toHaveLength(bets);
  });

  test('a double tap on Confirm sends one bet and takes the money once', async ({ page, dev }) => {
    const demo = steadyBalance(dev, 1_000_000);
    await fillSlip(page, dev);
    await openDialog(page);
    // The reply is held for 1.5 s so that the second click of the double click falls while the
    // first request is still open. With an instant reply the dialog could close first, and the
    // test would prove nothing.
    dev.override('/tavo-api-v2/lotteryBetRest/createBet', { delayMs: 1500 });
    await page.getByTestId('bet.dialog.confirm').dblclick();
    await expect(page.getByTestId('toast.success')).toBeVisible({ timeout: 10_000 });
    // A second request could still be on its way when the toast shows; half a second gives it time
    // to be logged before the bodies are counted.
    await page.waitForTimeout(500);
    expect(betBodies(dev)).toHaveLength(1);
    expect(demo.balance).toBe(990_000);
  });

  test('an expired sign-in: the toast, then the login page with no dialog over it; Back gives an empty slip', async ({ page, dev }) => {
    await fillSlip(page, dev);
    const bets = dev.server.db.bets.length;
    await openDialog(page);
    // The token expires only now, because signing in and filling the slip need a valid one.
    // Confirm is then the tap that runs into the expired sign-in.
    await dev.server.app.inject({ method: 'POST', url: '/__control/expire-token', payload: {} });
    await page.getByTestId('bet.dialog.confirm').click();
    await expect(page.getByTestId('toast.error')).toBeVisible();
    // The pause lets the change of page settle, so the checks below see the lasting state and not
    // a login page that shows for a moment with the dialog still closing.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('login.page')).toBeVisible();
    await expect(page.getByTestId('bet.dialog')).toHaveCount(0);
    expect(dev.server.db.bets).toHaveLength(bets);
    // Back has to leave the login page and uncover the betting page, whose bar then reads 0
    // because the slip did not survive the sign-out.
    await page.goBack();
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    await expect(page.getByTestId('bet.bar.count')).toHaveText('0');
  });

  test('the chase button, only for frequency "H", opens the plan page with the totals', async ({ page, dev }) => {
    await fillSlip(page, dev);
    await openDialog(page);
    await page.getByTestId('bet.dialog.chase').click();
    // The dialog must be gone once the plan page opens, so that it does not lie over the plan.
    await expect(page.getByTestId('bet.dialog')).toHaveCount(0);
    // totalMoney 10 and totalCount 2 over the plan's default ten periods.
    await expect(page.getByTestId('plan.total')).toHaveText('100K');
    await expect(page.getByTestId('plan.count')).toHaveText('20');
  });

  test('a daily lottery\'s dialog has no chase button; the bet button refuses an empty slip and a stake of 0', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev));
    await openLottery(page, 'mb');
    await expect(page.getByTestId('bet.page')).toBeVisible();
    // Nothing is picked yet, so this tap meets the check for an empty slip. The picks made next
    // leave the stake of 0 as the only reason for the second refusal.
    await page.getByTestId('bet.bar.bet').click();
    await expect(page.getByTestId('toast.info')).toContainText('Xin vui lòng chọn mã trận');
    await page.getByTestId('bet.line.0.n.3').click();
    await page.getByTestId('bet.line.1.n.4').click();
    await page.getByTestId('bet.bar.amount').fill('0');
    await page.getByTestId('bet.bar.bet').click();
    await expect(page.getByTestId('toast.info')).toContainText('Xin vui lòng nhập số tiền');
    await expect(page.getByTestId('bet.dialog')).toHaveCount(0);
    // With a valid stake the same slip opens the dialog, which shows that the refusals above did
    // not lose the picks.
    await page.getByTestId('bet.bar.amount').fill('2');
    await openDialog(page);
    await expect(page.getByTestId('bet.dialog.chase')).toHaveCount(0);
    await page.getByTestId('bet.dialog.cancel').click();
    await expect(page.getByTestId('bet.dialog')).toHaveCount(0);
    // Cancel keeps the slip: 3 on the first line and 4 on the second still make one bet.
    await expect(page.getByTestId('bet.bar.count')).toHaveText('1');
  });

  test('a new period while the dialog is open closes it without a word and empties the slip', async ({ page, dev }) => {
    // 8 s is enough to fill the slip and open the dialog but short enough to wait out; the 15 s
    // limit below covers the rest of the period.
    await fillSlip(page, dev, 8);
    await openDialog(page);
    await expect(page.getByTestId('bet.dialog')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('bet.bar.count')).toHaveText('0');
    expect(betBodies(dev)).toHaveLength(0);
  });

  test('two activations of the Bet button in one turn open one dialog, and its Confirm sends the slip once', async ({ page, dev }) => {
    const demo = steadyBalance(dev, 1_000_000);
    await fillSlip(page, dev);
    // Both activations come before the page can react to the first, so a guard that relies on the
    // dialog already being visible would not stop the second.
    await doubleTap(page, 'bet.bar.bet');
    await expect(page.getByTestId('bet.dialog')).toHaveCount(1);
    await page.getByTestId('bet.dialog.confirm').click();
    await expect(page.getByTestId('toast.success')).toContainText('Đặt cược thành công');
    // If a second dialog had been stacked under the first, it would still be counted here after
    // the first one closed.
    await expect(page.getByTestId('bet.dialog')).toHaveCount(0);
    await expect(page.getByTestId('bet.appbar.balance')).toHaveText('990,000');
    expect(betBodies(dev)).toHaveLength(1);
    // One body is not enough as proof, since a slip added twice could travel in one request; its
    // order list must hold a single entry too.
    expect(JSON.parse(betBodies(dev)[0]).orderList).toHaveLength(1);
    expect(demo.balance).toBe(990_000);
  });

  test('a success whose balance cannot be read: the bet is placed, the dialog closes at once, the balance is read anew', async ({ page, dev }) => {
    const demo = steadyBalance(dev, 1_000_000);
    await fillSlip(page, dev);
    await openDialog(page);
    // The server books the bet, and its reply carries a figure the app cannot read.
    dev.override(CREATE_BET, { data: '990.000 VND', times: 1 });
    // The number of reads so far; the check below needs it to grow, which shows that the page
    // asked for the balance again after the unusable reply.
    const reads = dev.api('userRest/getWalletBalance').length;
    // The quickest second Confirm a player could give: the moment the success shows.
    const secondTap = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const observer = new MutationObserver(() => {
            if (document.querySelector('[data-testid="toast.success"]') == null) return;
            // Disconnected before the click, since the click can change the page itself and would
            // otherwise run this callback again.
            observer.disconnect();
            const confirm = document.querySelector<HTMLElement>('[data-testid="bet.dialog.confirm"]');
            // The dialog may already be gone when the toast appears, and then there is nothing to
            // tap. The promise resolves in either case, so the test cannot hang on it.
            confirm?.click();
            resolve(confirm != null);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.getByTestId('bet.dialog.confirm').click();
    // The returned flag is not checked, as both outcomes are fine. What counts is that the tap, if
    // there was one, is over before the bodies are counted.
    await secondTap;
    await expect(page.getByTestId('toast.success')).toContainText('Đặt cược thành công');
    await expect(page.getByTestId('bet.dialog')).toHaveCount(0);
    await expect(page.getByTestId('bet.bar.count')).toHaveText('0');
    await expect(page.getByTestId('bet.appbar.balance')).toHaveText('990,000');
    expect(dev.api('userRest/getWalletBalance').length).toBeGreaterThan(reads);
    await expect(page.getByTestId('toast.error')).toHaveCount(0);
    expect(betBodies(dev)).toHaveLength(1);
    expect(demo.balance).toBe(990_000);
  });

  test('no bet before the period has loaded: the bar says so and waits; once loaded, the bet goes with its period', async ({ page, dev }) => {
    steadyBalance(dev, 1_000_000);
    // Set before the betting page opens, so its first load of the period already fails and the
    // slip is filled without a period.
    dev.override('/tavo-api-v2/lotteryExpectRest/getExpect', { status: 500 });
    await startSignedIn(page, dev, await signInToken(dev));
    await openLottery(page, 'mb');
    await expect(page.getByTestId('bet.page')).toBeVisible();
    await page.getByTestId('bet.line.0.n.3').click();
    await page.getByTestId('bet.line.1.n.4').click();
    await expect(page.getByTestId('bet.bar.count')).toHaveText('1');
    // The slip is complete and holds one bet, so the missing period is the only thing left to hold
    // the dialog back.
    await page.getByTestId('bet.bar.bet').click();
    await expect(page.getByTestId('toast.info')).toContainText('Đang tải kỳ cược');
    await expect(page.getByTestId('bet.dialog')).toHaveCount(0);
    expect(betBodies(dev)).toHaveLength(0);

    // The period's load retries on its own; once it is in, the slip is the player's to fill again.
    dev.server.state.overrides.delete('/tavo-api-v2/lotteryExpectRest/getExpect');
    // Polls for a reply with status 200, because the failed loads before it are in the same log
    // and a plain count of requests would not tell them apart.
    await expect.poll(() => dev.api('lotteryExpectRest/getExpect').some((e) => e.status === 200), { timeout: 10_000 }).toBe(true);
    await page.getByTestId('bet.line.0.n.3').click();
    await page.getByTestId('bet.line.1.n.4').click();
    await openDialog(page);
    const period = (await page.getByTestId('bet.dialog.period').textContent()) ?? '';
    // Guards the last comparison: without it, an empty period in both the dialog and the request
    // would pass as equal.
    expect(period).not.toBe('');
    await page.getByTestId('bet.dialog.confirm').click();
    await expect(page.getByTestId('toast.success')).toBeVisible();
    expect(betBodies(dev).map((b) => JSON.parse(b).expect)).toEqual([period]);
  });

  test('a bet held past the time-out is not called failed; the retry warns first, and one bet is booked with the ledger\'s balance shown', async ({ page, dev }) => {
    const demo = steadyBalance(dev, 1_000_000);
    await fillSlip(page, dev);
    const bets = dev.server.db.bets.length;
    await openDialog(page);
    // The server books the bet 9 s on, after the app has stopped waiting at 7 s.
    dev.override(CREATE_BET, { delayMs: 9000, times: 1 });
    await page.getByTestId('bet.dialog.confirm').click();
    // The outcome is unknown, not failed, so the message must be of the info kind; the next check
    // makes sure that no error toast appears with it.
    await expect(page.getByTestId('toast.info')).toContainText('chưa rõ kết quả', { timeout: 10_000 });
    await expect(page.getByTestId('toast.error')).toHaveCount(0);
    await expect(page.getByTestId('bet.dialog')).toBeVisible();
    await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
    // The app gives up at 7 s and the booking follows at 9 s, so the 5 s limit leaves a margin
    // over the 2 s or so still to go.
    await expect.poll(() => dev.server.db.bets.length, { timeout: 5000 }).toBe(bets + 1);

    // The player tries the same slip again: warned that the first may have gone through, with the balance read anew.
    await page.getByTestId('bet.dialog.confirm').click();
    await expect(page.getByTestId('dialog.confirm')).toContainText('có thể đã được thực hiện');
    // The reply to the first bet came too late for the app to use, so 990,000 can only have come
    // from a new read of the balance.
    await expect(page.getByTestId('bet.appbar.balance')).toHaveText('990,000');
    // `dialog.confirm` is the warning on top and `bet.dialog` the slip's dialog beneath it;
    // cancelling the first must leave the second open.
    await page.getByTestId('dialog.confirm.cancel').click();
    await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);
    await expect(page.getByTestId('bet.dialog')).toBeVisible();
    await page.getByTestId('bet.dialog.cancel').click();
    await expect(page.getByTestId('bet.appbar.balance')).toHaveText('990,000');
    // The second tap on Confirm only raised the warning, so the log still holds one request, and
    // one booking stands against it.
    expect(betBodies(dev)).toHaveLength(1);
    expect(dev.server.db.bets).toHaveLength(bets + 1);
    expect(demo.balance).toBe(990_000);
  });
});
