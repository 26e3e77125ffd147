/*
 * Checks the lottery sections, the weekday dialog and the tab page against a fake back end, with
 * the clock fixed on a Monday. Each test loads a catalogue, renders the tab with or without the
 * home list, and reads the result back through testID helpers. Both lists share the chosen
 * weekday, but each shows it only when it is next built, so several tests reload the same
 * catalogue to force a build. Profiler counts tell which part was redrawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { KGlobal } from '../../commons/KGlobal';
import { DialogHost, resetDialogStoreForTests } from '../../commons/widgets/DialogHost';
import { type FakeApi, ok, refused, settle, startApp } from '../../provider/__fixtures__/fakeApi';
import { lotteryProvider, resetLotteryProviderForTests } from '../../provider/LotteryProvider';
import { MainSubHomeStateLottery } from '../home/MainSubHomeState.lottery';
import { resetLotteryWeekdayStateForTests, useLotteryListOwner } from '../home/widget/WidgetTools.lottery';
import { GameWidget } from './GameWidget';
import { MainSubGamePage } from './MainSubGamePage';

// Jest hoists this call above the imports, so the factory has to require its mock itself instead
// of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));

const LOTTERIES = 'lotteryRest/getLotteryAll';
// 2026-12-21 is a Monday.
const MONDAY = new Date(2026, 11, 21, 12);

/**
 * The frequency is a comma-separated list of weekdays. The expectations below show 'DAY' and null
 * listed on Monday and Tuesday alike.
 */
const lottery = (category: string, code: string, generateFrequency: string | null, status = '1') => ({
  category,
  lotteryCode: code,
  lotteryName: code.toUpperCase(),
  status,
  frequency: 'D',
  iconUrl: `http://img.test/${code}.png`,
  isHot: 'N',
  generateFrequency,
  minBetMoney: 1,
  maxBetMoney: 100,
});

/**
 * The nb and zy entries are interleaved, so a list left in plain catalogue order would fail the
 * grouping checks. The entry with status '0' runs on Monday, so only its status can keep it out.
 */
const CATALOGUE = [
  lottery('nb', 'hcm', 'MONDAY,SATURDAY'),
  lottery('zy', 'hue', 'SUNDAY,MONDAY'),
  lottery('nb', 'dongthap', 'MONDAY'),
  lottery('nb', 'vungtau', 'TUESDAY'),
  lottery('nb', 'binhduong', 'MONDAY', '0'),
  lottery('xx', 'other', 'DAY'),
  lottery('nb', 'mnst', null),
  lottery('zy', 'quangnam', 'TUESDAY'),
];

let api: FakeApi;

/**
 * Awaiting act lets the load finish and its renders flush, so callers can assert straight
 * afterwards.
 */
async function load(list: unknown[]) {
  api.on(LOTTERIES, ok(list));
  await act(() => lotteryProvider().loadLottery());
}

/**
 * Holds an owner separate from the tab's, which is what lets a confirmed day rebuild one list and
 * not the other.
 */
function Home({ random }: { random?: () => number }) {
  const owner = useLotteryListOwner(random);
  return MainSubHomeStateLottery._buildLotteriesInTab(owner);
}

/** Every render of each part, by name. */
const renders: Record<string, number> = {};
/**
 * Returns the onRender callback for one Profiler, which React calls whenever something in that
 * subtree commits an update. A missing entry counts from 0.
 */
const count = (id: string) => () => void (renders[id] = (renders[id] ?? 0) + 1);

/**
 * The three Profilers are siblings, so a commit in one part does not raise the count of another.
 */
function App({ home = false, random }: { home?: boolean; random?: () => number }) {
  return (
    <>
      <Profiler id="tab" onRender={count('tab')}>
        <GameWidget random={random} />
      </Profiler>
      {home && (
        <Profiler id="home" onRender={count('home')}>
          <Home />
        </Profiler>
      )}
      <Profiler id="dialog" onRender={count('dialog')}>
        <DialogHost />
      </Profiler>
    </>
  );
}

/**
 * The default root is looked up anew at each call, and it limits the search to the tab, since the
 * home list uses the same tile testIDs.
 */
const codes = (root = screen.getByTestId('lottery.list')) =>
  within(root)
    .queryAllByTestId(/^lottery\.tile\./)
    .map((t) => t.props.testID.replace('lottery.tile.', ''));
/**
 * The pattern ends after the category, so "lottery.section.nb" matches but
 * "lottery.section.nb.title" does not.
 */
const sections = (root = screen.getByTestId('lottery.list')) =>
  within(root)
    .queryAllByTestId(/^lottery\.section\.[a-z0-9]+$/)
    .map((s) => s.props.testID.replace('lottery.section.', ''));
const selectorText = (root = screen.getByTestId('lottery.list')) => within(root).getByTestId('lottery.weekday.selector.text');
/**
 * Returns the indexes of all marked entries, so a missing mark or a second one both fail the
 * comparison.
 */
const marked = () =>
  [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => within(screen.getByTestId(`lottery.weekday.item.${i}`)).queryByTestId('lottery.weekday.mark'));

