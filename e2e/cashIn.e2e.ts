/*
 * Walks a player through a deposit in the browser: choosing a payment type (cashIn1), an account
 * and amount (cashIn2), then the transfer details with an optional or required proof (cashIn3). A
 * test first shapes the dev server, through dev.server.db or an override of one endpoint, then
 * moves through the pages and compares the screen with the requests that dev.api returns. The
 * shaping has to come before the step that loads the data, which is the opening of a page, a pull
 * or a retry. openRecharge leaves step 1 open, toStepThree carries on from there, and codeOnScreen
 * and pickFile need step 3 on screen.
 */
import type { Page } from '@playwright/test';
import { PAYMENT_TYPES } from '../devserver/data/content';
import { type Dev, doubleTap, expect, PNG, pullDown, startOnCentre, test } from './fixtures';

/**
 * Overrides are keyed by the full path with this prefix, while dev.api is asked with the part
 * after it. That is why the two paths below go without the prefix.
 */
const API = '/tavo-api-v2/';
const APPLY = 'cashInRest/applyCashIn';
const UPLOAD = 'attachmentRest/upload';

// Texts in Vietnamese, the app's language out of the box.
const T = {
  guadan: 'Nhận đơn để nạp',
  noMoreData: 'Không có thêm dữ liệu',
  uploadProof: 'Xin vui lòng tải lên biên lai chuyển tiền',
  onlyImages: 'Vui lòng chọn một tệp hình ảnh',
  copied: 'Sao chép thành công',
  success: 'Nạp tiền thành công, xin vui lòng đợi xét duyệt',
  cashSuccess: 'Thành công',
  loadFailed: 'Tải dữ liệu thất bại',
};

/** Odd type lists for the override bodies: the demo's own records with a few fields changed. */
const receiptOf = (sid: string) => PAYMENT_TYPES.flatMap((t) => t.receiptList).find((r) => r.sid === sid)!;
/**
 * Wraps the types in the envelope of a successful reply. Called without arguments it gives data:
 * [], which is a different case from the data: null that some tests write out by hand.
 */
const typeList = (...types: { rechargeInType: string; typeName: string; receiptList: unknown[] | null }[]) => ({ code: '0', message: '', data: types });

/**
 * Enters through the centre tab, so back from step 1 returns there and a test can tap
 * center.recharge again to load a fresh list. It waits for the page itself and not for a row, so
 * callers first assert on a row and then count requests.
 */
async function openRecharge(page: Page, dev: Dev): Promise<void> {
  await startOnCentre(page, dev, { profile: true });
  await page.getByTestId('center.recharge').click();
  await expect(page.getByTestId('cashIn1')).toBeVisible();
}

/** To step 3 through a type (by its name; null when step 2 is open), an account and an amount. */
async function toStepThree(page: Page, typeName: string | null, sid: string, amount: string): Promise<void> {
  // The exact match inside cashIn1 keeps a type whose name is part of another name, or the same
  // words elsewhere on screen, from making the locator ambiguous.
  if (typeName != null) await page.getByTestId('cashIn1').getByText(typeName, { exact: true }).click();
  await page.getByTestId(`cashIn2.account.${sid}`).click();
  await page.getByTestId('cashIn2.amount.input').fill(amount);
  await page.getByTestId('cashIn2.next').click();
  await expect(page.getByTestId('cashIn3')).toBeVisible();
}

/**
 * Takes the run of digits at the end of the value, so a text ending in "X 4821" gives "4821". It
 * stays a string because the request bodies carry the code as one. A value without digits at its
 * end makes exec return null, and the index then throws and fails the test here.
 */
async function codeOnScreen(page: Page): Promise<string> {
  const text = await page.getByTestId('cashIn3.info.code.value').textContent();
  return /(\d+)$/.exec(text ?? '')![1];
}

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the click and is awaited after it. The chooser event fires in response
  // to the click, so a listener added later could miss it and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cashIn3.proof.tile').click();
  await (await chooser).setFiles(file);
}

