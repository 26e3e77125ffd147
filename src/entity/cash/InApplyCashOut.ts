/*
 * Gathers the channel, amount and payment password of a withdrawal for sending.
 */
import { encodeDouble, type JsonMap } from '../codec';

/** Withdrawal application. */
export class InApplyCashOut {
  channelSid: string | null = null;
  money: number | null = null;
  payPwd: string | null = null;

  toJson(): JsonMap {
    return _$InApplyCashOutToJson(this);
  }
}

/**
 * The map contains payPwd as entered, so don't log it.
 */
export function _$InApplyCashOutToJson(instance: InApplyCashOut): JsonMap {
  return {
    channelSid: instance.channelSid,
    money: encodeDouble('InApplyCashOut', 'money', instance.money),
    payPwd: instance.payPwd,
  };
}
