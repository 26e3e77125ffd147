/*
 * These tests take freshly shaped accounts through the personal information page, the withdrawal
 * settings and the password forms. Each one sets up its own username through the dev server's
 * control route, signs in on the centre tab and works the forms by testID. Results are checked
 * twice: in what the app shows, and in the requests the dev server logged or the account it
 * stored. The usernames differ from test to test, so one test's changes do not touch another's
 * account.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { AVATARS } from '../devserver/data/content';
import { qrCodePicture } from '../devserver/qrPicture';
import { type Dev, expect, startOnCentre, test } from './fixtures';

/**
 * An ordinary picture that holds no QR code. The path starts from this directory, so the tests can
 * be launched from anywhere.
 */
const PICTURE = readFileSync(path.join(__dirname, '..', 'res', 'images', 'center', 'avatar.png'));
/**
 * Drawn into a QR picture for the upload and expected back unchanged in the stored account.
 */
const MOMO_CODE = '2|99|0912345678|TRAN MINH KHOA|0|0|0';
/**
 * Used both ways: typed into the address form and drawn into a QR picture.
 */
const USDT = 'TXkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq';
/**
 * The login and password-change requests carry passwords in this form, as lowercase hex, so the
 * tests compute the same digest to compare.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

// Texts in Vietnamese, the app's language out of the box.
const T = {
  viewQr: 'Xem mã QR',
  momoDone: 'Liên kết ví Momo thành công',
  usdtDone: 'Liên kết ví usdt thành công',
  enterRealName: 'Vui lòng nhập tên thật của bạn',
  withdrawPwdDone: 'Thay đổi mật khẩu rút tiền thành công',
  unsupported: 'không hỗ trợ thỏa thuận này',
};

/**
 * Sets fields of an account on the dev server. The status is asserted here so that a rejected
 * patch fails at its cause and not later in the page.
 */
async function shapeAccount(dev: Dev, patch: Record<string, unknown>): Promise<void> {
  const reply = await fetch(dev.origin + '/__control/account', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(patch) });
  expect(reply.status).toBe(200);
}

/** A player fresh from registration, signed in on the centre tab. */
async function openCenter(page: Page, dev: Dev, username: string, patch: Record<string, unknown> = {}): Promise<string> {
  // The account has to be shaped before the sign-in for the app to start with its data. The caller
  // gets the token back and can look for it in the request headers.
  await shapeAccount(dev, { username, ...patch });
  return startOnCentre(page, dev, { username });
}

/** The centre tab's header leads to the personal information page. */
async function openProfile(page: Page) {
  await page.getByTestId('center.header.row').click();
  await expect(page.getByTestId('profile.username.content')).toBeVisible();
}

/**
 * Looks inside the success toast only, so an error toast with the same text would not match.
 */
const toast = (page: Page) => page.getByTestId('toast.success').getByTestId('toast.message');

