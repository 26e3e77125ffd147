/*
 * Drives the login and registration forms in a browser and compares what they send with the
 * request log and the state of the test's own server. The tests share small openers that build on
 * one another: the app, then the login page, then the registration page. Server settings are
 * changed before the page that depends on them is opened. A successful sign-in puts a new main
 * page on top of the old one, so later steps take the last match of a test id that occurs once per
 * main page. The final test ends a session on the server and follows the app back through a second
 * sign-in.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { captchaOf, type Dev, expect, signInOnPage as signIn, test } from './fixtures';

/**
 * Gives the lower-case hex digest that the request bodies are expected to carry in place of the
 * plain password.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const TOKEN_KEY = 'TAVO01_TokenKey';

async function openApp(page: Page, dev: Dev) {
  await page.goto(dev.origin + '/');
  await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
}

/** Signed out, the centre tab asks for a sign-in. */
async function openLogin(page: Page, dev: Dev) {
  await openApp(page, dev);
  await page.getByTestId('tab.MainSubCenterRoute').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
}

/** A new main page on its home tab; the `mains - 1` main pages beneath it stay on the stack. */
async function expectMainPage(page: Page, mains = 2) {
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  // The default of 2 is the main page from start-up plus the one the sign-in adds. A second
  // sign-in in the same run makes it 3.
  await expect(page.getByTestId('tab.MainSubHomeRoute')).toHaveCount(mains);
  await expect(page.getByTestId('tab.MainSubHomeRoute').last()).toHaveAttribute('aria-selected', 'true');
}

test.describe('login page', () => {
  test('signs the demo player in with the trimmed texts, the digest and the captcha fields', async ({ page, dev }) => {
    // Set before the login page opens, because the type comes back in the request as captchType.
    // The registration test leaves the setting alone and expects 'image'.
    dev.server.db.webConfig.captchaType = 'math';
    await openLogin(page, dev);
    const { token, code } = await signIn(page, dev, ' demo ', ' 123456 ');
    await expectMainPage(page);

    const [login] = dev.api('loginRegisterRest/login');
    expect(login.method).toBe('POST');
    // Comparing the serialised text also fixes the order of the keys and rules out additional
    // fields, which an object comparison would not do for order. The spaces typed around both
    // values must be gone, and the digest is that of the trimmed password.
    expect(JSON.stringify(login.body)).toBe(
      JSON.stringify({ username: 'demo', password: md5('123456'), captcha: code, captchtoken: token, captchType: 'math' }),
    );
    // The new session is what the profile and balance are asked for with.
    await expect.poll(() => dev.api('userRest/getUserInfo').length).toBe(1);
    // Sessions are keyed by token. This run has signed in once, so the first key is the token the
    // app must hold.
    const session = [...dev.server.db.sessions.keys()][0];
    expect(dev.api('userRest/getUserInfo')[0].headers.token).toBe(session);
    await expect.poll(() => dev.api('userRest/getWalletBalance').length).toBe(1);
    expect(await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)).toBe(session);
  });

  test('a wrong captcha shows the server message and a new captcha, and keeps the fields', async ({ page, dev }) => {
    await openLogin(page, dev);
    const first = await captchaOf(page, dev, 'login', 1);
    await page.getByTestId('login.username.input').fill('demo');
    await page.getByTestId('login.password.input').fill('123456');
    // Wrong whatever the captcha is: a true code of 0000 gets 1111, and any other code gets 0000.
    await page.getByTestId('login.captcha.input').fill(first.code === '0000' ? '1111' : '0000');
    await page.getByTestId('login.submit').click();

    await expect(page.getByTestId('toast.error')).toContainText('Mã xác nhận không đúng hoặc đã hết hạn');
    const second = await captchaOf(page, dev, 'login', 2);
    expect(second.token).not.toBe(first.token);
    await expect(page.getByTestId('login.username.input')).toHaveValue('demo');
    await expect(page.getByTestId('login.password.input')).toHaveValue('123456');
    await expect(page.getByTestId('login.page')).toBeVisible();

    // The new captcha's token goes with the next try.
    await page.getByTestId('login.captcha.input').fill(second.code);
    await page.getByTestId('login.submit').click();
    await expectMainPage(page);
    // Two requests in order, the refused one with the first token and the accepted one with the
    // second. Reusing the old token would show up here.
    expect(dev.api('loginRegisterRest/login').map((e) => (e.body as { captchtoken: string }).captchtoken)).toEqual([
      first.token,
      second.token,
    ]);
  });

  test('an empty form shows its texts and sends nothing', async ({ page, dev }) => {
    await openLogin(page, dev);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('login.username.error')).toHaveText('Vui lòng nhập đúng tên người dùng');
    await expect(page.getByTestId('login.password.error')).toHaveText('Vui lòng nhập đúng mật khẩu');
    await expect(page.getByTestId('login.captcha.error')).toHaveText('Vui lòng nhập chính xác mã xác minh');
    // Spaces alone still count as empty, so the error stays. Real text then removes it without
    // another submit.
    await page.getByTestId('login.username.input').fill('   ');
    await expect(page.getByTestId('login.username.error')).toBeVisible();
    await page.getByTestId('login.username.input').fill('demo');
    await expect(page.getByTestId('login.username.error')).toHaveCount(0);
    // Asserted last, so that a request sent at any step above would be counted.
    expect(dev.api('loginRegisterRest/login')).toHaveLength(0);
  });

  test('"Try it out" enters as a guest without any form data', async ({ page, dev }) => {
    await openLogin(page, dev);
    await page.getByTestId('login.guest').click();
    await expectMainPage(page);
    const [guest] = dev.api('loginRegisterRest/userGuestRegister');
    expect(guest.method).toBe('GET');
    expect(guest.query).toEqual({});
    const [session] = [...dev.server.db.sessions.values()] as { username: string }[];
    // The prefix and exactly eight digits, as in guest_00000042. The name is read from the
    // server's session, since the page does not have to show it.
    expect(session.username).toMatch(/^guest_\d{8}$/);
    // Guests are signed in: the centre tab opens instead of the login page.
    await page.getByTestId('tab.MainSubCenterRoute').last().click();
    await expect(page.getByTestId('tab.MainSubCenterRoute').last()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('login.page')).toHaveCount(0);
  });
});

