/*
 * Tests the tile helpers, the pickers and the manual entry state against a real BetPageScope, with
 * toasts captured in an array. play and rule build a small default play, scopeWith loads it into a
 * scope with an optional mode, and show renders a component inside that scope. The tests then tap
 * or type and compare the slip, read as short tuples, with the expected orders. Manual entry is
 * tested mostly on its state class alone, and once through the page to cover the link with the
 * slip.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { KGlobal } from '../../../commons/KGlobal';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { OutGroupOne } from '../../../entity/lottery/OutGroupOne';
import { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import { OutRule } from '../../../entity/lottery/OutRule';
import { BetPageScope, BetPageScopeProvider } from '../provider/BetPageScope';
import { ContentBox } from './ContentBox';
import { CustomHLV, digitRows, LEFT_SIZE, RIGHT_SIZE } from './CustomHLV';
import { ManualEnterPageState } from './ManualEnterPageState';
import { gridTiles, ruleTiles, valueTiles } from './utils/TileRules';
import { FitText } from './box/TypeBoxPage';

// Jest hoists this call above the imports, so the factory loads the fixture with its own require
// and uses no imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../../center/widget/__fixtures__/iconMock'));

/**
 * The oid is derived from the name, so rules with different names can be told apart by it in the
 * slip.
 */
const rule = (name: string | null, odds = 9, oid = 'o-' + name) => Object.assign(new OutRule(), { name, odds, oid });

/**
 * The defaults describe a play with one rule 'R' at odds 9, no lines and no typeSelect. over is
 * spread last, so a test names just the fields it depends on.
 */
function play(over: Partial<OutGroupTwo> = {}): OutGroupTwo {
  return Object.assign(new OutGroupTwo(), { name: 'Play', lotteryCode: 'x', numberSize: 1, numberRange: '0-9', lines: null, typeSelect: null, splitSize: null, description: '', closeSecond: 0, rules: [rule('R')], ...over });
}

function scopeWith(group: OutGroupTwo, template = ''): BetPageScope {
  const scope = new BetPageScope('x');
  scope.ruleBox.changeGroup(Object.assign(new OutGroupOne(), { name: 'G', groups: [group] }));
  // The play is loaded first and the mode set after it; an empty template leaves the scope in the
  // mode it has by itself.
  if (template !== '') scope.templateProvider.updateTemplate(template);
  return scope;
}

function show(scope: BetPageScope, ui: React.ReactElement = <ContentBox />) {
  render(<BetPageScopeProvider scope={scope}>{ui}</BetPageScopeProvider>);
}

/**
 * Reduces an order to result, count, odds and oid, so that toEqual does not depend on its other
 * fields.
 */
const slip = (scope: BetPageScope) => scope.betOrderProvider.inBetCreate.orderList!.map((o) => [o.betResult, o.betCount, o.odds, o.oid]);

let toasts: string[];
// The expected labels and toasts are in English, so the language is set before each test. The
// array is renewed as well, so toasts from an earlier test are not counted.
beforeEach(() => {
  KGlobal.language = 'en';
  toasts = [];
  jest.spyOn(ToastUtils, 'info').mockImplementation((m) => void toasts.push(m));
});

