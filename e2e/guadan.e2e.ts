/*
 * Drives the market for player-to-player orders, and a player's own order list, in a real browser
 * against the dev server. A test signs in with a token, works the pages by test id, and then
 * compares three things: what the page shows, the requests logged in dev.api, and the ledger in
 * dev.server.db. Orders and accounts found in that db are kept by reference, so a later check on
 * the same object sees what the server has changed since. Overrides replace or delay a reply for a
 * limited number of calls, which is how failures and late answers are staged. Where a test jumps
 * time, the clock goes in before the app loads.
 */
import type { Browser, Page } from '@playwright/test';
import type { GuadanOrder } from '../devserver/db';
import { centre, type Dev, doubleTap, expect, keepStandInsOut, money, signInToken, startSignedIn, test, toCentre } from './fixtures';

/**
 * dev.api looks these paths up as they stand, while dev.override wants the full path, so an
 * override puts '/tavo-api-v2/' in front.
 */
const LIST = 'guaDanRest/getOrderList';
const BUY = 'guaDanRest/buyOrder';
const QUERY = 'guaDanRest/queryOrders';
const REMOVE = 'guaDanRest/cancelSellerOrder';

// Texts in Vietnamese, the app's language out of the box.
const T = {
  selectMethod: 'Vui lòng chọn phương thức nạp tiền',
  completeZalo: 'Hoàn thiện mã QR Zalopay',
  success: 'Thành công',
  waiting: 'Chờ nhận đơn',
  mine: 'Chờ bạn xử lý',
  completed: 'Đã hoàn thành',
  cancelled: 'Đã hủy',
  otherSide: 'Chờ đối phương xử lý',
  unknown: 'Chưa nhận được phản hồi nên chưa rõ kết quả',
  takeUnknown: 'Chưa nhận được phản hồi nên chưa rõ đơn này đã thuộc về bạn hay chưa',
  mayHaveGone: 'có thể đã được thực hiện',
};

/**
 * Test id prefixes of the market page and the order list. The selector in marketRows spells
 * 'guadanMarket' out, so a renamed page has to be changed there too.
 */
const M = 'guadanMarket';
const R = 'guadanRecord';

/** A tap that reaches its button while the veil is still up, as a quick finger would just before it. */
async function tapUnderVeil(page: Page, testID: string): Promise<void> {
  // A click made inside the page skips Playwright's check that nothing covers the button. A normal
  // click() would wait until the veil is gone, and the overlap under test could not happen.
  await page.getByTestId(testID).evaluate((button: HTMLElement) => button.click());
}

/** A page of its own (own storage, own sign-in) for a second player. */
async function playerPage(browser: Browser, dev: Dev, username: string): Promise<Page> {
  // Cookies and storage belong to a context, so two players can be signed in at once. The caller
  // closes this context when it is done.
  const context = await browser.newContext();
  const page = await context.newPage();
  await startSignedIn(page, dev, await signInToken(dev, username));
  return page;
}

/** The seller lists 300,000 paid by bank or ZaloPay on the withdrawal page's sell tab. */
async function listOnSellTab(page: Page, dev: Dev): Promise<GuadanOrder> {
  await toCentre(page, dev, { profile: true });
  await page.getByTestId('center.withdraw').click();
  await page.getByTestId('cashOut.tab.1').click();
  // The channels add up rather than replace one another: the two taps end as 'BANK,ZALO' on the
  // order checked below.
  await page.getByTestId('cashOut.guadan.channel.W-BANK').click();
  await page.getByTestId('cashOut.guadan.channel.W-ZALO').click();
  await page.getByTestId('cashOut.guadan.amount.input').fill('300000');
  await page.getByTestId('cashOut.guadan.password.input').fill('123456');
  await page.getByTestId('cashOut.guadan.submit').click();
  // The waiting status on the first row shows that the server has taken the listing. Reading the
  // db before this could find no order yet.
  await expect(page.getByTestId(`${R}.row.0.status`)).toHaveText(T.waiting);
  // find gives the first order of demo2, so this relies on that player having no earlier one. The
  // check that follows would fail on an order with another amount, methods or status.
  const order = dev.server.db.guadan.find((o) => o.seller === 'demo2')!;
  expect(order).toMatchObject({ amount: 300_000, supportPaymentType: 'BANK,ZALO', orderStatus: 'READY' });
  return order;
}

