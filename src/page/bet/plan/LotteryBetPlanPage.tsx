/*
 * Draws the page that repeats a slip over coming periods: the first period with its countdown,
 * four setting fields, the plan rows and a bar with the totals and the bet button. The page
 * component creates one state object per mount, starts its first load and disposes of it on
 * leaving. Everything below reads that object as a MobX observer, and input goes back through its
 * methods, which rebuild the rows or load the periods again. Until a load has brought at least one
 * period, a spinner stands in for the whole body.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import type { InBetCreate } from '../../../entity/bet/InBetCreate';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { lotteryProvider } from '../../../provider/LotteryProvider';
import { ListAppBar } from '../../center/helper/ListAppBar';
import { CustomCountdownTimer } from '../CustomCountdownTimer';
import { _LotteryBetPlanState } from './LotteryBetPlanState';
import type { PlanDataItem, PlanSetInput } from './PlanSetVo';
import { AutoFitText } from '../../../commons/widgets/AutoFitText';

/**
 * Prefix of the page's test ids; the tests spell it out as "plan.", so both must change together.
 */
const ID = 'plan';
const RED = '#E53935';
const STRIPE = '#EBF1F5';
const BORDER = '#E3E3E3';

/** A setting's field: digits only; it shows the setting's value again whenever the page redraws. */
const SettingField = observer(function SettingField({ state, input, testID }: { state: _LotteryBetPlanState; input: PlanSetInput; testID: string }) {
  // The field keeps its own text because it may differ from the setting for a while: an emptied
  // field shows "" while the setting keeps its last accepted value.
  const [text, setText] = useState(input.value);
  // A setting's value is not observable, so the field watches these three instead. Typing 25 for
  // the periods shows "25", the setting becomes "20", the revision goes up and the effect puts
  // "20" into the field. An empty text is refused without raising the revision, so the field stays
  // empty until the rows, the switch or an accepted edit change.
  const redraw = [state.settingsRevision, state.items, state.winStop];
  useEffect(() => setText(input.value), redraw); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <TextInput
      value={text}
      onChangeText={(typed) => {
        // changeSetting() refuses a text with any other character in it, so "3a" is cut to "3"
        // here and accepted.
        const digits = typed.replace(/[^0-9]/g, '');
        setText(digits);
        state.changeSetting(input, digits);
      }}
      keyboardType="number-pad"
      inputMode="numeric"
      style={styles.field}
      testID={testID}
    />
  );
});

/**
 * The caption after the field is optional: the factor field has none, as it counts neither periods
 * nor multiples.
 */
function Setting({ before, after, children }: { before: string; after?: string; children: React.ReactNode }) {
  return (
    <View style={styles.setting}>
      <Text style={styles.label}>{before}</Text>
      {children}
      {after != null && <Text style={styles.label}>{after}</Text>}
    </View>
  );
}

/**
 * Memoised on the item and its index. Rebuilding the plan makes new items and redraws the rows,
 * whereas a redraw of the body for another reason, such as the win-stop switch, passes the same
 * items and skips them.
 */
const Row = React.memo(function Row({ item, index }: { item: PlanDataItem; index: number }) {
  return (
    <View style={[styles.row, { backgroundColor: index % 2 === 0 ? '#ffffff' : STRIPE }]} testID={`${ID}.row.${index}`}>
      <Text style={[styles.cell, styles.c3]} testID={`${ID}.row.${index}.period`}>
        {item.period}
      </Text>
      <Text style={[styles.cell, styles.c4, styles.bold]} testID={`${ID}.row.${index}.multiple`}>
        {item.multiple}
      </Text>
      <AutoFitText style={[styles.cell, styles.c3]} testID={`${ID}.row.${index}.money`}>
        {MoneyUtils.formatMore(item.money + 'K', 14)}
      </AutoFitText>
    </View>
  );
});

/**
 * The hooks stand above the early return for the spinner, because React needs the same hooks in
 * the same order on each render.
 */
