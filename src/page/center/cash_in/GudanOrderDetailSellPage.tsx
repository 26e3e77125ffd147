import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import { AppRouter } from '../../../router/AppRouter';
import type { GuadanOrderDetailSellRoute } from '../../../router/routes';
import { ListAppBar } from '../helper/ListAppBar';
import { GuadanOrderBaseInfo } from './GuadanOrderBaseInfo';
import { useGuadanOrderPolling } from './GuadanOrderStatus';
import { GuadanSellerTradingWidget, type SellerPageState } from './GuadanSellerTradingWidget';
import { confirmed } from './guadanOrderActions';

const ID = 'guadanSell';

/** The seller's page of one guadan order. */
export function GuadanOrderDetailSellPage({ route }: { route: GuadanOrderDetailSellRoute }) {
  const { orderNumber } = route.args;
  const { orderDetail, step, fetchOrderDetail, mounted } = useGuadanOrderPolling(orderNumber, 'seller');
  const guard = useGuardedAction((work: () => Promise<void>) => work());

  const pageState: SellerPageState = {
    nextConfirm: (dialogText) =>
      void guard.run(async () => {
        if (orderDetail == null) return;
        const { orderNumber: number, version } = orderDetail;
        if (!(await confirmed(dialogText))) return;
        await Request.kRequest(Request.apiNextConfirm, { orderNumber: number, version, credentialAttachment: 'empty' }, true);
        if (!mounted.current) return;
        ToastUtils.success(I8n.i_cashSuccess.args(), 1);
        void fetchOrderDetail(false);
      }),
    nextPause: () =>
      void guard.run(async () => {
        if (orderDetail == null) return;
        const number = orderDetail.orderNumber;
        if (!(await confirmed(I8n.i_guadanConfirmPause.args()))) return;
        await Request.kRequest(Request.apiPauseOrder, { orderNumber: number }, true);
        if (!mounted.current) return;
        ToastUtils.success(I8n.i_guadanPause.args(), 1);
        void fetchOrderDetail(false);
      }),
    cancelOrder: () =>
      void guard.run(async () => {
        if (orderDetail == null) return;
        const number = orderDetail.orderNumber;
        if (!(await confirmed(I8n.i_guadanConfirmCancel.args()))) return;
        await Request.kRequest(Request.apiCancelOrder, { orderNumber: number }, true);
        if (!mounted.current) return;
        ToastUtils.success(I8n.i_guadanCancel.args(), 1);
        AppRouter.back();
      }),
  };

  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_guadanOrderDetail.args()} testID={`${ID}.appbar`} />
      {orderDetail != null && (
        <ScrollView contentContainerStyle={styles.body}>
          <GuadanOrderBaseInfo orderDetail={orderDetail} step={step} testID={`${ID}.info`} />
          <GuadanSellerTradingWidget orderDetail={orderDetail} pageState={pageState} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingBottom: 30 },
});