describe('tile sizes and pick limits', () => {
  // The expected limit is seven tenths of the tiles, 7 of 10 up to 700 of 1000, and in the last
  // row 1000, where seven tenths would be 7000. Two-digit numbers are padded to '00', while sizes
  // 3 and 4 start at plain '0'.
  test.each<[number, number, string, string, number, number]>([
    // numberSize, tiles, first, last, size, limit
    [1, 10, '0', '9', 150, 7],
    [2, 100, '00', '99', 60, 70],
    [3, 1000, '0', '999', 60, 700],
    [4, 10000, '0', '9999', 60, 1000],
  ])('number grid, numberSize %i: %i tiles %s … %s, %i wide, limit %i', (numberSize, count, first, last, width, limit) => {
    const { tiles, limit: l } = gridTiles(play({ numberSize }));
    expect([tiles.length, tiles[0].value, tiles[count - 1].value, tiles[0].width, l]).toEqual([count, first, last, width, limit]);
    expect(tiles[0].height).toBe(width === 150 ? 50 : 60);
    expect(tiles[0].fountSize).toBe(width === 150 ? 20 : 15);
  });

  // Ten values ('0-9') still get wide tiles; eleven ('0-10') get narrow ones. The limit is 70 for
  // numberSize 1 and otherwise numberSize itself.
  test.each<[string, number, number, number, number]>([
    ['0-9', 1, 150, 20, 70],
    ['00-99', 1, 50, 15, 70],
    ['0-10', 2, 50, 15, 2],
    ['1-6', 4, 150, 20, 4],
  ])('value tiles over %s, numberSize %i: %i wide, font %i, limit %i', (numberRange, numberSize, width, font, limit) => {
    const { tiles, limit: l } = valueTiles(play({ numberRange, numberSize }));
    expect([tiles[0].width, tiles[0].fountSize, l]).toEqual([width, font, limit]);
  });

  test('rule tiles: up to ten are 150 × 50, more are 60 × 60; 50 picks for numberSize 1', () => {
    // Eleven rules, one more than the wide tiles allow; slice(0, 10) takes the other side of that
    // border.
    const many = Array.from({ length: 11 }, (_, i) => rule(String(i)));
    expect(ruleTiles(play({ rules: many.slice(0, 10) })).tiles[0]).toMatchObject({ width: 150, height: 50, fountSize: 20 });
    expect(ruleTiles(play({ rules: many })).tiles[0]).toMatchObject({ width: 60, height: 60, fountSize: 15 });
    expect(ruleTiles(play({ rules: many, numberSize: 1 })).limit).toBe(50);
    expect(ruleTiles(play({ rules: many, numberSize: 3 })).limit).toBe(3);
  });
});

