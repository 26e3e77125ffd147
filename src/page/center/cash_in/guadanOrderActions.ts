import { ErrorMsg, OUTCOME_UNKNOWN, Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { DialogUtil } from '../../../commons/utils/DialogUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import type { OutGDOrderDetail } from '../../../entity/cash/OutGDOrderDetail';
import { AppRouter } from '../../../router/AppRouter';

/** Asks with the app's confirm dialog; true only for its confirm button. */
export async function confirmed(text: string): Promise<boolean> {
  let ok = false;
  await DialogUtil.showConfirmDialog(KGlobal.getAppContext(), I8n.i_tips.args(), text, () => {
    ok = true;
  });
  return ok;
}

/**
 * Moves the order to its next step once asked. The version is the one shown when the tap came, so the
 * server refuses a step the other party already took; a page left meanwhile is not touched, but the
 * step's toast still shows.
 */
export async function nextConfirm(
  detail: OutGDOrderDetail,
  text: string,
  credentialAttachment: string,
  mounted: { readonly current: boolean },
  refresh: () => void,
): Promise<void> {
  const { orderNumber, version } = detail;
  if (!(await confirmed(text))) return;
  try {
    await Request.kRequest(Request.apiNextConfirm, { orderNumber, version, credentialAttachment }, true);
  } catch (e) {
    // Without a reply the step may have been taken: the order is read now, not a polling round later.
    if (e instanceof ErrorMsg && e.code === OUTCOME_UNKNOWN && mounted.current) refresh();
    throw e;
  }
  ToastUtils.success(I8n.i_cashSuccess.args(), 1);
  if (mounted.current) refresh();
}

/** Cancels the order once asked and leaves its page. */
export async function cancelOrder(detail: OutGDOrderDetail, mounted: { readonly current: boolean }): Promise<void> {
  const { orderNumber } = detail;
  if (!(await confirmed(I8n.i_guadanConfirmCancel.args()))) return;
  await Request.kRequest(Request.apiCancelOrder, { orderNumber }, true);
  ToastUtils.success(I8n.i_guadanCancel.args(), 1);
  if (mounted.current) AppRouter.back();
}
