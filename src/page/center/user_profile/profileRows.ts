import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import type { OutUser } from '../../../entity/user/OutUser';

export type AddressKey = 'usdtAddress' | 'momoAddress' | 'zaloAddress';
export type QrType = 'usdt' | 'momo' | 'zalo';

/** A payout address counts as set only when it holds text. */
export function hasAddress(user: OutUser | null | undefined, key: AddressKey): boolean {
  const value = user?.[key];
  return value != null && value !== '';
}

/** Whether withdrawals can pay to a USDT address: only the networks whose addresses begin "T" or "0x". */
export function usdtAddressSupported(address: string): boolean {
  return address.startsWith('T') || address.startsWith('0x');
}

/** The real name is set once; an empty one counts as set. */
export function realnameUnset(user: OutUser): boolean {
  return user.realname == null;
}

/** A bank card needs both a bank and an account number. */
export function bankIncomplete(user: OutUser): boolean {
  return user.bankName == null || user.bankAccount == null || user.bankAccount === '';
}

export type RowAction =
  | { kind: 'push'; route: 'CenterChangeAvatarsRoute' | 'CenterChangeNicknameRoute' | 'CenterChangeRealNameRoute' | 'CenterChangeBankRoute' | 'CenterChangeUsdtRoute' }
  | { kind: 'qr'; label: string; data: string }
  | { kind: 'upload'; title: string; type: QrType };

export type RowKey = 'avatar' | 'nickname' | 'username' | 'realname' | 'balance' | 'mobile' | 'bank' | 'usdt' | 'momo' | 'zalo';

export interface ProfileRow {
  key: RowKey;
  label: string;
  /** The value as text; null where the row shows a picture (the avatar). */
  text: string | null;
  compact: boolean;
  arrow: boolean;
  /** Null: the row ignores taps. */
  action: RowAction | null;
}

const bracket = (text: string) => '【' + text + '】';

function addressRow(
  user: OutUser,
  key: 'usdt' | 'momo' | 'zalo',
  label: string,
  unsetText: string,
  unsetAction: RowAction,
  qrLabel: string,
  compact: boolean,
): ProfileRow {
  const address = (key + 'Address') as AddressKey;
  const set = hasAddress(user, address);
  // A stored USDT address that withdrawals refuse leads to the form that replaces it, never to its QR code alone.
  if (set && key === 'usdt' && !usdtAddressSupported(user.usdtAddress!)) {
    return { key, label, text: I8n.i_unsupportedProtocol.args(), compact, arrow: true, action: { kind: 'push', route: 'CenterChangeUsdtRoute' } };
  }
  return {
    key,
    label,
    text: set ? I8n.i_viewQRCode.args() : unsetText,
    compact,
    arrow: true,
    action: set ? { kind: 'qr', label: qrLabel, data: user[address]! } : unsetAction,
  };
}

/** The personal information page's ten rows. */
export function profileRows(user: OutUser, balance: number): ProfileRow[] {
  const nameUnset = realnameUnset(user);
  const incomplete = bankIncomplete(user);
  const row = (key: RowKey, label: string, text: string | null, arrow: boolean, action: RowAction | null, compact = false): ProfileRow => ({
    key,
    label,
    text,
    compact,
    arrow,
    action,
  });
  return [
    row('avatar', I8n.i_avatar.args(), null, true, { kind: 'push', route: 'CenterChangeAvatarsRoute' }),
    row('nickname', I8n.i_nickname.args(), user.nickname ?? I8n.i_changeNickname.args(), true, { kind: 'push', route: 'CenterChangeNicknameRoute' }),
    row('username', I8n.i_username.args(), user.username, false, null),
    row('realname', I8n.i_realname.args(), user.realname ?? I8n.i_changeRealName.args(), nameUnset, nameUnset ? { kind: 'push', route: 'CenterChangeRealNameRoute' } : null),
    row('balance', I8n.i_balance.args(), MoneyUtils.format(balance) + ' VND', false, null),
    row('mobile', I8n.i_phoneNumber.args(), user.mobile ?? '', false, null),
    row('bank', bracket(user.bankName ?? I8n.i_bank.args()), user.bankAccount ?? '', incomplete, incomplete ? { kind: 'push', route: 'CenterChangeBankRoute' } : null, true),
    addressRow(user, 'usdt', bracket(I8n.i_eWallet.args()), I8n.i_pleaseCompleteUsdtAddress.args(), { kind: 'push', route: 'CenterChangeUsdtRoute' }, 'USDT', true),
    addressRow(user, 'momo', bracket(I8n.i_momoAddress.args()), I8n.i_completMoMoQrCode.args(), { kind: 'upload', title: I8n.i_momoAddress.args(), type: 'momo' }, 'Momo', true),
    addressRow(user, 'zalo', bracket(I8n.i_zaloAddress.args()), I8n.i_completZaLoQrCode.args(), { kind: 'upload', title: I8n.i_zaloAddress.args(), type: 'zalo' }, 'Zalo', true),
  ];
}

/** The withdrawal settings page's four rows; every one ends with an arrow. */
export function settingRows(user: OutUser): ProfileRow[] {
  return [
    {
      key: 'bank',
      label: user.bankName ?? '[' + I8n.i_bank.args() + ']',
      text: user.bankAccount ?? '.'.repeat(15),
      compact: false,
      arrow: true,
      action: { kind: 'push', route: 'CenterChangeBankRoute' },
    },
    addressRow(user, 'usdt', I8n.i_eWallet.args(), I8n.i_pleaseCompleteUsdtAddress.args(), { kind: 'upload', title: I8n.i_eWallet.args(), type: 'usdt' }, 'USDT', false),
    addressRow(user, 'momo', I8n.i_momoAddress.args(), I8n.i_completMoMoQrCode.args(), { kind: 'upload', title: I8n.i_momoAddress.args(), type: 'momo' }, 'Momo', false),
    addressRow(user, 'zalo', I8n.i_zaloAddress.args(), I8n.i_completZaLoQrCode.args(), { kind: 'upload', title: I8n.i_zaloAddress.args(), type: 'zalo' }, 'Zalo', false),
  ];
}
