/*
 * Lays out the chat room: a title bar, an optional notice strip, the message list, a bar for
 * writing and a ranking button. One state object is created per mount, started after the first
 * frame and disposed at unmount; the parts that need it receive it and call back into it. Those
 * parts are MobX observers, so they redraw when the fields they read change. Jumping to the newest
 * message and dropping the focus come the other way, as counters in the state that reactions turn
 * into calls on the list and the input.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { sp, w } from '../../commons/utils/ScreenUtil';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { ButtonList, ButtonListPanel, ButtonListState, type ChildButton } from './ButtonList';
import { _MainSubChatState } from './MainSubChatState';
import type { ChatMessageVo } from './message/vo/ChatMessageVo';

const rankingImage = require('../../../res/images/chat/chat_memu_ph.png');

const GREY_200 = '#eeeeee';
const GREY_300 = '#e0e0e0';
const GREY_400 = '#bdbdbd';

/** The chat room: its feed newest at the bottom, the input bar and the room's panels. */
export const MainSubChatPage = observer(function MainSubChatPage() {
  const [state, setState] = useState<_MainSubChatState | null>(null);
  // Building the state inside the effect pairs it with its own cleanup, also when React runs
  // effects twice in development. The first render therefore has no state and draws an empty page.
  useEffect(() => {
    const created = new _MainSubChatState();
    setState(created);
    // The room's reads start after the first frame.
    const frame = setTimeout(() => created.start(), 0);
    // The timer is cleared as well, since a page closed before it fires must not start a disposed
    // state.
    return () => {
      clearTimeout(frame);
      created.dispose();
    };
  }, []);
  if (state == null) return <View style={styles.page} />;
  return <ChatRoom state={state} />;
});

