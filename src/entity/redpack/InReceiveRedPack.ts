/*
 * Carries the envelope's sid and the captcha answer to the server; fields not set are sent as null
 * keys.
 */
import type { JsonMap } from '../codec';

/** A grab of a red envelope or chat red packet. */
export class InReceiveRedPack {
  sid: string | null = null;
  captcha: string | null = null;
  captchtoken: string | null = null;
  captchType: string | null = null;

  toJson(): JsonMap {
    return _$InReceiveRedPackToJson(this);
  }
}

export function _$InReceiveRedPackToJson(instance: InReceiveRedPack): JsonMap {
  return {
    sid: instance.sid,
    captcha: instance.captcha,
    captchtoken: instance.captchtoken,
    captchType: instance.captchType,
  };
}
