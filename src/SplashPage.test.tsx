/*
 * Covers start-up in three layers: the wait for a network, the plain functions that read versions
 * and hosts, and initData run with the development flag off. Connectivity comes from a hand-driven
 * fake, while the configuration document and the request layer are replaced by spies in the
 * release group. Environment, KGlobal and toastStore are shared global objects, so that group
 * resets what it reads before each case and puts the flag back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Environment } from './env/Environment';
import type { Connectivity, ConnectivityService } from './platform/connectivity';
import { Request } from './commons/dio/Request';
import { I8n } from './commons/i18n/I8n';
import { KGlobal } from './commons/KGlobal';
import { AppLogger } from './commons/utils/AppLogger';
import { toastStore } from './commons/utils/ToastUtils';
import { checkNetWork, getAppInfo, initData, isNewerVersion, OFFLINE_TEXT, SplashPage } from './SplashPage';

/**
 * Keeps at most one listener, and emit calls it synchronously, so a test can assert on the very
 * next line. After unsubscribe the listener is null and emit does nothing.
 */
function fakeConnectivity(initial: Connectivity) {
  let listener: ((c: Connectivity) => void) | null = null;
  const unsubscribe = jest.fn(() => {
    listener = null;
  });
  const service: ConnectivityService = {
    checkConnectivity: async () => initial,
    onConnectivityChanged: (l) => {
      listener = l;
      return unsubscribe;
    },
  };
  return { service, unsubscribe, emit: (c: Connectivity) => listener?.(c) };
}

// Even a page that turns out to be offline first renders the splash image and reads tenantCode, so
// an environment must exist before any test renders.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Environment.resetForTests();
  Environment.initEnvironment('K7');
});

