import { type IReactionDisposer, reaction } from 'mobx';
import { Request } from '../commons/dio/Request';
import { dialogStore } from '../commons/widgets/DialogHost';
import { forgetMemberMessages } from '../page/home/message/provider/MemberMessageProvider';
import { AppRouter } from '../router/AppRouter';
import { LoginRoute } from '../router/routes';
import { balanceProvider } from './BalanceProvider';
import { chatVisibleProvider } from './ChatVisibleProvider';
import { userProvider } from './UserProvider';

export const LOGIN_PUSH_DELAY_MS = 1000;

let pendingLoginPush: ReturnType<typeof setTimeout> | null = null;
let stopClearing: IReactionDisposer | null = null;
// The account the pages on the stack were opened for; null while nobody has signed in in this run.
let pagesAccount: string | null = null;

/**
 * What one player's sign-in leaves on screen. Each is forgotten when the token changes (a sign-out,
 * an expired sign-in, another sign-in), so the next player never sees the last one's figures. The
 * profile is dropped by `UserProvider.setUserToken` itself, before the new one is asked for.
 */
export const PLAYER_STORES: readonly { name: string; clear: () => void }[] = [
  { name: 'balance', clear: () => balanceProvider().clear() },
  { name: 'member messages', clear: forgetMemberMessages },
  // The previous player's chat room would otherwise open again for the next one.
  { name: 'chat layer', clear: () => chatVisibleProvider().remove() },
];

function clearPlayerStores(): void {
  for (const store of PLAYER_STORES) store.clear();
}

/**
 * What the request layer does on an expired sign-in and after a money call. An expired sign-in forgets
 * the token at once and opens the login page a second later: requests in flight all expire together,
 * so a burst opens one login page. A money call brings the balance store up to date. From here on,
 * every change of the token also clears the player stores.
 */
export function installSessionHandlers(): void {
  Request.onSignInExpired = () => {
    void userProvider().setUserToken('');
    if (pendingLoginPush != null) return;
    pendingLoginPush = setTimeout(() => {
      pendingLoginPush = null;
      // A sign-out's own request may be the one that finds the sign-in gone: its login page is shown already.
      if (AppRouter.onTop('LoginRoute', 'RegisterRoute')) return;
      openLoginForEndedSignIn('push');
    }, LOGIN_PUSH_DELAY_MS);
  };
  Request.onOutcomeUnknown = () => balanceProvider().checkAfterUnknownOutcome();
  Request.onMoneyMoved = (balance) => balanceProvider().afterMoneyMoved(balance);
  stopClearing?.();
  stopClearing = reaction(() => userProvider().token, clearPlayerStores);
}

/**
 * Opens the login page for a sign-in that ended (expired, or signed out). The dialogs of the pages
 * beneath close first: the player must not see or act on them over the form, nor find them after
 * signing in again.
 */
export function openLoginForEndedSignIn(how: 'push' | 'replace'): void {
  dialogStore().closePageDialogs();
  if (how === 'push') AppRouter.push(new LoginRoute());
  else AppRouter.replace(new LoginRoute());
}

/**
 * Records who the pages on the stack now belong to, and answers whether the pages already there may
 * stay: they may for the account they were opened for, or when nobody had signed in before. Another
 * account must not find the previous player's forms beneath its main page.
 */
export function pagesStayFor(username: string): boolean {
  const stay = pagesAccount == null || pagesAccount === username;
  pagesAccount = username;
  return stay;
}

/** Tests only. */
export function resetSessionHandlersForTests(): void {
  if (pendingLoginPush != null) clearTimeout(pendingLoginPush);
  pendingLoginPush = null;
  stopClearing?.();
  stopClearing = null;
  pagesAccount = null;
}
