/*
 * Fixes the exact JSON of a bet slip as it is sent and the strictness with which a bet record is
 * read. Slips are built by small helpers, encoded through InBetCreate, which calls toJson on its
 * orders and plan rows, and compared as text. The record tests start from one valid bet and change
 * a key at a time.
 */
import { DecodeError, EncodeError, type JsonMap } from '../codec';
import { InBetCreate } from './InBetCreate';
import { InBetOrder } from './InBetOrder';
import { InBetPlan } from './InBetPlan';
import { OutBetInfo } from './OutBetInfo';

/**
 * Fills groupName on purpose: if the encoder ever let it through, the expected strings below would
 * no longer match.
 */
const order = (odds: number, betResult: string, oid: string, betCount: number, betMoney: number | null) =>
  Object.assign(new InBetOrder(), { odds, betResult, oid, betCount, betMoney, groupName: 'Two digits' });
const plan = (expect: string, multiple: number) => Object.assign(new InBetPlan(), { expect, multiple });

describe('InBetCreate', () => {
  // Each case supplies a function rather than a slip, so the slip is built inside its own test.
  // Together they cover empty lists, an order without a stake, a two-period plan and null lists;
  // an empty list stays [] and a null one stays null.
  it.each<[string, () => InBetCreate, string]>([
    ['a new slip', () => new InBetCreate('X'), '{"lotteryCode":"X","expect":null,"orderList":[],"winStop":0,"planList":[]}'],
    [
      'an order made but not yet priced',
      () => Object.assign(new InBetCreate('X'), { expect: 'e1', orderList: [order(9, '1,2', 'r1', 2, null)] }),
      '{"lotteryCode":"X","expect":"e1","orderList":[{"odds":9,"betResult":"1,2","oid":"r1","betMoney":null,"betCount":2}],"winStop":0,"planList":[]}',
    ],
    [
      'a plan of two periods with stop-on-win off',
      () =>
        Object.assign(new InBetCreate('X'), {
          expect: 'p1',
          orderList: [order(1.98, 'Big', 'r2', 1, 10), order(9.5, '3', 'r3', 1, 20)],
          planList: [plan('p1', 1), plan('p2', 2)],
        }),
      '{"lotteryCode":"X","expect":"p1","orderList":[{"odds":1.98,"betResult":"Big","oid":"r2","betMoney":10,"betCount":1},' +
        '{"odds":9.5,"betResult":"3","oid":"r3","betMoney":20,"betCount":1}],"winStop":0,' +
        '"planList":[{"expect":"p1","multiple":1},{"expect":"p2","multiple":2}]}',
    ],
    [
      'a slip whose lists were emptied to null',
      () => Object.assign(new InBetCreate(null), { orderList: null, winStop: 1, planList: null }),
      '{"lotteryCode":null,"expect":null,"orderList":null,"winStop":1,"planList":null}',
    ],
  ])('encodes %s with every key in order and no client-side field', (_, make, expected) => {
    // Text comparison makes a reordered or additional key fail the test.
    expect(JSON.stringify(make().toJson())).toBe(expected);
  });

  it('sends unfilled orders and plan rows with every key null', () => {
    // Untouched rows are still sent, with their keys present and null; the encoder neither drops
    // them nor throws.
    const slip = Object.assign(new InBetCreate('X'), { orderList: [new InBetOrder()], planList: [new InBetPlan()] });
    expect(slip.toJson()).toEqual({
      lotteryCode: 'X',
      expect: null,
      orderList: [{ odds: null, betResult: null, oid: null, betMoney: null, betCount: null }],
      winStop: 0,
      planList: [{ expect: null, multiple: null }],
    });
  });
});

describe('InBetOrder', () => {
  it.each([NaN, Infinity])('refuses odds of %p instead of sending null', (odds) => {
    // JSON.stringify would turn NaN or Infinity into null without complaint, so the encoder has to
    // throw first.
    expect(() => order(odds, '1', 'r1', 1, 10).toJson()).toThrow(EncodeError);
  });
});

/**
 * Money values have fractions and the count is whole, matching the number kinds the schema tells
 * apart.
 */
const bet: JsonMap = {
  sid: 'b1',
  username: 'u1',
  orderNumber: 'ON-1',
  lotteryCode: 'MB',
  expect: '20240501-100',
  groupName: 'Two digits',
  ruleName: 'Big',
  playContent: '12',
  oddsValue: '1.98',
  createTime: '2024-05-01 10:00:00',
  betMoney: 10.5,
  betCount: 3,
  winMoney: 0.25,
  resultType: '2',
};

describe('OutBetInfo', () => {
  it('keeps every key, in order, through fromJson and toJson', () => {
    expect(JSON.stringify(OutBetInfo.fromJson(bet).toJson())).toBe(JSON.stringify(bet));
  });

  it('accepts whole numbers for its amounts', () => {
    // JSON has no separate form for whole and fractional numbers, so 10 must be as good as 10.5.
    const decoded = OutBetInfo.fromJson({ ...bet, betMoney: 10, winMoney: 0 });
    expect([decoded.betMoney, decoded.winMoney]).toEqual([10, 0]);
  });

  // The spread comes first in each case, so the key after it replaces the valid one.
  it.each<[string, JsonMap]>([
    ['the odds arrive as a number', { ...bet, oddsValue: 1.98 }],
    ['the bet count is fractional', { ...bet, betCount: 1.5 }],
    ['the stake is a text', { ...bet, betMoney: '10' }],
    ['the result type is missing', { ...bet, resultType: undefined }],
    ['the bet id is null', { ...bet, sid: null }],
  ])('fails when %s', (_, json) => {
    expect(() => OutBetInfo.fromJson(json)).toThrow(DecodeError);
  });
});
