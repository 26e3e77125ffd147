import { makeAutoObservable, observableRef } from 'mobx';
import type { OutGame } from '../../entity/chessgame/OutGame';

const fold = (text: string) => text.normalize('NFC').toLowerCase();

/** The games whose name holds the text as it stands (no pattern), in any letter case, in their order. */
export function matchGames(games: readonly OutGame[], text: string): OutGame[] {
  const needle = fold(text);
  if (needle === '') return [...games];
  return games.filter((g) => fold(g.name).includes(needle));
}

/**
 * The search text and the current channel's games of one game hall. Only the search field and the
 * grid read it, so typing re-renders the grid alone.
 */
export class HallSearch {
  text = '';
  games: OutGame[] = [];

  constructor() {
    makeAutoObservable(this, { games: observableRef }, { autoBind: true });
  }

  get shown(): OutGame[] {
    return matchGames(this.games, this.text);
  }

  setText(text: string): void {
    this.text = text;
  }

  setGames(games: OutGame[]): void {
    this.games = games;
  }

  /** A channel switch: empty field, empty grid. */
  clear(): void {
    this.text = '';
    this.games = [];
  }
}
