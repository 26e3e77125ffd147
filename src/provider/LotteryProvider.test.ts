/*
 * Covers the lottery catalogue, its loading and lookup by code, and the category names, which need
 * no request. Each test starts with a new provider and a newly started fake API.
 */
import { ErrorMsg } from '../commons/dio/Request';
import { KGlobal } from '../commons/KGlobal';
import { type FakeApi, ok, refused, startApp } from './__fixtures__/fakeApi';
import { lotteryProvider, resetLotteryProviderForTests } from './LotteryProvider';

const LOTTERIES = 'lotteryRest/getLotteryAll';
const lottery = (code: string, name = code) => ({
  category: 'nb',
  lotteryCode: code,
  lotteryName: name,
  status: '1',
  frequency: 'D',
  iconUrl: '',
  isHot: '0',
  generateFrequency: null,
  minBetMoney: 1,
  maxBetMoney: 100,
});

let api: FakeApi;

beforeEach(async () => {
  api = await startApp();
  resetLotteryProviderForTests();
});

describe('LotteryProvider', () => {
  it('finds nothing before the list has loaded, then the first lottery of a code', async () => {
    const p = lotteryProvider();
    expect(p.getByCode('vnmb')).toBeNull();
    // Two entries share `vnmb`; the lookup returns the earlier one, so the server's order matters.
    api.on(LOTTERIES, ok([lottery('vnmb', 'first'), lottery('vnmb', 'second'), lottery('tphcm')]));
    await p.loadLottery();
    expect(p.getByCode('vnmb')?.lotteryName).toBe('first');
    expect(p.getByCode('xyz')).toBeNull();
    expect(api.callsOf(LOTTERIES)).toHaveLength(1);
  });

  it('keeps the list when a load fails, and the call fails', async () => {
    const p = lotteryProvider();
    api.on(LOTTERIES, ok([lottery('vnmb')]));
    await p.loadLottery();
    api.on(LOTTERIES, refused('x'));
    // `loadLottery` rethrows after noting the failure, so the caller sees the error while the old
    // list stays.
    await expect(p.loadLottery()).rejects.toBeInstanceOf(ErrorMsg);
    expect(p.lotteries.map((l) => l.lotteryCode)).toEqual(['vnmb']);
  });

  // Unknown codes fall back to the "other" text, and the lookup is case-sensitive: `nb` is found,
  // `NB` is not.
  it.each([
    ['nb', 'Southern Lottery', 'Xổ số miền Nam'],
    ['hlv', 'VELTO', 'VELTO'],
    ['k3', 'Fast three', 'Xúc xắc'],
    ['xyz', 'other', 'Khác'],
    ['NB', 'other', 'Khác'],
  ])('names category %p in the language of the moment', (code, en, vn) => {
    const p = lotteryProvider();
    // The language changes between two calls on one provider, so a name cached at construction
    // would fail here.
    KGlobal.language = 'en';
    expect(p.getCategoryName(code)).toBe(en);
    KGlobal.language = 'vn';
    expect(p.getCategoryName(code)).toBe(vn);
  });
});
