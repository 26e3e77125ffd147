/*
 * Draws the account tab: a header with avatar, name and VIP badge, the balance bar, two money
 * buttons, three menu groups and the logout button. The page listens to the tab navigator and, on
 * each arrival at its own tab, asks for the rebate flag and the VIP level; the answers go into
 * local state that decides on the rebate row and the badge. Profile and theme are read from shared
 * observable providers, so the header redraws by itself when they change. Rows and buttons mostly
 * just push a route, and whether the user may enter is settled there, not here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { I8n } from '../../commons/i18n/I8n';
import { KGlobal } from '../../commons/KGlobal';
import { AppLogger } from '../../commons/utils/AppLogger';
import { KFDialog } from '../../commons/utils/KFDialog';
import { h, r, screenWidth, sp, w } from '../../commons/utils/ScreenUtil';
import { PullToRefresh } from '../../commons/widgets/PullToRefresh';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { openLoginForEndedSignIn } from '../../provider/session';
import { userProvider } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import {
  CashInOneRoute,
  CashOutRoute,
  CenterBettingRecordRoute,
  CenterChangePasswordRoute,
  CenterFundDetailsRoute,
  CenterFundSwitchRoute,
  CenterHisGameOnlineRoute,
  CenterProfileRoute,
  CenterProxyRoute,
  CenterReportRoute,
  RebateListRoute,
  VipCenterRoute,
} from '../../router/routes';
import { PageType } from './helper/PageType';
import { ReportType } from './report/ReportType';
import { VipContainerWidget } from './VipContainerWidget';
import { openShowDiaLogLang } from './widget/openShowDiaLogLang';
import { WidgetBreakLine } from './widget/WidgetBreakLine';
import { type MaterialIconName, WidgetCenterAction } from './widget/WidgetCenterAction';
import { WalletBalanceBar } from './widget/WalletBalanceBar';

/** The rebate flag is asked at most once in this many milliseconds. */
export const REBATE_THROTTLE_MS = 20_000;
/** Taps on the version row that open the language dialog. */
export const VERSION_TAPS_FOR_LANGUAGE = 20;

/**
 * Metro turns a required image into a numeric asset id, which is why MoneyButton takes its image
 * as a number.
 */
const AVATAR = require('../../../res/images/center/avatar.png');
const BAND = require('../../../res/images/center/blue.png');
const RECHARGE = require('../../../res/images/center/recharge.png');
const WITHDRAW = require('../../../res/images/center/withdraw.png');

/** The tab router as this page uses it: its current route, and a notice on every change. */
interface TabsState {
  /**
   * Position of the current tab in routes.
   */
  index: number;
  routes: readonly { name: string }[];
}

/**
 * The navigation object is cast to this shape, so the compiler does not check it against the
 * library; a new member used here has to exist there. addListener returns the function that
 * unsubscribes.
 */
interface TabsRouter {
  getState(): TabsState | undefined;
  addListener(event: 'state', listener: (e: { data: { state: TabsState } }) => void): () => void;
}

/**
 * Gives undefined when there is no state yet or the index points at no route.
 */
function currentName(state: TabsState | undefined): string | undefined {
  return state?.routes[state.index]?.name;
}

interface MenuRow {
  /**
   * Serves as the React key and as the end of the test id, 'center.menu.' plus key, so it must be
   * unique on the page and renaming it breaks lookups by that id.
   */
  key: string;
  icon: MaterialIconName;
  title: string;
  fn: () => void;
  /**
   * Set on the last row of the first two groups.
   */
  hiddenBorder?: boolean;
}

function MenuGroup({ rows }: { rows: MenuRow[] }) {
  return (
    <View style={styles.group}>
      {rows.map((row) => (
        <WidgetCenterAction
          key={row.key}
          icon={row.icon}
          title={row.title}
          fn={row.fn}
          hiddenBorder={row.hiddenBorder}
          testID={`center.menu.${row.key}`}
        />
      ))}
    </View>
  );
}

/**
 * Draws one of three pictures: the built-in one without an address, the remote one, or a grey
 * placeholder once the remote one has failed to load.
 */
