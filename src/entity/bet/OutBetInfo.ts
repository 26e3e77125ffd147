/*
 * Converts a bet record between parsed JSON and an object that lists can show. All keys are
 * required and none may be null, so one bad key rejects the whole record. Decoding checks types
 * but not meaning: codes and times stay the texts that came in.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One lottery bet of the user or a subordinate. */
export class OutBetInfo {
  sid!: string;
  username!: string;
  orderNumber!: string;
  lotteryCode!: string;
  expect!: string;
  groupName!: string;
  ruleName!: string;
  playContent!: string;
  /**
   * Odds are text here, such as '1.98', though InBetOrder sends them as a number; convert before
   * calculating.
   */
  oddsValue!: string;
  createTime!: string;
  betMoney!: number;
  betCount!: number;
  winMoney!: number;
  resultType!: string;

  static fromJson(json: unknown): OutBetInfo {
    return _$OutBetInfoFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutBetInfoToJson(this);
  }
}

/**
 * The two amounts may be fractional or whole, but betCount has to be whole: 3 passes, 1.5 fails.
 */
const schema = z.object({
  sid: J.string,
  username: J.string,
  orderNumber: J.string,
  lotteryCode: J.string,
  expect: J.string,
  groupName: J.string,
  ruleName: J.string,
  playContent: J.string,
  oddsValue: J.string,
  createTime: J.string,
  betMoney: J.double,
  betCount: J.int,
  winMoney: J.double,
  resultType: J.string,
});

export function _$OutBetInfoFromJson(json: unknown): OutBetInfo {
  return Object.assign(new OutBetInfo(), decodeObject('OutBetInfo', schema, json));
}

/**
 * The order of these keys is the order in the encoded text, and a test compares it.
 */
export function _$OutBetInfoToJson(instance: OutBetInfo): JsonMap {
  return {
    sid: instance.sid,
    username: instance.username,
    orderNumber: instance.orderNumber,
    lotteryCode: instance.lotteryCode,
    expect: instance.expect,
    groupName: instance.groupName,
    ruleName: instance.ruleName,
    playContent: instance.playContent,
    oddsValue: instance.oddsValue,
    createTime: instance.createTime,
    betMoney: instance.betMoney,
    betCount: instance.betCount,
    winMoney: instance.winMoney,
    resultType: instance.resultType,
  };
}
