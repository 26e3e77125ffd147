/*
 * Each entry of a table of visits becomes a Playwright test that walks from the centre tab to one
 * page and expects findCuts to report nothing there. The table is run in two languages at 360
 * pixels wide, and its deposit steps again at 320. For each test the data is prepared first, then
 * the token and language are planted in localStorage, and only then is the app loaded and the
 * steps tapped. The page is measured once its ready element shows, so that the check does not run
 * on a page still loading.
 */
import type { Page } from '@playwright/test';
import { findCuts } from './harness/cuts';
import { control, type Dev, expect, signInToken, test } from './fixtures';

/** A page of the centre or the wallet, as a player reaches it from the centre tab. */
interface Visit {
  /**
   * Serves as the test's title and as part of the screenshot's file name, so it must be unique in
   * the table. The prefix "deposit by" also selects the visit for the narrow screens.
   */
  name: string;
  /**
   * The account to sign in with; demo when left out.
   */
  user?: string;
  /** The steps from the centre tab: a testID or a text to tap, or a field to fill. */
  taps: (string | { text: string } | { fill: string; value: string })[];
  /** Shown once the page has its data. */
  ready: string;
  /** Data of the page beyond the seeded world. */
  prep?: (dev: Dev) => void;
}

/** Ten rebate lines put the collect button below a screen's height. */
const TEN_REBATE_LINES = Array.from({ length: 10 }, (_, i) => ({
  rebateConfigName: ['Hoàn trả Xổ số', 'Hoàn trả Thể thao', 'Hoàn trả Bắn cá', 'Hoàn trả Nổ hũ', 'Hoàn trả Casino'][i % 5] + (i < 5 ? '' : ' 2'),
  betMoney: 1_250_000 * (i + 1),
  rebateMoney: 6_250 * (i + 1),
}));

/**
 * In the agent rows below, a row's position is also the number of the entry it taps: "members" is
 * third and taps agent.centre.entry.2. Inserting or moving a row there therefore changes which
 * page the later names open.
 */
