import type { OutChannelCategoryV2 } from '../../../entity/chessgame/OutChannelCategoryV2';
import type { OutChannelGameV2 } from '../../../entity/chessgame/OutChannelGameV2';

/** What a category's slider row shows: the arrows, how many tiles a page, the pages and whether it swipes. */
export interface SliderPlan {
  arrows: boolean;
  perPage: 1 | 2;
  pages: OutChannelGameV2[][];
  swipe: boolean;
}

/** Open channels before those under maintenance; a stable sort, in place. */
export function sortChannels(channels: OutChannelGameV2[]): OutChannelGameV2[] {
  const rank = (c: OutChannelGameV2) => (c.status === 'Y' ? 0 : c.status === 'N' ? 1 : 2);
  return channels.sort((a, b) => rank(a) - rank(b));
}

/** The hot channels that are not hidden, in server order. */
export function sliderChannels(channels: readonly OutChannelGameV2[]): OutChannelGameV2[] {
  return channels.filter((c) => c.hot === 'Y' && c.status !== 'D');
}

export function sliderPlan(category: Pick<OutChannelCategoryV2, 'pattern'>, channels: readonly OutChannelGameV2[]): SliderPlan {
  const eligible = sortChannels(sliderChannels(channels));
  const n = eligible.length;
  const arrows = category.pattern === 'SMALL' ? n > 2 : n > 1;
  if (category.pattern === 'LARGE' || n === 1) {
    return { arrows, perPage: 1, pages: eligible.map((c) => [c]), swipe: n > 1 };
  }
  // Two a page over the list followed by itself: n pages, the odd one out wrapping to the start.
  const doubled = [...eligible, ...eligible];
  const pages: OutChannelGameV2[][] = [];
  for (let i = 0; i < doubled.length / 2; i++) pages.push([doubled[2 * i], doubled[2 * i + 1]]);
  return { arrows, perPage: 2, pages, swipe: doubled.length > 2 };
}
