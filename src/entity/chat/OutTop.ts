/*
 * Converts one leader-board entry between JSON and an instance, and also serves as the item
 * decoder for the lists in OutTopList.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One leader-board entry. */
export class OutTop {
  username!: string;
  avatar: string | null = null;
  money!: number;

  static fromJson(json: unknown): OutTop {
    return _$OutTopFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutTopToJson(this);
  }
}

/**
 * The money may be whole or fractional, but '1200' as text fails; a missing avatar reads as null.
 */
const schema = z.object({
  username: J.string,
  avatar: J.opt(J.string),
  money: J.double,
});

export function _$OutTopFromJson(json: unknown): OutTop {
  return Object.assign(new OutTop(), decodeObject('OutTop', schema, json));
}

export function _$OutTopToJson(instance: OutTop): JsonMap {
  return {
    username: instance.username,
    avatar: instance.avatar,
    money: instance.money,
  };
}
