/*
 * Turns a JSON value into a guadan market config and back: decoding checks it against the schema
 * and copies the result onto a new instance, while encoding lists the keys by hand.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** Switches of the guadan order market. */
export class OutGDConfig {
  guadanBuySwitch!: number;
  guadanBuyDiscount!: number;
  guadanSellSwitch!: number;

  static fromJson(json: unknown): OutGDConfig {
    return _$OutGDConfigFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutGDConfigToJson(this);
  }
}

/**
 * Both switches must be whole numbers, so 0.5 fails, while the discount takes 1.5 as well as 2.
 */
const schema = z.object({
  guadanBuySwitch: J.int,
  guadanBuyDiscount: J.double,
  guadanSellSwitch: J.int,
});

export function _$OutGDConfigFromJson(json: unknown): OutGDConfig {
  return Object.assign(new OutGDConfig(), decodeObject('OutGDConfig', schema, json));
}

export function _$OutGDConfigToJson(instance: OutGDConfig): JsonMap {
  return {
    guadanBuySwitch: instance.guadanBuySwitch,
    guadanBuyDiscount: instance.guadanBuyDiscount,
    guadanSellSwitch: instance.guadanSellSwitch,
  };
}
