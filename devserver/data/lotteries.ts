/*
 * Works out periods, closing times and results from a clock value and keeps no record of past
 * draws. The calendar half runs on whole-number slots: openSlot finds the one taking bets,
 * nextSlot and prevSlot walk the draw days, drawAt and closeAt give instants, and expectOf and
 * slotOf convert between slots and the period codes clients see. resultText then needs only the
 * lottery code and the period code. The rule half runs once at load: buildTree expands the
 * category templates for each lottery and fills two maps, which rulesOf and ruleOf read
 * afterwards.
 */
import { image } from './images';
import { Rng } from './random';
import { DAY, HOUR, MINUTE, SECOND, dateCode, dayOfCode, formatTime, startOfDay, weekday } from './time';

/**
 * The lottery catalogue, its rule trees, and the draw calendar. Periods and results are computed
 * from the clock and a seed, so nothing has to be stored and a moved clock moves every lottery.
 */

export type Schedule =
  /** A draw every `seconds`, numbered from 1 each day: "yyyyMMdd" + 4 digits. */
  | { kind: 'interval'; seconds: number; closeSeconds: number }
  /** One draw on the given weekdays (0 = Sunday) at `at` after midnight: "yyyyMMdd". */
  | { kind: 'daily'; days: number[]; at: number; closeSeconds: number };

/**
 * Everything except schedule goes out to clients through outLottery, so a field added here is sent
 * too unless it is taken out there.
 */
export interface Lottery {
  category: string;
  lotteryCode: string;
  lotteryName: string;
  status: string;
  frequency: string;
  iconUrl: string;
  isHot: string;
  generateFrequency: string | null;
  minBetMoney: number;
  maxBetMoney: number;
  schedule: Schedule;
}

/**
 * The oid is assigned by buildTree and is the key that ruleOf looks up; name and odds come
 * straight from the template.
 */
export interface Rule {
  name: string | null;
  odds: number;
  oid: string;
}

/**
 * Settings a play does not use are null, not undefined, because JSON.stringify drops undefined
 * properties but keeps null ones.
 */
export interface GroupTwo {
  name: string;
  lotteryCode: string;
  numberSize: number;
  numberRange: string | null;
  closeSecond: number;
  description: string | null;
  typeSelect: string | null;
  lines: string | null;
  splitSize: number | null;
  rules: Rule[];
}

export interface GroupOne {
  name: string;
  groups: GroupTwo[];
}

/** A drawn result becomes visible this long after its draw. */
export const DRAW_DELAY = 5 * SECOND;

/**
 * Indexed by weekday number, so Sunday must stay first to agree with Schedule.days.
 */
const WEEK = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
/**
 * Each category used in LOTTERIES needs an entry: image calls replace on the colour, so a missing
 * one throws while this module loads.
 */
const CATEGORY_COLOURS: Record<string, string> = {
  bb: 'c62828',
  nb: '2e7d32',
  zy: '1565c0',
  fc3d: '6a1b9a',
  k3: 'ef6c00',
  pk10: '00838f',
  ssc: 'ad1457',
  hlv: '4527a0',
};

/**
 * Betting closes 15 minutes before the draw, so mb, drawn at 18:15, closes at 18:00. Seven days
 * give generateFrequency 'DAY'; fewer are spelled out, so [1, 6] becomes 'MONDAY,SATURDAY'. The
 * days list must not be empty, or the searches for a draw day would never end.
 */
function daily(category: string, code: string, name: string, days: number[], at: number, status = '1'): Lottery {
  return {
    category,
    lotteryCode: code,
    lotteryName: name,
    status,
    frequency: 'D',
    iconUrl: image(name, CATEGORY_COLOURS[category], 120, 120),
    isHot: days.length === 7 ? 'Y' : 'N',
    generateFrequency: days.length === 7 ? 'DAY' : days.map((d) => WEEK[d]).join(','),
    minBetMoney: 1,
    maxBetMoney: 50000,
    schedule: { kind: 'daily', days, at, closeSeconds: 15 * 60 },
  };
}

