/*
 * Draws a draggable round button while the chat is minimised and turns a touch into a tap, a move
 * or a close. Three pure functions do the geometry; a PanResponder built once feeds them positions
 * kept in refs, because its handlers outlive the render that made them. Grant records the start,
 * moves follow the finger and show the cancel panel, and release shows the chat, removes it or
 * pulls the button back on screen. The live ref and the React state hold the same position and
 * must be written together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef, useState } from 'react';
import { Dimensions, Image, ImageBackground, PanResponder, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { sp, w } from '../../commons/utils/ScreenUtil';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { chatVisibleProvider } from '../../provider/ChatVisibleProvider';

/**
 * The checks below add this to the top-left point to find the far side, so it has to match the
 * drawn size.
 */
export const BUTTON_SIZE = 43;
const ZONE_MARGIN = 40;
// A press that moves less than this is a tap.
const TAP_SLOP = 4;

export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Size {
  readonly width: number;
  readonly height: number;
}

export function startPosition(screen: Size): Point {
  return { x: 30, y: screen.height - 200 };
}

/**
 * Both limits are strict and apply to the top-left corner. There is no outer limit, so a button
 * dragged beyond the right and bottom edges still counts as inside.
 */
export function inCancelZone(p: Point, screen: Size): boolean {
  return p.x > screen.width - BUTTON_SIZE - ZONE_MARGIN && p.y > screen.height - BUTTON_SIZE - ZONE_MARGIN;
}

/**
 * Each axis is corrected alone, the low edge first.
 */
export function clampPosition(p: Point, screen: Size): Point {
  const x = p.x < 0 ? 0 : p.x + BUTTON_SIZE > screen.width ? screen.width - BUTTON_SIZE : p.x;
  const y = p.y < 0 ? 0 : p.y + BUTTON_SIZE > screen.height ? screen.height - BUTTON_SIZE : p.y;
  return { x, y };
}

/** The minimised chat: a round button that brings the chat back, or closes it when dropped in the corner. */
export const ChatFloatMoveButton = observer(function ChatFloatMoveButton() {
  const chat = chatVisibleProvider();
  // The screen of the first build, unscaled; forgotten when the button is dropped in the cancel zone.
  const screen = useRef<Size | null>(null);
  if (screen.current == null) {
    const { width, height } = Dimensions.get('window');
    screen.current = { width, height };
  }
  const [position, setPosition] = useState<Point>(() => startPosition(screen.current!));
  const [inZone, setInZone] = useState(false);
  // The handlers work on this ref, since the responder closes over the first render and would
  // otherwise see the first position for good.
  const live = useRef({ position, start: position, moved: false });
  live.current.position = position;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          live.current.start = live.current.position;
          live.current.moved = false;
        },
        onPanResponderMove: (_e, g) => {
          // dx and dy are totals since the touch began: a drift of (2, 1) sums to 3 and stays a
          // tap, (3, 1) reaches 4 and drags. The flag is lowered only at the next grant, so
          // dragging back to the start is still a drag.
          if (Math.abs(g.dx) + Math.abs(g.dy) >= TAP_SLOP) live.current.moved = true;
          if (!live.current.moved) return;
          const next = { x: live.current.start.x + g.dx, y: live.current.start.y + g.dy };
          live.current.position = next;
          setPosition(next);
          setInZone(inCancelZone(next, screen.current!));
        },
        onPanResponderRelease: () => {
          if (!live.current.moved) {
            chatVisibleProvider().show();
            return;
          }
          const size = screen.current!;
          if (inCancelZone(live.current.position, size)) {
            setInZone(false);
            // Forgetting the size makes the next render read the window again, so later drags are
            // measured against the current screen.
            screen.current = null;
            const fresh = Dimensions.get('window');
            const restart = startPosition({ width: fresh.width, height: fresh.height });
            live.current.position = restart;
            setPosition(restart);
            chatVisibleProvider().remove();
            return;
          }
          // The panel needs no reset here: the last move has already found the button outside the
          // zone.
          const clamped = clampPosition(live.current.position, size);
          live.current.position = clamped;
          setPosition(clamped);
        },
        // Another responder took the touch. The button returns to the screen and the chat stays,
        // even inside the zone; no release follows, so the panel is hidden here.
        onPanResponderTerminate: () => {
          const clamped = clampPosition(live.current.position, screen.current!);
          live.current.position = clamped;
          setPosition(clamped);
          setInZone(false);
        },
      }),
    [],
  );

  // Only false means minimised; null draws nothing either. The return stands after the hooks,
  // whose order must not change between renders.
  if (chat.visible !== false) return null;
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <>
      {inZone && <CancelPanel />}
      <View
        {...responder.panHandlers}
        style={[styles.button, { left: position.x, top: position.y, backgroundColor: primary }]}
        testID="chat.float"
        accessibilityRole="button"
      >
        <MaterialIcons name="chat" size={22} color="#fff" />
      </View>
    </>
  );
});

function CancelPanel() {
  return (
    <View style={styles.cancel} testID="chat.float.cancelZone" pointerEvents="none">
      <ImageBackground source={require('../../../res/images/chat/chat_detile_bg.png')} resizeMode="stretch" style={styles.cancelFill}>
        <Image source={require('../../../res/images/chat/chat_detile_icon.png')} style={styles.cancelIcon} />
        <Text style={styles.cancelText} numberOfLines={2}>
          {I8n.i_cancelFloatingWindow.args()}
        </Text>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(150),
    minHeight: w(80),
  },
  cancelFill: { flexGrow: 1, minHeight: w(80), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(8) },
  cancelIcon: { width: w(40), height: w(40) },
  cancelText: { color: '#fff', fontSize: sp(12), textAlign: 'center', marginTop: w(4) },
});
