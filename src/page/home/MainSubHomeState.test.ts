/*
 * Tests the parts of the home tab's state that need no rendering: building the tab list, choosing
 * what each tab shows, discarding outdated answers and running the refresh. The tab tests share
 * one holder array whose selection is changed between checks. The refresh tests pass in their own
 * loaders, so order and waiting are measured without any request, and fake timers make a
 * three-second load immediate.
 */
import { KGlobal } from '../../commons/KGlobal';
import { OutChannelCategoryV2 } from '../../entity/chessgame/OutChannelCategoryV2';
import { OutChannelGameV2 } from '../../entity/chessgame/OutChannelGameV2';
import { CategoryHolder } from './CategoryHolder';
import { buildTabs, getAllData, LatestAnswer, tabPageOf } from './MainSubHomeState';

const channel = (code: string) => Object.assign(new OutChannelGameV2(), { code, name: code, status: 'Y' });
/**
 * Takes channel codes instead of objects; an empty list gives the kind of category that buildTabs
 * leaves out.
 */
const category = (categoryName: string, channels: string[]) =>
  Object.assign(new OutChannelCategoryV2(), { categoryCode: categoryName, categoryName, logo: `https://img.test/${categoryName}.png`, channelGames: channels.map(channel) });

beforeEach(() => {
  KGlobal.language = 'vn';
});

describe('the home tabs', () => {
  it('keeps server order between the all and lottery tabs, drops categories without channels, and knows the lottery tab by kind', () => {
    const tabs = buildTabs([category('Nổ hũ', ['JILI']), category('Trống', []), category('Xổ Số', ['VR']), category('Casino', ['EVO'])]);
    // Four categories give five tabs: 'Trống' is dropped and the two fixed ones are added. Both
    // tabs called 'Xổ Số' are listed, and just the last is the lottery tab, so the name cannot be
    // used to tell them apart.
    expect(tabs.map((t) => [t.name, t.isLotteryTab])).toEqual([
      ['Tất cả', false],
      ['Nổ hũ', false],
      ['Xổ Số', false],
      ['Casino', false],
      ['Xổ Số', true],
    ]);
    // Selects tab i, then asks for the page of each tab. The selection stays on the holders, so
    // each call replaces the one before.
    const pages = (i: number) => {
      CategoryHolder.showOnlyAt(tabs, i);
      return tabs.map((_, k) => tabPageOf(tabs, k));
    };
    expect(pages(0)).toEqual(['all', 'none', 'none', 'none', 'none']);
    // A category named like the lottery tab shows its channels.
    expect(pages(2)).toEqual(['none', 'none', 'category', 'none', 'none']);
    expect(pages(4)).toEqual(['none', 'none', 'none', 'none', 'lottery']);
    // An index past the end gives 'none' instead of throwing.
    expect(tabPageOf(tabs, 9)).toBe('none');
  });

  it('with no categories held has only the fixed tabs', () => {
    expect(buildTabs([]).map((t) => t.name)).toEqual(['Tất cả', 'Xổ Số']);
  });
});

describe('LatestAnswer', () => {
  it("wants only the newest load's answer, and none once closed", () => {
    const answers = new LatestAnswer();
    const first = answers.take();
    expect(first()).toBe(true);
    // Taking a new check outdates the earlier one at once, before either load has answered.
    const second = answers.take();
    expect([first(), second()]).toEqual([false, true]);
    answers.close();
    expect(second()).toBe(false);
  });
});

describe('getAllData', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts everything in order, waits only for the app-wide loads, and ends despite a failing one', async () => {
    const started: string[] = [];
    const slow = () => {
      started.push('slow');
      return new Promise<void>((resolve) => setTimeout(resolve, 3000));
    };
    const failing = () => {
      started.push('failing');
      return Promise.reject(new Error('categories refused'));
    };
    // Throws while being called, so there is no promise to catch; the refresh has to guard the
    // call itself as well as its result.
    const throwing = (): Promise<void> => {
      started.push('throwing');
      throw new Error('thrown before any promise');
    };
    let ended = false;
    const done = getAllData({
      reloadMessageIds: () => void started.push('ids'),
      providerLoads: [failing, slow, throwing],
      pageLoads: [() => void started.push('banners'), () => void started.push('notices')],
    }).then(() => {
      ended = true;
    });
    // Read before any await, so all six were started within the call itself. A rejected load and a
    // thrown one did not keep the banners and notices from starting.
    expect(started).toEqual(['ids', 'failing', 'slow', 'throwing', 'banners', 'notices']);
    // The slow load takes 3000 ms: at 2999 the refresh must still be pending, and one more
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(ended).toBe(true);
  });

  it('does not wait for the message ids, nor fail with them', async () => {
    // This promise never settles, so if the refresh awaited the ids the test would run into its
    // timeout.
    await expect(
      getAllData({ reloadMessageIds: () => new Promise<void>(() => undefined), providerLoads: [], pageLoads: [] }),
    ).resolves.toBeUndefined();
    await expect(
      getAllData({ reloadMessageIds: () => Promise.reject(new Error('ids')), providerLoads: [], pageLoads: [] }),
    ).resolves.toBeUndefined();
  });
});
