import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../i18n/I8n';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { themeColors } from './ThemeColors';

interface Props {
  onRetry: () => void;
  testID: string;
  /** Why, in the server's words, when it refused; the toast that said so is gone by now. */
  reason?: string | null;
  /** In place of "failed", for an answer that came but holds nothing to show. */
  message?: string;
}

/** What a view shows in place of data it could not load: that it failed, and a way to ask again. */
export const LoadFailedView = observer(function LoadFailedView({ onRetry, testID, reason, message }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} testID={`${testID}.text`}>
        {message ?? I8n.i_loadFailed.args()}
      </Text>
      {reason != null && (
        <Text style={styles.reason} testID={`${testID}.reason`}>
          {reason}
        </Text>
      )}
      <Pressable
        onPress={onRetry}
        style={[styles.button, { backgroundColor: themeColors().primary }]}
        accessibilityRole="button"
        testID={`${testID}.retry`}
      >
        <Text style={styles.buttonText}>{I8n.i_retry.args()}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: w(20) },
  text: { fontSize: sp(14), color: '#757575', textAlign: 'center' },
  reason: { marginTop: h(6), fontSize: sp(13), color: '#9E9E9E', textAlign: 'center' },
  button: { marginTop: h(12), paddingHorizontal: w(24), minHeight: h(36), borderRadius: r(18), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(14), color: '#ffffff' },
});
