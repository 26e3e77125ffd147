/*
 * Draws a form's submit button in the theme's primary colour, or in grey while disabled. It keeps
 * no busy state, so holding off repeated taps is left to the `onPress` it is given.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { h, r, sp } from '../../utils/ScreenUtil';
import { themeColors } from '../ThemeColors';

/** The form's full-width button: give it `form.submit(…)`, which guards it. `disabled` only where nothing can be submitted. */
export const SubmitButton = observer(function SubmitButton({
  title,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // The theme is read during render, which is what lets `observer` redraw the button when it
  // changes; a disabled button skips that read.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={[styles.button, { backgroundColor: disabled ? '#BDBDBD' : themeColors().primary }]}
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
