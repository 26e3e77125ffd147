/*
 * Decodes the current and previous period with a countdown, and encodes them back under the same
 * keys.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** A draw period. */
export class OutExpect {
  expect!: string;
  preExpect!: string;
  countSecond!: number;

  static fromJson(json: unknown): OutExpect {
    return _$OutExpectFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutExpectToJson(this);
  }
}

/**
 * Periods are text, as in '20240501-100', so a bare number fails. The countdown must be a whole
 * number: 45 passes, 30.5 doesn't.
 */
const schema = z.object({
  expect: J.string,
  preExpect: J.string,
  countSecond: J.int,
});

export function _$OutExpectFromJson(json: unknown): OutExpect {
  return Object.assign(new OutExpect(), decodeObject('OutExpect', schema, json));
}

export function _$OutExpectToJson(instance: OutExpect): JsonMap {
  return {
    expect: instance.expect,
    preExpect: instance.preExpect,
    countSecond: instance.countSecond,
  };
}
