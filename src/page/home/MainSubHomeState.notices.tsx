import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { I8n } from '../../commons/i18n/I8n';
import { KGlobal } from '../../commons/KGlobal';
import { AppLogger } from '../../commons/utils/AppLogger';
import { h, sp, w } from '../../commons/utils/ScreenUtil';
import { Marquee } from '../../commons/widgets/Marquee';
import type { OutNoticeMessage } from '../../entity/system/OutNoticeMessage';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { NoticeWidget } from './message/NoticeWidget';
import { showPopup } from './widget/WidgetTools.popup';

const GAP = ' '.repeat(10);

/** The marquee line: every notice's content after ten spaces, as plain text. */
export function getNoticesContent(notices: readonly OutNoticeMessage[]): string {
  return notices.reduce((text, notice) => text + GAP + notice.content, '');
}

/**
 * Loads the site notices and returns at once: type "2" go to `onMarquee`, type "1" to the home pop-up,
 * others are not for the home page. `alive` tells whether the home page is still there; `onFailed` hears
 * of a failed load (the request layer has shown its toast).
 */
export function getNotices(
  onMarquee: (notices: OutNoticeMessage[]) => void,
  alive: () => boolean = () => true,
  onFailed: () => void = () => undefined,
): void {
  Request.kRequest(Request.apiGetNotices, { username: KGlobal.userName }, false).then(
    (list) => {
      if (!alive()) return;
      const notices = list ?? [];
      onMarquee(notices.filter((n) => n.noticeType === '2'));
      showPopup(
        notices.filter((n) => n.noticeType === '1'),
        KGlobal.getAppContext(),
      );
    },
    (e: unknown) => {
      AppLogger.d('exception: ' + String(e instanceof Error ? e.message : JSON.stringify(e)));
      if (alive()) onFailed();
    },
  );
}

/**
 * The marquee bar; a tap opens the announcement dialog once a load has answered. With nothing loaded and
 * the last load failed, it says so and a tap asks again.
 */
export function NoticeBar({ notices, onRetry }: { notices: OutNoticeMessage[] | null; onRetry?: (() => void) | null }) {
  const failed = notices == null && onRetry != null;
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={styles.bar} testID="notice.bar">
      <View style={styles.icon}>
        <MaterialIcons name="volume-up" size={sp(18)} color={primary} />
      </View>
      <Pressable
        style={styles.area}
        onPress={() => {
          if (notices != null) void NoticeWidget.showNotices(KGlobal.getAppContext(), notices);
          else onRetry?.();
        }}
        testID="notice.marquee"
      >
        {notices != null && notices.length > 0 && <Marquee text={getNoticesContent(notices)} style={styles.text} testID="notice.marquee.line" />}
        {failed && (
          <Text style={styles.failed} testID="notice.failed">
            {I8n.i_loadFailed.args()} · {I8n.i_retry.args()}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

export function buildNotice(_context: unknown, notices: OutNoticeMessage[] | null, onRetry: (() => void) | null = null): React.ReactElement {
  return <NoticeBar notices={notices} onRetry={onRetry} />;
}

export const MainSubHomeNotices = { getNotices, buildNotice, _getNoticesContent: getNoticesContent };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EDF3FF', width: '100%' },
  icon: { margin: w(6) },
  area: { flex: 1, minHeight: h(16), marginLeft: w(4), marginRight: w(8), justifyContent: 'center' },
  text: { fontSize: sp(15) },
  failed: { fontSize: sp(13), color: '#757575' },
});
