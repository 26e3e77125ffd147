/*
 * Feeds `kfInfo` texts into the global web configuration, opens the contact dialog in a rendered
 * `DialogHost` and checks the rows that result. Clipboard and URL opening are mocked, so a tap is
 * judged by which of the two was called. Configuration, mock calls and the dialog store are shared
 * between tests and are cleared around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { OutWebConfig } from '../../entity/system/OutWebConfig';
import { copyToClipboard } from '../../platform/clipboard';
import { openUrl } from '../../platform/openUrl';
import { KGlobal } from '../KGlobal';
import { DialogHost, resetDialogStoreForTests } from '../widgets/DialogHost';
import { KFDialog } from './KFDialog';

jest.mock('../../platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
// The icon font loads asynchronously; a plain text stands in for it and names the glyph.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Jest lifts mock factories above the imports, so the modules needed are required inside the
  // factory.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => createElement(Text, { testID }, 'icon:' + name);
  return { __esModule: true, default: Icon };
});

/**
 * Must run before the dialog is opened. The other fields are fillers; only `kfInfo` varies between
 * tests. Despite its name it is no React hook.
 */
function useKfInfo(kfInfo: string | null): void {
  KGlobal.webConfig = Object.assign(new OutWebConfig(), {
    skinColor: 'red',
    title: 'site',
    kfInfo,
    captchaType: '1',
  });
}

function openKf(): void {
  // `void` drops the promise, so `act` treats the callback as synchronous and does not wait for
  // the dialog to end.
  act(() => void KFDialog.showKFDialog(null));
}

beforeEach(() => {
  KGlobal.resetForTests();
  KGlobal.setLanguage('en', false);
  // Clears the recorded calls but keeps the mock implementations, so each test counts from zero.
  jest.clearAllMocks();
});
afterEach(() => act(() => resetDialogStoreForTests()));

describe('KFDialog.showKFDialog', () => {
  it('lists the well-formed lines; a tap copies a plain value and opens an address', () => {
    // Lines are parted by "\r\n" and fields by "$$". The third line has a single field, so only
    // rows 0 and 1 appear.
    useKfInfo('Hotline$$0901234567$$phone\r\nTelegram$$https://t.me/support$$telegram\r\nbroken line');
    render(<DialogHost />);
    openKf();

    expect(screen.getByTestId('dialog.kf')).toBeTruthy();
    expect(screen.getByText('CSKH')).toBeTruthy();
    expect(screen.queryByTestId('kf.row.2')).toBeNull();

    const first = screen.getByTestId('kf.row.0');
    expect(within(first).getByText('Hotline')).toBeTruthy();
    expect(within(first).getByText('0901234567')).toBeTruthy();
    const second = screen.getByTestId('kf.row.1');
    expect(within(second).getByText('Telegram')).toBeTruthy();
    expect(within(second).queryByText('https://t.me/support')).toBeNull();
    expect(within(first).getByText('icon:content-copy')).toBeTruthy();
    expect(within(second).getByText('icon:open-in-browser')).toBeTruthy();

    fireEvent.press(first);
    expect(copyToClipboard).toHaveBeenCalledWith('0901234567');
    expect(openUrl).not.toHaveBeenCalled();

    fireEvent.press(second);
    expect(openUrl).toHaveBeenCalledWith('https://t.me/support');
    // The one call is from the first row, so opening the address did not copy it too.
    expect(copyToClipboard).toHaveBeenCalledTimes(1);
    // Neither action closes the dialog.
    expect(screen.getByTestId('dialog.kf')).toBeTruthy();
  });

  it('treats a "mail" value as an address and drops lines with more than three parts', () => {
    useKfInfo('Mail$$mailto:cs@example.com$$email\r\nA$$b$$c$$d');
    render(<DialogHost />);
    openKf();
    expect(screen.queryByTestId('kf.row.1')).toBeNull();
    fireEvent.press(screen.getByTestId('kf.row.0'));
    expect(openUrl).toHaveBeenCalledWith('mailto:cs@example.com');
  });

  // The whole scheme has to match, in any letter case: "httpx:", "mailbox:" and "http-support"
  // merely begin like an accepted one and are copied.
  it.each<[string, boolean]>([
    ['http://cs.example.com', true],
    ['HTTPS://t.me/support', true],
    ['mailto:cs@example.com', true],
    ['tel:+84901234567', true],
    ['httpx://evil', false],
    ['mailbox://evil', false],
    ['http-support', false],
    ['javascript:alert(1)', false],
    ['zalo://0901', false],
  ])('opens %j only when it is an http, https, mailto or tel address, else copies it', (value, opens) => {
    useKfInfo(`Contact$$${value}$$phone`);
    render(<DialogHost />);
    openKf();
    fireEvent.press(screen.getByTestId('kf.row.0'));
    expect(openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(copyToClipboard).toHaveBeenCalledTimes(opens ? 0 : 1);
    expect(within(screen.getByTestId('kf.row.0')).getByText(opens ? 'icon:open-in-browser' : 'icon:content-copy')).toBeTruthy();
  });

  it('uses the bundled icon when there is one and the support icon otherwise', () => {
    // "constructor" is a property every plain object inherits, so an icon lookup that ignored
    // ownership would find something for it.
    useKfInfo('Zalo$$0901$$zalo\r\nOther$$0902$$unknown\r\nProto$$0903$$constructor');
    render(<DialogHost />);
    openKf();
    expect(within(screen.getByTestId('kf.row.0')).getByTestId('kf.icon.image')).toBeTruthy();
    expect(within(screen.getByTestId('kf.row.1')).getByTestId('kf.icon.fallback')).toBeTruthy();
    expect(within(screen.getByTestId('kf.row.2')).getByTestId('kf.icon.fallback')).toBeTruthy();
  });

  it('opens an empty list when no line is well formed', () => {
    // A text without a usable line still opens the dialog, unlike the null or empty text in the
    // next test.
    useKfInfo('no separators here');
    render(<DialogHost />);
    openKf();
    expect(screen.getByTestId('dialog.kf')).toBeTruthy();
    expect(screen.queryByTestId('kf.row.0')).toBeNull();
  });

  it.each([
    ['no web configuration yet', undefined],
    ['no kfInfo', null],
    ['an empty kfInfo', ''],
  ])('does nothing with %s', async (_case, kfInfo) => {
    // undefined leaves the configuration unset, while null sets one whose `kfInfo` is null.
    if (kfInfo !== undefined) useKfInfo(kfInfo);
    render(<DialogHost />);
    // Awaited, unlike in `openKf`: with nothing to show, the call has to settle without anyone
    // closing a dialog.
    await act(() => KFDialog.showKFDialog(null));
    expect(screen.queryByTestId('dialog.kf')).toBeNull();
  });
});
