/*
 * Renders the game page beside a dialog host, under fake timers and with a spy in place of
 * AppRouter.back. The web view and the system bars are mocked, so the cases check what the page
 * itself does: hiding and restoring the bars, showing the game's messages, and leaving by the home
 * button with or without a transfer. Closing is judged by calls to `back`, the transfer by the
 * calls the fake API has recorded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../../center/widget/__fixtures__/iconMock'));
import { KGlobal } from '../../../commons/KGlobal';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { type FakeApi, ok, refused, settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { AppRouter } from '../../../router/AppRouter';
import { BARS_RESTORE_MS, ChessWebPage, SNACK_BAR_MS } from './ChessWebPage';

jest.mock('../../../platform/systemBars', () => ({ hideSystemBars: jest.fn(), showSystemBars: jest.fn() }));
// The game stands in for the platform web view: a button posts what its script would.
jest.mock('../../../platform/GameWebView', () => ({
  // Only the message callback is taken from the props. Pressable is required inside the factory
  // because jest lifts mock calls above the imports, and the `Mock` prefix is the naming jest
  // allows there.
  GameWebView: ({ onToasterMessage }: { onToasterMessage: (t: string) => void }) => {
    const { Pressable: MockPressable } = jest.requireActual('react-native');
    return <MockPressable testID="game.say" onPress={() => onToasterMessage('Chúc bạn may mắn!')} />;
  },
}));
/**
 * The mocked module itself, so the cases can count the calls the page makes to it.
 */
const bars = jest.requireMock('../../../platform/systemBars') as { hideSystemBars: jest.Mock; showSystemBars: jest.Mock };

const DOWN_SCORE = 'channelGameRest/switchDownScore';
let api: FakeApi;
let back: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  api = await startApp();
  KGlobal.language = 'vn';
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  // The mock functions are created once for the whole file; without clearing, calls from an
  // earlier test would add to the counts.
  bars.hideSystemBars.mockClear();
  bars.showSystemBars.mockClear();
});

afterEach(() => {
  act(() => resetDialogStoreForTests());
  // The page's restore delay outlives it by design; let it run before the next test.
  cleanup();
  // Unmounting starts the restore timer, so cleanup has to come first and the switch to real
  // timers last; the pending fake timer could not be run after it.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function page(supportAutoDownScore: boolean) {
  return render(
    <>
      <ChessWebPage weburl="https://game.example/" channelCode="EVO" supportAutoDownScore={supportAutoDownScore} />
      <DialogHost />
    </>,
  );
}

/**
 * The async act also lets the promise steps that follow a press run before the next check.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('ChessWebPage', () => {
  it('hides the system bars while it is shown and brings them back 1 s after it has gone', () => {
    const view = page(true);
    expect(bars.hideSystemBars).toHaveBeenCalledTimes(1);
    view.unmount();
    // At 999 ms the bars are still hidden; the next 1 ms reaches the 1000 and shows them, once.
    act(() => jest.advanceTimersByTime(BARS_RESTORE_MS - 1));
    expect(bars.showSystemBars).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(bars.showSystemBars).toHaveBeenCalledTimes(1);
  });

  it("shows the game's messages in a snack bar for a while", () => {
    page(true);
    fireEvent.press(screen.getByTestId('game.say'));
    expect(screen.getByTestId('chess.snackbar')).toHaveTextContent('Chúc bạn may mắn!');
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByTestId('chess.snackbar')).toBeNull();
  });

  it.each([
    ['succeeds', ok(null)],
    ['fails', refused('Chuyển tiền thất bại')],
  ])('moves the balance back, then closes, when the transfer %s', async (_how, reply) => {
    // A refused transfer must still close the page, so both rows expect the same single request
    // and a single `back`.
    api.on(DOWN_SCORE, reply);
    page(true);
    await press('chess.home');
    expect(screen.getByText('Quay lại sảnh chính và chuyển số dư ra')).toBeTruthy();
    await press('dialog.confirm.ok');
    await act(settle);
    expect(api.callsOf(DOWN_SCORE).map((c) => c.query)).toEqual(['?channelCode=EVO']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps the game after Cancel and takes no second tap while the transfer runs', async () => {
    // The held reply keeps the transfer running while the home button is pressed again.
    const held = api.hold(DOWN_SCORE);
    page(true);
    await press('chess.home');
    await press('dialog.confirm.cancel');
    expect(back).not.toHaveBeenCalled();
    // Opening the dialog again after Cancel shows that the page's guard was released.
    await press('chess.home');
    await press('dialog.confirm.ok');
    await press('chess.home');
    // No dialog appears because the guard is still set while the request is open.
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    held.release(ok(null));
    await act(settle);
    expect(api.callsOf(DOWN_SCORE)).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('pops nothing when the page has already gone by the time the transfer ends', async () => {
    const held = api.hold(DOWN_SCORE);
    const view = page(true);
    await press('chess.home');
    await press('dialog.confirm.ok');
    // The page goes while its request is open; calling `back` afterwards would close whatever page
    // is on top by then.
    view.unmount();
    held.release(ok(null));
    await act(settle);
    expect(back).not.toHaveBeenCalled();
  });

  it('without automatic transfer says where to transfer and only closes', async () => {
    page(false);
    await press('chess.home');
    expect(screen.getByText('Vui lòng đến phần cá nhân để chuyển số dư')).toBeTruthy();
    // Here OK is only an acknowledgement: the page closes and nothing is sent.
    await press('dialog.confirm.ok');
    expect(back).toHaveBeenCalledTimes(1);
    expect(api.calls).toHaveLength(0);
  });
});
