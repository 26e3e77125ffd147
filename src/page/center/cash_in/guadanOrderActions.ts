import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { DialogUtil } from '../../../commons/utils/DialogUtil';

/** Asks with the app's confirm dialog; true only for its confirm button. */
export async function confirmed(text: string): Promise<boolean> {
  let ok = false;
  await DialogUtil.showConfirmDialog(KGlobal.getAppContext(), I8n.i_tips.args(), text, () => {
    ok = true;
  });
  return ok;
}
