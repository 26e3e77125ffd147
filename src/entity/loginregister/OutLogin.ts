/*
 * Turns an untyped reply into a session record and back; both fields must be text, or the decode
 * throws.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** The session that sign-in and registration hand out. */
export class OutLogin {
  token!: string;
  username!: string;

  static fromJson(json: unknown): OutLogin {
    return _$OutLoginFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutLoginToJson(this);
  }
}

const schema = z.object({
  token: J.string,
  username: J.string,
});

/**
 * Object.assign runs after the schema check, so a caller gets a filled record or a DecodeError,
 * never a half-filled one.
 */
export function _$OutLoginFromJson(json: unknown): OutLogin {
  return Object.assign(new OutLogin(), decodeObject('OutLogin', schema, json));
}

export function _$OutLoginToJson(instance: OutLogin): JsonMap {
  return {
    token: instance.token,
    username: instance.username,
  };
}
