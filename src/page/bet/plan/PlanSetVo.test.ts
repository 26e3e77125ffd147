/*
 * Checks the plan arithmetic without a page: which typed texts a setting accepts and what it makes
 * of them, and how multiples and money develop over the periods.
 */
import { buildPlanItems, PLAN_MONEY_CAP, PlanSetInput } from './PlanSetVo';

describe('a setting field', () => {
  it.each([
    ['', false, '10'],
    ['25', true, '20'],
    ['99999999999999999999999', true, '20'],
    ['0', true, '1'],
    ['00', true, '1'],
    ['05', true, '05'],
    ['7', true, '7'],
    ['3a', false, '10'],
  ])('typed %p: accepted %p, value %p', (text, accepted, value) => {
    // A fresh field per case, so a refused text must leave the "10" it was built with.
    const input = new PlanSetInput(20, 1, '10');
    expect(input.setValue(text)).toBe(accepted);
    expect(input.value).toBe(value);
  });

  it('"05" asks for 5', () => {
    const input = new PlanSetInput(20, 1, '10');
    input.setValue('05');
    expect(input.number).toBe(5);
  });
});

describe('the plan rows', () => {
  const periods = (n: number) => Array.from({ length: n }, (_, i) => 'P' + (i + 1));

  // In the last case the multiple 3 holds for two periods, becomes 3 × 5 = 15 on the third and
  // stays there on the fourth; at 2 a period the money is 6, 6, 30, 30.
  it.each([
    ['S1 N2 F2', 6, 1, 2, 2, 1, [1, 2, 2, 4, 4, 8], [1, 2, 2, 4, 4, 8]],
    ['S1 N1 F2 T10', 3, 1, 1, 2, 10, [2, 4, 8], [20, 40, 80]],
    ['the defaults', 10, 1, 1, 1, 7, Array(10).fill(1), Array(10).fill(7)],
    ['S3 N3 F5 T2', 4, 3, 3, 5, 2, [3, 3, 15, 15], [6, 6, 30, 30]],
  ])('%s', (_, n, start, every, factor, total, multiples, money) => {
    const rows = buildPlanItems(periods(n), start, every, factor, total);
    expect(rows.map((r) => r.period)).toEqual(periods(n));
    expect(rows.map((r) => r.multiple)).toEqual(multiples);
    expect(rows.map((r) => r.money)).toEqual(money);
  });

  it('S5 N1 F5 over 20 periods: the money reaches the cap and stays there while the multiple grows', () => {
    const rows = buildPlanItems(periods(20), 5, 1, 5, 1);
    const capped = rows.findIndex((r) => r.money === PLAN_MONEY_CAP);
    // Above 0 rules out both -1, the cap not reached, and a capped first row. Row n has the
    // multiple 5 to the power n + 1, so the twelfth row is the first one capped.
    expect(capped).toBeGreaterThan(0);
    expect(rows[capped - 1].money).toBeLessThan(PLAN_MONEY_CAP);
    expect(rows.slice(capped).every((r) => r.money === PLAN_MONEY_CAP)).toBe(true);
    expect(rows[19].multiple).toBe(5 * 5 ** 20);
    expect(Number.isSafeInteger(rows[19].multiple)).toBe(true);
  });
});
