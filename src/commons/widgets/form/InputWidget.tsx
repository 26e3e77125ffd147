import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { h, r, sp, w } from '../../utils/ScreenUtil';

type IconName = keyof typeof MaterialIcons.glyphMap;

export interface InputWidgetProps {
  /** `${testID}.input`, `${testID}.error`, `${testID}.eye`. */
  testID: string;
  /** Shown above the field, and its accessible name; "" for a field under a title of its own. */
  label: string;
  hint: string;
  icon: IconName;
  /** Drawn in place of the icon, such as a brand's logo. */
  leading?: React.ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's text; shown under the field. */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /** Given for a password: false obscures the text; the eye at the end toggles it. */
  shown?: boolean;
  onToggleShown?: () => void;
  /** Drawn at the field's end in place of the eye, such as a fixed icon beside hidden text. */
  trailing?: React.ReactNode;
  /** A unit shown at the field's end, such as "VND". */
  suffix?: string;
  style?: StyleProp<ViewStyle>;
}

/** One labelled form field with its icon and its error text. */
export function InputWidget({
  testID,
  label,
  hint,
  icon,
  leading,
  value,
  onChangeText,
  error,
  keyboardType,
  shown,
  onToggleShown,
  trailing,
  suffix,
  style,
}: InputWidgetProps) {
  const isPassword = shown != null;
  const failed = error != null && error !== '';
  return (
    <View style={[styles.field, style]} testID={testID}>
      {label !== '' && <Text style={[styles.label, failed && styles.failedText]}>{label}</Text>}
      <View style={[styles.box, failed && styles.failedBox]}>
        {leading ?? <MaterialIcons name={icon} size={sp(20)} color="#757575" />}
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          keyboardType={keyboardType}
          secureTextEntry={isPassword && !shown}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          testID={`${testID}.input`}
        />
        {suffix != null && (
          <Text style={styles.suffix} testID={`${testID}.suffix`}>
            {suffix}
          </Text>
        )}
        {trailing}
        {isPassword && trailing == null && (
          <Pressable onPress={onToggleShown} hitSlop={w(8)} testID={`${testID}.eye`} accessibilityRole="button">
            <MaterialIcons name={shown ? 'visibility' : 'visibility-off'} size={sp(20)} color="#757575" />
          </Pressable>
        )}
      </View>
      {failed && (
        <Text style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: h(12) },
  label: { fontSize: sp(13), color: '#616161', marginBottom: h(4) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: r(6),
    paddingHorizontal: w(10),
    minHeight: h(42),
  },
  input: { flex: 1, fontSize: sp(15), color: '#212121', paddingHorizontal: w(8), paddingVertical: h(8) },
  suffix: { fontSize: sp(14), color: '#424242' },
  failedBox: { borderColor: '#D32F2F' },
  failedText: { color: '#D32F2F' },
  error: { fontSize: sp(12), color: '#D32F2F', marginTop: h(4) },
});
