/*
 * Turns feed documents into message objects through AdapterChatMessage, renders the row each one
 * creates, and reads the result back by test ids built from the document id M1. The sender decides
 * the frame: side, avatar, nickname colour and whether a tap is reported. The message type decides
 * the content: text bubble, picture or tip line. Picture sizing is checked twice, as plain
 * arithmetic on pictureBox and through the load event of a drawn row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FeedTimestamp } from '../../platform/ChatFeed';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { MaterialColorExtension } from '../../provider/MaterialColorExtension';
import { AdapterChatMessage } from './AdapterChatMessage';
import { pictureBox, pictureWidthLimit } from './message/ImageMessage';
import type { ChatMessageVo } from './message/vo/ChatMessageVo';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));

/**
 * Viewer id handed to createWidget. A row counts as the viewer's own when the sender's id equals
 * it, so member(ME) gives an own row and member('9') another member's.
 */
const ME = '7';

/**
 * Builds the message through the adapter, so parsing is exercised along with drawing. The throw
 * stops a test at the fixture when the adapter returns null, instead of later with an unclear
 * render error.
 */
function message(sender: Record<string, unknown>, type = 'ROOM_TEXT_MESSAGE', body: Record<string, unknown> = { value: 'xin chào' }): ChatMessageVo {
  const vo = AdapterChatMessage.getChatMessageVo({
    docId: 'M1',
    data: { id: 'M1', createTime: FeedTimestamp.fromMillis(Date.now()), messageType: type, sender, target: null, body },
  });
  if (vo == null) throw new Error('fixture did not parse');
  return vo;
}

