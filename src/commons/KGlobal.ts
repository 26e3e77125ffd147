/*
 * Holds the values shared by the whole process: sign-in data, language, preferences store, package
 * info and web configuration. An environment must be chosen first, because the storage keys carry
 * its tenant code. Start-up then opens the store and hands it to `initSharedPreferences`, which
 * fills the fields in memory; later the setters change memory first and the store after it.
 * `getJsonData` fetches the remote configuration by running mirror races until one succeeds, and
 * `convertList` is a stateless decoding helper.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { Environment } from '../env/Environment';
import type { OutWebConfig } from '../entity/system/OutWebConfig';
import type { PackageInfo } from '../platform/packageInfo';
import { SharedPreferences as SharedPreferencesStore, type SharedPreferences } from '../platform/preferences';
import { DioDomainJsonRequest } from './dio/DioDomainJsonRequest';
import { AppLogger } from './utils/AppLogger';
import { ToastUtils } from './utils/ToastUtils';

export const RETRY_DELAY_MS = 2000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function required<T>(value: T | null, name: string): T {
  // Fails loudly on a read that comes too early; callers that may run before start-up can ask the
  // matching `has…` getter where there is one.
  if (value == null) throw new Error(`KGlobal.${name} read before it was set`);
  return value;
}

/** Process-wide values of this run. */
export class KGlobal {
  static readonly navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

  private static _sharedPreferences: SharedPreferences | null = null;
  private static _packageInfo: PackageInfo | null = null;
  private static _webConfig: OutWebConfig | null = null;

  static userToken: string | null = null;
  static userName: string | null = null;
  static language: string | null = null;

  /** Whatever code outside a view needs to reach the app: the root navigator. */
  static getAppContext() {
    return KGlobal.navigatorKey;
  }

  static get sharedPreferences(): SharedPreferences {
    return required(KGlobal._sharedPreferences, 'sharedPreferences');
  }

  static get hasSharedPreferences(): boolean {
    return KGlobal._sharedPreferences != null;
  }

  static get packageInfo(): PackageInfo {
    return required(KGlobal._packageInfo, 'packageInfo');
  }

  static set packageInfo(info: PackageInfo) {
    KGlobal._packageInfo = info;
  }

  static get webConfig(): OutWebConfig {
    return required(KGlobal._webConfig, 'webConfig');
  }

  static set webConfig(config: OutWebConfig) {
    KGlobal._webConfig = config;
  }

  static get hasWebConfig(): boolean {
    return KGlobal._webConfig != null;
  }

  private static key(suffix: string): string {
    // Computed at every call, so a change of environment changes the keys at once: with tenant
    // code 'BRISKEL' the name is kept under 'BRISKEL_NameKey'. Values saved under another tenant
    // are then not found.
    return Environment.environment.tenantCode + suffix;
  }

  static get tokenKey(): string {
    return KGlobal.key('_TokenKey');
  }

  static get nameKey(): string {
    return KGlobal.key('_NameKey');
  }

  static get languageKey(): string {
    return KGlobal.key('_Language');
  }

  /** Opens the store with the sign-in token kept in the platform's secure store. */
  static openSharedPreferences(): Promise<SharedPreferences> {
    // The token key is fixed when the store is opened, so the environment has to be chosen before
    // this call.
    return SharedPreferencesStore.open([KGlobal.tokenKey]);
  }

  static initSharedPreferences(preferences: SharedPreferences): void {
    // Assigned before the loaders run, since they read through the getter, which throws while this
    // is null.
    KGlobal._sharedPreferences = preferences;
    KGlobal._loadLanguage();
    KGlobal._loadUserToken();
    KGlobal._loadUserName();
  }

  private static _loadLanguage(): void {
    // `false` stops the load from writing back, so a default that was merely assumed does not end
    // up in the store.
    KGlobal.setLanguage(KGlobal.sharedPreferences.getString(KGlobal.languageKey), false);
  }