test.describe('registration page', () => {
  async function openRegister(page: Page, dev: Dev) {
    await openLogin(page, dev);
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('register.form')).toBeVisible();
    // The registration page replaces the login page on the stack and does not cover it, which the
    // test of the two links relies on.
    await expect(page.getByTestId('login.page')).toHaveCount(0);
  }

  test('registers with every field the configuration asks for, signs out and signs in again', async ({ page, dev }) => {
    // With all four at '2' each optional part of the form is shown and has to be filled. The
    // values must be in place before the page opens and asks for its configuration.
    dev.server.db.registerConfig = { requiredMail: '2', requiredInvitation: '2', requiredName: '2', requiredMobile: '2' };
    const agentCode = dev.server.db.agentCodes[0];
    await openRegister(page, dev);
    // The login page passed on the way took the first captcha, so this page has the second. The
    // sign-in at the end of the test uses the third.
    const { token, code } = await captchaOf(page, dev, 'register', 2);
    await page.getByTestId('register.invitation.input').fill(` ${agentCode.code} `);
    await page.getByTestId('register.username.input').fill(' newbie01 ');
    await page.getByTestId('register.password.input').fill('pass1234');
    await page.getByTestId('register.confirmPassword.input').fill('pass1234');
    await page.getByTestId('register.realname.input').fill(' Trần Bình ');
    await page.getByTestId('register.mobile.input').fill('84912345678');
    await page.getByTestId('register.email.input').fill('binh@example.vn');
    await page.getByTestId('register.captcha.input').fill(code);
    await page.getByTestId('register.submit').click();
    await expectMainPage(page);
    await expect(page.getByTestId('register.page')).toHaveCount(0);

    const [register] = dev.api('loginRegisterRest/userRegister');
    // The invitation code travels as a number under recommenderId, the name and username are
    // trimmed, and the repeated password is not sent at all. Key order counts here as well.
    expect(JSON.stringify(register.body)).toBe(
      JSON.stringify({
        username: 'newbie01',
        password: md5('pass1234'),
        mobile: '84912345678',
        recommenderId: Number(agentCode.code),
        realname: 'Trần Bình',
        captchType: 'image',
        captcha: code,
        captchtoken: token,
        email: 'binh@example.vn',
      }),
    );
    // The invitation code ties the new account to the agent who owns it.
    expect(dev.server.db.account('newbie01')).toMatchObject({ agentName: agentCode.owner, email: 'binh@example.vn' });

    // Signed out from the centre tab, the new account signs in again.
    await page.getByTestId('tab.MainSubCenterRoute').last().click();
    await page.getByTestId('center.logout').last().click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    // Signing out has to remove the stored token, not just leave the page.
    expect(await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)).toBeNull();
    await signIn(page, dev, 'newbie01', 'pass1234', 3);
    await expectMainPage(page);
    // Registering signed the player in without a login request, so the list holds only the later
    // sign-in by hand.
    expect(dev.api('loginRegisterRest/login').map((e) => (e.body as { username: string }).username)).toEqual(['newbie01']);
  });

  test('a refused form shows its texts; the hidden fields are not asked for', async ({ page, dev }) => {
    // As the checks below show, '0' hides a field, '1' shows it but lets it stay empty, and '2'
    // demands a value.
    dev.server.db.registerConfig = { requiredMail: '0', requiredInvitation: '1', requiredName: '2', requiredMobile: '0' };
    await openRegister(page, dev);
    await expect(page.getByTestId('register.email.input')).toHaveCount(0);
    await expect(page.getByTestId('register.mobile.input')).toHaveCount(0);
    await page.getByTestId('register.submit').click();
    await expect(page.getByTestId('register.username.error')).toHaveText('Vui lòng nhập đúng tên người dùng');
    await expect(page.getByTestId('register.password.error')).toHaveText('Vui lòng nhập đúng mật khẩu');
    await expect(page.getByTestId('register.confirmPassword.error')).toHaveText('Vui lòng nhập đúng mật khẩu');
    await expect(page.getByTestId('register.realname.error')).toHaveText('Vui lòng nhập đúng tên thật');
    await expect(page.getByTestId('register.captcha.error')).toHaveText('Vui lòng nhập chính xác mã xác minh');
    await expect(page.getByTestId('register.invitation.error')).toHaveCount(0);

    // Each value breaks one rule: a hyphen in the code, three characters where six are the
    // minimum, a password without a digit, and a repeat that differs in its last letter. The
    // optional invitation code is still checked once it is filled in. The new texts appear before
    // the second submit.
    await page.getByTestId('register.invitation.input').fill('12-3');
    await page.getByTestId('register.username.input').fill('abc');
    await page.getByTestId('register.password.input').fill('abcdef');
    await page.getByTestId('register.confirmPassword.input').fill('abcdeg');
    await expect(page.getByTestId('register.invitation.error')).toHaveText('Vui lòng nhập mã giới thiệu');
    await expect(page.getByTestId('register.username.error')).toHaveText('Sử dụng 6-15 kí tự gồm chữ cái và số');
    await expect(page.getByTestId('register.password.error')).toHaveText('Mật khẩu từ 6 ký tự bao gồm chữ cái và số');
    await expect(page.getByTestId('register.confirmPassword.error')).toHaveText('Mật khẩu mới không khớp với xác nhận mật khẩu mới!');
    await page.getByTestId('register.submit').click();
    expect(dev.api('loginRegisterRest/userRegister')).toHaveLength(0);
  });

  test('a failed configuration can be asked for again', async ({ page, dev }) => {
    // The error is told by the code in the body and applies to one answer, so the retry gets the
    // real configuration. That makes two requests in all.
    dev.override('/tavo-api-v2/loginRegisterRest/getRegisterConfig', { body: { code: 'e500', message: 'Lỗi máy chủ' }, times: 1 });
    await openLogin(page, dev);
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('toast.error')).toContainText('Lỗi máy chủ');
    await page.getByTestId('register.config.retry').click();
    await expect(page.getByTestId('register.username.input')).toBeVisible();
    expect(dev.api('loginRegisterRest/getRegisterConfig')).toHaveLength(2);
  });

  test('"Login" and "Register" take each other\'s place', async ({ page, dev }) => {
    await openRegister(page, dev);
    await page.getByTestId('register.login').click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    await expect(page.getByTestId('register.page')).toHaveCount(0);
    // Back from the login page lands on the main page beneath, not on the registration page.
    await page.getByTestId('login.back').click();
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
  });
});