const ChatRoom = observer(function ChatRoom({ state }: { state: _MainSubChatState }) {
  const primary = appThemeProvider().colorScheme.primary;
  // The right to post picks the lower bar. When it is withdrawn InputBar unmounts and loses its
  // menu and focus, while the typed text stays, because it lives in the state. The ranking button
  // is placed absolutely and comes last, so it is drawn over the list.
  return (
    <View style={styles.page} testID="chat.room">
      <View style={[styles.bar, { backgroundColor: primary }]}>
        <Pressable onPress={() => state.collapse()} testID="chat.minimise" style={styles.barIcon} accessibilityRole="button">
          <MaterialIcons name="expand-circle-down" size={sp(24)} color="#fff" />
        </Pressable>
        <Text style={styles.title}>{I8n.i_chat.args()}</Text>
        <Pressable onPress={() => state.close()} testID="chat.close" style={styles.barIcon} accessibilityRole="button">
          <MaterialIcons name="close" size={sp(22)} color="#fff" />
        </Pressable>
      </View>
      <NoticeStrip state={state} />
      <View style={styles.list}>
        <MessageList state={state} />
      </View>
      {state.mayPost ? <InputBar state={state} /> : <NoSpeakBar />}
      <Pressable
        style={[styles.ranking, { top: Dimensions.get('window').height / 2 - w(100) }]}
        onPress={() => void state.openTopList()}
        testID="chat.ranking"
        accessibilityRole="button"
      >
        <Image source={rankingImage} style={styles.rankingImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

const MessageList = observer(function MessageList({ state }: { state: _MainSubChatState }) {
  const list = useRef<FlatList<ChatMessageVo>>(null);
  // A reaction runs on changes only, so mounting causes no jump. The value is a counter: two
  // requests in a row are two changes, where a flag already set would hide the second. The
  // returned disposer ends the reaction at unmount.
  useEffect(
    () => reaction(() => state.scrollToNewestSeq, () => list.current?.scrollToOffset({ offset: 0, animated: false })),
    [state],
  );
  const messages = state.messages;
  // Without messages no list is mounted, so the ref is null and a requested jump does nothing.
  if (messages.length === 0) return null;
  // Read inside the observer, so that a change of user redraws the rows with the new id.
  const userId = state.outUser?.id ?? null;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The list is inverted: offset 0 is the newest end, and pulling beyond it can give a negative
    // y.
    const atNewest = contentOffset.y <= 0;
    // One unit of slack absorbs fractional sizes. With 2000 of content in a view 600 high this
    // holds from offset 1399.
    const atOldest = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    // Runs for every scroll event at either end, so the listener has to bear repeated calls while
    // a read is under way.
    if (atNewest || atOldest) state._scrollListener();
  };
  // Inversion draws index 0 at the bottom, so the messages must come newest first. Rows are keyed
  // by message id, which therefore has to be unique in the list.
  return (
    // FlatList: the inverted FlashList of the web build leaves rows appended at its far end unrendered.
    <FlatList
      ref={list}
      testID="chat.list"
      inverted
      data={messages}
      extraData={userId}
      keyExtractor={(m) => m.id}
      renderItem={({ item }) => item.createWidget(userId, state.tapMessage)}
      onScroll={onScroll}
      scrollEventThrottle={50}
      initialNumToRender={12}
      windowSize={7}
      removeClippedSubviews
    />
  );
});

/**
 * The strip takes no room until notices have arrived and there is at least one. All of them scroll
 * as a single text, in their given order.
 */
const NoticeStrip = observer(function NoticeStrip({ state }: { state: _MainSubChatState }) {
  const notices = state.notices;
  if (notices == null || notices.length === 0) return null;
  return <Marquee text={notices.map((n) => n.content).join('')} />;
});

/**
 * Scrolls one line from the right edge of its box to beyond the left edge, again and again. Both
 * widths come from layout events, so the movement starts only after the first layout.
 */
function Marquee({ text }: { text: string }) {
  const primary = appThemeProvider().colorScheme.primary;
  const shift = useRef(new Animated.Value(0)).current;
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  useEffect(() => {
    // Zero means not measured yet, or an empty text; either way there is no distance to run.
    if (boxWidth === 0 || textWidth === 0) return;
    // Timing starts from the current value, so the text is first put just outside the right edge.
    // Without this a changed width would start the new run from the middle of the old one.
    shift.setValue(boxWidth);
    // The speed is fixed at 50 units a second whatever the length: a box of 300 and a text of 200
    // make 500 units, hence 10,000 ms.
    const run = Animated.loop(
      Animated.timing(shift, {
        toValue: -textWidth,
        duration: ((boxWidth + textWidth) / 50) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    // Runs before the effect starts again, so two loops never drive the same value.
    return () => run.stop();
  }, [boxWidth, textWidth, shift]);
  return (
    <View style={styles.notice} testID="chat.notice">
      <MaterialIcons name="volume-up" size={sp(16)} color={primary} />
      <View style={styles.noticeBox} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
        <View style={styles.noticeTrack}>
          <Animated.Text
            style={[styles.noticeText, { transform: [{ translateX: shift }] }]}
            onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
            testID="chat.notice.text"
          >
            {text}
          </Animated.Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Stands in for the input bar when posting is not allowed; with no text field mounted there is
 * nothing to type into.
 */
function NoSpeakBar() {
  return (
    <View style={styles.noSpeak} testID="chat.noSpeak">
      <Text style={styles.noSpeakText}>{I8n.i_noSpeakPerm.args() + '...'}</Text>
    </View>
  );
}

const InputBar = observer(function InputBar({ state }: { state: _MainSubChatState }) {
  const primary = appThemeProvider().colorScheme.primary;
  // One object for the life of the bar, handed to both the panel and its button, which is how a
  // press on the button reaches the panel.
  const menu = useMemo(() => new ButtonListState(), []);
  const mention = state.sendTextMessage.mention;
  const actions: ChildButton[] = [];
  // The list is built anew at each render, so the image action comes and goes with the right to
  // send images, while the red pack action is there regardless.
  if (state.mayPostImage) {
    actions.push({
      icon: <MaterialIcons name="image" size={sp(30)} color={primary} />,
      onTap: () => void state._sendImage(),
      testID: 'chat.menu.image',
    });
  }
  actions.push({
    icon: <MaterialIcons name="card-giftcard" size={sp(30)} color={primary} />,
    onTap: () => state.openRedPack(),
    testID: 'chat.menu.redPack',
  });
  return (
    <View style={styles.inputBar} testID="chat.inputBar">
      <ButtonListPanel state={menu}>{actions}</ButtonListPanel>
      <View style={styles.inputRow}>
        <InputField state={state} />
        {mention != null && (
          <Pressable testID="chat.mention.clear" onPress={() => state.clearMention()} accessibilityRole="button" style={styles.icon}>
            <MaterialIcons name="close" size={sp(22)} color={primary} />
          </Pressable>
        )}
        <ButtonList icon="add" color={primary} size={sp(26)} state={menu} />
        <Pressable testID="chat.sendText" onPress={() => void state._sendText()} accessibilityRole="button" style={styles.icon}>
          <MaterialIcons name="send" size={sp(24)} color={primary} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The outlined text field. Its label (the mention, else the invitation to write) rests inside while the
 * field is empty and unfocused, and floats on the outline while the player types, so a mention stays in
 * sight until it is sent or cleared.
 */
const InputField = observer(function InputField({ state }: { state: _MainSubChatState }) {
  const primary = appThemeProvider().colorScheme.primary;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Sending or other work in the state can ask for the focus to be dropped by raising blurSeq; the
  // field itself is reachable only through this ref.
  useEffect(() => reaction(() => state.blurSeq, () => input.current?.blur()), [state]);
  const label = state.sendTextMessage.mention ?? I8n.i_sendMessage.args() + '...';
  // Any text counts, spaces too, so the label does not fall back onto typed characters when the
  // focus leaves.
  const floating = focused || state.inputText !== '';
  // The label is a separate Text laid over the input, and its style lets touches through to the
  // field. The input carries the same words as its accessibility label.
  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        testID="chat.input"
        value={state.inputText}
        onChangeText={(t) => state.setInput(t)}
        accessibilityLabel={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => void state._sendText()}
        style={[styles.input, focused ? { borderColor: primary, borderWidth: 2 } : null]}
      />
      <Text
        numberOfLines={1}
        style={[styles.label, floating ? styles.labelFloating : styles.labelResting, focused ? { color: primary } : null]}
        testID="chat.input.label"
      >
        {label}
      </Text>
    </View>
  );
});

/**
 * The scaled sizes are worked out once, when the module loads. labelResting repeats the input's
 * height as its line height to centre the text, so the two must change together; the floating
 * label needs a negative top to sit on the outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { height: w(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barIcon: { padding: w(12) },
  title: { color: '#fff', fontSize: sp(17), fontWeight: '600' },
  list: { flex: 1 },
  notice: { height: w(20), backgroundColor: GREY_200, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(4) },
  noticeBox: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', marginLeft: w(4) },
  // Wide enough that the text keeps one line at its own width.
  noticeTrack: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 100_000, flexDirection: 'row', alignItems: 'center' },
  noticeText: { fontSize: sp(15) },
  noSpeak: { height: w(40), backgroundColor: GREY_400, alignItems: 'center', justifyContent: 'center' },
  noSpeakText: { color: '#fff' },
  inputBar: { backgroundColor: GREY_300, paddingHorizontal: w(8), paddingTop: w(8), paddingBottom: w(6) },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  input: {
    height: w(40),
    backgroundColor: '#fff',
    borderColor: '#9e9e9e',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: w(10),
  },
  label: { position: 'absolute', pointerEvents: 'none', color: '#757575', maxWidth: '90%' },
  labelResting: { left: w(11), top: 0, height: w(40), lineHeight: w(40), fontSize: sp(14) },
  labelFloating: { left: w(8), top: -w(8), fontSize: sp(12), lineHeight: sp(15), backgroundColor: '#fff', paddingHorizontal: 4, borderRadius: 4 },
  icon: { padding: w(6) },
  ranking: { position: 'absolute', right: 10 },
  rankingImage: { width: w(45), height: w(45) },
});
