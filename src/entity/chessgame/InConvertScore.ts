import { encodeInt, type JsonMap } from '../codec';

/** Moves balance between the main wallet ("local") and a game channel. */
export class InConvertScore {
  source: string | null = null;
  target: string | null = null;
  money: number | null = null;

  toJson(): JsonMap {
    return _$InConvertScoreToJson(this);
  }
}

export function _$InConvertScoreToJson(instance: InConvertScore): JsonMap {
  return {
    source: instance.source,
    target: instance.target,
    money: encodeInt('InConvertScore', 'money', instance.money),
  };
}
