/*
 * Checks the game half of the home page by rendering what the builders return and pressing tiles
 * found by test id. Categories and channels are built in memory and pass through
 * CategoryHolder.from, or go straight to buildChannelGamesInTab. Outcomes are read from three
 * places: the selectTab mock, the routes collected in pushed, and the dialog stack, where one
 * entry means that the entry question was asked. Sign-in, language, the hall code and the dialogs
 * live in shared state, so beforeEach resets the providers and afterEach empties the dialog store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// Jest hoists this call above the imports, so the factory has to require its fixture itself
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));
import { KGlobal } from '../../commons/KGlobal';
import { dialogStore, resetDialogStoreForTests } from '../../commons/widgets/DialogHost';
import { OutChannelCategoryV2 } from '../../entity/chessgame/OutChannelCategoryV2';
import { OutChannelGameV2 } from '../../entity/chessgame/OutChannelGameV2';
import { startApp } from '../../provider/__fixtures__/fakeApi';
import { channelGameProviderV2, resetChannelGameProviderV2ForTests } from '../../provider/ChannelGameProviderV2';
import { resetUserProviderForTests } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import type { PageRoute } from '../../router/routes';
import { CategoryHolder } from './CategoryHolder';
import { resetChessCommonForTests } from './chess/ChessCommon';
import { buildAllGamesWithTitleBar, buildChannelGamesInTab } from './MainSubHomeState.games';

/**
 * Hot and open unless told otherwise. Status 'Y' is an open channel, 'N' a closed one that is
 * still drawn, and 'D' one whose tile is drawn empty.
 */
function channel(code: string, hot = 'Y', status = 'Y'): OutChannelGameV2 {
  return Object.assign(new OutChannelGameV2(), { code, name: code, status, hot, img: `https://img.example/${code}.png`, logo: null, rate: '', categoryChannelId: `C-${code}`, supportAutoDownScore: 'Y', supportFrame: 'Y' });
}

/**
 * The pattern chooses between list and grid, while list 'Y' makes the category a game hall; the
 * tests vary the two independently.
 */
function category(categoryName: string, pattern: string, list: string, channelGames: OutChannelGameV2[]): OutChannelCategoryV2 {
  return Object.assign(new OutChannelCategoryV2(), { categoryCode: categoryName, categoryName, pattern, list, logo: `https://img.example/${categoryName}.png`, channelGames });
}

let pushed: PageRoute[];

beforeEach(async () => {
  await startApp();
  KGlobal.language = 'vn';
  resetChannelGameProviderV2ForTests();
  resetUserProviderForTests();
  resetChessCommonForTests();
  pushed = [];
  // Records the route instead of navigating, so a test can tell that a press led to the login page
  // with no navigator mounted.
  jest.spyOn(AppRouter, 'push').mockImplementation((route) => void pushed.push(route));
});

