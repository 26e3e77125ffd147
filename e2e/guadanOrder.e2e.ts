/*
 * Plays one trade between two signed-in players, each in a browser context of its own, and checks
 * that both order pages keep in step. tradeStarted brings a trade to the point where demo has
 * taken demo2's order, and openFromSellList then puts the seller on the matching page. A player's
 * own step shows on that player's page straight away, while the other side learns of it from a
 * detail request made every 10 s. So after one side acts, the tests move the other page's clock by
 * one period. Requests are told apart by token, since both players call the same endpoints, and
 * polling counts as ended when a further 30 s add none.
 */
import type { Browser, Page } from '@playwright/test';
import type { GuadanOrder } from '../devserver/db';
import { type Dev, expect, keepStandInsOut, playerPage, PNG, test } from './fixtures';

/**
 * Both sides poll the first path. The second carries every forward step tested here, the seller's
 * confirmations as well as the buyer's transfer, and the body names the order and its version.
 */
const DETAIL = 'guaDanRest/getOrderDetail';
const NEXT = 'guaDanRest/nextConfirm';
const UPLOAD = 'attachmentRest/upload';

const T = {
  uploadFirst: 'Vui lòng tải lên biên lai chuyển khoản thành công',
  inProgress: 'Đang xử lý',
  completed: 'Đã hoàn thành',
  cancelled: 'Đã hủy',
};

/**
 * Test id prefixes of the buyer's and the seller's order page.
 */
const B = 'guadanBuy';
const S = 'guadanSell';

/** demo2 lists 300,000 by bank; demo takes it from the market and lands on the buyer's page. */
async function tradeStarted(browser: Browser, dev: Dev) {
  await keepStandInsOut(dev);
  const seller = await playerPage(browser, dev, 'demo2');
  const buyer = await playerPage(browser, dev, 'demo');
  // The listing is posted directly with the seller's token, without going through the sell form.
  // It has to exist before the buyer opens the market.
  const list = await fetch(dev.origin + '/tavo-api-v2/guaDanRest/createOrder', {
    method: 'POST',
    headers: { 'content-type': 'application/json', tc: 'TAVO01', source: 'mobile', token: seller.token },
    body: JSON.stringify({ amount: 300_000, supportPaymentType: 'BANK', withdrawPwd: '123456' }),
  });
  // The outcome is in the code field of the reply body, where '0' means accepted.
  expect(((await list.json()) as { code: string }).code).toBe('0');
  const order = dev.server.db.guadan.find((o) => o.seller === 'demo2')!;

  const p = buyer.page;
  await p.getByTestId('tab.MainSubCenterRoute').click();
  // Go on to the recharge page after the buyer's own user info has been answered. The seller's
  // calls are in the same log, hence the token filter.
  await expect.poll(() => dev.api('userRest/getUserInfo').filter((e) => e.headers.token === buyer.token && e.status === 200).length).toBeGreaterThan(0);
  await p.getByTestId('center.recharge').click();
  await p.getByTestId('cashIn1.type.0').click();
  await p.getByTestId('guadanMarket.pickAmount').click();
  await p.getByTestId('guadanMarket.amount.input').fill('300000');
  await p.getByTestId('guadanMarket.amount.confirm').click();
  // The typed amount starts a new fetch. Tapping the first row before the veil has gone could open
  // an order from the unfiltered list.
  await expect(p.getByTestId('veil')).toHaveCount(0);
  await p.getByTestId('guadanMarket.row.0').click();
  await p.getByTestId('guadanTake.method.BANK').click();
  await p.getByTestId('guadanTake.confirm').click();
  // The first row is taken on trust until here: if another order at 300,000 stood above the new
  // one, the numbers would differ.
  await expect(p.getByTestId(`${B}.info.orderNumber`)).toHaveText(order.orderNumber);
  // With the panel up, the page has read the order, so tests can count detail requests from a
  // loaded page.
  await expect(p.getByTestId(`${B}.panel.status`)).toBeVisible();
  return { seller, buyer, order };
}

