/*
 * Turns the text of a draw result into named prize groups and shows them as a table in a dialog
 * card. The text is cut at "#" into groups, each group is paired with a name by its position, and
 * the card draws one row per pair. Closing is left to the caller through `onClose`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { ResultItem } from './ResultItem';

/** The prize names by group position; they are the same in every language. */
export const PRIZE_NAMES: readonly string[] = [
  'Giải ĐB',
  'Giải Nhất',
  'Giải nhì',
  'Giải ba',
  'Giải tư',
  'Giải năm',
  'Giải sáu',
  'Giải bảy',
  'Giải tám',
];

/** The prize groups of a result; a group past the ninth is named by its position. */
export function resultItems(result: string): ResultItem[] {
  // "12345#678,910" gives "Giải ĐB" with "12345" and "Giải Nhất" with "678,910"; index 9 has no
  // name and becomes "Giải 10". An empty text still gives one group, with an empty value.
  return result.split('#').map((group, i) => new ResultItem(PRIZE_NAMES[i] ?? `Giải ${i + 1}`, group));
}

interface Props {
  lotteryName: string;
  expect: string;
  /**
   * The result as one text: "#" between groups, "," between the numbers of a group. The commas
   * become spaces only when a row is drawn.
   */
  result: string;
  /**
   * Called by the confirm button; the card does not remove itself.
   */
  onClose: () => void;
}

/** The table of every prize group of one draw. */
export const ResultDialog = observer(function ResultDialog({ lotteryName, expect, result, onClose }: Props) {
  const items = resultItems(result);
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={styles.card} testID="result.dialog.card">
      <View style={[styles.title, { backgroundColor: primary }]}>
        <Text style={styles.titleText} testID="result.dialog.title">
          {lotteryName + ' ' + expect}
        </Text>
      </View>
      <ScrollView style={styles.body}>
        {items.map((item, i) => (
          <View key={i} style={styles.row} testID={`result.dialog.row.${i}`}>
            <Text style={styles.key}>{item.key}</Text>
            <Text style={styles.value}>{item.value.replace(/,/g, ' ')}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable style={[styles.button, { backgroundColor: primary }]} onPress={onClose} accessibilityRole="button" testID="result.dialog.confirm">
        <Text style={styles.buttonText}>{I8n.i_confirm.args()}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The card grows with its rows up to its maximum height. The body's `flexGrow: 0` keeps a short
 * table from being stretched, and a long one scrolls between the title and the button.
 */
const styles = StyleSheet.create({
  card: { width: w(320), maxHeight: h(560), backgroundColor: '#ffffff', borderRadius: r(8), overflow: 'hidden' },
  title: { paddingVertical: h(10), paddingHorizontal: w(8), alignItems: 'center' },
  titleText: { color: '#ffffff', fontSize: sp(15), textAlign: 'center' },
  body: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0', minHeight: h(36) },
  key: { width: w(80), fontSize: sp(13), color: '#424242', textAlign: 'center' },
  value: { flex: 1, fontSize: sp(14), color: '#212121', textAlign: 'center', paddingVertical: h(6), paddingHorizontal: w(4) },
  button: { height: h(42), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: sp(15) },
});
