import type { Page } from '@playwright/test';
import { auditNeed, type BetRow, type TransactionRow } from '../devserver/db';
import { newestFirst } from '../devserver/api/support';
import { closeAt, expectOf, lotteryOf, resultText } from '../devserver/data/lotteries';
import {
  betBodies,
  captchaOf,
  centre,
  control,
  type Dev,
  expect,
  hub,
  keepStandInsOut,
  ledgerRows,
  money,
  newestInRoom,
  openChat,
  openHub,
  openLotteryFromHome,
  playerPage,
  PNG,
  say,
  setLotteryClock,
  tapVersionRow,
  test,
  transactionRows,
} from './fixtures';

const PLAYER = 'hanh2026';
const FRIEND = 'binh2026';
const PASSWORD = 'ngay2026';
const WITHDRAW_PASSWORD = '246810';
const REAL_NAME = 'Nguyễn Văn Hạnh';
const CODE = 'ssc_5p';
const PLAY = 'Hai trong ba';

// Texts in Vietnamese, the app's language out of the box.
const T = {
  depositFiled: 'Nạp tiền thành công, xin vui lòng đợi xét duyệt',
  betPlaced: 'Đặt cược thành công',
};

/** What devserver answers to the one request of a money step that it fails. */
const BUSY = 'Hệ thống đang bận, vui lòng thử lại';

/** Devserver refuses the next call of a path once, as a busy back end would, without doing anything. */
function failNext(dev: Dev, path: string): void {
  dev.override('/tavo-api-v2/' + path, { body: { code: 'e00500', message: BUSY, data: null }, times: 1 });
}

/** The refusal shows its toast; the caller then taps again. */
async function expectRefused(page: Page): Promise<void> {
  await expect(page.getByTestId('toast.error')).toContainText(BUSY);
}

/**
 * A step tried twice went out exactly twice from call `offset` on (`later` calls of later steps after
 * them): the refused call and one more with what was typed, unchanged.
 */
function sentTwiceAlike(dev: Dev, path: string, { offset = 0, later = 0 } = {}) {
  const calls = dev.api(path).slice(offset);
  expect(calls).toHaveLength(2 + later);
  expect(calls.map((e) => e.status)).toEqual(Array(2 + later).fill(200));
  const sent = (i: number) => calls[i].rawBody ?? calls[i].query;
  expect(sent(1)).toEqual(sent(0));
  return calls;
}

const account = (dev: Dev) => dev.server.db.account(PLAYER)!;
const ledger = (dev: Dev): TransactionRow[] => dev.server.db.transactions.filter((t) => t.username === PLAYER);

/** The balance the centre tab shows is the ledger's. */
async function expectCentreBalance(page: Page, dev: Dev, username = PLAYER): Promise<void> {
  const holder = dev.server.db.account(username)!;
  await page.getByTestId('tab.MainSubCenterRoute').last().click();
  await centre(page).getByTestId('center.balance.refresh').click();
  await expect(centre(page).getByTestId('center.balance.amount')).toHaveText(money(holder.balance));
  const moves = dev.server.db.transactions.filter((t) => t.username === holder.username);
  expect(moves.at(-1)?.accountBalance ?? 0).toBe(holder.balance);
}

/** Yes in the confirmation dialog, then the step's request is through. */
async function confirmDialog(page: Page): Promise<void> {
  await page.getByTestId('dialog.confirm.ok').click();
  await expect(page.getByTestId('veil')).toHaveCount(0);
}

const STATUS = {
  vn: { '1': 'Chờ kết toán', '6': 'Hủy', '2': 'Trúng thưởng', lose: 'Không trúng' },
  en: { '1': 'Pending settlement', '6': 'Cancel', '2': 'Win', lose: 'Lose' },
};

/** A bet record's status cell. */
function statusText(bet: BetRow, language: keyof typeof STATUS = 'vn'): string {
  const texts = STATUS[language];
  if (bet.resultType === '1' || bet.resultType === '6') return texts[bet.resultType];
  if (bet.resultType === '2') return texts['2'] + money(bet.winMoney);
  return texts.lose;
}

