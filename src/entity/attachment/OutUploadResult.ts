/*
 * Unwraps the reference returned for an uploaded picture, from an object with a `value` key. A
 * bare string is refused by the decoder.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** Stored reference of an uploaded picture. */
export class OutUploadResult {
  value!: string;

  static fromJson(json: unknown): OutUploadResult {
    return _$OutUploadResultFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutUploadResultToJson(this);
  }
}

const schema = z.object({
  value: J.string,
});

export function _$OutUploadResultFromJson(json: unknown): OutUploadResult {
  // Decoding throws before anything is returned, so a caller never holds a half-filled result.
  return Object.assign(new OutUploadResult(), decodeObject('OutUploadResult', schema, json));
}

export function _$OutUploadResultToJson(instance: OutUploadResult): JsonMap {
  return {
    value: instance.value,
  };
}