afterEach(async () => {
  // Runs inside act because a dialog host or page that is still mounted may render again when the
  // store empties.
  act(() => resetDialogStoreForTests());
  jest.restoreAllMocks();
  // The hall's grid measures its cells a frame after it is drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});

describe('CategoryHolder', () => {
  it('puts the all tab first, one tab per category in server order and the lottery tab last; one is selected', () => {
    // Neither category has channels, yet both get a tab: CategoryHolder.from does not drop empty
    // categories.
    const tabs = CategoryHolder.from([category('Nổ hũ', 'SMALL', 'Y', []), category('Casino', 'LARGE', 'N', [])]);
    expect(tabs.map((t) => [t.name, t.icon, t.selected, t.category?.categoryName ?? null])).toEqual([
      ['Tất cả', 'res/images/home/all.png', true, null],
      ['Nổ hũ', 'https://img.example/Nổ hũ.png', false, 'Nổ hũ'],
      ['Casino', 'https://img.example/Casino.png', false, 'Casino'],
      ['Xổ Số', 'res/images/home/main_icon_1.png', false, null],
    ]);
    // Changes the holders in place, so the same array is read again below.
    CategoryHolder.showOnlyAt(tabs, 2);
    expect(tabs.map((t) => t.selected)).toEqual([false, false, true, false]);
  });
});

describe('the all tab sections', () => {
  // JDB is closed but hot, so it still counts towards the three channels that give this row its
  // arrows.
  const slot = category('Nổ hũ', 'SMALL', 'Y', [channel('JILI'), channel('PG'), channel('JDB', 'Y', 'N')]);
  const casino = category('Casino', 'LARGE', 'N', [channel('EVO')]);
  // Neither channel reaches the slider row: SABA is not hot, and CMD is hot but has status 'D'.
  const cold = category('Thể thao', 'SMALL', 'N', [channel('SABA', 'N'), channel('CMD', 'Y', 'D')]);
  const empty = category('Trống', 'SMALL', 'N', []);

  // Tab indexes are 0 for all, 1 slot, 2 empty, 3 casino, 4 cold and 5 lottery. The ids in the
  // tests below use these numbers.
  function sections() {
    const tabs = CategoryHolder.from([slot, empty, casino, cold]);
    const selectTab = jest.fn();
    render(buildAllGamesWithTitleBar(tabs, selectTab));
    // No native layout runs under the test renderer, so each slider is given its size by hand.
    // Index 4 is queried rather than demanded because that section has no row.
    for (const i of [1, 3, 4]) {
      const box = screen.queryByTestId(`section.${i}.sliderBox`);
      if (box != null) fireEvent(box, 'layout', { nativeEvent: { layout: { width: 340, height: 130 } } });
    }
    return selectTab;
  }

  it('gives each category with channels a section at its tab index; one with nothing hot has its title bar only', () => {
    sections();
    // The empty category draws nothing but still uses up index 2, which is why casino is section 3
    // and not 2.
    expect(screen.queryByTestId('section.2')).toBeNull();
    expect(screen.getByTestId('section.1.title')).toHaveTextContent('Nổ hũXem thêm');
    expect(screen.getByTestId('section.4.title')).toHaveTextContent('Thể thaoXem thêm');
    expect(screen.queryByTestId('section.4.row')).toBeNull();
    // SMALL with three hot channels has arrows, LARGE with one has none.
    expect(screen.getByTestId('section.1.row').findAllByProps({ testID: 'slider.arrow.left' }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('section.3.row').findAllByProps({ testID: 'slider.arrow.left' })).toHaveLength(0);
  });

  it('"Xem thêm" selects the section\'s tab; a hall tile selects it on that channel, signed in only', () => {
    const selectTab = sections();
    fireEvent.press(screen.getByTestId('section.3.more'));
    expect(selectTab).toHaveBeenLastCalledWith(3);

    fireEvent.press(screen.getByTestId('section.1.tile.PG'));
    // Signed out, the hall tile leads to the login page and leaves the tab alone: the one
    // selectTab call counted next is the earlier press on "Xem thêm".
    expect(pushed.map((r) => r.name)).toEqual(['LoginRoute']);
    expect(selectTab).toHaveBeenCalledTimes(1);

    KGlobal.userToken = 'tok';
    fireEvent.press(screen.getByTestId('section.1.tile.PG'));
    // The channel is handed over through the provider, not through selectTab, which receives just
    // the tab index; the hall page reads it from there when it renders.
    expect(channelGameProviderV2().gameHallCode).toBe('PG');
    expect(selectTab).toHaveBeenLastCalledWith(1);
    expect(dialogStore().stack).toHaveLength(0);

    // Any other channel goes straight to the entry question.
    fireEvent.press(screen.getByTestId('section.3.tile.EVO'));
    expect(dialogStore().stack).toHaveLength(1);
  });
});

describe('the page of a category tab', () => {
  beforeEach(() => {
    KGlobal.userToken = 'tok';
  });

  // The titles name the expected layout, but the assertions are the same for all three because
  // list and grid share their tile ids. The second case is SMALL and becomes a list purely because
  // it has one channel.
  it.each([
    ['LARGE: a list of every channel', category('Casino', 'LARGE', 'N', [channel('EVO'), channel('DG', 'N', 'N'), channel('X', 'Y', 'D')])],
    ['one channel: a list', category('Cá', 'SMALL', 'N', [channel('FISH', 'N', 'N')])],
    ['SMALL: a grid of every channel', category('Bài', 'SMALL', 'N', [channel('V8'), channel('KY', 'N', 'N'), channel('TP', 'N', 'D')])],
  ])('%s; a closed tile does nothing, an open one asks to enter', (_what, cat) => {
    render(buildChannelGamesInTab(null, cat));
    for (const c of cat.channelGames) expect(screen.getByTestId(`category.tile.${c.code}`)).toBeTruthy();
    const hidden = cat.channelGames.find((c) => c.status === 'D');
    if (hidden != null) expect(screen.getByTestId(`channel.${hidden.code}.empty`)).toBeTruthy();
    // Closed tiles are pressed before the open one, so the empty stack proves that none of them
    // asked anything. The FISH case has no open channel and ends there.
    for (const c of cat.channelGames.filter((c) => c.status !== 'Y')) fireEvent.press(screen.getByTestId(`category.tile.${c.code}`));
    expect(dialogStore().stack).toHaveLength(0);
    const open = cat.channelGames.find((c) => c.status === 'Y');
    if (open != null) {
      fireEvent.press(screen.getByTestId(`category.tile.${open.code}`));
      expect(dialogStore().stack).toHaveLength(1);
    }
  });

  it('a hall category shows the hall with its open channels, on the channel chosen last', () => {
    channelGameProviderV2().setGames('PG', []);
    // Must precede the render, since the page reads the hall code while rendering.
    channelGameProviderV2().setGameHallCode('PG');
    render(buildChannelGamesInTab(null, category('Nổ hũ', 'SMALL', 'Y', [channel('JILI'), channel('PG'), channel('JDB', 'Y', 'N')])));
    expect(screen.getByTestId('hall')).toBeTruthy();
    expect(screen.queryByTestId('hall.channel.JDB')).toBeNull();
    expect(screen.getByTestId('hall.channel.PG')).toBeSelected();
    expect(screen.getByTestId('hall.channel.JILI')).not.toBeSelected();
  });

  it('a hall category whose channels are all closed shows an empty column and an empty grid', () => {
    // The hall is chosen by the unfiltered channel count, here 1, so a category with every channel
    // closed still gets the hall and not a grid of closed tiles.
    render(buildChannelGamesInTab(null, category('Nổ hũ', 'SMALL', 'Y', [channel('JDB', 'Y', 'N')])));
    expect(screen.getByTestId('hall.channels').children).toHaveLength(0);
    expect(screen.queryByTestId(/^hall\.game\./)).toBeNull();
  });
});
