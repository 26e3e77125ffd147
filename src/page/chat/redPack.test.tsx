/*
 * Drives the red-packet card, its grab panel, the send panel and the ranking panel against a fake
 * API, with the panels drawn by AppOverlayHost. A tap on the card runs a check request; a good
 * answer opens the grab panel, whose confirm sends the receive request and writes the outcome on
 * the card and in a toast. The send panel validates its fields, hands one record to a callback and
 * waits for it. Since overlays, toasts and captcha counts are shared between tests, the setup step
 * starts each test afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { KGlobal } from '../../commons/KGlobal';
import { sp } from '../../commons/utils/ScreenUtil';
import { toastStore } from '../../commons/utils/ToastUtils';
import { AppOverlay, AppOverlayHost, resetAppOverlayForTests } from '../../commons/widgets/AppOverlay';
import { InSendRedPackage } from '../../entity/chat/InSendRedPackage';
import { OutTopList } from '../../entity/chat/OutTopList';
import { FeedTimestamp } from '../../platform/ChatFeed';
import { type FakeApi, logLines, ok, refused, settle } from '../../provider/__fixtures__/fakeApi';
import { captchaLoads } from '../loginregister/__fixtures__/mocks';
import { type SentBody, startPageTest } from '../loginregister/__fixtures__/pageTestKit';
import { AdapterChatMessage } from './AdapterChatMessage';
import { MRedPack, RedPackMessage } from './message/RedPackMessage';
import { RedPackOverlay } from './RedPackOverlay';
import { TopListOverlay } from './TopListOverlay';

// Jest moves mock calls above the imports, so the factory has to load the fake with require; an
// imported binding could not be used here.
jest.mock('../../commons/widgets/CaptchaWidget', () => ({ CaptchaWidget: require('../loginregister/__fixtures__/mocks').FakeCaptchaWidget }));
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));

const CHECK = 'redPackRest/checkRedPack';
const RECEIVE = 'redPackRest/receiveRedPack';

let api: FakeApi;
let bodies: SentBody[];

// The captcha counter lives in a shared module and one test expects an exact total, so it goes
// back to zero first. Resetting the overlay layer drops a panel that an earlier test left open.
// The language is set because the expected messages are Vietnamese.
beforeEach(async () => {
  captchaLoads.count = 0;
  ({ api, bodies } = await startPageTest());
  KGlobal.language = 'vn';
  resetAppOverlayForTests();
});

/**
 * The body value LX7 is the packet id that comes back as packageId in the check and as sid in the
 * grab. Passing null leaves the title key out of the body altogether instead of sending it as
 * null.
 */
function packet(title: string | null = 'Chúc mừng phát tài'): MRedPack {
  const vo = AdapterChatMessage.getChatMessageVo({
    docId: 'M5',
    data: {
      id: 'M5',
      createTime: FeedTimestamp.fromMillis(Date.now()),
      messageType: 'ROOM_RED_PACKAGE_MESSAGE',
      sender: { userType: 'MEMBER', info: { id: '9', avatar: null, nickName: 'An' } },
      target: null,
      body: title == null ? { value: 'LX7' } : { value: 'LX7', title },
    },
  });
  return vo as MRedPack;
}

/** The row as the chat list draws it, with the overlay layer above it. */
function showRow(vo: MRedPack) {
  render(
    <>
      {vo.createWidget('7')}
      <AppOverlayHost />
    </>,
  );
}

const caption = () => screen.getByTestId('chat.row.M5.caption');
/**
 * Settling inside act lets the check request finish and its state changes reach the tree before
 * the test goes on. While an answer is held back, the card is still waiting when this returns.
 */
async function tapCard() {
  fireEvent.press(screen.getByTestId('chat.row.M5.card'));
  await act(settle);
}

