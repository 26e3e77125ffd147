/*
 * Drives the tab shell through the app router and checks which tab is current, which route record
 * its page gets and which changes the home page hears. Two page builders are swapped for probes:
 * one prints the length of the list it was given, the other pushes each change into a shared
 * array. Both tests start from a shell on the home tab, then push, press and go back from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { KGlobal } from '../commons/KGlobal';
import { OutPromotion } from '../entity/system/OutPromotion';
import { Environment } from '../env/Environment';
import { resetUserProviderForTests } from '../provider/UserProvider';
import { AppRouter } from '../router/AppRouter';
import { BUILDERS } from '../router/builders';
import { fakeBackKey, stackNames, TestApp } from '../router/__fixtures__/testApp';
import { MainRoute, MainSubHomeRoute, type PageRoute, PromotionsRoute } from '../router/routes';
import { type TabChange, useMainTabListener } from './MainTabListener';

// Babel hoists jest.mock above the imports, so the factory loads its fixture with require instead
// of an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('./center/widget/__fixtures__/iconMock'));
jest.mock('../SplashPage', () => ({ SplashPage: () => null }));

const homeChanges: TabChange[] = [];

function HomeProbe() {
  useMainTabListener('MainSubHomeRoute', (change) => homeChanges.push(change));
  return <Text testID="probe.home">home</Text>;
}

function PromotionsProbe({ route }: { route: PageRoute }) {
  const args = route.args as PromotionsRoute['args'];
  return <Text testID="probe.promotions">{args?.promotions == null ? 'no list' : `${args.promotions.length} banners`}</Text>;
}

/**
 * The copy has to be taken before beforeAll overwrites two entries, or afterAll would put the
 * probes back.
 */
const saved = { ...BUILDERS };
beforeAll(() => {
  Environment.resetForTests();
  Environment.initEnvironment('K7');
  BUILDERS.MainSubHomeRoute = () => <HomeProbe />;
  BUILDERS.PromotionsRoute = (route) => <PromotionsProbe route={route} />;
});
afterAll(() => Object.assign(BUILDERS, saved));
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  resetUserProviderForTests();
  // Emptied in place, because HomeProbe pushes into this very array.
  homeChanges.length = 0;
});

/** The current tab of the top tab shell. */
function topTab(): string | undefined {
  // Nested state exists only once the shell's own navigator has rendered; until then, or on a page
  // without tabs, the result is undefined.
  const top = KGlobal.navigatorKey.getRootState()?.routes.at(-1);
  const tabs = top?.state;
  return tabs?.index == null ? undefined : tabs.routes[tabs.index].name;
}

async function openShell() {
  render(<TestApp />);
  await act(async () => AppRouter.replace(new MainRoute([new MainSubHomeRoute()])));
}

describe('MainPage', () => {
  it('a pushed tab route opens a tab shell on that tab with its record; back returns to the page beneath', async () => {
    const back = fakeBackKey();
    await openShell();
    const banners = [new OutPromotion(), new OutPromotion()];
    await act(async () => AppRouter.push(new PromotionsRoute(banners)));
    // The tab record arrives as the child of a second MainRoute, and MainPage hands that child to
    // the tab of the same name.
    expect(stackNames()).toEqual(['MainRoute', 'MainRoute']);
    expect(topTab()).toBe('PromotionsRoute');
    expect(screen.getByTestId('probe.promotions')).toHaveTextContent('2 banners');

    await act(async () => AppRouter.back());
    expect(stackNames()).toEqual(['MainRoute']);
    expect(topTab()).toBe('MainSubHomeRoute');

    // The back key closes the pushed shell too, not just its tab.
    await act(async () => AppRouter.push(new PromotionsRoute(banners)));
    // With backBehavior "none" the tab navigator has no earlier tab to return to, so the key
    // reaches the stack.
    act(() => void back.press());
    expect(stackNames()).toEqual(['MainRoute']);

    // The bar's own offers tab gives the page no list.
    fireEvent.press(screen.getByTestId('tab.PromotionsRoute'));
    expect(topTab()).toBe('PromotionsRoute');
    // This shell was opened with the home route as its child, so the offers tab falls back to the
    // bare record from mainTabs().
    expect(screen.getByTestId('probe.promotions')).toHaveTextContent('no list');
  });

  it('tells the home tab when it is tapped again and when the shell comes back to it', async () => {
    await openShell();
    // The first focus reports the name MainTabSignals was constructed with, so nothing is emitted.
    expect(homeChanges).toEqual([]);

    fireEvent.press(screen.getByTestId('tab.MainSubHomeRoute'));
    fireEvent.press(screen.getByTestId('tab.MainSubHomeRoute'));
    expect(homeChanges).toEqual(['reselected', 'reselected']);
    expect(topTab()).toBe('MainSubHomeRoute');

    fireEvent.press(screen.getByTestId('tab.MainSubGameRoute'));
    fireEvent.press(screen.getByTestId('tab.MainSubHomeRoute'));
    // Leaving for the game tab also emits "switched", but under that tab's name, which the home
    // listener filters out.
    expect(homeChanges).toEqual(['reselected', 'reselected', 'switched']);

    // A page opened above the shell and closed again changes no tab.
    await act(async () => AppRouter.push(new PromotionsRoute()));
    await act(async () => AppRouter.back());
    // The pushed shell has signals of its own, and a renewed focus on home names the tab already
    // current.
    expect(homeChanges).toHaveLength(3);
  });
});
