/*
 * Checks which layer is drawn over which, and which of them gets the back key. One test renders
 * `RootLayers` alone with a plain view as its chat layer; the others go through `openApp`, which
 * starts the whole test app on its main page. Order is read from the rendered tree by
 * `drawingOrder`. Dialogs, panels, toasts, chat visibility and the user live in stores outside the
 * React tree, so what one test opens would still be there for the next without the resets after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { _MainSubChatState } from '../../page/chat/MainSubChatState';
import { resetChatVisibleProviderForTests, chatVisibleProvider } from '../../provider/ChatVisibleProvider';
import { resetLoadingProviderForTests } from '../../provider/LoadingProvider';
import { resetUserProviderForTests, userProvider } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import { fakeBackKey, stackNames, TestApp } from '../../router/__fixtures__/testApp';
import { LoginRoute, MainRoute, MainSubHomeRoute } from '../../router/routes';
import { showUpdateDialog } from '../../UpdateDialog';
import { DialogUtil } from '../utils/DialogUtil';
import { LoadingUtils } from '../utils/LoadingUtils';
import { ToastUtils, toastStore } from '../utils/ToastUtils';
import { AppOverlay, resetAppOverlayForTests } from './AppOverlay';
import { resetDialogStoreForTests, showDialog } from './DialogHost';
import { RootLayers } from './RootLayers';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// call `require` itself. The pages mocked below draw nothing but keep their routes usable.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../../page/center/widget/__fixtures__/iconMock'));
jest.mock('../../SplashPage', () => ({ SplashPage: () => null }));
jest.mock('../../page/loginregister/LoginPage', () => ({ LoginPage: () => null }));
jest.mock('../../page/home/MainSubHomePage', () => ({ MainSubHomePage: () => null }));

// The chat page is here for its place among the layers: its room reads would go to a back end that is not there.
beforeEach(() => {
  jest.spyOn(_MainSubChatState.prototype, 'start').mockImplementation(() => undefined);
});

afterEach(() => {
  // The resets run in `act` so that re-renders they cause in a view still mounted are flushed
  // here.
  act(() => {
    resetDialogStoreForTests();
    resetAppOverlayForTests();
    toastStore.dismiss();
  });
  resetLoadingProviderForTests();
  resetChatVisibleProviderForTests();
  resetUserProviderForTests();
  jest.restoreAllMocks();
});

// Let the last animation frames the navigator scheduled run before the environment goes.
afterAll(() => act(() => new Promise((resolve) => setTimeout(resolve, 300))));

/** testIDs in drawing order: a later one is drawn over an earlier one. */
function drawingOrder(ids: string[]): string[] {
  // Depth first, a parent before its children and siblings in order, which is the order React
  // Native paints them when no zIndex is set. An id that is not rendered is simply absent from the
  // result, so comparing with the full list also proves that each layer is there.
  const order: string[] = [];
  const visit = (node: unknown): void => {
    if (node == null || typeof node !== 'object') return;
    // `toJSON` gives an array when there are several roots, and `children` is an array or null.
    if (Array.isArray(node)) return node.forEach(visit);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    if (props?.testID != null && ids.includes(props.testID)) order.push(props.testID);
    visit(children);
  };
  visit(screen.toJSON());
  return order;
}

/**
 * Without `onTap` the close button disposes the overlay called `name`, so `name` must equal the
 * key given to `AppOverlay.show`.
 */
function Panel({ name, onTap }: { name: string; onTap?: () => void }) {
  return (
    <View testID={`panel.${name}`} style={{ position: 'absolute', bottom: 0, height: 100, width: 100 }}>
      <Pressable testID={`panel.${name}.close`} onPress={onTap ?? (() => AppOverlay.dispose(name))}>
        <Text>close</Text>
      </Pressable>
    </View>
  );
}

async function openApp() {
  const back = fakeBackKey();
  render(<TestApp />);
  // `replace` leaves `MainRoute` as the single stack entry, which is why popping a pushed login
  // page must give exactly `['MainRoute']`.
  await act(async () => AppRouter.replace(new MainRoute([new MainSubHomeRoute()])));
  return back;
}

function signIn() {
  act(() => runInAction(() => (userProvider().token = 'tok')));
}