test.describe('step 1', () => {
  test('the guadan entry comes first with its bonus, and only while buying is on', async ({ page, dev }) => {
    // Set before the page opens, because the configuration is read while step 1 loads. The 3 comes
    // out as "3.0%", with one decimal, in the row's name.
    dev.server.db.guadanConfig.guadanBuyDiscount = 3;
    await openRecharge(page, dev);
    await expect(page.getByTestId('cashIn1.type.0.name')).toHaveText(T.guadan + '【 Tặng 3.0%】');
    // The guadan row takes index 0 and moves the server's own types down by one. Once buying is
    // off the bank transfer is at index 0 again.
    await expect(page.getByTestId('cashIn1.type.1.name')).toHaveText('Chuyển khoản ngân hàng');
    // The configuration is asked after the list, without the veil.
    const [list, config] = [dev.api('cashInRest/getPaymentList'), dev.api('guaDanRest/getGuaDanConfig')];
    expect(list).toHaveLength(1);
    expect(config).toHaveLength(1);
    // Each path was asked once, so comparing the two seq values is enough to show the order. A
    // request sent side by side with the list could arrive first and break this.
    expect(config[0].seq).toBeGreaterThan(list[0].seq);
    await page.getByTestId('cashIn1.type.0').click();
    await expect(page.getByTestId('guadanMarket')).toBeVisible();

    await page.getByTestId('guadanMarket.appbar.back').click();
    dev.server.db.guadanConfig.guadanBuySwitch = 0;
    // Pulls by hand: press 20 px below the top of the area, drag 280 px down and let go. The 12
    // steps give the page a series of moves, as a finger would, instead of a single jump.
    const box = (await page.getByTestId('cashIn1.pull').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('cashIn1.type.0.name')).toHaveText('Chuyển khoản ngân hàng');
    // The row at index 0 has been checked already. This makes sure the entry has not merely moved
    // further down the list.
    await expect(page.getByTestId('cashIn1').getByText(T.guadan)).toHaveCount(0);
  });

  test('a guadan configuration that failed says so where its row would be; the retry asks for it alone', async ({ page, dev }) => {
    const LIST = 'cashInRest/getPaymentList';
    const CONFIG = 'guaDanRest/getGuaDanConfig';
    // Counts as [list, configuration]. The pairs below show which of the two each action asked
    // for: the retry adds one to the second number, a pull adds one to both.
    const asked = () => [dev.api(LIST).length, dev.api(CONFIG).length];
    dev.server.db.guadanConfig.guadanBuyDiscount = 3;
    // With times: 1 the failure is used up by the first load, so the retry reaches the server's
    // real answer.
    dev.override(API + CONFIG, { status: 500, times: 1 });
    await openRecharge(page, dev);
    await expect(page.getByTestId('cashIn1.guadan.failed.text')).toHaveText(T.loadFailed);
    await expect(page.getByTestId('cashIn1.guadan')).toContainText(T.guadan);
    await expect(page.getByTestId('toast.error')).toBeVisible();
    // The other channels work meanwhile.
    await expect(page.getByTestId('cashIn1.type.1.name')).toHaveText('Chuyển khoản ngân hàng');

    // An answer that says buying is off hides the row without a word.
    dev.server.db.guadanConfig.guadanBuySwitch = 0;
    await page.getByTestId('cashIn1.guadan.failed.retry').click();
    await expect(page.getByTestId('cashIn1.guadan')).toHaveCount(0);
    await expect(page.getByTestId('cashIn1.type.0.name')).toHaveText('Chuyển khoản ngân hàng');
    await expect(page.getByTestId('cashIn1').getByText(T.guadan)).toHaveCount(0);
    // One list and two configurations: the retry left the list alone.
    expect(asked()).toEqual([1, 2]);

    dev.server.db.guadanConfig.guadanBuySwitch = 1;
    await pullDown(page, 'cashIn1.pull');
    await expect(page.getByTestId('cashIn1.type.0.name')).toHaveText(T.guadan + '【 Tặng 3.0%】');
    expect(asked()).toEqual([2, 3]);

    // A later failure leaves the row as the answer before made it.
    dev.override(API + CONFIG, { status: 500, times: 1 });
    await pullDown(page, 'cashIn1.pull');
    // The row reads the same before and after this pull, so it cannot tell whether the reload has
    // happened. Polling the counts does, going from [2, 3] to [3, 4].
    await expect.poll(asked).toEqual([3, 4]);
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(page.getByTestId('cashIn1.type.0.name')).toHaveText(T.guadan + '【 Tặng 3.0%】');
    await expect(page.getByTestId('cashIn1.guadan')).toHaveCount(0);
  });

  test('odd lists: "GUADAN" is an ordinary type, an empty account list and a coin without a rate', async ({ page, dev }) => {
    // The spread makes a copy, so the null rate does not leak into the shared record that other
    // tests read.
    const coin = { ...receiptOf('R-USDT'), rate: null };
    dev.override(API + 'cashInRest/getPaymentList', {
      body: typeList(
        { rechargeInType: 'GUADAN', typeName: 'Đơn treo', receiptList: [receiptOf('R-VCB')] },
        { rechargeInType: 'MOMO', typeName: 'Ví trống', receiptList: null },
        { rechargeInType: 'COIN', typeName: 'Coin', receiptList: [coin] },
      ),
    });
    await openRecharge(page, dev);
    // The built-in entry still comes first although the server sent a type called GUADAN. The next
    // lines show that the server's one opens step 2 like any other type, with its account listed.
    await expect(page.getByTestId('cashIn1.type.0.name')).toContainText(T.guadan);
    await page.getByText('Đơn treo', { exact: true }).click();
    // The check is there without a tap on the account: the first account of the type is already
    // selected when step 2 opens.
    await expect(page.getByTestId('cashIn2.account.R-VCB.check')).toBeVisible();

    await page.getByTestId('cashIn2.appbar.back').click();
    await page.getByText('Ví trống', { exact: true }).click();
    await expect(page.getByTestId('cashIn2.accounts.empty')).toHaveText(T.noMoreData);
    // Without an account there is nothing to pay to, so the confirm button has to stay disabled
    // rather than lead on to step 3.
    await expect(page.getByTestId('cashIn2.next')).toHaveAttribute('aria-disabled', 'true');

    await page.getByTestId('cashIn2.appbar.back').click();
    await page.getByText('Coin', { exact: true }).click();
    // A missing rate shows as a dash in both places, and the amount is still labelled in the
    // coin's own unit.
    await expect(page.getByTestId('cashIn2.account.R-USDT.rate')).toHaveText('Tỷ giá -');
    await expect(page.getByTestId('cashIn2.rate')).toHaveText('Tỷ giá hiện tại：-');
    await expect(page.getByTestId('cashIn2.amount.suffix')).toHaveText('USDT');
  });

  test('an empty list shows only the empty text', async ({ page, dev }) => {
    dev.override(API + 'cashInRest/getPaymentList', { body: typeList() });
    await openRecharge(page, dev);
    await expect(page.getByTestId('cashIn1.empty')).toHaveText(T.noMoreData);
    await expect(page.getByTestId('cashIn1.header')).toHaveCount(0);
    await expect(page.getByTestId('cashIn1.pull')).toHaveCount(0);
    // With no types to list, the configuration is not asked for at all. The assertion on the empty
    // text above comes first, so the list has been handled by the time this is read.
    expect(dev.api('guaDanRest/getGuaDanConfig')).toHaveLength(0);

    // A list the server answers as null is empty too.
    dev.override(API + 'cashInRest/getPaymentList', { body: { code: '0', message: '', data: null } });
    await page.getByTestId('cashIn1.appbar.back').click();
    // The visible filter keeps the locator to one button even if another copy of the centre page
    // is hidden in the document.
    await page.getByTestId('center.recharge').filter({ visible: true }).click();
    await expect(page.getByTestId('cashIn1.empty')).toHaveText(T.noMoreData);
  });
});