/**
 * Returns once the page is visible, which can be before its orders are in; marketRows does that
 * waiting. The path leaves the centre and the recharge page behind the market, which matters to
 * tests that go back step by step.
 */
async function openMarket(page: Page, dev: Dev): Promise<void> {
  await toCentre(page, dev, { profile: true });
  await page.getByTestId('center.recharge').click();
  await page.getByTestId('cashIn1.type.0').click();
  await expect(page.getByTestId(M)).toBeVisible();
}

/** Every row of the market as "amount|methods". */
async function marketRows(page: Page): Promise<string[]> {
  // evaluateAll reads the rows once and does not retry, so the veil has to be gone first or the
  // rows of the previous filter could be read.
  await expect(page.getByTestId('veil')).toHaveCount(0);
  return page.getByTestId(M).locator('[data-testid^="guadanMarket.row."][data-testid$=".amount"]').evaluateAll((amounts) =>
    amounts.map((a) => {
      // For 'guadanMarket.row.0.amount' the id becomes 'guadanMarket.row.0', and an icon
      // 'guadanMarket.row.0.icon.BANK' yields 'BANK'. The dot before "icon" in the selector keeps
      // row 1 from matching row 10. This callback runs in the browser, so it cannot use constants
      // of the test file.
      const id = a.getAttribute('data-testid')!.replace(/\.amount$/, '');
      const icons = [...document.querySelectorAll(`[data-testid^="${id}.icon."]`)].map((i) => i.getAttribute('data-testid')!.split('.').pop());
      return `${a.textContent}|${icons.join(',')}`;
    }),
  );
}

/**
 * Needs at least one logged fetch. Call it after marketRows, so that the newest entry belongs to
 * the filter just chosen.
 */
const lastQuery = (dev: Dev) => dev.api(LIST).at(-1)!.query;

