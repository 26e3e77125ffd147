/*
 * Maps route names to functions that build the demo pages; the map is partial, so looking up
 * another name gives undefined.
 */
import React from 'react';
import type { DemoRouteParamsRouteArgs } from '../../router/routeArgs';
import type { PageRoute, RouteName } from '../../router/routes';
import { Demo02Page } from './Demo02Page';
import { DemoPage } from './DemoPage';
import { DemoRouteParamsPage } from './DemoRouteParamsPage';

/** The demo pages' builders; the router takes them in development builds only. */
export const DEMO_BUILDERS: Partial<Record<RouteName, (route: PageRoute) => React.ReactElement>> = {
  DemoRoute: () => <DemoPage />,
  Demo02Route: () => <Demo02Page />,
  // The cast checks nothing at run time, so the route must carry args.
  DemoRouteParamsRoute: (route) => <DemoRouteParamsPage name={(route.args as DemoRouteParamsRouteArgs).name} />,
};