/** The three-line play, 1 and 2 on the first line and 7 on the third, at a stake of 5K: two bets. */
async function fillSlip(page: Page): Promise<void> {
  for (const [line, value] of [[0, '1'], [0, '2'], [2, '7']] as const) await page.getByTestId(`bet.line.${line}.n.${value}`).click();
  await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
  await page.getByTestId('bet.bar.amount').fill('5');
}

test("a new player's day: register, deposit, bet and plan, results, transfers, withdrawal, guadan, chat, English, sign-out", async ({
  page,
  dev,
  browser,
}) => {
  test.setTimeout(180_000);
  dev.server.db.autoReview = false;
  await keepStandInsOut(dev);
  const lottery = lotteryOf(CODE)!;
  const { slot } = setLotteryClock(dev, CODE, 270);
  const period = expectOf(lottery, slot);
  await page.clock.install();
  await page.goto(dev.origin + '/');

  // Registration, from the centre tab's sign-in request.
  await page.getByTestId('tab.MainSubCenterRoute').click();
  await page.getByTestId('login.register').click();
  const { code } = await captchaOf(page, dev, 'register', 2);
  await page.getByTestId('register.username.input').fill(PLAYER);
  await page.getByTestId('register.password.input').fill(PASSWORD);
  await page.getByTestId('register.confirmPassword.input').fill(PASSWORD);
  await page.getByTestId('register.realname.input').fill(REAL_NAME);
  await page.getByTestId('register.captcha.input').fill(code);
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.page')).toHaveCount(0);
  expect(account(dev)).toMatchObject({ realname: REAL_NAME, balance: 0 });

  // A bank deposit with its proof; the first filing is refused by a busy server, the second goes.
  await page.getByTestId('tab.MainSubCenterRoute').last().click();
  await expect(centre(page).getByTestId('center.balance.amount')).toHaveText('0');
  await centre(page).getByTestId('center.recharge').click();
  await page.getByTestId('cashIn1').getByText('Chuyển khoản ngân hàng', { exact: true }).click();
  await page.getByTestId('cashIn2.account.R-MB').click();
  await page.getByTestId('cashIn2.amount.input').fill('1000000');
  await page.getByTestId('cashIn2.next').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cashIn3.proof.tile').click();
  await (await chooser).setFiles({ name: 'bien-lai.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('cashIn3.proof.image')).toBeVisible();
  failNext(dev, 'cashInRest/applyCashIn');
  await page.getByTestId('cashIn3.submit').click();
  await expectRefused(page);
  await expect(page.getByTestId('cashIn3.proof.image')).toBeVisible();
  await page.getByTestId('cashIn3.submit').click();
  await expect(page.getByTestId('toast.success')).toContainText(T.depositFiled);
  await expect(centre(page)).toBeVisible();
  // The same filing both times: its transfer code and time are those of the page.
  sentTwiceAlike(dev, 'cashInRest/applyCashIn');
  expect(dev.api('attachmentRest/upload')).toHaveLength(1);
  const deposits = dev.server.db.cashIns.filter((r) => r.username === PLAYER);
  expect(deposits).toEqual([expect.objectContaining({ inMoney: 1_000_000, status: 'CREATE' })]);
  await control(dev, 'review', { orderNumber: deposits[0].orderNumber, status: 'SUCCESS' });
  await expectCentreBalance(page, dev);
  expect(account(dev).balance).toBe(1_000_000);

  // A bet on the five-minute lottery, opened from the home tab, refused once while the dialog is open.
  await openLotteryFromHome(page, CODE);
  await expect(page.getByTestId('bet.header.period')).toHaveText('Kỳ ' + period);
  await page.getByTestId('bet.rulebox').click();
  await page.getByTestId('bet.rules').getByText('Ba hàng', { exact: true }).click();
  await page.getByTestId('bet.rules').getByText(PLAY, { exact: true }).last().click();
  await fillSlip(page);
  await page.getByTestId('bet.bar.bet').click();
  failNext(dev, 'lotteryBetRest/createBet');
  await page.getByTestId('bet.dialog.confirm').click();
  await expectRefused(page);
  await expect(page.getByTestId('bet.dialog')).toBeVisible();
  await page.getByTestId('bet.dialog.confirm').click();
  await expect(page.getByTestId('toast.success')).toContainText(T.betPlaced);
  await expect(page.getByTestId('bet.dialog')).toHaveCount(0);
  sentTwiceAlike(dev, 'lotteryBetRest/createBet');
  await expect(page.getByTestId('bet.appbar.balance')).toHaveText(money(account(dev).balance));
  expect(account(dev).balance).toBe(990_000);

  // The same slip as a plan over three periods at 1, 2 and 2 times, refused once.
  await fillSlip(page);
  await page.getByTestId('bet.bar.bet').click();
  await page.getByTestId('bet.dialog.chase').click();
  await expect(page.getByTestId('plan.row.9')).toBeVisible();
  await page.getByTestId('plan.periods').fill('3');
  await page.getByTestId('plan.start').fill('1');
  await page.getByTestId('plan.every').fill('2');
  await page.getByTestId('plan.factor').fill('2');
  await expect(page.getByTestId('plan.total')).toHaveText('50K');
  failNext(dev, 'lotteryBetRest/createBet');
  await page.getByTestId('plan.bet').click();
  await expectRefused(page);
  await expect(page.getByTestId('plan.row.2')).toBeVisible();
  await page.getByTestId('plan.bet').click();
  await expect(page.getByTestId('toast.success')).toContainText(T.betPlaced);
  await expect(page.getByTestId('bet.page')).toBeVisible();
  sentTwiceAlike(dev, 'lotteryBetRest/createBet', { offset: 2 });
  expect(JSON.parse(betBodies(dev)[3]).planList).toEqual([0, 1, 2].map((i) => ({ expect: expectOf(lottery, slot + i), multiple: i === 0 ? 1 : 2 })));
  await expect(page.getByTestId('bet.appbar.balance')).toHaveText(money(account(dev).balance));
  expect(account(dev).balance).toBe(940_000);

  // The draw: the server's clock passes it, the app's countdown runs out and the header shows the result.
  dev.server.state.setClock(closeAt(lottery, slot) + 25_000);
  await page.clock.fastForward(280_000);
  await expect(page.getByTestId('bet.header.preExpect')).toHaveText('Kỳ ' + period);
  await expect(page.getByTestId('bet.header.latest').getByTestId('result.waiting')).toHaveCount(0, { timeout: 20_000 });
  const drawn = resultText(lottery, period).split(',');
  await expect(page.getByTestId('bet.header.latest')).toHaveText(new RegExp(drawn.join('\\D*')));

  // The result history from the betting page's menu has the period on top.
  await page.getByTestId('bet.appbar.menu').click();
  await page.getByTestId('bet.appbar.menu.1').click();
  const newestDraw = page.getByTestId('resultDetail.card.0');
  await expect(newestDraw.getByTestId('resultDetail.card.expect')).toContainText(period);
  await expect(newestDraw).toHaveText(new RegExp(drawn.join('\\D*')));
  await page.getByTestId('resultDetail.appbar.back').click();

  // The bet records: the bet and the plan's first period settled, the plan's later periods waiting
  // (or given back, when the first period won and the plan stops on a win).
  await page.getByTestId('bet.appbar.menu').click();
  await page.getByTestId('bet.appbar.menu.0').click();
  // Newest first as the server lists them; the plan's rows in their order.
  const mine = (): BetRow[] => newestFirst(dev.server.db.bets.filter((b) => b.username === PLAYER));
  const planStopped = mine()[0].resultType === '2';
  expect(mine().map((b) => [b.expect, b.resultType])).toEqual([
    [period, expect.stringMatching(/^[23]$/)],
    [expectOf(lottery, slot + 1), planStopped ? '6' : '1'],
    [expectOf(lottery, slot + 2), planStopped ? '6' : '1'],
    [period, expect.stringMatching(/^[23]$/)],
  ]);
  const records = page.getByTestId('records.bet');
  await expect(records.getByTestId('records.bet.row.3')).toBeVisible();
  await expect(records.getByTestId('records.bet.row.4')).toHaveCount(0);
  for (const [i, bet] of mine().entries()) {
    await expect(records.getByTestId(`records.bet.row.${i}.expect`)).toHaveText(bet.expect);
    await expect(records.getByTestId(`records.bet.row.${i}.status`)).toHaveText(statusText(bet));
  }
  await records.getByTestId('records.bet.row.3').click();
  await expect(page.getByTestId(`betDetail.stamp.${mine()[3].resultType}`)).toBeVisible();
  await page.getByTestId('betDetail.appbar.back').click();
  await page.getByTestId('records.bet.appbar.back').click();
  await page.goBack();
  await expectCentreBalance(page, dev);

  // Money into a game channel and back; the first transfer is refused once.
  await centre(page).getByTestId('center.menu.fundTransfer').click();
  await page.getByTestId('fundSwitch.to').click();
  await page.getByTestId('fundSwitch.picker.PG').click();
  await expect(page.getByTestId('fundSwitch.to.money')).toHaveText('0.0 Xu');
  await page.getByTestId('fundSwitch.amount.input').fill('100000');
  failNext(dev, 'channelGameRest/convertScore');
  await page.getByTestId('fundSwitch.send').click();
  await expectRefused(page);
  await expect(page.getByTestId('fundSwitch.amount.input')).toHaveValue('100,000');
  await page.getByTestId('fundSwitch.send').click();
  await expect(page.getByTestId('fundSwitch.to.money')).toHaveText('100000.0 Xu');
  await expect(page.getByTestId('fundSwitch.balance.amount')).toHaveText(money(account(dev).balance));
  await page.getByTestId('fundSwitch.swap').click();
  await page.getByTestId('fundSwitch.send').click();
  await expect(page.getByTestId('fundSwitch.from.money')).toHaveText('0.0 Xu');
  await expect(page.getByTestId('fundSwitch.balance.amount')).toHaveText(money(account(dev).balance));
  sentTwiceAlike(dev, 'channelGameRest/convertScore', { later: 1 });
  expect(dev.api('channelGameRest/convertScore').map((e) => e.query)).toEqual([
    { source: 'local', target: 'PG', money: '100000' },
    { source: 'local', target: 'PG', money: '100000' },
    { source: 'PG', target: 'local', money: '100000' },
  ]);
  expect(account(dev).chess.PG ?? 0).toBe(0);
  await page.getByTestId('fundSwitch.appbar.back').click();
  await expectCentreBalance(page, dev);

  // The withdrawal page sends a new player to what a withdrawal needs: first a withdrawal password...
  // The day's turnover beyond these few bets is taken as met: the audit asks for the whole deposit.
  account(dev).audit.code = auditNeed(account(dev).audit);
  await centre(page).getByTestId('center.withdraw').click();
  await page.getByTestId('cashOut.withdraw.channel.W-BANK').click();
  await expect(page.getByTestId('changePassword.tab.1')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('changePassword.withdraw.new.input').fill(WITHDRAW_PASSWORD);
  await page.getByTestId('changePassword.withdraw.confirm.input').fill(WITHDRAW_PASSWORD);
  await page.getByTestId('changePassword.withdraw.send').click();
  await expect(page.getByTestId('cashOut')).toBeVisible();
  // ...then the bank card, on the withdrawal settings.
  await page.getByTestId('cashOut.withdraw.channel.W-BANK').click();
  await expect(page.getByTestId('settingCashOut.head')).toBeVisible();
  await page.getByTestId('settingCashOut.bank.tap').click();
  await page.getByTestId('changeBank.bank').click();
  await page.getByTestId('changeBank.bank.item.1').click();
  await page.getByTestId('changeBank.branch.input').fill('CN Hà Nội');
  await page.getByTestId('changeBank.account.input').fill('0071000135790');
  await page.getByTestId('changeBank.send').click();
  await expect(page.getByTestId('settingCashOut.bank.content')).toHaveText('0071000135790');
  await page.getByTestId('settingCashOut.appbar.back').click();
  await expect(page.getByTestId('cashOut.withdraw.channel.W-BANK.label')).toHaveText('【Vietcombank】0071000135790');
  expect(account(dev)).toMatchObject({ bankName: 'Vietcombank', bankAccount: '0071000135790', branchName: 'CN Hà Nội' });

  // A withdrawal of 200,000 to that card, refused once; the server's review approves it.
  await page.getByTestId('cashOut.withdraw.channel.W-BANK').click();
  await page.getByTestId('cashOut.withdraw.amount.input').fill('200000');
  await page.getByTestId('cashOut.withdraw.password.input').fill(WITHDRAW_PASSWORD);
  failNext(dev, 'cashOutRest/applyCashOut');
  await page.getByTestId('cashOut.withdraw.submit').click();
  await expectRefused(page);
  await expect(page.getByTestId('cashOut.withdraw.amount.input')).toHaveValue('200,000');
  await expect(page.getByTestId('cashOut.withdraw.password.input')).toHaveValue(WITHDRAW_PASSWORD);
  await page.getByTestId('cashOut.withdraw.submit').click();
  await expect(page.getByTestId('toast.success')).toContainText('Thao tác thành công, vui lòng chờ phê duyệt');
  await expect(centre(page).getByTestId('center.balance.amount')).toHaveText(money(account(dev).balance));
  sentTwiceAlike(dev, 'cashOutRest/applyCashOut');
  const withdrawals = dev.server.db.cashOuts.filter((r) => r.username === PLAYER);
  expect(withdrawals).toEqual([expect.objectContaining({ outMoney: 200_000, outType: 'BANK', status: 'CREATE' })]);
  await control(dev, 'review', { orderNumber: withdrawals[0].orderNumber, status: 'SUCCESS' });
  expect(withdrawals[0].status).toBe('SUCCESS');
  await expectCentreBalance(page, dev);

  // A guadan sell order of 300,000 paid by bank, refused once, held from the balance at once.
  await centre(page).getByTestId('center.withdraw').click();
  await page.getByTestId('cashOut.tab.1').click();
  await page.getByTestId('cashOut.guadan.channel.W-BANK').click();
  await page.getByTestId('cashOut.guadan.amount.input').fill('300000');
  await page.getByTestId('cashOut.guadan.password.input').fill(WITHDRAW_PASSWORD);
  failNext(dev, 'guaDanRest/createOrder');
  await page.getByTestId('cashOut.guadan.submit').click();
  await expectRefused(page);
  await expect(page.getByTestId('cashOut.guadan.amount.input')).toHaveValue('300,000');
  await page.getByTestId('cashOut.guadan.submit').click();
  await expect(page.getByTestId('toast.success')).toContainText('Thao tác thành công, vui lòng chờ phê duyệt');
  await expect(page.getByTestId('guadanRecord.appbar.title')).toHaveText('Đơn bán');
  sentTwiceAlike(dev, 'guaDanRest/createOrder');
  const order = dev.server.db.guadan.find((o) => o.seller === PLAYER)!;
  expect(order).toMatchObject({ amount: 300_000, supportPaymentType: 'BANK', orderStatus: 'READY' });
  await expect(page.getByTestId('guadanRecord.row.0.orderNumber')).toHaveText('Mã đơn: ' + order.orderNumber);

  // A second player, in a browser of their own, takes it from the market (refused once).
  await control(dev, 'account', { username: FRIEND, realname: 'Trần Thị Bình', nickname: 'Bình', bankName: 'Techcombank', bankAccount: '19036688001122', balance: 0 });
  const friend = await playerPage(browser, dev, FRIEND);
  const f = friend.page;
  const friendBalance = () => dev.server.db.account(FRIEND)!.balance;
  await f.getByTestId('tab.MainSubCenterRoute').click();
  await expect(centre(f).getByTestId('center.balance.amount')).toHaveText('0');
  await expect.poll(() => dev.api('userRest/getUserInfo').some((e) => e.headers.token === friend.token && e.status === 200)).toBe(true);
  await centre(f).getByTestId('center.recharge').click();
  await f.getByTestId('cashIn1.type.0').click();
  await f.getByTestId('guadanMarket.pickAmount').click();
  await f.getByTestId('guadanMarket.amount.input').fill('300000');
  await f.getByTestId('guadanMarket.amount.confirm').click();
  await expect(f.getByTestId('veil')).toHaveCount(0);
  await f.getByTestId('guadanMarket.row.0').click();
  await f.getByTestId('guadanTake.method.BANK').click();
  failNext(dev, 'guaDanRest/buyOrder');
  await f.getByTestId('guadanTake.confirm').click();
  await expectRefused(f);
  await expect(f.getByTestId('guadanTake.method.BANK')).toHaveAttribute('aria-checked', 'true');
  await f.getByTestId('guadanTake.confirm').click();
  await expect(f.getByTestId('guadanBuy.info.orderNumber')).toHaveText(order.orderNumber);
  sentTwiceAlike(dev, 'guaDanRest/buyOrder');

  // Both confirm: the seller the order, the buyer the transfer with its receipt, the seller the money
  // (that last step refused once).
  await page.getByTestId('guadanRecord.row.0').click();
  await page.getByTestId('guadanSell.panel.confirmOrder').click();
  await confirmDialog(page);
  await f.clock.fastForward(10_000);
  const receipt = f.waitForEvent('filechooser');
  await f.getByTestId('guadanBuy.panel.upload.pick').click();
  await (await receipt).setFiles({ name: 'chuyen-khoan.png', mimeType: 'image/png', buffer: PNG });
  await expect(f.getByTestId('guadanBuy.panel.upload.view')).toBeVisible();
  await f.getByTestId('guadanBuy.panel.confirm').click();
  await confirmDialog(f);
  expect(order.orderStatus).toBe('TRANSFED');
  await page.clock.fastForward(10_000);
  const steps = dev.api('guaDanRest/nextConfirm').length;
  failNext(dev, 'guaDanRest/nextConfirm');
  await page.getByTestId('guadanSell.panel.confirmReceived').click();
  await confirmDialog(page);
  await expectRefused(page);
  expect(order.orderStatus).toBe('TRANSFED');
  await page.getByTestId('guadanSell.panel.confirmReceived').click();
  await confirmDialog(page);
  await expect(page.getByTestId('guadanSell.info.pill')).toHaveText('Đã hoàn thành');
  sentTwiceAlike(dev, 'guaDanRest/nextConfirm', { offset: steps });
  await f.clock.fastForward(10_000);
  await expect(f.getByTestId('guadanBuy.info.pill')).toHaveText('Đã hoàn thành');
  expect(friendBalance()).toBe(300_000 + 4_500);
  await f.getByTestId('guadanBuy.appbar.back').click();
  await f.getByTestId('guadanMarket.appbar.back').click();
  await f.getByTestId('cashIn1.appbar.back').click();
  await expectCentreBalance(f, dev, FRIEND);
  await page.getByTestId('guadanSell.appbar.back').click();
  await page.getByTestId('guadanRecord.appbar.back').click();
  await expectCentreBalance(page, dev);

  // A chat message, then a red packet (refused once) that the second player grabs.
  await openChat(page);
  await openChat(f);
  await say(page, 'Chào Bình, cảm ơn đã mua đơn!');
  await expect(f.getByText('Chào Bình, cảm ơn đã mua đơn!')).toBeVisible();
  expect(dev.api('chatRest/sendText').map((e) => e.body)).toEqual([{ text: 'Chào Bình, cảm ơn đã mua đơn!', target: null }]);
  await page.getByTestId('chat.menu.button').click();
  await page.getByTestId('chat.menu.redPack').click();
  await page.getByTestId('chat.send.money.input').fill('10000');
  await page.getByTestId('chat.send.count.input').fill('1');
  await page.getByTestId('chat.send.pwd.input').fill(WITHDRAW_PASSWORD);
  failNext(dev, 'chatRest/sendRedPack');
  await page.getByTestId('chat.send.submit').click();
  await expectRefused(page);
  await expect(page.getByTestId('chat.send.money.input')).toHaveValue('10000');
  await page.getByTestId('chat.send.submit').click();
  await expect(page.getByTestId('chat.send')).toHaveCount(0);
  sentTwiceAlike(dev, 'chatRest/sendRedPack');
  await expect.poll(async () => (await newestInRoom(dev, 'ROOM_RED_PACKAGE_MESSAGE'))?.data.sender.info.id).toBe(account(dev).id);
  const packet = await newestInRoom(dev, 'ROOM_RED_PACKAGE_MESSAGE');
  // The first grab is refused: the panel has gone, the card opens a new one with a new captcha.
  failNext(dev, 'redPackRest/receiveRedPack');
  for (const attempt of [1, 2]) {
    const captchas = dev.api('captchaRest/captcha').length;
    await f.getByTestId(`chat.row.${packet.docId}.card`).click();
    await expect(f.getByTestId('chat.grab')).toBeVisible();
    await expect.poll(() => dev.api('captchaRest/captcha').length).toBeGreaterThan(captchas);
    const { code: grabCode } = await control(dev, 'captcha');
    await f.getByTestId('chat.grab.captcha.input').fill(grabCode);
    await f.getByTestId('chat.grab.confirm').click();
    await expect(f.getByTestId('chat.grab')).toHaveCount(0);
    if (attempt === 1) await expectRefused(f);
  }
  await expect.poll(friendBalance).toBe(304_500 + 10_000);
  expect(dev.api('redPackRest/receiveRedPack').map((e) => (e.body as { sid: string }).sid)).toEqual([packet.data.body.value, packet.data.body.value]);
  await f.getByTestId('chat.close').click();
  await expectCentreBalance(f, dev, FRIEND);
  await page.getByTestId('chat.close').click();
  await expectCentreBalance(page, dev);
  await f.context().close();

  // English, from twenty taps on the version row: the app starts again, still signed in.
  await tapVersionRow(page, 20);
  await page.getByTestId('lang.option.en').click();
  await expect(page.getByTestId('dialog.lang')).toHaveCount(0);
  await expect(page.getByTestId('tab.MainSubGameRoute').last()).toContainText('Lottery');
  await expect(page.getByTestId('tab.EmptyRouterRoute').last()).toContainText('Chat');
  await expectCentreBalance(page, dev);
  await expect(centre(page).getByTestId('center.menu.fundDetails')).toContainText('Fund details');
  await expect(centre(page).getByTestId('center.menu.fundTransfer')).toContainText('Fund transfer');

  // The bet records in English.
  await centre(page).getByTestId('center.menu.lotteryRecord').click();
  await expect(page.getByTestId('records.bet.title')).toContainText('Lottery record');
  for (const [i, bet] of mine().entries()) await expect(records.getByTestId(`records.bet.row.${i}.status`)).toHaveText(statusText(bet, 'en'));
  await page.getByTestId('records.bet.appbar.back').click();

  // The day in devserver's ledger is what the player did, and the transaction records show it, in English.
  // The draw's movements in the order the server settled them: each win, and a won plan's later periods given back.
  const placed = dev.server.db.bets.filter((b) => b.username === PLAYER);
  const draw = placed
    .filter((b) => b.resultType === '2')
    .flatMap((b) => [
      [`Trúng thưởng ${lottery.lotteryName} kỳ ${period}`, '1', b.winMoney],
      ...placed.filter((x) => b.planId != null && x.planId === b.planId && x.expect > period).map((x) => [`Dừng đuổi số sau khi trúng, hoàn tiền kỳ ${x.expect}`, '1', x.betMoney]),
    ]);
  const moves = ledger(dev);
  expect(moves.map((m) => [m.detailName, m.transactionType, m.transactionMoney])).toEqual([
    ['Nạp tiền', '1', 1_000_000],
    [`Đặt cược ${lottery.lotteryName} kỳ ${period}`, '2', 10_000],
    [`Đuổi số ${lottery.lotteryName} 3 kỳ từ kỳ ${period}`, '2', 50_000],
    ...draw,
    ['Chuyển vào PG Soft', '2', 100_000],
    ['Chuyển ra từ PG Soft', '1', 100_000],
    ['Rút tiền - Rút về ngân hàng', '2', 200_000],
    ['Bán đơn treo (tạm giữ)', '2', 300_000],
    ['Phát lì xì trong phòng chat', '2', 10_000],
  ]);
  const gains = draw.reduce((sum, row) => sum + (row[2] as number), 0);
  expect(account(dev).balance).toBe(1_000_000 - 60_000 + gains - 200_000 - 300_000 - 10_000);
  await openHub(page);
  await hub(page).getByTestId('funds.transactionRecord').click();
  const list = page.getByTestId('records.transaction');
  await expect(list.getByText('Transaction record')).toBeVisible();
  await expect(list.getByTestId(`records.transaction.row.${moves.length - 1}`)).toBeVisible();
  expect(await transactionRows(list, moves.length)).toEqual(ledgerRows(moves));
  await page.getByTestId('records.transaction.appbar.back').click();
  await page.getByTestId('funds.appbar.back').click();

  // Sign-out: the login page, the session ended on the server and forgotten on the device.
  const token = [...dev.server.db.sessions.entries()].find(([, s]) => s.username === PLAYER)![0];
  await centre(page).getByTestId('center.logout').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  await expect.poll(() => dev.api('userRest/logout').map((e) => e.headers.token)).toEqual([token]);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('TAVO01_TokenKey'))).toBeNull();
});
