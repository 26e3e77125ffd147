/*
 * Draws a small floating picture button that opens a captcha dialog for claiming an event, and
 * sends the claim. RedEnvelopeWidget keeps one RedEnvelopeWidgetState in a ref, and the dialog's
 * parts receive that object as owner, so both trees share its text, captcha token and busy flag. A
 * tap runs check and then opens the dialog; the grab button runs check again, then grab, and
 * reports success through done(true). Typed digits reach the field and the button through
 * listeners, without redrawing the whole dialog. Unmounting the envelope calls release, which also
 * closes an open dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { createRef, useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { AppLogger } from '../../../commons/utils/AppLogger';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { r, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { type CaptchaState, CaptchaWidget } from '../../../commons/widgets/CaptchaWidget';
import { showDialog } from '../../../commons/widgets/DialogHost';
import { InReceiveRedPack } from '../../../entity/redpack/InReceiveRedPack';
import type { OutRedPack } from '../../../entity/redpack/OutRedPack';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { errorText } from '../../../provider/errorText';
import { userProvider } from '../../../provider/UserProvider';
import { captchaType } from '../../loginregister/LoginForm';
import { SlideCountdownClock } from './countdown/SlideCountdownClock';

const HB = require('../../../../res/images/home/hb.png');

/**
 * Used by the digit filter, the field's maxLength, the button's enabled test and the guard in
 * grab, so all four agree on what a complete captcha is.
 */
export const CAPTCHA_LENGTH = 4;
/**
 * Fills the dialog's close slot until the real function is handed over, and serves as the clock's
 * onDone, so the end of the countdown triggers nothing here.
 */
const noop = () => {};

/** A text field's value that views can listen to, kept outside any one view. */
export class TextController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    // An equal text notifies nobody: with "12" stored, typing a letter is filtered back to "12"
    // and no listener runs.
    if (next === this.value) return;
    this.value = next;
    // Walks over a copy, so a listener that adds or removes listeners while being called does not
    // change the current round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** What the captcha field keeps of a typed text: digits only, at most four. */
export function captchaDigits(typed: string): string {
  // Other characters go before the cut, so they use up none of the four places: "1a2-345" becomes
  // "12345" and then "1234".
  return typed.replace(/[^0-9]/g, '').slice(0, CAPTCHA_LENGTH);
}

export interface RedEnvelopeWidgetProps {
  /**
   * Held by reference and changed in place: getRedPack writes new times into this same object, so
   * any other holder of it sees them too.
   */
  event: OutRedPack;
  /** false: the player closed the envelope; true: it was grabbed. */
  done: (grabbed: boolean) => void;
}

/** The envelope's state: lives from the envelope's first build until it is removed. */
export class RedEnvelopeWidgetState {
  readonly captchaController = new TextController();
  /**
   * Delivered by the captcha widget's onToken and sent together with the typed digits; still null
   * if no token has arrived yet.
   */
  captchaToken: string | null = null;
  /** Set by the dialog's grab button while it is shown. */
  grabButtonRebuild: (() => void) | null = null;
  /**
   * Lets onGrab reload the captcha picture; its current is null while no captcha widget is
   * rendered.
   */
  readonly captchaKey = createRef<CaptchaState>();
  /**
   * Cleared by release and tested after awaits, before the dialog or the captcha is touched.
   */
  mounted = true;
  /** A check or a grab is on its way: the veil comes a frame late, so a quick second tap is dropped here. */
  private busy = false;
  private closeDialog: (() => void) | null = null;
  /**
   * Kept as a field so that addListener and removeListener get the same function. It looks up
   * grabButtonRebuild at call time, so it works whether or not a button is shown.
   */
  private readonly onCaptchaChanged = () => this.grabButtonRebuild?.();

  constructor(public widget: RedEnvelopeWidgetProps) {
    this.captchaController.addListener(this.onCaptchaChanged);
  }

