import { observer } from 'mobx-react-lite';
import React from 'react';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { balanceProvider } from '../../../provider/BalanceProvider';
import { CenterWidgetGetMoney } from './CenterWidgetGetMoney';

/** The main wallet's balance bar; only the bar follows the balance, and its refresh skips the veil. */
export const WalletBalanceBar = observer(function WalletBalanceBar({ testID }: { testID?: string }) {
  return (
    <CenterWidgetGetMoney
      amount={MoneyUtils.format(balanceProvider().balance)}
      label={I8n.i_balance.args()}
      unit="VND"
      onRefresh={() => void balanceProvider().reloadBalance(false)}
      testID={testID}
    />
  );
});
