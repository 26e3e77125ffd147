/*
 * Makes a page's data request fail with status 500 and checks that the page shows its failure view
 * instead of an empty list, and that a retry brings the content. A table of cases feeds one shared
 * test body: a case first brings the app to where its page can be opened, then the failure is
 * planted, then the page is opened. The lottery catalogue is tested apart, because it is requested
 * during start-up and its failure has to be planted before the sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { type Dev, expect, signInToken, startOnCentre, startSignedIn, test } from './fixtures';

const API = '/tavo-api-v2/';
const LOAD_FAILED = 'Tải dữ liệu thất bại';
const NO_DATA = ['Không có thêm dữ liệu', 'Không có tin tức'];

interface Case {
  page: string;
  /** The request whose first answer fails. */
  path: string;
  /** Opens the app where the page is one tap away. */
  start: (page: Page, dev: Dev) => Promise<void>;
  /** The tap (or taps) that open the page. */
  open: (page: Page) => Promise<void>;
  /** The testID prefix of the page's failure view, and what the page shows once loaded. */
  id: string;
  /**
   * A function and not a ready locator, since the table is built before a test has its page.
   */
  loaded: (page: Page) => Locator;
}

/**
 * The void drops whatever the helper resolves to, so the function fits the Promise<void> of the
 * start field.
 */
const centre = (username = 'demo') => async (page: Page, dev: Dev) => void (await startOnCentre(page, dev, { username }));
const agentCentre = async (page: Page, dev: Dev) => {
  await startOnCentre(page, dev, { username: 'agent01' });
  await page.getByTestId('center.menu.proxyCenter').click();
  await expect(page.getByTestId('agent.centre')).toBeVisible();
};
const tap = (testID: string) => (page: Page) => page.getByTestId(testID).click();

const CASES: Case[] = [
  {
    page: 'messages',
    path: 'memberMessageRest/getMessages',
    start: async (page, dev) => {
      await startSignedIn(page, dev, await signInToken(dev));
      await expect(page.getByTestId('home.sections')).toBeVisible();
    },
    open: tap('home.messages'),
    id: 'messages.failed',
    // Anchored at both ends: message.12 matches, while an id with a further segment after the
    // number does not.
    loaded: (page) => page.getByTestId(/^message\.\d+$/).first(),
  },
  {
    page: 'offers tab',
    path: 'promotionsRest/getPromotionList',
    start: centre(),
    open: tap('tab.PromotionsRoute'),
    id: 'promotions.failed',
    loaded: (page) => page.getByTestId(/^promotions\.row\.[^.]+$/).first(),
  },
  { page: 'rebate', path: 'userRebateRest/getRebateList', start: centre(), open: tap('center.menu.userRebate'), id: 'rebate.failed', loaded: (page) => page.getByTestId('rebate.item.0') },
  { page: 'VIP centre', path: 'vipConfigRest/getVipConfigList', start: centre(), open: tap('center.vip'), id: 'vip.failed', loaded: (page) => page.getByTestId('vip.row.VIP9') },
  { page: 'deposit step 1', path: 'cashInRest/getPaymentList', start: centre(), open: tap('center.recharge'), id: 'cashIn1.failed', loaded: (page) => page.getByTestId('cashIn1.type.0') },
  { page: 'team report', path: 'reportRest/queryReport', start: agentCentre, open: tap('agent.centre.entry.0'), id: 'report.failed', loaded: (page) => page.getByTestId('report.item.0') },
  {
    page: 'invitation codes',
    path: 'agentRest/getAgentCodeList',
    start: agentCentre,
    open: tap('agent.centre.entry.9'),
    id: 'agent.codes.failed',
    // An empty list is a successful load too, so either view proves that the retry got through.
    loaded: (page) => page.getByTestId('agent.codes.row.0').or(page.getByTestId('agent.codes.empty')),
  },
];

test.describe('a failed first load says it failed and offers a retry', () => {
  for (const c of CASES) {
    test(`${c.page}: failed, never "no data"; the retry asks once more and shows the page`, async ({ page, dev }) => {
      await c.start(page, dev);
      // Start-up may already have sent this request, so only the difference from here on belongs
      // to the page.
      const before = dev.api(c.path).length;
      dev.override(API + c.path, { status: 500, times: 1 });
      await c.open(page);
      await expect(page.getByTestId(`${c.id}.text`)).toHaveText(LOAD_FAILED);
      // Checked after the failure text is visible; on a page still loading, a count of 0 would
      // pass at once and prove nothing.
      for (const text of NO_DATA) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
      await page.getByTestId(`${c.id}.retry`).click();
      await expect(c.loaded(page)).toBeVisible();
      await expect(page.getByTestId(c.id)).toHaveCount(0);
      // One failed request plus one retry: 3 before and 5 after gives 2. A request repeated
      // unasked would make it 3.
      expect(dev.api(c.path).length - before).toBe(2);
    });
  }
});

test('lottery tab: a catalogue that failed at start-up says so there; the retry lists the lotteries', async ({ page, dev }) => {
  const path = API + 'lotteryRest/getLotteryAll';
  // Without a times limit the failure holds until it is deleted below, however often start-up
  // asks.
  dev.override(path, { status: 500 });
  await startSignedIn(page, dev, await signInToken(dev));
  await expect(page.getByTestId('home.sections')).toBeVisible();
  await page.getByTestId('tab.MainSubGameRoute').last().click();
  await expect(page.getByTestId('lottery.failed.text')).toHaveText(LOAD_FAILED);
  dev.server.state.overrides.delete(path);
  const before = dev.api('lotteryRest/getLotteryAll').length;
  await page.getByTestId('lottery.failed.retry').click();
  await expect(page.getByTestId('page.MainSubGameRoute').getByTestId('lottery.tile.mb')).toBeVisible();
  await expect(page.getByTestId('lottery.failed')).toHaveCount(0);
  expect(dev.api('lotteryRest/getLotteryAll').length - before).toBe(1);
});
