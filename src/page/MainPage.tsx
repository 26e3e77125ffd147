import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { I8n } from '../commons/i18n/I8n';
import type { I8nModel } from '../commons/i18n/I8nModel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h, sp, w } from '../commons/utils/ScreenUtil';
import { appThemeProvider } from '../provider/AppThemeProvider';
import { chatVisibleProvider } from '../provider/ChatVisibleProvider';
import { userProvider } from '../provider/UserProvider';
import { AppRouter } from '../router/AppRouter';
import { buildPage } from '../router/builders';
import {
  EmptyRouterRoute,
  LoginRoute,
  MainSubCenterRoute,
  MainSubGameRoute,
  MainSubHomeRoute,
  type PageRoute,
  PromotionsRoute,
  type TabRouteName,
} from '../router/routes';
import { MainTabContext, MainTabSignals } from './MainTabListener';

type TabParams = Record<TabRouteName, undefined>;
type TabNavigation = BottomTabNavigationProp<TabParams>;

interface TabItem {
  route: PageRoute;
  name: TabRouteName;
  icon: keyof typeof MaterialIcons.glyphMap;
  label: I8nModel;
}

/** The five tabs, in bar order. */
export function mainTabs(): TabItem[] {
  return [
    { route: new MainSubHomeRoute(), name: 'MainSubHomeRoute', icon: 'home', label: I8n.i_home },
    { route: new MainSubGameRoute(), name: 'MainSubGameRoute', icon: 'shopping-cart', label: I8n.i_buyLottery },
    { route: new EmptyRouterRoute(), name: 'EmptyRouterRoute', icon: 'chat-bubble-outline', label: I8n.i_chat },
    { route: new PromotionsRoute(), name: 'PromotionsRoute', icon: 'card-giftcard', label: I8n.i_offers },
    { route: new MainSubCenterRoute(), name: 'MainSubCenterRoute', icon: 'person', label: I8n.i_myCenter },
  ];
}

/**
 * What a tap on a bar item does. Returns whether the tab router should switch to it itself.
 * Signed out, the chat and centre tabs ask for a sign-in; the chat tab only opens the chat layer;
 * a tap on the current tab tells that tab it was selected again (the home tab reloads on it).
 */
export function onTapBottom(signals: MainTabSignals, index: number, currentIndex: number): boolean {
  const name = mainTabs()[index].name;
  if (!userProvider().isLogin() && (name === 'MainSubCenterRoute' || name === 'EmptyRouterRoute')) {
    AppRouter.push(new LoginRoute());
    return false;
  }
  if (name === 'EmptyRouterRoute') {
    chatVisibleProvider().show();
    return false;
  }
  if (index === currentIndex) {
    signals.reselected(name);
    return false;
  }
  return true;
}

const Tab = createBottomTabNavigator<TabParams>();

/** The tab shell; `route.children` holds the tab to open on, whose page gets that route's record. */
export const MainPage = observer(function MainPage({ route }: { route: PageRoute }) {
  const tabs = mainTabs();
  const child = route.children?.[0];
  const initial = (child?.name as TabRouteName | undefined) ?? 'MainSubHomeRoute';
  const [signals] = useState(() => new MainTabSignals(initial));
  const primary = appThemeProvider().colorScheme.primary;
  const insets = useSafeAreaInsets();
  return (
    <MainTabContext.Provider value={signals}>
      {/* Back removes the page, as the browser's Back does; switching tabs is no page to go back through. */}
      <Tab.Navigator
        initialRouteName={initial}
        backBehavior="none"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: primary,
          tabBarInactiveTintColor: '#757575',
          tabBarItemStyle: { paddingHorizontal: 0 },
          tabBarStyle: { height: h(56) + insets.bottom, paddingBottom: insets.bottom + h(4), paddingTop: h(4) },
        }}
      >
        {tabs.map((tab, index) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            options={{
              tabBarLabel: ({ color }) => (
                <Text style={[styles.label, { color }]}>
                  {tab.label.args()}
                </Text>
              ),
              tabBarButtonTestID: `tab.${tab.name}`,
              tabBarIcon: ({ color }) => <MaterialIcons name={tab.icon} size={sp(20)} color={color} />,
            }}
            listeners={({ navigation }) => ({
              tabPress: (e) => {
                const state = (navigation as TabNavigation).getState();
                if (!onTapBottom(signals, index, state.index)) e.preventDefault();
              },
              focus: () => signals.shown(tab.name),
            })}
          >
            {() => buildPage(tab.name === child?.name ? child : tab.route)}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </MainTabContext.Provider>
  );
});

const styles = StyleSheet.create({
  // Wide enough for the longest Vietnamese label; the item's own padding would cut it short.
  label: { fontSize: sp(12), lineHeight: sp(16), textAlign: 'center', width: w(72) },
});