test.describe('guadan market', () => {
  test('one player lists, the other finds it by amount and method and takes it by bank', async ({ browser, page, dev }) => {
    await keepStandInsOut(dev);
    const seller = await playerPage(browser, dev, 'demo2');
    const order = await listOnSellTab(seller, dev);

    // Installed before the app loads, so that the app's timers run on a clock the test can move.
    // The seller's page has a context of its own and is not affected.
    await page.clock.install();
    await startSignedIn(page, dev, await signInToken(dev));
    await openMarket(page, dev);
    const all = await marketRows(page);
    expect(all).toContain('Số tiền 300,000|BANK,ZALO');
    // With no filter chosen both keys are still sent, as empty strings.
    expect(lastQuery(dev)).toEqual({ amount: '', paymentType: '' });

    await page.getByTestId(`${M}.pickAmount`).click();
    await page.getByTestId(`${M}.amount.500000`).click();
    // A preset amount closes the dialog by itself; a typed one, further down, needs the confirm
    // button.
    await expect(page.getByTestId(`${M}.amountDialog`)).toHaveCount(0);
    const fives = await marketRows(page);
    // every() is true for an empty list, so the length is checked first.
    expect(fives.length).toBeGreaterThan(0);
    expect(fives.every((r) => r.startsWith('Số tiền 500,000|'))).toBe(true);
    // Comparing entries also fixes the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(lastQuery(dev))).toEqual([['amount', '500000'], ['paymentType', '']]);

    // The refresh button stays grey for 2 s after a fetch.
    await expect(page.getByTestId(`${M}.refresh`)).toHaveAttribute('aria-disabled', 'true');
    // 100 ms more than the 2 s pause, without waiting for them in real time.
    await page.clock.fastForward(2_100);
    await expect(page.getByTestId(`${M}.refresh`)).not.toHaveAttribute('aria-disabled', 'true');

    await page.getByTestId(`${M}.pickAmount`).click();
    await page.getByTestId(`${M}.amount.input`).fill('300000');
    await page.getByTestId(`${M}.amount.confirm`).click();
    await page.getByTestId(`${M}.pickPayment`).click();
    await page.getByTestId(`${M}.payment.ZALO`).click();
    // Amount and method have to apply together. The single row also relies on no other order on
    // the market offering ZALO at 300,000.
    expect(await marketRows(page)).toEqual(['Số tiền 300,000|BANK,ZALO']);
    expect(Object.entries(lastQuery(dev))).toEqual([['amount', '300000'], ['paymentType', 'ZALO']]);

    // Taking it: exactly the seller's two methods, nothing chosen.
    await page.getByTestId(`${M}.row.0`).click();
    const take = page.getByTestId('guadanTake');
    await expect(take.getByTestId('guadanTake.amount')).toHaveText('Số tiền nạp: 300,000');
    await expect(take.locator('[role="radio"]')).toHaveCount(2);
    await expect(page.getByTestId('guadanTake.method.BANK')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('guadanTake.method.ZALO')).toHaveAttribute('aria-checked', 'false');
    // Confirming with no method chosen is stopped in the page: an error toast, and no buy request,
    // as the count further down shows.
    await page.getByTestId('guadanTake.confirm').click();
    await expect(page.getByTestId('toast.error')).toContainText(T.selectMethod);

    // demo has no ZaloPay account: the dialog leads to the withdrawal settings above the take page.
    await page.getByTestId('guadanTake.method.ZALO').click();
    await expect(page.getByTestId('guadanTake.method.ZALO')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('guadanTake.confirm').click();
    await expect(page.getByTestId('dialog.confirm')).toContainText(T.completeZalo);
    await page.getByTestId('dialog.confirm.ok').click();
    await expect(page.getByTestId('settingCashOut.zalo.content')).toBeVisible();
    // Still zero after two refused confirms, one without a method and one without the account it
    // needs.
    expect(dev.api(BUY)).toHaveLength(0);
    await page.getByTestId('settingCashOut.appbar.back').click();

    // The take page is still there under the settings. Choosing BANK now replaces ZALO, and the
    // request below carries just that one method.
    await page.getByTestId('guadanTake.method.BANK').click();
    await doubleTap(page, 'guadanTake.confirm');
    await expect(page.getByTestId('guadanBuy.info.orderNumber')).toHaveText(order.orderNumber);
    const sent = dev.api(BUY);
    // Counted after the buyer's page has opened, so the double tap has had its effect: two taps,
    // one request.
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0].query)).toEqual([['orderNumber', order.orderNumber], ['paymentType', 'BANK']]);
    // The same object the seller's listing returned. paymentType now holds the one method the
    // buyer chose, next to the methods offered in supportPaymentType.
    expect(order).toMatchObject({ orderStatus: 'CREATE', buyer: 'demo', paymentType: 'BANK' });
    // The take page was replaced: back leads to the market.
    await page.getByTestId('guadanBuy.appbar.back').click();
    await expect(page.getByTestId(M)).toBeVisible();
    // Playwright closes the context of its own page fixture, but this one was opened by hand.
    await seller.context().close();
  });

  test('a failed market fetch says it failed, never an empty market; its retry lists the orders', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev));
    dev.override('/tavo-api-v2/guaDanRest/getOrderList', { status: 500, times: 1 });
    // The override is set before this, as the market's first fetch is the one that has to fail.
    // With times: 1 the retry reaches the real handler.
    await openMarket(page, dev);
    await expect(page.getByTestId(`${M}.failed.text`)).toHaveText('Tải dữ liệu thất bại');
    await expect(page.getByTestId(`${M}.list`)).toHaveCount(0);
    await page.getByTestId(`${M}.failed.retry`).click();
    expect((await marketRows(page)).length).toBeGreaterThan(0);
    await expect(page.getByTestId(`${M}.failed`)).toHaveCount(0);
    // One failed fetch and one retry, so the app did not repeat the request by itself.
    expect(dev.api('guaDanRest/getOrderList')).toHaveLength(2);
  });

  test('a double tap on a market row or its button opens one take-order page and takes nothing', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev));
    await openMarket(page, dev);
    // The rows are not needed here; the call waits for the veil to go before the first tap.
    await marketRows(page);
    for (const target of [`${M}.row.0`, `${M}.row.0.take`]) {
      await doubleTap(page, target);
      await expect(page.getByTestId('guadanTake.amount')).toBeVisible();
      await expect(page.getByTestId('guadanTake')).toHaveCount(1);
      await page.getByTestId('guadanTake.appbar.back').click();
      await expect(page.getByTestId(M)).toBeVisible();
      // One step back has to remove the take page altogether. A second copy opened by the double
      // tap would still be counted here.
      await expect(page.getByTestId('guadanTake')).toHaveCount(0);
    }
    expect(dev.api(BUY)).toHaveLength(0);
  });

  test('a take whose reply is held past the time-out: not called failed, the buy orders show the order booked, and the same take goes again only once the player chose to', async ({ page, dev }) => {
    await keepStandInsOut(dev);
    const demo = dev.server.db.account('demo')!;
    // A number is copied, so this keeps the old balance while demo goes on following the ledger.
    const before = demo.balance;
    await page.clock.install();
    await startSignedIn(page, dev, await signInToken(dev));
    await openMarket(page, dev);
    // Filtering by BANK makes sure that the first row offers the method picked on the take page.
    await page.getByTestId(`${M}.pickPayment`).click();
    await page.getByTestId(`${M}.payment.BANK`).click();
    expect((await marketRows(page)).length).toBeGreaterThan(0);
    await page.getByTestId(`${M}.row.0`).click();
    await page.getByTestId('guadanTake.method.BANK').click();
    // The server books the take a moment after the app stopped waiting for it.
    dev.override('/tavo-api-v2/' + BUY, { delayMs: 2_000, times: 1 });
    await doubleTap(page, 'guadanTake.confirm');
    // Wait until the request has reached the server before jumping the clock. Otherwise the jump
    // could come before the app has started its time-out. The server's 2 s delay runs in real time
    // and is not shortened by the jump.
    await expect.poll(() => dev.api(BUY).length).toBe(1);
    await page.clock.fastForward(7_000);

    await expect(page.getByTestId('toast.info')).toContainText(T.unknown);
    // An unclear result gets an info toast: calling it an error would invite the player to take
    // the order again.
    await expect(page.getByTestId('toast.error')).toHaveCount(0);
    await expect(page.getByTestId('dialog.confirm')).toContainText(T.takeUnknown);
    // Which order stood in the first row was not noted before, so its number is read from the
    // request.
    const orderNumber = String(dev.api(BUY)[0].query.orderNumber);
    const order = dev.server.db.guadan.find((o) => o.orderNumber === orderNumber)!;
    // The held request is booked up to 2 s later in real time, hence a poll and not a single
    // check.
    await expect.poll(() => order.buyer).toBe('demo');
    expect(order.orderStatus).toBe('CREATE');

    // The pointer opens the buy orders in place of the take page; the order is there and opens.
    await page.getByTestId('dialog.confirm.ok').click();
    await expect(page.getByTestId(`${R}.appbar.title`)).toHaveText('Đơn mua');
    // The anchored pattern matches 'guadanRecord.row.3' but not 'guadanRecord.row.3.status', so
    // the count is of whole rows. The text filter then picks the order wherever it stands.
    const row = page.getByTestId(new RegExp(`^${R}\\.row\\.\\d+$`)).filter({ hasText: orderNumber });
    await expect(row).toHaveCount(1);
    await expect(row.locator(`[data-testid$=".status"]`)).toHaveText(T.otherSide);
    await row.click();
    await expect(page.getByTestId('guadanBuy.info.orderNumber')).toHaveText(orderNumber);
    await page.getByTestId('guadanBuy.appbar.back').click();
    await page.getByTestId(`${R}.appbar.back`).click();
    await expect(page.getByTestId(M)).toBeVisible();
    await expect(page.getByTestId('guadanTake')).toHaveCount(0);

    // The market still lists it; taking it again first says the first may have gone through.
    await page.getByTestId(`${M}.row.0`).click();
    await page.getByTestId('guadanTake.method.BANK').click();
    await page.getByTestId('guadanTake.confirm').click();
    await expect(page.getByTestId('dialog.confirm')).toContainText(T.mayHaveGone);
    // Declining the warning must send nothing, so the count of buy requests below stays at one.
    await page.getByTestId('dialog.confirm.cancel').click();
    await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);
    expect(dev.api(BUY)).toHaveLength(1);

    // Taking moves no money: the centre shows the ledger's balance.
    expect(demo.balance).toBe(before);
    // Three steps back: take page to market, market to recharge page, recharge page to centre.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(centre(page).getByTestId('center.balance.amount')).toHaveText(money(demo.balance));
  });

  test('only the newest fetch is shown when an older one answers last', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev));
    await openMarket(page, dev);
    // The opening fetch has to be logged before the override is set, or it could use up the one
    // delayed reply meant for the refresh.
    await expect.poll(() => dev.api(LIST).length).toBe(1);
    dev.override('/tavo-api-v2/' + LIST, { delayMs: 1500, times: 1 });
    await page.getByTestId(`${M}.refresh`).click();
    // The delayed refresh is still loading, so its veil covers the filter buttons. These taps
    // start a newer fetch before the older one has been answered.
    await tapUnderVeil(page, `${M}.pickPayment`);
    await tapUnderVeil(page, `${M}.payment.MOMO`);
    // Opening fetch, refresh and filtered fetch make three. The longer time-out leaves room for
    // the 1.5 s delay.
    await expect.poll(() => dev.api(LIST).filter((e) => e.status === 200).length, { timeout: 5_000 }).toBe(3);
    // Gives the page time to act on the late reply. If it wrongly showed those rows, the check
    // below would then see them.
    await page.waitForTimeout(200);
    // The expected rows are worked out from the ledger: open orders that offer MOMO, without
    // demo's own, which the market leaves out.
    const momo = dev.server.db.guadan.filter((o) => o.orderStatus === 'READY' && o.seller !== 'demo' && o.supportPaymentType.includes('MOMO'));
    const rows = await marketRows(page);
    expect(rows).toHaveLength(momo.length);
    // Split at the bar first, because the amount has a comma too: 'Số tiền 300,000|BANK,MOMO'
    // gives 'BANK,MOMO', then the two methods.
    expect(rows.every((r) => r.split('|')[1].split(',').includes('MOMO'))).toBe(true);
    // The held reply (any method) came in after the filtered one.
    const [, held, filtered] = dev.api(LIST);
    // The log is in order of arrival: the skipped first entry is the opening fetch, then the held
    // refresh, then the filtered one.
    expect(held.query).toEqual({ amount: '', paymentType: '' });
    expect(filtered.query).toEqual({ amount: '', paymentType: 'MOMO' });
  });
});

