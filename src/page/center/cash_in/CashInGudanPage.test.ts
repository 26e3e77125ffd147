/*
 * Checks the pure helpers of the guadan top-up pages without rendering: which market rows are
 * kept, what remains of a typed amount, and which text asks for a missing payment account.
 */
import { OutGDGetOrder } from '../../../entity/cash/OutGDGetOrder';
import { OutUser } from '../../../entity/user/OutUser';
import { digitsOnly, marketRows } from './CashInGudanPage';
import { missingAccount } from './CashInGudanStep2Page';

const row = (orderNumber: string | null, amount: number | null, supportPaymentType: string | null) =>
  Object.assign(new OutGDGetOrder(), { orderNumber, amount, supportPaymentType });

describe('the market', () => {
  it('shows only rows it can open and offer, in the server order', () => {
    // 'GD3' stays although its amount is null; a missing or empty order number, or null methods,
    // removes a row.
    const rows = [row('GD1', 300_000, 'BANK'), row(null, 1, 'BANK'), row('', 1, 'BANK'), row('GD2', 1, null), row('GD3', null, 'MOMO')];
    expect(marketRows(rows).map((r) => r.orderNumber)).toEqual(['GD1', 'GD3']);
    expect(marketRows(null)).toEqual([]);
  });

  // Separators vanish but leading zeros stay, so the result is text and not a parsed number.
  it.each([
    ['300000', '300000'],
    ['300,000', '300000'],
    ['3 0.0-0', '3000'],
    ['0300000', '0300000'],
    ['', ''],
  ])('the typed amount %p is kept as %p', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));

  // An empty string, null and an absent field all count as missing; null as the result means the
  // account is complete.
  it.each([
    ['BANK', { bankAccount: '' }, 'Vui lòng hoàn thiện thông tin thẻ ngân hàng'],
    ['MOMO', { momoAddress: null }, 'Hoàn thiện mã QR Momo'],
    ['ZALO', {}, 'Hoàn thiện mã QR Zalopay'],
    ['ZALO', { zaloAddress: 'zalopay://x' }, null],
  ] as const)('taking by %s with %p asks for %p', (method, fields, text) => {
    expect(missingAccount(Object.assign(new OutUser(), fields), method)).toBe(text);
  });

  it('a missing profile counts as a missing account', () => expect(missingAccount(null, 'BANK')).not.toBeNull());
});
