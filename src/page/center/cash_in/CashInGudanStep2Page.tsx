/*
 * Lets a buyer choose a payment method for one market order and then takes that order. The route
 * carries the order number, the amount and the seller's methods, and the list offers the methods
 * the seller supports. Confirming runs checks in a fixed order: a method must be chosen, then the
 * buyer's profile must hold the payout account for it, and after that the order is sent. The
 * outcome decides where control goes: to the order's detail page, to the buy records when no reply
 * came, or back to this page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ErrorMsg, OUTCOME_UNKNOWN, Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { DialogUtil } from '../../../commons/utils/DialogUtil';
import { NOT_SENT, sendMoneyForm } from '../../../commons/utils/moneyForm';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import { useMounted } from '../../../commons/utils/useMounted';
import { themeColors } from '../../../commons/widgets/ThemeColors';
import type { OutUser } from '../../../entity/user/OutUser';
import { userProvider } from '../../../provider/UserProvider';
import { AppRouter } from '../../../router/AppRouter';
import { CenterGuadanRecordRoute, CenterSettingCashOutRoute, GuadanOrderDetailBuyRoute, type CashInGuadanStep2Route } from '../../../router/routes';
import { cashIcon } from '../helper/cashIcons';
import { ListAppBar } from '../helper/ListAppBar';
import { FilledButton, GUADAN_METHODS, type GuadanMethod, methodLabel, paymentIconMap, supportsMethod } from './GuadanPayment';

const ID = 'guadanTake';

/** The payout account the buyer needs for a method, and what to say when it is missing. */
const ACCOUNT: Record<GuadanMethod, { field: 'bankAccount' | 'momoAddress' | 'zaloAddress'; missing: () => string }> = {
  BANK: { field: 'bankAccount', missing: () => I8n.i_pleaseCompleteBankInfo.args() },
  MOMO: { field: 'momoAddress', missing: () => I8n.i_completMoMoQrCode.args() },
  ZALO: { field: 'zaloAddress', missing: () => I8n.i_completZaLoQrCode.args() },
};

/** The text of the missing payout account for the method, or null when the profile holds it. */
export function missingAccount(user: OutUser | null, method: GuadanMethod): string | null {
  // The type makes ACCOUNT cover each method, so this lookup needs no fallback. A method added to
  // GuadanMethod won't compile until it has an entry.
  const { field, missing } = ACCOUNT[method];
  // A null user gives undefined here, and the next line counts that as missing, just like a null
  // or empty field.
  const value = user?.[field];
  return value == null || value === '' ? missing() : null;
}

/**
 * Functions rather than strings, so each text is looked up at render and not once when the module
 * loads.
 */
const CAUTIONS = [
  () => I8n.i_guadanCaution.args(),
  () => I8n.i_guadanCautionContent1.args(),
  () => I8n.i_guadanCautionContent2.args(),
  () => I8n.i_guadanCautionContent3.args(),
  () => I8n.i_guadanCautionContent4.args(),
  () => I8n.i_guadanCautionContent5.args(),
];

const Radio = observer(function Radio({ on }: { on: boolean }) {
  return <MaterialIcons name={on ? 'radio-button-checked' : 'radio-button-unchecked'} size={sp(22)} color={on ? themeColors().primary : '#757575'} />;
});