/**
 * The period length must divide a day evenly, because the daily numbering restarts at 1 after
 * perDay periods: 75 seconds gives 1152 periods, while 70 would give a fraction and break expectOf
 * and slotOf.
 */
function fast(category: string, code: string, name: string, seconds: number, closeSeconds: number): Lottery {
  return {
    category,
    lotteryCode: code,
    lotteryName: name,
    status: '1',
    frequency: 'H',
    iconUrl: image(name, CATEGORY_COLOURS[category], 120, 120),
    isHot: 'Y',
    generateFrequency: null,
    minBetMoney: 1,
    maxBetMoney: 100000,
    schedule: { kind: 'interval', seconds, closeSeconds },
  };
}

const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Offsets from midnight, added to the start of a draw day by drawAt: 16:15, 17:15 and 18:15.
 */
const SOUTH = 16 * HOUR + 15 * MINUTE;
const CENTRAL = 17 * HOUR + 15 * MINUTE;
const NORTH = 18 * HOUR + 15 * MINUTE;

/**
 * The lotteryCode must be unique. It keys byCode and trees, seeds the results and prefixes the
 * rule ids, so renaming one changes its past results and its oids as well.
 */
export const LOTTERIES: Lottery[] = [
  daily('bb', 'mb', 'Xổ số Miền Bắc', ALL_DAYS, NORTH),
  fast('bb', 'mbst', 'Miền Bắc Siêu Tốc', 90, 10),
  daily('nb', 'hcm', 'TP. Hồ Chí Minh', [1, 6], SOUTH),
  daily('nb', 'dongthap', 'Đồng Tháp', [1], SOUTH),
  daily('nb', 'vungtau', 'Vũng Tàu', [2], SOUTH),
  daily('nb', 'bentre', 'Bến Tre', [2], SOUTH),
  daily('nb', 'cantho', 'Cần Thơ', [3], SOUTH),
  daily('nb', 'dongnai', 'Đồng Nai', [3], SOUTH),
  daily('nb', 'tayninh', 'Tây Ninh', [4], SOUTH),
  daily('nb', 'angiang', 'An Giang', [4], SOUTH),
  daily('nb', 'vinhlong', 'Vĩnh Long', [5], SOUTH),
  daily('nb', 'binhduong', 'Bình Dương', [5], SOUTH, '0'),
  daily('nb', 'tiengiang', 'Tiền Giang', [0], SOUTH),
  daily('nb', 'kiengiang', 'Kiên Giang', [0], SOUTH),
  fast('nb', 'mnst', 'Miền Nam Siêu Tốc', 120, 10),
  daily('zy', 'danang', 'Đà Nẵng', [3, 6], CENTRAL),
  daily('zy', 'khanhhoa', 'Khánh Hòa', [0, 3], CENTRAL),
  daily('zy', 'hue', 'Thừa Thiên Huế', [0, 1], CENTRAL),
  daily('zy', 'phuyen', 'Phú Yên', [1], CENTRAL),
  daily('zy', 'quangnam', 'Quảng Nam', [2], CENTRAL),
  daily('zy', 'binhdinh', 'Bình Định', [4], CENTRAL),
  daily('zy', 'gialai', 'Gia Lai', [5], CENTRAL),
  daily('zy', 'quangngai', 'Quảng Ngãi', [6], CENTRAL),
  daily('fc3d', 'fc3d', '3D Phúc Lợi', ALL_DAYS, 20 * HOUR + 30 * MINUTE),
  fast('k3', 'k3_1p', 'Xúc Xắc 1 Phút', 60, 5),
  fast('k3', 'k3_3p', 'Xúc Xắc 3 Phút', 180, 10),
  fast('pk10', 'pk10_75s', 'Đua Xe 75 Giây', 75, 5),
  fast('ssc', 'ssc_1p', 'Thời Thời Thái 1 Phút', 60, 5),
  fast('ssc', 'ssc_5p', 'Thời Thời Thái 5 Phút', 300, 15),
  fast('hlv', 'velto_30s', 'Velto 30 Giây', 30, 3),
  fast('hlv', 'velto_1p', 'Velto 1 Phút', 60, 5),
];

