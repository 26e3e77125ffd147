/*
 * Checks what the bank card page shows for different bank lists and stored profiles. Each test
 * sets the bank answer first, then opens the page with a profile already loaded. The cases keep an
 * empty list apart from a failed one, and pin which stored values reach the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type FakeApi, ok, refused, settle, startApp, userJson } from '../../../provider/__fixtures__/fakeApi';
import { resetBankProviderForTests } from '../../../provider/BankProvider';
import { resetUserProviderForTests, userProvider } from '../../../provider/UserProvider';
import { CenterChangeBankPage } from './CenterChangeBankPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

const BANKS = 'systemConfigRest/getBanks';
let api: FakeApi;

/**
 * The profile is loaded and settled before the render, because the page reads it for the name row
 * and the prefill. The second settle lets the bank list arrive.
 */
async function openPage(user: Record<string, unknown>) {
  api.on('userRest/getUserInfo', ok(userJson(user)));
  await userProvider().setUserToken('tok-1');
  await settle();
  render(<CenterChangeBankPage />);
  await act(settle);
}

// The providers outlive a single test, so they are reset here; otherwise one test's user or banks
// could show up in the next.
beforeEach(async () => {
  api = await startApp();
  resetUserProviderForTests();
  resetBankProviderForTests();
});

describe('bank card page', () => {
  it('shows only its app bar after an empty bank list', async () => {
    // An empty list is a successful answer, so neither the form nor the failure view may appear.
    api.on(BANKS, ok([]));
    await openPage({});
    expect(screen.getByTestId('changeBank.appbar')).toBeTruthy();
    expect(screen.queryByTestId('changeBank.head')).toBeNull();
    expect(screen.queryByTestId('changeBank.send')).toBeNull();
    expect(screen.queryByTestId('changeBank.failed')).toBeNull();
  });

  it('says a failed bank list failed, with no form; the retry brings the form', async () => {
    api.on(BANKS, refused());
    await openPage({});
    expect(screen.getByTestId('changeBank.failed.text')).toHaveTextContent('Loading failed');
    expect(screen.queryByTestId('changeBank.send')).toBeNull();
    // Gives the same path a new answer before the retry. The two calls expected below are the
    // opening load and this retry.
    api.on(BANKS, ok(['Vietcombank']));
    fireEvent.press(screen.getByTestId('changeBank.failed.retry'));
    await act(settle);
    expect(api.callsOf(BANKS)).toHaveLength(2);
    expect(screen.getByTestId('changeBank.send')).toBeTruthy();
    expect(screen.queryByTestId('changeBank.failed')).toBeNull();
  });

  it('prefills a stored card but leaves the bank on its placeholder', async () => {
    api.on(BANKS, ok(['Vietcombank', 'Techcombank']));
    await openPage({ realname: 'An', bankName: 'Techcombank', branchName: 'Hà Nội', bankAccount: '0071000987654' });
    expect(screen.getByTestId('changeBank.branch.input').props.value).toBe('Hà Nội');
    expect(screen.getByTestId('changeBank.account.input').props.value).toBe('0071000987654');
    // The pattern is anchored at both ends, so it fails if the stored 'Techcombank' is shown
    // beside the label, although that bank is among the options.
    expect(screen.getByTestId('changeBank.bank')).toHaveTextContent(/^icon:account-balanceBank$/);
    // A stored real name makes the row plain text with nothing to tap.
    expect(screen.queryByTestId('changeBank.realname.tap')).toBeNull();
  });

  it('prefills nothing while no bank is stored', async () => {
    api.on(BANKS, ok(['Vietcombank']));
    // Branch and account are stored here on purpose: without a bank name both must be ignored.
    await openPage({ realname: null, bankName: null, branchName: 'Old branch', bankAccount: '123456' });
    expect(screen.getByTestId('changeBank.branch.input').props.value).toBe('');
    expect(screen.getByTestId('changeBank.account.input').props.value).toBe('');
    expect(screen.getByTestId('changeBank.realname.tap')).toBeTruthy();
  });
});
