/*
 * Pins down the texts and counts that BetUtils writes, from expanding ranges and counting
 * combinations up to the finished orders. The small builders below make groups and rules with just
 * the fields the writers read. Cases that make no bet are checked as null beside the ones that do.
 */
import { OutGroupTwo } from '../../../../entity/lottery/OutGroupTwo';
import { OutRule } from '../../../../entity/lottery/OutRule';
import { BetUtils } from './BetUtils';

/**
 * The oid is derived from the name, so an assertion can tell which rule an order was taken from.
 */
const rule = (name: string, odds = 9.5, oid = 'o-' + name) => Object.assign(new OutRule(), { name, odds, oid });

function group(numberSize: number, rules = [rule('Hai trong ba')]): OutGroupTwo {
  return Object.assign(new OutGroupTwo(), { name: 'Hai trong ba', numberSize, rules });
}

const pad = (n: number) => String(n).padStart(2, '0');

// Padding depends on the start's length alone: "01-10" gives "01" to "09" and then "10", while
// "1-10,12" stays bare. In "5-3" the start is past the end, so the loop adds nothing.
test.each<[string | null, string[]]>([
  ['0-9', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ['00-99', Array.from({ length: 100 }, (_, i) => pad(i))],
  ['01-10', ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']],
  ['1-10,12', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '12']],
  // A three-character start widens nothing.
  ['000-999', Array.from({ length: 1000 }, (_, i) => String(i))],
  ['', ['']],
  [null, ['']],
  ['5-3', []],
  ['7', ['7']],
])('getNumberArray(%j)', (range, values) => {
  expect(BetUtils.getNumberArray(range)).toEqual(values);
});

// For (1, 2) the numerator stops at 1 before reaching a factor of 0, and 1 / 2 leaves 0.5, which
// callers truncate to 0. For (10, 3) it is 720 / 6 = 120.
test.each([
  [5, 2, 10],
  [4, 4, 1],
  [7, 0, 1],
  [1, 2, 0.5],
  [10, 3, 120],
])('combination(%i, %i) = %d', (m, n, c) => {
  expect(BetUtils.combination(m, n)).toBe(c);
});

// Empty lines are dropped before counting. In the last row C(3, 2) = 3 is multiplied by 1 × 2 × 3
// picks, giving 18.
describe('line picker', () => {
  test.each<[string, number, string[][], string | null, number | null]>([
    ['two of three lines, numberSize 2', 2, [['1', '2'], [], ['7']], '1|2,7', 2],
    // The product runs over every part: {1, 2} and {3} count 4, not 3.
    ['numberSize 1 over two lines', 1, [['1', '2'], ['3']], '1|2,3', 4],
    ['numberSize 3 with two lines picked', 3, [['1'], ['2'], []], null, null],
    ['nothing picked', 2, [[], [], []], null, null],
    ['all three lines, numberSize 2', 2, [['1'], ['2', '3'], ['4', '5', '6']], '1,2|3,4|5|6', 18],
  ])('%s', (_case, size, lines, text, count) => {
    const order = BetUtils.lineOrder(group(size), lines);
    // A null order becomes null in both columns, so one table covers rows with and without a bet.
    expect(order?.betResult ?? null).toBe(text);
    expect(order?.betCount ?? null).toBe(count);
    if (order != null) expect(order).toMatchObject({ odds: 9.5, oid: 'o-Hai trong ba', groupName: 'Hai trong ba', betMoney: null });
  });

  // 45 × 10^10 lies well below 2^53, so the double holds it exactly and toBe can compare without
  // tolerance.
  test('ten lines of ten picks count C(10, 2) × 10^10 exactly', () => {
    const lines = Array.from({ length: 10 }, () => BetUtils.getNumberArray('0-9'));
    expect(BetUtils.lineOrder(group(2), lines)?.betCount).toBe(45 * 10 ** 10);
  });

  test('a group without rules writes no order', () => {
    expect(BetUtils.lineOrder(group(1, []), [['1']])).toBeNull();
  });
});

// Each row holds a function, so the writer runs inside its own test and an exception fails that
// row alone.
test.each<[string, () => ReturnType<typeof BetUtils.gridOrder>, string | null, number | null]>([
  ['value tiles, numberSize 1', () => BetUtils.valueOrder(group(1), ['1', '4']), '1|4', 2],
  ['value tiles, numberSize 2', () => BetUtils.valueOrder(group(2), ['01', '05', '09']), '01,05,09', 3],
  ['value tiles, too few', () => BetUtils.valueOrder(group(3), ['01', '05']), null, null],
  ['value tiles, none', () => BetUtils.valueOrder(group(1), []), null, null],
  ['number grid', () => BetUtils.gridOrder(group(1), ['123', '7']), '1@2@3|7', 2],
  ['manual entry', () => BetUtils.manualOrder(group(1), ['12', '34', '56']), '1@2|3@4|5@6', 3],
  ['manual entry, no lab', () => BetUtils.manualOrder(group(1), []), null, null],
])('%s', (_case, write, text, count) => {
  const order = write();
  expect(order?.betResult ?? null).toBe(text);
  expect(order?.betCount ?? null).toBe(count);
  if (order != null) expect(order.groupName).toBe('Hai trong ba');
});

// The set is filled with the third rule first, yet "Tài" must lead, since the orders follow the
// group's list. The same rule objects go into both, as the lookup is by identity.
test('rule tiles: one order per chosen rule in the group order, with that rule\'s odds and oid', () => {
  const rules = [rule('Tài', 1.98), rule('Xỉu', 1.97), rule('Chẵn', 2)];
  const orders = BetUtils.ruleOrders(group(1, rules), new Set([rules[2], rules[0]]));
  expect(orders.map((o) => [o.betResult, o.betCount, o.odds, o.oid, o.groupName])).toEqual([
    ['Tài', 1, 1.98, 'o-Tài', 'Hai trong ba'],
    ['Chẵn', 1, 2, 'o-Chẵn', 'Hai trong ba'],
  ]);
});
