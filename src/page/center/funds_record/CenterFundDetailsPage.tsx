/*
 * Draws the player's money page and sends each press on to another page through AppRouter.push.
 * The upper part shows the wallet balance bar and three picture buttons for deposit, withdrawal
 * and transfer; below them a list of rows leads to the records. Buttons and rows both carry a
 * function that creates their route, so a route object comes into being only when its entry is
 * pressed. The page keeps no state of its own.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, screenWidth, sp, w } from '../../../commons/utils/ScreenUtil';
import { AppRouter } from '../../../router/AppRouter';
import {
  CashInOneRoute,
  CashOutRoute,
  CenterCashInRecordRoute,
  CenterCashOutRecordRoute,
  CenterFundSwitchRoute,
  CenterGuadanRecordRoute,
  CenterTransactionRecordRoute,
  type PageRoute,
} from '../../../router/routes';
import { ListAppBar } from '../helper/ListAppBar';
import { PageType } from '../helper/PageType';
import { type MaterialIconName, WidgetCenterAction } from '../widget/WidgetCenterAction';
import { WidgetBreakLine } from '../widget/WidgetBreakLine';
import { WalletBalanceBar } from '../widget/WalletBalanceBar';

const ID = 'funds';

const RECHARGE = require('../../../../res/images/center/recharge.png');
const WITHDRAW = require('../../../../res/images/center/withdraw.png');
const FUND_TRANSFER = require('../../../../res/images/center/edzh.png');

/**
 * A picture above a one-line title, taking a third of the screen's width: on a screen 390 wide it
 * measures 130, and the three buttons fill their row exactly. Another button in that row would
 * need a different divisor. The width is read at each render, unlike the sizes in the style sheet.
 */
function MoneyButton({ picture, title, route, testID }: { picture: React.ReactNode; title: string; route: () => PageRoute; testID: string }) {
  return (
    <Pressable style={[styles.moneyButton, { width: screenWidth() / 3 }]} onPress={() => AppRouter.push(route())} accessibilityRole="button" testID={testID}>
      {picture}
      <Text style={styles.moneyText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

interface Row {
  /**
   * Serves as the React key and as the end of the test ID, so it must be unique among the rows:
   * cashInRecord becomes funds.cashInRecord.
   */
  key: string;
  icon: MaterialIconName;
  title: string;
  /**
   * A factory rather than a route, so that each press pushes a fresh object.
   */
  route: () => PageRoute;
}

/** The player's money functions on one page: balance, deposit, withdrawal, transfer and the fund records. */
export function CenterFundDetailsPage() {
  // Rebuilt at each render, which lets the titles follow the current language. The first three
  // rows pass PageType.user, which keeps the user-name line off the deposit and withdrawal cards.
  // The guadan rows share one page and differ only in the side they pass; that page compares with
  // 'buy' and takes any other value as the sell side.
  const rows: Row[] = [
    { key: 'cashInRecord', icon: 'download', title: I8n.i_rechargeHistory.args(), route: () => new CenterCashInRecordRoute(PageType.user) },
    { key: 'cashOutRecord', icon: 'upload', title: I8n.i_withdrawalHistory.args(), route: () => new CenterCashOutRecordRoute(PageType.user) },
    { key: 'transactionRecord', icon: 'account-balance-wallet', title: I8n.i_transactionRecord.args(), route: () => new CenterTransactionRecordRoute(PageType.user) },
    { key: 'guadanBuy', icon: 'shopping-bag', title: I8n.i_guadanMyBuy.args(), route: () => new CenterGuadanRecordRoute('buy') },
    { key: 'guadanSell', icon: 'shopping-bag', title: I8n.i_guadanMySell.args(), route: () => new CenterGuadanRecordRoute('sell') },
  ];
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_fundDetails.args()} testID={`${ID}.appbar`} />
      <ScrollView style={styles.body}>
        <View style={{ height: h(12) }} />
        <WalletBalanceBar testID={`${ID}.balance`} />
        <View style={{ height: h(6) }} />
        <View style={styles.moneyRow}>
          <MoneyButton
            picture={<Image source={RECHARGE} style={styles.picture} contentFit="contain" />}
            title={I8n.i_recharge.args()}
            route={() => new CashInOneRoute()}
            testID={`${ID}.recharge`}
          />
          <MoneyButton
            picture={<Image source={WITHDRAW} style={styles.picture} contentFit="contain" />}
            title={I8n.i_withdrawal.args()}
            route={() => new CashOutRoute()}
            testID={`${ID}.withdrawal`}
          />
          <MoneyButton
            picture={<Image source={FUND_TRANSFER} style={styles.picture} contentFit="contain" />}
            title={I8n.i_fundTransfer.args()}
            route={() => new CenterFundSwitchRoute()}
            testID={`${ID}.fundTransfer`}
          />
        </View>
        <WidgetBreakLine />
        {rows.map((row) => (
          <WidgetCenterAction key={row.key} icon={row.icon} title={row.title} fn={() => AppRouter.push(row.route())} testID={`${ID}.${row.key}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, and do not change afterwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  moneyRow: { flexDirection: 'row', paddingVertical: h(8) },
  moneyButton: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: w(36), height: w(36) },
  moneyText: { marginTop: h(4), fontSize: sp(14), fontWeight: '700', color: '#212121' },
});
