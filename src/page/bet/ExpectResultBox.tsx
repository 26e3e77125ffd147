/*
 * Shows the current period with its countdown and, in a tile that opens, the latest draw and the
 * recent results. The load state object is made once per mount and does the requests; the period
 * itself goes to the page scope's provider, while draws and the failure flag stay on the state
 * object. As an observer the component renders again when these change. The countdown's end goes
 * back to the state object, which loads the next period, and the new revision restarts the count.
 * Covering the page and coming back are passed to the same object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { h, r, sp, w } from '../../commons/utils/ScreenUtil';
import type { OutLottery } from '../../entity/lottery/OutLottery';
import type { OutLotteryResult } from '../../entity/lottery/OutLotteryResult';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { useAppBackStage } from '../../router/AppBackStage';
import { CustomCountdownTimer } from './CustomCountdownTimer';
import { ExpectResultBoxState, hlvTitleText } from './ExpectResultBoxState';
import { useBetPage } from './provider/BetPageScope';
import { ResultWidgetUtils } from './result/ResultWidgetUtils';
import { AutoFitText } from '../../commons/widgets/AutoFitText';

/**
 * Used for the head row and for odd rows, so the first result, index 0, is white under a striped
 * head.
 */
const STRIPE = '#EBF1F5';

/**
 * One result line. It uses the same column styles as the head row in the box below, so a width
 * changed for one must be changed for the other or the columns no longer line up.
 */
