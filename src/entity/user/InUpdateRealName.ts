/*
 * Holds the real name to be saved and encodes it for sending, null while unset.
 */
import type { JsonMap } from '../codec';

/** New real name. */
export class InUpdateRealName {
  /**
   * Spelled `realName` here, but `realname` in OutUser.
   */
  realName: string | null = null;

  toJson(): JsonMap {
    return _$InUpdateRealNameToJson(this);
  }
}

export function _$InUpdateRealNameToJson(instance: InUpdateRealName): JsonMap {
  return {
    realName: instance.realName,
  };
}