const byCode = new Map(LOTTERIES.map((l) => [l.lotteryCode, l]));

/**
 * Accepts raw request input: a value that is not a string, or a code not in the catalogue, gives
 * undefined.
 */
export function lotteryOf(code: unknown): Lottery | undefined {
  return typeof code === 'string' ? byCode.get(code) : undefined;
}

/**
 * Returns a shallow copy without the schedule and leaves the shared catalogue entry untouched.
 */
export function outLottery(l: Lottery) {
  const { schedule: _schedule, ...out } = l;
  return out;
}

// ---------------------------------------------------------------------------------------------
// Draw calendar. A "slot" numbers the draws: the running period index for interval lotteries,
// the day number for daily ones (only draw days are slots).

const EPOCH = startOfDay(0);

/**
 * Periods in one day, for example 1440 for 60 seconds or 2880 for 30 seconds. The largest count in
 * the catalogue still fits the four digits of a period code.
 */
function perDay(s: Extract<Schedule, { kind: 'interval' }>): number {
  return DAY / (s.seconds * SECOND);
}

/**
 * An interval slot is drawn at the end of its period: with 60 seconds, slot 1 is drawn one minute
 * after EPOCH, not at EPOCH itself. A daily slot is drawn on its own day, at its offset after
 * midnight.
 */
export function drawAt(l: Lottery, slot: number): number {
  const s = l.schedule;
  return s.kind === 'interval' ? EPOCH + slot * s.seconds * SECOND : EPOCH + slot * DAY + s.at;
}

export function closeAt(l: Lottery, slot: number): number {
  return drawAt(l, slot) - l.schedule.closeSeconds * SECOND;
}

/**
 * Interval lotteries draw in every slot. For daily ones the weekday is read at noon, well away
 * from both day boundaries.
 */
function isDrawDay(l: Lottery, slot: number): boolean {
  const s = l.schedule;
  return s.kind === 'interval' || s.days.includes(weekday(EPOCH + slot * DAY + 12 * HOUR));
}

/**
 * The result is later than the given slot even when that slot is itself a draw day. A lottery
 * drawn on Mondays and Saturdays goes from Monday's slot to one five higher.
 */
export function nextSlot(l: Lottery, slot: number): number {
  let n = slot + 1;
  while (!isDrawDay(l, n)) n++;
  return n;
}

export function prevSlot(l: Lottery, slot: number): number {
  let p = slot - 1;
  while (!isDrawDay(l, p)) p--;
  return p;
}

/**
 * Gives the code clients see; slotOf is its inverse, and the two must change together.
 */
export function expectOf(l: Lottery, slot: number): string {
  const s = l.schedule;
  if (s.kind === 'daily') return dateCode(EPOCH + slot * DAY);
  const n = perDay(s);
  // Subtracting 1 first keeps the last period with the day it started in. With 1440 periods a day,
  // slot 1440 is drawn at the following midnight but is still number 1440 of the first day; slot
  // 1441 becomes 0001 of the second.
  const day = EPOCH + Math.floor((slot - 1) / n) * DAY;
  return dateCode(day) + String(((slot - 1) % n) + 1).padStart(4, '0');
}

/**
 * Parses a period code from a request. Anything malformed, out of range or not on a draw day gives
 * undefined, so a returned slot can be passed on to drawAt or isOpen.
 */
export function slotOf(l: Lottery, expect: unknown): number | undefined {
  if (typeof expect !== 'string') return undefined;
  const s = l.schedule;
  if (s.kind === 'daily') {
    if (!/^\d{8}$/.test(expect)) return undefined;
    const slot = Math.round((dayOfCode(expect) - EPOCH) / DAY);
    // Writing the slot back as a code and comparing rejects a date that does not map to itself,
    // even if its eight digits have the right shape.
    return isDrawDay(l, slot) && expectOf(l, slot) === expect ? slot : undefined;
  }
  if (!/^\d{12}$/.test(expect)) return undefined;
  const n = perDay(s);
  const k = Number(expect.slice(8));
  // Without this bound, a number beyond the day's last period would run over into the next day's
  // slots.
  if (k < 1 || k > n) return undefined;
  // Whole days times periods per day, plus the number within the day: number 0001 on the day after
  // EPOCH, at 1440 periods a day, is slot 1441.
  const slot = Math.round((dayOfCode(expect.slice(0, 8)) - EPOCH) / DAY) * n + k;
  return expectOf(l, slot) === expect ? slot : undefined;
}

