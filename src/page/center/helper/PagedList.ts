import { AppLogger } from '../../../commons/utils/AppLogger';
import { ScrollController } from './ScrollController';

/** Rows per page; the server's length, never sent. */
export const PAGE_SIZE = 20;
/** How close to the end of the list a scroll asks for the next page. */
export const LOAD_MORE_EXTENT = 50;

/** The page that owns a list: every change of the list's rows or flags is shown through its rebuild. */
export interface ListOwnerState {
  setState(change: () => void): void;
}

/** Sends the owner's request with the record's current JSON; the flag asks for the loading veil. */
export type ListFetch<T> = (showLoading: boolean) => Promise<T[] | null | undefined>;

type LoadKind = 'first' | 'more';

// The request layer fails with an ErrorMsg {code, message} after its own toast; anything else is a fault here.
function isReported(e: unknown): boolean {
  return e != null && typeof e === 'object' && typeof (e as { code?: unknown }).code === 'string';
}

/**
 * The list state that every paged query record carries besides its own JSON fields: paging, rows,
 * flags and the owner's callbacks. Nothing of it is ever sent.
 */
export abstract class PagedList<T> {
  pageSize = PAGE_SIZE;
  isLoading = false;
  hasMore = true;
  scrollController = new ScrollController();
  dataList: T[] | null = null;
  /** The newest load of page 1 failed: the rows held, if any, are not the answer to the query shown. */
  loadFailed = false;
  fetch: ListFetch<T> | null = null;
  onReset: (() => void) | null = null;
  ownerState: ListOwnerState | null = null;

  abstract pageNo: number | null;
  abstract queryType: string | null;

  // Every load takes a ticket; an answer counts only while its ticket is the newest, so an answer
  // to a query that a newer load has replaced (or that arrives after dispose) is dropped.
  private ticket = 0;
  private firstPagePending = false;
  // After a failed reload the rows on screen may belong to the old filters: the next page of the
  // new ones must not be appended to them.
  private needsFirstPage = false;
  private firstLoads = 0;

  /** Counts the reloads from page 1, so that views showing a filter can take its value afresh. */
  get queryRevision(): number {
    return this.firstLoads;
  }

  /** The record's own query fields back at their defaults. */
  protected abstract resetQuery(): void;

  protected arm(fetch: ListFetch<T>, onReset: (() => void) | null, ownerState: ListOwnerState | null): void {
    this.pageNo = 1;
    this.fetch = fetch;
    this.onReset = onReset;
    this.ownerState = ownerState;
    this.scrollController.revive();
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.addListener(this.onScroll);
    this.reset();
  }

  /** Reloads from page 1 with the loading veil, keeping the filters. */
  loadData(): Promise<void> {
    this.pageNo = 1;
    return this.load('first', true);
  }

  /** Pull-to-refresh: filters back at their defaults, then page 1 without the veil. */
  refresh(): Promise<void> {
    this.reset();
    return this.load('first', false);
  }

  dispose(): void {
    this.ticket += 1;
    this.firstPagePending = false;
    this.scrollController.dispose();
  }

  protected reset(): void {
    this.update(() => {
      this.pageNo = 1;
      this.resetQuery();
      if (this.dataList != null && this.dataList.length > 0) this.dataList = [];
      this.isLoading = false;
      this.hasMore = true;
    });
    this.onReset?.();
  }

  protected update(change: () => void): void {
    if (this.ownerState != null) this.ownerState.setState(change);
    else change();
  }

  private readonly onScroll = (): void => {
    if (this.scrollController.extentAfter > LOAD_MORE_EXTENT) return;
    this.loadMore();
  };

  private loadMore(): void {
    if (this.isLoading || !this.hasMore) return;
    if (this.fetch == null || this.dataList == null || this.firstPagePending || this.needsFirstPage) return;
    this.update(() => {
      this.isLoading = true;
    });
    this.pageNo = (this.pageNo ?? 1) + 1;
    void this.load('more', false);
  }

  private async load(kind: LoadKind, showLoading: boolean): Promise<void> {
    const fetch = this.fetch;
    if (fetch == null) throw new Error('a paged list loads only after init');
    const ticket = ++this.ticket;
    const pageNo = this.pageNo ?? 1;
    if (kind === 'first') {
      this.firstLoads += 1;
      this.firstPagePending = true;
      // A further page still on its way belongs to the query this load replaces.
      if (this.isLoading) {
        this.update(() => {
          this.isLoading = false;
        });
      }
    }
    let rows: T[] | null | undefined;
    try {
      rows = await fetch(showLoading);
    } catch (e) {
      // The request layer has shown the failure already.
      if (!isReported(e)) AppLogger.e('paged list load failed', e);
      if (ticket !== this.ticket) return;
      if (kind === 'more') {
        // The next try asks for the same page again.
        this.pageNo = pageNo - 1;
        this.update(() => {
          this.isLoading = false;
        });
      } else {
        this.firstPagePending = false;
        this.needsFirstPage = true;
        // Shown as a failure (never as "no data"), with the pull and a retry to load it again.
        this.update(() => {
          this.loadFailed = true;
        });
      }
      return;
    }
    if (ticket !== this.ticket) return;
    this.update(() => {
      if (kind === 'more') {
        this.hasMore = rows != null && rows.length >= PAGE_SIZE;
        this.dataList = [...(this.dataList ?? []), ...(rows ?? [])];
      } else {
        this.dataList = rows ?? [];
        // Every reload from page 1 makes further pages loadable again.
        this.hasMore = true;
        this.firstPagePending = false;
        this.needsFirstPage = false;
        this.loadFailed = false;
      }
      this.isLoading = false;
    });
  }
}