describe('red-packet row', () => {
  it('shows the title', () => {
    showRow(packet());
    expect(caption()).toHaveTextContent('Chúc mừng phát tài');
  });

  // One or two lines keep size 15 and no line limit. Three lines shrink the text to size 12 and
  // allow up to four lines.
  it.each([
    ['one line', 1, 15, undefined],
    ['two lines', 2, 15, undefined],
    ['three lines', 3, 12, 4],
  ])('a card text of %s at size 15 is drawn so that it fits, never cut to two lines', (_name, lines, size, maxLines) => {
    showRow(packet('receive red envelope money 123456.0 VND'));
    // Read through a function because the style can change after the layout event. The height fed
    // in is a line count times the current line height, so a value of 3 looks to the card like a
    // text that wrapped to three lines.
    const line = () => StyleSheet.flatten(caption().props.style).lineHeight as number;
    fireEvent(caption(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: lines * line() } } });
    expect(StyleSheet.flatten(caption().props.style).fontSize).toBeCloseTo(sp(size));
    expect(caption().props.numberOfLines).toBe(maxLines);
    expect(caption()).toHaveTextContent('receive red envelope money 123456.0 VND');
  });

  it('a refused check puts the server text on the card, and later taps ask nothing', async () => {
    // The refusal text has to show in two places, on the card and as a toast.
    api.on(CHECK, refused('Lì xì đã được nhận hết'));
    const vo = packet();
    showRow(vo);
    await tapCard();
    expect(api.callsOf(CHECK).map((c) => c.query)).toEqual(['?packageId=LX7']);
    expect(caption()).toHaveTextContent('Lì xì đã được nhận hết');
    expect(toastStore.current?.message).toBe('Lì xì đã được nhận hết');
    // The flag sits on the message object, not in the row, and the two taps that follow must not
    // produce a second check.
    expect(vo.canReceive).toBe(false);
    await tapCard();
    await tapCard();
    expect(api.callsOf(CHECK)).toHaveLength(1);
    expect(AppOverlay.isShown(RedPackMessage.grabPanelId)).toBe(false);
  });

  it('a failure that is no request failure shows "error"', async () => {
    // The rejection applies to a single call and carries no server text. The anchored pattern
    // below demands that the caption be exactly "error", so the message "boom" may not leak into
    // it.
    jest.spyOn(Request, 'kRequest').mockRejectedValueOnce(new TypeError('boom'));
    showRow(packet());
    await tapCard();
    expect(caption()).toHaveTextContent(/^error$/);
  });

  it('ignores taps while its check runs', async () => {
    // The answer is held back so that the second tap falls while the first check is still open.
    // One recorded call proves that tap was dropped, and the panel after the release proves the
    // first check was still honoured.
    const held = api.hold(CHECK);
    showRow(packet());
    await tapCard();
    await tapCard();
    expect(api.callsOf(CHECK)).toHaveLength(1);
    held.release(ok());
    await act(settle);
    expect(screen.getByTestId('chat.grab')).toBeTruthy();
  });

  // A numeric amount is written as a decimal: 20000 becomes 20000.0 and 12.5 stays 12.5. A text
  // such as 20.000 VND is not read as a number, so the general success message takes its place.
  it.each<[number | string, string]>([
    [20000, 'Nhận được lì xì 20000.0 VND'],
    [12.5, 'Nhận được lì xì 12.5 VND'],
    // The grab went through; only its figure is missing.
    ['20.000 VND', 'Thao tác thành công'],
  ])('a grab of %p: the card and a toast tell the amount, and the card is done', async (amount, text) => {
    api.on(CHECK, ok()).on(RECEIVE, ok(amount));
    showRow(packet());
    await tapCard();
    // Confirm with an empty captcha does nothing.
    fireEvent.press(screen.getByTestId('chat.grab.confirm'));
    // Settling first gives a wrongly sent request time to be recorded; without it the count of
    // zero would prove little.
    await act(settle);
    expect(api.callsOf(RECEIVE)).toHaveLength(0);
    expect(screen.getByTestId('chat.grab')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('chat.grab.captcha.input'), '4821');
    fireEvent.press(screen.getByTestId('chat.grab.confirm'));
    // Checked before settling: the panel closes on confirm itself and does not wait for the
    // server's answer.
    expect(screen.queryByTestId('chat.grab')).toBeNull();
    await act(settle);
    // Comparing the raw body text fixes the key names, their order and the quoting, so 4821 must
    // travel as a string.
    expect(bodies.filter((b) => b.path === RECEIVE).map((b) => b.body)).toEqual([
      '{"sid":"LX7","captcha":"4821","captchtoken":"ct-1","captchType":"img"}',
    ]);
    expect(caption()).toHaveTextContent(text);
    expect(toastStore.current).toMatchObject({ message: text, kind: 'success', seconds: 1 });
    // A finished packet asks nothing more, so the number of checks stays at the one made before
    // the grab.
    await tapCard();
    expect(api.callsOf(CHECK)).toHaveLength(1);
  });

  // Unlike a refused check, a refused grab must not close the packet: the title stays and the next
  // tap runs a second check.
  it('a failed grab leaves the card as it was: a new tap checks again with a new captcha', async () => {
    api.on(CHECK, ok()).on(RECEIVE, refused('Mã xác nhận không đúng'));
    showRow(packet());
    await tapCard();
    fireEvent.changeText(screen.getByTestId('chat.grab.captcha.input'), '0000');
    fireEvent.press(screen.getByTestId('chat.grab.confirm'));
    await act(settle);
    expect(screen.queryByTestId('chat.grab')).toBeNull();
    expect(caption()).toHaveTextContent('Chúc mừng phát tài');
    await tapCard();
    expect(api.callsOf(CHECK)).toHaveLength(2);
    expect(screen.getByTestId('chat.grab.captcha.input').props.value).toBe('');
    // One load for each opening of the panel. A total of 1 would mean the second panel had kept
    // the captcha of the failed attempt.
    expect(captchaLoads.count).toBe(2);
  });

  it('the grab panel goes by its close icon and with the chat page', async () => {
    api.on(CHECK, ok());
    showRow(packet());
    await tapCard();
    fireEvent.press(screen.getByTestId('chat.grab.close'));
    expect(screen.queryByTestId('chat.grab')).toBeNull();
    await tapCard();
    // Calling dispose directly changes the overlay outside any fired event, so it needs act for
    // the removal to show in the tree.
    act(() => RedPackMessage.dispose());
    expect(screen.queryByTestId('chat.grab')).toBeNull();
  });
});

