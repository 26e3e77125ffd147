/*
 * Takes a player through the withdrawal page: paying out to a channel on the first tab, listing a
 * guadan sell order on the second, and the audit page behind it. Tests set up accounts and
 * switches on the dev server, act in the browser, and then compare three things: the screen, the
 * requests returned by dev.api and the server's own records. openCashOut signs in and reaches the
 * page, and fillForm serves either tab through its test id prefix. Accounts, switches and
 * overrides have to be set before the page loads, since it reads them on opening, on a pull or on
 * a retry.
 */
import type { Page } from '@playwright/test';
import { CASH_OUT_CHANNELS } from '../devserver/data/content';
import { auditNeed } from '../devserver/db';
import { type Dev, doubleTap, expect, openChat, pullDown, signInToken, startOnCentre, startSignedIn, test } from './fixtures';

const APPLY = 'cashOutRest/applyCashOut';
const CREATE_ORDER = 'guaDanRest/createOrder';
/**
 * The order matters: the count arrays further down, such as [2, 2, 3], read as configuration,
 * channels, audit.
 */
const LOADS = ['guaDanRest/getGuaDanConfig', 'cashOutRest/getCashOutChannels', 'cashOutRest/getAudit'];

// Texts in Vietnamese, the app's language out of the box.
const T = {
  success: 'Thao tác thành công, vui lòng chờ phê duyệt',
  enterAmount: 'Xin vui lòng điền số tiền rút',
  completePassword: 'Vui lòng hoàn thiện mật khẩu thanh toán',
  unsupported: 'không hỗ trợ thỏa thuận này',
  noMoreData: 'Không có thêm dữ liệu',
  loadFailed: 'Tải dữ liệu thất bại',
};

/**
 * Test id prefixes of the two tabs. The same endings, such as .amount.input or .channel.W-BANK,
 * exist under both, so the prefix decides which tab a step acts on.
 */
const W = 'cashOut.withdraw';
const G = 'cashOut.guadan';

/** Opens the app signed in, then the withdrawal page from the centre tab, once its three loads are in. */
async function openCashOut(page: Page, dev: Dev, username = 'demo'): Promise<string> {
  // The token is handed back so that tests can check that requests carry it in their headers.
  const token = await startOnCentre(page, dev, { username, profile: true });
  await page.getByTestId('center.withdraw').click();
  await expect(page.getByTestId('cashOut')).toBeVisible();
  return token;
}

/** Creates or changes an account as the control interface does. */
async function shapeAccount(dev: Dev, patch: Record<string, unknown>): Promise<void> {
  // Goes straight to the server, past the page, so an app that is already open does not learn of
  // it until it reloads. The status check makes a refused patch fail here rather than later as a
  // puzzling label.
  const reply = await fetch(dev.origin + '/__control/account', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(patch) });
  expect(reply.status).toBe(200);
}

/**
 * Null leaves a field as it is, while an empty string clears it. The refused withdrawal test
 * relies on that difference to empty the amount and keep the password. fill replaces the whole
 * value, so nothing is added to earlier input.
 */
async function fillForm(page: Page, id: string, amount: string | null, password: string | null) {
  if (amount != null) await page.getByTestId(`${id}.amount.input`).fill(amount);
  if (password != null) await page.getByTestId(`${id}.password.input`).fill(password);
}

