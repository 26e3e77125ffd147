/*
 * Decodes a named list of plays, handing each element to OutGroupTwo, and encodes it back the same
 * way down.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';
import { OutGroupTwo } from './OutGroupTwo';

/** First level of a lottery's rule tree. */
export class OutGroupOne {
  name!: string;
  groups!: OutGroupTwo[];

  static fromJson(json: unknown): OutGroupOne {
    return _$OutGroupOneFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutGroupOneToJson(this);
  }
}

/**
 * An empty list is valid, null is not. A play that fails to decode becomes an issue here and fails
 * this record too.
 */
const schema = z.object({
  name: J.string,
  groups: J.list(J.record(OutGroupTwo.fromJson)),
});

export function _$OutGroupOneFromJson(json: unknown): OutGroupOne {
  return Object.assign(new OutGroupOne(), decodeObject('OutGroupOne', schema, json));
}

export function _$OutGroupOneToJson(instance: OutGroupOne): JsonMap {
  return {
    name: instance.name,
    groups: instance.groups.map((e) => e.toJson()),
  };
}
