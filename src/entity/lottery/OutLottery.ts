/*
 * Decodes one catalogue entry and encodes it back. The schema decides what is accepted, and the
 * fields are filled from its output, so a new field has to be added to the class, the schema and
 * the encoder together.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One lottery of the catalogue. */
export class OutLottery {
  category!: string;
  lotteryCode!: string;
  lotteryName!: string;
  status!: string;
  frequency!: string;
  iconUrl!: string;
  /**
   * Stays text such as 'Y'; compare it with a string, because a truth test would also accept 'N'.
   */
  isHot!: string;
  generateFrequency: string | null = null;
  minBetMoney!: number;
  maxBetMoney!: number;

  static fromJson(json: unknown): OutLottery {
    return _$OutLotteryFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutLotteryToJson(this);
  }
}

/**
 * Bet limits must be whole JSON numbers, so 50000 passes and '1' fails. generateFrequency alone
 * may be missing or null.
 */
const schema = z.object({
  category: J.string,
  lotteryCode: J.string,
  lotteryName: J.string,
  status: J.string,
  frequency: J.string,
  iconUrl: J.string,
  isHot: J.string,
  generateFrequency: J.opt(J.string),
  minBetMoney: J.int,
  maxBetMoney: J.int,
});

export function _$OutLotteryFromJson(json: unknown): OutLottery {
  return Object.assign(new OutLottery(), decodeObject('OutLottery', schema, json));
}

export function _$OutLotteryToJson(instance: OutLottery): JsonMap {
  return {
    category: instance.category,
    lotteryCode: instance.lotteryCode,
    lotteryName: instance.lotteryName,
    status: instance.status,
    frequency: instance.frequency,
    iconUrl: instance.iconUrl,
    isHot: instance.isHot,
    generateFrequency: instance.generateFrequency,
    minBetMoney: instance.minBetMoney,
    maxBetMoney: instance.maxBetMoney,
  };
}
