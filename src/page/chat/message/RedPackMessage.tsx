import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { createRef, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ErrorMsg, Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { doubleText } from '../../../commons/utils/NumberText';
import { r, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { AppOverlay } from '../../../commons/widgets/AppOverlay';
import { type CaptchaState, CaptchaWidget } from '../../../commons/widgets/CaptchaWidget';
import { InReceiveRedPack } from '../../../entity/redpack/InReceiveRedPack';
import { captchaType } from '../../loginregister/LoginForm';
import { BaseContainerStateful } from './base/BaseContainerStateful';
import { ChatMessageVo, type TapMessage } from './vo/ChatMessageVo';

const CHAT_RED = require('../../../../res/images/chat/chat_red.png');

export class MRedPack extends ChatMessageVo {
  /** The red packet's id. */
  value!: string;
  title: string | null = null;
  /** Goes false once, for good: after a refused check or a grab. */
  canReceive = true;
  /** Shown on the card in place of the title once set. */
  resultText: string | null = null;

  constructor() {
    super();
    makeObservable(this, { canReceive: observable, resultText: observable, settle: action });
  }

  settle(text: string): void {
    this.canReceive = false;
    this.resultText = text;
  }

  createWidget(userId: string | null, tapMessage?: TapMessage): React.ReactElement {
    return new RedPackMessage(userId, this, tapMessage).build();
  }
}

// Packets whose check is on its way: a second tap meanwhile asks nothing.
const checking = new WeakSet<MRedPack>();

/** A red packet in the room: tap to check it, then grab a share with a captcha. */
export class RedPackMessage extends BaseContainerStateful<MRedPack> {
  /** One grab panel at a time, over the whole app. */
  static readonly grabPanelId = 'chat.redPack.grab';

  readonly receive = new InReceiveRedPack();
  readonly captchaKey = createRef<CaptchaState>();

  getChild(): React.ReactElement {
    return <RedPackCard owner={this} />;
  }

  /** The grab panel of this row, with an empty captcha and a new image. */
  showRedPackOverlayEntry(): void {
    AppOverlay.show(RedPackMessage.grabPanelId, <GrabPanel owner={this} />);
  }

  /** Removes an open grab panel; the chat page's release calls it. */
  static dispose(): void {
    AppOverlay.dispose(RedPackMessage.grabPanelId);
  }

  /** The card's tap; `alive` tells whether the row is still on screen when the answer comes. */
  async check(alive: () => boolean): Promise<void> {
    const packet = this.message;
    if (!packet.canReceive || checking.has(packet)) return;
    checking.add(packet);
    try {
      await Request.kRequest(Request.apiCheckRedPack, { packageId: packet.value });
    } catch (e) {
      packet.settle(e instanceof ErrorMsg ? e.message : 'error');
      this.key.current?.rebuild();
      return;
    } finally {
      checking.delete(packet);
    }
    if (alive()) this.showRedPackOverlayEntry();
  }

  async grab(captcha: string): Promise<void> {
    const packet = this.message;
    this.receive.sid = packet.value;
    this.receive.captchType = captchaType();
    this.receive.captcha = captcha;
    RedPackMessage.dispose();
    let amount: number | null;
    try {
      amount = await Request.kRequest(Request.apiReceiveRedPack, this.receive);
    } catch {
      // The request layer has said why; the card still answers a tap.
      return;
    }
    // The grab went through even when its figure cannot be read.
    const text = amount == null ? I8n.i_successfulOperation.args() : I8n.i_receiveRedEnvelopeMoney.args([doubleText(amount)]);
    packet.settle(text);
    this.key.current?.rebuild();
    ToastUtils.success(text, 1);
  }
}

const RedPackCard = observer(function RedPackCard({ owner }: { owner: RedPackMessage }) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const packet = owner.message;
  const text = packet.resultText ?? packet.title ?? '';
  return (
    <Pressable
      onPress={() => void owner.check(() => mounted.current)}
      style={styles.card}
      testID={`chat.row.${packet.id}.card`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !packet.canReceive }}
    >
      <View style={styles.block}>
        <Image source={CHAT_RED} style={styles.packet} contentFit="contain" />
        <CardCaption key={text} text={text} testID={`chat.row.${packet.id}.caption`} />
      </View>
      <View style={styles.strip} />
    </Pressable>
  );
});

