/*
 * Stacks the betting page's main pane and makes sure the page's shared state exists before its
 * children draw. It reads four providers from the page scope, then hands the lottery to the bar,
 * the period header and the bet bar; the input area gets no props.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OutLottery } from '../../entity/lottery/OutLottery';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { ContentBox } from './betContent/ContentBox';
import { BetBottom } from './BetBottom';
import { BetRuleBox } from './BetRuleBox';
import { ExpectResultBox } from './ExpectResultBox';
import { LotteryBetAppBar } from './LotteryBetAppBar';
import { useBetPage } from './provider/BetPageScope';

interface Props {
  lottery: OutLottery;
  toggle: () => void;
}

/** The main pane: the bar, the period header, the input area and the bet bar, top to bottom. */
export const BetMainScreen = observer(function BetMainScreen({ lottery, toggle }: Props) {
  const scope = useBetPage();
  // The pane's first build brings the page's state objects into being, in their order.
  void scope.templateProvider;
  // Only the read matters, the value is dropped. Choosing a play later updates this provider, the
  // template and the order together.
  void scope.ruleProvider;
  void scope.expectProvider;
  void scope.betOrderProvider;
  // The inset is padding inside the coloured box, so the primary colour also fills the strip
  // behind the status bar.
  const insets = useSafeAreaInsets();
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={styles.pane} testID="bet.main">
      <View style={{ paddingTop: insets.top, backgroundColor: primary, zIndex: 10 }}>
        <LotteryBetAppBar toggle={toggle} lottery={lottery} title={<BetRuleBox lottery={lottery} />} />
      </View>
      <View testID="bet.expectResultBox">
        <ExpectResultBox lottery={lottery} />
      </View>
      <View style={styles.content} testID="bet.content">
        <ContentBox />
      </View>
      <View testID="bet.bottom">
        <BetBottom lottery={lottery} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1 },
});
