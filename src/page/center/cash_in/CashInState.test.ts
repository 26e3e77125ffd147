/*
 * Checks the deposit rules that need no screen: amount limits, payment addresses, transfer codes
 * and the labels of step 1. Small builders make the entities, and tables list inputs with their
 * expected results. Random numbers are passed in and the clock is faked, so codes and times come
 * out exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { CacheControll } from '../../../commons/utils/CacheControll';
import { OutGDConfig } from '../../../entity/cash/OutGDConfig';
import { PaymentTypeVo } from '../../../entity/cash/PaymentTypeVo';
import { ReceiptVo } from '../../../entity/cash/ReceiptVo';
import { SharedPreferences } from '../../../platform/preferences';
import { goNextStep, guadanShown, inMoneyTime, keepsAmount, newRandomCode, thirdPartyAddress, transferCode, typeLabel, withGuadanEntry } from './CashInState';

/**
 * The patch is spread last, so it overrides the defaults. Unpatched, the account takes a free
 * amount from 100000 to 5000000.
 */
const receipt = (patch: Partial<ReceiptVo>) =>
  Object.assign(new ReceiptVo(), { sid: 'R', minMoney: 100_000, maxMoney: 5_000_000, discount: 0, receiptName: 'Vietcombank', fixMoney: null, ...patch });
const type = (rechargeInType: string, typeName = rechargeInType) => Object.assign(new PaymentTypeVo(), { rechargeInType, typeName, receiptList: null });
const config = (guadanBuySwitch: number, guadanBuyDiscount: number) => Object.assign(new OutGDConfig(), { guadanBuySwitch, guadanBuyDiscount, guadanSellSwitch: 1 });

beforeEach(() => {
  // The labels expected further down are literal Vietnamese, and this global is shared by the
  // tests in the file.
  KGlobal.language = 'vn';
});

describe('goNextStep', () => {
  const free = receipt({});
  const fixed = receipt({ fixMoney: '100000,200000' });
  const blanks = receipt({ fixMoney: '100000, 200000' });
  // Both limits are inclusive, so each is tried with the amount one beyond it. Refusals are
  // compared as I8n entries, not as translated text.
  it.each([
    [free, '100000', { amount: 100_000 }],
    [free, '5000000', { amount: 5_000_000 }],
    [free, '99999', { refusal: I8n.i_rechargeAmountNotWithRange }],
    [free, '5000001', { refusal: I8n.i_rechargeAmountNotWithRange }],
    [free, '', { refusal: I8n.i_enterMoney }],
    [free, '  ', { refusal: I8n.i_enterMoney }],
    [fixed, '200000', { amount: 200_000 }],
    [fixed, '150000', { refusal: I8n.i_fixedChannelSelectFollowingFixedRechargeAmount }],
    // Pieces are compared as they stand: a blank after the comma never matches.
    [blanks, '200000', { refusal: I8n.i_fixedChannelSelectFollowingFixedRechargeAmount }],
    [blanks, '100000', { amount: 100_000 }],
    // An empty fixed list is a free amount.
    [receipt({ fixMoney: '' }), '300000', { amount: 300_000 }],
  ])('%#: "%s"', (r, text, result) => expect(goNextStep(r, text)).toEqual(result));
});

describe('switching account', () => {
  // Commas are stripped before comparing: "300,000" becomes 300000, which is over a maximum of
  // 200000 but equal to one of 300000. An empty field is kept even by an account with fixed
  // amounts.
  it.each([
    [receipt({ minMoney: 50_000, maxMoney: 200_000 }), '300,000', false],
    [receipt({ minMoney: 50_000, maxMoney: 300_000 }), '300,000', true],
    [receipt({ fixMoney: '100000,200000' }), '300,000', false],
    [receipt({ fixMoney: '100000,300000' }), '300,000', true],
    [receipt({ fixMoney: '100000' }), '', true],
  ])('%#: keeps "%s" → %s', (r, text, kept) => expect(keepsAmount(r, text)).toBe(kept));
});

