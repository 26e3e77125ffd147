/*
 * Shows a game's address in a web view over the whole page, with a draggable home button and a
 * snack bar for texts the game posts. Leaving goes through a dialog; depending on the channel,
 * confirming it either requests the transfer of the balance and then closes the page, or just
 * closes it. Two refs guard that path: one blocks a second press until the first has run its
 * course, the other stops a late close once the page has gone. The system bars are hidden on mount
 * and come back after a delay following unmount.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { DialogUtil } from '../../../commons/utils/DialogUtil';
import { r, sp, w } from '../../../commons/utils/ScreenUtil';
import { refusedGamePrefix } from '../../../env/settings';
import { GameWebView } from '../../../platform/GameWebView';
import { hideSystemBars, showSystemBars } from '../../../platform/systemBars';
import { AppRouter } from '../../../router/AppRouter';
import type { ChessWebRoute } from '../../../router/routes';
import { DraggableButton } from './DraggableButton';

export const BARS_RESTORE_MS = 1000;
export const SNACK_BAR_MS = 4000;
const BUTTON_RADIUS = 25;

interface Props {
  weburl: string;
  channelCode: string;
  supportAutoDownScore: boolean;
}

/**
 * Holds one message at a time: a new one replaces the current one at once, there is no queue.
 */
function useSnackBar() {
  const [snack, setSnack] = useState<{ id: number; text: string } | null>(null);
  const seq = useRef(0);
  // Each new message clears the old timer and starts its own. With one at 0 ms and another at 3000
  // ms, the second stays until 7000 ms and is not cut off at 4000.
  useEffect(() => {
    if (snack == null) return;
    const timer = setTimeout(() => setSnack(null), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snack]);
  // The growing id makes a repeated text a new message: it restarts the timer and, as the view's
  // key, mounts a fresh bar. The empty dependency list keeps the callback the same across renders.
  const show = useCallback((text: string) => setSnack({ id: ++seq.current, text }), []);
  return { snack, show };
}

/** An external game in a full-screen web view, with a home button that can take the balance back. */
export function ChessWebPage({ weburl, channelCode, supportAutoDownScore }: Props) {
  const { snack, show } = useSnackBar();
  const { width, height } = useWindowDimensions();
  // Refs, not state: the async handler has to read the current values after its awaits, and
  // changing them needs no render.
  const mounted = useRef(true);
  const leaving = useRef(false);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false and the page could not
    // be closed.
    mounted.current = true;
    hideSystemBars();
    return () => {
      mounted.current = false;
      // Not cancelled: the bars must come back whatever happens to this page.
      setTimeout(showSystemBars, BARS_RESTORE_MS);
    };
  }, []);

  // Only this page is popped, and only while it is still shown.
  const pop = () => {
    if (mounted.current) AppRouter.back();
  };

  const onHome = async () => {
    // A transfer moves money: the button does nothing more until it has ended.
    if (leaving.current) return;
    // Covers the dialog as well as the request, so a second press cannot stack another question.
    leaving.current = true;
    try {
      if (supportAutoDownScore) {
        let confirmed = false;
        await DialogUtil.showConfirmDialog(null, I8n.i_tips.args(), I8n.i_transferBalance.args(), () => {
          confirmed = true;
        });
        // Cancel leaves the game open; the finally block frees the button again.
        if (!confirmed) return;
        // The request layer shows a failure; the page closes either way.
        await Request.kRequest(Request.apiDownScore, { channelCode }, true).catch(() => undefined);
        // Reached only after the request has ended, since closing earlier would leave before the
        // transfer had its answer.
        pop();
      } else {
        // `pop` is the confirm callback here, so Cancel keeps the page open.
        await DialogUtil.showConfirmDialog(null, I8n.i_tips.args(), I8n.i_canNotTransfer.args(), pop);
      }
    } finally {
      leaving.current = false;
    }
  };

  // The button starts w(70) from the right edge and a third of the way down. The snack bar takes
  // no touches, so the game beneath it stays usable.
  return (
    <View style={styles.page} testID="chess.page">
      <GameWebView url={weburl} refusedPrefix={refusedGamePrefix()} onToasterMessage={show} testID="chess.webview" />
      <DraggableButton onPress={() => void onHome()} start={{ x: width - w(70), y: height / 3 }} testID="chess.home">
        <View style={styles.homeButton}>
          <MaterialCommunityIcons name="home-outline" size={sp(26)} color="#9E9E9E" />
        </View>
      </DraggableButton>
      {snack != null && (
        <View style={styles.snackBar} key={snack.id} testID="chess.snackbar" pointerEvents="none">
          <Text style={styles.snackText}>{snack.text}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Unpacks the route for the page; of its arguments, only these three are handed on.
 */
export function ChessWebRoutePage({ route }: { route: ChessWebRoute }) {
  const { weburl, channelCode, supportAutoDownScore } = route.args;
  return <ChessWebPage weburl={weburl} channelCode={channelCode} supportAutoDownScore={supportAutoDownScore} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  homeButton: {
    width: BUTTON_RADIUS * 2,
    height: BUTTON_RADIUS * 2,
    borderRadius: BUTTON_RADIUS,
    backgroundColor: '#E3E3E3',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.8,
  },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: w(16),
    paddingVertical: w(14),
    borderTopLeftRadius: r(0),
  },
  snackText: { color: '#FFFFFF', fontSize: sp(14) },
});
