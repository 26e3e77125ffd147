/*
 * Serves the player's profile and lets the player change passwords, bank, avatar, nickname, real
 * name and wallet address. Each change finds the account from the request, checks the input and
 * only then writes into the account object. This relies on refuse and required ending the handler,
 * so a refused request leaves the account as it was.
 */
import type { Account } from '../db';
import { AVATARS, BANKS } from '../data/content';
import { secret } from '../data/random';
import type { ApiContext, ApiRouter } from '../router';
import { body, member, refuse, required, signedIn, text } from './support';

/** The profile as the client reads it; a set withdrawal password shows only that it is set. */
export function outUser(a: Account) {
  return {
    id: a.id,
    realname: a.realname,
    nickname: a.nickname,
    username: a.username,
    mobile: a.mobile,
    avatarAddress: a.avatarAddress,
    bankName: a.bankName,
    bankAccount: a.bankAccount,
    branchName: a.branchName,
    usdtAddress: a.usdtAddress,
    momoAddress: a.momoAddress,
    zaloAddress: a.zaloAddress,
    userType: a.userType,
    isAgent: a.isAgent,
    withdrawPwd: a.withdrawPwd == null ? null : '******',
    tenantCode: a.tenantCode,
    receiveVip: a.receiveVip,
  };
}

/** An address the client got from us comes back absolute: compare it by its path. */
export function localPath(ctx: ApiContext, address: string): string {
  const origin = `${ctx.req.protocol}://${ctx.req.headers.host}`;
  // An address with another origin, or one that is already a path, comes back unchanged.
  return address.startsWith(origin) ? address.slice(origin.length) : address;
}

/**
 * The account keeps the result of secret(), as setWithdrawPwd stores it, so the typed text goes
 * through the same function before the two are compared. It returns nothing on success; a caller
 * needs no result to test.
 */
export function checkWithdrawPwd(account: Account, typed: unknown): void {
  if (account.withdrawPwd == null) refuse('Vui lòng thiết lập mật khẩu rút tiền trước');
  if (typeof typed !== 'string' || secret(typed) !== account.withdrawPwd) refuse('Mật khẩu rút tiền không đúng');
}

export function userApi(api: ApiRouter): void {
  api.get('userRest/avatarList', () => AVATARS);

  api.get('userRest/getUserInfo', (ctx) => outUser(signedIn(ctx)));

  api.get('userRest/getWalletBalance', (ctx) => signedIn(ctx).balance);

  // Signing out always succeeds: an unknown or expired token is simply gone already.
  api.get('userRest/logout', (ctx) => {
    if (ctx.token) ctx.db.sessions.delete(ctx.token);
    return null;
  });

  api.post('userRest/changePwd', (ctx) => {
    const account = member(ctx);
    const b = body(ctx);
    // Both passwords are lowercased, so hex digits in either case give the same secret. A new
    // password that is not a string becomes empty text and fails the pattern below.
    const current = typeof b.password === 'string' ? b.password.toLowerCase() : '';
    const next = typeof b.newPassword === 'string' ? b.newPassword.toLowerCase() : '';
    if (secret(current) !== account.password) refuse('Mật khẩu hiện tại không đúng');
    if (!/^[0-9a-f]{32}$/.test(next)) refuse('Mật khẩu mới không hợp lệ');
    account.password = secret(next);
    return null;
  });

  api.post('userRest/setWithdrawPwd', (ctx) => {
    const account = member(ctx);
    const b = body(ctx);
    const next = required(text(b.newWithdrawPwd), 'Vui lòng nhập mật khẩu rút tiền mới');
    // 'new' works only while no withdrawal password is set, and 'edit' needs the current one, so a
    // set password cannot be replaced by sending 'new'.
    if (b.type === 'new') {
      if (account.withdrawPwd != null) refuse('Bạn đã thiết lập mật khẩu rút tiền, hãy chọn đổi mật khẩu');
    } else if (b.type === 'edit') {
      if (account.withdrawPwd == null || typeof b.withdrawPwd !== 'string' || secret(b.withdrawPwd) !== account.withdrawPwd) {
        refuse('Mật khẩu rút tiền hiện tại không đúng');
      }
    } else {
      refuse('Yêu cầu không hợp lệ');
    }
    account.withdrawPwd = secret(next);
    return null;
  });

  api.post('userRest/saveBank', (ctx) => {
    const account = member(ctx);
    const b = body(ctx);
    const bankName = text(b.bankName);
    // All checks come before the first write, so the three bank fields change together or not at
    // all.
    if (bankName == null || !BANKS.includes(bankName)) refuse('Vui lòng chọn ngân hàng');
    const bankAccount = text(b.bankAccount)?.trim() ?? '';
    // Six to twenty digits: "12345" is refused and "123456" passes. Outer spaces are already
    // trimmed, but a space between digits fails.
    if (!/^\d{6,20}$/.test(bankAccount)) refuse('Số tài khoản ngân hàng không hợp lệ');
    account.bankName = bankName;
    account.bankAccount = bankAccount;
    // Uses || rather than ??, so a branch name of spaces, trimmed to nothing, is stored as null.
    // Leaving the field out also clears an earlier branch.
    account.branchName = text(b.branchName)?.trim() || null;
    return null;
  });

  api.get('userRest/updateAvatar', (ctx) => {
    const account = member(ctx);
    const avatar = text(ctx.query.avatar);
    const path = avatar == null ? null : localPath(ctx, avatar);
    if (path == null || !AVATARS.includes(path)) refuse('Ảnh đại diện không hợp lệ');
    // Stores the path that matched the list, not the absolute address the client may have sent.
    account.avatarAddress = path;
    return null;
  });

  api.get('userRest/updateNickname', (ctx) => {
    const account = member(ctx);
    const nickname = required(text(ctx.query.nickname), 'Vui lòng nhập biệt danh').trim();
    // Counted after trimming, in UTF-16 units: 20 pass, 21 are refused, and an emoji usually takes
    // two or more.
    if (nickname.length > 20) refuse('Biệt danh tối đa 20 ký tự');
    account.nickname = nickname;
    return null;
  });

  api.get('userRest/updateRealName', (ctx) => {
    const account = member(ctx);
    const realName = required(text(ctx.query.realName), 'Vui lòng nhập họ tên thật').trim();
    // The real name can be written once here: any later call is refused, even with the same name.
    if (account.realname != null) refuse('Họ tên thật đã được thiết lập, vui lòng liên hệ CSKH để thay đổi');
    account.realname = realName;
    return null;
  });

  api.get('userRest/updateWalletAddress', (ctx) => {
    const account = member(ctx);
    // The account also has momo and zalo addresses, but this route accepts only 'usdt'.
    if (ctx.query.type !== 'usdt') refuse('Loại ví không hợp lệ');
    account.usdtAddress = required(text(ctx.query.value), 'Vui lòng nhập địa chỉ ví').trim();
    return null;
  });
}
