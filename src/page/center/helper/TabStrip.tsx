import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../commons/utils/ScreenUtil';

const RED = '#F44336';

export interface TabStripProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Of the bar, in pixels. Default 56. */
  height?: number;
  /** The strip is `${testID}.tabs`, each tab `${testID}.tab.${index}`. */
  testID: string;
}

/**
 * The white tab bar under a page's title: the chosen tab's title in red over a red line. Every tab is
 * on screen: each is as wide as its title, the room left is shared out, and a title longer than its
 * share wraps inside its tab.
 */
export function TabStrip({ titles, selected, onSelect, height = 56, testID }: TabStripProps) {
  const tabs = titles.map((title, index) => {
    const active = index === selected;
    return (
      <Pressable
        key={index}
        onPress={() => onSelect(index)}
        style={styles.tab}
        accessibilityRole="tab"
        aria-selected={active}
        testID={`${testID}.tab.${index}`}
      >
        <View style={styles.label}>
          <Text style={[styles.text, { color: active ? RED : '#000000' }]} numberOfLines={2}>
            {title}
          </Text>
        </View>
        <View style={[styles.indicator, active && { backgroundColor: RED }]} />
      </Pressable>
    );
  });
  return (
    <View style={[styles.strip, { minHeight: height }]} accessibilityRole="tablist" testID={`${testID}.tabs`}>
      {tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'stretch' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4), paddingVertical: 6 },
  text: { fontSize: sp(14), fontWeight: '500', textAlign: 'center' },
  indicator: { height: 2, backgroundColor: 'transparent' },
});
