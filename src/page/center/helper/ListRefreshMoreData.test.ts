/*
 * Tests the paged list shared by the record pages, using the deposit query as a concrete record
 * and no rendering. The fake endpoint keeps its calls unanswered, so a test decides when and in
 * which order answers arrive; that is how superseded and late answers are produced. armed() wires
 * record, endpoint and a counting owner together, scrollTo() plays the player's scrolling, and
 * answerLast() completes the newest call. Rows are numbered by their place on the server, so a
 * gap, a repeat or a wrong page shows in the numbers.
 */
import { ErrorMsg } from '../../../commons/dio/Request';
import { InGetCashInRecord } from '../../../entity/cash/InGetCashInRecord';
import type { JsonMap } from '../../../entity/codec';
import { PageType } from './PageType';

type Row = { n: number };

/**
 * One request as the endpoint saw it, together with the means to answer it later.
 */
interface Call {
  json: JsonMap;
  /**
   * Whether the list asked for the loading veil; load-more and pull-to-refresh must not.
   */
  showLoading: boolean;
  resolve: (rows: Row[] | null) => Promise<void>;
  reject: () => Promise<void>;
  /** The rows the server holds for this call's page. */
  page: () => Row[];
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the list has dealt with an
 * answer by the time this resolves.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

/** An endpoint that answers only when told to; it holds `total` rows in pages of 20. */
function fakeEndpoint(total: number) {
  const calls: Call[] = [];
  // Takes the record first, because the fetch callback given to init() receives nothing but the
  // veil flag.
  const fetch = (record: InGetCashInRecord) => (showLoading: boolean) =>
    new Promise<Row[] | null>((resolve, reject) => {
      // Read when the request is made, so later filter changes on the record do not alter what
      // this call is checked against.
      const json = record.toJson();
      const pageNo = json.pageNo as number;
      calls.push({
        json,
        showLoading,
        // With a total of 45, page 3 has min(20, 45 - 40) = 5 rows, numbered 40 to 44. Page 4
        // would be -15 and is raised to 0, an empty page.
        page: () => Array.from({ length: Math.max(0, Math.min(20, total - (pageNo - 1) * 20)) }, (_, i) => ({ n: (pageNo - 1) * 20 + i })),
        resolve: async (rows) => {
          resolve(rows as Row[] | null);
          await flush();
        },
        reject: async () => {
          reject(new ErrorMsg('e1', 'failed'));
          await flush();
        },
      });
    });
  // `last` looks the call up anew each time; a test that needs an older call must keep it in a
  // variable before the next request.
  return { calls, fetch, last: () => calls[calls.length - 1] };
}

/** The rows the list holds, by number. */
const numbers = (record: InGetCashInRecord) => (record.dataList as unknown as Row[]).map((r) => r.n);

/** A record armed like a page arms it, with rebuilds counted. */
function armed(total: number, pageType = PageType.user) {
  // Rows are typed per page; the fake serves a row type of its own.
  const record = new InGetCashInRecord();
  const endpoint = fakeEndpoint(total);
  // Applies the change at once and then counts it, so state can be checked right after an action
  // without waiting.
  const owner = { rebuilds: 0, setState: (change: () => void) => (change(), owner.rebuilds++) };
  const onReset = jest.fn();
  // init() comes before any load: it gives the record its endpoint, page type and owner, and runs
  // the reset once.
  record.init(endpoint.fetch(record) as never, pageType, onReset, owner);
  return { record, endpoint, owner, onReset };
}

/** The player scrolls to `fromEnd` pixels above the end of a list of `content` pixels in a 600-pixel viewport. */
function scrollTo(record: InGetCashInRecord, fromEnd: number, content = 2000) {
  // By default the content is 2000 high, so fromEnd 10 puts the offset at 2000 - 600 - 10 = 1390.
  record.scrollController.scrolled({ pixels: content - 600 - fromEnd, viewportHeight: 600, contentHeight: content });
}

/**
 * Answers the newest call with exactly the rows its own page number asks for.
 */
async function answerLast(endpoint: ReturnType<typeof fakeEndpoint>) {
  const call = endpoint.last();
  await call.resolve(call.page());
}

describe('paged list', () => {
  it('arms without loading: page 1, defaults, the reset callback; the first load is veiled', async () => {
    const { record, endpoint, onReset } = armed(45, PageType.branch);
    expect(endpoint.calls).toHaveLength(0);
    // Arming counts as the first reset, so a page's own filters get their defaults before the
    // first query is built.
    expect(onReset).toHaveBeenCalledTimes(1);
    // null means "never answered", as opposed to the empty array of an answer without rows.
    expect(record.dataList).toBeNull();
    void record.loadData();
    expect(endpoint.last()).toMatchObject({ showLoading: true, json: { timeType: 'today', pageNo: 1, username: null, queryType: 'branch' } });
  });

  // first page rows, further pages → what the list holds and shows at its end
  it.each<[string, number, number[], { rows: number; hasMore: boolean; pages: number[] }]>([
    ['a full first page', 45, [], { rows: 20, hasMore: true, pages: [1] }],
    ['a short first page stays open', 5, [], { rows: 5, hasMore: true, pages: [1] }],
    ['an empty first page', 0, [], { rows: 0, hasMore: true, pages: [1] }],
    ['a load-more of 20 keeps the list open', 60, [2], { rows: 40, hasMore: true, pages: [1, 2] }],
    ['a load-more of fewer than 20 ends it', 45, [2, 3], { rows: 45, hasMore: false, pages: [1, 2, 3] }],
    ['an empty load-more after a short first page ends it', 5, [2], { rows: 5, hasMore: false, pages: [1, 2] }],
  ])('%s', async (_name, total, more, expected) => {
    const { record, endpoint } = armed(total);
    void record.loadData();
    await answerLast(endpoint);
    // Just the number of further pages matters here; the page numbers themselves are checked
    // through `expected.pages`.
    for (const _ of more) {
      // A list shorter than its viewport never scrolls: a drag at its end asks all the same.
      if (record.dataList!.length < 20) record.scrollController.dragged();
      else scrollTo(record, 10);
      // The flag is already set when the scroll call returns, which is what stops a second request
      // for the same page.
      expect(record.isLoading).toBe(true);
      await answerLast(endpoint);
    }
    // Counting up from 0 without a gap proves that pages are appended in order and none is taken
    // twice.
    expect(numbers(record)).toEqual(Array.from({ length: expected.rows }, (_, i) => i));
    expect(record.hasMore).toBe(expected.hasMore);
    expect(record.isLoading).toBe(false);
    expect(endpoint.calls.map((c) => c.json.pageNo)).toEqual(expected.pages);
    expect(endpoint.calls.slice(1).every((c) => !c.showLoading)).toBe(true);
    // Further scrolling at the end asks for nothing once the list has ended.
    scrollTo(record, 0);
    // An open list answers this scroll with one more request, an ended one with none. An empty
    // first page counts as open too.
    expect(endpoint.calls).toHaveLength(expected.pages.length + (expected.hasMore ? 1 : 0));
  });

  it('asks for the next page only within 50 pixels of the end, and once at a time', async () => {
    const { record, endpoint } = armed(45);
    void record.loadData();
    await answerLast(endpoint);
    // 51 pixels is just outside the limit and 50 just inside. The scroll at 20 and the drag after
    // it come while page 2 is pending and are ignored.
    scrollTo(record, 51);
    expect(endpoint.calls).toHaveLength(1);
    scrollTo(record, 50);
    scrollTo(record, 20);
    record.scrollController.dragged();
    expect(endpoint.calls.map((c) => c.json.pageNo)).toEqual([1, 2]);
  });

  it('pull-to-refresh goes back to page 1 with "today", no user name and rows emptied, without the veil', async () => {
    const { record, endpoint, onReset } = armed(45, PageType.branch);
    void record.loadData();
    await answerLast(endpoint);
    scrollTo(record, 0);
    await answerLast(endpoint);
    // An empty name is sent as "" and not turned into null, so the refresh below can be seen to
    // restore null.
    void record.queryUsername('');
    expect(endpoint.last().json).toMatchObject({ pageNo: 1, username: '' });
    await answerLast(endpoint);
    void record.selectTime('week');
    await answerLast(endpoint);

    const refreshed = record.refresh();
    // The rows are gone before the answer comes, not replaced when it arrives.
    expect(record.dataList).toEqual([]);
    // Once from arming and once from the refresh: the name query and the time change in between
    // did not run it.
    expect(onReset).toHaveBeenCalledTimes(2);
    expect(endpoint.last()).toMatchObject({ showLoading: false, json: { timeType: 'today', pageNo: 1, username: null, queryType: 'branch' } });
    await answerLast(endpoint);
    await refreshed;
    expect(record.dataList).toHaveLength(20);
  });

  it('a filter change reloads page 1 with the veil and keeps the other filters', async () => {
    const { record, endpoint } = armed(45, PageType.branch);
    void record.loadData();
    await answerLast(endpoint);
    void record.queryUsername('an');
    await answerLast(endpoint);
    // Moves the list on to page 2, so that pageNo 1 in the next query proves a restart.
    scrollTo(record, 0);
    await answerLast(endpoint);
    void record.selectTime('preMonth');
    expect(endpoint.last()).toMatchObject({ showLoading: true, json: { timeType: 'preMonth', pageNo: 1, username: 'an', queryType: 'branch' } });
    await answerLast(endpoint);
    expect(record.dataList).toHaveLength(20);
  });

  it('a failed load-more keeps the rows, stops spinning, and the next try asks for the same page', async () => {
    const { record, endpoint } = armed(45);
    void record.loadData();
    await answerLast(endpoint);
    scrollTo(record, 0);
    await endpoint.last().reject();
    expect(record.isLoading).toBe(false);
    expect(record.dataList).toHaveLength(20);
    expect(record.hasMore).toBe(true);
    scrollTo(record, 0);
    // A failure must not use up the page number: the retry asks for 2 again, and going on to 3
    // would lose rows 20 to 39.
    expect(endpoint.calls.map((c) => c.json.pageNo)).toEqual([1, 2, 2]);
    await answerLast(endpoint);
    expect(numbers(record)).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });

  it('a failed first page is a failure, not an empty list; a failed reload keeps the rows and asks no further page of them', async () => {
    const { record, endpoint } = armed(45);
    void record.loadData();
    await endpoint.last().reject();
    expect(record.loadFailed).toBe(true);
    expect(record.dataList).toBeNull();
    // Without a first page there is nothing to continue, so scrolling must not send a request for
    // page 2.
    scrollTo(record, 0);
    expect(endpoint.calls).toHaveLength(1);

    void record.loadData();
    await answerLast(endpoint);
    expect(record.loadFailed).toBe(false);
    void record.selectTime('week');
    await endpoint.last().reject();
    expect(record.loadFailed).toBe(true);
    // The rows still belong to the earlier filter, "today". Loading page 2 of "week" below them
    // would mix two queries, hence no further request after this failure.
    expect(record.dataList).toHaveLength(20);
    scrollTo(record, 0);
    // The three calls are the failed first load, the good one and the failed reload.
    expect(endpoint.calls).toHaveLength(3);
    // A failed further page is no failure of the list: its rows stay the answer shown.
    void record.selectTime('week');
    await answerLast(endpoint);
    scrollTo(record, 0);
    expect(endpoint.last().json).toMatchObject({ timeType: 'week', pageNo: 2 });
    await endpoint.last().reject();
    expect(record.loadFailed).toBe(false);
  });

  it('an empty answer after a failure is "no data": the failure ends only with an answer', async () => {
    const { record, endpoint } = armed(0);
    void record.loadData();
    await endpoint.last().reject();
    void record.refresh();
    // Starting a retry does not clear the failure, so the list cannot pass for an empty one while
    // the answer is pending.
    expect(record.loadFailed).toBe(true);
    await answerLast(endpoint);
    expect(record.loadFailed).toBe(false);
    expect(record.dataList).toEqual([]);
  });

  it('drops an answer that a newer load has superseded', async () => {
    const { record, endpoint } = armed(45);
    void record.loadData();
    await answerLast(endpoint);
    scrollTo(record, 0);
    // Kept now, because `last` will point to the reload as soon as that is sent.
    const lateMore = endpoint.last();
    // A reload starts while page 2 is on its way; page 2 may no longer be asked meanwhile.
    void record.selectTime('yesterday');
    const reload = endpoint.last();
    // The spinner belonged to page 2; the reload has made that request void, so its flag must not
    // stay set.
    expect(record.isLoading).toBe(false);
    scrollTo(record, 0);
    expect(endpoint.calls).toHaveLength(3);
    await reload.resolve([{ n: 100 }, { n: 101 }]);
    // Page 2 of the old query arrives after the reload's answer, and its 20 rows must not be
    // appended to the two new ones.
    await lateMore.resolve(lateMore.page());
    expect(record.dataList).toEqual([{ n: 100 }, { n: 101 }]);

    // Two reloads answered out of order: only the newer counts.
    void record.selectTime('week');
    const older = endpoint.last();
    void record.selectTime('toMonth');
    const newer = endpoint.last();
    // The newer load is answered first, so the older answer comes last and would win if the list
    // simply took whatever arrived.
    await newer.resolve([{ n: 7 }]);
    await older.resolve([{ n: 1 }, { n: 2 }]);
    expect(record.dataList).toEqual([{ n: 7 }]);
  });

  it('a reload from page 1 re-arms load-more after the list had ended', async () => {
    // 25 rows end on page 2, which holds 5.
    const { record, endpoint } = armed(25);
    void record.loadData();
    await answerLast(endpoint);
    scrollTo(record, 0);
    await answerLast(endpoint);
    expect(record.hasMore).toBe(false);
    void record.selectTime('week');
    await answerLast(endpoint);
    expect(record.hasMore).toBe(true);
    scrollTo(record, 0);
    expect(endpoint.last().json).toMatchObject({ timeType: 'week', pageNo: 2 });
  });

  it('after dispose no answer changes the list and scrolling asks nothing', async () => {
    const { record, endpoint, owner } = armed(45);
    void record.loadData();
    const pending = endpoint.last();
    record.dispose();
    // Taken after dispose, so the check covers what the late answer does and not the disposal
    // itself.
    const rebuilds = owner.rebuilds;
    await pending.resolve(pending.page());
    expect(record.dataList).toBeNull();
    expect(owner.rebuilds).toBe(rebuilds);
    scrollTo(record, 0);
    expect(endpoint.calls).toHaveLength(1);
  });

  it('shows every change of the rows and the loading flag through the owner', async () => {
    const { record, endpoint, owner } = armed(45);
    void record.loadData();
    // Read after the load has started, so the increase can come from nothing but the answer.
    let before = owner.rebuilds;
    await answerLast(endpoint);
    expect(owner.rebuilds).toBeGreaterThan(before);
    before = owner.rebuilds;
    scrollTo(record, 0);
    // Nothing has been answered yet: this rebuild is for the loading flag, without which no
    // spinner would appear.
    expect(owner.rebuilds).toBeGreaterThan(before);
  });
});
