import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { h, r, sp } from '../../utils/ScreenUtil';
import { themeColors } from '../ThemeColors';

/** The form's full-width button; always enabled: give it `form.submit(…)`, which guards it. */
export const SubmitButton = observer(function SubmitButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: themeColors().primary }]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { height: h(40), borderRadius: r(20), alignItems: 'center', justifyContent: 'center', marginTop: h(8) },
  text: { color: '#ffffff', fontSize: sp(16), fontWeight: '600' },
});
