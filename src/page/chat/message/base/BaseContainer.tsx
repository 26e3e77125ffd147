/*
 * Builds the frame that chat rows share: avatar, nickname and time, with the row's content below.
 * MessageRow makes one BaseContainer from the reader's id, the message and the tap callback; a
 * subclass supplies the content through getChild, and its build usually hands that to the
 * container, which renders MessageFrame around it. The flags for own, admin and system messages
 * are worked out once, in the constructor, and decide the side, the colours and the avatar's
 * behaviour. A sender changed after that would not update them.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../../../commons/utils/ScreenUtil';
import { appThemeProvider } from '../../../../provider/AppThemeProvider';
import { MaterialColorExtension } from '../../../../provider/MaterialColorExtension';
import { type ChatMessageVo, SenderType, type TapMessage } from '../vo/ChatMessageVo';
import { ShimmerText } from '../../../../commons/widgets/ShimmerText';

const SETTING_HEAD = require('../../../../../res/images/chat/setting_head.png');
const DEFAULT_AVATAR = require('../../../../../res/images/center/avatar.png');

export const GREEN = '#4CAF50';
const GREEN_300 = '#81C784';
const GREEN_800 = '#2E7D32';
const RED = '#F44336';
const YELLOW = '#FFEB3B';
export const GREY_300 = '#E0E0E0';
export const GREY_600 = '#757575';
const AVATAR_SIZE = 40;

/** The frame of a row: who sent it, when, and on which side it sits. */
export class BaseContainer {
  readonly own: boolean;
  readonly admin: boolean;
  readonly system: boolean;

  constructor(
    readonly userId: string | null,
    readonly message: ChatMessageVo,
    readonly tapMessage?: TapMessage,
  ) {
    // A sender without an id is never the signed-in user, whose id is never empty.
    this.own = userId != null && userId !== '' && userId === (message.sender.info?.id ?? '');
    // Independent of `own`: both are true when an admin reads a message of their own, so code that
    // tests the two has to choose an order.
    this.admin = message.sender.userType === SenderType.admin;
    this.system = message.sender.userType === SenderType.system;
  }

  /** Only another member's avatar answers a tap. */
  get tappable(): boolean {
    // Without a callback the avatar is inert as well. An admin's avatar does answer, as long as
    // the reader is not that admin.
    return this.tapMessage != null && !this.own && !this.system;
  }

  build(child: React.ReactNode): React.ReactElement {
    return <MessageFrame container={this}>{child}</MessageFrame>;
  }
}

function Avatar({ container }: { container: BaseContainer }) {
  const { message, system } = container;
  const address = message.sender.info?.avatar;
  const testID = `chat.row.${message.id}.avatar`;
  // An address that cannot be loaded shows the default picture rather than a gap.
  const [failed, setFailed] = useState<string | null>(null);
  // `failed` holds the address that failed and not a plain flag, so a new address gets its own
  // attempt: after A fails, B no longer equals `failed` and is loaded. The system case is tested
  // first, so an avatar address on a system sender is ignored.
  let picture: React.ReactElement;
  if (system) {
    picture = (
      <View style={[styles.avatar, styles.systemAvatar]} testID={`${testID}.system`}>
        <Image source={SETTING_HEAD} style={styles.systemImage} contentFit="contain" />
      </View>
    );
  } else if (address == null || address === '' || failed === address) {
    picture = <Image source={DEFAULT_AVATAR} style={styles.avatar} testID={`${testID}.default`} />;
  } else {
    picture = (
      <Image
        source={{ uri: address }}
        cachePolicy="memory-disk"
        style={styles.avatar}
        onError={() => setFailed(address)}
        testID={`${testID}.network`}
      />
    );
  }
  // Also what makes the `!` on `tapMessage` below valid, since `tappable` is false when there is
  // no callback. Both branches carry the same testID, so the avatar is found whether or not it can
  // be tapped.
  if (!container.tappable) return <View testID={testID}>{picture}</View>;
  return (
    <Pressable onPress={() => container.tapMessage!(message)} testID={testID} accessibilityRole="button">
      {picture}
    </Pressable>
  );
}

const MessageFrame = observer(function MessageFrame({ container, children }: { container: BaseContainer; children: React.ReactNode }) {
  const { message, own, admin, system } = container;
  const theme = MaterialColorExtension.materialColor(appThemeProvider().colorScheme.primary);
  // `own` is tested before `admin`, so admins see their own name in the green pair and other
  // readers see it in red and yellow. Everyone else gets a light and a dark shade derived from the
  // theme's primary colour.
  const [base, highlight] = own ? [GREEN_300, GREEN_800] : admin ? [RED, YELLOW] : [theme.shade(300), theme.shade(800)];
  return (
    <View style={[styles.row, own && styles.mirrored]} testID={`chat.row.${message.id}`}>
      <Avatar container={container} />
      <View style={[styles.column, { alignItems: own ? 'flex-end' : 'flex-start' }]}>
        <View style={styles.header}>
          {!system && (
            <ShimmerText
              text={message.sender.info?.nickName ?? ''}
              base={base}
              highlight={highlight}
              style={styles.nickname}
              testID={`chat.row.${message.id}.nickname`}
            />
          )}
          <View style={styles.timeChip}>
            <Text style={styles.time} testID={`chat.row.${message.id}.time`}>
              {message.createTime}
            </Text>
          </View>
        </View>
        <View style={styles.gap} />
        {children}
      </View>
    </View>
  );
});

/**
 * `mirrored` reverses the row, which moves the avatar to the right without a second layout.
 * `flexShrink: 1` on the column lets wide content narrow to the space beside the avatar, since
 * React Native views do not shrink by default. The system picture is drawn at 0.7 of the avatar,
 * 28 of 40, to stay inside the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  mirrored: { flexDirection: 'row-reverse' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  systemAvatar: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  systemImage: { width: AVATAR_SIZE * 0.7, height: AVATAR_SIZE * 0.7 },
  column: { marginHorizontal: 5, flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-end', minHeight: w(20) },
  nickname: { fontWeight: 'bold', fontSize: sp(14), marginRight: 4 },
  timeChip: { backgroundColor: GREY_300, borderRadius: r(8), paddingHorizontal: 6 },
  time: { color: GREY_600, fontSize: 12 },
  gap: { height: 5 },
});

/** What every row holds, with or without state: its message, the reader and the frame. */
export abstract class MessageRow<M extends ChatMessageVo> {
  readonly container: BaseContainer;

  constructor(
    readonly userId: string | null,
    readonly message: M,
    tapMessage?: TapMessage,
  ) {
    this.container = new BaseContainer(userId, message, tapMessage);
  }

  /**
   * The content alone, without the frame. A stateful row calls it again on each redraw, so it
   * should read the message's current fields and not keep an element from an earlier call.
   */
  abstract getChild(): React.ReactElement;

  /**
   * Left to subclasses because they frame differently: a stateless row calls the container
   * directly, a stateful one goes through a component that can redraw, and the red-packet tip
   * returns its child with no frame.
   */
  abstract build(): React.ReactElement;
}
