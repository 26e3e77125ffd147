import { userProvider, type UserProvider } from '../provider/UserProvider';
// The router imports this module too: these two are used only inside functions, never at load.
import { AppRouter } from '../router/AppRouter';
import { LoginRoute } from '../router/routes';
import { I8n } from './i18n/I8n';
import { KGlobal } from './KGlobal';
import { ToastUtils } from './utils/ToastUtils';

/** One access rule: whether navigation may go on, and what to do when it may not. */
export class AuthInfo {
  constructor(
    readonly check: () => boolean,
    readonly onFail: () => void,
  ) {}
}

/** A route guard: the router opens the page only when its rule passes. */
export class AuthGuard {
  constructor(readonly authInfo: AuthInfo) {}
}

const GUEST_PREFIX = 'guest_';

/** The access rules of the guarded routes. */
export class AuthUtils {
  private static _routeLoginAuthRedirect: AuthInfo | null = null;
  private static _allNormalToast: AuthInfo | null = null;
  private static _allProxyToast: AuthInfo | null = null;

  static getUser(): UserProvider {
    return userProvider();
  }

  /** Signed in; otherwise the login page is pushed. */
  static get routeLoginAuthRedirect(): AuthInfo {
    AuthUtils._routeLoginAuthRedirect ??= new AuthInfo(
      () => AuthUtils.getUser().isLogin(),
      () => AppRouter.push(new LoginRoute()),
    );
    return AuthUtils._routeLoginAuthRedirect;
  }

  /** Signed in with an account whose name does not begin with "guest_" (case ignored). */
  static get allNormalToast(): AuthInfo {
    AuthUtils._allNormalToast ??= new AuthInfo(
      () => {
        const user = AuthUtils.getUser();
        if (!user.isLogin()) return false;
        const name = AuthUtils.currentUserName(user);
        return name != null && !name.toLowerCase().startsWith(GUEST_PREFIX);
      },
      () => ToastUtils.error(I8n.i_guestNoAccessed.args()),
    );
    return AuthUtils._allNormalToast;
  }

  /** Signed in as an agent. */
  static get allProxyToast(): AuthInfo {
    AuthUtils._allProxyToast ??= new AuthInfo(
      () => {
        const user = AuthUtils.getUser();
        return user.isLogin() && user.isProxy;
      },
      () => ToastUtils.error(I8n.i_proxyNoAccessed.args()),
    );
    return AuthUtils._allProxyToast;
  }

  /**
   * The name of the account signed in now. Until its profile has arrived (just after a restored or new
   * sign-in, or after a failed load) it is the name stored at sign-in, never a previous account's profile.
   */
  private static currentUserName(user: UserProvider): string | null {
    if (user.hasCurrentProfile) return user.user!.username;
    const stored = KGlobal.userName;
    return stored == null || stored === '' ? null : stored;
  }

  /** Tests only. */
  static resetForTests(): void {
    AuthUtils._routeLoginAuthRedirect = null;
    AuthUtils._allNormalToast = null;
    AuthUtils._allProxyToast = null;
  }
}
