/*
 * Collects the details of a deposit and encodes them for the request. The amount is demanded by
 * the constructor, the rest is filled in afterwards.
 */
import { encodeDouble, type JsonMap } from '../codec';

/** Deposit application. */
export class InApplyCashIn {
  sid: string | null = null;
  inType: string | null = null;
  inMoney: number;
  inMoneyBy: string | null = null;
  inMoneyTime: string | null = null;
  attachmentUrl: string | null = null;

  // A deposit always carries its amount; the other fields may stay null.
  constructor(inMoney: number) {
    this.inMoney = inMoney;
  }

  toJson(): JsonMap {
    return _$InApplyCashInToJson(this);
  }
}

export function _$InApplyCashInToJson(instance: InApplyCashIn): JsonMap {
  // Unset fields go out as null instead of being left out. An amount of NaN or Infinity throws
  // rather than turning into null.
  return {
    sid: instance.sid,
    inType: instance.inType,
    inMoney: encodeDouble('InApplyCashIn', 'inMoney', instance.inMoney),
    inMoneyBy: instance.inMoneyBy,
    inMoneyTime: instance.inMoneyTime,
    attachmentUrl: instance.attachmentUrl,
  };
}
