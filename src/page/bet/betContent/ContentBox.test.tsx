/*
 * Checks how a play is turned into an input area and how choices on the page travel through the
 * shared scope. Two tables pin the pure functions that list a play's modes and name its picker.
 * The remaining tests build a scope, choose plays through its rule box, and watch the rule, the
 * mode, the slip and the panel, with or without the rendered content. A play has to be chosen
 * before the input area shows more than its loading state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import React from 'react';
import { KGlobal } from '../../../commons/KGlobal';
import { InBetOrder } from '../../../entity/bet/InBetOrder';
import { OutGroupOne } from '../../../entity/lottery/OutGroupOne';
import { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import { OutRule } from '../../../entity/lottery/OutRule';
import { BetPageScope, BetPageScopeProvider } from '../provider/BetPageScope';
import { ContentBox, getLotterySelectType, pickerFor } from './ContentBox';

const rule = (name: string, odds = 9) => Object.assign(new OutRule(), { name, odds, oid: 'o-' + name });

function play(over: Partial<OutGroupTwo> = {}): OutGroupTwo {
  return Object.assign(new OutGroupTwo(), { name: 'Play', numberSize: 1, numberRange: '0-9', lines: null, typeSelect: null, description: 'How to play', rules: [rule('R')], ...over });
}

beforeEach(() => {
  KGlobal.language = 'en';
});

// No text, or one that begins with Custom, gives no modes at all. The other rows start with the
// plain mode '' and add those they recognise: 'enter,select' gives three. 'ENTER' adds nothing, so
// the match is case-sensitive.
test.each<[string | null, string[]]>([
  [null, []],
  ['', []],
  ['Custom', []],
  ['CustomHLV', []],
  ['enter,select', ['', 'ManualEnter', 'ManualTypeSelect']],
  ['select', ['', 'ManualTypeSelect']],
  ['ENTER', ['']],
  ['other', ['']],
])('typeSelect %j gives the modes %j', (typeSelect, keys) => {
  expect(getLotterySelectType(typeSelect).map((m) => m.key)).toEqual(keys);
});

// A Custom play wins even with lines present. In the plain mode, lines lead to the number picker;
// without lines the rule count decides, none or one giving TypeRuleSelectPage and two giving
// TypeOddsRuleSelectPage. A named mode overrides the lines, and an unknown one gives no picker.
test.each<[Partial<OutGroupTwo>, string, string | null]>([
  [{ typeSelect: 'Custom', lines: 'A,B' }, '', 'CustomHLV'],
  [{ lines: 'A,B' }, '', 'NumberRuleSelectPage'],
  [{ lines: '', rules: [rule('R')] }, '', 'TypeRuleSelectPage'],
  [{ lines: '', rules: [] }, '', 'TypeRuleSelectPage'],
  [{ lines: '', rules: [rule('A'), rule('B')] }, '', 'TypeOddsRuleSelectPage'],
  [{ lines: 'A' }, 'ManualEnter', 'ManualEnterPage'],
  [{ lines: 'A' }, 'ManualTypeSelect', 'ManualTypeRuleSelectPage'],
  [{ lines: 'A' }, 'Other', null],
])('%j in mode %j shows %s', (over, template, picker) => {
  expect(pickerFor(play(over), template)).toBe(picker);
});

describe('rule groups', () => {
  function tree() {
    const twos = [play({ name: 'A1' }), play({ name: 'A2' })];
    return [Object.assign(new OutGroupOne(), { name: 'A', groups: twos }), Object.assign(new OutGroupOne(), { name: 'Empty', groups: [] })];
  }

  test('choosing a play, the same one too: rule, mode reset, slip emptied, panel closed, in that order', () => {
    const scope = new BetPageScope('mb');
    const steps: string[] = [];
    // The reactions watch revision counters, not the values, so choosing the same play again still
    // counts as a step. A reaction does not run when it is set up, so the list starts empty.
    reaction(() => scope.ruleProvider.revision, () => steps.push('rule'));
    reaction(() => scope.templateProvider.revision, () => steps.push('template:' + scope.templateProvider.template));
    reaction(() => scope.betOrderProvider.revision, () => steps.push('slip:' + scope.betOrderProvider.inBetCreate.orderList!.length));
    reaction(() => scope.ruleSelectOpen, (open) => steps.push('panel:' + open));
    const [a] = tree();
    scope.ruleBox.changeGroup(a);
    expect(steps).toEqual(['rule', 'template:', 'slip:0']);
    // Mode, slip and panel are moved away from their resting state so that the next choice has
    // something to reset. These moves are recorded too, hence the emptied list below.
    scope.templateProvider.updateTemplate('ManualEnter');
    scope.betOrderProvider.clearAddOrder(new InBetOrder());
    scope.setRuleSelectOpen(true);
    steps.length = 0;
    // This is the play changeGroup had already picked; the whole sequence must run for it all the
    // same.
    scope.ruleBox.changeGroupTwo(a.groups[0], true);
    expect(steps).toEqual(['rule', 'template:', 'slip:0', 'panel:false']);
    expect(scope.ruleProvider.rule).toBe(a.groups[0]);
  });

  test('a group-one without plays changes nothing, keeping the rule consistent', () => {
    const scope = new BetPageScope('mb');
    const [a, empty] = tree();
    scope.ruleBox.changeGroup(a);
    // Had the empty group been taken, the group would no longer match the chosen play and rule.
    scope.ruleBox.changeGroup(empty);
    expect(scope.ruleBox.group).toBe(a);
    expect(scope.ruleBox.groupTwo).toBe(a.groups[0]);
    expect(scope.ruleProvider.rule).toBe(a.groups[0]);
  });
});

describe('input area', () => {
  function show(scope: BetPageScope) {
    render(
      <BetPageScopeProvider scope={scope}>
        <ContentBox />
      </BetPageScopeProvider>,
    );
  }

  test('waits for a play; one rule shows its odds with a decimal zero; the mode tabs empty the slip', () => {
    const scope = new BetPageScope('mb');
    show(scope);
    expect(screen.getByTestId('bet.content.loading')).toBeTruthy();
    act(() => scope.ruleBox.changeGroup(Object.assign(new OutGroupOne(), { name: 'G', groups: [play({ typeSelect: 'enter,select', lines: 'A' })] })));
    expect(screen.getByTestId('bet.odds.value').props.children).toBe('9.0');
    expect(screen.getByTestId('bet.lines')).toBeTruthy();
    // Something has to be in the slip first, or the tab press could not be seen to empty it.
    act(() => scope.betOrderProvider.clearAddOrder(new InBetOrder()));
    fireEvent.press(screen.getByTestId('bet.mode.ManualEnter'));
    expect(scope.templateProvider.template).toBe('ManualEnter');
    expect(scope.betOrderProvider.inBetCreate.orderList).toEqual([]);
    expect(screen.getByTestId('bet.manual')).toBeTruthy();
  });

  test('a notice of the play or the mode drops the line picks', () => {
    const scope = new BetPageScope('mb');
    const p = play({ lines: 'A,B' });
    scope.ruleBox.changeGroup(Object.assign(new OutGroupOne(), { name: 'G', groups: [p] }));
    show(scope);
    fireEvent.press(screen.getByTestId('bet.line.0.n.3'));
    expect(scope.betOrderProvider.inBetCreate.orderList!.map((o) => o.betResult)).toEqual(['3']);
    expect(screen.getByTestId('bet.line.0.n.3').props.accessibilityState.selected).toBe(true);
    // The mode is '' already, so no value changes; the notice alone must drop the picks.
    act(() => scope.templateProvider.updateTemplate(''));
    expect(screen.getByTestId('bet.line.0.n.3').props.accessibilityState.selected).toBe(false);
  });

  test('"big" picks the upper half of its line; tapped again it clears only that line', () => {
    const scope = new BetPageScope('mb');
    scope.ruleBox.changeGroup(Object.assign(new OutGroupOne(), { name: 'G', groups: [play({ lines: 'A,B', numberSize: 1 })] }));
    show(scope);
    // A pick in the other line, there to show that the help button leaves it alone.
    fireEvent.press(screen.getByTestId('bet.line.1.n.0'));
    fireEvent.press(screen.getByTestId('bet.line.0.help.1'));
    // In the result, | parts the numbers of one line and a comma parts the lines.
    const slip = () => scope.betOrderProvider.inBetCreate.orderList!.map((o) => [o.betResult, o.betCount]);
    // C(2, 1) × 5 × 1.
    expect(slip()).toEqual([['5|6|7|8|9,0', 10]]);
    fireEvent.press(screen.getByTestId('bet.line.0.help.1'));
    // Only the second line's 0 is left: C(1, 1) × 1 = 1 bet.
    expect(slip()).toEqual([['0', 1]]);
  });
});
