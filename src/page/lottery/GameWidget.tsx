import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OutLottery } from '../../entity/lottery/OutLottery';
import { LoadFailedView } from '../../commons/widgets/LoadFailedView';
import { lotteryProvider } from '../../provider/LotteryProvider';
import { MainSubHomeStateLottery } from '../home/MainSubHomeState.lottery';
import { lotteryResultTools } from '../home/result/LotteryResultTools';
import { WidgetTools } from '../home/widget/WidgetTools';
import { drawTitleColor, type LotteryListOwner, useLotteryListOwner } from '../home/widget/WidgetTools.lottery';

/** One line of the lottery tab's list: a section's title bar, or one row of its tiles. */
export type LotteryListItem =
  | { kind: 'title'; category: string; color: string; withSelector: boolean }
  | { kind: 'pair'; first: OutLottery; second: OutLottery }
  | { kind: 'single'; lottery: OutLottery };

/**
 * The sections of the home list as lines, so that the tab draws only those on screen and near it:
 * categories in the order of their first lottery of any status, only listed lotteries, the day's
 * filter, a colour drawn for each shown section, two tiles a row and an odd last one alone.
 */
export function lotteryListItems(owner: LotteryListOwner): LotteryListItem[] {
  const all = lotteryProvider().lotteries;
  const categories = lotteryResultTools().getAllLotteryCategories(all);
  const candidates = all.filter((l) => l.status === '1');
  const items: LotteryListItem[] = [];
  categories.forEach((category, i) => {
    const lotteries = WidgetTools.filter(candidates).filter((l) => l.category === category);
    if (lotteries.length === 0) return;
    items.push({ kind: 'title', category, color: drawTitleColor(owner), withSelector: i === 0 });
    for (let j = 0; j + 1 < lotteries.length; j += 2) items.push({ kind: 'pair', first: lotteries[j], second: lotteries[j + 1] });
    if (lotteries.length % 2 === 1) items.push({ kind: 'single', lottery: lotteries[lotteries.length - 1] });
  });
  return items;
}

const keyOf = (item: LotteryListItem): string =>
  item.kind === 'title' ? 'title.' + item.category : item.kind === 'pair' ? 'row.' + item.first.lotteryCode : 'row.' + item.lottery.lotteryCode;

/** The lottery tab's steps: the home list's sections, drawn as a virtualised list in a frame of its own. */
export const GameWidgetState = {
  _buildLotteriesInTab(owner: LotteryListOwner): React.ReactElement {
    const items = lotteryListItems(owner);
    return (
      <View style={styles.frame} testID="lottery.list">
        <FlashList
          data={items}
          keyExtractor={keyOf}
          getItemType={(item) => item.kind}
          renderItem={({ item }) => {
            if (item.kind === 'title') {
              return <View testID={`lottery.section.${item.category}`}>{WidgetTools.buildLotteryTitleBar(owner, item.color, item.category, item.withSelector)}</View>;
            }
            return item.kind === 'pair' ? WidgetTools.buildLotteryRow(item.first, item.second) : WidgetTools.buildLotterySingle(item.lottery);
          }}
          testID="lottery.list.scroll"
        />
      </View>
    );
  },
  _buildAllLotteriesWithTitleBar: MainSubHomeStateLottery._buildAllLotteriesWithTitleBar,
  _buildInnerLottery: MainSubHomeStateLottery._buildInnerLottery,
};

/** The lottery tab's body; it follows the catalogue and owns its weekday selector. */
export const GameWidget = observer(function GameWidget({ random }: { random?: () => number }) {
  const owner = useLotteryListOwner(random);
  const lotteries = lotteryProvider();
  if (lotteries.failed) {
    return (
      <View style={[styles.frame, styles.failed]} testID="lottery.list">
        <LoadFailedView onRetry={() => void lotteries.loadLottery(true).catch(() => undefined)} testID="lottery.failed" />
      </View>
    );
  }
  return GameWidgetState._buildLotteriesInTab(owner);
});

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FCFCFC', marginHorizontal: 10 },
  failed: { justifyContent: 'center' },
});
