/*
 * Takes one new player through six money movements and then compares the record pages with the
 * server's ledger. The order of the steps matters: each balance is worked out from the one before,
 * and the withdrawal stays open until after the deposit so that its record can be seen both
 * pending and cancelled. Pages are driven by taps, while reviews are decided through the control
 * calls. The movements then serve as the expected rows for the transaction list and its two
 * filters.
 */
import type { TransactionRow } from '../devserver/db';
import { buyFromMarketStandIn, centre, control, type Dev, expect, hub, ledgerRows, money, openHub, receivedByStandIn, signInToken, startSignedIn, test, transactionRows } from './fixtures';

const PLAYER = 'loop24';

// Texts in Vietnamese, the app's language out of the box.
const T = { create: 'Chờ xử lý', success: 'Thành công', cancel: 'Hủy', all: 'Tất cả', in: 'Tiền vào', out: 'Tiền ra' };

/**
 * Read afresh at each call, in the order the movements were booked. The player is created by this
 * test, so the result holds nothing but its own actions.
 */
const ledger = (dev: Dev): TransactionRow[] => dev.server.db.transactions.filter((t) => t.username === PLAYER);

test('every money action of a new player shows in the three record pages as the ledger holds it', async ({ page, dev }) => {
  test.setTimeout(120_000);
  // With automatic review off, the withdrawal and the deposit stay pending until the test decides
  // them; otherwise the pending status checked further down could already be gone.
  dev.server.db.autoReview = false;
  // A player with a round balance and complete bank details. The withdrawal password is the one
  // typed into the form below.
  await control(dev, 'account', {
    username: PLAYER,
    withdrawPwd: '123456',
    realname: 'NGUYEN VAN LOOP',
    bankName: 'Vietcombank',
    bankAccount: '0071000111222',
    branchName: 'CN Sài Gòn',
    balance: 1_000_000,
  });
  // Installed before the page loads, so that the app's timers run on the controllable clock from
  // the start.
  await page.clock.install();
  await startSignedIn(page, dev, await signInToken(dev, PLAYER));
  await page.getByTestId('tab.MainSubCenterRoute').click();
  await expect(centre(page)).toBeVisible();
  // Waits for an answered request, not just a sent one, so the hub is opened with the player's
  // data already loaded.
  await expect.poll(() => dev.api('userRest/getUserInfo').some((e) => e.status === 200)).toBe(true);

  // 1. A withdrawal of 200,000 to the bank, from the hub.
  await openHub(page);
  await expect(hub(page).getByTestId('funds.balance.amount')).toHaveText('1,000,000');
  await hub(page).getByTestId('funds.withdrawal').click();
  await page.getByTestId('cashOut.withdraw.channel.W-BANK').click();
  await page.getByTestId('cashOut.withdraw.amount.input').fill('200000');
  await page.getByTestId('cashOut.withdraw.password.input').fill('123456');
  await page.getByTestId('cashOut.withdraw.submit').click();
  // The money leaves the balance when the withdrawal is submitted, not when it is approved:
  // 1,000,000 - 200,000 = 800,000.
  await expect(centre(page).getByTestId('center.balance.amount')).toHaveText('800,000');
  // This is the player's only withdrawal. Its order number is needed later to find the row and to
  // refuse it.
  const withdrawal = dev.server.db.cashOuts.find((r) => r.username === PLAYER)!;

  // 2. A transfer of 300,000 into a game channel.
  await openHub(page);
  await hub(page).getByTestId('funds.fundTransfer').click();
  await page.getByTestId('fundSwitch.to').click();
  await page.getByTestId('fundSwitch.picker.PG').click();
  await expect(page.getByTestId('fundSwitch.to.money')).toHaveText('0.0 Xu');
  await page.getByTestId('fundSwitch.chip.200000').click();
  // The chip has already put in an amount; fill replaces the field's content instead of adding to
  // it. So 300,000 is sent, and 800,000 - 300,000 leaves 500,000.
  await page.getByTestId('fundSwitch.amount.input').fill('300000');
  await page.getByTestId('fundSwitch.send').click();
  await expect(page.getByTestId('fundSwitch.to.money')).toHaveText('300000.0 Xu');
  await expect(page.getByTestId('fundSwitch.balance.amount')).toHaveText('500,000');
  await page.getByTestId('fundSwitch.appbar.back').click();

  // 3. A guadan purchase from a market seller (one of the seeded stand-ins, who confirm on the server's
  // clock): taken on the market, paid with a receipt on the buyer's order page, received.
  const bought = await buyFromMarketStandIn(page, dev, PLAYER);
  await expect(page.getByTestId('guadanBuy.info.orderNumber')).toHaveText(bought.orderNumber);
  expect(dev.server.db.account(bought.seller)!.bot).toBe(true);
  await receivedByStandIn(page, dev);
  expect(bought.orderStatus).toBe('COMPLETE');
  // The setting is a percentage, rounded to whole units: at 1 percent a purchase of 200,000 would
  // earn 2,000. It is read from the server's configuration, so the test follows a changed rate.
  const bonus = Math.round((bought.amount * dev.server.db.guadanConfig.guadanBuyDiscount) / 100);

  // 4. A deposit of 600,000 with its 1 % bonus, approved by the review.
  await hub(page).getByTestId('funds.recharge').click();
  await page.getByTestId('cashIn1').getByText('Chuyển khoản ngân hàng', { exact: true }).click();
  await page.getByTestId('cashIn2.account.R-VCB').click();
  await page.getByTestId('cashIn2.amount.input').fill('600000');
  await page.getByTestId('cashIn2.next').click();
  await page.getByTestId('cashIn3.submit').click();
  await expect(centre(page)).toBeVisible();
  const deposit = dev.server.db.cashIns.find((r) => r.username === PLAYER)!;
  // The bonus is fixed when the order is created, 1 % of 600,000 being 6,000, but nothing is
  // credited before the review. Approval adds both, 606,000.
  expect(deposit).toMatchObject({ inMoney: 600_000, preMoney: 6_000, status: 'CREATE' });
  await control(dev, 'review', { orderNumber: deposit.orderNumber, status: 'SUCCESS' });

  // The withdrawal is still open.
  await openHub(page);
  await hub(page).getByTestId('funds.cashOutRecord').click();
  const cashOuts = page.getByTestId('records.cashOut');
  await expect(cashOuts.getByTestId('records.cashOut.row.0.orderNumber')).toHaveText(withdrawal.orderNumber);
  await expect(cashOuts.getByTestId('records.cashOut.row.0.status')).toHaveText(T.create);
  await expect(cashOuts.getByTestId('records.cashOut.row.0.money')).toHaveText('200,000');
  // Rows count from 0, so the absence of row 1 means that the withdrawal is the only record.
  await expect(cashOuts.getByTestId('records.cashOut.row.1')).toHaveCount(0);

  // 5. The withdrawal is refused: cancelled, with a refund movement.
  await control(dev, 'review', { orderNumber: withdrawal.orderNumber, status: 'CANCEL' });
  // The list is left and opened again so that it is read anew after the review.
  await page.getByTestId('records.cashOut.appbar.back').click();
  await hub(page).getByTestId('funds.cashOutRecord').click();
  await expect(page.getByTestId('records.cashOut.row.0.status')).toHaveText(T.cancel);

  // 6. Everything back from the channels.
  await page.getByTestId('records.cashOut.appbar.back').click();
  await hub(page).getByTestId('funds.fundTransfer').click();
  await page.getByTestId('fundSwitch.convertAll').click();
  await page.getByTestId('dialog.confirm.ok').click();
  await expect(page.getByTestId('toast.success')).toBeVisible();
  // Each term is one step in order. Without the purchase the sum is 1,606,000: the withdrawal and
  // the transfer cancel out against their returns, and the deposit adds 606,000. The purchase and
  // its bonus come on top.
  const final = 1_000_000 - 200_000 - 300_000 + bought.amount + bonus + 606_000 + 200_000 + 300_000;
  await expect(page.getByTestId('fundSwitch.balance.amount')).toHaveText(money(final));
  await page.getByTestId('fundSwitch.appbar.back').click();
  await expect(hub(page).getByTestId('funds.balance.amount')).toHaveText(money(final));

  // The ledger: one movement per action, each balance the one before plus the movement.
  const moves = ledger(dev);
  // Type 1 is money in and type 2 money out, with amounts positive in both cases. A bonus stands
  // in a field of its own, so the deposit is one movement of 600,000 plus 6,000 and not two.
  expect(moves.map((m) => [m.detailName, m.transactionType, m.transactionMoney, m.discountMoney])).toEqual([
    ['Rút tiền - Rút về ngân hàng', '2', 200_000, 0],
    ['Chuyển vào PG Soft', '2', 300_000, 0],
    ['Mua đơn treo', '1', bought.amount, bonus],
    ['Nạp tiền', '1', 600_000, 6_000],
    ['Hủy rút tiền, hoàn tiền', '1', 200_000, 0],
    ['Chuyển ra từ PG Soft', '1', 300_000, 0],
  ]);
  expect(moves.at(-1)!.accountBalance).toBe(final);
  expect(dev.server.db.account(PLAYER)!.balance).toBe(final);

  // The transaction records, all / in / out, newest first as the ledger holds them.
  await hub(page).getByTestId('funds.transactionRecord').click();
  const list = page.getByTestId('records.transaction');
  expect(await transactionRows(list, moves.length)).toEqual(ledgerRows(moves));
  await list.getByTestId('records.transaction.tab.1').click();
  const ins = moves.filter((m) => m.transactionType === '1');
  // Switching tabs leaves the old rows up until the reply is in. Four of the six movements are
  // money in, so row 4 must vanish before the rows are read; for money out it is row 2.
  await expect(list.getByTestId(`records.transaction.row.${ins.length}`)).toHaveCount(0);
  expect(await transactionRows(list, ins.length)).toEqual(ledgerRows(ins));
  await list.getByTestId('records.transaction.tab.2').click();
  const outs = moves.filter((m) => m.transactionType === '2');
  await expect(list.getByTestId(`records.transaction.row.${outs.length}`)).toHaveCount(0);
  expect(await transactionRows(list, outs.length)).toEqual(ledgerRows(outs));
  await list.getByTestId('records.transaction.tab.0').click();
  // Going back to the full list makes it longer, so here the last row, number 5, is awaited
  // instead of a row that disappears.
  await expect(list.getByTestId(`records.transaction.row.${moves.length - 1}`)).toBeVisible();
  expect(await transactionRows(list, moves.length)).toEqual(ledgerRows(moves));
  // Four reads, one for each view. The first opening sends null as its type, while a tap on the
  // first tab sends an empty string; both give the unfiltered list.
  expect(dev.api('transactionRecordRest/getRecords').map((e) => (e.body as { transactionType: unknown }).transactionType)).toEqual([null, '1', '2', '']);

  // The deposit records: the approved row with its bonus.
  await page.getByTestId('records.transaction.appbar.back').click();
  await hub(page).getByTestId('funds.cashInRecord').click();
  const cashIns = page.getByTestId('records.cashIn');
  await expect(cashIns.getByTestId('records.cashIn.row.0.orderNumber')).toContainText(deposit.orderNumber);
  await expect(cashIns.getByTestId('records.cashIn.row.0.status')).toHaveText(T.success);
  await expect(cashIns.getByTestId('records.cashIn.row.0.money')).toHaveText('600,000');
  await expect(cashIns.getByTestId('records.cashIn.row.0.offers')).toHaveText('Khuyến mãi:6,000');
  await expect(cashIns.getByTestId('records.cashIn.row.1')).toHaveCount(0);
});
