import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ListAppBar } from '../center/helper/ListAppBar';
import { GameWidget } from './GameWidget';

/** The lottery tab: every listed lottery by category, under a title that no language changes. */
export function MainSubGamePage() {
  return (
    <View style={styles.page} testID="page.MainSubGameRoute">
      <ListAppBar title="Xổ số" back={false} testID="lottery.appbar" />
      <GameWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
