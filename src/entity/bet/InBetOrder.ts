/*
 * Holds one order while the slip is filled in and encodes it for sending. Fields start as null and
 * may still be null when encoded.
 */
import { encodeDouble, encodeInt, type JsonMap } from '../codec';

/** One order of the bet slip. */
export class InBetOrder {
  odds: number | null = null;
  betResult: string | null = null;
  oid: string | null = null;
  betMoney: number | null = null;
  betCount: number | null = null;
  /** Shown by the confirmation dialog only; never sent. */
  groupName: string | null = null;

  toJson(): JsonMap {
    return _$InBetOrderToJson(this);
  }
}

/**
 * Keys are listed by hand, which is what keeps groupName out of the request. Odds of NaN or
 * Infinity throw an EncodeError.
 */
export function _$InBetOrderToJson(instance: InBetOrder): JsonMap {
  return {
    odds: encodeDouble('InBetOrder', 'odds', instance.odds),
    betResult: instance.betResult,
    oid: instance.oid,
    betMoney: encodeInt('InBetOrder', 'betMoney', instance.betMoney),
    betCount: encodeInt('InBetOrder', 'betCount', instance.betCount),
  };
}
