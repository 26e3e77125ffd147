/*
 * Lays out a bordered row with an icon and label on the left and a text and icon on the right, and
 * supplies two ready-made icons. The row draws whatever nodes it is handed and has no press
 * handling, so a caller that wants it tappable must wrap it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { themeColors } from '../../../commons/widgets/ThemeColors';

export interface OptionShowSupportProps {
  label: string;
  icon: React.ReactNode;
  trailingIcon: React.ReactNode;
  trailingText: string;
}

/** One row of the language dialog, bordered in the theme's primary colour. */
export const OptionShowSupport = observer(function OptionShowSupport({
  label,
  icon,
  trailingIcon,
  trailingText,
}: OptionShowSupportProps) {
  // Read during the observed render, so observable state behind it is tracked and a change redraws
  // border and label together.
  const primary = themeColors().primary;
  return (
    <View style={[styles.row, { borderColor: primary }]}>
      <View style={styles.side}>
        {icon}
        <Text style={[styles.label, { color: primary }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.trailing}>{trailingText}</Text>
        {trailingIcon}
      </View>
    </View>
  );
});

/** The icons the language dialog gives its rows. */
export function languageIcon(color: string): React.ReactElement {
  // The caller picks the colour here, so the icon can match the row's label.
  return <MaterialIcons name="language" size={sp(20)} color={color} />;
}

/**
 * Its grey is fixed and equals that of the trailing text it stands beside.
 */
export function forwardIcon(): React.ReactElement {
  return <MaterialIcons name="arrow-forward-ios" size={sp(14)} color="#616161" />;
}

const styles = StyleSheet.create({
  row: {
    height: h(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(10),
    marginVertical: h(6),
    borderWidth: 1,
    borderRadius: r(5),
    backgroundColor: '#ffffff',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: w(8), fontSize: sp(14), fontWeight: '700' },
  trailing: { fontSize: sp(13), color: '#616161', marginRight: w(6) },
});
