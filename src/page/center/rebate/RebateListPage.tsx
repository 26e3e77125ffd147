/*
 * Loads the rebate lines when the page mounts and collects them all with one request. A successful
 * collection is announced in a toast and the page goes back; a refusal leaves it as it was, and an
 * unknown outcome reloads the lines. The load state decides what is drawn: a retry view after a
 * failure, the cards with the collect button when there are lines, and only the app bar when the
 * list is empty. The collection can outlast the page, so steps that concern the page itself first
 * check that it is still mounted.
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
import type { OutRebate } from '../../../entity/rebate/OutRebate';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { AppRouter } from '../../../router/AppRouter';
import { ListAppBar } from '../helper/ListAppBar';

const ID = 'rebate';

/** The player's pending rebate lines, collected all at once. */
export const RebateListPage = observer(function RebateListPage() {
  const { value: rebates, failed, load } = useLoad((showLoading) => Request.kRequest(Request.apiGetRebateList, null, showLoading));
  const mounted = useMounted();

  // Runs on mount, and would run again if load ever became a different function.
  useEffect(() => {
    void load();
  }, [load]);

  // The guard lets one collection run at a time: a second press during the request sends nothing,
  // and busy dims the button meanwhile.
  const receiveRebate = useGuardedAction(async () => {
    let amount: number | null;
    try {
      amount = await Request.kRequest(Request.apiRebate);
    } catch (e) {
      // Without a reply the lines may have been paid: they are read anew rather than offered again.
      if (e instanceof ErrorMsg && e.code === OUTCOME_UNKNOWN && mounted.current) await load();
      // Every failure ends here, so neither the success message nor the step back can follow one.
      // After a refusal the lines are not reloaded and the button stays usable.
      return;
    }
    // A figure that cannot be read still came with the success: the rebate is told without it.
    const done = I8n.i_receiveRebateMoney.args();
    // An amount of 8650 gives "Receive Rebate Money 8,650" in English. Only a missing amount drops
    // the figure; 0 is not null and would be shown. The toast comes before the mounted check, so
    // that the user learns of the payment even after closing the page.
    ToastUtils.success(amount == null ? done : done + ' ' + MoneyUtils.format(amount), 3);
    // Closed meanwhile: going back now would close whatever page is on top instead.
    if (!mounted.current) return;
    AppRouter.back();
  });

  // The position can serve as the key because the cards hold no state of their own, so a new list
  // merely redraws their texts.
  const renderItem = (rebate: OutRebate, index: number) => (
    <View key={index} style={styles.card} testID={`${ID}.item.${index}`}>
      <Text style={styles.name}>{rebate.rebateConfigName}</Text>
      <Text style={styles.line}>
        {I8n.i_effectiveAmount.args() + ':'}
        <Text style={styles.green}>{MoneyUtils.format(rebate.betMoney)}</Text>
      </Text>
      <Text style={styles.line}>
        {I8n.i_rebateAmountAvailable.args() + ':'}
        <Text style={styles.red}>{MoneyUtils.format(rebate.rebateMoney)}</Text>
      </Text>
    </View>
  );

  // Null and an empty list both draw no body: without lines there is nothing to collect, so the
  // button is left out as well. Amounts are not looked at, so lines that are all 0 still bring the
  // button.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_userRebateDetail.args()} testID={`${ID}.appbar`} />
      {failed && <LoadFailedView onRetry={() => void load()} testID={`${ID}.failed`} />}
      {rebates != null && rebates.length > 0 && (
        // However many lines there are, they scroll above the collect button, which stays on screen.
        <View style={styles.body}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.lines} testID={`${ID}.list`}>
            {rebates.map(renderItem)}
          </ScrollView>
          <Pressable
            style={[styles.button, { backgroundColor: appThemeProvider().colorScheme.primary }, receiveRebate.busy && styles.buttonBusy]}
            onPress={() => void receiveRebate.run()}
            accessibilityRole="button"
            testID={`${ID}.collect`}
          >
            <Text style={styles.buttonText}>{I8n.i_oneClickCashback.args()}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  fill: { flex: 1 },
  lines: { paddingTop: h(10) },
  card: {
    marginHorizontal: 20,
    marginBottom: h(10),
    padding: w(12),
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  name: { fontSize: sp(16), fontWeight: '700', color: '#212121', marginBottom: h(6) },
  line: { fontSize: sp(14), color: '#424242', marginTop: h(2) },
  green: { color: '#4CAF50' },
  red: { color: '#F44336' },
  button: { marginHorizontal: 20, marginVertical: h(10), height: h(44), borderRadius: r(6), alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#ffffff', fontSize: 18 },
});
