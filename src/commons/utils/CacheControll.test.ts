/*
 * Runs the cache against preferences over a cleared AsyncStorage, with a faked clock that the
 * tests move by hand. Values go in through `setCache`, or straight into the preferences when a
 * test needs an expiry that `setCache` would not write. `getCache` then decides whether the entry
 * still counts, and the tests look at the stored keys to see what it removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SharedPreferences } from '../../platform/preferences';
import { CacheControll, localIsoString } from './CacheControll';

describe('CacheControll', () => {
  let prefs: SharedPreferences;
  beforeEach(async () => {
    await AsyncStorage.clear();
    prefs = await SharedPreferences.open();
    CacheControll.init(prefs);
    // Month 11 is December. The date is built in local time, as the stored expiry is, so the
    // expected texts hold in any time zone.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0) });
  });
  afterEach(() => jest.useRealTimers());

  // "é" takes two bytes in UTF-8, so a digest over single-byte characters would differ here.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
  ])('digests %j over UTF-8 as lower-case hex', (text, digest) => {
    expect(CacheControll.generateMd5(text)).toBe(digest);
    expect(CacheControll.generateMd5(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps a value for 300 s under the digest of the key, then forgets both entries', () => {
    CacheControll.setCache('demo_inMoneyBy', '8421');
    const d = CacheControll.generateMd5('demo_inMoneyBy');
    expect(prefs.getString(d)).toBe('8421');
    expect(prefs.getString(d + '_expiration')).toBe('2026-12-21T10:05:00.000');
    expect(prefs.containsKey('demo_inMoneyBy')).toBe(false);

    jest.setSystemTime(new Date(2026, 11, 21, 10, 4, 59));
    expect(CacheControll.getCache('demo_inMoneyBy')).toBe('8421');
    jest.setSystemTime(new Date(2026, 11, 21, 10, 5, 1));
    expect(CacheControll.getCache('demo_inMoneyBy')).toBe('');
    // Removal happens inside the `getCache` call above; without that read both entries would still
    // be stored.
    expect(prefs.containsKey(d)).toBe(false);
    expect(prefs.containsKey(d + '_expiration')).toBe(false);
  });

  it('restarts the 300 s when the same key is set again', () => {
    CacheControll.setCache('k', 'a');
    // The first expiry is 10:05. Setting again at 10:04 moves it to 10:09, so the read at 10:08
    // still finds "b".
    jest.setSystemTime(new Date(2026, 11, 21, 10, 4, 0));
    CacheControll.setCache('k', 'b');
    jest.setSystemTime(new Date(2026, 11, 21, 10, 8, 0));
    expect(CacheControll.getCache('k')).toBe('b');
  });

  it('answers "" for a key never set, and an entry without expiry never expires', () => {
    expect(CacheControll.getCache('never')).toBe('');
    prefs.setString(CacheControll.generateMd5('bare'), 'v');
    jest.setSystemTime(new Date(2030, 0, 1));
    expect(CacheControll.getCache('bare')).toBe('v');
  });

  // An empty expiry counts as unreadable, not as absent. "2026-02-31T10:00:00.000" has the right
  // shape but rolls over into March, so it is refused as well.
  it.each(['', 'soon', '2026', '2026-12-21', '2026-02-31T10:00:00.000', '2026-12-21T10:05:00Z', '2026-12-21 10:05:00'])(
    'treats the unreadable expiry %j as expired and forgets the entry',
    (expiry) => {
      const d = CacheControll.generateMd5('k');
      prefs.setString(d, 'code');
      prefs.setString(d + '_expiration', expiry);
      expect(CacheControll.getCache('k')).toBe('');
      expect([prefs.containsKey(d), prefs.containsKey(d + '_expiration')]).toEqual([false, false]);
    },
  );

  it('reads an expiry written with microseconds', () => {
    const d = CacheControll.generateMd5('k');
    prefs.setString(d, 'code');
    prefs.setString(d + '_expiration', '2026-12-21T10:05:00.123456');
    // Digits past the milliseconds are cut: .123456 counts as 123 ms, so 100 is still in time and
    // 124 is too late.
    jest.setSystemTime(new Date(2026, 11, 21, 10, 5, 0, 100));
    expect(CacheControll.getCache('k')).toBe('code');
    jest.setSystemTime(new Date(2026, 11, 21, 10, 5, 0, 124));
    expect(CacheControll.getCache('k')).toBe('');
  });

  it('writes local time without a zone', () => {
    expect(localIsoString(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
  });
});
