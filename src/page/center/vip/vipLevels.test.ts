/*
 * Runs vipLevelNumber and markVipConfigs over tables of cases. Each marks case builds level
 * objects from bare names, has them marked and compares one string per level, so a single array
 * checks both the mark and the reversed display order. The name-parsing table pins down which
 * texts count as a level at all.
 */
import { OutVipConfig } from '../../../entity/system/OutVipConfig';
import { markVipConfigs, vipLevelNumber } from './vipLevels';

/**
 * The order of the names stands for the server's order. The score and discount only fill the
 * object, as marking reads nothing but vip.
 */
const levels = (...names: string[]) => names.map((vip, i) => Object.assign(new OutVipConfig(), { vip, score: i * 1000, discountMoney: i * 10 }));

/** Display order, each level with its mark: "-" not reached, "now" the button, "later", "got". */
function marks(names: string[], userVip: string | null, receiveVip: string | null): string[] {
  // Null is tested first because RECEIVE_NOW is 0, a falsy value that must still read "now".
  const label = (s: number | null) => (s == null ? '-' : ['now', 'later', 'got'][s]);
  return markVipConfigs(levels(...names), userVip, receiveVip).map((c) => `${c.vip} ${label(c.receiveStatus)}`);
}

const ASCENDING = ['VIP0', 'VIP1', 'VIP2', 'VIP3', 'VIP4', 'VIP5'];

describe('VIP level marks', () => {
  // In the out-of-order case VIP3 comes first and is above the received VIP0, so it gets "now";
  // VIP1 and VIP2 follow as "later", and the reversal puts VIP3 last.
  it.each<[string, string[], string | null, string | null, string[]]>([
    ['VIP3 that received VIP1', ASCENDING, 'VIP3', 'VIP1', ['VIP5 -', 'VIP4 -', 'VIP3 later', 'VIP2 now', 'VIP1 got', 'VIP0 got']],
    ['VIP0 that received nothing', ASCENDING, 'VIP0', null, ['VIP5 -', 'VIP4 -', 'VIP3 -', 'VIP2 -', 'VIP1 -', 'VIP0 now']],
    ['no level (null)', ASCENDING.slice(0, 2), null, null, ['VIP1 -', 'VIP0 -']],
    ['no level ("")', ASCENDING.slice(0, 2), '', '', ['VIP1 -', 'VIP0 -']],
    ['an unreadable player level', ASCENDING.slice(0, 2), 'vip3', null, ['VIP1 -', 'VIP0 -']],
    ['an unreadable received level', ASCENDING.slice(0, 3), 'VIP2', 'VIPX', ['VIP2 later', 'VIP1 later', 'VIP0 now']],
    ['a level without a number', ['VIP0', 'GOLD', 'VIP', 'VIP1'], 'VIP1', 'VIP0', ['VIP1 now', 'VIP -', 'GOLD -', 'VIP0 got']],
    ['levels sent out of order', ['VIP3', 'VIP1', 'VIP2', 'VIP0'], 'VIP3', 'VIP0', ['VIP0 got', 'VIP2 later', 'VIP1 later', 'VIP3 now']],
    ['a player who received everything', ASCENDING.slice(0, 3), 'VIP2', 'VIP5', ['VIP2 got', 'VIP1 got', 'VIP0 got']],
  ])('%s', (_case, names, userVip, receiveVip, expected) => {
    expect(marks(names, userVip, receiveVip)).toEqual(expected);
  });

  it.each<[string | null, number]>([
    ['VIP0', 0],
    ['VIP12', 12],
    [null, -1],
    ['', -1],
    ['VIP', -1],
    ['VIP 3', -1],
    ['VIP3.5', -1],
    ['VIPVIP3', -1],
    ['vip3', -1],
  ])('reads the number of %j as %d', (name, n) => {
    expect(vipLevelNumber(name)).toBe(n);
  });
});
