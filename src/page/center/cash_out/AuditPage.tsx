/*
 * Shows the turnover audit handed over in the route as a header and a list of label and value
 * rows. Nothing is requested here: the figures are those the opening page had, while the balance
 * is read from its provider during render. The audit's success flag decides the state text, the
 * withdrawal row and whether the remaining turnover is listed. That remainder comes from an
 * exported helper, which needs no component and so can be tested alone.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import type { I8nModel } from '../../../commons/i18n/I8nModel';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, sp, w } from '../../../commons/utils/ScreenUtil';
import type { AuditVo } from '../../../entity/cash/AuditVo';
import { balanceProvider } from '../../../provider/BalanceProvider';
import type { AuditRoute } from '../../../router/routes';
import { ListAppBar } from '../helper/ListAppBar';

const ID = 'audit';
const RED = '#F44336';
const GREEN = '#4CAF50';

/** The turnover still to bet before a withdrawal: never below "0". */
export function getTotalNeedCodeAmount(audit: AuditVo): string {
  // A surplus of bets gives a negative difference, which is shown as '0': 1,000 needed and 5,000
  // bet leaves -4,000. With 35,433,000 needed and 12,400,000 bet the result is 23,033,000.
  const left = audit.totalNeedCodeAmount - audit.totalCodeAmount;
  return left >= 0 ? MoneyUtils.format(left) : '0';
}

interface Row {
  key: string;
  label: I8nModel;
  value: string;
  /**
   * Left out, the value keeps the grey-black of its style.
   */
  color?: string;
}

/** The figures of the current turnover audit. */
export const AuditPage = observer(function AuditPage({ route }: { route: AuditRoute }) {
  const audit = route.args.auditVo;
  // Read inside the observer, so a balance change in the store can redraw the page although the
  // audit itself stays fixed.
  const balance = balanceProvider().balance;
  const ok = audit.auditSuccess;

  // Array order is screen order, and the keys also end up in the test ids. The withdrawal row is
  // all or nothing: the whole balance once the audit has passed, otherwise '0' in red. The 'need'
  // row is spread in just for a failed audit.
  const rows: Row[] = [
    { key: 'rechange', label: I8n.i_depositCodingAmount, value: MoneyUtils.format(audit.rechangeAuditMoney) },
    { key: 'withdrawal', label: I8n.i_withdrawalAmount, value: ok ? MoneyUtils.format(balance) : '0', color: ok ? GREEN : RED },
    { key: 'give', label: I8n.i_discountCoding, value: MoneyUtils.format(audit.giveAuditMoney) },
    { key: 'code', label: I8n.i_bettingCoding, value: MoneyUtils.format(audit.totalCodeAmount) },
    { key: 'red', label: I8n.i_redEnvelopeCoding, value: MoneyUtils.format(audit.redAuditMoney) },
    { key: 'rebate', label: I8n.i_counterfeitCoding, value: MoneyUtils.format(audit.rebateAuditMoney) },
    { key: 'default', label: I8n.i_additionalCoding, value: MoneyUtils.format(audit.defaultAuditMoney) },
    ...(ok ? [] : [{ key: 'need', label: I8n.i_withdrawalRequiresBetting, value: getTotalNeedCodeAmount(audit), color: RED }]),
    { key: 'start', label: I8n.i_start, value: audit.auditTime },
    { key: 'end', label: I8n.i_end, value: audit.auditEndTime },
  ];

  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_auditDetails.args()} testID={`${ID}.appbar`} />
      <ScrollView>
        <View style={styles.header} testID={`${ID}.header`}>
          <Text style={styles.text}>
            {I8n.i_balance.args()}
            <Text style={{ color: GREEN }} testID={`${ID}.balance`}>
              {' ' + MoneyUtils.format(balance)}
            </Text>
          </Text>
          <Text style={[styles.text, { color: ok ? GREEN : RED }]} testID={`${ID}.state`}>
            {ok ? I8n.i_withdrawalAvailable.args() : I8n.i_notWithdrawalAvailable.args()}
          </Text>
        </View>
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`${ID}.row.${row.key}`}>
            <Text style={styles.label}>{row.label.args() + ':'}</Text>
            <Text style={[styles.value, row.color != null && { color: row.color }]} testID={`${ID}.row.${row.key}.value`}>
              {row.value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Built once when the module loads, so the results of w, h and sp are fixed from then on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: w(12), height: h(44), backgroundColor: '#FAFAFA' },
  text: { fontSize: sp(14), color: '#212121' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: w(12), height: h(40), borderBottomWidth: 1, borderBottomColor: '#F5F5F5' },
  label: { fontSize: sp(14), color: '#616161' },
  value: { fontSize: sp(14), color: '#212121' },
});
