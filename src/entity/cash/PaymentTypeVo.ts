/*
 * Converts a deposit method and its nested accounts between JSON and class instances, handing each
 * account to ReceiptVo in both directions.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';
import { ReceiptVo } from './ReceiptVo';

/** One deposit method with its receiving accounts. */
export class PaymentTypeVo {
  rechargeInType!: string;
  typeName!: string;
  /**
   * Null means no list was given; an empty list stays an empty array.
   */
  receiptList: ReceiptVo[] | null = null;

  static fromJson(json: unknown): PaymentTypeVo {
    return _$PaymentTypeVoFromJson(json);
  }

  toJson(): JsonMap {
    return _$PaymentTypeVoToJson(this);
  }
}

/**
 * ReceiptVo.fromJson is read while this module loads. One bad account fails the whole method.
 */
const schema = z.object({
  rechargeInType: J.string,
  typeName: J.string,
  receiptList: J.opt(J.list(J.record(ReceiptVo.fromJson))),
});

export function _$PaymentTypeVoFromJson(json: unknown): PaymentTypeVo {
  return Object.assign(new PaymentTypeVo(), decodeObject('PaymentTypeVo', schema, json));
}

export function _$PaymentTypeVoToJson(instance: PaymentTypeVo): JsonMap {
  return {
    rechargeInType: instance.rechargeInType,
    typeName: instance.typeName,
    receiptList: instance.receiptList === null ? null : instance.receiptList.map((e) => e.toJson()),
  };
}
