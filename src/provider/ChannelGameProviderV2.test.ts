/*
 * Exercises channel lookup, the per-hall game cache and the balance request against a fake API.
 * The provider is rebuilt before each test, since categories and cached games would otherwise
 * carry over. `AppLogger.d` is replaced by a silent spy, which also lets the load's log line be
 * checked.
 */
import { type FakeApi, ok, startApp } from './__fixtures__/fakeApi';
import { channelGameProviderV2, resetChannelGameProviderV2ForTests } from './ChannelGameProviderV2';
import { loadingProvider } from './LoadingProvider';
import { AppLogger } from '../commons/utils/AppLogger';

/**
 * The name falls back to the code, so a test gives one only to tell apart two channels sharing a
 * code.
 */
const channel = (code: string, name = code) => ({
  supportAutoDownScore: 'Y',
  name,
  code,
  rate: '1',
  img: '',
  logo: null,
  hot: '0',
  status: '1',
  categoryChannelId: '1',
  supportFrame: 'N',
});
const category = (categoryCode: string, channelGames: unknown[]) => ({
  categoryCode,
  categoryName: categoryCode,
  pattern: '1',
  list: '',
  logo: '',
  channelGames,
});

let api: FakeApi;

beforeEach(async () => {
  api = await startApp();
  resetChannelGameProviderV2ForTests();
  jest.spyOn(AppLogger, 'd').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ChannelGameProviderV2', () => {
  it('looks channels and their category up by code, first category first, null when absent', async () => {
    const p = channelGameProviderV2();
    expect(p.getCategoryByChannelCode('ag')).toBeNull();
    // Both categories hold `ag`, so only their order decides: both lookups scan from the front and
    // stop at `live`.
    api.on('channelGameRest/categoryChannels', ok([
      category('live', [channel('ag', 'AG live'), channel('ev')]),
      category('slot', [channel('ag', 'AG slot'), channel('pg')]),
    ]));
    await p.loadChannel();
    expect(AppLogger.d).toHaveBeenCalledWith('=============> ' + JSON.stringify(p.categories) + ' =============>');
    expect(p.getByCode('ag')?.name).toBe('AG live');
    expect(p.getCategoryByChannelCode('ag')?.categoryCode).toBe('live');
    expect(p.getCategoryByChannelCode('pg')?.categoryCode).toBe('slot');
    expect(p.getByCode('xyz')).toBeNull();
    expect(p.getCategoryByChannelCode('xyz')).toBeNull();
  });

  it('caches a hall’s games apart from the categories', async () => {
    const p = channelGameProviderV2();
    expect([p.hasGamesOf('pg'), p.getGames('pg')]).toEqual([false, null]);
    // An empty list still counts as cached: `getGames` turns only a missing entry into null.
    p.setGames('pg', []);
    expect([p.hasGamesOf('pg'), p.getGames('pg')]).toEqual([true, []]);
    api.on('channelGameRest/categoryChannels', ok([]));
    await p.loadChannel();
    expect(p.hasGamesOf('pg')).toBe(true);
  });

  it("asks a channel's balance with the veil and keeps nothing", async () => {
    api.on('channelGameRest/getChessBalance', () => {
      // Checked inside the answer, while the request is still pending; by the time the promise
      // resolves the veil is gone again.
      expect(loadingProvider().loading).toBe(true);
      return ok(1500.5);
    });
    await expect(channelGameProviderV2().getChessBalance('ag')).resolves.toBe(1500.5);
    expect(api.callsOf('channelGameRest/getChessBalance')[0].query).toBe('?channelCode=ag');
    expect(loadingProvider().loading).toBe(false);
  });
});