test.describe('bank deposit with a required proof', () => {
  test('files one deposit with the code and proof shown; after approval the balance and the records show it', async ({ page, dev }) => {
    // Keeps the new deposit at CREATE until the control call further down approves it. Otherwise
    // the status and balance checks would depend on when the server reviews it.
    dev.server.db.autoReview = false;
    // Reading the clipboard back from the page, as done after the copy, needs this permission in
    // the browser.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRecharge(page, dev);
    await page.getByTestId('cashIn1').getByText('Chuyển khoản ngân hàng', { exact: true }).click();
    await expect(page.getByTestId('cashIn2.account.R-VCB.bonus')).toHaveText('Nạp tối thiểu từ 500,000 Tặng 1.0%');
    await expect(page.getByTestId('cashIn2.account.R-ACB.amounts')).toHaveText('Hạn mức 50,000 - 100,000,000');
    // Step 2 is already open here because its texts were checked first, so the type name is null.
    await toStepThree(page, null, 'R-MB', '500000');

    await expect(page.getByTestId('cashIn3.info.bank.value')).toHaveText('MB Bank');
    await expect(page.getByTestId('cashIn3.info.card.value')).toHaveText('0801234567899');
    await expect(page.getByTestId('cashIn3.info.holder.value')).toHaveText('LE QUOC BAO');
    const code = await codeOnScreen(page);
    // Both ends are inclusive. The code is turned into a number just for this range check, and the
    // string is kept for the comparisons below.
    expect(Number(code)).toBeGreaterThanOrEqual(1000);
    expect(Number(code)).toBeLessThanOrEqual(900_999);
    // The QR code lasts 540 s, so right after the reply the countdown reads 00:09:00 or a few
    // seconds less. The pattern leaves room for a slow run.
    await expect(page.getByTestId('cashIn3.bankQr.countdown')).toHaveText(/^00:0[89]:[0-5]\d$/);
    await expect(page.getByTestId('cashIn3.bankQr.image')).toBeVisible();
    const qr = dev.api('cashInRest/getBankQrCode');
    // The QR code is asked for with the very code on screen. If the two differed, a transfer made
    // by QR would carry another code than the deposit filed below.
    expect(qr.map((e) => e.body)).toEqual([{ sid: 'R-MB', amount: 500000, randomCode: code }]);

    // Copy takes the value, never the title.
    await page.getByTestId('cashIn3.info.code.copy').click();
    await expect(page.getByTestId('toast.success')).toContainText(T.copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // R-MB needs a proof, so this tap must send nothing. The single deposit request counted
    // further down covers this tap as well.
    await page.getByTestId('cashIn3.submit').click();
    await expect(page.getByTestId('toast.info')).toContainText(T.uploadProof);

    await pickFile(page, { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect(page.getByTestId('toast.error')).toContainText(T.onlyImages);
    // The text file is turned away on the device, before any upload.
    expect(dev.api(UPLOAD)).toHaveLength(0);

    await pickFile(page, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('cashIn3.proof.tile.remove')).toBeVisible();
    await expect(page.getByTestId('cashIn3.proof.image')).toBeVisible();
    const uploads = dev.api(UPLOAD);
    expect(uploads).toHaveLength(1);
    // Scaled to at most 800 wide and written as JPEG at quality 95 before it goes.
    expect(uploads[0].body).toEqual({ file: { filename: 'receipt.jpg', mimetype: 'image/jpeg' }, type: 'cash' });

    // Both clicks run in one task of the page, with no redraw or reply between them. A guard that
    // relies on the button being redrawn as disabled would let the second one through and file two
    // deposits.
    await page.getByTestId('cashIn3.submit').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByTestId('toast.success')).toContainText(T.success);
    const center = page.getByTestId('center.page').filter({ visible: true });
    await expect(center).toBeVisible();

    const sent = dev.api(APPLY);
    expect(sent).toHaveLength(1);
    // Object.keys also pins the order of the fields, and that none is added. The toMatchObject
    // below would overlook both. inMoneyTime is checked by name alone, since its value depends on
    // the moment of the run.
    expect(Object.keys(sent[0].body as object)).toEqual(['sid', 'inType', 'inMoney', 'inMoneyBy', 'inMoneyTime', 'attachmentUrl']);
    expect(sent[0].body).toMatchObject({ sid: 'R-MB', inType: 'BANK', inMoney: 500000, inMoneyBy: code });
    expect((sent[0].body as { attachmentUrl: string }).attachmentUrl).toMatch(/\/demo-assets\/uploads\/.+\.jpg$/);
    const row = dev.server.db.cashIns[dev.server.db.cashIns.length - 1];
    expect(row).toMatchObject({ username: 'demo', inMoney: 500000, status: 'CREATE', inMoneyBy: code });

    // Approves the deposit on the server without touching the page, so the balance on screen has
    // to be refreshed by hand. It then reads 12,580,000 + 500,000 = 13,080,000.
    const reply = await fetch(dev.origin + '/__control/review', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderNumber: row.orderNumber, status: 'SUCCESS' }) });
    expect(reply.status).toBe(200);
    await center.getByTestId('center.balance.refresh').click();
    await expect(center.getByTestId('center.balance.amount')).toHaveText('13,080,000');
    await center.getByTestId('center.menu.fundDetails').click();
    await page.getByTestId('funds.cashInRecord').click();
    await expect(page.getByTestId('records.cashIn.row.0.orderNumber')).toHaveText(row.orderNumber);
    await expect(page.getByTestId('records.cashIn.row.0.status')).toHaveText(T.cashSuccess);
  });

  test('a null QR reply shows neither picture nor countdown; the rest works', async ({ page, dev }) => {
    dev.override(API + 'cashInRest/getBankQrCode', { body: { code: '0', message: '', data: null } });
    await openRecharge(page, dev);
    await toStepThree(page, 'Chuyển khoản ngân hàng', 'R-TCB', '200000');
    // Waits until the QR code has been asked for, so the missing picture below is not just one
    // whose request has yet to go out.
    await expect.poll(() => dev.api('cashInRest/getBankQrCode').length).toBe(1);
    await expect(page.getByTestId('cashIn3.info.code.value')).toBeVisible();
    await expect(page.getByTestId('cashIn3.bankQr')).toHaveCount(0);
    await page.getByTestId('cashIn3.submit').click();
    await expect(page.getByTestId('toast.success')).toContainText(T.success);
    // R-TCB takes a deposit without a proof, unlike R-MB. The field is then sent as null rather
    // than left out.
    expect(dev.api(APPLY).map((e) => (e.body as { attachmentUrl: unknown }).attachmentUrl)).toEqual([null]);
  });
});