describe('red-packet send panel', () => {
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`chat.send.${field}.input`), text);
  // Looks the message up with a query, so a field without an error gives null instead of throwing.
  const errorOf = (field: string) => screen.queryByTestId(`chat.send.${field}.error`);

  // Mounts an empty overlay layer, then inserts the panel into it. The return type adds the mock's
  // members to the callback's own type, which holds only if a mock was passed; a caller with a
  // plain function has to ignore the result.
  function open<F extends (record: InSendRedPackage) => void>(onSend: F = jest.fn() as unknown as F): F & jest.Mock {
    render(<AppOverlayHost />);
    act(() => RedPackOverlay.createSendRedPackOverlayEntry(onSend));
    return onSend as F & jest.Mock;
  }

  it('three empty fields: three messages, nothing sent, the panel stays', () => {
    const onSend = open();
    fireEvent.press(screen.getByTestId('chat.send.submit'));
    expect(errorOf('money')).toHaveTextContent('Vui lòng nhập Số tiền lì xì');
    expect(errorOf('count')).toHaveTextContent('Vui lòng nhập Số lượng lì xì');
    expect(errorOf('pwd')).toHaveTextContent('Vui lòng nhập Mật khẩu thanh toán');
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.send')).toBeTruthy();
    // The checks run on Send only: typing leaves the messages as they are.
    type('money', '5000');
    expect(errorOf('money')).toHaveTextContent('Vui lòng nhập Số tiền lì xì');
    // The second Send checks all fields again: money now passes and loses its message, while the
    // empty count keeps its own.
    fireEvent.press(screen.getByTestId('chat.send.submit'));
    expect(errorOf('money')).toBeNull();
    expect(errorOf('count')).not.toBeNull();
  });

  // Amounts are whole numbers in plain digits. 1e3 is refused although JavaScript would read it as
  // 1000, and twenty nines are refused because they lie beyond the largest exact integer. Blanks
  // alone count as an empty field, not as a wrong number.
  it.each([
    ['money', '10000.5', 'Số tiền lì xì phải là số nguyên'],
    ['money', 'abc', 'Số tiền lì xì phải là số nguyên'],
    ['money', '1e3', 'Số tiền lì xì phải là số nguyên'],
    ['money', '99999999999999999999', 'Số tiền lì xì phải là số nguyên'],
    ['count', '1.5', 'Số lượng lì xì phải là số nguyên'],
    ['money', '   ', 'Vui lòng nhập Số tiền lì xì'],
  ])('a %s of "%s" says what is wrong: "%s", nothing sent', (field, text, message) => {
    const onSend = open();
    type('money', '5000');
    type('count', '2');
    type('pwd', '123456');
    // Overwrites one field of a valid form, so a single field is wrong and the check on its
    // neighbour shows that the message lands on the right one.
    type(field, text);
    fireEvent.press(screen.getByTestId('chat.send.submit'));
    expect(errorOf(field)).toHaveTextContent(message);
    expect(errorOf(field === 'money' ? 'count' : 'money')).toBeNull();
    expect(onSend).not.toHaveBeenCalled();
  });

  it('sends the record once, zero included, and goes', () => {
    const onSend = open();
    type('money', '0');
    type('count', ' 0 ');
    type('pwd', ' 12 34 ');
    fireEvent.press(screen.getByTestId('chat.send.submit'));
    expect(onSend).toHaveBeenCalledTimes(1);
    const record = onSend.mock.calls[0][0] as InSendRedPackage;
    // The count " 0 " is trimmed and sent as the number 0, which must not be mistaken for an empty
    // field. The password keeps its outer and inner spaces exactly as typed.
    expect(JSON.stringify(record.toJson())).toBe('{"count":0,"money":0,"pwd":" 12 34 "}');
    expect(screen.queryByTestId('chat.send')).toBeNull();
  });

  it('a second panel replaces the first with a fresh form; cancel removes it', () => {
    open();
    type('money', '5000');
    // The new panel must not take over the old form's state: 5000 was typed before, yet the money
    // field is empty afterwards.
    act(() => RedPackOverlay.createSendRedPackOverlayEntry(jest.fn()));
    expect(screen.getAllByTestId('chat.send')).toHaveLength(1);
    expect(screen.getByTestId('chat.send.money.input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('chat.send.cancel'));
    expect(screen.queryByTestId('chat.send')).toBeNull();
  });

  it('waits for the send: a refusal keeps the panel and what was typed, a tap meanwhile sends nothing, sent again it goes', async () => {
    // Returns the request's promise, and that is what the panel waits for: a rejection keeps it
    // open, a fulfilled promise lets it go.
    const send = (record: InSendRedPackage) => Request.kRequest(Request.apiSendRedPack, record.toJson(), true);
    const onSend = open(jest.fn(send) as unknown as typeof send);
    type('money', '10000');
    type('count', '2');
    type('pwd', '975310');
    const refusal = api.hold('chatRest/sendRedPack');
    fireEvent.press(screen.getByTestId('chat.send.submit'));
    // Pressed again before anything has settled, so the first send is still pending and the
    // callback must not run a second time.
    fireEvent.press(screen.getByTestId('chat.send.submit'));
    await act(settle);
    expect(onSend).toHaveBeenCalledTimes(1);
    refusal.release(refused('Mật khẩu rút tiền không đúng'));
    await act(settle);
    expect(toastStore.current?.message).toBe('Mật khẩu rút tiền không đúng');
    expect(screen.getByTestId('chat.send.money.input').props.value).toBe('10000');
    expect(screen.getByTestId('chat.send.pwd.input').props.value).toBe('975310');

    // From here the server accepts. The form was not retyped, so the two recorded bodies have to
    // be identical, which also shows that the refusal altered none of the values.
    api.on('chatRest/sendRedPack', ok());
    fireEvent.press(screen.getByTestId('chat.send.submit'));
    await act(settle);
    await act(settle);
    expect(screen.queryByTestId('chat.send')).toBeNull();
    expect(api.callsOf('chatRest/sendRedPack').map((c) => c.body)).toEqual(Array(2).fill('{"count":2,"money":10000,"pwd":"975310"}'));
  });

  it('the payment password reaches the wire but never a log line', async () => {
    api.on('chatRest/sendRedPack', refused('Mật khẩu rút tiền không đúng'));
    // This callback returns nothing and swallows the refusal itself, so the rejected request does
    // not surface as an unhandled rejection in the test.
    open((record) => void Request.kRequest(Request.apiSendRedPack, record).catch(() => undefined));
    type('money', '5000');
    type('count', '1');
    type('pwd', '975310');
    fireEvent.press(screen.getByTestId('chat.send.submit'));
    await act(settle);
    expect(bodies.find((b) => b.path === 'chatRest/sendRedPack')?.body).toBe('{"count":1,"money":5000,"pwd":"975310"}');
    // Proves that the request was logged at all. Without this line, the empty list expected next
    // would also pass if nothing had been written.
    expect(logLines.some((l) => l.includes('chatRest/sendRedPack'))).toBe(true);
    expect(logLines.filter((l) => l.includes('975310'))).toEqual([]);
  });
});