beforeEach(async () => {
  // The fixed date keeps the day's filter independent of when the tests run. setImmediate stays
  // real, so its callbacks run without advancing the fake timers.
  jest.useFakeTimers({ now: MONDAY, doNotFake: ['setImmediate'] });
  api = await startApp();
  KGlobal.language = 'vn';
  // These stores live outside the React tree and would otherwise carry a catalogue, a chosen day
  // or an open dialog into the next test.
  resetLotteryProviderForTests();
  resetLotteryWeekdayStateForTests();
  resetDialogStoreForTests();
  // Emptied in place, because the counting callbacks refer to this one object.
  for (const k of Object.keys(renders)) delete renders[k];
});
afterEach(() => jest.useRealTimers());

describe('the lottery sections', () => {
  it("list the day's listed lotteries by category, in catalogue order, an unknown category as other", async () => {
    await load(CATALOGUE);
    render(<App />);
    expect(sections()).toEqual(['nb', 'zy', 'xx']);
    // On Monday nb keeps hcm, dongthap and mnst, zy keeps hue, and xx keeps other. vungtau and
    // quangnam run on Tuesday.
    expect(codes()).toEqual(['hcm', 'dongthap', 'mnst', 'hue', 'other']);
    expect(within(screen.getByTestId('lottery.section.xx.title')).getByText('Khác')).toBeTruthy();
    expect(selectorText()).toHaveTextContent('Thứ hai');
    // Only the first section carries the selector.
    expect(screen.getAllByTestId('lottery.weekday.selector')).toHaveLength(1);
    expect(within(screen.getByTestId('lottery.section.nb')).getByTestId('lottery.weekday.selector')).toBeTruthy();
  });

  // The selector belongs to category index 0, counted before the day's filter. Here that is k3,
  // whose only lottery runs on Tuesday, so its title is never added, and nb at index 1 gets no
  // selector.
  it('leave no selector anywhere when the filter empties the first category', async () => {
    await load([lottery('k3', 'k3_tue', 'TUESDAY'), ...CATALOGUE]);
    render(<App />);
    expect(sections()).toEqual(['nb', 'zy', 'xx']);
    expect(screen.queryByTestId('lottery.weekday.selector')).toBeNull();
  });

  // With five entries the loop pairs at j = 0 and j = 2 and stops at j = 4, as 4 + 1 is not below
  // 5. The odd remainder then adds the fifth as a single.
  it('pair five lotteries as 2 + 2 + 1, the last one a fixed-width single', async () => {
    await load(['a', 'b', 'c', 'd', 'e'].map((c) => lottery('k3', c, null)));
    render(<App />);
    // The tab draws its rows as lines of their own after the section's title.
    const rows = within(screen.getByTestId('lottery.list')).getAllByTestId(/^lottery\.row/);
    expect(rows.map((row) => [row.props.testID, within(row).getAllByTestId(/^lottery\.tile\./).length])).toEqual([
      ['lottery.row', 2],
      ['lottery.row', 2],
      ['lottery.row.single', 1],
    ]);
    const singleName = within(rows[2]).getByText('E');
    expect(StyleSheet.flatten(singleName.props.style).width).toBe(112);
  });

  it('draw each title colour from the owner source, afresh on every build', async () => {
    await load(CATALOGUE);
    // One draw per shown section: the first build uses 0.1, 0.3 and 0.6, the second 0.9, 0.99 and
    // 0.0. An extra build would use up draws and shift the colours.
    const draws = [0.1, 0.3, 0.6, 0.9, 0.99, 0.0];
    render(<App random={() => draws.shift() ?? 0} />);
    const colours = () => sections().map((c) => StyleSheet.flatten(screen.getByTestId(`lottery.section.${c}.color`).props.style).backgroundColor);
    expect(colours()).toEqual(['#2196F3', '#4CAF50', '#F44336']);
    await load(CATALOGUE.slice());
    expect(colours()).toEqual(['#FFEB3B', '#FFEB3B', '#2196F3']);
  });

  it('are empty before the catalogue loads; after a failed load the tab says so and its retry lists them', async () => {
    render(<App />);
    expect(sections()).toEqual([]);
    expect(screen.queryByTestId('lottery.failed')).toBeNull();
    api.on(LOTTERIES, refused());
    // The rejection is caught here so that the test goes on to the failed view.
    await act(async () => {
      await lotteryProvider().loadLottery().catch(() => undefined);
      await settle();
    });
    expect(sections()).toEqual([]);
    expect(screen.getByTestId('lottery.failed.text')).toHaveTextContent('Tải dữ liệu thất bại');
    api.on(LOTTERIES, ok(CATALOGUE));
    fireEvent.press(screen.getByTestId('lottery.failed.retry'));
    await act(settle);
    // One call is the refused load and the other the retry; rendering the tab requests nothing by
    // itself.
    expect(api.callsOf(LOTTERIES)).toHaveLength(2);
    expect(sections().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('lottery.failed')).toBeNull();
  });
});

