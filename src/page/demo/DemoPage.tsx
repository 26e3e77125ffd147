/*
 * Gathers buttons that call the shared services by hand: theme, language, routes, toasts, loading
 * veil, log, preferences and one request. Sign-in state, profile, balance and theme name are drawn
 * by small observer components, each redrawn when the provider values it reads change. The page
 * around them is no observer and reads none of those values, so it stays put meanwhile. The title
 * bar, the button and toggleTheme are exported and serve Demo02Page as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { KGlobal } from '../../commons/KGlobal';
import { AppLogger, redact } from '../../commons/utils/AppLogger';
import { LoadingUtils } from '../../commons/utils/LoadingUtils';
import { sp, w } from '../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../commons/utils/ToastUtils';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { balanceProvider } from '../../provider/BalanceProvider';
import { userProvider } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import { CenterReportRoute, Demo02Route, DemoRouteParamsRoute, LotteryBetRoute } from '../../router/routes';
import { ReportType } from '../center/report/ReportType';
import { changeLanguage } from '../center/widget/openShowDiaLogLang';

/**
 * The arrow is placed absolutely, so the title is centred on the full width of the bar. The title
 * is held to one line and 75% of the width, which keeps a long one from running under the arrow.
 */
export function DemoAppBar({ title }: { title: string }) {
  return (
    <View style={styles.appBar}>
      <Pressable onPress={() => AppRouter.back()} style={styles.back} testID="demo.back" accessibilityRole="button">
        <MaterialIcons name="arrow-back" size={sp(22)} color="#212121" />
      </Pressable>
      <Text style={styles.appBarTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export function DemoButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** "blue" gives way to "red", any other theme to "blue". */
export function toggleTheme(): void {
  // The theme is read at the moment of the press, so a handler created earlier still acts on the
  // current name. Starting from green, presses give blue, red, blue and so on.
  const theme = appThemeProvider();
  theme.changeTheme(theme.themeName === 'blue' ? 'red' : 'blue');
}

/** The profile as indented JSON, secrets masked: the page is read over a developer's shoulder. */
export function profileJson(): string {
  const user = userProvider().user;
  // Masking is applied to the plain object before it becomes text, so the secrets never enter the
  // string. Without a user the result is the text "null", which can show while someone is signed
  // in but the profile is not there yet.
  return JSON.stringify(user == null ? null : redact(user.toJson()), null, 2);
}

/**
 * Kept apart from the page so that a sign-in or sign-out redraws this line alone. The login state
 * is read during render, which is what ties the component to it.
 */
const SignInRow = observer(function SignInRow() {
  const signedIn = userProvider().isLogin();
  return (
    <Text style={styles.line} testID="demo.signIn">
      {'登录状态:'}
      <Text style={{ color: signedIn ? '#4CAF50' : '#F44336' }}>{signedIn ? '已登录' : '未登录'}</Text>
    </Text>
  );
});

/** The balance as the double it is: a whole amount keeps one decimal zero (0 reads 0.0). */
export function balanceText(balance: number): string {
  // 5000 gives 5000.0 and 12.25 stays 12.25. Using toFixed(1) for fractions too would round 12.25
  // to one decimal.
  return Number.isInteger(balance) ? balance.toFixed(1) : String(balance);
}

/**
 * A component of its own, so a new balance does not make the profile above it be serialised again.
 */
const BalanceText = observer(function BalanceText() {
  return (
    <Text style={styles.line} testID="demo.balance">
      {'余额:' + balanceText(balanceProvider().balance)}
    </Text>
  );
});

/**
 * Draws nothing while signed out, so the reload and sign-out buttons exist only for a signed-in
 * user. profileJson is a plain function but runs during this render, so the user it reads is
 * tracked and the block follows a changed profile.
 */
const UserBlock = observer(function UserBlock() {
  const users = userProvider();
  if (!users.isLogin()) return null;
  return (
    <View style={styles.block} testID="demo.user">
      <Text style={styles.json} testID="demo.user.json">
        {profileJson()}
      </Text>
      <DemoButton label="刷新余额" onPress={() => void balanceProvider().reloadBalance(true)} testID="demo.reloadBalance" />
      <BalanceText />
      <DemoButton label="退出登录" onPress={() => users.loginOut()} testID="demo.loginOut" />
    </View>
  );
});

const ThemeButton = observer(function ThemeButton() {
  return <DemoButton label={appThemeProvider().themeName} onPress={toggleTheme} testID="demo.theme" />;
});

/**
 * Removes the stored keys one by one and does nothing when no store is available. What is already
 * held in memory stays, so the user remains signed in for this run.
 */
function clearPreferences(): void {
  if (!KGlobal.hasSharedPreferences) return;
  const prefs = KGlobal.sharedPreferences;
  for (const key of prefs.getKeys()) prefs.remove(key);
}

function sendRequest(): void {
  // On success the configuration is shown as indented JSON in a toast. The second handler turns a
  // failed request into a normal end, so no unhandled rejection is left behind.
  Request.kRequest(Request.apiGetWebConfig, null, true).then(
    (config) => ToastUtils.success(JSON.stringify(config.toJson(), null, 2)),
    // The request layer has reported the failure.
    () => undefined,
  );
}

/** Hand checks of the shared services; reached from no screen of the app. */
export function DemoPage() {
  // The two report buttons push the same route class and differ only in the report type. The
  // LotteryBet button replaces the current route instead of pushing, so going back from there does
  // not return to this page.
  return (
    <View style={styles.page} testID="demo.page">
      <DemoAppBar title="这是一个测试页面" />
      <ScrollView contentContainerStyle={styles.column}>
        <SignInRow />
        <UserBlock />
        <ThemeButton />
        <DemoButton label="Switch to Chinese" onPress={() => changeLanguage('cn')} testID="demo.lang.cn" />
        <DemoButton label="Switch to Vietnamese" onPress={() => changeLanguage('vn')} testID="demo.lang.vn" />
        <DemoButton label="Switch to English" onPress={() => changeLanguage('en')} testID="demo.lang.en" />
        <DemoButton label="userReport" onPress={() => AppRouter.push(new CenterReportRoute(ReportType.userReport))} />
        <DemoButton label="teamReport" onPress={() => AppRouter.push(new CenterReportRoute(ReportType.teamReport))} />
        <DemoButton
          label="路由跳转带参数"
          onPress={() => AppRouter.push(new DemoRouteParamsRoute('demo跳转过去的', 'xxx'))}
          testID="demo.params"
        />
        <View style={styles.toastRow}>
          <DemoButton
            label="成功的提示框"
            onPress={() => ToastUtils.success('我是一个很长的success消息啊啊啊啊呢吗的青蛙打网球大王确定')}
            testID="demo.toast.success"
          />
          <DemoButton
            label="错误的提示框"
            onPress={() => ToastUtils.error('我是一个很长error消息啊啊啊啊呢吗的青蛙打网球大王确定')}
            testID="demo.toast.error"
          />
        </View>
        <DemoButton
          label="打开加载中,3秒后关闭"
          onPress={() => {
            // showLoading returns the function that takes down the veil it raised. The timer is
            // not bound to this page, so the veil goes after 3000 ms even if the page has been
            // left by then.
            const hide = LoadingUtils.showLoading();
            setTimeout(hide, 3000);
          }}
          testID="demo.veil"
        />
        <DemoButton label="日志" onPress={() => AppLogger.d('demo page: a debug line')} testID="demo.log" />
        <DemoButton label="路由跳转 未登录 拦截" onPress={() => AppRouter.push(new Demo02Route())} testID="demo.guarded" />
        <DemoButton label="go to LotteryBet" onPress={() => AppRouter.replace(new LotteryBetRoute('bb1d'))} />
        <DemoButton label="clear SharedPreferences" onPress={clearPreferences} testID="demo.clearPrefs" />
        <DemoButton label="发送http请求" onPress={sendRequest} testID="demo.request" />
        <Pressable onPress={() => undefined} style={styles.iconButton} accessibilityRole="button">
          <Text style={styles.buttonText}>Icon</Text>
          <MaterialIcons name="checklist" size={sp(20)} color="#ffffff" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes pass through w and text sizes through sp. The toast row stretches itself because the
 * column centres its children, and without the full width there would be no room to space its two
 * buttons apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: { height: w(52), justifyContent: 'center', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  back: { position: 'absolute', left: w(8), padding: w(8) },
  appBarTitle: { fontSize: sp(17), fontWeight: '600', color: '#212121', maxWidth: '75%' },
  column: { alignItems: 'center', paddingVertical: w(12) },
  block: { alignItems: 'center' },
  line: { fontSize: sp(14), marginVertical: w(6), color: '#212121' },
  json: { fontSize: sp(12), color: '#4CAF50', fontFamily: 'monospace', marginVertical: w(6), paddingHorizontal: w(12) },
  button: { backgroundColor: '#1976D2', borderRadius: w(4), paddingHorizontal: w(14), paddingVertical: w(8), marginVertical: w(4) },
  buttonText: { color: '#ffffff', fontSize: sp(14) },
  toastRow: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  iconButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    backgroundColor: '#1976D2',
    borderRadius: w(4),
    paddingHorizontal: w(14),
    paddingVertical: w(8),
    marginVertical: w(4),
  },
});
