/*
 * Decodes a promotion from JSON and encodes it back. Only `sid` and `title` are required; the
 * other keys read as null when absent and are then written out as explicit nulls.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One promotion. */
export class OutPromotion {
  sid!: string;
  title!: string;
  imgUrl: string | null = null;
  content: string | null = null;
  /**
   * Like `endTime`, a whole number or null; a fraction or a numeric text fails. Nothing here
   * checks that the beginning precedes the end.
   */
  beginTime: number | null = null;
  endTime: number | null = null;

  static fromJson(json: unknown): OutPromotion {
    return _$OutPromotionFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutPromotionToJson(this);
  }
}

const schema = z.object({
  sid: J.string,
  title: J.string,
  imgUrl: J.opt(J.string),
  content: J.opt(J.string),
  beginTime: J.opt(J.int),
  endTime: J.opt(J.int),
});

export function _$OutPromotionFromJson(json: unknown): OutPromotion {
  return Object.assign(new OutPromotion(), decodeObject('OutPromotion', schema, json));
}

export function _$OutPromotionToJson(instance: OutPromotion): JsonMap {
  return {
    sid: instance.sid,
    title: instance.title,
    imgUrl: instance.imgUrl,
    content: instance.content,
    beginTime: instance.beginTime,
    endTime: instance.endTime,
  };
}