describe('the weekday dialog', () => {
  async function openDialog() {
    fireEvent.press(within(screen.getByTestId('lottery.list')).getByTestId('lottery.weekday.selector'));
    expect(screen.getByTestId('lottery.weekday.dialog')).toBeTruthy();
  }

  it('marks the chosen entry, which is inert; another entry takes the mark at once', async () => {
    await load(CATALOGUE);
    render(<App />);
    await openDialog();
    expect(marked()).toEqual([2]);
    expect(within(screen.getByTestId('lottery.weekday.panel')).getByText('Ngày tháng')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lottery.weekday.item.2'));
    expect(marked()).toEqual([2]);
    fireEvent.press(screen.getByTestId('lottery.weekday.item.3'));
    expect(marked()).toEqual([3]);
    fireEvent.press(screen.getByTestId('lottery.weekday.item.0'));
    expect(marked()).toEqual([0]);
  });

  it('closed by a tap outside keeps the new entry, which the list shows at its next build', async () => {
    await load(CATALOGUE);
    render(<App />);
    await openDialog();
    // The tap already changes the shared day, but the list behind stays on Monday because closing
    // by the barrier does not rebuild its owner.
    fireEvent.press(screen.getByTestId('lottery.weekday.item.3'));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.queryByTestId('lottery.weekday.dialog')).toBeNull();
    expect(selectorText()).toHaveTextContent('Thứ hai');
    expect(codes()).toEqual(['hcm', 'dongthap', 'mnst', 'hue', 'other']);
    await load(CATALOGUE.slice());
    expect(selectorText()).toHaveTextContent('Thứ ba');
    // Tuesday keeps vungtau and mnst in nb, quangnam in zy, and other in xx.
    expect(codes()).toEqual(['vungtau', 'mnst', 'quangnam', 'other']);
  });

  it('Confirm rebuilds its owner alone with the new day; an entry tap redraws only the dialog', async () => {
    await load(CATALOGUE);
    render(<App home />);
    await openDialog();
    // A copy is needed, since the callbacks go on changing the original object.
    const before = { ...renders };
    fireEvent.press(screen.getByTestId('lottery.weekday.item.3'));
    expect(renders.tab).toBe(before.tab);
    expect(renders.home).toBe(before.home);
    expect(renders.dialog).toBe(before.dialog + 1);

    fireEvent.press(screen.getByTestId('lottery.weekday.confirm'));
    expect(screen.queryByTestId('lottery.weekday.dialog')).toBeNull();
    // The tab's virtualised list may commit once more for its own layout.
    expect(renders.tab).toBeGreaterThan(before.tab);
    // The home list has its own owner, so confirming in the tab's dialog adds no commit here.
    expect(renders.home).toBe(before.home);
    expect(codes()).toEqual(['vungtau', 'mnst', 'quangnam', 'other']);
    expect(selectorText()).toHaveTextContent('Thứ ba');
    // The home list shares the day and shows it at its next build.
    const home = screen.getByTestId('home.lotteries');
    expect(selectorText(home)).toHaveTextContent('Thứ hai');
    await load(CATALOGUE.slice());
    expect(selectorText(home)).toHaveTextContent('Thứ ba');
    expect(codes(home)).toEqual(['vungtau', 'mnst', 'quangnam', 'other']);
  });

  it('confirmed on the home list, the day reaches the lottery tab at its next build', async () => {
    await load(CATALOGUE);
    render(<App home />);
    const home = screen.getByTestId('home.lotteries');
    fireEvent.press(within(home).getByTestId('lottery.weekday.selector'));
    // Entry 0 lifts the weekday filter, so after the reload every lottery with status '1' is
    // listed.
    fireEvent.press(screen.getByTestId('lottery.weekday.item.0'));
    fireEvent.press(screen.getByTestId('lottery.weekday.confirm'));
    expect(selectorText(home)).toHaveTextContent('Toàn bộ');
    expect(selectorText()).toHaveTextContent('Thứ hai');
    const before = { ...renders };
    await load(CATALOGUE.slice());
    // A reload rebuilds each list (the tab's virtualised one may commit once more for its layout).
    expect(renders.tab).toBeGreaterThan(before.tab);
    expect(renders.home).toBe(before.home + 1);
    expect(selectorText()).toHaveTextContent('Toàn bộ');
    // The tab's list reuses its cells, so their order in the tree is not the order on screen.
    expect(codes().sort()).toEqual(['dongthap', 'hcm', 'hue', 'mnst', 'other', 'quangnam', 'vungtau']);
  });
});

describe('the lottery tab page', () => {
  it('keeps its title in every language and the selector in the current one', async () => {
    await load(CATALOGUE);
    // Set before rendering, so the selector reads "Monday" while the page title stays a fixed
    // Vietnamese text.
    KGlobal.language = 'en';
    render(
      <>
        <MainSubGamePage />
        <DialogHost />
      </>,
    );
    expect(screen.getByTestId('lottery.appbar.title')).toHaveTextContent('Xổ số');
    expect(selectorText()).toHaveTextContent('Monday');
    fireEvent.press(screen.getByTestId('lottery.weekday.selector'));
    expect(within(screen.getByTestId('lottery.weekday.panel')).getByText('Date')).toBeTruthy();
  });
});
