import { balanceProvider } from '../../provider/BalanceProvider';
import { ErrorMsg, OUTCOME_UNKNOWN } from '../dio/Request';
import { I8n } from '../i18n/I8n';
import { KGlobal } from '../KGlobal';
import { DialogUtil } from './DialogUtil';
import { MoneyUtils } from './MoneyUtils';

/** What `sendMoneyForm` answers when the player chose not to send the form again. */
export const NOT_SENT: unique symbol = Symbol('not sent');

// The forms whose last send got no reply, by player and by what the form sends.
const unanswered = new Set<string>();

/**
 * Sends a money form through `send`. When the same form (`key`: what it sends, the password left out)
 * was last sent by this player without a reply, the first send may have gone through: the balance is
 * reloaded and the player asked before it goes out again.
 */
export async function sendMoneyForm<T>(key: string, send: () => Promise<T>): Promise<T | typeof NOT_SENT> {
  const id = (KGlobal.userName ?? '') + '\n' + key;
  if (unanswered.has(id)) {
    await balanceProvider().reloadBalance(true);
    let again = false;
    const text = I8n.i_resultUnknownResend.args([MoneyUtils.format(balanceProvider().balance)]);
    await DialogUtil.showConfirmDialog(null, I8n.i_tips.args(), text, () => (again = true));
    if (!again) return NOT_SENT;
  }
  try {
    const result = await send();
    unanswered.delete(id);
    return result;
  } catch (e) {
    if (e instanceof ErrorMsg && e.code === OUTCOME_UNKNOWN) unanswered.add(id);
    throw e;
  }
}

/** Tests only. */
export function resetMoneyFormsForTests(): void {
  unanswered.clear();
}
