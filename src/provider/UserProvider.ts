import { makeAutoObservable, observableRef } from 'mobx';
import { Request } from '../commons/dio/Request';
import { KGlobal } from '../commons/KGlobal';
import { AppLogger } from '../commons/utils/AppLogger';
import type { OutUser } from '../entity/user/OutUser';
import { errorText } from './errorText';

/** The sign-in: the token of this run and the signed-in user's profile. */
export class UserProvider {
  /** "" after a sign-out; null until something signs in or restores a sign-in. */
  token: string | null = null;
  /** The profile of the current sign-in; null while signed out and while a new sign-in's loads. */
  user: OutUser | null = null;

  // Bumped by every token change, so that a profile asked for under an older sign-in is dropped.
  private session = 0;
  // The session `user` was loaded in; -1 while it belongs to no sign-in of this run.
  private userSession = -1;

  constructor() {
    makeAutoObservable<UserProvider, 'session' | 'userSession'>(this, {
      user: observableRef,
      session: false,
      userSession: false,
      // Reads unobserved counters, so it must not be cached.
      hasCurrentProfile: false,
    });
  }

  isLogin(): boolean {
    return this.token != null && this.token !== '';
  }

  get isGuest(): boolean {
    return this.user != null && this.user.userType === '2';
  }

  get isNormal(): boolean {
    return !this.isGuest;
  }

  get isProxy(): boolean {
    return this.user != null && this.user.isAgent === '1';
  }

  /** Whether `user` was loaded under the token held now (not a profile left from an earlier sign-in). */
  get hasCurrentProfile(): boolean {
    return this.user != null && this.userSession === this.session && this.isLogin();
  }

  /**
   * Completes at once; a token other than "" starts loading its profile without waiting for it. A sign-out
   * and a new sign-in forget the last profile, so nothing (agent pages, guest tests, the centre) answers
   * for the previous account while the new one's profile loads or after its load fails.
   */
  setUserToken(token: string): Promise<void> {
    if (token !== this.token) this.user = null;
    this.token = token;
    this.session += 1;
    KGlobal.setUserToken(token);
    if (token !== '') {
      // The request layer has already shown the failure.
      this.reloadUserInfo().catch(() => undefined);
    }
    return Promise.resolve();
  }

  /** Fails with the request layer's `ErrorMsg`, leaving the profile as it was. */
  async reloadUserInfo(showLoading = false): Promise<void> {
    const session = this.session;
    const user = await Request.kRequest(Request.apiGetUserInfo, null, showLoading);
    if (session !== this.session) {
      AppLogger.d('getUserInfo answered after the sign-in changed; dropped');
      return;
    }
    this.applyUser(user, session);
  }

  private applyUser(user: OutUser, session: number): void {
    this.user = user;
    this.userSession = session;
  }

  setUserName(name: string): Promise<void> {
    KGlobal.setUserName(name);
    return Promise.resolve();
  }

  /** Signs out locally whatever the server answers; returns without waiting for it. */
  loginOut(): void {
    Request.kRequest(Request.apiLoginOut, null, true)
      .then(
        (result) => AppLogger.d('loginOut success ' + String(result)),
        (e: unknown) => AppLogger.d('loginOut error ' + errorText(e)),
      )
      .then(() => {
        void this.setUserToken('');
        void this.setUserName('');
      });
  }
}

let instance: UserProvider | null = null;

/** The app's sign-in state, built on its first read. */
export function userProvider(): UserProvider {
  if (instance == null) instance = new UserProvider();
  return instance;
}

/** Tests only. */
export function resetUserProviderForTests(): void {
  instance = null;
}
