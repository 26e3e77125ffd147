import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import { pickImage } from '../../../platform/imagePicker';
import { AppRouter } from '../../../router/AppRouter';
import type { GuadanOrderDetailBuyRoute } from '../../../router/routes';
import { ListAppBar } from '../helper/ListAppBar';
import { type BuyerPageState, GuadanBuyerTradingWidget } from './GuadanBuyerTradingWidget';
import { GuadanOrderBaseInfo } from './GuadanOrderBaseInfo';
import { useGuadanOrderPolling } from './GuadanOrderStatus';
import { confirmed } from './guadanOrderActions';

const ID = 'guadanBuy';

/** The buyer's page of one guadan order. */
export function GuadanOrderDetailBuyPage({ route }: { route: GuadanOrderDetailBuyRoute }) {
  const { orderNumber } = route.args;
  const { orderDetail, step, fetchOrderDetail, mounted } = useGuadanOrderPolling(orderNumber, 'buyer');
  const [credentialUrl, setCredentialUrl] = useState('');
  // One action at a time, each at most once per tap: a failed one changes nothing shown.
  const guard = useGuardedAction((work: () => Promise<void>) => work());

  const pageState: BuyerPageState = {
    nextConfirm: (url) =>
      void guard.run(async () => {
        if (orderDetail == null) return;
        if (url === '') {
          ToastUtils.error(I8n.i_guadanUploadCredential.args(), 1);
          return;
        }
        const { version } = orderDetail;
        if (!(await confirmed(I8n.i_guadanBuyerConfirmTransferred.args()))) return;
        await Request.kRequest(Request.apiNextConfirm, { orderNumber: orderDetail.orderNumber, version, credentialAttachment: url }, true);
        if (!mounted.current) return;
        ToastUtils.success(I8n.i_cashSuccess.args(), 1);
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
        if (file == null || !mounted.current) return;
        const uploaded = await Request.kRequest(Request.apiUploadImage, { file, type: 'guadan' }, true);
        if (!mounted.current) return;
        ToastUtils.success(I8n.i_cashSuccess.args(), 1);
        setCredentialUrl(uploaded.value ?? '');
      }),
  };

  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_guadanOrderDetail.args()} testID={`${ID}.appbar`} />
      {orderDetail != null && (
        <ScrollView contentContainerStyle={styles.body}>
          <GuadanOrderBaseInfo orderDetail={orderDetail} step={step} testID={`${ID}.info`} />
          <GuadanBuyerTradingWidget orderDetail={orderDetail} pageState={pageState} credentialUrl={credentialUrl} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingBottom: 30 },
});
