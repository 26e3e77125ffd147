/*
 * Checks the chip label on its own, then a rendered grid in which a tap must report the raw amount
 * and move the selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { appThemeProvider, resetAppThemeProviderForTests } from '../../../provider/AppThemeProvider';
import { AmountRadio, amountLabel } from './AmountRadio';

describe('amountLabel', () => {
  // 1500 divides as integers to 1, hence "1K", while 1000 is not above the threshold and stays as
  // it is. Texts that fail the whole-number pattern, the empty one included, come back unchanged.
  it.each<[string, string]>([
    ['100000', '100K'],
    ['50000', '50K'],
    ['1500', '1K'],
    ['1001', '1K'],
    ['1000', '1000'],
    ['999', '999'],
    ['0', '0'],
    ['1500.5', '1500.5'],
    ['10,000', '10,000'],
    ['abc', 'abc'],
    ['', ''],
    ['123456789012345678000', '123456789012345678K'],
  ])('%p reads %p', (amount, label) => {
    expect(amountLabel(amount)).toBe(label);
  });
});

describe('AmountRadio', () => {
  beforeEach(() => resetAppThemeProviderForTests());

  it('hands over the amount text, not its label, and marks the tapped chip', () => {
    const onChanged = jest.fn();
    render(<AmountRadio amounts={['100000', '500000', '999']} onChanged={onChanged} />);
    // Chip test ids end in the index of the amount, so chips[1] belongs to "500000".
    const chips = [0, 1, 2].map((i) => screen.getByTestId(`amountRadio.${i}`));
    expect(screen.getByText('100K')).toBeTruthy();
    expect(screen.getByText('500K')).toBeTruthy();
    expect(chips.map((c) => c.props.accessibilityState.selected)).toEqual([false, false, false]);

    fireEvent.press(chips[1]);
    expect(onChanged).toHaveBeenLastCalledWith('500000');
    const selected = [0, 1, 2].map((i) => screen.getByTestId(`amountRadio.${i}`).props.accessibilityState.selected);
    expect(selected).toEqual([false, true, false]);
    expect(screen.getByTestId('amountRadio.1')).toHaveStyle({ backgroundColor: appThemeProvider().colorScheme.primary });

    // The selected chip still reports its amount.
    fireEvent.press(screen.getByTestId('amountRadio.1'));
    // Selecting has no check for the current index, so a repeated tap calls onChanged again.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
