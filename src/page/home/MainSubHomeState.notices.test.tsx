/*
 * Follows site notices from the faked server answer to the marquee bar, the announcement dialog
 * and the home pop-up. getNotices returns before its answer arrives, so each loading test
 * registers a reply, calls it, waits for settle inside act and then looks at the callbacks and the
 * dialog stack. The bar is tested apart from loading, by passing it notices or null directly. The
 * last group covers the gate that decides whether the pop-up may open, which depends on the stored
 * user name and a preference kept under a key derived from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KGlobal } from '../../commons/KGlobal';
import { AppLogger } from '../../commons/utils/AppLogger';
import { DialogHost, dialogStore, resetDialogStoreForTests } from '../../commons/widgets/DialogHost';
import { Marquee } from '../../commons/widgets/Marquee';
import { OutNoticeMessage } from '../../entity/system/OutNoticeMessage';
import { AppRouter } from '../../router/AppRouter';
import { type FakeApi, ok, refused, settle, startApp } from '../../provider/__fixtures__/fakeApi';
import { getNotices, getNoticesContent, NoticeBar } from './MainSubHomeState.notices';
import { neverShowPopupForCurrentUser, popupAllowed, popupNeverKey, showPopup } from './widget/WidgetTools.popup';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));
// Notice bodies draw nothing here, so the pop-up is checked by its counter and title.
jest.mock('../../platform/HtmlView', () => ({ HtmlView: () => null }));

const NOTICES = 'systemConfigRest/getNoticeMessage';
let api: FakeApi;

/**
 * The title defaults to null, as a notice may come without one.
 */
const notice = (noticeType: string, content: string, title: string | null = null) => Object.assign(new OutNoticeMessage(), { noticeType, content, title });

// A fresh fake server for each test, so callsOf and the registered replies start anew.
beforeEach(async () => {
  api = await startApp();
  KGlobal.language = 'vn';
});

