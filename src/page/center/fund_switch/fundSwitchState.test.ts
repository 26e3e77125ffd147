/*
 * Checks the pure rules behind the fund switch page without rendering anything. Sequences of picks
 * and swaps are replayed from the initial sides, and the outcome is compared as one short line of
 * text. Further tests cover what each side carries along, when a refreshed balance is accepted,
 * and how categories become picker sections.
 */
import { OutChannelCategoryV2 } from '../../../entity/chessgame/OutChannelCategoryV2';
import {
  bothChosen,
  type FundSides,
  initialSides,
  mainPlatform,
  pickChannel,
  pickMain,
  type PlatformEntry,
  platformSections,
  swap,
  withMoney,
} from './fundSwitchState';

const A: PlatformEntry = { name: 'JILI', code: 'JILI', rate: '1:1' };
const B: PlatformEntry = { name: 'V8', code: 'V8', rate: '1:1' };

type Step = ['main' | 'A' | 'B', 'from' | 'to'] | ['swap'];

/**
 * Replays the steps in order, each on the result of the one before. It stops at the first refused
 * main-platform pick, so later steps are not run. Channel picks get the fixed balance "10.0",
 * standing in for the fetch the page does beforehand.
 */
function run(steps: Step[]): FundSides | 'refused' {
  let sides = initialSides();
  for (const step of steps) {
    if (step[0] === 'swap') sides = swap(sides);
    else if (step[0] === 'main') {
      const next = pickMain(sides, step[1], mainPlatform());
      if (next == null) return 'refused';
      sides = next;
    } else sides = pickChannel(sides, step[1], step[0] === 'A' ? A : B, '10.0');
  }
  return sides;
}

/**
 * Writes sides as from→to, then source/target, then whether a send is allowed. An empty code shows
 * as "-" among the sides, but the request fields are printed raw: "null" for a side never chosen,
 * nothing at all for a swapped placeholder, as in "local/ no send".
 */
const view = (s: FundSides | 'refused') => (s === 'refused' ? s : `${s.from.code || '-'}→${s.to.code || '-'} ${s.source}/${s.target} ${bothChosen(s) ? 'send' : 'no send'}`);

describe('picking the sides', () => {
  it.each<[string, Step[], string]>([
    ['nothing chosen', [], '-→- null/null no send'],
    ['A as from-side: the to-side becomes the main platform', [['A', 'from']], 'JILI→local JILI/local send'],
    ['then B as to-side: the from-side becomes the main platform', [['A', 'from'], ['B', 'to']], 'local→V8 local/V8 send'],
    ['main to-side while the from-side is the placeholder is accepted, the send is not', [['main', 'to']], '-→local null/local no send'],
    ['then main on the from-side as well is refused', [['main', 'to'], ['main', 'from']], 'refused'],
    ['a swap carries the placeholder as ""', [['main', 'to'], ['swap']], 'local→- local/ no send'],
    ['a swap after a channel pick keeps a transfer both ways', [['A', 'from'], ['swap']], 'local→JILI local/JILI send'],
    ['a channel on the placeholder side after a swap', [['main', 'to'], ['swap'], ['B', 'to']], 'local→V8 local/V8 send'],
  ])('%s', (_, steps, expected) => {
    expect(view(run(steps))).toBe(expected);
  });

  // `toEqual` on the whole entry also proves that the main platform carries no money or rate
  // value.
  it('the channel side keeps its fetched money and rate; the main platform side has neither', () => {
    const s = run([['A', 'to']]) as FundSides;
    expect(s.to).toEqual({ ...A, money: '10.0' });
    expect(s.from).toEqual({ name: mainPlatform().name, code: 'local' });
    const swapped = swap(s);
    expect(swapped.from).toEqual({ ...A, money: '10.0' });
  });

  it('a refreshed balance lands only on the side that still shows that channel', () => {
    const s = run([['A', 'from']]) as FundSides;
    expect(withMoney(s, 'from', 'JILI', '0.0').from.money).toBe('0.0');
    // Picking B as the to-side turned the from-side into the main platform, so a late balance for
    // JILI has no place there. `toBe` demands the very same object, which lets React skip a
    // needless update.
    const moved = run([['A', 'from'], ['B', 'to']]) as FundSides;
    expect(withMoney(moved, 'from', 'JILI', '0.0')).toBe(moved);
  });
});

describe('the picker sections', () => {
  const category = (name: string, statuses: string[]) =>
    OutChannelCategoryV2.fromJson({
      categoryCode: name,
      categoryName: name,
      pattern: 'SMALL',
      list: 'Y',
      logo: '',
      channelGames: statuses.map((status, i) => ({
        supportAutoDownScore: 'Y',
        name: `${name}${i}`,
        code: `${name}${i}`,
        rate: '1:1',
        img: '',
        logo: null,
        hot: 'N',
        status,
        categoryChannelId: '',
        supportFrame: 'Y',
      })),
    });

  // Only "N" closes a channel; unfamiliar codes such as "D" and "X" stay. The names carry the
  // original index, so S0, S2, S3 shows that just the second was dropped and the order kept.
  it('main platform first, then every category in order with its channels that are not "N"; an all-"N" one keeps its title', () => {
    const sections = platformSections([category('S', ['Y', 'N', 'D', 'X']), category('C', ['N', 'N'])]);
    expect(sections.map((s) => [s.name, s.games.map((g) => g.code)])).toEqual([
      ['', ['local']],
      ['S', ['S0', 'S2', 'S3']],
      ['C', []],
    ]);
    expect(sections[1].games[0]).toEqual({ name: 'S0', rate: '1:1', code: 'S0' });
  });
});
