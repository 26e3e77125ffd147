/*
 * Runs the home page inside the test app against a fake API and checks tab choice, refreshing,
 * redraws and late answers. Each case sets or holds its answers before the step that sends the
 * requests, because the page asks for its data on its first frame and again on each pull. A held
 * answer stays open until the case releases it, which lets the cases fix the order in which loads
 * end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { RefreshControl } from 'react-native';
import { KGlobal } from '../../commons/KGlobal';
import { resetDialogStoreForTests } from '../../commons/widgets/DialogHost';
import { OutChannelCategoryV2 } from '../../entity/chessgame/OutChannelCategoryV2';
import { OutChannelGameV2 } from '../../entity/chessgame/OutChannelGameV2';
import { type FakeApi, ok, refused, settle, startApp } from '../../provider/__fixtures__/fakeApi';
import { channelGameProviderV2, resetChannelGameProviderV2ForTests } from '../../provider/ChannelGameProviderV2';
import { resetUserProviderForTests } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import { TestApp } from '../../router/__fixtures__/testApp';
import { MainRoute, MainSubHomeRoute } from '../../router/routes';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));
// An empty splash page keeps its own work out of these cases.
jest.mock('../../SplashPage', () => ({ SplashPage: () => null }));

// Counts the draws of the all tab's sections.
const sectionDraws = { count: 0 };
// Wraps the built sections in a component that counts its renders. A memoized element is skipped
// by React and leaves the count alone, while a newly built one raises it.
jest.mock('./MainSubHomeState.games', () => {
  const actual = jest.requireActual('./MainSubHomeState.games');
  const { createElement } = jest.requireActual('react');
  function Counted({ children }: { children: unknown }) {
    sectionDraws.count++;
    return children;
  }
  return { ...actual, buildAllGamesWithTitleBar: (...args: unknown[]) => createElement(Counted, null, actual.buildAllGamesWithTitleBar(...args)) };
});

const LIST = 'promotionsRest/getPromotionList';
const NOTICES = 'systemConfigRest/getNoticeMessage';
const RED_PACK = 'redPackRest/getRedPack';
const CATEGORIES = 'channelGameRest/categoryChannels';
const RESULTS = 'lotteryResultRest/getAllLotteryNewResult';
const LOTTERIES = 'lotteryRest/getLotteryAll';

const channel = (code: string) =>
  Object.assign(new OutChannelGameV2(), { code, name: code, status: 'Y', hot: 'N', img: `https://img.test/${code}.png`, logo: null, rate: '', categoryChannelId: `C-${code}`, supportAutoDownScore: 'Y', supportFrame: 'Y' });
const category = (categoryName: string, channels: string[]) =>
  Object.assign(new OutChannelCategoryV2(), { categoryCode: categoryName, categoryName, pattern: 'SMALL', list: 'N', logo: `https://img.test/${categoryName}.png`, channelGames: channels.map(channel) });
const banner = (sid: string) => ({ sid, title: sid, imgUrl: `https://img.test/${sid}.png`, content: null, beginTime: null, endTime: null });

let api: FakeApi;

// The categories must be in place before openHome, since the page builds its tabs once, when it
// mounts.
beforeEach(async () => {
  api = await startApp();
  KGlobal.language = 'vn';
  resetUserProviderForTests();
  resetChannelGameProviderV2ForTests();
  runInAction(() => {
    channelGameProviderV2().categories = [category('Nổ hũ', ['JILI', 'PG']), category('Trống', []), category('Xổ Số', ['VR'])];
  });
  api.on(LIST, ok([banner('B1'), banner('B2')])).on(NOTICES, ok([])).on(RED_PACK, ok(null));
  api.on(CATEGORIES, ok([])).on(RESULTS, ok([])).on(LOTTERIES, ok([]));
});

afterEach(async () => {
  act(() => resetDialogStoreForTests());
  jest.restoreAllMocks();
  // Uses the real clock, so a case that switched to fake timers has to switch back first or this
  // wait never ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});

async function openHome() {
  render(<TestApp />);
  await act(async () => AppRouter.replace(new MainRoute([new MainSubHomeRoute()])));
  // Gives the first animation frame time to run, as the page sends its first requests there;
  // settle then lets the answers arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await act(settle);
}

const tiles = () => screen.queryAllByTestId(/^home\.strip\.tile\.\d+$/).map((t) => t.props.testID as string);
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * The void drops the refresh's promise, so act does not wait for it; a case that holds a load
 * would otherwise hang here.
 */