describe('RootLayers', () => {
  it('draws dialogs, chat, panels, dialogs from the chat page, veil and toast from bottom to top', () => {
    render(<RootLayers chatLayer={<View testID="chat" />} />);
    // The order of calls matters: the two dialogs are opened the same way, and only the chat being
    // shown in between puts the second one above the chat and the panels.
    act(() => {
      void showDialog(() => <Text testID="page.dialog">dialog</Text>);
      AppOverlay.show('rank', <Panel name="rank" />);
      chatVisibleProvider().show();
      void showDialog(() => <Text testID="chat.dialog">dialog</Text>);
      LoadingUtils.showLoading();
      ToastUtils.error('failed');
    });
    // Listed bottom to top. `drawingOrder` uses the list only as a filter, so the same array can
    // serve as the expected order.
    const ids = ['page.dialog', 'chat', 'panel.rank', 'chat.dialog', 'veil', 'toast.error'];
    expect(drawingOrder(ids)).toEqual(ids);
  });

  it('keeps a dialog opened from the chat page above the chat layer', async () => {
    await openApp();
    signIn();
    act(() => chatVisibleProvider().show());
    act(() => void DialogUtil.showConfirmDialog(null, 'tips', 'sure?', () => {}));
    expect(drawingOrder(['chat.page', 'dialog.confirm'])).toEqual(['chat.page', 'dialog.confirm']);
  });

  it('lays panels over the chat page; the app around them stays usable and back closes none', async () => {
    const back = await openApp();
    signIn();
    act(() => chatVisibleProvider().show());
    // Belongs to the first send panel only; a call to it later would mean that the replaced panel
    // still receives taps.
    const firstTap = jest.fn();
    act(() => {
      AppOverlay.show('send', <Panel name="send" onTap={firstTap} />);
      AppOverlay.show('rank', <Panel name="rank" />);
    });
    expect(drawingOrder(['chat.page', 'panel.send', 'panel.rank'])).toEqual(['chat.page', 'panel.send', 'panel.rank']);

    // One panel of a kind: a new send panel replaces the old one, on top.
    act(() => AppOverlay.show('send', <Panel name="send" />));
    expect(screen.getAllByTestId('panel.send')).toHaveLength(1);
    expect(drawingOrder(['panel.rank', 'panel.send'])).toEqual(['panel.rank', 'panel.send']);
    // This panel has no `onTap`, so the press disposes 'send' and leaves 'rank' open for the
    // checks below.
    fireEvent.press(screen.getByTestId('panel.send.close'));
    expect(firstTap).not.toHaveBeenCalled();
    expect(AppOverlay.isShown('send')).toBe(false);

    // The chat page under the panel still takes taps.
    fireEvent.press(screen.getByTestId('chat.minimise'));
    expect(chatVisibleProvider().visible).toBe(false);

    await act(async () => AppRouter.push(new LoginRoute()));
    // With the rank panel still open, back pops the login page instead of closing the panel.
    act(() => void back.press());
    expect(stackNames()).toEqual(['MainRoute']);
    expect(AppOverlay.isShown('rank')).toBe(true);
  });

  it('an update dialog without a barrier leaves the back key to the pages; a dialog with one takes it', async () => {
    const back = await openApp();
    await act(async () => AppRouter.push(new LoginRoute()));
    act(() => showUpdateDialog({ localVersion: '1.0.9', version: '1.1.0', content: '', downloadUrl: 'https://d/a.apk', isForce: false }));

    // The update dialog is open over the login page, yet this press pops the page and the dialog
    // stays.
    act(() => void back.press());
    expect(stackNames()).toEqual(['MainRoute']);
    expect(screen.getByTestId('update.dialog')).toBeTruthy();

    await act(async () => AppRouter.push(new LoginRoute()));
    act(() => void DialogUtil.showConfirmDialog(null, 'tips', 'sure?', () => {}));
    // Now a confirm dialog is open as well: the first press closes it and leaves the stack alone,
    // and the next one reaches the login page.
    act(() => void back.press());
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(stackNames()).toEqual(['MainRoute', 'LoginRoute']);
    act(() => void back.press());
    expect(stackNames()).toEqual(['MainRoute']);
    expect(screen.getByTestId('update.dialog')).toBeTruthy();
  });
});
