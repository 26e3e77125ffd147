/*
 * Drives sendMoneyForm against a fake API and a rendered DialogHost, so the question about a
 * resend is answered by pressing its buttons. sender() supplies the call and decides its outcome;
 * answerDialog() lets pending work settle, then presses a button or checks that no dialog opened.
 * A resend that will be asked about must not be awaited before answerDialog() has run, because its
 * promise waits for the press. The forms without a reply are kept at module level, hence the reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ErrorMsg, OUTCOME_UNKNOWN } from '../dio/Request';
import { KGlobal } from '../KGlobal';
import { DialogHost, dialogStore, resetDialogStoreForTests } from '../widgets/DialogHost';
import { type FakeApi, ok, settle, startApp } from '../../provider/__fixtures__/fakeApi';
import { balanceProvider, resetBalanceProviderForTests } from '../../provider/BalanceProvider';
import { NOT_SENT, resetMoneyFormsForTests, sendMoneyForm } from './moneyForm';

const BALANCE = 'userRest/getWalletBalance';
const lost = () => new ErrorMsg(OUTCOME_UNKNOWN, 'no answer');
let api: FakeApi;

beforeEach(async () => {
  api = await startApp();
  resetBalanceProviderForTests();
  resetMoneyFormsForTests();
  // The player's name is part of what a form is remembered by, so changing it later in a test
  // makes the same key a different form.
  KGlobal.userName = 'player01';
  api.on(BALANCE, ok(700000));
  render(<DialogHost />);
});
afterEach(() => act(() => resetDialogStoreForTests()));

/** Sends the form; `answer` decides the call, which counts how often it went out. */
function sender() {
  const sent: string[] = [];
  // A rejection is turned into its code, so a test awaits a single value: 5, 'e1', OUTCOME_UNKNOWN
  // or NOT_SENT.
  const send = (key: string, answer: 'ok' | 'lost' | 'refused') =>
    sendMoneyForm(key, async () => {
      // Recorded before the outcome is decided, so a send that is lost or refused counts as gone
      // out too.
      sent.push(key);
      if (answer === 'lost') throw lost();
      if (answer === 'refused') throw new ErrorMsg('e1', 'Số dư không đủ');
      return 5;
    }).catch((e: unknown) => (e as ErrorMsg).code);
  return { sent, send };
}

async function answerDialog(button: 'ok' | 'cancel' | null) {
  await act(settle);
  if (button == null) {
    expect(dialogStore().stack).toHaveLength(0);
    return;
  }
  expect(screen.getByTestId('dialog.confirm')).toHaveTextContent(/700,000/);
  fireEvent.press(screen.getByTestId(`dialog.confirm.${button}`));
}

describe('sendMoneyForm', () => {
  it('sends a form at once, also again after an answered send', async () => {
    const { sent, send } = sender();
    expect(await send('a 100', 'ok')).toBe(5);
    expect(await send('a 100', 'refused')).toBe('e1');
    expect(await send('a 100', 'ok')).toBe(5);
    expect(sent).toEqual(['a 100', 'a 100', 'a 100']);
    expect(api.callsOf(BALANCE)).toHaveLength(0);
  });

  it('after a send without a reply, reloads the balance and asks before the same form goes out again', async () => {
    const { sent, send } = sender();
    expect(await send('a 100', 'lost')).toBe(OUTCOME_UNKNOWN);

    // Held, not awaited: it stays pending until the dialog is answered.
    const declined = send('a 100', 'ok');
    await answerDialog('cancel');
    expect(await declined).toBe(NOT_SENT);
    expect(sent).toEqual(['a 100']);
    expect(api.callsOf(BALANCE)).toHaveLength(1);
    expect(balanceProvider().balance).toBe(700000);

    // Still asked while unanswered; once sent and answered, no longer.
    const confirmed = send('a 100', 'ok');
    await answerDialog('ok');
    expect(await confirmed).toBe(5);
    expect(await send('a 100', 'ok')).toBe(5);
    // The lost send, the confirmed one and the free one after it; the declined attempt left no
    // entry.
    expect(sent).toEqual(['a 100', 'a 100', 'a 100']);
  });

  it.each<[string, string, string | null]>([
    ['another form', 'a 200', 'player01'],
    ['the same form of another player', 'a 100', 'player02'],
  ])('sends %s without asking', async (_name, key, player) => {
    const { sent, send } = sender();
    await send('a 100', 'lost');
    KGlobal.userName = player;
    const next = send(key, 'ok');
    await answerDialog(null);
    expect(await next).toBe(5);
    expect(sent).toEqual(['a 100', key]);
  });

  it('keeps asking after a resend that was refused or lost again', async () => {
    const { send } = sender();
    await send('a 100', 'lost');
    // Neither outcome clears the mark: only a send that resolves removes it, so each round is
    // asked again.
    for (const answer of ['refused', 'lost'] as const) {
      const next = send('a 100', answer);
      await answerDialog('ok');
      await next;
    }
    const last = send('a 100', 'ok');
    await answerDialog('ok');
    expect(await last).toBe(5);
  });
});
