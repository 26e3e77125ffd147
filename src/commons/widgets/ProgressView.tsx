/*
 * Draws the twelve-dot FadingCircle in the theme's secondary colour, one turn every 1.2 seconds,
 * in the middle of whatever area the parent gives it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { w } from '../utils/ScreenUtil';
import { FadingCircle } from './FadingCircle';
import { themeColors } from './ThemeColors';

/** A screen's loading indicator, centred in the space it is given. */
export const ProgressView = observer(function ProgressView() {
  return (
    <View style={styles.center} testID="progress">
      <FadingCircle size={w(50)} color={themeColors().secondary} duration={1200} />
    </View>
  );
});

/**
 * flex: 1 takes its height from the parent, as in NetworkPicture's placeholder of w(80).
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
