/*
 * Renders draw results for lotteries of several categories and checks which view is chosen, what
 * its discs, dice or pictures show, and when the plain discs step in. The views are found by their
 * test IDs, and the catalogue filled before each test decides the category behind each lottery
 * code. The prize table is followed through a tap into the dialog and out again. The size and
 * colour rules of "hlv" numbers are checked directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';
import { KGlobal } from '../../../commons/KGlobal';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { OutLottery } from '../../../entity/lottery/OutLottery';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { lotteryProvider, resetLotteryProviderForTests } from '../../../provider/LotteryProvider';
import { resultItems } from './ResultDialog';
import { ResultWidgetUtils } from './ResultWidgetUtils';

/**
 * The name is built from the code, so the dialog title "Name mb ..." proves that the name came
 * from the catalogue entry.
 */
function lottery(lotteryCode: string, category: string): OutLottery {
  return Object.assign(new OutLottery(), { lotteryCode, category, lotteryName: 'Name ' + lotteryCode, status: '1' });
}

beforeEach(() => {
  // The expected words "Draw", "Small" and "Big" are English, so the language is fixed first.
  KGlobal.language = 'en';
  resetLotteryProviderForTests();
  resetDialogStoreForTests();
  runInAction(() => {
    // The category "bb" is not one the view switch names, so "mb" reaches its default branch,
    // where the prize table is chosen.
    lotteryProvider().lotteries = [lottery('k3_1p', 'k3'), lottery('pk', 'pk10'), lottery('velto', 'hlv'), lottery('mb', 'bb')];
  });
});

/**
 * The dialog host is rendered next to the view because the prize dialog appears there, not inside
 * the view that was tapped.
 */
function show(code: string, result: string) {
  render(
    <>
      {ResultWidgetUtils.getTypeResult('20260101-0001', code, result)}
      <DialogHost />
    </>,
  );
}

/**
 * A disc's style is an array of the fixed style and its background, so it is flattened before the
 * colour is read.
 */
const colourOf = (id: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(id)[index].props.style).backgroundColor;
const discTexts = () => screen.getAllByTestId('result.disc').map((d) => within(d).getByText(/.*/).props.children);

