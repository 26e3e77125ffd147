/*
 * Lets the player choose a receiving account and enter an amount, then carries both to the next
 * stage of the deposit. The recharge type and the accounts arrive in the route; the chosen account
 * is component state, while the amount text sits in the editing controller, which both the input
 * field and the amount chips write to. Choosing an account may clear that text. Confirming runs
 * goNextStep, whose result is either a refusal shown as a toast or an amount: for 'THIRD' the
 * amount goes into an external address that is opened, otherwise the third step's route is pushed
 * with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { doubleText } from '../../../commons/utils/NumberText';
import { h, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { InputWidget } from '../../../commons/widgets/form/InputWidget';
import { SubmitButton } from '../../../commons/widgets/form/SubmitButton';
import type { ReceiptVo } from '../../../entity/cash/ReceiptVo';
import { openUrl } from '../../../platform/openUrl';
import { AppRouter } from '../../../router/AppRouter';
import { type CashInTwoRoute, CashInThreeRoute } from '../../../router/routes';
import { cashIcon } from '../helper/cashIcons';
import { ListAppBar } from '../helper/ListAppBar';
import { AmountRadio } from '../widget/AmountRadio';
import { useVNDTextEditingController } from '../widget/VNDTextEditingController';
import { goNextStep, keepsAmount, thirdPartyAddress, unitOf } from './CashInState';

/**
 * Prefix of the testIDs on this page, so the amount field is 'cashIn2.amount' and an account row
 * is 'cashIn2.account.' plus its sid.
 */
const ID = 'cashIn2';
/** Digits an amount field takes: beyond this a double no longer holds every one. */
const MAX_AMOUNT_DIGITS = 15;
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const RED = '#F44336';

/**
 * The account's own image wins over the icon looked up by recharge type, and the generic device
 * glyph appears when neither exists.
 */
function AccountIcon({ receipt, rechargeInType }: { receipt: ReceiptVo; rechargeInType: string }) {
  if (receipt.iconAddress != null) return <Image source={{ uri: receipt.iconAddress }} style={styles.icon} contentFit="contain" />;
  const source = cashIcon(rechargeInType);
  if (source == null) return <MaterialIcons name="devices" size={w(40)} color="#757575" />;
  return <Image source={source} style={styles.icon} contentFit="contain" />;
}

/**
 * The rate line appears for 'COIN' alone, but the bonus line is rendered either way and stays
 * empty when discount is not above 0, so its testID can be found on each row. discount is a
 * fraction: 0.5 is multiplied by 100 and shown as 50.
 */
function AccountRow({ receipt, rechargeInType, selected, onPress, testID }: { receipt: ReceiptVo; rechargeInType: string; selected: boolean; onPress: () => void; testID: string }) {
  const unit = unitOf(rechargeInType, receipt);
  // The loose comparison treats undefined like null. Any other value, 0 included, replaces the
  // min-max range line with the fixed amount.
  const fixed = receipt.fixMoney != null;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" aria-selected={selected} testID={testID}>
      <AccountIcon receipt={receipt} rechargeInType={rechargeInType} />
      <View style={styles.rowText}>
        <Text style={styles.rowName}>
          {receipt.receiptName}
          {receipt.channelName != null && <Text style={styles.small}>{'(' + receipt.channelName + ')'}</Text>}
        </Text>
        {rechargeInType === 'COIN' && (
          <Text style={[styles.line, { color: GREEN }]} testID={`${testID}.rate`}>
            {I8n.i_exchangeRate.args() + ' ' + (receipt.rate == null ? '-' : MoneyUtils.format(receipt.rate))}
          </Text>
        )}
        <Text style={[styles.line, { color: ORANGE }]} testID={`${testID}.amounts`}>
          {fixed
            ? I8n.i_fixedAmount.args() + receipt.fixMoney + ' ' + unit
            : I8n.i_amountRange.args() + ' ' + MoneyUtils.format(receipt.minMoney) + ' - ' + MoneyUtils.format(receipt.maxMoney) + unit}
        </Text>
        <Text style={[styles.line, { color: RED }]} testID={`${testID}.bonus`}>
          {receipt.discount > 0 ? I8n.i_rechargeGiveAway.args([MoneyUtils.format(receipt.discountStandard) + unit, doubleText(receipt.discount * 100)]) : ''}
        </Text>
      </View>
      {selected && <MaterialIcons name="check" size={sp(22)} color={GREEN} testID={`${testID}.check`} />}
    </Pressable>
  );
}

