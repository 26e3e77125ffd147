/*
 * Pins how a category's channels become slider pages: which channels are eligible, in what order
 * they stand, how they are split into pages, and when arrows and swiping appear. The channel
 * helpers build the input, and codes shortens the resulting pages to strings for comparison.
 */
import { OutChannelGameV2 } from '../../../entity/chessgame/OutChannelGameV2';
import { channelBadge } from './CategoryItemWidget';
import { sliderChannels, sliderPlan, sortChannels } from './gameSlider';

function channel(code: string, hot = 'Y', status = 'Y'): OutChannelGameV2 {
  return Object.assign(new OutChannelGameV2(), { code, hot, status, name: code, img: '', logo: null, rate: '', categoryChannelId: code, supportAutoDownScore: 'Y', supportFrame: 'Y' });
}

/**
 * Joins the codes of each page, so pages [[a, b], [c, a]] read as ['ab', 'ca'].
 */
const codes = (pages: OutChannelGameV2[][]) => pages.map((p) => p.map((c) => c.code).join(''));
const hot = (n: number) => ['a', 'b', 'c', 'd'].slice(0, n).map((c) => channel(c));

describe('the slider row of a category', () => {
  // n hot open channels a, b, c, d.
  it.each([
    ['SMALL', 1, false, ['a'], false],
    ['SMALL', 2, false, ['ab', 'ab'], true],
    ['SMALL', 3, true, ['ab', 'ca', 'bc'], true],
    ['SMALL', 4, true, ['ab', 'cd', 'ab', 'cd'], true],
    ['LARGE', 1, false, ['a'], false],
    ['LARGE', 2, true, ['a', 'b'], true],
    ['LARGE', 3, true, ['a', 'b', 'c'], true],
    ['LARGE', 4, true, ['a', 'b', 'c', 'd'], true],
    ['GRID', 1, false, ['a'], false],
    ['GRID', 2, true, ['ab', 'ab'], true],
    ['GRID', 3, true, ['ab', 'ca', 'bc'], true],
    ['GRID', 4, true, ['ab', 'cd', 'ab', 'cd'], true],
  ])('%s with %i: arrows %s, pages %j, swiping %s', (pattern, n, arrows, pages, swipe) => {
    const plan = sliderPlan({ pattern }, hot(n));
    expect(plan.arrows).toBe(arrows);
    expect(codes(plan.pages)).toEqual(pages);
    expect(plan.swipe).toBe(swipe);
    // A single channel gives one tile a page even for SMALL and GRID, hence the expectation comes
    // from the first page and not from the pattern.
    expect(plan.perPage).toBe(pages[0].length);
  });

  it('takes the hot channels that are not hidden, open ones first, each group in server order', () => {
    const list = [channel('n1', 'Y', 'N'), channel('y1'), channel('d', 'Y', 'D'), channel('cold', 'N'), channel('n2', 'Y', 'N'), channel('y2')];
    expect(sliderChannels(list).map((c) => c.code)).toEqual(['n1', 'y1', 'n2', 'y2']);
    // sliderChannels keeps the server order n1, y1, n2, y2; sliderPlan then moves status Y ahead
    // of N without disturbing either group.
    expect(codes(sliderPlan({ pattern: 'LARGE' }, list).pages)).toEqual(['y1', 'y2', 'n1', 'n2']);
    // In place, as the home page's tool does it.
    const all = [channel('n'), channel('x', 'Y', 'N'), channel('y')].reverse();
    expect(sortChannels(all)).toBe(all);
    // The reversed input is y, x, n; only x has status N, so it alone moves to the end.
    expect(all.map((c) => c.code)).toEqual(['y', 'n', 'x']);
  });

  it('shows nothing for a category without an eligible channel', () => {
    const plan = sliderPlan({ pattern: 'SMALL' }, [channel('cold', 'N'), channel('gone', 'Y', 'D')]);
    // With no channel the two-a-page branch still runs, which is why perPage is 2 beside an empty
    // page list.
    expect(plan).toEqual({ arrows: false, perPage: 2, pages: [], swipe: false });
  });

  it.each([
    ['N', 'Y', 'maintenance'],
    ['N', 'N', 'maintenance'],
    ['Y', 'Y', 'hot'],
    ['Y', 'N', null],
  ])('a channel of status %s and hot %s has the badge %s', (status, isHot, badge) => {
    // Status N is decided before hot, so a hot channel under maintenance does not show the hot
    // badge.
    expect(channelBadge({ status, hot: isHot })).toBe(badge);
  });
});
