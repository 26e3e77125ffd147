import type { Page } from '@playwright/test';
import { expect, openChat, openLottery, signInToken, startSignedIn, test, toCentre, type Dev } from './fixtures';

// Pages outside start-up come in bundle parts of their own. Each case starts cold (a new browser context,
// nothing cached), checks that start-up fetched none of the area's parts, opens one page of the area as a
// player does and sees it work.

/** Script addresses the page has asked for, in order. */
function scriptLog(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  return scripts;
}

const partOf = (scripts: string[], page: string) => scripts.filter((s) => s.includes(`/${page}-`));

async function startCold(page: Page, dev: Dev): Promise<string[]> {
  const scripts = scriptLog(page);
  await startSignedIn(page, dev, await signInToken(dev));
  await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
  await expect.poll(() => dev.api('userRest/getUserInfo').some((e) => e.status === 200)).toBe(true);
  return scripts;
}

const AREAS: { area: string; part: string; open: (page: Page, dev: Dev) => Promise<void> }[] = [
  {
    area: 'betting',
    part: 'LotteryBetPage',
    async open(page) {
      await openLottery(page, 'mb');
      await expect(page.getByTestId('bet.page')).toBeVisible();
      // The drawer runs on the gesture and animation libraries, which came with the part.
      await page.getByTestId('bet.appbar.arrow').click();
      await expect(page.getByTestId('bet.menu.row.mb.name')).toHaveText('Xổ số Miền Bắc');
    },
  },
  {
    area: 'wallet',
    part: 'centerPages',
    async open(page, dev) {
      await toCentre(page, dev, { profile: true });
      await page.getByTestId('center.recharge').click();
      await expect(page.getByTestId('cashIn1')).toBeVisible();
      await expect.poll(() => dev.api('cashInRest/getPaymentList').length).toBe(1);
      await expect(page.getByTestId('cashIn1').getByText('Chuyển khoản ngân hàng', { exact: true })).toBeVisible();
    },
  },
  {
    area: 'chat',
    part: 'MainSubChatPage',
    async open(page, dev) {
      await openChat(page);
      await expect(page.getByText('Lì xì may mắn trên trang chủ đã mở, anh em nhanh tay nhận nhé!')).toBeVisible();
      expect(dev.api('chatRest/privilege')).toHaveLength(1);
    },
  },
  {
    area: 'games',
    part: 'ChessWebPage',
    async open(page, dev) {
      await expect(page.getByTestId('home.sections')).toBeVisible();
      await page.getByTestId('section.2.slider.current').getByTestId('section.2.tile.EVO').click();
      await page.getByTestId('dialog.confirm.ok').click();
      await expect(page.getByTestId('chess.page')).toBeVisible();
      await expect(page.getByTestId('chess.webview')).toHaveAttribute('src', `${dev.origin}/demo-assets/game.html?channel=EVO&name=Evolution+Casino`);
    },
  },
];

test.describe('parts loaded when first opened', () => {
  for (const { area, part, open } of AREAS) {
    test(`${area}: start-up leaves out ${part}, which loads and works when opened`, async ({ page, dev }) => {
      const scripts = await startCold(page, dev);
      expect(partOf(scripts, part)).toEqual([]);
      await open(page, dev);
      expect(partOf(scripts, part)).toHaveLength(1);
    });
  }
});
