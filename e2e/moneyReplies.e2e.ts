/*
 * Puts the app's money actions through late, lost and unreadable replies, and checks after each
 * one that the balance on screen equals the server's. Each test first resets the demo player and
 * notes the ledger's length, a module variable that the balance check then reads; without that
 * call the check would look at the wrong movements. Replies are altered by one-shot overrides set
 * just before the action. Two outcomes are told apart throughout: a success whose details are bad
 * still counts as a success, while a missing answer is called unknown, and a resend needs the
 * player's confirmation.
 */
import type { Locator, Page } from '@playwright/test';
import type { Account } from '../devserver/db';
import { buyFromMarketStandIn, centre, control, type Dev, doubleTap, expect, hub, money, openChat, openHub, receivedByStandIn, signInToken, startOnCentre, startSignedIn, test, toCentre } from './fixtures';

/**
 * The overrides and the log need the full path, whereas dev.api takes the part after this prefix.
 */
const API = '/tavo-api-v2/';
const APPLY = 'cashOutRest/applyCashOut';
const CONVERT = 'channelGameRest/convertScore';
const CHESS_BALANCE = 'channelGameRest/getChessBalance';
const W = 'cashOut.withdraw';

// Texts in Vietnamese, the app's language out of the box.
const T = {
  withdrawn: 'Thao tác thành công, vui lòng chờ phê duyệt',
  transferred: 'Thao tác thành công',
  unknown: 'Chưa nhận được phản hồi nên chưa rõ kết quả',
  failed: 'Yêu cầu không thành công',
};

/**
 * The balance shown is the ledger's: the account's balance, which the last movement since the test
 * began ends on.
 */
async function showsLedger(dev: Dev, shown: Locator, account: Account): Promise<void> {
  // Just the movements made since the test began, and of those the player's last. When nothing has
  // been booked yet there is none, and the balance on screen is compared with the account alone.
  const last = dev.server.db.transactions.slice(ledgerStart).filter((t) => t.username === account.username).at(-1);
  if (last != null) expect(last.accountBalance).toBe(account.balance);
  // The shown text is retried until it matches, so a refresh still under way has time to arrive.
  // The account's balance is read once, at the call, so the server must have finished booking
  // before this function is used.
  await expect(shown).toHaveText(money(account.balance));
}

const centreBalance = (page: Page) => centre(page).getByTestId('center.balance.amount');

// Where the ledger stood when the test began: the seeded movements do not end on the seeded balance.
let ledgerStart = 0;

/** A demo player whose balance only the test moves: no withdrawal review, no open bets or guadan orders. */
function quietDemo(dev: Dev): Account {
  const { db } = dev.server;
  // Without this an automatic decision could move the balance, or refund a withdrawal, in the
  // middle of a test.
  db.autoReview = false;
  // Drops the player's bets with result type 1, the open ones, whose settlement would pay out
  // during a test. Settled bets and those of other users stay.
  db.bets = db.bets.filter((b) => b.resultType !== '1' || b.username !== 'demo');
  const others = db.guadan.filter((o) => o.seller !== 'demo' && o.buyer !== 'demo');
  // Emptied and refilled in place, so the array itself stays the same one for any code that holds
  // it. The player's orders go whether they are the seller or the buyer.
  db.guadan.splice(0, db.guadan.length, ...others);
  // Noted before the test's first action; a movement booked earlier than this line would be left
  // out of the comparison.
  ledgerStart = db.transactions.length;
  return db.account('demo')!;
}

async function fillWithdrawal(page: Page, amount: string) {
  await page.getByTestId(`${W}.channel.W-BANK`).click();
  await page.getByTestId(`${W}.amount.input`).fill(amount);
  await page.getByTestId(`${W}.password.input`).fill('123456');
}

