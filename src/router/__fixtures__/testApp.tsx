import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { KGlobal } from '../../commons/KGlobal';
import { RootLayers } from '../../commons/widgets/RootLayers';
import { CatHomeWidget } from '../../page/chat/CatHomeWidget';
import { AppNavigator } from '../AppNavigator';

/** The app's frame as main builds it: the real root navigator under the real root layers. */
export function TestApp() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <NavigationContainer ref={KGlobal.navigatorKey}>
        <AppNavigator />
      </NavigationContainer>
      <RootLayers chatLayer={<CatHomeWidget />} />
    </View>
  );
}

/** The root stack's page names, bottom to top. */
export const stackNames = () => KGlobal.navigatorKey.getRootState()?.routes.map((r) => r.name);

type Handler = () => boolean | null | undefined;

/**
 * Android's hardware back key in a test: listeners are asked newest first, as the platform does.
 * Install it before anything subscribes (the navigator does when it mounts).
 */
export function fakeBackKey(): { press: () => boolean } {
  let listeners: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Handler) => {
    listeners.push(handler);
    return { remove: () => void (listeners = listeners.filter((l) => l !== handler)) };
  });
  return {
    press: () => {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
      return false;
    },
  };
}
