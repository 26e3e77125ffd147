/*
 * Decides which picker a play gets and surrounds it with the odds, an introduction dialog and the
 * mode tabs. The play comes from the scope's ruleProvider and the mode key from its
 * templateProvider; pickerFor maps the two to a picker name, which buildContent turns into an
 * element. Tapping a tab writes its key back to templateProvider and clears the slip, so picks
 * made in one mode do not stay in the slip of the next. While there is no play, ruleBox decides
 * between a failure view, an empty view and a spinner.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { showDialog } from '../../../commons/widgets/DialogHost';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import type { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { useBetPage } from '../provider/BetPageScope';
import { CustomHLV } from './CustomHLV';
import { ManualEnterPage } from './ManualEnterPage';
import { ManualTypeRuleSelectPage } from './ManualTypeRuleSelectPage';
import { NumberRuleSelectPage } from './NumberRuleSelectPage';
import { TypeOddsRuleSelectPage } from './TypeOddsRuleSelectPage';
import { TypeRuleSelectPage } from './TypeRuleSelectPage';
import { oddsText } from './utils/BetUtils';

/** One input mode: its key and its tab text. */
export class LotterySelectType {
  constructor(
    readonly key: string,
    readonly text: string,
  ) {}
}

/** The mode tabs a play allows; none for an absent, empty or "Custom…" typeSelect (tests are case-sensitive). */
export function getLotterySelectType(typeSelect: string | null): LotterySelectType[] {
  if (typeSelect == null || typeSelect === '' || typeSelect.startsWith('Custom')) return [];
  // Any other non-empty typeSelect gets the quick tab, whose key is the empty string; the tests
  // below add to it. 'enter,select' gives the keys '', 'ManualEnter' and 'ManualTypeSelect' in
  // that order, while 'x' gives the quick tab alone.
  const modes = [new LotterySelectType('', I8n.i_quickSelection.args())];
  if (typeSelect.includes('enter')) modes.push(new LotterySelectType('ManualEnter', I8n.i_enterNumber.args()));
  if (typeSelect.includes('select')) modes.push(new LotterySelectType('ManualTypeSelect', I8n.i_selectNumber.args()));
  return modes;
}

export type PickerName =
  | 'CustomHLV'
  | 'NumberRuleSelectPage'
  | 'TypeRuleSelectPage'
  | 'TypeOddsRuleSelectPage'
  | 'ManualEnterPage'
  | 'ManualTypeRuleSelectPage'
  | null;

/** The picker for a play in a mode; null for a mode key the app does not know. */
export function pickerFor(rule: OutGroupTwo, template: string): PickerName {
  // The keys must match those made in getLotterySelectType. The two manual cases do not look at
  // typeSelect, so the mode key alone settles them.
  switch (template) {
    case '':
      // Tested before lines, so a "Custom…" play that also has lines still gets CustomHLV.
      if (rule.typeSelect?.startsWith('Custom')) return 'CustomHLV';
      if (rule.lines != null && rule.lines !== '') return 'NumberRuleSelectPage';
      // Reached without lines: no rule or one rule leads to TypeRuleSelectPage, two or more to
      // TypeOddsRuleSelectPage.
      return rule.rules.length <= 1 ? 'TypeRuleSelectPage' : 'TypeOddsRuleSelectPage';
    case 'ManualEnter':
      return 'ManualEnterPage';
    case 'ManualTypeSelect':
      return 'ManualTypeRuleSelectPage';
    default:
      return null;
  }
}

function buildContent(rule: OutGroupTwo, template: string): React.ReactElement {
  const picker = pickerFor(rule, template);
  // There is no default branch, so under strict type checks a name added to PickerName must get a
  // case here before the function compiles.
  switch (picker) {
    case 'CustomHLV':
      return <CustomHLV rule={rule} />;
    case 'NumberRuleSelectPage':
      return <NumberRuleSelectPage rule={rule} />;
    case 'TypeRuleSelectPage':
      return <TypeRuleSelectPage rule={rule} />;
    case 'TypeOddsRuleSelectPage':
      return <TypeOddsRuleSelectPage rule={rule} />;
    case 'ManualEnterPage':
      return <ManualEnterPage rule={rule} />;
    case 'ManualTypeRuleSelectPage':
      return <ManualTypeRuleSelectPage rule={rule} />;
    // Shows the raw mode key in front of the translated text, so a mode without a picker can be
    // recognised on screen.
    case null:
      return (
        <Text style={styles.unsupported} testID="bet.picker.unsupported">
          {template + ' ' + I8n.i_notSupported.args()}
        </Text>
      );
  }
}

const IntroDialog = observer(function IntroDialog({ description, onClose }: { description: string; onClose: () => void }) {
  // Read inside the dialog's own observer: the dialog host renders this element, so a read made in
  // ContentBox would not redraw it when the colour changes.
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={styles.dialog} testID="bet.intro">
      <View style={[styles.dialogHead, { backgroundColor: primary }]}>
        <Text style={styles.dialogTitle}>{I8n.i_gameIntroduction.args()}</Text>
      </View>
      <Text style={styles.dialogBody} testID="bet.intro.text">
        {description}
      </Text>
      <Pressable style={styles.dialogButton} onPress={onClose} accessibilityRole="button" testID="bet.intro.ok">
        <Text style={[styles.dialogButtonText, { color: primary }]}>{I8n.i_iSee.args()}</Text>
      </Pressable>
    </View>
  );
});

