import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I8n } from '../../commons/i18n/I8n';
import { h, sp, w } from '../../commons/utils/ScreenUtil';
import { LoadFailedView } from '../../commons/widgets/LoadFailedView';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { balanceProvider } from '../../provider/BalanceProvider';
import { lotteryProvider } from '../../provider/LotteryProvider';
import { AppRouter } from '../../router/AppRouter';
import { BetMainScreen } from './BetMainScreen';
import { BetMenuScreen } from './BetMenuScreen';
import { BetRulePanel } from './BetRuleBox';
import { BetPageScope, BetPageScopeProvider } from './provider/BetPageScope';
import { ZoomDrawer, ZoomDrawerController } from './ZoomDrawer';

/**
 * A code the catalogue does not hold (gone after a reload, or never there): it says so; the bar's arrow
 * leads back. With no catalogue loaded at all nothing is known of the lottery: that load failed, and its
 * retry is offered.
 */
function UnknownLottery({ lotteryCode, catalogueFailed }: { lotteryCode: string; catalogueFailed: boolean }) {
  const insets = useSafeAreaInsets();
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={[styles.page, styles.unknown]} testID="bet.unknown">
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: primary }]}>
        <Pressable style={styles.back} onPress={() => AppRouter.back()} accessibilityRole="button" testID="bet.unknown.back">
          <MaterialIcons name="arrow-back" size={sp(22)} color="#ffffff" />
        </Pressable>
        <Text style={styles.barText} numberOfLines={1}>
          {lotteryCode}
        </Text>
      </View>
      {catalogueFailed ? (
        <LoadFailedView onRetry={() => void lotteryProvider().loadLottery(true).catch(() => undefined)} testID="bet.unknown.failed" />
      ) : (
        <View style={styles.notice}>
          <Text style={styles.noticeText} testID="bet.unknown.text">
            {I8n.i_lotteryNotFound.args()}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The betting page of one lottery: its main pane in a zoom drawer over the other lotteries. */
export const LotteryBetPage = observer(function LotteryBetPage({ lotteryCode }: { lotteryCode: string }) {
  const [drawer] = useState(() => new ZoomDrawerController());
  const [scope] = useState(() => new BetPageScope(lotteryCode));
  const toggle = useCallback(() => drawer.toggle(), [drawer]);
  // Looked up at each build without following the catalogue; the theme rebuilds the page.
  const lottery = untracked(() => lotteryProvider().getByCode(lotteryCode));
  const primary = appThemeProvider().colorScheme.primary;
  const known = lottery != null;

  useEffect(() => {
    if (known) void balanceProvider().reloadBalance(false);
  }, [known]);
  useEffect(() => () => scope.dispose(), [scope]);

  // Followed only while the lottery is unknown, so that a catalogue that comes on retry opens the page.
  if (lottery == null) return <UnknownLottery lotteryCode={lotteryCode} catalogueFailed={lotteryProvider().failed} />;
  return (
    <BetPageScopeProvider scope={scope}>
      <View style={[styles.page, { backgroundColor: primary }]} testID="bet.page">
        <ZoomDrawer
          controller={drawer}
          menuScreen={<BetMenuScreen lottery={lottery} />}
          mainScreen={<BetMainScreen lottery={lottery} toggle={toggle} />}
          testID="bet.drawer"
        />
        <BetRulePanel />
      </View>
    </BetPageScopeProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: w(48), height: h(46), alignItems: 'center', justifyContent: 'center' },
  barText: { flex: 1, color: '#ffffff', fontSize: sp(16), marginRight: w(48), textAlign: 'center' },
  unknown: { backgroundColor: '#ffffff' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  noticeText: { fontSize: sp(15), color: '#616161', textAlign: 'center' },
});
