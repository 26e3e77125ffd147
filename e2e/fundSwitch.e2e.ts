/*
 * Drives the app's fund switch page in a browser and checks each step twice: in what the page
 * shows, and in what the local back end logged and holds in its ledger. Each test opens the page
 * through openFundSwitch, chooses sides with pick, and then compares requests and the demo
 * account's balances. Expected amounts build on the fixture's starting figures and on the earlier
 * steps of the same test, so the steps can't be reordered. Replies that must fail or arrive late
 * are set as overrides just before the tap that triggers them.
 */
import type { Page } from '@playwright/test';
import { type Dev, doubleTap, expect, startOnCentre, test } from './fixtures';

/**
 * Overrides are looked up by full path, so this prefix is joined on for dev.override, while
 * dev.api adds it itself and takes the bare names below.
 */
const API = '/tavo-api-v2/';
const CONVERT = 'channelGameRest/convertScore';
const CONVERT_ALL = 'channelGameRest/convertScoreAll';
const BALANCE = 'channelGameRest/getChessBalance';

// Texts in Vietnamese, the app's language out of the box.
const T = {
  main: 'Sảnh chính',
  select: 'Chọn sảnh',
  existMain: 'Sảnh chính đã được chọn',
  done: 'Thao tác thành công',
  enterMoney: 'Xin vui lòng nhập số tiền',
};

const S = 'fundSwitch';

/** Opens the app signed in, then the fund switch page from the centre tab's fund-transfer row. */
async function openFundSwitch(page: Page, dev: Dev, from: 'menu' | 'hub' = 'menu'): Promise<void> {
  // With profile set, this returns only after the server has logged a successful getUserInfo, so
  // the taps below don't run ahead of that read.
  await startOnCentre(page, dev, { profile: true });
  if (from === 'menu') await page.getByTestId('center.menu.fundTransfer').click();
  else {
    await page.getByTestId('center.menu.fundDetails').click();
    await page.getByTestId('funds.fundTransfer').click();
  }
  await expect(page.getByTestId(S)).toBeVisible();
}

/**
 * Returns once the picker has closed, which doesn't mean that the choice was accepted or that its
 * balance has arrived. Callers check the side's name or money afterwards.
 */
async function pick(page: Page, side: 'from' | 'to', code: string): Promise<void> {
  await page.getByTestId(`${S}.${side}`).click();
  await page.getByTestId(`${S}.picker.${code}`).click();
  await expect(page.getByTestId(`${S}.picker`)).toHaveCount(0);
}

/**
 * Looks the account up at each call, so every use reads the server's current figures; a balance to
 * compare with later has to be copied into a constant first.
 */
const demo = (dev: Dev) => dev.server.db.account('demo')!;

