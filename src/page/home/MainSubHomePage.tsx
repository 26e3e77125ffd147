import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, type ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Request } from '../../commons/dio/Request';
import { KGlobal } from '../../commons/KGlobal';
import { AppLogger } from '../../commons/utils/AppLogger';
import { KFDialog } from '../../commons/utils/KFDialog';
import { useMounted } from '../../commons/utils/useMounted';
import { APP_BAR_HEIGHT } from '../../commons/widgets/AppBarLogoWidget';
import { PullToRefresh } from '../../commons/widgets/PullToRefresh';
import type { OutNoticeMessage } from '../../entity/system/OutNoticeMessage';
import type { OutPromotion } from '../../entity/system/OutPromotion';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { channelGameProviderV2 } from '../../provider/ChannelGameProviderV2';
import { errorText } from '../../provider/errorText';
import { lotteryProvider } from '../../provider/LotteryProvider';
import { lotteryResultProvider } from '../../provider/LotteryResultProvider';
import { subscribeAppBackStage } from '../../router/AppBackStage';
import { useMainTabListener } from '../MainTabListener';
import { NumberSwiperIndicator } from '../promotion/NumberSwiperIndicator';
import { usePromotionDetail } from '../promotion/usePromotionDetail';
import { CategoryHolder } from './CategoryHolder';
import { CategoryTab, type CategoryTabState } from './CategoryTab';
import { HomeBanner } from './HomeBanner';
import { buildAllGamesWithTitleBar, buildChannelGamesInTab } from './MainSubHomeState.games';
import { MainSubHomeStateLottery } from './MainSubHomeState.lottery';
import { buildNotice, getNotices } from './MainSubHomeState.notices';
import { FloatingRedEnvelope, useHomeRedPack } from './MainSubHomeState.redPack';
import { buildTabs, getAllData, LatestAnswer, tabPageOf } from './MainSubHomeState';
import { memberMessageProvider } from './message/provider/MemberMessageProvider';
import { WidgetTools } from './widget/WidgetTools';
import { useLotteryListOwner } from './widget/WidgetTools.lottery';

/** The lottery tab's page; the weekday dialog rebuilds only this list. */
const HomeLotteryPage = observer(function HomeLotteryPage() {
  const owner = useLotteryListOwner();
  return MainSubHomeStateLottery._buildLotteriesInTab(owner);
});

/** Whether the app is in the foreground; the banner turns only then. */
function useForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  useEffect(
    () =>
      subscribeAppBackStage(
        'MainSubHomePage',
        () => ({ backStageTimer: () => setForeground(false), onActive: () => setForeground(true) }),
        null,
      ),
    [],
  );
  return foreground;
}

/**
 * The home tab: title bar, banners and notices, the pinned category strip, and the page of the
 * chosen tab, with the red envelope and the customer-service button floating over it.
 */