async function fillTransfer(page: Page, amount: string) {
  await page.getByTestId('fundSwitch.to').click();
  await page.getByTestId('fundSwitch.picker.PG').click();
  // The channel's balance appears once the channel has been picked; typing the amount waits for
  // it.
  await expect(page.getByTestId('fundSwitch.to.money')).toBeVisible();
  await page.getByTestId('fundSwitch.amount.input').fill(amount);
}

/** From the centre tab: lists a guadan sell order of 300,000 by bank; the sell list follows. */
async function listSellOrder(page: Page) {
  await page.getByTestId('center.withdraw').click();
  // Tab 1 of the withdrawal page is the guadan form, which has its own channel, amount and
  // password fields.
  await page.getByTestId('cashOut.tab.1').click();
  await page.getByTestId('cashOut.guadan.channel.W-BANK').click();
  await page.getByTestId('cashOut.guadan.amount.input').fill('300000');
  await page.getByTestId('cashOut.guadan.password.input').fill('123456');
  await page.getByTestId('cashOut.guadan.submit').click();
}

// The two money forms, each with what it books on the server.
const FORMS = [
  {
    name: 'withdrawal',
    path: APPLY,
    // Both open functions start from the centre tab, so a test has to be there before it calls
    // them.
    open: (page: Page) => page.getByTestId('center.withdraw').click(),
    page: 'cashOut',
    fill: (page: Page) => fillWithdrawal(page, '500000'),
    submit: `${W}.submit`,
    pageBalance: `${W}.status.balance`,
    success: T.withdrawn,
    amount: 500_000,
  },
  {
    name: 'fund switch',
    path: CONVERT,
    open: (page: Page) => centre(page).getByTestId('center.menu.fundTransfer').click(),
    page: 'fundSwitch',
    fill: (page: Page) => fillTransfer(page, '300000'),
    submit: 'fundSwitch.send',
    pageBalance: 'fundSwitch.balance.amount',
    success: T.transferred,
    amount: 300_000,
  },
];

test.describe('a money reply that comes after the page was left', () => {
  // Each form makes one test from the same steps. A new money form is covered by adding an entry
  // with its path, test ids, success text and the amount that its fill function types.
  for (const form of FORMS) {
    test(`a ${form.name} answered 5 s later, after Back: its toast shows and the centre shows the ledger's balance`, async ({ page, dev }) => {
      const demo = quietDemo(dev);
      const before = demo.balance;
      await startOnCentre(page, dev, { profile: true });
      await form.open(page);
      await expect(page.getByTestId(form.page)).toBeVisible();
      await form.fill(page);
      // Counted once the form is filled, because picking a channel may itself ask for its balance.
      // A later difference can then come only from the reply.
      const chessFetches = dev.api(CHESS_BALANCE).length;
      dev.override(API + form.path, { delayMs: 5_000, times: 1 });
      await page.getByTestId(form.submit).click();
      // The call must have reached the server before Back is pressed, or leaving the page could
      // keep it from being sent at all.
      await expect.poll(() => dev.api(form.path).length).toBe(1);
      await page.goBack();
      await expect(page.getByTestId(form.page)).toHaveCount(0);
      await expect(centre(page)).toBeVisible();

      // The reply is held for five seconds, so the wait is raised to ten. The toast has to show
      // although the page that sent the call no longer exists.
      await expect(page.getByTestId('toast.success')).toContainText(form.success, { timeout: 10_000 });
      expect(demo.balance).toBe(before - form.amount);
      await showsLedger(dev, centreBalance(page), demo);
      // The page's own view is not touched once it is gone: no channel balance is asked again.
      expect(dev.api(CHESS_BALANCE)).toHaveLength(chessFetches);
      // Reopened, the money pages show the same.
      await form.open(page);
      await showsLedger(dev, page.getByTestId(form.pageBalance), demo);
      // Going back and opening the form again must not send the money call a second time.
      expect(dev.api(form.path)).toHaveLength(1);
    });
  }
});

