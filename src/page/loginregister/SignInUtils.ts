import type { OutLogin } from '../../entity/loginregister/OutLogin';
import { KGlobal } from '../../commons/KGlobal';
import { balanceProvider } from '../../provider/BalanceProvider';
import { userProvider } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import { MainRoute, MainSubHomeRoute } from '../../router/routes';

export class SignInUtils {
  /** Keeps the new sign-in and puts a fresh main page, on its home tab, in place of the current page. */
  static applySignIn(login: OutLogin): void {
    userProvider()
      .setUserToken(login.token)
      .then(() => balanceProvider().reloadBalance(false));
    void userProvider().setUserName(login.username);
    AppRouter.replace(new MainRoute([new MainSubHomeRoute()]));
  }

  /**
   * The back arrow of the sign-in pages: the page below, or the main page on its home tab when this
   * is the only page (after a sign-out the login and registration pages replace each other alone).
   */
  static back(): void {
    const nav = KGlobal.navigatorKey;
    if (nav.isReady() && nav.canGoBack()) AppRouter.back();
    else AppRouter.push(new MainRoute([new MainSubHomeRoute()]));
  }
}
