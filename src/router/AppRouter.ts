import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';
import { AuthGuard, AuthUtils } from '../commons/AuthUtils';
import { KGlobal } from '../commons/KGlobal';
import { AppLogger } from '../commons/utils/AppLogger';
import {
  type GuardName,
  MainRoute,
  type PageRoute,
  ROUTE_GUARDS,
  ROUTE_NAMES,
  TAB_ROUTE_NAMES,
  type TopRouteName,
} from './routes';

/** One entry of the route table. */
export interface RouteDeclaration {
  name: TopRouteName;
  guards: AuthGuard[];
  initial: boolean;
  children: string[] | null;
}

/** Navigation parameters of every page: the route object itself, kept in memory. */
export interface RouteParams {
  route: PageRoute;
}

/** How long after opening a page an identical open counts as the same tap burst. */
export const PAGE_BURST_MS = 600;

const MAX_DEPTH = 8;

// Route arguments are plain records (and the records they hold): equal when of one class with equal fields.
function sameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (a == null || b == null || typeof a !== 'object' || typeof b !== 'object' || depth > MAX_DEPTH) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => sameValue(item, other[i], depth + 1));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], depth + 1));
}

/** Two routes that open the same page with the same arguments. */
export function sameRoute(a: PageRoute, b: PageRoute): boolean {
  return a.name === b.name && sameValue(a.args, b.args) && sameValue(a.children, b.children);
}

/** The one router of the app; every page is opened through it. */
export class AppRouter {
  private static guards: Partial<Record<GuardName, AuthGuard>> = {};
  // The page the router opened last, while a second tap of the same burst may still come.
  private static opened: { asked: PageRoute; page: PageRoute; at: number } | null = null;

  private static guard(name: GuardName): AuthGuard {
    let guard = AppRouter.guards[name];
    if (guard == null) {
      const rule =
        name === 'loginRedirect'
          ? AuthUtils.routeLoginAuthRedirect
          : name === 'normalUser'
            ? AuthUtils.allNormalToast
            : AuthUtils.allProxyToast;
      guard = new AuthGuard(rule);
      AppRouter.guards[name] = guard;
    }
    return guard;
  }

  static get loginRedirect(): AuthGuard {
    return AppRouter.guard('loginRedirect');
  }

  static get normalUser(): AuthGuard {
    return AppRouter.guard('normalUser');
  }

  static get proxyUser(): AuthGuard {
    return AppRouter.guard('proxyUser');
  }

  static get routes(): RouteDeclaration[] {
    return ROUTE_NAMES.map((name) => {
      const guard = ROUTE_GUARDS[name];
      return {
        name,
        guards: guard == null ? [] : [AppRouter.guard(guard)],
        initial: name === 'SplashRoute',
        children:
          name === 'MainRoute'
            ? ['MainSubHomeRoute', 'MainSubGameRoute', 'EmptyRouterRoute', 'PromotionsRoute', 'MainSubCenterRoute']
            : null,
      };
    });
  }

  /** Whether the route's guard lets it open; a refusal runs the guard's failure action. */
  static allows(route: PageRoute): boolean {
    const guardName = ROUTE_GUARDS[route.name as TopRouteName];
    if (guardName == null) return true;
    const { authInfo } = AppRouter.guard(guardName);
    if (authInfo.check()) return true;
    authInfo.onFail();
    return false;
  }

  private static navigator() {
    const nav = KGlobal.navigatorKey;
    if (!nav.isReady()) {
      AppLogger.e('navigation before the navigator is ready');
      return null;
    }
    return nav;
  }

  /**
   * The page a route opens on the stack. A tab route is no page of its own: it opens a new tab shell on
   * that tab, with the route's record, so back returns to the page it was opened from.
   */
  private static pageOf(route: PageRoute): PageRoute {
    return (TAB_ROUTE_NAMES as readonly string[]).includes(route.name) ? new MainRoute([route]) : route;
  }

  /**
   * Whether the route asks again for the page just opened: the same route within a burst, with that page
   * still on top. A double tap on a row or button then opens its page once (and loads it once).
   */
  private static repeats(route: PageRoute): boolean {
    const opened = AppRouter.opened;
    if (opened == null || Date.now() - opened.at >= PAGE_BURST_MS || !sameRoute(opened.asked, route)) return false;
    const root = KGlobal.navigatorKey.isReady() ? KGlobal.navigatorKey.getRootState() : null;
    const top = root?.routes[root.routes.length - 1]?.params as RouteParams | undefined;
    return top?.route === opened.page;
  }

  private static open(route: PageRoute, action: (name: string, params: RouteParams) => NavigationAction): void {
    if (AppRouter.repeats(route)) {
      AppLogger.d('page already opening: ' + route.name);
      return;
    }
    if (!AppRouter.allows(route)) return;
    const nav = AppRouter.navigator();
    if (nav == null) return;
    const page = AppRouter.pageOf(route);
    nav.dispatch(action(page.name, { route: page } satisfies RouteParams));
    AppRouter.opened = { asked: route, page, at: Date.now() };
  }

  /** Adds a page on top, after its guard; the same page asked again within a tap burst is opened once. */
  static push(route: PageRoute): void {
    AppRouter.open(route, StackActions.push);
  }

  /** Puts a page in place of the top one; a refused route leaves the current page where it is. */
  static replace(route: PageRoute): void {
    AppRouter.open(route, StackActions.replace);
  }

  /** Leaves this page alone on the stack: nothing beneath it to go back to. */
  static resetTo(route: PageRoute): void {
    AppRouter.open(route, (name, params) => CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  /** Whether the page on top of the root stack is one of these routes'. */
  static onTop(...names: TopRouteName[]): boolean {
    const nav = KGlobal.navigatorKey;
    const root = nav.isReady() ? nav.getRootState() : null;
    const top = root?.routes[root.routes.length - 1]?.name;
    return top != null && (names as string[]).includes(top);
  }

  /** Removes the top page of the root stack; a tab shell's own tab history is not a page. */
  static back(): void {
    const nav = AppRouter.navigator();
    const root = nav?.getRootState();
    if (nav == null || root == null || root.routes.length < 2) return;
    nav.dispatch({ ...StackActions.pop(), target: root.key });
  }
}
