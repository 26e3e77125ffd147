/*
 * Holds the nickname to be saved and encodes it, unchecked and untrimmed, for sending.
 */
import type { JsonMap } from '../codec';

/** New nickname. */
export class InUpdateNickname {
  nickname: string | null = null;

  toJson(): JsonMap {
    return _$InUpdateNicknameToJson(this);
  }
}

export function _$InUpdateNicknameToJson(instance: InUpdateNickname): JsonMap {
  return {
    nickname: instance.nickname,
  };
}