afterEach(() => {
  act(() => resetDialogStoreForTests());
  // The marquee test switches to fake timers; left on, they would stall later tests that wait on
  // real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('notices', () => {
  it('writes every marquee notice after ten spaces', () => {
    // The gap stands before each notice, the first included, so two notices give 10 + 1 + 10 + 1 =
    // 22 characters.
    expect(getNoticesContent([notice('2', 'A'), notice('2', 'B')])).toBe('          A          B');
    expect(getNoticesContent([])).toBe('');
  });

  it('sends the stored user name, feeds the marquee with type 2 and the pop-up with type 1, in order', async () => {
    KGlobal.userName = 'demo';
    // Types are interleaved on purpose: '3' and '9' must reach neither place, and both kept types
    // must hold their server order.
    api.on(NOTICES, ok([
      { noticeType: '1', title: 'P1', content: '<p>1</p>' },
      { noticeType: '2', title: null, content: 'A' },
      { noticeType: '3', title: 'chat', content: 'C' },
      { noticeType: '9', title: 'unknown', content: 'X' },
      { noticeType: '2', title: 'T', content: 'B' },
      { noticeType: '1', title: null, content: '<p>2</p>' },
    ]));
    render(<DialogHost />);
    const marquee = jest.fn();
    getNotices(marquee);
    await act(settle);
    expect(api.callsOf(NOTICES)[0].query).toBe('?username=demo');
    expect(marquee.mock.calls[0][0].map((n: OutNoticeMessage) => n.content)).toEqual(['A', 'B']);
    // Two notices of type '1' make one pop-up with two pages, not two dialogs.
    expect(screen.getByTestId('popup.counter')).toHaveTextContent('1/2');
    expect(screen.getByTestId('popup.title')).toHaveTextContent('P1');
  });

  // Both answers count as loaded: the marquee receives an empty array, which the bar treats
  // differently from null, its state before any answer.
  it.each([
    ['null', ok(null)],
    ['empty', ok([])],
  ])('an answer that is %s empties the marquee and opens no pop-up', async (_what, reply) => {
    api.on(NOTICES, reply);
    const marquee = jest.fn();
    getNotices(marquee);
    await act(settle);
    expect(marquee).toHaveBeenCalledWith([]);
    expect(dialogStore().stack).toHaveLength(0);
  });

  it('pop-up notices that come while a sign-in page is on top open nothing; the marquee still gets its own', async () => {
    // Stands in for a login or register page on top of the stack; the assertion below checks that
    // exactly these two route names are asked about.
    const onTop = jest.spyOn(AppRouter, 'onTop').mockReturnValue(true);
    api.on(NOTICES, ok([{ noticeType: '1', title: 'P1', content: '<p>1</p>' }, { noticeType: '2', title: null, content: 'A' }]));
    const marquee = jest.fn();
    getNotices(marquee);
    await act(settle);
    expect(onTop).toHaveBeenCalledWith('LoginRoute', 'RegisterRoute');
    expect(dialogStore().stack).toHaveLength(0);
    expect(marquee.mock.calls[0][0]).toHaveLength(1);
  });

  it('a failed or malformed load only logs, and an answer after the page has gone changes nothing', async () => {
    const log = jest.spyOn(AppLogger, 'd');
    const marquee = jest.fn();
    // The second reply succeeds but its notice has no content. It must end in the failure path as
    // a whole, without the marquee being called.
    for (const reply of [refused('Lỗi'), ok([{ noticeType: '2' }])]) {
      api.on(NOTICES, reply);
      getNotices(marquee);
      await act(settle);
    }
    // Other lines may be logged as well, so those with the failure prefix are counted: one for
    // each of the two replies.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('exception: '))).toHaveLength(2);
    api.on(NOTICES, ok([{ noticeType: '1', title: null, content: 'x' }]));
    // alive is asked when the answer arrives, not when the load starts, so a page that has gone
    // gets neither marquee nor pop-up.
    getNotices(marquee, () => false);
    await act(settle);
    expect(marquee).not.toHaveBeenCalled();
    expect(dialogStore().stack).toHaveLength(0);
  });

  it('a failed load is told to its page, unless the page has gone; the bar then says so and a tap asks again', async () => {
    jest.spyOn(AppLogger, 'd').mockImplementation(() => undefined);
    const failed = jest.fn();
    api.on(NOTICES, refused('Lỗi'));
    // The failure is still logged for a page that has gone; just the callback is withheld.
    getNotices(jest.fn(), () => false, failed);
    await act(settle);
    expect(failed).not.toHaveBeenCalled();
    getNotices(jest.fn(), () => true, failed);
    await act(settle);
    expect(failed).toHaveBeenCalledTimes(1);

    const retry = jest.fn();
    // Null notices together with a retry callback are what the bar takes for a failed load. Null
    // alone means that nothing has answered yet.
    render(<NoticeBar notices={null} onRetry={retry} />);
    expect(screen.getByTestId('notice.failed')).toHaveTextContent('Tải dữ liệu thất bại · Thử lại');
    fireEvent.press(screen.getByTestId('notice.marquee'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Notices already shown stay, and a tap opens them rather than asking again.
    screen.rerender(<NoticeBar notices={[notice('2', 'A')]} onRetry={retry} />);
    expect(screen.queryByTestId('notice.failed')).toBeNull();
  });

  it('the bar opens the announcement dialog once a load has answered, with titles and plain-text contents', () => {
    render(
      <>
        <NoticeBar notices={null} />
        <DialogHost />
      </>,
    );
    // Still loading and without a retry callback, so the tap has no effect.
    fireEvent.press(screen.getByTestId('notice.marquee'));
    expect(screen.queryByTestId('notices.dialog')).toBeNull();
    screen.rerender(
      <>
        <NoticeBar notices={[notice('2', '<b>A</b>', 'T1'), notice('2', 'B')]} />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('notice.marquee'));
    // Title and content run together in the text. The tags show up literally because the dialog
    // treats content as plain text.
    expect(screen.getByTestId('notices.item.0')).toHaveTextContent('T1<b>A</b>');
    expect(screen.getByTestId('notices.item.1')).toHaveTextContent('B');
    fireEvent.press(screen.getByTestId('notices.confirm'));
    expect(screen.queryByTestId('notices.dialog')).toBeNull();
  });

  it('scrolls the marquee for 10 s without rendering it or its page again', () => {
    jest.useFakeTimers();
    let page = 0;
    let commits = 0;
    // Counts its own renders, while the Profiler counts commits inside the marquee; a scroll
    // driven by React state would raise at least one of them.
    const Page = () => {
      page++;
      return (
        <React.Profiler id="marquee" onRender={() => commits++}>
          <Marquee text={getNoticesContent([notice('2', 'A'.repeat(200))])} testID="m" />
        </React.Profiler>
      );
    };
    render(<Page />);
    fireEvent(screen.getByTestId('m'), 'layout', { nativeEvent: { layout: { width: 300, height: 20 } } });
    // The text is given 2000 against a bar of 300, so it overflows and has something to scroll.
    fireEvent(screen.getByTestId('m.text'), 'layout', { nativeEvent: { layout: { width: 2000, height: 20 } } });
    // Taken after the layout events, since measuring may itself cause a render that must not
    // count.
    const [pageBefore, commitsBefore] = [page, commits];
    act(() => jest.advanceTimersByTime(10_000));
    expect(page - pageBefore).toBe(0);
    expect(commits - commitsBefore).toBe(0);
  });
});

describe('the home pop-up gate', () => {
  // The pop-up is blocked when there is both a user name and a non-empty stored value; the value
  // need not be '_never'. Without a name the preference is ignored, even if one was stored.
  it.each<[string | null, string | null, boolean]>([
    [null, null, true],
    [null, '_never', true],
    ['demo', null, true],
    ['demo', '', true],
    ['demo', '_never', false],
    ['demo', 'anything', false],
  ])('user name %j with the stored value %j opens it: %s', (name, value, opens) => {
    KGlobal.userName = name;
    if (value != null) KGlobal.sharedPreferences.setString(popupNeverKey(name ?? ''), value);
    expect(popupAllowed()).toBe(opens);
    showPopup([notice('1', 'x')], null);
    // popupAllowed and showPopup are checked together, so the opening code cannot drift away from
    // the gate.
    expect(dialogStore().stack).toHaveLength(opens ? 1 : 0);
  });

  it('never opens for an empty list', () => {
    showPopup([], null);
    expect(dialogStore().stack).toHaveLength(0);
  });

  it('"never" is kept per user, only with a stored user name, and never under another key of the app', () => {
    KGlobal.userName = null;
    neverShowPopupForCurrentUser();
    // Without a user name nothing may be written, or one visitor's choice would be kept under a
    // key that belongs to nobody.
    expect(KGlobal.sharedPreferences.getString(popupNeverKey(''))).toBeNull();
    // A user name equal to the token's key must not reach the token.
    KGlobal.userToken = 'tok';
    KGlobal.sharedPreferences.setString(KGlobal.tokenKey, 'tok');
    // A user name is free text and could equal one of the app's own preference keys. The derived
    // key has to differ from it, or the choice would overwrite the stored token.
    KGlobal.userName = KGlobal.tokenKey;
    neverShowPopupForCurrentUser();
    expect(KGlobal.sharedPreferences.getString(KGlobal.tokenKey)).toBe('tok');
    expect(popupNeverKey(KGlobal.tokenKey)).not.toBe(KGlobal.tokenKey);
    expect(popupAllowed()).toBe(false);
    KGlobal.userName = 'agent01';
    // Another user on the same device is unaffected by the choice just made.
    expect(popupAllowed()).toBe(true);
  });
});
