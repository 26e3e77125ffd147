import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { AppLogger } from '../commons/utils/AppLogger';

/** What a view does when its page is covered or the app paused, and when it is visible again. */
export interface AppBackStage {
  /** Cancels the view's timer, if one is pending. */
  backStageTimer?: () => void;
  onActive?: () => void;
}

/** The navigator events of one page that tell covered and uncovered apart. */
interface PageEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Stops a view's timer while another page covers its page or the app is in the background,
 * and lets it act again when uncovered or resumed. Dialogs never cover a page.
 */
export function subscribeAppBackStage(
  label: string,
  stage: () => AppBackStage,
  page: PageEvents | null,
  appState: { addEventListener: typeof AppState.addEventListener } = AppState,
): () => void {
  let covered = false;
  const backStage = () => stage().backStageTimer?.();
  const active = () => stage().onActive?.();

  const unsubscribers: (() => void)[] = [];
  if (page != null) {
    unsubscribers.push(
      page.addListener('blur', () => {
        covered = true;
        AppLogger.d('AppBackStage didPushNext ' + label + ' backStage');
        backStage();
      }),
      // The first focus is the page appearing, not another page leaving.
      page.addListener('focus', () => {
        if (!covered) return;
        covered = false;
        AppLogger.d('AppBackStage didPopNext ' + label + ' active');
        active();
      }),
    );
  }
  const subscription = appState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background') {
      AppLogger.d('AppBackStage didChangeAppLifecycleState ' + label + ' backStage');
      backStage();
    } else if (state === 'active') {
      AppLogger.d('AppBackStage didChangeAppLifecycleState ' + label + ' active');
      active();
    }
  });
  unsubscribers.push(() => subscription.remove());
  return () => unsubscribers.forEach((u) => u());
}

/** Hook form for a view inside a page of the root stack. */
export function useAppBackStage(label: string, stage: AppBackStage): void {
  const navigation = useNavigation();
  const latest = useRef(stage);
  latest.current = stage;
  useEffect(
    () => subscribeAppBackStage(label, () => latest.current, navigation as unknown as PageEvents),
    [label, navigation],
  );
}