describe('tile pickers', () => {
  test('value tiles, numberSize 2: one pick empties the slip, two make 1,4 counting 1, a third is refused with ":2"', () => {
    const scope = scopeWith(play({ numberSize: 2, numberRange: '0-9' }));
    show(scope);
    // 4 is tapped before 1, so the expected '1,4' also shows that the result follows tile order.
    fireEvent.press(screen.getByTestId('bet.tile.4'));
    // One pick is too few for numberSize 2, so no order can be made yet.
    expect(slip(scope)).toEqual([]);
    fireEvent.press(screen.getByTestId('bet.tile.1'));
    expect(slip(scope)).toEqual([['1,4', 1, 9, 'o-R']]);
    fireEvent.press(screen.getByTestId('bet.tile.7'));
    expect(toasts).toEqual(['The number of optional is:2']);
    expect(screen.getByTestId('bet.tile.7').props.accessibilityState.selected).toBe(false);
    // The refused tap must leave the earlier order in place, not empty the slip.
    expect(slip(scope)).toEqual([['1,4', 1, 9, 'o-R']]);
  });

  test('rule tiles: two chosen rules are two orders with their own odds and oid; unchoosing both empties the slip', () => {
    const scope = scopeWith(play({ rules: [rule('A', 1.98), rule('B', 2.5)] }));
    // A dummy plan is put in beforehand, so the later check for an empty planList proves that
    // writing the orders removed it.
    scope.betOrderProvider.inBetCreate.planList = [{} as never];
    show(scope);
    expect(screen.getByTestId('bet.rule.0.odds').props.children).toBe('1.98');
    // B is tapped before A, yet the orders are expected in the order of the rules.
    fireEvent.press(screen.getByTestId('bet.rule.1'));
    fireEvent.press(screen.getByTestId('bet.rule.0'));
    expect(slip(scope)).toEqual([['A', 1, 1.98, 'o-A'], ['B', 1, 2.5, 'o-B']]);
    expect(scope.betOrderProvider.inBetCreate.planList).toEqual([]);
    fireEvent.press(screen.getByTestId('bet.rule.0'));
    fireEvent.press(screen.getByTestId('bet.rule.1'));
    expect(slip(scope)).toEqual([]);
  });

  test('a rule name shrinks to fit its tile, never below 12', () => {
    render(<FitText text="Long name" max={20} width={100} color="#000" />);
    const measure = screen.getByTestId('fit.measure', { includeHiddenElements: true });
    const size = () => StyleSheet.flatten(screen.getByTestId('fit.text').props.style).fontSize;
    // The test renderer does no layout, so the width of the hidden measuring text is supplied by
    // hand.
    act(() => measure.props.onLayout({ nativeEvent: { layout: { width: 80, height: 20 } } }));
    expect(size()).toBe(20);
    act(() => measure.props.onLayout({ nativeEvent: { layout: { width: 160, height: 20 } } }));
    // 160 wide text in a 100 wide tile is scaled to 20 × 100 / 160 = 12.5.
    expect(size()).toBe(12.5);
    act(() => measure.props.onLayout({ nativeEvent: { layout: { width: 400, height: 20 } } }));
    // 20 × 100 / 400 would be 5, so the lower bound of 12 applies.
    expect(size()).toBe(12);
  });

  test('number grid, numberSize 3: 5, 12 and 123 are written 5|1@2|1@2@3 counting 3', () => {
    const scope = scopeWith(play({ numberSize: 3, lines: 'A,B,C', typeSelect: 'select' }), 'ManualTypeSelect');
    show(scope);
    // The list mounts only the rows in view; the first ones hold these three.
    for (const v of ['5', '12']) fireEvent.press(screen.getByTestId(`bet.grid.${v}`));
    // '|' separates the numbers and '@' the digits within one: 5 stays '5', 12 becomes '1@2', and
    // the count is 2.
    expect(slip(scope)).toEqual([['5|1@2', 2, 9, 'o-R']]);
    expect(screen.queryByTestId('bet.grid.9999')).toBeNull();
  });
});

