import type { OutLogin } from '../../entity/loginregister/OutLogin';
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
}
