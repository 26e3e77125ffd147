/*
 * Shows the player's VIP level with a table of levels, their scores and awards, and lets a due
 * award be collected. The level list and the current level are loaded together, and each render
 * marks the levels by combining that answer with the receiveVip of the player record. Collecting
 * therefore has to refresh both sources: the request is sent, its success told, the player
 * reloaded and then the levels. Until that chain ends, the guard holds off further presses.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ErrorMsg, OUTCOME_UNKNOWN, Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import { useLoad } from '../../../commons/utils/useLoad';
import { useMounted } from '../../../commons/utils/useMounted';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import type { OutVipConfig } from '../../../entity/system/OutVipConfig';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { userProvider } from '../../../provider/UserProvider';
import { ListAppBar } from '../helper/ListAppBar';
import { VipContainerWidget } from '../VipContainerWidget';
import { markVipConfigs, RECEIVE_LATER, RECEIVE_NOW, RECEIVED } from './vipLevels';

const ID = 'vip';
/**
 * Widths are matched to cells by position and add up to 100%, so the header and the level rows
 * must both pass four cells in the same order.
 */
const COLUMNS = ['15%', '30%', '25%', '30%'] as const;

/**
 * A string cell is drawn in the header style, while an element is placed as it is. That lets the
 * header pass plain words and the level rows their own styled texts, badge and button.
 */
function Row({ cells, testID, line }: { cells: React.ReactNode[]; testID: string; line: boolean }) {
  return (
    <View style={[styles.row, line && styles.rowLine]} testID={testID}>
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, { width: COLUMNS[i] }]}>
          {typeof cell === 'string' ? <Text style={styles.headerText}>{cell}</Text> : cell}
        </View>
      ))}
    </View>
  );
}

