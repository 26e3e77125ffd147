/*
 * Shows a carousel's position as a small translucent chip, turning the zero-based index into a
 * one-based number.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface NumberSwiperIndicatorProps {
  /** The page shown, from 0. */
  index: number;
  /**
   * Should be greater than index, as both numbers are printed unchecked.
   */
  count: number;
  testID?: string;
}

/** A carousel's page number over its pages: "3/5" on the third of five. */
export function NumberSwiperIndicator({ index, count, testID = 'swiper.indicator' }: NumberSwiperIndicatorProps) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.text} allowFontScaling={false} testID={`${testID}.text`}>
        {`${index + 1}/${count}`}
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps the chip as wide as its text instead of stretching across a column parent.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 20,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 10,
    marginRight: 5,
  },
  text: { color: 'rgba(255,255,255,0.7)', fontSize: 11 },
});
