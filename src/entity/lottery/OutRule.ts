/*
 * Leaf of the rule tree, decoded for each element of a play's rules and encoded back by the play.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One bettable rule with its odds. */
export class OutRule {
  name: string | null = null;
  odds!: number;
  oid!: string;

  static fromJson(json: unknown): OutRule {
    return _$OutRuleFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutRuleToJson(this);
  }
}

/**
 * Odds take whole and fractional numbers alike, 9 or 1.98, but not the text '2'. The name may be
 * null, the oid may not.
 */
const schema = z.object({
  name: J.opt(J.string),
  odds: J.double,
  oid: J.string,
});

export function _$OutRuleFromJson(json: unknown): OutRule {
  return Object.assign(new OutRule(), decodeObject('OutRule', schema, json));
}

export function _$OutRuleToJson(instance: OutRule): JsonMap {
  return {
    name: instance.name,
    odds: instance.odds,
    oid: instance.oid,
  };
}
