import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { r, sp, w } from '../../../commons/utils/ScreenUtil';
import { themeColors } from '../../../commons/widgets/ThemeColors';

/** The guadan payment methods in the order the pages list them, with their picture names. */
export const GUADAN_METHODS = ['BANK', 'MOMO', 'ZALO'] as const;
export type GuadanMethod = (typeof GUADAN_METHODS)[number];

/** Picture name of each method under res/images/center/cash/. */
export const paymentIconMap: Readonly<Record<GuadanMethod, string>> = { BANK: 'BANK', MOMO: 'MOMO', ZALO: 'ZALOPAY' };

/** A code belongs to a joined list when the list's text contains it. */
export function supportsMethod(list: string | null | undefined, code: GuadanMethod): boolean {
  return list != null && list.includes(code);
}

export function methodLabel(code: GuadanMethod): string {
  return code === 'BANK' ? I8n.i_guadanBank.args() : code === 'MOMO' ? 'MOMO' : 'ZALOPAY';
}

interface ButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  fontSize?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bordered button in the theme colour; grey while disabled. */
export const OutlinedButton = observer(function OutlinedButton({ title, onPress, disabled = false, fontSize = 14, style, testID }: ButtonProps) {
  const color = disabled ? '#BDBDBD' : themeColors().primary;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={[styles.outlined, { borderColor: color }, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={{ color, fontSize: sp(fontSize) }}>{title}</Text>
    </Pressable>
  );
});

/** A filled button in the theme colour, or in `color`. */
export const FilledButton = observer(function FilledButton({ title, onPress, disabled = false, fontSize = 14, color, style, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={[styles.filled, { backgroundColor: disabled ? '#BDBDBD' : (color ?? themeColors().primary) }, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={{ color: '#ffffff', fontSize: sp(fontSize) }}>{title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderRadius: r(4), paddingHorizontal: w(10), paddingVertical: w(6), alignItems: 'center', justifyContent: 'center' },
  filled: { borderRadius: r(4), paddingHorizontal: w(12), paddingVertical: w(7), alignItems: 'center', justifyContent: 'center' },
});