/** The seller opens the order from the sell list of the fund hub. */
async function openFromSellList(page: Page): Promise<void> {
  await page.getByTestId('tab.MainSubCenterRoute').click();
  await page.getByTestId('center.menu.fundDetails').last().click();
  await page.getByTestId('funds.guadanSell').click();
  // The list is newest first, so the order just made is at the top.
  await page.getByTestId('guadanRecord.row.0').click();
  await expect(page.getByTestId(S)).toBeVisible();
}

/**
 * Joins six digits as hhmmss, for instance '001452' for 14 minutes 52 seconds. A digit can be
 * found under either of two test ids, and first() is needed because a locator that matches both
 * would be refused by textContent.
 */
const clockText = async (page: Page, id: string) =>
  (await Promise.all([0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`${id}.clock.d${i}.next`).or(page.getByTestId(`${id}.clock.d${i}`)).first().textContent()))).join('');

/**
 * Counts requests whatever their answer, so a failed poll counts like a good one.
 */
const detailsBy = (dev: Dev, token: string) => dev.api(DETAIL).filter((e) => e.headers.token === token).length;

/**
 * Agrees to the open dialog and waits for the veil to go, so that the step has been answered
 * before the test reads the order on the server.
 */
async function ok(page: Page): Promise<void> {
  await page.getByTestId('dialog.confirm.ok').click();
  await expect(page.getByTestId('veil')).toHaveCount(0);
}

