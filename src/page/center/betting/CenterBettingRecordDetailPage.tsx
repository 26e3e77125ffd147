/*
 * Shows one lottery bet that arrives complete in the route, and fetches just the draw of its
 * period. The header and detail rows come from the bet, the draw area from the fetched result, and
 * the status line and stamp from the bet's `resultType`. The stamp of a waiting bet is the way
 * into cancellation: the dialog answers with a boolean, the guarded action sends the request, and
 * the page goes back on success. A `mounted` flag shared by these asynchronous steps keeps late
 * answers from acting on a page that has gone.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import { showDialog } from '../../../commons/widgets/DialogHost';
import type { OutBetInfo } from '../../../entity/bet/OutBetInfo';
import type { OutLotteryResult } from '../../../entity/lottery/OutLotteryResult';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { lotteryProvider } from '../../../provider/LotteryProvider';
import { AppRouter } from '../../../router/AppRouter';
import { type CenterBettingRecordDetailRoute, LotteryBetRoute } from '../../../router/routes';
import { ListAppBar } from '../helper/ListAppBar';
import { ResultWidgetUtils } from '../../bet/result/ResultWidgetUtils';
import { BottomArcClipper } from './BottomArcClipper';
import { GREEN, GREY, LotteryIcon, RED } from './CenterBettingRecordPage';

const ID = 'betDetail';
const BLUE = '#2196F3';
/**
 * Shared by the path and the band's style, which must agree. The clipper puts the arc's ends 50
 * above this height and its control point 50 below: 60 and 160 here, so the curve's middle lands
 * at 0.5 * 60 + 0.5 * 160 = 110, the band's bottom.
 */
const BAND_HEIGHT = 110;

/**
 * Keyed by `resultType`. In React Native a required image is a numeric asset id, hence the number
 * values. '6', the cancelled state, has no entry, so such a bet shows its status line without a
 * stamp.
 */
const STAMPS: Readonly<Record<string, number>> = {
  '1': require('../../../../res/images/center/bet/icon_tk.png'),
  '2': require('../../../../res/images/center/bet/icon_z.png'),
  '3': require('../../../../res/images/center/bet/icon_w.png'),
};

/** The stamp picture of a result type, or null for none. */
export function getResultImg(resultType: string): number | null {
  // A key that isn't in the table gives undefined, turned into null so that callers have one value
  // to test for.
  return STAMPS[resultType] ?? null;
}

/** The status line under the draw. */
export function _getResultText(bet: OutBetInfo): React.ReactElement {
  const line = (text: string, color: string) => (
    <Text style={{ fontSize: sp(18), color }} testID={`${ID}.status`}>
      {text}
    </Text>
  );
  // '3' is spelled out as a lost bet and other codes fall to an unknown status. The record list's
  // status cell differs here: its default branch reads as lost.
  switch (bet.resultType) {
    case '1':
      return line(I8n.i_lotteryHasNotDrawn.args() + '！', GREEN);
    case '2':
      // The label and the amount need different colours, so this case builds a row of two texts.
      // The row carries the same test ID as the single-line cases.
      return (
        <View style={styles.winRow} testID={`${ID}.status`}>
          <Text style={[styles.winText, { color: GREY }]}>{I8n.i_winningAmount.args() + ':'}</Text>
          <Text style={[styles.winText, { color: RED }]}>{MoneyUtils.format(bet.winMoney)}</Text>
        </View>
      );
    case '3':
      return line(I8n.i_notWinKeepTrying.args(), BLUE);
    case '6':
      return line(I8n.i_cancel.args(), GREY);
    default:
      return line(I8n.i_unknownStatus.args(), GREY);
  }
}

/**
 * Draws the usual result view, then the derived text and one dot per colour. All three helpers get
 * the same string, with an absent result passed as empty text.
 */
