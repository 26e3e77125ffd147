/*
 * Maps a withdrawal record from parsed JSON to an object and back. Unlike a deposit record it has
 * no nullable field, so a null anywhere makes decoding fail.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One withdrawal record. */
export class OutCashOutRecord {
  orderNumber!: string;
  username!: string;
  outMoney!: number;
  outType!: string;
  status!: string;
  createTime!: string;

  static fromJson(json: unknown): OutCashOutRecord {
    return _$OutCashOutRecordFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutCashOutRecordToJson(this);
  }
}

/**
 * A new field needs an entry here, in the class and in the encoder, since each lists the keys
 * separately.
 */
const schema = z.object({
  orderNumber: J.string,
  username: J.string,
  outMoney: J.double,
  outType: J.string,
  status: J.string,
  createTime: J.string,
});

export function _$OutCashOutRecordFromJson(json: unknown): OutCashOutRecord {
  // The `!` fields are filled by this copy; an instance made with `new` alone leaves them
  // undefined.
  return Object.assign(new OutCashOutRecord(), decodeObject('OutCashOutRecord', schema, json));
}

export function _$OutCashOutRecordToJson(instance: OutCashOutRecord): JsonMap {
  return {
    orderNumber: instance.orderNumber,
    username: instance.username,
    outMoney: instance.outMoney,
    outType: instance.outType,
    status: instance.status,
    createTime: instance.createTime,
  };
}
