import { I8n } from '../../../commons/i18n/I8n';
import type { OutChannelCategoryV2 } from '../../../entity/chessgame/OutChannelCategoryV2';

/** The main wallet's code on both sides of a transfer. */
export const LOCAL = 'local';

/** One side of a transfer: the main platform, a game channel, or the placeholder (code ""). */
export interface PlatformEntry {
  name: string;
  code: string;
  /** The channel's exchange-rate text; game channels only. */
  rate?: string;
  /** The channel balance last fetched for this side, as "150000.0". */
  money?: string;
}

export interface PlatformSection {
  name: string;
  games: PlatformEntry[];
}

export type Side = 'from' | 'to';

/** Both sides and the request fields they set; a field stays null until its side is first chosen. */
export interface FundSides {
  from: PlatformEntry;
  to: PlatformEntry;
  source: string | null;
  target: string | null;
}

export function placeholder(): PlatformEntry {
  return { name: I8n.i_selectPlatform.args(), code: '' };
}

export function mainPlatform(): PlatformEntry {
  return { name: I8n.i_mainPlatform.args(), code: LOCAL };
}

export function initialSides(): FundSides {
  return { from: placeholder(), to: placeholder(), source: null, target: null };
}

/** The picker's sections: the main platform alone, then each category with its channels that are not closed ("N"). */
export function platformSections(categories: readonly OutChannelCategoryV2[]): PlatformSection[] {
  return [
    { name: '', games: [mainPlatform()] },
    ...categories.map((category) => ({
      name: category.categoryName,
      games: category.channelGames.filter((g) => g.status !== 'N').map((g) => ({ name: g.name, rate: g.rate, code: g.code })),
    })),
  ];
}

const other = (side: Side): Side => (side === 'from' ? 'to' : 'from');
const fieldOf = (side: Side): 'source' | 'target' => (side === 'from' ? 'source' : 'target');

/** Picking the main platform: refused (null) when the other side already is it; the other side stays. */
export function pickMain(sides: FundSides, side: Side, entry: PlatformEntry): FundSides | null {
  if (sides[other(side)].code === LOCAL) return null;
  return { ...sides, [side]: entry, [fieldOf(side)]: LOCAL };
}

/** Picking a game channel whose balance has been fetched: the other side becomes the main platform. */
export function pickChannel(sides: FundSides, side: Side, entry: PlatformEntry, money: string): FundSides {
  const o = other(side);
  return { ...sides, [o]: mainPlatform(), [fieldOf(o)]: LOCAL, [side]: { ...entry, money }, [fieldOf(side)]: entry.code };
}

/** Exchanges the sides, each with its name, rate and money; the request follows their codes. */
export function swap(sides: FundSides): FundSides {
  return { from: sides.to, to: sides.from, source: sides.to.code, target: sides.from.code };
}

/** Both sides chosen: the request carries a code on each (the server decides the rest). */
export function bothChosen(sides: FundSides): boolean {
  return sides.source != null && sides.source !== '' && sides.target != null && sides.target !== '';
}

/** The side whose channel balance a done transfer changed. */
export function channelSide(sides: FundSides): Side {
  return sides.from.code === LOCAL ? 'to' : 'from';
}

/** Stores a fresh balance on a side, if that side still shows the same channel. */
export function withMoney(sides: FundSides, side: Side, code: string, money: string): FundSides {
  if (sides[side].code !== code) return sides;
  return { ...sides, [side]: { ...sides[side], money } };
}

/** The typed amount (thousands separators allowed) as the whole number the request carries. */
export function moneyOf(text: string): number {
  return Number.parseInt(text.replace(/,/g, ''), 10);
}

/** The quick amounts, in their order. */
export const QUICK_AMOUNTS = [1_000, 10_000, 20_000, 50_000, 100_000, 200_000, 500_000, 1_000_000, 5_000_000] as const;