function HistoryRow({ item, index, lottery }: { item: OutLotteryResult; index: number; lottery: OutLottery }) {
  // This category has four columns instead of two: the value and the colour dots are both worked
  // out from the same result string.
  const hlv = lottery.category === 'hlv';
  return (
    <View style={[styles.row, { backgroundColor: index % 2 === 0 ? '#ffffff' : STRIPE }]} testID={`bet.header.history.${index}`}>
      <Text style={[styles.cell, hlv ? styles.hlvPeriod : styles.period]}>{item.expect}</Text>
      <View style={styles.resultCell}>{ResultWidgetUtils.getTypeResult(item.expect, lottery.lotteryCode, item.result, 'center')}</View>
      {hlv && (
        <>
          <Text style={[styles.cell, styles.small]}>{ResultWidgetUtils.getHlvValue(item.result)}</Text>
          <View style={[styles.cell, styles.dots]}>
            {ResultWidgetUtils.getHlvColors(item.result).map((c, i) => (
              <View key={i} style={[styles.dot, { backgroundColor: c }]} />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The period header: the lottery, the current period with the time left to bet, and the latest draw,
 * opening into the recent results.
 */
export const ExpectResultBox = observer(function ExpectResultBox({ lottery }: { lottery: OutLottery }) {
  const scope = useBetPage();
  // The initializer runs on the first render only, so the timers and load counters survive later
  // renders. A changed lottery prop does not build a new state; the box has to be mounted again
  // for that.
  const [state] = useState(() => new ExpectResultBoxState(lottery, scope));
  // Opening the tile sends no request. The poll runs whether the list is open or not, so the list
  // shows what has already been received.
  const [open, setOpen] = useState(false);
  // The open list takes half the window height and scrolls inside it; the hook renders again when
  // the window size changes.
  const window = useWindowDimensions();
  const primary = appThemeProvider().colorScheme.primary;

  // The first load asks for an immediate poll. The cleanup is final: a disposed state ignores late
  // replies and starts no further load, so nothing runs on after unmount.
  useEffect(() => {
    state.getExpect(true);
    return () => state.dispose();
  }, [state]);
  // Both handlers are arrow fields, so they can be passed without binding and stay the same
  // functions on every render.
  useAppBackStage('_ExpectResultBoxState', { backStageTimer: state.backStageTimer, onActive: state.onActive });

  const expects = scope.expectProvider;
  // Null until the first load succeeds. Until then the tile shows the loading or failed text, and
  // an empty view holds the countdown's place.
  const expect = expects.expect;
  const hlv = lottery.category === 'hlv';
  // Null again from each countdown end until the draw of the previous period arrives; the history
  // meanwhile keeps the last list, so the open rows do not vanish.
  const latest = state.latest;
  const history = state.history;

  let resultView: React.ReactElement;
  // While the draw is awaited a placeholder stands in for it. For hlv the title joins the latest
  // result with up to four that follow it: results 7, 3 and 9 give "7,3,9". Other categories show
  // the latest result alone.
  if (latest == null) resultView = ResultWidgetUtils.getOpenIng();
  else resultView = ResultWidgetUtils.getTypeResult(latest.expect, lottery.lotteryCode, hlv ? hlvTitleText(latest, history) : latest.result, 'centerLeft');

  // The countdown gets at least 2 s, so a reply of 0 cannot end at once and set off load after
  // load. Its reset token is the revision, not the period, so a reload of the same period with the
  // same seconds still restarts it. Row keys add the index to the period, which keeps them
  // distinct even if a period is listed twice.
  return (
    <View testID="bet.header">
      <View style={styles.band}>
        <View style={styles.half}>
          <Text style={styles.name} numberOfLines={1}>
            {lottery.lotteryName}
          </Text>
          <Text style={[styles.periodText, { color: primary }]} testID="bet.header.period">
            {I8n.i_period.args() + ' ' + (expect?.expect ?? '')}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={[styles.half, styles.centre]}>
          <AutoFitText style={styles.remaining} minimumFontScale={12 / 14}>
            {I8n.i_betTimeRemaining.args()}
          </AutoFitText>
          {expect == null ? (
            <View style={styles.emptyCountdown} />
          ) : (
            <CustomCountdownTimer seconds={Math.max(expect.countSecond, 2)} resetToken={expects.revision} onEnd={state.onCountdownEnd} testID="bet.countdown" />
          )}
        </View>
      </View>
      <Pressable style={styles.tile} onPress={() => setOpen((o) => !o)} accessibilityRole="button" accessibilityState={{ expanded: open }} testID="bet.header.tile">
        <View style={styles.tileTitle} testID="bet.header.title">
          {expect == null ? (
            // Retries go on by themselves; until one succeeds the header says the last one failed.
            <Text style={styles.loading} testID="bet.header.loading">
              {state.loadFailed ? I8n.i_loadFailed.args() : I8n.i_loading.args() + '...'}
            </Text>
          ) : (
            <>
              <Text style={styles.pre} testID="bet.header.preExpect">
                {I8n.i_period.args() + ' ' + expect.preExpect}
              </Text>
              <View testID="bet.header.latest">{resultView}</View>
            </>
          )}
        </View>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={sp(22)} color="#757575" />
      </Pressable>
      {open && (
        <View style={{ height: window.height / 2 }} testID="bet.header.history">
          <View style={[styles.row, { backgroundColor: STRIPE }]}>
            {hlv ? (
              <>
                <Text style={[styles.cell, styles.hlvPeriod, styles.head13]}>{I8n.i_period.args()}</Text>
                <Text style={[styles.resultCell, styles.head13]}>{I8n.i_veltoTitleNumber.args()}</Text>
                <Text style={[styles.cell, styles.head13]}>{I8n.i_veltoTitleSize.args()}</Text>
                <Text style={[styles.cell, styles.head13]}>{I8n.i_veltoTitleColor.args()}</Text>
              </>
            ) : (
              <>
                <Text style={[styles.cell, styles.period, styles.head16]}>{I8n.i_period.args()}</Text>
                <Text style={[styles.resultCell, styles.head16]}>{I8n.i_winningNumbers.args()}</Text>
              </>
            )}
          </View>
          <ScrollView>
            {history.map((item, i) => (
              <HistoryRow key={item.expect + i} item={item} index={i} lottery={lottery} />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
});

/**
 * In the style arrays the later entry wins: period and hlvPeriod follow cell, and their flex of 0
 * with a fixed width replaces its flex of 1. The result column then takes two shares of the width
 * left over, against one for each remaining cell.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: '#ffffff', paddingVertical: h(6), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  half: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: w(10), minHeight: h(48) },
  centre: { alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  name: { fontSize: sp(14), color: '#212121' },
  periodText: { fontSize: sp(13) },
  remaining: { fontSize: sp(14), color: '#616161' },
  emptyCountdown: { height: sp(22) },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: w(10), paddingVertical: h(6), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  tileTitle: { flex: 1 },
  loading: { fontSize: sp(14), color: '#616161' },
  pre: { fontSize: sp(16), color: '#212121', marginBottom: h(2) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: h(34), paddingHorizontal: w(6) },
  cell: { flex: 1, textAlign: 'center', fontSize: sp(12) },
  period: { width: w(120), flex: 0, fontSize: sp(14) },
  hlvPeriod: { width: w(112), flex: 0 },
  resultCell: { flex: 2, alignItems: 'center', textAlign: 'center' },
  small: { fontSize: sp(12) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: r(16), height: r(16), borderRadius: r(8) },
  head13: { fontSize: sp(13) },
  head16: { fontSize: sp(16) },
});