  release(): void {
    // Goes first, so an onTap still waiting for its check returns without opening a dialog that
    // nothing would close any more.
    this.mounted = false;
    this.captchaController.removeListener(this.onCaptchaChanged);
    // The dialog belongs to the envelope: once the envelope is gone, nothing it could send would count.
    this.closeDialog?.();
  }

  /** A tap on the envelope. */
  async onTap(): Promise<void> {
    if (this.busy) return;
    // Both login tests stand before busy is set, so their early returns have no flag to reset.
    if (KGlobal.userToken == null || KGlobal.userToken === '') {
      ToastUtils.tip(I8n.i_onlyLoggedUserCanDo.args(), 1);
      return;
    }
    if (userProvider().isGuest) {
      ToastUtils.tip(I8n.i_guestNoAccessed.args(), 1);
      return;
    }
    const event = this.widget.event;
    this.busy = true;
    try {
      await this.check(event);
    } catch {
      // The request layer has shown why.
      return;
    } finally {
      // Runs even after the return in the catch, so a failed check leaves the envelope ready for
      // another tap.
      this.busy = false;
    }
    if (!this.mounted) return;
    // The text lives outside the dialog and survives its closing; without this, the digits of the
    // last opening would show up again.
    this.captchaController.text = '';
    this.showRedPackDialog(event);
  }

  /** The dialog's enabled grab button. */
  async onGrab(): Promise<void> {
    if (this.busy) return;
    const event = this.widget.event;
    this.busy = true;
    let amount: string | null;
    try {
      // Check and grab have separate try blocks because they fail differently: a failed check
      // keeps the captcha picture, a failed grab reloads it.
      await this.check(event);
    } catch {
      // Reset by hand in the failure path: a finally here would also free the flag after a
      // successful check, between the two requests.
      this.busy = false;
      return;
    }
    try {
      amount = await this.grab(event);
    } catch {
      // The server spends a captcha on every try: a retry needs a new one. The digits stay.
      if (this.mounted) void this.captchaKey.current?.loadImgData();
      return;
    } finally {
      this.busy = false;
    }
    // A null amount still means success; it just gets the general message instead of one with the
    // figure.
    ToastUtils.tip(amount == null ? I8n.i_successfulOperation.args() : I8n.i_grabIt.args() + amount, 4);
    if (this.mounted) this.closeDialog?.();
    // Called even if the envelope was unmounted during the request, since the grab has gone
    // through. Reading this.widget here reaches the done of the latest render.
    this.widget.done(true);
  }

  async check(event: OutRedPack): Promise<void> {
    await Request.kRequest(Request.apiCheckRedPack, { packageId: event.sid });
    // Not awaited: the caller continues once the check passes, and getRedPack catches its own
    // errors. Times that arrive after the dialog has opened do not alter the duration it was
    // given.
    void this.getRedPack();
  }

  /** Refreshes the event's times in place when the server still runs the same event. */
  async getRedPack(): Promise<void> {
    try {
      const answer = await Request.kRequest(Request.apiGetRedPackInHomePage, { username: KGlobal.userName }, false);
      // Read after the await, so the answer is compared with the event shown now, not the one
      // shown when the request left.
      const event = this.widget.event;
      if (answer == null || answer.sid !== event.sid) return;
      // Nothing is redrawn by this; the new times count when showRedPackDialog next computes a
      // duration.
      event.currentTime = answer.currentTime;
      event.endTime = answer.endTime;
    } catch (e) {
      AppLogger.d('exception: ' + errorText(e));
    }
  }

  /** Sends the grab; resolves with the amount won, formatted, or null when the reply's figure cannot be read. */
  async grab(event: OutRedPack): Promise<string | null> {
    const captcha = this.captchaController.text;
    // The button is disabled at any other length, so this guards direct calls. It throws before a
    // request is sent, and onGrab treats it like a failed grab.
    if (captcha.length !== CAPTCHA_LENGTH) throw new Error('empty input');
    const record = new InReceiveRedPack();
    record.sid = event.sid;
    record.captcha = captcha;
    record.captchtoken = this.captchaToken;
    record.captchType = captchaType();
    const amount = await Request.kRequest(Request.apiReceiveRedPack, record);
    return amount == null ? null : MoneyUtils.format(amount);
  }