test.describe('one page per tap burst', () => {
  test('a double tap on step 2\'s confirm opens step 3 once with one bank QR code; back leads to step 2', async ({ page, dev }) => {
    await openRecharge(page, dev);
    await page.getByTestId('cashIn1').getByText('Chuyển khoản ngân hàng', { exact: true }).click();
    await page.getByTestId('cashIn2.account.R-MB').click();
    await page.getByTestId('cashIn2.amount.input').fill('500000');
    await doubleTap(page, 'cashIn2.next');
    await expect(page.getByTestId('cashIn3.bankQr.image')).toBeVisible();
    await expect(page.getByTestId('cashIn3')).toHaveCount(1);
    // A second page opened by the same burst would ask for its own QR code, so the request count
    // catches it even where the screen would not.
    expect(dev.api('cashInRest/getBankQrCode')).toHaveLength(1);
    await page.getByTestId('cashIn3.appbar.back').click();
    await expect(page.getByTestId('cashIn2')).toBeVisible();
    await expect(page.getByTestId('cashIn3')).toHaveCount(0);
    // Later, the same tap opens the page again.
    await page.getByTestId('cashIn2.next').click();
    await expect(page.getByTestId('cashIn3.bankQr.image')).toBeVisible();
    // Each opening of step 3 asks for a new QR code, which makes two for the two openings.
    expect(dev.api('cashInRest/getBankQrCode')).toHaveLength(2);
  });
});

