import React from 'react';
import { PlaceholderPage } from '../page/common/PlaceholderPage';
import { BUILDERS, buildPage } from './builders';
import { type PageRoute, type RouteName, ROUTE_NAMES, TAB_ROUTE_NAMES } from './routes';

// The game page's native web view has no module under jest; the walk only loads the page's code.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const ALL: RouteName[] = [...ROUTE_NAMES, ...TAB_ROUTE_NAMES];

/**
 * Routes that no view opens and that have no page of their own: the notice route has neither a page nor
 * an opener, and the chat tab's page is never shown (the tab opens the chat layer instead).
 */
const WITHOUT_PAGE: RouteName[] = ['NoticeMessageRoute', 'EmptyRouterRoute'];
/** The demonstration pages exist in development builds only. */
const DEMO: RouteName[] = ['DemoRoute', 'Demo02Route', 'DemoRouteParamsRoute'];

const LAZY = Symbol.for('react.lazy');

/** A route of that name; builders only hand its arguments on, so any record will do. */
const routeOf = (name: RouteName) => ({ name, args: {}, children: null }) as unknown as PageRoute;

/**
 * The component a built page shows, through the lazy loading of pages: `lazyPage`'s wrapper, its suspense
 * boundary and the lazily imported module (under jest an import settles at once).
 */
async function pageOf(element: React.ReactElement): Promise<unknown> {
  let el = element as React.ReactElement<{ children?: React.ReactNode }>;
  for (;;) {
    const type = el.type as any;
    if (type === React.Suspense) el = React.Children.only(el.props.children) as typeof el;
    // The wrapper holds no state: what it renders is its boundary around the lazy page.
    else if (typeof type === 'function' && type.name === 'LazyPage') el = type(el.props);
    else if (type?.$$typeof === LAZY) return loaded(type);
    else return type;
  }
}

async function loaded(lazy: any): Promise<unknown> {
  try {
    return lazy._init(lazy._payload);
  } catch (pending) {
    await pending;
    return lazy._init(lazy._payload);
  }
}

const isComponent = (type: any) => typeof type === 'function' || type?.$$typeof === Symbol.for('react.memo');

describe('route table walk', () => {
  it.each(ALL.filter((n) => !WITHOUT_PAGE.includes(n)))('%s builds a real page', async (name) => {
    expect(BUILDERS[name]).toBeDefined();
    const page = await pageOf(buildPage(routeOf(name)));
    expect(isComponent(page)).toBe(true);
    expect((page as { name?: string }).name).not.toBe('LazyPage');
    expect(page).not.toBe(PlaceholderPage);
  });

  it('only the routes without a page fall back to the placeholder', () => {
    const fallbacks = ALL.filter((name) => buildPage(routeOf(name)).type === PlaceholderPage);
    expect(fallbacks.sort()).toEqual([...WITHOUT_PAGE].sort());
  });

  it('a release build drops the demonstration pages', () => {
    const dev = (global as any).__DEV__;
    (global as any).__DEV__ = false;
    try {
      jest.isolateModules(() => {
        const release = require('./builders') as typeof import('./builders');
        expect(DEMO.filter((name) => release.BUILDERS[name] != null)).toEqual([]);
        expect(ALL.filter((name) => release.BUILDERS[name] == null).sort()).toEqual([...WITHOUT_PAGE, ...DEMO].sort());
      });
    } finally {
      (global as any).__DEV__ = dev;
    }
  });
});
