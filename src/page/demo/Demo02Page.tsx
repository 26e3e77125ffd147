/*
 * Shows a title bar and one button labelled with the current theme name. The name is read while
 * the observer renders, so pressing the button changes the shared theme and redraws the label;
 * read outside, it would go stale.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { DemoAppBar, DemoButton, toggleTheme } from './DemoPage';

/** A theme switch behind the sign-in guard. */
export const Demo02Page = observer(function Demo02Page() {
  return (
    <View style={styles.page} testID="demo02.page">
      <DemoAppBar title="Demo02Page" />
      <View style={styles.body}>
        <DemoButton label={'切换主题 当前:' + appThemeProvider().themeName} onPress={toggleTheme} testID="demo02.theme" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
