/*
 * Renders the category strip and the home page's widgets and checks what they show, which routes
 * they push and which addresses they open. Providers and KGlobal outlive a single test, so the app
 * is started again, the language set and both providers reset before each one. The router's push
 * is replaced by a recorder, so navigation is read from the pushed list instead of taking place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));
import { KGlobal } from '../../commons/KGlobal';
import { OutChannelCategoryV2 } from '../../entity/chessgame/OutChannelCategoryV2';
import { OutChannelGameV2 } from '../../entity/chessgame/OutChannelGameV2';
import { OutWebConfig } from '../../entity/system/OutWebConfig';
import * as openUrlModule from '../../platform/openUrl';
import { startApp } from '../../provider/__fixtures__/fakeApi';
import { channelGameProviderV2, resetChannelGameProviderV2ForTests } from '../../provider/ChannelGameProviderV2';
import { resetUserProviderForTests, userProvider } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import type { PageRoute } from '../../router/routes';
import { CategoryHolder } from './CategoryHolder';
import { CategoryTab, type CategoryTabState, jumpOffset } from './CategoryTab';
import { T1, T2, WidgetToolsHome } from './widget/WidgetTools.home';

/**
 * Each code serves as its channel's code, name and categoryChannelId. An empty codes list gives a
 * category without channels, which is the case the strip filters out.
 */
function category(categoryName: string, codes: string[]): OutChannelCategoryV2 {
  const channelGames = codes.map((code) => Object.assign(new OutChannelGameV2(), { code, name: code, status: 'Y', hot: 'N', img: '', categoryChannelId: code }));
  return Object.assign(new OutChannelCategoryV2(), { categoryCode: categoryName, categoryName, pattern: 'SMALL', list: 'N', logo: `https://img.example/${categoryName}.png`, channelGames });
}

let pushed: PageRoute[];

// The fixed tabs read their labels from I8n when the list is built, so the language has to be set
// before a test renders the strip.
beforeEach(async () => {
  await startApp();
  KGlobal.language = 'vn';
  resetChannelGameProviderV2ForTests();
  resetUserProviderForTests();
  pushed = [];
  // The void drops the new length that pushing returns, so the mock gives back undefined.
  jest.spyOn(AppRouter, 'push').mockImplementation((route) => void pushed.push(route));
});

// Puts the real push and openUrl back, so the call counts of one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the category strip', () => {
  it('has no all-tab tile, keeps server order with the lottery tile last, drops empty categories and is built once', () => {
    // The built list is all, Nổ hũ, Trống, Xổ Số and lottery. Trống has no channels and goes
    // before positions are given out, which leaves all at 0, Nổ hũ at 1, the category Xổ Số at 2
    // and the lottery tab at 3.
    channelGameProviderV2().categories = [category('Nổ hũ', ['JILI']), category('Trống', []), category('Xổ Số', ['KENO'])];
    const onTap = jest.fn();
    const ref = createRef<CategoryTabState>();
    render(<CategoryTab ref={ref} onTap={onTap} />);
    // The all tab still takes position 0 but is drawn as a zero-width view without a test id, so
    // tile numbers start at 1.
    expect(screen.queryByTestId('home.strip.tile.0')).toBeNull();
    expect(screen.getByTestId('home.strip.tile.1')).toHaveTextContent('Nổ hũ');
    // A category named like the lottery tab is still a category; the real lottery tab is last.
    expect(screen.getByTestId('home.strip.tile.2')).toHaveTextContent('Xổ Số');
    expect(screen.getByTestId('home.strip.tile.3')).toHaveTextContent('Xổ Số');
    expect(screen.queryByTestId('home.strip.tile.4')).toBeNull();

    // A press selects the tile inside the strip first and then reports its position through onTap.
    fireEvent.press(screen.getByTestId('home.strip.tile.3'));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('home.strip.tile.3').props.accessibilityState).toEqual({ selected: true });

    // The strip holds its list in a ref filled on the first render, so new categories in the
    // provider must not replace the tiles.
    act(() => {
      channelGameProviderV2().categories = [category('Mới', ['X'])];
    });
    // Moves the selection from 3 to 1 and forces a new render, so the old name below is read from
    // a strip drawn after the reload. Passing false skips the scroll and its timers.
    act(() => ref.current!.setCategoryIcons(1, false));
    expect(screen.getByTestId('home.strip.tile.1')).toHaveTextContent('Nổ hũ');
    expect(screen.getByTestId('home.strip.tile.1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('home.strip.tile.3').props.accessibilityState).toEqual({ selected: false });
  });

  it('with no categories at start shows only the lottery tile', () => {
    render(<CategoryTab onTap={() => undefined} />);
    // Without categories the list is just all and lottery, which puts the lottery tile at 1.
    expect(screen.getByTestId('home.strip.tile.1')).toHaveTextContent('Xổ Số');
    expect(screen.queryByTestId('home.strip.tile.2')).toBeNull();
  });

  // The offset is index * 60 - 60, held at 0 or above: tile 0 would give -60 and becomes 0, tile 2
  // gives 60, and tile 5 gives 300 - 60 = 240.
  it.each([
    [0, 0],
    [1, 0],
    [2, 60],
    [5, 240],
  ])('tile %i is brought to the start at offset %i', (index, offset) => {
    expect(jumpOffset(index)).toBe(offset);
  });

  it('knows the lottery tab by its kind', () => {
    const tabs = CategoryHolder.from([category('Xổ Số', ['KENO'])]);
    // The all tab has no category but another icon, the second tab has a category, and only the
    // last has both a null category and the lottery icon.
    expect(tabs.map((t) => t.isLotteryTab)).toEqual([false, false, true]);
  });
});

