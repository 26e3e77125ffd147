import { StackActions } from '@react-navigation/native';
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

/** The one router of the app; every page is opened through it. */
export class AppRouter {
  private static guards: Partial<Record<GuardName, AuthGuard>> = {};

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

  /** Adds a page on top, after its guard. */
  static push(route: PageRoute): void {
    if (!AppRouter.allows(route)) return;
    const page = AppRouter.pageOf(route);
    AppRouter.navigator()?.dispatch(StackActions.push(page.name, { route: page } satisfies RouteParams));
  }

  /** Puts a page in place of the top one; a refused route leaves the current page where it is. */
  static replace(route: PageRoute): void {
    if (!AppRouter.allows(route)) return;
    const page = AppRouter.pageOf(route);
    AppRouter.navigator()?.dispatch(StackActions.replace(page.name, { route: page } satisfies RouteParams));
  }

  /** Removes the top page of the root stack; a tab shell's own tab history is not a page. */
  static back(): void {
    const nav = AppRouter.navigator();
    const root = nav?.getRootState();
    if (nav == null || root == null || root.routes.length < 2) return;
    nav.dispatch({ ...StackActions.pop(), target: root.key });
  }
}
