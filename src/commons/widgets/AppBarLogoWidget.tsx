import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KGlobal } from '../KGlobal';
import { h, w } from '../utils/ScreenUtil';

/** A standard app bar's height, in device units. */
export const APP_BAR_HEIGHT = 56;

type LogoState = 'loading' | 'loaded' | 'failed';

function Logo({ uri }: { uri: string }) {
  const [state, setState] = useState<LogoState>(uri === '' ? 'failed' : 'loading');
  return (
    <View style={styles.logoBox}>
      {uri !== '' && (
        <Image
          source={{ uri }}
          style={styles.logo}
          contentFit="scale-down"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID="appbar.logo"
        />
      )}
      {state === 'loading' && <ActivityIndicator style={styles.overlay} testID="appbar.logo.loading" />}
      {state === 'failed' && (
        <View style={styles.overlay} testID="appbar.logo.error">
          <MaterialIcons name="error" size={w(24)} color="#9E9E9E" />
        </View>
      )}
    </View>
  );
}

interface Props {
  leading?: React.ReactNode;
}

/** An app bar whose title is the site's logo. */
export function AppBarLogoWidget({ leading }: Props) {
  const uri = (KGlobal.hasWebConfig ? KGlobal.webConfig.logo : null) ?? '';
  // The window reaches under the status bar: the bar starts below it, or its back arrow is out of reach.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID="appbar">
      <View style={styles.bar} testID="appbar.bar">
        <View style={styles.title} pointerEvents="none">
          <Logo key={uri} uri={uri} />
        </View>
        {leading != null && <View style={styles.leading}>{leading}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#ffffff' },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Clear of the back arrow on both sides, so the logo sits in the middle of the screen.
  title: { ...StyleSheet.absoluteFill, paddingHorizontal: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A scale-down fit keeps a wide picture within the box, a small one at its own size.
  logoBox: { width: '100%', height: h(40) },
  logo: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  leading: { minWidth: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
