/*
 * Draws the chosen play as a button in the bar and the panel in which another is picked. Both
 * views read the same `ruleBox` state of the page scope and keep none of their own. The button
 * starts the loading of the rules and flips the scope's open flag; the panel draws only while that
 * flag is set. Picking a play there changes the state, which redraws the button's text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { h, r, sp, w } from '../../commons/utils/ScreenUtil';
import type { OutLottery } from '../../entity/lottery/OutLottery';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { useBetPage } from './provider/BetPageScope';

/** Height the title asks of the bar; the panel opens 1.5 times that (in font units) from the top. */
export const BET_RULE_BOX_HEIGHT = 48;

/**
 * The bar's title: the chosen play, "loading" or "failed"; a dash when the lottery offers no play, which
 * the input area says in full. A tap opens or closes the rule panel.
 */
export const BetRuleBox = observer(function BetRuleBox(_props: { lottery: OutLottery }) {
  const state = useBetPage().ruleBox;
  // Runs again if the title is mounted anew, but the state remembers that it has asked and returns
  // at once, so the rules are requested a single time from here.
  useEffect(() => {
    void state.getApiRules();
  }, [state]);
  // The order of the cases counts: a chosen play wins over everything, then failure, then the
  // dash, and "loading" is what remains when none applies.
  return (
    <Pressable style={styles.button} onPress={() => state.showHideRules()} accessibilityRole="button" testID="bet.rulebox">
      <Text style={styles.text} numberOfLines={1} testID="bet.rulebox.text">
        {state.groupTwo?.name ?? (state.failed ? I8n.i_loadFailed.args() : state.empty ? '—' : I8n.i_loading.args())}
      </Text>
      <MaterialIcons name="expand-more" size={sp(20)} color="#ffffff" />
    </Pressable>
  );
});

/**
 * One choice of either grid. Selection is told by colour and also by the accessibility state, so
 * it does not depend on sight. The cell takes a third of the width, which gives three tiles a row.
 */
const Tile = observer(function Tile({ name, selected, onPress, testID }: { name: string; selected: boolean; onPress: () => void; testID: string }) {
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={styles.cell}>
      <Pressable
        style={[styles.tile, { backgroundColor: selected ? primary : '#D6D6D6' }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-selected={selected}
        testID={testID}
      >
        <Text style={[styles.tileText, { color: selected ? '#ffffff' : '#757575' }]} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    </View>
  );
});

function Heading({ text }: { text: string }) {
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={styles.heading}>
      <View style={styles.line} />
      <Text style={[styles.headingText, { color: primary }]}>{' ' + text + ' '}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The rule panel, a layer of the betting page over its panes: pages pushed above cover it, and it
 * goes with the page.
 */
export const BetRulePanel = observer(function BetRulePanel() {
  const scope = useBetPage();
  const state = scope.ruleBox;
  // Read before the early return below, because React needs the same hooks in the same order on
  // every render, whether the panel is open or closed.
  const window = useWindowDimensions();
  if (!scope.ruleSelectOpen) return null;
  // Null until a group with plays has been selected; the second heading and grid are then left
  // out.
  const group = state.group;
  // The layer starts 48 × 1.5 = 72 font units from the top, leaving the bar uncovered and
  // tappable. Tapping a group selects its first play and keeps the panel open, so the plays below
  // can be compared; tapping a play closes it. Either choice clears the current order. The panel
  // takes at most 60% of the window height, and a tap on the shade under it closes without
  // changing the choice.
  return (
    <View style={[styles.layer, { top: sp(BET_RULE_BOX_HEIGHT * 1.5) }]} testID="bet.rules">
      <ScrollView style={[styles.panel, { maxHeight: window.height * 0.6 }]}>
        <Heading text={I8n.i_classification.args()} />
        <View style={styles.grid}>
          {state.rules.map((g1, i) => (
            <Tile key={i} name={g1.name} selected={g1.name === group?.name} onPress={() => state.changeGroup(g1)} testID={`bet.rules.g1.${i}`} />
          ))}
        </View>
        {group != null && (
          <>
            <Heading text={I8n.i_ruleType.args()} />
            <View style={styles.grid}>
              {group.groups.map((g2, i) => (
                <Tile
                  key={i}
                  name={g2.name}
                  selected={g2.name === state.groupTwo?.name}
                  onPress={() => state.changeGroupTwo(g2, true)}
                  testID={`bet.rules.g2.${i}`}
                />
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <Pressable style={styles.shade} onPress={() => state.clearRuleSelect()} accessible={false} testID="bet.rules.shade" />
    </View>
  );
});

/**
 * `flexGrow: 0` keeps a short panel at the height of its content, and the shade's `flex: 1` takes
 * what is left, so there is always something to tap outside the panel.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    borderRadius: r(4),
    paddingLeft: w(8),
    paddingRight: w(2),
    height: h(30),
    maxWidth: w(170),
  },
  text: { color: '#ffffff', fontSize: sp(13), flexShrink: 1 },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: '#ffffff', flexGrow: 0, paddingBottom: h(8) },
  shade: { flex: 1, backgroundColor: 'rgba(128,128,128,0.5)' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), paddingVertical: h(6) },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  headingText: { fontSize: sp(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(6) },
  cell: { width: '33.333%', padding: w(4) },
  tile: { aspectRatio: 3.2, borderRadius: r(4), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(2) },
  tileText: { fontSize: sp(12), textAlign: 'center' },
});
