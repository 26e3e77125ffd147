/*
 * Decodes the event's id and its three times, and encodes them back.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** The running red-envelope event; times are epoch milliseconds. */
export class OutRedPack {
  sid!: string;
  beginTime!: number;
  endTime!: number;
  currentTime!: number;

  static fromJson(json: unknown): OutRedPack {
    return _$OutRedPackFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutRedPackToJson(this);
  }
}

/**
 * Times must be whole JSON numbers. A value such as 1704067200000 is far below 2^53, so it is held
 * exactly; text or a fraction of a millisecond fails the event.
 */
const schema = z.object({
  sid: J.string,
  beginTime: J.int,
  endTime: J.int,
  currentTime: J.int,
});

export function _$OutRedPackFromJson(json: unknown): OutRedPack {
  return Object.assign(new OutRedPack(), decodeObject('OutRedPack', schema, json));
}

export function _$OutRedPackToJson(instance: OutRedPack): JsonMap {
  return {
    sid: instance.sid,
    beginTime: instance.beginTime,
    endTime: instance.endTime,
    currentTime: instance.currentTime,
  };
}
