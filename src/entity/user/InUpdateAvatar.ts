/*
 * Holds the chosen avatar and encodes it for sending, as null until one is set.
 */
import type { JsonMap } from '../codec';

/** Choice of avatar. */
export class InUpdateAvatar {
  avatar: string | null = null;

  toJson(): JsonMap {
    return _$InUpdateAvatarToJson(this);
  }
}

export function _$InUpdateAvatarToJson(instance: InUpdateAvatar): JsonMap {
  return {
    avatar: instance.avatar,
  };
}
