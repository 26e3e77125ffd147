import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { SelectKindOf, type SelectKindOfHandle, type SelectKindOfOption } from './SelectKindOf';

const BANKS: SelectKindOfOption[] = [
  { id: 'VCB', label: 'Vietcombank' },
  { id: 'ACB', label: 'ACB', icon: 'https://img.test/acb.png' },
];

afterEach(() => act(() => resetDialogStoreForTests()));

function renderField(options: SelectKindOfOption[], validator?: (v: SelectKindOfOption | null) => string | null) {
  const onChanged = jest.fn();
  const ref = createRef<SelectKindOfHandle>();
  const ui = (opts: SelectKindOfOption[]) => (
    <>
      <SelectKindOf ref={ref} options={opts} label="Chọn ngân hàng" icon={<Text>bank</Text>} onChanged={onChanged} validator={validator} />
      <DialogHost />
    </>
  );
  const { rerender } = render(ui(options));
  return { onChanged, ref, rerender: (opts: SelectKindOfOption[]) => rerender(ui(opts)) };
}

/** Opens the menu and taps its entry; the choice arrives when the menu's promise settles. */
async function pick(index: number) {
  fireEvent.press(screen.getByTestId('selectKindOf'));
  await act(async () => fireEvent.press(screen.getByTestId(`selectKindOf.item.${index}`)));
}

const shown = () => screen.getByTestId('selectKindOf');

describe('SelectKindOf', () => {
  it('starts on the placeholder and lists it first, faded', () => {
    renderField(BANKS);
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

    await pick(0);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveTextContent('bankVietcombank');
  });

  it('hands the validator none while the placeholder shows, and the map after a choice', async () => {
    const validator = jest.fn((v: SelectKindOfOption | null) => (v == null ? 'Vui lòng chọn ngân hàng' : null));
    const { ref } = renderField(BANKS, validator);
    let ok = true;
    act(() => {
      ok = ref.current!.validate();
    });
    expect(ok).toBe(false);
    expect(validator).toHaveBeenLastCalledWith(null);
    expect(screen.getByTestId('selectKindOf.error')).toHaveTextContent('Vui lòng chọn ngân hàng');

    // Once a submit has failed, the message follows every choice.
    await pick(2);
    expect(screen.queryByTestId('selectKindOf.error')).toBeNull();
    act(() => {
      ok = ref.current!.validate();
    });
    expect(ok).toBe(true);
    expect(validator).toHaveBeenLastCalledWith(BANKS[1]);
  });

  it('shows options that arrive after it was built, and drops a choice that is no longer offered', async () => {
    const { rerender, onChanged } = renderField([]);
    rerender(BANKS);
    await pick(2);
    expect(onChanged).toHaveBeenCalledWith(BANKS[1]);
    expect(shown()).toHaveTextContent(/ACB$/);

    rerender([{ id: 'ACB', label: 'ACB Bank' }]);
    expect(shown()).toHaveTextContent('bankACB Bank');
    rerender([BANKS[0]]);
    expect(shown()).toHaveTextContent('bankChọn ngân hàng');
  });
});
