import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MainSubHomeStateLottery } from '../home/MainSubHomeState.lottery';
import { type LotteryListOwner, useLotteryListOwner } from '../home/widget/WidgetTools.lottery';

/** The lottery tab's steps: the home list's sections in a frame of its own. */
export const GameWidgetState = {
  _buildLotteriesInTab(owner: LotteryListOwner): React.ReactElement {
    return (
      <View style={styles.frame} testID="lottery.list">
        <ScrollView style={styles.list}>{GameWidgetState._buildAllLotteriesWithTitleBar(owner)}</ScrollView>
      </View>
    );
  },
  _buildAllLotteriesWithTitleBar: MainSubHomeStateLottery._buildAllLotteriesWithTitleBar,
  _buildInnerLottery: MainSubHomeStateLottery._buildInnerLottery,
};

/** The lottery tab's body; it follows the catalogue and owns its weekday selector. */
export const GameWidget = observer(function GameWidget({ random }: { random?: () => number }) {
  const owner = useLotteryListOwner(random);
  return GameWidgetState._buildLotteriesInTab(owner);
});

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FCFCFC', marginHorizontal: 10 },
  list: { flex: 1 },
});