describe('the home title bar and about-us block', () => {
  beforeEach(() => {
    KGlobal.webConfig = Object.assign(new OutWebConfig(), { skinColor: 'red', title: 'Site', logo: 'https://img.example/logo.png', androidDownLoadUrl: null });
  });

  it('shows the visitor links that open login and registration, and the recharge pill once signed in', async () => {
    render(<>{WidgetToolsHome.buildHomePageTitleBar()}</>);
    fireEvent.press(screen.getByText('Đăng Nhập'));
    fireEvent.press(screen.getByText('Đăng ký'));
    expect(pushed.map((r) => r.name)).toEqual(['LoginRoute', 'RegisterRoute']);
    expect(screen.getByTestId('home.title.logo')).toBeTruthy();
    expect(screen.queryByText('Nạp tiền')).toBeNull();

    // Signing in inside an awaited act lets the mounted title bar redraw, so the recharge pill
    // appears without another render call.
    await act(() => userProvider().setUserToken('tok'));
    fireEvent.press(screen.getByText('Nạp tiền'));
    expect(pushed.map((r) => r.name)).toEqual(['LoginRoute', 'RegisterRoute', 'CashInOneRoute']);
  });

  it('leaves an empty box without a logo, and the APP button does nothing without a download address', () => {
    KGlobal.webConfig = Object.assign(new OutWebConfig(), { skinColor: 'red', title: 'Site', logo: null, androidDownLoadUrl: null });
    const open = jest.spyOn(openUrlModule, 'openUrl').mockResolvedValue();
    render(
      <>
        {WidgetToolsHome.buildHomePageTitleBar()}
        {WidgetToolsHome.buildAboutUsIcons([])}
      </>,
    );
    expect(screen.queryByTestId('home.title.logo')).toBeNull();
    fireEvent.press(screen.getByTestId('home.about.app'));
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the offers page with the banners and writes the site title into the description', () => {
    render(
      <>
        {WidgetToolsHome.buildAboutUsIcons([])}
        {WidgetToolsHome.buildBrand()}
        {WidgetToolsHome.buildDescription()}
      </>,
    );
    fireEvent.press(screen.getByText('Khuyến mãi'));
    expect(pushed.map((r) => r.name)).toEqual(['PromotionsRoute']);
    expect(screen.getByTestId('home.about.brand')).toHaveTextContent('Site');
    // The raw children prop is compared, so the leading space and both places of the title, before
    // T1 and before T2, must match exactly.
    expect(screen.getByTestId('home.about.description').props.children).toBe(` Site${T1}Site${T2}`);
  });

  // The upper-case HTTP row shows that the scheme's case does not matter; the javascript and file
  // rows must be refused.
  it.each([
    ['https://dl.example/app.apk', true],
    ['HTTP://dl.example/app.apk', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('launchURL(%s) opens it: %s', async (url, opens) => {
    const open = jest.spyOn(openUrlModule, 'openUrl').mockResolvedValue();
    const result = WidgetToolsHome.launchURL(url);
    if (opens) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(`Could not launch ${url}`);
    // A refused address must reject without openUrl having been called at all, hence the count of
    // 0.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
