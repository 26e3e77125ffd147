/*
 * Draws a text box with a query button and hands the typed text to the caller on a press.
 * Keystrokes go only into the controller, a plain object, so typing neither redraws the field nor
 * starts a load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { themeColors } from '../../../commons/widgets/ThemeColors';

/** The text of one field, owned by whoever builds the field. */
export class TextEditingController {
  constructor(public text = '') {}
}

export interface QueryAccountTextFieldProps {
  /** Called with the text as typed (not trimmed; "" for an empty box). */
  onQuery: (text: string) => void;
  /**
   * Its text is read as the box's initial value on mount, then overwritten by typing. Another
   * controller needs a new key as well, as QueryBox gives: otherwise the box keeps the old text
   * while the button sends the new controller's.
   */
  controller: TextEditingController;
  testID?: string;
}

/** The user-name box above a list of subordinates' records. */
export const QueryAccountTextField = observer(function QueryAccountTextField({
  onQuery,
  controller,
  testID = 'query',
}: QueryAccountTextFieldProps) {
  // Called during render, so observer tracks whatever observable state it reads.
  const primary = themeColors().primary;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.field}>
        <MaterialIcons name="person" size={sp(20)} color="#757575" />
        <TextInput
          style={styles.input}
          defaultValue={controller.text}
          onChangeText={(text) => {
            controller.text = text;
          }}
          placeholder={I8n.i_username.args()}
          placeholderTextColor="#9E9E9E"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel={I8n.i_username.args()}
          testID={`${testID}.input`}
        />
      </View>
      <Pressable
        onPress={() => {
          // Pressing the button does not by itself take focus from the input, so the keyboard
          // could stay over the rows.
          Keyboard.dismiss();
          onQuery(controller.text);
        }}
        style={[styles.button, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID={`${testID}.button`}
      >
        <Text style={styles.buttonText}>{I8n.i_query.args()}</Text>
      </Pressable>
    </View>
  );
});

/**
 * These sizes are computed once, when the module loads; the icon's sp(20) is computed on each
 * render.
 */
const styles = StyleSheet.create({
  row: { height: h(45), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8), gap: w(8), backgroundColor: '#ffffff' },
  field: {
    flex: 1,
    height: '86%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: r(4),
  },
  input: { flex: 1, marginLeft: w(6), fontSize: sp(14), color: '#212121', paddingVertical: 0 },
  button: { height: '86%', justifyContent: 'center', paddingHorizontal: w(14), borderRadius: r(4), elevation: 2 },
  buttonText: { color: '#ffffff', fontSize: sp(14), fontWeight: '600' },
});
