/*
 * Drives `useForm` through a small password form made of the real input and button widgets, typing
 * and pressing as a user would. It covers when errors appear and disappear, what reaches the
 * action, and that one action at a time runs. `action` goes through `form.submit`, which validates
 * first, and `other` through `form.guard`; both share the form's busy state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { I8n } from '../../i18n/I8n';
import { AppLogger } from '../../utils/AppLogger';
import { InputWidget } from './InputWidget';
import { SubmitButton } from './SubmitButton';
import { useForm } from './useForm';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../../../page/center/widget/__fixtures__/iconMock'));

const EMPTY = { pwd: '', again: '' };
type Texts = typeof EMPTY;

/**
 * Only failing fields get a key, so an empty object means valid. Two empty fields give an error
 * for `pwd` alone, since they do match each other.
 */
function validate({ pwd, again }: Texts) {
  return {
    ...(pwd === '' ? { pwd: I8n.i_passwordIsError } : {}),
    ...(again !== pwd ? { again: 'no match' } : {}),
  };
}

function PasswordForm({
  action,
  other,
  revalidateOnChange,
}: {
  action: (t: Texts) => Promise<unknown>;
  other: () => Promise<unknown>;
  revalidateOnChange?: boolean;
}) {
  // When the prop is left out the option arrives as undefined, and the first test expects that to
  // mean revalidating on change.
  const form = useForm(EMPTY, validate, { revalidateOnChange });
  return (
    <>
      <InputWidget testID="f.pwd" label="pwd" hint="" icon="lock" {...form.text('pwd')} />
      <InputWidget testID="f.again" label="again" hint="" icon="lock" {...form.text('again')} />
      <SubmitButton title="ok" testID="f.submit" onPress={() => void form.submit(action)} />
      <Pressable testID="f.other" onPress={() => void form.guard(other)}>
        <Text>{form.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    </>
  );
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`f.${field}.input`), text);
/**
 * Null when no error text is drawn, which is how the tests tell a valid field from a failed one.
 */
const errorOf = (field: string) => screen.queryByTestId(`f.${field}.error`)?.props.children ?? null;
/**
 * The async `act` lets promises started by the press settle before the next check.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('useForm', () => {
  it('validates on submit only, then on every change, field against field', async () => {
    const action = jest.fn(async () => {});
    render(<PasswordForm action={action} other={async () => {}} />);
    // 'x' already differs from the empty `pwd`, but nothing has been submitted yet, so no error
    // may show.
    type('again', 'x');
    expect(errorOf('again')).toBeNull();

    await press('f.submit');
    expect([errorOf('pwd'), errorOf('again')]).toEqual([I8n.i_passwordIsError.args(), 'no match']);
    expect(action).not.toHaveBeenCalled();

    // Changing `pwd` clears the error of `again` too: each change validates the whole form, not
    // just the edited field.
    type('pwd', 'x');
    expect([errorOf('pwd'), errorOf('again')]).toEqual([null, null]);
    await press('f.submit');
    expect(action).toHaveBeenCalledWith({ pwd: 'x', again: 'x' });
  });

  it('without revalidation, shows the errors of the last submission while the player types', async () => {
    const action = jest.fn(async () => {});
    render(<PasswordForm action={action} other={async () => {}} revalidateOnChange={false} />);
    await press('f.submit');
    expect(errorOf('pwd')).toBe(I8n.i_passwordIsError.args());
    type('pwd', 'x');
    // By now `pwd` is valid and `again` no longer matches, but the errors still describe the last
    // submission; the next submit swaps them.
    expect([errorOf('pwd'), errorOf('again')]).toEqual([I8n.i_passwordIsError.args(), null]);
    await press('f.submit');
    expect([errorOf('pwd'), errorOf('again')]).toEqual([null, 'no match']);
    type('again', 'x');
    await press('f.submit');
    expect([errorOf('pwd'), errorOf('again')]).toEqual([null, null]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs one action at a time: a second tap while it runs sends nothing, a failed one frees the form', async () => {
    // Assigned when the action runs; until it is called the action stays pending and the form
    // busy.
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const other = jest.fn(async () => {
      throw new Error('refused');
    });
    render(<PasswordForm action={action} other={other} />);
    type('pwd', 'a');
    type('again', 'a');

    await press('f.submit');
    await press('f.submit');
    // A different action is held back as well, because the guard covers the form and not a single
    // button.
    await press('f.other');
    expect(action).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(screen.getByText('busy')).toBeTruthy();

    await act(async () => finish());
    // Replaces the logger so that the expected failure can be checked without being printed.
    const logged = jest.spyOn(AppLogger, 'e').mockImplementation(() => undefined);
    await press('f.other');
    expect(other).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('form action failed', new Error('refused'));
    logged.mockRestore();
    expect(screen.getByText('idle')).toBeTruthy();
    // The fields still hold matching texts, so this submit passes validation and shows that the
    // failure released the form.
    await press('f.submit');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
