/*
 * Draws the two kinds of selectable tile: one shows a value, the other a rule name with its odds
 * below. A tile does not change its own selection; it hands its vo to onTap and then redraws,
 * reading isSelect from the same object. FitText serves the rule tile, choosing a font size from
 * an off-screen measurement of the name.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useReducer, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { appThemeProvider } from '../../../../provider/AppThemeProvider';
import { oddsText } from '../utils/BetUtils';
import type { TypeOddsVo } from '../vo/TypeOddsVo';
import type { TypeVo } from '../vo/TypeVo';

const IDLE_FILL = '#EEEEEE';
const IDLE_TEXT = '#616161';

/** Tells the picker of a tap; false when the tap was refused. */
export type TileTap<T> = (vo: T) => void;

/** A value tile; a tap redraws only this tile. */
export const TypeBoxPage = memo(
  observer(function TypeBoxPage({ vo, onTap, testID }: { vo: TypeVo; onTap: TileTap<TypeVo>; testID: string }) {
    // A reducer that only counts up: a new number on each dispatch guarantees a render although
    // the vo keeps its identity.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const primary = appThemeProvider().colorScheme.primary;
    const selected = vo.isSelect;
    return (
      <Pressable
        style={[styles.tile, { width: vo.width, height: vo.height, backgroundColor: selected ? primary : IDLE_FILL }]}
        onPress={() => {
          // The order matters: onTap may change vo.isSelect, and the redraw then shows the result.
          // If the tap changed nothing, the tile is simply drawn as before.
          onTap(vo);
          redraw();
        }}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-selected={selected}
        testID={testID}
      >
        <Text style={{ fontSize: vo.fountSize, color: selected ? '#ffffff' : IDLE_TEXT }} numberOfLines={1}>
          {vo.value}
        </Text>
      </Pressable>
    );
  }),
);

const MIN_FONT = 12;

/**
 * One line of text at most `max` in size, shrunk to fit `width` but not below 12. The text is measured
 * at `max` off screen, since the web renderer has no automatic fitting.
 */
export function FitText({ text, max, width, color }: { text: string; max: number; width: number; color: string }) {
  // Starts at the full size, so a long text may be cut off by numberOfLines until the first
  // measurement arrives.
  const [size, setSize] = useState(max);
  const onMeasure = (e: LayoutChangeEvent) => {
    const natural = e.nativeEvent.layout.width;
    // Scales by width over natural width and rounds down to a tenth, so rounding never makes the
    // text wider. With max 16, width 96 and natural 120 the size is 12.8; with natural 200 it
    // would be 7.6 and is raised to 12. A natural width of 0 keeps max and avoids dividing by
    // zero.
    setSize(natural <= width || natural === 0 ? max : Math.max(MIN_FONT, Math.floor(((max * width) / natural) * 10) / 10));
  };
  // The hidden copy always uses max, never the computed size, so shrinking the visible text cannot
  // set off another measurement. Its absolutely placed, 2000 wide row keeps the tile's width from
  // squeezing the text being measured.
  return (
    <>
      <View style={styles.measureBox} pointerEvents="none" aria-hidden>
        <Text style={[styles.measure, { fontSize: max }]} onLayout={onMeasure} testID="fit.measure">
          {text}
        </Text>
      </View>
      <Text style={{ fontSize: size, color, textAlign: 'center' }} numberOfLines={1} testID="fit.text">
        {text}
      </Text>
    </>
  );
}

/** A rule tile: the rule's name on the button, its odds in red below. */
export const TypeOddsBoxPage = memo(
  observer(function TypeOddsBoxPage({ vo, onTap, testID }: { vo: TypeOddsVo; onTap: TileTap<TypeOddsVo>; testID: string }) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const primary = appThemeProvider().colorScheme.primary;
    const selected = vo.isSelect;
    return (
      <View style={styles.column}>
        <Pressable
          style={[styles.tile, styles.ruleTile, { width: vo.width, height: vo.height, backgroundColor: selected ? primary : IDLE_FILL }]}
          onPress={() => {
            // Same order as in the value tile: the owner decides first, then the tile reads the
            // flag again.
            onTap(vo);
            redraw();
          }}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          aria-selected={selected}
          testID={testID}
        >
          <FitText text={vo.rule.name ?? ''} max={vo.fountSize} width={vo.width - 4} color={selected ? '#ffffff' : IDLE_TEXT} />
        </Pressable>
        <Text style={styles.odds} testID={`${testID}.odds`}>
          {oddsText(vo.rule.odds)}
        </Text>
      </View>
    );
  }),
);

/**
 * The measure box is hidden by opacity, not by display, because it must still be laid out for
 * onLayout to report a width.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  ruleTile: { padding: 0, marginBottom: 4 },
  column: { alignItems: 'center' },
  odds: { color: '#E53935', fontSize: 13 },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 2000, opacity: 0, flexDirection: 'row', alignItems: 'flex-start' },
  measure: { flexShrink: 0 },
});
