/*
 * Opens the QR code dialog through a real DialogHost and checks what is drawn and when the
 * returned promise ends. The dialog store outlives a single render, so it is reset after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KGlobal } from '../KGlobal';
import { DialogHost, resetDialogStoreForTests } from '../widgets/DialogHost';
import { QrCodeDialog } from './QrCodeDialog';

beforeEach(() => KGlobal.setLanguage('en', false));
afterEach(() => act(() => resetDialogStoreForTests()));

describe('QrCodeDialog.showQrCodeDialog', () => {
  it('shows the title, the code and the label, and ends when tapped outside', async () => {
    render(<DialogHost />);
    let done!: Promise<void>;
    act(() => {
      done = QrCodeDialog.showQrCodeDialog(null, 'Momo', '0901234567');
    });
    expect(screen.getByText('qrcode')).toBeTruthy();
    expect(screen.getByText('Momo')).toBeTruthy();
    expect(screen.getByTestId('dialog.qrcode.image')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog.barrier'));
    // The promise resolves only once the dialog is closed, so the barrier must be pressed before
    // this wait.
    await act(() => done);
    expect(screen.queryByTestId('dialog.qrcode')).toBeNull();
  });

  // The two cases leave the box empty in different ways: an empty text never mounts the code,
  // while 5000 characters exceed what a level M code can hold and make the encoder report an
  // error.
  it.each([
    ['no address', ''],
    ['an address too long to encode', 'x'.repeat(5000)],
  ])('still opens with %s, leaving the code empty', (_case, content) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<DialogHost />);
    act(() => void QrCodeDialog.showQrCodeDialog(null, 'USDT', content));
    expect(screen.getByTestId('dialog.qrcode')).toBeTruthy();
    expect(screen.getByText('USDT')).toBeTruthy();
    expect(screen.queryByTestId('dialog.qrcode.image')).toBeNull();
  });
});
