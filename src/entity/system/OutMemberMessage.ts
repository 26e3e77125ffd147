/*
 * Decodes an inbox message from JSON and encodes it back under the same keys. Unknown keys are
 * dropped by the schema step, and a missing title becomes null.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One message of the member inbox. */
export class OutMemberMessage {
  /**
   * A whole number: both 12.5 and the text '12' fail the decoding.
   */
  id!: number;
  title: string | null = null;
  message!: string;
  /**
   * Passed through as text, with no parsing or time zone handling.
   */
  createTime!: string;

  static fromJson(json: unknown): OutMemberMessage {
    return _$OutMemberMessageFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutMemberMessageToJson(this);
  }
}

const schema = z.object({
  id: J.int,
  title: J.opt(J.string),
  message: J.string,
  createTime: J.string,
});

export function _$OutMemberMessageFromJson(json: unknown): OutMemberMessage {
  return Object.assign(new OutMemberMessage(), decodeObject('OutMemberMessage', schema, json));
}

export function _$OutMemberMessageToJson(instance: OutMemberMessage): JsonMap {
  return {
    id: instance.id,
    title: instance.title,
    message: instance.message,
    createTime: instance.createTime,
  };
}