  private static _loadUserToken(): void {
    const token = KGlobal.sharedPreferences.getString(KGlobal.tokenKey);
    // A missing or empty token leaves the field as it is, so "nobody signed in" stays null after a
    // fresh start.
    if (token != null && token !== '') KGlobal.userToken = token;
  }

  private static _loadUserName(): void {
    const name = KGlobal.sharedPreferences.getString(KGlobal.nameKey);
    if (name != null && name !== '') KGlobal.userName = name;
  }

  static setLanguage(lang: string | null | undefined, saveShared = true): void {
    KGlobal.language = lang == null || lang === '' ? 'vn' : lang;
    // Before the store is set, `?.` skips the write and the language lives in memory only.
    if (saveShared) KGlobal._sharedPreferences?.setString(KGlobal.languageKey, KGlobal.language);
  }

  static setUserToken(token: string): void {
    // Memory changes synchronously, so code that runs right after this call sees the new token
    // even though the write is not awaited.
    KGlobal.userToken = token;
    KGlobal.store(KGlobal.tokenKey, token);
  }

  static setUserName(name: string): void {
    KGlobal.userName = name;
    KGlobal.store(KGlobal.nameKey, name);
  }

  private static store(key: string, value: string): void {
    const prefs = KGlobal._sharedPreferences;
    // A value set before the store is ready is kept in memory but not saved later.
    if (prefs == null) return;
    // An empty value removes the key, so after a restart the field is null rather than "".
    if (value === '') prefs.remove(key);
    else prefs.setString(key, value);
  }

  /** Each element of a JSON list as a record; empty for none. Any bad element fails the call. */
  static convertList<T>(data: unknown, fromJson: (json: { [key: string]: unknown }) => T): T[] {
    if (data == null) return [];
    if (!Array.isArray(data)) throw new TypeError('expected a JSON list');
    return data.map((element) => {
      // `typeof` gives 'object' for null and for arrays too, so both need their own test.
      if (element == null || typeof element !== 'object' || Array.isArray(element)) {
        throw new TypeError('expected a JSON object in the list');
      }
      return fromJson(element as { [key: string]: unknown });
    });
  }

  /** The remote configuration document; retries every 2 s until one mirror serves it. */
  static async getJsonData(): Promise<{ [key: string]: unknown }> {
    // There is no limit on attempts: the promise stays pending until a usable document arrives.
    // The address list is read again on each pass.
    for (;;) {
      try {
        const result = await DioDomainJsonRequest.getData(
          {
            checker: (body) => {
              // A throw here, from bad JSON or a non-object, is caught by the race and counts as
              // an unusable body.
              const json = JSON.parse(body);
              if (json == null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not an object');
              return json.enable_config === 'Y';
            },
          },
          Environment.environment.jsonUrl,
        );
        if (result.success) {
          AppLogger.d('快速json成功 url:' + result.url + ' ,json:' + result.data);
          // The same text has already passed the checker, so it is known to parse to an object.
          return JSON.parse(result.data) as { [key: string]: unknown };
        }
        // On failure `data` holds the reason instead of a body, for example 'httpCode:200' for a
        // document whose `enable_config` is not 'Y'.
        ToastUtils.error('加载基础配置失败,正在重试,请检查您的网络或联系管理员,' + result.data);
      } catch (e) {
        AppLogger.d(e);
        ToastUtils.error('加载基础配置异常,正在重试,请检查您的网络或联系管理员');
      }
      // Reached after a failed race and after an exception alike; without the pause an instant
      // failure would loop at full speed.
      await sleep(RETRY_DELAY_MS);
    }
  }

  /** Tests only. */
  static resetForTests(): void {
    // `navigatorKey` is not touched, as it is created once with the class.
    KGlobal._sharedPreferences = null;
    KGlobal._packageInfo = null;
    KGlobal._webConfig = null;
    KGlobal.userToken = null;
    KGlobal.userName = null;
    KGlobal.language = null;
  }
}
