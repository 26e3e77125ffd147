/*
 * Decodes the outcome of a period and encodes it back without interpreting the numbers or the
 * time.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** The draw result of one period. */
export class OutLotteryResult {
  lotteryCode!: string;
  lotteryName: string | null = null;
  expect!: string;
  result!: string;
  /**
   * Kept as the text received, so no time zone is applied and toJson returns the same characters.
   */
  openTime!: string;

  static fromJson(json: unknown): OutLotteryResult {
    return _$OutLotteryResultFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutLotteryResultToJson(this);
  }
}

/**
 * Only lotteryName may be missing or null; a null result fails the whole record instead of reading
 * as an empty draw.
 */
const schema = z.object({
  lotteryCode: J.string,
  lotteryName: J.opt(J.string),
  expect: J.string,
  result: J.string,
  openTime: J.string,
});

export function _$OutLotteryResultFromJson(json: unknown): OutLotteryResult {
  return Object.assign(new OutLotteryResult(), decodeObject('OutLotteryResult', schema, json));
}

export function _$OutLotteryResultToJson(instance: OutLotteryResult): JsonMap {
  return {
    lotteryCode: instance.lotteryCode,
    lotteryName: instance.lotteryName,
    expect: instance.expect,
    result: instance.result,
    openTime: instance.openTime,
  };
}