const VISITS: Visit[] = [
  { name: 'centre', taps: [], ready: 'center.menu.version' },
  { name: 'fund details', taps: ['center.menu.fundDetails'], ready: 'funds.cashInRecord' },
  { name: 'deposit records', taps: ['center.menu.fundDetails', 'funds.cashInRecord'], ready: 'records.cashIn.row.0' },
  { name: 'withdrawal records', taps: ['center.menu.fundDetails', 'funds.cashOutRecord'], ready: 'records.cashOut.row.0' },
  { name: 'transactions', taps: ['center.menu.fundDetails', 'funds.transactionRecord'], ready: 'records.transaction.row.0' },
  { name: 'guadan purchases', taps: ['center.menu.fundDetails', 'funds.guadanBuy'], ready: 'guadanRecord.row.0' },
  { name: 'guadan sales', taps: ['center.menu.fundDetails', 'funds.guadanSell'], ready: 'guadanRecord.row.0' },
  { name: 'guadan purchase', taps: ['center.menu.fundDetails', 'funds.guadanBuy', 'guadanRecord.row.0'], ready: 'guadanBuy' },
  { name: 'guadan sale', taps: ['center.menu.fundDetails', 'funds.guadanSell', 'guadanRecord.row.0'], ready: 'guadanSell' },
  // The seeded second purchase waits for the player's transfer: the seller's account to copy.
  { name: 'guadan purchase to pay', taps: ['center.menu.fundDetails', 'funds.guadanBuy', 'guadanRecord.row.1'], ready: 'guadanBuy' },
  { name: 'guadan sale in progress', taps: ['center.menu.fundDetails', 'funds.guadanSell', 'guadanRecord.row.1'], ready: 'guadanSell' },
  { name: 'fund transfer', taps: ['center.menu.fundTransfer'], ready: 'fundSwitch' },
  { name: 'fund transfer, platforms', taps: ['center.menu.fundTransfer', 'fundSwitch.to'], ready: 'fundSwitch.picker' },
  { name: 'lottery bets', taps: ['center.menu.lotteryRecord'], ready: 'records.bet.row.0' },
  { name: 'lottery bet', taps: ['center.menu.lotteryRecord', 'records.bet.row.0'], ready: 'betDetail' },
  { name: 'game bets', taps: ['center.menu.gameRecord'], ready: 'records.game.row.0' },
  { name: 'profile', taps: ['center.username'], ready: 'profile.username' },
  { name: 'profile of a new player', user: 'newbie', taps: ['center.username'], ready: 'profile.username' },
  { name: 'withdrawal settings', user: 'newbie', taps: ['center.withdraw', 'cashOut.withdraw.channel.W-BANK'], ready: 'settingCashOut.bank' },
  { name: 'withdrawal settings, addresses set', taps: ['center.withdraw', 'cashOut.withdraw.channel.W-ZALO'], ready: 'settingCashOut.bank' },
  { name: 'nickname', taps: ['center.username', 'profile.nickname.tap'], ready: 'changeNickname' },
  { name: 'avatar', taps: ['center.username', 'profile.avatar.tap'], ready: 'changeAvatar' },
  { name: 'real name', user: 'newbie', taps: ['center.username', 'profile.realname.tap'], ready: 'changeRealName' },
  { name: 'bank card', user: 'newbie', taps: ['center.username', 'profile.bank.tap'], ready: 'changeBank' },
  { name: 'coin address', user: 'newbie', taps: ['center.username', 'profile.usdt.tap'], ready: 'changeUsdt' },
  { name: 'user report', taps: ['center.menu.userReport'], ready: 'report.item.0' },
  {
    name: 'rebates',
    taps: ['center.menu.userRebate'],
    ready: 'rebate.item.9',
    // The lines cycle through five names and add " 2" from the sixth on. Index 7, for example,
    // gives "Hoàn trả Bắn cá 2" with a bet of 10,000,000 and a rebate of 50,000. The visit waits
    // for rebate.item.9, the tenth and last of them.
    prep: (dev) => dev.override('/tavo-api-v2/userRebateRest/getRebateList', { body: { code: '0', message: 'success', data: TEN_REBATE_LINES } }),
  },
  { name: 'change password', taps: ['center.menu.changePassword'], ready: 'changePassword' },
  { name: 'change withdrawal password', taps: ['center.menu.changePassword', 'changePassword.tab.1'], ready: 'changePassword' },
  { name: 'payout address QR', taps: ['center.username', 'profile.momo.tap'], ready: 'dialog.qrcode.image' },
  { name: 'payout QR upload', user: 'newbie', taps: ['center.username', 'profile.momo.tap'], ready: 'qrUpload' },
  { name: 'VIP centre', taps: ['center.menu.vipCenter'], ready: 'vip.row.VIP1' },
  { name: 'agent centre', user: 'agent01', taps: ['center.menu.proxyCenter'], ready: 'agent.centre.entry.0' },
  ...[
    ['team report', 'report.item.0'],
    ['sub-agent report', 'subReport.row.0'],
    ['members', 'agent.members.row.0'],
    ['team transactions', 'records.transaction.row.0'],
    ['team lottery bets', 'records.bet.row.0'],
    ['team game bets', 'records.game.row.0'],
    ['team deposits', 'records.cashIn.row.0'],
    ['team withdrawals', 'records.cashOut.row.0'],
    ['invitation code dialog', 'dialog.confirm'],
    ['invitation codes', 'agent.codes.row.0'],
  ].map(([name, ready], i): Visit => ({ name, user: 'agent01', taps: ['center.menu.proxyCenter', `agent.centre.entry.${i}`], ready })),
  { name: 'deposit', taps: ['center.recharge'], ready: 'cashIn1.type.0' },
  ...[
    ['bank', 'Chuyển khoản ngân hàng', 'R-VCB', '500000'],
    ['MoMo', 'Ví MoMo', 'R-MOMO', '200000'],
    ['ZaloPay', 'Ví ZaloPay', 'R-ZALO', '200000'],
    ['VietQR', 'Quét mã VietQR', 'R-VIETQR', '200000'],
    ['coin', 'Tiền điện tử USDT', 'R-USDT', '100'],
    ['customer service', 'Nạp tiền qua CSKH', 'R-CSKH', '500000'],
  ].flatMap(([name, type, sid, amount]): Visit[] => {
    // Both visits of a channel share these steps. The type is tapped by its visible text, the
    // account by a testID built from its sid. For "bank" the first visit stops at the channel
    // list, and the second goes on to fill in 500000 and tap next, which opens the payment step.
    const channel = ['center.recharge', { text: type }, `cashIn2.account.${sid}`];
    return [
      { name: `deposit by ${name}, channels`, taps: channel, ready: 'cashIn2.next' },
      { name: `deposit by ${name}, payment`, taps: [...channel, { fill: 'cashIn2.amount.input', value: amount }, 'cashIn2.next'], ready: 'cashIn3' },
    ];
  }),
  { name: 'guadan market', taps: ['center.recharge', 'cashIn1.type.0'], ready: 'guadanMarket.row.0' },
  { name: 'guadan market, amounts', taps: ['center.recharge', 'cashIn1.type.0', 'guadanMarket.pickAmount'], ready: 'guadanMarket.amountDialog' },
  { name: 'guadan market, payments', taps: ['center.recharge', 'cashIn1.type.0', 'guadanMarket.pickPayment'], ready: 'guadanMarket.paymentDialog' },
  { name: 'guadan take', taps: ['center.recharge', 'cashIn1.type.0', 'guadanMarket.row.0'], ready: 'guadanTake' },
  { name: 'withdrawal', taps: ['center.withdraw'], ready: 'cashOut.withdraw.submit' },
  { name: 'guadan sell order', taps: ['center.withdraw', 'cashOut.tab.1'], ready: 'cashOut.guadan.submit' },
  { name: 'audit', taps: ['center.withdraw', 'cashOut.withdraw.auditDetails'], ready: 'audit.row.code' },
];


