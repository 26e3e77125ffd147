/*
 * Lays out a captcha text field and its image side by side as one form row. The text is controlled
 * by the parent through value and onChangeText, the image reports its token through onToken, and
 * the forwarded ref goes straight to CaptchaWidget, so the parent holds the image's state object
 * and not this row.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { h, w } from '../../commons/utils/ScreenUtil';
import { type CaptchaState, CaptchaWidget } from '../../commons/widgets/CaptchaWidget';
import { InputWidget } from '../../commons/widgets/form/InputWidget';

interface Props {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  /**
   * Handed to the image unchanged; the row stores neither token nor text, so the parent has to
   * keep both.
   */
  onToken: (token: string) => void;
}

/** The captcha field and, beside it, the image it answers; the ref reaches the image. */
export const CaptchaInputBox = forwardRef<CaptchaState, Props>(function CaptchaInputBox(
  { testID, value, onChangeText, error, onToken },
  ref,
) {
  return (
    <View style={styles.row}>
      <InputWidget
        testID={testID}
        label={I8n.i_captcha.args()}
        hint={I8n.i_captcha.args()}
        icon="shield"
        value={value}
        onChangeText={onChangeText}
        error={error}
        style={styles.field}
      />
      <CaptchaWidget ref={ref} onToken={onToken} testID={`${testID}.image`} style={styles.image} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  field: { width: w(220) },
  // Level with the field's box, below its label.
  image: { marginTop: h(22) },
});
