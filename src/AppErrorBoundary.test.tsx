/*
 * Checks that a throw while rendering the splash page leaves the app showing a restart offer
 * instead of a blank tree. The mocked splash throws as long as a shared flag is set. The test
 * first sees the error screen and the log entry, then clears the flag and presses restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppLogger } from './commons/utils/AppLogger';
import { Environment } from './env/Environment';
import { AppMainPage } from './main';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('./page/center/widget/__fixtures__/iconMock'));
jest.mock('./platform/firebase', () => ({ initFirebase: jest.fn(async () => null) }));

/**
 * Jest hoists the mock factories above this line and lets them use outer variables only if named
 * with the mock prefix; the flag is read at render time, when it is already set.
 */
let mockSplashFails = true;
jest.mock('./SplashPage', () => ({
  SplashPage: () => {
    if (mockSplashFails) throw new Error('splash broke');
    return require('react').createElement(require('react-native').Text, null, 'splash');
  },
}));

beforeAll(() => {
  Environment.resetForTests();
  Environment.initEnvironment('K7');
});

describe('AppErrorBoundary', () => {
  it('a render error anywhere shows a restart offer and is logged; restart builds the app anew', async () => {
    const logged = jest.spyOn(AppLogger, 'e').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AppMainPage />);
    await act(async () => {});
    expect(screen.getByTestId('app.error')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('render error'), expect.objectContaining({ message: 'splash broke' }));

    // Must change before the press, or the rebuilt tree would throw again.
    mockSplashFails = false;
    await act(async () => fireEvent.press(screen.getByTestId('app.error.restart')));
    expect(screen.queryByTestId('app.error')).toBeNull();
    expect(screen.getByText('splash')).toBeTruthy();
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });
});