describe('ranking panel', () => {
  const top = (username: string, money: number, avatar: string | null = null) => ({ username, avatar, money });

  function open(list: OutTopList | null) {
    render(<AppOverlayHost />);
    act(() => TopListOverlay.createTopListOverlayEntry(list));
  }

  it('lists each ranking in the server order, stars for the first three and numbered badges after', () => {
    open(
      OutTopList.fromJson({
        topCashInList: [top('an***01', 9_000_000), top('bi***02', 5_000), top('c***', 4_000), top('dd***04', 1234567.89), top('ee***05', 10)],
        topProfitList: [top('zz***99', 77)],
      }),
    );
    expect(screen.getByTestId('chat.topList.row.0')).toHaveTextContent(/Tài khoản:an\*\*\*01/);
    expect(screen.getByTestId('chat.topList.row.3.money')).toHaveTextContent('Số tiền:1,234,567');
    expect(['0', '1', '2'].map((i) => screen.queryByTestId(`chat.topList.row.${i}.star`) != null)).toEqual([true, true, true]);
    expect(screen.getByTestId('chat.topList.row.3.badge')).toHaveTextContent('4');
    expect(screen.getByTestId('chat.topList.row.4.badge')).toHaveTextContent('5');
    // The second tab holds a single entry, so a missing row 1 shows that the rows of the first
    // list are gone.
    fireEvent.press(screen.getByTestId('chat.topList.tab.1'));
    expect(screen.getByTestId('chat.topList.row.0')).toHaveTextContent(/zz\*\*\*99/);
    expect(screen.queryByTestId('chat.topList.row.1')).toBeNull();
  });

  // Covers both levels at which data can be absent, the whole ranking and the lists inside it.
  // Either way both tabs have to open without rows.
  it.each<[string, OutTopList | null]>([
    ['a null ranking', null],
    ['null lists', OutTopList.fromJson({ topCashInList: null, topProfitList: null })],
  ])('shows empty tabs for %s', (_case, list) => {
    open(list);
    expect(screen.queryByTestId('chat.topList.row.0')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.topList.tab.1'));
    expect(screen.queryByTestId('chat.topList.row.0')).toBeNull();
  });

  it('never stacks: a second panel replaces the first; the close icon removes it', () => {
    open(OutTopList.fromJson({ topCashInList: [top('a', 1)] }));
    // Inserted while the first panel is still open. One panel showing entry b means the old one
    // was removed, not covered.
    act(() => TopListOverlay.createTopListOverlayEntry(OutTopList.fromJson({ topCashInList: [top('b', 2)] })));
    expect(screen.getAllByTestId('chat.topList')).toHaveLength(1);
    expect(screen.getByTestId('chat.topList.row.0')).toHaveTextContent(/Tài khoản:b/);
    fireEvent.press(screen.getByTestId('chat.topList.close'));
    expect(screen.queryByTestId('chat.topList')).toBeNull();
  });
});
