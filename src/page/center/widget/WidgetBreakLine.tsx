import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The bar between two groups of menu rows. */
export function WidgetBreakLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 8, backgroundColor: '#EEEEEE' },
});
