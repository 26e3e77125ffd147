/*
 * Connects a text box and a row of removable labs to a ManualEnterPageState, which holds the text
 * and the labs and writes the slip. Typing goes to changeInputValue and a tap on a lab to
 * deleteLab; the state calls redraw when its labs change. In the other direction, a reaction to
 * the slip's revision calls slipChanged, so orders cleared elsewhere also clear the labs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { sp } from '../../../commons/utils/ScreenUtil';
import type { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import { useBetOrderProvider } from '../provider/BetPageScope';
import { ManualEnterPageState } from './ManualEnterPageState';

/**
 * Manual entry: every complete number typed or pasted becomes a lab above the box. The page keeps
 * its labs across new configurations; they go when the slip is found empty.
 */
export function ManualEnterPage({ rule }: { rule: OutGroupTwo }) {
  const orders = useBetOrderProvider();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const group = useRef(rule);
  // The state is created once and would otherwise keep the first play. Renewing the ref on each
  // render lets its getter return the current one.
  group.current = rule;
  const [state] = useState(() => new ManualEnterPageState(() => group.current, orders, redraw));

  // A reaction, not a read in render: emptying the labs is a change of its own.
  useEffect(() => reaction(() => orders.revision, () => state.slipChanged()), [orders, state]);

  return (
    <View style={styles.page} testID="bet.manual">
      {getLabs(state)}
      {getInputText(state, redraw)}
    </View>
  );
}

/**
 * Called as a plain function during render, not mounted as a component, so it must not use hooks
 * of its own.
 */
function getLabs(state: ManualEnterPageState) {
  return (
    <View style={styles.labs} testID="bet.manual.labs">
      {state.labs.map((lab, i) => (
        <Pressable key={i} style={styles.lab} onPress={() => state.deleteLab(lab)} accessibilityRole="button" testID={`bet.manual.lab.${i}`}>
          <Text style={styles.labText} testID={`bet.manual.lab.${i}.text`}>
            {lab}
          </Text>
          <MaterialIcons name="cancel" size={sp(16)} color="#9E9E9E" />
        </Pressable>
      ))}
    </View>
  );
}

function getInputText(state: ManualEnterPageState, redraw: () => void) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={state.text}
        onChangeText={(text) => {
          state.changeInputValue(text);
          // The text is a plain field, and a short entry such as '1' changes no lab and so
          // triggers no redraw from the state. Without this call the controlled input would not
          // show the new text.
          redraw();
        }}
        keyboardType="number-pad"
        placeholder={I8n.i_pleaseEnterBettingNumber.args()}
        placeholderTextColor="#9E9E9E"
        numberOfLines={1}
        testID="bet.manual.input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 16 },
  labs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'stretch' },
  lab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 2 },
  labText: { fontSize: sp(15), color: '#424242' },
  box: { alignSelf: 'stretch', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 4, paddingHorizontal: 10, marginTop: 8 },
  input: { fontSize: sp(18), paddingVertical: 8, textAlign: 'left' },
});
