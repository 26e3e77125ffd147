/*
 * Middle level of the rule tree: OutGroupOne decodes its elements through this record, which in
 * turn decodes its rules through OutRule. Encoding follows the same path, each level calling
 * toJson on its children.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';
import { OutRule } from './OutRule';

/** One play of a rule group. */
export class OutGroupTwo {
  name!: string;
  lotteryCode!: string;
  numberSize!: number;
  /**
   * The fields that start as null are the optional ones; the decode also writes null for them when
   * the key is missing.
   */
  numberRange: string | null = null;
  closeSecond!: number;
  description: string | null = null;
  typeSelect: string | null = null;
  lines: string | null = null;
  splitSize: number | null = null;
  rules!: OutRule[];

  static fromJson(json: unknown): OutGroupTwo {
    return _$OutGroupTwoFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutGroupTwoToJson(this);
  }
}

/**
 * splitSize may be absent, but if present it must be whole: 2 passes, 2.5 fails the play and the
 * tree above it.
 */
const schema = z.object({
  name: J.string,
  lotteryCode: J.string,
  numberSize: J.int,
  numberRange: J.opt(J.string),
  closeSecond: J.int,
  description: J.opt(J.string),
  typeSelect: J.opt(J.string),
  lines: J.opt(J.string),
  splitSize: J.opt(J.int),
  rules: J.list(J.record(OutRule.fromJson)),
});

export function _$OutGroupTwoFromJson(json: unknown): OutGroupTwo {
  return Object.assign(new OutGroupTwo(), decodeObject('OutGroupTwo', schema, json));
}

export function _$OutGroupTwoToJson(instance: OutGroupTwo): JsonMap {
  return {
    name: instance.name,
    lotteryCode: instance.lotteryCode,
    numberSize: instance.numberSize,
    numberRange: instance.numberRange,
    closeSecond: instance.closeSecond,
    description: instance.description,
    typeSelect: instance.typeSelect,
    lines: instance.lines,
    splitSize: instance.splitSize,
    rules: instance.rules.map((e) => e.toJson()),
  };
}
