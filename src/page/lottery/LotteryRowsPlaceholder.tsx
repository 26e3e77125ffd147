/*
 * Lists the catalogue's open lotteries as plain pressable rows that lead to the betting page,
 * without categories or a weekday filter.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { sp, w } from '../../commons/utils/ScreenUtil';
import { lotteryProvider } from '../../provider/LotteryProvider';
import { AppRouter } from '../../router/AppRouter';
import { LotteryBetRoute } from '../../router/routes';

/** Until the lottery tab is built: its open lotteries as plain rows, each opening its betting page. */
export const LotteryRowsPlaceholder = observer(function LotteryRowsPlaceholder() {
  // Read inside the observer, so a catalogue reload redraws the rows. Only status '1' passes, and
  // catalogue order is kept.
  const open = lotteryProvider().lotteries.filter((l) => l.status === '1');
  // Carries the same page testID as MainSubGamePage, so the two should not be mounted together in
  // a test that looks it up.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="page.MainSubGameRoute">
      {open.map((l) => (
        <Pressable key={l.lotteryCode} style={styles.row} onPress={() => AppRouter.push(new LotteryBetRoute(l.lotteryCode))} testID={`lottery.tile.${l.lotteryCode}`}>
          <Text style={styles.name}>{l.lotteryName}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { padding: w(10) },
  row: { paddingVertical: w(12), paddingHorizontal: w(8), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  name: { fontSize: sp(14), color: '#212121' },
});
