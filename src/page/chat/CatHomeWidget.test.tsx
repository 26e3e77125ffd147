/*
 * Follows the chat layer through one session: opened while signed out, signed in, minimised,
 * signed out. The feed and the fake back end are kept in shared variables, so the test can count
 * live subscriptions and privilege calls and tell a hidden room from one that was unmounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { resetAppOverlayForTests } from '../../commons/widgets/AppOverlay';
import { setChatFeedFactoryForTests } from '../../platform/ChatFeed';
import { LocalChatFeed } from '../../platform/LocalChatFeed';
import { chatVisibleProvider, resetChatVisibleProviderForTests } from '../../provider/ChatVisibleProvider';
import { type FakeApi, ok, settle } from '../../provider/__fixtures__/fakeApi';
import { resetUserProviderForTests, userProvider } from '../../provider/UserProvider';
import { startPageTest } from '../loginregister/__fixtures__/pageTestKit';
import { CatHomeWidget } from './CatHomeWidget';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));

let api: FakeApi;
let feed: LocalChatFeed;

async function flush(): Promise<void> {
  // Several rounds, because work that finishes in one, such as the lazy page's import, can start
  // more that needs the next.
  for (let i = 0; i < 4; i++) await act(settle);
}

beforeEach(async () => {
  ({ api } = await startPageTest());
  resetUserProviderForTests();
  resetChatVisibleProviderForTests();
  resetAppOverlayForTests();
  api.on('chatRest/privilege', ok({ sendImage: true, prohibit: true }));
  api.on('systemConfigRest/getNoticeMessage', ok([]));
  feed = new LocalChatFeed();
  setChatFeedFactoryForTests(() => Promise.resolve(feed));
});

afterEach(() => setChatFeedFactoryForTests(null));

describe('chat layer', () => {
  it('keeps the room alive while minimised and releases it on sign-out, keeping the chat value', async () => {
    render(<CatHomeWidget />);
    act(() => chatVisibleProvider().show());
    expect(screen.queryByTestId('chat.layer')).toBeNull(); // signed out

    await act(() => userProvider().setUserToken('tok'));
    await flush();
    expect(screen.getByTestId('chat.room')).toBeTruthy();
    expect(screen.queryByTestId('chat.float')).toBeNull();
    expect(feed.subscriptionCount).toBe(1);

    act(() => chatVisibleProvider().hide());
    expect(screen.getByTestId('chat.float')).toBeTruthy();
    // The room is hidden but still mounted, so the query has to be told to include hidden elements
    // before its visibility can be checked.
    expect(screen.getByTestId('chat.room', { includeHiddenElements: true })).not.toBeVisible();
    await flush();
    expect(feed.subscriptionCount).toBe(1);
    // Still one subscription and one privilege call: minimising neither closed the room nor built
    // it a second time.
    expect(api.callsOf('chatRest/privilege')).toHaveLength(1);

    await act(() => userProvider().setUserToken(''));
    expect(screen.queryByTestId('chat.layer')).toBeNull();
    expect(feed.subscriptionCount).toBe(0);
    // The value stays false, meaning minimised, and does not go back to null, which would mean
    // closed.
    expect(chatVisibleProvider().visible).toBe(false);
  });
});