const pull = () => act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the home page', () => {
  it('strips the all tab and empty categories; a category named like the lottery tab shows its channels', async () => {
    await openHome();
    // Index 0 is the all tab, which has no tile, and the empty category is dropped before
    // numbering: 1 is Nổ hũ, 2 is Xổ Số and 3 is the lottery tab.
    expect(tiles()).toEqual(['home.strip.tile.1', 'home.strip.tile.2', 'home.strip.tile.3']);
    expect(screen.getByTestId('home.strip.tile.2')).toHaveTextContent('Xổ Số');
    expect(screen.getByTestId('home.all')).toBeTruthy();
    expect(screen.queryByTestId('section.2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home.strip.tile.2'));
    // Tile 2 shares the lottery tab's name but has a category, so its channels must be drawn.
    expect(screen.getByTestId('category.tile.VR')).toBeTruthy();
    expect(screen.queryByTestId('home.lotteries')).toBeNull();

    fireEvent.press(screen.getByTestId('home.strip.tile.3'));
    expect(screen.getByTestId('home.lotteries')).toBeTruthy();
    expect(screen.queryByTestId('home.all')).toBeNull();
  });

  it('a refresh shows the all tab at once and again at its end, which waits for the slow load and survives the failing one', async () => {
    await openHome();
    expect(api.callsOf(LIST)).toHaveLength(1);
    // Leaves the all tab first, so that its return after the pull proves something.
    fireEvent.press(screen.getByTestId('home.strip.tile.1'));
    expect(screen.queryByTestId('home.all')).toBeNull();

    api.on(CATEGORIES, refused('Hệ thống bận'));
    const lotteries = api.hold(LOTTERIES);
    await pull();
    expect(screen.getByTestId('home.all')).toBeTruthy();
    // The three provider loads go out before the page's own three, in the order they are listed in
    // the page.
    expect(api.calls.slice(-6).map((c) => c.path)).toEqual([CATEGORIES, RESULTS, LOTTERIES, LIST, NOTICES, RED_PACK]);
    await act(settle);
    // The refused categories have already come back by now; the held lotteries alone keep the
    // refresh open.
    expect(spinning()).toBe(true);

    // Chosen while the refresh waits: the refresh's end brings back the all tab.
    fireEvent.press(screen.getByTestId('home.strip.tile.3'));
    expect(screen.queryByTestId('home.all')).toBeNull();
    lotteries.release(ok([]));
    await act(settle);
    await act(settle);
    expect(spinning()).toBe(false);
    expect(screen.getByTestId('home.all')).toBeTruthy();
    // The categories the page was built with stay.
    expect(tiles()).toHaveLength(3);
  });

  it('draws the sections once while the banners turn and the marquee runs for 60 s', async () => {
    // Held before the page opens, so that neither answer can start a timer on the real clock.
    const banners = api.hold(LIST);
    const notices = api.hold(NOTICES);
    await openHome();
    // The carousel's and the marquee's timers start with their answers, on the fake clock.
    jest.useFakeTimers();
    try {
      banners.release(ok([banner('B1'), banner('B2')]));
      notices.release(ok([{ title: 'Tin', content: 'Bảo trì hệ thống lúc 02:00', noticeType: '2' }]));
      await act(settle);
      await act(settle);
      expect(screen.getByTestId('home.banner.indicator.text')).toHaveTextContent('1/2');
      expect(screen.getByTestId('notice.marquee.line')).toBeTruthy();
      // The count runs on across cases, so it is compared with the value read here, once both
      // answers are drawn.
      const drawn = sectionDraws.count;
      expect(drawn).toBeGreaterThan(0);
      await act(async () => void jest.advanceTimersByTime(5_400));
      expect(screen.getByTestId('home.banner.indicator.text')).toHaveTextContent('2/2');
      // One act per second renders each step on its own: 5.4 s and 55 steps make 60.4 s, with
      // further banner turns among them.
      for (let t = 0; t < 55; t++) await act(async () => void jest.advanceTimersByTime(1_000));
      expect(sectionDraws.count).toBe(drawn);
    } finally {
      // In a finally block, so that a failed expectation cannot leave the fake clock on for the
      // cleanup after the case.
      jest.useRealTimers();
    }
  });

  it('keeps the banners of the newest load when an older answer comes last', async () => {
    const first = api.hold(LIST);
    await openHome();
    // Set up before the pull, so the second request gets its own held answer while the first is
    // still open.
    const second = api.hold(LIST);
    await pull();
    second.release(ok([banner('NEW1'), banner('NEW2'), banner('NEW3')]));
    await act(settle);
    // The pull took a newer ticket for the banners, so this late answer is ignored; if it were
    // used, the indicator would read 1/1.
    first.release(ok([banner('OLD')]));
    await act(settle);
    expect(screen.getByTestId('home.banner.indicator.text')).toHaveTextContent('1/3');
  });
});
