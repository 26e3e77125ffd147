/*
 * Drives the chat room's state without any screen, against a fake API, a local feed and Jest's
 * fake clock. Setup gives the feed and the device the same starting time; open signs in, waits for
 * the profile and starts the state, and flush lets pending work finish between steps. Tests then
 * add documents, move one or both clocks and compare the listed ids. Much of it concerns the live
 * window, the subscription for new documents that is renewed each minute and must neither miss a
 * message nor list one twice.
 */
import { act } from '@testing-library/react-native';
import { toastStore } from '../../commons/utils/ToastUtils';
import { AppOverlay, resetAppOverlayForTests } from '../../commons/widgets/AppOverlay';
import { type ChatFeed, type FeedDocument, FeedTimestamp, setChatFeedFactoryForTests } from '../../platform/ChatFeed';
import { LocalChatFeed } from '../../platform/LocalChatFeed';
import { chatVisibleProvider, resetChatVisibleProviderForTests } from '../../provider/ChatVisibleProvider';
import { type FakeApi, logLines, ok, refused, settle, userJson } from '../../provider/__fixtures__/fakeApi';
import { resetUserProviderForTests, userProvider } from '../../provider/UserProvider';
import { type SentBody, startPageTest } from '../loginregister/__fixtures__/pageTestKit';
import { _MainSubChatState } from './MainSubChatState';
import { MText } from './message/TextMessage';
import { RedPackOverlay } from './RedPackOverlay';
import { TopListOverlay } from './TopListOverlay';

/**
 * Both the device clock and the feed's clock begin here. Date.UTC counts months from 0.
 */
const START = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * Has to equal the state's renewal interval, since tests advance the clock by this much to bring
 * about exactly one renewal.
 */
const RENEW_MS = 60_000;

let api: FakeApi;
let bodies: SentBody[];
let feed: LocalChatFeed;
/**
 * Kept outside the tests so that afterEach can dispose the state even when a test fails halfway.
 */
let state: _MainSubChatState | null;

/**
 * By default the text comes from user 9 and is addressed to nobody. The document id and the id
 * inside the data are the same here; tests that need them to differ wrap the result.
 */
function text(feedDoc: { id: string; ms: number; target?: string | null; value?: string; from?: string }): FeedDocument {
  return {
    docId: feedDoc.id,
    data: {
      id: feedDoc.id,
      createTime: FeedTimestamp.fromMillis(feedDoc.ms),
      messageType: 'ROOM_TEXT_MESSAGE',
      sender: { userType: 'MEMBER', info: { id: feedDoc.from ?? '9', avatar: null, nickName: 'An' } },
      target: feedDoc.target ?? null,
      body: { value: feedDoc.value ?? 'xin chào ' + feedDoc.id },
    },
  };
}

/** `n` documents one second apart, the newest at `newestMs`. */
function history(n: number, newestMs = START - 60_000, prefix = 'H'): FeedDocument[] {
  // Oldest first: with n = 3 the documents H000, H001 and H002 are dated 2000, 1000 and 0 ms
  // before the newest. The state lists newest first, so its first entry is the last one here.
  return Array.from({ length: n }, (_, i) => text({ id: prefix + String(i).padStart(3, '0'), ms: newestMs - (n - 1 - i) * 1000 }));
}

/**
 * Four rounds let a chain of requests run to its end, as each answer may start the next.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(settle);
}

/**
 * The profile answer is registered before the token is set, because signing in asks for it. The
 * flush in between means that the state starts with the user already known.
 */
async function open(user: Record<string, unknown> = {}): Promise<_MainSubChatState> {
  api.on('userRest/getUserInfo', ok(userJson(user)));
  await userProvider().setUserToken('tok');
  await flush();
  state = new _MainSubChatState();
  state.start();
  await flush();
  return state;
}

const ids = (s: _MainSubChatState) => s.messages.map((m) => m.id);
/**
 * Bodies are compared as raw JSON strings, so the order of the fields counts too.
 */
const sentTexts = () => bodies.filter((b) => b.path === 'chatRest/sendText').map((b) => b.body);

