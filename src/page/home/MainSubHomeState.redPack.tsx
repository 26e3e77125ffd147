import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { KGlobal } from '../../commons/KGlobal';
import { AppLogger } from '../../commons/utils/AppLogger';
import { w } from '../../commons/utils/ScreenUtil';
import { useMounted } from '../../commons/utils/useMounted';
import type { OutRedPack } from '../../entity/redpack/OutRedPack';
import { errorText } from '../../provider/errorText';
import { RedEnvelopeWidget } from './redpack/RedEnvelope';

export interface HomeRedPack {
  /** The running event; the envelope shows while it is present. */
  redPack: OutRedPack | null;
  /** Loads the running event; returns at once. */
  getRedPack: () => void;
  /** The envelope's done action: closed or grabbed, the event goes. */
  removeRedPack: () => void;
}

/** The home's red-envelope event. */
export function useHomeRedPack(): HomeRedPack {
  const [redPack, setRedPack] = useState<OutRedPack | null>(null);
  const mounted = useMounted();
  // Only the newest load may set the event: a slow older answer must not bring back a closed one.
  const stamp = useRef(0);
  const getRedPack = useCallback(() => {
    const mine = ++stamp.current;
    Request.kRequest(Request.apiGetRedPackInHomePage, { username: KGlobal.userName }, false).then(
      (event) => {
        if (mounted.current && mine === stamp.current) setRedPack(event);
      },
      (e: unknown) => AppLogger.d('exception: ' + errorText(e)),
    );
  }, [mounted]);
  const removeRedPack = useCallback(() => {
    stamp.current++;
    setRedPack(null);
  }, []);
  return { redPack, getRedPack, removeRedPack };
}

/** The envelope floating over the home's content, at the right, a little above the middle. */
export function FloatingRedEnvelope({ home }: { home: HomeRedPack }) {
  const { height } = useWindowDimensions();
  if (home.redPack == null) return null;
  return (
    <View style={[styles.float, { top: height / 2 - 50 }]} pointerEvents="box-none">
      <RedEnvelopeWidget key={home.redPack.sid} event={home.redPack} done={home.removeRedPack} />
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', right: w(22) },
});
