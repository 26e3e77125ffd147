/*
 * Checks the theme page through its rendered test ids and the shared theme provider: the rows
 * offered, which one is marked, and the effect of a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { appThemeProvider, resetAppThemeProviderForTests } from '../../../provider/AppThemeProvider';
import { CenterChangeThemePage, THEME_ROWS } from './CenterChangeThemePage';

// Jest hoists this call above the imports, so the factory loads its fixture with `require` instead
// of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

/**
 * Returns the names of all marked rows in table order, so a second, unwanted mark would fail the
 * comparisons too.
 */
const marked = () => THEME_ROWS.filter((row) => screen.queryByTestId(`changeTheme.${row.name}.mark`) != null).map((row) => row.name);

// The provider is shared between tests; without the reset, 'pink' from one test would carry over
// into the next.
beforeEach(() => resetAppThemeProviderForTests());

describe('theme page', () => {
  it('lists the seven themes and marks the current one only', () => {
    render(<CenterChangeThemePage />);
    // The pattern ends in `.row`, which leaves out the app bar, the tap targets and the marks.
    expect(screen.getAllByTestId(/^changeTheme\.\w+\.row$/).map((r) => r.props.testID)).toEqual(
      ['red', 'orange', 'yellow', 'green', 'blue', 'indigo', 'purple'].map((n) => `changeTheme.${n}.row`),
    );
    expect(marked()).toEqual(['red']);
  });

  it('marks none for "pink", which it does not offer', () => {
    appThemeProvider().changeTheme('pink');
    render(<CenterChangeThemePage />);
    expect(appThemeProvider().themeName).toBe('pink');
    expect(marked()).toEqual([]);
  });

  it('a tap changes the app theme at once and moves the mark; the page stays', () => {
    render(<CenterChangeThemePage />);
    // Read before the tap, so that the later check proves the colours changed and not just the
    // name.
    const before = appThemeProvider().colorScheme.primary;
    fireEvent.press(screen.getByTestId('changeTheme.indigo'));
    expect(appThemeProvider().themeName).toBe('indigo');
    expect(appThemeProvider().colorScheme.primary).not.toBe(before);
    expect(marked()).toEqual(['indigo']);
    expect(screen.getByTestId('changeTheme')).toBeTruthy();
  });
});
