/*
 * Draws the betting page's top bar and runs its menu. The arrow clears the rule selection and
 * toggles the drawer, a tap on the balance reloads it, and the menu opens as a layer over the
 * page. The open flag drives everything about the menu: the layer, and a back-key listener that
 * exists only while it is set. A tap outside, the back key, a chosen entry and the screen losing
 * focus all clear that flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BackKey } from '../../platform/backKey';
import { I8n } from '../../commons/i18n/I8n';
import { MoneyUtils } from '../../commons/utils/MoneyUtils';
import { h, sp, w } from '../../commons/utils/ScreenUtil';
import type { OutLottery } from '../../entity/lottery/OutLottery';
import { balanceProvider } from '../../provider/BalanceProvider';
import { chatVisibleProvider } from '../../provider/ChatVisibleProvider';
import { AppRouter } from '../../router/AppRouter';
import { CenterBettingRecordRoute, LotteryResultDetailRoute } from '../../router/routes';
import { PageType } from '../center/helper/PageType';
import { useBetPage } from './provider/BetPageScope';
import { RotatingRefreshInkWell } from './RotatingRefreshInkWell';

/** Height the bar asks of its page. */
export const LOTTERY_BET_APP_BAR_HEIGHT = 48;
/**
 * The drawn height, scaled through h(); it is separate from the 48 that the page is asked to
 * reserve.
 */
const TOOLBAR_HEIGHT = 46;
const MENU_ENTRY_HEIGHT = 48;

/** One entry of the app bar's menu. */
export class _Item {
  constructor(
    readonly label: string,
    readonly onTap: () => void,
  ) {}
}

/** Built once with the bar, in the language of that moment. */
function menuItems(lottery: OutLottery): _Item[] {
  // Labels are read now, but the routes are built only on a tap. The position in this list is also
  // the number in each entry's test ID, so reordering changes those IDs.
  return [
    new _Item(I8n.i_bettingDetails.args(), () => AppRouter.push(new CenterBettingRecordRoute(PageType.user))),
    new _Item(I8n.i_lotteryResult.args(), () => AppRouter.push(new LotteryResultDetailRoute(lottery))),
    new _Item(I8n.i_chat.args(), () => chatVisibleProvider().show()),
  ];
}

/**
 * An observer of its own, so a new balance renders this text again and not the whole bar, which is
 * no observer.
 */
const Balance = observer(function Balance() {
  return (
    <Text style={styles.balance} numberOfLines={1} testID="bet.appbar.balance">
      {MoneyUtils.formatMore(balanceProvider().balance, 12)}
    </Text>
  );
});

interface Props {
  toggle: () => void;
  lottery: OutLottery;
  /** The title view; the rule-group selector once it is in place. */
  title?: React.ReactNode;
}

/** The betting page's bar: the drawer arrow, the title, the balance and the page menu. */
export function LotteryBetAppBar({ toggle, lottery, title }: Props) {
  const scope = useBetPage();
  // The initializer runs once, so the results entry keeps the lottery the bar was mounted with.
  const [items] = useState(() => menuItems(lottery));
  const [menuOpen, setMenuOpen] = useState(false);
  const window = useWindowDimensions();

  // A page pushed over the betting page (the login page of an ended sign-in) closes the menu, whose
  // back-key listener would otherwise take that page's back key.
  const navigation = useContext(NavigationContext);
  // The context is read directly because it is simply undefined outside a navigator, where
  // useNavigation would throw; the bar then works without the blur listener. The function
  // addListener returns is the effect's cleanup.
  useEffect(() => navigation?.addListener('blur', () => setMenuOpen(false)), [navigation]);

  useEffect(() => {
    // With the menu closed no listener is registered, and the back key keeps its usual effect on
    // the page.
    if (!menuOpen) return;
    const sub = BackKey.addListener(() => {
      // The press is used up by closing the menu; returning true reports it as handled so that it
      // does not also leave the page.
      setMenuOpen(false);
      return true;
    });
    // Runs when the menu closes as well as on unmount, so at most one listener of this bar is
    // registered.
    return () => sub.remove();
  }, [menuOpen]);

  // The selection is cleared on each tap, whether the toggle opens or closes the drawer.
  const onArrow = () => {
    scope.clearRuleSelect();
    toggle();
  };

  // The menu layer is as large as the window and hangs from the bar's top right corner, so the
  // barrier catches taps well below the bar. The barrier comes before the list, which therefore
  // lies on top and gets its own taps.
  return (
    <View style={styles.bar} testID="bet.appbar">
      <Pressable style={styles.leading} onPress={onArrow} accessibilityRole="button" testID="bet.appbar.arrow">
        <MaterialIcons name="arrow-back" size={sp(22)} color="#ffffff" />
      </Pressable>
      <View style={styles.title}>
        {title ?? (
          <Text style={styles.titleText} numberOfLines={1} testID="bet.appbar.title">
            {lottery.lotteryName}
          </Text>
        )}
      </View>
      <RotatingRefreshInkWell duration={1000} textDirection="rtl" onTap={() => void balanceProvider().reloadBalance(false)} testID="bet.appbar.refresh">
        <Balance />
      </RotatingRefreshInkWell>
      <Pressable style={styles.action} onPress={() => setMenuOpen(true)} accessibilityRole="button" testID="bet.appbar.menu">
        <MaterialIcons name="menu" size={sp(22)} color="#ffffff" />
      </Pressable>
      {menuOpen && (
        <View style={[styles.menuLayer, { width: window.width, height: window.height }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} accessible={false} testID="bet.appbar.menu.barrier" />
          <View style={styles.menu} testID="bet.appbar.menu.list">
            {items.map((item, i) => (
              <Pressable
                key={i}
                style={styles.entry}
                onPress={() => {
                  // Closes first, so the menu does not depend on a blur to go away: the chat entry
                  // only calls show() and pushes no page here.
                  setMenuOpen(false);
                  item.onTap();
                }}
                accessibilityRole="menuitem"
                testID={`bet.appbar.menu.${i}`}
              >
                <Text style={styles.entryText}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

// Puts the height on the component itself, so code that has the bar can read it without a second
// import.
LotteryBetAppBar.preferredHeight = LOTTERY_BET_APP_BAR_HEIGHT;

/**
 * The title takes the width that the arrow, balance and menu button leave. The shadow values serve
 * iOS, and elevation draws the shadow on Android. Entry height is the one menu measure here,
 * besides corner and shadow, that is not scaled.
 */
const styles = StyleSheet.create({
  // Above the rest of the pane, so that its menu can lie over it.
  bar: { height: h(TOOLBAR_HEIGHT), flexDirection: 'row', alignItems: 'center', zIndex: 10 },
  leading: { width: w(48), height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: '#ffffff', fontSize: sp(16), fontWeight: '600' },
  balance: { color: '#ffffff', fontSize: sp(13), marginHorizontal: w(2) },
  action: { width: w(44), height: '100%', alignItems: 'center', justifyContent: 'center' },
  menuLayer: { position: 'absolute', top: 0, right: 0 },
  menu: {
    position: 'absolute',
    top: h(4),
    right: w(4),
    minWidth: w(150),
    paddingVertical: h(6),
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.9)',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  entry: { height: MENU_ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: w(16) },
  entryText: { fontSize: sp(15), color: '#212121' },
});
