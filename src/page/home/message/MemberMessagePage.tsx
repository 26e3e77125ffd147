import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { useLoad } from '../../../commons/utils/useLoad';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import type { OutMemberMessage } from '../../../entity/system/OutMemberMessage';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { AppRouter } from '../../../router/AppRouter';
import { memberMessageProvider, READ_MESSAGE_IDS_KEY } from './provider/MemberMessageProvider';

const DOUBLE_TAP_MS = 300;

const MessageCard = observer(function MessageCard({ message }: { message: OutMemberMessage }) {
  const provider = memberMessageProvider();
  const id = String(message.id);
  const read = provider.readMessageIdsList.has(id);
  return (
    <Pressable
      style={styles.card}
      onPress={() => {
        if (!read) provider.readMessage(id);
      }}
      testID={`message.${id}`}
    >
      <Text style={styles.cardTitle}>{(message.title ?? '').trim()}</Text>
      {read ? (
        <Text style={styles.text} testID={`message.${id}.text`}>
          {message.message}
        </Text>
      ) : (
        <Text style={styles.unread} testID={`message.${id}.unread`}>
          {I8n.i_unread.args() + '-' + I8n.i_checkDetails.args()}
        </Text>
      )}
      <View style={styles.divider} />
      <Text style={styles.time}>{message.createTime}</Text>
    </Pressable>
  );
});

/** One entry of the inbox's timeline: the envelope node on the line, the card beside it. */
function TimelineEntry({ message, first, last }: { message: OutMemberMessage; first: boolean; last: boolean }) {
  return (
    <View style={styles.entry}>
      <View style={styles.rail}>
        <View style={[styles.line, first && styles.lineHidden]} />
        <View style={styles.node}>
          <MaterialIcons name="mail-outline" size={w(30)} color="#FFFFFF" />
        </View>
        <View style={[styles.line, styles.lineGrow, last && styles.lineHidden]} />
      </View>
      <View style={styles.body}>
        <MessageCard message={message} />
      </View>
    </View>
  );
}

/** The member's messages; a tap on an unread one marks it read on this device. */
export function MemberMessagePage() {
  const { value: messages, failed, load } = useLoad(async (showLoading) => (await Request.kRequest(Request.apiGetMessages, null, showLoading)) ?? []);
  const insets = useSafeAreaInsets();
  const lastTitleTap = useRef(0);

  useEffect(() => {
    // The veiled request runs once, after the first frame.
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [load]);

  // Forgets the stored read marks; those in memory stay until the app starts again.
  const onTitle = () => {
    const now = Date.now();
    if (now - lastTitleTap.current < DOUBLE_TAP_MS) {
      lastTitleTap.current = 0;
      void KGlobal.sharedPreferences.remove(READ_MESSAGE_IDS_KEY);
      return;
    }
    lastTitleTap.current = now;
  };

  return (
    <View style={styles.page} testID="messages.page">
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: appThemeProvider().colorScheme.primary }]}>
        <Pressable onPress={() => AppRouter.back()} style={styles.back} testID="messages.back" accessibilityRole="button">
          <MaterialIcons name="arrow-back" size={w(32)} color="#FFFFFF" />
        </Pressable>
        <Pressable onPress={onTitle} style={styles.titleBox} testID="messages.title">
          <Text style={styles.title}>{I8n.i_siteInfo.args()}</Text>
        </Pressable>
        <View style={styles.back} />
      </View>
      {failed ? (
        <View style={styles.empty}>
          <LoadFailedView onRetry={() => void load()} testID="messages.failed" />
        </View>
      ) : messages == null ? null : messages.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="messages.empty">
            {I8n.i_noMsg.args()}
          </Text>
        </View>
      ) : (
        <FlatList
          data={messages}
          bounces={false}
          overScrollMode="never"
          keyExtractor={(m, i) => `${m.id}:${i}`}
          renderItem={({ item, index }) => <TimelineEntry message={item} first={index === 0} last={index === messages.length - 1} />}
          testID="messages.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(20) },
  entry: { flexDirection: 'row', paddingHorizontal: w(10) },
  rail: { width: w(60), alignItems: 'center' },
  line: { width: 2, height: h(16), backgroundColor: '#E0E0E0' },
  lineGrow: { flex: 1 },
  lineHidden: { backgroundColor: 'transparent' },
  node: { width: w(60), height: w(60), borderRadius: w(30), backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingVertical: h(16), paddingLeft: w(10) },
  card: { backgroundColor: '#FFFFFF', borderRadius: r(8), padding: w(12) },
  cardTitle: { color: '#4CAF50', fontSize: sp(18), fontWeight: '700', textAlign: 'left' },
  text: { color: '#757575', fontSize: sp(14), marginTop: h(6) },
  unread: { color: '#F44336', fontSize: sp(14), marginTop: h(6) },
  divider: { height: 0.5, backgroundColor: '#C8CACC', marginTop: h(10) },
  time: { color: '#C8CACC', fontSize: sp(14), marginVertical: h(10) },
});