function openIntroduction(rule: OutGroupTwo): void {
  // A play without a description opens the dialog with an empty body. Nothing waits for the
  // dialog, hence the void.
  void showDialog<void>((close) => <IntroDialog description={rule.description ?? ''} onClose={() => close()} />);
}

/**
 * The input area: the odds, the game introduction, the mode tabs and the picker. Every notice of the
 * play or the mode gives the picker a new life (its picks go), except manual entry, which keeps its labs.
 */
export const ContentBox = observer(function ContentBox() {
  const scope = useBetPage();
  const rules = scope.ruleProvider;
  const templates = scope.templateProvider;
  const rule = rules.rule;
  const template = templates.template;
  // Used as the key of the picker's container, so a change in either revision mounts a new picker.
  // The dot keeps the pairs apart: 1 and 12 give "1.12" and 11 and 2 give "11.2", where plain
  // joining would give "112" for both.
  const revision = `${rules.revision}.${templates.revision}`;
  const primary = appThemeProvider().colorScheme.primary;
  if (rule == null) {
    // Failure is tested before emptiness, and the spinner is what remains when neither holds. Both
    // views retry through the same retryNow call.
    if (scope.ruleBox.failed) return <LoadFailedView onRetry={() => scope.ruleBox.retryNow()} reason={scope.ruleBox.reason} testID="bet.content.failed" />;
    if (scope.ruleBox.empty) return <LoadFailedView onRetry={() => scope.ruleBox.retryNow()} message={I8n.i_lotteryNotFound.args()} testID="bet.content.empty" />;
    return (
      <View style={styles.loading} testID="bet.content.loading">
        <ActivityIndicator color={primary} />
      </View>
    );
  }
  const modes = getLotterySelectType(rule.typeSelect);
  // The odds pill needs exactly one rule; with several there is no one figure that holds for the
  // whole play.
  const single = rule.rules.length === 1 ? rule.rules[0] : null;
  // buildContent works the picker out again from the same rule and template, so the layout chosen
  // here fits the element it returns.
  const picker = pickerFor(rule, template);
  // The number grid scrolls itself (it is virtualised), so it takes the rest of the area instead.
  const grid = picker === 'ManualTypeRuleSelectPage';
  // View and ScrollView are different element types, so moving to or from the grid makes React
  // mount everything below anew, whatever the inner key says.
  const Area = grid ? View : ScrollView;
  // A ScrollView takes the padding of its content through contentContainerStyle; a plain View has
  // no such prop, so there both styles go into style.
  const areaProps = grid ? { style: [styles.area, styles.areaContent] } : { style: styles.area, contentContainerStyle: styles.areaContent };
  return (
    <Area {...areaProps} testID="bet.content.area">
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          {single != null && (
            <View style={styles.pill} testID="bet.odds">
              <Text style={styles.pillLabel}>{I8n.i_odds.args() + ':'}</Text>
              <Text style={styles.pillOdds} testID="bet.odds.value">
                {oddsText(single.odds)}
              </Text>
            </View>
          )}
        </View>
        <Pressable onPress={() => openIntroduction(rule)} accessibilityRole="button" testID="bet.introduction">
          <Text style={[styles.introText, { color: primary }]}>{I8n.i_gameIntroduction.args()}</Text>
        </Pressable>
      </View>
      {modes.length > 0 && (
        <View style={styles.tabs} testID="bet.modes">
          {modes.map((mode) => (
            <Pressable
              key={mode.key}
              style={styles.tab}
              onPress={() => {
                templates.updateTemplate(mode.key);
                // A new picker starts with nothing picked, so orders left from the old mode would
                // have no matching tiles. Manual entry has a fixed key and may stay mounted; its
                // labs go once it finds the order list empty.
                scope.betOrderProvider.clear();
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: mode.key === template }}
              aria-selected={mode.key === template}
              testID={`bet.mode.${mode.key === '' ? 'quick' : mode.key}`}
            >
              <Text style={[styles.tabText, { color: mode.key === template ? primary : '#9E9E9E' }]}>{mode.text}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <View key={picker === 'ManualEnterPage' ? 'manual' : revision} style={grid ? styles.area : undefined}>
        {buildContent(rule, template)}
      </View>
    </Area>
  );
});

/**
 * The h, w, r and sp calls run once, when the module loads, so a window resized later does not
 * change these numbers.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1 },
  areaContent: { paddingBottom: h(16) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), paddingVertical: h(8) },
  headerLeft: { flex: 1, flexDirection: 'row' },
  pill: { flexDirection: 'row', backgroundColor: '#F5F5F5', borderRadius: r(12), paddingHorizontal: w(10), paddingVertical: h(3) },
  pillLabel: { fontSize: sp(13), color: '#616161' },
  pillOdds: { fontSize: sp(13), color: '#E53935', marginLeft: w(2) },
  introText: { fontSize: sp(13) },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0', marginBottom: h(10) },
  tab: { paddingVertical: h(8), paddingHorizontal: w(8) },
  tabText: { fontSize: sp(14) },
  unsupported: { padding: w(16), color: '#616161', fontSize: sp(14), textAlign: 'center' },
  dialog: { width: w(300), backgroundColor: '#ffffff', borderRadius: r(8), overflow: 'hidden' },
  dialogHead: { paddingVertical: h(10), alignItems: 'center' },
  dialogTitle: { color: '#ffffff', fontSize: sp(20) },
  dialogBody: { color: '#757575', fontSize: sp(16), padding: w(16) },
  dialogButton: { alignItems: 'center', paddingVertical: h(12), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  dialogButtonText: { fontSize: sp(16) },
});
