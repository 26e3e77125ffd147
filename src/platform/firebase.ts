/*
 * Creates the Firebase app from build-time settings and keeps it in a module variable.
 * `firebaseApp` only reads that variable, so it gives null until `initFirebase` has succeeded.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { AppLogger } from '../commons/utils/AppLogger';

/** The Firebase project is a build-time setting; without one the app runs without the chat feed. */
export function firebaseOptions() {
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  // An empty project id counts as none.
  if (!projectId) return null;
  return {
    projectId,
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  };
}

let app: FirebaseApp | null = null;

export async function initFirebase(): Promise<FirebaseApp | null> {
  if (app != null) return app;
  const options = firebaseOptions();
  if (options == null) {
    AppLogger.d('Firebase: no project configured');
    return null;
  }
  try {
    // An app that already exists is reused.
    app = getApps()[0] ?? initializeApp(options);
  } catch (e) {
    AppLogger.e('Firebase initialisation failed', e);
  }
  // Still null after a failure, so a later call tries again.
  return app;
}

export function firebaseApp(): FirebaseApp | null {
  return app;
}