export function MainSubHomePage() {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const focused = useIsFocused();
  const foreground = useForeground();

  // Built once from the categories held now: later reloads change neither the tabs nor their pages.
  const [tabs] = useState(() => buildTabs(channelGameProviderV2().categories));
  const [selected, setSelected] = useState(0);
  const strip = useRef<CategoryTabState>(null);

  const [banners, setBanners] = useState<OutPromotion[]>([]);
  const [notices, setNotices] = useState<OutNoticeMessage[] | null>(null);
  const [noticesFailed, setNoticesFailed] = useState(false);
  const redPack = useHomeRedPack();
  const { getRedPack } = redPack;
  const [bannerAnswers] = useState(() => new LatestAnswer());
  const [noticeAnswers] = useState(() => new LatestAnswer());
  useEffect(
    () => () => {
      bannerAnswers.close();
      noticeAnswers.close();
    },
    [bannerAnswers, noticeAnswers],
  );

  /** Selects tab index on the page only. */
  const callbackFromCategoryTab = useCallback(
    (index: number) => {
      CategoryHolder.showOnlyAt(tabs, index);
      setSelected(index);
    },
    [tabs],
  );

  /** Selects tab index on the page and in the strip, which scrolls to it. */
  const updateTabUI = useCallback(
    (index: number) => {
      callbackFromCategoryTab(index);
      strip.current?.setCategoryIcons(index);
    },
    [callbackFromCategoryTab],
  );

  const getBanners = useCallback(() => {
    const wanted = bannerAnswers.take();
    Request.kRequest(Request.apiGetPromotions, { username: KGlobal.userName }, false).then(
      (list) => {
        if (wanted()) setBanners(list);
      },
      (e: unknown) => AppLogger.d('exception: ' + errorText(e)),
    );
  }, [bannerAnswers]);

  const loadNotices = useCallback(() => {
    setNoticesFailed(false);
    getNotices(setNotices, noticeAnswers.take(), () => setNoticesFailed(true));
  }, [noticeAnswers]);

  const getHomeData = useCallback(() => {
    getBanners();
    loadNotices();
    getRedPack();
  }, [getBanners, loadNotices, getRedPack]);

  useEffect(() => {
    const frame = requestAnimationFrame(getHomeData);
    return () => cancelAnimationFrame(frame);
    // The first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getAllDataOfPage = useCallback(
    () =>
      getAllData({
        reloadMessageIds: () => memberMessageProvider().reloadMessageIds(true),
        providerLoads: [
          () => channelGameProviderV2().loadChannel(),
          () => lotteryResultProvider().loadLotteryResult(),
          () => lotteryProvider().loadLottery(),
        ],
        pageLoads: [getBanners, loadNotices, getRedPack],
      }),
    [getBanners, loadNotices, getRedPack],
  );

  const _refreshData = useCallback(async () => {
    updateTabUI(0);
    await getAllDataOfPage();
    // The strip keeps its own choice here.
    if (mounted.current) callbackFromCategoryTab(0);
  }, [updateTabUI, getAllDataOfPage, callbackFromCategoryTab, mounted]);

  // Coming back to the home tab, or tapping it again, shows the all page.
  useMainTabListener('MainSubHomeRoute', () => {
    void memberMessageProvider().reloadMessageIds(false);
    updateTabUI(0);
  });

  const getPromotionDetailById = usePromotionDetail();

  const buildBanner = () => (
    <HomeBanner
      banners={banners}
      active={focused && foreground}
      onTap={(banner) => void getPromotionDetailById.run(banner)}
      renderIndicator={(index, count) => <NumberSwiperIndicator index={index} count={count} testID="home.banner.indicator" />}
    />
  );

  // The sections are drawn once: banner turns, notices and the envelope do not redraw them.
  const sections = useMemo(() => buildAllGamesWithTitleBar(tabs, updateTabUI), [tabs, updateTabUI]);

  const _buildTabContents = () => {
    switch (tabPageOf(tabs, selected)) {
      case 'all':
        return (
          <View style={styles.allPage} testID="home.all">
            {sections}
            {WidgetTools.buildAboutUs()}
            {WidgetTools.buildAboutUsIcons(banners)}
            {WidgetTools.buildBrand()}
            {WidgetTools.buildDescription()}
          </View>
        );
      case 'lottery':
        return <HomeLotteryPage />;
      case 'category':
        return buildChannelGamesInTab(KGlobal.getAppContext(), tabs[selected].category!);
      default:
        return null;
    }
  };

  // The scroll's geometry: a new tab's page starts at its top under the pinned strip.
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [stripHeight, setStripHeight] = useState(0);
  const floating = useFloatingHeader(headerHeight);
  const jumping = useRef(false);
  const onScroll = useMemo(
    () =>
      floating.onScroll((y) => {
        scrollY.current = y;
        // The jump's own scroll has moved the clamp: it starts again from here, header out of sight.
        if (jumping.current) {
          jumping.current = false;
          floating.jumped();
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [floating.onScroll],
  );
  useEffect(() => {
    if (scrollY.current > headerHeight) {
      jumping.current = true;
      scroll.current?.scrollTo({ y: headerHeight, animated: false });
    }
    // Only a change of tab moves the scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  const page = selected > 0 ? tabs[selected] : null;
  const isHall = page?.category != null && page.category.list === 'Y' && page.category.channelGames.length > 0;
  const bodyHeight = Math.max(0, viewport - stripHeight);

  return (
    <View style={styles.page} testID="home.page">
      <HomeAppBar top={insets.top} />
      <View style={styles.body}>
        <PullToRefresh onRefresh={_refreshData} testID="home.pull">
          <Animated.ScrollView
            ref={scroll}
            alwaysBounceVertical
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
            testID="home.scroll"
          >
            <Animated.View style={[styles.floating, { transform: [{ translateY: floating.blockY }] }]}>
              <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)} testID="home.header">
                {buildBanner()}
                {buildNotice(KGlobal.getAppContext(), notices, noticesFailed ? loadNotices : null)}
              </View>
              <View style={styles.pinned} onLayout={(e) => setStripHeight(e.nativeEvent.layout.height)} testID="home.pinned">
                <CategoryTab ref={strip} onTap={callbackFromCategoryTab} />
              </View>
            </Animated.View>
            <View style={[styles.tabPage, isHall ? { height: bodyHeight } : { minHeight: bodyHeight }]} testID="home.tabPage">
              {_buildTabContents()}
            </View>
          </Animated.ScrollView>
        </PullToRefresh>
        <FloatingRedEnvelope home={redPack} />
        <ServiceButton />
      </View>
    </View>
  );
}

/**
 * The header above the pinned strip floats: it scrolls away with the page, and scrolling up brings
 * it back in by as much as the page moved, wherever the page is, with the strip right below it.
 * Header and strip move as one block in the scrolled content, `scroll − hidden` down from its top,
 * where `hidden` (the part of the header out of sight) follows the scroll's moves clamped to the
 * header's height. Driven on the UI thread where the platform can.
 */
function useFloatingHeader(height: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  // A new clamp starts from the scroll as it is: a jump of the page leaves the header out of sight.
  const [jumps, setJumps] = useState(0);
  const blockY = useMemo(
    () => Animated.subtract(scrollY, Animated.diffClamp(scrollY, 0, Math.max(0, height))),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollY, height, jumps],
  );
  const onScroll = useMemo(
    () => (listener: (y: number) => void) =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => listener(e.nativeEvent.contentOffset.y),
      }),
    [scrollY],
  );
  return { blockY, onScroll, jumped: () => setJumps((n) => n + 1) };
}

const HomeAppBar = observer(function HomeAppBar({ top }: { top: number }) {
  return (
    <View style={{ paddingTop: top, backgroundColor: appThemeProvider().colorScheme.primary }} testID="home.title">
      <View style={styles.toolbar}>{WidgetTools.buildHomePageTitleBar()}</View>
    </View>
  );
});

const ServiceButton = observer(function ServiceButton() {
  return (
    <Pressable
      style={[styles.kf, { backgroundColor: appThemeProvider().colorScheme.primary }]}
      onPress={() => void KFDialog.showKFDialog(KGlobal.getAppContext())}
      accessibilityRole="button"
      testID="home.kf"
    >
      <MaterialIcons name="support-agent" size={30} color="#FFFFFF" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  toolbar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  body: { flex: 1 },
  // Drawn over the tab's page while the header floats in.
  floating: { zIndex: 1, backgroundColor: '#FFFFFF' },
  pinned: { backgroundColor: '#FFFFFF' },
  // A layer of its own, so that nothing raised inside the tab's page rises above the floating header.
  tabPage: { zIndex: 0 },
  allPage: { paddingBottom: 24 },
  kf: {
    position: 'absolute',
    right: 20,
    bottom: 100,
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