describe('network check', () => {
  it('goes on at once with a network', async () => {
    const fake = fakeConnectivity('wifi');
    const run = jest.fn();
    const offline = jest.fn();
    // With a network, run is called before the promise resolves, so awaiting it is enough.
    await checkNetWork(fake.service, offline, run);
    expect(run).toHaveBeenCalledTimes(1);
    expect(offline).not.toHaveBeenCalled();
  });

  it('waits offline until the first change to a network, then stops listening', async () => {
    const fake = fakeConnectivity('none');
    const run = jest.fn();
    const offline = jest.fn();
    await checkNetWork(fake.service, offline, run);
    expect(offline).toHaveBeenLastCalledWith(true);
    // A change to "none" returns early in the listener and leaves the subscription in place, so
    // the later change is still heard.
    fake.emit('none');
    expect(run).not.toHaveBeenCalled();
    // The first usable network unsubscribes, clears the offline flag and then runs, all within
    // this call.
    fake.emit('mobile');
    expect(run).toHaveBeenCalledTimes(1);
    expect(offline).toHaveBeenLastCalledWith(false);
    expect(fake.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('shows the offline text on a white page', async () => {
    const fake = fakeConnectivity('none');
    render(<SplashPage connectivityService={fake.service} />);
    // The page starts with noNetwork false and switches only after the asynchronous check, hence
    // findBy, which waits, rather than getBy.
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
  });
});

describe('version check', () => {
  // Segments compare as numbers from the left, and the first difference decides: 1.0.10 against
  // 1.1.0 ends at 0 < 1, so the 10 is never looked at. For 1.0 against 1.0.1 the missing third
  // segment counts as 0, and 0 < 1 makes it an update.
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.1.0', '1.1.0', false],
    ['1.0.10', '1.1.0', true],
    ['1.1.0', '1.0.10', false],
    ['1.0', '1.0.1', true],
    ['2', '1.9.9', false],
  ])('%s → %s is an update: %s', (local, remote, newer) => {
    expect(isNewerVersion(local, remote)).toBe(newer);
  });

  const doc = (android: unknown) => ({ android });
  // The first row shows that a due flag is passed on unchanged. Each later row breaks one
  // condition: equal versions, the flag "N", an empty local version, a segment that is not a
  // number, and a version given as a number, which is read as an empty text.
  it.each([
    ['1.0.9', { version: '1.1.0', upgrade: 'F', downloadUrl: 'https://d', domain: 'https://a,https://b' }, 'F'],
    ['1.1.0', { version: '1.1.0', upgrade: 'Y', downloadUrl: 'https://d', domain: 'https://a' }, 'N'],
    ['1.0.0', { version: '9.0.0', upgrade: 'N', downloadUrl: 'https://d', domain: 'https://a' }, 'N'],
    ['', { version: '9.0.0', upgrade: 'Y', downloadUrl: 'https://d', domain: 'https://a' }, 'N'],
    ['1.0.0', { version: '1.0.x', upgrade: 'Y', downloadUrl: 'https://d', domain: 'https://a' }, 'N'],
    ['1.0.0', { version: 2, upgrade: 'Y', domain: 'https://a' }, 'N'],
  ])('local %s with %j gives upgrade %s', (local, android, upgrade) => {
    expect(getAppInfo({ appName: 'K7', version: local }, doc(android)).upgrade).toBe(upgrade);
  });

  it('takes every configured host, the first one for the API', () => {
    // The order of the list matters, because initData checks and uses only the entry at index 0.
    const info = getAppInfo({ appName: 'K7', version: '1.0.0' }, doc({ version: '1.0.0', upgrade: 'N', downloadUrl: '', domain: 'https://a,https://b' }));
    expect(info.domains).toEqual(['https://a', 'https://b']);
  });

  it('reads a missing or malformed section as no update and no host', () => {
    expect(getAppInfo({ appName: 'K7', version: '1.0.0' }, {})).toMatchObject({ upgrade: 'N', domains: [] });
    // A string is not an object, so it is replaced by an empty section just like a missing one,
    // and no field access can throw.
    expect(getAppInfo({ appName: 'K7', version: '1.0.0' }, { android: 'x' })).toMatchObject({ upgrade: 'N', domains: [] });
  });
});

describe('a release build for a device', () => {
  const doc = (domain: string) => ({
    enable_config: 'Y',
    maintenance: 'N',
    android: { version: '1.0.0', upgrade: 'N', downloadUrl: '', domain },
  });
  const flags = globalThis as unknown as { __DEV__: boolean };
  // Read while the group is being defined, before any beforeEach has changed the flag, so
  // afterEach restores the true starting value.
  const dev = flags.__DEV__;
  let getJsonData: jest.SpyInstance;
  let kRequest: jest.SpyInstance;

  // An empty baseUrl lets a test tell whether initBaseUrl was reached. The rejected request keeps
  // initData from getting past the web configuration.
  beforeEach(() => {
    flags.__DEV__ = false;
    Environment.environment.baseUrl = '';
    KGlobal.packageInfo = { appName: 'K7', version: '1.0.0' };
    toastStore.dismiss();
    kRequest = jest.spyOn(Request, 'kRequest').mockRejectedValue(new Error('stop here'));
  });
  afterEach(() => {
    flags.__DEV__ = dev;
    jest.restoreAllMocks();
    toastStore.dismiss();
  });

  it.each([
    ['a plain-HTTP API domain', 'http://api.example'],
    ['a domain without a scheme', 'api.example'],
    ['a scheme alone', 'https://'],
  ])('stops on %s with a clear message, sending nothing', async (_name, domain) => {
    getJsonData = jest.spyOn(KGlobal, 'getJsonData').mockResolvedValue(doc(domain));
    const logged = jest.spyOn(AppLogger, 'e').mockImplementation(() => undefined);
    // The page counts as shown throughout, so the stop can only come from the refused address.
    await initData(() => true);
    expect(logged).toHaveBeenCalledWith('API domain refused: ' + domain);
    expect(toastStore.current).toMatchObject({ kind: 'error', message: I8n.i_insecureServerAddress.args() });
    expect(kRequest).not.toHaveBeenCalled();
    expect(Environment.environment.baseUrl).toBe('');
    // A refusal ends the sequence; the document is not fetched a second time in the hope of a
    // better domain.
    expect(getJsonData).toHaveBeenCalledTimes(1);
  });

  it('goes on with an HTTPS API domain, asking for a failed web configuration again every 2 s while the page is shown', async () => {
    jest.useFakeTimers();
    try {
      // The second host is plain HTTP on purpose: only the first one is checked, so it does not
      // stop the sequence.
      jest.spyOn(KGlobal, 'getJsonData').mockResolvedValue(doc('https://api.example,http://other'));
      let shown = true;
      // Not awaited here, since the promise stays pending for as long as the retry loop goes on.
      const done = initData(() => shown);
      // Advancing by 0 ms lets the pending promises run until the first request has failed and its
      // retry timer is set.
      await jest.advanceTimersByTimeAsync(0);
      expect(Environment.environment.baseUrl).toBe('https://api.example/tavo-api-v2/');
      expect(kRequest).toHaveBeenCalledTimes(1);
      expect(kRequest.mock.calls[0][0]).toBe(Request.apiGetWebConfig);
      // Pins the delay from both sides: at 1999 ms there is still one request, at 2000 ms the
      // second goes out.
      await jest.advanceTimersByTimeAsync(1999);
      expect(kRequest).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(kRequest).toHaveBeenCalledTimes(2);
      // Gone while waiting: no further try.
      shown = false;
      // The page is asked about after the delay, so the timer already running still fires, finds
      // it gone and ends the loop. Were the page still shown, these 10 s would bring five more
      // tries.
      await jest.advanceTimersByTimeAsync(10_000);
      await done;
      expect(kRequest).toHaveBeenCalledTimes(2);
      expect(KGlobal.hasWebConfig).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without an HTTPS configuration host says so instead of retrying', async () => {
    getJsonData = jest.spyOn(KGlobal, 'getJsonData');
    const env = Environment.environment as { jsonUrl: string };
    // The environment object is shared, so the address is put back in finally even if the run
    // throws.
    const jsonUrl = env.jsonUrl;
    env.jsonUrl = '';
    try {
      // The empty address is checked before the document is asked for, so this resolves without
      // entering a retry loop.
      await initData(() => true);
    } finally {
      env.jsonUrl = jsonUrl;
    }
    expect(toastStore.current).toMatchObject({ kind: 'error', message: I8n.i_insecureServerAddress.args() });
    expect(getJsonData).not.toHaveBeenCalled();
  });
});
