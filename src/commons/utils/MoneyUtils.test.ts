/*
 * Pins down how amounts are grouped, rounded and shortened with units, mostly through tables of
 * input and expected text. The logger is replaced for each test, which both silences it and lets
 * one test read the shortening steps.
 */
import { MoneyUtils } from './MoneyUtils';
import { AppLogger } from './AppLogger';

beforeEach(() => {
  jest.spyOn(AppLogger, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MoneyUtils.formatMore', () => {
  // The limit applies to the grouped digits without the unit. 1234567890 groups to 13 characters,
  // over 12, so it is cut to 1234567 and tagged K. '123456789012K' groups to 15, over 14, and
  // moves from K to M. A lone 'K' is too short to be split into amount and unit, so it passes
  // through as text.
  it.each<[unknown, number, string]>([
    [0, 12, '0'],
    [1234567.5, 12, '1,234,567.5'],
    [123456789, 12, '123,456,789'],
    [1234567890, 12, '1,234,567K'],
    [123456789.12, 12, '123,456K'],
    ['50000K', 14, '50,000K'],
    ['1234567890K', 14, '1,234,567,890K'],
    ['123456789012K', 14, '123,456,789M'],
    ['', 12, '0'],
    ['', 0, '0'],
    ['12K', 12, '12K'],
    ['5K', 12, '5K'],
    ['K', 12, 'K'],
    [null, 12, '0'],
    [-1234567890, 12, '-1,234,567K'],
  ])('%p within %p → %p', (value, maxLength, expected) => {
    expect(MoneyUtils.formatMore(value, maxLength)).toBe(expected);
  });

  it('returns a text ending in ".." unchanged, even past maxLength', () => {
    expect(MoneyUtils.formatMore('123456789012345..', 5)).toBe('123456789012345..');
  });

  it('climbs K → M → ".." and stops there whatever the length', () => {
    // 1e15 → 1,000,000,000,000K → 1,000,000,000M → 1000000..
    expect(MoneyUtils.formatMore(1e15, 5)).toBe('1000000..');
    // Even "0" is longer than 0 characters, so the amount goes 1, 0K, 0M and 0.., where the ".."
    // ending stops the recursion.
    expect(MoneyUtils.formatMore('1', 0)).toBe('0..');
  });

  it('logs the shortening steps', () => {
    MoneyUtils.formatMore(1234567890, 12);
    expect(AppLogger.d).toHaveBeenCalledWith('by zoom start 1234567890');
    expect(AppLogger.d).toHaveBeenCalledWith('by zoom end 1234567');
  });

  // 'VND' is not a known unit, so the whole text stays the amount. It does not read as a number,
  // and zooming would return it unchanged and never get it under the limit.
  it('leaves an amount that is not a number as it is instead of shortening it without end', () => {
    expect(MoneyUtils.formatMore('amount unknown', 5)).toBe('amount unknown');
    expect(MoneyUtils.formatMore('12345678VND', 5)).toBe('12345678VND');
  });
});

describe('MoneyUtils.format', () => {
  // Cents are rounded apart from the whole part: 999.996 gives 100 cents, which carry over to
  // 1,000. -0.001 rounds to zero and loses its sign. A text that already has a comma is returned
  // untouched.
  it.each<[unknown, string]>([
    [null, '0'],
    [undefined, '0'],
    [1000, '1,000'],
    [0, '0'],
    [-0, '0'],
    [1234567.5, '1,234,567.5'],
    [1234567.5 + 0.004, '1,234,567.5'],
    [0.05, '0.05'],
    [12.3456, '12.35'],
    [0.999, '1'],
    [999.996, '1,000'],
    [-1234.5, '-1,234.5'],
    [-0.001, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['1,234', '1,234'],
    ['abc', 'abc'],
    ['', ''],
    ['12K', '12K'],
    ['1234.50', '1,234.5'],
    [' 2500 ', '2,500'],
    ['-7.1', '-7.1'],
    ['1e3', '1,000'],
    [NaN, 'NaN'],
    [true, 'true'],
  ])('%p → %p', (value, expected) => {
    expect(MoneyUtils.format(value)).toBe(expected);
  });
});

describe('MoneyUtils helpers', () => {
  it.each([
    ['123K', 'K'],
    ['12', ''],
    ['abc', 'abc'],
    ['1..', '..'],
    ['', ''],
  ])('extractNonNumeric(%p) → %p', (text, expected) => {
    expect(MoneyUtils.extractNonNumeric(text)).toBe(expected);
  });

  // Division truncates toward zero, so -1,234,567 becomes -1234 and 999 becomes 0.
  it.each([
    ['123,456,789.12', '123456'],
    ['999', '0'],
    ['-1,234,567', '-1234'],
    ['1,000,000,000,000,000,000,000', '1000000000000000000'],
  ])('_zoom(%p) → %p', (text, expected) => {
    expect(MoneyUtils._zoom(text)).toBe(expected);
  });

  it('keeps the units in order', () => {
    // The order matters because formatMore takes the next unit by adding one to the index.
    expect(MoneyUtils.unitList).toEqual(['', 'K', 'M', '..']);
  });
});
