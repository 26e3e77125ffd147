/*
 * Makes up players from name lists, drawing all randomness from the caller's generator, so the
 * order of calls shapes who comes out. person derives the login and the bank holder's name from
 * the drawn name through plain.
 */
import type { Rng } from './random';

/** Vietnamese names for the seeded players. */

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng', 'Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương', 'Lý'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Đức', 'Thanh', 'Ngọc', 'Hoàng', 'Quốc', 'Thu', 'Gia', 'Hữu', 'Bảo'];
const GIVEN = [
  'An', 'Bình', 'Cường', 'Dũng', 'Giang', 'Hà', 'Hải', 'Hạnh', 'Hòa', 'Hùng', 'Hương', 'Khánh', 'Lan', 'Linh', 'Long',
  'Mai', 'Nam', 'Nga', 'Phong', 'Phúc', 'Quân', 'Quang', 'Sơn', 'Tâm', 'Thảo', 'Thắng', 'Trang', 'Trung', 'Tuấn', 'Vy', 'Yến',
];

/** "Nguyễn Văn Hùng" → "nguyen van hung". */
export function plain(text: string): string {
  // NFD splits accents into separate marks, which are then removed; đ has no such decomposition
  // and needs its own replacements.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

export interface Person {
  realname: string;
  nickname: string;
  username: string;
  /** Upper case without accents, as banks print it. */
  holder: string;
}

/**
 * Draws a whole new person until the username is free, then reserves it in taken, so callers must
 * share one set.
 */
export function person(rng: Rng, taken: Set<string>): Person {
  for (;;) {
    const family = rng.pick(FAMILY);
    const given = rng.pick(GIVEN);
    const realname = `${family} ${rng.pick(MIDDLE)} ${given}`;
    const username = `${plain(given)}${plain(family)}${rng.int(10, 99)}`;
    if (taken.has(username)) continue;
    taken.add(username);
    return { realname, nickname: `${given} ${family}`, username, holder: plain(realname).toUpperCase() };
  }
}

export function mobile(rng: Rng): string {
  return `84${rng.pick(['90', '91', '93', '94', '96', '97', '98', '86', '88', '70', '77', '79'])}${rng.digits(7)}`;
}
