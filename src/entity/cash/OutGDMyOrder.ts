/*
 * Decodes one order through the schema onto a fresh instance and writes it back key by key.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One of the user's own guadan orders. */
export class OutGDMyOrder {
  orderNumber!: string;
  amount!: number;
  createTime!: string;
  supportPaymentType!: string;
  /**
   * The one field that may be null; without the initializer a hand-made instance would hold
   * undefined here.
   */
  paymentType: string | null = null;
  orderStatus!: string;

  static fromJson(json: unknown): OutGDMyOrder {
    return _$OutGDMyOrderFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutGDMyOrderToJson(this);
  }
}

/**
 * An amount of 300.5, null or none at all fails the decode.
 */
const schema = z.object({
  orderNumber: J.string,
  amount: J.int,
  createTime: J.string,
  supportPaymentType: J.string,
  paymentType: J.opt(J.string),
  orderStatus: J.string,
});

export function _$OutGDMyOrderFromJson(json: unknown): OutGDMyOrder {
  return Object.assign(new OutGDMyOrder(), decodeObject('OutGDMyOrder', schema, json));
}

/**
 * Unknown input keys never come back out, because the keys are listed here.
 */
export function _$OutGDMyOrderToJson(instance: OutGDMyOrder): JsonMap {
  return {
    orderNumber: instance.orderNumber,
    amount: instance.amount,
    createTime: instance.createTime,
    supportPaymentType: instance.supportPaymentType,
    paymentType: instance.paymentType,
    orderStatus: instance.orderStatus,
  };
}