function Avatar({ address }: { address: string | null }) {
  const [failed, setFailed] = useState(false);
  // A failure belongs to one address; without this reset a new picture would stay hidden behind
  // the placeholder of the old one.
  useEffect(() => setFailed(false), [address]);
  // The address is tested too, so an earlier failure cannot replace the built-in picture after the
  // address has become null.
  if (address != null && failed) {
    return (
      <View style={[styles.avatar, styles.avatarBroken]} testID="center.avatar.broken">
        <MaterialIcons name="photo" size={h(24)} color="#ffffff" />
      </View>
    );
  }
  return (
    <Image
      source={address == null ? AVATAR : { uri: address }}
      style={styles.avatar}
      contentFit="cover"
      onError={() => setFailed(true)}
      testID={address == null ? 'center.avatar.builtIn' : 'center.avatar'}
    />
  );
}

/**
 * The VIP name comes from the page's state, everything else from observables read while rendering,
 * which is what makes the observer wrapper necessary.
 */
const CenterHeader = observer(function CenterHeader({ vipName }: { vipName: string | null }) {
  const users = userProvider();
  // Just after a sign-in the profile is still on its way; a profile of an earlier sign-in is not shown.
  const user = users.hasCurrentProfile ? users.user : null;
  // Without a current profile the name falls back to KGlobal.userName and then to an empty string,
  // while the nickname line is left out.
  const username = user?.username ?? KGlobal.userName ?? '';
  const nickname = user?.nickname ?? null;
  // The badge is a pressable inside the pressable row: the inner one takes the touch, so tapping
  // it opens the VIP page and tapping elsewhere in the row opens the profile. Without a VIP name
  // the empty box is drawn unwrapped, which leaves nothing extra to tap.
  return (
    <View style={[styles.header, { backgroundColor: appThemeProvider().colorScheme.primary }]} testID="center.header">
      <View style={styles.headerTop} />
      <Pressable style={styles.headerRow} onPress={() => AppRouter.push(new CenterProfileRoute())} testID="center.header.row">
        {/* An empty address is no picture either. */}
        <Avatar address={user?.avatarAddress || null} />
        <View style={styles.headerText}>
          <View style={styles.nameRow}>
            <Text style={styles.username} numberOfLines={1} testID="center.username">
              {username}
            </Text>
            {vipName != null && vipName !== '' ? (
              <Pressable onPress={() => AppRouter.push(new VipCenterRoute())} testID="center.vip">
                {VipContainerWidget.getVipWidget(vipName)}
              </Pressable>
            ) : (
              VipContainerWidget.getVipWidget(vipName)
            )}
          </View>
          {nickname != null && (
            <Text style={styles.nickname} numberOfLines={1} testID="center.nickname">
              {I8n.i_nickname.args() + ': ' + nickname}
            </Text>
          )}
        </View>
        <MaterialIcons name="arrow-forward-ios" size={sp(16)} color="#ffffff" />
      </Pressable>
      <Image source={BAND} style={[styles.band, { width: screenWidth() }]} contentFit="fill" />
    </View>
  );
});

/**
 * Two of these fill a row at 50% width each. The divider is the right border of the first and
 * counts within its width, so the pair still fits on one line.
 */
