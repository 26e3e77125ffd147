/*
 * Tests the weekday filter over a lottery catalogue and the listing of its categories. The filter
 * keeps its chosen weekday and entry texts in shared state, so the state is reset before each test
 * and the clock is set before the filter is first used.
 */
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { OutLottery } from '../../../entity/lottery/OutLottery';
import { lotteryResultTools } from '../result/LotteryResultTools';
import { WidgetTools } from './WidgetTools';
import { lotteryWeekdayState, resetLotteryWeekdayStateForTests } from './WidgetTools.lottery';

/**
 * The code doubles as the name, so expected lists can be written as plain codes.
 */
const lottery = (code: string, generateFrequency: string | null, category = 'nb') =>
  Object.assign(new OutLottery(), { category, lotteryCode: code, lotteryName: code, status: '1', generateFrequency });

// 2026-12-20 is a Sunday; local noon, so that the device's own zone decides the weekday.
const day = (date: number) => new Date(2026, 11, date, 12);
/**
 * Days of December 2026 for day(), whose month 11 counts from zero.
 */
const SUNDAY = 20;
const MONDAY = 21;
const THURSDAY = 24;
const FRIDAY = 25;
const SATURDAY = 26;

beforeEach(() => {
  // Without the reset, the weekday chosen in one test would carry over into the next.
  resetLotteryWeekdayStateForTests();
  // Set again each time because one test below switches to English.
  KGlobal.language = 'vn';
});
afterEach(() => jest.useRealTimers());

function onDay(date: number) {
  jest.useFakeTimers({ now: day(date) });
}

describe('the weekday filter', () => {
  // The entry is the weekday number plus one: Sunday is 0 and gives 1, Saturday is 6 and gives 7.
  // Entry 0 stands for all days.
  it.each([
    [SUNDAY, 1],
    [MONDAY, 2],
    [SATURDAY, 7],
  ])('on its first use on day %i chooses entry %i', (date, index) => {
    onDay(date);
    WidgetTools.filter([]);
    expect(WidgetTools.selectedIndex).toBe(index);
    // Turns the flags into the positions that are set, which proves that exactly one entry is
    // chosen.
    expect(WidgetTools.options.map((f, i) => (f ? i : -1)).filter((i) => i >= 0)).toEqual([index]);
  });

  // A null frequency and DAY pass on each day tested. The empty text and the lower-case name
  // appear in no expected list, not even under entry 0.
  const catalogue = [
    lottery('none', null),
    lottery('every', 'DAY'),
    lottery('empty', ''),
    lottery('monThu', 'MONDAY,THURSDAY'),
    lottery('lower', 'monday'),
    lottery('sun', 'SUNDAY'),
  ];
  it.each([
    ['Monday', MONDAY, null, ['none', 'every', 'monThu']],
    ['Thursday', THURSDAY, null, ['none', 'every', 'monThu']],
    ['Friday', FRIDAY, null, ['none', 'every']],
    ['Sunday', SUNDAY, null, ['none', 'every', 'sun']],
    ['entry 0', MONDAY, 0, ['none', 'every', 'monThu', 'sun']],
  ])('on %s keeps exactly the lotteries of that day, in their order', (_, date, entry, codes) => {
    onDay(date);
    if (entry != null) {
      // The first use picks today's entry, so today is chosen first and entry 0 then replaces it.
      lotteryWeekdayState().chooseTodayIfUnset();
      lotteryWeekdayState().select(entry);
    }
    expect(WidgetTools.filter(catalogue).map((l) => l.lotteryCode)).toEqual(codes);
  });

  it('keeps the chosen day once chosen, whatever the clock says later', () => {
    onDay(MONDAY);
    WidgetTools.filter([]);
    jest.setSystemTime(day(FRIDAY));
    WidgetTools.filter([]);
    expect(WidgetTools.selectedIndex).toBe(2);
  });

  it('reads the entry texts once, in the language of the first use', () => {
    onDay(MONDAY);
    WidgetTools.filter([]);
    KGlobal.language = 'en';
    WidgetTools.filter([]);
    expect(WidgetTools.itemsText[0]).toBe('Toàn bộ');
    expect(WidgetTools.itemsText).toHaveLength(8);
    // Shows that the language did change, so the Vietnamese entry text above was kept, not read
    // again.
    expect(I8n.i_total.args()).toBe('Total');
  });

  it('changes nothing on an entry tap while no dialog has been built', () => {
    onDay(MONDAY);
    WidgetTools.filter([]);
    WidgetTools.updateMenuUI(5);
    expect(WidgetTools.selectedIndex).toBe(2);
  });
});

describe('the categories of a catalogue', () => {
  it('are distinct, in the order of their first lottery', () => {
    // Codes are the positions 0 to 4, so only the categories repeat.
    const list = ['k3', 'nb', 'k3', 'bb', 'nb'].map((c, i) => lottery(String(i), null, c));
    expect(lotteryResultTools().getAllLotteryCategories(list)).toEqual(['k3', 'nb', 'bb']);
    expect(lotteryResultTools().getAllLotteryCategories([])).toEqual([]);
    expect(lotteryResultTools()).toBe(lotteryResultTools());
  });
});
