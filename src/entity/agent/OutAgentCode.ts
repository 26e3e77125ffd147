/*
 * Turns parsed JSON into an invitation code object and back into a plain map. Decoding checks the
 * input against the schema, so a missing or mistyped text fails there instead of reaching a
 * caller.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One of the agent's invitation codes. */
export class OutAgentCode {
  code!: string;
  createTime!: string;

  static fromJson(json: unknown): OutAgentCode {
    return _$OutAgentCodeFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutAgentCodeToJson(this);
  }
}

const schema = z.object({
  code: J.string,
  createTime: J.string,
});

export function _$OutAgentCodeFromJson(json: unknown): OutAgentCode {
  // Copying onto a new instance gives the decoded data its toJson method.
  return Object.assign(new OutAgentCode(), decodeObject('OutAgentCode', schema, json));
}

export function _$OutAgentCodeToJson(instance: OutAgentCode): JsonMap {
  return {
    code: instance.code,
    createTime: instance.createTime,
  };
}
