import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { themeColors } from '../../../commons/widgets/ThemeColors';
import { AutoFitText } from '../../../commons/widgets/AutoFitText';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const THOUSAND = BigInt(1000);

/** A preset amount as its chip reads: whole numbers above 1000 in whole thousands with "K". */
export function amountLabel(amount: string): string {
  if (!WHOLE_NUMBER.test(amount)) return amount;
  // Digits, not a double: a long amount keeps its exact thousands.
  const value = BigInt(amount);
  return value > THOUSAND ? String(value / THOUSAND) + 'K' : amount;
}

interface InputSelectProps {
  index: number;
  label: string;
  selected: boolean;
  onSelect: (index: number) => void;
  testID?: string;
}

/** One chip of the grid. */
export const InputSelect = observer(function InputSelect({ index, label, selected, onSelect, testID }: InputSelectProps) {
  return (
    <Pressable
      onPress={() => onSelect(index)}
      style={[styles.chip, { backgroundColor: selected ? themeColors().primary : UNSELECTED }]}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <AutoFitText style={styles.label} minimumFontScale={0.5}>
        {label}
      </AutoFitText>
    </Pressable>
  );
});

export interface AmountRadioProps {
  /** Amount texts, in display order. */
  amounts: readonly string[];
  /** Called with the amount text itself, not its label. */
  onChanged: (amount: string) => void;
  testID?: string;
}

/** A grid of preset amounts; nothing is selected until the first tap. */
export function AmountRadio({ amounts, onChanged, testID = 'amountRadio' }: AmountRadioProps) {
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const onSelect = (index: number) => {
    onChanged(amounts[index]);
    setSelectedIndex(index);
  };
  return (
    <ScrollView style={styles.box} nestedScrollEnabled testID={testID}>
      <View style={styles.grid}>
        {amounts.map((amount, index) => (
          <View key={index} style={styles.cell}>
            <InputSelect
              index={index}
              label={amountLabel(amount)}
              selected={index === selectedIndex}
              onSelect={onSelect}
              testID={`${testID}.${index}`}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const UNSELECTED = '#BDBDBD';

const styles = StyleSheet.create({
  box: { maxHeight: h(100), flexGrow: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', aspectRatio: 1.8, padding: w(4) },
  chip: { flex: 1, borderRadius: r(5), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4) },
  label: { color: '#ffffff', fontSize: sp(14), fontWeight: '600' },
});
