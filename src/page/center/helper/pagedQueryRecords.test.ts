/*
 * Pins down the exact JSON that the paged query records send, including the order of the keys.
 * Each record is given a fake endpoint that stores its encoded form at the moment of the fetch,
 * and is then taken through first load, scrolling, filter change or refresh. The comparisons show
 * which fields reset, which survive, and that paging state never slips into the request. The
 * guadan order query has a different init and a shorter map, so it is covered by a case of its
 * own.
 */
import { InMemberRecord } from '../../../entity/agent/InMemberRecord';
import { InBetSearch } from '../../../entity/bet/InBetSearch';
import { InGDQueryOrder } from '../../../entity/cash/InGDQueryOrder';
import { InGetCashInRecord } from '../../../entity/cash/InGetCashInRecord';
import { InGetCashOutRecord } from '../../../entity/cash/InGetCashOutRecord';
import { InChannelGameBetSearch } from '../../../entity/chessgame/InChannelGameBetSearch';
import type { JsonMap } from '../../../entity/codec';
import { InSearchSubReport } from '../../../entity/report/InSearchSubReport';
import { InGetTransactionRecord } from '../../../entity/transaction/InGetTransactionRecord';
import type { ListRefreshMoreData } from './ListRefreshMoreData';
import { GuadanType, PageType } from './PageType';

type Query = ListRefreshMoreData<unknown> & { toJson(): JsonMap };

/**
 * A zero timeout fires after the promise callbacks already queued, so a load answered by a
 * resolved promise has finished by then.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));
const page = (n: number) => Array.from({ length: n }, (_, i) => ({ i }));

/** Arms a record with an endpoint that answers `rows` rows at once and keeps every JSON sent. */
function arm<R extends { toJson(): JsonMap }>(record: R, init: (fetch: () => Promise<never[]>) => void, rows = 20) {
  // The returned array is live and grows with each fetch. Strings are stored instead of maps, so
  // that later changes to the record cannot alter what was captured.
  const sent: string[] = [];
  init(() => {
    sent.push(JSON.stringify(record.toJson()));
    return Promise.resolve(page(rows) as never[]);
  });
  return sent;
}

async function loadTwoPages(record: Query | InGDQueryOrder) {
  void record.loadData();
  await flush();
  // 1000 pixels scrolled plus a viewport of 600 equals the content height of 1600, so this is the
  // very end of the list and asks for the next page. The first load must be finished before it,
  // hence the flush in between.
  record.scrollController.scrolled({ pixels: 1000, viewportHeight: 600, contentHeight: 1600 });
  await flush();
}

// record, the map a fresh record encodes on the user's own page after init
const RECORDS: [string, () => Query, string][] = [
  ['InBetSearch', () => new InBetSearch(), '{"timeType":"today","pageNo":1,"username":null,"lotteryCode":null,"resultType":null,"queryType":"user"}'],
  ['InChannelGameBetSearch', () => new InChannelGameBetSearch(), '{"channelCode":null,"timeType":"today","username":null,"pageNo":1,"queryType":"user"}'],
  ['InMemberRecord', () => new InMemberRecord(), '{"timeType":"today","pageNo":1,"username":null,"queryType":"user"}'],
  ['InSearchSubReport', () => new InSearchSubReport(), '{"timeType":"today","username":null,"pageNo":1,"queryType":"user"}'],
  ['InGetTransactionRecord', () => new InGetTransactionRecord(), '{"timeType":"today","pageNo":1,"username":null,"transactionType":null,"queryType":"user"}'],
  ['InGetCashInRecord', () => new InGetCashInRecord(), '{"timeType":"today","pageNo":1,"username":null,"queryType":"user"}'],
  ['InGetCashOutRecord', () => new InGetCashOutRecord(), '{"timeType":"today","pageNo":1,"username":null,"queryType":"user"}'],
];

