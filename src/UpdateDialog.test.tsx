/*
 * Checks which addresses count as downloadable and how the forced and optional forms of the dialog
 * react to their buttons. The component is rendered directly with a mocked openUrl, so the dialog
 * host takes no part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { openUrl } from './platform/openUrl';
import { isDownloadAddress, UpdateDialog } from './UpdateDialog';

// Jest hoists this above the imports, so UpdateDialog already receives the mock when it loads.
jest.mock('./platform/openUrl', () => ({ openUrl: jest.fn() }));

describe('UpdateDialog', () => {
  // The mock is shared by the whole file; calls left from an earlier test would break the check
  // that nothing was opened.
  beforeEach(() => jest.mocked(openUrl).mockClear());

  it.each([
    ['https://cdn.example/app.apk', true],
    ['http://10.0.2.2/app.apk', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('opens %j: %s', (url, opens) => {
    expect(isDownloadAddress(url)).toBe(opens);
  });

  it('forced: only "Update immediately", which opens the address and stays', () => {
    const onClose = jest.fn();
    render(<UpdateDialog localVersion="1.0.0" version="1.1.0" content="1. a" downloadUrl="https://d/app.apk" isForce onClose={onClose} />);
    expect(screen.queryByTestId('update.later')).toBeNull();
    fireEvent.press(screen.getByTestId('update.now'));
    expect(openUrl).toHaveBeenCalledWith('https://d/app.apk');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('optional: "Update later" closes it; a non-web address is never opened', () => {
    const onClose = jest.fn();
    // The file scheme fails the address check, so pressing the update button does nothing and the
    // dialog stays.
    render(<UpdateDialog localVersion="1.0.0" version="1.1.0" content="" downloadUrl="file:///sdcard/x" isForce={false} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('update.now'));
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('update.later'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
