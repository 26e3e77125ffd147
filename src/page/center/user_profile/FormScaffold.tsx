/*
 * Provides the shared layout of the account forms in two separate parts. `FormScaffold` gives the
 * page and its app bar, and `FormBody` gives the scrolling fields with the send button. They are
 * not tied together, so a page with its own app bar, such as one with tabs, can use the body
 * alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, w } from '../../../commons/utils/ScreenUtil';
import { SubmitButton } from '../../../commons/widgets/form/SubmitButton';
import { ListAppBar } from '../helper/ListAppBar';
import { TitleRow } from './OptionShow';

/** A form's body: header row, fields, then the send button. */
export function FormBody({
  header,
  onSend,
  testID,
  children,
}: {
  /**
   * Null or undefined leaves the header row out; an empty string would still draw the row with its
   * coloured bar.
   */
  header?: string | null;
  onSend: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  // With "handled", a tap on the send button works while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {header != null && <TitleRow title={header} testID={`${testID}.head`} />}
      <View style={styles.fields}>{children}</View>
      <SubmitButton title={I8n.i_send.args()} onPress={onSend} testID={`${testID}.send`} />
    </ScrollView>
  );
}

/** The common page of the account forms: app bar, then the form. */
export function FormScaffold({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: React.ReactNode;
}) {
  // `children` sits directly below the app bar without a scroll view, so the content must bring
  // its own scrolling, as `FormBody` does.
  return (
    <View style={styles.page} testID={testID}>
      <ListAppBar title={title} testID={`${testID}.appbar`} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { paddingHorizontal: w(20), paddingTop: h(5), paddingBottom: h(20) },
  fields: { marginTop: h(12), marginBottom: h(12) },
});
