/*
 * Encodes a withdrawal password request, in which `type` tells a first setting ('new') from a
 * change ('edit').
 */
import type { JsonMap } from '../codec';

/** Setting or changing the withdrawal password. */
export class InUpdateWithdrawPwd {
  type: string | null = null;
  newWithdrawPwd: string | null = null;
  /**
   * Still sent as null when unfilled, as in a 'new' request.
   */
  withdrawPwd: string | null = null;

  toJson(): JsonMap {
    return _$InUpdateWithdrawPwdToJson(this);
  }
}

export function _$InUpdateWithdrawPwdToJson(instance: InUpdateWithdrawPwd): JsonMap {
  return {
    type: instance.type,
    newWithdrawPwd: instance.newWithdrawPwd,
    withdrawPwd: instance.withdrawPwd,
  };
}