  showRedPackDialog(event: OutRedPack): void {
    // Both times come from the event, so the device clock is not read: an end of 1600 and a
    // current time of 1000 give 600.
    const duration = event.endTime - event.currentTime;
    // A holder object, because the close function exists only inside the builder while closeDialog
    // needs it outside.
    const handle: { close: () => void } = { close: noop };
    const closed = showDialog<void>(
      (close) => {
        handle.close = () => close();
        return <RedPackDialog owner={this} duration={duration} onClose={handle.close} />;
      },
      { dismissible: false, backCancels: true, testID: 'redPack.dialog' },
    );
    this.closeDialog = handle.close;
    void closed.then(() => {
      // The promise settles later, when another dialog may have stored its own closer; the
      // comparison keeps that one from being cleared.
      if (this.closeDialog === handle.close) this.closeDialog = null;
    });
  }
}

/** The floating envelope: a tap grabs, the small circle closes it. */
export function RedEnvelopeWidget(props: RedEnvelopeWidgetProps) {
  const state = useRef<RedEnvelopeWidgetState | null>(null);
  // Created behind a null test, so later renders reuse the state instead of constructing a new one
  // and registering another listener.
  if (state.current == null) state.current = new RedEnvelopeWidgetState(props);
  // Refreshed on each render, so a request that started earlier still ends by calling the current
  // done.
  state.current.widget = props;
  useEffect(() => {
    const s = state.current!;
    s.mounted = true;
    return () => s.release();
  }, []);
  const owner = state.current;
  return (
    <View style={styles.envelope} testID="home.redPack">
      <Pressable onPress={() => void owner.onTap()} style={styles.tapArea} testID="home.redPack.open" accessibilityRole="button">
        <Image source={HB} style={styles.picture} contentFit="contain" />
      </Pressable>
      <Pressable
        onPress={() => owner.widget.done(false)}
        style={styles.closeCircle}
        testID="home.redPack.close"
        accessibilityRole="button"
        hitSlop={4}
      >
        <MaterialIcons name="close" size={w(10)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

interface DialogProps {
  owner: RedEnvelopeWidgetState;
  duration: number;
  onClose: () => void;
}

// Built once per opening: typing rebuilds the field and the grab button, a tick only the clock.
function RedPackDialog({ owner, duration, onClose }: DialogProps) {
  const primary = appThemeProvider().colorScheme.primary;
  // The ref keeps the same style objects across renders, so the clock gets identical references;
  // their colour is the one from the first render.
  const clockStyles = useRef({
    decoration: { backgroundColor: primary, borderRadius: r(1) },
    insets: { left: w(1), top: w(3), right: w(1), bottom: w(3) },
    separator: { color: primary, fontSize: sp(16), fontWeight: 'bold' as const },
    digit: { color: '#FFFFFF', fontSize: sp(16), fontWeight: 'bold' as const },
  }).current;
  return (
    <View style={styles.dialog} testID="redPack.dialog.box">
      <View style={styles.column}>
        <Text style={[styles.title, { color: primary }]}>{I8n.i_redPackEndTime.args()}</Text>
        <View style={styles.gap} />
        <View style={styles.clock}>
          <SlideCountdownClock
            decoration={clockStyles.decoration}
            duration={duration}
            onDone={noop}
            insets={clockStyles.insets}
            separatorTextStyle={clockStyles.separator}
            digitTextStyle={clockStyles.digit}
            testID="redPack.clock"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.captchaRow}>
          <CaptchaField controller={owner.captchaController} />
          <View style={styles.captchaGap} />
          <CaptchaWidget
            ref={owner.captchaKey}
            onToken={(token) => (owner.captchaToken = token)}
            style={styles.captcha}
            testID="redPack.captcha"
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={onClose} style={[styles.button, styles.outlined, { borderColor: primary }]} testID="redPack.close" accessibilityRole="button">
          <Text style={[styles.buttonText, { color: primary }]}>{I8n.i_closeDialog.args()}</Text>
        </Pressable>
        <GrabButton owner={owner} color={primary} />
      </View>
    </View>
  );
}

/**
 * Redraws the calling component whenever the text changes. The counter's value is never read;
 * raising it merely gives React a changed state.
 */
function useListened(controller: TextController): string {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);
  return controller.text;
}

/**
 * Typing makes a loop: the input's text is filtered, stored in the controller, and comes back as
 * value through the listener's redraw.
 */
function CaptchaField({ controller }: { controller: TextController }) {
  const text = useListened(controller);
  const label = I8n.i_captcha.args();
  return (
    <View style={styles.field}>
      <MaterialIcons name="verified-user" size={sp(18)} color="#757575" />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(typed) => (controller.text = captchaDigits(typed))}
        placeholder={label}
        placeholderTextColor="#9E9E9E"
        accessibilityLabel={label}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CAPTCHA_LENGTH}
        autoCorrect={false}
        testID="redPack.captcha.input"
      />
    </View>
  );
}