function _getHLVResult(result: OutLotteryResult): React.ReactElement {
  const text = result.result ?? '';
  return (
    <View style={styles.hlvRow} testID={`${ID}.hlv`}>
      {ResultWidgetUtils.getTypeResult(result.expect, result.lotteryCode, text, 'center')}
      <Text style={styles.hlvValue}>{ResultWidgetUtils.getHlvValue(text)}</Text>
      {ResultWidgetUtils.getHlvColors(text).map((color, i) => (
        <View key={i} style={[styles.hlvDot, { backgroundColor: color }]} testID={`${ID}.hlv.dot`} />
      ))}
    </View>
  );
}

/** The draw of the bet's period: waiting text, the lottery's result view, or the plain text for a lottery the catalogue lacks. */
export function _getResultWidget(bet: OutBetInfo, lotteryResult: OutLotteryResult | null): React.ReactElement {
  // This check comes first because null covers several states: the request is still running, it
  // failed, or it answered with nothing. They share the waiting text.
  if (lotteryResult == null) {
    return (
      <Text style={styles.waiting} testID={`${ID}.waiting`}>
        {I8n.i_waitingLotteryDraw.args()}
      </Text>
    );
  }
  // The lookup uses the bet's own code, so a draw for a lottery the catalogue doesn't know still
  // shows as text.
  const lottery = lotteryProvider().getByCode(bet.lotteryCode);
  if (lottery == null) {
    return (
      <Text style={styles.plain} testID={`${ID}.plainResult`}>
        {lotteryResult.result ?? ''}
      </Text>
    );
  }
  // This category needs the extra value and dots; the others use the result view alone.
  if (lottery.category === 'hlv') return _getHLVResult(lotteryResult);
  return ResultWidgetUtils.getTypeResult(lotteryResult.expect, lotteryResult.lotteryCode, lotteryResult.result ?? '', 'center');
}

/**
 * A label and value row. The value has its own test ID, so a test can read it without the label,
 * and it takes the remaining width so long text wraps beside the label.
 */
