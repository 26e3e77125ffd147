/*
 * Decodes one bet record through the schema onto a new instance and encodes it with the same seven
 * keys, all of them required.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One bet made in an external game channel. */
export class OutChannelGameBet {
  channelCode!: string;
  gameTime!: string;
  createTime!: string;
  /**
   * Both amounts are plain numbers that may carry a fraction.
   */
  betMoney!: number;
  winMoney!: number;
  playContent!: string;
  username!: string;

  /**
   * Does not use `this`, so it can be passed on as a bare function.
   */
  static fromJson(json: unknown): OutChannelGameBet {
    return _$OutChannelGameBetFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutChannelGameBetToJson(this);
  }
}

/**
 * Both times stay text as received; nothing here parses them into dates.
 */
const schema = z.object({
  channelCode: J.string,
  gameTime: J.string,
  createTime: J.string,
  betMoney: J.double,
  winMoney: J.double,
  playContent: J.string,
  username: J.string,
});

export function _$OutChannelGameBetFromJson(json: unknown): OutChannelGameBet {
  return Object.assign(new OutChannelGameBet(), decodeObject('OutChannelGameBet', schema, json));
}

export function _$OutChannelGameBetToJson(instance: OutChannelGameBet): JsonMap {
  return {
    channelCode: instance.channelCode,
    gameTime: instance.gameTime,
    createTime: instance.createTime,
    betMoney: instance.betMoney,
    winMoney: instance.winMoney,
    playContent: instance.playContent,
    username: instance.username,
  };
}
