import React from 'react';
import { KGlobal } from '../../../commons/KGlobal';
import { showDialog } from '../../../commons/widgets/DialogHost';
import type { OutNoticeMessage } from '../../../entity/system/OutNoticeMessage';
import { Environment } from '../../../env/Environment';
import { AppRouter } from '../../../router/AppRouter';
import { HomePopupWidget } from '../message/HomePopupWidget';

export const NEVER_VALUE = '_never';

/**
 * The preference that stops the home pop-up for one user. Its own namespace, so that no user name can
 * overwrite another key of the app (the sign-in token's, say).
 */
export function popupNeverKey(userName: string): string {
  return 'popupNever:' + Environment.environment.tenantCode + ':' + userName;
}

function storedUserName(): string {
  return KGlobal.userName ?? '';
}

/** Whether the pop-up may open for the user stored now: always for a visitor, else unless stopped. */
export function popupAllowed(): boolean {
  const name = storedUserName();
  if (name === '') return true;
  const value = KGlobal.sharedPreferences.getString(popupNeverKey(name));
  return value == null || value === '';
}

export function neverShowPopupForCurrentUser(): void {
  const name = storedUserName();
  if (name !== '') KGlobal.sharedPreferences.setString(popupNeverKey(name), NEVER_VALUE);
}

/**
 * Opens the home pop-up over a half-dark veil; a veil tap leaves it, the back key closes it. Notices that
 * come once a sign-in page is on top (a stored sign-in found expired at start) open nothing over its
 * form: the home opened after the sign-in asks for them again.
 */
export function showPopup(notices: OutNoticeMessage[], _context: unknown): void {
  if (notices.length === 0 || !popupAllowed() || AppRouter.onTop('LoginRoute', 'RegisterRoute')) return;
  void showDialog<void>(
    (close) => (
      <HomePopupWidget
        notices={notices}
        neverAction={() => {
          neverShowPopupForCurrentUser();
          close();
        }}
        closeAction={() => close()}
      />
    ),
    { dismissible: false, backCancels: true, barrierColor: 'rgba(0,0,0,0.5)', testID: 'popup.layer' },
  );
}

export const WidgetToolsPopup = { showPopup, neverShowPopupForCurrentUser };