function _getItem(label: string, value: string, testID: string): React.ReactElement {
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** One lottery bet with the draw of its period, its cancellation while it waits, and a shortcut to bet again. */
export const CenterBettingRecordDetailPage = observer(function CenterBettingRecordDetailPage({ route }: { route: CenterBettingRecordDetailRoute }) {
  // The bet isn't loaded again here: its status, amounts and stamp are those of the record that
  // was handed over, even if the draw below arrives later.
  const bet = route.args.outBetInfo;
  const [lotteryResult, setLotteryResult] = useState<OutLotteryResult | null>(null);
  const [bandWidth, setBandWidth] = useState(0);
  // A ref rather than state, because the asynchronous handlers must read the current value and
  // changing it needs no new render.
  const mounted = useRef(true);
  const primary = appThemeProvider().colorScheme.primary;
  // Null for a lottery the catalogue lacks; the icon is then an empty circle and the name stays
  // blank.
  const lottery = lotteryProvider().getByCode(bet.lotteryCode);

  useEffect(() => {
    // The cleanup below sets the flag to false, and the effect can run again on the same instance
    // when the bet changes. Without this line, later answers would then be dropped.
    mounted.current = true;
    Request.kRequest(Request.apiGetResultOnly, { lotteryCode: bet.lotteryCode, expect: bet.expect }, true).then(
      (result) => {
        if (mounted.current && result != null) setLotteryResult(result);
      },
      // The request layer has shown the failure; the waiting text stays.
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [bet]);

  // The cancellation moves money: one request at a time, whatever is tapped meanwhile.
  const cancelOrder = useGuardedAction(async (cancelExpect: boolean) => {
    // A rejected request ends the action here, so the page stays open after a failure. The server
    // gets '1' for the whole period and '0' for this bet alone, as strings.
    await Request.kRequest(Request.apiCancelBetOrder, { sid: bet.sid, cancelExpect: cancelExpect ? '1' : '0' }, true);
    // If the user has already left while the request ran, going back now would close whatever page
    // is on top instead.
    if (mounted.current) AppRouter.back();
  });

  // Asks first and cancels second. Cancellation has no other entry than the stamp of a bet whose
  // `resultType` is '1'.
  const showCancelAlertDialog = async () => {
    // While a cancellation is running, a second tap on the stamp doesn't even open the dialog.
    if (cancelOrder.busy) return;
    // `close()` without a value stands for the cancel button, `close(ticked)` for confirm, so the
    // answer has three outcomes: undefined, false or true.
    const answer = await showDialog<boolean>((close) => <CancelDialog primary={primary} onCancel={() => close()} onConfirm={(ticked) => close(ticked)} />, {
      testID: `${ID}.cancelDialog`,
    });
    // Must compare with undefined, not test for truth: false is a confirmed answer with the box
    // left unticked. The mounted check matters because the page may go away while the dialog is
    // waiting.
    if (answer !== undefined && mounted.current) void cancelOrder.run(answer);
  };

  const stamp = getResultImg(bet.resultType);
  // For a width of 360 this gives M0 0 L0 60 Q180 160 360 60 L360 0 L0 0 Z. Before the first
  // layout the width is 0; the path is still computed, but the drawing waits until the width is
  // positive.
  const band = BottomArcClipper.getClip(bandWidth, BAND_HEIGHT);

  // The stamp comes last in the column so that it lies over the rows, and it scrolls with them. It
  // is pressable for '1' and a plain view otherwise. The bottom button sits outside the scroll
  // view and replaces this page, so going back from the bet page doesn't return to the old bet.
  // The '@' marks in the bet's content are removed for display.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_bettingDetails.args()} testID={`${ID}.appbar`} />
      <ScrollView style={styles.fill}>
        <View style={styles.column}>
          <View style={styles.band} onLayout={(e) => setBandWidth(e.nativeEvent.layout.width)}>
            {bandWidth > 0 && (
              <Svg width={bandWidth} height={BAND_HEIGHT} style={StyleSheet.absoluteFill}>
                <Path d={band} fill={primary} />
              </Svg>
            )}
            <LotteryIcon lottery={lottery} radius={40} testID={`${ID}.icon`} />
          </View>
          <View style={styles.centred}>
            <Text style={styles.name} testID={`${ID}.name`}>
              {lottery?.lotteryName ?? ''}
            </Text>
            <Text style={styles.issue} testID={`${ID}.issue`}>
              {I8n.i_issueParam.args([bet.expect])}
            </Text>
            <View testID={`${ID}.draw`}>{_getResultWidget(bet, lotteryResult)}</View>
            {_getResultText(bet)}
          </View>
          {_getItem(I8n.i_bettingContent.args(), bet.playContent.replaceAll('@', ''), `${ID}.content`)}
          {_getItem(I8n.i_orderNumber.args(), bet.orderNumber, `${ID}.orderNumber`)}
          {_getItem(I8n.i_bettingTime.args(), bet.createTime, `${ID}.time`)}
          {_getItem(I8n.i_ruleName.args(), bet.groupName + ' - ' + bet.ruleName, `${ID}.rule`)}
          <View style={styles.divider} />
          {_getItem(I8n.i_betTotal.args(), MoneyUtils.format(bet.betMoney), `${ID}.total`)}
          {_getItem(I8n.i_betCount.args(), String(bet.betCount), `${ID}.count`)}
          {_getItem(I8n.i_betOdds.args(), bet.oddsValue, `${ID}.odds`)}
          {stamp != null &&
            (bet.resultType === '1' ? (
              <Pressable style={styles.stamp} onPress={() => void showCancelAlertDialog()} testID={`${ID}.stamp.1`}>
                <Image source={stamp} style={styles.stampImage} />
              </Pressable>
            ) : (
              <View style={styles.stamp} testID={`${ID}.stamp.${bet.resultType}`}>
                <Image source={stamp} style={styles.stampImage} />
              </View>
            ))}
        </View>
      </ScrollView>
      <Pressable style={[styles.button, { backgroundColor: primary }]} onPress={() => AppRouter.replace(new LotteryBetRoute(bet.lotteryCode))} testID={`${ID}.oneMoreBet`}>
        <Text style={styles.buttonText}>{I8n.i_oneMoreBet.args()}</Text>
      </Pressable>
    </View>
  );
});

/** The cancel question with its "whole period" box; answers the box's value on confirm, nothing on cancel. */
function CancelDialog({ primary, onCancel, onConfirm }: { primary: string; onCancel: () => void; onConfirm: (ticked: boolean) => void }) {
  // Starts unticked, so cancelling the whole period takes a deliberate tap. The value stays inside
  // the dialog until confirm passes it on; the cancel button drops it.
  const [ticked, setTicked] = useState(false);
  return (
    <View style={styles.dialog} testID={`${ID}.cancelDialog.card`}>
      <Text style={[styles.dialogTitle, { color: primary }]}>{I8n.i_confirmCancelBet.args() + '?'}</Text>
      <Pressable style={styles.checkRow} onPress={() => setTicked((v) => !v)} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} testID={`${ID}.cancelDialog.check`}>
        <Text style={styles.checkText}>{I8n.i_confirmCancelIssueBet.args() + '?'}</Text>
        <View style={[styles.box, ticked && { backgroundColor: primary, borderColor: primary }]}>{ticked && <Text style={styles.tick} testID={`${ID}.cancelDialog.tick`}>✓</Text>}</View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable style={[styles.action, { backgroundColor: GREY }]} onPress={onCancel} testID={`${ID}.cancelDialog.cancel`}>
          <Text style={styles.actionText}>{I8n.i_cancel.args()}</Text>
        </Pressable>
        <Pressable style={[styles.action, { backgroundColor: primary }]} onPress={() => onConfirm(ticked)} testID={`${ID}.cancelDialog.confirm`}>
          <Text style={styles.actionText}>{I8n.i_confirm.args()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The stamp is placed from the bottom of the column, 115 up and 16 in from the right, so adding or
 * removing a row near the end changes which rows it covers. The tick's row, the box and the
 * buttons belong to the cancel dialog, which shares this sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  column: { paddingBottom: h(24) },
  band: { height: BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', gap: 5, marginTop: 5, marginBottom: h(12) },
  name: { fontSize: sp(20), fontWeight: '500', color: '#212121' },
  issue: { fontSize: sp(15), color: GREY },
  waiting: { fontSize: sp(20), color: GREEN },
  plain: { fontSize: sp(18), color: '#212121' },
  hlvRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  hlvValue: { fontSize: sp(12), color: '#212121' },
  hlvDot: { width: 12, height: 12, borderRadius: 6, marginRight: -1 },
  winRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  winText: { fontSize: 16, lineHeight: 16 },
  item: { flexDirection: 'row', paddingLeft: w(25), paddingRight: w(16), paddingVertical: h(6) },
  label: { fontSize: sp(15), color: GREY, marginRight: w(12) },
  value: { flex: 1, fontSize: sp(15), color: GREY },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: h(6) },
  stamp: { position: 'absolute', right: 16, bottom: 115, width: 70, height: 70 },
  stampImage: { width: 70, height: 70 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(18), color: '#ffffff' },
  dialog: { width: w(290), backgroundColor: '#ffffff', borderRadius: r(8), padding: w(20), gap: h(14) },
  dialogTitle: { fontSize: sp(18) },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  checkText: { fontSize: sp(15), color: '#212121' },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: '#757575', borderRadius: 3, marginLeft: w(8), alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#ffffff', fontSize: 13, lineHeight: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: w(12) },
  action: { paddingHorizontal: w(18), paddingVertical: h(8), borderRadius: r(4) },
  actionText: { color: '#ffffff', fontSize: sp(15) },
});