test.describe('expired sign-in', () => {
  test('the next call shows the toast, forgets the token, opens the login page a second later; signing in again works', async ({
    page,
    dev,
  }) => {
    await openLogin(page, dev);
    await signIn(page, dev, 'demo', '123456');
    await expectMainPage(page);
    await page.getByTestId('tab.MainSubCenterRoute').last().click();
    await expect(page.getByTestId('center.page').last()).toBeVisible();
    // Waits for the balance request that follows the sign-in, so that the refresh below is the
    // call that meets the ended session.
    await expect.poll(() => dev.api('userRest/getWalletBalance').length).toBe(1);
    // Ends the session on the server alone. The app still holds its token and can learn of the
    // change only from the answer to its next call.
    const ended = await page.request.post(dev.origin + '/__control/expire-token', { data: {} });
    expect(await ended.json()).toMatchObject({ expired: 1 });

    // The balance refresh is the next call made with the ended session.
    await page.getByTestId('center.balance.refresh').last().click();
    await expect(page.getByTestId('toast.error')).toContainText('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');
    const toastAt = Date.now();
    // Passes only if the login page is not there yet, so it has to run straight after the toast is
    // seen. The token must already be gone during this wait.
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)).toBeNull();
    await expect(page.getByTestId('login.page')).toBeVisible();
    // The clock starts when the test notices the toast, a little after it appeared, so the bound
    // lies below the full second. Noticed 150 ms late, a delay of 1000 ms measures as about 850.
    expect(Date.now() - toastAt).toBeGreaterThan(600);

    await signIn(page, dev, 'demo', '123456', 2);
    // Three main pages: the one from start-up and one for each of the two sign-ins.
    await expectMainPage(page, 3);
    await expect.poll(() => dev.api('userRest/getUserInfo').length).toBe(2);
    // The first key is the new session only because the ended one has left the map. The second
    // profile request must carry this token and not the old one.
    const session = [...dev.server.db.sessions.keys()][0];
    expect(dev.api('userRest/getUserInfo')[1].headers.token).toBe(session);
    expect(await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)).toBe(session);
  });
});