test.describe('fund switch', () => {
  test('moves 100,000 out of JILI into the main wallet, and only JILI is asked again', async ({ page, dev }) => {
    await openFundSwitch(page, dev);
    const before = demo(dev).balance;
    await expect(page.getByTestId(`${S}.from.name`)).toHaveText(T.select);
    await expect(page.getByTestId(`${S}.to.name`)).toHaveText(T.select);
    await expect(page.getByTestId(`${S}.note`)).toContainText('Vui lòng cập nhật số dư trước mỗi lần chuyển quỹ');

    await pick(page, 'from', 'JILI');
    await expect(page.getByTestId(`${S}.from.money`)).toHaveText('150000.0 Xu');
    await expect(page.getByTestId(`${S}.from.rate`)).toHaveText('1:1');
    // Only the from-side was picked: choosing a channel there puts the main platform on the
    // to-side, which shows no money line of its own.
    await expect(page.getByTestId(`${S}.to.name`)).toHaveText(T.main);
    await expect(page.getByTestId(`${S}.to.money`)).toHaveCount(0);

    await page.getByTestId(`${S}.chip.100000`).click();
    await expect(page.getByTestId(`${S}.amount.input`)).toHaveValue('100,000');
    await page.getByTestId(`${S}.send`).click();
    await expect(page.getByTestId('toast.success')).toContainText(T.done);
    await expect(page.getByTestId(`${S}.from.money`)).toHaveText('50000.0 Xu');
    await expect(page.getByTestId(`${S}.balance.amount`)).toHaveText('12,680,000');
    // The amount stays for another transfer.
    await expect(page.getByTestId(`${S}.amount.input`)).toHaveValue('100,000');

    expect(demo(dev).chess.JILI).toBe(50_000);
    expect(demo(dev).balance).toBe(before + 100_000);
    const sent = dev.api(CONVERT);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    // Comparing the JSON text also fixes the order of the query's keys, which toEqual would
    // ignore. The amount travels as plain digits, without the separators shown in the field.
    expect(JSON.stringify(sent[0].query)).toBe(JSON.stringify({ source: 'JILI', target: 'local', money: '100000' }));
    // One read comes from picking JILI and one from the refresh after the transfer. The main
    // wallet's side asks for no channel balance.
    expect(dev.api(BALANCE).map((e) => e.query)).toEqual([{ channelCode: 'JILI' }, { channelCode: 'JILI' }]);
    const move = dev.server.db.transactions.at(-1)!;
    // Type '1' is a credit to the main wallet, and accountBalance is the balance after the
    // movement.
    expect(move).toMatchObject({ username: 'demo', transactionType: '1', transactionMoney: 100_000, accountBalance: before + 100_000 });

    // And back the other way: the swap keeps each side's name and money.
    await page.getByTestId(`${S}.swap`).click();
    await expect(page.getByTestId(`${S}.to.money`)).toHaveText('50000.0 Xu');
    await expect(page.getByTestId(`${S}.from.name`)).toHaveText(T.main);
    await page.getByTestId(`${S}.chip.1000000`).click();
    await page.getByTestId(`${S}.send`).click();
    // 50,000 left in JILI plus 1,000,000 gives 1,050,000, and the main wallet goes from 12,680,000
    // to 11,680,000.
    await expect(page.getByTestId(`${S}.to.money`)).toHaveText('1050000.0 Xu');
    await expect(page.getByTestId(`${S}.balance.amount`)).toHaveText('11,680,000');
    expect(JSON.stringify(dev.api(CONVERT)[1].query)).toBe(JSON.stringify({ source: 'local', target: 'JILI', money: '1000000' }));
    // Two reads from the first half plus one after this transfer; the swap itself asks for
    // nothing.
    expect(dev.api(BALANCE).map((e) => e.query)).toHaveLength(3);
  });

  test('the pick rules, the placeholder refusal and the channels offered', async ({ page, dev }) => {
    await openFundSwitch(page, dev, 'hub');

    // The placeholder on both sides: nothing goes out.
    await page.getByTestId(`${S}.amount.input`).fill('20000');
    await page.getByTestId(`${S}.send`).click();
    await expect(page.getByTestId('toast.info')).toContainText(T.select);

    // Opened by hand instead of through pick, because the list is examined before a choice is
    // made.
    await page.getByTestId(`${S}.to`).click();
    const picker = page.getByTestId(`${S}.picker`);
    await expect(picker.getByTestId(`${S}.picker.TP`)).toBeVisible();
    await expect(picker.getByTestId(`${S}.picker.KY`)).toBeVisible();
    // The two visible channels above show that the list has been drawn, so a count of zero here
    // means not offered rather than not loaded yet.
    await expect(picker.getByTestId(`${S}.picker.JDB`)).toHaveCount(0);
    await expect(picker.getByTestId(`${S}.picker.JILIFISH`)).toHaveCount(0);
    await expect(picker).toContainText('Nổ hũ');
    await picker.getByTestId(`${S}.picker.local`).click();
    // The main platform on the to-side with the from-side unchosen: accepted, but not sent.
    await expect(page.getByTestId(`${S}.to.name`)).toHaveText(T.main);
    await expect(page.getByTestId(`${S}.from.name`)).toHaveText(T.select);
    await page.getByTestId(`${S}.send`).click();
    await expect(page.getByTestId('toast.info')).toContainText(T.select);

    // The main platform on both sides: the 2 s toast, nothing changes.
    await pick(page, 'from', 'local');
    await expect(page.getByTestId('toast.info')).toContainText(T.existMain);
    await expect(page.getByTestId(`${S}.from.name`)).toHaveText(T.select);

    await pick(page, 'from', 'JILI');
    await expect(page.getByTestId(`${S}.from.money`)).toHaveText('150000.0 Xu');
    // Channel B on the to-side puts the main platform on the from-side: JILI is no longer chosen.
    await pick(page, 'to', 'V8');
    await expect(page.getByTestId(`${S}.to.money`)).toHaveText('80000.0 Xu');
    await expect(page.getByTestId(`${S}.from.name`)).toHaveText(T.main);
    await expect(page.getByTestId(`${S}.from.money`)).toHaveCount(0);

    // An empty amount is a field error; the form then checks every change.
    await page.getByTestId(`${S}.amount.input`).fill('');
    await page.getByTestId(`${S}.send`).click();
    await expect(page.getByTestId(`${S}.amount.error`)).toHaveText(T.enterMoney);
    await page.getByTestId(`${S}.amount.input`).fill('5');
    await expect(page.getByTestId(`${S}.amount.error`)).toHaveCount(0);
    // Digits only, at most 15 of them.
    await page.getByTestId(`${S}.amount.input`).fill('1234567890123456');
    // Sixteen digits are refused as a whole, not cut to fifteen: the field keeps the earlier '5'.
    await expect(page.getByTestId(`${S}.amount.input`)).toHaveValue('5');
    // Covers the whole test: each refusal above was decided in the app, before any transfer
    // request.
    expect(dev.api(CONVERT)).toHaveLength(0);
  });

  test('brings every channel back once after a double tap; a refused transfer leaves the page as it was', async ({ page, dev }) => {
    await openFundSwitch(page, dev);
    await pick(page, 'from', 'V8');
    await page.getByTestId(`${S}.amount.input`).fill('30000');
    // Limited to one use, so the transfer later in this test reaches the real handler.
    dev.override(API + CONVERT, { body: { code: 'e00001', message: 'Sảnh đang bảo trì' }, times: 1 });
    await page.getByTestId(`${S}.send`).click();
    await expect(page.getByTestId('toast.error')).toContainText('Sảnh đang bảo trì');
    await expect(page.getByTestId(`${S}.from.money`)).toHaveText('80000.0 Xu');
    await expect(page.getByTestId(`${S}.to.name`)).toHaveText(T.main);
    await expect(page.getByTestId(`${S}.amount.input`)).toHaveValue('30,000');
    // The single read is the one made by picking V8; a refused transfer triggers no refresh.
    expect(dev.api(BALANCE)).toHaveLength(1);
    expect(demo(dev).chess.V8).toBe(80_000);

    // A balance reply that does not decode: both sides stay as they were.
    dev.override(API + BALANCE, { body: { code: '0', message: '', data: 'many' }, times: 1 });
    // With a good reply this pick would put KY on the to-side and the main platform on the
    // from-side. Neither change may show when the balance can't be read.
    await pick(page, 'to', 'KY');
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(page.getByTestId(`${S}.from.name`)).toHaveText('V8 Poker');
    await expect(page.getByTestId(`${S}.to.name`)).toHaveText(T.main);

    // A done transfer whose balance refresh fails still says it was done, before the refresh's error.
    dev.override(API + BALANCE, { status: 500, delayMs: 1500, times: 1 });
    await page.getByTestId(`${S}.amount.input`).fill('30000');
    await page.getByTestId(`${S}.send`).click();
    await expect(page.getByTestId('toast.success')).toContainText(T.done);
    await expect(page.getByTestId('toast.error')).toBeVisible();
    // The page still shows the last balance it read, while the server already holds 80,000 -
    // 30,000 = 50,000.
    await expect(page.getByTestId(`${S}.from.money`)).toHaveText('80000.0 Xu');
    expect(demo(dev).chess.V8).toBe(50_000);

    // Taken after the 30,000 transfer, so the difference checked below belongs to the collect-all
    // step alone.
    const before = demo(dev).balance;
    // Only a delay is set, so the server still does the transfer; the request stays open while the
    // second tap on the confirm button lands.
    dev.override(API + CONVERT_ALL, { delayMs: 400 });
    await doubleTap(page, `${S}.convertAll`);
    await expect(page.getByTestId('dialog.confirm')).toHaveCount(1);
    await expect(page.getByTestId('dialog.confirm')).toContainText('Chuyển toàn bộ số dư về sảnh chính. Nếu không được vui lòng chuyển thủ công');
    await doubleTap(page, 'dialog.confirm.ok');
    await expect(page.getByTestId('toast.success')).toContainText(T.done);
    // 12,580,000 at the start, plus 30,000 from V8, plus the 200,000 collected now.
    await expect(page.getByTestId(`${S}.balance.amount`)).toHaveText('12,810,000');
    await doubleTap(page, `${S}.convertAll`);
    // The tap needs exactly one matching button, so it would fail if the double tap had stacked
    // two dialogs.
    await page.getByTestId('dialog.confirm.cancel').click();

    // One request in all: the doubled confirmation sent a single one, and the cancelled dialog
    // sent none.
    expect(dev.api(CONVERT_ALL)).toHaveLength(1);
    expect(Object.values(demo(dev).chess).every((v) => v === 0)).toBe(true);
    // 200,000 is JILI's untouched 150,000 and the 50,000 left in V8.
    expect(demo(dev).balance).toBe(before + 200_000);
    // The side keeps its old text.
    await expect(page.getByTestId(`${S}.from.money`)).toHaveText('80000.0 Xu');
  });
});
