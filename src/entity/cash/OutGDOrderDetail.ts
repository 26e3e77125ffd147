/*
 * Carries one order with the payment details of both sides between JSON and a class instance.
 * Decoding runs the value through the schema and copies the result over the null defaults of a new
 * instance. Encoding writes the same keys in the same order, so a new field has to be added to the
 * class, the schema and the encoder together.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** A guadan order as its buyer or seller sees it. */
export class OutGDOrderDetail {
  /**
   * The only required key; a detail without it fails to decode.
   */
  orderNumber!: string;
  sellerRealname: string | null = null;
  sellerPaymentName: string | null = null;
  sellerPaymentAccount: string | null = null;
  buyerRealname: string | null = null;
  buyerPaymentName: string | null = null;
  buyerPaymentAccount: string | null = null;
  paymentType: string | null = null;
  credentialAttachment: string | null = null;
  createTime: string | null = null;
  /**
   * May be missing or null, unlike the amount of OutGDMyOrder, so check it before doing
   * arithmetic.
   */
  amount: number | null = null;
  orderStatus: string | null = null;
  /** Epoch milliseconds of the last status change. */
  lastUpdateTime: number | null = null;
  /**
   * Must arrive as a number: 3 is read, the text '3' is rejected.
   */
  version: number | null = null;

  static fromJson(json: unknown): OutGDOrderDetail {
    return _$OutGDOrderDetailFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutGDOrderDetailToJson(this);
  }
}

const schema = z.object({
  orderNumber: J.string,
  sellerRealname: J.opt(J.string),
  sellerPaymentName: J.opt(J.string),
  sellerPaymentAccount: J.opt(J.string),
  buyerRealname: J.opt(J.string),
  buyerPaymentName: J.opt(J.string),
  buyerPaymentAccount: J.opt(J.string),
  paymentType: J.opt(J.string),
  credentialAttachment: J.opt(J.string),
  createTime: J.opt(J.string),
  amount: J.opt(J.int),
  orderStatus: J.opt(J.string),
  lastUpdateTime: J.opt(J.int),
  version: J.opt(J.int),
});

/**
 * Assigning onto a real instance, not returning the plain object, is what gives the result its
 * toJson method.
 */
export function _$OutGDOrderDetailFromJson(json: unknown): OutGDOrderDetail {
  return Object.assign(new OutGDOrderDetail(), decodeObject('OutGDOrderDetail', schema, json));
}

export function _$OutGDOrderDetailToJson(instance: OutGDOrderDetail): JsonMap {
  return {
    orderNumber: instance.orderNumber,
    sellerRealname: instance.sellerRealname,
    sellerPaymentName: instance.sellerPaymentName,
    sellerPaymentAccount: instance.sellerPaymentAccount,
    buyerRealname: instance.buyerRealname,
    buyerPaymentName: instance.buyerPaymentName,
    buyerPaymentAccount: instance.buyerPaymentAccount,
    paymentType: instance.paymentType,
    credentialAttachment: instance.credentialAttachment,
    createTime: instance.createTime,
    amount: instance.amount,
    orderStatus: instance.orderStatus,
    lastUpdateTime: instance.lastUpdateTime,
    version: instance.version,
  };
}
