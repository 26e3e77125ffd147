/*
 * Connects the buyer's panel to the polled order and to the three things a buyer can do: send the
 * confirmation, cancel, or upload a receipt picture. The polling hook supplies the order, the step
 * and the `mounted` ref that is checked after waiting. The uploaded picture's url is kept in this
 * page's state and handed to the panel, which passes a url back when the buyer confirms.
 */
import React, { useState } from 'react';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import { pickImage } from '../../../platform/imagePicker';
import type { GuadanOrderDetailBuyRoute } from '../../../router/routes';
import { type BuyerPageState, GuadanBuyerTradingWidget } from './GuadanBuyerTradingWidget';
import { GuadanOrderFrame } from './GuadanOrderFrame';
import { useGuadanOrderPolling } from './GuadanOrderStatus';
import { cancelOrder, nextConfirm } from './guadanOrderActions';

/** The buyer's page of one guadan order. */
export function GuadanOrderDetailBuyPage({ route }: { route: GuadanOrderDetailBuyRoute }) {
  const { orderNumber } = route.args;
  const { orderDetail, step, fetchOrderDetail, mounted } = useGuadanOrderPolling(orderNumber, 'buyer');
  // Kept apart from the polled order, so a poll doesn't overwrite it. A failed or abandoned upload
  // leaves the earlier url in place.
  const [credentialUrl, setCredentialUrl] = useState('');
  // One action at a time, each at most once per tap: a failed one changes nothing shown.
  const guard = useGuardedAction((work: () => Promise<void>) => work());

  const pageState: BuyerPageState = {
    nextConfirm: (url) =>
      void guard.run(async () => {
        if (orderDetail == null) return;
        // Without a receipt url nothing is sent; the buyer only sees the message.
        if (url === '') {
          ToastUtils.error(I8n.i_guadanUploadCredential.args(), 1);
          return;
        }
        // This is the imported helper, not the property of the same name, which is not in scope
        // here.
        await nextConfirm(orderDetail, I8n.i_guadanBuyerConfirmTransferred.args(), url, mounted, () => void fetchOrderDetail(false));
      }),
    cancelOrder: () =>
      void guard.run(async () => {
        if (orderDetail != null) await cancelOrder(orderDetail, mounted);
      }),
    uploadFile: () =>
      void guard.run(async () => {
        let file;
        try {
          // A file that is not a picture has been refused with its own message by then.
          file = await pickImage({ maxWidth: 800, quality: 95 });
        } catch {
          ToastUtils.info(I8n.i_noPermissionOpenPhoto.args(), 1);
          return;
        }
        // No picture, or a page left while picking, ends the action before anything is uploaded.
        if (file == null || !mounted.current) return;
        const uploaded = await Request.kRequest(Request.apiUploadImage, { file, type: 'guadan' }, true);
        if (!mounted.current) return;
        ToastUtils.success(I8n.i_cashSuccess.args(), 1);
        // A reply without a value stores the empty string, which `nextConfirm` above refuses.
        setCredentialUrl(uploaded.value ?? '');
      }),
  };

  return (
    <GuadanOrderFrame id="guadanBuy" orderDetail={orderDetail} step={step}>
      {(detail) => <GuadanBuyerTradingWidget orderDetail={detail} pageState={pageState} credentialUrl={credentialUrl} />}
    </GuadanOrderFrame>
  );
}
