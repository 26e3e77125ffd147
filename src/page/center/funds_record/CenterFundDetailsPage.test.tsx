/*
 * Checks the fund page through its test IDs: which routes its buttons push, and how the balance
 * bar follows the balance provider. AppRouter.push is replaced by a recorder, so a press leaves
 * its route in the shared pushed array instead of navigating. The provider is reset before each
 * test so that no balance carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KGlobal } from '../../../commons/KGlobal';
import { balanceProvider, resetBalanceProviderForTests } from '../../../provider/BalanceProvider';
import { AppRouter } from '../../../router/AppRouter';
import type { PageRoute } from '../../../router/routes';
import { CenterFundDetailsPage } from './CenterFundDetailsPage';

// The fixture is required inside the factory because jest hoists this call above the imports.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

let pushed: PageRoute[];

beforeEach(() => {
  KGlobal.language = 'en';
  resetBalanceProviderForTests();
  pushed = [];
  jest.spyOn(AppRouter, 'push').mockImplementation((route) => void pushed.push(route));
});
afterEach(() => jest.restoreAllMocks());

describe('fund hub', () => {
  it('opens the money pages and the records of the player, guadan orders by side', () => {
    render(<CenterFundDetailsPage />);
    // The order of these IDs matters, since the expected routes below are compared in sequence.
    for (const id of ['recharge', 'withdrawal', 'fundTransfer', 'cashInRecord', 'cashOutRecord', 'transactionRecord', 'guadanBuy', 'guadanSell']) {
      fireEvent.press(screen.getByTestId(`funds.${id}`));
    }
    // A route without arguments leaves the trailing space of the template, hence 'CashOutRoute '.
    expect(pushed.map((r) => `${r.name} ${r.args ?? ''}`)).toEqual([
      'CashInOneRoute ',
      'CashOutRoute ',
      'CenterFundSwitchRoute ',
      'CenterCashInRecordRoute CenterCashInRecordRouteArgs{key: null, pageType: PageType.user}',
      'CenterCashOutRecordRoute CenterCashOutRecordRouteArgs{key: null, pageType: PageType.user}',
      'CenterTransactionRecordRoute CenterTransactionRecordRouteArgs{key: null, pageType: PageType.user}',
      'CenterGuadanRecordRoute CenterGuadanRecordRouteArgs{key: null, type: buy}',
      'CenterGuadanRecordRoute CenterGuadanRecordRouteArgs{key: null, type: sell}',
    ]);
  });

  it('shows the balance as it changes and reloads it without the veil from its button', async () => {
    // Spied before the render and stubbed, so the press below performs no real reload.
    const reload = jest.spyOn(balanceProvider(), 'reloadBalance').mockResolvedValue();
    render(<CenterFundDetailsPage />);
    expect(screen.getByTestId('funds.balance.amount')).toHaveTextContent('0');
    // act lets the re-render caused by the new balance finish before the text is read.
    await act(() => balanceProvider().setBalance(12580000));
    expect(screen.getByTestId('funds.balance.amount')).toHaveTextContent('12,580,000');
    fireEvent.press(screen.getByTestId('funds.balance.refresh'));
    expect(reload).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('funds.appbar.title')).toHaveTextContent('Fund details');
  });
});
