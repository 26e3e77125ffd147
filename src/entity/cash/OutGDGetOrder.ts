/*
 * Decodes and encodes an order in which no key is required, so an empty object gives an instance
 * whose three fields are null.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** An open guadan sell order offered to buyers. */
export class OutGDGetOrder {
  orderNumber: string | null = null;
  amount: number | null = null;
  supportPaymentType: string | null = null;

  static fromJson(json: unknown): OutGDGetOrder {
    return _$OutGDGetOrderFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutGDGetOrderToJson(this);
  }
}

/**
 * Optional covers missing and null only; an amount of 1.5 is still rejected.
 */
const schema = z.object({
  orderNumber: J.opt(J.string),
  amount: J.opt(J.int),
  supportPaymentType: J.opt(J.string),
});

export function _$OutGDGetOrderFromJson(json: unknown): OutGDGetOrder {
  return Object.assign(new OutGDGetOrder(), decodeObject('OutGDGetOrder', schema, json));
}

/**
 * Unset fields are written as null rather than left out.
 */
export function _$OutGDGetOrderToJson(instance: OutGDGetOrder): JsonMap {
  return {
    orderNumber: instance.orderNumber,
    amount: instance.amount,
    supportPaymentType: instance.supportPaymentType,
  };
}