describe('the view follows the category', () => {
  test('k3: a die per value and the sum', () => {
    show('k3_1p', '2,5,6');
    expect(screen.getByTestId('result.dice')).toBeTruthy();
    expect(['2', '5', '6'].map((v) => screen.getAllByTestId('result.die.' + v).length)).toEqual([1, 1, 1]);
    // 2 + 5 + 6 = 13.
    expect(screen.getByTestId('result.sum').props.children).toBe('Draw:13');
  });

  test('pk10: discs in the table colours, in the text order; a number the table lacks gets the default', () => {
    show('pk', '03,07,10,01,02,04,05,06,08,09,11');
    expect(discTexts()).toEqual(['03', '07', '10', '01', '02', '04', '05', '06', '08', '09', '11']);
    expect(colourOf('result.disc', 0)).toBe('#4B4B4B');
    expect(colourOf('result.disc', 2)).toBe('#07BF00');
    expect(colourOf('result.disc', 3)).toBe('#E6DE00');
    // "11" is not in the colour table, so the disc falls back to the theme's container colour.
    expect(colourOf('result.disc', 10)).toBe(appThemeProvider().colorScheme.primaryContainer);
  });

  test('a prize table: the special prize digit by digit; a tap opens every group', () => {
    show('mb', '12345#678,910#11');
    expect(discTexts()).toEqual(['1', '2', '3', '4', '5']);
    expect(colourOf('result.disc')).toBe(appThemeProvider().colorScheme.primary);
    fireEvent.press(screen.getByTestId('result.prize'));
    expect(screen.getByTestId('result.dialog.title').props.children).toBe('Name mb 20260101-0001');
    // Each row holds two texts, the prize name and then the numbers, so every row reads as a pair.
    // The comma in "678,910" is shown as a space.
    const rows = [0, 1, 2].map((i) => within(screen.getByTestId(`result.dialog.row.${i}`)).getAllByText(/.*/).map((t) => t.props.children));
    expect(rows).toEqual([
      ['Giải ĐB', '12345'],
      ['Giải Nhất', '678 910'],
      ['Giải nhì', '11'],
    ]);
    // Three groups make rows 0 to 2; the table is not filled up to the nine known names.
    expect(screen.queryByTestId('result.dialog.row.3')).toBeNull();
    // Only its button closes it; a tap beside it does nothing.
    expect(screen.queryByTestId('dialog.barrier')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('result.dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result.dialog.confirm'));
    expect(screen.queryByTestId('result.dialog')).toBeNull();
  });

  // A "#" is no die value or digit: those two fall back to plain discs, still without a table.
  test.each([
    ['k3_1p', '1,2#3', 'result.plain'],
    ['pk', '01#02', 'result.pk10'],
    ['velto', '1#2', 'result.plain'],
  ])('%s draws "%s" without the prize table', (code, result, view) => {
    show(code, result);
    expect(screen.getByTestId(view)).toBeTruthy();
    // The "#" is looked at only for a catalogued lottery whose category has no case of its own, so
    // none of these three reaches the prize table.
    expect(screen.queryByTestId('result.prize')).toBeNull();
  });

  // One value out of range turns the whole result into plain discs, valid values included. The
  // unknown lottery has no entry to name the dialog after, so its "1#2" stays one disc, as plain
  // numbers are cut at commas only.
  test.each([
    ['a k3 value past 6', 'k3_1p', '2,7,1', ['2', '7', '1']],
    ['a k3 value that is no number', 'k3_1p', '2,x', ['2', 'x']],
    ['an hlv text of two digits', 'velto', '12,3', ['12', '3']],
    ['an hlv letter', 'velto', 'a', ['a']],
    ['a lottery missing from the catalogue', 'gone', '1#2', ['1#2']],
  ])('%s gets plain discs', (_case, code, result, discs) => {
    show(code, result);
    expect(screen.getByTestId('result.plain')).toBeTruthy();
    expect(discTexts()).toEqual(discs);
  });
});

test('an hlv digit is drawn by its picture', () => {
  show('velto', '0,9,5');
  expect(screen.getAllByTestId(/^result\.digit\./).map((i) => i.props.testID)).toEqual(['result.digit.0', 'result.digit.9', 'result.digit.5']);
});

test('prize names: nine groups end in "Giải tám", further groups are named by position', () => {
  const nine = resultItems('1#2#3#4#5#6#7#8#9');
  expect(nine.map((i) => i.key)).toEqual(['Giải ĐB', 'Giải Nhất', 'Giải nhì', 'Giải ba', 'Giải tư', 'Giải năm', 'Giải sáu', 'Giải bảy', 'Giải tám']);
  // The tenth group has index 9, the first without a name of its own, and the number in its name
  // is the index plus one.
  expect(resultItems('1#2#3#4#5#6#7#8#9#10#11').slice(9).map((i) => [i.key, i.value])).toEqual([
    ['Giải 10', '10'],
    ['Giải 11', '11'],
  ]);
});

const GREEN = '#47BA7C';
const RED = '#FD565C';
const VIOLET = '#EC4CDF';

// Columns: text, size word, colours. 4 and 5 sit on either side of the size limit, and 0 and 5 are
// the digits with a second colour. `Number` would read " 3" as 3, so that row shows the text
// itself is matched.
test.each([
  ['0', 'Small', [RED, VIOLET]],
  ['1', 'Small', [GREEN]],
  ['3', 'Small', [GREEN]],
  ['4', 'Small', [RED]],
  ['5', 'Big', [GREEN, VIOLET]],
  ['6', 'Big', [RED]],
  ['7', 'Big', [GREEN]],
  // Only exactly one digit has a size and colours: a substring test would make "" Small and green.
  ['', '', []],
  ['a', '', []],
  ['13', '', []],
  [' 3', '', []],
])('hlv "%s": %s, %j', (text, size, colours) => {
  expect(ResultWidgetUtils.getHlvValue(text)).toBe(size);
  expect(ResultWidgetUtils.getHlvColors(text)).toEqual(colours);
});