describe('paged query records', () => {
  it.each(RECORDS)('%s encodes only its own fields: fresh, next page, new filter', async (_name, make, fresh) => {
    const record = make();
    // The records of this table share one init signature: fetch, page type and two further
    // arguments left null here.
    const sent = arm(record, (fetch) => record.init(fetch, PageType.user, null, null));
    expect(JSON.stringify(record.toJson())).toBe(fresh);

    await loadTwoPages(record);
    const freshMap = JSON.parse(fresh) as JsonMap;
    expect(sent.map((s) => JSON.parse(s))).toEqual([freshMap, { ...freshMap, pageNo: 2 }]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(sent.map((s) => Object.keys(JSON.parse(s)))).toEqual([Object.keys(freshMap), Object.keys(freshMap)]);

    void record.selectTime('week');
    await flush();
    // Spreading keeps the key order and overwrites timeType in its place, so the strings can be
    // compared directly. It also proves that a new filter starts again at page 1 after page 2 was
    // loaded.
    expect(sent[2]).toBe(JSON.stringify({ ...freshMap, timeType: 'week' }));
    // 20 is the number of rows the fake endpoint answers with; neither that number nor the names
    // of the paging fields may appear in a request.
    expect(sent.join()).not.toContain('20');
    expect(sent.join()).not.toMatch(/pageSize|isLoading|hasMore|dataList|pageType/);
  });

  it('lottery and channel-game queries start at "today" before any init', () => {
    expect(new InBetSearch().toJson().timeType).toBe('today');
    expect(new InChannelGameBetSearch().toJson().timeType).toBe('today');
    // In contrast, the deposit query holds null in all its fields until init fills in the time,
    // the page and the query type.
    expect(new InGetCashInRecord().toJson()).toEqual({ timeType: null, pageNo: null, username: null, queryType: null });
  });

  it('keeps the page filters of its own across a reload and a refresh', async () => {
    const bets = new InBetSearch();
    const sent = arm(bets, (fetch) => bets.init(fetch, PageType.branch, null, null));
    // Set directly on the record after init, since these two filters belong to this query and are
    // not part of the shared paging.
    bets.lotteryCode = 'MB';
    bets.resultType = '2';
    void bets.queryUsername('an');
    await flush();
    // The refresh drops the user name searched for, "an", but keeps the lottery code and the
    // result type, as the second map below shows.
    void bets.refresh();
    await flush();
    expect(sent.map((s) => JSON.parse(s))).toEqual([
      { timeType: 'today', pageNo: 1, username: 'an', lotteryCode: 'MB', resultType: '2', queryType: 'branch' },
      { timeType: 'today', pageNo: 1, username: null, lotteryCode: 'MB', resultType: '2', queryType: 'branch' },
    ]);
  });

  it('deposit, withdrawal and member queries with the same values encode the same map', async () => {
    const maps = [new InGetCashInRecord(), new InGetCashOutRecord(), new InMemberRecord()].map((record) => {
      // No load is started here; the maps are encoded straight from the records, so the endpoint
      // is never asked.
      record.init(() => Promise.resolve([]), PageType.branch, null, null);
      record.username = 'bob';
      record.timeType = 'all';
      return JSON.stringify(record.toJson());
    });
    // The set holds strings, so a size of 1 means equal values and equal key order in all three.
    expect(new Set(maps).size).toBe(1);
    expect(maps[0]).toBe('{"timeType":"all","pageNo":1,"username":"bob","queryType":"branch"}');
  });

  it.each([
    [GuadanType.sell, '{"queryType":"sell","pageNo":1}'],
    [GuadanType.buy, '{"queryType":"buy","pageNo":1}'],
  ])('the guadan order query for %s holds the side and the page only', async (type, fresh) => {
    const orders = new InGDQueryOrder();
    // This init takes the side, sell or buy, as its first argument; it is sent as queryType.
    const sent = arm(orders, (fetch) => orders.init(type, fetch, null, null));
    expect(JSON.stringify(orders.toJson())).toBe(fresh);
    await loadTwoPages(orders);
    // Only the page number may differ between the two requests, so the expected second one is made
    // from the first by replacing 1 with 2.
    expect(sent).toEqual([fresh, fresh.replace('"pageNo":1', '"pageNo":2')]);
    void orders.refresh();
    await flush();
    // After two pages, a refresh asks for page 1 again and keeps the side.
    expect(sent[2]).toBe(fresh);
  });
});
