/*
 * Renders the app bar with different logo settings and checks which of three things shows: the
 * spinner, the picture or the error icon. No picture is really loaded; the tests fire the image's
 * load and error events themselves. The logo comes from KGlobal, so useLogo() has to run before
 * render().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { OutWebConfig } from '../../entity/system/OutWebConfig';
import { KGlobal } from '../KGlobal';
import { AppBarLogoWidget } from './AppBarLogoWidget';

// Draws an icon as the text "icon:" plus its name, which lets a test read which icon is shown. The
// requires sit inside the factory because jest lifts the mock above the imports.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, 'icon:' + name) };
});

function useLogo(logo: string | null): void {
  KGlobal.webConfig = Object.assign(new OutWebConfig(), { skinColor: 'red', title: 't', captchaType: '1', logo });
}

beforeEach(() => KGlobal.resetForTests());

describe('AppBarLogoWidget', () => {
  it('shows a spinner while the logo loads, then the logo alone', () => {
    useLogo('https://cdn.example.com/logo.png');
    render(<AppBarLogoWidget leading={<Text>back</Text>} />);
    // The image component hands its source on as a list, even when given a single one.
    expect(screen.getByTestId('appbar.logo').props.source).toEqual([{ uri: 'https://cdn.example.com/logo.png' }]);
    expect(screen.getByTestId('appbar.logo.loading')).toBeTruthy();
    expect(screen.getByText('back')).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('appbar.logo'), 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('appbar.logo.loading')).toBeNull();
    expect(screen.queryByTestId('appbar.logo.error')).toBeNull();
  });

  it('shows the error icon when the logo fails', () => {
    useLogo('https://cdn.example.com/missing.png');
    render(<AppBarLogoWidget />);
    act(() => fireEvent(screen.getByTestId('appbar.logo'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('appbar.logo.loading')).toBeNull();
    expect(screen.getByTestId('appbar.logo.error')).toHaveTextContent('icon:error');
  });

  it('starts below the status bar, keeping a full bar for the logo and the back arrow', () => {
    const safeArea = require('react-native-safe-area-context');
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue({ top: 24, right: 0, bottom: 0, left: 0 });
    useLogo('https://cdn.example.com/logo.png');
    render(<AppBarLogoWidget leading={<Text>back</Text>} />);
    expect(screen.getByTestId('appbar')).toHaveStyle({ paddingTop: 24 });
    // The inset is added outside the bar: 24 of padding plus 56 of bar, rather than a bar squeezed
    // to 32.
    expect(screen.getByTestId('appbar.bar')).toHaveStyle({ height: 56 });
    jest.restoreAllMocks();
  });

  it.each([
    ['no logo', null],
    ['an empty logo', ''],
  ])('shows the error icon at once for %s', (_case, logo) => {
    // Null is turned into '' by the widget, so both cases start as failed and mount no image.
    useLogo(logo);
    render(<AppBarLogoWidget />);
    expect(screen.queryByTestId('appbar.logo')).toBeNull();
    expect(screen.getByTestId('appbar.logo.error')).toBeTruthy();
  });
});
