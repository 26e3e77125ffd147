/*
 * Checks environment choice, configuration hosts, stored preferences, list decoding and the
 * User-Agent text. The storage tests write through the `KGlobal` setters, wait with `flush`, and
 * then call `restart`, which drops the values in memory and loads them again from the same stores,
 * so whatever survives must have been written. Each test begins with empty stores and the 'ZEVer'
 * environment, whose tenant code prefixes the expected keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Environment } from '../env/Environment';
import { allowsPlainHttp, configAddressText, configHosts } from '../env/settings';
import { KGlobal } from './KGlobal';
import { InfoExtendUtils } from './utils/InfoExtendUtils';

/**
 * `__store` is not part of the module's own typing, hence the double cast; it exposes the map
 * behind the secure store so that tests can read it directly.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * The setters return nothing to await, so this yields one turn of the event loop to let their
 * pending writes finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function restart() {
  // Only memory is reset. The stores are left alone, as they would be when the app is launched
  // again.
  KGlobal.resetForTests();
  KGlobal.initSharedPreferences(await KGlobal.openSharedPreferences());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
  Environment.resetForTests();
  // Must come before `restart`: the storage keys are built from the chosen environment's tenant
  // code.
  Environment.initEnvironment('ZEVer');
  await restart();
});

describe('environments', () => {
  it('chooses the entry by exact display name and builds the base URL from a domain', () => {
    expect(Environment.environment.tenantCode).toBe('BRISKEL');
    // Differs from 'ZEVer' only in letter case, and that is enough to be refused.
    expect(() => Environment.initEnvironment('zever')).toThrow();
    Environment.initEnvironment('K7');
    expect(Environment.environment.tenantCode).toBe('TAVO01');
    Environment.initBaseUrl('https://api.example');
    expect(Environment.environment.baseUrl).toBe('https://api.example/tavo-api-v2/');
  });

  it.each<[string, string | undefined, boolean, string[]]>([
    ['blanks around hosts trimmed, empty entries dropped', ' https://a.example/ , https://b.example,, ', false, ['https://a.example', 'https://b.example']],
    ['plain HTTP kept where it is allowed', 'http://10.0.2.2:8080, https://b.example', true, ['http://10.0.2.2:8080', 'https://b.example']],
    ['plain HTTP dropped from a release build', 'http://10.0.2.2:8080, https://b.example', false, ['https://b.example']],
    ['the local default dropped from a release build', undefined, false, []],
    ['a host without a scheme dropped from a release build', 'config.example', false, []],
  ])('configuration hosts: %s', (_name, raw, plainHttp, hosts) => {
    expect(configHosts(raw, plainHttp)).toEqual(hosts);
  });

  it.each<[string, boolean, boolean]>([
    ['ios', false, false],
    ['android', false, false],
    ['android', true, true],
    ['web', false, true],
  ])('plain HTTP on %s with development %p: %p', (os, dev, allowed) => {
    expect(allowsPlainHttp(os, dev)).toBe(allowed);
  });

  it('gives every configured host one mirror of the document', () => {
    // The second host ends in a slash, yet its address has no double slash. The result is one
    // comma-separated string, the form `DioDomainJsonRequest.getData` splits.
    expect(configAddressText('app_v2/45678.json', configHosts('https://a.example,https://b.example/'))).toBe(
      'https://a.example/app_v2/45678.json,https://b.example/app_v2/45678.json',
    );
  });
});

describe('preferences', () => {
  it('keeps the token, name and language across a restart under tenant-prefixed keys', async () => {
    KGlobal.setUserToken('tok-1');
    KGlobal.setUserName('demo');
    KGlobal.setLanguage('en');
    // Without this wait the restart could read the stores before the three writes have landed.
    await flush();
    await restart();
    expect([KGlobal.userToken, KGlobal.userName, KGlobal.language]).toEqual(['tok-1', 'demo', 'en']);
    expect(await AsyncStorage.getItem('BRISKEL_NameKey')).toBe('demo');
    expect(await AsyncStorage.getItem('BRISKEL_Language')).toBe('en');
  });

  it('keeps the token in the secure store only', async () => {
    KGlobal.setUserToken('tok-2');
    await flush();
    expect(secure.get('BRISKEL_TokenKey')).toBe('tok-2');
    // A copy in AsyncStorage would mean the key was not passed to `open` as one for the secure
    // store.
    expect(await AsyncStorage.getItem('BRISKEL_TokenKey')).toBeNull();
  });

  it('removes the key for an empty token or name but keeps "" in memory', async () => {
    KGlobal.setUserToken('tok');
    KGlobal.setUserName('demo');
    await flush();
    KGlobal.setUserToken('');
    KGlobal.setUserName('');
    await flush();
    // "" and null differ here: "" is what the setter was given, null means nothing was loaded.
    expect([KGlobal.userToken, KGlobal.userName]).toEqual(['', '']);
    expect(secure.has('BRISKEL_TokenKey')).toBe(false);
    expect(await AsyncStorage.getItem('BRISKEL_NameKey')).toBeNull();
    await restart();
    // The keys are gone, so the loaders leave the null set by the reset.
    expect([KGlobal.userToken, KGlobal.userName]).toEqual([null, null]);
  });

  it('defaults the language to "vn", also for an empty code, and stores it', async () => {
    expect(KGlobal.language).toBe('vn');
    // The load during `restart` picks the default in memory without saving it, so nothing is
    // stored until `setLanguage` is called with saving on.
    expect(await AsyncStorage.getItem('BRISKEL_Language')).toBeNull();
    KGlobal.setLanguage('');
    await flush();
    expect(await AsyncStorage.getItem('BRISKEL_Language')).toBe('vn');
  });
});

describe('KGlobal.convertList', () => {
  const fromJson = (j: { [key: string]: unknown }) => ({ id: j.id });
  it.each([
    [null, []],
    [undefined, []],
    [[], []],
    [[{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('decodes %j', (data, expected) => {
    expect(KGlobal.convertList(data, fromJson)).toEqual(expected);
  });
  // Each row is an argument list, so the outer brackets fall away: the inputs are `[1]`, `[{ id: 1
  // }, null]` and the bare object `{ id: 1 }`. The second shows that one bad element fails the
  // whole list.
  it.each([[[1]], [[{ id: 1 }, null]], [{ id: 1 }]])('fails for %j', (data) => {
    expect(() => KGlobal.convertList(data, fromJson)).toThrow();
  });
});

describe('User-Agent', () => {
  it.each([
    [{ manufacturer: 'Samsung', model: 'SM-A125F', 'version.sdkInt': 30, 'version.release': '11' }, 'Samsung SM-A125F 30/11'],
    [{ manufacturer: 'Xiaomi', model: null, 'version.release': '13' }, 'Xiaomi null null/13'],
  ])('is built from the build values %j', (build, text) => {
    // In the second row the model is null and the SDK number is absent; both print as "null", so
    // the text keeps its shape.
    expect(InfoExtendUtils.userAgentOf(build)).toBe(text);
  });
});