/**
 * Must run before the page is opened, since the init script affects only documents loaded after it
 * was added.
 */
async function start(page: Page, dev: Dev, lang: string, user: string): Promise<void> {
  // The newbie account is set up before its token is requested, and the patch gives it nothing but
  // a withdrawal password. Visits that need unset payout details use this account.
  if (user === 'newbie') await control(dev, 'account', { username: user, withdrawPwd: '123456' });
  const token = await signInToken(dev, user);
  // The function is serialized and run in the browser before the page's own scripts, so it cannot
  // close over token and lang; they are handed in as its argument.
  await page.addInitScript(
    ([t, l]) => {
      window.localStorage.setItem('TAVO01_TokenKey', t);
      window.localStorage.setItem('TAVO01_Language', l);
    },
    [token, lang],
  );
}

// The deposit steps are read and copied from at the narrowest screens too.
const NARROW = VISITS.filter((v) => v.name.startsWith('deposit by'));

// The narrow runs take the two visits of each of the six deposit channels, twelve in all;
// "deposit" and "deposit records" lack the prefix and stay out. The const assertion keeps each row
// a tuple, so that lang, width and visits get their own types when destructured.
for (const [lang, width, visits] of [
  ['vn', 360, VISITS],
  ['en', 360, VISITS],
  ['vn', 320, NARROW],
  ['en', 320, NARROW],
] as const) {
  // Width and language belong in the title because the same visit names recur in each group, and
  // Playwright rejects duplicate full titles in a file.
  test.describe(`pages of the centre and the wallet at ${width} × 740 (${lang})`, () => {
    test.use({ viewport: { width, height: 740 } });
    for (const visit of visits) {
      test(visit.name, async ({ page, dev }) => {
        // An override has to be in place before the app asks for the data.
        visit.prep?.(dev);
        await start(page, dev, lang, visit.user ?? 'demo');
        await page.goto(dev.origin + '/');
        await page.getByTestId('tab.MainSubCenterRoute').click();
        await expect(page.getByTestId('center.page')).toBeVisible();
        for (const tap of visit.taps) {
          if (typeof tap === 'object' && 'fill' in tap) {
            // The filter passes over hidden elements with the same testID. There is no first()
            // here, so two visible matches would raise an error and not fill an arbitrary one.
            await page.getByTestId(tap.fill).filter({ visible: true }).fill(tap.value);
            continue;
          }
          // Text is matched whole; without exact, Playwright would accept any element whose text
          // contains it, whatever the case.
          const target = typeof tap === 'string' ? page.getByTestId(tap) : page.getByText(tap.text, { exact: true });
          // A text can appear more than once on a page, so the first visible match is tapped.
          await target.filter({ visible: true }).first().click();
        }
        await expect(page.getByTestId(visit.ready).filter({ visible: true }).first()).toBeVisible();
        // SWEEP_SHOTS=DIR keeps a picture of every page, for a look at the screens.
        if (process.env.SWEEP_SHOTS) await page.screenshot({ path: `${process.env.SWEEP_SHOTS}/${lang}-${width}-${visit.name}.png` });
        // Any picture has been taken by now, so it exists for a failing page too. Each cut is
        // turned into a readable line and the list compared with an empty one, which makes a
        // failure print them all at once.
        const cuts = await findCuts(page);
        expect(cuts.map((c) => `${visit.name}: ${c.what} "${c.text}" [${c.testID}] ${c.why}`)).toEqual([]);
      });
    }
  });
}
