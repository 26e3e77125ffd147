/*
 * Pairs a period with its stake multiple; InBetCreate encodes these rows as its planList.
 */
import { encodeInt, type JsonMap } from '../codec';

/** One period of a betting plan. */
export class InBetPlan {
  expect: string | null = null;
  multiple: number | null = null;

  toJson(): JsonMap {
    return _$InBetPlanToJson(this);
  }
}

export function _$InBetPlanToJson(instance: InBetPlan): JsonMap {
  return {
    expect: instance.expect,
    multiple: encodeInt('InBetPlan', 'multiple', instance.multiple),
  };
}