const member = (id: string | null, avatar: string | null = 'https://x/a.png') => ({ userType: 'MEMBER', info: { id, avatar, nickName: 'An' } });
/**
 * Merges a style array into one plain object in which later entries win. That lets a test compare
 * a whole style with toEqual, where one extra padding key would fail it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('message rows', () => {
  // The colour is given as a function so that the theme is read while the case runs, not while the
  // table is being built. A null nickname means no nickname element at all; an empty string means
  // the element is there but blank.
  it.each<[string, Record<string, unknown>, { own: boolean; tappable: boolean; avatar: string; nickname: string | null; base: () => string }]>([
    ['another member', member('9'), { own: false, tappable: true, avatar: 'network', nickname: 'An', base: () => MaterialColorExtension.materialColor(appThemeProvider().colorScheme.primary).shade(300) }],
    ['the signed-in member', member(ME), { own: true, tappable: false, avatar: 'network', nickname: 'An', base: () => '#81C784' }],
    ['an administrator', { userType: 'ADMIN', info: { id: '1', avatar: null, nickName: 'CSKH' } }, { own: false, tappable: true, avatar: 'default', nickname: 'CSKH', base: () => '#F44336' }],
    ['the system', { userType: 'SYSTEM', info: null }, { own: false, tappable: false, avatar: 'system', nickname: null, base: () => '' }],
    ['a sender without info', { userType: 'MEMBER' }, { own: false, tappable: true, avatar: 'default', nickname: '', base: () => MaterialColorExtension.materialColor(appThemeProvider().colorScheme.primary).shade(300) }],
  ])('frames a message of %s', (_who, sender, expected) => {
    const tap = jest.fn();
    const vo = message(sender);
    render(vo.createWidget(ME, tap));
    expect(flat('chat.row.M1').flexDirection).toBe(expected.own ? 'row-reverse' : 'row');
    expect(screen.getByTestId(`chat.row.M1.avatar.${expected.avatar}`)).toBeTruthy();
    if (expected.nickname == null) expect(screen.queryByTestId('chat.row.M1.nickname')).toBeNull();
    else {
      expect(screen.getByTestId('chat.row.M1.nickname')).toHaveTextContent(expected.nickname);
      expect(StyleSheet.flatten(screen.getByText(expected.nickname, { exact: true }).props.style).color).toBe(expected.base());
    }
    expect(screen.getByTestId('chat.row.M1.time')).toHaveTextContent(vo.createTime);
    fireEvent.press(screen.getByTestId('chat.row.M1.avatar'));
    // The callback must get the message object itself, once, as its single argument. For the
    // viewer's own row and the system row the press must leave the call list empty.
    expect(tap.mock.calls).toEqual(expected.tappable ? [[vo]] : []);
    // Own text: green bubble with the arrow on the right; others' on the left in the theme colour.
    expect(flat('chat.row.M1.bubble')).toEqual(expected.own ? { paddingRight: 10 } : { paddingLeft: 10 });
    expect(screen.getByTestId('chat.row.M1.text')).toHaveTextContent('xin chào');
    expect(flat('chat.row.M1.textBox').backgroundColor).toBe(expected.own ? '#4CAF50' : appThemeProvider().colorScheme.primary);
  });

  it('takes no tap without a callback', () => {
    render(message(member('9')).createWidget(ME));
    // The avatar of another member is tappable, so this press does reach a handler; the optional
    // callback has to be tolerated there.
    expect(() => fireEvent.press(screen.getByTestId('chat.row.M1.avatar'))).not.toThrow();
  });

  it('draws an empty text as an empty bubble and a picture without one', () => {
    render(message(member('9'), 'ROOM_TEXT_MESSAGE', {}).createWidget(ME));
    expect(screen.getByTestId('chat.row.M1.text')).toHaveTextContent('');
    // From this render on, screen looks at the new tree, so the missing bubble below is about the
    // picture row and not the text row drawn before it.
    render(message(member('9'), 'ROOM_IMAGE_MESSAGE', { value: 'https://x/p.png' }).createWidget(ME));
    expect(screen.getByTestId('chat.row.M1.image')).toBeTruthy();
    expect(screen.queryByTestId('chat.row.M1.bubble')).toBeNull();
  });

  it('shows the default picture when the avatar address fails to load', () => {
    render(message(member('9', 'https://x/broken.png')).createWidget(ME));
    // The test renderer loads no images, so the failure is raised by hand. The row must then swap
    // the network avatar for the default one.
    fireEvent(screen.getByTestId('chat.row.M1.avatar.network'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('chat.row.M1.avatar.network')).toBeNull();
    expect(screen.getByTestId('chat.row.M1.avatar.default')).toBeTruthy();
  });

  // The limit is 229. A width of 2000 is scaled to 229 and its height 1000 to 114.5; a width of
  // 1080 gives a height of about 496.17, with no cap on tall pictures; 100 by 50 lies under the
  // limit and is not enlarged.
  it.each([
    ['a portrait screenshot is drawn at the full width', { width: 1080, height: 2340 }, 229, 229 * (2340 / 1080)],
    ['a wide picture is drawn at the full width', { width: 2000, height: 1000 }, 229, 114.5],
    ['a small picture keeps its own size', { width: 100, height: 50 }, 100, 50],
  ])('picture size: %s', (_name, natural, width, height) => {
    const box = pictureBox(natural, 229);
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo(height);
  });

  it('holds a placeholder until the picture loads, then its own shape; drawn again, it has that shape at once', () => {
    const picture = () => flat('chat.row.M1.picture');
    const limit = pictureWidthLimit();
    const vo = message(member('9'), 'ROOM_IMAGE_MESSAGE', { value: 'https://x/portrait.png' });
    const view = render(vo.createWidget(ME));
    // Before the size is known, the box takes the full width and two thirds of it as height, for
    // example 229 by about 152.67.
    expect(picture()).toMatchObject({ width: limit, height: (limit * 2) / 3 });
    fireEvent(screen.getByTestId('chat.row.M1.picture'), 'load', {
      nativeEvent: { source: { width: 1080, height: 2340, url: 'https://x/portrait.png' } },
    });
    expect(picture().width).toBeCloseTo(limit);
    expect(picture().height).toBeCloseTo((limit * 2340) / 1080);
    // The same message object is drawn a second time with no load event, so the measured shape has
    // to outlive the unmounted row. Otherwise the row would change height again whenever it is
    // redrawn.
    view.unmount();
    render(vo.createWidget(ME));
    expect(picture().height).toBeCloseTo((limit * 2340) / 1080);
  });

  it('lays a tip out as one centred line without a frame', () => {
    const tap = jest.fn();
    render(message(member('9'), 'ROOM_PACK_TIP_MESSAGE', { money: '35000', receiveName: 'Bình' }).createWidget(ME, tap));
    expect(screen.getByTestId('chat.row.M1.tip')).toHaveTextContent('Bình Nhận 35000 VND');
    expect(screen.queryByTestId('chat.row.M1.avatar')).toBeNull();
    expect(screen.queryByTestId('chat.row.M1.time')).toBeNull();
  });
});
