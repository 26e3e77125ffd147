import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { untracked } from 'mobx';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I8n } from '../../commons/i18n/I8n';
import { h, r, screenWidth, sp, w } from '../../commons/utils/ScreenUtil';
import type { OutLottery } from '../../entity/lottery/OutLottery';
import { lotteryProvider } from '../../provider/LotteryProvider';
import { AppRouter } from '../../router/AppRouter';
import { LotteryBetRoute, MainRoute, MainSubGameRoute } from '../../router/routes';

/** A name of more than this many characters is cut to them. */
export const MENU_NAME_LENGTH = 15;

function shortName(name: string): string {
  const chars = Array.from(name);
  return chars.length > MENU_NAME_LENGTH ? chars.slice(0, MENU_NAME_LENGTH).join('') : name;
}

function openLotteryHall(): void {
  AppRouter.back();
  AppRouter.replace(new MainRoute([new MainSubGameRoute()]));
}

/** Another lottery takes the betting page's place, so Back still returns to where the player came from. */
function openLottery(lotteryCode: string): void {
  AppRouter.replace(new LotteryBetRoute(lotteryCode));
}

function buildItem(item: OutLottery, current: OutLottery): React.ReactElement {
  // A closed lottery keeps its place in the list but is not shown.
  if (item.status === '0') return <View key={item.lotteryCode} style={styles.hidden} />;
  const own = item.lotteryCode === current.lotteryCode;
  return (
    <Pressable
      key={item.lotteryCode}
      style={[styles.row, own ? styles.ownRow : styles.otherRow]}
      onPress={own ? undefined : () => openLottery(item.lotteryCode)}
      accessibilityRole="button"
      testID={`bet.menu.row.${item.lotteryCode}`}
    >
      <Image source={{ uri: item.iconUrl }} style={styles.icon} contentFit="cover" />
      <Text style={styles.name} numberOfLines={1} testID={`bet.menu.row.${item.lotteryCode}.name`}>
        {shortName(item.lotteryName)}
      </Text>
    </Pressable>
  );
}

/** The menu pane of the betting page: the way back to the lottery hall and every other lottery. */
export function BetMenuScreen({ lottery }: { lottery: OutLottery }) {
  const insets = useSafeAreaInsets();
  // Read when built, not followed: the pane is rebuilt with its page.
  const lotteries = untracked(() => lotteryProvider().lotteries);
  return (
    <View style={[styles.pane, { paddingTop: insets.top, width: 0.65 * screenWidth() }]} testID="bet.menu">
      <Pressable style={styles.title} onPress={openLotteryHall} accessibilityRole="button" testID="bet.menu.hall">
        <MaterialIcons name="shopping-cart" size={sp(20)} color="#ffffff" />
        <Text style={styles.titleText}>{I8n.i_lotteryHall.args()}</Text>
      </Pressable>
      <ScrollView style={styles.list} testID="bet.menu.list">
        {lotteries.map((item) => buildItem(item, lottery))}
      </ScrollView>
    </View>
  );
}

BetMenuScreen.buildItem = buildItem;

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: 'transparent' },
  title: { height: h(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(6) },
  titleText: { color: '#ffffff', fontSize: sp(16), fontWeight: '600' },
  list: { flex: 1 },
  hidden: { height: 0 },
  row: { flexDirection: 'row', alignItems: 'center', height: h(52), paddingHorizontal: w(12), gap: w(10) },
  ownRow: { backgroundColor: '#E0E0E0' },
  otherRow: { backgroundColor: '#ffffff' },
  icon: { width: r(34), height: r(34), borderRadius: r(17), backgroundColor: '#EEEEEE' },
  name: { flex: 1, fontSize: sp(14), color: '#212121' },
});