function MoneyButton({ image, title, onPress, divider, testID }: { image: number; title: string; onPress: () => void; divider: boolean; testID: string }) {
  return (
    <Pressable style={[styles.moneyButton, divider && styles.moneyDivider]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={image} style={styles.moneyImage} contentFit="contain" />
      <Text style={styles.moneyText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * For version 1.0.3 this gives 'APP Version 1.0.3'.
 */
function versionText(): string {
  return 'APP Version ' + KGlobal.packageInfo.version;
}

/** The centre tab: the signed-in player's account, wallet and settings. */
export const MainSubCenterPage = observer(function MainSubCenterPage() {
  // Inside a tab screen this hook returns the tab navigator's object. The page therefore has to be
  // the tab's own screen: nested in another navigator it would see that navigator's routes, and
  // the name check below would not match.
  const tabsRouter = useNavigation() as unknown as TabsRouter;
  // The rebate row stays hidden until the server has answered true.
  const [showRebate, setShowRebate] = useState(false);
  // An empty string and null both draw no badge.
  const [vipName, setVipName] = useState<string | null>('');
  // Kept in a ref because changing it must not redraw the page. Starting at 0, it lets the first
  // call through.
  const lastRebateTime = useRef(0);
  const versionTapCount = useRef(0);
  // Replies that come back after the tab is gone change nothing.
  const mounted = useRef(true);
  // Only the cleanup matters here: it marks the page as gone for requests still under way.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Also serves as the pull-to-refresh handler, so it returns a promise that resolves in every
  // case: skipped, not allowed, answered or failed. The empty dependency list keeps the function
  // the same across renders, which spares the tab listener from being set up again.
  const getRebate = useCallback((): Promise<void> => {
    const now = Date.now();
    // With the last call at time t, a call at t + 5,000 is skipped, and one at t + 20,000 goes
    // through because the comparison is strict.
    if (now - lastRebateTime.current < REBATE_THROTTLE_MS) {
      AppLogger.d('getRebate skipped: asked ' + (now - lastRebateTime.current) + ' ms ago');
      return Promise.resolve();
    }
    // Stored before the request is sent, so a second call made while the first is waiting is
    // skipped as well. A failed request uses up the window just like a successful one.
    lastRebateTime.current = now;
    if (!userProvider().isNormal) return Promise.resolve();
    // The promise ends after the answer has been handled, which keeps the pull indicator up for
    // exactly that long.
    return Request.kRequest(Request.apiGetRebate, null, false).then(
      (value) => {
        if (mounted.current) setShowRebate(value);
      },
      // The request layer has shown the failure; the row stays as it was.
      () => undefined,
    );
  }, []);

  // Not throttled: each arrival on the tab asks again. Nobody waits for it, so it returns nothing,
  // and a failure leaves the last known name in place.
  const getUserVip = useCallback((): void => {
    if (!userProvider().isNormal) return;
    Request.kRequest(Request.apiGetUserVip, null, false).then(
      (value) => {
        if (mounted.current) setVipName(value);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // The tab router's state also changes without a tab change (its history, its first layout):
    // only a change of the current tab counts.
    let current: string | undefined;
    // Remembers the last tab name and acts only when it differs. Going centre, home, centre loads
    // twice; a repeated notice for the centre tab loads nothing.
    const pageChangeLoad = (state: TabsState | undefined) => {
      const name = currentName(state);
      if (name === current) return;
      current = name;
      if (name !== 'MainSubCenterRoute') return;
      // The promise can be dropped because getRebate handles its own failure.
      void getRebate();
      getUserVip();
    };
    const unsubscribe = tabsRouter.addListener('state', (e) => pageChangeLoad(e.data.state));
    // The listener reports later changes only, so the tab that is current at mount is handled
    // here; without this call the first visit would load nothing.
    pageChangeLoad(tabsRouter.getState());
    return unsubscribe;
  }, [tabsRouter, getRebate, getUserVip]);

  // Taps are counted without a time limit for as long as the page stays mounted. Resetting at 20
  // makes the dialog open again on the 40th tap.
  const onVersionTap = () => {
    versionTapCount.current += 1;
    if (versionTapCount.current >= VERSION_TAPS_FOR_LANGUAGE) {
      versionTapCount.current = 0;
      openShowDiaLogLang();
    }
  };

  const onLogout = () => {
    // Not waited for: the user leaves the page at once, and the sign-out finishes when the server
    // has answered or refused.
    userProvider().loginOut();
    // Replacing leaves the login page alone on the stack, so going back cannot return to this tab.
    openLoginForEndedSignIn('replace');
  };

  // The groups are built anew on every render, so titles and the rebate row follow the current
  // language texts and state.
  const group1: MenuRow[] = [
    { key: 'fundDetails', icon: 'checklist', title: I8n.i_fundDetails.args(), fn: () => AppRouter.push(new CenterFundDetailsRoute()) },
    { key: 'fundTransfer', icon: 'account-balance-wallet', title: I8n.i_fundTransfer.args(), fn: () => AppRouter.push(new CenterFundSwitchRoute()) },
    {
      key: 'lotteryRecord',
      icon: 'history-edu',
      title: I8n.i_lotteryRecord.args(),
      fn: () => AppRouter.push(new CenterBettingRecordRoute(PageType.user)),
    },
    {
      key: 'gameRecord',
      icon: 'summarize',
      title: I8n.i_gameRecord.args(),
      fn: () => AppRouter.push(new CenterHisGameOnlineRoute(PageType.user)),
      hiddenBorder: true,
    },
  ];
  // The withdrawal settings row opens the same profile page as the header. The rebate row is
  // spread in from an array of one or no element, so its absence leaves no gap between its
  // neighbours.
  const group2: MenuRow[] = [
    { key: 'withdrawalSettings', icon: 'credit-card', title: I8n.i_withdrawalSettings.args(), fn: () => AppRouter.push(new CenterProfileRoute()) },
    {
      key: 'userReport',
      icon: 'insert-chart',
      title: I8n.i_userReport.args(),
      fn: () => AppRouter.push(new CenterReportRoute(ReportType.userReport)),
    },
    ...(showRebate
      ? [{ key: 'userRebate', icon: 'card-giftcard' as const, title: I8n.i_userRebate.args(), fn: () => AppRouter.push(new RebateListRoute()) }]
      : []),
    { key: 'proxyCenter', icon: 'connect-without-contact', title: I8n.i_proxyCenter.args(), fn: () => AppRouter.push(new CenterProxyRoute()) },
    {
      key: 'changePassword',
      icon: 'password',
      title: I8n.i_changePassword.args(),
      fn: () => AppRouter.push(new CenterChangePasswordRoute()),
      hiddenBorder: true,
    },
  ];
  // Two rows here push no route: customer service opens a dialog, and the version row counts taps.
  const group3: MenuRow[] = [
    { key: 'vipCenter', icon: 'emoji-events', title: I8n.i_vipCenter.args(), fn: () => AppRouter.push(new VipCenterRoute()) },
    { key: 'customerService', icon: 'support-agent', title: I8n.i_customerService.args(), fn: () => void KFDialog.showKFDialog() },
    { key: 'version', icon: 'info', title: versionText(), fn: onVersionTap },
  ];

  // Pulling down runs getRebate alone, so the VIP badge is not refreshed by it. The constant
  // vertical bounce lets the list be pulled on iOS even when its content is shorter than the
  // screen.
  return (
    <View style={styles.page} testID="center.page">
      <PullToRefresh onRefresh={getRebate} testID="center.pull">
        <ScrollView style={styles.list} alwaysBounceVertical testID="center.list">
          {/* The header scrolls with the page: fixed, it would cover the balance bar under its band. */}
          <CenterHeader vipName={vipName} />
          <View style={styles.balance}>
            <WalletBalanceBar />
          </View>
          <View style={styles.moneyRow}>
            <MoneyButton image={RECHARGE} title={I8n.i_recharge.args()} onPress={() => AppRouter.push(new CashInOneRoute())} divider testID="center.recharge" />
            <MoneyButton image={WITHDRAW} title={I8n.i_withdrawal.args()} onPress={() => AppRouter.push(new CashOutRoute())} divider={false} testID="center.withdraw" />
          </View>
          <WidgetBreakLine />
          <MenuGroup rows={group1} />
          <WidgetBreakLine />
          <MenuGroup rows={group2} />
          <WidgetBreakLine />
          <MenuGroup rows={group3} />
          <Pressable
            style={[styles.logout, { backgroundColor: appThemeProvider().colorScheme.primary }]}
            onPress={onLogout}
            accessibilityRole="button"
            testID="center.logout"
          >
            <Text style={styles.logoutText}>{I8n.i_logout.args()}</Text>
          </Pressable>
        </ScrollView>
      </PullToRefresh>
    </View>
  );
});

/**
 * Scaled sizes are computed once, when the module loads; only the band's width is read on each
 * render. The header's 130 is the sum of its parts, 30 + 70 + 30, so a change to one needs the
 * total changed too. The avatar's radius of 22.5 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  balance: { marginTop: h(2) },
  header: { height: h(130) },
  headerTop: { height: h(30) },
  headerRow: { height: h(70), flexDirection: 'row', alignItems: 'center', paddingRight: w(15) },
  avatar: { width: h(45), height: h(45), marginHorizontal: w(10), borderRadius: h(22.5) },
  avatarBroken: { backgroundColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  username: { color: '#ffffff', fontWeight: '700', fontSize: sp(20), flexShrink: 1 },
  nickname: { color: '#ffffff', fontSize: sp(14), marginTop: h(2) },
  band: { height: h(30) },
  group: { paddingVertical: h(4) },
  moneyRow: { flexDirection: 'row', marginVertical: h(10) },
  moneyButton: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: h(6) },
  moneyDivider: { borderRightWidth: 1, borderRightColor: '#E8EDF2' },
  moneyImage: { width: 50, height: 50, marginRight: w(8) },
  moneyText: { fontSize: sp(18), fontWeight: '700', color: '#212121' },
  logout: {
    height: h(40),
    marginLeft: w(20),
    marginRight: w(20),
    marginTop: w(15),
    marginBottom: h(10),
    borderRadius: r(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: '#ffffff', fontSize: w(18) },
});
