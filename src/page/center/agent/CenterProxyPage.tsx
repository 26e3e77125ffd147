/*
 * Draws the agent centre as a two-column grid whose cells open reports, record lists and
 * invitation codes. `proxyEntries` builds the cells as data, each with its own action, and the
 * page only measures itself, sizes the cells and wires the taps. Most actions push a route at
 * once; generating a code goes through a confirm dialog and a request first, and pushes the code
 * list after success.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { DialogUtil } from '../../../commons/utils/DialogUtil';
import { sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { AppRouter } from '../../../router/AppRouter';
import {
  AgentCodeRoute,
  CenterBettingRecordRoute,
  CenterCashInRecordRoute,
  CenterCashOutRecordRoute,
  CenterHisGameOnlineRoute,
  CenterMemberListRoute,
  CenterReportRoute,
  CenterSubReportRoute,
  CenterTransactionRecordRoute,
} from '../../../router/routes';
import { ListAppBar } from '../helper/ListAppBar';
import { PageType } from '../helper/PageType';
import { ReportType } from '../report/ReportType';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking instead
 * of showing a blank cell.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** One cell of the agent centre. */
export interface ProxyEntry {
  icon: IconName;
  title: string;
  fn: () => void;
}

/** Confirm, then one new code: the success toast and the code list. */
export async function generateInvitationCode(): Promise<void> {
  // The request sits inside the confirm callback, so cancelling sends nothing. The callback
  // doesn't return the request's promise, so awaiting this function doesn't wait for the code to
  // be created.
  await DialogUtil.showConfirmDialog(null, I8n.i_confirm.args(), I8n.i_confirmGenerateInvitationCode.args() + ' ?', () => {
    // Both handlers go into one `then`, so the second swallows a failed request but not an error
    // thrown by the toast or the navigation.
    Request.kRequest(Request.apiCreateAgentCode, null, true).then(
      () => {
        ToastUtils.success(I8n.i_successfulOperation.args(), 1);
        AppRouter.push(new AgentCodeRoute());
      },
      // The request layer has shown the failure.
      () => undefined,
    );
  });
}

/** The ten entries, their titles read in the language of the moment. */
export function proxyEntries(): ProxyEntry[] {
  // The position in this list becomes the React key and the test ID of the cell: generating a code
  // is entry 8 and managing codes entry 9. Inserting an entry shifts the IDs after it.
  return [
    { icon: 'add-chart', title: I8n.i_teamReport.args(), fn: () => AppRouter.push(new CenterReportRoute(ReportType.teamReport)) },
    { icon: 'group', title: I8n.i_subReport.args(), fn: () => AppRouter.push(new CenterSubReportRoute(PageType.branch)) },
    { icon: 'person-search', title: I8n.i_memberList.args(), fn: () => AppRouter.push(new CenterMemberListRoute(PageType.branch)) },
    { icon: 'receipt-long', title: I8n.i_transactionRecord.args(), fn: () => AppRouter.push(new CenterTransactionRecordRoute(PageType.branch)) },
    { icon: 'confirmation-number', title: I8n.i_lotteryRecord.args(), fn: () => AppRouter.push(new CenterBettingRecordRoute(PageType.branch)) },
    { icon: 'videogame-asset', title: I8n.i_gameRecord.args(), fn: () => AppRouter.push(new CenterHisGameOnlineRoute(PageType.branch)) },
    { icon: 'account-balance-wallet', title: I8n.i_rechargeRecord.args(), fn: () => AppRouter.push(new CenterCashInRecordRoute(PageType.branch)) },
    { icon: 'trending-down', title: I8n.i_withdrawalHistory.args(), fn: () => AppRouter.push(new CenterCashOutRecordRoute(PageType.branch)) },
    { icon: 'insert-invitation', title: I8n.i_generateInvitationCode.args(), fn: () => void generateInvitationCode() },
    { icon: 'create', title: I8n.i_manageInvitationCode.args(), fn: () => AppRouter.push(new AgentCodeRoute()) },
  ];
}

/** The agent centre: a grid of the reports, the subordinates' records and the invitation codes. */
export const CenterProxyPage = observer(function CenterProxyPage() {
  // The function itself is passed, so React calls it once on mount. The titles then stay as they
  // were until the page is mounted again.
  const [entries] = useState(proxyEntries);
  // Zero means not measured yet; the grid stays empty until `onLayout` reports a width.
  const [width, setWidth] = useState(0);
  const primary = appThemeProvider().colorScheme.primary;
  // Three gaps of w(12) are taken off: one from the grid's padding on both sides, two from the
  // side margins of two cards. If w(12) is 12, a width of 360 gives (360 - 36) / 2 = 162, and the
  // height is 162 / 1.8 = 90.
  const cell = (width - w(12) * 3) / 2;
  return (
    <View style={styles.page} testID="agent.centre">
      <ListAppBar title={I8n.i_proxyCenter.args()} testID="agent.centre.appbar" />
      <ScrollView onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <View style={styles.grid}>
          {width > 0 &&
            entries.map((entry, i) => (
              <Pressable key={i} onPress={entry.fn} style={[styles.card, { width: cell, height: cell / 1.8 }]} testID={`agent.centre.entry.${i}`}>
                <MaterialIcons name={entry.icon} size={35} color={primary} />
                <Text style={styles.title}>{entry.title}</Text>
              </Pressable>
            ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The grid's padding and the card's margin of w(6) are what the width formula in the page counts
 * on; change them together with it, or two cards may no longer fit in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: w(6) },
  card: { margin: w(6), backgroundColor: '#ffffff', borderRadius: 8, alignItems: 'center', justifyContent: 'center', elevation: 1 },
  title: { marginTop: 6, fontSize: sp(14), color: '#424242', textAlign: 'center' },
});
