/*
 * Describes a withdrawal channel with its limits and rates, decoded from JSON and encodable again.
 * The limits are only carried here; comparing an amount with them is left to the caller.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One withdrawal channel. */
export class OutCashOutChannel {
  sid!: string;
  outType!: string;
  outName!: string;
  maxAmount!: number;
  minAmount!: number;
  protocol: string | null = null;
  rate!: number;
  /**
   * Null means no discount value was given, which differs from a discount of 0.
   */
  discount: number | null = null;

  static fromJson(json: unknown): OutCashOutChannel {
    return _$OutCashOutChannelFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutCashOutChannelToJson(this);
  }
}

/**
 * The limits must be whole numbers, so 100.5 as maxAmount fails to decode, while rate and discount
 * may have fractions.
 */
const schema = z.object({
  sid: J.string,
  outType: J.string,
  outName: J.string,
  maxAmount: J.int,
  minAmount: J.int,
  protocol: J.opt(J.string),
  rate: J.double,
  discount: J.opt(J.double),
});

export function _$OutCashOutChannelFromJson(json: unknown): OutCashOutChannel {
  return Object.assign(new OutCashOutChannel(), decodeObject('OutCashOutChannel', schema, json));
}

export function _$OutCashOutChannelToJson(instance: OutCashOutChannel): JsonMap {
  return {
    sid: instance.sid,
    outType: instance.outType,
    outName: instance.outName,
    maxAmount: instance.maxAmount,
    minAmount: instance.minAmount,
    protocol: instance.protocol,
    rate: instance.rate,
    discount: instance.discount,
  };
}
