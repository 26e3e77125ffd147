/*
 * Checks the user records in both directions. OutUser and OutAvatars are decoded from good and bad
 * replies, while the request records are only encoded, first empty and then filled, from one
 * shared table of cases.
 */
import { DecodeError, type JsonMap } from '../codec';
import { InChangePassword } from './InChangePassword';
import { InSaveBank } from './InSaveBank';
import { InUpdateAvatar } from './InUpdateAvatar';
import { InUpdateNickname } from './InUpdateNickname';
import { InUpdateRealName } from './InUpdateRealName';
import { InUpdateWalletAddress } from './InUpdateWalletAddress';
import { InUpdateWithdrawPwd } from './InUpdateWithdrawPwd';
import { OutAvatars } from './OutAvatars';
import { OutUser } from './OutUser';

// Every value differs, so a field written under another key shows up.
const user: JsonMap = {
  id: '7',
  realname: 'Nguyen Van A',
  nickname: 'nick',
  username: 'u7',
  mobile: '0901',
  avatarAddress: 'https://img/a.png',
  bankName: 'ACB',
  bankAccount: '123456',
  branchName: 'HCM',
  usdtAddress: 'T-usdt',
  momoAddress: 'momo-code',
  zaloAddress: 'zalo-code',
  userType: '1',
  isAgent: '1',
  withdrawPwd: 'set',
  tenantCode: 'T1',
  receiveVip: 'VIP3',
};

/**
 * Works on a copy, because `user` is shared by the tests and deleting from it would affect the
 * later ones.
 */
const without = (json: JsonMap, key: string): JsonMap => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('OutUser', () => {
  it('keeps every key, in order, through fromJson and toJson', () => {
    const encoded = OutUser.fromJson(user).toJson();
    // Every key is filled in the fixture, so a key missing from the schema or the encoder changes
    // the text.
    expect(JSON.stringify(encoded)).toBe(JSON.stringify(user));
  });

  it('reads absent or null optional keys as null and ignores unknown keys', () => {
    // Holds the four required keys, one optional key as null, the other optional keys missing, and
    // one key the record does not know.
    const decoded = OutUser.fromJson({
      id: '7',
      username: 'u',
      userType: '1',
      tenantCode: 'T',
      realname: null,
      level: 9,
    });
    expect(decoded.toJson()).toEqual({
      id: '7',
      realname: null,
      nickname: null,
      username: 'u',
      mobile: null,
      avatarAddress: null,
      bankName: null,
      bankAccount: null,
      branchName: null,
      usdtAddress: null,
      momoAddress: null,
      zaloAddress: null,
      userType: '1',
      isAgent: null,
      withdrawPwd: null,
      tenantCode: 'T',
      receiveVip: null,
    });
    // Checked on the instance, since toJson writes a fixed set of keys and would hide a stray
    // `level`.
    expect(decoded).not.toHaveProperty('level');
  });

  // An optional key may be missing or null, but once it has a value the type is enforced: `mobile`
  // as 901 fails just like a required key would. The last case wraps a valid user in an array,
  // which must not be unpacked.
  it.each<[string, unknown]>([
    ['a required key is missing', without(user, 'tenantCode')],
    ['a required key is null', { ...user, username: null }],
    ['a required text arrives as a number', { ...user, userType: 2 }],
    ['an optional text arrives as a number', { ...user, mobile: 901 }],
    ['an optional text arrives as a boolean', { ...user, isAgent: true }],
    ['the data is not an object', [user]],
  ])('fails when %s', (_, json) => {
    expect(() => OutUser.fromJson(json)).toThrow(DecodeError);
  });
});

describe('OutAvatars', () => {
  // The repeated 'b.png' and the unsorted order show that the list is neither sorted nor freed of
  // duplicates.
  it.each<[unknown, string[]]>([
    [[], []],
    [['b.png', 'a.png', 'b.png'], ['b.png', 'a.png', 'b.png']],
  ])('decodes the bare array %j in order', (json, avatars) => {
    expect(OutAvatars.fromJson(json).avatars).toEqual(avatars);
  });

  // One bad element fails the whole list; it is not skipped. A null reply is an error too, unlike
  // the empty array above.
  it.each<[string, unknown]>([
    ['an element is not a text', ['a', 1]],
    ['an element is null', ['a', null]],
    ['the data is an object', { avatars: ['a'] }],
    ['the data is null', null],
  ])('fails when %s', (_, json) => {
    expect(() => OutAvatars.fromJson(json)).toThrow(DecodeError);
  });
});

describe('request records', () => {
  // Each case holds a factory instead of an instance, so the empty and the filled test both start
  // from a fresh record. The third entry gives the expected keys in their sending order.
  const cases: [string, () => { toJson(): JsonMap }, JsonMap][] = [
    ['InChangePassword', () => new InChangePassword(), { password: 'old-md5', newPassword: 'new-md5' }],
    [
      'InUpdateWithdrawPwd',
      () => new InUpdateWithdrawPwd(),
      { type: 'edit', newWithdrawPwd: '654321', withdrawPwd: '123456' },
    ],
    ['InSaveBank', () => new InSaveBank(), { bankName: 'ACB', bankAccount: '123456', branchName: 'HCM' }],
    ['InUpdateAvatar', () => new InUpdateAvatar(), { avatar: 'https://img/b.png' }],
    ['InUpdateNickname', () => new InUpdateNickname(), { nickname: 'nick' }],
    ['InUpdateRealName', () => new InUpdateRealName(), { realName: 'Nguyen Van A' }],
    ['InUpdateWalletAddress', () => new InUpdateWalletAddress(), { type: 'usdt', value: 'T-usdt' }],
  ];

  it.each(cases)('%s sends every key, in order, null while unfilled', (_, create, filled) => {
    // Keeps the fixture's keys and their order but replaces the values: { avatar: '…' } becomes {
    // avatar: null }.
    const allNull = Object.fromEntries(Object.keys(filled).map((k) => [k, null]));
    expect(JSON.stringify(create().toJson())).toBe(JSON.stringify(allNull));
  });

  it.each(cases)('%s sends what was filled in under its own key', (_, create, filled) => {
    // The values are set by the fixture's key names, so a field named differently from its wire
    // key would come out as null and fail the comparison.
    const record = Object.assign(create(), filled);
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(filled));
  });

  it('keeps a partly filled record’s nulls', () => {
    const record = new InUpdateWithdrawPwd();
    record.type = 'new';
    record.newWithdrawPwd = '123456';
    // The unfilled old password has to stay in the body as null, not vanish from it.
    expect(JSON.stringify(record.toJson())).toBe('{"type":"new","newWithdrawPwd":"123456","withdrawPwd":null}');
  });
});
