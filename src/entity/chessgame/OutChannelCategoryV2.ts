/*
 * Converts a category together with its nested channels between JSON and instances, using
 * OutChannelGameV2 for each channel.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';
import { OutChannelGameV2 } from './OutChannelGameV2';

/** A category of external game channels. */
export class OutChannelCategoryV2 {
  categoryCode!: string;
  categoryName!: string;
  pattern!: string;
  /**
   * A plain string despite its name; the channels are in channelGames.
   */
  list!: string;
  logo!: string;
  /**
   * Required and never null after decoding, so the encoder can map over it without a check.
   */
  channelGames!: OutChannelGameV2[];

  static fromJson(json: unknown): OutChannelCategoryV2 {
    return _$OutChannelCategoryV2FromJson(json);
  }

  toJson(): JsonMap {
    return _$OutChannelCategoryV2ToJson(this);
  }
}

/**
 * Refers to OutChannelGameV2.fromJson while the module loads, so that class must be ready first;
 * an import cycle between the two would break this.
 */
const schema = z.object({
  categoryCode: J.string,
  categoryName: J.string,
  pattern: J.string,
  list: J.string,
  logo: J.string,
  channelGames: J.list(J.record(OutChannelGameV2.fromJson)),
});

export function _$OutChannelCategoryV2FromJson(json: unknown): OutChannelCategoryV2 {
  return Object.assign(new OutChannelCategoryV2(), decodeObject('OutChannelCategoryV2', schema, json));
}

export function _$OutChannelCategoryV2ToJson(instance: OutChannelCategoryV2): JsonMap {
  return {
    categoryCode: instance.categoryCode,
    categoryName: instance.categoryName,
    pattern: instance.pattern,
    list: instance.list,
    logo: instance.logo,
    channelGames: instance.channelGames.map((e) => e.toJson()),
  };
}
