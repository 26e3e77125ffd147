/*
 * Decodes one game of three required strings onto a new instance and encodes it again in the same
 * key order.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One game of a channel's hall. */
export class OutGame {
  icon!: string;
  name!: string;
  code!: string;

  static fromJson(json: unknown): OutGame {
    return _$OutGameFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutGameToJson(this);
  }
}

const schema = z.object({
  icon: J.string,
  name: J.string,
  code: J.string,
});

/**
 * The `!` fields have no initial value, so they are undefined until this assignment fills them.
 */
export function _$OutGameFromJson(json: unknown): OutGame {
  return Object.assign(new OutGame(), decodeObject('OutGame', schema, json));
}

export function _$OutGameToJson(instance: OutGame): JsonMap {
  return {
    icon: instance.icon,
    name: instance.name,
    code: instance.code,
  };
}
