/*
 * Lists open sell orders that a player can take, narrowed by an amount and a payment method. Both
 * dialogs write their choice into one shared filter ref and then call fetchOrders, as do mounting,
 * the refresh button and the retry view. Replies pass through marketRows, so a displayed row has
 * what the next page needs, and tapping it pushes that page. Overlapping fetches are allowed; a
 * ticket number lets only the newest one change the list or the failure state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { useMounted } from '../../../commons/utils/useMounted';
import { showDialog } from '../../../commons/widgets/DialogHost';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import type { OutGDGetOrder } from '../../../entity/cash/OutGDGetOrder';
import { AppRouter } from '../../../router/AppRouter';
import { CashInGuadanStep2Route } from '../../../router/routes';
import { cashIcon } from '../helper/cashIcons';
import { ListAppBar } from '../helper/ListAppBar';
import { FilledButton, OutlinedButton, supportsMethod } from './GuadanPayment';

const ID = 'guadanMarket';
/**
 * How long a fetch keeps the refresh button disabled. With fetches at 0 and 1.5 seconds the button
 * returns at 2 seconds, because the first timer is not cancelled by the second fetch.
 */
const LOCK_MS = 2000;
/**
 * Pairs of label and value: the label has separators for reading, the value is the bare digits
 * sent as the filter.
 */
const PRESETS = [
  ['100,000', '100000'],
  ['200,000', '200000'],
  ['500,000', '500000'],
  ['1,000,000', '1000000'],
] as const;

/** A row can be opened only with its number, and offered only with its methods. */
export type MarketRow = OutGDGetOrder & { orderNumber: string; supportPaymentType: string };

export function marketRows(reply: OutGDGetOrder[] | null | undefined): MarketRow[] {
  // A null reply becomes an empty list. The type guard lets later code use both fields without
  // null checks, but amount may still be null and is handled where it is used. An empty
  // supportPaymentType passes.
  return (reply ?? []).filter((o): o is MarketRow => o.orderNumber != null && o.orderNumber !== '' && o.supportPaymentType != null);
}

/** The typed amount keeps its digits only; nothing else about it changes. */
export function digitsOnly(text: string): string {
  // A decimal point is dropped like any other character, so "10.5" becomes "105"; an input without
  // digits becomes "".
  return text.replace(/[^0-9]/g, '');
}

function openRow(row: MarketRow): void {
  // The amount travels as text, and a null amount as "0", the same value the row displays.
  AppRouter.push(new CashInGuadanStep2Route(row.orderNumber, String(row.amount ?? 0), row.supportPaymentType));
}

/**
 * The whole row and its button both call openRow, so either tap leads to the same page. The method
 * code is ZALO, while its icon is looked up as ZALOPAY.
 */
function MarketRowView({ row, index }: { row: MarketRow; index: number }) {
  const id = `${ID}.row.${index}`;
  return (
    <Pressable style={styles.row} onPress={() => openRow(row)} testID={id}>
      <Text style={styles.amount} testID={`${id}.amount`}>
        {I8n.i_money.args() + ' ' + MoneyUtils.format(row.amount ?? 0)}
      </Text>
      <View style={styles.icons}>
        {supportsMethod(row.supportPaymentType, 'BANK') && <Image source={cashIcon('BANK')} style={styles.bank} testID={`${id}.icon.BANK`} />}
        {supportsMethod(row.supportPaymentType, 'MOMO') && <Image source={cashIcon('MOMO')} style={styles.wallet} testID={`${id}.icon.MOMO`} />}
        {supportsMethod(row.supportPaymentType, 'ZALO') && <Image source={cashIcon('ZALOPAY')} style={styles.wallet} testID={`${id}.icon.ZALO`} />}
      </View>
      <FilledButton title={I8n.i_recharge.args()} onPress={() => openRow(row)} testID={`${id}.take`} />
    </Pressable>
  );
}