test.describe('my guadan orders', () => {
  test('the sell list reads each status; withdrawing the listing reloads page 1 and refunds it, once on a double tap', async ({ page, dev }) => {
    await keepStandInsOut(dev);
    const db = dev.server.db;
    await startSignedIn(page, dev, await signInToken(dev, 'demo2'));
    const listing = await listOnSellTab(page, dev);
    const base = { seller: 'demo2', amount: 200_000, supportPaymentType: 'BANK,MOMO', lastUpdateTime: 0, version: 2, credentialAttachment: null };
    const t = listing.createdAt;
    // One order for each of three further statuses, each a second older than the one before. The
    // list runs newest first, so they come at rows 1 to 3, under the real listing at row 0.
    db.guadan.push(
      { ...base, orderNumber: 'GDT-CREATE', buyer: 'demo', paymentType: 'MOMO', orderStatus: 'CREATE', createdAt: t - 1000 },
      { ...base, orderNumber: 'GDT-COMPLETE', buyer: 'demo', paymentType: 'BANK', orderStatus: 'COMPLETE', createdAt: t - 2000 },
      { ...base, orderNumber: 'GDT-CANCEL', buyer: null, paymentType: null, orderStatus: 'CANCEL', createdAt: t - 3000 },
    );
    // Read after the listing was made, so that the refund shows as exactly 300,000 on top.
    const balance = db.account('demo2')!.balance;

    // From the fund hub, as a player comes back to it later.
    await page.getByTestId(`${R}.appbar.back`).click();
    await page.getByTestId('center.menu.fundDetails').last().click();
    await page.getByTestId('funds.guadanSell').click();
    const queries = dev.api(QUERY).length;
    // allTextContents does not wait, so the fourth row must be there first.
    await expect(page.getByTestId(`${R}.row.3`)).toBeVisible();
    const statuses = await page.locator(`[data-testid^="${R}.row."][data-testid$=".status"]`).allTextContents();
    expect(statuses).toEqual([T.waiting, T.mine, T.completed, T.cancelled]);
    // An open listing shows the methods on offer. A taken one shows the method chosen: row 1
    // offered BANK and MOMO, but just MOMO appears.
    await expect(page.getByTestId(`${R}.row.0.method.BANK`)).toBeVisible();
    await expect(page.getByTestId(`${R}.row.0.method.ZALO`)).toBeVisible();
    await expect(page.getByTestId(`${R}.row.1.method.MOMO`)).toBeVisible();
    await expect(page.getByTestId(`${R}.row.1.method.BANK`)).toHaveCount(0);
    // Of the four rows, the one still waiting for a buyer can be withdrawn.
    await expect(page.getByTestId(R).locator(`[data-testid$=".withdraw"]`)).toHaveCount(1);

    await doubleTap(page, `${R}.row.0.withdraw`);
    await expect(page.getByTestId('dialog.confirm')).toHaveCount(1);
    await doubleTap(page, 'dialog.confirm.ok');
    await expect(page.getByTestId('toast.success')).toContainText(T.success);
    await expect(page.getByTestId(`${R}.row.0.status`)).toHaveText(T.cancelled);
    await expect(page.getByTestId(R).locator(`[data-testid$=".withdraw"]`)).toHaveCount(0);

    const removed = dev.api(REMOVE);
    expect(removed).toHaveLength(1);
    expect(removed[0].query).toEqual({ orderNumber: listing.orderNumber });
    // Only the last of these is checked, so it does not matter whether the list's opening fetch
    // was logged before or after the count was taken.
    const reload = dev.api(QUERY).slice(queries);
    expect(reload.at(-1)!.body).toEqual({ queryType: 'sell', pageNo: 1 });
    // Both lists are filtered by path, so positions in them cannot be compared. The log's sequence
    // number shows that the reload was sent after the withdrawal.
    expect(reload.at(-1)!.seq).toBeGreaterThan(removed[0].seq);
    expect(listing.orderStatus).toBe('CANCEL');
    // A second refund from the double tap would make this 600,000.
    expect(db.account('demo2')!.balance).toBe(balance + 300_000);
    expect(db.transactions.filter((x) => x.username === 'demo2').at(-1)).toMatchObject({ transactionMoney: 300_000 });
  });
});
