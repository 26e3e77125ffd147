/*
 * Holds the sign-in fields and turns them into the map to send; a field left unset goes out as a
 * null key and is not dropped.
 */
import type { JsonMap } from '../codec';

/** Sign-in form. */
export class InLogin {
  username: string | null = null;
  password: string | null = null;
  captcha: string | null = null;
  captchtoken: string | null = null;
  captchType: string | null = null;

  toJson(): JsonMap {
    return _$InLoginToJson(this);
  }
}

export function _$InLoginToJson(instance: InLogin): JsonMap {
  return {
    username: instance.username,
    password: instance.password,
    captcha: instance.captcha,
    captchtoken: instance.captchtoken,
    captchType: instance.captchType,
  };
}