test.describe('a money call whose reply is held past the time-out', () => {
  for (const form of FORMS) {
    test(`a ${form.name}: not called failed, the balance is checked, and a retry is sent only once the player chose to`, async ({ page, dev }) => {
      const demo = quietDemo(dev);
      const before = demo.balance;
      // Needed for the jumps in time below. It moves only the browser's clock; the server's delay
      // runs in real time.
      await page.clock.install();
      await startOnCentre(page, dev, { profile: true });
      await form.open(page);
      await form.fill(page);
      // The server books the call a moment after the app stopped waiting for it.
      dev.override(API + form.path, { delayMs: 2_000, times: 1 });
      await page.getByTestId(form.submit).click();
      await expect.poll(() => dev.api(form.path).length).toBe(1);
      // Seven seconds pass at once for the app, which gives up waiting, while the server still
      // holds the call for its two real seconds. That is how the booking comes to happen after the
      // time-out.
      await page.clock.fastForward(7_000);

      await expect(page.getByTestId('toast.info')).toContainText(T.unknown);
      await expect(page.getByTestId('toast.error')).toHaveCount(0);
      await expect(page.getByText(T.failed)).toHaveCount(0);
      await expect(page.getByTestId(form.page)).toBeVisible();
      // Requests are numbered in sequence, so this counts the balance reads that came after the
      // money call and leaves out those made while the page loaded.
      const reloads = dev.api('userRest/getWalletBalance').filter((e) => e.seq > dev.api(form.path)[0].seq);
      expect(reloads.length).toBeGreaterThanOrEqual(1);
      // Polled, as the server books the call only when its delay is over. The amount is gone
      // although the app got no answer.
      await expect.poll(() => demo.balance).toBe(before - form.amount);
      // Checked once more a time-out later: the late booking shows without a tap.
      await page.clock.fastForward(7_000);
      await showsLedger(dev, page.getByTestId(form.pageBalance), demo);

      // The same form again: the player is told the first may have gone through, with the balance now.
      await page.getByTestId(form.submit).click();
      // The dialog names the current balance, from which the player can tell that the first call
      // was booked.
      await expect(page.getByTestId('dialog.confirm')).toContainText(money(demo.balance));
      await page.getByTestId('dialog.confirm.cancel').click();
      await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);
      // Still the one call: neither the second tap nor the cancelled dialog has sent anything.
      expect(dev.api(form.path)).toHaveLength(1);
      expect(demo.balance).toBe(before - form.amount);

      await page.getByTestId(form.submit).click();
      await page.getByTestId('dialog.confirm.ok').click();
      await expect(page.getByTestId('toast.success')).toContainText(form.success);
      expect(dev.api(form.path)).toHaveLength(2);
      // The confirmed resend is a second real booking. For the withdrawal that makes 2 x 500,000 =
      // 1,000,000 less than at the start, for the fund switch 600,000.
      expect(demo.balance).toBe(before - 2 * form.amount);
      // A successful withdrawal returns to the centre, while the fund switch stays open, so the
      // balance is read in a different place for each.
      await showsLedger(dev, form.path === APPLY ? centreBalance(page) : page.getByTestId(form.pageBalance), demo);
    });
  }
});

