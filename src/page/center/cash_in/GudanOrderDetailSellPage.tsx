/*
 * Connects the seller's panel to the polled order and to the seller's actions: confirm a step,
 * pause, or cancel. Confirming and cancelling go through the shared helpers, while the pause
 * request is made here. After a pause the order is fetched again, so the panel follows the
 * server's status and is never switched locally.
 */
import React from 'react';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import type { GuadanOrderDetailSellRoute } from '../../../router/routes';
import { GuadanOrderFrame } from './GuadanOrderFrame';
import { useGuadanOrderPolling } from './GuadanOrderStatus';
import { GuadanSellerTradingWidget, type SellerPageState } from './GuadanSellerTradingWidget';
import { cancelOrder, confirmed, nextConfirm } from './guadanOrderActions';

/** The seller's page of one guadan order. */
export function GuadanOrderDetailSellPage({ route }: { route: GuadanOrderDetailSellRoute }) {
  const { orderNumber } = route.args;
  const { orderDetail, step, fetchOrderDetail, mounted } = useGuadanOrderPolling(orderNumber, 'seller');
  // One guard is shared by all three actions, so they are not independent of each other.
  const guard = useGuardedAction((work: () => Promise<void>) => work());

  const pageState: SellerPageState = {
    nextConfirm: (dialogText) =>
      void guard.run(async () => {
        // The seller has no receipt to send; 'empty' fills the place where the buyer's page passes
        // the picture's url.
        if (orderDetail != null) await nextConfirm(orderDetail, dialogText, 'empty', mounted, () => void fetchOrderDetail(false));
      }),
    nextPause: () =>
      void guard.run(async () => {
        if (orderDetail == null) return;
        const number = orderDetail.orderNumber;
        // Declining the dialog ends the action with no request sent.
        if (!(await confirmed(I8n.i_guadanConfirmPause.args()))) return;
        await Request.kRequest(Request.apiPauseOrder, { orderNumber: number }, true);
        // The pause has already gone through at this point; leaving the page only skips the
        // message and the fetch.
        if (!mounted.current) return;
        ToastUtils.success(I8n.i_guadanPause.args(), 1);
        // Fetched without the veil, to avoid waiting up to 10 seconds for the next poll.
        void fetchOrderDetail(false);
      }),
    cancelOrder: () =>
      void guard.run(async () => {
        if (orderDetail != null) await cancelOrder(orderDetail, mounted);
      }),
  };

  return (
    <GuadanOrderFrame id="guadanSell" orderDetail={orderDetail} step={step}>
      {(detail) => <GuadanSellerTradingWidget orderDetail={detail} pageState={pageState} />}
    </GuadanOrderFrame>
  );
}
