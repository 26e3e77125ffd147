/*
 * Drives the language dialog through a real `DialogHost`: each test opens it, presses a row or the
 * barrier, then reads the stored language, the dialog stack and the app's root key. The root key
 * stands for a restart, so a test notes it before pressing and compares it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { rootKey } from '../../../AppRestart';
import { KGlobal } from '../../../commons/KGlobal';
import { DialogHost, dialogStore, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { startApp } from '../../../provider/__fixtures__/fakeApi';
import { openShowDiaLogLang } from './openShowDiaLogLang';

// The factory calls `require` itself because Jest lifts this call above the imports, where an
// imported binding would not be ready.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('./__fixtures__/iconMock'));

beforeEach(async () => {
  await startApp();
  KGlobal.setLanguage('vn');
});
afterEach(() => act(() => resetDialogStoreForTests()));

function open() {
  render(<DialogHost />);
  act(() => openShowDiaLogLang());
}

describe('language dialog', () => {
  it('shows the same title and rows in every language', () => {
    KGlobal.setLanguage('en');
    open();
    const dialog = screen.getByTestId('dialog.lang');
    expect(dialog).toHaveTextContent(/Thay đổi ngôn ngữ/);
    for (const label of ['Tiếng Việt', '中文', 'English']) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['vn', 'Tiếng Việt'],
    ['cn', '中文'],
    ['en', 'English'],
  ])('the row %s stores its code and restarts the app', (code, label) => {
    // Starting from 'cn' makes the 'vn' and 'en' rows change the language, while the 'cn' row
    // shows that choosing the current one restarts the app as well.
    KGlobal.setLanguage('cn');
    open();
    const key = rootKey.value;
    act(() => fireEvent.press(screen.getByLabelText(label)));
    expect(KGlobal.language).toBe(code);
    expect(KGlobal.sharedPreferences.getString(KGlobal.languageKey)).toBe(code);
    expect(rootKey.value).toBe(key + 1);
    expect(dialogStore().stack).toHaveLength(0);
  });

  it('a tap outside closes it and changes nothing', () => {
    open();
    const key = rootKey.value;
    act(() => fireEvent.press(screen.getByTestId('dialog.barrier')));
    expect(screen.queryByTestId('dialog.lang')).toBeNull();
    expect(KGlobal.language).toBe('vn');
    expect(rootKey.value).toBe(key);
  });
});
