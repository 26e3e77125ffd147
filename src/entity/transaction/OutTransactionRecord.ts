/*
 * Decodes a wallet movement from JSON and encodes it back under the same keys. The order number
 * and the time may be absent and then read as null; a missing amount, name or type fails the whole
 * record.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One movement of the main wallet. */
export class OutTransactionRecord {
  orderNumber: string | null = null;
  username!: string;
  /**
   * A text code: the number 1 is refused, '1' is accepted.
   */
  transactionType!: string;
  /**
   * The three amounts may be whole or fractional, so 0 and 100.5 both decode. They are ordinary
   * JavaScript numbers, so sums can show binary rounding.
   */
  transactionMoney!: number;
  discountMoney!: number;
  accountBalance!: number;
  detailName!: string;
  createTime: string | null = null;

  static fromJson(json: unknown): OutTransactionRecord {
    return _$OutTransactionRecordFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutTransactionRecordToJson(this);
  }
}

const schema = z.object({
  orderNumber: J.opt(J.string),
  username: J.string,
  transactionType: J.string,
  transactionMoney: J.double,
  discountMoney: J.double,
  accountBalance: J.double,
  detailName: J.string,
  createTime: J.opt(J.string),
});

export function _$OutTransactionRecordFromJson(json: unknown): OutTransactionRecord {
  return Object.assign(new OutTransactionRecord(), decodeObject('OutTransactionRecord', schema, json));
}

export function _$OutTransactionRecordToJson(instance: OutTransactionRecord): JsonMap {
  return {
    orderNumber: instance.orderNumber,
    username: instance.username,
    transactionType: instance.transactionType,
    transactionMoney: instance.transactionMoney,
    discountMoney: instance.discountMoney,
    accountBalance: instance.accountBalance,
    detailName: instance.detailName,
    createTime: instance.createTime,
  };
}