/** The player's VIP level and every level's award, collected one level at a time. */
export const VipCenterPage = observer(function VipCenterPage() {
  // Read after each wait in the re-marking, because the player may leave the page while a request
  // is running.
  const mounted = useMounted();
  const { value: answer, failed, load } = useLoad(async (showLoading) => {
    // Both requests run side by side, and the failure of either fails the whole load, so a list is
    // never paired with a missing level.
    const [levels, level] = await Promise.all([
      Request.kRequest(Request.apiGetVipConfigList, null, showLoading),
      Request.kRequest(Request.apiGetUserVip, null, showLoading),
    ]);
    return { levels, level };
  });

  // Runs on mounting and again whenever load changes identity, so a load recreated on every render
  // would keep sending requests.
  useEffect(() => {
    void load();
  }, [load]);

  // Marked against the player record in force; none while it is not loaded.
  const users = userProvider();
  // hasCurrentProfile is tested before the record is read; the "!" relies on that order.
  const vipConfigs: OutVipConfig[] =
    answer != null && users.hasCurrentProfile ? markVipConfigs(answer.levels, answer.level, users.user!.receiveVip) : [];
  const userVip = answer != null && users.hasCurrentProfile ? answer.level : '';

  // Guarded through the re-marking, so the button cannot be pressed again before it has moved.
  const remark = async () => {
    // The player reload comes before the levels because receiveVip decides where the button sits.
    // With the player at VIP3, a change from VIP1 to VIP2 moves the button from the VIP2 row to
    // the VIP3 row.
    if (!mounted.current) return;
    await userProvider().reloadUserInfo(true);
    if (!mounted.current) return;
    await load();
  };
  // The request names no level, so a repeated press could collect the next award as well; the
  // guard lets one run finish before another starts.
  const receive = useGuardedAction(async () => {
    let amount: number | null;
    try {
      amount = await Request.kRequest(Request.apiReceiveVipDiscount);
    } catch (e) {
      // Without a reply the award may have been paid: the button must not offer it again on an old record.
      if (e instanceof ErrorMsg && e.code === OUTCOME_UNKNOWN) await remark();
      // Both kinds of failure end here without a success toast. After a refusal the rows and the
      // button stay as they were, and a new press may try again.
      return;
    }
    // A figure that cannot be read still came with the success: the award is told without it.
    const done = I8n.i_receiveAwardSuccess.args();
    // Compared with null rather than tested for truth, so an amount of 0 would still be shown. An
    // amount of 188000 reads "Receive Award Success:188,000" for three seconds.
    ToastUtils.success(amount == null ? done : done + ':' + MoneyUtils.format(amount), 3);
    // Comes after the toast, so the player learns the result without waiting for the reloads.
    await remark();
  });

  // Picks the last cell of a row from the receive status that markVipConfigs gave the level. The
  // texts carry a test id with the level's name, the button a shared one.
  const getButtonWidget = (config: OutVipConfig): React.ReactElement => {
    const testID = `${ID}.row.${config.vip}.op`;
    switch (config.receiveStatus) {
      case RECEIVE_NOW:
        // A running action dims the button but does not disable it; a press in that time reaches
        // the guard, which drops it.
        return (
          <Pressable
            style={[styles.button, { backgroundColor: appThemeProvider().colorScheme.primary }, receive.busy && styles.buttonBusy]}
            onPress={() => void receive.run()}
            accessibilityRole="button"
            testID={`${ID}.receive`}
          >
            <Text style={styles.buttonText}>{I8n.i_receive.args()}</Text>
          </Pressable>
        );
      // The level is reached but an earlier award has to be collected first, as VIP3 waits while
      // VIP2 is due.
      case RECEIVE_LATER:
        return (
          <Text style={[styles.op, styles.green]} testID={testID}>
            {I8n.i_availableForCollection.args()}
          </Text>
        );
      case RECEIVED:
        return (
          <Text style={[styles.op, styles.red]} testID={testID}>
            {I8n.i_received.args()}
          </Text>
        );
      // Any other status lands here, such as VIP4 for a player at VIP3.
      default:
        return (
          <Text style={styles.notReached} testID={testID}>
            {I8n.i_notUpToStandard.args()}
          </Text>
        );
    }
  };

  // With no marked levels just the header is drawn, which is the state before the first answer.
  // The index in the key keeps rows distinct even if two levels share a name.
  const getVipWidgets = (): React.ReactElement => (
    <View style={styles.table} testID={`${ID}.table`}>
      <Row cells={['VIP', I8n.i_score.args(), I8n.i_sward.args(), I8n.i_operate.args()]} testID={`${ID}.head`} line={false} />
      {vipConfigs.map((config, i) => (
        <Row
          key={`${i}.${config.vip}`}
          testID={`${ID}.row.${config.vip}`}
          line
          cells={[
            VipContainerWidget.getVipWidget(config.vip, `${ID}.row.${config.vip}.badge`),
            <Text style={[styles.value, styles.red]}>{MoneyUtils.format(config.score)}</Text>,
            <Text style={[styles.value, styles.green]}>{MoneyUtils.format(config.discountMoney)}</Text>,
            getButtonWidget(config),
          ]}
        />
      ))}
    </View>
  );

  // A failed load replaces the table but leaves the current level line above it; the retry
  // requests the list and the level again.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_vipCenter.args()} testID={`${ID}.appbar`} />
      <ScrollView style={styles.body}>
        <View style={styles.current} testID={`${ID}.current`}>
          <Text style={styles.currentText}>{I8n.i_currentVipLevel.args() + ':'}</Text>
          {VipContainerWidget.getVipWidget(userVip, `${ID}.current.badge`)}
        </View>
        {failed ? <LoadFailedView onRetry={() => void load()} testID={`${ID}.failed`} /> : getVipWidgets()}
      </ScrollView>
    </View>
  );
});

/**
 * The scaled sizes are worked out once, when the module is loaded. The button's primary colour is
 * left out of here and read at render, so it follows the theme in force.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  current: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: h(14) },
  currentText: { fontSize: sp(16), color: '#212121' },
  table: { marginHorizontal: w(10) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: h(40) },
  rowLine: { borderTopWidth: 0.5, borderTopColor: '#9E9E9E' },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: h(6) },
  headerText: { fontSize: sp(14), fontWeight: '700', color: '#212121', textAlign: 'center' },
  value: { fontSize: sp(14), textAlign: 'center' },
  red: { color: '#F44336' },
  green: { color: '#4CAF50' },
  op: { fontSize: sp(14), textAlign: 'center' },
  notReached: { fontSize: sp(12), color: '#757575', textAlign: 'center' },
  button: { borderRadius: r(4), paddingHorizontal: w(12), paddingVertical: h(5) },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#ffffff', fontSize: sp(14) },
});
