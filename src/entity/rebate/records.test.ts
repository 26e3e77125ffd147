/*
 * Checks that a good rebate line decodes field by field and that one wrong field fails it.
 */
import { DecodeError } from '../codec';
import { OutRebate } from './OutRebate';

const line = { rebateConfigName: 'Lottery', betMoney: 150000, rebateMoney: 1500 };

describe('OutRebate', () => {
  it('decodes every key', () => {
    // The spread leaves a plain object of the record's own fields to compare with the fixture.
    expect({ ...OutRebate.fromJson(line) }).toEqual(line);
  });

  it.each<[string, unknown]>([
    ['an amount is fractional', { ...line, rebateMoney: 1500.5 }],
    ['an amount is a text', { ...line, betMoney: '150000' }],
    ['the rule name is null', { ...line, rebateConfigName: null }],
  ])('fails when %s', (_, json) => {
    expect(() => OutRebate.fromJson(json)).toThrow(DecodeError);
  });
});
