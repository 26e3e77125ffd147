/*
 * Draws a small info icon beside a note, both in the same red.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { screenWidth, sp, w } from '../../../commons/utils/ScreenUtil';

const RED = '#F44336';

/** A red information line under a form field. */
export function InfoNote({ text, testID = 'infoNote' }: { text: string; testID?: string }) {
  // The text gets a fixed width derived from the screen, so a long note wraps inside it; the row
  // aligns to the top, which keeps the icon beside the first line.
  return (
    <View style={styles.row} testID={testID}>
      <MaterialIcons name="info-outline" size={sp(12)} color={RED} style={styles.icon} />
      <Text style={[styles.text, { width: screenWidth() - w(60) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: sp(1), marginRight: w(2) },
  text: { color: RED, fontSize: sp(10) },
});
