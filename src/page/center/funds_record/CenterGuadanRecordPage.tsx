/*
 * Lists the player's guadan orders for one side, buy or sell, and lets a READY order be withdrawn.
 * The side comes from the route and decides the query, the title, the status wording and the
 * detail page a row opens. One query object lives as long as the page: an effect initialises it,
 * loads it and disposes of it on unmount, and it also builds the app bar and the list. A
 * withdrawal asks for confirmation, sends the request and then reloads that same object, so the
 * list shows the new state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorMsg, OUTCOME_UNKNOWN, Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { DialogUtil } from '../../../commons/utils/DialogUtil';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { ownEntry } from '../../../commons/utils/ownEntry';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import { useMounted } from '../../../commons/utils/useMounted';
import { InGDQueryOrder } from '../../../entity/cash/InGDQueryOrder';
import type { OutGDMyOrder } from '../../../entity/cash/OutGDMyOrder';
import { AppRouter } from '../../../router/AppRouter';
import { type CenterGuadanRecordRoute, GuadanOrderDetailBuyRoute, GuadanOrderDetailSellRoute } from '../../../router/routes';
import { cashIcon } from '../helper/cashIcons';
import { GuadanType } from '../helper/PageType';
import { useOwnerState } from '../helper/useOwnerState';
import { FilledButton, paymentIconMap } from '../cash_in/GuadanPayment';

const ID = 'guadanRecord';

const BLUE = '#2196F3';
const RED = '#F44336';
const GREEN = '#4CAF50';
const BLACK = '#000000';

/**
 * The text is a function because these constants are created once at module load; calling it at
 * render time picks up the current language.
 */
type StatusText = { text: () => string; color: string };
const other: StatusText = { text: () => I8n.i_guadanMyOther.args(), color: BLUE };
const mine: StatusText = { text: () => I8n.i_guadanMyProcess.args(), color: RED };
const waiting: StatusText = { text: () => I8n.i_guadanWaitingForTaking.args(), color: BLUE };
const completed: StatusText = { text: () => I8n.i_guadanCompleted.args(), color: GREEN };
const cancelled: StatusText = { text: () => I8n.i_guadanCancel.args(), color: BLACK };

// Whose turn each status is, seen from each side of the order.
const BUY_STATUS: Readonly<Record<string, StatusText>> = { READY: other, CREATE: other, CONFIRM: mine, TRANSFED: other, PAUSE: other, COMPLETE: completed, CANCEL: cancelled };
/**
 * The open statuses mirror the buy table: CONFIRM is the buyer's turn, so the seller reads
 * "other", while CREATE, TRANSFED and PAUSE are the seller's. READY has a wording of its own here,
 * and the two final statuses read alike on both sides.
 */
const SELL_STATUS: Readonly<Record<string, StatusText>> = { READY: waiting, CREATE: mine, CONFIRM: other, TRANSFED: mine, PAUSE: mine, COMPLETE: completed, CANCEL: cancelled };

/** The status text of a row of my buy or sell orders, and its colour. */
export function getOrderStatusText(type: GuadanType, orderStatus: string | null | undefined): { text: string; color: string } {
  const buy = type === GuadanType.buy;
  // ownEntry keeps inherited names such as 'constructor' from matching. A null or unlisted status
  // falls back by side: 'REFUND' reads as the other party's turn in the buy list and as the
  // player's own, in red, in the sell list.
  const entry = ownEntry(buy ? BUY_STATUS : SELL_STATUS, orderStatus) ?? (buy ? other : mine);
  return { text: entry.text(), color: entry.color };
}

/** The method codes a row shows: the one the buyer chose, else every method the seller accepts. */
export function paymentCodes(item: Pick<OutGDMyOrder, 'paymentType' | 'supportPaymentType'>): string[] {
  // An empty paymentType counts as not chosen, just like null. Otherwise '' would win over
  // 'BANK,ZALO' and the row would show no method.
  const list = item.paymentType != null && item.paymentType !== '' ? item.paymentType : item.supportPaymentType;
  // Splitting an empty string yields one empty code, so the filter is what turns a missing list
  // into an empty array. It also drops the gap left by a trailing comma. Codes are not trimmed: a
  // space after a comma would stay part of the code.
  return (list ?? '').split(',').filter((c) => c !== '');
}

function getPaymentTypeImage(item: OutGDMyOrder, id: string): React.ReactElement[] {
  // The index is the key because the codes come from a plain string and may repeat; 'BANK,BANK'
  // still gets the distinct keys 0 and 1.
  return paymentCodes(item).map((code, i) => {
    // Two lookups can fail: the code may have no icon name, or the name no picture. Both end in a
    // null source and so in the text form below.
    const name = ownEntry(paymentIconMap, code);
    const source = name == null ? null : cashIcon(name);
    // A method this app does not know has no picture: it is shown by its code.
    if (source == null) {
      return (
        <Text key={i} style={styles.code} testID={`${id}.method.${code}`}>
          {code}
        </Text>
      );
    }
    return <Image key={i} source={source} style={styles.methodIcon} contentFit="contain" testID={`${id}.method.${code}`} />;
  });
}

