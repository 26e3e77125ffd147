import type { OutChannelCategoryV2 } from '../../entity/chessgame/OutChannelCategoryV2';
import { CategoryHolder } from './CategoryHolder';
import { visibleTabs } from './CategoryTab';

/** What tab i of the page shows. */
export type TabPage = 'all' | 'lottery' | 'category' | 'none';

/** The page's tabs over the categories held now; a category without channels has no tab. */
export function buildTabs(categories: readonly OutChannelCategoryV2[]): CategoryHolder[] {
  return visibleTabs(CategoryHolder.from(categories));
}

/** The page of tab i: only the selected tab shows one; the lottery tab is known by its kind. */
export function tabPageOf(tabs: readonly CategoryHolder[], index: number): TabPage {
  const tab = tabs[index];
  if (tab == null || !tab.selected) return 'none';
  if (index === 0) return 'all';
  if (tab.isLotteryTab) return 'lottery';
  return tab.category != null ? 'category' : 'none';
}

/**
 * Hands out tickets for one kind of load: only the newest ticket's answer may be used, and none
 * once the page has closed.
 */
export class LatestAnswer {
  private seq = 0;
  private open = true;

  /** A new load starts: the returned check says whether its answer is still wanted. */
  take(): () => boolean {
    const mine = ++this.seq;
    return () => this.open && mine === this.seq;
  }

  close(): void {
    this.open = false;
  }
}

export interface HomeReloads {
  reloadMessageIds: () => Promise<unknown> | void;
  /** The app-wide loads the refresh waits for, started in this order. */
  providerLoads: readonly (() => Promise<unknown>)[];
  /** The page's own loads; each handles its own answer and is not waited for. */
  pageLoads: readonly (() => void)[];
}

/**
 * Reloads everything the home shows: ends when the app-wide loads have settled, failed ones too,
 * and never fails (the request layer has already told the player).
 */
function started(load: () => Promise<unknown> | void): Promise<unknown> {
  try {
    return Promise.resolve(load());
  } catch (e) {
    return Promise.reject(e);
  }
}

export async function getAllData(reloads: HomeReloads): Promise<void> {
  void started(reloads.reloadMessageIds).catch(() => undefined);
  const waited = reloads.providerLoads.map(started);
  for (const load of reloads.pageLoads) load();
  await Promise.allSettled(waited);
}
