import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Request } from './commons/dio/Request';
import { I8n } from './commons/i18n/I8n';
import { KGlobal, RETRY_DELAY_MS } from './commons/KGlobal';
import { AppLogger } from './commons/utils/AppLogger';
import { CacheControll } from './commons/utils/CacheControll';
import { InfoExtendUtils } from './commons/utils/InfoExtendUtils';
import { sp, w } from './commons/utils/ScreenUtil';
import { ToastUtils } from './commons/utils/ToastUtils';
import type { OutWebConfig } from './entity/system/OutWebConfig';
import { Environment } from './env/Environment';
import { isAllowedAddress } from './env/settings';
import { connectivity, type ConnectivityService } from './platform/connectivity';
import type { PackageInfo } from './platform/packageInfo';
import { removeNativeSplash } from './platform/splash';
import { appThemeProvider } from './provider/AppThemeProvider';
import { balanceProvider } from './provider/BalanceProvider';
import { channelGameProviderV2 } from './provider/ChannelGameProviderV2';
import { lotteryProvider } from './provider/LotteryProvider';
import { lotteryResultProvider } from './provider/LotteryResultProvider';
import { pagesStayFor } from './provider/session';
import { userProvider } from './provider/UserProvider';
import { AppRouter } from './router/AppRouter';
import { MainRoute, MainSubHomeRoute } from './router/routes';
import { showUpdateDialog } from './UpdateDialog';

export const OFFLINE_TEXT =
  'Hiện tại không có mạng, vui lòng cho phép ứng dụng truy cập mạng hoặc kiểm tra mạng của bạn';

const SPLASH_IMAGES: Record<string, number> = {
  briskel: require('../res/images/tenant/briskel_splash.png'),
  tavo01: require('../res/images/tenant/tavo01_splash.png'),
};

/** The outcome of the version check. */
export interface AppInfo {
  localVersion: string;
  version: string;
  /** The document's upgrade flag when an update is due, else "N". */
  upgrade: string;
  downloadUrl: string;
  domains: string[];
}

const VERSION = /^\d+(\.\d+)*$/;

/**
 * Whether `remote` is newer than `local`, segment by segment (1.0.10 is newer than 1.1.0 is false,
 * 1.1.0 than 1.0.10 true); a missing segment counts as 0.
 */
