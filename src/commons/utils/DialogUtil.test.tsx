/*
 * Drives the confirm dialog through a rendered `DialogHost`: a helper opens it, a press answers
 * it, and the promise from `showConfirmDialog` tells when it is over. The dialog store outlives a
 * single render, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KGlobal } from '../KGlobal';
import { DialogHost, resetDialogStoreForTests } from '../widgets/DialogHost';
import { DialogUtil } from './DialogUtil';

beforeEach(() => KGlobal.setLanguage('en', false));
afterEach(() => act(() => resetDialogStoreForTests()));

/**
 * Returns the promise without waiting for it, because it settles only once the dialog is answered.
 * `act` runs its callback at once, so `done` is set before the return.
 */
function openConfirm(onConfirm: () => void): Promise<void> {
  let done!: Promise<void>;
  act(() => {
    done = DialogUtil.showConfirmDialog(null, 'Tips', 'Delete this card?', onConfirm);
  });
  return done;
}

describe('DialogUtil.showConfirmDialog', () => {
  it('shows the title, the content and the two actions', () => {
    render(<DialogHost />);
    void openConfirm(jest.fn());
    expect(screen.getByText('Tips')).toBeTruthy();
    expect(screen.getByText('Delete this card?')).toBeTruthy();
    expect(screen.getByTestId('dialog.confirm.cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('dialog.confirm.ok')).toHaveTextContent('confirm');
  });

  it.each([
    ['cancel', 'dialog.confirm.cancel'],
    ['a tap outside', 'dialog.barrier'],
  ])('closes on %s without confirming', async (_how, testID) => {
    const onConfirm = jest.fn();
    render(<DialogHost />);
    const done = openConfirm(onConfirm);
    fireEvent.press(screen.getByTestId(testID));
    await act(() => done);
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes first, then confirms', async () => {
    render(<DialogHost />);
    // Starts as null, so the later check for false proves two things: the callback ran, and the
    // dialog was already gone at that moment.
    let openWhenConfirmed: boolean | null = null;
    const done = openConfirm(() => {
      openWhenConfirmed = screen.queryByTestId('dialog.confirm') != null;
    });
    fireEvent.press(screen.getByTestId('dialog.confirm.ok'));
    await act(() => done);
    expect(openWhenConfirmed).toBe(false);
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
  });
});
