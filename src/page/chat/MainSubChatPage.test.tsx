/*
 * Renders the chat through CatHomeWidget with a fake API and a local feed, then presses and types
 * as a player would. Setup resets the shared providers and puts one message, M1, into the feed;
 * openRoom signs in and shows the room. The tests then look at the input's label and the actions
 * menu, which depend on state held partly by the room and partly by the components.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { AppOverlay, AppOverlayHost, resetAppOverlayForTests } from '../../commons/widgets/AppOverlay';
import { FeedTimestamp, setChatFeedFactoryForTests } from '../../platform/ChatFeed';
import { LocalChatFeed } from '../../platform/LocalChatFeed';
import { chatVisibleProvider, resetChatVisibleProviderForTests } from '../../provider/ChatVisibleProvider';
import { type FakeApi, ok, settle, userJson } from '../../provider/__fixtures__/fakeApi';
import { resetUserProviderForTests, userProvider } from '../../provider/UserProvider';
import { startPageTest } from '../loginregister/__fixtures__/pageTestKit';
import { CatHomeWidget } from './CatHomeWidget';
import { RedPackOverlay } from './RedPackOverlay';

// Jest lifts this call above the imports, so the factory has to fetch its module with require.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));

let api: FakeApi;
let feed: LocalChatFeed;

/**
 * Several rounds, because one answered request can set off the next and each needs its own act.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(settle);
}

/**
 * The token is set before the room is shown, so the profile request is already answered or under
 * way when the room starts.
 */
async function openRoom(): Promise<void> {
  render(
    <>
      <CatHomeWidget />
      <AppOverlayHost />
    </>,
  );
  await act(() => userProvider().setUserToken('tok'));
  act(() => chatVisibleProvider().show());
  await flush();
}

const label = () => screen.getByTestId('chat.input.label');
/**
 * Reads the sign of the style: a resting label has top 0, a floating one a negative top that lifts
 * it onto the outline.
 */
const floats = () => (StyleSheet.flatten(label().props.style).top as number) < 0;

beforeEach(async () => {
  ({ api } = await startPageTest());
  resetUserProviderForTests();
  resetChatVisibleProviderForTests();
  resetAppOverlayForTests();
  api.on('userRest/getUserInfo', ok(userJson()));
  // sendImage puts the image action into the menu, which the second test looks for.
  api.on('chatRest/privilege', ok({ sendImage: true, prohibit: true }));
  api.on('systemConfigRest/getNoticeMessage', ok([]));
  feed = new LocalChatFeed();
  feed.add({
    docId: 'M1',
    data: {
      id: 'M1',
      createTime: FeedTimestamp.fromMillis(Date.now() - 1000),
      messageType: 'ROOM_TEXT_MESSAGE',
      sender: { userType: 'MEMBER', info: { id: '9', avatar: null, nickName: 'An Ngô' } },
      target: null,
      body: { value: 'chào cả nhà' },
    },
  });
  setChatFeedFactoryForTests(() => Promise.resolve(feed));
});

afterEach(() => {
  act(() => chatVisibleProvider().remove());
  setChatFeedFactoryForTests(null);
});

describe('chat input bar', () => {
  it('shows the mention as the label while the player types, until it is cleared', async () => {
    await openRoom();
    expect(label()).toHaveTextContent(I8n.i_sendMessage.args() + '...');
    expect(floats()).toBe(false);

    fireEvent.press(screen.getByTestId('chat.row.M1.avatar'));
    expect(label()).toHaveTextContent('@An Ngô');
    fireEvent(screen.getByTestId('chat.input'), 'focus');
    fireEvent.changeText(screen.getByTestId('chat.input'), 'có mình');
    // Typing: the mention stays in sight, lifted onto the outline.
    expect(label()).toHaveTextContent('@An Ngô');
    expect(floats()).toBe(true);
    // Focus is gone, but the typed text alone keeps the label floating.
    fireEvent(screen.getByTestId('chat.input'), 'blur');
    expect(floats()).toBe(true);

    fireEvent.press(screen.getByTestId('chat.mention.clear'));
    expect(label()).toHaveTextContent(I8n.i_sendMessage.args() + '...');
    expect(screen.queryByTestId('chat.mention.clear')).toBeNull();
    // Clearing drops the mention only; the text stays in the field.
    expect(screen.getByTestId('chat.input').props.value).toBe('có mình');
  });

  it('opens the actions in a panel of the bar, below the list; an action closes it, minimising does too', async () => {
    await openRoom();
    // A function, so that the bar is looked up afresh after each redraw.
    const bar = () => within(screen.getByTestId('chat.inputBar'));
    fireEvent.press(screen.getByTestId('chat.menu.button'));
    expect(bar().getByTestId('chat.menu')).toBeTruthy();
    expect(bar().getByTestId('chat.menu.image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.menu.redPack'));
    expect(screen.queryByTestId('chat.menu')).toBeNull();
    expect(AppOverlay.isShown(RedPackOverlay.panelId)).toBe(true);
    act(() => RedPackOverlay.dispose());

    fireEvent.press(screen.getByTestId('chat.menu.button'));
    expect(screen.getByTestId('chat.menu')).toBeTruthy();
    // Hiding and showing must bring the room back with its menu closed. The single press that
    // follows has to open it, which fails if the old open state survived.
    act(() => chatVisibleProvider().hide());
    act(() => chatVisibleProvider().show());
    expect(screen.queryByTestId('chat.menu')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.menu.button'));
    expect(screen.getByTestId('chat.menu')).toBeTruthy();
  });
});
