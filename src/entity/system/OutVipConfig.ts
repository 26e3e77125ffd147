import { z } from 'zod';
import { decodeObject, J } from '../codec';

/** One VIP level with its award. */
export class OutVipConfig {
  vip!: string;
  score!: number;
  discountMoney!: number;
  /** Set by the VIP centre from the user's progress; never on the wire. */
  receiveStatus: number | null = null;

  static fromJson(json: unknown): OutVipConfig {
    return _$OutVipConfigFromJson(json);
  }
}

const schema = z.object({
  vip: J.string,
  score: J.int,
  discountMoney: J.int,
});

export function _$OutVipConfigFromJson(json: unknown): OutVipConfig {
  return Object.assign(new OutVipConfig(), decodeObject('OutVipConfig', schema, json));
}
