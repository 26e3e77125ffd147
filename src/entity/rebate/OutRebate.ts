/*
 * Decodes a rebate line from a reply; it has no encoder, so the record is read and not sent back.
 */
import { z } from 'zod';
import { decodeObject, J } from '../codec';

/** One rebate line of the user. */
export class OutRebate {
  rebateConfigName!: string;
  betMoney!: number;
  rebateMoney!: number;

  static fromJson(json: unknown): OutRebate {
    return _$OutRebateFromJson(json);
  }
}

/**
 * Both amounts must be whole numbers: 1500 passes, 1500.5 fails.
 */
const schema = z.object({
  rebateConfigName: J.string,
  betMoney: J.int,
  rebateMoney: J.int,
});

export function _$OutRebateFromJson(json: unknown): OutRebate {
  return Object.assign(new OutRebate(), decodeObject('OutRebate', schema, json));
}
