/*
 * Draws a simple home tab whose body is chosen by one number, the selected index into a tab list
 * built on the first render. A section hands its index to updateTabUI, which marks the holder as
 * shown and then sets the state that redraws the body. Notices and the red envelope load on their
 * own after mounting and do not touch the selection.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KGlobal } from '../../commons/KGlobal';
import type { OutNoticeMessage } from '../../entity/system/OutNoticeMessage';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { channelGameProviderV2 } from '../../provider/ChannelGameProviderV2';
import { userProvider } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import { MemberMessageRoute } from '../../router/routes';
import { useMainTabListener } from '../MainTabListener';
import { CategoryHolder } from './CategoryHolder';
import { buildAllGamesWithTitleBar, buildChannelGamesInTab } from './MainSubHomeState.games';
import { buildNotice, getNotices } from './MainSubHomeState.notices';
import { FloatingRedEnvelope, useHomeRedPack } from './MainSubHomeState.redPack';
import { MessageTip } from './message/MessageTip';

/** Tabs over the categories held now; a category without channels has no tab. */
function makeTabs(): CategoryHolder[] {
  // Holders without a category pass the filter, so the all tab at index 0 survives even when no
  // category is held.
  return CategoryHolder.from(channelGameProviderV2().categories).filter((t) => t.category == null || t.category.channelGames.length > 0);
}

/**
 * The home tab until its full page exists: the message envelope, the notice marquee, the all tab's
 * channel sections, and the page of the tab that a section selects. Coming back to the home tab shows
 * the sections again.
 */
export const InterimHomePage = observer(function InterimHomePage() {
  const tabs = useRef<CategoryHolder[] | null>(null);
  // Filled during the first render and then kept, so an index handed to updateTabUI keeps meaning
  // the same tab even if the provider's categories are replaced later.
  if (tabs.current == null) tabs.current = makeTabs();
  const [selected, setSelected] = useState(0);
  const insets = useSafeAreaInsets();
  const redPack = useHomeRedPack();
  const { getRedPack } = redPack;
  useEffect(() => getRedPack(), [getRedPack]);

  const [notices, setNotices] = useState<OutNoticeMessage[] | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because the ref outlives an effect cleanup: if React runs the effect a second
    // time, the flag would otherwise stay false.
    alive.current = true;
    // The check is a function, so it reads the ref when it is called and not when the request
    // starts.
    const frame = requestAnimationFrame(() => getNotices(setNotices, () => alive.current));
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const updateTabUI = useCallback((index: number) => {
    CategoryHolder.showOnlyAt(tabs.current!, index);
    setSelected(index);
  }, []);

  // Coming back to the home tab, or tapping it while it is shown, brings back the sections.
  useMainTabListener('MainSubHomeRoute', () => updateTabUI(0));

  const tab = tabs.current[selected];
  let body: React.ReactNode;
  // An index past the end of the list gives undefined and falls back to the sections.
  if (selected === 0 || tab == null) {
    body = (
      <ScrollView contentContainerStyle={styles.scroll} testID="home.all">
        {buildAllGamesWithTitleBar(tabs.current, updateTabUI)}
      </ScrollView>
    );
  } else if (tab.category != null && tab.category.list === 'Y' && tab.category.channelGames.length > 0) {
    // Drawn straight into the page, while the other categories below get a ScrollView around them.
    body = buildChannelGamesInTab(KGlobal.getAppContext(), tab.category);
  } else if (tab.category != null) {
    body = <ScrollView testID="home.category">{buildChannelGamesInTab(KGlobal.getAppContext(), tab.category)}</ScrollView>;
  } else {
    // A tab other than the first that has no category leaves the body empty; the bar and the
    // notices stay.
    body = null;
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="home.interim">
      <View style={[styles.bar, { backgroundColor: appThemeProvider().colorScheme.primary }]}>
        {userProvider().isLogin() && (
          <Pressable onPress={() => AppRouter.push(new MemberMessageRoute())} style={styles.tip} testID="home.messages">
            <MessageTip />
          </Pressable>
        )}
      </View>
      {buildNotice(KGlobal.getAppContext(), notices)}
      {body}
      <FloatingRedEnvelope home={redPack} />
    </View>
  );
});

/**
 * The tip fills the bar's height of 48, so its whole height takes the press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 24 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  tip: { paddingLeft: 5, paddingRight: 12, height: '100%', justifyContent: 'center' },
});
