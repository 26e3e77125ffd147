/*
 * Decodes two independent leader boards into OutTop instances, keeping their order, and encodes
 * them again entry by entry.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';
import { OutTop } from './OutTop';

/** The chat room's leader boards. */
export class OutTopList {
  topCashInList: OutTop[] | null = null;
  topProfitList: OutTop[] | null = null;

  static fromJson(json: unknown): OutTopList {
    return _$OutTopListFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutTopListToJson(this);
  }
}

/**
 * Either board may be missing or null, but one bad entry, such as one without money, fails the
 * whole object.
 */
const schema = z.object({
  topCashInList: J.opt(J.list(J.record(OutTop.fromJson))),
  topProfitList: J.opt(J.list(J.record(OutTop.fromJson))),
});

export function _$OutTopListFromJson(json: unknown): OutTopList {
  return Object.assign(new OutTopList(), decodeObject('OutTopList', schema, json));
}

/**
 * A null board stays null and does not become an empty list.
 */
export function _$OutTopListToJson(instance: OutTopList): JsonMap {
  return {
    topCashInList: instance.topCashInList === null ? null : instance.topCashInList.map((e) => e.toJson()),
    topProfitList: instance.topProfitList === null ? null : instance.topProfitList.map((e) => e.toJson()),
  };
}