/** The period open for bets at `now`. */
export function openSlot(l: Lottery, now: number): number {
  const s = l.schedule;
  // Shifting the clock forward by the closing time moves betting to the next period the moment one
  // closes. With 60-second periods closing 5 seconds early, second 54 gives floor(59 / 60) + 1 =
  // 1, and second 55 gives floor(60 / 60) + 1 = 2. This agrees with isOpen, which counts the
  // closing instant as closed.
  if (s.kind === 'interval') return Math.floor((now + s.closeSeconds * SECOND - EPOCH) / (s.seconds * SECOND)) + 1;
  // Starts a day early and walks forward to the first draw day whose closing time is still ahead.
  // After 18:00 mb is therefore already taking bets for tomorrow, although today's draw has not
  // happened yet.
  let slot = Math.floor((now - EPOCH) / DAY) - 1;
  while (!isDrawDay(l, slot) || closeAt(l, slot) <= now) slot++;
  return slot;
}

/**
 * The closing instant itself is already too late. The check has no lower limit, so slots further
 * in the future count as open too.
 */
export function isOpen(l: Lottery, slot: number, now: number): boolean {
  return closeAt(l, slot) > now;
}

/**
 * The end of the delay is inclusive: a draw at 18:15:00 counts as drawn from 18:15:05 on.
 */
export function isDrawn(l: Lottery, slot: number, now: number): boolean {
  return drawAt(l, slot) + DRAW_DELAY <= now;
}

/**
 * The countdown runs to the closing time, not to the draw. It is rounded up, so 1.2 seconds left
 * shows 2 and zero appears only once the slot has closed, and it never goes negative.
 */
export function outExpect(l: Lottery, slot: number, now: number) {
  return {
    expect: expectOf(l, slot),
    preExpect: expectOf(l, prevSlot(l, slot)),
    countSecond: Math.max(0, Math.ceil((closeAt(l, slot) - now) / SECOND)),
  };
}

