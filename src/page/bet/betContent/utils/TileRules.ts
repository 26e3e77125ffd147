import { I8n } from '../../../../commons/i18n/I8n';
import { ToastUtils } from '../../../../commons/utils/ToastUtils';
import type { OutGroupTwo } from '../../../../entity/lottery/OutGroupTwo';
import { BetUtils } from './BetUtils';
import { TypeOddsVo } from '../vo/TypeOddsVo';
import { TypeVo } from '../vo/TypeVo';

export interface TileSize {
  width: number;
  height: number;
  fountSize: number;
}

const LARGE: TileSize = { width: 150, height: 50, fountSize: 20 };

/** Up to ten tiles are wide; more are square (values 50, rules and the grid 60). */
export function tileSize(count: number, square: number): TileSize {
  return count <= 10 ? LARGE : { width: square, height: square, fountSize: 15 };
}

export interface Tiles<T> {
  tiles: T[];
  limit: number;
}

/** Value tiles: one per value of the range; up to 70 picks for one-number bets, else numberSize. */
export function valueTiles(group: OutGroupTwo): Tiles<TypeVo> {
  const values = BetUtils.getNumberArray(group.numberRange ?? '');
  const s = tileSize(values.length, 50);
  return { tiles: values.map((v) => new TypeVo(v, s.width, s.height, s.fountSize)), limit: group.numberSize === 1 ? 70 : group.numberSize };
}

/** Rule tiles: one per rule in rule order; up to 50 picks for one-number bets, else numberSize. */
export function ruleTiles(group: OutGroupTwo): Tiles<TypeOddsVo> {
  const s = tileSize(group.rules.length, 60);
  return { tiles: group.rules.map((r) => new TypeOddsVo(r, s.width, s.height, s.fountSize)), limit: group.numberSize === 1 ? 50 : group.numberSize };
}

/** Every number of numberSize digits: "00-99" for 2. */
export function getRange(numberSize: number): string {
  return '0'.repeat(numberSize) + '-' + '9'.repeat(numberSize);
}

/** The number grid: 70 % of the tiles may be picked, at most 1,000. */
export function gridTiles(group: OutGroupTwo): Tiles<TypeVo> {
  const values = BetUtils.getNumberArray(getRange(group.numberSize));
  const s = tileSize(values.length, 60);
  return { tiles: values.map((v) => new TypeVo(v, s.width, s.height, s.fountSize)), limit: Math.min(1000, Math.floor(values.length * 0.7)) };
}

/**
 * The tap rule every tile picker shares: toggle, and over the limit toggle back with the toast.
 * Returns whether the tap was taken.
 */
export function tapTile<T extends { isSelect: boolean }>(tile: T, tiles: readonly T[], limit: number): boolean {
  tile.isSelect = !tile.isSelect;
  let count = 0;
  for (const t of tiles) if (t.isSelect) count++;
  if (count > limit) {
    tile.isSelect = !tile.isSelect;
    ToastUtils.info(I8n.i_numberOfOptionalIs.args() + ':' + limit);
    return false;
  }
  return true;
}