beforeEach(async () => {
  // Timers and Date stand still until a test moves them. setImmediate stays real, so that waiting
  // on it still lets promises go on.
  jest.useFakeTimers({ now: START, doNotFake: ['setImmediate'] });
  ({ api, bodies } = await startPageTest());
  resetUserProviderForTests();
  resetChatVisibleProviderForTests();
  resetAppOverlayForTests();
  api.on('chatRest/privilege', ok({ sendImage: true, prohibit: true }));
  // Two notices of different types; the first test expects only the one of type 3 to be kept.
  api.on('systemConfigRest/getNoticeMessage', ok([{ content: 'A', noticeType: '3' }, { content: 'B', noticeType: '1' }]));
  feed = new LocalChatFeed(START);
  // The factory reads the variable when it is called, so a test may put another feed in its place
  // before it opens the room.
  setChatFeedFactoryForTests(() => Promise.resolve(feed));
  state = null;
});

afterEach(() => {
  // The release test has disposed its state already, so dispose must bear a second call. It runs
  // before the real timers return, while the fake ones it has to clear are still in force.
  state?.dispose();
  setChatFeedFactoryForTests(null);
  toastStore.dismiss();
  jest.useRealTimers();
});

describe('chat room state', () => {
  it('an empty room lists nothing, reads no older page, and shows live messages as they come', async () => {
    const older = jest.spyOn(feed, 'olderPage');
    const s = await open();
    expect(s.messages).toEqual([]);
    // With nothing listed there is no oldest message to page back from, so reaching an end reads
    // nothing, yet hasMore stays true.
    s._scrollListener();
    expect(older).not.toHaveBeenCalled();
    expect(s.hasMore).toBe(true);

    feed.add(text({ id: 'N1', ms: START + 500 }));
    await flush();
    expect(ids(s)).toEqual(['N1']);
    expect(s.privilege).toMatchObject({ sendImage: true, prohibit: true });
    expect(s.notices?.map((n) => n.content)).toEqual(['A']);
  });

  // Both cases list 19 messages. Only the number of documents received tells them apart: 20 fill a
  // page and promise more, 19 do not, so the malformed one must be counted before it is dropped.
  it.each([
    ['20 documents, one malformed, still count as a full page', 20, true, 19],
    ['19 documents end the history', 19, false, 19],
  ])('first page: %s', async (_name, n, hasMore, listed) => {
    const docs = history(n);
    if (n === 20) docs[5] = { docId: docs[5].docId, data: { ...docs[5].data, sender: 'broken' } };
    feed.add(...docs);
    const s = await open();
    expect(s.hasMore).toBe(hasMore);
    expect(s.messages).toHaveLength(listed);
    expect(s.messages[0].id).toBe(docs[n - 1].docId);
    expect(logLines.some((l) => l.includes('初次加载数' + n + '条'))).toBe(true);
  });

  it('reads older pages at a list end until an empty page, which changes nothing', async () => {
    // Forty documents make two pages of 20: the first comes with the opening, the second with the
    // scroll.
    feed.add(...history(40));
    const s = await open();
    s._scrollListener();
    s._scrollListener(); // overlapping touch while the read runs
    await flush();
    expect(s.messages).toHaveLength(40);
    expect(ids(s).at(-1)).toBe('H000');
    expect(s.hasMore).toBe(true);

    // The spy is set after the second page, so it counts only the read that comes back empty. That
    // read leaves hasMore true and must reset isLoading, or no further read could start.
    const older = jest.spyOn(feed, 'olderPage');
    s._scrollListener();
    await flush();
    expect(older).toHaveBeenCalledTimes(1);
    expect(s.messages).toHaveLength(40);
    expect(s.hasMore).toBe(true);
    expect(s.isLoading).toBe(false);
  });

  it('a failed older read keeps the list and can be tried again', async () => {
    feed.add(...history(20));
    const s = await open();
    jest.spyOn(feed, 'olderPage').mockRejectedValueOnce(new Error('offline'));
    s._scrollListener();
    await flush();
    expect(s.messages).toHaveLength(20);
    // The loading flag must fall after a failure as well; it is what lets the next touch of the
    // end try again.
    expect(s.isLoading).toBe(false);
    expect(logLines.some((l) => l.includes('offline'))).toBe(true);
  });

  it('a document written just before a renewal is shown once; a malformed live one stops nothing', async () => {
    feed.add(...history(3));
    const s = await open();
    // Brings the clock to one second before the renewal, so R1 arrives through the old window and
    // is recent enough for the new one to bring it again.
    jest.advanceTimersByTime(59_000);
    feed.add(text({ id: 'R1', ms: Date.now() }));
    feed.add({ docId: 'BAD', data: { id: 'BAD', createTime: FeedTimestamp.fromMillis(Date.now()), messageType: 'ROOM_TEXT_MESSAGE', sender: 42 } });
    await flush();
    jest.advanceTimersByTime(1_000); // renewal
    await flush();
    feed.add(text({ id: 'R2', ms: Date.now() }));
    await flush();
    expect(ids(s)).toEqual(['R2', 'R1', 'H002', 'H001', 'H000']);
    // One subscription after the renewal shows that the old one was ended, not left running beside
    // the new.
    expect(feed.subscriptionCount).toBe(1);
  });

  // Each room below runs twice. A feed that tells its time gives the window a server time to start
  // from; with the other the state has to do without one.
  describe.each([
    ['a feed that tells its time', true],
    ['a feed that tells no time', false],
  ])('the live window, with %s', (_feedName, tellsTime) => {
    const MIN = 60_000;
    // The server's clock stands at START; the device's is moved by `deviceOffset`.
    // `serverStep` sets the server's clock back (or on) after the opening, as a corrected server clock would.
    it.each([
      ['normal room', 0, () => history(25), 0],
      ['a message dated 10 min ahead', 0, () => [...history(5), text({ id: 'FUTURE', ms: START + 10 * MIN })], 0],
      ['phone clock 10 min ahead', 10 * MIN, () => history(25), 0],
      ['phone clock 10 min behind', -10 * MIN, () => history(25), 0],
      ['empty room, phone clock 10 min ahead', 10 * MIN, () => [], 0],
      ['a message 10 min ahead in an empty room, phone clock 10 min ahead', 10 * MIN, () => [text({ id: 'FUTURE', ms: START + 10 * MIN })], 0],
      ['the server clock set back 30 s after the opening', 0, () => history(25, START - 20_000), -30_000],
    ])('%s: live messages show, at the opening and after a renewal, each once', async (_name, deviceOffset, room, serverStep) => {
      feed = new LocalChatFeed(START, { tellsTime });
      const docs = room();
      if (docs.length > 0) feed.add(...docs);
      // Moves what Date reports, not the timers, and comes before the opening so that the state
      // never sees the right time.
      jest.setSystemTime(START + deviceOffset);
      const s = await open();
      const listed = ids(s);

      // In the last case this is 500 - 30,000 = -29,500 ms, so LIVE1 is dated before the newest
      // history entry at -20,000 ms. It must still be received, and be listed on top.
      feed.advance(500 + serverStep);
      feed.add(text({ id: 'LIVE1', ms: feed.now() }));
      await flush();
      // The server and the device have separate clocks, so a minute has to pass on both: one dates
      // the next message, the other fires the renewal.
      feed.advance(RENEW_MS);
      jest.advanceTimersByTime(RENEW_MS);
      await flush();
      feed.add(text({ id: 'LIVE2', ms: feed.now() }));
      await flush();

      // Live messages stand above everything listed at the opening, even above one dated ten
      // minutes ahead: here arrival decides, not the date.
      expect(ids(s)).toEqual(['LIVE2', 'LIVE1', ...listed]);
      expect(feed.subscriptionCount).toBe(1);
    });
  });

  it('a renewal that would open the same window keeps the running query; one that failed, or a room that moved on, is opened anew', async () => {
    feed = new LocalChatFeed(START, { tellsTime: false });
    feed.add(...history(25));
    const subscribe = jest.spyOn(feed, 'subscribeNewer');
    const s = await open();
    // Three renewals pass without a new message, so each would start at the same place and the
    // single call from the opening is all there is.
    jest.advanceTimersByTime(3 * RENEW_MS);
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(1);

    // The fourth argument is the error callback. Calling it by hand ends the query as a refusing
    // server would; the next renewal then subscribes again although the window has not moved.
    const failed = (subscribe.mock.calls[0] as unknown as Parameters<ChatFeed['subscribeNewer']>)[3]!;
    failed(new Error('permission denied'));
    jest.advanceTimersByTime(RENEW_MS);
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(logLines.some((l) => l.includes('permission denied'))).toBe(true);

    // A newer message moves the start of the window, so the next renewal does subscribe, with a
    // larger first argument than before.
    feed.advance(1000);
    feed.add(text({ id: 'LIVE1', ms: feed.now() }));
    await flush();
    jest.advanceTimersByTime(RENEW_MS);
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(3);
    expect(subscribe.mock.calls[2][0]).toBeGreaterThan(subscribe.mock.calls[1][0]);
    expect(ids(s)[0]).toBe('LIVE1');
    expect(feed.subscriptionCount).toBe(1);
  });

  it('a document stored under another id than its own is listed once, however often the window brings it', async () => {
    // Stores each document under a different id from the one in its data. The list shows the inner
    // id, so duplicates have to be recognised by that one.
    const renamed = (d: FeedDocument): FeedDocument => ({ docId: 'doc-' + d.docId, data: d.data });
    feed.add(...history(3).map(renamed));
    const s = await open();
    feed.add(renamed(text({ id: 'N1', ms: START + 100 })));
    await flush();
    // A second live document brings a snapshot that holds N1 again, and the renewal further down
    // repeats both.
    feed.add(renamed(text({ id: 'N2', ms: START + 200 })));
    await flush();
    jest.advanceTimersByTime(RENEW_MS);
    await flush();
    expect(ids(s)).toEqual(['N2', 'N1', 'H002', 'H001', 'H000']);
  });

  it('a malformed document is logged once, not at every snapshot that holds it', async () => {
    const s = await open();
    feed.add({ docId: 'BAD', data: { id: 'BAD', createTime: FeedTimestamp.fromMillis(START + 50), messageType: 'ROOM_TEXT_MESSAGE', sender: 42 } });
    await flush();
    // The valid message causes a further snapshot with the malformed document still in it, which
    // must not be logged a second time.
    feed.add(text({ id: 'N1', ms: START + 100 }));
    await flush();
    expect(ids(s)).toEqual(['N1']);
    expect(logLines.filter((l) => l.includes('解析到一条错误消息'))).toHaveLength(1);
  });

  it('when the first page fails, a window placed by the history brings it in, without toasts for old mentions', async () => {
    feed = new LocalChatFeed(START, { tellsTime: false });
    feed.add(text({ id: 'OLD', ms: START - 5000, target: '7', value: 'cũ' }));
    // Only the first call fails. The window still finds its place from the history and delivers
    // OLD, which must be listed like history: no toast, though it is addressed to the user.
    jest.spyOn(feed, 'firstPage').mockRejectedValueOnce(new Error('offline'));
    const s = await open();
    expect(ids(s)).toEqual(['OLD']);
    expect(toastStore.current).toBeNull();
    // Dated after the opening, so this one does count as live and raises its toast.
    feed.add(text({ id: 'NEW', ms: START + 100, target: '7', value: 'mới' }));
    await flush();
    expect(toastStore.current).toMatchObject({ message: 'mới' });
  });

  it('a live text addressed to me raises a 3 s toast; the same in the first page raises none', async () => {
    feed.add(text({ id: 'OLD', ms: START - 5000, target: '7', value: 'cũ' }));
    const s = await open();
    expect(toastStore.current).toBeNull();
    // The room is minimised first: the toast has to come while the chat is out of sight.
    act(() => chatVisibleProvider().hide());
    feed.add(text({ id: 'NEW', ms: START + 100, target: '7', value: 'gọi bạn' }));
    feed.add(text({ id: 'OTHER', ms: START + 200, target: '8', value: 'không phải bạn' }));
    await flush();
    expect(ids(s)).toEqual(['OTHER', 'NEW', 'OLD']);
    // OTHER arrives last but is addressed to user 8, so the toast still shows the text of NEW.
    expect(toastStore.current).toMatchObject({ message: 'gọi bạn', kind: 'info', seconds: 3 });
  });

  it('mention: "@nick:" + text to the target, nothing for an empty or blank input, target cleared after; a failed send keeps all', async () => {
    feed.add(text({ id: 'A1', ms: START - 1000, from: '9' }));
    const s = await open();
    api.on('chatRest/sendText', ok());
    act(() => s.tapMessage(s.messages[0] as MText));
    expect(s.sendTextMessage.mention).toBe('@An');

    // A mention alone is not enough to send; the empty input here and the blank one after it must
    // both leave the request list empty.
    await act(() => s._sendText());
    act(() => s.setInput('  \t '));
    await act(() => s._sendText());
    expect(sentTexts()).toEqual([]);

    // A refusal must keep the text, the mention and the target, so that the player can send again
    // without writing anew.
    api.on('chatRest/sendText', refused('Tin nhắn bị từ chối'));
    act(() => s.setInput('chào'));
    await act(() => s._sendText());
    expect([s.inputText, s.sendTextMessage.mention, s.sendTextMessage.target]).toEqual(['chào', '@An', '9']);

    api.on('chatRest/sendText', ok());
    // Taken after the refused attempt, so that the one jump expected below belongs to the send
    // that succeeded.
    const jumps = s.scrollToNewestSeq;
    await act(() => s._sendText());
    expect([s.inputText, s.sendTextMessage.mention, s.sendTextMessage.target]).toEqual(['', null, null]);
    expect(s.scrollToNewestSeq).toBe(jumps + 1);

    act(() => s.setInput('tiếp'));
    await act(() => s._sendText());
    // The refused request is listed too, hence two equal bodies. The third carries neither the
    // prefix nor a target, because the successful send cleared both.
    expect(sentTexts()).toEqual([
      '{"text":"@An:chào","target":"9"}',
      '{"text":"@An:chào","target":"9"}',
      '{"text":"tiếp","target":null}',
    ]);
  });

  it('the ranking is fetched once; a failed fetch opens nothing and the next tap asks again', async () => {
    const s = await open();
    const opened = jest.spyOn(TopListOverlay, 'createTopListOverlayEntry');
    // Three taps make two requests: the refused one and the one that succeeds. The third tap opens
    // the panel from the ranking already fetched.
    api.on('chatRest/topList', refused());
    await act(() => s.openTopList());
    expect(opened).not.toHaveBeenCalled();
    api.on('chatRest/topList', ok({ topCashInList: [], topProfitList: [] }));
    await act(() => s.openTopList());
    await act(() => s.openTopList());
    expect(api.callsOf('chatRest/topList')).toHaveLength(2);
    expect(opened).toHaveBeenCalledTimes(2);
  });

  // false leaves the chat minimised behind its floating button, null closes it. The same call does
  // one or the other by the user's type.
  it.each([
    ['a member minimises', '1', false],
    ['a guest closes', '2', null],
  ])('collapse: %s', async (_name, userType, after) => {
    const s = await open({ userType });
    act(() => chatVisibleProvider().show());
    act(() => s.collapse());
    expect(chatVisibleProvider().visible).toBe(after);
  });

  it('a failed rights request leaves the grey bar', async () => {
    api.on('chatRest/privilege', refused());
    const s = await open();
    // Without an answer both rights count as missing.
    expect(s.mayPost).toBe(false);
    expect(s.mayPostImage).toBe(false);
  });

  // Does not use open, which would have the profile ready. With the profile refused the state may
  // start but must not name a collection or subscribe; the reload then sets off the reading by
  // itself, without a second start.
  it('waits for the profile before reading the room', async () => {
    feed.add(...history(2));
    api.on('userRest/getUserInfo', refused());
    await userProvider().setUserToken('tok');
    await flush();
    state = new _MainSubChatState();
    state.start();
    await flush();
    expect(state.collectionName).toBeNull();
    expect(feed.subscriptionCount).toBe(0);
    api.on('userRest/getUserInfo', ok(userJson()));
    await act(() => userProvider().reloadUserInfo());
    await flush();
    expect(state.collectionName).toBe('tavo01_chat_message');
    expect(state.messages).toHaveLength(2);
  });

  it('release leaves no subscription, no timer and no panel', async () => {
    const s = await open();
    expect(feed.subscriptionCount).toBe(1);
    act(() => s.openRedPack());
    // Set after the opening, so it sees only later subscriptions. The 120,000 ms below cover two
    // renewals, and either would be caught if the timer were still alive.
    const subscribe = jest.spyOn(feed, 'subscribeNewer');
    act(() => s.dispose());
    expect(feed.subscriptionCount).toBe(0);
    expect(AppOverlay.isShown(RedPackOverlay.panelId)).toBe(false);
    jest.advanceTimersByTime(120_000);
    expect(subscribe).not.toHaveBeenCalled();
    // A document added after the release must not reach the list either, which is why the room was
    // opened empty.
    feed.add(text({ id: 'AFTER', ms: START + 10 }));
    await flush();
    expect(s.messages).toEqual([]);
  });
});