/** The drawn periods, newest first. */
export function drawnSlots(l: Lottery, now: number, count: number): number[] {
  // The slot before the open one may be closed but not yet drawn, so the loop below steps back
  // over it. For a 60-second lottery closing 5 seconds early, at second 597 slot 11 is open, slot
  // 10 waits until second 605, and the list starts at slot 9.
  let slot = prevSlot(l, openSlot(l, now));
  while (!isDrawn(l, slot, now)) slot = prevSlot(l, slot);
  const out: number[] = [];
  for (let i = 0; i < count; i++, slot = prevSlot(l, slot)) out.push(slot);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Draw results: the same text for a period on every request.

const NORTH_TABLE = [[5], [5], [5, 5], [5, 5, 5, 5, 5, 5], [4, 4, 4, 4], [4, 4, 4, 4, 4, 4], [3, 3, 3], [2, 2, 2, 2]];
/**
 * Each inner list is one prize and each number the digit count of one drawn number. resultText
 * joins the numbers of a prize with ',' and the prizes with '#', keeping this order.
 */
const SOUTH_TABLE = [[6], [5], [5], [5, 5], [5, 5, 5, 5, 5, 5, 5], [4], [4, 4, 4], [3], [2]];

/**
 * The generator is seeded with the lottery and period codes, so nothing but those two decides the
 * outcome. Changing the seed text, a table above or the order of the rng calls rewrites the
 * results of past periods too.
 */
export function resultText(l: Lottery, expect: string): string {
  const rng = new Rng(`${l.lotteryCode}#${expect}`);
  switch (l.category) {
    case 'bb':
      return NORTH_TABLE.map((g) => g.map((n) => rng.digits(n)).join(',')).join('#');
    case 'nb':
    case 'zy':
      return SOUTH_TABLE.map((g) => g.map((n) => rng.digits(n)).join(',')).join('#');
    case 'k3':
      return [1, 2, 3].map(() => rng.int(1, 6)).join(',');
    case 'pk10':
      // Shuffling the ten labels '01' to '10' gives a finishing order in which no car appears
      // twice; drawing ten separate numbers could repeat one.
      return rng
        .shuffle(Array.from({ length: 10 }, (_, i) => String(i + 1).padStart(2, '0')))
        .join(',');
    case 'ssc':
      return [1, 2, 3, 4, 5].map(() => rng.int(0, 9)).join(',');
    case 'fc3d':
      return [1, 2, 3].map(() => rng.int(0, 9)).join(',');
    case 'hlv':
      return String(rng.int(0, 9));
    default:
      return rng.digits(5).split('').join(',');
  }
}

/**
 * Computes the result whether or not the draw has taken place, so callers must choose the slot
 * through drawnSlots or check isDrawn first.
 */
export function outResult(l: Lottery, slot: number) {
  const expect = expectOf(l, slot);
  return {
    lotteryCode: l.lotteryCode,
    lotteryName: l.lotteryName,
    expect,
    result: resultText(l, expect),
    openTime: formatTime(drawAt(l, slot)),
  };
}

// ---------------------------------------------------------------------------------------------
// Rule trees, by category.

interface PlayDef {
  /**
   * A template for one play, shared by the lotteries of a category. It has no lottery code,
   * closing time or rule ids; buildTree adds these for each lottery.
   */
  name: string;
  numberSize: number;
  numberRange?: string;
  description: string;
  typeSelect?: string;
  lines?: string;
  splitSize?: number;
  rules: [string | null, number][];
}

const r = (name: string | null, odds: number): [string | null, number] => [name, odds];
/**
 * The order is part of the rule ids: the second entry, Xỉu, ends in -1 under whichever play uses
 * this list.
 */
const bigSmall = (odds = 1.98) => [r('Tài', odds), r('Xỉu', odds), r('Chẵn', odds), r('Lẻ', odds)];

/**
 * Each entry pairs a tab name with its plays. Plays are numbered straight through the tabs, so
 * inserting one anywhere but at the end shifts the oids of all that follow.
 */
const PRIZE_TABLE: [string, PlayDef[]][] = [
  [
    'Lô',
    [
      {
        name: 'Lô 2 số',
        numberSize: 2,
        numberRange: '0-9',
        lines: 'Chục,Đơn vị',
        typeSelect: 'enter,select',
        splitSize: 1,
        description: 'Chọn 2 số cuối, trúng khi trùng 2 số cuối của bất kỳ giải nào. Về nhiều lần được trả thưởng nhiều lần.',
        rules: [r('Lô 2 số', 3.5)],
      },
      {
        name: 'Lô 3 số',
        numberSize: 3,
        numberRange: '0-9',
        lines: 'Trăm,Chục,Đơn vị',
        typeSelect: 'enter,select',
        splitSize: 1,
        description: 'Chọn 3 số cuối, trúng khi trùng 3 số cuối của bất kỳ giải nào có từ 3 chữ số trở lên.',
        rules: [r('Lô 3 số', 39)],
      },
    ],
  ],
  [
    'Đề',
    [
      {
        name: 'Đề đặc biệt',
        numberSize: 2,
        numberRange: '0-9',
        lines: 'Chục,Đơn vị',
        typeSelect: 'enter,select',
        splitSize: 1,
        description: 'Chọn 2 số, trúng khi trùng 2 số cuối của giải Đặc biệt.',
        rules: [r('Đề đặc biệt', 98)],
      },
      {
        name: 'Đầu đặc biệt',
        numberSize: 1,
        numberRange: '0-9',
        description: 'Chọn 1 số, trúng khi trùng số hàng chục của giải Đặc biệt.',
        rules: [r('Đầu đặc biệt', 9.8)],
      },
      {
        name: 'Đuôi đặc biệt',
        numberSize: 1,
        numberRange: '0-9',
        description: 'Chọn 1 số, trúng khi trùng số cuối cùng của giải Đặc biệt.',
        rules: [r('Đuôi đặc biệt', 9.8)],
      },
      {
        name: 'Tài xỉu đặc biệt',
        numberSize: 1,
        description: 'Dựa vào 2 số cuối giải Đặc biệt: 50-99 là Tài, 00-49 là Xỉu; số cuối chẵn là Chẵn, lẻ là Lẻ.',
        rules: bigSmall(),
      },
    ],
  ],
  [
    'Xiên',
    [
      {
        name: 'Xiên 2',
        numberSize: 2,
        numberRange: '00-99',
        description: 'Chọn 2 cặp số, trúng khi cả 2 cặp cùng về trong kết quả lô.',
        rules: [r('Xiên 2', 17)],
      },
      {
        name: 'Xiên 3',
        numberSize: 3,
        numberRange: '00-99',
        description: 'Chọn 3 cặp số, trúng khi cả 3 cặp cùng về trong kết quả lô.',
        rules: [r('Xiên 3', 65)],
      },
      {
        name: 'Xiên 4',
        numberSize: 4,
        numberRange: '00-99',
        description: 'Chọn 4 cặp số, trúng khi cả 4 cặp cùng về trong kết quả lô.',
        rules: [r('Xiên 4', 250)],
      },
    ],
  ],
];

/**
 * Covers only half of the sums of three dice, because a sum s is as likely as 21 - s. The tree
 * below folds the upper half over: 17 reads the entry for 4, which is 60, and 18 reads the entry
 * for 3, which is 180.
 */
const SUM_ODDS: Record<number, number> = { 3: 180, 4: 60, 5: 30, 6: 18, 7: 12, 8: 8.4, 9: 7, 10: 6.5 };

/**
 * Keyed by Lottery.category. A category without an entry gets an empty tree in buildTree, with no
 * error raised.
 */
const TREES: Record<string, [string, PlayDef[]][]> = {
  bb: PRIZE_TABLE,
  nb: PRIZE_TABLE,
  zy: PRIZE_TABLE,
  k3: [
    [
      'Tổng',
      [
        {
          name: 'Tài Xỉu Chẵn Lẻ',
          numberSize: 1,
          description: 'Tổng 3 xúc xắc từ 11 đến 17 là Tài, từ 4 đến 10 là Xỉu; bộ ba đồng nhất thua.',
          rules: bigSmall(1.97),
        },
        {
          name: 'Tổng điểm',
          numberSize: 1,
          description: 'Đoán tổng điểm của 3 xúc xắc.',
          rules: Array.from({ length: 16 }, (_, i) => r(String(i + 3), SUM_ODDS[Math.min(i + 3, 21 - (i + 3))])),
        },
      ],
    ],
    [
      'Số',
      [
        {
          name: 'Một số',
          numberSize: 1,
          numberRange: '1-6',
          description: 'Chọn 1 mặt, trúng khi ít nhất 1 xúc xắc ra mặt đó.',
          rules: [r('Một số', 1.98)],
        },
        {
          name: 'Hai số khác nhau',
          numberSize: 2,
          numberRange: '1-6',
          description: 'Chọn 2 mặt khác nhau, trúng khi cả 2 mặt cùng xuất hiện.',
          rules: [r('Hai số khác nhau', 6.9)],
        },
        {
          name: 'Bộ ba',
          numberSize: 1,
          description: 'Cả 3 xúc xắc ra cùng một mặt.',
          rules: [...[1, 2, 3, 4, 5, 6].map((d) => r(`Bộ ba ${d}${d}${d}`, 170)), r('Bộ ba bất kỳ', 28)],
        },
      ],
    ],
  ],
  pk10: [
    [
      'Vị trí',
      [
        {
          name: 'Định vị hạng 1-10',
          numberSize: 1,
          numberRange: '01-10',
          lines: 'Hạng 1,Hạng 2,Hạng 3,Hạng 4,Hạng 5,Hạng 6,Hạng 7,Hạng 8,Hạng 9,Hạng 10',
          description: 'Chọn số xe cho từng hạng, trúng khi xe về đúng hạng đã chọn.',
          rules: [r('Định vị', 9.8)],
        },
      ],
    ],
    [
      'Hạng nhất',
      [
        {
          name: 'Tài Xỉu hạng nhất',
          numberSize: 1,
          description: 'Xe về nhất từ 06 đến 10 là Tài, từ 01 đến 05 là Xỉu.',
          rules: bigSmall(),
        },
        {
          name: 'Long Hổ',
          numberSize: 1,
          description: 'Hạng nhất lớn hơn hạng mười là Long, ngược lại là Hổ.',
          rules: [r('Long', 1.98), r('Hổ', 1.98)],
        },
      ],
    ],
  ],
  ssc: [
    [
      'Định vị',
      [
        {
          name: 'Định vị',
          numberSize: 1,
          numberRange: '0-9',
          lines: 'Vạn,Nghìn,Trăm,Chục,Đơn vị',
          description: 'Chọn số cho từng vị trí, trúng khi số về đúng vị trí đã chọn.',
          rules: [r('Định vị', 9.8)],
        },
      ],
    ],
    [
      'Hậu nhị',
      [
        {
          name: 'Hậu nhị trực tiếp',
          numberSize: 2,
          numberRange: '0-9',
          lines: 'Chục,Đơn vị',
          typeSelect: 'enter,select',
          splitSize: 1,
          description: 'Chọn 2 số cuối theo đúng thứ tự.',
          rules: [r('Hậu nhị trực tiếp', 98)],
        },
      ],
    ],
    [
      'Hậu tam',
      [
        {
          name: 'Hậu tam trực tiếp',
          numberSize: 3,
          numberRange: '0-9',
          lines: 'Trăm,Chục,Đơn vị',
          typeSelect: 'enter,select',
          splitSize: 1,
          description: 'Chọn 3 số cuối theo đúng thứ tự.',
          rules: [r('Hậu tam trực tiếp', 980)],
        },
      ],
    ],
    [
      'Tổng',
      [
        {
          name: 'Tổng tài xỉu',
          numberSize: 1,
          description: 'Tổng 5 số từ 23 đến 45 là Tài, từ 0 đến 22 là Xỉu.',
          rules: [r('Tổng Tài', 1.98), r('Tổng Xỉu', 1.98), r('Tổng Chẵn', 1.98), r('Tổng Lẻ', 1.98)],
        },
      ],
    ],
    [
      'Ba hàng',
      [
        {
          // Two of three lines make one bet: picks on two lines count the product of their picks.
          name: 'Hai trong ba',
          numberSize: 2,
          numberRange: '0-9',
          lines: 'Hàng 1,Hàng 2,Hàng 3',
          description: 'Chọn số cho ít nhất 2 trong 3 hàng; mỗi cặp hàng là một cược.',
          rules: [r('Hai trong ba', 9.5)],
        },
      ],
    ],
    [
      'Chọn số',
      [
        {
          name: 'Bao lô 00-99',
          numberSize: 1,
          numberRange: '00-99',
          description: 'Chọn tối đa 70 cặp số, mỗi cặp là một cược.',
          rules: [r('Bao lô 00-99', 1.8)],
        },
        {
          name: 'A hoặc B',
          numberSize: 1,
          description: 'Chọn A, B hoặc cả hai; mỗi cửa là một cược với tỉ lệ riêng.',
          rules: [r('A', 1.98), r('B', 2.5)],
        },
        {
          name: '4 số',
          numberSize: 4,
          numberRange: '0-9',
          lines: 'Nghìn,Trăm,Chục,Đơn vị',
          typeSelect: 'enter,select',
          splitSize: 1,
          description: 'Chọn 4 số cuối theo đúng thứ tự.',
          rules: [r('4 số', 9000)],
        },
        {
          // No lines: both two-digit runs of a number must differ.
          name: 'Cặp đôi khác nhau',
          numberSize: 2,
          typeSelect: 'enter',
          splitSize: 2,
          description: 'Nhập 2 cặp số khác nhau, mỗi cặp hai chữ số.',
          rules: [r('Cặp đôi khác nhau', 45)],
        },
      ],
    ],
  ],
  fc3d: [
    [
      'Trực tiếp',
      [
        {
          name: '3 số trực tiếp',
          numberSize: 3,
          numberRange: '0-9',
          lines: 'Trăm,Chục,Đơn vị',
          typeSelect: 'enter,select',
          splitSize: 1,
          description: 'Chọn 3 số theo đúng thứ tự của kết quả.',
          rules: [r('3 số trực tiếp', 980)],
        },
        {
          name: 'Định vị',
          numberSize: 1,
          numberRange: '0-9',
          lines: 'Trăm,Chục,Đơn vị',
          description: 'Chọn số cho từng vị trí.',
          rules: [r('Định vị', 9.8)],
        },
      ],
    ],
    [
      'Tài xỉu',
      [
        {
          name: 'Tổng tài xỉu',
          numberSize: 1,
          description: 'Tổng 3 số từ 14 đến 27 là Tài, từ 0 đến 13 là Xỉu.',
          rules: [r('Tài', 1.98), r('Xỉu', 1.98)],
        },
      ],
    ],
  ],
  hlv: [
    [
      'Velto',
      [
        {
          name: 'Màu sắc - To nhỏ - Số',
          numberSize: 1,
          typeSelect: 'Custom',
          description:
            'Số 1, 3, 7, 9 là Xanh; 2, 4, 6, 8 là Đỏ; 0 là Đỏ + Tím; 5 là Xanh + Tím. 5-9 là To, 0-4 là Nhỏ. Đoán đúng số trả 9 lần.',
          rules: [
            r('Đỏ', 2),
            r('Xanh', 2),
            r('Tím', 4.5),
            r('To', 2),
            r('Nhỏ', 2),
            ...Array.from({ length: 10 }, (_, d) => r(String(d), 9)),
          ],
        },
      ],
    ],
  ],
};

export interface RuleRef {
  group: GroupTwo;
  rule: Rule;
}

const trees = new Map<string, GroupOne[]>();
/**
 * Holds the rules of all lotteries together, which works because each oid starts with its
 * lottery's code.
 */
const rulesByOid = new Map<string, RuleRef>();

/**
 * Makes fresh groups and rules for one lottery, so lotteries sharing a template do not share these
 * objects. It also registers each rule in rulesByOid on the way.
 */
function buildTree(l: Lottery): GroupOne[] {
  let play = 0;
  return (TREES[l.category] ?? []).map(([name, specs]) => ({
    name,
    groups: specs.map((spec) => {
      // Counts across the whole lottery, not within one tab. In mb the tabs hold 2, 4 and 3 plays,
      // so Xiên 2 gets index 6 and its only rule the oid mb-6-0.
      const index = play++;
      const group: GroupTwo = {
        name: spec.name,
        lotteryCode: l.lotteryCode,
        numberSize: spec.numberSize,
        numberRange: spec.numberRange ?? null,
        closeSecond: l.schedule.closeSeconds,
        description: spec.description,
        typeSelect: spec.typeSelect ?? null,
        lines: spec.lines ?? null,
        splitSize: spec.splitSize ?? null,
        rules: spec.rules.map(([ruleName, odds], i) => ({ name: ruleName, odds, oid: `${l.lotteryCode}-${index}-${i}` })),
      };
      for (const rule of group.rules) rulesByOid.set(rule.oid, { group, rule });
      return group;
    }),
  }));
}

// Must stay below TREES, trees and rulesByOid: these are constants, and reading one before its
// declaration has run throws.
for (const l of LOTTERIES) trees.set(l.lotteryCode, buildTree(l));

/**
 * Hands out the stored tree itself, not a copy, so a caller that changes it changes it for later
 * requests too.
 */
export function rulesOf(l: Lottery): GroupOne[] {
  return trees.get(l.lotteryCode) ?? [];
}

/**
 * Resolves an oid sent with a request, but only within the given lottery: mb-0-0 looked up for hcm
 * gives undefined, as does an unknown or non-string oid.
 */
export function ruleOf(l: Lottery, oid: unknown): RuleRef | undefined {
  const ref = typeof oid === 'string' ? rulesByOid.get(oid) : undefined;
  return ref?.group.lotteryCode === l.lotteryCode ? ref : undefined;
}
