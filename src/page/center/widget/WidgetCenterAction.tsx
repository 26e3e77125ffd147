/*
 * Draws one row of a menu: an icon slot, a one-line title that takes the remaining width, and an
 * arrow at the right end. The row holds no state of its own; a press goes straight to the caller's
 * `fn`. Being an observer, it draws again when observable state read during its render changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, sp, w } from '../../../commons/utils/ScreenUtil';
import { themeColors } from '../../../commons/widgets/ThemeColors';

/**
 * Taken from the font's own glyph map, so a misspelt icon name fails type checking instead of
 * drawing nothing useful.
 */
export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

export interface WidgetCenterActionProps {
  fn: () => void;
  /** A glyph, drawn in the theme's primary colour, or a view of its own. */
  icon: MaterialIconName | React.ReactElement;
  title: string;
  hiddenBorder?: boolean;
  testID?: string;
}

/** A menu row of the centre pages; the whole row is one tap target. */
export const WidgetCenterAction = observer(function WidgetCenterAction({
  fn,
  icon,
  title,
  hiddenBorder = false,
  testID,
}: WidgetCenterActionProps) {
  const primary = themeColors().primary;
  // The line is made transparent rather than removed: its width of 1 still takes up space, so the
  // contents sit at the same height with or without it.
  const borderColor = hiddenBorder ? 'transparent' : '#EEEEEE';
  return (
    <Pressable onPress={fn} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.icon}>
        {typeof icon === 'string' ? <MaterialIcons name={icon} size={sp(20)} color={primary} /> : icon}
      </View>
      <View style={[styles.body, { borderBottomColor: borderColor }]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <MaterialIcons name="arrow-forward-ios" size={sp(12)} color="#9E9E9E" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: h(33), paddingLeft: w(15) },
  icon: { width: w(30), alignItems: 'flex-start', justifyContent: 'center' },
  body: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: w(15),
    borderBottomWidth: 1,
  },
  title: { flex: 1, fontSize: sp(14), color: '#212121' },
});
