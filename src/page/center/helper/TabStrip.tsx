import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../commons/utils/ScreenUtil';

const RED = '#F44336';

export interface TabStripProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Of the bar, in pixels. Default 56. */
  height?: number;
  /**
   * The tabs keep their own widths and the strip scrolls when they do not fit; otherwise they share
   * the width and a long title wraps inside its tab.
   */
  scrollable?: boolean;
  /** The strip is `${testID}.tabs`, each tab `${testID}.tab.${index}`. */
  testID: string;
}

/** The white tab bar under a record page's title: the chosen tab's title in red over a red line. */
export function TabStrip({ titles, selected, onSelect, height = 56, scrollable = false, testID }: TabStripProps) {
  const tabs = titles.map((title, index) => {
    const active = index === selected;
    return (
      <Pressable
        key={index}
        onPress={() => onSelect(index)}
        style={[styles.tab, scrollable && styles.scrollTab]}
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
      {scrollable ? (
        // Tabs that fit spread over the width; the strip scrolls only when they do not.
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollContent} testID={`${testID}.tabs.scroll`}>
          {tabs}
        </ScrollView>
      ) : (
        tabs
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'stretch' },
  scrollTab: { flex: 0, flexGrow: 1, paddingHorizontal: w(10) },
  scrollContent: { flexGrow: 1 },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4), paddingVertical: 6 },
  text: { fontSize: sp(14), fontWeight: '500', textAlign: 'center' },
  indicator: { height: 2, backgroundColor: 'transparent' },
});
