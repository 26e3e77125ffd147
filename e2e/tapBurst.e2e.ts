/*
 * Drives the app in a browser to check that two quick taps on an entry open its page once, and
 * that the entry still answers a tap after going back. The tables pair each entry with the page it
 * opens, and sweep walks a table using tapTwice for the bursts. A sweep has to start on the page
 * that holds the entries, because each step ends with Back and expects that page to be in view
 * again.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, signInToken, startOnCentre, startSignedIn, test } from './fixtures';

/** A row or button, the page it opens, and the tap that brings the row into sight (a menu). */
type Opener = [tap: string, page: string, reveal?: string];

const CENTRE: Opener[] = [
  ['center.recharge', 'cashIn1'],
  ['center.withdraw', 'cashOut'],
  ['center.header.row', 'profile'],
  ['center.vip', 'vip'],
  ['center.menu.fundDetails', 'funds'],
  ['center.menu.fundTransfer', 'fundSwitch'],
  ['center.menu.lotteryRecord', 'records.bet'],
  ['center.menu.gameRecord', 'records.game'],
  ['center.menu.userReport', 'report'],
  ['center.menu.userRebate', 'rebate'],
  ['center.menu.changePassword', 'changePassword'],
];

const AGENT: Opener[] = [
  ['agent.centre.entry.0', 'report'],
  ['agent.centre.entry.1', 'subReport'],
  ['agent.centre.entry.2', 'agent.members'],
  ['agent.centre.entry.3', 'records.transaction'],
  ['agent.centre.entry.9', 'agent.codes'],
];

const HUB: Opener[] = [
  ['funds.cashInRecord', 'records.cashIn'],
  ['funds.cashOutRecord', 'records.cashOut'],
];

/** Two clicks `gap` ms apart, both on the row (the page opened by the first one notwithstanding). */
async function tapTwice(page: Page, testID: string, gap: number): Promise<void> {
  // Both clicks run inside the page on an element looked up once. With a gap of 0 they fall in the
  // same task, so no timer or network answer can come between them, and the second click does not
  // wait for the row to be uncovered.
  await page.getByTestId(testID).filter({ visible: true }).evaluate(async (row: HTMLElement, ms) => {
    row.click();
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    row.click();
  }, gap);
}

/** Each opener: a burst of two taps opens its page once; after Back one tap opens it again. */
async function sweep(page: Page, openers: Opener[], home: string): Promise<void> {
  for (const [tap, opened, reveal] of openers) {
    for (const gap of [0, 100]) {
      if (reveal != null) await page.getByTestId(reveal).click();
      await tapTwice(page, tap, gap);
      // The count takes in hidden copies too, so a second page stacked by the second tap would
      // make it 2.
      await expect(page.getByTestId(opened), `${tap} (${gap} ms)`).toHaveCount(1);
      await page.goBack();
      // The old page must be gone before the next pass, or it would be counted there.
      await expect(page.getByTestId(opened)).toHaveCount(0);
      await expect(page.getByTestId(home).filter({ visible: true })).toBeVisible();
    }
    // The menu is opened anew for each tap. This single tap shows that whatever swallowed the
    // second click does not hold back a later one.
    if (reveal != null) await page.getByTestId(reveal).click();
    await page.getByTestId(tap).filter({ visible: true }).click();
    await expect(page.getByTestId(opened), `${tap} again`).toHaveCount(1);
    await page.goBack();
    await expect(page.getByTestId(opened)).toHaveCount(0);
  }
}

test.describe('one page per tap burst, one page per later tap', () => {
  test('the centre tab', async ({ page, dev }) => {
    await startOnCentre(page, dev, { profile: true });
    await sweep(page, CENTRE, 'center.page');
  });

  test('the agent centre and the fund hub', async ({ page, dev }) => {
    await startOnCentre(page, dev, { username: 'agent01', profile: true });
    await page.getByTestId('center.menu.proxyCenter').click();
    await sweep(page, AGENT, 'agent.centre');
    await page.goBack();
    await page.getByTestId('center.menu.fundDetails').click();
    await sweep(page, HUB, 'funds');
  });

  test('home messages, a lottery tile of the lottery tab, the betting page\'s results', async ({ page, dev }: { page: Page; dev: Dev }) => {
    await startSignedIn(page, dev, await signInToken(dev));
    await expect(page.getByTestId('home.sections')).toBeVisible();
    await sweep(page, [['home.messages', 'messages.page']], 'home.sections');
    await page.getByTestId('tab.MainSubGameRoute').last().click();
    await sweep(page, [['lottery.tile.mb', 'bet.page']], 'lottery.list');
    // The sweep above ended back on the list, so the betting page is opened once more to serve as
    // home for the next one.
    await page.getByTestId('lottery.tile.mb').filter({ visible: true }).click();
    await sweep(page, [['bet.appbar.menu.1', 'resultDetail', 'bet.appbar.menu']], 'bet.page');
  });
});
