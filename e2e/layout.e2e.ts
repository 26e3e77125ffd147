/*
 * Takes two measurements from real bounding boxes in one signed-in run: the space under the
 * language dialog's last row, then, after signing out, how far the logo's middle lies from the
 * bar's.
 */
import { expect, signInToken, startSignedIn, test } from './fixtures';

test.describe('layout', () => {
  test('the logo bar of the login page is centred; the language dialog is as high as its rows', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev));
    await page.getByTestId('tab.MainSubCenterRoute').click();
    const version = page.getByTestId('center.menu.version');
    for (let i = 0; i < 20; i++) await version.click();
    const dialog = (await page.getByTestId('dialog.lang').boundingBox())!;
    const lastRow = (await page.getByTestId('lang.option.en').boundingBox())!;
    // Bottom edge less bottom edge: a dialog at y 200, height 300, with its last row ending at 484
    // leaves 16, which passes.
    expect(dialog.y + dialog.height - (lastRow.y + lastRow.height)).toBeLessThan(30);

    await page.mouse.click(5, 5);
    await page.getByTestId('center.logout').click();
    const logo = page.getByTestId('appbar.logo');
    await expect(logo).toBeVisible();
    // The picture is drawn in the middle of its box (a scale-down fit): the box's middle is the picture's.
    const box = (await logo.boundingBox())!;
    const bar = (await page.getByTestId('appbar.bar').boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(2);
  });
});
