import { Request, type RequestRecord } from '../../commons/dio/Request';
import { NOT_SENT, sendMoneyForm } from '../../commons/utils/moneyForm';
import type { JsonMap } from '../../entity/codec';

/** What a placed bet answered with. */
export interface PlacedBet {
  /** The balance after the bet; null when the reply's figure could not be read. */
  balance: number | null;
}

// Thrown past the money form so that a slip nobody sends any more stays marked as unanswered.
const noLongerWanted: unique symbol = Symbol('no longer wanted');

function keyOf(body: JsonMap | RequestRecord): string | null {
  try {
    return 'createBet\n' + JSON.stringify(typeof body.toJson === 'function' ? (body as RequestRecord).toJson() : body);
  } catch {
    // A slip that cannot be written is refused by the request layer without going out.
    return null;
  }
}

/**
 * Places a bet slip (a plain bet or a plan). The same slip again after a send that got no reply goes
 * out only when the player, warned that the first may have been booked, says so (the money forms'
 * rule). Resolves with the reply, or null when nothing was sent: the player declined, or `stillWanted`
 * says the slip is no longer the one to send (its dialog or page has gone meanwhile). Rejects with the
 * request's failure.
 */
export async function sendBet(body: JsonMap | RequestRecord, stillWanted: () => boolean = () => true): Promise<PlacedBet | null> {
  const send = () => Request.kRequest(Request.apiInsertUserBet, body, true);
  const key = keyOf(body);
  if (key == null) return { balance: await send() };
  try {
    const balance = await sendMoneyForm(key, () => {
      if (!stillWanted()) throw noLongerWanted;
      return send();
    });
    return balance === NOT_SENT ? null : { balance };
  } catch (e) {
    if (e === noLongerWanted) return null;
    throw e;
  }
}
