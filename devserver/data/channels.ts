/*
 * Builds the table of external game channels once, when the module loads, and answers lookups on
 * it by code. The category table is the source: the flat channel list is drawn from it and holds
 * the very same objects, so a field changed through one is seen through the other. Games are not
 * stored with their channel; their entries are made afresh on each call from a list of names.
 */
import { image } from './images';

/** External game channels by category, and the games of the channels that open as a hall. */

export interface Channel {
  supportAutoDownScore: string;
  name: string;
  code: string;
  rate: string;
  img: string;
  logo: string | null;
  hot: string;
  /**
   * Text, so 'N' is as truthy as 'Y' and the value must be compared; the table also uses 'D'.
   */
  status: string;
  categoryChannelId: string;
  supportFrame: string;
}

export interface ChannelCategory {
  categoryCode: string;
  categoryName: string;
  pattern: string;
  list: string;
  logo: string;
  channelGames: Channel[];
}

/**
 * The optional flags are positional, so status can be set only by giving hot as well: 'N' alone
 * changes hot, 'Y', 'N' changes status. The category code goes into categoryChannelId, as in
 * 'SLOT-PG', and must match the category the call stands in.
 */
function channel(categoryCode: string, code: string, name: string, colour: string, hot = 'Y', status = 'Y', autoDownScore = 'Y'): Channel {
  return {
    supportAutoDownScore: autoDownScore,
    name,
    code,
    rate: '1:1',
    img: image(name, colour, 320, 160),
    logo: image(code, colour, 80, 80),
    hot,
    status,
    categoryChannelId: `${categoryCode}-${code}`,
    supportFrame: 'Y',
  };
}

export const CATEGORIES: ChannelCategory[] = [
  {
    categoryCode: 'SLOT',
    categoryName: 'Nổ hũ',
    pattern: 'SMALL',
    list: 'Y',
    logo: image('Nổ hũ', 'f9a825', 80, 80),
    channelGames: [
      channel('SLOT', 'JILI', 'JILI Nổ Hũ', 'f57f17'),
      channel('SLOT', 'PG', 'PG Soft', '283593'),
      channel('SLOT', 'CQ9', 'CQ9 Slot', 'd84315', 'N'),
      channel('SLOT', 'JDB', 'JDB Slot', '00695c', 'Y', 'N'),
    ],
  },
  {
    categoryCode: 'CASINO',
    categoryName: 'Casino trực tuyến',
    pattern: 'LARGE',
    list: 'N',
    logo: image('Casino', 'b71c1c', 80, 80),
    channelGames: [
      channel('CASINO', 'EVO', 'Evolution Casino', '4a148c'),
      // Leaving this one does not move its balance back.
      channel('CASINO', 'SEXY', 'AE Sexy Baccarat', 'ad1457', 'Y', 'Y', 'N'),
      channel('CASINO', 'DG', 'DG Casino', '1b5e20', 'N'),
    ],
  },
  {
    categoryCode: 'CHESS',
    categoryName: 'Game bài',
    pattern: 'SMALL',
    list: 'Y',
    logo: image('Game bài', '1565c0', 80, 80),
    channelGames: [
      channel('CHESS', 'V8', 'V8 Poker', '0d47a1'),
      channel('CHESS', 'KY', 'Kai Yuan Game Bài', 'bf360c'),
      channel('CHESS', 'TP', 'TP Game Bài', '37474f', 'N', 'D'),
    ],
  },
  {
    categoryCode: 'SPORT',
    categoryName: 'Thể thao',
    pattern: 'LARGE',
    list: 'N',
    logo: image('Thể thao', '2e7d32', 80, 80),
    channelGames: [channel('SPORT', 'SABA', 'SABA Thể Thao', '1b5e20'), channel('SPORT', 'CMD', 'CMD368', 'e65100')],
  },
  {
    categoryCode: 'FISH',
    categoryName: 'Bắn cá',
    pattern: 'SMALL',
    list: 'N',
    logo: image('Bắn cá', '006064', 80, 80),
    channelGames: [channel('FISH', 'JDBFISH', 'JDB Bắn Cá', '006064'), channel('FISH', 'JILIFISH', 'JILI Bắn Cá', '01579b', 'Y', 'N')],
  },
];

/**
 * Flattened once: a channel added to a category later would be missing here.
 */
export const CHANNELS: Channel[] = CATEGORIES.flatMap((c) => c.channelGames);

/**
 * Anything but an exact, case-sensitive code gives undefined. Status is not looked at, so a
 * channel with status 'N' is found too.
 */
export function channelOf(code: unknown): Channel | undefined {
  return CHANNELS.find((c) => c.code === code);
}

export function categoryOfChannel(code: string): ChannelCategory | undefined {
  return CATEGORIES.find((c) => c.channelGames.some((g) => g.code === code));
}

/**
 * Game codes come from the position in these lists, so a name inserted in the middle renumbers the
 * games after it.
 */
const GAME_NAMES: Record<string, string[]> = {
  JILI: ['Siêu Cấp Ace', 'Fortune Gems', 'Money Coming', 'Boxing King', 'Crazy777', 'Golden Empire', 'Charge Buffalo', 'Mega Ace', 'Lucky Coming', 'Fortune Tree', 'Jungle King', 'Super Rich'],
  PG: ['Đường Mạt Chược', 'Đường Mạt Chược 2', 'Kho Báu Aztec', 'Kỳ Lân Mách Nước', 'Ganesha Gold', 'Thần Tài Đến', 'Cá Chép Hóa Rồng', 'Fortune Ox', 'Fortune Tiger', 'Wild Bandito'],
  CQ9: ['Jump High', 'Fa Cai Shen', 'God of War', 'Zeus', 'Lucky Bats', 'Good Fortune', 'Sherlock Holmes', 'Dragon Heart'],
  JDB: ['Lucky Seven', 'Birdy Bonanza', 'Kingsman', 'Treasure Bowl', 'Open Sesame', 'Dragon Warrior'],
  V8: ['Tiến Lên Miền Nam', 'Phỏm', 'Mậu Binh', 'Xì Tố', 'Poker Texas', 'Sâm Lốc', 'Bài Cào', 'Xóc Đĩa', 'Liêng', 'Tài Xỉu'],
  KY: ['Tiến Lên', 'Baccarat Kai Yuan', 'Rồng Hổ', 'Ngầu Hầm', 'Xì Dách', 'Bắn Cá Kai Yuan', 'Bầu Cua', 'Phỏm Kai Yuan'],
  TP: ['Tiến Lên TP', 'Mậu Binh TP'],
};

const GAME_COLOURS = ['c62828', '6a1b9a', '283593', '00695c', 'ef6c00', '4e342e', '37474f', 'ad1457'];

/**
 * A channel without a name list gives an empty array. Numbers start at 1 and are padded to three
 * digits, so the tenth PG game is 'PG-010'; the colours repeat after eight, so the ninth game
 * takes the first one again.
 */
export function gamesOf(code: string) {
  return (GAME_NAMES[code] ?? []).map((name, i) => ({
    icon: image(name, GAME_COLOURS[i % GAME_COLOURS.length], 160, 160),
    name,
    code: `${code}-${String(i + 1).padStart(3, '0')}`,
  }));
}
