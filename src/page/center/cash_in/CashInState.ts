import dayjs from 'dayjs';
import { I8n } from '../../../commons/i18n/I8n';
import type { I8nModel } from '../../../commons/i18n/I8nModel';
import { CacheControll } from '../../../commons/utils/CacheControll';
import { doubleText } from '../../../commons/utils/NumberText';
import type { OutGDConfig } from '../../../entity/cash/OutGDConfig';
import { PaymentTypeVo } from '../../../entity/cash/PaymentTypeVo';
import type { ReceiptVo } from '../../../entity/cash/ReceiptVo';

/** The client's own channel type: the guadan market, never sent to the server. */
export const GUADAN_TYPE = 'guadan';

/** The held list with the guadan entry first, unless the list already has one. */
export function withGuadanEntry(list: readonly PaymentTypeVo[]): PaymentTypeVo[] {
  if (list.some((t) => t.rechargeInType === GUADAN_TYPE)) return [...list];
  const entry = Object.assign(new PaymentTypeVo(), { rechargeInType: GUADAN_TYPE, typeName: I8n.i_guadan.args(), receiptList: null });
  return [entry, ...list];
}

/** Whether the guadan row shows: only under a config that has buying switched on. */
export function guadanShown(config: OutGDConfig | null): boolean {
  return config != null && config.guadanBuySwitch !== 0;
}

/** The label of a type row; the guadan entry tells the buyer's bonus once a config is held. */
export function typeLabel(type: PaymentTypeVo, config: OutGDConfig | null): string {
  if (type.rechargeInType !== GUADAN_TYPE || config == null) return type.typeName;
  return type.typeName + '【 Tặng ' + doubleText(config.guadanBuyDiscount) + '%】';
}

function hasFixedAmounts(receipt: ReceiptVo): boolean {
  return receipt.fixMoney != null && receipt.fixMoney !== '';
}

/** Whether an account takes an amount typed as `digits` (no separators). */
function accepts(receipt: ReceiptVo, digits: string): boolean {
  if (hasFixedAmounts(receipt)) return receipt.fixMoney!.split(',').includes(digits);
  const amount = Number(digits);
  return amount >= receipt.minMoney && amount <= receipt.maxMoney;
}

/** After another account is chosen: whether the typed amount stays in the field. */
export function keepsAmount(receipt: ReceiptVo, fieldText: string): boolean {
  const digits = fieldText.replace(/,/g, '').trim();
  return digits === '' || accepts(receipt, digits);
}

export type NextStep = { refusal: I8nModel } | { amount: number };

/** The checks of step 2's button, in order; the amount when they pass. */
export function goNextStep(receipt: ReceiptVo, textValue: string): NextStep {
  const text = textValue.trim();
  if (text === '') return { refusal: I8n.i_enterMoney };
  const amount = Number(text.replace(/,/g, ''));
  if (!hasFixedAmounts(receipt)) {
    if (!(amount >= receipt.minMoney && amount <= receipt.maxMoney)) return { refusal: I8n.i_rechargeAmountNotWithRange };
  } else if (!receipt.fixMoney!.split(',').includes(text)) {
    return { refusal: I8n.i_fixedChannelSelectFollowingFixedRechargeAmount };
  }
  return { amount };
}

/**
 * The external payment page with the amount: "money=" + the amount as "200000.0", joined with "&" when
 * the address has a query and "?" otherwise, before any "#". Null for anything but an http(s) address,
 * which must not reach the platform's handler.
 */
export function thirdPartyAddress(payUrl: string | null, amount: number): string | null {
  if (payUrl == null || !/^https?:\/\/[^\s]/i.test(payUrl.trim())) return null;
  const url = payUrl.trim();
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const rest = hash < 0 ? '' : url.slice(hash);
  const joint = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joint + 'money=' + doubleText(amount) + rest;
}

/** A transfer code: a whole number from 1000 to 900999. */
export function newRandomCode(random: () => number = Math.random): string {
  return String(Math.floor(random() * 900_000) + 1000);
}

/** The code of this player's deposits: the same one for 300 s after it was made, then a new one. */
export function transferCode(username: string, random: () => number = Math.random): string {
  const key = username + '_inMoneyBy';
  const cached = CacheControll.getCache(key);
  if (cached !== '') return cached;
  const code = newRandomCode(random);
  CacheControll.setCache(key, code);
  return code;
}

export function inMoneyTime(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

/** The unit of an account's amounts: the coin's name for coins, else none. */
export function unitOf(rechargeInType: string, receipt: ReceiptVo): string {
  return rechargeInType === 'COIN' ? receipt.receiptName : '';
}
