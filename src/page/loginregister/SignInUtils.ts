import type { OutLogin } from '../../entity/loginregister/OutLogin';
import { KGlobal } from '../../commons/KGlobal';
import { balanceProvider } from '../../provider/BalanceProvider';
import { pagesStayFor } from '../../provider/session';
import { userProvider } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import { MainRoute, MainSubHomeRoute } from '../../router/routes';

export class SignInUtils {
  /**
   * Keeps the new sign-in and puts a fresh main page, on its home tab, in place of the current page. The
   * pages beneath stay for the account they were opened for; for another account the main page is all.
   */
  static applySignIn(login: OutLogin): void {
    userProvider()
      .setUserToken(login.token)
      .then(() => balanceProvider().reloadBalance(false));
    void userProvider().setUserName(login.username);
    const main = new MainRoute([new MainSubHomeRoute()]);
    if (pagesStayFor(login.username)) AppRouter.replace(main);
    else AppRouter.resetTo(main);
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