const CAPTION_LINE = 1.3;

/**
 * The card's text at 15 while it fits in two lines, else at 12, on as many lines as the block holds:
 * the amount at the end of a grab's text is never cut. Measured, since the web renderer fits no text.
 */
export function CardCaption({ text, testID }: { text: string; testID: string }) {
  const [small, setSmall] = useState(false);
  const style = small ? styles.captionSmall : styles.caption;
  const onLayout = (e: LayoutChangeEvent) => {
    if (!small && e.nativeEvent.layout.height > 2 * style.lineHeight + 1) setSmall(true);
  };
  return (
    <Text style={style} numberOfLines={small ? 4 : undefined} onLayout={onLayout} testID={testID}>
      {text}
    </Text>
  );
}

function GrabPanel({ owner }: { owner: RedPackMessage }) {
  const [captcha, setCaptcha] = useState('');
  // One Confirm per panel: the panel goes at once, but a second tap may already be on its way.
  const sent = useRef(false);
  const confirm = () => {
    if (captcha === '' || sent.current) return;
    sent.current = true;
    void owner.grab(captcha);
  };
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.dialog} testID="chat.grab">
        <View style={styles.gift}>
          <MaterialIcons name="card-giftcard" size={50} color="#B71C1C" />
          <Pressable onPress={RedPackMessage.dispose} style={styles.close} testID="chat.grab.close" accessibilityRole="button" hitSlop={8}>
            <MaterialIcons name="close" size={sp(20)} color="#ffffff" />
          </Pressable>
        </View>
        <Text style={styles.title}>{I8n.i_grabRedEnvelopes.args()}</Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={captcha}
            onChangeText={setCaptcha}
            placeholder={I8n.i_captcha.args()}
            placeholderTextColor="#757575"
            accessibilityLabel={I8n.i_captcha.args()}
            autoCapitalize="none"
            autoCorrect={false}
            testID="chat.grab.captcha.input"
          />
          <CaptchaWidget
            ref={owner.captchaKey}
            onToken={(token) => (owner.receive.captchtoken = token)}
            testID="chat.grab.captcha"
          />
        </View>
        <Pressable onPress={confirm} style={styles.confirm} testID="chat.grab.confirm" accessibilityRole="button">
          <Text style={styles.confirmText}>{I8n.i_confirm.args()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: w(265), alignItems: 'center' },
  block: {
    width: w(210),
    height: w(80),
    backgroundColor: '#FF9800',
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: r(6),
    borderTopRightRadius: r(6),
  },
  packet: { width: w(60), height: w(60), marginLeft: w(10), marginRight: w(6) },
  caption: { flex: 1, color: '#ffffff', fontSize: sp(15), lineHeight: sp(15) * CAPTION_LINE, paddingRight: w(6) },
  captionSmall: { flex: 1, color: '#ffffff', fontSize: sp(12), lineHeight: sp(12) * CAPTION_LINE, paddingRight: w(6) },
  strip: { width: w(215), height: w(20), backgroundColor: '#F44336', borderBottomLeftRadius: r(6), borderBottomRightRadius: r(6) },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: w(300), backgroundColor: '#F44336', borderRadius: 15, padding: w(20), alignItems: 'center' },
  gift: { alignSelf: 'stretch', alignItems: 'center' },
  close: { position: 'absolute', right: 0, top: 0 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: sp(17), marginVertical: w(10) },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderColor: '#9E9E9E',
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: w(10),
    paddingRight: w(4),
    height: w(48),
  },
  input: { flex: 1, fontSize: sp(15), color: '#212121', minWidth: 0 },
  confirm: { marginTop: w(16), backgroundColor: '#FFC107', borderRadius: 20, paddingHorizontal: w(32), paddingVertical: w(10) },
  confirmText: { color: '#ffffff', fontSize: sp(15) },
});
