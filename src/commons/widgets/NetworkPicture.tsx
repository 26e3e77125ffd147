import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { w } from '../utils/ScreenUtil';
import { ProgressView } from './ProgressView';

export interface NetworkPictureProps {
  /** The picture's address; null or "" always ends with the error icon. */
  uri: string | null;
  /**
   * 'natural': as wide as its place, as high as its aspect asks. 'down': at its own size, scaled down to the
   * width of its place when it is wider, never up.
   */
  fit: 'natural' | 'down';
  testID?: string;
}

type Loaded = { width: number; height: number };

/** A network picture kept in the disk cache: a spinner while it loads, an error icon when it cannot. */
export function NetworkPicture({ uri, fit, testID = 'picture' }: NetworkPictureProps) {
  const address = uri ?? '';
  const [state, setState] = useState<{ for: string; loaded: Loaded | null; failed: boolean }>({ for: address, loaded: null, failed: false });
  const [room, setRoom] = useState(0);
  // A new address starts over.
  const current = state.for === address ? state : { for: address, loaded: null, failed: false };
  const failed = address === '' || current.failed;

  const onLayout = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);

  if (failed) {
    return (
      <View style={styles.placeholder} testID={`${testID}.error`}>
        <MaterialIcons name="error" size={w(30)} color="#9E9E9E" />
      </View>
    );
  }

  const loaded = current.loaded;
  let size: { width: number; height: number } | null = null;
  if (loaded != null && loaded.width > 0 && loaded.height > 0 && room > 0) {
    const width = fit === 'natural' ? room : Math.min(room, loaded.width);
    size = { width, height: (width * loaded.height) / loaded.width };
  }
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="contain"
        style={size ?? styles.probe}
        onLoad={(e) => setState({ for: address, loaded: { width: e.source.width, height: e.source.height }, failed: false })}
        onError={() => setState({ for: address, loaded: null, failed: true })}
        testID={`${testID}.image`}
      />
      {size == null && (
        <View style={styles.placeholder} pointerEvents="none">
          <ProgressView />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  // Loads the picture, out of sight, until its size is known.
  probe: { width: 1, height: 1, opacity: 0 },
  placeholder: { alignSelf: 'stretch', height: w(80), alignItems: 'center', justifyContent: 'center' },
});