const Body = observer(function Body({ state, totalCount }: { state: _LotteryBetPlanState; totalCount: number }) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const primary = appThemeProvider().colorScheme.primary;
  // The returned promise lasts until the bet has been answered or given up, so the guard can
  // follow the whole submission and not just the press.
  const submit = useGuardedAction(() => {
    Keyboard.dismiss();
    return state.submit();
  });
  // No period means that no load has succeeded yet or that the last accepted reply was empty, so
  // the spinner can come back later. A failed reload leaves the earlier periods in place and the
  // page stays as it is.
  const first = state.expects[0];
  if (first == null) {
    return (
      <View style={styles.loading} testID={`${ID}.loading`}>
        <ActivityIndicator color={primary} />
      </View>
    );
  }
  // These are the setting objects, not their numbers; the fields hand them back to
  // changeSetting(), which compares by identity to tell the periods from the other three.
  const { periods, start, every, factor } = state.planSet;
  // A slip without a code is looked up as "", and a lottery that is not found shows an empty name.
  const lottery = lotteryProvider().getByCode(state.inBetCreate.lotteryCode ?? '');
  // A list that scrolls inside a ScrollView needs a fixed height of its own. It gets what the
  // insets and the scaled 318 for the other parts leave, but no less than the scaled 120. With a
  // scale of 1 and insets of 60 in total, a window of 800 gives 422, while one of 400 would give
  // 22 and gets 120.
  const listHeight = Math.max(h(120), window.height - insets.bottom - insets.top - h(318));
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <Text style={styles.line} testID={`${ID}.lottery`}>
            {(lottery?.lotteryName ?? '') + '  '}
            <Text style={styles.black}>{I8n.i_period.args() + ':'}</Text>
            <Text style={styles.red} testID={`${ID}.firstPeriod`}>
              {first.expect}
            </Text>
          </Text>
          <View style={styles.timeLine}>
            <Text style={styles.line}>{first.expect + '  ' + I8n.i_endTime.args() + ':'}</Text>
            <CustomCountdownTimer
              seconds={first.countSecond}
              endTime={state.countdownEnd}
              resetToken={state.loadStamp}
              onEnd={() => void state.loadExpects()}
              testID={`${ID}.countdown`}
            />
          </View>
        </View>
        <View style={styles.settings}>
          <View style={styles.settingLine}>
            <Setting before={I8n.i_chaseNumber.args()} after={I8n.i_period.args()}>
              <SettingField state={state} input={periods} testID={`${ID}.periods`} />
            </Setting>
            <Setting before={I8n.i_chaseStart.args()} after={I8n.i_multiple.args()}>
              <SettingField state={state} input={start} testID={`${ID}.start`} />
            </Setting>
          </View>
          <View style={styles.settingLine}>
            <Setting before={I8n.i_every.args()} after={I8n.i_period.args()}>
              <SettingField state={state} input={every} testID={`${ID}.every`} />
            </Setting>
            <Setting before={I8n.i_multiple.args()}>
              <SettingField state={state} input={factor} testID={`${ID}.factor`} />
            </Setting>
          </View>
        </View>
        <View style={[styles.row, { backgroundColor: STRIPE }]}>
          <Text style={[styles.cell, styles.c3]}>{I8n.i_period.args()}</Text>
          <Text style={[styles.cell, styles.c4]}>{I8n.i_multiple.args()}</Text>
          <Text style={[styles.cell, styles.c3]}>{I8n.i_money.args()}</Text>
        </View>
        <FlatList
          data={state.items}
          keyExtractor={(item, i) => item.period + '#' + i}
          renderItem={({ item, index }) => <Row item={item} index={index} />}
          style={{ height: listHeight }}
          nestedScrollEnabled
          testID={`${ID}.rows`}
        />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <Switch
          value={state.winStop}
          onValueChange={(on) => state.setWinStop(on)}
          thumbColor={state.winStop ? primary : BORDER}
          trackColor={{ false: BORDER, true: BORDER }}
          {...{ activeThumbColor: primary }}
          testID={`${ID}.winStop`}
        />
        <View style={styles.barText}>
          <Text style={styles.small}>{I8n.i_winBetStopChasing.args()}</Text>
          <Text style={styles.small}>
            {I8n.i_betCount.args() + ' '}
            <Text style={{ color: primary }} testID={`${ID}.count`}>
              {String(totalCount * state.items.length)}
            </Text>
            {' ' + I8n.i_money.args() + ' '}
            <Text style={styles.red} testID={`${ID}.total`}>
              {MoneyUtils.formatMore(state.getPlanTotalMoney() + 'K', 14)}
            </Text>
          </Text>
        </View>
        <Pressable style={[styles.betButton, { backgroundColor: primary }]} onPress={() => void submit.run()} accessibilityRole="button" testID={`${ID}.bet`}>
          <Text style={styles.betText}>{I8n.i_bet.args()}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * totalMoney is taken into the state once, at mount, while totalCount is read on each render. The
 * count shown is totalCount × rows without the multiples; the multiples enter only into the money.
 */
interface Props {
  inBetCreate: InBetCreate;
  /** The money of one period in thousands: stake × total bet count. */
  totalMoney: number;
  /** The slip's bet count of one period. */
  totalCount: number;
}

/** Chases the slip over coming periods with a multiple that can grow every few periods. */
export function LotteryBetPlanPage({ inBetCreate, totalMoney, totalCount }: Props) {
  // The initializer runs once per mount, so the settings survive redraws, and a slip or total
  // passed in later does not reach this state.
  const [state] = useState(() => new _LotteryBetPlanState(inBetCreate, totalMoney));
  // The cleanup matters to the page underneath: dispose() gives the slip its old period back and
  // empties its plan unless the bet was placed. It also makes a reply that arrives later be
  // ignored.
  useEffect(() => {
    void state.loadExpects();
    return () => state.dispose();
  }, [state]);
  // The app bar stands outside the body, so it is there during loading as well.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_betChaseNumber.args()} testID={`${ID}.appbar`} />
      <Body state={state} totalCount={totalCount} />
    </View>
  );
}

