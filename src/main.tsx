/* eslint-disable no-console */
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { KGlobal } from './commons/KGlobal';
import { CacheControll } from './commons/utils/CacheControll';
import { InfoExtendUtils } from './commons/utils/InfoExtendUtils';
import { sp, w, WEB_MAX_WIDTH } from './commons/utils/ScreenUtil';
import { ToastHost, ToastUtils } from './commons/utils/ToastUtils';
import { Environment } from './env/Environment';
import { readPackageInfo } from './platform/packageInfo';

type Phase =
  | { kind: 'loading' }
  | { kind: 'ready'; document: { [key: string]: unknown } }
  | { kind: 'failed'; message: string };

/** Start-up as far as the remote configuration, with its outcome on screen. */
function ConfigurationProbe() {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  useEffect(() => {
    let alive = true;
    (async () => {
      ToastUtils.init();
      await InfoExtendUtils.init();
      const document = await KGlobal.getJsonData();
      const android = (document.android ?? {}) as { domain?: unknown };
      if (typeof android.domain === 'string') Environment.initBaseUrl(android.domain.split(',')[0]);
      const prefs = await KGlobal.openSharedPreferences();
      KGlobal.initSharedPreferences(prefs);
      CacheControll.init(prefs);
      if (alive) setPhase({ kind: 'ready', document });
    })().catch((e: unknown) => alive && setPhase({ kind: 'failed', message: String(e) }));
    return () => {
      alive = false;
    };
  }, []);

  const env = Environment.environment;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="probe.page">
      <Text style={styles.title}>{env.appName}</Text>
      <Text style={styles.line}>tenant: {env.tenantCode}</Text>
      <Text style={styles.line}>mirrors: {env.jsonUrl}</Text>
      {phase.kind === 'loading' && <Text testID="probe.loading">…</Text>}
      {phase.kind === 'failed' && <Text testID="probe.failed">{phase.message}</Text>}
      {phase.kind === 'ready' && (
        <View testID="probe.ready">
          <Text style={styles.line} testID="probe.baseUrl">
            baseUrl: {env.baseUrl}
          </Text>
          <Text style={styles.line} testID="probe.maintenance">
            maintenance: {String(phase.document.maintenance)}
          </Text>
          <Text style={styles.code}>{JSON.stringify(phase.document, null, 2)}</Text>
        </View>
      )}
    </ScrollView>
  );
}

export function AppMainPage() {
  const [started, setStarted] = useState(Environment.isInitialised);
  useEffect(() => {
    if (!started) startApp().then(() => setStarted(true), (e: unknown) => console.error(e));
  }, [started]);
  // Until the environment is chosen the native splash stays in front.
  if (!started) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.outer}>
        <SafeAreaView style={styles.frame}>
          <ConfigurationProbe />
          <ToastHost />
        </SafeAreaView>
      </View>
    </SafeAreaProvider>
  );
}

export async function startApp(): Promise<void> {
  const info = await readPackageInfo();
  KGlobal.packageInfo = info;
  console.log('app名称 ' + info.appName);
  Environment.initEnvironment(info.appName);
}

export function main(): void {
  // The root must be registered while the bundle loads; start-up runs inside it.
  registerRootComponent(AppMainPage);
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#eeeeee' },
  frame: { flex: 1, width: '100%', maxWidth: WEB_MAX_WIDTH, backgroundColor: '#ffffff' },
  page: { padding: w(16) },
  title: { fontSize: sp(22), fontWeight: '700', marginBottom: w(8) },
  line: { fontSize: sp(13), color: '#424242', marginBottom: w(4) },
  code: { fontFamily: 'monospace', fontSize: sp(11), color: '#212121', marginTop: w(8) },
});
