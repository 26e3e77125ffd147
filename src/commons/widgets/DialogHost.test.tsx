/*
 * Opens dialogs through showDialog() on a rendered DialogHost and checks how each one ends: by its
 * own button, a tap on the barrier or the back key. BackHandler is replaced by a plain list of
 * listeners, so pressBack() can replay the order in which Android asks them. Every dialog is a
 * promise, which resolves with the card's value, or with undefined when it is dismissed. open()
 * returns that promise without awaiting it, since it settles only once the dialog closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { DialogHost, resetDialogStoreForTests, showDialog } from './DialogHost';

type Handler = () => boolean | null | undefined;
/**
 * Shared by the mocked addEventListener and pressBack(); emptied before each test so that no
 * handler carries over.
 */
let listeners: Handler[] = [];

/** Android's order: the listener added last is asked first. */
function pressBack(): boolean {
  // Stops at the first handler that returns true; those added earlier are then not asked.
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
  return false;
}

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Handler) => {
    listeners.push(handler);
    return { remove: () => void (listeners = listeners.filter((l) => l !== handler)) };
  });
});

afterEach(() => {
  act(() => resetDialogStoreForTests());
  jest.restoreAllMocks();
});

function Card({ name, close }: { name: string; close: (value?: string) => void }) {
  return (
    <View testID={`card.${name}`}>
      <Text>{name}</Text>
      <Pressable testID={`card.${name}.ok`} onPress={() => close('ok-' + name)}>
        <Text>ok</Text>
      </Pressable>
    </View>
  );
}

function open(name: string, options?: Parameters<typeof showDialog>[1]): Promise<string | undefined> {
  let result!: Promise<string | undefined>;
  act(() => {
    // The options come last, so a test can override the default testID as well as add to it.
    result = showDialog<string>((close) => <Card name={name} close={close} />, { testID: `layer.${name}`, ...options });
  });
  return result;
}

describe('DialogHost', () => {
  it('resolves with the value the dialog closes with; a second close does nothing', async () => {
    render(<DialogHost />);
    const result = open('a');
    expect(screen.getByTestId('card.a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.a.ok'));
    await expect(result).resolves.toBe('ok-a');
    expect(screen.queryByTestId('card.a')).toBeNull();

    let closeFirst!: (value?: string) => void;
    act(() => void showDialog<string>((close) => ((closeFirst = close), <Card name="first" close={close} />)));
    act(() => closeFirst('done'));
    open('second');
    // The first dialog's close function is called again while another dialog is open: it must be
    // tied to its own dialog, not to whichever is on top.
    act(() => closeFirst('late'));
    expect(screen.getByTestId('card.second')).toBeTruthy();
  });

  it('closes on a tap outside only when dismissible', async () => {
    render(<DialogHost />);
    const kept = open('kept', { dismissible: false });
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('card.kept')).toBeTruthy();

    const dismissible = open('gone');
    const barriers = screen.getAllByTestId('dialog.barrier');
    // Barriers are listed from the bottom up, so the last one belongs to the newest dialog.
    fireEvent.press(barriers[barriers.length - 1]);
    await expect(dismissible).resolves.toBeUndefined();
    expect(screen.queryByTestId('card.gone')).toBeNull();
    expect(screen.getByTestId('card.kept')).toBeTruthy();

    fireEvent.press(screen.getByTestId('card.kept.ok'));
    await expect(kept).resolves.toBe('ok-kept');
  });

  it('lets the back key close the top dialog first, before the page sees it', async () => {
    const navigatorBack = jest.fn(() => true);
    // Registered before the host is rendered, as a navigator's handler would be, so the host's
    // later listener is asked first.
    BackHandler.addEventListener('hardwareBackPress', navigatorBack);
    render(<DialogHost />);
    const lower = open('lower');
    const upper = open('upper');

    act(() => void pressBack());
    await expect(upper).resolves.toBeUndefined();
    expect(screen.getByTestId('card.lower')).toBeTruthy();

    act(() => void pressBack());
    await expect(lower).resolves.toBeUndefined();
    expect(navigatorBack).not.toHaveBeenCalled();

    // No dialog left: the key belongs to the navigator again.
    act(() => void pressBack());
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a dialog that must be answered on the back key, unless it says back cancels', async () => {
    const navigatorBack = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', navigatorBack);
    render(<DialogHost />);

    open('forced', { dismissible: false });
    act(() => void pressBack());
    expect(screen.getByTestId('card.forced')).toBeTruthy();
    // The key is swallowed although the dialog stays; otherwise the page underneath would go back
    // while the dialog still waits for its answer.
    expect(navigatorBack).not.toHaveBeenCalled();

    const cancellable = open('cancellable', { dismissible: false, backCancels: true });
    // Index 1 is the upper dialog's barrier, with the forced one still open below. backCancels
    // opens only the back key as a way out, so this tap changes nothing.
    fireEvent.press(screen.getAllByTestId('dialog.barrier')[1]);
    expect(screen.getByTestId('card.cancellable')).toBeTruthy();
    act(() => void pressBack());
    await expect(cancellable).resolves.toBeUndefined();
    expect(screen.getByTestId('card.forced')).toBeTruthy();
  });
});
