/*
 * Exercises the dropdown through the real dialog host: by itself with its own state, bound to a
 * form field, and with options that change after the first render. Most cases open the menu, tap
 * an entry by index, wait for the dialog's promise and then look at the field and the callback.
 * Menu index 0 is the placeholder, so entry n of the menu is options[n - 1].
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { SubmitButton } from '../../../commons/widgets/form/SubmitButton';
import { useForm } from '../../../commons/widgets/form/useForm';
import { SelectKindOf, type SelectKindOfOption } from './SelectKindOf';

/**
 * One entry has no picture and falls back to the "bank" icon text; the other has its own, so that
 * text is missing from its row.
 */
const BANKS: SelectKindOfOption[] = [
  { id: 'VCB', label: 'Vietcombank' },
  { id: 'ACB', label: 'ACB', icon: 'https://img.test/acb.png' },
];

// The dialog store is shared between tests, so it is reset after each; act flushes the updates
// this causes in a mounted host.
afterEach(() => act(() => resetDialogStoreForTests()));

function renderField(options: SelectKindOfOption[]) {
  const onChanged = jest.fn();
  // Both renders use the same element tree, so a rerender changes the options but keeps the
  // field's state.
  const ui = (opts: SelectKindOfOption[]) => (
    <>
      <SelectKindOf options={opts} label="Chọn ngân hàng" icon={<Text>bank</Text>} onChanged={onChanged} />
      <DialogHost />
    </>
  );
  const { rerender } = render(ui(options));
  return { onChanged, rerender: (opts: SelectKindOfOption[]) => rerender(ui(opts)) };
}

/** Opens the menu and taps its entry; the choice arrives when the menu's promise settles. */
async function pick(index: number) {
  fireEvent.press(screen.getByTestId('selectKindOf'));
  // The async act also waits for the promise callback that stores the choice; without it the
  // checks could run before the field has changed.
  await act(async () => fireEvent.press(screen.getByTestId(`selectKindOf.item.${index}`)));
}

const shown = () => screen.getByTestId('selectKindOf');

describe('SelectKindOf', () => {
  it('starts on the placeholder and lists it first, faded', () => {
    renderField(BANKS);
    // The text content joins the icon's "bank" and the label with no space between.
    expect(shown()).toHaveTextContent('bankChọn ngân hàng');
    fireEvent.press(shown());
    expect(screen.getAllByTestId(/^selectKindOf\.item\./).map((n) => n.props.testID)).toEqual([
      'selectKindOf.item.0',
      'selectKindOf.item.1',
      'selectKindOf.item.2',
    ]);
    expect(screen.getByTestId('selectKindOf.item.0')).toHaveTextContent('bankChọn ngân hàng');
  });

  it('a pick shows the entry and hands over its map; picking the placeholder changes nothing', async () => {
    const { onChanged } = renderField(BANKS);
    await pick(1);
    expect(onChanged).toHaveBeenCalledWith(BANKS[0]);
    expect(shown()).toHaveTextContent('bankVietcombank');

    // The placeholder closes the menu with undefined, which is no choice, so neither the stored
    // entry nor the callback is touched.
    await pick(0);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveTextContent('bankVietcombank');
  });

  it('takes part in a form: none while the placeholder shows, the map after a choice, none once it is dropped', async () => {
    const submitted: (SelectKindOfOption | null)[] = [];
    // Declared once per test, so the rerender below meets the same component type and keeps the
    // form's state.
    function BankForm({ options }: { options: SelectKindOfOption[] }) {
      const form = useForm({ bank: null as SelectKindOfOption | null }, ({ bank }) =>
        bank == null ? { bank: 'Vui lòng chọn ngân hàng' } : {},
      );
      return (
        <>
          <SelectKindOf options={options} label="Chọn ngân hàng" icon={<Text>bank</Text>} onChanged={() => {}} field={form.field('bank')} />
          <SubmitButton title="ok" testID="submit" onPress={() => void form.submit(({ bank }) => void submitted.push(bank))} />
          <DialogHost />
        </>
      );
    }
    const submit = async () => act(async () => fireEvent.press(screen.getByTestId('submit')));
    const { rerender } = render(<BankForm options={BANKS} />);
    await submit();
    expect(screen.getByTestId('selectKindOf.error')).toHaveTextContent('Vui lòng chọn ngân hàng');

    // Once a submit has failed, the message follows every choice.
    await pick(2);
    expect(screen.queryByTestId('selectKindOf.error')).toBeNull();
    await submit();
    expect(submitted).toEqual([BANKS[1]]);

    // A choice that is no longer offered is no choice for the form either.
    rerender(<BankForm options={[BANKS[0]]} />);
    // Only VCB is left, so the chosen ACB finds no match. The field shows the placeholder and an
    // effect sets the form's value to null, which brings the error back.
    expect(shown()).toHaveTextContent('bankChọn ngân hàng');
    expect(screen.getByTestId('selectKindOf.error')).toBeTruthy();
    await submit();
    expect(submitted).toHaveLength(1);
  });

  it('shows options that arrive after it was built, and drops a choice that is no longer offered', async () => {
    const { rerender, onChanged } = renderField([]);
    rerender(BANKS);
    await pick(2);
    expect(onChanged).toHaveBeenCalledWith(BANKS[1]);
    // Matches only the end, as this entry shows its picture in place of the "bank" text.
    expect(shown()).toHaveTextContent(/ACB$/);

    // The choice is matched by id and drawn from the current options, so the new label appears;
    // this entry has no picture, so "bank" returns.
    rerender([{ id: 'ACB', label: 'ACB Bank' }]);
    expect(shown()).toHaveTextContent('bankACB Bank');
    rerender([BANKS[0]]);
    expect(shown()).toHaveTextContent('bankChọn ngân hàng');
  });
});