test.describe('guadan order pages', () => {
  test('the whole road: taken, confirmed, paid with a receipt, received; both pages stop polling', async ({ browser, dev }) => {
    const { seller, buyer, order } = await tradeStarted(browser, dev);
    // Read after the take and before any money moves; the credit at the end is measured from here.
    const balance = dev.server.db.account('demo')!.balance;

    await openFromSellList(seller.page);
    await expect(seller.page.getByTestId(`${S}.panel.myAccount`)).toContainText('31410001234567');
    await seller.page.getByTestId(`${S}.panel.confirmOrder`).click();
    await ok(seller.page);
    const confirmOrder = dev.api(NEXT).at(-1)!;
    // The version goes up by one with each step: 2 here, 3 when the buyer reports the transfer. A
    // step without a receipt sends the word 'empty' and does not leave the field out.
    expect(Object.entries(confirmOrder.body as object)).toEqual([['orderNumber', order.orderNumber], ['version', 2], ['credentialAttachment', 'empty']]);
    // The seller's clock has not been moved, so this comes from the step itself and not from a
    // poll.
    await expect(seller.page.getByTestId(`${S}.panel.mine`)).toBeVisible();

    // One poll later the buyer sees CONFIRM with its 15 minutes.
    await buyer.page.clock.fastForward(10_000);
    await expect(buyer.page.getByTestId(`${B}.panel.countdown`)).toBeVisible();
    // Accepts 15:00 down to 14:40, so a slow run may lose up to twenty seconds: '001500' and
    // '001447' pass, '001439' does not.
    expect(await clockText(buyer.page, `${B}.panel.countdown`)).toMatch(/^001(4[45]\d|500)$/);
    await expect(buyer.page.getByTestId(`${B}.info.pill`)).toHaveText(T.inProgress);

    await buyer.page.getByTestId(`${B}.panel.confirm`).click();
    await expect(buyer.page.getByTestId('toast.error')).toContainText(T.uploadFirst);
    // The one request is still the seller's confirmation: without a receipt the buyer's confirm is
    // stopped in the page.
    expect(dev.api(NEXT)).toHaveLength(1);

    // Start listening before the tap and await the event after it. Awaiting it here would hang,
    // and listening later could miss it.
    const chooser = buyer.page.waitForEvent('filechooser');
    await buyer.page.getByTestId(`${B}.panel.upload.pick`).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => dev.api(UPLOAD).length).toBe(1);
    // The link to view the receipt takes the upload's place once the file is stored. Confirming
    // earlier would be refused as above.
    await expect(buyer.page.getByTestId(`${B}.panel.upload.view`)).toHaveText('Xem biên lai');
    await buyer.page.getByTestId(`${B}.panel.confirm`).click();
    await ok(buyer.page);
    const transfer = dev.api(NEXT).at(-1)!.body as { orderNumber: string; version: number; credentialAttachment: string };
    expect(transfer).toMatchObject({ orderNumber: order.orderNumber, version: 3 });
    // The reference to the receipt is not known beforehand, so what the page sent is compared with
    // what the order now holds.
    expect(order.credentialAttachment).toBe(transfer.credentialAttachment);
    expect(order.orderStatus).toBe('TRANSFED');

    // The seller sees the transfer, its receipt and its own countdown, and confirms the money.
    await seller.page.clock.fastForward(10_000);
    await expect(seller.page.getByTestId(`${S}.panel.countdown`)).toBeVisible();
    await seller.page.getByTestId(`${S}.panel.receipt`).click();
    await expect(seller.page.getByTestId('guadanReceipt.image')).toBeVisible();
    // A tap near the left edge of the screen, outside any button, closes the receipt.
    await seller.page.mouse.click(5, 400);
    await expect(seller.page.getByTestId('guadanReceipt')).toHaveCount(0);
    await seller.page.getByTestId(`${S}.panel.confirmReceived`).click();
    await ok(seller.page);
    await expect(seller.page.getByTestId(`${S}.info.pill`)).toHaveText(T.completed);
    // The seller saw the end of the trade at once; the buyer needs one more poll.
    await buyer.page.clock.fastForward(10_000);
    await expect(buyer.page.getByTestId(`${B}.info.pill`)).toHaveText(T.completed);
    // The buyer gets the amount and a 1.5% bonus: 300,000 + 4,500 = 304,500.
    expect(dev.server.db.account('demo')!.balance).toBe(balance + 300_000 + Math.round(300_000 * 0.015));

    // Taken after both pages have read the completed order, so a later request from either side
    // would raise its count.
    const polls = [detailsBy(dev, buyer.token), detailsBy(dev, seller.token)];
    await buyer.page.clock.fastForward(30_000);
    await seller.page.clock.fastForward(30_000);
    // The jump fires timers at once, but a request still needs real time to reach the server's
    // log. Without this pause the check could pass too early.
    await buyer.page.waitForTimeout(500);
    expect([detailsBy(dev, buyer.token), detailsBy(dev, seller.token)]).toEqual(polls);
    await seller.page.context().close();
    await buyer.page.context().close();
  });

  test('a CONFIRM left 16 minutes is cancelled: the buyer reads it cancelled at step 1 and stops', async ({ browser, dev }) => {
    const { seller, buyer, order } = await tradeStarted(browser, dev);
    await openFromSellList(seller.page);
    await seller.page.getByTestId(`${S}.panel.confirmOrder`).click();
    await ok(seller.page);
    // One period on, the buyer's page reads CONFIRM and starts the countdown that the rest of the
    // test measures.
    await buyer.page.clock.fastForward(10_000);
    await expect(buyer.page.getByTestId(`${B}.panel.countdown`)).toBeVisible();

    // One jump of 5 minutes, timers firing once as after the background: the clock is 5 minutes lower.
    const before = await clockText(buyer.page, `${B}.panel.countdown`);
    await buyer.page.clock.fastForward(5 * 60_000);
    // Real time for the digits to change before they are read again.
    await buyer.page.waitForTimeout(600);
    const after = await clockText(buyer.page, `${B}.panel.countdown`);
    // Minutes and seconds from the six digits: '001452' gives 14 * 60 + 52 = 892. The hours are
    // left out, which is fine for a countdown of 15 minutes.
    const secs = (t: string) => Number(t.slice(2, 4)) * 60 + Number(t.slice(4, 6));
    // A fast-forward fires a due timer at most once, so a countdown that took off one second per
    // tick would have dropped by about 1. The upper bound leaves 2 s for the real time between the
    // two readings.
    expect(secs(before) - secs(after)).toBeGreaterThanOrEqual(300);
    expect(secs(before) - secs(after)).toBeLessThanOrEqual(302);

    dev.server.state.setClock(dev.server.state.now() + 16 * 60_000);
    // The server's clock and the page's are separate. The server has just gone 16 minutes ahead;
    // the page has 5 behind it, and these 11 bring it level, past the 15 minute limit.
    await buyer.page.clock.fastForward(11 * 60_000);
    await expect(buyer.page.getByTestId(`${B}.info.pill`)).toHaveText(T.cancelled);
    await expect(buyer.page.getByTestId(`${B}.panel.cancelled`)).toBeVisible();
    // The stage stays where the order was when it ended: confirmed, but with no transfer made.
    await expect(buyer.page.getByTestId(`${B}.info.stage.1`)).toHaveAttribute('aria-checked', 'true');
    await expect(buyer.page.getByTestId(`${B}.info.stage.2`)).toHaveAttribute('aria-checked', 'false');
    expect(order.orderStatus).toBe('CANCEL');
    const polls = detailsBy(dev, buyer.token);
    await buyer.page.clock.fastForward(30_000);
    await buyer.page.waitForTimeout(300);
    expect(detailsBy(dev, buyer.token)).toBe(polls);
    await seller.page.context().close();
    await buyer.page.context().close();
  });

  test('a paused trade: caution on both sides, no buttons for the buyer, only confirm-received for the seller; leaving ends polling', async ({ browser, dev }) => {
    const { seller, buyer, order } = await tradeStarted(browser, dev);
    await openFromSellList(seller.page);
    await seller.page.getByTestId(`${S}.panel.confirmOrder`).click();
    await ok(seller.page);
    await buyer.page.clock.fastForward(10_000);
    // The order has to reach the transferred state before the seller is offered the pause, so the
    // buyer uploads a receipt and confirms first.
    const chooser = buyer.page.waitForEvent('filechooser');
    await buyer.page.getByTestId(`${B}.panel.upload.pick`).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect(buyer.page.getByTestId(`${B}.panel.upload.view`)).toHaveText('Xem biên lai');
    await buyer.page.getByTestId(`${B}.panel.confirm`).click();
    await ok(buyer.page);
    await seller.page.clock.fastForward(10_000);
    await seller.page.getByTestId(`${S}.panel.pauseOrder`).click();
    await ok(seller.page);
    expect(order.orderStatus).toBe('PAUSE');
    // Pausing sends the order number in the query and no version, unlike the steps that go through
    // nextConfirm.
    expect(dev.api('guaDanRest/pauseOrder').at(-1)!.query).toEqual({ orderNumber: order.orderNumber });

    await expect(seller.page.getByTestId(`${S}.panel.pause`)).toBeVisible();
    await expect(seller.page.getByTestId(`${S}.panel.receipt`)).toBeVisible();
    await expect(seller.page.getByTestId(`${S}.panel.confirmReceived`)).toBeVisible();
    // A paused order cannot be paused again, and its countdown is gone too.
    await expect(seller.page.getByTestId(`${S}.panel.pauseOrder`)).toHaveCount(0);
    await expect(seller.page.getByTestId(`${S}.panel.countdown`)).toHaveCount(0);
    await buyer.page.clock.fastForward(10_000);
    await expect(buyer.page.getByTestId(`${B}.panel.pause`)).toBeVisible();
    await expect(buyer.page.getByTestId(`${B}.panel.other`)).toBeVisible();
    await expect(buyer.page.getByTestId(`${B}.panel.mine`)).toBeVisible();
    // The pattern covers the Vietnamese words for cancel and confirm, and the search stays inside
    // the buyer's page, so buttons of pages beneath it do not count.
    await expect(buyer.page.getByTestId(B).getByRole('button', { name: /Hủy|Xác nhận/ })).toHaveCount(0);
    await expect(buyer.page.getByTestId(`${B}.panel.status`)).toHaveCount(0);

    // One fetch per 10 s while the page is open, none once it is left.
    const before = detailsBy(dev, buyer.token);
    // Ten seconds at a time: a fetch still on its way when the next tick comes is not doubled.
    for (let i = 1; i <= 3; i++) {
      // runFor fires every timer that falls due, where fastForward would fire each at most once.
      // The poll below waits for the request to be logged before the next ten seconds start.
      await buyer.page.clock.runFor(10_000);
      await expect.poll(() => detailsBy(dev, buyer.token)).toBe(before + i);
    }
    await buyer.page.getByTestId(`${B}.appbar.back`).click();
    // Counted after leaving. The 30 s that follow would bring three more requests if the timer
    // outlived the page.
    const left = detailsBy(dev, buyer.token);
    await buyer.page.clock.runFor(30_000);
    await buyer.page.waitForTimeout(300);
    expect(detailsBy(dev, buyer.token)).toBe(left);
    await seller.page.context().close();
    await buyer.page.context().close();
  });

  test('a failed poll stops neither page: each reads the other side\'s next step one period later', async ({ browser, dev }) => {
    const { seller, buyer, order } = await tradeStarted(browser, dev);
    await openFromSellList(seller.page);
    // Needs at least one earlier read by that player, as there would be no last entry to take the
    // status from.
    const lastStatus = (token: string) => dev.api(DETAIL).filter((e) => e.headers.token === token).at(-1)!.status;

    // The buyer's next round fails; the seller then confirms the order.
    dev.override('/tavo-api-v2/' + DETAIL, { status: 500, times: 1 });
    // The single 500 goes to whichever page asks next. Just the buyer's clock is moved, and the
    // status check below confirms that the buyer received it.
    const buyerPolls = detailsBy(dev, buyer.token);
    await buyer.page.clock.runFor(10_000);
    await expect.poll(() => detailsBy(dev, buyer.token)).toBe(buyerPolls + 1);
    expect(lastStatus(buyer.token)).toBe(500);
    // The failed round is shown to the player, yet the timer has to go on: the next round brings
    // the upload panel.
    await expect(buyer.page.getByTestId('toast.error')).toBeVisible();
    await seller.page.getByTestId(`${S}.panel.confirmOrder`).click();
    await ok(seller.page);
    expect(order.orderStatus).toBe('CONFIRM');
    await buyer.page.clock.runFor(10_000);
    await expect(buyer.page.getByTestId(`${B}.panel.upload`)).toBeVisible();

    // The seller's next round fails; the buyer then cancels.
    dev.override('/tavo-api-v2/' + DETAIL, { status: 500, times: 1 });
    // The same with the sides changed: the seller's read fails while the buyer still has a
    // confirmed order to cancel.
    const sellerPolls = detailsBy(dev, seller.token);
    await seller.page.clock.runFor(10_000);
    await expect.poll(() => detailsBy(dev, seller.token)).toBe(sellerPolls + 1);
    expect(lastStatus(seller.token)).toBe(500);
    await buyer.page.getByTestId(`${B}.panel.cancel`).click();
    await ok(buyer.page);
    await seller.page.clock.runFor(10_000);
    // Two periods after the last good read: the first round failed, the second brought the
    // cancellation.
    await expect(seller.page.getByTestId(`${S}.info.pill`)).toHaveText(T.cancelled);
    await expect(seller.page.getByTestId(`${S}.panel.cancelled`)).toBeVisible();

    // A finished order ends the polling.
    const done = detailsBy(dev, seller.token);
    await seller.page.clock.runFor(30_000);
    await seller.page.waitForTimeout(300);
    expect(detailsBy(dev, seller.token)).toBe(done);
    await seller.page.context().close();
    await buyer.page.context().close();
  });

  test('a seller confirming an order the buyer cancelled is refused, then reads cancelled; an expired token ends polling', async ({ browser, dev }) => {
    const { seller, buyer, order } = await tradeStarted(browser, dev);
    await openFromSellList(seller.page);
    // The seller's page was opened before this and its clock is not moved, so it goes on offering
    // to confirm an order that is already cancelled.
    await buyer.page.getByTestId(`${B}.panel.cancel`).click();
    await ok(buyer.page);
    await expect(buyer.page.getByTestId('toast.success')).toContainText(T.cancelled);
    // Cancelling closes the buyer's own page, which leaves the market on top.
    await expect(buyer.page.getByTestId(B)).toHaveCount(0);
    expect(order.orderStatus).toBe('CANCEL');

    await seller.page.getByTestId(`${S}.panel.confirmOrder`).click();
    await ok(seller.page);
    await expect(seller.page.getByTestId('toast.error')).toBeVisible();
    // The refusal alone does not have to update the page; the next poll does.
    await seller.page.clock.fastForward(10_000);
    await expect(seller.page.getByTestId(`${S}.info.pill`)).toHaveText(T.cancelled);
    await expect(seller.page.getByTestId(`${S}.panel.cancelled`)).toBeVisible();

    // The buyer opens another order's page; its session then ends on the server.
    const other = dev.server.db.guadan.find((o) => o.buyer === 'demo' && o.orderStatus === 'CONFIRM')!;
    // The cancelled page closed onto the market.
    await buyer.page.getByTestId('guadanMarket.appbar.back').click();
    await buyer.page.getByTestId('cashIn1.appbar.back').click();
    await buyer.page.getByTestId('center.menu.fundDetails').last().click();
    await buyer.page.getByTestId('funds.guadanBuy').click();
    // Picked by its number, as its place in the list is not known. The order is in CONFIRM, so its
    // page goes on polling, which the expired token below depends on.
    await buyer.page.getByTestId('guadanRecord').getByText(other.orderNumber).click();
    await expect(buyer.page.getByTestId(`${B}.info.orderNumber`)).toHaveText(other.orderNumber);
    // Ends the buyer's session on the server without telling the page, which finds out from its
    // next poll.
    await fetch(dev.origin + '/__control/expire-token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: buyer.token }) });
    await buyer.page.clock.runFor(10_000);
    // Exactly one login page, checked again after 30 s: further polls with the dead token could
    // open another on top.
    await expect(buyer.page.getByTestId('login.page')).toHaveCount(1);
    const polls = detailsBy(dev, buyer.token);
    await buyer.page.clock.runFor(30_000);
    await buyer.page.waitForTimeout(300);
    expect(detailsBy(dev, buyer.token)).toBe(polls);
    await expect(buyer.page.getByTestId('login.page')).toHaveCount(1);
    await seller.page.context().close();
    await buyer.page.context().close();
  });

  test('a step a gateway answers 504 after the server took it: called unknown, and the page reads the order at once', async ({ browser, dev }) => {
    const { seller, buyer, order } = await tradeStarted(browser, dev);
    await openFromSellList(seller.page);
    // Taken before the step, so that the one read it causes can be told from the reads made on
    // opening the page.
    const reads = detailsBy(dev, seller.token);
    // With afterHandler the server carries out the step and then the reply is swapped for the
    // gateway's HTML. The order moves on while the page gets an answer that tells it nothing.
    dev.override('/tavo-api-v2/' + NEXT, { status: 504, rawBody: '<html>504 Gateway Time-out</html>', contentType: 'text/html', afterHandler: true, times: 1 });
    await seller.page.getByTestId(`${S}.panel.confirmOrder`).dblclick();
    await ok(seller.page);
    await expect(seller.page.getByTestId('toast.info')).toContainText('chưa rõ kết quả');
    // The step did go through on the server, so a message saying that it failed would have been
    // wrong.
    expect(order.orderStatus).toBe('CONFIRM');
    // Well inside the 10 s polling round: the read follows the step itself.
    await expect(seller.page.getByTestId(`${S}.panel.mine`)).toBeVisible({ timeout: 4_000 });
    await expect(seller.page.getByTestId(`${S}.panel.confirmOrder`)).toHaveCount(0);
    // One read more than before the step: the page asked once on its own account, with no polling
    // round in between.
    expect(detailsBy(dev, seller.token)).toBe(reads + 1);
    // Neither the double click nor the unclear answer made the page send the step a second time.
    expect(dev.api(NEXT)).toHaveLength(1);
    await seller.page.context().close();
    await buyer.page.context().close();
  });
});