// Walks through the actions that move money, one after the other on a single loaded page, and
// compares the balance after each. Nothing reloads the page between the steps, so a step that
// fails to refresh the balance shows up at its own comparison.
test('after every money step the balance shown is the ledger’s, without a tap on refresh', async ({ page, dev }) => {
  test.setTimeout(90_000);
  const demo = quietDemo(dev);
  // Placed after the reset, which would have removed it, and before the page loads, so the first
  // comparison already includes the stake. It is the bet cancelled further down.
  const { sids } = (await control(dev, 'bet', { lotteryCode: 'mb', count: 1 })) as { sids: string[] };
  await page.clock.install();
  await startOnCentre(page, dev, { profile: true });
  await showsLedger(dev, centreBalance(page), demo);

  // A VIP award.
  await centre(page).getByTestId('center.vip').click();
  await page.getByTestId('vip.receive').click();
  await expect(page.getByTestId('toast.success')).toBeVisible();
  await page.getByTestId('vip.appbar.back').click();
  await showsLedger(dev, centreBalance(page), demo);

  // A rebate collected (the page goes back by itself).
  await centre(page).getByTestId('center.menu.userRebate').click();
  await page.getByTestId('rebate.collect').click();
  // The disappearance of the page is the sign that the rebate was collected; reading the balance
  // before that could catch the old one.
  await expect(page.getByTestId('rebate')).toHaveCount(0);
  await showsLedger(dev, centreBalance(page), demo);

  // A bet cancelled.
  await centre(page).getByTestId('center.menu.lotteryRecord').click();
  await page.getByTestId('records.bet.row.0').click();
  await page.getByTestId('betDetail.stamp.1').click();
  await page.getByTestId('betDetail.cancelDialog.confirm').click();
  await expect(page.getByTestId('records.bet')).toBeVisible();
  // Result type 6 marks the cancelled bet. The order is looked up by its own id, so the row tapped
  // on screen is shown to be the right one.
  expect(dev.server.db.bets.find((b) => b.sid === sids[0])!.resultType).toBe('6');
  await page.getByTestId('records.bet.appbar.back').click();
  await showsLedger(dev, centreBalance(page), demo);

  // A guadan sell order listed: the withdrawal page gives way to the sell list.
  await listSellOrder(page);
  await expect(page.getByTestId('guadanRecord.row.0.withdraw')).toBeVisible();
  await page.getByTestId('guadanRecord.appbar.back').click();
  await showsLedger(dev, centreBalance(page), demo);

  // The listing withdrawn.
  await openHub(page);
  await hub(page).getByTestId('funds.guadanSell').click();
  await page.getByTestId('guadanRecord.row.0.withdraw').click();
  await page.getByTestId('dialog.confirm.ok').click();
  // The row's button goes away once the listing has been withdrawn, and the refund is then
  // compared on the hub, the page lying beneath the list.
  await expect(page.getByTestId('guadanRecord.row.0.withdraw')).toHaveCount(0);
  await page.getByTestId('guadanRecord.appbar.back').click();
  await showsLedger(dev, hub(page).getByTestId('funds.balance.amount'), demo);

  // A guadan purchase from a market seller, completed by the seller's confirmation (a stand-in on the server's clock).
  await buyFromMarketStandIn(page, dev, 'demo');
  // The order exists at this point but the seller has not confirmed it, so the purchase is not yet
  // in the balance. After the confirmation it must be higher.
  const credited = demo.balance;
  await receivedByStandIn(page, dev);
  expect(demo.balance).toBeGreaterThan(credited);
  await showsLedger(dev, hub(page).getByTestId('funds.balance.amount'), demo);
  await page.getByTestId('funds.appbar.back').click();
  await showsLedger(dev, centreBalance(page), demo);
});

test('a red packet whose reply is held past the time-out: not called failed, and the same packet goes again only once the player chose to', async ({ page, dev }) => {
  const demo = quietDemo(dev);
  const before = demo.balance;
  const SEND = 'chatRest/sendRedPack';
  await page.clock.install();
  await startOnCentre(page, dev, { profile: true });
  await openChat(page);
  await page.getByTestId('chat.menu.button').click();
  await page.getByTestId('chat.menu.redPack').click();
  await page.getByTestId('chat.send.money.input').fill('10000');
  await page.getByTestId('chat.send.count.input').fill('1');
  await page.getByTestId('chat.send.pwd.input').fill('123456');
  dev.override(API + SEND, { delayMs: 2_000, times: 1 });
  await page.getByTestId('chat.send.submit').click();
  await expect.poll(() => dev.api(SEND).length).toBe(1);
  // Lets the app's time-out pass while the server is still holding the packet, as with the two
  // money forms.
  await page.clock.fastForward(7_000);

  await expect(page.getByTestId('toast.info')).toContainText(T.unknown);
  await expect(page.getByTestId('toast.error')).toHaveCount(0);
  await expect.poll(() => demo.balance).toBe(before - 10_000);
  // The panel keeps what was typed; sending it again first says that the first may have gone out.
  await page.getByTestId('chat.send.submit').click();
  await expect(page.getByTestId('dialog.confirm')).toContainText(money(demo.balance));
  await page.getByTestId('dialog.confirm.cancel').click();
  await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);
  await expect(page.getByTestId('chat.send')).toBeVisible();
  // The panel is still open and the cancelled dialog sent nothing, so the server has seen one
  // packet.
  expect(dev.api(SEND)).toHaveLength(1);

  await page.getByTestId('chat.send.submit').click();
  await page.getByTestId('dialog.confirm.ok').click();
  await expect(page.getByTestId('chat.send')).toHaveCount(0);
  expect(dev.api(SEND)).toHaveLength(2);
  // Two packets of 10,000 each: the late first one and the one the player confirmed.
  expect(demo.balance).toBe(before - 20_000);
});

