/*
 * Builds the JSON of a red packet to send: count and money pass through encodeInt, pwd is written
 * as it is, and unset fields go out as null.
 */
import { encodeInt, type JsonMap } from '../codec';

/** A chat red packet to send. */
export class InSendRedPackage {
  count: number | null = null;
  money: number | null = null;
  pwd: string | null = null;

  toJson(): JsonMap {
    return _$InSendRedPackageToJson(this);
  }
}

export function _$InSendRedPackageToJson(instance: InSendRedPackage): JsonMap {
  return {
    count: encodeInt('InSendRedPackage', 'count', instance.count),
    money: encodeInt('InSendRedPackage', 'money', instance.money),
    pwd: instance.pwd,
  };
}
