import type { I8nModel } from '../../../commons/i18n/I8nModel';
import { I8n } from '../../../commons/i18n/I8n';
import { doubleText } from '../../../commons/utils/NumberText';
import type { OutCashOutChannel } from '../../../entity/cash/OutCashOutChannel';
import type { OutUser } from '../../../entity/user/OutUser';
import { AppRouter } from '../../../router/AppRouter';
import { CenterChangePasswordRoute, CenterSettingCashOutRoute } from '../../../router/routes';
import { PassType } from '../user_profile/PassType';
import { usdtAddressSupported } from '../user_profile/profileRows';

/** What keeps a channel from being used, and the page that completes it. */
export class ValidatorRoute {
  constructor(
    readonly message: I8nModel,
    readonly action: () => void,
  ) {}
}

const blank = (text: string | null | undefined) => text == null || text === '';

const toPasswordPage = () => AppRouter.push(new CenterChangePasswordRoute(PassType.payPass));
const toSettingsPage = () => AppRouter.push(new CenterSettingCashOutRoute());

/** The first item missing for a channel of type `outType`, or null when the channel is usable. */
export function validatorRoute(user: OutUser | null, outType: string): ValidatorRoute | null {
  const u = user ?? ({} as Partial<OutUser>);
  if (blank(u.withdrawPwd)) return new ValidatorRoute(I8n.i_completePaymentPassword, toPasswordPage);
  if (blank(u.realname)) return new ValidatorRoute(I8n.i_completeRealname, toSettingsPage);
  if (outType === 'BANK' && blank(u.bankAccount)) return new ValidatorRoute(I8n.i_pleaseCompleteBankInfo, toSettingsPage);
  if (outType === 'USDT') {
    if (blank(u.usdtAddress)) return new ValidatorRoute(I8n.i_pleaseCompleteUsdtAddress, toSettingsPage);
    if (!usdtAddressSupported(u.usdtAddress!)) return new ValidatorRoute(I8n.i_unsupportedProtocol, toSettingsPage);
  }
  if (outType === 'MOMO' && blank(u.momoAddress)) return new ValidatorRoute(I8n.i_completMoMoQrCode, toSettingsPage);
  if (outType === 'ZALOPAY' && blank(u.zaloAddress)) return new ValidatorRoute(I8n.i_completZaLoQrCode, toSettingsPage);
  return null;
}

/** The channel types a guadan sell order can be paid through. */
export const GUADAN_TYPES = ['BANK', 'MOMO', 'ZALOPAY'] as const;
export type GuadanType = (typeof GUADAN_TYPES)[number];

export function isGuadanType(outType: string): outType is GuadanType {
  return (GUADAN_TYPES as readonly string[]).includes(outType);
}

/** The name of a channel's picture: coins share one. */
export function channelIconName(outType: string): string {
  return outType === 'USDT' || outType === 'BTC' || outType === 'ETH' ? 'COIN' : outType;
}

/** A whole value without decimals, any other with exactly two. */
export function formatNumber(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(2);
}

export type LabelColor = 'blue' | 'red' | 'default';

/** The line under a channel's name; `qr` marks the tappable "view QR code" text. */
export interface ChannelLabel {
  text: string;
  color: LabelColor;
  qr: boolean;
}

export function getLabel(channel: OutCashOutChannel, user: OutUser | null): ChannelLabel | null {
  const missing = validatorRoute(user, channel.outType);
  if (missing != null) return { text: missing.message.args(), color: 'blue', qr: false };
  switch (channel.outType) {
    case 'BANK':
      return { text: '【' + (user?.bankName ?? '') + '】' + (user?.bankAccount ?? ''), color: 'default', qr: false };
    case 'USDT':
      return { text: user?.usdtAddress ?? '', color: 'blue', qr: false };
    case 'MOMO':
    case 'ZALOPAY':
      return { text: I8n.i_viewQRCode.args(), color: 'blue', qr: true };
    case 'MTZC':
      return { text: I8n.i_offers.args() + ' ' + doubleText((channel.discount ?? 0) * 100) + '%', color: 'red', qr: false };
    default:
      return null;
  }
}

/** The red rate line of a channel paying in another unit, with what the typed amount comes to once it is selected. */
export function rateLine(channel: OutCashOutChannel, selectedSid: string | null, money: number): string | null {
  if (!(channel.rate > 1)) return null;
  let line = I8n.i_outRate.args() + ' ' + String(Math.trunc(channel.rate));
  if (channel.sid === selectedSid && money > 0) {
    line += ' ' + I8n.i_outExpectedToReceive.args() + ' ' + formatNumber(money / channel.rate) + ' ' + channel.outType;
  }
  return line;
}

export type SellToggles = Readonly<Record<GuadanType, boolean>>;

/** The ways to be paid that a sell order offers, always in the order BANK, MOMO, ZALO. */
export function supportPaymentType(toggles: SellToggles): string {
  const codes: string[] = [];
  if (toggles.BANK) codes.push('BANK');
  if (toggles.MOMO) codes.push('MOMO');
  if (toggles.ZALOPAY) codes.push('ZALO');
  return codes.join(',');
}

/** The amount field's text as money: separators dropped, 0 when it does not read as a number. */
export function moneyOf(text: string): number {
  const digits = text.replace(/,/g, '');
  if (!/^\d+(\.\d+)?$/.test(digits)) return 0;
  return Number(digits);
}