test.describe('withdrawal by channel', () => {
  test('withdraws 500,000 to the bank once, even on a double tap, and the centre tab shows the new balance', async ({ page, dev }) => {
    // Keeps the withdrawal at CREATE, the status expected in the server's records at the end.
    dev.server.db.autoReview = false;
    const demo = dev.server.db.account('demo')!;
    // Taken as a number now, because the account object is live and its balance changes with the
    // withdrawal.
    const before = demo.balance;
    const token = await openCashOut(page, dev);

    await expect(page.getByTestId(`${W}.status.balance`)).toHaveText('12,580,000');
    await expect(page.getByTestId(`${W}.channel.W-BANK.label`)).toHaveText('【Vietcombank】0071000987654');
    await expect(page.getByTestId(`${W}.channel.W-MTZC.label`)).toHaveText('Khuyến mãi 0.5%');
    await expect(page.getByTestId(`${W}.channel.W-USDT.name`)).toHaveText('Rút USDT(TRC20)');
    // A coin channel tells what the typed amount comes to once it is selected.
    await expect(page.getByTestId(`${W}.channel.W-BTC.rate`)).toHaveText('Tỷ giá 2500000000');
    // The estimate is shown for the selected coin channel, so USDT is picked first and an amount
    // typed after it.
    await page.getByTestId(`${W}.channel.W-USDT`).click();
    await fillForm(page, W, '1000000', null);
    await expect(page.getByTestId(`${W}.amount.input`)).toHaveValue('1,000,000');
    await expect(page.getByTestId(`${W}.amount.suffix`)).toHaveText('VND');
    // Digits only, at most 15 of them.
    await fillForm(page, W, '1000000x', null);
    await expect(page.getByTestId(`${W}.amount.input`)).toHaveValue('1,000,000');
    await fillForm(page, W, '1234567890123456', null);
    // Sixteen digits are refused as a whole and the field keeps its last value. Had the input been
    // cut to 15 digits, a much larger number would stand here.
    await expect(page.getByTestId(`${W}.amount.input`)).toHaveValue('1,000,000');
    await fillForm(page, W, '1000000', null);
    // 1,000,000 / 25,400 = 39.370..., shown with two decimals as 39.37.
    await expect(page.getByTestId(`${W}.channel.W-USDT.rate`)).toHaveText('Tỷ giá 25400 Dự kiến nhận 39.37 USDT');

    await page.getByTestId(`${W}.channel.W-BANK`).click();
    await expect(page.getByTestId(`${W}.channel.W-BANK`)).toHaveAttribute('aria-selected', 'true');
    // With another channel selected the coin row falls back to its bare rate, without the
    // estimate.
    await expect(page.getByTestId(`${W}.channel.W-USDT.rate`)).toHaveText('Tỷ giá 25400');
    await fillForm(page, W, '500000', '123456');
    // Holds the reply back for 400 ms so that the second tap falls while the first request is
    // still open. With an instant reply the page could be gone by then and the test would prove
    // nothing.
    dev.override('/tavo-api-v2/' + APPLY, { delayMs: 400 });
    await doubleTap(page, `${W}.submit`);

    await expect(page.getByTestId('toast.success')).toContainText(T.success);
    // A new shell on the centre tab has taken the withdrawal page's place.
    const center = page.getByTestId('center.page').filter({ visible: true });
    await expect(center).toBeVisible();
    // 12,580,000 - 500,000 = 12,080,000. The centre tab shows it without a tap on its refresh
    // button.
    await expect(center.getByTestId('center.balance.amount')).toHaveText('12,080,000');
    await expect(page.getByTestId('cashOut')).toHaveCount(0);

    const sent = dev.api(APPLY);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', headers: expect.objectContaining({ token, 'content-type': 'application/json' }) });
    // Pins the names and the order of the fields. The toEqual that follows does not look at order.
    expect(Object.keys(sent[0].body as object)).toEqual(['channelSid', 'money', 'payPwd']);
    expect(sent[0].body).toEqual({ channelSid: 'W-BANK', money: 500000, payPwd: '123456' });
    // The demo account comes with older withdrawals, so the time filter keeps those made during
    // this test. Exactly one may remain after the double tap.
    const rows = dev.server.db.cashOuts.filter((r) => r.username === 'demo' && r.time > dev.server.db.seededAt);
    expect(rows).toEqual([expect.objectContaining({ outMoney: 500000, outType: 'BANK', status: 'CREATE' })]);
    const moves = dev.server.db.transactions.filter((t) => t.orderNumber === rows[0].orderNumber);
    // The booking is found by the order number of the withdrawal. Its amount is stored without a
    // sign, and accountBalance is the balance after the deduction.
    expect(moves).toEqual([expect.objectContaining({ transactionType: '2', transactionMoney: 500000, accountBalance: before - 500000 })]);
  });

  test('a refused withdrawal keeps the tab, the selection, the typed values and the balance', async ({ page, dev }) => {
    await openCashOut(page, dev);
    await page.getByTestId(`${W}.channel.W-MOMO`).click();
    // A wrong password: the other tests withdraw from this account with 123456. The channel and
    // amount are valid, so the password is what the server objects to.
    await fillForm(page, W, '200000', '000000');
    // Makes the password readable before submitting, so the checks below can show that this choice
    // outlives the refusal too.
    await page.getByTestId(`${W}.password.eye`).click();
    await page.getByTestId(`${W}.submit`).click();

    await expect(page.getByTestId('toast.error')).toContainText('Mật khẩu rút tiền không đúng');
    await expect(page.getByTestId('cashOut.tab.0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`${W}.channel.W-MOMO`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`${W}.amount.input`)).toHaveValue('200,000');
    await expect(page.getByTestId(`${W}.password.input`)).toHaveValue('000000');
    await expect(page.getByTestId(`${W}.password.input`)).not.toHaveAttribute('type', 'password');
    await expect(page.getByTestId(`${W}.status.balance`)).toHaveText('12,580,000');
    // The screen could show an old figure, so the balance is also checked on the server.
    expect(dev.server.db.account('demo')!.balance).toBe(12_580_000);

    // Emptying the amount is refused on the device.
    await fillForm(page, W, '', null);
    await page.getByTestId(`${W}.submit`).click();
    await expect(page.getByTestId('toast.info')).toContainText(T.enterAmount);
    // The one request is the refused one from before. The tap with an empty amount sent nothing.
    expect(dev.api(APPLY)).toHaveLength(1);
  });

  test('a player without what a channel needs is sent to the page that completes it', async ({ page, dev }) => {
    // A player fresh from registration: no withdrawal password, legal name or payout account yet.
    await shapeAccount(dev, { username: 'newbie' });
    await openCashOut(page, dev, 'newbie');
    // This account lacks several things, yet every channel asks for the password first. The later
    // stages supply what is missing one by one.
    for (const sid of ['W-BANK', 'W-USDT', 'W-MOMO', 'W-ZALO', 'W-MTZC', 'W-CSKH', 'W-BTC']) {
      await expect(page.getByTestId(`${W}.channel.${sid}.label`)).toHaveText(T.completePassword);
    }
    // A tap on a channel that is not ready leads to the page for the missing piece instead of
    // selecting the channel.
    await page.getByTestId(`${W}.channel.W-MTZC`).click();
    // The password page opens on its withdrawal-password tab.
    await expect(page.getByTestId('changePassword.tab.1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('changePassword.withdraw.new')).toBeVisible();

    // A password but no legal name: the withdrawal settings.
    await shapeAccount(dev, { username: 'newbie', withdrawPwd: '123456' });
    // The app still holds the account as it was before the patch. A reload makes it read the new
    // state, and the sign-in survives it, so the test can go straight to the centre tab.
    await page.reload();
    await page.getByTestId('tab.MainSubCenterRoute').click();
    await page.getByTestId('center.withdraw').click();
    await page.getByTestId(`${W}.channel.W-BANK`).click();
    await expect(page.getByTestId('settingCashOut.head')).toBeVisible();

    // USDT addresses the network cannot pay to.
    for (const address of ['tXkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq', '0X71C7656EC7ab88b098defB751B7401B5f6d8976F']) {
      // Name and bank account are filled in along with the address, so the address is the one
      // thing left to object to. The bank channel's normal label shows that the rest is complete.
      await shapeAccount(dev, { username: 'newbie', realname: 'Nguyễn Văn An', usdtAddress: address, bankName: 'Vietcombank', bankAccount: '0071000987654' });
      await page.reload();
      await page.getByTestId('tab.MainSubCenterRoute').click();
      await page.getByTestId('center.withdraw').click();
      await expect(page.getByTestId(`${W}.channel.W-USDT.label`)).toHaveText(T.unsupported);
      await expect(page.getByTestId(`${W}.channel.W-BANK.label`)).toHaveText('【Vietcombank】0071000987654');
    }
  });
});

test.describe('guadan sell order', () => {
  test('lists 300,000 paid by bank or ZaloPay, holds it and opens the sell list', async ({ page, dev }) => {
    // Set before the page opens, so that ZaloPay is ready to be picked next to the bank account.
    dev.server.db.account('demo')!.zaloAddress = 'zalopay://pay?phone=0987654321';
    const token = await openCashOut(page, dev);
    await page.getByTestId('cashOut.tab.1').click();
    await page.getByTestId(`${G}.channel.W-ZALO`).click();
    await page.getByTestId(`${G}.channel.W-BANK`).click();
    // Both channels stay checked: this tab takes several at once, whereas the first tab moves its
    // selection from one channel to another.
    await expect(page.getByTestId(`${G}.channel.W-ZALO.check`)).toBeVisible();
    await expect(page.getByTestId(`${G}.channel.W-BANK.check`)).toBeVisible();
    await expect(page.getByTestId(`${G}.channel.W-MOMO.check`)).toHaveCount(0);
    // The coin channel is offered for withdrawals but not for a sell order.
    await expect(page.getByTestId(`${G}.channel.W-USDT`)).toHaveCount(0);
    await fillForm(page, G, '300000', '123456');
    await doubleTap(page, `${G}.submit`);

    await expect(page.getByTestId('toast.success')).toContainText(T.success);
    await expect(page.getByTestId('guadanRecord.appbar.title')).toHaveText('Đơn bán');
    const sent = dev.api(CREATE_ORDER);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toMatchObject({ token });
    expect(Object.keys(sent[0].body as object)).toEqual(['amount', 'supportPaymentType', 'withdrawPwd']);
    // ZaloPay was tapped first, yet the bank comes first in the list, so the order sent does not
    // follow the order of the taps.
    expect(sent[0].body).toEqual({ amount: 300000, supportPaymentType: 'BANK,ZALO', withdrawPwd: '123456' });
    const orders = dev.server.db.guadan.filter((o) => o.seller === 'demo' && o.createdAt > dev.server.db.seededAt);
    expect(orders).toEqual([expect.objectContaining({ amount: 300000, supportPaymentType: 'BANK,ZALO', orderStatus: 'READY' })]);
    // The amount leaves the balance as soon as the order is listed, while it is still READY and
    // has no buyer: 12,580,000 - 300,000 = 12,280,000.
    expect(dev.server.db.account('demo')!.balance).toBe(12_580_000 - 300_000);
  });

  test('each tab submits only its own amount', async ({ page, dev }) => {
    await openCashOut(page, dev);
    await page.getByTestId(`${W}.channel.W-BANK`).click();
    await fillForm(page, W, '500000', '123456');
    await page.getByTestId('cashOut.tab.1').click();
    await expect(page.getByTestId(`${G}.amount.input`)).toHaveValue('');
    await page.getByTestId(`${G}.channel.W-BANK`).click();
    // The password is typed and the amount left empty, so the amount is what gets refused. If the
    // tab picked up the 500,000 typed on the other one, an order would go out instead.
    await fillForm(page, G, null, '123456');
    await page.getByTestId(`${G}.submit`).click();
    await expect(page.getByTestId('toast.info')).toContainText(T.enterAmount);
    // The selection is shared, the typed values are not.
    await expect(page.getByTestId(`${G}.channel.W-BANK`)).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('cashOut.tab.0').click();
    await expect(page.getByTestId(`${W}.amount.input`)).toHaveValue('500,000');
    // Neither tab has sent anything: the first was never submitted and the second was stopped on
    // the device.
    expect(dev.api(CREATE_ORDER)).toHaveLength(0);
    expect(dev.api(APPLY)).toHaveLength(0);
  });

  test('with selling switched off the tab is blank', async ({ page, dev }) => {
    dev.server.db.guadanConfig.guadanSellSwitch = 0;
    await openCashOut(page, dev);
    // Waits for a channel on the first tab, so the loads are in before the switch of tabs. The
    // blank second tab is then due to the setting and not to data still on its way.
    await expect(page.getByTestId(`${W}.channel.W-BANK`)).toBeVisible();
    await page.getByTestId('cashOut.tab.1').click();
    await expect(page.getByTestId(`${G}.blank`)).toBeVisible();
    await expect(page.getByTestId(`${G}.submit`)).toHaveCount(0);
  });
});

test.describe('the withdrawal password', () => {
  test('one with letters and blanks, set on the password page, is typed on a full keyboard where it is asked for', async ({ page, dev }) => {
    dev.server.db.autoReview = false;
    // Mixes capital and small letters, a blank, a digit and a sign. A field limited to digits, or
    // one that trims or strips its input, would fail on it.
    const PASSWORD = 'Ab c9!';
    await startOnCentre(page, dev, { profile: true });
    await page.getByTestId('center.menu.changePassword').filter({ visible: true }).click();
    await page.getByTestId('changePassword.tab.1').click();
    await page.getByTestId('changePassword.withdraw.current.input').fill('123456');
    await page.getByTestId('changePassword.withdraw.new.input').fill(PASSWORD);
    await page.getByTestId('changePassword.withdraw.confirm.input').fill(PASSWORD);
    await page.getByTestId('changePassword.withdraw.send').click();
    // The return to the centre tab marks the change as done, so the request log can be read right
    // after it.
    await expect(page.getByTestId('center.page').filter({ visible: true })).toBeVisible();
    expect(dev.api('userRest/setWithdrawPwd').map((e) => e.status)).toEqual([200]);

    // A number pad (inputmode numeric or decimal) could not type it.
    const fullKeyboard = async (testID: string) => {
      const input = page.getByTestId(testID);
      await expect(input).toHaveAttribute('type', 'password');
      // An input without the attribute gives null, which counts as "text" here since not.toMatch
      // needs a string.
      expect(await input.getAttribute('inputmode') ?? 'text').not.toMatch(/numeric|decimal|tel/);
      await input.fill(PASSWORD);
    };

    await page.getByTestId('center.withdraw').filter({ visible: true }).click();
    await page.getByTestId(`${W}.channel.W-BANK`).click();
    // The password is left out here and typed by fullKeyboard, which first looks at the kind of
    // field.
    await fillForm(page, W, '100000', null);
    await fullKeyboard(`${W}.password.input`);
    await page.getByTestId(`${W}.submit`).click();
    await expect(page.getByTestId('toast.success')).toContainText(T.success);
    // Status 200 shows that the server accepted the password, and the comparison shows that it
    // arrived whole, blank included.
    expect(dev.api(APPLY).map((e) => [e.status, (e.body as { payPwd: string }).payPwd])).toEqual([[200, PASSWORD]]);

    await page.getByTestId('center.withdraw').filter({ visible: true }).click();
    await page.getByTestId('cashOut.tab.1').click();
    await page.getByTestId(`${G}.channel.W-BANK`).click();
    await fillForm(page, G, '300000', null);
    await fullKeyboard(`${G}.password.input`);
    await page.getByTestId(`${G}.submit`).click();
    await expect(page.getByTestId('toast.success')).toContainText(T.success);
    expect(dev.api(CREATE_ORDER).map((e) => [e.status, (e.body as { withdrawPwd: string }).withdrawPwd])).toEqual([[200, PASSWORD]]);

    await page.getByTestId('guadanRecord.appbar.back').click();
    await openChat(page);
    await page.getByTestId('chat.menu.button').click();
    await page.getByTestId('chat.menu.redPack').click();
    await page.getByTestId('chat.send.money.input').fill('10000');
    await page.getByTestId('chat.send.count.input').fill('1');
    await fullKeyboard('chat.send.pwd.input');
    await page.getByTestId('chat.send.submit').click();
    // Waits for the sheet to close before the log is read, because dev.api gives what is there at
    // that moment and does not retry.
    await expect(page.getByTestId('chat.send')).toHaveCount(0);
    expect(dev.api('chatRest/sendRedPack').map((e) => [e.status, (e.body as { pwd: string }).pwd])).toEqual([[200, PASSWORD]]);
  });
});

test.describe('loads and the audit page', () => {
  test('the three loads go out together; the audit page shows the turnover still needed', async ({ page, dev }) => {
    const D = 1500;
    // The steps of openCashOut are spelled out here because the delay must begin between the
    // centre page and the tap on withdraw. Set earlier, it would slow down the sign-in and the
    // first pages as well.
    const token = await signInToken(dev, 'agent01');
    await startSignedIn(page, dev, token);
    await page.getByTestId('tab.MainSubCenterRoute').click();
    await expect(page.getByTestId('center.page')).toBeVisible();
    dev.server.state.delayAllMs = D;
    await page.getByTestId('center.withdraw').click();
    await expect(page.getByTestId(`${W}.loading`)).toBeVisible();
    // The delayed replies need more patience than usual: 4 × 1500 = 6000 ms.
    await expect(page.getByTestId(`${W}.status`)).toBeVisible({ timeout: 4 * D });
    // Switched off again so that the audit page opens at normal speed.
    dev.server.state.delayAllMs = 0;
    const received = LOADS.map((path) => dev.api(path));
    for (const calls of received) expect(calls).toHaveLength(1);
    const times = received.map((calls) => calls[0].at);
    // Compares when the requests arrived, not when they were answered. A load that waited for the
    // reply to another would arrive at least 1500 ms after it, so a spread below that means none
    // of them waited.
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(D);

    await expect(page.getByTestId(`${W}.status.audit`)).toHaveText('Chưa thể rút tiền');
    await page.getByTestId(`${W}.auditDetails`).click();
    await expect(page.getByTestId('audit')).toBeVisible();
    const audit = dev.server.db.account('agent01')!.audit;
    // Worked out from the server's own data, so the test holds if the figures of the account are
    // changed.
    const left = auditNeed(audit) - audit.code;
    await expect(page.getByTestId('audit.row.need.value')).toHaveText(left.toLocaleString('en-US'));
    await expect(page.getByTestId('audit.row.code.value')).toHaveText(audit.code.toLocaleString('en-US'));
    await expect(page.getByTestId('audit.row.withdrawal.value')).toHaveText('0');
    await expect(page.getByTestId('audit.balance')).toHaveText(' 56,800,000');
  });

  test('a pull reloads only the channel list and keeps the selection', async ({ page, dev }) => {
    await openCashOut(page, dev);
    await page.getByTestId(`${W}.channel.W-BANK`).click();
    // The channel taken away is not the selected one. Its disappearance tells that the new list is
    // in, and the selection can then be checked against that list.
    const fewer = CASH_OUT_CHANNELS.filter((c) => c.sid !== 'W-MTZC');
    dev.override('/tavo-api-v2/cashOutRest/getCashOutChannels', { body: { code: '0', message: '', data: fewer } });
    const box = (await page.getByTestId(`${W}.pull`).boundingBox())!;
    // Pulled by hand rather than with pullDown, so the indicator can be checked while the mouse
    // button is still down.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
    await expect(page.getByTestId(`${W}.pull.indicator`)).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId(`${W}.channel.W-MTZC`)).toHaveCount(0);
    await expect(page.getByTestId(`${W}.channel.W-BANK`)).toHaveAttribute('aria-selected', 'true');
    // One request from the opening and one from the pull. The other two loads stay at one each.
    expect(dev.api('cashOutRest/getCashOutChannels')).toHaveLength(2);
    for (const path of ['cashOutRest/getAudit', 'guaDanRest/getGuaDanConfig']) expect(dev.api(path)).toHaveLength(1);
  });

  test('a null channel list reads as empty; an undecodable audit says it failed on both tabs until a retry', async ({ page, dev }) => {
    // With times: 1 the null list is used up by the first opening. The second opening gets the
    // real channels, so the failure it shows comes from the audit alone.
    dev.override('/tavo-api-v2/cashOutRest/getCashOutChannels', { body: { code: '0', message: '', data: null }, times: 1 });
    await openCashOut(page, dev);
    await expect(page.getByTestId(`${W}.empty`)).toHaveText(T.noMoreData);

    await page.getByTestId('cashOut.appbar.back').click();
    // The reply is a success by its code, but auditSuccess holds a text the app cannot decode.
    // That has to be shown as a failed load and not as an empty page.
    dev.override('/tavo-api-v2/cashOutRest/getAudit', { body: { code: '0', message: '', data: { auditSuccess: 'yes' } }, times: 1 });
    await page.getByTestId('center.withdraw').click();
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(page.getByTestId(`${W}.failed.text`)).toHaveText(T.loadFailed);
    await page.getByTestId('cashOut.tab.1').click();
    await expect(page.getByTestId(`${G}.failed`)).toBeVisible();
    // Retried from the second tab. The first tab recovers with it, as the check of its bank
    // channel below shows, so both tabs work on the same loads.
    await page.getByTestId(`${G}.failed.retry`).click();
    await expect(page.getByTestId(`${G}.status`)).toBeVisible();
    await page.getByTestId('cashOut.tab.0').click();
    await expect(page.getByTestId(`${W}.channel.W-BANK`)).toBeVisible();
    // Only what failed was asked for again.
    expect(LOADS.map((path) => dev.api(path).length)).toEqual([2, 2, 3]);
  });

  // Two ways to fail: an answer in the usual envelope with an error code, and an HTTP error whose
  // body is not JSON. Neither may pass for an empty list, which would tell the player that there
  // are no channels.
  for (const [how, failure] of [
    ['refused', { body: { code: 'e00001', message: 'Lỗi hệ thống' } }],
    ['failed (HTTP 502)', { status: 502, body: 'Bad Gateway' }],
  ] as const) {
    test(`a ${how} channel list says it failed, and a pull asks for it alone again`, async ({ page, dev }) => {
      // The failure is served once, so the pull below gets the real list.
      dev.override('/tavo-api-v2/cashOutRest/getCashOutChannels', { ...failure, times: 1 });
      await openCashOut(page, dev);
      await expect(page.getByTestId(`${W}.failed.text`)).toHaveText(T.loadFailed);
      await expect(page.getByTestId(`${W}.empty`)).toHaveCount(0);
      // The pull area has to be there in the failed state too, since the player recovers through
      // it.
      await pullDown(page, `${W}.pull`);
      await expect(page.getByTestId(`${W}.channel.W-BANK`)).toBeVisible();
      expect(LOADS.map((path) => dev.api(path).length)).toEqual([1, 2, 1]);
    });
  }
});
