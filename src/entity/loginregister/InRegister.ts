/*
 * Collects the registration fields, null until set, and maps them to JSON with unset ones kept as
 * null keys.
 */
import { encodeInt, type JsonMap } from '../codec';

/** Registration form. */
export class InRegister {
  username: string | null = null;
  password: string | null = null;
  mobile: string | null = null;
  recommenderId: number | null = null;
  realname: string | null = null;
  captchType: string | null = null;
  captcha: string | null = null;
  captchtoken: string | null = null;
  email: string | null = null;

  toJson(): JsonMap {
    return _$InRegisterToJson(this);
  }
}

/**
 * Throws EncodeError before any map exists if recommenderId is not a safe whole number: null and
 * 1024 pass, 12.5 and NaN don't.
 */
export function _$InRegisterToJson(instance: InRegister): JsonMap {
  return {
    username: instance.username,
    password: instance.password,
    mobile: instance.mobile,
    recommenderId: encodeInt('InRegister', 'recommenderId', instance.recommenderId),
    realname: instance.realname,
    captchType: instance.captchType,
    captcha: instance.captcha,
    captchtoken: instance.captchtoken,
    email: instance.email,
  };
}