/**
 * The heading and the rows share c3 and c4, which keeps their columns in line: 3 + 4 + 3 parts
 * give 30, 40 and 30 percent of the width. Most sizes pass through the screen scaling helpers;
 * listHeight above relies on the heights set here, so a taller heading or bar calls for a look at
 * its 318.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { paddingHorizontal: w(12), paddingVertical: h(8), gap: h(6) },
  line: { fontSize: sp(14), color: '#212121' },
  black: { color: '#000000' },
  red: { color: RED },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  settings: { paddingHorizontal: w(12), paddingBottom: h(8), gap: h(8) },
  settingLine: { flexDirection: 'row', justifyContent: 'space-between' },
  setting: { flexDirection: 'row', alignItems: 'center', gap: w(4), flex: 1 },
  label: { fontSize: sp(13), color: '#424242' },
  field: { width: w(44), height: h(28), borderWidth: 1, borderColor: BORDER, backgroundColor: '#ffffff', textAlign: 'center', fontSize: sp(14), padding: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: h(34) },
  cell: { fontSize: sp(13), color: '#212121', textAlign: 'center', paddingHorizontal: w(4) },
  c3: { flex: 3 },
  c4: { flex: 4 },
  bold: { fontWeight: 'bold' },
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: BORDER, paddingLeft: w(8), minHeight: h(56), backgroundColor: '#ffffff' },
  barText: { flex: 1, marginLeft: w(8), gap: h(2) },
  small: { fontSize: sp(12), color: '#212121' },
  betButton: { alignSelf: 'stretch', paddingHorizontal: w(22), alignItems: 'center', justifyContent: 'center', borderRadius: r(0) },
  betText: { color: '#ffffff', fontSize: sp(15) },
});
