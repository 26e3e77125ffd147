import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, sp, w } from '../../../commons/utils/ScreenUtil';
import { LoopCarousel, type LoopCarouselHandle } from '../../../commons/widgets/LoopCarousel';
import type { OutNoticeMessage } from '../../../entity/system/OutNoticeMessage';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { WebContentViewAutoSize } from './WebContentViewAutoSize';

/**
 * neverAction receives the whole list, not just the notice on show. Neither callback hides
 * anything here, so the owner has to take the pop-up away.
 */
interface Props {
  notices: OutNoticeMessage[];
  neverAction: (notices: OutNoticeMessage[]) => void;
  closeAction: () => void;
}

const TURN_MS = 300;

/** The pop-up's pages: each notice's HTML, one a page, turned by swipes or by "I see". */
export function HomePopupWContent({ notices, neverAction, closeAction }: Props) {
  // Counted from 1 for the counter, while the carousel counts from 0: index 0 is page 1, and the
  // notice is read at page - 1.
  const [page, setPage] = useState(1);
  const carousel = useRef<LoopCarouselHandle>(null);
  const primary = appThemeProvider().colorScheme.primary;
  const width = w(260);
  const height = h(240);
  // Must stay below the hooks, which React needs to run in the same order on every render. An
  // empty list gives a blank white box without buttons.
  if (notices.length === 0) return <View style={{ width, height: h(290), backgroundColor: '#FFFFFF' }} />;
  // Undefined when the list has become shorter than the current page, since the page number is not
  // reset with new notices; the title then falls back to an empty text.
  const notice = notices[page - 1];

  // A plain function called during render, not a component: used as one it would be a new type on
  // every render, and React would remount the carousel and lose its position.
  const getListView = () => (
    <LoopCarousel
      ref={carousel}
      count={notices.length}
      width={width}
      height={height}
      swipeEnabled
      onPageChanged={(i) => setPage(i + 1)}
      testID="popup.pages"
      renderPage={(i) => (
        <ScrollView style={{ width, height }} testID={`popup.page.${i}`}>
          <WebContentViewAutoSize content={notices[i].content} testID={`popup.html.${i}`} />
        </ScrollView>
      )}
    />
  );

  return (
    <View style={styles.content} testID="popup">
      <View style={[styles.titleBar, { backgroundColor: primary, width }]}>
        <Text style={styles.title} numberOfLines={1} testID="popup.title">
          {notice?.title ?? ''}
        </Text>
      </View>
      <View style={{ width, height, backgroundColor: '#FFFFFF' }}>
        {getListView()}
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="popup.counter">
            {`${page}/${notices.length}`}
          </Text>
        </View>
      </View>
      <View style={[styles.buttons, { width }]}>
        <Pressable style={styles.button} onPress={() => neverAction(notices)} testID="popup.never" accessibilityRole="button">
          <Text style={styles.neverText}>{I8n.i_neverReminder.args()}</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => (page >= notices.length ? closeAction() : carousel.current?.next(TURN_MS))}
          testID="popup.iSee"
          accessibilityRole="button"
        >
          <Text style={[styles.iSeeText, { color: primary }]}>{I8n.i_iSee.args()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The home pop-up: the content alone, growing in as it fades in. */
export function HomePopupWidget(props: Props) {
  // Created once and kept in a ref, so a new render with other notices does not start the
  // animation again.
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [grow]);
  // One value drives both styles: halfway through, the pop-up is at half its size and half opaque,
  // and it ends at 1 for both.
  return (
    <Animated.View style={{ opacity: grow, transform: [{ scale: grow }] }}>
      <HomePopupWContent {...props} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { margin: w(11), alignItems: 'center' },
  titleBar: { height: h(40), borderTopLeftRadius: 15, borderTopRightRadius: 15, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 15 },
  counter: { position: 'absolute', top: 0, right: 0, paddingHorizontal: w(6), paddingVertical: w(2), borderBottomLeftRadius: w(8), backgroundColor: 'rgba(0,0,0,0.45)' },
  counterText: { color: '#FFFFFF', fontSize: sp(11) },
  buttons: {
    height: h(45),
    marginTop: h(5),
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 0.1, borderColor: '#000000', padding: 10 },
  neverText: { color: '#000000', fontSize: sp(15) },
  iSeeText: { fontSize: sp(15) },
});