test('entering a game carries the balance into its channel and the home button brings it back: the centre shows the ledger each time', async ({ page, dev }) => {
  const demo = quietDemo(dev);
  const before = demo.balance;
  // Starts from any page that shows the tab bar. The confirmation accepts moving the balance into
  // the game's channel, and the game page appears afterwards.
  const enterGame = async () => {
    await page.getByTestId('tab.MainSubHomeRoute').click();
    await page.getByTestId('section.2.slider.current').getByTestId('section.2.tile.EVO').click();
    await page.getByTestId('dialog.confirm.ok').click();
    await expect(page.getByTestId('chess.page')).toBeVisible();
  };
  await startOnCentre(page, dev, { profile: true });
  await showsLedger(dev, centreBalance(page), demo);

  const reloads = dev.api('userRest/getWalletBalance').length;
  await enterGame();
  // The balance goes over in whole units, so a fraction below 1 may stay behind and zero would be
  // too strict.
  expect(demo.balance).toBeLessThan(1);
  // Back leaves the money in the channel.
  await page.goBack();
  await expect(page.getByTestId('chess.page')).toHaveCount(0);
  await toCentre(page, dev);
  await showsLedger(dev, centreBalance(page), demo);
  // Exactly one more balance read since before the game was entered: coming back refreshes it, but
  // not twice.
  expect(dev.api('userRest/getWalletBalance')).toHaveLength(reloads + 1);

  await enterGame();
  // Unlike Back, the home button asks and then brings the money back from the channel, so the
  // balance ends exactly where it began, the fraction included.
  await page.getByTestId('chess.home').click();
  await page.getByTestId('dialog.confirm.ok').click();
  await expect(page.getByTestId('chess.page')).toHaveCount(0);
  expect(demo.balance).toBe(before);
  await toCentre(page, dev);
  await showsLedger(dev, centreBalance(page), demo);
});

test('a withdrawal whose success reply carries a balance that cannot be read went through: its toast, the centre, and the ledger’s balance', async ({ page, dev }) => {
  const demo = quietDemo(dev);
  const before = demo.balance;
  await startOnCentre(page, dev, { profile: true });
  await page.getByTestId('center.withdraw').click();
  await fillWithdrawal(page, '500000');
  // Replaces only the data of a reply that is otherwise a success. The server still handles the
  // call, as the lower balance shows, so the app has to keep the success and fetch the balance
  // separately.
  dev.override(API + APPLY, { data: '12.080.000 VND', times: 1 });
  await page.getByTestId(`${W}.submit`).click();
  await expect(page.getByTestId('toast.success')).toContainText(T.withdrawn);
  await expect(page.getByTestId('cashOut')).toHaveCount(0);
  expect(demo.balance).toBe(before - 500_000);
  await showsLedger(dev, centreBalance(page), demo);
  expect(dev.api(APPLY)).toHaveLength(1);
});

