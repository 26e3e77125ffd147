import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { themeColors } from '../../../commons/widgets/ThemeColors';

export type IconName = keyof typeof MaterialIcons.glyphMap;

export const ICON_GREY = '#9E9E9E';

/** A leading icon as the rows draw it (tinted grey). */
export function RowIcon({ name, color = ICON_GREY }: { name: IconName; color?: string }) {
  return <MaterialIcons name={name} size={sp(20)} color={color} />;
}

export interface OptionShowProps {
  label: string;
  leading: React.ReactNode;
  /** None leaves an empty box at the end. */
  trailing?: IconName | null;
  content: React.ReactNode;
  /** True drops the gap between the leading view and the label. */
  compact?: boolean;
  /** Default text size for the label (the withdrawal settings rows). */
  labelSize?: number;
  testID?: string;
}

/** The bordered label-and-value row of the profile and the bank card form. */
export function OptionShow({ label, leading, trailing, content, compact, labelSize = sp(14), testID }: OptionShowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.side, styles.start]}>
        {leading}
        {compact !== true && <View style={styles.gap} />}
        <Text style={[styles.label, { fontSize: labelSize }]} testID={testID && `${testID}.label`}>
          {label}
        </Text>
      </View>
      <View style={[styles.side, styles.end]}>
        <View style={styles.content} testID={testID && `${testID}.content`}>
          {typeof content === 'string' ? (
            <Text style={styles.value}>
              {content}
            </Text>
          ) : (
            content
          )}
        </View>
        <View style={styles.trailing}>
          {trailing != null ? <MaterialIcons name={trailing} size={sp(18)} color={ICON_GREY} testID={testID && `${testID}.arrow`} /> : null}
        </View>
      </View>
    </View>
  );
}

/** A page's header row: a short bar in the theme's colour, then the title. */
export const TitleRow = observer(function TitleRow({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.titleRow} testID={testID}>
      <View style={[styles.titleBar, { backgroundColor: themeColors().primary }]} />
      <Text style={styles.titleText}>{title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // Neither text is cut: the label keeps its width, the value wraps beside it and the row grows.
  row: {
    minHeight: h(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: r(3),
    paddingHorizontal: w(10),
    paddingVertical: h(5),
    backgroundColor: '#ffffff',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  start: { flexShrink: 0, maxWidth: '60%' },
  end: { flexShrink: 1, flexGrow: 1, justifyContent: 'flex-end', marginLeft: w(8) },
  gap: { width: w(10) },
  label: { color: '#212121', flexShrink: 1 },
  content: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontSize: sp(14), color: '#424242', textAlign: 'right' },
  trailing: { marginLeft: w(5), width: sp(18), alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  titleBar: { width: w(7), height: h(30), borderRadius: r(20) },
  titleText: { marginLeft: w(5), fontSize: sp(20), fontWeight: '600', color: '#212121' },
});
