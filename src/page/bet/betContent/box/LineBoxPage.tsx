/*
 * Draws one line of a picker, with a quick-pick bar above its value buttons, and writes every tap
 * straight into the line object it was given. A value tap flips one flag; a quick-pick tap flips
 * its own flag, clears the other quick picks and rewrites all value flags through quickPick. Both
 * paths then call onChange and bump a local counter, because the line is changed in place and
 * React sees no new props.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../../commons/i18n/I8n';
import { h, r, sp, w } from '../../../../commons/utils/ScreenUtil';
import { appThemeProvider } from '../../../../provider/AppThemeProvider';
import type { HelpVo } from '../vo/HelpVo';
import type { LineVo } from '../vo/LineVo';

/**
 * Accepts digits only, so parseInt below never meets NaN or a half-read text: "1.5" and "-2" are
 * neither even nor strange, while "08" counts as 8 and is even.
 */
const isInteger = (value: string) => /^\d+$/.test(value);

/** The values a quick pick stands for; big and small go by position, even and strange by value. */
export function quickPick(label: string, values: readonly string[]): ReadonlySet<number> {
  // With an odd number of values the middle one falls to small: for n = 5 the border is 2.5, so
  // small takes positions 0 to 2 and big takes 3 and 4.
  const n = values.length;
  const positions = values.map((_, j) => j);
  let picked: number[];
  // Labels are compared with the translated texts at the time of the call, so a label must be in
  // the language then in use. One that matches no text picks nothing.
  if (label === I8n.i_numberAll.args()) picked = positions;
  else if (label === I8n.i_numberBig.args()) picked = positions.filter((j) => j >= n / 2);
  else if (label === I8n.i_numberSmall.args()) picked = positions.filter((j) => j < n / 2);
  else if (label === I8n.i_numberEven.args()) picked = positions.filter((j) => isInteger(values[j]) && Number.parseInt(values[j], 10) % 2 === 0);
  else if (label === I8n.i_numberStrange.args()) picked = positions.filter((j) => isInteger(values[j]) && Number.parseInt(values[j], 10) % 2 === 1);
  else picked = [];
  return new Set(picked);
}

/**
 * Both button kinds take the flag as a plain boolean rather than the mutable vo, since memo
 * compares props shallowly and would miss a change made inside an object.
 */
interface ButtonProps {
  index: number;
  label: string;
  selected: boolean;
  onTap: (index: number) => void;
  testID: string;
}

/** A quick-pick button; redrawn only when its own highlight changes. */
export const HelpBoxPage = memo(
  observer(function HelpBoxPage({ index, label, selected, onTap, testID }: ButtonProps) {
    const primary = appThemeProvider().colorScheme.primary;
    return (
      <Pressable
        style={[styles.help, selected ? { backgroundColor: primary, borderColor: primary } : styles.idle]}
        onPress={() => onTap(index)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-selected={selected}
        testID={testID}
      >
        <Text style={[styles.helpText, { color: selected ? '#ffffff' : '#757575' }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  }),
);

/** A value button; redrawn only when its own pick changes. */
export const NumberBoxPage = memo(
  observer(function NumberBoxPage({ index, label, selected, onTap, testID }: ButtonProps) {
    const primary = appThemeProvider().colorScheme.primary;
    return (
      <Pressable
        style={[styles.number, selected ? { backgroundColor: primary, borderColor: primary } : styles.idle]}
        onPress={() => onTap(index)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-selected={selected}
        testID={testID}
      >
        <Text style={[styles.numberText, { color: selected ? '#ffffff' : '#757575' }]}>{label}</Text>
      </Pressable>
    );
  }),
);

interface Props {
  line: LineVo;
  /** Tells the picker that a pick of this line changed. */
  onChange: () => void;
  testID: string;
}

/** One line: its name, the quick-pick bar and the value buttons. */
export const LineBoxPage = memo(function LineBoxPage({ line, onChange, testID }: Props) {
  // The counter's value is never read; setting it forces a render that reads the mutated flags
  // again. Only buttons whose selected prop differs are then redrawn, provided the tap callbacks
  // stay the same.
  const [, redraw] = useState(0);

  const onNumberTap = useCallback(
    (index: number) => {
      // The index comes from mapping this same list below, so both must keep the same order.
      const number = line.numbers[index];
      number.isSelect = !number.isSelect;
      redraw((n) => n + 1);
      onChange();
    },
    [line, onChange],
  );

  const onChangeHelp = useCallback(
    (help: HelpVo) => {
      // Quick picks exclude one another. They are told apart by value, so entries sharing the
      // tapped value would keep their flags.
      for (const other of line.helps) if (other.value !== help.value) other.isSelect = false;
      // Hand-made picks are dropped too. This also runs when a quick pick is switched off, which
      // leaves the line with no values picked.
      for (const number of line.numbers) number.isSelect = false;
      if (help.isSelect) {
        const picked = quickPick(
          help.value,
          line.numbers.map((n) => n.value),
        );
        // quickPick returns positions in the list, not the values themselves, so the lookup goes
        // by j. For "01" to "10", big yields 5 to 9, which are the values "06" to "10".
        line.numbers.forEach((number, j) => (number.isSelect = picked.has(j)));
      }
      // The flags must be final by now, as the picker may read the line as soon as it is told.
      onChange();
      redraw((n) => n + 1);
    },
    [line, onChange],
  );

  const onHelpTap = useCallback(
    (index: number) => {
      const help = line.helps[index];
      // Flipped before onChangeHelp runs, because that function reads the new flag to decide
      // between filling the line and leaving it empty.
      help.isSelect = !help.isSelect;
      onChangeHelp(help);
    },
    [line, onChangeHelp],
  );

  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.name}>{line.lineValue}</Text>
      <View style={styles.body}>
        <View style={styles.helps}>
          {line.helps.map((help, i) => (
            <HelpBoxPage key={i} index={i} label={help.value} selected={help.isSelect} onTap={onHelpTap} testID={`${testID}.help.${i}`} />
          ))}
        </View>
        <View style={styles.numbers}>
          {line.numbers.map((number, i) => (
            <NumberBoxPage key={i} index={i} label={number.value} selected={number.isSelect} onTap={onNumberTap} testID={`${testID}.n.${number.value}`} />
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginBottom: h(20), paddingHorizontal: w(8) },
  name: { width: w(52), fontSize: sp(13), color: '#757575', paddingTop: h(4) },
  body: { flex: 1 },
  helps: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(6) },
  help: { minWidth: r(30), height: r(30), borderRadius: r(15), borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4) },
  helpText: { fontSize: sp(11) },
  idle: { backgroundColor: '#ffffff', borderColor: '#BDBDBD' },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6) },
  number: { width: r(34), height: r(34), borderRadius: r(17), borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: sp(14) },
});
