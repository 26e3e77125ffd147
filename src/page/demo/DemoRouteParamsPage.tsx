/*
 * Renders a plain demo screen that writes the name it receives twice, once in the app bar title
 * and once in the centred body text, so a route argument can be seen on screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp } from '../../commons/utils/ScreenUtil';
import { DemoAppBar } from './DemoPage';

/** Shows the name its route was given. */
export function DemoRouteParamsPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="demoParams.page">
      <DemoAppBar title={'this is DemoRouteParamsPage ' + name} />
      <View style={styles.body}>
        <Text style={styles.text}>{'this is params ' + name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(14) },
});
