/*
 * Configures the generic single-field form for the user's USDT wallet address. The record is
 * prepared with its wallet type first, the form's `save` callback then adds the typed address, and
 * `request` sends the two together. A success reloads the user, and the confirming toast is
 * supplied separately as `afterClose`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { InUpdateWalletAddress } from '../../../entity/user/InUpdateWalletAddress';
import { userProvider } from '../../../provider/UserProvider';
import { BrandLogo } from './ProfileRowsView';
import { reloadUserQuietly } from './reloadUser';
import { SingleFieldForm } from './SingleFieldForm';

/**
 * The type has to be set here because the form's `save` callback writes only `value`; otherwise
 * the request would go out without 'usdt' as its type.
 */
function newRecord(): InUpdateWalletAddress {
  const record = new InUpdateWalletAddress();
  record.type = 'usdt';
  return record;
}

export function CenterChangeUsdtPage() {
  return (
    <SingleFieldForm
      testID="changeUsdt"
      appBarTitle={I8n.i_eWallet.args()}
      header={I8n.i_eWallet.args()}
      label={I8n.i_eWalletAddress.args()}
      hint={I8n.i_validateEWalletAddress}
      icon="account-balance-wallet"
      leading={
        <View style={styles.logo}>
          <BrandLogo kind="usdt" />
        </View>
      }
      initial={userProvider().user?.usdtAddress}
      record={newRecord()}
      save={(r, text) => (r.value = text)}
      request={(r) => Request.kRequest(Request.apiUpdateWalletAddress, r)}
      onSuccess={reloadUserQuietly}
      afterClose={() => ToastUtils.success(I8n.i_successEWellet.args(), 1)}
    />
  );
}

const styles = StyleSheet.create({ logo: { padding: w(8) } });