export function isNewerVersion(local: string, remote: string): boolean {
  const a = local.split('.').map(Number);
  const b = remote.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads the document's Android section; a malformed one means no update rather than a stall. */
export function getAppInfo(packageInfo: PackageInfo, document: { [key: string]: unknown }): AppInfo {
  const localVersion = packageInfo.version;
  const android = (document.android != null && typeof document.android === 'object' ? document.android : {}) as Record<
    string,
    unknown
  >;
  const version = text(android.version) ?? '';
  const upgrade = text(android.upgrade);
  const downloadUrl = text(android.downloadUrl) ?? '';
  const domain = text(android.domain);
  AppLogger.d('version,localVersion ' + localVersion + ',jsonVersion:' + version);
  const due =
    localVersion !== '' &&
    version !== '' &&
    upgrade != null &&
    upgrade !== 'N' &&
    VERSION.test(localVersion) &&
    VERSION.test(version) &&
    isNewerVersion(localVersion, version);
  return {
    localVersion,
    version,
    upgrade: due ? (upgrade as string) : 'N',
    downloadUrl,
    domains: domain == null || domain === '' ? [] : domain.split(','),
  };
}

export function showUpdateAppDialog(localVersion: string, version: string, downloadUrl: string, isForce: boolean): void {
  showUpdateDialog({
    localVersion,
    version,
    downloadUrl,
    isForce,
    content: '1. ' + I8n.i_addMoreFeatures.args() + '\n2. ' + I8n.i_fixKnownBugs.args(),
  });
}

/**
 * The web configuration, asked for again 2 s after each failure (the request layer has toasted why), as
 * the configuration document is: one lost reply must not leave the splash page for good. Null once the
 * page is gone.
 */
async function getWebConfig(alive: () => boolean): Promise<OutWebConfig | null> {
  for (;;) {
    try {
      return await Request.kRequest(Request.apiGetWebConfig);
    } catch {
      await new Promise<void>((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
      if (!alive()) return null;
    }
  }
}

/** The start-up sequence of the splash page; `alive` tells whether the page is still shown. */
export async function initData(alive: () => boolean): Promise<void> {
  removeNativeSplash();
  ToastUtils.init();
  await InfoExtendUtils.init();
  // A release build left without an HTTPS configuration host would retry for ever: say why and stop.
  if (Environment.environment.jsonUrl === '') {
    ToastUtils.error(I8n.i_insecureServerAddress.args(), 5);
    return;
  }
  const document = await KGlobal.getJsonData();
  if (document.maintenance === 'Y') {
    // The document is outside input: anything but a text would show as "" or "[object Object]".
    const message = document.maintenance_msg;
    ToastUtils.error(typeof message === 'string' && message.trim() !== '' ? message : I8n.i_maintenance.args(), 5);
    return;
  }
  const appInfo = getAppInfo(KGlobal.packageInfo, document);
  if (appInfo.domains.length > 0) {
    // The domain comes from an outside document: a release build sends the token over HTTPS only.
    if (!isAllowedAddress(appInfo.domains[0])) {
      AppLogger.e('API domain refused: ' + appInfo.domains[0]);
      ToastUtils.error(I8n.i_insecureServerAddress.args(), 5);
      return;
    }
    Environment.initBaseUrl(appInfo.domains[0]);
  }

  const webConfig = await getWebConfig(alive);
  if (webConfig == null) return;
  KGlobal.webConfig = webConfig;
  if (alive()) appThemeProvider().changeTheme(webConfig.skinColor);

  const preferences = await KGlobal.openSharedPreferences();
  KGlobal.initSharedPreferences(preferences);
  CacheControll.init(preferences);

  AppLogger.d('upgrade: ' + appInfo.upgrade);
  if (appInfo.upgrade === 'Y') {
    showUpdateAppDialog(appInfo.localVersion, appInfo.version, appInfo.downloadUrl, true);
    return;
  }
  if (appInfo.upgrade === 'F') showUpdateAppDialog(appInfo.localVersion, appInfo.version, appInfo.downloadUrl, false);

  if (!alive()) return;
  if (KGlobal.userToken != null) {
    // The restored sign-in owns the pages opened from here on.
    if (KGlobal.userToken !== '') pagesStayFor(KGlobal.userName ?? '');
    userProvider()
      .setUserToken(KGlobal.userToken)
      .then(() => balanceProvider().reloadBalance());
  }
  await Promise.allSettled([
    channelGameProviderV2().loadChannel(),
    lotteryProvider().loadLottery(),
    lotteryResultProvider().loadLotteryResult(),
  ]);
  if (alive()) AppRouter.replace(new MainRoute([new MainSubHomeRoute()]));
}

/**
 * Waits for a network, then runs the sequence. Resolves the unsubscribe function of the
 * connectivity listener (only set while offline).
 */
export async function checkNetWork(
  service: ConnectivityService,
  setNoNetwork: (offline: boolean) => void,
  run: () => void,
): Promise<() => void> {
  const result = await service.checkConnectivity();
  AppLogger.d('checkConnectivity ' + result);
  if (result !== 'none') {
    run();
    return () => undefined;
  }
  setNoNetwork(true);
  removeNativeSplash();
  let unsubscribe: () => void = () => undefined;
  unsubscribe = service.onConnectivityChanged((change) => {
    AppLogger.d('onConnectivityChanged.listen ' + change);
    if (change === 'none') return;
    unsubscribe();
    setNoNetwork(false);
    run();
  });
  return unsubscribe;
}

export function SplashPage({ connectivityService = connectivity }: { connectivityService?: ConnectivityService }) {
  const [noNetwork, setNoNetwork] = useState(false);
  useEffect(() => {
    let alive = true;
    const subscription = checkNetWork(
      connectivityService,
      (offline) => alive && setNoNetwork(offline),
      () => {
        initData(() => alive).catch((e: unknown) => AppLogger.e('start-up failed', e));
      },
    );
    return () => {
      alive = false;
      subscription.then((unsubscribe) => unsubscribe());
    };
  }, [connectivityService]);

  if (noNetwork) {
    return (
      <View style={styles.offline} testID="splash.offline">
        <Text style={styles.offlineText}>{OFFLINE_TEXT}</Text>
      </View>
    );
  }
  const tenant = Environment.environment.tenantCode.toLowerCase();
  return (
    <View style={styles.page} testID="splash.page">
      <Image source={SPLASH_IMAGES[tenant]} style={StyleSheet.absoluteFill} contentFit="fill" testID="splash.image" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  offline: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: w(24) },
  offlineText: { color: '#9E9E9E', fontSize: sp(18), textAlign: 'center' },
});
