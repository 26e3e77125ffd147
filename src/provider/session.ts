import { Request } from '../commons/dio/Request';
import { AppRouter } from '../router/AppRouter';
import { LoginRoute } from '../router/routes';
import { balanceProvider } from './BalanceProvider';
import { userProvider } from './UserProvider';

export const LOGIN_PUSH_DELAY_MS = 1000;

let pendingLoginPush: ReturnType<typeof setTimeout> | null = null;

/**
 * What the request layer does on an expired sign-in and after a money call. An expired sign-in forgets
 * the token at once and opens the login page a second later: requests in flight all expire together,
 * so a burst opens one login page. A money call brings the balance store up to date.
 */
export function installSessionHandlers(): void {
  Request.onSignInExpired = () => {
    void userProvider().setUserToken('');
    if (pendingLoginPush != null) return;
    pendingLoginPush = setTimeout(() => {
      pendingLoginPush = null;
      AppRouter.push(new LoginRoute());
    }, LOGIN_PUSH_DELAY_MS);
  };
  Request.onOutcomeUnknown = () => balanceProvider().checkAfterUnknownOutcome();
  Request.onMoneyMoved = (balance) => balanceProvider().afterMoneyMoved(balance);
}

/** Tests only. */
export function resetSessionHandlersForTests(): void {
  if (pendingLoginPush != null) clearTimeout(pendingLoginPush);
  pendingLoginPush = null;
}
