import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { loadingProvider } from '../../provider/LoadingProvider';
import { FadingCircle } from '../widgets/FadingCircle';
import { w } from './ScreenUtil';

/** The black layer over the whole app while a veiled call runs; it takes every touch. */
const LoadingVeil = observer(function LoadingVeil() {
  if (!loadingProvider().loading) return null;
  return (
    <View
      style={styles.veil}
      testID="veil"
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <FadingCircle size={w(50)} color="#ffffff" duration={1200} testID="veil.spinner" />
    </View>
  );
});

export class LoadingUtils {
  /** Shows the veil until the returned hide runs; overlapping shows each keep it up until their own hide. */
  static showLoading(): () => void {
    return loadingProvider().showLoading();
  }

  /** Takes the veil away, whatever shows are still open. */
  static hideLoading(): void {
    loadingProvider().hideLoading();
  }

  /** The veil, for the top of the root stack (under the toasts only). */
  static appLoadingWidget(): React.ReactElement {
    return <LoadingVeil />;
  }
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