function GrabButton({ owner, color }: { owner: RedEnvelopeWidgetState; color: string }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    owner.grabButtonRebuild = rebuild;
    return () => {
      // Clears the slot only if it still holds this button's function, so a button leaving late
      // cannot disconnect its successor.
      if (owner.grabButtonRebuild === rebuild) owner.grabButtonRebuild = null;
    };
  }, [owner]);
  // Worked out at render time, which is why each text change must reach rebuild: "123" gives a
  // grey, disabled button, "1234" an active one.
  const enabled = owner.captchaController.text.length === CAPTCHA_LENGTH;
  return (
    <Pressable
      onPress={() => void owner.onGrab()}
      disabled={!enabled}
      style={[styles.button, { backgroundColor: enabled ? color : '#BDBDBD' }, enabled && styles.raised]}
      testID="redPack.grab"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={[styles.buttonText, { color: enabled ? '#FFFFFF' : '#757575' }]}>{I8n.i_grabNow.args()}</Text>
    </Pressable>
  );
}

/**
 * The dialog's button row is positioned absolutely, so the column is centred as if the row were
 * not there. Before scaling, two buttons of 120 in a row of 300 leave 60, which space-evenly
 * splits into three gaps of 20.
 */
const styles = StyleSheet.create({
  envelope: { width: w(40), height: w(40) },
  tapArea: { width: '100%', height: '100%', padding: w(1) },
  picture: { width: '100%', height: '100%' },
  closeCircle: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(12),
    height: w(12),
    borderRadius: w(6),
    backgroundColor: '#F44336',
    borderWidth: 1,
    borderColor: '#F3A644',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: w(30),
    height: w(300),
    backgroundColor: '#F3F4F5',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: w(300), maxWidth: '100%', height: w(170), alignItems: 'center' },
  title: { fontSize: sp(20), textAlign: 'center' },
  gap: { height: w(30) },
  clock: { alignItems: 'center' },
  captchaRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    width: w(150),
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 8,
    paddingVertical: w(5),
    paddingHorizontal: w(8),
    backgroundColor: '#FFFFFF',
  },
  input: { flex: 1, minWidth: 0, marginLeft: w(6), fontSize: sp(15), color: '#212121' },
  captchaGap: { width: w(12) },
  captcha: { width: w(80) },
  buttons: {
    position: 'absolute',
    bottom: w(5),
    width: w(300),
    maxWidth: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: { width: w(120), height: w(40), borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  raised: { elevation: 2, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  buttonText: { fontSize: sp(15) },
});
