import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppErrorBoundary } from './AppErrorBoundary';
import { restartApp, rootKey } from './AppRestart';
import { KGlobal } from './commons/KGlobal';
import { AppLogger } from './commons/utils/AppLogger';
import { WEB_MAX_WIDTH } from './commons/utils/ScreenUtil';
import { RootLayers } from './commons/widgets/RootLayers';
import { Environment } from './env/Environment';
import { CatHomeWidget } from './page/chat/CatHomeWidget';
import { initFirebase } from './platform/firebase';
import { readPackageInfo } from './platform/packageInfo';
import { keepNativeSplash } from './platform/splash';
import { installSessionHandlers } from './provider/session';
import { AppNavigator } from './router/AppNavigator';
import { syncWebHistory } from './router/WebHistorySync';

// Route arguments are records kept in memory, never serialised.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

function AppFrame() {
  return (
    <View style={styles.outer}>
      <View style={styles.frame}>
        <NavigationContainer ref={KGlobal.navigatorKey} onReady={syncWebHistory} onStateChange={syncWebHistory}>
          <AppNavigator />
        </NavigationContainer>
        <RootLayers chatLayer={<CatHomeWidget />} />
      </View>
    </View>
  );
}

// A new root key also clears a caught render error.
const KeyedApp = observer(function KeyedApp() {
  return (
    <AppErrorBoundary key={rootKey.value} onRestart={restartApp}>
      <AppFrame />
    </AppErrorBoundary>
  );
});

export const AppMainPage = Object.assign(
  function AppMainPage() {
    const [started, setStarted] = useState(Environment.isInitialised);
    useEffect(() => {
      if (!started) startApp().then(() => setStarted(true), (e: unknown) => AppLogger.e('start-up failed', e));
    }, [started]);
    // Until the environment is chosen the native splash stays in front.
    if (!started) return null;
    return (
      <View style={styles.root}>
        <SafeAreaProvider>
          <KeyedApp />
        </SafeAreaProvider>
      </View>
    );
  },
  {
    /** Builds the whole app anew from the splash page; state objects and global values stay. */
    restartApp,
  },
);

export async function startApp(): Promise<void> {
  await initFirebase();
  const info = await readPackageInfo();
  KGlobal.packageInfo = info;
  AppLogger.d('app名称 ' + info.appName);
  Environment.initEnvironment(info.appName);
  installSessionHandlers();
}

export function main(): void {
  keepNativeSplash();
  // The root must be registered while the bundle loads; start-up runs inside it.
  registerRootComponent(AppMainPage);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#eeeeee' },
  frame: { flex: 1, width: '100%', maxWidth: WEB_MAX_WIDTH, backgroundColor: '#ffffff', overflow: 'hidden' },
});