/** Step 2 of a deposit: the receiving account and the amount. */
export function CashInTwoPage({ route }: { route: CashInTwoRoute }) {
  const { rechargeInType, receiptVos } = route.args;
  // The first account is preselected. An empty list gives null, which disables the confirm button
  // and hides the current rate.
  const [curReceipt, setCurReceipt] = useState<ReceiptVo | null>(receiptVos[0] ?? null);
  const amount = useVNDTextEditingController('', MAX_AMOUNT_DIGITS);
  const coin = rechargeInType === 'COIN';

  // Runs on each row tap, also when the tapped account is the one already selected.
  const select = (receipt: ReceiptVo) => {
    setCurReceipt(receipt);
    // The check uses the tapped receipt, because curReceipt keeps its old value until the next
    // render. Text that keepsAmount does not accept for the new account is dropped, so it cannot
    // be carried over to it.
    if (!keepsAmount(receipt, amount.text)) amount.clear();
  };

  const next = () => {
    Keyboard.dismiss();
    // The button is already disabled without an account; this check also narrows the type for the
    // lines below.
    if (curReceipt == null) return;
    const step = goNextStep(curReceipt, amount.textValue);
    // A result holds either a refusal or an amount, and the `in` test tells TypeScript which. A
    // refusal leaves the account and the text as they are, so the player can correct the entry.
    if ('refusal' in step) {
      ToastUtils.info(step.refusal.args());
      return;
    }
    // This branch ends without a push: the payment goes on at the external address and this page
    // stays where it is in the app.
    if (rechargeInType === 'THIRD') {
      // The address is built from the amount goNextStep returned, not from the raw text. A null
      // address becomes an error toast.
      const address = thirdPartyAddress(curReceipt.payUrl, step.amount);
      if (address == null) ToastUtils.error('Could not launch url');
      else void openUrl(address);
      return;
    }
    AppRouter.push(new CashInThreeRoute(curReceipt, rechargeInType, step.amount));
  };

  // `||` rather than `??` makes an empty receiptName fall back to 'VND' too, as does a coin
  // deposit without an account.
  const unit = coin ? curReceipt?.receiptName || 'VND' : 'VND';
  // Without a numberList the chip row is left out. The row is keyed by sid, so another account
  // mounts a fresh one and no chip stays marked from the account before.
  const chips = curReceipt?.numberList ?? [];

  // keyboardShouldPersistTaps="handled" lets a tap on an account or chip count while the keyboard
  // is open, instead of just closing it. The account list scrolls inside the page's own scroll
  // view, which Android allows only with nestedScrollEnabled.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_rechargeChannel.args()} testID={`${ID}.appbar`} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Text style={styles.title}>{I8n.i_selectRechargeMethod.args()}</Text>
        <ScrollView style={styles.accounts} nestedScrollEnabled testID={`${ID}.accounts`}>
          {receiptVos.length === 0 ? (
            <Text style={styles.noData} testID={`${ID}.accounts.empty`}>
              {I8n.i_noMoreData.args()}
            </Text>
          ) : (
            receiptVos.map((receipt, index) => (
              <View key={receipt.sid + index}>
                {index > 0 && <View style={styles.divider} />}
                <AccountRow
                  receipt={receipt}
                  rechargeInType={rechargeInType}
                  selected={curReceipt != null && receipt.sid === curReceipt.sid}
                  onPress={() => select(receipt)}
                  testID={`${ID}.account.${receipt.sid}`}
                />
              </View>
            ))
          )}
        </ScrollView>

        <Text style={styles.title}>{I8n.i_hint.args()}</Text>
        <Text style={styles.remark} testID={`${ID}.remark`}>
          {curReceipt?.remark ?? ''}
        </Text>

        <Text style={styles.title}>{I8n.i_fillInInformation.args()}</Text>
        {coin && curReceipt != null && (
          <Text style={[styles.line, { color: GREEN }]} testID={`${ID}.rate`}>
            {I8n.i_currentExchangeRate.args() + '：' + (curReceipt.rate == null ? '-' : MoneyUtils.format(curReceipt.rate))}
          </Text>
        )}
        <InputWidget
          testID={`${ID}.amount`}
          label=""
          hint={coin ? I8n.i_enterNumberOfRecharges.args() : I8n.i_enterRechargeAmount.args()}
          icon="attach-money"
          value={amount.text}
          onChangeText={amount.onChangeText}
          keyboardType="number-pad"
          suffix={unit}
        />
        {chips.length > 0 && <AmountRadio key={curReceipt?.sid} amounts={chips} onChanged={(chip) => (amount.text = MoneyUtils.format(chip))} testID={`${ID}.chips`} />}
        <SubmitButton title={I8n.i_confirm.args()} onPress={next} disabled={curReceipt == null} testID={`${ID}.next`} />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow: 0 on accounts overrides the ScrollView default, so a short list takes its own height
 * and a long one scrolls once it reaches maxHeight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  content: { paddingHorizontal: w(12), paddingBottom: h(24) },
  title: { fontSize: sp(14), fontWeight: '600', color: '#212121', marginTop: h(12), marginBottom: h(6) },
  accounts: { maxHeight: h(200), flexGrow: 0 },
  noData: { fontSize: sp(14), color: '#9E9E9E', textAlign: 'center', paddingVertical: h(16) },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(6) },
  icon: { width: w(40), height: w(40) },
  rowText: { flex: 1, marginLeft: w(10) },
  rowName: { fontSize: sp(14), color: '#212121' },
  small: { fontSize: sp(11), color: '#757575' },
  line: { fontSize: sp(12), marginTop: h(2) },
  remark: { fontSize: sp(13), color: RED },
});