test.describe('with the browser clock', () => {
  test('the code lasts 300 s; the bank QR is gone 540 s after its reply, a proof on the way notwithstanding', async ({ page, dev }) => {
    // Installed before the app loads, so its timers and dates run on the controlled clock from the
    // start. The clock still ticks in between, which is why the countdown below is matched as a
    // range.
    await page.clock.install();
    await openRecharge(page, dev);
    await toStepThree(page, 'Chuyển khoản ngân hàng', 'R-VCB', '600000');
    const first = await codeOnScreen(page);

    await page.getByTestId('cashIn3.appbar.back').click();
    // 290 s is inside the code's 300 s, so opening step 3 again shows the same code.
    await page.clock.fastForward(290_000);
    await page.getByTestId('cashIn2.next').click();
    expect(await codeOnScreen(page)).toBe(first);

    await page.getByTestId('cashIn3.appbar.back').click();
    // 290 + 11 = 301 s since the code was made. It is replaced even though it was shown again in
    // the meantime, so its lifetime runs from its creation and not from its last use.
    await page.clock.fastForward(11_000);
    await page.getByTestId('cashIn2.next').click();
    await expect(page.getByTestId('cashIn3.bankQr.image')).toBeVisible();
    const second = await codeOnScreen(page);
    expect(second).not.toBe(first);

    // 540 - 200 = 340 s are left, or 00:05:40. The pattern after the upload accepts 05:30 to
    // 05:49, and so fails if uploading had restarted the countdown.
    await page.clock.fastForward(200_000);
    await pickFile(page, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('cashIn3.proof.tile.remove')).toBeVisible();
    await expect(page.getByTestId('cashIn3.bankQr.countdown')).toHaveText(/^00:05:[34]\d$/);
    // 200 + 341 = 541 s, just past the 540 s.
    await page.clock.fastForward(341_000);
    await expect(page.getByTestId('cashIn3.bankQr')).toHaveCount(0);
    // Taking the proof away redraws the page: the code stays gone.
    await page.getByTestId('cashIn3.proof.tile').click();
    await expect(page.getByTestId('cashIn3.proof.tile.add')).toBeVisible();
    // Gives a timer that was still running the chance to bring the QR code back before the last
    // check.
    await page.clock.fastForward(5_000);
    await expect(page.getByTestId('cashIn3.bankQr')).toHaveCount(0);
  });
});