/** Taking one market order: the buyer picks how to pay among the seller's methods. */
export function CashInGuadanStep2Page({ route }: { route: CashInGuadanStep2Route }) {
  const { orderNumber, amount, payTypes } = route.args;
  const mounted = useMounted();
  // The empty string means nothing is chosen yet. It isn't a GuadanMethod, so the check in
  // takeOrder must narrow it away before missingAccount can look the method up.
  const [paymentType, setPaymentType] = useState<GuadanMethod | ''>('');
  // Worked out on the first render and then kept. The filter keeps the order of GUADAN_METHODS,
  // whatever order the seller's methods came in.
  const [enabled] = useState(() => GUADAN_METHODS.filter((m) => supportsMethod(payTypes, m)));

  const takeOrder = useGuardedAction(async () => {
    if (paymentType === '') {
      ToastUtils.error(I8n.i_selectRechargeMethod.args(), 1);
      return;
    }
    // The profile is read at each press, not captured at render, so what the provider holds at
    // that moment decides.
    const missing = missingAccount(userProvider().user, paymentType);
    if (missing != null) {
      // Nothing has been sent at this point. The buyer is offered the account settings and must
      // confirm again afterwards.
      await DialogUtil.showConfirmDialog(null, I8n.i_tips.args(), missing, () => AppRouter.push(new CenterSettingCashOutRoute()));
      return;
    }
    // Declared outside the try so that the navigation below stays out of it: an error thrown there
    // can't be mistaken for a failed take.
    let sent;
    try {
      // Keyed by the order alone: whichever method went with a lost take, the order may be the player's.
      sent = await sendMoneyForm(`buyOrder ${orderNumber}`, () => Request.kRequest(Request.apiBuyOrder, { orderNumber, paymentType }, true));
    } catch (e) {
      // A refusal has had its toast. With no reply the order may be taken already, and taking it
      // again would be refused as gone: the buy orders show whether it is the player's.
      if (e instanceof ErrorMsg && e.code === OUTCOME_UNKNOWN && mounted.current) {
        // Mounted is tested again inside the callback, because the page may go away while the
        // dialog is open.
        await DialogUtil.showConfirmDialog(null, I8n.i_tips.args(), I8n.i_guadanTakeUnknown.args(), () => {
          if (mounted.current) AppRouter.replace(new CenterGuadanRecordRoute('buy'));
        });
      }
      return;
    }
    // NOT_SENT is a result rather than an error, so it needs its own test: without it the detail
    // page would open for an order this press did not send.
    if (sent !== NOT_SENT && mounted.current) AppRouter.replace(new GuadanOrderDetailBuyRoute(orderNumber));
  });

  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_guadanFixedAmount.args()} testID={`${ID}.appbar`} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.amount} testID={`${ID}.amount`}>
          {I8n.i_guadanTopUpAmount.args() + ': ' + MoneyUtils.format(amount)}
        </Text>
        <View style={styles.choices}>
          {enabled.map((code) => (
            <Pressable
              key={code}
              style={styles.choice}
              onPress={() => setPaymentType(code)}
              accessibilityRole="radio"
              aria-checked={paymentType === code}
              testID={`${ID}.method.${code}`}
            >
              <Radio on={paymentType === code} />
              <Image source={cashIcon(paymentIconMap[code])} style={styles.icon} />
              <Text style={styles.label}>{methodLabel(code)}</Text>
            </Pressable>
          ))}
        </View>
        <FilledButton title={I8n.i_confirm.args()} onPress={() => void takeOrder.run()} style={styles.confirm} testID={`${ID}.confirm`} />
        <View style={styles.notes}>
          {CAUTIONS.map((text, i) => (
            <Text key={i} style={styles.note}>
              {text()}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column centres its children, so the notes stretch themselves to full width and their lines
 * start at the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { alignItems: 'center', paddingVertical: h(20), paddingHorizontal: w(12) },
  amount: { fontSize: sp(16), fontWeight: '700', color: '#212121' },
  choices: { marginTop: 20 },
  choice: { width: w(200), flexDirection: 'row', alignItems: 'center', paddingVertical: h(4) },
  icon: { width: w(40), height: w(40), marginHorizontal: w(8) },
  label: { fontWeight: '700', fontSize: sp(14), color: '#212121' },
  confirm: { width: w(200), marginTop: 20 },
  notes: { marginTop: 20, alignSelf: 'stretch' },
  note: { color: '#F44336', fontSize: sp(13), marginBottom: 10 },
});
