import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type FakeApi, ok, refused, settle, startApp, userJson } from '../../../provider/__fixtures__/fakeApi';
import { resetBankProviderForTests } from '../../../provider/BankProvider';
import { resetUserProviderForTests, userProvider } from '../../../provider/UserProvider';
import { CenterChangeBankPage } from './CenterChangeBankPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

const BANKS = 'systemConfigRest/getBanks';
let api: FakeApi;

async function openPage(user: Record<string, unknown>) {
  api.on('userRest/getUserInfo', ok(userJson(user)));
  await userProvider().setUserToken('tok-1');
  await settle();
  render(<CenterChangeBankPage />);
  await act(settle);
}

beforeEach(async () => {
  api = await startApp();
  resetUserProviderForTests();
  resetBankProviderForTests();
});

describe('bank card page', () => {
  it.each([
    ['an empty bank list', ok([])],
    ['a failed bank list', refused()],
  ])('shows only its app bar after %s', async (_name, reply) => {
    api.on(BANKS, reply);
    await openPage({});
    expect(screen.getByTestId('changeBank.appbar')).toBeTruthy();
    expect(screen.queryByTestId('changeBank.head')).toBeNull();
    expect(screen.queryByTestId('changeBank.send')).toBeNull();
  });

  it('prefills a stored card but leaves the bank on its placeholder', async () => {
    api.on(BANKS, ok(['Vietcombank', 'Techcombank']));
    await openPage({ realname: 'An', bankName: 'Techcombank', branchName: 'Hà Nội', bankAccount: '0071000987654' });
    expect(screen.getByTestId('changeBank.branch.input').props.value).toBe('Hà Nội');
    expect(screen.getByTestId('changeBank.account.input').props.value).toBe('0071000987654');
    expect(screen.getByTestId('changeBank.bank')).toHaveTextContent(/^icon:account-balanceBank$/);
    expect(screen.queryByTestId('changeBank.realname.tap')).toBeNull();
  });

  it('prefills nothing while no bank is stored', async () => {
    api.on(BANKS, ok(['Vietcombank']));
    await openPage({ realname: null, bankName: null, branchName: 'Old branch', bankAccount: '123456' });
    expect(screen.getByTestId('changeBank.branch.input').props.value).toBe('');
    expect(screen.getByTestId('changeBank.account.input').props.value).toBe('');
    expect(screen.getByTestId('changeBank.realname.tap')).toBeTruthy();
  });
});
