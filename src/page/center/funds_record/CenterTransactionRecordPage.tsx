/*
 * Lists wallet movements with three tabs that filter them by direction. The tabs come from
 * transactionTypes, and the selected index is React state, while the filter itself is a field of
 * the record object from useRecordList. Choosing a tab therefore updates both and starts a load;
 * the record builds the app bar, with the tabs inside it, and the list. Each row takes its colour,
 * sign and icon ID from the item's transaction type.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, w } from '../../../commons/utils/ScreenUtil';
import { InGetTransactionRecord } from '../../../entity/transaction/InGetTransactionRecord';
import type { OutTransactionRecord } from '../../../entity/transaction/OutTransactionRecord';
import type { CenterTransactionRecordRoute } from '../../../router/routes';
import { FAINT, FundText, GREEN, RED, RecordCard } from './FundRecordTables';
import { useRecordList } from './useRecordList';
import { TabStrip } from '../helper/TabStrip';
import { AppLogger } from '../../../commons/utils/AppLogger';

const ID = 'records.transaction';

/** A movement filter tab: the transactionType it sends and its label. */
export interface TransactionType {
  /**
   * Sent as text. The empty string belongs to the "all" tab.
   */
  value: string;
  label: string;
}

/**
 * The order of the entries is the order of the tabs, and choose uses the tab index to read this
 * array. Moving an entry moves its label and its value together.
 */
export function transactionTypes(): TransactionType[] {
  return [
    { value: '', label: I8n.i_all.args() },
    { value: '1', label: I8n.i_transactionTypeIn.args() },
    { value: '2', label: I8n.i_transactionTypeOut.args() },
  ];
}

/** Every movement of the main wallet, filtered by the all / in / out tabs. */
export function CenterTransactionRecordPage({ route }: { route: CenterTransactionRecordRoute }) {
  // The function is passed without being called, so React runs it once as the initializer; the
  // labels keep the language of that moment.
  const [types] = useState(transactionTypes);
  // Starts on the "all" tab without writing its value to the record, so the first load uses the
  // filter a new InGetTransactionRecord starts with.
  const [tab, setTab] = useState(0);
  const record = useRecordList<OutTransactionRecord, InGetTransactionRecord>(
    () => new InGetTransactionRecord(),
    route.args.pageType,
    Request.apiTransactionRecord,
    (query) => AppLogger.d('transaction records query ' + JSON.stringify(query)),
  );

  // Only a move to another tab reloads; the movement filter survives pull-to-refresh.
  const choose = (index: number) => {
    if (index === tab) return;
    setTab(index);
    // Must be set before loadData, which would otherwise send the previous tab's filter. Pressing
    // the second tab has index 1 and sets '1'. The field belongs to the record and not to React
    // state, so setTab is still needed to move the highlight.
    record.transactionType = types[index].value;
    void record.loadData();
  };

  const tabBar = <TabStrip titles={types.map((t) => t.label)} selected={tab} onSelect={choose} testID={ID} />;

  const row = (index: number, item: OutTransactionRecord) => {
    // Only '1' counts as income; any other type is drawn in red with a minus. The sign comes from
    // this test and not from the amount, so the same transactionMoney reads with '+' for type '1'
    // and with '-' for type '2'.
    const income = item.transactionType === '1';
    const color = income ? GREEN : RED;
    const id = `${ID}.row.${index}`;
    return (
      <RecordCard testID={id}>
        <View style={styles.icon}>
          <MaterialIcons name="swap-horiz" size={w(30)} color={color} testID={`${id}.icon.${income ? 'in' : 'out'}`} />
        </View>
        <View style={styles.middle}>
          <FundText size={16} bold testID={`${id}.detail`}>
            {item.detailName}
          </FundText>
          {item.orderNumber != null && (
            <FundText size={12} bold color={FAINT} testID={`${id}.orderNumber`}>
              {item.orderNumber}
            </FundText>
          )}
        </View>
        <View style={styles.right}>
          <FundText size={14} color={color} testID={`${id}.money`}>
            {(income ? '+' : '-') + MoneyUtils.format(item.transactionMoney)}
          </FundText>
          <FundText size={12} testID={`${id}.balance`}>
            {MoneyUtils.format(item.accountBalance)}
          </FundText>
        </View>
      </RecordCard>
    );
  };

  return (
    <View style={styles.page} testID={ID}>
      {record.buildAppBar(I8n.i_transactionRecord.args(), { bottom: tabBar, testID: ID })}
      {record.buildRefreshIndicatorListView(row, { testID: ID })}
    </View>
  );
}

/**
 * Both text columns share a least height of 50 and spread their lines evenly, so a row without an
 * order number does not shrink.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  icon: { width: w(50), height: w(50), alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minHeight: h(50), justifyContent: 'space-evenly', marginLeft: w(8) },
  right: { minHeight: h(50), alignItems: 'flex-end', justifyContent: 'space-evenly', marginLeft: w(8) },
});