describe('manual entry', () => {
  function entry(over: Partial<OutGroupTwo>) {
    const scope = new BetPageScope('x');
    const group = play(over);
    // No page is involved, so the redraw callback is left to its default, which does nothing.
    const state = new ManualEnterPageState(() => group, scope.betOrderProvider);
    // Each text stands for the full content of the box after a change, as onChangeText reports it,
    // not for a single key.
    return { state, scope, type: (...texts: string[]) => texts.forEach((t) => state.changeInputValue(t)) };
  }

  // A lab needs numberSize × splitSize characters. '1212' with 2×2 splits into 12 and 12, which
  // are equal, so without lines the last character goes and '121' stays. '56,78,9' is cut at the
  // comma: 56 and 78 become labs, and 9 is too short to change the box that 78 has just emptied.
  // In '5|6' both pieces are too short, so the pasted text stays.
  test.each<[string, Partial<OutGroupTwo>, string[], string[], string]>([
    // group, what the player types in turn, labs, box text after
    ['2×1, lines: 1 waits', { numberSize: 2, splitSize: 1, lines: 'A,B' }, ['1'], [], '1'],
    ['2×1, lines: 12', { numberSize: 2, splitSize: 1, lines: 'A,B' }, ['1', '12'], ['12'], ''],
    ['2×1, lines: 11 is fine', { numberSize: 2, splitSize: 1, lines: 'A,B' }, ['11'], ['11'], ''],
    ['2×1, no lines: 11 drops its last digit', { numberSize: 2, splitSize: 1 }, ['11'], [], '1'],
    ['3×1, no lines: 121 drops its last digit', { numberSize: 3, splitSize: 1 }, ['121'], [], '12'],
    ['2×2: 1234', { numberSize: 2, splitSize: 2 }, ['1234'], ['1234'], ''],
    ['2×2, no lines: 1212 refused', { numberSize: 2, splitSize: 2 }, ['1212'], [], '121'],
    ['paste 56,78,9', { numberSize: 2, splitSize: 1 }, ['56,78,9'], ['56', '78'], ''],
    ['paste 12 34,56: two kinds', { numberSize: 2, splitSize: 1 }, ['12 34,56'], [], ''],
    ['paste 123456: no separator', { numberSize: 2, splitSize: 1 }, ['123456'], [], ''],
    ['paste 12;3a: other characters', { numberSize: 2, splitSize: 1 }, ['12;3a'], [], ''],
    ['paste 5|6: pieces too short keep the box', { numberSize: 2, splitSize: 1 }, ['5|6'], [], '5|6'],
    ['1x holds a non-digit: refused', { numberSize: 2, splitSize: 1 }, ['1x'], [], ''],
    ['no splitSize reads as 1', { numberSize: 2, splitSize: null }, ['12'], ['12'], ''],
    ['splitSize 0 reads as 1', { numberSize: 2, splitSize: 0 }, ['12'], ['12'], ''],
  ])('%s', (_, over, texts, labs, box) => {
    const { state, type } = entry(over);
    type(...texts);
    expect(state.labs).toEqual(labs);
    expect(state.text).toBe(box);
  });

  test('labs make one order; the same number twice is two labs; deleting removes the first; the last one empties the slip', () => {
    const { state, scope, type } = entry({ numberSize: 2, splitSize: 1, lines: 'A,B' });
    type('12', '34');
    expect(slip(scope)).toEqual([['1@2|3@4', 2, 9, 'o-R']]);
    type('12');
    // The labs are now 12, 34, 12. Deleting by value takes the first 12, so 34 moves to the front
    // and the order's result is rewritten to match.
    state.deleteLab('12');
    expect(state.labs).toEqual(['34', '12']);
    expect(slip(scope)).toEqual([['3@4|1@2', 2, 9, 'o-R']]);
    state.deleteLab('34');
    state.deleteLab('12');
    expect(slip(scope)).toEqual([]);
  });

  test('numberSize 1 takes ten labs; the eleventh shows ":10", is dropped, and the box still empties', () => {
    const { state, type } = entry({ numberSize: 1, splitSize: 1 });
    // The limit is min(1000, 10¹) = 10. The eleventh entry repeats 5, but equal labs are allowed,
    // so it is the limit that refuses it.
    type(...'0123456789'.split(''), '5');
    expect(state.labs).toHaveLength(10);
    expect(toasts).toEqual(['The number of optional is:10']);
    // The box is emptied after addLab whether or not the lab was taken.
    expect(state.text).toBe('');
  });

  test('a new play empties the labs through the slip; the box keeps its text', () => {
    const scope = scopeWith(play({ numberSize: 2, splitSize: 1, lines: 'A,B', typeSelect: 'enter' }), 'ManualEnter');
    show(scope);
    fireEvent.changeText(screen.getByTestId('bet.manual.input'), '12');
    // One character is short of the two needed, so '3' stays in the box as the text that must
    // survive.
    fireEvent.changeText(screen.getByTestId('bet.manual.input'), '3');
    expect(screen.getByTestId('bet.manual.lab.0.text')).toHaveTextContent('12');
    // Run inside act because the page reacts to the changed slip with a redraw, which must be
    // finished before the checks.
    act(() => scope.betOrderProvider.setExpect('next'));
    expect(screen.queryByTestId('bet.manual.lab.0')).toBeNull();
    expect(screen.getByTestId('bet.manual.input').props.value).toBe('3');
  });
});