test.describe('personal information', () => {
  test('a new player sets the real name, then the bank card; both rows turn inert', async ({ page, dev }) => {
    const token = await openCenter(page, dev, 'fresh01');
    await openProfile(page);
    await expect(page.getByTestId('profile.realname.content')).toHaveText('Thay đổi tên thật');

    await page.getByTestId('profile.realname.tap').click();
    // Sent with the field empty: the form itself must answer with an error, and the next check
    // shows that no request went out.
    await page.getByTestId('changeRealName.send').click();
    await expect(page.getByTestId('changeRealName.field.error')).toHaveText(T.enterRealName);
    expect(dev.api('userRest/updateRealName')).toHaveLength(0);
    await page.getByTestId('changeRealName.field.input').fill('Trần Thị Bình');
    // Typing alone clears the error, before anything is sent again.
    await expect(page.getByTestId('changeRealName.field.error')).toHaveCount(0);
    await page.getByTestId('changeRealName.send').click();
    await expect(page.getByTestId('profile.realname.content')).toHaveText('Trần Thị Bình');
    // Once the name is set the row loses both its arrow and its tap target, so it cannot be
    // changed from here again.
    await expect(page.getByTestId('profile.realname.arrow')).toHaveCount(0);
    await expect(page.getByTestId('profile.realname.tap')).toHaveCount(0);
    // Comparing the whole list also proves that the name was sent exactly once.
    expect(dev.api('userRest/updateRealName')).toEqual([
      expect.objectContaining({ method: 'GET', query: { realName: 'Trần Thị Bình' }, headers: expect.objectContaining({ token }) }),
    ]);

    await expect(page.getByTestId('profile.bank.label')).toHaveText('【Ngân hàng】');
    await page.getByTestId('profile.bank.tap').click();
    // The bank form shows the name set a moment ago and offers no way to edit it.
    await expect(page.getByTestId('changeBank.realname.content')).toHaveText('Trần Thị Bình');
    await expect(page.getByTestId('changeBank.realname.tap')).toHaveCount(0);
    await page.getByTestId('changeBank.bank').click();
    await page.getByTestId('changeBank.bank.item.1').click();
    // A paste keeps only its digits.
    await page.getByTestId('changeBank.account.input').fill('12ab34567890');
    // "12ab34567890" loses its two letters and leaves "1234567890", the account number expected in
    // the request below.
    await expect(page.getByTestId('changeBank.account.input')).toHaveValue('1234567890');
    await page.getByTestId('changeBank.send').click();
    await expect(page.getByTestId('profile.bank.label')).toHaveText('【Vietcombank】');
    await expect(page.getByTestId('profile.bank.content')).toHaveText('1234567890');
    await expect(page.getByTestId('profile.bank.tap')).toHaveCount(0);
    const [save] = dev.api('userRest/saveBank');
    expect(save.method).toBe('POST');
    // Comparing the JSON text pins the order of the keys as well, which toEqual would ignore. The
    // untouched branch field must be sent as an empty string, not left out.
    expect(JSON.stringify(save.body)).toBe(JSON.stringify({ bankName: 'Vietcombank', bankAccount: '1234567890', branchName: '' }));
    // The list of banks is fetched a single time in the whole flow.
    expect(dev.api('systemConfigRest/getBanks')).toHaveLength(1);
  });

  test('uploads the Momo QR code from the gallery; the row then opens its QR dialog', async ({ page, dev }) => {
    const token = await openCenter(page, dev, 'fresh02');
    await openProfile(page);
    await page.getByTestId('profile.momo.tap').click();
    // With no picture chosen there is nothing to send, so the button starts disabled.
    await expect(page.getByTestId('qrUpload.send')).toBeDisabled();
    // The wait is started before the tap and awaited after it. Awaiting it here would hang, since
    // the tap that opens the chooser would never come.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qrUpload.pick').click();
    await (await chooser).setFiles({ name: 'momo.png', mimeType: 'image/png', buffer: await qrCodePicture(MOMO_CODE) });
    await expect(page.getByTestId('qrUpload.picture')).toBeVisible();
    await page.getByTestId('qrUpload.send').click();
    await expect(toast(page)).toHaveText(T.momoDone);
    // The account holds the code read from the picture, which the withdrawal pays to.
    expect(dev.server.db.account('fresh02')!.momoAddress).toBe(MOMO_CODE);
    await expect(page.getByTestId('qrUpload')).toHaveCount(0);
    await expect(page.getByTestId('profile.momo.content')).toHaveText(T.viewQr);
    const [upload] = dev.api('attachmentRest/uploadQrCode');
    expect(upload.headers).toMatchObject({ token });
    // The picked file was a PNG, but the upload arrives as image/jpeg, with the wallet named in
    // type.
    expect(upload.body).toMatchObject({ file: { mimetype: 'image/jpeg' }, type: 'momo' });

    // Opening again starts without a picture.
    await page.getByTestId('profile.zalo.tap').click();
    // The picture of the Momo upload must not carry over to the next wallet's dialog.
    await expect(page.getByTestId('qrUpload.send')).toBeDisabled();
    await expect(page.getByTestId('qrUpload.picture')).toHaveCount(0);
    await page.getByTestId('qrUpload.close').click();

    // The same tap that opened the upload before now opens the QR dialog, because the account has
    // an address.
    await page.getByTestId('profile.momo.tap').click();
    await expect(page.getByTestId('dialog.qrcode')).toBeVisible();
    await expect(page.getByTestId('dialog.qrcode')).toContainText('Momo');
  });

  test('a failed upload keeps the dialog and the picture', async ({ page, dev }) => {
    await openCenter(page, dev, 'fresh03');
    await openProfile(page);
    // The failure is carried by the code in the reply's body. The override is set before the
    // upload so that it answers in place of the real route.
    dev.override('/tavo-api-v2/attachmentRest/uploadQrCode', { body: { code: 'e00001', message: 'Tệp quá lớn' } });
    await page.getByTestId('profile.zalo.tap').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qrUpload.pick').click();
    await (await chooser).setFiles({ name: 'zalo.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByTestId('qrUpload.send').click();
    await expect(page.getByTestId('toast.error')).toContainText('Tệp quá lớn');
    // Picture and button must survive the error, so the player can send again without choosing
    // anew.
    await expect(page.getByTestId('qrUpload.picture')).toBeVisible();
    await expect(page.getByTestId('qrUpload.send')).toBeEnabled();
  });

  test('sets the avatar, the nickname and the USDT address', async ({ page, dev }) => {
    await openCenter(page, dev, 'fresh04');
    await openProfile(page);

    await page.getByTestId('profile.avatar.tap').click();
    // Tiles count from zero, so this is the third avatar, AVATARS[2] in the checks below.
    await page.getByTestId('changeAvatar.tile.2').click();
    await expect(page.getByTestId('profile.avatar.image')).toBeVisible();
    const [avatar] = dev.api('userRest/updateAvatar');
    // The avatar's special characters are escaped so that its dots match literally. Only the end
    // is anchored, which allows the app to send a full address that finishes with this path.
    expect(avatar.query).toEqual({ avatar: expect.stringMatching(new RegExp(AVATARS[2].replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$')) });
    // Polled, since a visible avatar image does not prove that the save has reached the account.
    await expect.poll(() => dev.server.db.account('fresh04')!.avatarAddress).toBe(AVATARS[2]);

    await page.getByTestId('profile.nickname.tap').click();
    await page.getByTestId('changeNickname.field.input').fill('Bình An');
    await page.getByTestId('changeNickname.send').click();
    await expect(page.getByTestId('profile.nickname.content')).toHaveText('Bình An');
    expect(dev.api('userRest/updateNickname')[0].query).toEqual({ nickname: 'Bình An' });

    await page.getByTestId('profile.usdt.tap').click();
    await page.getByTestId('changeUsdt.field.input').fill('TXkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq');
    await page.getByTestId('changeUsdt.send').click();
    await expect(toast(page)).toHaveText(T.usdtDone);
    // The row does not print the address; it offers to view its QR code.
    await expect(page.getByTestId('profile.usdt.content')).toHaveText(T.viewQr);
    expect(dev.api('userRest/updateWalletAddress')[0].query).toEqual({ type: 'usdt', value: 'TXkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq' });
  });
});

test.describe('withdrawal settings', () => {
  test('the withdrawal fix-up leads to the bank form; back on the withdrawal page the channel is usable', async ({ page, dev }) => {
    // The account already has a real name and a withdrawal password but is given no payout
    // address, which is what the test goes on to supply.
    await openCenter(page, dev, 'fresh05', { withdrawPwd: '123456', realname: 'Lê Văn Cường' });
    await page.getByTestId('center.withdraw').click();
    // Tapping a channel without an address opens the withdrawal settings and does not select it.
    await page.getByTestId('cashOut.withdraw.channel.W-BANK').click();
    await expect(page.getByTestId('settingCashOut.bank.content')).toHaveText('...............');
    await expect(page.getByTestId('settingCashOut.usdt.content')).toHaveText('Hoàn thiện địa chỉ rút tiền');
    await page.getByTestId('settingCashOut.bank.tap').click();
    await page.getByTestId('changeBank.bank').click();
    await page.getByTestId('changeBank.bank.item.2').click();
    await page.getByTestId('changeBank.branch.input').fill('Hà Nội');
    await page.getByTestId('changeBank.account.input').fill('0071000987654');
    await page.getByTestId('changeBank.send').click();
    await expect(page.getByTestId('settingCashOut.bank.label')).toHaveText('Techcombank');
    await expect(page.getByTestId('settingCashOut.bank.content')).toHaveText('0071000987654');
    // The account number must travel as a string: as a number it would lose its leading zeros.
    expect(JSON.stringify(dev.api('userRest/saveBank')[0].body)).toBe(
      JSON.stringify({ bankName: 'Techcombank', bankAccount: '0071000987654', branchName: 'Hà Nội' }),
    );
    await page.getByTestId('settingCashOut.appbar.back').click();
    // Going back must show the new card at once, with the bank's name and number in place of the
    // prompt to complete the address.
    await expect(page.getByTestId('cashOut.withdraw.channel.W-BANK.label')).toHaveText('【Techcombank】0071000987654');
  });

  test('the USDT road: the withdrawal sends an unset address to the upload; its code makes the channel usable', async ({ page, dev }) => {
    await openCenter(page, dev, 'fresh06', { withdrawPwd: '123456', realname: 'Lê Văn Cường' });
    await page.getByTestId('center.withdraw').click();
    await expect(page.getByTestId('cashOut.withdraw.channel.W-USDT.label')).toHaveText('Hoàn thiện địa chỉ rút tiền');
    await page.getByTestId('cashOut.withdraw.channel.W-USDT').click();
    await page.getByTestId('settingCashOut.usdt.tap').click();
    // A picture without a code is refused, and the dialog stays for another.
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qrUpload.pick').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByTestId('qrUpload.send').click();
    await expect(page.getByTestId('toast.error')).toContainText('mã QR');
    // Each opening of the chooser fires its own event, so the second pick needs a fresh wait.
    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qrUpload.pick').click();
    await (await chooser).setFiles({ name: 'usdt.png', mimeType: 'image/png', buffer: await qrCodePicture(USDT) });
    await page.getByTestId('qrUpload.send').click();
    await expect(page.getByTestId('settingCashOut.usdt.content')).toHaveText(T.viewQr);
    // Two entries, both with status 200: the refusal of the first picture is told in the reply's
    // body, not by the HTTP status.
    expect(dev.api('attachmentRest/uploadQrCode').map((e) => [e.status, (e.body as { type: string }).type])).toEqual([[200, 'usdt'], [200, 'usdt']]);
    expect(dev.server.db.account('fresh06')!.usdtAddress).toBe(USDT);
    await expect(page.getByTestId('toast.success')).toHaveCount(0);

    await page.getByTestId('settingCashOut.appbar.back').click();
    await expect(page.getByTestId('cashOut.withdraw.channel.W-USDT.label')).toHaveText(USDT);
    // With an address set, the same tap now selects the channel where it led to the settings
    // before.
    await page.getByTestId('cashOut.withdraw.channel.W-USDT').click();
    await expect(page.getByTestId('cashOut.withdraw.channel.W-USDT')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('cashOut.withdraw.amount.input').fill('100000');
    await page.getByTestId('cashOut.withdraw.password.input').fill('123456');
    await page.getByTestId('cashOut.withdraw.submit').click();
    // The request leaves some time after the tap, so the log is polled. Only the channel is
    // compared; the amount and password are not checked here.
    await expect.poll(() => dev.api('cashOutRest/applyCashOut').map((e) => (e.body as { channelSid: string }).channelSid)).toEqual(['W-USDT']);
  });

  test('a stored address the withdrawal refuses leads, on both pages, to the form that replaces it', async ({ page, dev }) => {
    // A path to a picture stored where an address belongs. Both pages must show it as unsupported
    // and not as a usable address.
    const refused = '/demo-assets/uploads/usdt.jpg';
    await openCenter(page, dev, 'fresh09', { withdrawPwd: '123456', realname: 'Lê Văn Cường', usdtAddress: refused });
    await openProfile(page);
    await expect(page.getByTestId('profile.usdt.content')).toHaveText(T.unsupported);
    await page.getByTestId('profile.usdt.tap').click();
    // A refused address opens the text form, not the upload, with the old value filled in. The
    // pattern fixes only the end, so a host in front of the path is accepted.
    await expect(page.getByTestId('changeUsdt.field.input')).toHaveValue(new RegExp(refused + '$'));
    // Left without saving, so that the withdrawal page below still meets the refused address.
    await page.getByTestId('changeUsdt.appbar.back').click();
    await page.getByTestId('profile.appbar.back').click();

    await page.getByTestId('center.withdraw').click();
    await expect(page.getByTestId('cashOut.withdraw.channel.W-USDT.label')).toHaveText(T.unsupported);
    await page.getByTestId('cashOut.withdraw.channel.W-USDT').click();
    await expect(page.getByTestId('settingCashOut.usdt.content')).toHaveText(T.unsupported);
    await page.getByTestId('settingCashOut.usdt.tap').click();
    await page.getByTestId('changeUsdt.field.input').fill(USDT);
    await page.getByTestId('changeUsdt.send').click();
    await expect(page.getByTestId('settingCashOut.usdt.content')).toHaveText(T.viewQr);
    // One call in total: opening the form on the personal page and going back sent nothing.
    expect(dev.api('userRest/updateWalletAddress').map((e) => e.query)).toEqual([{ type: 'usdt', value: USDT }]);
    await page.getByTestId('settingCashOut.appbar.back').click();
    // Selecting the channel at the end proves that the new address is accepted.
    await page.getByTestId('cashOut.withdraw.channel.W-USDT').click();
    await expect(page.getByTestId('cashOut.withdraw.channel.W-USDT')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('passwords', () => {
  test('a new login password works at the next sign-in', async ({ page, dev }) => {
    await openCenter(page, dev, 'fresh07');
    await page.getByTestId('center.menu.changePassword').click();
    await expect(page.getByTestId('changePassword.tab.0')).toHaveAttribute('aria-selected', 'true');
    // The account was shaped without naming a login password, so the test relies on 123456 being
    // the one it starts with.
    await page.getByTestId('changePassword.login.current.input').fill('123456');
    await page.getByTestId('changePassword.login.new.input').fill('abc789');
    await page.getByTestId('changePassword.login.confirm.input').fill('abc789');
    await page.getByTestId('changePassword.login.send').click();
    await expect(page.getByTestId('center.page')).toBeVisible();
    // Both the old and the new password are sent as digests, never as typed, and in this order of
    // keys.
    expect(JSON.stringify(dev.api('userRest/changePwd')[0].body)).toBe(JSON.stringify({ password: md5('123456'), newPassword: md5('abc789') }));

    await page.getByTestId('center.logout').click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    // The captcha must have been requested and its picture shown before the code is read below;
    // earlier, the server's latest token could be missing or belong to a previous picture.
    await expect.poll(() => dev.log({ path: '/tavo-api-v2/captchaRest/captcha' }).length).toBeGreaterThan(0);
    await expect(page.getByTestId('login.captcha.image.image')).toBeVisible();
    // The code cannot be read from the picture, so it is taken from the dev server's state through
    // the newest token.
    const captcha = dev.server.state.captchas.codeOf(dev.server.state.captchas.latestToken!)!;
    await page.getByTestId('login.username.input').fill('fresh07');
    await page.getByTestId('login.password.input').fill('abc789');
    await page.getByTestId('login.captcha.input').fill(captcha);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    // The last login entry is the one that counts, whatever sign-ins came before it.
    await expect.poll(() => dev.api('loginRegisterRest/login').at(-1)!.body).toMatchObject({ username: 'fresh07', password: md5('abc789') });
  });

  test('sets a withdrawal password ("new"), then changes it ("edit")', async ({ page, dev }) => {
    await openCenter(page, dev, 'fresh08');
    await page.getByTestId('center.menu.changePassword').click();
    await page.getByTestId('changePassword.tab.1').click();
    // Without a withdrawal password yet there is nothing to confirm, so the form leaves out the
    // current field.
    await expect(page.getByTestId('changePassword.withdraw.current')).toHaveCount(0);
    await page.getByTestId('changePassword.withdraw.new.input').fill('111222');
    await page.getByTestId('changePassword.withdraw.confirm.input').fill('111222');
    await page.getByTestId('changePassword.withdraw.send').click();
    await expect(toast(page)).toHaveText(T.withdrawPwdDone);
    // Saving leads back to the centre tab, from where the form is opened a second time.
    await expect(page.getByTestId('center.page')).toBeVisible();

    await page.getByTestId('center.menu.changePassword').click();
    await page.getByTestId('changePassword.tab.1').click();
    // The field that was absent on the first visit is now filled: the form has noticed that a
    // password exists and will send "edit".
    await page.getByTestId('changePassword.withdraw.current.input').fill('111222');
    await page.getByTestId('changePassword.withdraw.new.input').fill('333444');
    await page.getByTestId('changePassword.withdraw.confirm.input').fill('333444');
    await page.getByTestId('changePassword.withdraw.send').click();
    await expect(toast(page)).toHaveText(T.withdrawPwdDone);
    // The first call carries an explicit null for the old password, and the second carries the
    // value set by the first. Comparing the JSON text would also catch a key that was dropped or
    // moved.
    expect(dev.api('userRest/setWithdrawPwd').map((e) => JSON.stringify(e.body))).toEqual([
      JSON.stringify({ type: 'new', newWithdrawPwd: '111222', withdrawPwd: null }),
      JSON.stringify({ type: 'edit', newWithdrawPwd: '333444', withdrawPwd: '111222' }),
    ]);
    // The dev server must have answered both calls with 200, not merely received them.
    expect(dev.api('userRest/setWithdrawPwd').map((e) => e.status)).toEqual([200, 200]);
  });
});
