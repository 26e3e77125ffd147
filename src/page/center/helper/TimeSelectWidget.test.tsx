/*
 * Mounts the time filter beside a DialogHost, because its menu is shown as a dialog and would
 * otherwise never appear in the tree. The cases drive the button, the options and the area beside
 * the menu through their test ids, then read back the shown text, the offered keys and the keys
 * reported to the owner. Language and dialog store are shared module state, so they are set before
 * and reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KGlobal } from '../../../commons/KGlobal';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { TimeSelectWidget } from './TimeSelectWidget';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

/**
 * With gone set, only the filter leaves the tree while the DialogHost stays, so a menu left open
 * by the unmount would still be found.
 */
function Filter(props: { timeType: string; timeAll?: boolean; onChanged?: (key: string) => void; gone?: boolean }) {
  return (
    <>
      {!props.gone && <TimeSelectWidget timeType={props.timeType} timeAll={props.timeAll} onChanged={props.onChanged ?? (() => {})} />}
      <DialogHost />
    </>
  );
}

const shown = () => screen.getByTestId('time.value').props.children;
/**
 * Reads the keys from the test ids in screen order; an empty array means that the menu is closed.
 */
const options = () => screen.queryAllByTestId(/^time\.option\./).map((o) => o.props.testID.replace('time.option.', ''));

beforeEach(() => {
  KGlobal.language = 'en';
});
afterEach(() => resetDialogStoreForTests());

describe('time filter', () => {
  it('starts at "today" whatever it is given, and follows the owner only when the value changes', () => {
    const view = render(<Filter timeType="week" />);
    expect(shown()).toBe('today');
    view.rerender(<Filter timeType="week" />);
    expect(shown()).toBe('today');
    // The first value handed in was ignored, but a change from "week" to "preMonth" is followed.
    view.rerender(<Filter timeType="preMonth" />);
    expect(shown()).toBe('last month');
    // A key that is no option leaves the selection alone.
    view.rerender(<Filter timeType="decade" />);
    expect(shown()).toBe('last month');
  });

  it.each([
    [false, ['today', 'yesterday', 'week', 'toMonth', 'preMonth']],
    [true, ['today', 'yesterday', 'week', 'toMonth', 'preMonth', 'all']],
  ])('with timeAll %s offers %j', (timeAll, keys) => {
    render(<Filter timeType="today" timeAll={timeAll} />);
    fireEvent.press(screen.getByTestId('time.button'));
    expect(options()).toEqual(keys);
  });

  it('a pick, also of the current option, selects it and reports its key; a tap beside the menu reports nothing', () => {
    const onChanged = jest.fn();
    render(<Filter timeType="today" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('time.button'));
    fireEvent.press(screen.getByTestId('time.menu.outside'));
    expect(options()).toEqual([]);
    fireEvent.press(screen.getByTestId('time.button'));
    fireEvent.press(screen.getByTestId('time.option.yesterday'));
    fireEvent.press(screen.getByTestId('time.button'));
    fireEvent.press(screen.getByTestId('time.option.yesterday'));
    // The second pick repeats the current option and is still reported, while the earlier tap
    // outside added no entry.
    expect(onChanged.mock.calls).toEqual([['yesterday'], ['yesterday']]);
    expect(shown()).toBe('yesterday');
    expect(options()).toEqual([]);
  });

  it('closes its menu when it leaves the screen', () => {
    const view = render(<Filter timeType="today" />);
    fireEvent.press(screen.getByTestId('time.button'));
    expect(options()).toHaveLength(5);
    act(() => view.rerender(<Filter timeType="today" gone />));
    expect(options()).toEqual([]);
  });
});