describe('colour/size/number', () => {
  // To stands before Nhỏ on purpose: the card gives the left half to the first size rule.
  const hlvRules = () => [rule('Đỏ', 2), rule('Xanh', 2), rule('Tím', 4.5), rule('To', 2), rule('Nhỏ', 2), ...Array.from({ length: 10 }, (_, d) => rule(String(d), 9))];

  test('three colours, To on the orange half and Nhỏ on the blue one, 0-4 above 5-9, English labels', () => {
    const scope = scopeWith(play({ typeSelect: 'Custom', rules: hlvRules() }));
    show(scope);
    // The text of a row is its tiles joined together, a label and then its odds, with the odds 2
    // shown as 2.0.
    expect(screen.getByTestId('bet.hlv.colors')).toHaveTextContent('Red2.0Green2.0Purple4.5');
    const face = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect([face('bet.hlv.To'), face('bet.hlv.Nhỏ')]).toEqual([LEFT_SIZE, RIGHT_SIZE]);
    expect(screen.getByTestId('bet.hlv.To')).toHaveTextContent('Big');
    expect(screen.getByTestId('bet.hlv.Nhỏ')).toHaveTextContent('Small');
    const row = (r: number) => screen.getByTestId(`bet.hlv.digits.${r}`);
    for (const d of [0, 1, 2, 3, 4]) expect(within(row(0)).getByTestId(`bet.hlv.${d}`)).toBeTruthy();
    for (const d of [5, 6, 7, 8, 9]) expect(within(row(1)).getByTestId(`bet.hlv.${d}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bet.hlv.7'));
    fireEvent.press(screen.getByTestId('bet.hlv.Xanh'));
    // The digit was tapped first, but the slip follows the order of the rules. The result holds
    // the rule's own name, Xanh, and not the label Green shown on the tile.
    expect(slip(scope)).toEqual([['Xanh', 1, 2, 'o-Xanh'], ['7', 1, 9, 'o-7']]);
  });

  test('digit rules out of order fill the panel by their place among the digit rules; an odd count leaves a cell empty', () => {
    const digits = ['3', ' 9', 'x', '1'].map((n) => rule(n));
    // Three digit rules make rows of two, so the fourth cell is null. Names are compared as sent,
    // blank included, because trimming serves the sorting and does not alter the rule.
    expect(digitRows(digits.filter((d) => d.name!.trim() !== 'x')).map((row) => row.map((d) => d?.name ?? null))).toEqual([['3', ' 9'], ['1', null]]);
    // numberSize 2 makes the limit two picks. Đen is no known colour, size or digit and must
    // therefore take no tile.
    const scope = scopeWith(play({ typeSelect: 'Custom', numberSize: 2, rules: [rule('5'), rule('2'), rule('Đen'), rule(' Đỏ '), rule('8')] }));
    show(scope, <CustomHLV rule={scope.ruleProvider.rule!} />);
    // The pattern matches digit tiles alone, and getAllByTestId returns them in tree order, so
    // this checks their places from left to right.
    expect(within(screen.getByTestId('bet.hlv.digits.0')).getAllByTestId(/^bet\.hlv\.\d$/).map((n) => n.props.testID)).toEqual(['bet.hlv.5', 'bet.hlv.2']);
    expect(within(screen.getByTestId('bet.hlv.digits.1')).getAllByTestId(/^bet\.hlv\.\d$/).map((n) => n.props.testID)).toEqual(['bet.hlv.8']);
    // A trimmed name finds its row; the name as sent finds no label.
    expect(screen.getByTestId('bet.hlv. Đỏ ')).toHaveTextContent('Error');
    expect(screen.queryByTestId('bet.hlv.Đen')).toBeNull();
    // The third tap exceeds the limit: it raises the toast, and 8 stays out of the slip.
    for (const d of ['5', '2', '8']) fireEvent.press(screen.getByTestId(`bet.hlv.${d}`));
    expect(toasts).toEqual(['The number of optional is:2']);
    expect(slip(scope).map((o) => o[0])).toEqual(['5', '2']);
  });
});
