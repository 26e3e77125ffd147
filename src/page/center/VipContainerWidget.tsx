/*
 * Turns a VIP level name into a coloured badge element. The name is looked up in a fixed colour
 * table, with grey for names it does not hold, and is then printed as it came.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../commons/utils/ScreenUtil';
import { ownEntry } from '../../commons/utils/ownEntry';

/** Fill and border of each level's badge; names are matched exactly. */
const VIP_COLORS: Readonly<Record<string, { fill: string; border: string }>> = {
  VIP0: { fill: '#C0C0C0', border: '#A9A9A9' },
  VIP1: { fill: '#FFD700', border: '#DAA520' },
  VIP2: { fill: '#607D8B', border: '#455A64' },
  VIP3: { fill: '#CD7F32', border: '#8B4513' },
  VIP4: { fill: '#FF4500', border: '#FF6347' },
  VIP5: { fill: '#32CD32', border: '#228B22' },
  VIP6: { fill: '#1E90FF', border: '#00008B' },
  VIP7: { fill: '#9932CC', border: '#8A2BE2' },
  VIP8: { fill: '#FF1493', border: '#C71585' },
  VIP9: { fill: '#FF8C00', border: '#FF4500' },
  VIP10: { fill: '#8B0000', border: '#FF0000' },
};

/**
 * Used for names without an entry, so a level added by the server still gets a badge: 'VIP11' is
 * drawn grey with a black border.
 */
const OTHER = { fill: '#9E9E9E', border: '#000000' };

export class VipContainerWidget {
  /**
   * The lookup has to see own entries only; otherwise 'toString' would return an inherited
   * function instead of falling back.
   */
  static colorsOf(vipName: string): { fill: string; border: string } {
    return ownEntry(VIP_COLORS, vipName) ?? OTHER;
  }

  /** The badge of a VIP level; an empty box for no level. */
  static getVipWidget(vipName: string | null | undefined, testID = 'vip.badge'): React.ReactElement {
    // Returns an element rather than null, so callers can place the result without a check.
    if (vipName == null || vipName === '') return <View style={styles.empty} testID={`${testID}.none`} />;
    const { fill, border } = VipContainerWidget.colorsOf(vipName);
    return (
      <View style={[styles.badge, { backgroundColor: fill, borderColor: border }]} testID={testID}>
        <Text style={styles.text}>{vipName}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  badge: { paddingHorizontal: w(2), marginLeft: w(2), borderWidth: w(1), alignSelf: 'center' },
  text: { color: '#ffffff', fontWeight: '700', fontSize: sp(14) },
});