test('a withdrawal that a gateway answers 504 after the server booked it: called unknown, never failed, and the balance shown is the ledger’s', async ({ page, dev }) => {
  const demo = quietDemo(dev);
  const before = demo.balance;
  await startOnCentre(page, dev, { profile: true });
  await page.getByTestId('center.withdraw').click();
  await fillWithdrawal(page, '500000');
  // With afterHandler the server does its work first and only then is the answer swapped for the
  // 504 page. The money is booked, but the app receives HTML it cannot read as a result.
  dev.override(API + APPLY, { status: 504, rawBody: '<html>504 Gateway Time-out</html>', contentType: 'text/html', afterHandler: true, times: 1 });
  await doubleTap(page, `${W}.submit`);

  await expect(page.getByTestId('toast.info')).toContainText(T.unknown);
  await expect(page.getByTestId('toast.error')).toHaveCount(0);
  await expect(page.getByTestId('cashOut')).toBeVisible();
  // Two quick taps on the button gave one call; a second one would have booked another 500,000.
  expect(dev.api(APPLY)).toHaveLength(1);
  expect(demo.balance).toBe(before - 500_000);
  await showsLedger(dev, page.getByTestId(`${W}.status.balance`), demo);
  // Sending it again first says that the first may have gone through.
  await page.getByTestId(`${W}.submit`).click();
  await expect(page.getByTestId('dialog.confirm')).toContainText(money(demo.balance));
  await page.getByTestId('dialog.confirm.cancel').click();
  // The player declined, so the count stays at one.
  expect(dev.api(APPLY)).toHaveLength(1);
});

test('a red envelope, a VIP award and a rebate whose success replies carry no readable amount went through: told so, and the balance shown is the ledger’s', async ({ page, dev }) => {
  const demo = quietDemo(dev);
  const CAPTCHA = API + 'captchaRest/captcha';
  const [GRAB, AWARD, REBATE] = ['redPackRest/receiveRedPack', 'vipConfigRest/receiveVipDiscount', 'userRebateRest/rebate'];
  // The three replies succeed but carry words where a number is expected. Each override applies
  // once and is set before the app loads, so it waits for its own step.
  for (const path of [GRAB, AWARD, REBATE]) dev.override(API + path, { data: 'một trăm nghìn', times: 1 });

  dev.showRedPackEvent();
  await startSignedIn(page, dev, await signInToken(dev));
  let before = demo.balance;
  // The number of captchas before the dialog opens. Waiting for exactly one more makes sure that
  // the code fetched below belongs to the picture now shown.
  const issued = dev.log({ path: CAPTCHA }).length;
  await page.getByTestId('home.redPack.open').click();
  await expect.poll(() => dev.log({ path: CAPTCHA }).length).toBe(issued + 1);
  await expect(page.getByTestId('redPack.captcha.image')).toBeVisible();
  const { code } = (await (await page.request.get(dev.origin + '/__control/captcha')).json()) as { code: string };
  await page.getByTestId('redPack.captcha.input').fill(code);
  // Double clicks are used for all three actions; the last line of the test checks that each path
  // was called once.
  await page.getByTestId('redPack.grab').dblclick();
  await expect(page.getByTestId('toast.tip').getByTestId('toast.message')).toHaveText(T.transferred);
  await expect(page.getByTestId('redPack.dialog')).toHaveCount(0);
  await expect(page.getByTestId('home.redPack')).toHaveCount(0);
  expect(demo.balance).toBeGreaterThan(before);
  await toCentre(page, dev, { profile: true });
  await showsLedger(dev, centreBalance(page), demo);

  // Taken anew before each award, because the earlier ones have already raised the balance.
  before = demo.balance;
  await centre(page).getByTestId('center.vip').click();
  await page.getByTestId('vip.receive').dblclick();
  await expect(page.getByTestId('toast.success').getByTestId('toast.message')).toHaveText('Nhận thưởng thành công');
  await expect(page.getByTestId('vip.row.VIP2.op')).toHaveText('Đã nhận');
  await page.getByTestId('vip.appbar.back').click();
  expect(demo.balance).toBeGreaterThan(before);
  await showsLedger(dev, centreBalance(page), demo);

  before = demo.balance;
  await centre(page).getByTestId('center.menu.userRebate').click();
  await page.getByTestId('rebate.collect').dblclick();
  await expect(page.getByTestId('rebate')).toHaveCount(0);
  await expect(page.getByTestId('toast.success').getByTestId('toast.message')).toHaveText('Nhận thành công hoàn trả');
  expect(demo.balance).toBeGreaterThan(before);
  await showsLedger(dev, centreBalance(page), demo);
  // No message about a failed conversion of the amount may be left on the page, even though none
  // of the three amounts could be read.
  await expect(page.getByText('Loại chuyển đổi sai')).toHaveCount(0);
  expect([GRAB, AWARD, REBATE].map((path) => dev.api(path).length)).toEqual([1, 1, 1]);
});