/** My buy or sell orders, page by page; a listing nobody has taken can be withdrawn. */
export function CenterGuadanRecordPage({ route }: { route: CenterGuadanRecordRoute }) {
  const type = route.args.type === 'buy' ? GuadanType.buy : GuadanType.sell;
  // Held in state so that every render works on the same object; a new one per render would lose
  // the loaded list and run the effect again.
  const [record] = useState(() => new InGDQueryOrder());
  const owner = useOwnerState();
  const mounted = useMounted();

  useEffect(() => {
    // init must come before loadData, as it supplies the side and the request that the load uses.
    record.init(type, (showLoading) => Request.kRequest(Request.apiQueryOrders, record, showLoading), () => {}, owner);
    void record.loadData();
    return () => record.dispose();
    // The list's side is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, owner]);

  const withdraw = useGuardedAction(async (orderNumber: string) => {
    // Only the confirm callback sets this flag, so closing the dialog in another way ends the
    // action before any request is sent.
    let confirmed = false;
    await DialogUtil.showConfirmDialog(null, I8n.i_confirm.args(), I8n.i_guadanConfirmCancelOrder.args(), () => {
      confirmed = true;
    });
    if (!confirmed) return;
    try {
      await Request.kRequest(Request.apiRemoveOrder, { orderNumber }, true);
    } catch (e) {
      // Without a reply the listing may be withdrawn already: the list is read anew to say so.
      if (e instanceof ErrorMsg && e.code === OUTCOME_UNKNOWN && mounted.current) await record.loadData();
      // Any failed request ends here, without the success toast. Errors with another code leave
      // the list as it stands.
      return;
    }
    ToastUtils.success(I8n.i_cashSuccess.args(), 1);
    // The toast comes before this check because the withdrawal has succeeded even if the player
    // has left the page. The reload is skipped then, since unmounting has disposed of the record.
    if (!mounted.current) return;
    await record.loadData();
  });

  const getCancelButton = (item: OutGDMyOrder, id: string) => {
    // The empty View holds the left place: the line spreads its children with space-between, and a
    // lone time text would move to the left edge.
    if (item.orderStatus !== 'READY') return <View />;
    return (
      <FilledButton
        title={I8n.i_guadanCancelOrder.args()}
        color={RED}
        fontSize={12}
        style={styles.cancel}
        onPress={() => void withdraw.run(item.orderNumber)}
        testID={`${id}.withdraw`}
      />
    );
  };

  // Each side has its own detail page, and both are opened by order number alone.
  const open = (item: OutGDMyOrder) =>
    AppRouter.push(type === GuadanType.buy ? new GuadanOrderDetailBuyRoute(item.orderNumber) : new GuadanOrderDetailSellRoute(item.orderNumber));

  // The whole card opens the order, while the withdraw button inside it handles its own press, so
  // pressing that button does not open the detail page as well.
  const getBody = (index: number, item: OutGDMyOrder) => {
    const id = `${ID}.row.${index}`;
    const status = getOrderStatusText(type, item.orderStatus);
    return (
      <Pressable style={styles.card} onPress={() => open(item)} testID={id}>
        <View style={styles.box}>
          <View style={styles.line}>
            <Text style={styles.number} testID={`${id}.orderNumber`}>
              {I8n.i_guadanOrderNumber.args() + item.orderNumber}
            </Text>
            <Text style={[styles.small, { color: status.color }]} testID={`${id}.status`}>
              {status.text}
            </Text>
          </View>
          <View style={styles.line}>
            <View style={styles.methods}>{getPaymentTypeImage(item, id)}</View>
            <Text style={styles.small} testID={`${id}.amount`}>
              {MoneyUtils.format(item.amount)}
            </Text>
          </View>
          <View style={styles.line}>
            {getCancelButton(item, id)}
            <Text style={styles.small}>{item.createTime}</Text>
          </View>
        </View>
      </Pressable>
    );
  };

  const title = type === GuadanType.buy ? I8n.i_guadanMyBuy.args() : I8n.i_guadanMySell.args();
  return (
    <View style={styles.page} testID={ID}>
      {record.buildAppBar(title, { testID: ID })}
      {record.buildRefreshIndicatorListView(getBody, { testID: ID })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { marginHorizontal: w(8), marginVertical: h(4), borderRadius: r(6), backgroundColor: '#ffffff', elevation: 1 },
  box: { backgroundColor: '#ffffff', padding: 5, borderRadius: r(6) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: h(28) },
  number: { flex: 1, fontSize: sp(13), fontWeight: '700', color: '#212121' },
  small: { fontSize: sp(12), color: BLACK },
  methods: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  methodIcon: { height: 25, width: 25, marginRight: 8 },
  code: { fontSize: sp(12), color: '#616161', marginRight: 8 },
  cancel: { width: w(120), height: h(25), paddingVertical: 0, paddingHorizontal: 0 },
});