/**
 * The typed object belongs to the page and outlives the dialog, so digits entered earlier are
 * there again on reopening, even after cancel. The presets bypass it and leave the typed text
 * alone.
 */
function AmountDialog({ typed, pick, close }: { typed: { text: string }; pick: (amount: string) => void; close: () => void }) {
  const [text, setText] = useState(typed.text);
  // Writes to both places: the state redraws the field, the shared object keeps the text for the
  // next opening. Changing the object alone would not render anything.
  const change = (value: string) => {
    const digits = digitsOnly(value);
    typed.text = digits;
    setText(digits);
  };
  return (
    <View style={[styles.dialog, styles.amountDialog]} testID={`${ID}.amountDialog`}>
      {PRESETS.map(([label, value]) => (
        <OutlinedButton key={value} title={label} onPress={() => pick(value)} style={styles.dialogButton} testID={`${ID}.amount.${value}`} />
      ))}
      <View style={styles.divider} />
      <Text style={styles.fieldLabel}>{I8n.i_guadanTopUpAmount.args()}</Text>
      <View style={styles.field}>
        <MaterialIcons name="shopping-bag" size={sp(18)} color="#757575" />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          keyboardType="numeric"
          accessibilityLabel={I8n.i_guadanTopUpAmount.args()}
          testID={`${ID}.amount.input`}
        />
      </View>
      <View style={styles.dialogActions}>
        <OutlinedButton title={I8n.i_cancel.args()} onPress={close} testID={`${ID}.amount.cancel`} />
        <FilledButton title={I8n.i_confirm.args()} onPress={() => pick(text)} testID={`${ID}.amount.confirm`} />
      </View>
    </View>
  );
}

function PaymentDialog({ pick, close }: { pick: (type: string) => void; close: () => void }) {
  // The empty code stands for all methods and clears the filter. It is falsy, so its testID falls
  // back to 'ALL'.
  const choices: [string, string][] = [
    [I8n.i_guadanAll.args(), ''],
    [I8n.i_guadanBank.args(), 'BANK'],
    ['MOMO', 'MOMO'],
    ['ZALOPAY', 'ZALO'],
  ];
  return (
    <View style={[styles.dialog, styles.paymentDialog]} testID={`${ID}.paymentDialog`}>
      {choices.map(([label, code]) => (
        <OutlinedButton key={code} title={label} onPress={() => pick(code)} style={styles.dialogButton} testID={`${ID}.payment.${code || 'ALL'}`} />
      ))}
      <View style={styles.divider} />
      <FilledButton title={I8n.i_closeDialog.args()} onPress={close} testID={`${ID}.payment.close`} />
    </View>
  );
}