describe('the external payment address', () => {
  // A question mark after "#" belongs to the fragment, so "gw#step?x" still gets "?" as its joint.
  // An address ending in "?" gets no joint at all.
  it.each([
    ['https://pay.example/gw?gateway=fastpay', 50_000, 'https://pay.example/gw?gateway=fastpay&money=50000.0'],
    ['https://pay.example/gw', 200_000, 'https://pay.example/gw?money=200000.0'],
    ['http://pay.example/gw?a=1#done', 50_000, 'http://pay.example/gw?a=1&money=50000.0#done'],
    ['http://pay.example/gw#step?x', 50_000, 'http://pay.example/gw?money=50000.0#step?x'],
    ['https://pay.example/gw?', 50_000, 'https://pay.example/gw?money=50000.0'],
    ['HTTPS://pay.example/gw', 1, 'HTTPS://pay.example/gw?money=1.0'],
    ['javascript:alert(1)//', 50_000, null],
    ['intent://pay#Intent;scheme=x;end', 50_000, null],
    ['/relative/pay', 50_000, null],
    ['', 50_000, null],
    [null, 50_000, null],
  ])('%s with %d', (payUrl, amount, address) => expect(thirdPartyAddress(payUrl, amount)).toBe(address));
});

describe('the transfer code', () => {
  // Math.random gives 0 up to but not including 1. At 0 the code is 1000; at 0.999999999 the
  // product 899999.9991 is floored to 899999, giving 900999.
  it.each([0, 0.5, 0.999999999])('stays within 1000 and 900999 (random %d)', (x) => {
    const code = Number(newRandomCode(() => x));
    expect(Number.isInteger(code) && code >= 1000 && code <= 900_999).toBe(true);
  });

  it('is shared for 300 s from its creation, then made anew', async () => {
    // Storage is emptied and opened before the clock is faked, so these awaits run on real timers
    // and no earlier code is left in the cache.
    await AsyncStorage.clear();
    CacheControll.init(await SharedPreferences.open());
    jest.useFakeTimers({ now: new Date(2026, 11, 22, 9, 0, 0) });
    try {
      const first = transferCode('demo', () => 0.25);
      // 0.25 × 900000 + 1000 = 226000.
      expect(first).toBe('226000');
      jest.advanceTimersByTime(299_000);
      // A fresh code from 0.75 would be 676000, so equality with the first shows it came from the
      // cache.
      expect(transferCode('demo', () => 0.75)).toBe(first);
      // Another player has a code of their own.
      expect(transferCode('agent01', () => 0.75)).toBe('676000');
      // 299 s + 2 s = 301 s, just past the limit of 300.
      jest.advanceTimersByTime(2_000);
      expect(transferCode('demo', () => 0.5)).toBe('451000');
      // Months count from 0, so 11 is December. 09:00:00 plus 301 s is 09:05:01, in local time on
      // both sides, so the machine's time zone doesn't matter.
      expect(inMoneyTime()).toBe('2026-12-22 09:05:01');
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the faked clock.
      jest.useRealTimers();
    }
  });
});

describe('step 1 types', () => {
  it('puts the guadan entry first unless the list has one, and names its bonus under a config', () => {
    const list = withGuadanEntry([type('BANK'), type('GUADAN')]);
    // The comparison is case-sensitive: "GUADAN" doesn't count as the client's "guadan", so the
    // entry is still added. A second call finds it and the length stays 3.
    expect(list.map((t) => t.rechargeInType)).toEqual(['guadan', 'BANK', 'GUADAN']);
    expect(withGuadanEntry(list)).toHaveLength(3);
    expect(typeLabel(list[0], null)).toBe('Nhận đơn để nạp');
    expect(typeLabel(list[0], config(1, 3))).toBe('Nhận đơn để nạp【 Tặng 3.0%】');
    expect(typeLabel(list[0], config(1, 1.5))).toBe('Nhận đơn để nạp【 Tặng 1.5%】');
    expect(typeLabel(list[2], config(1, 3))).toBe('GUADAN');
    expect([guadanShown(null), guadanShown(config(0, 3)), guadanShown(config(1, 3))]).toEqual([false, false, true]);
  });
});
