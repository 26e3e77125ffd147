import { Observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { h, w } from '../../commons/utils/ScreenUtil';
import type { OutLottery } from '../../entity/lottery/OutLottery';
import { lotteryProvider } from '../../provider/LotteryProvider';
import { lotteryResultTools } from './result/LotteryResultTools';
import { WidgetTools } from './widget/WidgetTools';
import { drawTitleColor, type LotteryListOwner } from './widget/WidgetTools.lottery';

/** The lotteries in pairs, a last odd one in a row of its own. */
function _buildLotteryRows(lotteries: readonly OutLottery[]): React.ReactElement[] {
  const rows: React.ReactElement[] = [];
  for (let i = 0; i + 1 < lotteries.length; i += 2) rows.push(WidgetTools.buildLotteryRow(lotteries[i], lotteries[i + 1]));
  if (lotteries.length % 2 === 1) rows.push(WidgetTools.buildLotterySingle(lotteries[lotteries.length - 1]));
  return rows;
}

/** One category's section: nothing when the day leaves it no lottery. */
function _buildInnerLottery(
  owner: LotteryListOwner,
  category: string,
  candidates: readonly OutLottery[],
  withSelector: boolean,
): React.ReactElement | null {
  const lotteries = WidgetTools.filter(candidates).filter((l) => l.category === category);
  if (lotteries.length === 0) return null;
  return (
    <View key={category} testID={`lottery.section.${category}`}>
      {WidgetTools.buildLotteryTitleBar(owner, drawTitleColor(owner), category, withSelector)}
      {_buildLotteryRows(lotteries)}
    </View>
  );
}

/**
 * The column of sections over the current catalogue: categories in the order of their first lottery,
 * of every status, so that a hidden lottery keeps its category's place; only listed lotteries show.
 */
function _buildAllLotteriesWithTitleBar(owner: LotteryListOwner): React.ReactElement {
  const all = lotteryProvider().lotteries;
  const categories = lotteryResultTools().getAllLotteryCategories(all);
  const candidates = all.filter((l) => l.status === '1');
  return (
    <View testID="lottery.sections">
      {categories.map((category, i) => _buildInnerLottery(owner, category, candidates, i === 0))}
    </View>
  );
}

/** The page under the home tab's lottery tab; it follows the catalogue by itself. */
function _buildLotteriesInTab(owner: LotteryListOwner): React.ReactElement {
  return (
    <View style={styles.frame} testID="home.lotteries">
      <ScrollView style={styles.list} alwaysBounceVertical>
        <Observer>{() => _buildAllLotteriesWithTitleBar(owner)}</Observer>
      </ScrollView>
    </View>
  );
}

/** The lottery half of the home tab's state. */
export const MainSubHomeStateLottery = {
  _buildLotteriesInTab,
  _buildAllLotteriesWithTitleBar,
  _buildInnerLottery,
  _buildLotteryRows,
};

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    backgroundColor: '#FCFCFC',
    marginHorizontal: w(10),
    marginTop: h(10),
  },
  // Sized by its content: the home page around it scrolls.
  list: { flexGrow: 0 },
});
