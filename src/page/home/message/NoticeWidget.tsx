import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, screenWidth, sp, w } from '../../../commons/utils/ScreenUtil';
import { showDialog } from '../../../commons/widgets/DialogHost';
import type { OutNoticeMessage } from '../../../entity/system/OutNoticeMessage';
import { appThemeProvider } from '../../../provider/AppThemeProvider';

/** Every notice as its title and its content, both as plain text. */
function buildNoticesText(notices: readonly OutNoticeMessage[]): React.ReactNode {
  return notices.map((notice, i) => (
    <View key={i} testID={`notices.item.${i}`}>
      <Text style={styles.itemTitle}>{notice.title ?? ''}</Text>
      <View style={{ height: h(10) }} />
      <Text style={styles.itemText}>{notice.content}</Text>
      <View style={{ height: h(20) }} />
    </View>
  ));
}

function NoticesDialog({ notices, close }: { notices: readonly OutNoticeMessage[]; close: () => void }) {
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={[styles.box, { width: screenWidth() - w(60) }]} testID="notices.dialog">
      <View style={styles.header}>
        <MaterialIcons name="volume-up" size={sp(20)} color={primary} />
        <Text style={[styles.headerText, { color: primary }]}>{I8n.i_announcement.args()}</Text>
      </View>
      <View style={styles.divider} />
      <View style={{ height: h(10) }} />
      <ScrollView style={styles.list} persistentScrollbar showsVerticalScrollIndicator>
        {buildNoticesText(notices)}
      </ScrollView>
      <Pressable style={[styles.confirm, { backgroundColor: primary }]} onPress={close} testID="notices.confirm" accessibilityRole="button">
        <Text style={styles.confirmText}>{I8n.i_confirm.args()}</Text>
      </Pressable>
    </View>
  );
}

export class NoticeWidget {
  /** The announcement dialog; a tap outside it or its button closes it. */
  static showNotices(_context: unknown, notices: readonly OutNoticeMessage[]): Promise<void> {
    return showDialog<void>((close) => <NoticesDialog notices={notices} close={() => close()} />, { dismissible: true }).then(() => undefined);
  }

  static _buildNoticesText = buildNoticesText;
}

const styles = StyleSheet.create({
  box: {
    height: h(300),
    backgroundColor: '#F3F4F5',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', margin: w(3), gap: w(4) },
  headerText: { fontSize: sp(16) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  list: { flex: 1, marginHorizontal: w(10) },
  itemTitle: { fontSize: sp(15), fontWeight: '600', color: '#212121' },
  itemText: { fontSize: sp(14), color: '#424242' },
  confirm: { alignSelf: 'center', marginVertical: h(8), paddingHorizontal: w(24), paddingVertical: h(8), borderRadius: 4, elevation: 2 },
  confirmText: { color: '#FFFFFF', fontSize: sp(14) },
});