test('a sell listing withdrawn while a gateway answers 504 after the server refunded it: called unknown, and the list no longer offers it', async ({ page, dev }) => {
  const demo = quietDemo(dev);
  const REMOVE = 'guaDanRest/cancelSellerOrder';
  await startOnCentre(page, dev, { profile: true });
  await listSellOrder(page);
  const listed = demo.balance;
  await expect(page.getByTestId('guadanRecord.row.0.withdraw')).toBeVisible();
  // The number of list reads before the withdrawal. It must have grown afterwards, which shows
  // that the row vanished because the list was fetched again and not merely hidden.
  const reads = dev.api('guaDanRest/queryOrders').length;

  dev.override(API + REMOVE, { status: 504, rawBody: '<html>504 Gateway Time-out</html>', contentType: 'text/html', afterHandler: true, times: 1 });
  await page.getByTestId('guadanRecord.row.0.withdraw').click();
  await page.getByTestId('dialog.confirm.ok').click();
  await expect(page.getByTestId('toast.info')).toContainText(T.unknown);
  await expect(page.getByTestId('guadanRecord.row.0.withdraw')).toHaveCount(0);
  await expect(page.getByTestId('toast.error')).toHaveCount(0);
  expect(dev.api(REMOVE)).toHaveLength(1);
  expect(dev.api('guaDanRest/queryOrders').length).toBeGreaterThan(reads);
  // The listed 300,000 are back in the balance although the browser was told 504.
  expect(demo.balance).toBe(listed + 300_000);
  await page.getByTestId('guadanRecord.appbar.back').click();
  await showsLedger(dev, centreBalance(page), demo);
});

test('a transfer that a gateway answers 504 after the server moved it: called unknown, and both sides show what the server holds', async ({ page, dev }) => {
  const demo = quietDemo(dev);
  const before = demo.balance;
  await startOnCentre(page, dev, { profile: true });
  await centre(page).getByTestId('center.menu.fundTransfer').click();
  await fillTransfer(page, '300000');
  // Waits for the channel's balance of zero, so that the 300000.0 seen later can only come from a
  // fresh read after the transfer.
  await expect(page.getByTestId('fundSwitch.to.money')).toHaveText('0.0 Xu');
  dev.override(API + CONVERT, { status: 504, rawBody: '<html>504 Gateway Time-out</html>', contentType: 'text/html', afterHandler: true, times: 1 });
  await doubleTap(page, 'fundSwitch.send');

  await expect(page.getByTestId('toast.info')).toContainText(T.unknown);
  expect(dev.api(CONVERT)).toHaveLength(1);
  expect(demo.balance).toBe(before - 300_000);
  await showsLedger(dev, page.getByTestId('fundSwitch.balance.amount'), demo);
  await expect(page.getByTestId('fundSwitch.to.money')).toHaveText('300000.0 Xu');
  // Both ends agree: 300,000 less in the account and 300,000 in the channel, moved once despite
  // the double tap.
  expect(demo.chess.PG).toBe(300_000);
  await expect(page.getByTestId('toast.error')).toHaveCount(0);
});
