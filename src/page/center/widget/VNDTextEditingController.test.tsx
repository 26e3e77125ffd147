/*
 * Feeds the money field's controller the texts a field would report and checks the grouped text,
 * the caret and the separator-free value. Most cases drive the controller directly, one edit at a
 * time; the last connects it to a rendered TextInput through the hook, and changes it both by
 * typing and from code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { useVNDTextEditingController, VNDTextEditingController } from './VNDTextEditingController';

/** Each step is the whole text the field reports after one keystroke or paste. */
function typeSteps(steps: string[], start = ''): { text: string; caret: number; value: string }[] {
  const c = new VNDTextEditingController(start);
  // One controller serves all steps, so each edit is judged against the text the previous one
  // left.
  return steps.map((typed) => {
    c.onChangeText(typed);
    // Equal ends mean a caret, with no selected range.
    expect(c.selection.start).toBe(c.selection.end);
    return { text: c.text, caret: c.selection.start, value: c.textValue };
  });
}

describe('money input', () => {
  it('groups thousands while typing digit by digit', () => {
    // Each step is the text shown before plus one digit: "1,234" and a 5 arrive as "1,2345" and
    // must read "12,345".
    expect(typeSteps(['1', '12', '123', '1234', '1,2345', '12,3456', '123,4567']).map((s) => s.text)).toEqual([
      '1',
      '12',
      '123',
      '1,234',
      '12,345',
      '123,456',
      '1,234,567',
    ]);
  });

  // An edit with a foreign character is refused whole: "512x0" leaves the earlier "5" and does not
  // become "5120". Separators are regrouped from the digits, so deleting only a comma brings it
  // back.
  it.each<[string, string, string, string]>([
    // [name, text before, text the field reports, text shown]
    ['a letter', '1,234', '1,234a', '1,234'],
    ['a decimal point', '1,234', '1,234.', '1,234'],
    ['a minus sign', '1,234', '-1,234', '1,234'],
    ['a blank', '12', '12 ', '12'],
    ['pasting a grouped amount', '', '1,234,567', '1,234,567'],
    ['pasting an amount with a letter', '5', '512x0', '5'],
    ['pasting a decimal amount', '', '1000.50', ''],
    ['pasting leading zeros', '', '0012500', '12,500'],
    ['a zero alone', '', '0', '0'],
    ['deleting the last digit', '1,234', '1,23', '123'],
    ['deleting a separator only', '1,234', '1234', '1,234'],
    ['deleting every digit', '1', '', ''],
    ['a digit typed in the middle', '1,234', '1,2934', '12,934'],
    ['a long paste keeps every digit', '', '123456789012345678901', '123,456,789,012,345,678,901'],
  ])('%s', (_name, before, typed, shown) => {
    // The text before the edit is the controller's starting text, so a refused edit has something
    // to return to.
    const [step] = typeSteps([typed], before);
    expect(step.text).toBe(shown);
    // The caret always goes to the end, also after an edit in the middle or a refused one.
    expect(step.caret).toBe(shown.length);
    expect(step.value).toBe(shown.replace(/,/g, ''));
  });

  it('keeps the amount before an edit that goes beyond its digit limit', () => {
    const c = new VNDTextEditingController('', 15);
    c.onChangeText('123456789012345');
    expect(c.text).toBe('123,456,789,012,345');
    // The added 6 makes sixteen digits against a limit of 15, so the whole edit is refused; the
    // text is not cut to fit.
    c.onChangeText('123,456,789,012,3456');
    expect(c.textValue).toBe('123456789012345');
    // Leading zeros are dropped, so they do not count.
    c.onChangeText('000123456789012345');
    expect(c.textValue).toBe('123456789012345');
  });

  it('reads the number without separators', () => {
    expect(new VNDTextEditingController('1234567').textValue).toBe('1234567');
    expect(new VNDTextEditingController('1234567').text).toBe('1,234,567');
  });

  it('drives a TextInput through the hook', () => {
    // Holds the hook's controller outside the component, so the test can set its text directly
    // later on.
    let controller: VNDTextEditingController | null = null;
    function Field() {
      const c = useVNDTextEditingController();
      controller = c;
      return <TextInput testID="money" {...c.inputProps} />;
    }
    render(<Field />);
    const input = screen.getByTestId('money');
    fireEvent.changeText(input, '50000');
    expect(input.props.value).toBe('50,000');
    // "50,000" has six characters with its comma, so the caret stands at 6.
    expect(input.props.selection).toEqual({ start: 6, end: 6 });
    fireEvent.changeText(input, '50,000k');
    expect(input.props.value).toBe('50,000');
    // This change comes from code and not from a field event, so act is needed to have the
    // re-render done before the next check.
    act(() => {
      controller!.text = '2000000';
    });
    expect(screen.getByTestId('money').props.value).toBe('2,000,000');
    expect(controller!.textValue).toBe('2000000');
  });
});
