/**
 * Times the bet count and text of every slip writer at its limits. Prints the median of many runs
 * beside the combinations it stands for; fails only when a count is wrong.
 */
import { OutGroupTwo } from '../src/entity/lottery/OutGroupTwo';
import { OutRule } from '../src/entity/lottery/OutRule';
import { InBetCreate } from '../src/entity/bet/InBetCreate';
import { BetRows } from '../src/page/bet/BetRows';
import { BetUtils } from '../src/page/bet/betContent/utils/BetUtils';

const RUNS = 200;

/**
 * Times are in microseconds: the clock gives nanoseconds, divided by 1000. With 200 runs the
 * result is the entry at index 100 of the sorted times, the upper of the two middle ones.
 */
function median(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

const rule = (name: string) => Object.assign(new OutRule(), { name, odds: 9.5, oid: 'o-' + name });
const group = (numberSize: number, rules = [rule('R')]) => Object.assign(new OutGroupTwo(), { name: 'G', numberSize, rules });

let failures = 0;
/**
 * The count comes from one untimed call before the timed runs. A writer that returns null, or an
 * order without a count, is taken as 0 and so reported as wrong.
 */
function row(label: string, expected: number, write: () => { betCount: number | null } | null) {
  const count = write()?.betCount ?? 0;
  const us = median(write);
  const ok = count === expected;
  if (!ok) failures += 1;
  console.log(`${label.padEnd(34)} ${String(expected).padStart(14)} combinations  ${us.toFixed(1).padStart(8)} µs  ${ok ? 'ok' : `WRONG: ${count}`}`);
}

const digits = BetUtils.getNumberArray('0-9');
for (let lines = 1; lines <= 10; lines++) {
  const picks = Array.from({ length: lines }, () => digits);
  // One of ten digits on each line gives 10 to the power of the lines, from 10 up to
  // 10,000,000,000, which a number still holds exactly.
  row(`line picker, ${lines} lines of 10 (size ${lines})`, 10 ** lines, () => BetUtils.lineOrder(group(lines), picks));
}
const tiles = Array.from({ length: 70 }, (_, i) => String(i).padStart(2, '0'));
row('value tiles, 70 picks, size 1', 70, () => BetUtils.valueOrder(group(1), tiles));
// Pairs out of 70 picks: 70 × 69 / 2 = 2415.
row('value tiles, 70 picks, size 2', 2415, () => BetUtils.valueOrder(group(2), tiles));
const grid = BetUtils.getNumberArray('000-999');
row('number grid, 1,000 picks', 1000, () => BetUtils.gridOrder(group(1), grid));
row('manual entry, 1,000 labs', 1000, () => BetUtils.manualOrder(group(1), grid));
const rules = tiles.map(rule);
// This writer returns a list of orders, so their counts are added up into the single figure that
// row compares.
row('rule tiles, 70 rules', 70, () => {
  const orders = BetUtils.ruleOrders(group(1, rules), new Set(rules));
  return { betCount: orders.reduce((n, o) => n + (o.betCount ?? 0), 0) };
});

// The confirmation dialog's rows of a 10^10-combination slip: the first 20 and the last, from their index.
const slip = new InBetCreate('bench');
const order = BetUtils.lineOrder(group(10), Array.from({ length: 10 }, () => digits))!;
slip.orderList = [order];
const ten = Array(10);
let rowsOk: boolean;
/**
 * Building BetRows is part of the measured time, here and for the last row.
 */
const firstRows = median(() => {
  const rows = new BetRows(slip);
  for (let i = 0; i < 20; i++) rows.item(i);
});
const lastRow = median(() => new BetRows(slip).item(10 ** 10 - 1));
const rows = new BetRows(slip);
// A row's content is its index written as ten digits: index 19 gives eight zeros, then 1 and 9,
// and the last index gives ten nines. Both printed lines share this one verdict, and a miss counts
// as one failure.
rowsOk = rows.length === 10 ** 10 && rows.item(10 ** 10 - 1).content === 'G#' + ten.fill('9').join(',') && rows.item(19).content === 'G#' + [...Array(8).fill('0'), '1', '9'].join(',');
if (!rowsOk) failures += 1;
console.log(`${'dialog rows, first 20'.padEnd(34)} ${String(10 ** 10).padStart(14)} combinations  ${firstRows.toFixed(1).padStart(8)} µs  ${rowsOk ? 'ok' : 'WRONG'}`);
console.log(`${'dialog rows, the last'.padEnd(34)} ${String(10 ** 10).padStart(14)} combinations  ${lastRow.toFixed(1).padStart(8)} µs  ${rowsOk ? 'ok' : 'WRONG'}`);

if (failures > 0) {
  console.error(`${failures} wrong count(s)`);
  process.exit(1);
}
