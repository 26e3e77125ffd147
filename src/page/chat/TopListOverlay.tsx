/*
 * Draws a floating panel with two tabs of ranked users, one for recharges and one for withdrawals,
 * and puts it up or takes it down through AppOverlay. A caller hands the whole OutTopList to
 * TopListOverlay, which wraps it in a TopListPanel; the panel picks the list of the selected tab
 * and renders a Row for each entry. Entries are drawn in the order they arrive, so a rank is
 * simply a position in the array. The selected tab is the one piece of state, and switching it
 * reads the other list of the same object without asking for new data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { MoneyUtils } from '../../commons/utils/MoneyUtils';
import { r, sp, w } from '../../commons/utils/ScreenUtil';
import { AppOverlay } from '../../commons/widgets/AppOverlay';
import { themeColors } from '../../commons/widgets/ThemeColors';
import type { OutTop } from '../../entity/chat/OutTop';
import type { OutTopList } from '../../entity/chat/OutTopList';

const GREY = '#9E9E9E';
const GREY_300 = '#E0E0E0';
/**
 * Indexed by row position, so its length must match the `index < 3` test in Row: position 0 is
 * orange, 1 yellow, 2 grey. Raising that limit without adding a colour here would leave a star
 * with an undefined colour.
 */
const STAR_COLOURS = ['#FF9800', '#FBC02D', GREY];

/** The integer part of an amount, as digits (no exponent), shortened to fit 15 characters. */
export function rankingMoney(money: number): string {
  // Truncating first matters because toFixed(0) on its own rounds: 1999.9 gives 1999 here, not
  // 2000.
  return MoneyUtils.formatMore(Math.trunc(money).toFixed(0), 15);
}

/** The ranking panel: at most one, over the whole app. */
export class TopListOverlay {
  /**
   * Showing and removing must both use this id, or closing would miss the open panel.
   */
  static readonly panelId = 'chat.topList';

  /** Shows the two rankings in place of any open panel; a null list shows two empty tabs. */
  static createTopListOverlayEntry(topList: OutTopList | null): void {
    AppOverlay.show(TopListOverlay.panelId, <TopListPanel topList={topList} />);
  }

  /**
   * Refers to the class by name and not through `this`, because the close button passes this
   * method unbound as its onPress handler.
   */
  static dispose(): void {
    AppOverlay.dispose(TopListOverlay.panelId);
  }
}

/**
 * `index` counts from zero: rows 0 to 2 get a star, later ones a badge with index + 1, so index 3
 * shows 4. A missing username leaves just the label and its colon.
 */
function Row({ top, index }: { top: OutTop; index: number }) {
  const { primary } = themeColors();
  const testID = `chat.topList.row.${index}`;
  return (
    <View style={[styles.row, index > 0 && styles.divider]} testID={testID}>
      <Image source={{ uri: top.avatar ?? '' }} cachePolicy="memory-disk" style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {I8n.i_account.args() + ':' + (top.username ?? '')}
        </Text>
        <Text style={styles.subtitle} testID={`${testID}.money`}>
          {I8n.i_money.args() + ':' + rankingMoney(top.money)}
        </Text>
      </View>
      {index < 3 ? (
        <View testID={`${testID}.star`}>
          <MaterialIcons name="star" size={sp(26)} color={STAR_COLOURS[index]} />
        </View>
      ) : (
        <View style={[styles.badge, { backgroundColor: primary }]} testID={`${testID}.badge`}>
          <Text style={styles.badgeText}>{String(index + 1)}</Text>
        </View>
      )}
    </View>
  );
}

const TopListPanel = observer(function TopListPanel({ topList }: { topList: OutTopList | null }) {
  const [tab, setTab] = useState(0);
  const { primary } = themeColors();
  // The order must match the choice of `rows` below, where index 0 means recharges. The labels
  // also serve as React keys, so the two translations have to differ.
  const tabs = [I8n.i_rechargeRanking.args(), I8n.i_withdrawalRanking.args()];
  // A null `topList` and a missing list both end as an empty array, so the map below needs no
  // check of its own.
  const rows = (tab === 0 ? topList?.topCashInList : topList?.topProfitList) ?? [];
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.dialog} testID="chat.topList">
        <View style={styles.tabBar}>
          {tabs.map((label, i) => (
            <Pressable
              key={label}
              onPress={() => setTab(i)}
              style={[styles.tab, i === tab && { backgroundColor: primary }]}
              testID={`chat.topList.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
            >
              <Text style={[styles.tabText, i === tab && styles.selectedText]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <ScrollView style={styles.body} testID={`chat.topList.list.${tab}`}>
          {rows.map((top, i) => (
            <Row key={i} top={top} index={i} />
          ))}
        </ScrollView>
        <View style={styles.foot}>
          <Pressable onPress={TopListOverlay.dispose} testID="chat.topList.close" accessibilityRole="button" hitSlop={8}>
            <MaterialIcons name="close" size={w(30)} color={GREY} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The body's fixed height keeps the dialog the same size for an empty list and a long one, which
 * scrolls. `overflow: 'hidden'` on the dialog clips the square corners of the body and foot to its
 * rounded outline.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: w(320), backgroundColor: GREY_300, borderRadius: 15, overflow: 'hidden' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: w(10), borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  tabText: { color: GREY, fontSize: sp(15) },
  selectedText: { color: '#ffffff' },
  body: { height: w(350), backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(8) },
  divider: { borderTopWidth: 1, borderTopColor: GREY_300 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: GREY_300 },
  texts: { flex: 1, marginHorizontal: w(12) },
  title: { fontSize: sp(15), color: '#212121' },
  subtitle: { fontSize: sp(13), color: '#757575', marginTop: 2 },
  badge: { width: w(25), height: w(25), borderRadius: r(12), alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: sp(13) },
  foot: { height: w(40), backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: GREY_300 },
});
