/*
 * Signs in as a normal player, a guest or an agent, opens the centre tab and taps a menu row to
 * see whether its page opens or is refused. Each test starts the page with its own token, and
 * tapRow needs openCenter to have run first. A refusal text given to tapRow means the centre must
 * stay with that error toast; null means a page must cover it.
 */
import type { Page } from '@playwright/test';
import { expect, guestToken, signInToken, startSignedIn, test } from './fixtures';

const GUEST_REFUSED = 'Tài khoản chơi thử không thể truy cập';
const NOT_AGENT = 'Bạn không có quyền trung tâm đại lý';

async function openCenter(page: Page) {
  await page.getByTestId('tab.MainSubCenterRoute').click();
  await expect(page.getByTestId('center.page')).toBeVisible();
}

/** Taps a menu row of the centre tab and tells whether a page opened over it. */
async function tapRow(page: Page, row: string, refusal: string | null) {
  await page.getByTestId(`center.menu.${row}`).click();
  if (refusal == null) {
    await expect(page.getByTestId('center.page')).toBeHidden();
    await expect(page.getByTestId('toast.error')).toHaveCount(0);
    // Going back is mere tidying after the checks, so its failure must not fail the test.
    await page.goBack().catch(() => undefined);
  } else {
    // The toast comes first: the centre is already visible before the tap, so checking that alone
    // could pass before the guard has answered.
    await expect(page.getByTestId('toast.error')).toContainText(refusal);
    await expect(page.getByTestId('center.page')).toBeVisible();
  }
}

test.describe('route guards for signed-in players', () => {
  test('a normal player is refused the agent centre', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev, 'demo'));
    await openCenter(page);
    await tapRow(page, 'proxyCenter', NOT_AGENT);
  });

  for (const [row, refusal] of [
    ['fundDetails', null],
    ['lotteryRecord', null],
  ] as const) {
    test(`a normal player opens ${row}`, async ({ page, dev }) => {
      await startSignedIn(page, dev, await signInToken(dev, 'demo'));
      await openCenter(page);
      await tapRow(page, row, refusal);
    });
  }

  for (const [row, refusal] of [
    ['fundDetails', GUEST_REFUSED],
    ['withdrawalSettings', GUEST_REFUSED],
    ['lotteryRecord', null],
  ] as const) {
    test(`a guest taps ${row}: ${refusal ?? 'opens'}`, async ({ page, dev }) => {
      await startSignedIn(page, dev, await guestToken(dev));
      await openCenter(page);
      await tapRow(page, row, refusal);
    });
  }

  test('an agent opens the agent centre', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev, 'agent01'));
    await openCenter(page);
    await tapRow(page, 'proxyCenter', null);
  });
});