test.describe('external payment page', () => {
  test('THIRD opens the gateway with the amount and stays on step 2; a "javascript:" address opens nothing', async ({ page, dev }) => {
    await openRecharge(page, dev);
    await page.getByTestId('cashIn1').getByText('Cổng thanh toán nhanh', { exact: true }).click();
    await page.getByTestId('cashIn2.amount.input').fill('50000');
    // As with the file chooser, the wait has to be in place before the tap that opens the new
    // page.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('cashIn2.next').click();
    const gateway = await opened;
    // The typed 50000 goes into the address with one decimal, as 50000.0.
    expect(gateway.url()).toBe(dev.origin + '/demo-assets/pay.html?gateway=fastpay&money=50000.0');
    // Closed so that the count of open pages at the end of the test is 1 when nothing else has
    // opened.
    await gateway.close();
    await expect(page.getByTestId('cashIn2')).toBeVisible();

    await page.getByTestId('cashIn2.appbar.back').click();
    await page.getByTestId('cashIn1.appbar.back').click();
    // The list is loaded when step 1 opens. The test has gone back to the centre tab so that the
    // next tap fetches this changed one.
    dev.override(API + 'cashInRest/getPaymentList', {
      body: typeList({ rechargeInType: 'THIRD', typeName: 'Cổng lạ', receiptList: [{ ...receiptOf('R-FASTPAY'), payUrl: 'javascript:alert(1)' }] }),
    });
    await page.getByTestId('center.recharge').filter({ visible: true }).click();
    await page.getByText('Cổng lạ', { exact: true }).click();
    await page.getByTestId('cashIn2.amount.input').fill('50000');
    await page.getByTestId('cashIn2.next').click();
    await expect(page.getByTestId('toast.error')).toContainText('Could not launch url');
    // That no page opens cannot be awaited, and pages() is read once without retrying, so a late
    // one is given 300 ms to turn up.
    await page.waitForTimeout(300);
    expect(page.context().pages()).toHaveLength(1);
    await expect(page.getByTestId('cashIn2')).toBeVisible();
  });
});
