import { makeAutoObservable, observableRef } from 'mobx';
import { Request } from '../commons/dio/Request';
import type { OutChannelCategoryV2 } from '../entity/chessgame/OutChannelCategoryV2';
import type { OutChannelGameV2 } from '../entity/chessgame/OutChannelGameV2';
import type { OutGame } from '../entity/chessgame/OutGame';
import { AppLogger } from '../commons/utils/AppLogger';

/** The game-channel categories, a cache of each hall's games, and the hall being shown. */
export class ChannelGameProviderV2 {
  categories: OutChannelCategoryV2[] = [];
  /** Hall (channel) code → its games; kept for the life of the app and never observed. */
  readonly games = new Map<string, OutGame[]>();
  gameHallCode = '';

  constructor() {
    makeAutoObservable(this, { categories: observableRef, games: false });
  }

  /** Fails with the request layer's `ErrorMsg`, keeping the categories. */
  async loadChannel(): Promise<void> {
    const list = await Request.kRequest(Request.apiGetCategoryChannels, null, false);
    AppLogger.d('=============> ' + JSON.stringify(list) + ' =============>');
    this.setCategories(list);
  }

  private setCategories(list: OutChannelCategoryV2[]): void {
    this.categories = list;
  }

  /** A channel's balance, asked with the veil; nothing is kept. */
  getChessBalance(channelCode: string): Promise<number> {
    return Request.kRequest(Request.apiChessBalance, { channelCode }, true);
  }

  getCategoryByChannelCode(channelCode: string): OutChannelCategoryV2 | null {
    return this.categories.find((c) => c.channelGames.some((g) => g.code === channelCode)) ?? null;
  }

  getByCode(channelCode: string): OutChannelGameV2 | null {
    for (const category of this.categories) {
      const channel = category.channelGames.find((g) => g.code === channelCode);
      if (channel != null) return channel;
    }
    return null;
  }

  setGameHallCode(code: string): void {
    this.gameHallCode = code;
  }

  getGames(hallCode: string): OutGame[] | null {
    return this.games.get(hallCode) ?? null;
  }

  hasGamesOf(hallCode: string): boolean {
    return this.games.has(hallCode);
  }

  /** Stores a hall's games without notifying anyone. */
  setGames(hallCode: string, list: OutGame[]): void {
    this.games.set(hallCode, list);
  }
}

let instance: ChannelGameProviderV2 | null = null;

/** The app's game channels, built on their first read. */
export function channelGameProviderV2(): ChannelGameProviderV2 {
  if (instance == null) instance = new ChannelGameProviderV2();
  return instance;
}

/** Tests only. */
export function resetChannelGameProviderV2ForTests(): void {
  instance = null;
}
