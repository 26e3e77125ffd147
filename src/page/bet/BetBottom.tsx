import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { h, r, sp, w } from '../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../commons/utils/ToastUtils';
import type { JsonMap } from '../../entity/codec';
import type { InBetCreate } from '../../entity/bet/InBetCreate';
import type { OutLottery } from '../../entity/lottery/OutLottery';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { BetDialog, type BetDialogHandle } from './BetDialog';
import { IntegerFormatter, minusAmount, plusAmount } from './IntegerFormatter';
import { useBetPage } from './provider/BetPageScope';
import { sendBet } from './sendBet';

const MAX_TYPED = 7;

/** What a plain bet sends: the slip's period and orders; never a plan a left plan page put in the slip. */
export function plainBetBody(slip: InBetCreate): JsonMap {
  return {
    lotteryCode: slip.lotteryCode,
    expect: slip.expect,
    orderList: (slip.orderList ?? []).map((o) => o.toJson()),
    winStop: 0,
    planList: [],
  };
}

interface PageEvents {
  addListener(event: 'blur', listener: () => void): () => void;
}

/** The bet bar: the slip's count, the stake per bet and the bet button. */
export const BetBottom = observer(function BetBottom({ lottery }: { lottery: OutLottery }) {
  const scope = useBetPage();
  const orders = scope.betOrderProvider;
  void orders.revision;
  const slip = orders.inBetCreate;
  const totalCount = (slip.orderList ?? []).reduce((n, o) => n + (o.betCount ?? 0), 0);
  const [amount, setAmount] = useState('1');
  const input = useRef<TextInput>(null);
  // Set while the confirmation dialog is open: its own handle.
  const dialog = useRef<BetDialogHandle | null>(null);
  const navigation = useNavigation() as unknown as PageEvents;
  const primary = appThemeProvider().colorScheme.primary;
  const accent = appThemeProvider().customTheme.accentColor;

  // An emptied slip (a placed bet, a new period) closes the dialog after the frame.
  useEffect(() => {
    if (totalCount !== 0 || dialog.current == null) return;
    const frame = requestAnimationFrame(() => {
      if (totalOf(orders.inBetCreate) === 0) dialog.current?.close();
    });
    return () => cancelAnimationFrame(frame);
  }, [totalCount, orders.revision, orders]);

  // A page over the betting page (the login page after an expired sign-in) closes the dialog; the slip stays.
  useEffect(() => navigation.addListener('blur', () => dialog.current?.close()), [navigation]);
  useEffect(() => () => dialog.current?.close(), []);

  const place = useCallback(
    async (stillWanted: () => boolean) => {
      const placed = await sendBet(plainBetBody(orders.inBetCreate), stillWanted);
      if (placed == null) return;
      ToastUtils.success(I8n.i_successfulBet.args());
      orders.clear();
      // The request layer has brought the balance up to date (read anew when the reply's figure could not be).
      scope.templateProvider.updateTemplate('');
    },
    [orders, scope],
  );

  const showBetDialog = (text: string) => {
    // A second activation in the same turn finds the first dialog open.
    if (dialog.current != null) return;
    if (text === '') {
      ToastUtils.info(I8n.i_enterMoney.args());
      return;
    }
    const list = orders.inBetCreate.orderList;
    if (list == null || list.length === 0) {
      ToastUtils.info(I8n.i_selectBallNumber.args());
      return;
    }
    const stake = Number.parseInt(text, 10);
    // A stake of nothing is no bet.
    if (!(stake > 0)) {
      ToastUtils.info(I8n.i_enterMoney.args());
      return;
    }
    // No bet without the period it is for (its load may still be under way or retrying).
    if (orders.inBetCreate.expect == null || orders.inBetCreate.expect === '') {
      ToastUtils.info(I8n.i_periodNotLoaded.args());
      return;
    }
    for (const order of list) order.betMoney = stake;
    const opened = orders.revision;
    let handle: BetDialogHandle | null = null;
    // The dialog's own slip only: once it was placed, cleared or emptied by a new period, Confirm sends nothing.
    const current = () => dialog.current === handle && orders.revision === opened && totalOf(orders.inBetCreate) > 0;
    const confirm = async () => {
      if (current()) await place(current);
    };
    handle = BetDialog.showBetDialog(
      confirm,
      () => {
        if (dialog.current === handle) dialog.current = null;
      },
      orders.inBetCreate,
      stake,
      lottery,
    );
    dialog.current = handle;
  };

  return (
    <View style={[styles.bar, { backgroundColor: primary }]} testID="bet.bar">
      <Pressable style={styles.left} onPress={() => input.current?.focus()} accessible={false}>
        <Text style={styles.line}>
          <Text style={styles.white}>{I8n.i_betCount.args() + ': '}</Text>
          <Text style={{ color: accent }} testID="bet.bar.count">
            {String(totalCount)}
          </Text>
          <Text style={styles.white}>{' ' + I8n.i_count.args() + ' '}</Text>
        </Text>
        <View style={styles.amountRow}>
          <Text style={styles.white}>{I8n.i_money.args() + ':'}</Text>
          <Pressable style={styles.step} onPress={() => setAmount(minusAmount(amount))} accessibilityRole="button" testID="bet.bar.minus">
            <Text style={styles.stepText}>−</Text>
          </Pressable>
          <TextInput
            ref={input}
            style={styles.field}
            value={amount}
            onChangeText={(t) => setAmount(IntegerFormatter.formatEditUpdate(amount, t))}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={MAX_TYPED}
            contextMenuHidden
            selectTextOnFocus={false}
            testID="bet.bar.amount"
          />
          <Pressable style={styles.step} onPress={() => setAmount(plusAmount(amount))} accessibilityRole="button" testID="bet.bar.plus">
            <Text style={styles.stepText}>+</Text>
          </Pressable>
          <Text style={styles.white}>{' K '}</Text>
        </View>
      </Pressable>
      <Pressable style={styles.bet} onPress={() => showBetDialog(amount)} accessibilityRole="button" testID="bet.bar.bet">
        <Text style={styles.betText} numberOfLines={1} ellipsizeMode="tail">
          {I8n.i_bet.args()}
        </Text>
      </Pressable>
    </View>
  );
});

function totalOf(slip: InBetCreate): number {
  return (slip.orderList ?? []).reduce((n, o) => n + (o.betCount ?? 0), 0);
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), paddingVertical: h(6) },
  left: { gap: h(4) },
  line: { fontSize: sp(13) },
  white: { color: '#ffffff', fontSize: sp(13) },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  step: { width: r(24), height: r(24), borderRadius: r(4), backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: sp(16), color: '#424242', lineHeight: sp(18) },
  field: { width: w(76), height: r(26), backgroundColor: '#F7E3C3', borderWidth: 0, paddingHorizontal: w(4), paddingVertical: 0, fontSize: sp(14), color: '#212121' },
  bet: { flex: 1, marginLeft: w(10), height: h(40), borderRadius: r(6), borderWidth: 1, borderColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  betText: { color: '#ffffff', fontSize: sp(16), fontWeight: '700' },
});
