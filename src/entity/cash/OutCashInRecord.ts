/*
 * Reads a deposit record from parsed JSON and can write it back with the same keys. Required
 * fields are guaranteed by decoding, while two may be null and must be checked before use.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One deposit record. */
export class OutCashInRecord {
  orderNumber!: string;
  username!: string;
  inType!: string;
  inMoney!: number;
  /**
   * May be null even in a valid record, unlike inMoney; don't treat null as 0.
   */
  preMoney: number | null = null;
  createTime!: string;
  status!: string;
  remark: string | null = null;

  static fromJson(json: unknown): OutCashInRecord {
    return _$OutCashInRecordFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutCashInRecordToJson(this);
  }
}

/**
 * J.opt marks the keys that may be null. Keep it in step with the `| null` types above, since the
 * `!` fields are not checked by the compiler.
 */
const schema = z.object({
  orderNumber: J.string,
  username: J.string,
  inType: J.string,
  inMoney: J.double,
  preMoney: J.opt(J.double),
  createTime: J.string,
  status: J.string,
  remark: J.opt(J.string),
});

export function _$OutCashInRecordFromJson(json: unknown): OutCashInRecord {
  return Object.assign(new OutCashInRecord(), decodeObject('OutCashInRecord', schema, json));
}

export function _$OutCashInRecordToJson(instance: OutCashInRecord): JsonMap {
  return {
    orderNumber: instance.orderNumber,
    username: instance.username,
    inType: instance.inType,
    inMoney: instance.inMoney,
    preMoney: instance.preMoney,
    createTime: instance.createTime,
    status: instance.status,
    remark: instance.remark,
  };
}
