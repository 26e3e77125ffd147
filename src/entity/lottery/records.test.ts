/*
 * Covers the lottery records, with most weight on the three-level rule tree. Fixtures build on
 * each other: a rule sits in a play, and the play in the tree. Good fixtures must come back from
 * decode and encode with identical text, while damage at any tested depth must surface as a
 * DecodeError from the outermost fromJson.
 */
import { DecodeError, type JsonMap } from '../codec';
import { OutExpect } from './OutExpect';
import { OutGroupOne } from './OutGroupOne';
import { OutGroupTwo } from './OutGroupTwo';
import { OutLottery } from './OutLottery';
import { OutLotteryResult } from './OutLotteryResult';
import { OutRule } from './OutRule';

const lottery: JsonMap = {
  category: 'nb',
  lotteryCode: 'MB',
  lotteryName: 'Mien Bac',
  status: '1',
  frequency: 'H',
  iconUrl: 'https://img/mb.png',
  isHot: 'Y',
  generateFrequency: 'MONDAY,FRIDAY',
  minBetMoney: 1,
  maxBetMoney: 50000,
};
/**
 * Reused inside the play below, so a change here also changes the play and tree fixtures.
 */
const rule: JsonMap = { name: 'Big', odds: 1.98, oid: 'r1' };
/**
 * The second rule has a null name and whole odds, which takes both cases through the nested
 * decode.
 */
const play: JsonMap = {
  name: 'Two digits',
  lotteryCode: 'MB',
  numberSize: 2,
  numberRange: '0-9',
  closeSecond: 30,
  description: 'Pick two',
  typeSelect: 'enter,select',
  lines: 'Tens,Units',
  splitSize: 2,
  rules: [rule, { name: null, odds: 9, oid: 'r2' }],
};
/**
 * The second play has no rules, so the round trip also shows that an empty list stays an empty
 * list.
 */
const ruleTree: JsonMap = { name: 'Lo', groups: [play, { ...play, name: 'Empty', rules: [] }] };
/**
 * The trailing underscore keeps the fixture from shadowing the global `expect` that the tests
 * call.
 */
const expect_: JsonMap = { expect: '20240501-100', preExpect: '20240501-099', countSecond: 45 };
const result: JsonMap = {
  lotteryCode: 'MB',
  lotteryName: 'Mien Bac',
  expect: '20240501-099',
  result: '12345,67890',
  openTime: '2024-05-01 18:15:00',
};

/**
 * Wraps one altered play in an otherwise valid tree. The changes are spread last, so they override
 * the fixture's values.
 */
const withPlay = (changes: JsonMap): JsonMap => ({ name: 'Lo', groups: [{ ...play, ...changes }] });
const without = (json: JsonMap, key: string): JsonMap => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('lottery records', () => {
  it.each<[string, (json: unknown) => { toJson(): JsonMap }, JsonMap]>([
    ['OutLottery', OutLottery.fromJson, lottery],
    ['OutGroupOne', OutGroupOne.fromJson, ruleTree],
    ['OutGroupTwo', OutGroupTwo.fromJson, play],
    ['OutRule', OutRule.fromJson, rule],
    ['OutExpect', OutExpect.fromJson, expect_],
    ['OutLotteryResult', OutLotteryResult.fromJson, result],
  ])('%s keeps every key, in order, through fromJson and toJson', (_, fromJson, json) => {
    // Text comparison makes key order count at each level of the tree.
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // Matching names alone would also pass for plain objects; the instance checks show that each
  // level went through its own fromJson.
  it('decodes the nested plays and rules as records, in server order', () => {
    const tree = OutGroupOne.fromJson(ruleTree);
    expect(tree.groups.map((g) => g.name)).toEqual(['Two digits', 'Empty']);
    expect(tree.groups[0]).toBeInstanceOf(OutGroupTwo);
    expect(tree.groups[0].rules[1]).toBeInstanceOf(OutRule);
    expect(tree.groups[0].rules.map((r) => r.oid)).toEqual(['r1', 'r2']);
  });

  // JSON.parse('2.0') already yields the number 2, so the decoder sees no difference between the
  // first two rows.
  it.each<[string, unknown]>([
    ['2', 2],
    ['2.0', JSON.parse('2.0')],
    ['1.98', 1.98],
  ])('accepts odds %s as a number', (_, odds) => {
    expect(OutRule.fromJson({ ...rule, odds }).odds).toBe(odds);
  });

  it('reads the optional keys of a play as null when missing', () => {
    // Holds just the required keys. The zero closeSecond and the empty rules list count as present
    // values, not as missing ones.
    const bare = OutGroupTwo.fromJson({ name: 'P', lotteryCode: 'MB', numberSize: 1, closeSecond: 0, rules: [] });
    expect([bare.numberRange, bare.description, bare.typeSelect, bare.lines, bare.splitSize]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // In the deep cases a rule's error climbs through the play to the tree: each level catches the
  // child's DecodeError as an issue and throws its own, so the caller gets no partial tree.
  it.each<[string, () => unknown]>([
    ['the plays are missing', () => OutGroupOne.fromJson({ name: 'Lo' })],
    ['the plays are null', () => OutGroupOne.fromJson({ name: 'Lo', groups: null })],
    ['the plays are not a list', () => OutGroupOne.fromJson({ name: 'Lo', groups: play })],
    ['a play is not an object', () => OutGroupOne.fromJson({ name: 'Lo', groups: [play, null] })],
    ['a play has no rules', () => OutGroupOne.fromJson(withPlay({ rules: null }))],
    ['a play has no number size', () => OutGroupOne.fromJson({ name: 'Lo', groups: [without(play, 'numberSize')] })],
    ['a play has a fractional split size', () => OutGroupOne.fromJson(withPlay({ splitSize: 2.5 }))],
    ['one deep rule has no id', () => OutGroupOne.fromJson(withPlay({ rules: [rule, { name: 'x', odds: 2 }] }))],
    ['one deep rule has text odds', () => OutGroupOne.fromJson(withPlay({ rules: [{ ...rule, odds: '2' }] }))],
    ['the countdown is fractional', () => OutExpect.fromJson({ ...expect_, countSecond: 30.5 })],
    ['the period is a number', () => OutExpect.fromJson({ ...expect_, expect: 100 })],
    ['a stake limit is a text', () => OutLottery.fromJson({ ...lottery, minBetMoney: '1' })],
    ['a lottery has no frequency', () => OutLottery.fromJson(without(lottery, 'frequency'))],
    ['a draw result is null', () => OutLotteryResult.fromJson({ ...result, result: null })],
  ])('fails the whole record when %s', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
