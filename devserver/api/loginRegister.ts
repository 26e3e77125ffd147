/*
 * Gives out session tokens in three ways: by password login, by registration and by opening a
 * guest account. Login and registration check the captcha before anything about the account, and
 * all three end in signIn, which needs the account to exist already. Registration validates every
 * field first and writes last, so a refused form leaves no account behind.
 */
import { randomInt } from 'node:crypto';
import { md5, secret } from '../data/random';
import { newAccount } from '../data/seed';
import { CAPTCHA_WRONG } from '../envelope';
import type { ApiContext, ApiRouter } from '../router';
import { body, int, refuse, text } from './support';

/**
 * Tested on the lowercased value, so uppercase hex digits are accepted as well.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;
/**
 * The two lookaheads ask for at least one digit and one letter: "abc_12" passes, "abcdef" does
 * not.
 */
const USERNAME = /^(?=.*[0-9])(?=.*[a-zA-Z])[0-9a-zA-Z_]{6,15}$/;
/**
 * In VND, as balances are when a bet is placed, so it covers 2,000 stakes of 1K.
 */
const GUEST_BALANCE = 2_000_000;

function checkCaptcha(ctx: ApiContext, b: Record<string, unknown>): void {
  // Fails with its own code, so a client can tell a wrong captcha from an ordinary refusal.
  if (!ctx.state.captchas.check(b.captchtoken, b.captcha)) refuse('Mã xác nhận không đúng hoặc đã hết hạn', CAPTCHA_WRONG);
}

function signIn(ctx: ApiContext, username: string) {
  const now = ctx.state.now();
  // The assertion holds because callers have just found the account or created it.
  const account = ctx.db.account(username)!;
  account.lastLoginTime = now;
  return { token: ctx.db.newToken(account.username, now), username: account.username };
}

function welcome(ctx: ApiContext, username: string): void {
  ctx.db.messages.push({
    id: 5000 + ctx.db.nextId(),
    username,
    title: 'Chào mừng thành viên mới',
    message: 'Cảm ơn bạn đã đăng ký tài khoản K7. Chúc bạn may mắn!',
    time: ctx.state.now(),
  });
}

export function loginRegisterApi(api: ApiRouter): void {
  api.get('loginRegisterRest/getRegisterConfig', ({ db }) => db.registerConfig);

  api.post('loginRegisterRest/login', (ctx) => {
    const b = body(ctx);
    checkCaptcha(ctx, b);
    const account = ctx.db.account(b.username);
    // Lowercased as at registration, because the stored secret was made from the lowercase digest.
    const password = typeof b.password === 'string' ? b.password.toLowerCase() : '';
    // An unknown name and a wrong password get the same answer.
    if (account == null || account.password !== secret(password)) refuse('Tên đăng nhập hoặc mật khẩu không đúng');
    return signIn(ctx, account.username);
  });

  api.post('loginRegisterRest/userRegister', (ctx) => {
    const b = body(ctx);
    const config = ctx.db.registerConfig;
    checkCaptcha(ctx, b);
    const username = (text(b.username) ?? '').trim();
    if (!USERNAME.test(username)) refuse('Tên đăng nhập gồm 6-15 ký tự, có cả chữ và số');
    const password = typeof b.password === 'string' ? b.password.toLowerCase() : '';
    if (!MD5_HEX.test(password)) refuse('Mật khẩu không hợp lệ');
    // The || turns a field of blanks into null, so it counts as missing in the required checks
    // below.
    const realname = text(b.realname)?.trim() || null;
    const mobile = text(b.mobile)?.trim() || null;
    const email = text(b.email)?.trim() || null;
    const invitation = b.recommenderId == null ? null : int(b.recommenderId);
    // A code that was sent but is not a whole number is refused even where invitations are
    // optional.
    if (b.recommenderId != null && invitation == null) refuse('Mã giới thiệu không hợp lệ');
    // For these four settings '2' makes the field compulsory; with another value a null passes.
    if (config.requiredName === '2' && realname == null) refuse('Vui lòng nhập họ tên thật');
    if (config.requiredMobile === '2' && mobile == null) refuse('Vui lòng nhập số điện thoại');
    if (config.requiredMail === '2' && email == null) refuse('Vui lòng nhập email');
    if (config.requiredInvitation === '2' && invitation == null) refuse('Vui lòng nhập mã giới thiệu');
    let agentName: string | null = null;
    if (invitation != null) {
      // Codes are stored as text, so the parsed number goes back to a string: " 123 " matches
      // "123".
      const code = ctx.db.agentCodes.find((c) => c.code === String(invitation));
      if (code == null) refuse('Mã giới thiệu không tồn tại');
      agentName = code.owner;
    }
    // Nothing is awaited between this test and newAccount, so no other request can take the name
    // in between.
    if (ctx.db.account(username) != null) refuse('Tên đăng nhập đã tồn tại');
    const tenant = ctx.req.headers.tc;
    newAccount(
      ctx.db,
      {
        username,
        password: secret(password),
        realname,
        nickname: username,
        mobile,
        email,
        agentName,
        tenantCode: typeof tenant === 'string' && tenant !== '' ? tenant : 'TAVO01',
      },
      ctx.state.now(),
    );
    welcome(ctx, username);
    return signIn(ctx, username);
  });

  api.get('loginRegisterRest/userGuestRegister', (ctx) => {
    let username: string;
    // Draws again until the name is free. The upper bound is exclusive, which keeps the number at
    // eight digits.
    do username = `guest_${randomInt(10_000_000, 100_000_000)}`;
    while (ctx.db.account(username) != null);
    // The random password is not sent back, so the guest's way in is the token from signIn. No
    // welcome message is stored here.
    newAccount(
      ctx.db,
      {
        username,
        password: secret(md5(String(randomInt(1e9)))),
        nickname: `Khách ${username.slice(-4)}`,
        userType: '2',
        balance: GUEST_BALANCE,
      },
      ctx.state.now(),
    );
    return signIn(ctx, username);
  });
}
