/*
 * Converts one channel between JSON and an instance, and is the item decoder for the channels in
 * OutChannelCategoryV2.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One external game channel. */
export class OutChannelGameV2 {
  supportAutoDownScore!: string;
  name!: string;
  code!: string;
  /**
   * Text here, unlike the numeric rate of ReceiptVo, so convert it before calculating.
   */
  rate!: string;
  img!: string;
  /**
   * The only key that may be missing or null; img is required.
   */
  logo: string | null = null;
  hot!: string;
  status!: string;
  categoryChannelId!: string;
  supportFrame!: string;

  static fromJson(json: unknown): OutChannelGameV2 {
    return _$OutChannelGameV2FromJson(json);
  }

  toJson(): JsonMap {
    return _$OutChannelGameV2ToJson(this);
  }
}

/**
 * The flags and the status are strings as well. Even the text '0' is truthy, so compare values
 * instead of testing them directly.
 */
const schema = z.object({
  supportAutoDownScore: J.string,
  name: J.string,
  code: J.string,
  rate: J.string,
  img: J.string,
  logo: J.opt(J.string),
  hot: J.string,
  status: J.string,
  categoryChannelId: J.string,
  supportFrame: J.string,
});

export function _$OutChannelGameV2FromJson(json: unknown): OutChannelGameV2 {
  return Object.assign(new OutChannelGameV2(), decodeObject('OutChannelGameV2', schema, json));
}

export function _$OutChannelGameV2ToJson(instance: OutChannelGameV2): JsonMap {
  return {
    supportAutoDownScore: instance.supportAutoDownScore,
    name: instance.name,
    code: instance.code,
    rate: instance.rate,
    img: instance.img,
    logo: instance.logo,
    hot: instance.hot,
    status: instance.status,
    categoryChannelId: instance.categoryChannelId,
    supportFrame: instance.supportFrame,
  };
}