/** The guadan market: other players' open sell orders, filtered by amount and method. */
export function CashInGuadanPage() {
  const mounted = useMounted();
  const [orders, setOrders] = useState<MarketRow[]>([]);
  // The newest fetch failed: the rows held, if any, may answer other filters.
  const [failed, setFailed] = useState(false);
  const [refreshEnabled, setRefreshEnabled] = useState(true);
  // Read when a fetch is sent, so a filter set just before it goes with it.
  const filters = useRef({ amount: '', paymentType: '' });
  // The same object on each render; a change to it causes no render, and AmountDialog reads it
  // when it opens.
  const captchaController = useRef({ text: '' }).current;
  // Number of the newest fetch. It is a ref so that a waiting fetch sees the current value and not
  // the one from its own render.
  const latest = useRef(0);
  // Holds the lock-out timers still running, more than one when fetches overlap, so that
  // unmounting can clear them together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const fetchOrders = useCallback(async () => {
    setRefreshEnabled(false);
    // Each fetch ends its own lock-out, whether or not another fetch came since.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setRefreshEnabled(true);
    }, LOCK_MS);
    timers.current.add(timer);
    // If fetch 1 answers after fetch 2 was sent, its ticket 1 no longer equals 2 and the reply is
    // dropped. Otherwise a slow old answer could overwrite rows for the filters now chosen.
    const ticket = ++latest.current;
    const { amount, paymentType } = filters.current;
    try {
      const reply = await Request.kRequest(Request.apiGetOrderBooks, { amount, paymentType }, true);
      // Only the newest fetch matches the filters chosen now.
      if (!mounted.current || ticket !== latest.current) return;
      // Rows are replaced, not appended, and a success also clears the failure of an earlier
      // fetch.
      setOrders(marketRows(reply));
      setFailed(false);
    } catch {
      // The request layer has said why.
      if (mounted.current && ticket === latest.current) setFailed(true);
    }
  }, [mounted]);

  useEffect(() => {
    void fetchOrders();
    // This is the Set itself and not a copy, so the cleanup also reaches timers added by later
    // fetches.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [fetchOrders]);

  const showPickAmountDialog = () => {
    void showDialog<void>((close) => (
      <AmountDialog
        typed={captchaController}
        close={() => close()}
        pick={(amount) => {
          // Must come before fetchOrders, which reads the filters synchronously before its first
          // await. Only the amount changes: after picking 100000 and then MOMO, the request
          // carries both. Confirming an empty field sends "", the unfiltered starting value.
          filters.current.amount = amount;
          void fetchOrders();
          close();
        }}
      />
    ));
  };

  const showPickPaymentDialog = () => {
    void showDialog<void>((close) => (
      <PaymentDialog
        close={() => close()}
        pick={(paymentType) => {
          // Same order as for the amount, and the amount chosen before stays in force.
          filters.current.paymentType = paymentType;
          void fetchOrders();
          close();
        }}
      />
    ));
  };

  // Only the refresh button obeys the lock-out; the dialogs and the retry view can fetch at once.
  // While the newest fetch counts as failed, the retry view takes the place of the list, though
  // the old rows stay in state. The index in the list key keeps keys distinct even if an order
  // number occurs twice.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_guadanFixedAmount.args()} testID={`${ID}.appbar`} />
      <View style={styles.buttons}>
        <OutlinedButton title={I8n.i_guadanRefreshOrders.args()} fontSize={11} disabled={!refreshEnabled} onPress={() => void fetchOrders()} testID={`${ID}.refresh`} />
        <OutlinedButton title={I8n.i_guadanPickAmount.args()} fontSize={11} onPress={showPickAmountDialog} testID={`${ID}.pickAmount`} />
        <OutlinedButton title={I8n.i_guadanPickPayment.args()} fontSize={11} onPress={showPickPaymentDialog} testID={`${ID}.pickPayment`} />
      </View>
      <View style={styles.list}>
        {failed ? (
          <LoadFailedView onRetry={() => void fetchOrders()} testID={`${ID}.failed`} />
        ) : (
          <FlashList
            data={orders}
            keyExtractor={(row, index) => `${index}.${row.orderNumber}`}
            renderItem={({ item, index }) => <MarketRowView row={item} index={index} />}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            testID={`${ID}.list`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: h(8) },
  list: { flex: 1 },
  separator: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(10) },
  amount: { width: w(130), fontSize: sp(14), color: '#212121' },
  icons: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bank: { width: w(40), height: w(40), marginRight: w(4) },
  wallet: { width: w(30), height: w(30), marginRight: w(4) },
  dialog: { backgroundColor: '#ffffff', borderRadius: r(10), padding: w(12), justifyContent: 'space-between' },
  amountDialog: { width: w(230), minHeight: w(300) },
  paymentDialog: { width: w(200), minHeight: w(250) },
  dialogButton: { marginBottom: w(6) },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: w(6) },
  fieldLabel: { fontSize: sp(12), color: '#616161', marginBottom: w(4) },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#9E9E9E', borderRadius: r(8), paddingHorizontal: w(8) },
  input: { flex: 1, height: w(36), fontSize: sp(14), marginLeft: w(6) },
  dialogActions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(10) },
});
